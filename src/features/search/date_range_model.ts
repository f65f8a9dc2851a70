/** The days of the archive's date-range button: its bounds, its years and the picker's first range. */
import type { DateRange } from './scope_model.ts';

/** A local day at midnight; years before 100 are not shifted into the 1900s. */
export function day(year: number, month: number, date: number): Date {
  const value = new Date(2000, month, date);
  value.setFullYear(year);
  return value;
}

export const wholeYear = (year: number): DateRange => ({ start: day(year, 0, 1), end: day(year, 11, 31) });

/** The first day of the letters, and of the talks. */
export const LETTERS_FIRST_DAY = day(1947, 0, 1);
export const TALKS_FIRST_DAY = day(1966, 0, 1);
/** The last day the picker offers. */
export const LAST_DAY = day(1977, 11, 31);
/** The year the picker shows when no range is set. */
const DEFAULT_YEAR = 1972;

/**
 * The range the custom-range picker opens with: the current one fitted inside
 * the picker's bounds, or the default year when there is none or it lies
 * wholly outside them (a range from an address, talks from 1950).
 */
export function pickerInitialRange(range: DateRange | null, first: Date, last: Date = LAST_DAY): DateRange {
  const fallback = wholeYear(DEFAULT_YEAR);
  if (range === null) return fallback;
  const start = range.start < first ? first : range.start;
  const end = range.end > last ? last : range.end;
  return start <= end ? { start, end } : fallback;
}
