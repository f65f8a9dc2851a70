/**
 * The first hits of the scripture and date orders (and of relevance, where
 * the verse-text tier fills the page) without ranking every hit.
 *
 * Where the order facts of the database hold (order_facts.ts), the pages of
 * these orders lie along the rowid: the first `limit` hits of the scripture
 * order are among the first `limit` hits of the full-text index in rowid
 * order and the few pages listed out of that order; those of a date order
 * are among the first (or last) `limit` hits of each run of dated pages and
 * the hits that share the date of the last one walked. The walk reads those
 * hits with LIMIT; the match tier, the order keys and the phrase rank are
 * computed for them alone, and the ranked statement's own `top` and final
 * select (`rankedStatement`) run over them, so the rows are those of the
 * ranked statement, column for column.
 *
 * The match tier of a walked hit comes from `highlight()` on a MATCH pinned
 * to its rowid: a MATCH limited to one column and pinned to a rowid scans on
 * past that rowid when the row holds the terms only in other columns, while
 * the pinned MATCH of the hit's own expression finds it at once.
 *
 * Relevance walks only where the verse-text tier alone fills the page
 * (`relevanceRows`).
 *
 * A scope of divisions or dates is tested on every walked hit; the walk
 * goes only through the rowids from the first to the last page that meets
 * it.
 *
 * Everything else takes the ranked statement: other expressions (NEAR,
 * brackets, mixed operators), the word index, a date order with fewer dated
 * hits than asked for, relevance with a scope or a verse-text tier short of
 * the page.
 */
import type { SqlDatabase, SqlValue } from '../sql_database.ts';
import { numberOf } from '../sql_text.ts';
import { BOOK_ORDER_CASE, bookOrderOf } from './book_order.ts';
import { orderFacts, type OrderFacts } from './order_facts.ts';
import { joinedPhrases, phraseJoin } from './phrase_columns.ts';
import type { SearchExpression, SqlFilter } from './query_language.ts';
import type { SearchScope } from './search_request.ts';
import {
  bookCondition,
  CHAPTER_JOIN,
  DATE_EXPRESSION,
  isDateSort,
  joinFilters,
  literalFilter,
  rankedStatement,
  scopeFilter,
  searchPhraseRank,
  SORT_DATE_DESC,
  SORT_RELEVANCE,
  SORT_SCRIPTURE,
  type Statement,
} from './verse_search.ts';
import { TRIGRAM_INDEX, type VerseIndexTable } from './word_index.ts';

/** The columns that tell the match tiers apart, with their bit in a hit's column mask and the section that names them. */
const TIER_COLUMNS: ReadonlyArray<readonly [section: string, columnNumber: number, bit: number, tier: number]> = [
  ['iast', 2, 1, 0],
  ['translation', 4, 2, 1],
  ['purport', 5, 4, 2],
];
const ALL_BITS = 7;

/**
 * A bound rowid. A number may arrive as a real (node:sqlite binds every
 * number so), and FTS5 drops a rowid constraint whose value is not an
 * integer instead of testing it.
 */
const ROWID = 'CAST(? AS INTEGER)';
const rowids = (count: number): string => Array.from({ length: count }, () => ROWID).join(', ');

/** A rowid range [first, last] of the pages that a walk goes through. */
type Segment = readonly [first: number, last: number];

/** Whether the scope names no divisions and no date bound. */
function booksAtMost(scope: SearchScope): boolean {
  return (
    (scope.scopeDivisions ?? []).length === 0 &&
    (scope.scopeGroupPrefixes ?? []).length === 0 &&
    (scope.scopeDivisionExact ?? null) === null &&
    (scope.scopeDivisionPrefix ?? null) === null &&
    (scope.dateFrom ?? null) === null &&
    (scope.dateTo ?? null) === null
  );
}

/** Whether the tiers of the expression's hits can be told from their highlights. */
function tiersFromHighlights(x: SearchExpression): boolean {
  return x.expression.includes('{') || phraseJoin(x.expression) !== null;
}

/** The rowid ranges of the scope's books (all pages when there are none); null when the books do not lie together. */
function bookSegments(scope: SearchScope, facts: OrderFacts): Segment[] | null {
  if (scope.books.length === 0) return [[-Infinity, Infinity]];
  if (facts.bookRows === null) return null;
  const segments: Segment[] = [];
  for (const book of new Set(scope.books)) {
    const rows = facts.bookRows.get(book);
    if (rows !== undefined) segments.push(rows);
  }
  return segments.sort((a, b) => a[0] - b[0]);
}

/** The parts of the segments that lie inside the bounds. */
function within(segments: readonly Segment[], bounds: readonly Segment[]): Segment[] {
  const out: Segment[] = [];
  for (const [first, last] of segments) {
    for (const [low, high] of bounds) {
      const a = Math.max(first, low);
      const b = Math.min(last, high);
      if (a <= b) out.push([a, b]);
    }
  }
  return out.sort((p, q) => p[0] - q[0]);
}

/**
 * The condition of a walk over the hits: the MATCH, the books, the
 * divisions and date bounds of the scope and the pieces the index cannot
 * find, each tested on the hit itself; the rowid bounds follow.
 */
function hitCondition(x: SearchExpression, table: VerseIndexTable, scope: SearchScope): SqlFilter {
  const books = bookCondition(scope.books, 'v.');
  const divisions = scopeFilter(scope);
  const literals = literalFilter(x);
  return {
    args: [x.match, ...books.args, ...divisions.args, ...literals.args],
    sql: `FROM ${table} f JOIN verses v ON v.rowid = f.rowid WHERE ${table} MATCH ?${books.sql}${divisions.sql}${literals.sql}`,
  };
}

/**
 * The rowids a walk of the scope need look at: all, or, with divisions or a
 * date bound, the range from the first to the last page that meets them
 * (the condition itself is still tested on every hit); none when no page
 * does.
 */
async function scopeBounds(db: SqlDatabase, scope: SearchScope): Promise<Segment[]> {
  if (booksAtMost(scope)) return [[-Infinity, Infinity]];
  const where = joinFilters(bookCondition(scope.books, 'v.'), scopeFilter(scope));
  const row = await db.get(`SELECT min(v.rowid) AS first, max(v.rowid) AS last FROM verses v WHERE 1${where.sql}`, where.args);
  const first = row === undefined ? undefined : numberOf(row, 'first');
  const last = row === undefined ? undefined : numberOf(row, 'last');
  return first === undefined || last === undefined ? [] : [[first, last]];
}

/** The rowids a walk of the scope's books covers, within the scope's bounds; null without the books' rowids. */
async function scopeSegments(db: SqlDatabase, scope: SearchScope, facts: OrderFacts): Promise<Segment[] | null> {
  const books = bookSegments(scope, facts);
  return books === null ? null : within(books, await scopeBounds(db, scope));
}

const finite = (n: number): boolean => Number.isFinite(n);

/** The rowid bounds of a segment (open ends left out) as a condition and its values. */
function segmentBounds(segment: Segment): { sql: string; args: number[] } {
  const [first, last] = segment;
  const parts: string[] = [];
  const args: number[] = [];
  if (finite(first)) {
    parts.push(` AND f.rowid >= ${ROWID}`);
    args.push(first);
  }
  if (finite(last)) {
    parts.push(` AND f.rowid <= ${ROWID}`);
    args.push(last);
  }
  return { sql: parts.join(''), args };
}

/** The test that a highlight of a column marks a hit there, as 0 or 1. */
const marked = (table: VerseIndexTable, column: number): string =>
  `(CASE WHEN instr(highlight(${table}, ${column}, char(1), ''), char(1)) > 0 THEN 1 ELSE 0 END)`;

/**
 * The column mask of the hit w.rid: bit 1 the verse text, 2 the translation,
 * 4 the commentary, each set when the column holds the expression there. For
 * phrases of which any one will do (one phrase, OR, one NOT another) the
 * highlights of the hit's own MATCH tell it; for phrases that must all
 * occur, each phrase's own MATCH is pinned to the hit and the masks are
 * joined (a phrase too short to have a trigram finds nothing and, as FTS5
 * leaves it out of the expression, leaves the mask as it is).
 */
function columnMask(x: SearchExpression, table: VerseIndexTable, tiers: typeof TIER_COLUMNS): SqlFilter {
  const bits = tiers.length === 0 ? '0' : tiers.map(([, column, bit]) => `${bit} * ${marked(table, column)}`).join(' + ');
  const pinned = `(SELECT ${bits} FROM ${table} p WHERE p.${table} MATCH ? AND p.rowid = w.rid)`;
  const phrases = phraseJoin(x.expression) === 'all' ? joinedPhrases(x.expression) : null;
  if (phrases === null) return { args: [x.match], sql: pinned };
  return { args: phrases, sql: phrases.map(() => `COALESCE(${pinned}, ${ALL_BITS})`).join(' & ') };
}

/** The match tier from the column mask `w.bits`, as the ranked statement tells it. */
function tierFromMask(x: SearchExpression, tiers: typeof TIER_COLUMNS): string {
  const archive = "v.book IN ('letters', 'spoken')";
  if (x.expression.includes('{')) return `(CASE WHEN ${archive} THEN 1 ELSE 0 END)`;
  return `CASE WHEN ${archive} THEN 3 ${tiers.map(([, , bit, tier]) => `WHEN w.bits & ${bit} THEN ${tier} `).join('')}ELSE 4 END`;
}

/**
 * The walked hits for the ranked statement over them: CTEs (each part ending
 * ", ") that end with `walked(rid)`, and where the phrase rank looks the
 * phrase up: rowid ranges (SQL bounds with their values, the walks') and a
 * CTE of hits outside them, whose phrase is looked up one by one.
 */
interface Walked {
  readonly sql: string;
  readonly args: readonly SqlValue[];
  readonly ranges: ReadonlyArray<{ readonly first: string; readonly last: string; readonly args: readonly SqlValue[] }>;
  readonly pinned: string | null;
}

/** Walked hits given by their rowids, with the rowid ranges of their walks. */
function walkedRowids(rids: readonly number[], ranges: readonly Segment[]): Walked {
  return {
    sql: `walked(rid) AS (${rids.length === 0 ? 'SELECT NULL WHERE 0' : `VALUES ${rids.map(() => `(${ROWID})`).join(', ')}`}), `,
    args: rids,
    ranges: ranges.map(([first, last]) => ({ first: ROWID, last: ROWID, args: [first, last] })),
    pinned: null,
  };
}

/** The ranked statement over the walked hits. */
function walkedStatement(
  x: SearchExpression,
  table: VerseIndexTable,
  scope: SearchScope,
  limit: number,
  sortBy: string,
  walked: Walked,
): Statement {
  const sections = scope.sections ?? [];
  const tiers = x.expression.includes('{') ? [] : TIER_COLUMNS.filter(([section]) => sections.length === 0 || sections.includes(section));
  const mask = columnMask(x, table, tiers);
  const phrase = searchPhraseRank(x, table);
  const args: SqlValue[] = [...walked.args, ...mask.args];
  let phraseSql = '0';
  if (phrase !== null) {
    const lookups: string[] = [];
    for (const range of walked.ranges) {
      lookups.push(`SELECT rowid FROM ${table} WHERE ${table} MATCH ? AND rowid >= ${range.first} AND rowid <= ${range.last}`);
      args.push(phrase.args[0]!, ...range.args);
    }
    if (walked.pinned !== null) {
      lookups.push(`SELECT p.rowid FROM ${walked.pinned} b JOIN ${table} p ON p.rowid = b.rid WHERE p.${table} MATCH ?`);
      args.push(phrase.args[0]!);
    }
    phraseSql = lookups.length === 0 ? '1' : `CASE WHEN w.rid IN (${lookups.join(' UNION ALL ')}) THEN 0 ELSE 1 END`;
  }
  const scripture = sortBy === SORT_SCRIPTURE;
  const dated = isDateSort(sortBy);
  const sql =
    `WITH ${walked.sql}` +
    `masked AS MATERIALIZED (SELECT w.rid AS rid, ${mask.sql} AS bits FROM walked w), ` +
    `ranked AS MATERIALIZED (SELECT w.rid AS rid, v.id AS vid, ${tierFromMask(x, tiers)} AS match_tier, ` +
    `${phraseSql} AS phrase_rank, ${BOOK_ORDER_CASE} AS book_ord, ${scripture ? 'COALESCE(c.rowid, 0)' : '0'} AS chapter_ord, ` +
    `v.verse_start AS verse_ord, NULL AS score, ${dated ? DATE_EXPRESSION : 'NULL'} AS sort_date ` +
    `FROM masked w JOIN verses v ON v.rowid = w.rid ${CHAPTER_JOIN}), `;
  return rankedStatement({ sql, source: 'ranked', args }, x, table, limit, sortBy);
}

const rowidsOf = (rows: ReadonlyArray<Readonly<Record<string, SqlValue>>>): number[] =>
  rows.map((row) => numberOf(row, 'rid')).filter((rid): rid is number => rid !== undefined);

/**
 * The scripture order, in one statement: the first `limit` hits by rowid in
 * each of the scope's books (all pages without books), and the hits among
 * the pages out of order.
 */
async function scriptureRows(
  db: SqlDatabase,
  x: SearchExpression,
  table: VerseIndexTable,
  scope: SearchScope,
  limit: number,
  facts: OrderFacts,
): Promise<Statement | null> {
  const breaks = facts.scriptureBreaks;
  if (breaks === null) return null;
  const segments = await scopeSegments(db, scope, facts);
  if (segments === null) return null;
  if (segments.length === 0) return walkedStatement(x, table, scope, limit, SORT_SCRIPTURE, walkedRowids([], []));
  const hits = hitCondition(x, table, scope);
  const outside = breaks.length === 0 ? '' : ` AND f.rowid NOT IN (${rowids(breaks.length)})`;
  const parts: string[] = [];
  const args: SqlValue[] = [];
  const ranges: Array<{ first: string; last: string; args: SqlValue[] }> = [];
  segments.forEach((segment, i) => {
    const bounds = segmentBounds(segment);
    parts.push(`w${i} AS MATERIALIZED (SELECT f.rowid AS rid ${hits.sql}${bounds.sql}${outside} ORDER BY f.rowid LIMIT ?), `);
    args.push(...hits.args, ...bounds.args, ...breaks, limit);
    ranges.push({ first: `(SELECT min(rid) FROM w${i})`, last: `(SELECT max(rid) FROM w${i})`, args: [] });
  });
  const names = segments.map((_, i) => `SELECT rid FROM w${i}`);
  if (breaks.length > 0) {
    parts.push(`wb AS MATERIALIZED (SELECT f.rowid AS rid ${hits.sql} AND f.rowid IN (${rowids(breaks.length)})), `);
    args.push(...hits.args, ...breaks);
    names.push('SELECT rid FROM wb');
  }
  const sql = `${parts.join('')}walked(rid) AS (${names.join(' UNION ALL ')}), `;
  return walkedStatement(x, table, scope, limit, SORT_SCRIPTURE, { sql, args, ranges, pinned: breaks.length > 0 ? 'wb' : null });
}

/** The pages that share a date, by their rowids inside a range: their dated rows through the index of dates. */
const SAME_DATE_ROWS =
  'FROM (SELECT verse_id FROM letter_meta WHERE date = ? UNION ALL SELECT verse_id FROM spoken_meta WHERE date = ?) m ' +
  `JOIN verses v ON v.id = m.verse_id WHERE v.rowid >= ${ROWID} AND v.rowid <= ${ROWID}`;

/**
 * A date order: in each run of dated pages (within the scope's books), the
 * first `limit` hits from the run's start ("date") or end ("date_desc"),
 * and the hits beyond the last of them that share its date, since the order
 * puts those by tier, phrase rank and id. Null when there are fewer dated
 * hits than asked for (the undated ones then follow in an order of their
 * own).
 */
async function dateRows(
  db: SqlDatabase,
  x: SearchExpression,
  table: VerseIndexTable,
  scope: SearchScope,
  limit: number,
  sortBy: string,
  facts: OrderFacts,
): Promise<Statement | null> {
  const runs = facts.datedRuns;
  if (runs === null) return null;
  const books = await scopeSegments(db, scope, facts);
  if (books === null) return null;
  const segments = within(runs, books);
  const descending = sortBy === SORT_DATE_DESC;
  const hits = hitCondition(x, table, scope);
  const walked = await db.batch(
    segments.map((segment) => {
      const bounds = segmentBounds(segment);
      return {
        sql: `SELECT f.rowid AS rid, ${DATE_EXPRESSION} AS d ${hits.sql}${bounds.sql} ORDER BY f.rowid ${descending ? 'DESC' : 'ASC'} LIMIT ?`,
        params: [...hits.args, ...bounds.args, limit],
      };
    }),
  );
  if (walked.reduce((n, rows) => n + rows.length, 0) < limit) return null;
  const ties: Statement[] = [];
  const tieOf: Array<number | undefined> = [];
  walked.forEach((rows, i) => {
    const last = rows[limit - 1];
    const rid = last === undefined ? undefined : numberOf(last, 'rid');
    if (last === undefined || rid === undefined || typeof last['d'] !== 'string') return;
    const [first, end] = segments[i]!;
    const date = last['d'];
    // The pages of that date lie together in the run: beyond the last walked hit up to the last (or first) of them.
    const edge = descending ? `(SELECT min(v.rowid) ${SAME_DATE_ROWS})` : `(SELECT max(v.rowid) ${SAME_DATE_ROWS})`;
    const range = descending ? `f.rowid >= ${edge} AND f.rowid < ${ROWID}` : `f.rowid > ${ROWID} AND f.rowid <= ${edge}`;
    const edgeArgs = [date, date, first, end];
    tieOf[i] = ties.length;
    ties.push({
      sql: `SELECT f.rowid AS rid ${hits.sql} AND ${range}`,
      params: [...hits.args, ...(descending ? [...edgeArgs, rid] : [rid, ...edgeArgs])],
    });
  });
  const tied = (ties.length === 0 ? [] : await db.batch(ties)).map(rowidsOf);
  // The phrase is looked up in the rowid range of each run's walked and tied hits.
  const rids: number[] = [];
  const ranges: Segment[] = [];
  walked.forEach((rows, i) => {
    const run = [...rowidsOf(rows), ...(tieOf[i] === undefined ? [] : (tied[tieOf[i]] ?? []))];
    if (run.length === 0) return;
    rids.push(...run);
    ranges.push([Math.min(...run), Math.max(...run)]);
  });
  return walkedStatement(x, table, scope, limit, sortBy, walkedRowids(rids, ranges));
}

/** How many times the page's hits relevance looks at, at most, for those in the verse text. */
const RELEVANCE_WINDOW = 50;

/** The books whose hits are letters and talks (their own tier), on the page row v. */
const NOT_ARCHIVE = "v.book NOT IN ('letters', 'spoken')";

/**
 * The last rowid of the books before the letters and talks, when every other
 * book lies in one block of rowids and the blocks follow the library's order
 * of books; null otherwise.
 */
function libraryOrderEnd(facts: OrderFacts): number | null {
  if (facts.bookRows === null) return null;
  let order = -Infinity;
  let end = -Infinity;
  let archiveFrom = Infinity;
  for (const [book, [first, last]] of [...facts.bookRows].sort((a, b) => a[1][0] - b[1][0])) {
    if (book === 'letters' || book === 'spoken') {
      archiveFrom = Math.min(archiveFrom, first);
      continue;
    }
    const n = bookOrderOf(book);
    if (n <= order || first > archiveFrom) return null;
    order = n;
    end = last;
  }
  return end;
}

/**
 * Relevance, where the verse-text tier alone fills the page: a single word
 * or phrase (no phrase rank, no piece the index cannot find) without a scope.
 * That tier comes first and orders its hits by the library's order of books,
 * then BM25; so when at least `limit` hits hold the query in the verse text,
 * the page holds only such hits of the books up to that of the `limit`-th
 * one by rowid, and only those are ranked. Null otherwise, and when that
 * book ends beyond the first `RELEVANCE_WINDOW` pages of hits (so that a
 * word seldom in the verse text does not cost a walk through all its hits).
 */
async function relevanceRows(
  db: SqlDatabase,
  x: SearchExpression,
  table: VerseIndexTable,
  scope: SearchScope,
  limit: number,
  facts: OrderFacts,
): Promise<Statement | null> {
  const phrases = joinedPhrases(x.expression);
  if (scope.books.length > 0 || !booksAtMost(scope) || (scope.sections ?? []).length > 0) return null;
  if (x.expression.includes('{') || x.literals.sql !== '') return null;
  if (phrases?.length !== 1 || searchPhraseRank(x, table) !== null || facts.bookRows === null) return null;
  const end = libraryOrderEnd(facts);
  if (end === null) return null;
  const verseText = `FROM ${table} f JOIN verses v ON v.rowid = f.rowid WHERE ${table} MATCH ? AND ${NOT_ARCHIVE} AND ${marked(table, 2)} = 1`;
  // The hits looked at are bounded: the first `RELEVANCE_WINDOW` times the page; the ranking may not reach beyond them.
  const window = `(SELECT max(rid) FROM (SELECT rowid AS rid FROM ${table} WHERE ${table} MATCH ? AND rowid <= ${ROWID} ORDER BY rowid LIMIT ?))`;
  const size = limit * RELEVANCE_WINDOW;
  const [edge, walked] = await db.batch([
    {
      sql: `SELECT count(*) AS n, max(rid) AS last FROM (SELECT rowid AS rid FROM ${table} WHERE ${table} MATCH ? AND rowid <= ${ROWID} ORDER BY rowid LIMIT ?)`,
      params: [x.match, end, size],
    },
    {
      sql: `SELECT v.book AS book ${verseText} AND f.rowid <= ${window} ORDER BY f.rowid LIMIT ?`,
      params: [x.match, x.match, end, size, limit],
    },
  ]);
  const book = walked?.[limit - 1]?.['book'];
  const rows = typeof book === 'string' ? facts.bookRows.get(book) : undefined;
  const seen = edge?.[0] === undefined ? undefined : numberOf(edge[0], 'last');
  const whole = edge?.[0] !== undefined && (numberOf(edge[0], 'n') ?? size) < size;
  if (rows === undefined || seen === undefined || (!whole && rows[1] > seen)) return null;
  const ranking =
    `WITH ranked AS MATERIALIZED (SELECT f.rowid AS rid, 0 AS match_tier, 0 AS phrase_rank, ${BOOK_ORDER_CASE} AS book_ord, ` +
    `bm25(${table}) AS score ${verseText} AND f.rowid <= ${ROWID}), `;
  return rankedStatement({ sql: ranking, source: 'ranked', args: [x.match, rows[1]] }, x, table, limit, SORT_RELEVANCE);
}

/** Whether searches walk where they can; the benchmarks turn it off to time the ranked statement beside the walk. */
export const walking = { enabled: true };

/**
 * The rows of the ranked statement for the search, by the walk; null where
 * the walk does not apply and the ranked statement must run. `facts` are the
 * database's order facts (worked out on first use when not given).
 */
export async function walkedSearchStatement(
  db: SqlDatabase,
  x: SearchExpression,
  table: VerseIndexTable,
  scope: SearchScope,
  limit: number,
  sortBy: string,
  facts?: OrderFacts,
): Promise<Statement | null> {
  const scripture = sortBy === SORT_SCRIPTURE;
  const dated = isDateSort(sortBy);
  if (!walking.enabled || table !== TRIGRAM_INDEX || limit <= 0 || !Number.isSafeInteger(limit)) return null;
  if (!tiersFromHighlights(x)) return null;
  const known = facts ?? (await orderFacts(db));
  if (scripture) return scriptureRows(db, x, table, scope, limit, known);
  return dated ? dateRows(db, x, table, scope, limit, sortBy, known) : relevanceRows(db, x, table, scope, limit, known);
}
