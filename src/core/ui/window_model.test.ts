/*
 * Checks how a scrolled list is cut to the rows worth building and how the rest is replaced by
 * gaps. Row heights go into windowRange, which turns a pixel span into an index range;
 * screenOfRows can shorten that range, and windowRuns lays it out as rows and gaps. The last two
 * blocks chain windowRange into windowRuns and compare the summed heights with the whole list, so
 * a lost or doubled row shows up as a wrong total.
 */
import { describe, expect, it } from 'vitest';
import { screenOfRows, windowRange, windowRuns } from './window_model.ts';

const rows = (count: number, height = 100): number[] => Array.from({ length: count }, () => height);

describe('windowRange', () => {
  // In the middle case the overscan widens 5000..5900 to 4800..6100. Row 47 ends exactly at 4800
  // and does not count as reached, so the window starts at 48; row 61 begins at 6100 and is the
  // first one left out.
  it.each([
    ['the top of a long list', rows(1000), 0, 900, 0, { start: 0, end: 9 }],
    ['the middle, widened on both sides', rows(1000), 5000, 5900, 200, { start: 48, end: 61 }],
    ['the end', rows(1000), 99_500, 100_400, 0, { start: 995, end: 1000 }],
    ['below the list: its last row', rows(10), 5000, 6000, 0, { start: 9, end: 10 }],
    ['above the list: its first rows', rows(10), -2000, -1500, 0, { start: 0, end: 1 }],
    ['a list shorter than the shown part', rows(3), 0, 900, 800, { start: 0, end: 3 }],
  ])('%s', (_name, heights, from, to, overscan, want) => {
    expect(windowRange(heights, from, to, overscan)).toEqual(want);
  });

  it('follows measured heights: one tall row pushes the rest down', () => {
    const heights = rows(100, 50);
    // Row 0 now covers 0..2000, so a span ending at 900 meets nothing else. From 2000 to 2100 the
    // rows of 50 at indexes 1 and 2 fit exactly, and row 3 starts on the edge.
    heights[0] = 2000;
    expect(windowRange(heights, 0, 900, 0)).toEqual({ start: 0, end: 1 });
    expect(windowRange(heights, 2000, 2100, 0)).toEqual({ start: 1, end: 3 });
  });

  it('builds nothing of an empty list', () => {
    expect(windowRange([], 0, 900)).toEqual({ start: 0, end: 0 });
  });
});

describe('screenOfRows', () => {
  // Ten rows of 88 reach 880, short of 915, so an eleventh is needed and the window ends at 11.
  // With a screen of 0 no row is added by height, and the minimum of one row applies.
  it.each([
    ['a wide window cut to the rows one screen shows', rows(40, 88), { start: 0, end: 17 }, 915, { start: 0, end: 11 }],
    ['from a window further down', rows(40, 88), { start: 20, end: 37 }, 915, { start: 20, end: 31 }],
    ['a window narrower than the screen stays as it is', rows(40, 88), { start: 3, end: 6 }, 915, { start: 3, end: 6 }],
    ['a row taller than the screen: that row', [2000, 88, 88], { start: 0, end: 3 }, 915, { start: 0, end: 1 }],
    ['no screen (nothing laid out): the first row', rows(40, 88), { start: 0, end: 17 }, 0, { start: 0, end: 1 }],
    ['an empty window', [], { start: 0, end: 0 }, 915, { start: 0, end: 0 }],
  ])('%s', (_name, heights, window, screen, want) => {
    expect(screenOfRows(heights, window, screen)).toEqual(want);
  });
});

describe('windowRuns', () => {
  it('puts one gap for each stretch left out, kept rows in index order', () => {
    expect(windowRuns(rows(10), { start: 4, end: 6 }, [8])).toEqual([
      { kind: 'gap', height: 400, from: 0 },
      { kind: 'row', index: 4 },
      { kind: 'row', index: 5 },
      { kind: 'gap', height: 200, from: 6 },
      { kind: 'row', index: 8 },
      { kind: 'gap', height: 100, from: 9 },
    ]);
  });

  it('keeps a row inside the window once and ignores kept rows outside the list', () => {
    expect(windowRuns(rows(3), { start: 0, end: 3 }, [1, 7, -1])).toEqual([
      { kind: 'row', index: 0 },
      { kind: 'row', index: 1 },
      { kind: 'row', index: 2 },
    ]);
  });

  it('the gaps and rows add up to the whole list', () => {
    const heights = Array.from({ length: 50 }, (_, i) => 40 + (i % 7) * 10);
    // Kept row 45 lies below the window, so it splits the lower gap in two.
    const runs = windowRuns(heights, windowRange(heights, 700, 1200, 100), [45]);
    const total = runs.reduce((sum, run) => sum + (run.kind === 'gap' ? run.height : (heights[run.index] ?? 0)), 0);
    expect(total).toBe(heights.reduce((a, b) => a + b, 0));
  });
});

describe('windowRuns accounts for every row', () => {
  it('built rows and gaps add up to the whole height, wherever the window and the kept row are', () => {
    const heights = [10, 20, 30, 40, 50];
    // The 33-pixel span starts above the list, crosses it and ends below its height of 150, so
    // both clamped ends are covered.
    for (let from = -50; from < 200; from += 7) {
      const window = windowRange(heights, from, from + 33, 0);
      for (const keep of [[], [0], [4], [2]]) {
        const runs = windowRuns(heights, window, keep);
        const total = runs.reduce((sum, run) => sum + (run.kind === 'gap' ? run.height : (heights[run.index] ?? 0)), 0);
        expect(total).toBe(150);
      }
    }
  });
});
