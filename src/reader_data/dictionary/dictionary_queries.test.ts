/*
 * Runs the dictionary and general index queries through SqliteVerseRepository and checks results,
 * ranking and behaviour on failure. Most tests share one repository on a fixture database;
 * variants of it lack newer tables or columns, a small in-memory word list makes ranking traceable
 * by hand, and a stub that rejects each statement separates the calls that pass an error on from
 * those that answer with an empty result. Expected ids, counts and orders come from the fixture's
 * rows, so changing those rows can break tests far from the changed entry.
 */
import { DatabaseSync } from 'node:sqlite';
import { afterAll, describe, expect, it } from 'vitest';
import { closeFixtureRepositories, fixtureRepository } from '../../../test/repositories.ts';
import { NodeSqlDatabase } from '../../platform/sql.node.ts';
import type { IndexEntrySummary } from '../models/general_index.ts';
import type { SqlDatabase } from '../sql_database.ts';
import { SqliteVerseRepository } from '../sqlite_verse_repository.ts';
import type { VerseRepository } from '../verse_repository.ts';

const repoOn = fixtureRepository;

/** A database that fails every statement, to show what touches it and what gives way. */
function failingRepo(): { repo: VerseRepository; calls: () => number } {
  // The count lives in this closure and is handed out as a function, because a plain number in the
  // returned object would stay at 0.
  let calls = 0;
  const fail = (): Promise<never> => {
    // Counted before rejecting, so a statement whose error is caught further up still shows.
    // Without the count, an empty answer could mean either an early return or a swallowed failure.
    calls += 1;
    return Promise.reject(new Error('no such table'));
  };
  const db: SqlDatabase = { all: fail, get: fail, batch: fail, run: fail, exec: fail, attach: fail, close: () => Promise.resolve() };
  // The opener itself succeeds, so the "no such table" error comes from a statement and not from
  // opening the database.
  return { repo: new SqliteVerseRepository(async () => db), calls: () => calls };
}

// Registered at the top level, so it runs after all the suites below; the shared repository must
// stay open until then.
afterAll(closeFixtureRepositories);

const repo = repoOn();
/**
 * Keeps the order of the entries, so comparing ids also checks the ranking.
 */
const ids = (entries: readonly IndexEntrySummary[]): number[] => entries.map((e) => e.id);

describe('dictionary lookup', () => {
  it('reads an English entry with distinct meanings and occurrences in order', async () => {
    const na = await repo.getDictionaryEntry('na');
    // Both rows have the same word length and book, so verse_id decides their order: BG 2.13 with
    // "not", then BG 2.20 with "never". The meanings are collected in that same row order.
    expect(na).toMatchObject({ slug: 'na', wordIast: 'na', meanings: ['not', 'never'], compounds: [] });
    expect(na!.occurrences.map((o) => [o.verseId, o.book, o.wordIast, o.meaning])).toEqual([
      ['BG 2.13', 'bg', 'na', 'not'],
      ['BG 2.20', 'bg', 'na', 'never'],
    ]);
    expect(await repo.getDictionaryEntry('nosuchword')).toBeUndefined();
  });

  it('reads another language with the word as that language writes it, and no compounds', async () => {
    const yatha = await repo.getDictionaryEntry('yatha', 'de');
    // The headword comes from the word_iast column, whereas the occurrences below take their word
    // from the word column, hence "yathā" here and "jatha" there.
    expect(yatha).toMatchObject({ slug: 'yatha', wordIast: 'yathā', meanings: ['so wie'], compounds: [] });
    expect(yatha!.occurrences.map((o) => [o.verseId, o.wordIast, o.meaning])).toEqual([['BG 2.13', 'jatha', 'so wie']]);
    // A language without rows for the slug gives undefined; there is no fallback to the English
    // entry.
    expect(await repo.getDictionaryEntry('yatha', 'fr')).toBeUndefined();
  });

  it('finds nothing in another language on a database without translated glosses', async () => {
    const old = repoOn(['no-word-index-translations']);
    // Both other-language readers catch a failed statement, so the lookup gives undefined and the
    // search an empty list. The English lookup reads word_index and still works.
    expect(await old.getDictionaryEntry('yatha', 'de')).toBeUndefined();
    expect(await old.searchDictionary('yat', 10, 'de')).toEqual([]);
    expect((await old.getDictionaryEntry('yatha'))?.wordIast).toBe('yathā');
  });
});

describe('dictionary search', () => {
  it('finds English slugs by prefix, shortest first', async () => {
    // The blanks and the capital go before matching, which leaves the slug "deh". The hits have
    // slugs of 4, 7 and 10 letters, in that order. "deha-antara" can only come from the fallback
    // to all forms, since a form with a hyphen does not count as one word.
    const hits = await repo.searchDictionary('  Deh ', 20);
    expect(hits.map((h) => [h.slug, h.wordIast, h.topMeaning])).toEqual([
      ['dehe', 'dehe', 'in the body'],
      ['dehinah', 'dehinaḥ', 'of the one who has a body'],
      ['dehaantara', 'deha-antara', 'of another body'],
    ]);
    expect(await repo.searchDictionary('deh', 2)).toHaveLength(2);
    expect((await repo.searchDictionary('Dehinaḥ', 5)).map((h) => h.slug)).toEqual(['dehinah']);
  });

  it('answers a query without a slug with nothing, before touching the database', async () => {
    const { repo: broken, calls } = failingRepo();
    // Digits and punctuation leave no slug, so no values are bound and no statement is sent.
    expect(await broken.searchDictionary('12 -- !!', 10)).toEqual([]);
    // The other-language search would answer an empty list after a failure too, so only the call
    // count below proves that it returned early.
    expect(await broken.searchDictionary('   ', 10, 'de')).toEqual([]);
    expect(calls()).toBe(0);
    // From here on the queries do reach the database. English calls reject with its error, while
    // the other-language calls turn the same error into "nothing found".
    await expect(broken.searchDictionary('deh', 10)).rejects.toThrow('no such table');
    expect(await broken.searchDictionary('deh', 10, 'de')).toEqual([]);
    expect(await broken.getDictionaryEntry('na', 'de')).toBeUndefined();
    await expect(broken.getDictionaryEntry('na')).rejects.toThrow('no such table');
    await expect(broken.getAllDictSlugs()).rejects.toThrow('no such table');
  });

  it('ranks another language by slug, then written word, then meaning', async () => {
    // No slug begins with "jatha"; the hit comes from the written word and is then shown under its
    // slug and word_iast.
    expect((await repo.searchDictionary('jatha', 10, 'de')).map((h) => [h.slug, h.wordIast, h.topMeaning])).toEqual([
      ['yatha', 'yathā', 'so wie'],
    ]);
    const deh = await repo.searchDictionary('deh', 50, 'de');
    expect(deh.length).toBeGreaterThan(0);
    expect(deh.every((h) => h.slug.startsWith('deh'))).toBe(true);
    const body = await repo.searchDictionary('Körper', 50, 'de');
    // When the meaning of a hit is picked, one that matches the typed text goes before a more
    // frequent one that does not. That is why the shown meaning itself must hold the word.
    expect(body.length).toBeGreaterThan(2);
    // LIKE folds ASCII letters only: "Körper" also finds "Verkörperten"
    for (const hit of body) expect(hit.topMeaning.toLowerCase()).toContain('körper');
    const order = body.map((h) => h.slug);
    // Repeats the tie-break of the SQL, slug length and then slug. It can stand for the whole
    // order only while the hits share one rank, because a slug or written-word match would come
    // before them whatever its length.
    expect(order).toEqual([...order].sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('matches meanings only for queries of three characters or more', async () => {
    // Two characters leave the meaning pattern NULL, and LIKE NULL matches no row. With "örp" the
    // pattern becomes "%örp%", which also matches inside a word such as "Körper".
    expect(await repo.searchDictionary('rp', 10, 'de')).toEqual([]);
    expect((await repo.searchDictionary('örp', 10, 'de')).length).toBeGreaterThan(0);
    expect(await repo.searchDictionary('%', 10, 'de')).toEqual([]);
    // This query is long enough to search meanings, so it shows that the underscore is taken
    // literally. As a wildcard it would stand for the "ö" of "Körper".
    expect(await repo.searchDictionary('k_rper', 10, 'de')).toEqual([]);
  });

  it('reads control characters as blanks, in English and in another language', async () => {
    for (const lang of ['en', 'de']) {
      // Each pair holds the typed text and the text it must behave like: a control character in
      // front, at the end, before a non-ASCII letter, and alone, where nothing remains to search
      // for.
      for (const [typed, meant] of [
        ['\u0000xyzzy', 'xyzzy'],
        ['deh\u0000', 'deh'],
        ['\u0000örp', 'örp'],
        ['\u0000', ''],
      ] as const) {
        // The label goes through JSON so that the control character is readable when the
        // comparison fails.
        expect(await repo.searchDictionary(typed, 500, lang), `${lang} ${JSON.stringify(typed)}`).toEqual(
          await repo.searchDictionary(meant, 500, lang),
        );
      }
    }
    // Equal results alone would also pass if both queries matched too much; this pins the expected
    // answer to no hits.
    expect(await repo.searchDictionary('\u0000xyzzy', 500, 'de')).toEqual([]);
  });

  it('lists every slug once', async () => {
    const slugs = await repo.getAllDictSlugs();
    expect(slugs.has('na')).toBe(true);
    expect(slugs.has('dehaantara')).toBe(true);
    expect(slugs.size).toBeGreaterThan(100);
  });
});

describe('dictionary search on a small word list', () => {
  // Forms of one slug with and without a hyphen, and meanings of different frequency.
  const raw = new DatabaseSync(':memory:');
  // The slug "atmarama" has one hyphenated form and two one-word forms, and one of its meanings
  // occurs twice. The slug "atmaramah" has no one-word form at all, which forces the fallback.
  raw.exec(`
    CREATE TABLE word_index (slug TEXT, word_iast TEXT, verse_id TEXT, book TEXT, meaning TEXT);
    INSERT INTO word_index VALUES
      ('atmarama', 'ātmā-rāma', 'SB 1.7.10', 'sb', 'one who delights in the self'),
      ('atmarama', 'ātmārāma', 'SB 1.7.10', 'sb', '<i>ātmārāma</i>, self-satisfied'),
      ('atmarama', 'ātmārāmāḥ', 'SB 1.7.11', 'sb', '<i>ātmārāma</i>, self-satisfied'),
      ('atmarama', 'ātmārāma', 'SB 2.1.7', 'sb', 'the self-content'),
      ('atmaramah', 'ātmā-rāmaḥ', 'SB 1.7.12', 'sb', 'satisfied'),
      ('atmaramah', 'ātmā rāmaḥ', 'SB 1.7.13', 'sb', 'rejoicing'),
      ('atman', 'ātman', 'BG 6.5', 'bg', 'the mind');
    CREATE TABLE word_compounds (component_slug TEXT, compound_iast TEXT);
    INSERT INTO word_compounds VALUES ('atmarama', 'ātmārāma-gaṇa'), ('atmarama', 'ātmārāma-cara'), ('atman', 'x');
  `);
  const small = new SqliteVerseRepository(async () => new NodeSqlDatabase(raw));

  it('shows the smallest one-word form and its most frequent meaning without tags', async () => {
    // For "atmarama" the repeated meaning wins with two rows against one and loses its tags. For
    // "atmaramah" the smallest form and the smallest meaning over all rows are taken: a blank
    // sorts before a hyphen, and "rejoicing" before "satisfied".
    expect((await small.searchDictionary('ātmā', 10)).map((h) => [h.slug, h.wordIast, h.topMeaning])).toEqual([
      ['atman', 'ātman', 'the mind'],
      ['atmarama', 'ātmārāma', 'ātmārāma, self-satisfied'],
      ['atmaramah', 'ātmā rāmaḥ', 'rejoicing'],
    ]);
  });

  it('takes the shortest form as the headword, keeps meanings distinct and lists compounds in order', async () => {
    const entry = await small.getDictionaryEntry('atmarama');
    expect(entry!.wordIast).toBe('ātmārāma');
    // Rows come by word length, then book, then verse. The two eight-character rows give
    // "self-satisfied" and "the self-content"; the nine-character rows add "one who delights in
    // the self" and a repeat that is skipped. Unlike a search hit, the entry keeps the tags.
    expect(entry!.meanings).toEqual(['<i>ātmārāma</i>, self-satisfied', 'the self-content', 'one who delights in the self']);
    expect(entry!.occurrences).toHaveLength(4);
    expect(entry!.compounds).toEqual(['ātmārāma-cara', 'ātmārāma-gaṇa']);
  });
});

describe('general index: statistics and lists', () => {
  it('counts the whole index and one book', async () => {
    const all = await repo.getIndexStats();
    expect(all!.entries).toBeGreaterThanOrEqual(10);
    expect(all!.refs).toBeGreaterThan(all!.entries);
    // The map keeps the order in which rows were inserted, so this checks the ORDER BY of the
    // letter query.
    const letters = [...all!.perLetter.keys()];
    expect(letters).toEqual([...letters].sort());
    expect(letters).toEqual(expect.arrayContaining(['#', 'A', 'K', 'S']));
    // Both sides count only rows of kind "entry". The total in entries covers topics and analogies
    // as well, so the letter counts need not add up to it.
    expect(all!.perLetter.get('A')).toBe((await repo.getIndexEntries(undefined, 'A')).length);
    const bg = await repo.getIndexStats('bg');
    expect(bg!.entries).toBeLessThan(all!.entries);
    expect(bg!.principal).toBe((await repo.getIndexPrincipalEntries('bg')).length);
    // An unknown book is no failure: the sums over no rows are turned from NULL into 0. Only a
    // failing statement gives undefined, as the next check shows.
    expect(await repo.getIndexStats('no-such-book')).toMatchObject({ entries: 0, refs: 0, principal: 0 });
    expect(await failingRepo().repo.getIndexStats()).toBeUndefined();
  });

  it('lists principal entries of the index and of a book with that book’s counts', async () => {
    const principal = ids(await repo.getIndexPrincipalEntries());
    expect(principal).toEqual(expect.arrayContaining([1, 2]));
    const inBg = await repo.getIndexPrincipalEntries('bg');
    const soul = inBg.find((e) => e.id === 2)!;
    // With a book, both counts come from that book's row in index_entry_books instead of the
    // entry's own totals.
    expect([soul.subCount, soul.refCount]).toEqual([2, 5]);
    const inSb = ids(await repo.getIndexPrincipalEntries('sb'));
    // The principal flag is read from the book's row too, so entry 1 can be principal in the whole
    // index and still be absent here.
    expect(inSb).not.toContain(1);
  });

  it('lists the entries of letter A when neither view nor letter is given, and the three views', async () => {
    expect((await repo.getIndexEntries()).map((e) => e.heading)).toEqual(['Anger', 'Arjuna', 'Ātmā']);
    expect((await repo.getIndexEntries(undefined, '#')).map((e) => e.heading)).toEqual(['108 names']);
    const definitions = await repo.getIndexEntries(undefined, undefined, 'definitions');
    expect(ids(definitions)).toContain(2);
    expect(ids(definitions)).not.toContain(6);
    expect(definitions.every((e) => e.kind === 'entry')).toBe(true);
    // A named view ignores the letter, so "Z" has no effect on the analogies.
    expect((await repo.getIndexEntries(undefined, 'Z', 'analogies')).every((e) => e.kind === 'analogy')).toBe(true);
    expect(ids(await repo.getIndexEntries(undefined, undefined, 'topics'))).toContain(6);
    // Book and letter are both bound here. The book must come first, because the join stands
    // before the WHERE clause.
    expect(ids(await repo.getIndexEntries('bg', 'K'))).toEqual([1]);
    await expect(failingRepo().repo.getIndexEntries()).rejects.toThrow('no such table');
  });
});

describe('general index: one entry', () => {
  it('reads every line, reference and cross-reference without a book', async () => {
    const krsna = await repo.getIndexEntry(1);
    expect(krsna!.slug).toBe('krsna');
    // The first line, with empty text, is the heading line; it stays because it carries two
    // references.
    expect(krsna!.lines.map((l) => [l.text, l.depth, l.refs.length])).toEqual([
      ['', 1, 2],
      ['as the source of everything', 1, 1],
      ['described in the opening meditation', 2, 1],
      ['devotion to', 1, 0],
      ['as the end of all duties', 2, 2],
      ['names of, chanting of', 1, 2],
      ['told as stories', 1, 1],
    ]);
    expect(krsna!.headingRefs.map((r) => [r.verseId, r.emphasis])).toEqual([
      ['BG 4.7', true],
      ['BG 9.34', false],
    ]);
    expect(krsna!.see).toEqual([{ target: 'Devotional service', targetEntryId: 6, also: true }]);
    const soul = await repo.getIndexEntry(2);
    // A reference may point to a place that has no verse id; then only its label identifies it.
    expect(soul!.lines[2]!.refs.map((r) => [r.verseId, r.label])).toEqual([
      ['BG 2.20', 'BG 2.20'],
      [undefined, 'Introduction, p. 12'],
    ]);
    const spirit = await repo.getIndexEntry(10);
    expect(spirit!.see.map((s) => [s.target, s.targetEntryId, s.also])).toEqual([
      ['Soul', 2, false],
      ['Self', undefined, false],
    ]);
    expect(await repo.getIndexEntry(99_999)).toBeUndefined();
  });

  it("keeps a book's lines, with sub-headings whose deeper lines the book cites", async () => {
    const krsna = await repo.getIndexEntry(1, 'bg');
    expect([krsna!.entry.subCount, krsna!.entry.refCount]).toEqual([1, 4]);
    // "as the source of everything" goes because neither it nor the deeper line below it is cited
    // in this book. "devotion to" has no reference of its own but stays, since the depth 2 line
    // after it has two.
    expect(krsna!.lines.map((l) => [l.text, l.refs.map((r) => r.verseId)])).toEqual([
      ['', ['BG 4.7', 'BG 9.34']],
      ['devotion to', []],
      ['as the end of all duties', ['BG 18.66', 'BG 9.34']],
    ]);
    // Cross-references are read by entry id alone, so choosing a book does not filter them.
    expect(krsna!.see).toHaveLength(1);
  });

  it('answers the whole entry for a book that does not list it', async () => {
    const whole = await repo.getIndexEntry(2);
    // The join finds no row for this book, and the reader then calls itself again without a book.
    const viaKb = await repo.getIndexEntry(2, 'kb');
    expect(viaKb).toEqual(whole);
  });

  it('drops an empty heading line without references', async () => {
    const atma = await repo.getIndexEntry(3);
    // The heading line has neither text nor references and is removed, which leaves an entry made
    // of its cross-reference alone.
    expect(atma!.lines).toEqual([]);
    expect(atma!.subHeadings).toEqual([]);
    expect(atma!.see).toEqual([{ target: 'Soul', targetEntryId: 2, also: false }]);
  });

  it('reads older databases without line depths and without slugs', async () => {
    const noDepth = await repoOn(['no-index-depth']).getIndexEntry(1);
    // The query that names the depth column fails and is repeated without it; a missing depth then
    // counts as 1.
    expect(noDepth!.lines.every((l) => l.depth === 1)).toBe(true);
    expect(noDepth!.lines).toHaveLength(7);
    // Without depths no line lies below a sub-heading, so an uncited one is dropped for a book.
    const noDepthBg = await repoOn(['no-index-depth']).getIndexEntry(1, 'bg');
    expect(noDepthBg!.lines.map((l) => l.text)).toEqual(['', 'as the end of all duties']);
    const noSlugRepo = repoOn(['no-index-slug']);
    const noSlug = await noSlugRepo.getIndexEntry(1);
    // The slug is read by a separate statement whose failure is caught, so the rest of the entry
    // is still returned.
    expect(noSlug!.slug).toBeUndefined();
    expect(noSlug!.lines).toHaveLength(7);
    expect(await noSlugRepo.getIndexEntryIdBySlug('entry', 'krsna')).toBeUndefined();
  });

  it('finds an entry id by kind and slug', async () => {
    expect(await repo.getIndexEntryIdBySlug('entry', 'krsna')).toBe(1);
    expect(await repo.getIndexEntryIdBySlug('topic', 'devotional-service')).toBe(6);
    // The kind is part of the key: "krsna" exists as an entry but not as a topic.
    expect(await repo.getIndexEntryIdBySlug('topic', 'krsna')).toBeUndefined();
  });
});

describe('general index: entries of a page', () => {
  it('splits the entries that cite a page by whether their heading line does', async () => {
    const entries = await repo.getIndexEntriesForVerse('BG 2.13');
    // An entry counts as direct when the lowest position among its citing lines is 0, the heading
    // line. One that cites the page there and in a sub-heading is therefore listed once, as
    // direct.
    expect(ids(entries.direct)).toEqual([4, 2]);
    expect(ids(entries.viaSubHeading)).toEqual([8]);
    expect(entries.isEmpty).toBe(false);
    expect((await repo.getIndexEntriesForVerse('XX 1.1')).isEmpty).toBe(true);
    // A failure looks the same to the caller as a page that no entry cites.
    expect((await failingRepo().repo.getIndexEntriesForVerse('BG 2.13')).isEmpty).toBe(true);
  });
});

describe('general index search', () => {
  it('ranks an exact heading before contained headings', async () => {
    expect(ids(await repo.searchIndex('Soul'))).toEqual([2, 10]);
  });

  it('ranks the heading match before the kind, and the kind before the sort key', async () => {
    const devotion = await repo.searchIndex('devotion');
    const order = ids(devotion);
    // a heading that begins with the word, then headings that contain it, then matched lines only
    expect(order[0]).toBe(6);
    // Entry 59 has the word in its heading, while entry 1 matches through its lines only.
    expect(order.indexOf(59)).toBeLessThan(order.indexOf(1));
    expect(order.indexOf(1)).toBeLessThan(order.indexOf(2));
    expect(devotion.find((e) => e.id === 1)!.matchedText).toBe('devotion to');
    expect(devotion.find((e) => e.id === 6)!.matchedText).toBeUndefined();
    // no heading holds "evotion_" literally: all rank alike, entries before the topic
    const underscore = ids(await repo.searchIndex('evotion_'));
    // The same topic that came first for "devotion" is now last: without a heading match, the kind
    // decides.
    expect(underscore.at(-1)).toBe(6);
    expect(underscore.indexOf(1)).toBeLessThan(underscore.indexOf(2));
    // "bod_" is no prefix pattern: the entry Soul comes before the analogy "Dress and body"
    expect(ids(await repo.searchIndex('bod_'))).toEqual([4, 2, 5]);
    // Here the analogy's heading does contain the query, so it passes the entry Soul, which
    // matches through its lines only.
    expect(ids(await repo.searchIndex('body'))).toEqual([4, 5, 2]);
  });

  it('names the sub-heading that matched, falling back to the first word', async () => {
    const hits = await repo.searchIndex('eternal soul');
    // No sub-heading holds "eternal soul" as a whole, so the first one that holds "eternal" is
    // named.
    expect(hits.map((h) => [h.id, h.matchedText])).toEqual([[2, 'eternal nature of']]);
  });

  it('keeps the entries of a book with that book’s counts and honours the limit', async () => {
    const inBg = await repo.searchIndex('soul', 'bg');
    expect(inBg.map((e) => [e.id, e.subCount, e.refCount])).toEqual([[2, 2, 5]]);
    expect(await repo.searchIndex('devotion', undefined, 2)).toHaveLength(2);
  });

  it('reads control characters as blanks', async () => {
    for (const [typed, meant] of [
      ['soul\u0000', 'soul'],
      ['\u0000body', 'body'],
      ['dress\u0000body', 'dress body'],
    ] as const) {
      const hits = await repo.searchIndex(typed);
      // Without this check, two empty lists would also count as equal.
      expect(hits.length, JSON.stringify(typed)).toBeGreaterThan(0);
      expect(hits).toEqual(await repo.searchIndex(meant));
    }
  });

  it('answers a query of short words with nothing, before touching the database', async () => {
    const { repo: broken, calls } = failingRepo();
    // No word here reaches three characters, so no statement is built.
    expect(await broken.searchIndex('a to be')).toEqual([]);
    expect(calls()).toBe(0);
    await expect(broken.searchIndex('soul')).rejects.toThrow('no such table');
  });
});
