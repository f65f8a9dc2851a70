/*
 * Checks the SQL text, bound values and display titles of the archive without opening a database.
 * Filters go through archiveWhere, whose SQL and argument list are mostly compared in full,
 * because each placeholder must line up with its value. The statement builders then receive such a
 * condition, or a hand-written one, and are checked by the ending they add and the order of their
 * arguments. The last group feeds raw tags text to the title and letters-list parsers, including
 * null, broken and too short lists. No case changes shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveFilter } from '../models/archive.ts';
import { toWordQuery } from '../search/query_language.ts';
import { archiveFtsArgument, letterItemFromRow, titleFromTags } from './archive_queries.ts';
import { archiveFacetStatement, archiveFtsQuery, archiveItemsStatement, archiveWhere, monthDayKey } from './archive_sql.ts';

/**
 * Passes the text query through unchanged, as archiveFtsArgument(false) does, so the MATCH values
 * expected below are just the folded words.
 */
const plain = (q: string): string => q;

describe('archive text query', () => {
  // The apostrophe splits "ātmā's" into "atma" and "s", and "s" falls under the three-character
  // minimum. "to be or an" loses each of its words that way and ends as the empty string.
  it.each([
    ["ātmā's", 'atma'],
    ['Kṛṣṇa-prema, 1972!', 'krsna prema 1972'],
    ['  Śrī   Vṛndāvana  ', 'sri vrndavana'],
    ['to be or an', ''],
    ['', ''],
    ['ÑĀNA', 'nana'],
    ['“Bhakti”—yoga', 'bhakti yoga'],
  ])('%j gives %j', (text, expected) => {
    expect(archiveFtsQuery(text)).toBe(expected);
  });
});

describe('archive filter conditions', () => {
  it('is the book alone for an empty filter', () => {
    const where = archiveWhere(new ArchiveFilter({ book: 'letters' }), false, plain);
    expect(where).toEqual({ sql: ' WHERE v.book = ?', args: ['letters'] });
  });

  it('takes the letter facets in their fixed order, values in set order, and leaves out the talk facets', () => {
    // Moods come first here, yet the SQL follows ARCHIVE_FACETS, because archiveWhere loops over
    // that list and not over the filter's fields. The years stay 1970, 1968 as given, unsorted.
    // Types and places hold values but have no entry among the letter facets, so they add neither
    // a condition nor an argument.
    const filter = new ArchiveFilter({
      book: 'letters',
      moods: ['grave'],
      years: ['1970', '1968'],
      tags: ['t1'],
      recipients: ['a-b'],
      topics: ['preaching', 'books'],
      recipientTypes: ['disciple'],
      types: ['lecture'],
      places: ['London'],
      query: 'ātmā yoga',
      dateFrom: '1968-01-01',
      dateTo: '1970-12-31',
    });
    const where = archiveWhere(filter, false, plain);
    // Side-table facets use EXISTS instead of a join, so a letter that has both topics still
    // yields one row and counts once.
    expect(where.sql).toBe(
      ' WHERE v.book = ? AND v.division IN (?,?)' +
        ' AND EXISTS (SELECT 1 FROM letter_recipients x WHERE x.verse_id = v.id AND x.recipient_slug IN (?))' +
        ' AND EXISTS (SELECT 1 FROM letter_topics x WHERE x.verse_id = v.id AND x.topic IN (?,?))' +
        ' AND EXISTS (SELECT 1 FROM letter_topics x WHERE x.verse_id = v.id AND x.tag IN (?))' +
        ' AND m.recipient_type IN (?) AND m.mood IN (?)' +
        ' AND m.date BETWEEN ? AND ?' +
        ' AND v.rowid IN (SELECT rowid FROM verses_fts WHERE verses_fts MATCH ?)',
    );
    // Twelve values for twelve placeholders, read left to right: the book, two years, one
    // recipient, two topics, one tag, one type of recipient, one mood, two dates and the text.
    // Moving a condition means moving its values too.
    expect(where.args).toEqual([
      'letters',
      '1970',
      '1968',
      'a-b',
      'preaching',
      'books',
      't1',
      'disciple',
      'grave',
      '1968-01-01',
      '1970-12-31',
      'atma yoga',
    ]);
  });

  it('takes the talk facets and leaves out the letter facets', () => {
    const filter = new ArchiveFilter({
      book: 'spoken',
      years: ['1972'],
      recipients: ['a-b'],
      moods: ['grave'],
      recipientTypes: ['disciple'],
      places: ['London'],
      types: ['lecture'],
      topics: ['books'],
    });
    const where = archiveWhere(filter, false, plain);
    // Topics are looked up in spoken_topics here, while the same field reads letter_topics for
    // letters; the book alone decides which.
    expect(where.sql).toBe(
      ' WHERE v.book = ? AND v.division IN (?)' +
        ' AND EXISTS (SELECT 1 FROM spoken_topics x WHERE x.verse_id = v.id AND x.topic IN (?))' +
        ' AND m.type IN (?) AND m.place IN (?)',
    );
    expect(where.args).toEqual(['spoken', '1972', 'books', 'lecture', 'London']);
  });

  it('drops only the ignored facet; dates and text stay', () => {
    const filter = new ArchiveFilter({ book: 'spoken', years: ['1972'], types: ['lecture'], query: 'mercy', dateTo: '1975-01-01' });
    // Ignoring a facet keeps its other values countable: with 'lecture' still applied, a count by
    // type could only ever show lectures.
    const where = archiveWhere(filter, false, plain, 'type');
    expect(where.sql).toBe(
      ' WHERE v.book = ? AND v.division IN (?) AND m.date BETWEEN ? AND ?' +
        ' AND v.rowid IN (SELECT rowid FROM verses_fts WHERE verses_fts MATCH ?)',
    );
    expect(where.args).toEqual(['spoken', '1972', '0000-01-01', '1975-01-01', 'mercy']);
  });

  it.each([
    ['only dateFrom', { dateFrom: '1970-05-01' }, ['1970-05-01', '9999-12-31']],
    ['only dateTo', { dateTo: '1970-05-01' }, ['0000-01-01', '1970-05-01']],
  ])('fills the open end of %s', (_label, dates, bounds) => {
    const where = archiveWhere(new ArchiveFilter({ book: 'letters', ...dates }), false, plain);
    // BETWEEN always takes two values, so the SQL is the same whichever end is missing. Undated
    // rows drop out as soon as one end is set, since a NULL date is never between two bounds.
    expect(where.sql).toBe(' WHERE v.book = ? AND m.date BETWEEN ? AND ?');
    expect(where.args).toEqual(['letters', ...bounds]);
  });

  it('searches the word index with prefix words when the database has only that', () => {
    const filter = new ArchiveFilter({ book: 'letters', query: 'Kṛṣṇa is my guru' });
    const where = archiveWhere(filter, true, archiveFtsArgument(true));
    expect(where.sql).toBe(' WHERE v.book = ? AND v.rowid IN (SELECT rowid FROM verses_words WHERE verses_words MATCH ?)');
    // The words are folded and filtered before toWordQuery sees them: "is" and "my" are already
    // gone, leaving "krsna guru". The literal in the next check pins the prefix form itself.
    expect(where.args).toEqual(['letters', toWordQuery('krsna guru')]);
    expect(where.args[1]).toBe('krsna* guru*');
  });

  it('adds no text condition for a query of short words', () => {
    // Each word has two letters, so the text query is empty and the index is not consulted; the
    // filter then lists the whole book.
    const where = archiveWhere(new ArchiveFilter({ book: 'letters', query: 'is it so' }), false, plain);
    expect(where.sql).toBe(' WHERE v.book = ?');
  });

  it('binds facet values and dates that look like SQL, never splicing them', () => {
    const hostile = "x') OR 1=1 --";
    const filter = new ArchiveFilter({ book: 'spoken', years: [hostile], places: [hostile], dateFrom: hostile });
    const where = archiveWhere(filter, false, plain);
    expect(where.sql).not.toContain('1=1');
    // One copy each for the year, the place and dateFrom. The open upper bound is filled with the
    // latest date, so it adds no fourth.
    expect(where.args.filter((a) => a === hostile)).toHaveLength(3);
  });
});

describe('archive statements', () => {
  it('orders undated items last in either direction, page id in the date direction', () => {
    const where = { sql: ' WHERE v.book = ?', args: ['spoken'] };
    const newest = archiveItemsStatement(new ArchiveFilter({ book: 'spoken' }), where, 20, 40);
    // The test for NULL gives 0 for dated and 1 for undated rows and stays ascending in both
    // directions, which keeps undated items last even when the dates run descending.
    expect(newest.sql).toMatch(/ ORDER BY \(m\.date IS NULL\), m\.date DESC, v\.id DESC LIMIT \? OFFSET \?$/);
    expect(newest.args).toEqual(['spoken', 20, 40]);
    const oldest = archiveItemsStatement(new ArchiveFilter({ book: 'spoken', newestFirst: false }), where, 5, 0);
    expect(oldest.sql).toMatch(/ ORDER BY \(m\.date IS NULL\), m\.date ASC, v\.id ASC LIMIT \? OFFSET \?$/);
  });

  // The const assertion keeps the facet names as literal types; widened to string they would not
  // fit the ArchiveFacet parameter.
  it.each([
    ['letters', 'type'],
    ['letters', 'place'],
    ['spoken', 'recipient'],
    ['spoken', 'mood'],
    ['spoken', 'recipientType'],
  ] as const)('has no facet statement for a %s filter asked for %s', (book, facet) => {
    const filter = new ArchiveFilter({ book });
    expect(archiveFacetStatement(filter, facet, archiveWhere(filter, false, plain, facet), 10)).toBeUndefined();
  });

  it('binds the facet limit last', () => {
    const filter = new ArchiveFilter({ book: 'letters', years: ['1970'] });
    // The condition is built with the same facet ignored that is then counted, as
    // archiveFacetStatement requires. The year selection stays in force.
    const statement = archiveFacetStatement(filter, 'mood', archiveWhere(filter, false, plain, 'mood'), 7)!;
    expect(statement.sql).toMatch(/ AND m\.mood IS NOT NULL GROUP BY m\.mood ORDER BY n DESC LIMIT \?$/);
    expect(statement.args).toEqual(['letters', '1970', 7]);
  });

  // The padding matters because the key is compared with five characters cut from the stored date:
  // "1972-03-07" gives "03-07", which "3-7" would never equal.
  it.each([
    [3, 7, '03-07'],
    [12, 25, '12-25'],
    [1, 1, '01-01'],
  ])('keys month %i day %i as %s', (month, day, key) => {
    expect(monthDayKey(month, day)).toBe(key);
  });
});

describe('titles and letters-list rows', () => {
  // An object with a key "1" is refused because only arrays count as tags, while a number in
  // second place is turned into text.
  it.each([
    ['["letter", "To Hayagriva — on books"]', 'To Hayagriva — on books'],
    ['["a", null]', ''],
    ['["a", 1968]', '1968'],
    ['["only one"]', ''],
    ['[]', ''],
    ['{"1": "x"}', ''],
    ['not json', ''],
    [undefined, ''],
  ])('title of tags %j is %j', (tags, title) => {
    expect(titleFromTags(tags)).toBe(title);
  });

  // The em dash is looked for through the whole text before the en dash is tried. The row parser
  // is also stricter than titleFromTags: one non-text element rejects the whole list, so 5 gives
  // the page id here where titleFromTags would give "5".
  it.each([
    ['em dash first', '["l", "Title — Sub – more"]', 'Title', 'Sub – more'],
    ['en dash when there is no em dash', '["l", "Title – Sub – x"]', 'Title', 'Sub – x'],
    ['an em dash anywhere wins over an earlier en dash', '["l", "Title – Sub — x"]', 'Title – Sub', 'x'],
    ['a dash without blanks does not split', '["l", "Title—Sub"]', 'Title—Sub', ''],
    ['NULL tags give the page id', undefined, 'Letters 1970-01-01', ''],
    ['broken JSON gives the page id', '["l", ', 'Letters 1970-01-01', ''],
    ['a list with a non-text element gives the page id', '["l", 5]', 'Letters 1970-01-01', ''],
    ['a one-element list gives the page id', '["only"]', 'Letters 1970-01-01', ''],
  ])('%s', (_label, tags, title, secondary) => {
    expect(letterItemFromRow('Letters 1970-01-01', tags)).toEqual({ id: 'Letters 1970-01-01', title, secondary });
  });
});
