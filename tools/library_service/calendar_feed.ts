/**
 * The calendar feed at /api/calendar.ics: the library's festival calendar as
 * an iCalendar file (RFC 5545) that calendar applications subscribe to or
 * import. Each day entry is one all-day event: its day as DTSTART and the
 * next calendar day as DTEND (which is exclusive), its title as SUMMARY, its
 * fasting note and detail as DESCRIPTION, and a UID made of its event and day,
 * so that a subscribed calendar recognises an entry again on every refresh.
 *
 * The query is the one the app writes (its calendar feed address):
 *   only   the observance groups to keep, joined by ","; all when absent,
 *          none when present but empty
 *   event  one event id: only its entries
 *   date   one day (YYYY-MM-DD): only that day's entries
 * An unknown group, a malformed day or a key given twice is refused.
 */
import { CalendarGroup, groupOf } from '../../src/features/calendar/calendar_model.ts';
import type { CalendarEntry } from '../../src/reader_data/models/calendar.ts';
import { isCalendarGroup } from '../../src/core/router/page_values.ts';

export const CALENDAR_FEED_PATH = '/api/calendar.ics';
export const CALENDAR_CONTENT_TYPE = 'text/calendar; charset=utf-8';
/** The product that writes the feed, as its PRODID names it. */
const PRODUCT_ID = '-//Velmora//Festival calendar//EN';
/** The right-hand side of every UID: a name of this calendar, not an address. */
const UID_DOMAIN = 'calendar.velmora.app';
/** The longest line in octets, its line break not counted. */
const LINE_OCTETS = 75;
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

export interface FeedQuery {
  /** The groups to keep; undefined keeps every entry. */
  readonly groups: ReadonlySet<CalendarGroup> | undefined;
  readonly event: string | undefined;
  readonly date: string | undefined;
}

export class FeedQueryError extends Error {
  override readonly name = 'FeedQueryError';
}

/** The date of a day key, or undefined when the text is no real calendar day. */
function dayOf(key: string): Date | undefined {
  const m = DAY_KEY.exec(key);
  if (m === null) return undefined;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.getUTCFullYear() === Number(m[1]) && date.getUTCMonth() === Number(m[2]) - 1 && date.getUTCDate() === Number(m[3])
    ? date
    : undefined;
}

function single(search: URLSearchParams, key: string): string | undefined {
  const values = search.getAll(key);
  if (values.length > 1) throw new FeedQueryError(`"${key}" is given ${values.length} times`);
  return values[0];
}

/** Reads the feed's query; throws FeedQueryError on anything it does not accept. */
export function parseFeedQuery(search: URLSearchParams): FeedQuery {
  for (const key of search.keys()) {
    if (key !== 'only' && key !== 'event' && key !== 'date') throw new FeedQueryError(`unknown key "${key}"`);
  }
  const only = single(search, 'only');
  let groups: Set<CalendarGroup> | undefined;
  if (only !== undefined) {
    groups = new Set();
    for (const name of only.split(',')) {
      if (name === '') continue;
      if (!isCalendarGroup(name)) throw new FeedQueryError(`unknown group "${name}"; known: ${CalendarGroup.join(', ')}`);
      groups.add(name);
    }
  }
  const event = single(search, 'event');
  if (event === '') throw new FeedQueryError('"event" needs an event id');
  const date = single(search, 'date');
  if (date !== undefined && dayOf(date) === undefined) throw new FeedQueryError(`"date" must be a day as YYYY-MM-DD, got "${date}"`);
  return { groups, event, date };
}

/** The entries that the query keeps, in their order. */
export function selectEntries(entries: readonly CalendarEntry[], query: FeedQuery): CalendarEntry[] {
  return entries.filter(
    (e) =>
      (query.groups === undefined || query.groups.has(groupOf(e.category))) &&
      (query.event === undefined || e.event === query.event) &&
      (query.date === undefined || e.date === query.date),
  );
}

/** A text value with its backslashes, semicolons, commas and line breaks escaped. */
export function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * A content line folded into lines of at most 75 octets: every further line
 * starts with one blank, and no UTF-8 character is cut in two.
 */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const out: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // The blank that starts a continuation line counts towards its 75 octets.
    if (octets + size > LINE_OCTETS) {
      out.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  out.push(current);
  return out.join('\r\n');
}

function basicDate(date: Date): string {
  return date.toISOString().slice(0, 10).replace(/-/g, '');
}

function stamp(now: Date): string {
  return `${now.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
}

/** The iCalendar file of the entries, every line ended by CRLF. */
export function calendarFeed(entries: readonly CalendarEntry[], now: Date): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', `PRODID:${PRODUCT_ID}`, 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH'];
  for (const entry of entries) {
    const day = dayOf(entry.date);
    if (day === undefined) continue;
    const next = new Date(day.getTime());
    next.setUTCDate(next.getUTCDate() + 1);
    const description = [entry.fast, entry.detail].filter((t): t is string => t !== undefined && t !== '').join('\n');
    lines.push(
      'BEGIN:VEVENT',
      `UID:${escapeText(`${entry.event}-${basicDate(day)}`)}@${UID_DOMAIN}`,
      `DTSTAMP:${stamp(now)}`,
      `DTSTART;VALUE=DATE:${basicDate(day)}`,
      `DTEND;VALUE=DATE:${basicDate(next)}`,
      `SUMMARY:${escapeText(entry.title)}`,
      ...(description === '' ? [] : [`DESCRIPTION:${escapeText(description)}`]),
      `CATEGORIES:${escapeText(groupOf(entry.category))}`,
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return lines.map((line) => `${foldLine(line)}\r\n`).join('');
}
