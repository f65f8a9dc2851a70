/*
 * Checks that windowOf picks the rows meeting a pixel band and reports the height left above and
 * below them. Fixed cases pin the edges, and a sweep confirms that the three parts add up.
 */
import { describe, expect, it } from 'vitest';
import { windowOf } from './windowing.ts';

describe('windowOf', () => {
  const heights = [10, 20, 30, 40, 50];
  // For 25..61, row 1 ends at 30 and row 3 starts at 60, so both are built, with 10 above and 50
  // below.
  it.each([
    ['the top band', -100, 15, { first: 0, end: 2, before: 0, after: 120 }],
    ['a band inside the third row', 35, 40, { first: 2, end: 3, before: 30, after: 90 }],
    ['a band across rows two to four', 25, 61, { first: 1, end: 4, before: 10, after: 50 }],
    ['a band below the list keeps the last row', 500, 900, { first: 4, end: 5, before: 100, after: 0 }],
    ['the whole list', -1, 1000, { first: 0, end: 5, before: 0, after: 0 }],
  ])('%s', (_label, from, to, expected) => {
    expect(windowOf(heights, from, to)).toEqual(expected);
  });

  it('builds nothing for an empty list', () => {
    expect(windowOf([], 0, 100)).toEqual({ first: 0, end: 0, before: 0, after: 0 });
  });

  it('always accounts for every row: before + built + after is the whole height', () => {
    for (let from = -50; from < 200; from += 7) {
      const w = windowOf(heights, from, from + 33);
      const built = heights.slice(w.first, w.end).reduce((a, b) => a + b, 0);
      expect(w.before + built + w.after).toBe(150);
    }
  });
});
