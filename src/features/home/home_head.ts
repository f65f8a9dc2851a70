/**
 * The home screen's header (the author link and the tab row) as the outer
 * part of a nested scroll: scrolling a tab page down first scrolls the
 * header away, then the page; scrolling up at the top of a page brings the
 * header back. The offset lives here and moves the header's element
 * directly, so scrolling renders nothing.
 */
import { easeOut } from '../../core/ui/scroll_tween.ts';

/** How long the header takes to slide back after a swipe to another tab. */
export const HEAD_BACK_MS = 200;

export class HomeHead {
  #offset = 0;
  #height = 0;
  #element: HTMLElement | null = null;
  #host: HTMLElement | null = null;
  #cancelBack: (() => void) | null = null;

  /** The header's element (its margin moves it) and the element that gets its height as `--home-head-height`. */
  attach(element: HTMLElement | null, host: HTMLElement | null): void {
    this.#element = element;
    this.#host = host;
    this.measure();
  }

  measure(): void {
    const element = this.#element;
    if (element === null) return;
    this.#height = element.offsetHeight;
    this.#host?.style.setProperty('--home-head-height', `${String(this.#height)}px`);
    this.#setOffset(this.#offset);
  }

  /** How far the header is scrolled away, 0 (shown) to its height (gone). */
  get offset(): number {
    return this.#offset;
  }

  /**
   * Applies a scroll of `delta` pixels (down positive) to the header; answers
   * the part it took, which the page gives back from its own scrolling.
   */
  consume(delta: number): number {
    const before = this.#offset;
    this.#setOffset(before + delta);
    return this.#offset - before;
  }

  /** Slides the header back into view over 200 ms with an ease-out. */
  showBack(): void {
    const start = this.#offset;
    if (start <= 0 || typeof requestAnimationFrame !== 'function') return;
    this.#cancelBack?.();
    let first: number | undefined;
    let frame = 0;
    const step = (now: number): void => {
      first ??= now;
      const t = Math.min(1, (now - first) / HEAD_BACK_MS);
      this.#setOffset(start * (1 - easeOut(t)));
      if (t < 1) frame = requestAnimationFrame(step);
      else this.#cancelBack = null;
    };
    frame = requestAnimationFrame(step);
    this.#cancelBack = () => {
      cancelAnimationFrame(frame);
      this.#cancelBack = null;
    };
  }

  dispose(): void {
    this.#cancelBack?.();
    this.#element = null;
    this.#host = null;
  }

  #setOffset(value: number): void {
    this.#offset = Math.min(this.#height, Math.max(0, value));
    if (this.#element !== null) this.#element.style.marginTop = `${String(-this.#offset)}px`;
  }
}
