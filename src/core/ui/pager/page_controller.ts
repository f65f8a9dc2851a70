/**
 * The page controller of the directional pager: the position in pages
 * (fractional while moving), owned by the page that shows the pager, which
 * moves it with `jumpTo` and `animateTo`. The pager attaches itself with its
 * width and page count; before that `page` is null.
 */
import { PAGE_MOVE_MS } from './pager_model.ts';

/** Schedules a callback for the next frame; answers a cancel function. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

export const browserFrames: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(id);
};

/** The ease-out curve of page moves. */
export function easeOut(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u;
}

type Listener = () => void;

export class PageController {
  readonly initialPage: number;
  #page: number;
  #width = 0;
  #itemCount = 1;
  #attached = false;
  #cancelFrame: (() => void) | null = null;
  #finishAnimation: (() => void) | null = null;
  readonly #frames: FrameScheduler;
  readonly #moves = new Set<Listener>();
  readonly #ends = new Set<Listener>();

  constructor(initialPage = 0, frames: FrameScheduler = browserFrames) {
    this.initialPage = initialPage;
    this.#page = initialPage;
    this.#frames = frames;
  }

  /** The current page (fractional while moving), or null while no pager is attached. */
  get page(): number | null {
    return this.#attached ? this.#page : null;
  }

  get viewportWidth(): number {
    return this.#width;
  }

  get isScrolling(): boolean {
    return this.#cancelFrame !== null;
  }

  /** Called by the pager when it is shown and whenever its size or page count changes. */
  attach(width: number, itemCount: number): void {
    this.#attached = true;
    this.#width = width;
    this.#itemCount = Math.max(1, itemCount);
    const clamped = this.#clamp(this.#page);
    if (clamped !== this.#page) this.jumpTo(clamped);
    else this.#emit(this.#moves);
  }

  detach(): void {
    this.#stop();
    this.#attached = false;
  }

  /** Moves at once; the page is clamped to the pager's pages. */
  jumpTo(page: number): void {
    this.#stop();
    this.#page = this.#clamp(page);
    this.#emit(this.#moves);
    this.#emit(this.#ends);
  }

  /** Moves to `page` in `durationMs` with an ease-out curve; resolves when it arrives or is interrupted. */
  animateTo(page: number, durationMs: number = PAGE_MOVE_MS): Promise<void> {
    this.#stop();
    const from = this.#page;
    const to = this.#clamp(page);
    if (!this.#attached || durationMs <= 0 || from === to) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      let start: number | null = null;
      this.#finishAnimation = resolve;
      const frame = (now: number): void => {
        start ??= now;
        const t = (now - start) / durationMs;
        this.#page = t >= 1 ? to : from + (to - from) * easeOut(t);
        this.#emit(this.#moves);
        if (t >= 1) {
          this.#cancelFrame = null;
          this.#finishAnimation = null;
          this.#emit(this.#ends);
          resolve();
        } else {
          this.#cancelFrame = this.#frames(frame);
        }
      };
      this.#cancelFrame = this.#frames(frame);
    });
  }

  /** Calls `listener` on every change of the position. */
  onMove(listener: Listener): () => void {
    this.#moves.add(listener);
    return () => this.#moves.delete(listener);
  }

  /** Calls `listener` when a move ends (a jump, or an animation that arrived). */
  onMoveEnd(listener: Listener): () => void {
    this.#ends.add(listener);
    return () => this.#ends.delete(listener);
  }

  #stop(): void {
    this.#cancelFrame?.();
    this.#cancelFrame = null;
    const finish = this.#finishAnimation;
    this.#finishAnimation = null;
    finish?.();
  }

  #clamp(page: number): number {
    if (!this.#attached) return page;
    return Math.min(this.#itemCount - 1, Math.max(0, page));
  }

  #emit(listeners: ReadonlySet<Listener>): void {
    for (const listener of [...listeners]) listener();
  }
}
