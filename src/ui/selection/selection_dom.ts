/**
 * The DOM side of reader selection: reading the current selection (its
 * text, the verse blocks it touches, where it sits) and the auto-scroll of
 * the page while a selection is dragged near an edge.
 */
import { useEffect, type RefObject } from 'react';
import { autoScrollSpeed, joinBlockTexts, nextScrollOffset } from './selection_model.ts';

/** The verse blocks below an area: element to verse id. */
export type BlockRegistry = Map<HTMLElement, string>;

/**
 * Edges of the selection's bounding box in viewport pixels, so they go stale once the page
 * scrolls.
 */
export interface SelectionPlace {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * `blockIds` is empty when the selection touches no registered block; `text` then comes from the
 * selection itself.
 */
export interface ReadSelection {
  readonly text: string;
  readonly blockIds: readonly string[];
  readonly place: SelectionPlace;
}

/**
 * The part of `range` that lies inside `element`. It starts from the whole element and pulls in
 * whichever end the range does not reach. The caller must pass an element the range intersects.
 * The work is done on a new range, so the user's selection stays as it is.
 */
function clippedText(range: Range, element: HTMLElement): string {
  const part = document.createRange();
  part.selectNodeContents(element);
  if (range.compareBoundaryPoints(Range.START_TO_START, part) > 0) part.setStart(range.startContainer, range.startOffset);
  if (range.compareBoundaryPoints(Range.END_TO_END, part) < 0) part.setEnd(range.endContainer, range.endOffset);
  return part.toString();
}

/** The selection inside `area`, or null when there is none there. */
export function readSelection(selection: Selection | null, area: HTMLElement, blocks: BlockRegistry): ReadSelection | null {
  if (selection === null || selection.rangeCount === 0 || selection.isCollapsed) return null;
  const range = selection.getRangeAt(0);
  // A selection that runs out of the area has its common ancestor above it, and is rejected whole
  // rather than clipped.
  if (!area.contains(range.commonAncestorContainer)) return null;
  // The registry iterates in the order blocks were registered, so the blocks are sorted by their
  // position on screen. Elements no longer in the document are skipped.
  const touched = [...blocks]
    .filter(([element]) => element.isConnected && range.intersectsNode(element))
    .map(([element, id]) => ({ element, id, top: element.getBoundingClientRect().top }))
    .sort((a, b) => a.top - b.top);
  const text = touched.length > 0 ? joinBlockTexts(touched.map((b) => clippedText(range, b.element))) : selection.toString().trim();
  // A DOM without layout may lack this method on ranges; the place is then all zeros.
  const box = typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect() : null;
  return {
    text,
    blockIds: touched.map((b) => b.id),
    place: { top: box?.top ?? 0, bottom: box?.bottom ?? 0, left: box?.left ?? 0, right: box?.right ?? 0 },
  };
}

/**
 * Starts at the parent, so the element itself is not considered. An ancestor counts only if it
 * really overflows; otherwise the page's own scroller is used.
 */
function scrollingAncestor(element: HTMLElement): HTMLElement {
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : document.documentElement;
}

/**
 * While the pointer that went down with a selection present moves near the
 * top or bottom of the visible page, scrolls the page towards that edge.
 */
export function useSelectionAutoScroll(
  area: RefObject<HTMLElement | null>,
  scrollRef: RefObject<HTMLElement | null> | undefined,
  hasSelection: RefObject<boolean>,
): void {
  // One drag's state lives in these closure variables: the move handler sets the speed, and the
  // frame loop applies it, so scrolling goes on while the pointer rests near an edge.
  useEffect(() => {
    let tracked: number | null = null;
    let speed = 0;
    let frame: number | null = null;
    let lastTick = 0;
    // Leaves `tracked` alone, so the same drag can start scrolling again when it returns to an
    // edge.
    const stop = (): void => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      lastTick = 0;
      speed = 0;
    };
    const scroller = (): HTMLElement | null => {
      const own = scrollRef?.current ?? null;
      if (own !== null) return own;
      return area.current === null ? null : scrollingAncestor(area.current);
    };
    const tick = (now: number): void => {
      const target = scroller();
      // The first frame has no earlier time to measure from, so it only records `now`. After that,
      // 16 ms at 1400 px per second moves the page 22.4 px.
      if (target !== null && lastTick !== 0) {
        const max = target.scrollHeight - target.clientHeight;
        const next = nextScrollOffset(target.scrollTop, speed, now - lastTick, max);
        if (next !== target.scrollTop) target.scrollTop = next;
      }
      lastTick = now;
      frame = requestAnimationFrame(tick);
    };
    const onDown = (e: PointerEvent): void => {
      // A press made before any selection exists is not tracked, so the drag that first creates a
      // selection does not scroll here.
      if (hasSelection.current) tracked = e.pointerId;
    };
    const onMove = (e: PointerEvent): void => {
      if (e.pointerId !== tracked) return;
      const target = scroller();
      if (target === null || area.current === null) {
        stop();
        return;
      }
      // The root scroller's rectangle moves with the page, so the window's bounds stand in for it.
      // Other scrollers are cut to their visible part: a box from -50 to 2000 in an 800 px window
      // counts as 0 to 800.
      const box = target === document.scrollingElement ? { top: 0, bottom: window.innerHeight } : target.getBoundingClientRect();
      speed = autoScrollSpeed(e.clientY, Math.max(0, box.top), Math.min(window.innerHeight, box.bottom));
      if (speed === 0) stop();
      else if (frame === null) {
        // A loop already running just picks up the new speed; starting a second one would scroll
        // twice per frame.
        lastTick = 0;
        frame = requestAnimationFrame(tick);
      }
    };
    const onEnd = (e: PointerEvent): void => {
      if (e.pointerId !== tracked) return;
      tracked = null;
      stop();
    };
    // Capturing on the document lets these handlers see the events even if an element below stops
    // their propagation.
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('pointermove', onMove, true);
    document.addEventListener('pointerup', onEnd, true);
    document.addEventListener('pointercancel', onEnd, true);
    return () => {
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('pointermove', onMove, true);
      document.removeEventListener('pointerup', onEnd, true);
      document.removeEventListener('pointercancel', onEnd, true);
      stop();
    };
  }, [area, scrollRef, hasSelection]);
}
