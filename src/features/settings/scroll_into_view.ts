/** Brings an element into view by scrolling its nearest scrolling ancestor, eased out. */

/** The duration of a scroll that brings a section into view. */
export const SECTION_SCROLL_MS = 300;

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/** Scrolls so that the element's top lies at the top of its scroller (as far as the scroller reaches). */
export function scrollIntoViewEased(element: HTMLElement, durationMs: number = SECTION_SCROLL_MS): void {
  const scroller = scrollingAncestor(element);
  if (scroller === null) return;
  const start = scroller.scrollTop;
  const offset = element.getBoundingClientRect().top - (scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top);
  const end = Math.max(0, Math.min(start + offset, scroller.scrollHeight - scroller.clientHeight));
  const began = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - began) / durationMs);
    scroller.scrollTop = start + (end - start) * easeOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
