/*
 * Pins down the pure functions behind the archive pages: reading and limiting date ranges, naming
 * topics, tags and chips, paging, grid columns, and the filter's form in an address. Most cases
 * are rows of a table, with the inputs first and the expected result last. Nothing is rendered and
 * no repository is opened, so each case stands alone and the order does not matter. The expected
 * dates rest on the archive's first and last day, 1947-01-01 and 1977-12-31, and have to change if
 * those do.
 */
import { describe, expect, it } from 'vitest';
import { archiveFilterFromUri, archiveLocation } from '../../core/locations/locations.ts';
import { ArchiveFilter, FacetCount } from '../../reader_data/models/archive.ts';
import { archiveRangeLabel } from '../search/index.ts';
import {
  facetChipLabel,
  isFilterActive,
  localDay,
  mayHaveMore,
  onlyFilter,
  prettyTag,
  prettyTopic,
  rangeFromIso,
  tagFamilies,
  withFilterDates,
  withinArchiveYears,
  yearColumns,
} from './archive_model.ts';

describe('rangeFromIso', () => {
  // A missing end is filled with the archive's first or last day. The third row shows that a
  // reversed range comes back as it is, neither swapped nor refused. In the fourth, February 30 is
  // no day and counts as missing, so the start falls back to 1947-01-01.
  it.each([
    ['1970-03-01', undefined, localDay(1970, 3, 1), localDay(1977, 12, 31)],
    [undefined, '1970-03-01', localDay(1947, 1, 1), localDay(1970, 3, 1)],
    ['1972-05-01', '1971-01-01', localDay(1972, 5, 1), localDay(1971, 1, 1)],
    ['1970-02-30', '1970-03-01', localDay(1947, 1, 1), localDay(1970, 3, 1)],
  ])('%s to %s', (from, to, start, end) => {
    expect(rangeFromIso(from, to)).toEqual({ start, end });
  });

  // Null is given only when neither side can be read; one readable side is enough for a range.
  it('gives none without a readable day', () => {
    expect(rangeFromIso('soon', 'later')).toBeNull();
    expect(rangeFromIso(undefined, undefined)).toBeNull();
    expect(rangeFromIso('', '')).toBeNull();
  });
});

describe('withinArchiveYears', () => {
  // The year and the oldest-first order differ from a new filter's defaults, so the test can tell
  // whether they survive the change of dates.
  const talks = (dateFrom: string | undefined, dateTo: string | undefined): ArchiveFilter =>
    new ArchiveFilter({ book: 'spoken', years: ['1970'], newestFirst: false, dateFrom, dateTo });

  // Refusing and cutting differ. A range wholly outside the years, or one that ends before it
  // starts, loses both dates: a start of 1990-01-01 is not moved to 1977-12-31. A range that
  // overlaps the years is cut to them, and an open side stays open. Texts that are no days pass
  // through untouched.
  it.each<[string, string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['a range inside the years stays', '1970-03-01', '1971-01-31', '1970-03-01', '1971-01-31'],
    ['an open start stays open', undefined, '1970-03-01', undefined, '1970-03-01'],
    ['a start after the last day is refused', '1990-01-01', undefined, undefined, undefined],
    ['an end before the first day is refused', undefined, '1900-12-31', undefined, undefined],
    ['a range that ends before it starts is refused', '1972-05-01', '1971-01-01', undefined, undefined],
    ['a range reaching past both ends is cut there', '1900-01-01', '1990-12-31', '1947-01-01', '1977-12-31'],
    ['a start before the first day is cut', '1930-06-01', undefined, '1947-01-01', undefined],
    ['an end after the last day is cut', '1975-01-01', '2001-01-01', '1975-01-01', '1977-12-31'],
    ['texts that are no days stay as written', 'soon', 'later', 'soon', 'later'],
  ])('%s (%s to %s)', (_case, from, to, keptFrom, keptTo) => {
    const filter = withinArchiveYears(talks(from, to));
    expect([filter.dateFrom, filter.dateTo]).toEqual([keptFrom, keptTo]);
    expect([filter.book, [...filter.years], filter.newestFirst]).toEqual(['spoken', ['1970'], false]);
    const range = rangeFromIso(filter.dateFrom, filter.dateTo);
    // Whatever dates are kept must form a range that runs forward once its open side is filled in.
    // Refused and unreadable dates give null and have nothing to check.
    if (range !== null) expect(range.start <= range.end).toBe(true);
  });
});

describe('archiveRangeLabel', () => {
  // Years alone are shown only if the range starts on a January 1 and ends on a December 31, and a
  // single such year is written once. The last row ends on December 31 but starts in March, so
  // both days are written out.
  it.each([
    [localDay(1947, 1, 1), localDay(1965, 12, 31), '1947–1965'],
    [localDay(1972, 1, 1), localDay(1972, 12, 31), '1972'],
    [localDay(1966, 1, 1), localDay(1970, 12, 31), '1966–1970'],
    [localDay(1970, 3, 1), localDay(1970, 12, 31), 'Mar 1, 1970 – Dec 31, 1970'],
  ])('%s to %s', (start, end, label) => {
    expect(archiveRangeLabel({ start, end }, 'en')).toBe(label);
  });
});

describe('topics and tags', () => {
  // Raising the first letter is not enough for every key: "org" and "varnasrama" have names of
  // their own, and an empty key stays empty.
  it.each([
    ['family', 'Family'],
    ['org', 'Organization'],
    ['varnasrama', 'Varṇāśrama'],
    ['', ''],
  ])('prettyTopic(%j) = %j', (key, shown) => expect(prettyTopic(key)).toBe(shown));

  // The text up to the first "/" is dropped and hyphens become spaces, but "self-realization" and
  // "guru-disciple" keep theirs. Only the first "/" counts, so "a/b/c-d" gives "B/c d". Capitals
  // already in the tag stay, as in "USA trip".
  it.each([
    ['practical/self-realization', 'Self-realization'],
    ['morning-walk', 'Morning walk'],
    ['preaching-in-the-usa', 'Preaching in the USA'],
    ['tv-and-radio', 'TV and radio'],
    ['org/guru-disciple', 'Guru-disciple'],
    ['a/b/c-d', 'B/c d'],
    ['USA-trip', 'USA trip'],
  ])('prettyTag(%j) = %j', (tag, shown) => expect(prettyTag(tag)).toBe(shown));

  // The tag "loose" has no "/" and so belongs to no family, despite the highest count. Families
  // stand in the order of their first tag, and "practical/health" joins the first family although
  // "quality/humility" comes between. The value keeps the full tag for filtering; only the label
  // is shortened.
  it('groups tags into families by the text before the first "/"', () => {
    const families = tagFamilies([
      new FacetCount({ value: 'practical/money', label: 'practical/money', count: 4 }),
      new FacetCount({ value: 'loose', label: 'loose', count: 9 }),
      new FacetCount({ value: 'quality/humility', label: 'quality/humility', count: 3 }),
      new FacetCount({ value: 'practical/health', label: 'practical/health', count: 2 }),
    ]);
    expect([...families.keys()]).toEqual(['practical', 'quality']);
    expect(families.get('practical')).toEqual([
      new FacetCount({ value: 'practical/money', label: 'Money', count: 4 }),
      new FacetCount({ value: 'practical/health', label: 'Health', count: 2 }),
    ]);
  });
});

describe('filter chips and paging', () => {
  // Underscores in a recipient become spaces with capitals, and "unsorted" takes the text passed
  // in. A tag chip keeps its family, unlike the labels made by tagFamilies.
  it.each([
    ['recipient', 'first_second', 'First Second'],
    ['year', 'unsorted', 'Undated'],
    ['year', '1970', '1970'],
    ['tag', 'practical/money', 'practical/money'],
  ] as const)('chip of %s %s', (facet, value, label) => expect(facetChipLabel(facet, value, 'Undated')).toBe(label));

  it('counts blanks as no query', () => {
    expect(isFilterActive(new ArchiveFilter({ book: 'letters', query: '   ' }))).toBe(false);
    expect(isFilterActive(new ArchiveFilter({ book: 'letters', dateTo: '1970-01-01' }))).toBe(true);
    expect(isFilterActive(onlyFilter('letters', 'mood', 'glad'))).toBe(true);
  });

  // The columns are the items shown, the number asked for and the total. 250 items for 300 asked
  // means that the list has ended. A full 300 goes on if the total is 301 or unknown, and stops if
  // it is exactly 300.
  it.each([
    [250, 300, 250, false],
    [300, 300, 301, true],
    [301, 600, 301, false],
    [300, 300, null, true],
    [300, 300, 300, false],
  ])('%i shown of page %i with count %s: more = %s', (shown, page, count, more) => {
    expect(mayHaveMore(shown, page, count)).toBe(more);
  });

  // Widths of 100 and 300 both give 2 columns, so a narrow screen does not fall to a single one.
  it.each([
    [300, 2],
    [1000, 5],
    [2000, 6],
    [100, 2],
  ])('width %i gives %i columns', (width, columns) => expect(yearColumns(width)).toBe(columns));
});

describe('filter dates and the order', () => {
  it('switches to oldest first only for a first range', () => {
    // The filter starts with newest first and without dates, so its first range turns the order to
    // oldest first.
    const first = withFilterDates(new ArchiveFilter({ book: 'letters' }), '1970-01-01', '1970-12-31');
    expect(first.newestFirst).toBe(false);
    // The reader has gone back to newest first here, and changing an existing range must respect
    // that.
    const changed = withFilterDates(first.copyWith({ newestFirst: true }), '1971-01-01', '1971-12-31');
    expect(changed.newestFirst).toBe(true);
    // Removing the range does not bring the earlier order back.
    const cleared = withFilterDates(first, undefined, undefined);
    expect([cleared.dateFrom, cleared.dateTo, cleared.newestFirst]).toEqual([undefined, undefined, false]);
  });
});

describe('the filter in an address', () => {
  // The order is written only when it is oldest first, and years are written ascending whatever
  // order they were given in. An empty text in the second place means that only the way there and
  // back is checked, not the exact address.
  const table: [ArchiveFilter, string][] = [
    [new ArchiveFilter({ book: 'letters' }), '/letters'],
    [new ArchiveFilter({ book: 'letters', years: ['1971', '1969'], newestFirst: false }), '/letters?year=1969&year=1971&order=oldest'],
    [
      new ArchiveFilter({
        book: 'spoken',
        query: 'walk',
        types: ['walk'],
        places: ['Port Keel'],
        dateFrom: '1970-01-01',
        dateTo: '1972-12-31',
      }),
      '/spoken?q=walk&type=walk&place=Port+Keel&from=1970-01-01&to_date=1972-12-31',
    ],
    [new ArchiveFilter({ book: 'letters', recipients: ['a_b'], tags: ['x/y'], topics: ['org'], recipientTypes: ['k'], moods: ['m'] }), ''],
  ];

  it.each(table)('writes and reads back %#', (filter, location) => {
    const written = archiveLocation(filter);
    if (location !== '') expect(written).toBe(location);
    // The years come back from the address as 1969 and 1971 though the filter was made with 1971
    // first, so equality must not depend on their order.
    expect(archiveFilterFromUri(filter.book, written).equals(filter)).toBe(true);
  });

  // A blank query is treated as none, in line with isFilterActive. "order=newest" is understood on
  // reading, although the default order is left out on writing.
  it('leaves a blank query out and reads the first of repeated keys', () => {
    expect(archiveLocation(new ArchiveFilter({ book: 'letters', query: '   ' }))).toBe('/letters');
    expect(archiveFilterFromUri('letters', '/letters?q=a&q=b').query).toBe('a');
    expect(archiveFilterFromUri('spoken', '/spoken?order=newest').newestFirst).toBe(true);
  });
});
