/**
 * Where the verse blocks of a chapter page lie in its scroll view. The blocks
 * are in document order, so the top verse is found by halving the list.
 */

/** A block's top relative to the scroll view's top edge, or undefined while it is not laid out. */
export function verseTopInView(block: Element | null | undefined, scroller: Element | null): number | undefined {
  if (block === null || block === undefined || scroller === null || !block.isConnected) return undefined;
  const box = block.getBoundingClientRect();
  if (box.height <= 0) return undefined;
  return box.top - scroller.getBoundingClientRect().top;
}

export interface TopVerse {
  readonly index: number;
  /** Pixels of the verse above the top edge (negative when it starts below). */
  readonly offset: number;
  readonly height: number;
}

/** The first verse whose bottom lies more than one pixel below the scroll view's top edge. */
export function topVerse(blocks: readonly (HTMLElement | null)[], count: number, scroller: HTMLElement | null): TopVerse | undefined {
  if (scroller === null) return undefined;
  const edge = scroller.getBoundingClientRect().top;
  const n = Math.min(blocks.length, count);
  const bottomOf = (i: number): number | undefined => {
    const block = blocks[i];
    if (block === null || block === undefined || !block.isConnected) return undefined;
    const box = block.getBoundingClientRect();
    return box.height <= 0 ? undefined : box.bottom - edge;
  };
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const bottom = bottomOf(mid);
    if (bottom !== undefined && bottom <= 1) lo = mid + 1;
    else hi = mid;
  }
  for (let i = lo; i < n; i++) {
    const block = blocks[i];
    if (block === null || block === undefined || !block.isConnected) continue;
    const box = block.getBoundingClientRect();
    if (box.height > 0 && box.bottom - edge > 1) return { index: i, offset: edge - box.top, height: box.height };
  }
  return undefined;
}

/** The scroll offset that brings a view-relative height y to the top edge, held within the scroll range. */
export function clampedScrollTop(scroller: HTMLElement, target: number): number {
  return Math.min(Math.max(target, 0), Math.max(scroller.scrollHeight - scroller.clientHeight, 0));
}
