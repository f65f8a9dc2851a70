/**
 * Which rows of a long list are built: those within reach of the shown part
 * of the scroll view, plus any row that must stay (the one holding the
 * focus). The rows left out are stood in for by gaps of their known or
 * estimated height, so the list keeps its length and the scroll bar its
 * meaning.
 */

/** Rows built beyond each edge of the shown part, in pixels. */
export const WINDOW_OVERSCAN_PX = 800;

/** The built rows: indexes `start` up to, not including, `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/** One piece of the built list, in order: a row, or a gap standing in for rows left out. */
export type WindowRun =
  { readonly kind: 'row'; readonly index: number } | { readonly kind: 'gap'; readonly height: number; readonly from: number };

/**
 * The rows that meet the part `from`..`to` of the list (pixels from the
 * list's top), widened by `overscan` on both sides. `heights` holds one
 * height per row, measured or estimated. An empty list builds nothing; a
 * shown part above or below the list builds the rows nearest to it.
 */
export function windowRange(heights: readonly number[], from: number, to: number, overscan: number = WINDOW_OVERSCAN_PX): RowWindow {
  const count = heights.length;
  if (count === 0) return { start: 0, end: 0 };
  const low = from - overscan;
  const high = Math.max(to, from) + overscan;
  let top = 0;
  let start = count;
  let end = count;
  for (let i = 0; i < count; i++) {
    const bottom = top + (heights[i] ?? 0);
    if (start === count && bottom > low) start = i;
    if (top >= high) {
      end = i;
      break;
    }
    top = bottom;
  }
  if (start === count) start = count - 1;
  return { start, end: Math.max(end, start + 1) };
}

/**
 * The list as built: the window's rows and the kept rows in index order,
 * with one gap for every stretch of rows left out between them.
 */
export function windowRuns(heights: readonly number[], window: RowWindow, keep: readonly number[] = []): WindowRun[] {
  const count = heights.length;
  const built = new Set<number>();
  for (let i = Math.max(0, window.start); i < Math.min(count, window.end); i++) built.add(i);
  for (const i of keep) if (Number.isInteger(i) && i >= 0 && i < count) built.add(i);
  const runs: WindowRun[] = [];
  let gap = 0;
  let gapFrom = 0;
  for (let i = 0; i < count; i++) {
    if (built.has(i)) {
      if (gap > 0) runs.push({ kind: 'gap', height: gap, from: gapFrom });
      gap = 0;
      runs.push({ kind: 'row', index: i });
    } else {
      if (gap === 0) gapFrom = i;
      gap += heights[i] ?? 0;
    }
  }
  if (gap > 0) runs.push({ kind: 'gap', height: gap, from: gapFrom });
  return runs;
}

/**
 * The rows of `window` that one screen of `screen` pixels shows when the
 * window's first row is at its top (at least that row): what a list builds
 * of a window before the list has been painted.
 */
export function screenOfRows(heights: readonly number[], window: RowWindow, screen: number): RowWindow {
  let end = window.start;
  for (let top = 0; end < window.end && top < screen; end++) top += heights[end] ?? 0;
  return { start: window.start, end: Math.max(end, Math.min(window.end, window.start + 1)) };
}

/** Whether two windows build the same rows. */
export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end;
}
