/**
 * The one tween of animated scrolls: moves an element's scroll offset to a
 * target over a duration along an ease-out curve, a step per frame. A new
 * tween on the same element takes over from a running one; a scroll by the
 * reader (wheel, touch, keys) stops it.
 */

/** The ease-out curve of the scroll tweens: fast at first, settling at the end. */
export function easeOut(t: number): number {
  const c = Math.min(1, Math.max(0, t));
  return 1 - (1 - c) * (1 - c) * (1 - c);
}

/** The offset of a tween at elapsed time `elapsed` of `duration`, from `from` to `to`. */
export function tweenOffset(from: number, to: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return to;
  return from + (to - from) * easeOut(elapsed / duration);
}

const running = new WeakMap<Element, () => void>();
const READER_SCROLL_EVENTS = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

/** Animates `element.scrollTop` to `target` in `duration` ms; resolves when the tween ends or is stopped. */
export function animateScrollTop(element: HTMLElement, target: number, duration: number): Promise<void> {
  running.get(element)?.();
  const from = element.scrollTop;
  if (from === target || duration <= 0 || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = target;
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    let frame = 0;
    let start: number | undefined;
    const stop = (): void => {
      cancelAnimationFrame(frame);
      for (const name of READER_SCROLL_EVENTS) element.removeEventListener(name, stop);
      if (running.get(element) === stop) running.delete(element);
      resolve();
    };
    const step = (now: number): void => {
      start ??= now;
      element.scrollTop = tweenOffset(from, target, now - start, duration);
      if (now - start >= duration) stop();
      else frame = requestAnimationFrame(step);
    };
    for (const name of READER_SCROLL_EVENTS) element.addEventListener(name, stop, { passive: true });
    running.set(element, stop);
    frame = requestAnimationFrame(step);
  });
}
