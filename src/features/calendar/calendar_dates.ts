/**
 * The calendar page's dates: the first day of the week of a locale, the
 * range each view shows, the steps of the previous and next buttons, the
 * weeks of the month grid and the date texts of the locale. Everything counts
 * calendar days; nothing adds multiples of 24 hours.
 */
import { addDays, dayKey } from '../../core/dates/day_key.ts';
import type { CalendarView } from '../../core/router/page_values.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { VaisnavaMonth } from '../../reader_data/models/calendar.ts';

/** 0 = Sunday, 1 = Monday, … 6 = Saturday. */
export type WeekdayIndex = number;

/** Used when the runtime has no week data for a locale. */
export const FALLBACK_FIRST_WEEKDAY: WeekdayIndex = 0;

interface WeekInfo {
  readonly firstDay?: number;
}

interface LocaleWithWeekInfo {
  getWeekInfo?: () => WeekInfo;
  readonly weekInfo?: WeekInfo;
}

/** The locale's first day of the week (CLDR week data; Sunday when the runtime has none). */
export function firstWeekday(locale: string): WeekdayIndex {
  try {
    const loc = new Intl.Locale(locale).maximize() as Intl.Locale & LocaleWithWeekInfo;
    const info = typeof loc.getWeekInfo === 'function' ? loc.getWeekInfo() : loc.weekInfo;
    const first = info?.firstDay;
    // CLDR counts 1 = Monday … 7 = Sunday.
    if (typeof first === 'number' && first >= 1 && first <= 7) return first % 7;
  } catch {
    // An unknown tag: the fallback below.
  }
  return FALLBACK_FIRST_WEEKDAY;
}

/** Days back from a date to the start of its week. */
export function daysIntoWeek(date: Date, first: WeekdayIndex): number {
  return (((date.getDay() - first) % 7) + 7) % 7;
}

export function weekStart(date: Date, first: WeekdayIndex): Date {
  return addDays(date, -daysIntoWeek(date, first));
}

/** An inclusive range of day keys. */
export interface DayRange {
  readonly from: string;
  readonly to: string;
}

/** The same day number in a month `by` months away, clamped to that month's length. */
export function addMonthsClamped(date: Date, by: number): Date {
  const monthIndex = date.getMonth() + by;
  const lastDay = new Date(date.getFullYear(), monthIndex + 1, 0).getDate();
  const out = new Date(2000, 0, 1);
  out.setFullYear(date.getFullYear(), monthIndex, Math.min(date.getDate(), lastDay));
  out.setHours(0, 0, 0, 0);
  return out;
}

/** The range a view shows around a selected day. */
export function rangeFor(view: CalendarView, selected: Date, first: WeekdayIndex): DayRange {
  switch (view) {
    case 'month': {
      const firstOfMonth = new Date(selected.getFullYear(), selected.getMonth(), 1);
      const lastOfMonth = new Date(selected.getFullYear(), selected.getMonth() + 1, 0);
      const end = addDays(weekStart(lastOfMonth, first), 6);
      return { from: dayKey(weekStart(firstOfMonth, first)), to: dayKey(end) };
    }
    case 'week': {
      const start = weekStart(selected, first);
      return { from: dayKey(start), to: dayKey(addDays(start, 6)) };
    }
    case 'list': {
      const yearLater = new Date(2000, 0, 1);
      yearLater.setFullYear(selected.getFullYear() + 1, selected.getMonth(), selected.getDate());
      yearLater.setHours(0, 0, 0, 0);
      return { from: dayKey(selected), to: dayKey(yearLater) };
    }
  }
}

/** The selected day after a previous (−1) or next (+1) step. */
export function stepDay(view: CalendarView, selected: Date, by: -1 | 1): Date {
  return view === 'week' ? addDays(selected, 7 * by) : addMonthsClamped(selected, by);
}

/** The rows of the month grid: weeks of seven dates from the range's first day. */
export function monthWeeks(range: DayRange, parse: (key: string) => Date): Date[][] {
  const last = range.to;
  const weeks: Date[][] = [];
  for (let start = parse(range.from); dayKey(start) <= last; start = addDays(start, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, i) => addDays(start, i)));
  }
  return weeks;
}

/** The seven days of a week from its first day. */
export function weekDays(range: DayRange, parse: (key: string) => Date): Date[] {
  const start = parse(range.from);
  return Array.from({ length: 7 }, (_, i) => addDays(start, i));
}

function format(locale: string, options: Intl.DateTimeFormatOptions, date: Date): string {
  let tag = 'en';
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0) tag = locale;
  } catch {
    // An unknown tag formats in English.
  }
  return new Intl.DateTimeFormat(tag, options).format(date);
}

/** CLDR skeleton yMMMMEEEEd: weekday, day, full month and year. */
export function longDay(locale: string, date: Date): string {
  return format(locale, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }, date);
}

/** CLDR skeleton yMMMM: full month and year. */
export function monthTitle(locale: string, date: Date): string {
  return format(locale, { year: 'numeric', month: 'long' }, date);
}

/** The narrow weekday name of a date. */
export function narrowWeekday(locale: string, date: Date): string {
  return format(locale, { weekday: 'narrow' }, date);
}

/** The narrow names of the seven weekdays from the first one. */
export function narrowWeekdays(locale: string, first: WeekdayIndex): string[] {
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => narrowWeekday(locale, new Date(2023, 0, 1 + ((first + i) % 7))));
}

/** The week view's title: "Mar 2 – Mar 8 2026". */
export function weekTitle(locale: string, range: DayRange, parse: (key: string) => Date): string {
  const from = parse(range.from);
  const to = parse(range.to);
  const short = (d: Date): string => format(locale, { month: 'short', day: 'numeric' }, d);
  return `${short(from)} – ${short(to)} ${to.getFullYear()}`;
}

/** The header's subtitle: the first two months' distinct names and the Gaurābda year; none without months. */
export function monthsSubtitle(texts: AppLocalizations, months: readonly VaisnavaMonth[]): string | null {
  const first = months[0];
  if (first === undefined) return null;
  const names: string[] = [];
  for (const month of months.slice(0, 2)) if (!names.includes(month.name)) names.push(month.name);
  return `${names.join(' · ')} · ${texts.calendarGaurabda(first.gaurabda).replaceAll(' ', '\u00a0')}`;
}
