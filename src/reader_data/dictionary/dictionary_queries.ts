/**
 * The Sanskrit dictionary built from the word-for-word glosses: looking up a
 * word by its slug, searching words, and the set of every slug. English reads
 * `word_index`; other languages read `word_index_translations`, which older
 * databases and some language packs lack: there the lookup finds nothing.
 */
import { DictLookup, DictSearchResult, WordOccurrence } from '../models/dict.ts';
import type { SqlDatabase, SqlRow, SqlValue } from '../sql_database.ts';
import { queryText } from '../query_text.ts';
import { escapeLike, LIKE_ESCAPE, textOf } from '../sql_text.ts';
import { iastToSlug } from '../text_fold.ts';

/** Inline markup tags, removed from the meaning shown with a search hit. */
const TAG = /<[^>]*>/g;

export function plainMeaning(meaning: string | undefined): string {
  return (meaning ?? '').replace(TAG, '');
}

export const DICT_ENTRY_SQL =
  'SELECT word_iast, verse_id, book, meaning FROM word_index WHERE slug = ? ORDER BY length(word_iast), book, verse_id';
export const DICT_COMPOUNDS_SQL = 'SELECT compound_iast FROM word_compounds WHERE component_slug = ? ORDER BY compound_iast';
export const DICT_ENTRY_IN_SQL =
  'SELECT word, word_iast, verse_id, book, meaning FROM word_index_translations ' +
  'WHERE lang = ? AND slug = ? ORDER BY length(word_iast), book, verse_id';
export const ALL_DICT_SLUGS_SQL = 'SELECT slug FROM word_index GROUP BY slug';

/** A form written as one word: no hyphen, no blank. */
const SINGLE_FORM = "x.word_iast NOT LIKE '%-%' AND x.word_iast NOT LIKE '% %'";

/**
 * English word search: the slugs that begin with the query's slug, shortest
 * first. Each hit shows its smallest one-word form and the most frequent
 * meaning among its one-word forms, falling back to all forms. Slugs hold
 * only a-z, so the prefix is also a range of the slug index ("{" follows
 * "z"), which spares a scan of every gloss.
 */
export const DICT_SEARCH_SQL =
  'SELECT w.slug, ' +
  `COALESCE((SELECT MIN(x.word_iast) FROM word_index x WHERE x.slug = w.slug AND ${SINGLE_FORM}), ` +
  'MIN(w.word_iast)) AS word_iast, ' +
  `COALESCE((SELECT x.meaning FROM word_index x WHERE x.slug = w.slug AND ${SINGLE_FORM} ` +
  'GROUP BY x.meaning ORDER BY COUNT(*) DESC LIMIT 1), MIN(w.meaning)) AS meaning ' +
  `FROM word_index w WHERE w.slug >= ? AND w.slug < ? AND w.slug LIKE ? ${LIKE_ESCAPE} ` +
  'GROUP BY w.slug ORDER BY length(w.slug), w.slug LIMIT ?';

/**
 * Word search in another language, with five numbered values: ?1 the slug
 * prefix pattern, ?2 the written-word prefix pattern, ?3 the language, ?4 the
 * meaning pattern, ?5 the limit. A pattern that must match nothing is bound
 * as NULL. Hits are ranked by their best row (slug, then written word, then
 * meaning); the form and meaning of each surviving hit are picked afterwards.
 */
export const DICT_SEARCH_IN_SQL =
  'WITH hits AS MATERIALIZED (' +
  `SELECT slug, MIN(CASE WHEN slug LIKE ?1 ${LIKE_ESCAPE} THEN 0 WHEN word LIKE ?2 ${LIKE_ESCAPE} THEN 1 ELSE 2 END) AS rank ` +
  'FROM word_index_translations ' +
  `WHERE lang = ?3 AND (slug LIKE ?1 ${LIKE_ESCAPE} OR word LIKE ?2 ${LIKE_ESCAPE} OR meaning LIKE ?4 ${LIKE_ESCAPE}) ` +
  'GROUP BY slug ORDER BY rank, length(slug), slug LIMIT ?5) ' +
  'SELECT h.slug, ' +
  '(SELECT w.word_iast FROM word_index_translations w WHERE w.lang = ?3 AND w.slug = h.slug ' +
  "ORDER BY instr(w.word_iast, '-') > 0, length(w.word_iast) LIMIT 1) AS word_iast, " +
  '(SELECT m.meaning FROM word_index_translations m WHERE m.lang = ?3 AND m.slug = h.slug ' +
  `GROUP BY m.meaning ORDER BY m.meaning LIKE ?4 ${LIKE_ESCAPE} DESC, COUNT(*) DESC LIMIT 1) AS meaning ` +
  'FROM hits h ORDER BY h.rank, length(h.slug), h.slug';

/** Meanings are matched only for queries of at least this many characters. */
const MIN_MEANING_QUERY = 3;

/** The five values of the other-language search, in placeholder order. */
export function dictSearchInArgs(trimmedQuery: string, lang: string, limit: number): SqlValue[] {
  const slug = iastToSlug(trimmedQuery);
  const escaped = escapeLike(trimmedQuery);
  return [
    slug === '' ? null : `${slug}%`,
    `${escaped}%`,
    lang,
    [...trimmedQuery].length >= MIN_MEANING_QUERY ? `%${escaped}%` : null,
    limit,
  ];
}

function occurrenceOf(row: SqlRow, wordKey: string): WordOccurrence {
  return new WordOccurrence({
    verseId: textOf(row, 'verse_id') ?? '',
    book: textOf(row, 'book') ?? '',
    wordIast: textOf(row, wordKey) ?? '',
    meaning: textOf(row, 'meaning') ?? '',
  });
}

function distinctMeanings(rows: readonly SqlRow[]): string[] {
  const seen = new Set<string>();
  for (const row of rows) {
    const meaning = textOf(row, 'meaning');
    if (meaning !== undefined) seen.add(meaning);
  }
  return [...seen];
}

export async function getDictionaryEntry(db: SqlDatabase, slug: string): Promise<DictLookup | undefined> {
  const rows = await db.all(DICT_ENTRY_SQL, [slug]);
  if (rows.length === 0) return undefined;
  const compounds = await db.all(DICT_COMPOUNDS_SQL, [slug]);
  return new DictLookup({
    slug,
    wordIast: textOf(rows[0]!, 'word_iast') ?? '',
    meanings: distinctMeanings(rows),
    occurrences: rows.map((row) => occurrenceOf(row, 'word_iast')),
    compounds: compounds.map((row) => textOf(row, 'compound_iast')).filter((c) => c !== undefined),
  });
}

/** The entry of a slug in another language; each occurrence carries the word as that language writes it. */
export async function getDictionaryEntryIn(db: SqlDatabase, slug: string, lang: string): Promise<DictLookup | undefined> {
  let rows: SqlRow[];
  try {
    rows = await db.all(DICT_ENTRY_IN_SQL, [lang, slug]);
  } catch {
    return undefined;
  }
  if (rows.length === 0) return undefined;
  return new DictLookup({
    slug,
    wordIast: textOf(rows[0]!, 'word_iast') ?? '',
    meanings: distinctMeanings(rows),
    occurrences: rows.map((row) => occurrenceOf(row, 'word')),
    compounds: [],
  });
}

function searchResultOf(row: SqlRow): DictSearchResult {
  return new DictSearchResult({
    slug: textOf(row, 'slug') ?? '',
    wordIast: textOf(row, 'word_iast') ?? '',
    topMeaning: plainMeaning(textOf(row, 'meaning')),
  });
}

/** After "z": the upper bound of the slugs that begin with a prefix. */
const PAST_Z = '{';

/** The bound values of the English search, or undefined when the query gives no slug. */
export function dictSearchArgs(query: string, limit: number): SqlValue[] | undefined {
  const slug = iastToSlug(queryText(query));
  return slug === '' ? undefined : [slug, `${slug}${PAST_Z}`, `${slug}%`, limit];
}

export async function searchDictionary(db: SqlDatabase, query: string, limit: number): Promise<DictSearchResult[]> {
  const args = dictSearchArgs(query, limit);
  if (args === undefined) return [];
  const rows = await db.all(DICT_SEARCH_SQL, args);
  return rows.map(searchResultOf);
}

export async function searchDictionaryIn(db: SqlDatabase, query: string, lang: string, limit: number): Promise<DictSearchResult[]> {
  const trimmed = queryText(query);
  if (trimmed === '') return [];
  try {
    const rows = await db.all(DICT_SEARCH_IN_SQL, dictSearchInArgs(trimmed, lang, limit));
    return rows.map(searchResultOf);
  } catch {
    return [];
  }
}

export async function getAllDictSlugs(db: SqlDatabase): Promise<Set<string>> {
  const rows = await db.all(ALL_DICT_SLUGS_SQL);
  const out = new Set<string>();
  for (const row of rows) {
    const slug = textOf(row, 'slug');
    if (slug !== undefined) out.add(slug);
  }
  return out;
}
