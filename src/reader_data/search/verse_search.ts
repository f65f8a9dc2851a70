/**
 * The page searches of the book database: hits ranked in SQL by where the query
 * matched, by phrase, by the library's order of books and by BM25; the counts
 * and month counts beside them; the translated-text search of a language pack;
 * the page-id shortcut and the date listing of letters and talks.
 *
 * Search degrades instead of failing: when FTS5 rejects a full-text statement,
 * the list, the count and the month counts all take the plain LIKE search, so
 * that the count always counts what the list shows.
 */
import { dataLog } from '../database_source.ts';
import { VerseListItem } from '../models/verse.ts';
import { queryText } from '../query_text.ts';
import type { SqlDatabase, SqlRow, SqlValue } from '../sql_database.ts';
import { escapeLike, LIKE_ESCAPE, numberOf, placeholders } from '../sql_text.ts';
import { foldLatin, normalizeIast } from '../text_fold.ts';
import { BOOK_ORDER_CASE, SCRIPTURE_ORDER_CLAUSE } from './book_order.ts';
import { ftsFailureKind } from './fts_failure.ts';
import { phraseJoin, phrasesInColumn } from './phrase_columns.ts';
import { buildItem } from './hit_items.ts';
import {
  limitWords,
  literalsReadPage,
  NO_FILTER,
  OPERATOR_WORD,
  plainWords,
  searchExpression,
  strippedQuery,
  type SearchExpression,
  type SqlFilter,
} from './query_language.ts';
import type { SearchCountRequest, SearchMonthCountsRequest, SearchRequest, SearchScope } from './search_request.ts';
import { walkedSearchStatement } from './walked_search.ts';
import { indexTable, usesWordIndex, WORD_INDEX, type VerseIndexTable } from './word_index.ts';

type OptionalText = string | null | undefined;

/** One SQL statement with its bound values, in placeholder order. */
export interface Statement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export const SORT_RELEVANCE = 'relevance';
export const SORT_SCRIPTURE = 'scripture';
export const SORT_DATE = 'date';
export const SORT_DATE_DESC = 'date_desc';

export const FALLBACK_LOG_PREFIX = 'search: FTS query failed, using LIKE fallback: ';

const EARLIEST_DATE = '0000-01-01';
const LATEST_DATE = '9999-12-31';
const FALLBACK_TERM_LENGTH = 2;

/** Alias prefix of the page table: "v." in most queries, nothing where `verses` has no alias. */
type PageAlias = 'v.' | '';

export function isDateSort(sortBy: string): boolean {
  return sortBy === SORT_DATE || sortBy === SORT_DATE_DESC;
}

const isBlank = (text: OptionalText): text is null | undefined => text === null || text === undefined;

export function bookCondition(books: readonly string[], alias: PageAlias): SqlFilter {
  if (books.length === 0) return NO_FILTER;
  return { args: [...books], sql: ` AND ${alias}book IN (${placeholders(books.length)})` };
}

/** The date condition: any bound limits a search to letters and talks. */
export function dateRangeFilter(dateFrom: OptionalText, dateTo: OptionalText, alias: PageAlias = 'v.'): SqlFilter {
  if (isBlank(dateFrom) && isBlank(dateTo)) return NO_FILTER;
  const from = dateFrom ?? EARLIEST_DATE;
  const to = dateTo ?? LATEST_DATE;
  return {
    args: [from, to, from, to],
    sql:
      ` AND ${alias}id IN (SELECT verse_id FROM letter_meta WHERE date BETWEEN ? AND ? ` +
      'UNION ALL SELECT verse_id FROM spoken_meta WHERE date BETWEEN ? AND ?)',
  };
}

/** The division condition of the scope, then the date condition. */
export function scopeFilter(scope: SearchScope, alias: PageAlias = 'v.'): SqlFilter {
  const divisions = scope.scopeDivisions ?? [];
  const groups = scope.scopeGroupPrefixes ?? [];
  let division: SqlFilter = NO_FILTER;
  if (divisions.length > 0) {
    division = { args: [...divisions], sql: ` AND ${alias}division IN (${placeholders(divisions.length)})` };
  } else if (groups.length > 0) {
    division = {
      args: groups.map((group) => `${escapeLike(group)}.%`),
      sql: ` AND (${groups.map(() => `${alias}division LIKE ? ${LIKE_ESCAPE}`).join(' OR ')})`,
    };
  } else if (!isBlank(scope.scopeDivisionExact)) {
    division = { args: [scope.scopeDivisionExact], sql: ` AND ${alias}division = ?` };
  } else if (!isBlank(scope.scopeDivisionPrefix)) {
    division = { args: [`${escapeLike(scope.scopeDivisionPrefix)}.%`], sql: ` AND ${alias}division LIKE ? ${LIKE_ESCAPE}` };
  }
  const dates = dateRangeFilter(scope.dateFrom, scope.dateTo, alias);
  return { args: [...division.args, ...dates.args], sql: division.sql + dates.sql };
}

/** Filters one after the other: their texts joined, their values in the same order. */
export function joinFilters(...filters: SqlFilter[]): SqlFilter {
  return { args: filters.flatMap((f) => f.args), sql: filters.map((f) => f.sql).join('') };
}

/** The number-literal conditions, with the blank that joins them to the conditions before. */
export function literalFilter(x: SearchExpression): SqlFilter {
  return x.literals.sql === '' ? NO_FILTER : { args: x.literals.args, sql: ` ${x.literals.sql}` };
}

/**
 * Whether the pieces that the index must also find as text read the page
 * rows: the word index's do (page id and texts); the trigram index's test
 * the folded texts of the index row itself, so they need no page join.
 */
function literalsNeedPage(x: SearchExpression, table: VerseIndexTable): boolean {
  return x.literals.sql !== '' && literalsReadPage(table === WORD_INDEX);
}

// The date listing of letters and talks (a blank query with a date bound).

/** The dated rows (verse_id, date) of letters and talks, or null when the books hold neither. */
export function datedRows(books: readonly string[], dateFrom: OptionalText, dateTo: OptionalText): SqlFilter | null {
  const from = dateFrom ?? EARLIEST_DATE;
  const to = dateTo ?? LATEST_DATE;
  const parts: string[] = [];
  const args: string[] = [];
  for (const [book, table] of [
    ['letters', 'letter_meta'],
    ['spoken', 'spoken_meta'],
  ] as const) {
    if (books.length === 0 || books.includes(book)) {
      parts.push(`SELECT verse_id, date FROM ${table} WHERE date BETWEEN ? AND ?`);
      args.push(from, to);
    }
  }
  return parts.length === 0 ? null : { args, sql: parts.join(' UNION ALL ') };
}

export function byDateStatement(dated: SqlFilter, limit: number, sortBy: string): Statement {
  const direction = sortBy === SORT_DATE_DESC ? 'DESC' : 'ASC';
  return {
    sql:
      'SELECT 0 AS match_tier, v.id, v.verse_num, v.division, v.section_type, ' +
      'substr(v.translation, 1, 600) AS translation_text, substr(v.purport, 1, 3000) AS purport_text, ' +
      'substr(v.text_iast, 1, 200) AS iast_text, NULL AS synonyms_json, ' +
      "json_extract(v.tags, '$[1]') AS display_title, NULL AS display_byline, d.date AS item_date " +
      `FROM (${dated.sql}) d JOIN verses v ON v.id = d.verse_id ` +
      `ORDER BY d.date ${direction}, v.id ${direction} LIMIT ?`,
    params: [...dated.args, limit],
  };
}

export async function byDate(
  db: SqlDatabase,
  books: readonly string[],
  dateFrom: OptionalText,
  dateTo: OptionalText,
  limit: number,
  sortBy: string,
): Promise<VerseListItem[]> {
  const dated = datedRows(books, dateFrom, dateTo);
  if (dated === null) return [];
  const statement = byDateStatement(dated, limit, sortBy);
  const rows = await db.all(statement.sql, statement.params);
  return rows.map((row) => buildItem(row, ''));
}

async function countByDate(db: SqlDatabase, books: readonly string[], dateFrom: OptionalText, dateTo: OptionalText): Promise<number> {
  const dated = datedRows(books, dateFrom, dateTo);
  if (dated === null) return 0;
  const row = await db.get(`SELECT COUNT(*) AS n FROM (${dated.sql})`, dated.args);
  return row === undefined ? 0 : (numberOf(row, 'n') ?? 0);
}

async function monthsByDate(
  db: SqlDatabase,
  books: readonly string[],
  dateFrom: OptionalText,
  dateTo: OptionalText,
): Promise<Map<string, number>> {
  const dated = datedRows(books, dateFrom, dateTo);
  if (dated === null) return new Map();
  const rows = await db.all(
    `SELECT substr(date, 1, 7) AS month, COUNT(*) AS n FROM (${dated.sql}) WHERE date IS NOT NULL GROUP BY month`,
    dated.args,
  );
  return monthMap(rows);
}

function monthMap(rows: readonly SqlRow[]): Map<string, number> {
  const months = new Map<string, number>();
  for (const row of rows) months.set(String(row['month']), Math.trunc(numberOf(row, 'n') ?? 0));
  return months;
}

// The page-id shortcut: "bg 2.13" lists the pages whose id begins so.

/** The upper-cased book ids, read once per process. */
let bookIds: ReadonlySet<string> | undefined;

export async function looksLikeVerseId(db: SqlDatabase, query: string): Promise<boolean> {
  const match = /^([A-Za-z]+)\s*(\d)?/.exec(query.trim());
  if (match === null) return false;
  const code = match[1]!.toUpperCase();
  if (match[2] === undefined && code !== 'BG' && code !== 'SB' && code !== 'CC') return false;
  if (bookIds === undefined) {
    const rows = await db.all('SELECT id FROM books');
    bookIds = new Set(rows.map((row) => String(row['id']).toUpperCase()));
  }
  return bookIds.has(code);
}

function idPrefix(query: string): string {
  return `${escapeLike(query.trim().toUpperCase())}%`;
}

/**
 * The pages whose upper-cased id begins with the query. The id test reads only
 * the index of page ids, so the rows with their long texts are read for the
 * matching pages alone (a scan of the whole table costs ten times as much in
 * the browser's SQLite).
 */
const ID_PREFIX_ROWS = `rowid IN (SELECT rowid FROM verses WHERE upper(id) LIKE ? ${LIKE_ESCAPE})`;

export function verseIdStatement(query: string, books: readonly string[], limit: number): Statement {
  const inBooks = bookCondition(books, '');
  return {
    sql:
      'SELECT id, verse_num, division, section_type, ' +
      "replace(replace(substr(translation, 1, 160), '<i>', ''), '</i>', '') AS translation_preview, " +
      "substr(text_iast, 1, 100) AS text_iast_preview, '' AS purport_preview, '' AS match_section, " +
      `'' AS match_snippet FROM verses WHERE ${ID_PREFIX_ROWS}${inBooks.sql} ` +
      'ORDER BY length(id), verse_start LIMIT ?',
    params: [idPrefix(query), ...inBooks.args, limit],
  };
}

export function verseIdCountStatement(query: string, books: readonly string[]): Statement {
  const inBooks = bookCondition(books, '');
  return {
    sql: `SELECT COUNT(*) AS cnt FROM verses WHERE upper(id) LIKE ? ${LIKE_ESCAPE}${inBooks.sql}`,
    params: [idPrefix(query), ...inBooks.args],
  };
}

// Ranking of the English full-text search.

const TIER_SECTIONS: ReadonlyArray<readonly [section: string, column: string, tier: number]> = [
  ['iast', 'text_normalized', 0],
  ['translation', 'translation_normalized', 1],
  ['purport', 'purport_normalized', 2],
];

/** The test for a letter or a talk on the joined page row. */
const ARCHIVE_PAGE: SqlFilter = { args: [], sql: "v.book IN ('letters', 'spoken')" };

const ARCHIVE_ROWS = "FROM verses WHERE book IN ('letters', 'spoken')";

/**
 * The same test on a full-text hit alone: the rows of letters and talks come
 * from the index of books, so the wide page rows are not read for it. A hit
 * before the first of those rows is none of them; the library keeps each
 * book's pages together, so the hits of a rare word in the books never build
 * the set.
 */
function archiveRows(rowid: string): SqlFilter {
  return { args: [], sql: `${rowid} >= (SELECT min(rowid) ${ARCHIVE_ROWS}) AND ${rowid} IN (SELECT rowid ${ARCHIVE_ROWS})` };
}

const ARCHIVE_HIT = archiveRows('f.rowid');

/** Up to this many hits, a page condition is tested on each hit's own page row. */
export const FEW_HITS = 100;

/**
 * A condition on the page rows (alias v, each part beginning " AND ") as a
 * test of the full-text hit f, without joining every hit to its wide page
 * row: a MATCH with few hits looks each hit's row up, as a join would; one
 * with more gathers the rows that meet the condition once, from the page
 * table's indexes, and tests each hit's rowid against them. Counting the hits
 * for the choice stops after one more than the few.
 */
function hitOnPages(table: VerseIndexTable, match: string, condition: SqlFilter, few: number): SqlFilter {
  const fewHits = atMostHits(table, match, few);
  return {
    args: [...fewHits.args, ...condition.args, ...condition.args],
    sql:
      `CASE WHEN ${fewHits.sql} ` +
      `THEN EXISTS (SELECT 1 FROM verses v WHERE v.rowid = f.rowid${condition.sql}) ` +
      `ELSE f.rowid IN (SELECT v.rowid FROM verses v WHERE 1${condition.sql}) END`,
  };
}

/** Whether the MATCH has at most `few` hits; the count stops after one more. */
function atMostHits(table: VerseIndexTable, match: string, few: number): SqlFilter {
  const most = Math.max(0, Math.trunc(few));
  return { args: [match], sql: `(SELECT count(*) FROM (SELECT 1 FROM ${table} WHERE ${table} MATCH ? LIMIT ${most + 1})) <= ${most}` };
}

/** The scope (books, divisions, dates) as a test of the full-text hit f; none without a scope. */
function scopeOfHits(table: VerseIndexTable, match: string, scope: SearchScope, few: number): SqlFilter {
  const condition = joinFilters(bookCondition(scope.books, 'v.'), scopeFilter(scope));
  if (condition.sql === '') return NO_FILTER;
  const test = hitOnPages(table, match, condition, few);
  return { args: test.args, sql: ` AND ${test.sql}` };
}

/**
 * Where a hit matched: 0 the verse text, 1 the translation, 2 the commentary,
 * 3 a letter or talk, 4 anything else (the word-for-word gloss). A query with
 * its own column filter tells only letters and talks apart. Phrases joined
 * one way are told apart in the one MATCH pass (`phrasesInColumn`); any other
 * expression is matched once more per tier with the column filter. `archive`
 * tests for a letter or talk. `page` is the rowid of a page row when the
 * ranking reads page rows rather than the MATCH pass: each tier is then
 * matched once more, and is cheaper so, since the pass would have to compute
 * BM25 for every hit.
 */
export function matchRank(
  expression: string,
  table: VerseIndexTable,
  sections: readonly string[],
  archive: SqlFilter = ARCHIVE_PAGE,
  page: string | null = null,
): SqlFilter {
  if (expression.includes('{')) return { args: archive.args, sql: `(CASE WHEN ${archive.sql} THEN 1 ELSE 0 END)` };
  const tiers = TIER_SECTIONS.filter(([section]) => sections.length === 0 || sections.includes(section));
  const join = page === null ? phraseJoin(expression) : null;
  const within = `${page ?? 'f.rowid'} IN (SELECT rowid FROM ${table} WHERE ${table} MATCH ?)`;
  return {
    args: [...archive.args, ...(join !== null ? [] : tiers.map(([, column]) => `{${column}} : (${expression})`))],
    sql:
      `CASE WHEN ${archive.sql} THEN 3 ` +
      tiers.map(([, column, tier]) => `WHEN ${join !== null ? phrasesInColumn(join, table, column) : within} THEN ${tier} `).join('') +
      'ELSE 4 END',
  };
}

const NOT_A_PHRASE = new RegExp(`[{}*:]|${OPERATOR_WORD.source}`);

/**
 * Pages that hold the words of a plain multi-word query as one phrase rank
 * first; null when there is no phrase. `rowid` is the hit's rowid.
 */
export function phraseRank(prepared: string, table: VerseIndexTable, rowid = 'f.rowid'): SqlFilter | null {
  const s = prepared.replace(/"/g, '');
  if (!s.trim().includes(' ') || NOT_A_PHRASE.test(s)) return null;
  return {
    args: [`"${s}"`],
    sql: `CASE WHEN ${rowid} IN (SELECT rowid FROM ${table} WHERE ${table} MATCH ?) THEN 0 ELSE 1 END`,
  };
}

/** The phrase rank of a search; none when the expression is that very phrase, since every hit then holds it. */
export function searchPhraseRank(x: SearchExpression, table: VerseIndexTable, rowid = 'f.rowid'): SqlFilter | null {
  const phrase = phraseRank(x.prepared, table, rowid);
  return phrase !== null && phrase.args[0] === x.expression ? null : phrase;
}

/** The ORDER BY list over the ranked rows under the alias. */
export function rankedOrder(sortBy: string, alias: string): string {
  const a = (column: string): string => `${alias}.${column}`;
  switch (sortBy) {
    case SORT_DATE:
      return `(${a('sort_date')} IS NULL), ${a('sort_date')} ASC, ${a('match_tier')}, ${a('phrase_rank')}, ${a('vid')}`;
    case SORT_DATE_DESC:
      return `(${a('sort_date')} IS NULL), ${a('sort_date')} DESC, ${a('match_tier')}, ${a('phrase_rank')}, ${a('vid')}`;
    case SORT_SCRIPTURE:
      return `${a('book_ord')}, ${a('chapter_ord')}, ${a('verse_ord')}, ${a('match_tier')}, ${a('phrase_rank')}`;
    default:
      return `${a('match_tier')}, ${a('phrase_rank')}, CASE WHEN ${a('match_tier')} = 0 THEN ${a('book_ord')} ELSE 0 END, ${a('score')}`;
  }
}

export const DATE_EXPRESSION =
  'COALESCE((SELECT m.date FROM letter_meta m WHERE m.verse_id = v.id), ' + '(SELECT m.date FROM spoken_meta m WHERE m.verse_id = v.id))';

/**
 * The page name: a front-matter page's title in the language (else English),
 * or the chapter's name for a page without verse text and translation.
 * `lang` is the constant 'en' or a placeholder bound twice.
 */
function pageNameExpression(lang: "'en'" | '?'): string {
  return (
    "CASE WHEN v.section_type = 'frontmatter' THEN (SELECT vt.title FROM verse_title_translations vt " +
    `WHERE vt.verse_id = v.id AND vt.lang IN (${lang}, 'en') ORDER BY vt.lang = 'en' LIMIT 1) ` +
    "WHEN v.book <> 'sva' AND COALESCE(v.text_iast, '') = '' AND COALESCE(v.translation, '') = '' " +
    'THEN COALESCE((SELECT ct.name FROM chapter_translations ct WHERE ct.book = v.book ' +
    `AND ct.division = v.division AND ct.lang = ${lang}), c.name) ELSE NULL END`
  );
}

export const CHAPTER_JOIN = 'LEFT JOIN chapters c ON c.book = v.book AND c.division = v.division';

/** The snippets of the hit in each folded text of a trigram index (the book's, or a pack's of the same columns). */
const snippetsOf = (table: 'verses_fts' | 'verse_translations_fts'): string =>
  [
    [4, 'trans_fts_snip'],
    [5, 'purp_fts_snip'],
    [2, 'iast_fts_snip'],
    [3, 'syn_fts_snip'],
  ]
    .map(([column, name]) => `snippet(${table}, ${column}, char(2), char(3), '…', 64) AS ${name}`)
    .join(', ');
const TRIGRAM_SNIPPETS = snippetsOf('verses_fts');
const NO_SNIPPETS = 'NULL AS trans_fts_snip, NULL AS purp_fts_snip, NULL AS iast_fts_snip, NULL AS syn_fts_snip';

/**
 * The scope as a set of page rows for the rowid of a page row, read from the
 * page table's indexes. The "+" keeps the planner from turning the set into
 * lookups of that rowid.
 */
function scopeRows(scope: SearchScope, rowid: string): SqlFilter {
  const where = joinFilters(bookCondition(scope.books, ''), scopeFilter(scope, ''));
  if (where.sql === '') return NO_FILTER;
  return { args: where.args, sql: ` AND +${rowid} IN (SELECT rowid FROM verses WHERE 1${where.sql})` };
}

/** The first part of a ranked statement: CTEs up to the one that `top` reads, named `source`. */
export interface Ranking {
  readonly sql: string;
  readonly source: string;
  readonly args: readonly SqlValue[];
}

/**
 * A test that every hit in the verse-text tier passes and that costs no
 * MATCH of its own; null when there is none (an expression that is matched
 * once more per tier).
 */
function verseTextCandidate(expression: string, table: VerseIndexTable, sections: readonly string[]): string | null {
  if (expression.includes('{')) return '1';
  if (sections.length > 0 && !sections.includes('iast')) return '0';
  const join = phraseJoin(expression);
  return join === null ? null : phrasesInColumn(join, table, 'text_normalized');
}

/** The library order of a hit's book, or 0 for a letter or talk, read from its page row. */
const HIT_BOOK_ORDER = `(SELECT CASE WHEN ${ARCHIVE_PAGE.sql} THEN 0 ELSE ${BOOK_ORDER_CASE} END FROM verses v WHERE v.rowid = f.rowid)`;

/**
 * The relevance ranking from the full-text table alone: one MATCH pass gives
 * every hit its tier, phrase rank and score; the library order of books is
 * looked up only for the hits in the verse text, the one tier it orders.
 * When a cheap test picks out those hits, the pass keeps the first `limit`
 * hits itself; otherwise every hit is kept and the book order looked up from
 * their tiers.
 */
function indexRanking(x: SearchExpression, table: VerseIndexTable, scope: SearchScope, limit: number, few: number): Ranking {
  const sections = scope.sections ?? [];
  const tier = matchRank(x.expression, table, sections, ARCHIVE_HIT);
  const phrase = searchPhraseRank(x, table);
  const rows = scopeOfHits(table, x.match, scope, few);
  const literals = literalFilter(x);
  const columns = `SELECT f.rowid AS rid, ${tier.sql} AS match_tier, ${phrase?.sql ?? '0'} AS phrase_rank, `;
  const hits = `FROM ${table} f WHERE ${table} MATCH ?${literals.sql}${rows.sql}`;
  const args = [...tier.args, ...(phrase?.args ?? []), x.match, ...literals.args, ...rows.args];
  const verseText = verseTextCandidate(x.expression, table, sections);
  if (verseText !== null) {
    // The book order is 0 outside the verse-text tier, so it sorts as the relevance order's key does.
    return {
      sql:
        `WITH ranked AS MATERIALIZED (${columns}CASE WHEN ${verseText} THEN ${HIT_BOOK_ORDER} ELSE 0 END AS book_ord, ` +
        `bm25(${table}) AS score ${hits} ORDER BY match_tier, phrase_rank, book_ord, score LIMIT ?), `,
      source: 'ranked',
      args: [...args, limit],
    };
  }
  return {
    sql:
      `WITH ranked AS MATERIALIZED (${columns}bm25(${table}) AS score ${hits}), ` +
      'ordered AS (SELECT rid, match_tier, phrase_rank, ' +
      `CASE WHEN match_tier = 0 THEN (SELECT ${BOOK_ORDER_CASE} FROM verses v WHERE v.rowid = ranked.rid) ELSE 0 END AS book_ord, ` +
      'score FROM ranked), ',
    source: 'ordered',
    args,
  };
}

/**
 * The hits of the scripture and date orders, which need no BM25, from the
 * page table's indexes: the rows are walked through an index that holds the
 * keys of the order (books, chapters and verse numbers, or page ids), never
 * the wide rows, and those among the full-text hits are kept. The tiers and
 * the phrase rank come from a MATCH each, which costs less than the BM25 of
 * every hit that telling the tiers in the one pass needs. The "+" keeps the
 * planner from turning the sets into lookups of the wide rows. The columns
 * are those of `joinedHits`.
 */
function pageKeyHits(x: SearchExpression, table: VerseIndexTable, scope: SearchScope, sortBy: string): SqlFilter {
  const scripture = sortBy === SORT_SCRIPTURE;
  const rowid = '+v.rowid';
  // The scripture order's index holds the book; the page-id index does not, so letters and talks are told by rowid there.
  const archive = scripture ? ARCHIVE_PAGE : archiveRows(rowid);
  const tier = matchRank(x.expression, table, scope.sections ?? [], archive, rowid);
  const phrase = searchPhraseRank(x, table, rowid);
  const literals = literalFilter(x);
  const rows = scopeRows(scope, 'v.rowid');
  const keys = scripture
    ? `${BOOK_ORDER_CASE} AS book_ord, COALESCE(c.rowid, 0) AS chapter_ord, v.verse_start AS verse_ord, NULL AS score, NULL AS sort_date`
    : `NULL AS book_ord, NULL AS chapter_ord, NULL AS verse_ord, NULL AS score, ${DATE_EXPRESSION} AS sort_date`;
  return {
    sql:
      `SELECT v.rowid AS rid, ${scripture ? 'NULL' : 'v.id'} AS vid, ${tier.sql} AS match_tier, ` +
      `${phrase?.sql ?? '0'} AS phrase_rank, ${keys} ` +
      `FROM verses v${scripture ? ` ${CHAPTER_JOIN}` : ''} ` +
      `WHERE ${rowid} IN (SELECT f.rowid FROM ${table} f WHERE ${table} MATCH ?${literals.sql})${rows.sql}`,
    args: [...tier.args, ...(phrase?.args ?? []), x.match, ...literals.args, ...rows.args],
  };
}

/** Every hit joined to its page and chapter, for the orders and filters that need them (a WHERE clause ends it). */
function joinedHits(x: SearchExpression, table: VerseIndexTable, scope: SearchScope, sortBy: string): SqlFilter {
  const tier = matchRank(x.expression, table, scope.sections ?? []);
  const phrase = searchPhraseRank(x, table);
  const where = joinFilters(bookCondition(scope.books, 'v.'), scopeFilter(scope), literalFilter(x));
  const score = sortBy === SORT_SCRIPTURE || isDateSort(sortBy) ? 'NULL' : `bm25(${table})`;
  const sortDate = isDateSort(sortBy) ? DATE_EXPRESSION : 'NULL';
  const chapterOrder = sortBy === SORT_SCRIPTURE ? 'COALESCE(c.rowid, 0)' : '0';
  const chapters = sortBy === SORT_SCRIPTURE ? ` ${CHAPTER_JOIN}` : '';
  return {
    sql:
      `SELECT f.rowid AS rid, v.id AS vid, ${tier.sql} AS match_tier, ${phrase?.sql ?? '0'} AS phrase_rank, ` +
      `${BOOK_ORDER_CASE} AS book_ord, ${chapterOrder} AS chapter_ord, v.verse_start AS verse_ord, ` +
      `${score} AS score, ${sortDate} AS sort_date ` +
      `FROM ${table} f JOIN verses v ON v.rowid = f.rowid${chapters} ` +
      `WHERE ${table} MATCH ?${where.sql}`,
    args: [...tier.args, ...(phrase?.args ?? []), x.match, ...where.args],
  };
}

/** The ranking over every hit joined to its page and chapter. */
function joinedRanking(x: SearchExpression, table: VerseIndexTable, scope: SearchScope, sortBy: string): Ranking {
  const hits = joinedHits(x, table, scope, sortBy);
  return { sql: `WITH ranked AS MATERIALIZED (${hits.sql}), `, source: 'ranked', args: hits.args };
}

/** A quoted phrase of several words: a MATCH of its own for each tier would cost several times the one pass. */
const LONG_PHRASE = /"[^"]*\s[^"]*"/;

/**
 * The ranking of the scripture and date orders. A MATCH with few hits joins
 * them to their pages (walking the indexes would cost more than their rows);
 * one with more takes them from the page indexes (`pageKeyHits`), unless
 * the query holds a quoted phrase of several words, whose tiers the one pass
 * tells more cheaply than a MATCH per tier.
 */
function orderRanking(x: SearchExpression, table: VerseIndexTable, scope: SearchScope, sortBy: string, few: number): Ranking {
  if (phraseJoin(x.expression) !== null && LONG_PHRASE.test(x.expression)) return joinedRanking(x, table, scope, sortBy);
  const walked = pageKeyHits(x, table, scope, sortBy);
  const joined = joinedHits(x, table, scope, sortBy);
  const fewHits = atMostHits(table, x.match, few);
  // A LIMIT of 0, reckoned once before the loop, keeps the other way from reading a row.
  return {
    sql:
      `WITH ranked AS (SELECT * FROM (${walked.sql} LIMIT CASE WHEN ${fewHits.sql} THEN 0 ELSE -1 END) ` +
      `UNION ALL SELECT * FROM (${joined.sql} LIMIT CASE WHEN ${fewHits.sql} THEN -1 ELSE 0 END)), `,
    source: 'ranked',
    args: [...walked.args, ...fewHits.args, ...joined.args, ...fewHits.args],
  };
}

/**
 * The ranked English full-text statement. The ranking orders every hit by
 * what the order needs and keeps the first `limit`; only those are joined to
 * their page rows, texts, titles and snippets. `few` is the most hits whose
 * page rows are looked up one by one (`hitOnPages`, `orderRanking`).
 */
export function englishSearchStatement(
  x: SearchExpression,
  table: VerseIndexTable,
  scope: SearchScope,
  limit: number,
  sortBy: string,
  few: number = FEW_HITS,
): Statement {
  const relevance = sortBy !== SORT_SCRIPTURE && !isDateSort(sortBy);
  const joined = literalsNeedPage(x, table);
  let ranking: Ranking;
  if (joined) ranking = joinedRanking(x, table, scope, sortBy);
  else if (relevance) ranking = indexRanking(x, table, scope, limit, few);
  else ranking = orderRanking(x, table, scope, sortBy, few);
  return rankedStatement(ranking, x, table, limit, sortBy);
}

/**
 * The end of a ranked statement: `top` keeps the first `limit` of the
 * ranking's rows (columns rid, vid, match_tier, phrase_rank, book_ord,
 * chapter_ord, verse_ord, score, sort_date) in the order of `sortBy`, and
 * only those are joined to their page rows, texts, titles and snippets.
 */
export function rankedStatement(ranking: Ranking, x: SearchExpression, table: VerseIndexTable, limit: number, sortBy: string): Statement {
  // The scripture order leaves pages with the same keys in the order of the hits (by rowid), as the sort met them.
  const order = (alias: string): string => rankedOrder(sortBy, alias) + (sortBy === SORT_SCRIPTURE ? `, ${alias}.rid` : '');
  const trigram = table === 'verses_fts';
  const sql =
    ranking.sql +
    `top AS (SELECT * FROM ${ranking.source} ORDER BY ${order(ranking.source)} LIMIT ?) ` +
    'SELECT top.match_tier, v.id, v.verse_num, v.division, v.section_type, ' +
    (trigram
      ? 'substr(v.translation, 1, 600) AS translation_text, substr(v.purport,     1, 3000) AS purport_text, '
      : 'v.translation AS translation_text, v.purport AS purport_text, ') +
    'substr(v.text_iast, 1, 200) AS iast_text, v.synonyms_json AS synonyms_json, ' +
    "CASE WHEN v.book = 'sva' THEN c.name WHEN v.book IN ('letters', 'spoken') " +
    "THEN json_extract(v.tags, '$[1]') ELSE NULL END AS display_title, " +
    "CASE WHEN v.book = 'sva' THEN c.byline ELSE NULL END AS display_byline, " +
    `${pageNameExpression("'en'")} AS page_name, ${DATE_EXPRESSION} AS item_date, ` +
    `${trigram ? TRIGRAM_SNIPPETS : NO_SNIPPETS} ` +
    `FROM top CROSS JOIN ${table} f JOIN verses v ON v.rowid = f.rowid ${CHAPTER_JOIN} ` +
    `WHERE f.rowid = top.rid AND ${table} MATCH ? ORDER BY ${order('top')}`;
  return { sql, params: [...ranking.args, limit, x.match] };
}

/** The words of the plain-text search as LIKE patterns of their folded forms, two or more characters each. */
interface LikeTerms {
  readonly required: readonly string[];
  readonly excluded: readonly string[];
}

function likePatterns(words: readonly string[]): string[] {
  return words
    .map((word) => normalizeIast(word))
    .filter((term) => term.length >= FALLBACK_TERM_LENGTH)
    .map((term) => `%${escapeLike(term)}%`);
}

/** The terms of the plain-text search, or null when no word is left to find. */
function likeTerms(query: string): LikeTerms | null {
  const words = plainWords(query.trim());
  const required = likePatterns(words.required);
  return required.length === 0 ? null : { required, excluded: likePatterns(words.excluded) };
}

/** The highlight form of the plain-text search: the words it finds, without those it excludes. */
export function fallbackHighlight(query: string, latin: boolean): string {
  const stripped = strippedQuery(plainWords(query.trim()).required.join(' '));
  return latin ? foldLatin(stripped) : stripped;
}

function allTermsLike(column: string, count: number): string {
  return `(${Array.from({ length: count }, () => `${column} LIKE ? ${LIKE_ESCAPE}`).join(' AND ')})`;
}

/** One condition per excluded term: none of the columns holds it. */
function noneLike(columns: readonly string[], excluded: readonly string[]): SqlFilter {
  const test = ` AND NOT (${columns.map((column) => `COALESCE(${column}, '') LIKE ? ${LIKE_ESCAPE}`).join(' OR ')})`;
  return { args: excluded.flatMap((term) => columns.map(() => term)), sql: excluded.map(() => test).join('') };
}

/** The folded texts of the index row f that the English plain-text search reads: translation, commentary, verse text. */
const FALLBACK_COLUMNS = ['f.translation_normalized', 'f.purport_normalized', 'f.text_normalized'] as const;
/** Every folded text of the index row, for the words a hit must not hold. */
const INDEX_COLUMNS = [...FALLBACK_COLUMNS, 'f.synonyms_normalized'] as const;

/**
 * The condition of the English plain-text search on the index row f and the
 * page row v: every term in the translation, or in the commentary, or in the
 * verse text; no excluded term anywhere; then the books and the scope. The
 * index's texts are folded as the terms are, so "krsna" finds "Kṛṣṇa". Null
 * when the query holds no term.
 */
function englishFallbackCondition(query: string, scope: SearchScope): SqlFilter | null {
  const terms = likeTerms(query);
  if (terms === null) return null;
  const where = joinFilters(noneLike(INDEX_COLUMNS, terms.excluded), bookCondition(scope.books, 'v.'), scopeFilter(scope));
  const groups = FALLBACK_COLUMNS.map((column) => allTermsLike(column, terms.required.length));
  const required = FALLBACK_COLUMNS.flatMap(() => terms.required);
  return { args: [...required, ...where.args], sql: `(${groups.join(' OR ')})${where.sql}` };
}

const FALLBACK_ROWS = (table: VerseIndexTable): string => `FROM ${table} f JOIN verses v ON v.rowid = f.rowid`;

/** The English plain-text search, or null when the query holds no term. */
export function englishFallbackStatement(query: string, table: VerseIndexTable, scope: SearchScope, limit: number): Statement | null {
  const where = englishFallbackCondition(query, scope);
  if (where === null) return null;
  return {
    sql:
      'SELECT v.id, v.verse_num, v.division, v.section_type, ' +
      "replace(replace(substr(v.translation, 1, 600), '<i>', ''), '</i>', '') AS translation_text, " +
      "replace(replace(substr(v.purport, 1, 3000), '<i>', ''), '</i>', '') AS purport_text, " +
      `substr(v.text_iast, 1, 200) AS iast_text ${FALLBACK_ROWS(table)} WHERE ${where.sql} LIMIT ?`,
    params: [...where.args, limit],
  };
}

/** The number of pages the English plain-text search finds without a limit; null when the query holds no term. */
export function englishFallbackCountStatement(query: string, table: VerseIndexTable, scope: SearchScope): Statement | null {
  const where = englishFallbackCondition(query, scope);
  if (where === null) return null;
  return { sql: `SELECT COUNT(*) AS cnt ${FALLBACK_ROWS(table)} WHERE ${where.sql}`, params: where.args };
}

/** The dated hits per month of the English plain-text search; null when the query holds no term. */
export function fallbackMonthCountStatement(query: string, table: VerseIndexTable, scope: SearchScope): Statement | null {
  const where = englishFallbackCondition(query, scope);
  if (where === null) return null;
  return {
    sql:
      `SELECT substr(d.date, 1, 7) AS month, COUNT(*) AS n ${FALLBACK_ROWS(table)} JOIN (SELECT verse_id, date FROM letter_meta ` +
      'UNION ALL SELECT verse_id, date FROM spoken_meta) d ON d.verse_id = v.id ' +
      `WHERE ${where.sql} AND d.date IS NOT NULL GROUP BY month`,
    params: where.args,
  };
}

/**
 * The condition of a pack's plain-text search: the language, then every term
 * in the translated text or in the translated commentary, then the books and
 * the scope. Null when the query holds no term.
 */
function otherLanguageFallbackCondition(query: string, scope: SearchScope, lang: string): SqlFilter | null {
  const terms = likeTerms(query);
  if (terms === null) return null;
  const columns = ['t.translation', 't.purport'];
  const where = joinFilters(noneLike(columns, terms.excluded), bookCondition(scope.books, 'v.'), scopeFilter(scope));
  const groups = columns.map((column) => allTermsLike(column, terms.required.length));
  return {
    args: [lang, ...terms.required, ...terms.required, ...where.args],
    sql: `t.lang = ? AND (${groups.join(' OR ')})${where.sql}`,
  };
}

/** The number of pages a pack's plain-text search finds without a limit; null when the query holds no term. */
export function otherLanguageFallbackCountStatement(query: string, scope: SearchScope, lang: string): Statement | null {
  const where = otherLanguageFallbackCondition(query, scope, lang);
  if (where === null) return null;
  return {
    sql: `SELECT COUNT(*) AS cnt FROM verse_translations t JOIN verses v ON v.id = t.verse_id WHERE ${where.sql}`,
    params: where.args,
  };
}

/** The translated-text search of a language pack. */
export function otherLanguageStatement(x: SearchExpression, scope: SearchScope, limit: number, sortBy: string, lang: string): Statement {
  const where = joinFilters(bookCondition(scope.books, 'v.'), scopeFilter(scope), literalFilter(x));
  const order = sortBy === SORT_SCRIPTURE ? SCRIPTURE_ORDER_CLAUSE : 'bm25(verse_translations_fts)';
  return {
    sql:
      'SELECT v.id, v.verse_num, v.division, v.section_type, ' +
      'substr(COALESCE(t.translation, v.translation), 1, 600) AS translation_text, ' +
      'substr(COALESCE(t.purport, v.purport), 1, 3000) AS purport_text, ' +
      'substr(v.text_iast, 1, 200) AS iast_text, COALESCE(t.synonyms_json, v.synonyms_json) AS synonyms_json, ' +
      `${pageNameExpression('?')} AS page_name, ${snippetsOf('verse_translations_fts')} ` +
      'FROM verse_translations_fts f JOIN verses v ON v.id = f.verse_id ' +
      `LEFT JOIN verse_translations t ON t.verse_id = v.id AND t.lang = ? ${CHAPTER_JOIN} ` +
      `WHERE verse_translations_fts MATCH ? AND f.lang = ? ${where.sql} ORDER BY ${order} LIMIT ?`,
    params: [lang, lang, lang, x.match, lang, ...where.args, limit],
  };
}

/** The plain-text search of a language pack's translated texts, or null when the query holds no term. */
export function otherLanguageFallbackStatement(query: string, scope: SearchScope, limit: number, lang: string): Statement | null {
  const where = otherLanguageFallbackCondition(query, scope, lang);
  if (where === null) return null;
  return {
    sql:
      'SELECT v.id, v.verse_num, v.division, v.section_type, substr(t.translation, 1, 600) AS translation_text, ' +
      'substr(t.purport, 1, 3000) AS purport_text, substr(v.text_iast, 1, 200) AS iast_text, ' +
      `${pageNameExpression('?')} AS page_name ` +
      `FROM verse_translations t JOIN verses v ON v.id = t.verse_id ${CHAPTER_JOIN} ` +
      `WHERE ${where.sql} LIMIT ?`,
    params: [lang, lang, ...where.args, limit],
  };
}

/**
 * The number of hits. Unless its literal filter reads the page rows, it
 * counts the full-text table alone, its scope tested as `hitOnPages` does
 * (`few` as there).
 */
export function englishCountStatement(x: SearchExpression, table: VerseIndexTable, scope: SearchScope, few: number = FEW_HITS): Statement {
  if (!literalsNeedPage(x, table)) {
    const rows = scopeOfHits(table, x.match, scope, few);
    const literals = literalFilter(x);
    return {
      sql: `SELECT COUNT(*) AS cnt FROM ${table} f WHERE ${table} MATCH ?${literals.sql}${rows.sql}`,
      params: [x.match, ...literals.args, ...rows.args],
    };
  }
  const where = joinFilters(bookCondition(scope.books, 'v.'), scopeFilter(scope), literalFilter(x));
  return {
    sql: `SELECT COUNT(*) AS cnt FROM ${table} f JOIN verses v ON v.rowid = f.rowid WHERE ${table} MATCH ?${where.sql}`,
    params: [x.match, ...where.args],
  };
}

export function otherLanguageCountStatement(x: SearchExpression, scope: SearchScope, lang: string): Statement {
  const where = joinFilters(bookCondition(scope.books, 'v.'), scopeFilter(scope), literalFilter(x));
  return {
    sql:
      'SELECT COUNT(*) AS cnt FROM verse_translations_fts f JOIN verses v ON v.id = f.verse_id ' +
      `WHERE verse_translations_fts MATCH ? AND f.lang = ? ${where.sql}`,
    params: [x.match, lang, ...where.args],
  };
}

const DATED_ROWS = 'SELECT verse_id, date FROM letter_meta UNION ALL SELECT verse_id, date FROM spoken_meta';

/**
 * Dated hits per month. Unless its literal filter reads the page rows, it
 * walks the dated rows of letters and talks, reaches their page rows through
 * the index of page ids and keeps those among the full-text hits, so no wide
 * page row is read.
 */
export function monthCountStatement(x: SearchExpression, table: VerseIndexTable, scope: SearchScope): Statement {
  const literals = literalFilter(x);
  if (!literalsNeedPage(x, table)) {
    const rows = scopeRows(scope, 'v.rowid');
    return {
      sql:
        `SELECT substr(d.date, 1, 7) AS month, COUNT(*) AS n FROM (${DATED_ROWS}) d CROSS JOIN verses v ON v.id = d.verse_id ` +
        `WHERE d.date IS NOT NULL AND +v.rowid IN (SELECT f.rowid FROM ${table} f WHERE ${table} MATCH ?${literals.sql})${rows.sql} ` +
        'GROUP BY month',
      params: [x.match, ...literals.args, ...rows.args],
    };
  }
  const where = joinFilters(bookCondition(scope.books, 'v.'), scopeFilter(scope));
  return {
    sql:
      'SELECT substr(d.date, 1, 7) AS month, COUNT(*) AS n ' +
      `FROM ${table} f JOIN verses v ON v.rowid = f.rowid JOIN (${DATED_ROWS}) d ON d.verse_id = v.id ` +
      `WHERE ${table} MATCH ?${where.sql} AND d.date IS NOT NULL${literals.sql} GROUP BY month`,
    params: [x.match, ...where.args, ...literals.args],
  };
}

interface Prepared {
  readonly x: SearchExpression;
  readonly table: VerseIndexTable;
}

async function prepare(db: SqlDatabase, query: string, scope: SearchScope, latin: boolean): Promise<Prepared> {
  const wordIndex = await usesWordIndex(db);
  return { x: searchExpression(query, scope.sections ?? [], wordIndex, latin), table: indexTable(wordIndex) };
}

async function rowsOrNone(db: SqlDatabase, statement: Statement | null): Promise<SqlRow[]> {
  return statement === null ? [] : db.all(statement.sql, statement.params);
}

async function countOrNone(db: SqlDatabase, statement: Statement | null): Promise<number> {
  if (statement === null) return 0;
  const row = await db.get(statement.sql, statement.params);
  return row === undefined ? 0 : (numberOf(row, 'cnt') ?? 0);
}

/**
 * The rows of the ranked statement by the walk of the index, or null where it
 * does not walk. A walk that fails leaves the answer to the ranked statement
 * (and so to its plain-text fallback).
 */
async function walkedRows(
  db: SqlDatabase,
  x: SearchExpression,
  table: VerseIndexTable,
  scope: SearchScope,
  limit: number,
  sortBy: string,
): Promise<SqlRow[] | null> {
  try {
    const walked = await walkedSearchStatement(db, x, table, scope, limit, sortBy);
    return walked === null ? null : await db.all(walked.sql, walked.params);
  } catch {
    return null;
  }
}

/** The pages that match the query inside the scope, at most `limit`, in the order of `sortBy`. */
export async function search(db: SqlDatabase, request: SearchRequest): Promise<VerseListItem[]> {
  const { query, limit, sortBy, lang = 'en' } = request;
  const scope: SearchScope = request;
  const q = limitWords(queryText(query));
  if (q === '') {
    if (isBlank(scope.dateFrom) && isBlank(scope.dateTo)) return [];
    return byDate(db, scope.books, scope.dateFrom, scope.dateTo, limit, sortBy);
  }
  if (await looksLikeVerseId(db, q)) {
    const statement = verseIdStatement(q, scope.books, limit);
    const rows = await db.all(statement.sql, statement.params);
    if (rows.length > 0) return rows.map((row) => VerseListItem.fromMap(row));
  }
  const latin = lang !== 'en';
  const { x, table } = await prepare(db, q, scope, latin);
  let rows: SqlRow[];
  if (!latin) {
    const statement = englishSearchStatement(x, table, scope, limit, sortBy);
    try {
      rows = (await walkedRows(db, x, table, scope, limit, sortBy)) ?? (await db.all(statement.sql, statement.params));
    } catch (error) {
      dataLog(FALLBACK_LOG_PREFIX + ftsFailureKind(error));
      rows = await rowsOrNone(db, englishFallbackStatement(q, table, scope, limit));
      return rows.map((row) => buildItem(row, fallbackHighlight(q, false), x.sections, false));
    }
  } else {
    const statement = otherLanguageStatement(x, scope, limit, sortBy, lang);
    try {
      rows = await db.all(statement.sql, statement.params);
    } catch {
      rows = await rowsOrNone(db, otherLanguageFallbackStatement(q, scope, limit, lang));
      return rows.map((row) => buildItem(row, fallbackHighlight(q, true), x.sections, true));
    }
  }
  return rows.map((row) => buildItem(row, x.highlight, x.sections, latin));
}

/** The number of pages that `search` finds without a limit, through the same plain-text fallback. */
export async function searchCount(db: SqlDatabase, request: SearchCountRequest): Promise<number> {
  const { query, lang = 'en' } = request;
  const scope: SearchScope = request;
  const q = limitWords(queryText(query));
  if (q === '') {
    if (isBlank(scope.dateFrom) && isBlank(scope.dateTo)) return 0;
    return countByDate(db, scope.books, scope.dateFrom, scope.dateTo);
  }
  if (await looksLikeVerseId(db, q)) {
    const statement = verseIdCountStatement(q, scope.books);
    const row = await db.get(statement.sql, statement.params);
    const count = row === undefined ? 0 : (numberOf(row, 'cnt') ?? 0);
    if (count > 0) return count;
  }
  const latin = lang !== 'en';
  const { x, table } = await prepare(db, q, scope, latin);
  const statement = latin ? otherLanguageCountStatement(x, scope, lang) : englishCountStatement(x, table, scope);
  try {
    const row = await db.get(statement.sql, statement.params);
    return row === undefined ? 0 : (numberOf(row, 'cnt') ?? 0);
  } catch {
    // The list falls back to the plain-text search (and logs it); the count counts what that finds.
    return countOrNone(db, latin ? otherLanguageFallbackCountStatement(q, scope, lang) : englishFallbackCountStatement(q, table, scope));
  }
}

/** Dated hits per month (year-month text) on the book database's index, through the same plain-text fallback. */
export async function searchMonthCounts(db: SqlDatabase, request: SearchMonthCountsRequest): Promise<Map<string, number>> {
  const scope: SearchScope = request;
  const q = limitWords(queryText(request.query));
  if (q === '') {
    if (isBlank(scope.dateFrom) && isBlank(scope.dateTo)) return new Map();
    return monthsByDate(db, scope.books, scope.dateFrom, scope.dateTo);
  }
  const { x, table } = await prepare(db, q, scope, false);
  const statement = monthCountStatement(x, table, scope);
  try {
    return monthMap(await db.all(statement.sql, statement.params));
  } catch {
    // As the list and the count: the months of what the plain-text search finds.
    return monthMap(await rowsOrNone(db, fallbackMonthCountStatement(q, table, scope)));
  }
}
