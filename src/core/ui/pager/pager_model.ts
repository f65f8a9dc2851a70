/**
 * The gesture decisions of the directional pager: when a drag counts as
 * horizontal, how far the page follows the finger, where a release snaps to,
 * when a pull past either end asks for the neighbouring division, and when a
 * resting page is reported. Pure: the view feeds it pointer events and gives
 * it the pager's position through `PagerHost`.
 */

/** Travel (logical pixels) before the direction of a drag is decided. */
export const LOCK_DISTANCE = 20;
/** Horizontal travel that does not move the page yet. */
export const DEAD_ZONE = 24;
/** A drag is horizontal when |dx| exceeds this many times |dy|. */
export const HORIZONTAL_RATIO = 3;
/** Release speed (pixels per second) that counts as a fling. */
export const FLING_VELOCITY = 500;
/** Fraction of a page that a slow drag must cover to change page, and the pull that pages past an end. */
export const PAGE_FRACTION = 0.3;
/** Duration of every page move. */
export const PAGE_MOVE_MS = 300;
/** How close to a whole page the position must be to count as resting there. */
const REST_TOLERANCE = 0.001;
/** Samples older than this (before the newest) do not count for the release velocity. */
const VELOCITY_WINDOW_MS = 100;

/** What the gesture needs of the pager's position. */
export interface PagerHost {
  readonly itemCount: number;
  /** The current (fractional) page, or null when the pager is not attached. */
  page(): number | null;
  /** The width of one page, in logical pixels. */
  viewportWidth(): number;
  /** Moves at once to a page (fractional allowed). */
  jumpTo(page: number): void;
  /** Moves to a whole page in `PAGE_MOVE_MS` with an ease-out curve. */
  animateTo(page: number): void;
  /** True while an animation runs. */
  isScrolling(): boolean;
}

export interface PagerCallbacks {
  readonly onPageSettled?: ((index: number) => void) | undefined;
  readonly onOverscrollNext?: (() => void) | undefined;
  readonly onOverscrollPrevious?: (() => void) | undefined;
}

type Lock = 'undecided' | 'horizontal' | 'other';

interface Sample {
  readonly t: number;
  readonly x: number;
}

/** Horizontal velocity (pixels per second) over the recent samples; 0 with fewer than two. */
export function estimateVelocity(samples: readonly Sample[]): number {
  const last = samples.at(-1);
  if (last === undefined) return 0;
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  if (first === undefined || recent.length < 2 || last.t <= first.t) return 0;
  return ((last.x - first.x) / (last.t - first.t)) * 1000;
}

/** The whole page a release goes to, from the start page, the displacement in pages and the velocity. */
export function snapTarget(startPage: number, moved: number, vx: number, itemCount: number): number {
  const base = clamp(Math.round(startPage), 0, itemCount - 1);
  let target = base;
  if ((vx < -FLING_VELOCITY && moved >= 0) || (Math.abs(vx) <= FLING_VELOCITY && moved > PAGE_FRACTION)) target = base + 1;
  else if ((vx > FLING_VELOCITY && moved <= 0) || (Math.abs(vx) <= FLING_VELOCITY && moved < -PAGE_FRACTION)) target = base - 1;
  return clamp(target, 0, itemCount - 1);
}

function clamp(x: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, x));
}

export class PagerGesture {
  readonly #host: PagerHost;
  #callbacks: PagerCallbacks;
  readonly #active = new Set<number>();
  #multiTouch = false;
  #tracked: number | null = null;
  #dragStart: { x: number; y: number } | null = null;
  #startPage: number | null = null;
  #lock: Lock = 'undecided';
  #overscroll = 0;
  #samples: Sample[] = [];
  #lastReported: number | null = null;
  readonly #initialPage: number;

  constructor(host: PagerHost, callbacks: PagerCallbacks = {}, initialPage = 0) {
    this.#host = host;
    this.#callbacks = callbacks;
    this.#initialPage = initialPage;
  }

  /** The view's latest callbacks (they change with every render). */
  setCallbacks(callbacks: PagerCallbacks): void {
    this.#callbacks = callbacks;
  }

  /** True between a pointer down that started a drag and its release. */
  get dragging(): boolean {
    return this.#dragStart !== null;
  }

  get lock(): Lock {
    return this.#lock;
  }

  down(pointer: number, x: number, y: number, t: number): void {
    this.#active.add(pointer);
    if (this.#active.size >= 2) {
      if (!this.#multiTouch && this.#lock === 'horizontal') this.#snapToNearest();
      this.#multiTouch = true;
      this.#reset();
      return;
    }
    this.#tracked = pointer;
    this.#dragStart = { x, y };
    this.#startPage = this.#host.page();
    this.#lock = 'undecided';
    this.#samples = [{ t, x }];
  }

  move(pointer: number, x: number, y: number, t: number): void {
    const start = this.#dragStart;
    if (start === null || this.#multiTouch || pointer !== this.#tracked) return;
    this.#samples.push({ t, x });
    if (this.#samples.length > 20) this.#samples.shift();
    const dx = x - start.x;
    const dy = y - start.y;
    if (this.#lock === 'undecided') {
      if (Math.hypot(dx, dy) < LOCK_DISTANCE) return;
      this.#lock = Math.abs(dx) > HORIZONTAL_RATIO * Math.abs(dy) ? 'horizontal' : 'other';
    }
    const startPage = this.#startPage;
    if (this.#lock !== 'horizontal' || startPage === null || this.#host.page() === null) return;
    if (Math.abs(dx) < DEAD_ZONE) return;
    const width = this.#host.viewportWidth();
    if (!(width > 0)) return;
    const last = this.#host.itemCount - 1;
    const page = startPage - (dx - Math.sign(dx) * DEAD_ZONE) / width;
    this.#overscroll = page > last ? page - last : page < 0 ? page : 0;
    this.#host.jumpTo(clamp(page, 0, last));
  }

  up(pointer: number): void {
    this.#active.delete(pointer);
    if (this.#multiTouch) {
      if (this.#active.size === 0) this.#multiTouch = false;
      return;
    }
    if (pointer !== this.#tracked) return;
    const pull = this.#lock === 'horizontal' ? this.#overscroll : 0;
    this.#snap();
    if (pull > PAGE_FRACTION) this.#callbacks.onOverscrollNext?.();
    else if (pull < -PAGE_FRACTION) this.#callbacks.onOverscrollPrevious?.();
    this.reportIfSettled(true);
  }

  cancel(pointer: number): void {
    this.#active.delete(pointer);
    if (this.#multiTouch) {
      if (this.#active.size === 0) this.#multiTouch = false;
      return;
    }
    if (pointer !== this.#tracked) return;
    if (this.#lock === 'horizontal') this.#snapToNearest();
    this.#reset();
    this.reportIfSettled(true);
  }

  /** Reports a resting page other than the last reported one; the view calls it when a move ends. */
  reportIfSettled(atRest = false): void {
    const settled = this.#callbacks.onPageSettled;
    if (settled === undefined || this.#dragStart !== null) return;
    if (atRest && this.#host.isScrolling()) return;
    const page = this.#host.page();
    if (page === null) return;
    const r = Math.round(page);
    if (Math.abs(page - r) >= REST_TOLERANCE) return;
    if (r === (this.#lastReported ?? this.#initialPage)) return;
    this.#lastReported = r;
    settled(r);
  }

  #snap(): void {
    const startPage = this.#startPage;
    const page = this.#host.page();
    if (this.#lock === 'horizontal' && startPage !== null && page !== null) {
      const vx = estimateVelocity(this.#samples);
      this.#host.animateTo(snapTarget(startPage, page - startPage, vx, this.#host.itemCount));
    }
    this.#reset();
  }

  #snapToNearest(): void {
    const page = this.#host.page();
    if (page === null) return;
    this.#host.animateTo(clamp(Math.round(page), 0, this.#host.itemCount - 1));
  }

  #reset(): void {
    this.#dragStart = null;
    this.#startPage = null;
    this.#lock = 'undecided';
    this.#overscroll = 0;
  }
}
