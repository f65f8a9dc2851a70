/**
 * The page-search statements written the plain way: every hit joined to its
 * `verses` row and its chapter, one further MATCH per match tier and for the
 * phrase rank. The tuned statements of verse_search.ts must answer exactly
 * these rows; the tests compare the two on the sample libraries.
 */
import type { SqlValue } from '../src/reader_data/sql_database.ts';
import { BOOK_ORDER_CASE } from '../src/reader_data/search/book_order.ts';
import { NO_FILTER, OPERATOR_WORD, type SearchExpression, type SqlFilter } from '../src/reader_data/search/query_language.ts';
import type { SearchScope } from '../src/reader_data/search/search_request.ts';
import { isDateSort, rankedOrder, scopeFilter, SORT_SCRIPTURE } from '../src/reader_data/search/verse_search.ts';
import type { VerseIndexTable } from '../src/reader_data/search/word_index.ts';
import { placeholders } from '../src/reader_data/sql_text.ts';

/**
 * The `?` marks in `sql` are bound by position, so each builder must list its values in the order
 * in which their fragments stand in the text.
 */
export interface ReferenceStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/**
 * No books means no restriction, not an empty result. Otherwise the fragment brings its own
 * leading " AND", because it is appended straight after a `MATCH ?`.
 */
function bookCondition(books: readonly string[]): SqlFilter {
  if (books.length === 0) return NO_FILTER;
  return { args: [...books], sql: ` AND v.book IN (${placeholders(books.length)})` };
}

/**
 * Joins texts and values in the same order, which keeps every placeholder beside its value. No
 * separator is put between fragments, so each must begin with its own space and connective.
 */
function joinFilters(...filters: SqlFilter[]): SqlFilter {
  return { args: filters.flatMap((f) => f.args), sql: filters.map((f) => f.sql).join('') };
}

/**
 * Adds the space that `joinFilters` does not supply. The literal condition itself has to open with
 * its connective, since it lands directly behind other conditions.
 */
function literalFilter(x: SearchExpression): SqlFilter {
  return x.literals.sql === '' ? NO_FILTER : { args: x.literals.args, sql: ` ${x.literals.sql}` };
}

/**
 * The order counts: these become the WHEN branches of a CASE, where the first true one wins. A
 * page hit in both verse text and purport therefore gets tier 0, not 2.
 */
const TIER_SECTIONS: ReadonlyArray<readonly [section: string, column: string, tier: number]> = [
  ['iast', 'text_normalized', 0],
  ['translation', 'translation_normalized', 1],
  ['purport', 'purport_normalized', 2],
];

/**
 * Builds the SQL expression for a page's match tier, lower being better. Its values go into the
 * statement before those of the main MATCH, because the expression stands in the SELECT list.
 */
function matchRank(expression: string, table: VerseIndexTable, sections: readonly string[]): SqlFilter {
  // An expression with "{" already names its columns, so it is not wrapped in a further column
  // filter. The comparison alone gives 0 for ordinary books and 1 for letters and spoken pages,
  // and needs no values.
  if (expression.includes('{')) return { args: [], sql: "(v.book IN ('letters', 'spoken'))" };
  const within = `f.rowid IN (SELECT rowid FROM ${table} WHERE ${table} MATCH ?)`;
  // An empty section list keeps all three tiers. With only "purport" chosen, one branch is left: a
  // purport hit gets 2, and a hit found elsewhere falls to 4.
  const tiers = TIER_SECTIONS.filter(([section]) => sections.length === 0 || sections.includes(section));
  // The parentheses around the expression make the column filter cover all its terms, not just the
  // first. Letters and spoken pages are tested before the columns, so they get 3 wherever the hit
  // lies.
  return {
    args: tiers.map(([, column]) => `{${column}} : (${expression})`),
    sql:
      "CASE WHEN v.book IN ('letters', 'spoken') THEN 3 " +
      tiers.map(([, , tier]) => `WHEN ${within} THEN ${tier} `).join('') +
      'ELSE 4 END',
  };
}

const NOT_A_PHRASE = new RegExp(`[{}*:]|${OPERATOR_WORD.source}`);

/**
 * Ranks pages that hold the words side by side (0) before the rest (1). Quotes are stripped first:
 * both `lotus feet` and `"lotus feet"` search for the phrase "lotus feet". A single word, or a
 * text with query operators, has no phrase and gives null, for which the caller writes a constant
 * 0.
 */
function phraseRank(prepared: string, table: VerseIndexTable): SqlFilter | null {
  const s = prepared.replace(/"/g, '');
  if (!s.trim().includes(' ') || NOT_A_PHRASE.test(s)) return null;
  return {
    args: [`"${s}"`],
    sql: `CASE WHEN f.rowid IN (SELECT rowid FROM ${table} WHERE ${table} MATCH ?) THEN 0 ELSE 1 END`,
  };
}

/**
 * Needs the outer alias `v`. The letter's date is taken first, then the spoken item's; a page with
 * neither gets NULL.
 */
const DATE_EXPRESSION =
  'COALESCE((SELECT m.date FROM letter_meta m WHERE m.verse_id = v.id), (SELECT m.date FROM spoken_meta m WHERE m.verse_id = v.id))';

/**
 * Relies on the aliases `v` and `c`, so it works only beside `CHAPTER_JOIN`. A front-matter page
 * without a title stays NULL: its branch is already chosen and the chapter name is not tried.
 */
const PAGE_NAME =
  "CASE WHEN v.section_type = 'frontmatter' THEN (SELECT vt.title FROM verse_title_translations vt " +
  "WHERE vt.verse_id = v.id AND vt.lang IN ('en', 'en') ORDER BY vt.lang = 'en' LIMIT 1) " +
  "WHEN v.book <> 'sva' AND COALESCE(v.text_iast, '') = '' AND COALESCE(v.translation, '') = '' " +
  'THEN COALESCE((SELECT ct.name FROM chapter_translations ct WHERE ct.book = v.book ' +
  "AND ct.division = v.division AND ct.lang = 'en'), c.name) ELSE NULL END";

/**
 * A LEFT join, since an inner one would drop hits whose chapter has no row.
 */
const CHAPTER_JOIN = 'LEFT JOIN chapters c ON c.book = v.book AND c.division = v.division';

/**
 * The numbers are column positions in `verses_fts`, counted from 0, and must follow that table's
 * definition. Control characters 2 and 3 mark the start and end of a hit, and 64 is the largest
 * token count `snippet()` accepts.
 */
const TRIGRAM_SNIPPETS = [
  [4, 'trans_fts_snip'],
  [5, 'purp_fts_snip'],
  [2, 'iast_fts_snip'],
  [3, 'syn_fts_snip'],
]
  .map(([column, name]) => `snippet(verses_fts, ${column}, char(2), char(3), '…', 64) AS ${name}`)
  .join(', ');
/**
 * The same names in the same order as the real snippets, so that rows have one shape for either
 * table.
 */
const NO_SNIPPETS = 'NULL AS trans_fts_snip, NULL AS purp_fts_snip, NULL AS iast_fts_snip, NULL AS syn_fts_snip';

/**
 * Works in two stages: `ranked` computes the sort keys of every hit and `top` keeps the first
 * `limit`; only then are texts, names and snippets read for the rows that remain.
 */
export function referenceSearchStatement(
  x: SearchExpression,
  table: VerseIndexTable,
  scope: SearchScope,
  limit: number,
  sortBy: string,
): ReferenceStatement {
  const sections = scope.sections ?? [];
  const tier = matchRank(x.expression, table, sections);
  const phrase = phraseRank(x.prepared, table);
  const where = joinFilters(bookCondition(scope.books), scopeFilter(scope), literalFilter(x));
  const trigram = table === 'verses_fts';
  // Scripture and date sorts get NULL in place of a relevance score, yet the column stays, so
  // `ranked` has the same columns for every sort.
  const score = sortBy === SORT_SCRIPTURE || isDateSort(sortBy) ? 'NULL' : `bm25(${table})`;
  const sortDate = isDateSort(sortBy) ? DATE_EXPRESSION : 'NULL';
  // The outer query repeats the MATCH because `snippet()` needs a running full-text query, and
  // sorts again because a join does not promise to keep the order of `top`. CROSS JOIN makes
  // SQLite read `top` first.
  const sql =
    'WITH ranked AS MATERIALIZED (' +
    `SELECT f.rowid AS rid, v.id AS vid, ${tier.sql} AS match_tier, ${phrase?.sql ?? '0'} AS phrase_rank, ` +
    `${BOOK_ORDER_CASE} AS book_ord, COALESCE(c.rowid, 0) AS chapter_ord, v.verse_start AS verse_ord, ` +
    `${score} AS score, ${sortDate} AS sort_date ` +
    `FROM ${table} f JOIN verses v ON v.rowid = f.rowid ${CHAPTER_JOIN} ` +
    `WHERE ${table} MATCH ?${where.sql}), ` +
    `top AS (SELECT * FROM ranked ORDER BY ${rankedOrder(sortBy, 'ranked')} LIMIT ?) ` +
    'SELECT top.match_tier, v.id, v.verse_num, v.division, v.section_type, ' +
    (trigram
      ? 'substr(v.translation, 1, 600) AS translation_text, substr(v.purport,     1, 3000) AS purport_text, '
      : 'v.translation AS translation_text, v.purport AS purport_text, ') +
    'substr(v.text_iast, 1, 200) AS iast_text, v.synonyms_json AS synonyms_json, ' +
    "CASE WHEN v.book = 'sva' THEN c.name WHEN v.book IN ('letters', 'spoken') " +
    "THEN json_extract(v.tags, '$[1]') ELSE NULL END AS display_title, " +
    "CASE WHEN v.book = 'sva' THEN c.byline ELSE NULL END AS display_byline, " +
    `${PAGE_NAME} AS page_name, ${DATE_EXPRESSION} AS item_date, ` +
    `${trigram ? TRIGRAM_SNIPPETS : NO_SNIPPETS} ` +
    `FROM top CROSS JOIN ${table} f JOIN verses v ON v.rowid = f.rowid ${CHAPTER_JOIN} ` +
    `WHERE f.rowid = top.rid AND ${table} MATCH ? ORDER BY ${rankedOrder(sortBy, 'top')}`;
  // Follows the text: tier and phrase values from the SELECT list, the match, the filters, the
  // limit, the outer match. A plain two-word query without sections or filters binds 3 + 1 + 1 + 0
  // + 1 + 1 = 7 values.
  return { sql, params: [...tier.args, ...(phrase?.args ?? []), x.match, ...where.args, limit, x.match] };
}

/**
 * Counts all hits under the same conditions as the search, with no limit. The chapter join is left
 * out, but `verses` must stay joined because the book filter names `v`.
 */
export function referenceCountStatement(x: SearchExpression, table: VerseIndexTable, scope: SearchScope): ReferenceStatement {
  const where = joinFilters(bookCondition(scope.books), scopeFilter(scope), literalFilter(x));
  return {
    sql: `SELECT COUNT(*) AS cnt FROM ${table} f JOIN verses v ON v.rowid = f.rowid WHERE ${table} MATCH ?${where.sql}`,
    params: [x.match, ...where.args],
  };
}

/**
 * Groups hits by the first seven characters of the date, so 1972-03-14 counts under 1972-03. The
 * inner join leaves out pages with no row in either date table.
 */
export function referenceMonthCountStatement(x: SearchExpression, table: VerseIndexTable, scope: SearchScope): ReferenceStatement {
  const where = joinFilters(bookCondition(scope.books), scopeFilter(scope));
  // Kept apart from `where` because its text comes after the date test; its values accordingly go
  // last.
  const literals = literalFilter(x);
  return {
    sql:
      'SELECT substr(d.date, 1, 7) AS month, COUNT(*) AS n ' +
      `FROM ${table} f JOIN verses v ON v.rowid = f.rowid JOIN (SELECT verse_id, date FROM letter_meta ` +
      'UNION ALL SELECT verse_id, date FROM spoken_meta) d ON d.verse_id = v.id ' +
      `WHERE ${table} MATCH ?${where.sql} AND d.date IS NOT NULL${literals.sql} GROUP BY month`,
    params: [x.match, ...where.args, ...literals.args],
  };
}
