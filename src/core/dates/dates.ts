/**
 * Dates, counts and page labels as every screen shows them: when something
 * was saved, a day and month, the long date of a letter or talk, a grouped
 * count, and the short label of a letter or talk. Dates and numbers follow
 * the interface locale; the words come from the interface texts.
 */
import { localDate } from './day_key.ts';

/** The interface texts these labels use. */
export interface DateTexts {
  readonly todayLabel: string;
  readonly yesterday: string;
  daysAgo(days: number): string;
}

export const englishDateTexts: DateTexts = {
  todayLabel: 'Today',
  yesterday: 'Yesterday',
  daysAgo: (days) => `${days}d ago`,
};

/** What a view gives these formatters: its interface locale and texts. */
export interface DateContext {
  /** The language code of the interface locale, such as "en" or "de". */
  readonly locale: string;
  /** English when not given. */
  readonly texts?: DateTexts;
}

/**
 * Stored records without a timestamp read as 2000-01-01; any time in that
 * year (local or UTC, however the reader made it) means "no time".
 */
const MISSING_TIME_YEAR = 2000;
const MS_PER_DAY = 86_400_000;
/** Below this many days a save time shows as "3d ago", from it on as a date. */
const DAYS_AGO_LIMIT = 7;

/** CLDR skeleton yMd. */
const SHORT_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };
/** CLDR skeleton MMMMd. */
const DAY_AND_MONTH: Intl.DateTimeFormatOptions = { month: 'long', day: 'numeric' };
/** CLDR skeleton yMMMMd. */
const LONG_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };

const numberFormats = new Map<string, Intl.NumberFormat>();

function supportedLocale(locale: string): string {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0 ? locale : 'en';
  } catch {
    return 'en';
  }
}

/**
 * A date format of the locale in the device's current time zone. Made on
 * every call: a kept format would hold on to the zone it was made in.
 */
function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(supportedLocale(locale), options);
}

function isValidTime(time: Date | null | undefined): time is Date {
  return time instanceof Date && !Number.isNaN(time.getTime());
}

/**
 * When something was saved: "Today" within 24 hours, "Yesterday" within 48,
 * "3d ago" below a week, else the short date. A missing time gives the empty
 * text; a time in the future counts as now.
 */
export function savedWhen(context: DateContext, time: Date | null | undefined, now: Date = new Date()): string {
  if (!isValidTime(time)) return '';
  if (time.getFullYear() === MISSING_TIME_YEAR || time.getUTCFullYear() === MISSING_TIME_YEAR) return '';
  const texts = context.texts ?? englishDateTexts;
  const days = Math.max(0, Math.trunc((now.getTime() - time.getTime()) / MS_PER_DAY));
  if (days === 0) return texts.todayLabel;
  if (days === 1) return texts.yesterday;
  if (days < DAYS_AGO_LIMIT) return texts.daysAgo(days);
  return dateFormat(context.locale, SHORT_DATE).format(time);
}

/** The day and month of a date (English: March 1). */
export function dayAndMonth(context: DateContext, date: Date): string {
  if (!isValidTime(date)) return '';
  return dateFormat(context.locale, DAY_AND_MONTH).format(date);
}

/** The long date of a day (English: March 1, 1970), the form letters, talks and notes are dated in. */
export function longDate(context: DateContext, date: Date): string {
  if (!isValidTime(date)) return '';
  return dateFormat(context.locale, LONG_DATE).format(date);
}

const ISO_DATE_START = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The long date of a letter or talk from its ISO date text (English: March 1,
 * 1970); only the year when the text holds no whole date; empty for less.
 */
export function archiveDate(context: DateContext, text: string | null | undefined): string {
  const value = text ?? '';
  if (value.length >= 10) {
    const match = ISO_DATE_START.exec(value.slice(0, 10));
    const date = match === null ? null : localDate(Number(match[1]), Number(match[2]), Number(match[3]));
    if (date !== null) return longDate(context, date);
  }
  return value.length >= 4 ? value.slice(0, 4) : '';
}

/** A whole number in the locale's decimal pattern, grouped (English: 12,345). */
export function countText(context: DateContext, count: number): string {
  let format = numberFormats.get(context.locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(supportedLocale(context.locale), { maximumFractionDigits: 0, useGrouping: true });
    numberFormats.set(context.locale, format);
  }
  return format.format(Math.trunc(count));
}

/** The part of a page that labels it: its tags, the second of which is a letter's or talk's title line. */
export interface LabelledPage {
  readonly tags: readonly string[];
}

/**
 * The label of a page for lists and headings: the id itself, except for a
 * letter or talk, whose title line (its second tag) is cut before " — " or,
 * without one, before " – ".
 */
export function verseLabel(id: string, page: LabelledPage | null | undefined): string {
  if (!id.startsWith('Letters ') && !id.startsWith('Spoken ')) return id;
  if (page === null || page === undefined || page.tags.length < 2) return id;
  const title = page.tags[1]!;
  let cut = title.indexOf(' — ');
  if (cut < 0) cut = title.indexOf(' – ');
  return cut > 0 ? title.slice(0, cut) : title;
}
