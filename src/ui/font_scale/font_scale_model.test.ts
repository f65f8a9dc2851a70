/*
 * Checks the text-size arithmetic, the pinch and the write throttle with plain numbers, without a
 * page or real time. The stepper cases call pure functions. The pinch cases feed one tracker a
 * sequence of down, move and up calls, where each result depends on the fingers recorded before
 * it. The throttle cases share a hand-driven clock between writer and test, so a timer runs only
 * when the test advances the time.
 */
import { describe, expect, it } from 'vitest';
import {
  fontScalePercent,
  marginShown,
  parseStepperText,
  roundHalfAway,
  PinchTracker,
  scaleRem,
  stepDown,
  stepUp,
  ThrottledWriter,
  type ThrottleClock,
} from './font_scale_model.ts';

describe('stepper arithmetic', () => {
  it.each([
    // value, step, plus, minus
    [100, 10, 110, 90],
    [105, 10, 110, 100],
    [70, 10, 80, 60],
    [16, 8, 24, 8],
    [20, 8, 24, 16],
    [0, 8, 8, -8],
  ])('from %d with step %d: plus %d, minus %d', (value, step, plus, minus) => {
    // From 105 with step 10, up gives (trunc(10.5) + 1) * 10 = 110 and down gives (trunc(11.4) -
    // 1) * 10 = 100, so a value off the grid lands on it. The last row reaches -8 because stepping
    // itself does not clamp.
    expect(stepUp(value, step)).toBe(plus);
    expect(stepDown(value, step)).toBe(minus);
  });

  it('shows the scale as a rounded percentage and the margin rounded, halves away from zero', () => {
    expect(fontScalePercent(1.004)).toBe(100);
    expect(fontScalePercent(0.7)).toBe(70);
    expect(fontScalePercent(7)).toBe(700);
    expect(marginShown(15.5)).toBe(16);
    expect(marginShown(15.49)).toBe(15);
    // Math.round alone would give -2 here, since it rounds halves up.
    expect(roundHalfAway(-2.5)).toBe(-3);
  });

  it('reads only digits from the field', () => {
    expect(parseStepperText(' 120 ')).toBe(120);
    expect(parseStepperText('')).toBeNull();
    expect(parseStepperText('1.5')).toBeNull();
    expect(parseStepperText('-4')).toBeNull();
  });

  it('scales rem sizes and leaves others alone', () => {
    expect(scaleRem('0.875rem', 2)).toBe('1.75rem');
    expect(scaleRem('12px', 2)).toBe('12px');
    expect(scaleRem(undefined, 2)).toBeUndefined();
  });
});

describe('PinchTracker', () => {
  it('follows the ratio of the finger distance to the distance at the start', () => {
    const pinch = new PinchTracker();
    pinch.down(1, 100, 100, 1.2);
    // The move is still recorded, so the second finger is measured from x = 110.
    expect(pinch.move(1, 110, 100)).toBeNull(); // one finger is no pinch
    pinch.down(2, 210, 100, 1.2); // distance 100
    expect(pinch.move(2, 310, 100)).toBeCloseTo(2.4);
    expect(pinch.move(9, 0, 0)).toBeNull();
  });

  it('changes nothing when the fingers start at the same point, until they are put down again', () => {
    const pinch = new PinchTracker();
    pinch.down(1, 50, 50, 1);
    pinch.down(2, 50, 50, 1);
    // The start distance is 0, which would otherwise be a divisor. Putting finger 3 down makes two
    // fingers again and measures a new start of 100.
    expect(pinch.move(2, 150, 50)).toBeNull();
    expect(pinch.up(2)).toBe(true);
    pinch.down(3, 150, 50, 1);
    expect(pinch.move(3, 250, 50)).toBeCloseTo(2);
  });

  it('a third finger neither starts nor ends a pinch; two remaining fingers go on from the first start', () => {
    const pinch = new PinchTracker();
    pinch.down(1, 0, 0, 1);
    pinch.down(2, 100, 0, 1);
    pinch.down(3, 500, 500, 3);
    // The null result still stores finger 2 at x = 200. The start scale 1 and distance 100 stay,
    // as only the second finger sets them, hence 200 / 100 = 2 later.
    expect(pinch.move(2, 200, 0)).toBeNull();
    expect(pinch.up(3)).toBe(false);
    expect(pinch.move(2, 200, 0)).toBeCloseTo(2);
  });
});

function fakeClock(): ThrottleClock & { advance(ms: number): void } {
  let now = 0;
  let timers: { at: number; fn: () => void }[] = [];
  return {
    now: () => now,
    setTimeout: (fn, ms) => {
      const timer = { at: now + ms, fn };
      timers.push(timer);
      return timer;
    },
    clearTimeout: (handle) => {
      timers = timers.filter((t) => t !== handle);
    },
    // Due timers leave the list before they run, and a timer set by a callback waits for a later
    // advance.
    advance(ms) {
      now += ms;
      const due = timers.filter((t) => t.at <= now);
      timers = timers.filter((t) => t.at > now);
      for (const t of due) t.fn();
    },
  };
}

describe('ThrottledWriter', () => {
  it('writes at most once per interval while values come, the last one at the end', () => {
    const clock = fakeClock();
    const writes: number[] = [];
    const writer = new ThrottledWriter((v) => writes.push(v), 250, clock);
    for (let i = 1; i <= 30; i++) {
      writer.push(i);
      clock.advance(16); // one move a frame for about half a second
    }
    // The pushes cover 480 ms: 1 is written at 0 and 16 at 256, when the timer due at 250 runs.
    // The flush of 31 makes the third write.
    expect(writes.length).toBeLessThanOrEqual(3);
    writer.push(31);
    writer.flush();
    expect(writes.at(-1)).toBe(31);
    clock.advance(1000);
    expect(writes.at(-1)).toBe(31);
    expect(writer.pending).toBe(false);
  });

  it('writes a lone value at once, and a trailing value at the end of the interval', () => {
    const clock = fakeClock();
    const writes: number[] = [];
    const writer = new ThrottledWriter((v) => writes.push(v), 250, clock);
    // The last write starts at minus infinity, so the first push never waits.
    writer.push(1);
    writer.push(2);
    expect(writes).toEqual([1]);
    clock.advance(250);
    expect(writes).toEqual([1, 2]);
  });
});
