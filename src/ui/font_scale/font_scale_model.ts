/**
 * The arithmetic of the reader's text size and side margin: the values the
 * stepper rows show, their steps on the grid of the step, the typed number,
 * the two-finger pinch, and the throttle that keeps pinching from writing
 * the setting on every move.
 */

/** The steppers of the app menu. */
export interface StepperBounds {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

export const TEXT_SIZE_STEPPER: StepperBounds = Object.freeze({ min: 70, max: 700, step: 10 });
export const MARGIN_STEPPER: StepperBounds = Object.freeze({ min: 0, max: 120, step: 8 });

/** While a pinch or a scale gesture goes on, the setting is written at most this often. */
export const PINCH_WRITE_INTERVAL_MS = 250;

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The text-size row's number: the scale as a percentage. */
export function fontScalePercent(scale: number): number {
  return roundHalfAway(scale * 100);
}

/** The side-margin row's number. */
export function marginShown(margin: number): number {
  return roundHalfAway(margin);
}

/** The next multiple of `step` above `value`. */
export function stepUp(value: number, step: number): number {
  return (Math.trunc(value / step) + 1) * step;
}

/** The next multiple of `step` below `value`. */
export function stepDown(value: number, step: number): number {
  return (Math.trunc((value + step - 1) / step) - 1) * step;
}

export function clampInt(v: number, bounds: StepperBounds): number {
  return Math.min(bounds.max, Math.max(bounds.min, v));
}

/** The typed number of a stepper field, or null when the trimmed text is not an integer. */
export function parseStepperText(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** Scales a CSS length in rem ("0.875rem"); other lengths come back unchanged. */
export function scaleRem(size: string | number | undefined, factor: number): string | number | undefined {
  if (typeof size !== 'string') return size;
  const match = /^([\d.]+)rem$/.exec(size);
  if (match === null) return size;
  return `${Number((Number(match[1]) * factor).toFixed(5))}rem`;
}

/** The two-finger pinch: the scale follows the ratio of the fingers' distance to the distance at the start. */
export class PinchTracker {
  readonly #pointers = new Map<number, { x: number; y: number }>();
  #startScale = 1;
  #startDistance = 0;

  get pointerCount(): number {
    return this.#pointers.size;
  }

  /** A touch pointer came down; `currentScale` is the font scale at that moment. */
  down(id: number, x: number, y: number, currentScale: number): void {
    this.#pointers.set(id, { x, y });
    if (this.#pointers.size === 2) {
      this.#startScale = currentScale;
      this.#startDistance = this.#distance();
    }
  }

  /** A recorded pointer moved; answers the new scale while exactly two fingers pinch, else null. */
  move(id: number, x: number, y: number): number | null {
    if (!this.#pointers.has(id)) return null;
    this.#pointers.set(id, { x, y });
    if (this.#pointers.size !== 2 || !(this.#startDistance > 0)) return null;
    return (this.#startScale * this.#distance()) / this.#startDistance;
  }

  /** A pointer went up or was cancelled; answers whether a pinch of two fingers just ended. */
  up(id: number): boolean {
    const wasPinch = this.#pointers.size === 2 && this.#pointers.has(id);
    this.#pointers.delete(id);
    return wasPinch;
  }

  #distance(): number {
    const [a, b] = [...this.#pointers.values()];
    if (a === undefined || b === undefined) return 0;
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export interface ThrottleClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: ThrottleClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Writes the latest pushed value at most once per interval: at once when the
 * interval has passed, else at its end. `flush` writes a pending value now.
 */
export class ThrottledWriter {
  readonly #write: (value: number) => void;
  readonly #interval: number;
  readonly #clock: ThrottleClock;
  #lastWrite = Number.NEGATIVE_INFINITY;
  #pending: number | null = null;
  #timer: unknown = null;

  constructor(write: (value: number) => void, interval = PINCH_WRITE_INTERVAL_MS, clock: ThrottleClock = systemClock) {
    this.#write = write;
    this.#interval = interval;
    this.#clock = clock;
  }

  get pending(): boolean {
    return this.#pending !== null;
  }

  push(value: number): void {
    const wait = this.#lastWrite + this.#interval - this.#clock.now();
    this.#pending = value;
    if (wait <= 0) this.flush();
    else this.#timer ??= this.#clock.setTimeout(() => this.flush(), wait);
  }

  flush(): void {
    if (this.#timer !== null) this.#clock.clearTimeout(this.#timer);
    this.#timer = null;
    const value = this.#pending;
    if (value === null) return;
    this.#pending = null;
    this.#lastWrite = this.#clock.now();
    this.#write(value);
  }

  /** Drops a pending value without writing it. */
  cancel(): void {
    if (this.#timer !== null) this.#clock.clearTimeout(this.#timer);
    this.#timer = null;
    this.#pending = null;
  }
}
