/** Which rows of a list of known heights meet a band of pixels, and the space of the others. */

export interface RowWindow {
  /** The first row built. */
  readonly first: number;
  /** One past the last row built. */
  readonly end: number;
  /** The height of the rows above `first`. */
  readonly before: number;
  /** The height of the rows from `end` on. */
  readonly after: number;
}

/** The rows that overlap [from, to), pixels counted from the list's top; at least one row of a non-empty list. */
export function windowOf(heights: readonly number[], from: number, to: number): RowWindow {
  let y = 0;
  let first = heights.length;
  let before = 0;
  for (let i = 0; i < heights.length; i += 1) {
    const h = heights[i]!;
    if (y + h > from) {
      first = i;
      before = y;
      break;
    }
    y += h;
  }
  if (first === heights.length && heights.length > 0) {
    first = heights.length - 1;
    before = y - heights[first]!;
  }
  let end = first;
  let bottom = before;
  while (end < heights.length && (end === first || bottom < to)) {
    bottom += heights[end]!;
    end += 1;
  }
  let after = 0;
  for (let i = end; i < heights.length; i += 1) after += heights[i]!;
  return { first, end, before, after };
}
