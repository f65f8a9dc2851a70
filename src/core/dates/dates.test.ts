/*
 * Checks the date labels, counts, page labels and day keys against fixed inputs and exact texts.
 * The tests pass their own current time and build dates from local components, so results depend
 * neither on the day they run nor, as far as possible, on the device's zone. Expected texts come
 * from the locale data of the runtime, so a runtime without German or Russian data would fail
 * here. Behaviour in particular time zones is covered by running child processes in
 * dates.tz.test.ts.
 */
import { describe, expect, it } from 'vitest';
import { archiveDate, countText, dayAndMonth, longDate, savedWhen, verseLabel } from './dates.ts';
import type { DateContext, DateTexts } from './dates.ts';
import { addDays, dayKey, localDate, parseDayKey } from './day_key.ts';

const en: DateContext = { locale: 'en' };
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('savedWhen', () => {
  const now = new Date(2025, 2, 20, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);

  // Labels count elapsed 24-hour periods, cut to whole ones, not calendar dates. 47 hours before
  // noon on March 20 is March 18, yet 47 / 24 cuts to 1 and reads "Yesterday".
  it.each([
    [0, 'Today'],
    [23 * HOUR, 'Today'],
    [25 * HOUR, 'Yesterday'],
    [47 * HOUR, 'Yesterday'],
    [3 * DAY, '3d ago'],
    [6 * DAY + 23 * HOUR, '6d ago'],
  ])('%i ms ago gives %s', (ms, label) => {
    expect(savedWhen(en, ago(ms), now)).toBe(label);
  });

  it('gives the short date from a week on', () => {
    // Exactly seven periods is no longer below the limit of 7, so the date takes over from "7d
    // ago".
    expect(savedWhen(en, ago(7 * DAY), now)).toBe('3/13/2025');
    expect(savedWhen(en, new Date(2025, 2, 1, 9), now)).toBe('3/1/2025');
    expect(savedWhen({ locale: 'de' }, new Date(2025, 2, 1, 9), now)).toBe('1.3.2025');
  });

  it('shows a time in the future as today', () => {
    expect(savedWhen(en, new Date(now.getTime() + 5 * HOUR), now)).toBe('Today');
    // Three days ahead gives -3 periods, which is raised to 0.
    expect(savedWhen(en, new Date(now.getTime() + 3 * DAY), now)).toBe('Today');
  });

  // Both the local and the UTC year are tested: midnight UTC on 2000-01-01 is still 1999 west of
  // UTC, and local midnight is 1999 in UTC east of it. The July case shows that the whole year
  // counts as missing.
  it('shows no text for a missing time', () => {
    expect(savedWhen(en, new Date(2000, 0, 1), now)).toBe('');
    expect(savedWhen(en, new Date(Date.UTC(2000, 0, 1)), now)).toBe('');
    expect(savedWhen(en, new Date(2000, 6, 15, 10), now)).toBe('');
    expect(savedWhen(en, null, now)).toBe('');
    expect(savedWhen(en, undefined, now)).toBe('');
    expect(savedWhen(en, new Date(Number.NaN), now)).toBe('');
  });

  it('takes its words from the texts it is given', () => {
    const de: DateTexts = { todayLabel: 'Heute', yesterday: 'Gestern', daysAgo: (n) => `vor ${n} T.` };
    const context: DateContext = { locale: 'de', texts: de };
    expect(savedWhen(context, ago(HOUR), now)).toBe('Heute');
    expect(savedWhen(context, ago(DAY), now)).toBe('Gestern');
    expect(savedWhen(context, ago(4 * DAY), now)).toBe('vor 4 T.');
  });
});

describe('day and month, archive dates and counts', () => {
  it('writes the day and month of the locale', () => {
    expect(dayAndMonth(en, new Date(2025, 2, 1))).toBe('March 1');
    expect(dayAndMonth({ locale: 'de' }, new Date(2025, 2, 1))).toBe('1. März');
    // A malformed locale tag makes Intl throw a RangeError; the formatter catches it and falls
    // back to English.
    expect(dayAndMonth({ locale: 'not a locale!' }, new Date(2025, 2, 1))).toBe('March 1');
  });

  // A date that would roll over, such as 1970-02-30, is refused by localDate and leaves the first
  // four characters. Year 99 stays 99, where the Date constructor would read it as 1999. Three
  // characters are too few for a year.
  it.each([
    ['1970-05-21', 'May 21, 1970'],
    ['1970-05-21T18:30:00Z', 'May 21, 1970'],
    ['1970', '1970'],
    ['1970-xx', '1970'],
    ['1970-02-30', '1970'],
    ['1970-13-01', '1970'],
    ['0099-01-02', 'January 2, 99'],
    ['197', ''],
    ['', ''],
  ])('archiveDate(%j) = %j', (text, label) => {
    expect(archiveDate(en, text)).toBe(label);
  });

  it.each([
    ['en', 'December 27, 2026'],
    ['de', '27. Dezember 2026'],
    ['ru', '27 декабря 2026 г.'],
  ])('longDate in %s: %s, as the long dates of letters read', (locale, label) => {
    const day = new Date(2026, 11, 27, 15, 30);
    expect(longDate({ locale }, day)).toBe(label);
    // Both paths must give the same text; the time of day, 15:30, has no influence.
    expect(longDate({ locale }, day)).toBe(archiveDate({ locale }, '2026-12-27'));
  });

  it('reads no text as the empty text', () => {
    expect(archiveDate(en, null)).toBe('');
    expect(archiveDate({ locale: 'de' }, '1970-05-21')).toBe('21. Mai 1970');
  });

  it.each([
    ['en', 0, '0'],
    ['en', 12345, '12,345'],
    ['en', 1234567, '1,234,567'],
    ['de', 12345, '12.345'],
    ['en', -4321, '-4,321'],
  ])('countText(%s, %i) = %s', (locale, n, text) => {
    expect(countText({ locale }, n)).toBe(text);
  });
});

describe('verseLabel', () => {
  const talk = (tags: string[]) => ({ tags });
  // An em dash is looked for first, so "To Ann – Delhi — x" keeps its en dash. A separator at
  // position 0 is not cut, as the label would be empty. With fewer than two tags the id stands.
  it.each([
    ['NOI 5', null, 'NOI 5'],
    ['BG 2.13', talk(['x', 'A title — Paris']), 'BG 2.13'],
    ['Spoken 1970-01-01', null, 'Spoken 1970-01-01'],
    ['Spoken 1970-01-01', talk(['lecture']), 'Spoken 1970-01-01'],
    ['Spoken 1970-01-01', talk(['lecture', 'On the Gita — Los Angeles — 1970']), 'On the Gita'],
    ['Letters 1970-01-01', talk(['letter', 'To Ann – Delhi']), 'To Ann'],
    ['Letters 1970-01-01', talk(['letter', 'To Ann – Delhi — x']), 'To Ann – Delhi'],
    ['Letters 1970-01-01', talk(['letter', ' — Delhi']), ' — Delhi'],
    ['Letters 1970-01-01', talk(['letter', 'To Ann']), 'To Ann'],
  ])('%s', (id, page, label) => {
    expect(verseLabel(id, page)).toBe(label);
  });
});

describe('day keys', () => {
  it('reads and writes local calendar dates', () => {
    const date = parseDayKey('2025-03-01');
    expect(date?.getFullYear()).toBe(2025);
    expect(date?.getMonth()).toBe(2);
    expect(date?.getDate()).toBe(1);
    expect(date?.getHours()).toBe(0);
    expect(dayKey(date!)).toBe('2025-03-01');
    expect(dayKey(localDate(45, 6, 7)!)).toBe('0045-06-07');
  });

  it.each(['2025-02-29', '2025-13-01', '2025-1-01', '25-01-01', '2025-01-01T00:00', ''])('%j is no day key', (text) => {
    expect(parseDayKey(text)).toBeNull();
  });

  it('steps by calendar days', () => {
    const start = parseDayKey('2024-12-30')!;
    expect(dayKey(addDays(start, 3))).toBe('2025-01-02');
    // December 30 minus 30 is day 0 of December, which the calendar reads as November 30.
    expect(dayKey(addDays(start, -30))).toBe('2024-11-30');
    // Starting at 23:59 must not spill into a further day: the time is dropped before stepping,
    // and 2024 has a February 29.
    expect(dayKey(addDays(new Date(2024, 1, 28, 23, 59), 1))).toBe('2024-02-29');
  });
});
