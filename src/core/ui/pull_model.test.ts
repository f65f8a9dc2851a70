/*
 * Checks the pull arithmetic by passing finger travel through pullDistance and its result on to
 * pullTriggers; pullProgress gets distances directly.
 */
import { describe, expect, it } from 'vitest';
import { PULL_MAX_PX, PULL_TRIGGER_PX, pullDistance, pullProgress, pullTriggers } from './pull_model.ts';

describe('pull to refresh', () => {
  // 126 px halves to 63, just short of the trigger; 128 gives exactly 64 and refreshes; 1000 is
  // capped at 112.
  it.each([
    [-40, 0, false],
    [0, 0, false],
    [Number.NaN, 0, false],
    [60, 30, false],
    [2 * PULL_TRIGGER_PX - 2, PULL_TRIGGER_PX - 1, false],
    [2 * PULL_TRIGGER_PX, PULL_TRIGGER_PX, true],
    [1000, PULL_MAX_PX, true],
  ])('a finger %d px down pulls the indicator %d px; letting go refreshes: %s', (raw, distance, refreshes) => {
    expect(pullDistance(raw)).toBe(distance);
    expect(pullTriggers(pullDistance(raw))).toBe(refreshes);
  });

  it('fills the indicator on the way to the trigger and stays full past it', () => {
    expect(pullProgress(0)).toBe(0);
    expect(pullProgress(PULL_TRIGGER_PX / 2)).toBe(0.5);
    expect(pullProgress(PULL_MAX_PX)).toBe(1);
  });
});
