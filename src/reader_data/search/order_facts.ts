/**
 * The order facts of a book database: how the page rows lie along their
 * rowids, as far as the ranked orders of the page search care. Where they
 * hold, the first hits of an order are the first hits of the full-text index
 * in rowid order (a walk with LIMIT), and the search need not rank every hit
 * (walked_search.ts).
 *
 * - Scripture order: the key of the order (book order, chapter row, verse
 *   start) of every page rises above the keys of all pages before it, except
 *   for a short list of pages (`scriptureBreaks`), such as back matter whose
 *   division has no chapter row and so sorts first in its book.
 * - Date orders: the pages with a date lie in a few runs of consecutive
 *   rowids (`datedRuns`), along each of which the date never falls.
 *
 * They are worked out from the page table's indexes, once per open database
 * (the handle lives as long as the database's version), in one exchange of
 * a few statements; the library builder may store them in the database
 * (`ORDER_FACTS_TABLE`), which is read instead when it was written for the
 * same version and pages. A fact that does not hold, or cannot be told, is
 * null and its orders keep the ranked statement.
 */
import type { SqlDatabase, SqlRow } from '../sql_database.ts';
import { numberOf } from '../sql_text.ts';
import { BOOK_ORDER_CASE } from './book_order.ts';

export interface OrderFacts {
  /** Rowids of the pages whose scripture key does not rise along the rowid, ascending; null when the keys do not rise. */
  readonly scriptureBreaks: readonly number[] | null;
  /** First and last rowid of each run of dated pages, ascending; null when the dated pages do not lie so. */
  readonly datedRuns: ReadonlyArray<readonly [first: number, last: number]> | null;
  /** First and last rowid of each book's pages, when every book's pages lie together. */
  readonly bookRows: ReadonlyMap<string, readonly [first: number, last: number]> | null;
}

export const NO_ORDER_FACTS: OrderFacts = { scriptureBreaks: null, datedRuns: null, bookRows: null };

/** The most pages out of the scripture order that the walk takes along; more, and the order keeps the ranked statement. */
export const MAX_SCRIPTURE_BREAKS = 64;
/** The most runs of dated pages the walk goes through one by one. */
export const MAX_DATED_RUNS = 16;

/** The bits of each part of the packed scripture key: book order (at most 127), chapter rowid, verse start + 1. */
const KEY_BITS = 20;
const KEY_PART_LIMIT = 2 ** KEY_BITS - 1;

/**
 * Whether the scripture key packs into one integer in the order SQLite sorts
 * its parts: no two chapter rows for one division (the ranked join would
 * list such a page twice), chapter rowids and verse starts that fit, verse
 * starts that are integers or NULL (NULL sorts first, as 0 does in the pack).
 */
const KEY_CHECK_SQL =
  'SELECT (SELECT count(*) FROM (SELECT 1 FROM chapters GROUP BY book, division HAVING count(*) > 1)) AS twin_chapters, ' +
  '(SELECT COALESCE(max(rowid), 0) FROM chapters) AS last_chapter, ' +
  "(SELECT count(*) FROM verses WHERE verse_start IS NOT NULL AND (typeof(verse_start) <> 'integer' " +
  `OR verse_start < 0 OR verse_start >= ${KEY_PART_LIMIT - 1})) AS odd_starts`;

/**
 * The pages whose packed key is not above the largest key of the pages
 * before them, read from the covering index of books, divisions and verse
 * starts and the chapters' index.
 */
const SCRIPTURE_BREAKS_SQL =
  'WITH k AS (SELECT v.rowid AS r, ' +
  `((${BOOK_ORDER_CASE}) << ${2 * KEY_BITS}) + (COALESCE(c.rowid, 0) << ${KEY_BITS}) + COALESCE(v.verse_start + 1, 0) AS key ` +
  'FROM verses v LEFT JOIN chapters c ON c.book = v.book AND c.division = v.division), ' +
  'm AS (SELECT r, key, max(key) OVER (ORDER BY r ROWS BETWEEN UNBOUNDED PRECEDING AND 1 PRECEDING) AS before FROM k) ' +
  `SELECT r FROM m WHERE key <= before ORDER BY r LIMIT ${MAX_SCRIPTURE_BREAKS + 1}`;

/**
 * Whether every page has at most one dated row: then the date of a page (the
 * letter's, else the talk's) is the date its row holds, and a date bound
 * keeps exactly the pages whose date lies inside it.
 */
const META_CHECK_SQL =
  'SELECT (SELECT count(*) FROM letter_meta) + (SELECT count(*) FROM spoken_meta) AS meta_rows, ' +
  '(SELECT count(*) FROM (SELECT verse_id FROM letter_meta UNION SELECT verse_id FROM spoken_meta)) AS meta_pages';

/** The runs of consecutive rowids whose pages have a date that does not fall. */
const DATED_RUNS_SQL =
  'WITH d AS (SELECT v.rowid AS r, m.date AS date FROM ' +
  '(SELECT verse_id, date FROM letter_meta UNION ALL SELECT verse_id, date FROM spoken_meta) m ' +
  'JOIN verses v ON v.id = m.verse_id WHERE m.date IS NOT NULL), ' +
  's AS (SELECT r, CASE WHEN lag(r) OVER w = r - 1 AND date >= lag(date) OVER w THEN 0 ELSE 1 END AS starts FROM d WINDOW w AS (ORDER BY r)), ' +
  'g AS (SELECT r, sum(starts) OVER (ORDER BY r) AS run FROM s) ' +
  `SELECT min(r) AS first, max(r) AS last FROM g GROUP BY run ORDER BY first LIMIT ${MAX_DATED_RUNS + 1}`;

/** Each book's first and last rowid, from the index of books. */
const BOOK_ROWS_SQL = 'SELECT book, min(rowid) AS first, max(rowid) AS last FROM verses GROUP BY book ORDER BY first';

const numberAt = (row: SqlRow | undefined, column: string): number | null => (row === undefined ? null : (numberOf(row, column) ?? null));

/** The statements the facts are worked out from, in the order `orderFactsOf` reads their rows. */
export const ORDER_FACT_STATEMENTS: readonly string[] = [
  KEY_CHECK_SQL,
  SCRIPTURE_BREAKS_SQL,
  META_CHECK_SQL,
  DATED_RUNS_SQL,
  BOOK_ROWS_SQL,
];

type Rows = readonly SqlRow[];

function scriptureBreaks(check: SqlRow | undefined, rows: Rows): number[] | null {
  if (numberAt(check, 'twin_chapters') !== 0 || numberAt(check, 'odd_starts') !== 0) return null;
  const lastChapter = numberAt(check, 'last_chapter');
  if (lastChapter === null || lastChapter >= KEY_PART_LIMIT || rows.length > MAX_SCRIPTURE_BREAKS) return null;
  const breaks = rows.map((row) => numberAt(row, 'r'));
  return breaks.every((r): r is number => r !== null && Number.isSafeInteger(r)) ? breaks : null;
}

function datedRuns(check: SqlRow | undefined, rows: Rows): Array<readonly [number, number]> | null {
  const metaRows = numberAt(check, 'meta_rows');
  if (metaRows === null || metaRows !== numberAt(check, 'meta_pages') || rows.length > MAX_DATED_RUNS) return null;
  const runs: Array<readonly [number, number]> = [];
  for (const row of rows) {
    const first = numberAt(row, 'first');
    const last = numberAt(row, 'last');
    if (first === null || last === null) return null;
    runs.push([first, last]);
  }
  return runs;
}

function bookRows(rows: Rows): Map<string, readonly [number, number]> | null {
  const out = new Map<string, readonly [number, number]>();
  let end = -Infinity;
  for (const row of rows) {
    const first = numberAt(row, 'first');
    const last = numberAt(row, 'last');
    // Ranges that overlap mean a book whose pages do not lie together.
    if (first === null || last === null || first <= end || typeof row['book'] !== 'string') return null;
    out.set(row['book'], [first, last]);
    end = last;
  }
  return out;
}

/** The facts from the rows of `ORDER_FACT_STATEMENTS`, in their order. */
export function orderFactsOf(answers: readonly Rows[]): OrderFacts {
  const [keyCheck, breaks, metaCheck, runs, books] = answers;
  return {
    scriptureBreaks: scriptureBreaks(keyCheck?.[0], breaks ?? []),
    datedRuns: datedRuns(metaCheck?.[0], runs ?? []),
    bookRows: books === undefined ? null : bookRows(books),
  };
}

/** Works the facts out in one exchange with the database; a failing statement (a table of another shape) leaves them unknown. */
export async function computeOrderFacts(db: SqlDatabase): Promise<OrderFacts> {
  try {
    return orderFactsOf(await db.batch(ORDER_FACT_STATEMENTS.map((sql) => ({ sql }))));
  } catch {
    return NO_ORDER_FACTS;
  }
}

/**
 * The optional table in which the library builder keeps the facts of the
 * database it wrote (name, value), beside the user version and the number
 * and fingerprint of the pages it wrote them for (`ORDER_FACTS_PAGES_SQL`).
 */
export const ORDER_FACTS_TABLE = 'search_order_facts';

/**
 * A fingerprint of what the facts are made of, from the page and chapter
 * indexes: the number, last rowid and a sum over the rowids, books,
 * divisions and verse starts of the pages, and the same of the chapters. A
 * stored set of facts counts only for the pages it was worked out on.
 */
export const ORDER_FACTS_PAGES_SQL =
  "SELECT (SELECT count(*) || ':' || COALESCE(max(rowid), 0) || ':' || " +
  'COALESCE(sum(rowid * (unicode(book) + 31 * COALESCE(verse_start, 0) + 997 * length(division))), 0) FROM verses) ' +
  "|| ':' || (SELECT count(*) || ':' || COALESCE(sum(rowid * (unicode(book) + 997 * length(division))), 0) FROM chapters) AS pages";

const pagesText = (row: SqlRow | undefined): string => String(row?.['pages'] ?? '');

/** The rows of the facts table for facts worked out on a database of this user version and these pages. */
export function storedFactRows(facts: OrderFacts, userVersion: number, pages: SqlRow | undefined): Array<readonly [string, string]> {
  return [
    ['user_version', String(userVersion)],
    ['pages', pagesText(pages)],
    ['scripture_breaks', JSON.stringify(facts.scriptureBreaks)],
    ['dated_runs', JSON.stringify(facts.datedRuns)],
    ['book_rows', JSON.stringify(facts.bookRows === null ? null : [...facts.bookRows].map(([book, [first, last]]) => [book, first, last]))],
  ];
}

const isRowid = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n);
const isRange = (value: unknown): value is [number, number] =>
  Array.isArray(value) && value.length === 2 && isRowid(value[0]) && isRowid(value[1]) && value[0] <= value[1];

function parsed(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The facts from the stored rows, or null when a row is missing or malformed. */
function factsFromStored(values: ReadonlyMap<string, string>): OrderFacts | null {
  const breaks = parsed(values.get('scripture_breaks'));
  const runs = parsed(values.get('dated_runs'));
  const books = parsed(values.get('book_rows'));
  if (breaks !== null && !(Array.isArray(breaks) && breaks.every(isRowid) && breaks.length <= MAX_SCRIPTURE_BREAKS)) return null;
  if (runs !== null && !(Array.isArray(runs) && runs.every(isRange) && runs.length <= MAX_DATED_RUNS)) return null;
  if (books !== null && !Array.isArray(books)) return null;
  let bookMap: Map<string, readonly [number, number]> | null = null;
  if (books !== null) {
    bookMap = new Map();
    for (const entry of books as unknown[]) {
      if (!Array.isArray(entry) || entry.length !== 3 || typeof entry[0] !== 'string' || !isRange(entry.slice(1))) return null;
      bookMap.set(entry[0], [entry[1] as number, entry[2] as number]);
    }
  }
  return { scriptureBreaks: breaks, datedRuns: runs, bookRows: bookMap };
}

/**
 * The facts the library builder stored, when the database has the table and
 * it was written for this very database (same user version, same pages);
 * else null.
 */
async function storedOrderFacts(db: SqlDatabase): Promise<OrderFacts | null> {
  let answers: SqlRow[][];
  try {
    answers = await db.batch([
      { sql: `SELECT name, value FROM ${ORDER_FACTS_TABLE}` },
      { sql: 'PRAGMA user_version' },
      { sql: ORDER_FACTS_PAGES_SQL },
    ]);
  } catch {
    return null;
  }
  const [stored, version, pages] = answers;
  const values = new Map<string, string>();
  for (const row of stored ?? [])
    if (typeof row['name'] === 'string' && typeof row['value'] === 'string') values.set(row['name'], row['value']);
  if (values.get('user_version') !== String(numberAt(version?.[0], 'user_version'))) return null;
  if (values.get('pages') !== pagesText(pages?.[0])) return null;
  return factsFromStored(values);
}

/** The facts of every open database handle, dropped with the handle. */
const factsOf = new WeakMap<SqlDatabase, Promise<OrderFacts>>();

/**
 * The order facts of this handle: those the builder stored for this very
 * database, else worked out on the first call; kept while the handle lives.
 */
export function orderFacts(db: SqlDatabase): Promise<OrderFacts> {
  let facts = factsOf.get(db);
  if (facts === undefined) {
    facts = storedOrderFacts(db)
      .then((stored) => stored ?? computeOrderFacts(db))
      .catch(() => NO_ORDER_FACTS);
    factsOf.set(db, facts);
  }
  return facts;
}
