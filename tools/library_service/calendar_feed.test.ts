/*
 * Checks the calendar feed from two sides. Over HTTP, answers of a running service are read with
 * ical.js and compared with rows taken straight from the fixture database, so the expected events
 * do not come from the feed's own code. The escaping, folding and query functions are also called
 * directly with small inputs. The HTTP tests share one service, started before them and closed at
 * the end.
 */
import { DatabaseSync } from 'node:sqlite';
import ICAL from 'ical.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../test/fixtures.ts';
import { escapeText, FeedQueryError, foldLine, parseFeedQuery } from './calendar_feed.ts';
import { startLibraryService, type LibraryService } from './server.ts';

let service: LibraryService;

beforeAll(async () => {
  service = await startLibraryService({ db: fixtureDb() });
});

afterAll(async () => {
  await service.close();
});

interface Day {
  readonly date: string;
  readonly event: string;
  readonly title: string;
  readonly category: string;
}

/**
 * The condition is pasted into the SQL as it stands, and params fill its placeholders; the default
 * keeps every row. Tests compare lists position by position, so ORDER BY must give the same order
 * as the feed.
 */
function days(where = '1 = 1', ...params: string[]): Day[] {
  const db = new DatabaseSync(fixtureDb(), { readOnly: true });
  try {
    return db
      .prepare(`SELECT date, event, title, category FROM calendar_days WHERE ${where} ORDER BY date, sort`)
      .all(...params)
      .map((r) => ({ date: String(r['date']), event: String(r['event']), title: String(r['title']), category: String(r['category']) }));
  } finally {
    db.close();
  }
}

/**
 * The query is appended to the path unchanged, so it is either empty or begins with "?".
 */
async function feed(query: string): Promise<{ status: number; type: string | null; text: string }> {
  const response = await fetch(`${service.url}/api/calendar.ics${query}`);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

/** The events of an iCalendar text as the npm parser reads them. */
function parsed(text: string): { uid: string; summary: string; start: string; end: string; allDay: boolean; description: string }[] {
  // fromString throws on text it cannot parse, so each test that goes through here also checks
  // that the feed is well formed.
  const calendar = ICAL.Component.fromString(text);
  expect(calendar.name).toBe('vcalendar');
  expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
  return calendar.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    return {
      uid: event.uid,
      summary: event.summary,
      start: event.startDate.toString(),
      end: event.endDate.toString(),
      allDay: event.startDate.isDate && event.endDate.isDate,
      description: event.description,
    };
  });
}

/**
 * Works in UTC throughout, so no change to summer time can shift the day. A day past the month's
 * end rolls over: 2026-02-28 becomes day 29 of February, which is 2026-03-01.
 */
const nextDay = (key: string): string => {
  const d = new Date(`${key}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
};

describe('the calendar feed', () => {
  it('holds one all-day event per day entry, CRLF lines of at most 75 octets, as text/calendar', async () => {
    const { status, type, text } = await feed('');
    expect(status).toBe(200);
    expect(type).toBe('text/calendar; charset=utf-8');
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    const lines = text.split('\r\n');
    // After splitting at CRLF, a remaining CR or LF would be a line break of the wrong kind.
    expect(lines.every((line) => !line.includes('\n') && !line.includes('\r'))).toBe(true);
    // The limit counts octets, not characters: "ā" is one character but two octets in UTF-8.
    expect(Math.max(...lines.map((line) => Buffer.byteLength(line, 'utf8')))).toBeLessThanOrEqual(75);
    const events = parsed(text);
    const entries = days();
    // Without this floor, the comparison below would also pass with two empty lists.
    expect(entries.length).toBeGreaterThan(20);
    // The end date is exclusive, so an event of one day ends on the day after it.
    expect(events.map((e) => [e.start, e.end, e.summary, e.allDay])).toEqual(entries.map((d) => [d.date, nextDay(d.date), d.title, true]));
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
    // The same entries keep their UIDs from one request to the next.
    expect(parsed((await feed('')).text).map((e) => e.uid)).toEqual(events.map((e) => e.uid));
  });

  it('keeps the chosen groups, one event, one day, or nothing for an empty choice', async () => {
    const festivals = parsed((await feed('?only=festival%2Cvrata')).text);
    expect(festivals.map((e) => e.start)).toEqual(days("category IN ('festival', 'vrata')").map((d) => d.date));
    expect(festivals.length).toBeGreaterThan(0);
    const [first] = days("category = 'ekadasi'");
    const single = parsed((await feed(`?event=${first!.event}&date=${first!.date}`)).text);
    // The expected array has one element, so a second matching event would fail the test too.
    expect(single).toEqual([expect.objectContaining({ summary: first!.title, start: first!.date, end: nextDay(first!.date) })]);
    // The \n here is a real line break: the feed writes it as a backslash and an "n", and the
    // parser turns it back.
    expect(single[0]!.description).toMatch(/^Fast from grains and beans\nBreak fast on /);
    // "only" without a value is present but empty, which gives an empty set of groups that no
    // entry matches; leaving the key out would keep every entry.
    expect(parsed((await feed('?only')).text)).toEqual([]);
  });

  // 2026-02-30 has the right form but rolls over to 2 March, which is how it is recognised as no
  // real day. A well-formed query for an event without entries gets 404 instead of 400.
  it.each([
    ['an unknown group', '?only=ekadasi%2Cparty', 400],
    ['a day that does not exist', '?date=2026-02-30', 400],
    ['a day in another form', '?date=20260303', 400],
    ['a key given twice', '?event=a&event=b', 400],
    ['an unknown key', '?month=3', 400],
    ['an event that has no entry', '?event=no-such-event&date=2026-03-03', 404],
  ])('answers %s with %i', async (_name, query, status) => {
    const answer = await feed(query);
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(/^text\/plain/);
  });
});

describe('iCalendar text', () => {
  it.each([
    ['plain', 'Gaura Pūrṇimā', 'Gaura Pūrṇimā'],
    ['separators', 'a, b; c\\d', 'a\\, b\\; c\\\\d'],
    ['line breaks', 'one\ntwo\r\nthree', 'one\\ntwo\\nthree'],
  ])('escapes %s', (_name, text, escaped) => {
    // Separators are escaped before line breaks; in the other order the backslash of each inserted
    // \n would be doubled. CRLF counts as one break, not two.
    expect(escapeText(text)).toBe(escaped);
  });

  it('folds at 75 octets without cutting a character, and the parser unfolds it again', () => {
    // Each repeat takes 11 octets, since ā, ś and ī need two each, so the line has 8 + 30 × 11 =
    // 338 octets and folds into five lines.
    const long = `SUMMARY:${'Ekādaśī '.repeat(30)}`;
    const folded = foldLine(long);
    const lines = folded.split('\r\n');
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.every((line) => Buffer.byteLength(line, 'utf8') <= 75)).toBe(true);
    expect(lines.slice(1).every((line) => line.startsWith(' '))).toBe(true);
    // Exactly one blank is removed from each further line; trimming would also lose a blank of the
    // text that happens to follow the fold.
    expect(lines.map((line, i) => (i === 0 ? line : line.slice(1))).join('')).toBe(long);
    expect(foldLine('SHORT:x')).toBe('SHORT:x');
  });

  it('reads the query the app writes', () => {
    expect(parseFeedQuery(new URLSearchParams('only=ekadasi%2Cfestival'))).toEqual({
      groups: new Set(['ekadasi', 'festival']),
      event: undefined,
      date: undefined,
    });
    expect(parseFeedQuery(new URLSearchParams('event=gaura-purnima&date=2026-03-03'))).toEqual({
      groups: undefined,
      event: 'gaura-purnima',
      date: '2026-03-03',
    });
    // An empty "event" is refused, whereas an empty "only" is a valid choice of nothing.
    expect(() => parseFeedQuery(new URLSearchParams('event='))).toThrow(FeedQueryError);
  });
});
