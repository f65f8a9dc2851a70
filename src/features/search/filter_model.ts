/** The choices of the filter bar: taps on chip rows with Shift ranges, and the sort toggle. */

export interface LevelChoice {
  readonly chosen: ReadonlySet<string>;
  readonly anchor: string;
}

/**
 * A tap on a book, group or chapter chip. With Shift and an anchor, the ids
 * from the anchor to the tapped one in `order` replace the choice (unchanged
 * when either is missing); otherwise the tapped id is toggled and becomes the
 * anchor.
 */
export function tapLevel(current: LevelChoice, id: string, shift: boolean, order: readonly string[]): LevelChoice {
  if (shift && current.anchor !== '') {
    const a = order.indexOf(current.anchor);
    const b = order.indexOf(id);
    if (a < 0 || b < 0) return current;
    return { chosen: new Set(order.slice(Math.min(a, b), Math.max(a, b) + 1)), anchor: current.anchor };
  }
  const chosen = new Set(current.chosen);
  if (chosen.has(id)) chosen.delete(id);
  else chosen.add(id);
  return { chosen, anchor: id };
}

/** A copy of the set with `id` added or removed. */
export function toggled(set: ReadonlySet<string>, id: string): Set<string> {
  const out = new Set(set);
  if (out.has(id)) out.delete(id);
  else out.add(id);
  return out;
}

/** The sort after a tap on the date chip of the sort toggle. */
export const nextDateSort = (sort: string): string => (sort === 'date' ? 'date_desc' : 'date');

/** The label suffix of the date chip: an arrow for each date sort. */
export const dateSortArrow = (sort: string): string => (sort === 'date' ? ' ↑' : sort === 'date_desc' ? ' ↓' : '');

/** The sort once a date range is set: a date sort stays, any other becomes "date". */
export const sortForRange = (sort: string): string => (sort === 'date' || sort === 'date_desc' ? sort : 'date');
