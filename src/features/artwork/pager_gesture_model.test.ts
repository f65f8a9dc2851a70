/*
 * Checks the paging rules without a DOM: where a released drag settles, and how wheel events add
 * up to one page step per swipe.
 */
import { describe, expect, it } from 'vitest';
import { dragTarget, SWIPE_QUIET_MS, SwipePager } from './pager_gesture_model.ts';

describe('a mouse or pen drag in the artwork viewer', () => {
  it.each([
    ['a short drag stays', 1, -50, 1],
    ['a drag to the left past a fifth goes on', 1, -100, 2],
    ['a drag to the right past a fifth goes back', 1, 100, 0],
    ['the last page goes no further', 4, -300, 4],
    ['the first page goes back no further', 0, 300, 0],
  ])('%s', (_name, index, dx, target) => {
    // A fifth of 390 is 78 pixels, so 50 stays and 100 turns the page.
    expect(dragTarget(index, dx, 390, 5)).toBe(target);
  });
});

describe('a trackpad swipe in the artwork viewer', () => {
  it('turns one page once the swipe has travelled far enough, and no more until it ends', () => {
    const swipe = new SwipePager();
    // The travel runs 10, 30, 60 and passes 40 at the third event, the only one to give a step.
    const steps = [10, 20, 30, 60, 80, 40].map((dx, i) => swipe.push(dx, i * 16));
    expect(steps).toEqual([0, 0, 1, 0, 0, 0]);
    // After a quiet moment the next swipe, to the right, turns back.
    const later = 5 * 16 + SWIPE_QUIET_MS + 1;
    // The gap is 251 ms, just over the limit, so travel restarts at zero.
    expect([swipe.push(-30, later), swipe.push(-30, later + 16)]).toEqual([0, -1]);
  });

  it.each([
    ["a sideways event is the pager's", 30, 5, false, true],
    ['a mostly downward event is a scroll', 5, 30, false, false],
    ['a ctrl-wheel event is a zoom', 30, 0, true, false],
  ])('%s', (_name, dx, dy, ctrl, taken) => {
    expect(SwipePager.takes(dx, dy, ctrl)).toBe(taken);
  });
});
