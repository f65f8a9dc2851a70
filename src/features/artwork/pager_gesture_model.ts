/**
 * How the artwork viewer pages by mouse and pen drags and by trackpad swipes
 * (touch pans the scroller natively): where a released drag settles, and one
 * page per horizontal swipe, however many wheel events its momentum sends.
 */

/** A drag that moved less than this (in pixels) stays a tap. */
export const DRAG_SLOP_PX = 6;
/** A drag past this share of the page's width goes on to the neighbour. */
const DRAG_PAGE_SHARE = 0.2;
/** The horizontal wheel distance that turns a page. */
const SWIPE_PAGE_PX = 40;
/** A swipe ends when no wheel event came for this long; until then it turns no further page. */
export const SWIPE_QUIET_MS = 250;

/** The page a drag of `dx` pixels (positive to the right) from page `index` settles on. */
export function dragTarget(index: number, dx: number, width: number, count: number): number {
  const step = Math.abs(dx) > width * DRAG_PAGE_SHARE ? -Math.sign(dx) : 0;
  return Math.min(Math.max(index + step, 0), Math.max(count - 1, 0));
}

/** Turns horizontal wheel events into page steps: -1, 0 or +1 per event. */
export class SwipePager {
  #travel = 0;
  #turned = false;
  #last = Number.NEGATIVE_INFINITY;

  /** Whether the event is a sideways swipe that the pager takes (not a scroll, not a ctrl-wheel zoom). */
  static takes(deltaX: number, deltaY: number, ctrlKey: boolean): boolean {
    return !ctrlKey && Math.abs(deltaX) > Math.abs(deltaY);
  }

  /** One horizontal wheel event at time `now` (ms); the page step it makes. */
  push(deltaX: number, now: number): -1 | 0 | 1 {
    if (now - this.#last > SWIPE_QUIET_MS) {
      this.#travel = 0;
      this.#turned = false;
    }
    this.#last = now;
    if (this.#turned) return 0;
    this.#travel += deltaX;
    if (Math.abs(this.#travel) < SWIPE_PAGE_PX) return 0;
    this.#turned = true;
    return this.#travel > 0 ? 1 : -1;
  }
}
