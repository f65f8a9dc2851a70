/*
 * Checks the archive and calendar reads of the verse repository against fixture databases,
 * comparing results with known rows or with each other. One repository on the default fixture is
 * shared by most tests, which only read from it; tests that need a database without some index or
 * tables ask for that variant by name, and one test uses a stub whose statements reject. The full,
 * unpaged list often serves as the reference for counts, pages, date ranges and facet counts, so a
 * change in the list query can surface in several tests. The last group repeats the date-bound
 * reads in child processes, since each run needs its own time zone.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../../test/fixtures.ts';
import { closeFixtureRepositories, fixtureRepository } from '../../../test/repositories.ts';
import { ARCHIVE_FACETS, ArchiveFilter, type ArchiveFacet, type ArchiveItem } from '../models/archive.ts';
import type { SqlDatabase } from '../sql_database.ts';
import { SqliteVerseRepository } from '../sqlite_verse_repository.ts';
import { kindHasFacet, kindOfBook } from './archive_sql.ts';

const repoOn = fixtureRepository;

/** A database on which every statement fails, as one without the queried tables would. */
const failingDb: SqlDatabase = {
  all: () => Promise.reject(new Error('no such table')),
  get: () => Promise.reject(new Error('no such table')),
  batch: () => Promise.reject(new Error('no such table')),
  run: () => Promise.reject(new Error('no such table')),
  exec: () => Promise.reject(new Error('no such table')),
  attach: () => Promise.reject(new Error('no such table')),
  // Closing still succeeds, so an error seen in a test comes from a statement and not from
  // clean-up.
  close: () => Promise.resolve(),
};

afterAll(closeFixtureRepositories);

const repo = repoOn();
/**
 * Stands for "no limit". Comparing a list's length with the count query is valid only while a
 * filter matches at most this many fixture items.
 */
const ALL = 10_000;
/**
 * Shared by many tests, which derive narrower filters through copyWith and withDates and rely on
 * this one staying unchanged.
 */
const letters = new ArchiveFilter({ book: 'letters' });
const talks = new ArchiveFilter({ book: 'spoken' });

function ids(items: readonly ArchiveItem[]): string[] {
  return items.map((i) => i.id);
}

/** Dated items in date order (ties by id in the same direction), undated last. */
function expectArchiveOrder(items: readonly ArchiveItem[], newestFirst: boolean): void {
  // findIndex gives -1 when no item is undated. Both uses below test for that, because slice(-1)
  // would pick the last item and slice(0, -1) would drop it.
  const firstUndated = items.findIndex((i) => i.date === undefined);
  if (firstUndated >= 0) expect(items.slice(firstUndated).every((i) => i.date === undefined)).toBe(true);
  const dated = firstUndated >= 0 ? items.slice(0, firstUndated) : items;
  // ISO dates have a fixed width, so text order is date order, and the id behind the date decides
  // ties. For two items of 1970-09-05 with ids A and B, the keys sort A, B when oldest come first
  // and B, A when newest come first.
  const keys = dated.map((i) => `${i.date} ${i.id}`);
  // Sorts a copy, because sort works in place and would otherwise reorder the very keys under
  // test.
  const sorted = [...keys].sort();
  expect(keys).toEqual(newestFirst ? sorted.reverse() : sorted);
}

describe('archive lists', () => {
  it('lists letters newest first, same-day letters by id in that direction, undated last', async () => {
    const items = await repo.getArchiveItems(letters, ALL);
    // Guards against a short or empty list, on which the order check would pass without proving
    // anything.
    expect(items.length).toBeGreaterThan(10);
    expectArchiveOrder(items, true);
    // Makes sure the fixture has an undated letter; without one the "undated last" part of the
    // order check would never run.
    expect(items.at(-1)!.date).toBeUndefined();
    const sameDay = items.filter((i) => i.date === '1970-09-05');
    expect(sameDay).toHaveLength(2);
    expect(sameDay[0]!.id > sameDay[1]!.id).toBe(true);
    expect(await repo.countArchiveItems(letters)).toBe(items.length);
  });

  it('lists oldest first with undated items still last', async () => {
    // Changing the direction must not move the undated items, so this order is not simply the
    // reverse of the newest-first list.
    const items = await repo.getArchiveItems(letters.copyWith({ newestFirst: false }), ALL);
    expectArchiveOrder(items, false);
    expect(items.at(-1)!.date).toBeUndefined();
  });

  it('reads the fields of a letter and of a talk row', async () => {
    const items = await repo.getArchiveItems(letters, ALL);
    const linden = items.find((i) => i.id === 'Letters 700101_linden_vale')!;
    // A list row carries the recipients' names but leaves recipientSlugs empty, even for this
    // letter with two recipients; getArchiveDetail is the read that fills the slugs.
    expect(linden).toMatchObject({
      title: 'Letter to Tomas Brevik and Ilse Varga — Linden Vale',
      date: '1970-01-01',
      year: 1970,
      subtitle: 'New-year greetings and advice on explaining rebirth',
      mood: 'instructive',
      recipients: ['Tomas Brevik', 'Ilse Varga'],
      recipientSlugs: [],
      type: undefined,
      audioUrl: undefined,
    });
    expect(items.find((i) => i.id === 'Letters 700215_port_keel')!.title).toBe('');
    const talk = (await repo.getArchiveItems(talks, ALL)).find((i) => i.id === 'Spoken 690906_alderbrook')!;
    expect(talk).toMatchObject({
      title: 'Lecture on BG 2.13 — Alderbrook',
      subtitle: 'A lecture on the changing body',
      type: 'lecture',
      place: 'Alderbrook',
      duration: '42:10',
      mood: undefined,
      recipients: [],
    });
    expect(talk.hasAudio).toBe(true);
  });

  it('pages with limit and offset', async () => {
    const all = await repo.getArchiveItems(talks, ALL);
    expect(ids(await repo.getArchiveItems(talks, 5))).toEqual(ids(all.slice(0, 5)));
    // The third argument is an offset in items, so this is the second page of five, positions 5 to
    // 9. Pages match slices of the full list only if the query has a complete order, ties
    // included.
    expect(ids(await repo.getArchiveItems(talks, 5, 5))).toEqual(ids(all.slice(5, 10)));
    // An offset just past the last item gives an empty page, not an error.
    expect(await repo.getArchiveItems(talks, 5, all.length)).toEqual([]);
  });

  it('applies facets, a date range and the text together', async () => {
    // Values inside one facet are alternatives, so letters of 1969 and of 1970 both qualify, while
    // the topic and the dates each narrow the result further. The letter dated 1970-01-01 equals
    // dateTo and must be found, so the upper bound is inclusive.
    const filter = new ArchiveFilter({
      book: 'letters',
      years: ['1970', '1969'],
      topics: ['Philosophy'],
      dateFrom: '1969-03-12',
      dateTo: '1970-01-01',
    });
    const items = await repo.getArchiveItems(filter, ALL);
    expect(ids(items)).toContain('Letters 690312_alderbrook');
    expect(ids(items)).toContain('Letters 700101_linden_vale');
    // An undated item would fail here too, since comparing undefined with a string is false.
    for (const item of items) expect(item.date! >= '1969-03-12' && item.date! <= '1970-01-01').toBe(true);
    expect(await repo.countArchiveItems(filter)).toBe(items.length);
    // The text is added on top of the facets and dates, and leaves one of the letters found above.
    const withText = filter.copyWith({ query: 'dehāntara' });
    expect(ids(await repo.getArchiveItems(withText, ALL))).toEqual(['Letters 700101_linden_vale']);
    expect(await repo.countArchiveItems(withText)).toBe(1);
  });

  it('filters letters by recipient and talks by type and place', async () => {
    // The filter takes the recipient's slug, while the items returned hold the display name, as
    // the loop below checks.
    const oren = await repo.getArchiveItems(new ArchiveFilter({ book: 'letters', recipients: ['oren_maddox'] }), ALL);
    expect(ids(oren)).toEqual(expect.arrayContaining(['Letters 710520_east_marrow', 'Letters 700215_port_keel']));
    for (const item of oren) expect(item.recipients).toContain('Oren Maddox');
    const walks = await repo.getArchiveItems(new ArchiveFilter({ book: 'spoken', types: ['walk'], places: ['Port Keel'] }), ALL);
    expect(ids(walks)).toContain('Spoken 720307_port_keel');
    for (const item of walks) expect(item).toMatchObject({ type: 'walk', place: 'Port Keel' });
  });

  it('treats LIKE and FTS syntax in facet values and text as plain text', async () => {
    // Under LIKE, 19% would match any year starting with 19, and the quote in the topic would end
    // a string literal if it were pasted into the SQL. Taken literally, neither matches a letter.
    const filter = new ArchiveFilter({ book: 'letters', years: ['19%'], topics: ["' OR 1=1 --"] });
    expect(await repo.getArchiveItems(filter, ALL)).toEqual([]);
    // The quote, star, parenthesis and OR are query syntax in FTS. Equal counts show that they
    // neither raise a syntax error nor change what the word chant finds.
    expect(await repo.countArchiveItems(letters.copyWith({ query: '"chant* OR (' }))).toBe(
      await repo.countArchiveItems(letters.copyWith({ query: 'chant' })),
    );
  });

  it.each([
    ['an open start', undefined, '1969-12-31'],
    ['an open end', '1975-01-01', undefined],
  ])('takes a date range with %s', async (_label, dateFrom, dateTo) => {
    const all = await repo.getArchiveItems(letters, ALL);
    // Rebuilds the expected range from the full list. As text, '9' sorts after any date whose year
    // begins with 1 or 2, so it acts as an open end. Undated letters stay out of a range even when
    // one side is open.
    const inRange = all.filter((i) => i.date !== undefined && i.date >= (dateFrom ?? '') && i.date <= (dateTo ?? '9'));
    expect(ids(await repo.getArchiveItems(letters.withDates(dateFrom, dateTo), ALL))).toEqual(ids(inRange));
  });

  it('searches only the first 32 words of a text query, as the page search does', async () => {
    const found = ids(await repo.getArchiveItems(letters.copyWith({ query: 'chanting' }), ALL));
    expect(found.length).toBeGreaterThan(0);
    // The text has 5,032 words: 32 times the real word, then 5,000 that match nothing. The result
    // equals the plain search only if the words after the 32nd are dropped.
    const pasted = letters.copyWith({ query: `${'chanting '.repeat(32)}${'zzzz '.repeat(5_000)}` });
    expect(ids(await repo.getArchiveItems(pasted, ALL))).toEqual(found);
    expect(await repo.countArchiveItems(pasted)).toBe(found.length);
    // Here zzzz is word 32, after 31 real ones, so it still counts. The zero result fixes the
    // limit at exactly this place and shows that each word kept must match.
    expect(await repo.countArchiveItems(letters.copyWith({ query: `${'chanting '.repeat(31)}zzzz` }))).toBe(0);
  });

  it('searches the word index when the database has no trigram index', async () => {
    const words = repoOn(['words-only']);
    for (const query of ['dehāntara', 'chanting', 'Kṛṣṇa names']) {
      const filter = letters.copyWith({ query });
      const trigram = ids(await repo.getArchiveItems(filter, ALL));
      // An empty trigram result would make the containment check below pass for any answer.
      expect(trigram.length).toBeGreaterThan(0);
      // The word index may find more than the trigram index but must not miss a hit, so this tests
      // containment and not equality.
      expect(ids(await words.getArchiveItems(filter, ALL))).toEqual(expect.arrayContaining(trigram));
    }
  });
});

describe('archive facets', () => {
  // Selects one value in each of three facets, so that a facet's own selection can be told apart
  // from the selections of the others.
  const base = new ArchiveFilter({
    book: 'letters',
    years: ['1969'],
    topics: ['Philosophy'],
    moods: ['encouraging'],
  });

  it('counts each value as the list would with that value alone selected for the facet', async () => {
    const talkBase = new ArchiveFilter({ book: 'spoken', types: ['lecture'], years: ['1969', '1970'] });
    for (const filter of [base, talkBase, letters, talks]) {
      for (const facet of ARCHIVE_FACETS) {
        // Letters and talks have different facets; one that the book's kind lacks has no values to
        // count.
        if (!kindHasFacet(kindOfBook(filter.book), facet)) continue;
        const counts = await repo.getArchiveFacet(filter, facet, 100);
        // Toggling each selected value off empties this facet and keeps the rest of the filter.
        // For base and year this removes 1969; a listed 1970 is then toggled on, and the list
        // count for 1970 with Philosophy and encouraging must equal the facet's count.
        const cleared = [...filter.valuesOf(facet)].reduce((f, v) => f.toggle(facet, v), filter);
        for (const c of counts) {
          expect(await repo.countArchiveItems(cleared.toggle(facet, c.value)), `${filter.book} ${facet} ${c.value}`).toBe(c.count);
        }
      }
    }
  });

  it("keeps the facet's other values visible while some are selected", async () => {
    const years = await repo.getArchiveFacet(base, 'year', 100);
    expect(years.map((y) => y.value)).toContain('1969');
    // Only 1969 is selected, yet other years must appear, so a facet ignores its own selection
    // when it counts.
    expect(years.length).toBeGreaterThan(1);
    const moods = await repo.getArchiveFacet(base, 'mood', 100);
    expect(moods.length).toBeGreaterThan(1);
    const topicsUnder1969 = await repo.getArchiveFacet(base, 'topic', 100);
    const topicsAll = await repo.getArchiveFacet(letters, 'topic', 100);
    // The topic facet ignores the selected Philosophy but still obeys the year and mood of base,
    // so its counts add up to less than those of the unfiltered letters.
    expect(topicsUnder1969.reduce((n, t) => n + t.count, 0)).toBeLessThan(topicsAll.reduce((n, t) => n + t.count, 0));
  });

  it('orders years by value and the other facets by count', async () => {
    const years = (await repo.getArchiveFacet(letters, 'year', 100)).map((y) => y.value);
    expect(years).toEqual([...years].sort());
    for (const facet of ['recipient', 'topic', 'tag', 'recipientType', 'mood'] as const) {
      const counts = (await repo.getArchiveFacet(letters, facet, 100)).map((c) => c.count);
      // Compares the counts alone, so the order of values with equal counts is left open here.
      expect(counts, facet).toEqual([...counts].sort((a, b) => b - a));
    }
    // The third argument caps how many values are returned.
    expect(await repo.getArchiveFacet(letters, 'mood', 2)).toHaveLength(2);
  });

  it('labels recipients by name, skips NULL values and answers no values for a facet of the other kind', async () => {
    const recipients = await repo.getArchiveFacet(letters, 'recipient', 100);
    expect(recipients.find((r) => r.value === 'oren_maddox')).toMatchObject({ label: 'Oren Maddox' });
    const moods = await repo.getArchiveFacet(letters, 'mood', 100);
    expect(moods.every((m) => m.value !== '' && m.label === m.value)).toBe(true);
    const total = await repo.countArchiveItems(letters);
    // A letter has at most one mood, so the counts would add up to the total if each letter had
    // one. The smaller sum shows that letters without a mood are left out and not gathered under
    // an empty value.
    expect(moods.reduce((n, m) => n + m.count, 0)).toBeLessThan(total);
    const unexpected: ReadonlyArray<readonly [ArchiveFilter, ArchiveFacet]> = [
      [letters, 'type'],
      [letters, 'place'],
      [talks, 'recipient'],
      [talks, 'mood'],
      [talks, 'recipientType'],
    ];
    // Asking for a facet of the other kind is allowed and answers an empty list, so callers need
    // not check the kind first.
    for (const [filter, facet] of unexpected) expect(await repo.getArchiveFacet(filter, facet, 10)).toEqual([]);
  });
});

describe('archive detail, topics, letters list and talks of a day', () => {
  it('reads a letter with its recipient slugs and a talk with its audio', async () => {
    const letter = await repo.getArchiveDetail('Letters 700101_linden_vale');
    // The slugs come in the same order as the names, so the two arrays can be read in parallel.
    expect(letter).toMatchObject({
      recipients: ['Tomas Brevik', 'Ilse Varga'],
      recipientSlugs: ['tomas_brevik', 'ilse_varga'],
      mood: 'instructive',
    });
    const talk = await repo.getArchiveDetail('Spoken 690906_alderbrook');
    expect(talk).toMatchObject({
      mood: undefined,
      recipients: [],
      recipientSlugs: [],
      audioUrl: 'audio/spoken/1969/690906_alderbrook.wav',
    });
    expect(await repo.getArchiveDetail('Letters none')).toBeUndefined();
  });

  it('reads the tags of a letter and of a talk in text order', async () => {
    expect(await repo.getArchiveTopicsFor('Letters 690312_alderbrook')).toEqual(['chanting', 'soul']);
    expect(await repo.getArchiveTopicsFor('Spoken 690906_alderbrook')).toEqual(['soul']);
    expect(await repo.getArchiveTopicsFor('Spoken none')).toEqual([]);
  });

  it('gives none and an empty list instead of failing', async () => {
    // The repository takes a function that opens the database, so the stub can be passed in
    // without a file.
    const broken = new SqliteVerseRepository(async () => failingDb);
    expect(await broken.getArchiveDetail('Letters 700101_linden_vale')).toBeUndefined();
    expect(await broken.getArchiveTopicsFor('Letters 700101_linden_vale')).toEqual([]);
    // List reads pass the error on, unlike the detail and topic reads above, so a caller can tell
    // a failing database from an empty list.
    await expect(broken.getArchiveItems(letters, 10)).rejects.toThrow('no such table');
    await expect(broken.getLetterItems('letters', '1970')).rejects.toThrow('no such table');
    await expect(broken.getSpokenOnThisDay(3, 7)).rejects.toThrow('no such table');
  });

  it('splits letters-list titles at the first dash and falls back to the page id', async () => {
    const items1970 = await repo.getLetterItems('letters', '1970');
    // The full title "Letter to Tomas Brevik and Ilse Varga — Linden Vale" is cut at the dash; the
    // dash and the spaces around it belong to neither part.
    expect(items1970.find((i) => i.id === 'Letters 700101_linden_vale')).toEqual({
      id: 'Letters 700101_linden_vale',
      title: 'Letter to Tomas Brevik and Ilse Varga',
      secondary: 'Linden Vale',
    });
    expect(items1970.find((i) => i.id === 'Letters 700215_port_keel')).toEqual({
      id: 'Letters 700215_port_keel',
      title: 'Letters 700215_port_keel',
      secondary: '',
    });
    expect((await repo.getLetterItems('letters', '1971')).find((i) => i.id === 'Letters 710520_east_marrow')).toEqual({
      id: 'Letters 710520_east_marrow',
      title: 'Letter to Oren Maddox',
      secondary: 'East Marrow',
    });
  });

  it('finds the talks of a day of the year in year order', async () => {
    // The arguments are month and day, counted from 1, so this asks for 7 March of any year.
    const talksOn = await repo.getSpokenOnThisDay(3, 7);
    expect(ids(talksOn)).toEqual(['Spoken 700307_linden_vale', 'Spoken 720307_port_keel']);
    expect(talksOn[0]).toMatchObject({ title: 'Conversation — Linden Vale', place: 'Linden Vale' });
    // The limit applies after ordering by year, so the earliest talk is the one kept.
    expect(ids(await repo.getSpokenOnThisDay(3, 7, 1))).toEqual(['Spoken 700307_linden_vale']);
    // A day that no year has gives an empty list, not an error.
    expect(await repo.getSpokenOnThisDay(2, 30)).toEqual([]);
  });
});

describe('calendar', () => {
  it('lists every month that overlaps the range, the added month included', async () => {
    // The range touches the first month only on its last day, 2026-05-29, and the last month only
    // on its first day, 2026-06-29. Both are listed whole, so a single shared day is enough and
    // months are not cut to the range.
    const months = await repo.getCalendarMonths('2026-05-29', '2026-06-29');
    expect(months.map((m) => [m.name, m.first, m.last, m.adhika])).toEqual([
      ['Trivikrama', '2026-05-01', '2026-05-29', false],
      ['Puruṣottama', '2026-05-30', '2026-06-28', true],
      ['Vāmana', '2026-06-29', '2026-07-27', false],
    ]);
    expect(months[1]!.gaurabda).toBe(540);
  });

  it('lists the days of a range, both ends included, by date and then by their order of the day', async () => {
    // Both ends of the range carry events, so an exclusive comparison at either end would lose
    // rows.
    const days = await repo.getCalendarDays('2026-03-03', '2026-03-28');
    expect(days.map((d) => [d.date, d.event])).toEqual([
      ['2026-03-03', 'gaura-purnima'],
      ['2026-03-03', 'gaurabda-new-year'],
      ['2026-03-13', 'ekadasi-papamocani'],
      ['2026-03-26', 'rama-navami'],
      ['2026-03-28', 'ekadasi-kamada'],
    ]);
    expect(days[4]).toMatchObject({ category: 'ekadasi', fast: 'Fast from grains and beans' });
    expect(days[1]!.fast).toBeUndefined();
  });

  it('reads an event with its refs, its next dates and its history', async () => {
    const event = await repo.getCalendarEvent('janmastami');
    expect(event).toMatchObject({ name: 'Śrī Kṛṣṇa Janmāṣṭamī', category: 'festival' });
    expect(event!.refs).toEqual([
      { id: 'BG 4.7', label: 'BG 4.7' },
      { id: 'KB 1.1', label: 'KB 1.1' },
    ]);
    expect(await repo.getCalendarEvent('no-such-event')).toBeUndefined();
    // The second argument is the earliest date wanted and the third the greatest number of dates.
    const all = await repo.getCalendarEventDates('ekadasi-kamada', '2000-01-01', 100);
    expect(all.length).toBeGreaterThan(1);
    expect(all).toEqual([...all].sort());
    // The start date itself is included when the event falls on it.
    expect(await repo.getCalendarEventDates('ekadasi-kamada', all[0]!, 1)).toEqual([all[0]]);
    // Without a third argument at most six dates are returned.
    expect(await repo.getCalendarEventDates('ekadasi-kamada', all[0]!)).toEqual(all.slice(0, 6));
    const history = await repo.getCalendarHistory('gaura-purnima');
    // The second entry has no place although the archive list gives Port Keel for that talk, so a
    // missing place is not filled in from the archive row.
    expect(history.map((h) => [h.date, h.item, h.place])).toEqual([
      ['1970-03-07', 'Spoken 700307_linden_vale', 'Linden Vale'],
      ['1972-03-07', 'Spoken 720307_port_keel', undefined],
    ]);
  });

  it('shows an empty calendar on a database without calendar tables', async () => {
    // Calendar reads answer with empty results when their tables are missing, whereas the archive
    // lists reject on a failing statement.
    const old = repoOn(['no-calendar']);
    expect(await old.getCalendarMonths('2026-01-01', '2026-12-31')).toEqual([]);
    expect(await old.getCalendarDays('2026-01-01', '2026-12-31')).toEqual([]);
    expect(await old.getCalendarEvent('janmastami')).toBeUndefined();
    expect(await old.getCalendarEventDates('janmastami', '2026-01-01')).toEqual([]);
    expect(await old.getCalendarHistory('janmastami')).toEqual([]);
  });
});

/**
 * The promise form resolves to an object with stdout and stderr, and rejects if the child exits
 * with an error, so a failing probe fails the test.
 */
const execFileAsync = promisify(execFile);

/** Runs the date-bound reads in a fresh node process with the given time zone. */
const PROBE = `
const { SqliteVerseRepository } = await import(process.env.REPO_MODULE);
const { nodeSqlOpener } = await import(process.env.SQL_MODULE);
const { ArchiveFilter } = await import(process.env.ARCHIVE_MODULE);
const repo = new SqliteVerseRepository(() => nodeSqlOpener.open(process.env.DB_PATH, { readOnly: true }));
const ids = (items) => items.map((i) => i.id);
const out = {
  zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  offsets: [new Date(2026, 2, 1).getTimezoneOffset(), new Date(2026, 2, 30).getTimezoneOffset()],
  onThisDay: ids(await repo.getSpokenOnThisDay(3, 7)),
  oneDay: ids(await repo.getArchiveItems(new ArchiveFilter({ book: 'spoken', dateFrom: '1970-03-07', dateTo: '1970-03-07' }), 50)),
  days: (await repo.getCalendarDays('2026-03-28', '2026-03-29')).map((d) => d.date + ' ' + d.event),
  months: (await repo.getCalendarMonths('2026-03-29', '2026-03-29')).map((m) => m.first + ' ' + m.last),
  next: await repo.getCalendarEventDates('ekadasi-kamada', '2026-03-28', 2),
};
process.stdout.write(JSON.stringify(out));
`;

describe('dates in time zones west of UTC and across a daylight-saving change', () => {
  // The probe source is passed on the command line and has no file location of its own, so its
  // modules are resolved from here and handed over as absolute file URLs.
  const moduleUrl = (path: string): string => new URL(path, import.meta.url).href;

  async function probe(zone: string): Promise<Record<string, unknown>> {
    // The probe uses top-level await, which needs the code read as a module. TZ is set in the
    // child's environment so that the zone holds from its start and this process keeps its own;
    // the paths travel the same way and need no quoting inside the source.
    const { stdout } = await execFileAsync(process.execPath, ['--input-type=module', '-e', PROBE], {
      env: {
        ...process.env,
        TZ: zone,
        DB_PATH: fixtureDb(),
        REPO_MODULE: moduleUrl('../sqlite_verse_repository.ts'),
        SQL_MODULE: moduleUrl('../../platform/sql.node.ts'),
        ARCHIVE_MODULE: moduleUrl('../models/archive.ts'),
      },
    });
    // The probe writes one JSON text to stdout and nothing else, so the output can be parsed
    // whole.
    return JSON.parse(stdout) as Record<string, unknown>;
  }

  it('gives the same days in every zone', async () => {
    // The three children can run side by side because each opens the database read-only.
    const [utc, losAngeles, berlin] = await Promise.all([probe('UTC'), probe('America/Los_Angeles'), probe('Europe/Berlin')]);
    // The zones really apply: Los Angeles is west of UTC and changes its offset
    // on 2026-03-08, Berlin on 2026-03-29.
    expect(utc['offsets']).toEqual([0, 0]);
    expect(losAngeles['zone']).toBe('America/Los_Angeles');
    // getTimezoneOffset gives UTC minus local time in minutes, so zones west of UTC are positive:
    // 480 is eight hours on 1 March, 420 is seven hours on 30 March.
    expect(losAngeles['offsets']).toEqual([480, 420]);
    expect(berlin['offsets']).toEqual([-60, -120]);
    expect(utc['onThisDay']).toEqual(['Spoken 700307_linden_vale', 'Spoken 720307_port_keel']);
    // An ISO date parsed as midnight UTC and read back in Los Angeles local time would become 6
    // March, so a one-day range is where such a shift would lose the talk.
    expect(utc['oneDay']).toEqual(['Spoken 700307_linden_vale']);
    // The range ends on 29 March, the day Berlin's clocks change and which has only 23 hours
    // there, so day steps counted as 24 hours could go wrong.
    expect(utc['days']).toEqual(['2026-03-28 ekadasi-kamada']);
    expect(utc['months']).toEqual(['2026-03-03 2026-03-31']);
    expect((utc['next'] as string[])[0]).toBe('2026-03-28');
    // The zone and offsets differ between runs by design and are taken out; everything else must
    // be equal.
    const { zone: _u, offsets: _uo, ...expected } = utc;
    for (const other of [losAngeles, berlin]) {
      const { zone: _z, offsets: _o, ...rest } = other;
      expect(rest).toEqual(expected);
    }
  });
});
