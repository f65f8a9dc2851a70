/**
 * The tools landing's rules: which calendar entries count as upcoming, how
 * many columns and rows the grid has for a width, and the calendar group
 * that colours an entry's dot.
 */
import { dayKey } from '../../core/dates/day_key.ts';
import type { CalendarEntry } from '../../reader_data/models/calendar.ts';

/** The days ahead the calendar tile looks at. */
export const UPCOMING_DAYS = 21;
/** The entries the calendar tile lists. */
export const NEXT_UP_COUNT = 3;
export const TOOL_COUNT = 7;

/** The day keys of the range: today, and today's midnight plus 21 × 24 hours. */
export function upcomingRange(today: Date): readonly [string, string] {
  return [dayKey(today), dayKey(new Date(today.getTime() + UPCOMING_DAYS * 24 * 60 * 60 * 1000))];
}

/** Groups the entries by day key, each day's entries in stored order. */
export function entriesByDay(entries: readonly CalendarEntry[]): Map<string, CalendarEntry[]> {
  const days = new Map<string, CalendarEntry[]>();
  for (const entry of entries) {
    const day = days.get(entry.date);
    if (day === undefined) days.set(entry.date, [entry]);
    else day.push(entry);
  }
  return days;
}

/**
 * The upcoming entries: days in ascending order, each day's entries in their
 * stored order, without break-fast entries and vows.
 */
export function upcomingEntries(days: ReadonlyMap<string, readonly CalendarEntry[]>): CalendarEntry[] {
  const out: CalendarEntry[] = [];
  for (const day of [...days.keys()].sort()) {
    for (const entry of days.get(day) ?? []) {
      if (entry.event === 'breakfast' || entry.category === 'vrata') continue;
      out.push(entry);
    }
  }
  return out;
}

/** Grid columns for a screen width in CSS pixels. */
export function toolColumns(width: number): number {
  if (width >= 900) return 3;
  if (width >= 560) return 2;
  return 1;
}

/** The rows of tile indexes; null marks an empty cell after the last tile. */
export function toolRows(columns: number, count: number = TOOL_COUNT): (number | null)[][] {
  const rows: (number | null)[][] = [];
  for (let start = 0; start < count; start += columns) {
    rows.push(Array.from({ length: columns }, (_, i) => (start + i < count ? start + i : null)));
  }
  return rows;
}

export type CalendarGroup = 'ekadasi' | 'festival' | 'appearance' | 'disappearance' | 'vrata';

export function calendarGroupOf(category: string): CalendarGroup {
  return category === 'ekadasi' || category === 'appearance' || category === 'disappearance' || category === 'vrata'
    ? category
    : 'festival';
}

/** An entry's title with its appearance and disappearance suffixes in the interface language. */
export function entryTitle(texts: { readonly calendarAppearance: string; readonly calendarDisappearance: string }, title: string): string {
  return title.replace(' — appearance', ` — ${texts.calendarAppearance}`).replace(' — disappearance', ` — ${texts.calendarDisappearance}`);
}
