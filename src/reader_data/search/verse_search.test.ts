/*
 * Runs the page search, its count and its month counts against sample libraries and checks what
 * they answer and how. Short helpers turn a compact call into the three request forms and send
 * them to one of three shared repositories: a trigram index, a word index and a German language
 * pack. Where the hits alone do not show which path answered, a test reads the SQL statements
 * recorded by the database probe, or the log lines caught around the call. The recorded statements
 * pile up across tests, so a test that reads them either empties the list first or takes the last
 * ranked statement right after its own search.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Verse, type VerseListItem } from '../models/verse.ts';
import type { SqlRow } from '../sql_database.ts';
import { DatabaseSync } from 'node:sqlite';
import { NodeSqlDatabase } from '../../platform/sql.node.ts';
import { SqliteVerseRepository } from '../sqlite_verse_repository.ts';
import type { SearchScope, VerseRepository } from '../verse_repository.ts';
import { bookOrderOf } from './book_order.ts';
import { closeFixtures, fixtureRepo, packRepo, withLogLines, type ProbeDatabase } from '../../../test/search_support.ts';
import { FALLBACK_LOG_PREFIX } from './verse_search.ts';

afterAll(closeFixtures);

/**
 * Shared by the tests below and opened once. A test that needs a failing or specially filled
 * database builds its own repository instead.
 */
const plain = fixtureRepo();
const words = fixtureRepo(['words-only']);
const pack = packRepo();

/**
 * The short form in which the tests write a request. Each field may be left out, and the helpers
 * below fill in what the request needs.
 */
interface Call {
  books?: string[];
  dateFrom?: string | null;
  dateTo?: string | null;
  limit?: number;
  exact?: string | null;
  prefix?: string | null;
  divisions?: string[];
  groups?: string[];
  sections?: string[];
  sortBy?: string;
  lang?: string;
}

/** The scope of a call as the repository's request fields. */
function scope(c: Call): SearchScope {
  // Missing lists become empty lists, which the request reads as no limit: all books, all
  // sections, no divisions. Missing dates and single divisions stay undefined, which also means
  // none.
  return {
    books: c.books ?? [],
    dateFrom: c.dateFrom,
    dateTo: c.dateTo,
    scopeDivisionExact: c.exact,
    scopeDivisionPrefix: c.prefix,
    scopeDivisions: c.divisions ?? [],
    scopeGroupPrefixes: c.groups ?? [],
    sections: c.sections ?? [],
  };
}

/**
 * Without a limit in the call the list stops at 50 hits, so a test that compares its length with a
 * count must set a limit above the number of hits it expects.
 */
function search(repo: VerseRepository, q: string, c: Call = {}): Promise<VerseListItem[]> {
  return repo.search({ query: q, ...scope(c), limit: c.limit ?? 50, sortBy: c.sortBy ?? 'relevance', lang: c.lang ?? 'en' });
}

/**
 * Leaves out limit and order, which a count request does not have. The number therefore covers
 * every hit, even those a list would cut off.
 */
function count(repo: VerseRepository, q: string, c: Call = {}): Promise<number> {
  return repo.searchCount({ query: q, ...scope(c), lang: c.lang ?? 'en' });
}

/**
 * Month counts always read the book database's English index, so a language, limit or order in the
 * call has no effect here.
 */
function months(repo: VerseRepository, q: string, c: Call = {}): Promise<Map<string, number>> {
  return repo.searchMonthCounts({ query: q, ...scope(c) });
}

/** A book database of a few pages with only the word index, for rules the sample has no text for. */
function tinyWordIndexDb(pages: ReadonlyArray<readonly [id: string, translation: string]>): NodeSqlDatabase {
  // Lives in memory and belongs to the one repository that receives it, so its pages cannot
  // disturb the shared samples.
  const db = new DatabaseSync(':memory:');
  // Creates `verses_words` but no trigram table, which makes the repository search by words. No
  // tokenizer is named, so FTS5 uses its default one, which splits text at punctuation: "2.13" is
  // stored as the two words 2 and 13.
  db.exec(`CREATE TABLE verses (id TEXT, book TEXT, division TEXT, verse_num TEXT, verse_start INTEGER, section_type TEXT,
      text_iast TEXT, synonyms_json TEXT, translation TEXT, purport TEXT, tags TEXT);
    CREATE TABLE chapters (book TEXT, division TEXT, name TEXT, byline TEXT);
    CREATE TABLE chapter_translations (book TEXT, division TEXT, lang TEXT, name TEXT);
    CREATE TABLE verse_title_translations (verse_id TEXT, lang TEXT, title TEXT);
    CREATE TABLE letter_meta (verse_id TEXT, date TEXT);
    CREATE TABLE spoken_meta (verse_id TEXT, date TEXT);
    CREATE VIRTUAL TABLE verses_words USING fts5(verse_id UNINDEXED, book UNINDEXED, text_normalized,
      synonyms_normalized, translation_normalized, purport_normalized);`);
  // The page number also serves as rowid in both tables, because the index is joined to its page
  // by rowid. Different numbers would pair a hit with the wrong text.
  pages.forEach(([id, translation], n) => {
    db.prepare(
      `INSERT INTO verses (rowid, id, book, division, verse_num, verse_start, section_type, text_iast, translation, purport)
      VALUES (?, ?, 'bg', '2', ?, ?, 'verse', '', ?, '')`,
    ).run(n + 1, id, String(n + 1), n + 1, translation);
    // The index text is only lower-cased, without folding diacritics, so pages passed in should
    // use plain letters.
    db.prepare(
      `INSERT INTO verses_words (rowid, verse_id, book, text_normalized, synonyms_normalized, translation_normalized,
      purport_normalized) VALUES (?, ?, 'bg', '', '', ?, '')`,
    ).run(n + 1, id, translation.toLowerCase());
  });
  return new NodeSqlDatabase(db);
}

/**
 * Keeps the order of the hits, so comparing two results of this function compares their ranking as
 * well.
 */
const ids = (items: readonly VerseListItem[]): string[] => items.map((i) => i.id);

/** Runs the last ranked statement the probe saw again and answers its rows (tiers included). */
async function lastRankedRows(db: ProbeDatabase): Promise<SqlRow[]> {
  // The ranked statement, or the walk's (both end in the ranked statement's own top and final select).
  const statement = db.statements.findLast((s) => s.sql.startsWith('WITH ') && s.sql.includes(' top AS (SELECT * FROM '));
  // Stops with a clear message when the search was answered without ranking, for example by the
  // page-id shortcut or for a blank query.
  if (statement === undefined) throw new Error('no ranked statement ran');
  // Uses the recorded parameters again, so the rows are those of the search just made, with
  // columns such as `match_tier` that the ranking tests need. The search under test must be the
  // last ranked one on this database.
  return db.inner.all(statement.sql, statement.params);
}

describe('blank queries', () => {
  it('answer nothing without a date and touch no database', async () => {
    const db = await plain.db;
    // Empties the recorded list, so that what it holds afterwards comes from this test alone.
    db.statements.length = 0;
    expect(await search(plain.repo, '   ')).toEqual([]);
    expect(await count(plain.repo, '')).toBe(0);
    expect(await months(plain.repo, ' ')).toEqual(new Map());
    expect(db.statements).toEqual([]);
  });

  it('list letters and talks from a date on, ascending by date and id', async () => {
    // The limit of 500 is meant to take in every dated page. The count and the month totals below
    // can equal the list's length only if nothing was cut off.
    const items = await search(plain.repo, '', { dateFrom: '1975-01-01', limit: 500 });
    expect(items.length).toBeGreaterThan(1);
    const dates = items.map((i) => i.date!);
    // Dates are year-month-day text with fixed widths, so comparing them as strings gives calendar
    // order.
    expect(dates.every((d) => d >= '1975-01-01')).toBe(true);
    expect([...dates].sort()).toEqual(dates);
    expect(items.every((i) => i.id.startsWith('Letters ') || i.id.startsWith('Spoken '))).toBe(true);
    expect(items.every((i) => i.matchSection === (i.id.startsWith('Letters ') ? 'Letter' : 'Talk'))).toBe(true);
    expect(items.every((i) => i.matchSnippet === '')).toBe(true);
    // Looks for the first two neighbours with the same date, where the id must decide the order.
    // Without such a pair the result is -1 and the next check is skipped.
    const sameDay = items.findIndex((item, n) => n > 0 && item.date === items[n - 1]!.date);
    if (sameDay > 0) expect(items[sameDay - 1]!.id < items[sameDay]!.id).toBe(true);

    expect(await count(plain.repo, '', { dateFrom: '1975-01-01' })).toBe(items.length);
    const perMonth = await months(plain.repo, '', { dateFrom: '1975-01-01' });
    // Each listed page has a date and belongs to one month, so the months must add up to the
    // list's length.
    expect([...perMonth.values()].reduce((a, b) => a + b, 0)).toBe(items.length);
  });

  it('reverse both keys under date_desc and give nothing for books without dates', async () => {
    const asc = await search(plain.repo, '', { dateFrom: '1975-01-01', limit: 500 });
    const desc = await search(plain.repo, '', { dateFrom: '1975-01-01', limit: 500, sortBy: 'date_desc' });
    // An exact reversal needs both date and id to run backwards. If only the date did, two pages
    // of the same day would keep their ascending ids and the lists would differ. Both lists must
    // also be complete, or each would hold a different end.
    expect(ids(desc)).toEqual(ids(asc).reverse());
    const db = await plain.db;
    db.statements.length = 0;
    // The Gita has no dated pages, so the answer is known from the book code and no statement may
    // run. The count uses only an upper bound, to show that either bound alone makes a blank query
    // a date search.
    expect(await search(plain.repo, '', { dateFrom: '1975-01-01', books: ['bg'] })).toEqual([]);
    expect(await count(plain.repo, '', { dateTo: '1975-01-01', books: ['bg'] })).toBe(0);
    expect(db.statements).toEqual([]);
  });
});

describe('the page-id shortcut', () => {
  it('lists the pages whose id begins with the query, shortest id first', async () => {
    const items = await search(plain.repo, 'bg 1.1');
    expect(items[0]!.id).toBe('BG 1.1');
    expect(items.every((i) => i.id.startsWith('BG 1.1'))).toBe(true);
    // The match is by the beginning of the id as text, so "bg 1.1" also takes in "BG 1.16-18".
    // Sorting by length keeps the exact page in front of such longer ids.
    expect(ids(items)).toContain('BG 1.16-18');
    const lengths = items.map((i) => i.id.length);
    expect([...lengths].sort((a, b) => a - b)).toEqual(lengths);
    expect(await count(plain.repo, 'bg 1.1')).toBe(items.length);
    expect(ids(await search(plain.repo, 'letters 72')).every((id) => id.startsWith('Letters 72'))).toBe(true);
    expect(ids(await search(plain.repo, 'iso 3'))).toEqual(['ISO 3']);
  });

  it('escapes LIKE wildcards typed into an id', async () => {
    const db = await plain.db;
    // In LIKE, "_" stands for any one character and "%" for any run. Unescaped, "bg 1_1" would
    // match "BG 1.1".
    for (const q of ['bg 1_1', 'bg 1%']) {
      db.statements.length = 0;
      expect(ids(await search(plain.repo, q))).not.toContain('BG 1.1');
      // Runs the shortcut's own statement again, to prove that it found nothing by itself. The
      // missing page in the final list could otherwise be due to the full-text search that
      // follows.
      const shortcut = db.statements.find((s) => s.sql.includes('upper(id) LIKE'))!;
      expect(await db.inner.all(shortcut.sql, shortcut.params)).toEqual([]);
      expect(db.statements.some((s) => s.sql.startsWith('WITH ranked'))).toBe(true);
    }
  });

  it('goes on to the full-text search when no id matches, and is not tried for plain words', async () => {
    const db = await plain.db;
    db.statements.length = 0;
    // The query starts with a book code, so the id lookup is tried. No id begins with "BG MIRAGE",
    // and the ranked search must take over.
    await search(plain.repo, 'bg mirage');
    expect(db.statements.some((s) => s.sql.includes('upper(id) LIKE'))).toBe(true);
    expect(db.statements.some((s) => s.sql.startsWith('WITH ranked'))).toBe(true);
    db.statements.length = 0;
    // A word followed by a number is not enough for the id lookup; the word has to be a book code.
    await search(plain.repo, 'love 2');
    expect(db.statements.some((s) => s.sql.includes('upper(id) LIKE'))).toBe(false);
  });
});

describe('ranking', () => {
  it('orders relevance by tier, then phrase, then library order within the verse text', async () => {
    await search(plain.repo, 'krsna', { limit: 400 });
    const rows = await lastRankedRows(await plain.db);
    const tiers = rows.map((r) => Number(r['match_tier']));
    // Sorts a copy and compares it with the original, which holds only if the tiers never go down
    // from one row to the next.
    expect([...tiers].sort((a, b) => a - b)).toEqual(tiers);
    // The first word of an id is the book code: "BG 2.13" gives "bg", whose place in the library
    // is then looked up. Only tier 0 is checked for library order.
    const tierZero = rows
      .filter((r) => Number(r['match_tier']) === 0)
      .map((r) => bookOrderOf(String(r['id']).split(' ')[0]!.toLowerCase()));
    // With fewer than two rows any order would pass.
    expect(tierZero.length).toBeGreaterThan(1);
    expect([...tierZero].sort((a, b) => a - b)).toEqual(tierZero);
    // With a plain query letters rank in tier 3, however well they match. With a section prefix
    // the tiers shift, as a later test shows.
    expect(rows.filter((r) => String(r['id']).startsWith('Letters ')).every((r) => Number(r['match_tier']) === 3)).toBe(true);
  });

  it('puts pages holding the words as one phrase first within a tier', async () => {
    const items = await search(plain.repo, 'steady person', { limit: 700 });
    const db = await plain.db;
    const rows = await lastRankedRows(db);
    // Every ranked row must become one listed item, so the tiers read from the rows describe the
    // list the reader gets.
    expect(rows.length).toBe(items.length);
    // Asks the index directly for the words as a quoted phrase, which gives the expected set
    // without relying on the ranking under test.
    const phrase = new Set(
      (await db.inner.all(`SELECT v.id FROM verses_fts f JOIN verses v ON v.rowid = f.rowid WHERE verses_fts MATCH '"steady person"'`)).map(
        (r) => String(r['id']),
      ),
    );
    for (const tier of [0, 1, 2, 3, 4]) {
      const inTier = rows.filter((r) => Number(r['match_tier']) === tier).map((r) => phrase.has(String(r['id'])));
      // Within a tier all phrase hits must come before the others. For true, true, false the last
      // true is at 1 and the first false at 2, which passes; true, false, true gives 2 and 1,
      // which fails. A tier without any false passes through the first condition.
      expect(inTier.indexOf(false) < 0 || inTier.lastIndexOf(true) < inTier.indexOf(false)).toBe(true);
    }
    // Both kinds must occur among the rows, or the loop above would have nothing to tell apart.
    expect(rows.some((r) => phrase.has(String(r['id'])))).toBe(true);
    expect(rows.some((r) => !phrase.has(String(r['id'])))).toBe(true);
  });

  it('orders scripture by book, chapter and page', async () => {
    const items = await search(plain.repo, 'krsna', { limit: 400, sortBy: 'scripture' });
    const db = await plain.db;
    const keys = await Promise.all(
      items.map(async (i) => {
        // The chapter's rowid gives its place in the book, since division ids are text and "10"
        // would sort before "2". The left join keeps pages without a chapter row, which get 0 and
        // so come first in their book.
        const row = await db.inner.get(
          'SELECT v.book, COALESCE(c.rowid, 0) AS c, v.verse_start AS s FROM verses v ' +
            'LEFT JOIN chapters c ON c.book = v.book AND c.division = v.division WHERE v.id = ?',
          [i.id],
        );
        return [bookOrderOf(String(row!['book'])), Number(row!['c']), Number(row!['s'])] as const;
      }),
    );
    // Each key decides only when the ones before it are equal. The sort is stable, so pages with
    // three equal keys keep the order of the search and cannot fail the comparison.
    const sorted = [...keys].sort((a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2]);
    expect(keys).toEqual(sorted);
    const rows = await lastRankedRows(db);
    expect(rows.length).toBe(items.length);
  });

  it('keeps every hit outside letters and talks in tier 0 when the query has a section prefix', async () => {
    await search(plain.repo, 'translation:krsna', { limit: 400 });
    const rows = await lastRankedRows(await plain.db);
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const archive = /^(Letters|Spoken) /.test(String(r['id']));
      // A section prefix leaves one section to match, so the usual tiers fall together: letters
      // and talks get 1, everything else 0.
      expect(Number(r['match_tier'])).toBe(archive ? 1 : 0);
    }
  });

  it('searches only the given sections', async () => {
    const inPurport = await search(plain.repo, 'secretary', { sections: ['purport'] });
    expect(ids(inPurport)).toContain('BG 1.1');
    expect(inPurport.every((i) => i.matchSection === 'Purport')).toBe(true);
    expect(ids(await search(plain.repo, 'Sañjaya', { sections: ['purport'] }))).not.toContain('BG 1.1');
    const rows = await lastRankedRows(await plain.db);
    // These are the rows of the "Sañjaya" search just above. With only the purport searched, the
    // tiers of the better sections, 0 and 1, may not appear.
    expect(rows.every((r) => [2, 3, 4].includes(Number(r['match_tier'])))).toBe(true);
  });

  it('finds only letters and talks when a date bound comes with a query', async () => {
    const items = await search(plain.repo, 'krsna', { dateFrom: '1970-01-01', dateTo: '1972-12-31', limit: 200, sortBy: 'date' });
    expect(items.length).toBeGreaterThan(0);
    for (const i of items) {
      expect(i.id).toMatch(/^(Letters|Spoken) /);
      expect(i.date! >= '1970-01-01' && i.date! <= '1972-12-31').toBe(true);
    }
    const dates = items.map((i) => i.date!);
    expect([...dates].sort()).toEqual(dates);
    const perMonth = await months(plain.repo, 'krsna', { dateFrom: '1970-01-01', dateTo: '1972-12-31' });
    const total = [...perMonth.values()].reduce((a, b) => a + b, 0);
    // A date bound lets only dated pages through, so here the months must add up to the full
    // count. Without a bound, undated letters and talks would be counted but appear in no month.
    expect(total).toBe(await count(plain.repo, 'krsna', { dateFrom: '1970-01-01', dateTo: '1972-12-31' }));
    expect([...perMonth.keys()].every((m) => /^197[0-2]-\d\d$/.test(m))).toBe(true);
  });
});

describe('scopes', () => {
  // The patterns include the separator after the division, so that prefix "1" may give "SB 1.2.6"
  // but not a page of "SB 10".
  it.each([
    ['one division', { books: ['bg'], exact: '2' }, /^BG 2\./],
    ['a group prefix', { books: ['sb'], prefix: '1' }, /^SB 1\./],
    ['several divisions', { divisions: ['1', '18'], books: ['bg'] }, /^BG (1|18)\./],
    ['several group prefixes', { groups: ['Adi', 'Antya'] }, /^CC (Adi|Antya) /],
  ])('limits hits to %s', async (_what, scope, pattern) => {
    const items = await search(plain.repo, 'krsna', { ...scope, limit: 400 });
    expect(items.length).toBeGreaterThan(0);
    for (const i of items) expect(i.id).toMatch(pattern);
    // The list stops at 400 while the count does not, so the count may be larger but never
    // smaller.
    expect(await count(plain.repo, 'krsna', scope)).toBeGreaterThanOrEqual(items.length);
  });

  it('escapes LIKE wildcards in group prefixes', async () => {
    // Unescaped, these wildcards would match real groups and return hits. Taken as text they name
    // no group, so the result is empty.
    expect(await search(plain.repo, 'krsna', { prefix: '%' })).toEqual([]);
    expect(await search(plain.repo, 'krsna', { groups: ['_'] })).toEqual([]);
  });
});

describe('degraded searches', () => {
  it('falls back to the plain search with one log line when FTS5 rejects the expression', async () => {
    // The open bracket is never closed, which FTS5 reports as a syntax error. The search then
    // looks for the remaining word as plain text.
    const { result, lines } = await withLogLines(() => search(plain.repo, 'Anantavijaya ('));
    expect(lines).toEqual([`${FALLBACK_LOG_PREFIX}syntax error`]);
    expect(ids(result)).toEqual(['BG 1.16-18']);
    expect(result[0]!.matchSection).toBe('Verse text');
  });

  // Operators without operands, unknown columns and unclosed brackets are all rejected by FTS5.
  // The last three rows add a division, a date bound and a book, which the fallback and its count
  // must both respect.
  it.each([
    ['AND', {}],
    ['OR', {}],
    ['NOT', {}],
    ['book:', {}],
    ['devotion {', {}],
    ['is }', {}],
    ['self (', { books: ['bg'], exact: '2' }],
    ['devotion (', { dateFrom: '1969-01-01' }],
    ['devotion (', { books: ['letters'] }],
  ])('counts what the fallback lists for the rejected query %j', async (q, c: Call) => {
    const { result, lines } = await withLogLines(() => search(plain.repo, q, { ...c, limit: 2_000 }));
    expect(lines).toHaveLength(1);
    expect(result.length).toBeGreaterThan(0);
    const { result: total, lines: countLines } = await withLogLines(() => count(plain.repo, q, c));
    expect(total).toBe(result.length);
    // Only the search reports the fallback. The count takes the same path silently, so one typed
    // query does not fill the log twice.
    expect(countLines).toEqual([]);
    const dated = result.filter((i) => /^(Letters|Spoken) /.test(i.id));
    const perMonth = await months(plain.repo, q, c);
    const db = await plain.db;
    // Letters and talks without a date are listed but belong to no month. They are collected here
    // and taken out before the totals are compared.
    const undated = await db.inner.all(
      "SELECT id FROM verses WHERE book IN ('letters', 'spoken') AND id NOT IN (SELECT verse_id FROM letter_meta WHERE date IS NOT NULL " +
        'UNION ALL SELECT verse_id FROM spoken_meta WHERE date IS NOT NULL)',
    );
    const withoutDate = new Set(undated.map((r) => String(r['id'])));
    expect([...perMonth.values()].reduce((a, b) => a + b, 0)).toBe(dated.filter((i) => !withoutDate.has(i.id)).length);
  });

  /** The folded index texts of each page, for what the plain-text search must and must not find. */
  async function foldedTexts(): Promise<Map<string, string>> {
    // Blanks between the columns keep the end of one text and the start of the next from forming a
    // word that no page holds.
    const rows = await (
      await plain.db
    ).inner.all(
      "SELECT v.id, f.text_normalized || ' ' || f.synonyms_normalized || ' ' || f.translation_normalized || ' ' || " +
        'f.purport_normalized AS folded FROM verses_fts f JOIN verses v ON v.rowid = f.rowid',
    );
    return new Map(rows.map((r) => [String(r['id']), String(r['folded'])]));
  }

  // The expected words are in folded form, "krsna" for "Kṛṣṇa", because they are looked up in the
  // folded index text. The first query is rejected because NOT in FTS5 needs an expression on its
  // left, and AND is not one.
  it.each([
    // [query the index rejects, words every hit holds, words no hit holds]
    ['krsna AND NOT arjuna', ['krsna'], ['arjuna']],
    ['Kṛṣṇa (', ['krsna'], []],
    ['translation:mercy {', ['mercy'], []],
    ['self AND teacher )(', ['self', 'teacher'], []],
  ])('searches the words of the rejected query %j in the folded texts', async (q, held: string[], absent: string[]) => {
    const { result, lines } = await withLogLines(() => search(plain.repo, q, { limit: 2_000 }));
    expect(lines).toEqual([`${FALLBACK_LOG_PREFIX}syntax error`]);
    expect(result.length).toBeGreaterThan(0);
    const texts = await foldedTexts();
    for (const item of result) {
      const folded = texts.get(item.id)!;
      for (const word of held) expect(folded, item.id).toContain(word);
      for (const word of absent) expect(folded, item.id).not.toContain(word);
      // The snippet shows the page's own text around a word it holds.
      expect(item.matchSection, item.id).not.toBe('');
    }
    expect(await count(plain.repo, q)).toBe(result.length);
  });

  it('answers nothing, and counts nothing, when a rejected query only excludes', async () => {
    // An exclusion needs hits to take away from, and here there are none. A bare "NOT" in the
    // table above is different: no word follows it, and it does have hits.
    expect(await search(plain.repo, 'NOT arjuna')).toEqual([]);
    expect(await count(plain.repo, 'NOT arjuna')).toBe(0);
  });

  it('logs the kind of failure, never the SQL message that repeats the query', async () => {
    const { lines } = await withLogLines(async () => {
      // FTS5 reads the word before the colon as a column name, and SQLite's message would repeat
      // it. The exact comparison below shows that neither typed word reaches the log.
      await search(plain.repo, 'secretkeyword: x');
      await search(plain.repo, 'hiddenword }');
    });
    expect(lines).toEqual([`${FALLBACK_LOG_PREFIX}unknown column`, `${FALLBACK_LOG_PREFIX}syntax error`]);
  });

  it('answers nothing when the fallback has no term of two characters', async () => {
    const { result, lines } = await withLogLines(() => search(plain.repo, 'a ()'));
    // The line is written when the index rejects the query, before it is known that the single
    // letter left over is too short to search for.
    expect(lines).toHaveLength(1);
    expect(result).toEqual([]);
  });

  it('keeps the books and the scope in the fallback', async () => {
    const items = await search(plain.repo, 'self (', { books: ['bg'], exact: '2', limit: 400 });
    expect(items.length).toBeGreaterThan(0);
    for (const i of items) expect(i.id).toMatch(/^BG 2\./);
  });

  it('passes a failing index lookup to the caller', async () => {
    // A repository of its own, so that the planted failure does not reach the shared ones. It hits
    // the lookup of which index exists, and that error must come through instead of being taken
    // for a rejected query.
    const probe = fixtureRepo();
    (await probe.db).failWhen = (sql) => sql.includes('sqlite_master');
    await expect(search(probe.repo, 'mirage')).rejects.toThrow(/probe/);
  });

  // Blanks, unbalanced quotes and brackets, bare operators, broken filters, very long input,
  // control characters, wildcards, quoted SQL and half of a surrogate pair. The long runs without
  // blanks matter because a limit on the number of words does not shorten them.
  const hostile = [
    '',
    ' \t\n ',
    '"',
    '""',
    '"""',
    '(',
    ')',
    '(()',
    'AND',
    'OR',
    'NOT',
    'NEAR',
    'NEAR(',
    'NEAR()',
    'a NEAR b',
    '*',
    '**',
    'krsna*  *',
    '{',
    '}',
    ':',
    'translation:',
    'nosuchcolumn: x',
    'text:',
    '"a"~',
    '"a b"~99999999999999999999',
    '^',
    '-',
    '--',
    '+',
    'x'.repeat(10_000),
    'krsna '.repeat(2_000),
    '('.repeat(5_000),
    'a-'.repeat(4_000),
    'a_'.repeat(4_000),
    '\u0000',
    '\u0001and\u0001',
    '\u0002\u0003\u001f',
    '%',
    '_',
    '\\',
    "'",
    "''; DROP TABLE verses; --",
    '\uD800',
    'bg 2.13\u0000',
    'Größe',
    '🙏',
  ];

  it('never fails on hostile input, on either index and on a pack', async () => {
    for (const q of hostile) {
      for (const { repo } of [plain, words]) {
        const { lines } = await withLogLines(async () => {
          expect(Array.isArray(await search(repo, q))).toBe(true);
          expect(Array.isArray(await search(repo, q, { sortBy: 'scripture', sections: ['iast'] }))).toBe(true);
          expect(typeof (await count(repo, q))).toBe('number');
          expect((await months(repo, q)) instanceof Map).toBe(true);
          expect(Array.isArray(await repo.searchAll({ query: q, books: [], limit: 20, sortBy: 'relevance' }))).toBe(true);
        });
        // Three of the calls list pages, the two searches and the combined one, and each may
        // report one fallback. The count and the month counts add no line.
        expect(lines.length).toBeLessThanOrEqual(3);
      }
      expect(Array.isArray(await search(pack.repo, q, { lang: 'de', sortBy: 'scripture' }))).toBe(true);
      expect(typeof (await count(pack.repo, q, { lang: 'de' }))).toBe('number');
    }
  }, 120_000);
});

describe('section prefixes', () => {
  it.each([
    ['translation:mercy', 'Translation', /mercy/],
    ['purport:krsna', 'Purport', /Kṛṣṇa/],
    ['text:krsna', 'Verse text', /Kṛṣṇa|kṛṣṇa/],
    ['translation:"mercy of"', 'Translation', /mercy of/],
  ])('cuts the snippet of %j from the page text of its section', async (q, label, shown) => {
    const items = await search(plain.repo, q, { limit: 40 });
    expect(items.length).toBeGreaterThan(0);
    const column = { Translation: 'translation', Purport: 'purport', 'Verse text': 'text_iast' }[label]!;
    // Letters and talks are left out because their hits carry labels of their own, "Letter" and
    // "Talk".
    for (const item of items.filter((i) => !/^(Letters|Spoken) /.test(i.id))) {
      expect(item.matchSection, item.id).toBe(label);
      expect(item.matchSnippet, item.id).toMatch(shown);
      // Not the folded index text: the snippet is a cut of what the page shows.
      const row = await (await plain.db).inner.get(`SELECT ${column} AS text FROM verses WHERE id = ?`, [item.id]);
      // An ellipsis marks an end where the snippet was cut and is not part of the page, so it is
      // removed before the snippet is looked up in the text.
      const cut = item.matchSnippet.replace(/^…|…$/g, '');
      expect(Verse.stripMarkup(String(row!['text'])), item.id).toContain(cut);
    }
  });
});

describe('terms of two characters', () => {
  // A trigram index stores runs of three characters and cannot match a shorter term, so such a
  // term has to be checked in the texts themselves.
  it.each([
    ['self is', 'is', plain, 'en', 'verses_fts f JOIN verses v ON v.rowid = f.rowid'],
    ['person --', '--', plain, 'en', 'verses_fts f JOIN verses v ON v.rowid = f.rowid'],
    ['der is', 'is', pack, 'de', "verse_translations_fts f JOIN verses v ON v.id = f.verse_id AND f.lang = 'de'"],
  ] as const)('are required as text: %j', async (q, short, target, lang, rows) => {
    const items = await search(target.repo, q, { lang, limit: 2_000 });
    // Takes the short term out, so "self is" becomes "self ". The term must not occur earlier in
    // the query, since only its first occurrence is replaced. More hits without it prove that it
    // really narrows the search.
    const longer = await search(target.repo, q.replace(short, ''), { lang, limit: 2_000 });
    expect(longer.length).toBeGreaterThan(items.length);
    expect(await count(target.repo, q, { lang })).toBe(items.length);
    const db = await target.db;
    for (const item of items) {
      const row = await db.inner.get(
        'SELECT f.text_normalized || f.synonyms_normalized || f.translation_normalized || f.purport_normalized AS t ' +
          `FROM ${rows} WHERE v.id = ?`,
        [item.id],
      );
      expect(String(row?.['t'])).toContain(short);
    }
  });
});

describe('control characters', () => {
  const targets = [
    ['the trigram index', plain, 'en'],
    ['the word index', words, 'en'],
    ['a pack', pack, 'de'],
  ] as const;

  it.each(targets)('count as blanks in every query on %s', async (_what, target, lang) => {
    // Each pair holds a query with control characters and the same query with blanks in their
    // place. Both must give the same pages in the same order, including pairs that find nothing or
    // are rejected by the index.
    for (const [typed, meant] of [
      ['yoga\u0000', 'yoga'],
      ['\u0000yoga', 'yoga'],
      ['bhakti\u0000yoga', 'bhakti yoga'],
      ['\u0000xyzzy', 'xyzzy'],
      ['\u0000*', '*'],
      ['\u0000\\', '\\'],
      ['\u0001and\u0001', 'and'],
      ['self\u0002\u0003 (', 'self ('],
      ['\u001f\u007f\u0085', ''],
    ] as const) {
      const c: Call = { lang, limit: 1_000 };
      expect(ids(await search(target.repo, typed, c)), JSON.stringify(typed)).toEqual(ids(await search(target.repo, meant, c)));
      expect(await count(target.repo, typed, c), JSON.stringify(typed)).toBe(await count(target.repo, meant, c));
      // Month counts take no language, so they are compared only for the English indexes.
      if (lang === 'en') expect(await months(target.repo, typed), JSON.stringify(typed)).toEqual(await months(target.repo, meant));
    }
  });

  it('leave a word before a NUL its hits and give a NUL before a star none', async () => {
    expect((await search(plain.repo, 'yoga\u0000')).length).toBeGreaterThan(0);
    expect(await search(plain.repo, '\u0000*')).toEqual([]);
    expect(await count(plain.repo, '\u0000*')).toBe(0);
    expect(await search(pack.repo, '\u0000xyzzy', { lang: 'de' })).toEqual([]);
  });
});

describe('the word index', () => {
  const wildcards = ['%a%', '_a_', '"%a%"', '(_a_)', 'a%', '%', '_'];

  it.each(wildcards)('takes the typed wildcards of %j as text, as the trigram index does', async (q) => {
    const onWords = await search(words.repo, q, { limit: 1_000 });
    // The hits of the word index must all be among those of the trigram index, which may find more
    // because it also matches inside words.
    expect(ids(await search(plain.repo, q, { limit: 1_000 }))).toEqual(expect.arrayContaining(ids(onWords)));
    expect(await count(words.repo, q)).toBe(onWords.length);
    const db = await words.db;
    for (const item of onWords) {
      const row = await db.inner.get('SELECT id, translation, purport, text_iast FROM verses WHERE id = ?', [item.id]);
      const text = Object.values(row ?? {}).join(' ');
      // Quotes and brackets are query syntax and are removed first: "(_a_)" must appear in the
      // page as "_a_". If the wildcards were active, pages without these characters would turn up.
      expect(text).toContain(q.replace(/["()]/g, ''));
    }
  });

  it('searches plain words as prefixes and gives snippets from the whole texts', async () => {
    const db = await words.db;
    db.statements.length = 0;
    const items = await search(words.repo, 'bewilder');
    expect(ids(items)).toContain('BG 2.13');
    const ranked = db.statements.find((s) => s.sql.startsWith('WITH ranked'))!;
    expect(ranked.sql).toContain('FROM verses_words f');
    // The index holds folded text, so a snippet made by FTS5 would show that instead of the page's
    // own spelling.
    expect(ranked.sql).not.toContain('snippet(');
    // The star makes the typed word a prefix, which is how "bewilder" finds "bewildered" on an
    // index of whole words.
    expect(ranked.params).toContain('bewilder*');
    const hit = items.find((i) => i.id === 'BG 2.13')!;
    expect(hit.matchSection).toBe('Translation');
    expect(hit.matchSnippet).toContain('bewildered');
  });

  it('requires quoted number literals as text', async () => {
    const repo = new SqliteVerseRepository(async () =>
      tinyWordIndexDb([
        ['BG 2.1', 'See the verse 2.13 again.'],
        ['BG 2.2', 'Two ways, 2 paths and 13 gates: 2 13.'],
        ['BG 2.3', 'Nothing numbered here.'],
      ]),
    );
    // To the index "2.13" is the phrase 2 followed by 13, which both of the first two pages hold.
    // Only a check of the text itself leaves out the second page, which has "2 13" without the
    // dot.
    expect(ids(await search(repo, '"2.13"'))).toEqual(['BG 2.1']);
    expect(await count(repo, '"2.13"')).toBe(1);
    expect(ids(await search(repo, '"2 13"'))).toEqual(expect.arrayContaining(['BG 2.1', 'BG 2.2']));
    expect(ids(await search(repo, '"7"'))).toEqual([]);
  });

  it('keeps its own NEAR distance and finds the same verse text hits as the trigram index', async () => {
    expect(ids(await search(words.repo, 'NEAR(childhood death)'))).toContain('BG 2.13');
    expect(ids(await search(plain.repo, 'NEAR(childhood death)'))).toContain('BG 2.13');
    // Compares the order too, so a change in ranking on one of the two indexes shows up here.
    expect(ids(await search(words.repo, 'dhrtarastra'))).toEqual(ids(await search(plain.repo, 'dhrtarastra')));
  });
});

describe('the translated texts of a pack', () => {
  it('folds Latin letters and finds German texts in library order', async () => {
    const db = await pack.db;
    const { result, lines } = await withLogLines(async () => {
      db.statements.length = 0;
      return search(pack.repo, 'Söhne', { lang: 'de', sortBy: 'scripture' });
    });
    expect(lines).toEqual([]);
    expect(ids(result)).toContain('BG 1.1');
    // The plain search of a pack writes no log line, so the empty log above does not prove that
    // the index answered. The recorded statements have to show it.
    expect(db.statements.some((s) => s.sql.includes('FROM verse_translations t JOIN'))).toBe(false);
    const hit = result.find((i) => i.id === 'BG 1.1')!;
    expect(hit.matchSection).toBe('Translation');
    expect(hit.matchSnippet).toContain('Söhne');
    // Typed without the umlaut the word must lead to the same hits, because query and index are
    // folded alike.
    expect(await count(pack.repo, 'sohne', { lang: 'de' })).toBe(result.length);

    const all = await search(pack.repo, 'der', { lang: 'de', sortBy: 'scripture', limit: 500 });
    const orders = all.map((i) => bookOrderOf(i.id.split(' ')[0]!.toLowerCase()));
    expect(orders.length).toBeGreaterThan(1);
    expect([...orders].sort((a, b) => a - b)).toEqual(orders);
  });

  it('labels a hit found only in the translated word-for-word gloss', async () => {
    const result = await search(pack.repo, 'Körper', { lang: 'de', limit: 500 });
    // On these pages the word stands only in the translated gloss, so the label has to come from
    // there and not from the translation or the purport.
    for (const id of ['BG 10.1', 'ISO 6', 'BG 9.11']) {
      const hit = result.find((i) => i.id === id);
      expect(hit, id).toBeDefined();
      expect(hit!.matchSection, id).toBe('Synonyms');
      expect(hit!.matchSnippet, id).toContain('der Körper');
    }
    // An empty label would mean that a hit was listed although none of its shown texts was found
    // to hold the word.
    expect(result.filter((i) => i.matchSection === '')).toEqual([]);
  });

  it('falls back to the plain search of the pack without a log line', async () => {
    const { result, lines } = await withLogLines(() => search(pack.repo, 'Söhne (', { lang: 'de' }));
    expect(lines).toEqual([]);
    expect(ids(result)).toEqual(['BG 1.1']);
    expect(await count(pack.repo, 'Söhne (', { lang: 'de' })).toBe(1);
  });

  it('gives front-matter pages their title in the language', async () => {
    const items = await search(pack.repo, 'Beispielausgabe', { lang: 'de' });
    // The title joins the book code with the pack's own heading, while the id keeps its English
    // form in every language.
    expect(items.find((i) => i.id === 'BG Preface')?.displayTitle).toBe('BG · Vorwort der Herausgeber');
  });
});
