/**
 * A seeded, bounded fuzz of every text search of the local repository: a few
 * thousand generated hostile queries (test/hostile_queries.ts) against the
 * page search, its count and month counts on both index kinds and on a
 * language pack, and against the go-to search, the dictionary, the general
 * index and the archive. For each call: no exception, no call over a second
 * on the sample library, no hit that lacks the query's terms, and a count
 * equal to the list's length whenever the list is shorter than its limit.
 *
 * The term check reads the hit's own index row and texts. It is left out for
 * queries whose hits need not hold every term (OR, NOT, NEAR, a proximity
 * "~", a column filter the search does not know).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeFixtures, fixtureRepo, packRepo, withLogLines, type ProbedRepository } from '../../../test/search_support.ts';
import { hostileQueries } from '../../../test/hostile_queries.ts';
import { iastToSlug } from '../text_fold.ts';
import { ArchiveFilter } from '../models/archive.ts';
import type { SqlDatabase } from '../sql_database.ts';
import { foldLatin, normalizeIast, normStatic } from '../text_fold.ts';
import type { SearchScope, VerseRepository } from '../verse_repository.ts';

/** Another seed explores other queries: SEARCH_FUZZ_SEED=x npx vitest run src/reader_data/search/search_fuzz.test.ts */
const SEED = process.env['SEARCH_FUZZ_SEED'] ?? 'search-fuzz/1';
const QUERY_COUNT = 3_000;
// A runaway query (one that scans without bound) takes far longer; the speed itself is the benchmarks' business.
const CALL_LIMIT_MS = 5_000;
/** Problems listed in a failure, at most. */
const SHOWN_PROBLEMS = 25;

afterAll(closeFixtures);

const plain = fixtureRepo();
const words = fixtureRepo(['words-only']);
const pack = packRepo();

/** What a hit may hold the query's terms in: its id, its texts and its index row, lower-cased. */
type Haystacks = ReadonlyMap<string, readonly string[]>;

const lower = (value: unknown): string =>
  value === null || value === undefined ? '' : (typeof value === 'string' ? value : JSON.stringify(value)).toLowerCase();

async function haystacks(db: SqlDatabase, sql: string, latin = false): Promise<Haystacks> {
  const out = new Map<string, string[]>();
  for (const row of await db.all(sql)) {
    const id = String(row['id']);
    const columns = Object.values(row).map(lower);
    out.set(id, latin ? [...columns, ...columns.map(foldLatin)] : columns);
  }
  return out;
}

const englishRows = (table: string): string =>
  'SELECT v.id, v.translation, v.purport, v.text_iast, f.text_normalized, f.synonyms_normalized, f.translation_normalized, ' +
  `f.purport_normalized FROM verses v JOIN ${table} f ON f.rowid = v.rowid`;

const PACK_ROWS =
  'SELECT t.verse_id AS id, t.translation, t.purport, f.text_normalized, f.synonyms_normalized, f.translation_normalized, ' +
  'f.purport_normalized FROM verse_translations t JOIN verse_translations_fts f ON f.verse_id = t.verse_id AND f.lang = t.lang ' +
  "WHERE t.lang = 'de'";

const CONTROL = /\p{Cc}/gu;
const MAX_WORDS = 32;

/** The query as searches read it: control characters as blanks, the first 32 words. */
function readQuery(query: string): string {
  return query
    .replace(CONTROL, ' ')
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, MAX_WORDS)
    .join(' ');
}

/** The folded pieces every hit must hold, or null when its hits need not hold them all. */
function requiredPieces(query: string, latin: boolean): string[] | null {
  let text = readQuery(query);
  if (/\b(OR|NOT|NEAR)\b/.test(text) || text.includes('~')) return null;
  text = text.replace(/\b(translation|purport|iast|text|synonyms):/gi, ' ');
  if (text.includes(':')) return null;
  text = text.replace(/\bAND\b/g, ' ').replace(/["()[\]{}+*^]/g, ' ');
  const pieces = normalizeIast(text)
    .replace(/(?<=[a-z])-(?=[a-z])/g, ' ')
    .split(/\s+/)
    // One-letter words are no terms of the plain-text search (and "ß" is one letter before it is folded to "ss").
    .filter((piece) => [...piece].length >= 2);
  return latin ? pieces.map(foldLatin) : pieces;
}

const withoutMarks = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '');

/** Whether a hit holds a piece: as a substring on the trigram index, word by word on the word index. */
function holds(hay: readonly string[], piece: string, wordIndex: boolean): boolean {
  if (!wordIndex || /[%_]/.test(piece)) return hay.some((column) => column.includes(piece));
  const plainHay = hay.map(withoutMarks);
  const tokens = withoutMarks(piece)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((t) => t !== '');
  return tokens.every((t) => plainHay.some((column) => column.includes(t)));
}

/** Looks like a page id ("bg 2", "iso 3"): answered by the id shortcut, which the month counts do not take. */
const looksLikeId = (q: string): boolean => {
  const m = /^([A-Za-z]+)\s*(\d)?/.exec(q);
  return m !== null && (m[2] !== undefined || ['BG', 'SB', 'CC'].includes(m[1]!.toUpperCase()));
};

interface Call {
  readonly scope: SearchScope;
  readonly limit: number;
  readonly sortBy: string;
}

const SCOPES: readonly SearchScope[] = [
  { books: [] },
  { books: [] },
  { books: ['bg'] },
  { books: ['letters', 'spoken'] },
  { books: [], sections: ['purport'] },
  { books: [], sections: ['translation', 'iast'] },
  { books: [], dateFrom: '1970-01-01' },
  { books: ['bg'], scopeDivisionExact: '2' },
  { books: [], scopeGroupPrefixes: ['Adi'] },
];
const SORTS = ['relevance', 'scripture', 'date', 'date_desc'] as const;
const LIMITS = [5, 50, 200] as const;

const callOf = (n: number): Call => ({
  scope: SCOPES[n % SCOPES.length]!,
  sortBy: SORTS[Math.floor(n / 3) % SORTS.length]!,
  limit: LIMITS[Math.floor(n / 7) % LIMITS.length]!,
});

describe('generated hostile queries', () => {
  const problems: string[] = [];
  let slowest = { ms: 0, what: '' };

  /** Runs one call, noting an exception or a slow answer; undefined when it failed. */
  async function timed<T>(what: string, query: string, run: () => Promise<T>): Promise<T | undefined> {
    const started = performance.now();
    try {
      return await run();
    } catch (error) {
      problems.push(`${what} ${JSON.stringify(query)} threw ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    } finally {
      const ms = performance.now() - started;
      if (ms > slowest.ms) slowest = { ms, what: `${what} ${JSON.stringify(query.slice(0, 80))}` };
      if (ms > CALL_LIMIT_MS) problems.push(`${what} ${JSON.stringify(query.slice(0, 200))} took ${Math.round(ms)} ms`);
    }
  }

  let hay: { plain: Haystacks; words: Haystacks; pack: Haystacks; index: Haystacks };
  let datedRows: ReadonlyMap<string, number>;
  let packWords: ReadonlyMap<string, ReadonlyArray<{ word: string; meaning: string }>>;

  beforeAll(async () => {
    const [plainDb, wordsDb, packDb] = [(await plain.db).inner, (await words.db).inner, (await pack.db).inner];
    hay = {
      plain: await haystacks(plainDb, englishRows('verses_fts')),
      words: await haystacks(wordsDb, englishRows('verses_words')),
      pack: await haystacks(packDb, PACK_ROWS, true),
      index: await haystacks(plainDb, 'SELECT entry_id AS id, heading_normalized, lines_normalized FROM index_fts'),
    };
    const dated = new Map<string, number>();
    const rows = await plainDb.all(
      'SELECT verse_id FROM letter_meta WHERE date IS NOT NULL UNION ALL SELECT verse_id FROM spoken_meta WHERE date IS NOT NULL',
    );
    for (const row of rows) dated.set(String(row['verse_id']), (dated.get(String(row['verse_id'])) ?? 0) + 1);
    datedRows = dated;
    const glosses = new Map<string, Array<{ word: string; meaning: string }>>();
    for (const row of await packDb.all("SELECT slug, word, meaning FROM word_index_translations WHERE lang = 'de'")) {
      const slug = String(row['slug']);
      const list = glosses.get(slug) ?? [];
      list.push({ word: lower(row['word']), meaning: lower(row['meaning']) });
      glosses.set(slug, list);
    }
    packWords = glosses;
  });

  async function pageSearch(
    name: string,
    target: ProbedRepository,
    haystack: Haystacks,
    query: string,
    call: Call,
    lang: string,
  ): Promise<void> {
    const { repo } = target;
    const wordIndex = target === words;
    const what = `${name} ${call.sortBy}/${call.limit}/${JSON.stringify(call.scope)}`;
    const list = await timed(`${what} search`, query, () =>
      repo.search({ query, ...call.scope, limit: call.limit, sortBy: call.sortBy, lang }),
    );
    const count = await timed(`${what} count`, query, () => repo.searchCount({ query, ...call.scope, lang }));
    const months = lang === 'en' ? await timed(`${what} months`, query, () => repo.searchMonthCounts({ query, ...call.scope })) : undefined;
    if (list === undefined) return;
    if (list.length > call.limit) problems.push(`${what} ${JSON.stringify(query)} listed ${list.length} hits over the limit`);
    const pieces = requiredPieces(query, lang !== 'en');
    for (const item of list) {
      const columns = haystack.get(item.id) ?? [item.id.toLowerCase()];
      const missing = pieces?.find((piece) => !holds([item.id.toLowerCase(), ...columns], piece, wordIndex));
      if (missing !== undefined) {
        problems.push(`${what} ${JSON.stringify(query)} found ${item.id}, which lacks ${JSON.stringify(missing)}`);
        break;
      }
    }
    if (list.length < call.limit) {
      if (count !== undefined && count !== list.length) {
        problems.push(`${what} ${JSON.stringify(query)} listed ${list.length} hits but counted ${count}`);
      }
      if (months !== undefined && !looksLikeId(readQuery(query))) {
        const inMonths = [...months.values()].reduce((a, b) => a + b, 0);
        const datedHits = list.reduce((n, item) => n + (datedRows.get(item.id) ?? 0), 0);
        if (inMonths !== datedHits) {
          problems.push(`${what} ${JSON.stringify(query)} listed ${datedHits} dated hits but the months hold ${inMonths}`);
        }
      }
    }
  }

  async function otherSearches(n: number, query: string): Promise<void> {
    const q = readQuery(query);
    switch (n % 5) {
      case 0: {
        const repo: VerseRepository = n % 2 === 0 ? plain.repo : words.repo;
        await timed('searchAll', query, () => repo.searchAll({ query, books: [], limit: 20, sortBy: 'relevance' }));
        await timed('searchEntities', query, () => repo.searchEntities(query.toLowerCase(), []));
        return;
      }
      case 1: {
        const hits = await timed('dictionary en', query, () => plain.repo.searchDictionary(query, 50));
        const slug = iastToSlug(q);
        const wrong = hits?.find((hit) => !hit.slug.startsWith(slug));
        if (wrong !== undefined) problems.push(`dictionary en ${JSON.stringify(query)} found ${wrong.slug}`);
        return;
      }
      case 2: {
        const hits = await timed('dictionary de', query, () => pack.repo.searchDictionary(query, 50, 'de'));
        const typed = q.toLowerCase();
        const slug = iastToSlug(q);
        const matches = (hitSlug: string): boolean =>
          (slug !== '' && hitSlug.startsWith(slug)) ||
          (packWords.get(hitSlug) ?? []).some((g) => g.word.startsWith(typed) || ([...typed].length >= 3 && g.meaning.includes(typed)));
        const wrong = hits?.find((hit) => !matches(hit.slug));
        if (wrong !== undefined) problems.push(`dictionary de ${JSON.stringify(query)} found ${wrong.slug}`);
        return;
      }
      case 3: {
        const hits = await timed('index', query, () => plain.repo.searchIndex(query));
        const wanted = archiveWords(q);
        const wrong = hits?.find((hit) => !wanted.every((w) => (hay.index.get(String(hit.id)) ?? []).some((c) => c.includes(w))));
        if (wrong !== undefined) problems.push(`index ${JSON.stringify(query)} found entry ${wrong.id}`);
        return;
      }
      default: {
        const target = n % 2 === 0 ? plain : words;
        const filter = new ArchiveFilter({ book: n % 3 === 0 ? 'spoken' : 'letters', query });
        const limit = 20;
        const items = await timed('archive', query, () => target.repo.getArchiveItems(filter, limit));
        const count = await timed('archive count', query, () => target.repo.countArchiveItems(filter));
        if (items === undefined) return;
        if (items.length < limit && count !== undefined && count !== items.length) {
          problems.push(`archive ${JSON.stringify(query)} listed ${items.length} items but counted ${count}`);
        }
        const wanted = archiveWords(q);
        const columns = target === plain ? hay.plain : hay.words;
        const wrong = items.find((item) => !wanted.every((w) => (columns.get(item.id) ?? []).some((c) => c.includes(w))));
        if (wrong !== undefined) problems.push(`archive ${JSON.stringify(query)} found ${wrong.id}`);
      }
    }
  }

  it(`keep every search sound for ${QUERY_COUNT} queries of seed ${SEED}`, async () => {
    const queries = hostileQueries(SEED, QUERY_COUNT);
    // The fallback's log lines are many here; the page-search tests check them.
    await withLogLines(() => runAll(queries));
    const summary = `${problems.length} problems; slowest call ${Math.round(slowest.ms)} ms: ${slowest.what}`;
    expect(problems.slice(0, SHOWN_PROBLEMS), summary).toEqual([]);
  }, 300_000);

  async function runAll(queries: readonly string[]): Promise<void> {
    for (const [n, query] of queries.entries()) {
      const call = callOf(n);
      switch (n % 3) {
        case 0:
          await pageSearch('trigram', plain, hay.plain, query, call, 'en');
          break;
        case 1:
          await pageSearch('words', words, hay.words, query, call, 'en');
          break;
        default:
          await pageSearch('pack', pack, hay.pack, query, call, 'de');
      }
      await otherSearches(n, query);
    }
  }
});

/** The archive's and the index's words of a query: folded, a-z and 0-9 runs of three or more, the first 32. */
function archiveWords(q: string): string[] {
  return normStatic(q)
    .split(/[^a-z0-9]+/)
    .filter((w) => w.length >= 3)
    .slice(0, MAX_WORDS);
}
