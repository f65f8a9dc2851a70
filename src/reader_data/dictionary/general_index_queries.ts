/**
 * The general index of topics on the local book database: its size, the
 * principal entries, entries by letter or view, one entry with its lines,
 * references and cross-references, the entries that cite a page, an entry's
 * id by its slug, and search. Older databases lack `index_lines.depth` and
 * `index_entries.slug`; the entry reader does without them.
 */
import { archiveFtsQuery, archiveWords, type SqlStatement } from '../archive/archive_sql.ts';
import {
  IndexEntryDetail,
  IndexEntrySummary,
  IndexLine,
  IndexRef,
  IndexSee,
  IndexStats,
  VerseIndexEntries,
} from '../models/general_index.ts';
import type { SqlDatabase, SqlRow, SqlValue } from '../sql_database.ts';
import { escapeLike, LIKE_ESCAPE, numberOf, textOf } from '../sql_text.ts';
import { queryText } from '../query_text.ts';
import { normStatic } from '../text_fold.ts';

export const DEFAULT_INDEX_SEARCH_LIMIT = 200;
/** The letter listed when none is asked for. */
export const DEFAULT_INDEX_LETTER = 'A';

const SUMMARY_COLUMNS = 'e.id, e.heading, e.kind, e.letter, e.sub_count, e.ref_count';
const BOOK_SUMMARY_COLUMNS = 'e.id, e.heading, e.kind, e.letter, b.sub_count, b.ref_count';
const BOOK_JOIN = 'JOIN index_entry_books b ON b.entry_id = e.id AND b.book = ?';

/** The summary columns, with the counts of one book when a book is given. */
export function indexSummaryColumns(book: string | undefined): string {
  return book === undefined ? SUMMARY_COLUMNS : BOOK_SUMMARY_COLUMNS;
}

/** The join that keeps only a book's entries, with its value; nothing without a book. */
function bookJoin(book: string | undefined): { readonly sql: string; readonly args: SqlValue[] } {
  return book === undefined ? { sql: '', args: [] } : { sql: ` ${BOOK_JOIN}`, args: [book] };
}

function summaries(rows: readonly SqlRow[]): IndexEntrySummary[] {
  return rows.map((row) => IndexEntrySummary.fromMap(row));
}

function countOf(row: SqlRow | undefined, key: string): number {
  return row === undefined ? 0 : Math.trunc(numberOf(row, key) ?? 0);
}

const TOTALS_SQL =
  'SELECT (SELECT COUNT(*) FROM index_entries) AS entries, (SELECT COUNT(*) FROM index_refs) AS refs, ' +
  '(SELECT COUNT(*) FROM index_entries WHERE is_principal = 1) AS principal';
const BOOK_TOTALS_SQL =
  'SELECT COUNT(*) AS entries, COALESCE(SUM(ref_count), 0) AS refs, COALESCE(SUM(is_principal), 0) AS principal ' +
  'FROM index_entry_books WHERE book = ?';

/** Size of the whole index or of one book's part; none on any failure. */
export async function getIndexStats(db: SqlDatabase, book: string | undefined): Promise<IndexStats | undefined> {
  try {
    const totals = book === undefined ? await db.get(TOTALS_SQL) : await db.get(BOOK_TOTALS_SQL, [book]);
    const join = bookJoin(book);
    const letters = await db.all(
      `SELECT e.letter, COUNT(*) AS n FROM index_entries e${join.sql} WHERE e.kind = 'entry' ` + 'GROUP BY e.letter ORDER BY e.letter',
      join.args,
    );
    const perLetter = new Map<string, number>();
    for (const row of letters) perLetter.set(textOf(row, 'letter') ?? '#', countOf(row, 'n'));
    return new IndexStats({
      entries: countOf(totals, 'entries'),
      refs: countOf(totals, 'refs'),
      principal: countOf(totals, 'principal'),
      perLetter,
    });
  } catch {
    return undefined;
  }
}

export async function getIndexPrincipalEntries(db: SqlDatabase, book: string | undefined): Promise<IndexEntrySummary[]> {
  const join = bookJoin(book);
  const principal = book === undefined ? 'e.is_principal = 1' : 'b.is_principal = 1';
  const rows = await db.all(
    `SELECT ${indexSummaryColumns(book)} FROM index_entries e${join.sql} WHERE ${principal} ORDER BY e.sort_key`,
    join.args,
  );
  return summaries(rows);
}

/** The condition of a list view: definitions, analogies, topics, or the entries of one letter. */
export function indexViewCondition(letter: string | undefined, view: string | undefined): SqlStatement {
  switch (view) {
    case 'definitions':
      return { sql: "e.kind = 'entry' AND e.is_definition = 1", args: [] };
    case 'analogies':
      return { sql: "e.kind = 'analogy'", args: [] };
    case 'topics':
      return { sql: "e.kind = 'topic'", args: [] };
    default:
      return { sql: "e.kind = 'entry' AND e.letter = ?", args: [letter ?? DEFAULT_INDEX_LETTER] };
  }
}

export async function getIndexEntries(
  db: SqlDatabase,
  book: string | undefined,
  letter: string | undefined,
  view: string | undefined,
): Promise<IndexEntrySummary[]> {
  const join = bookJoin(book);
  const condition = indexViewCondition(letter, view);
  const rows = await db.all(
    `SELECT ${indexSummaryColumns(book)} FROM index_entries e${join.sql} WHERE ${condition.sql} ORDER BY e.sort_key`,
    [...join.args, ...condition.args],
  );
  return summaries(rows);
}

const LINES_SQL = 'SELECT id, text, depth FROM index_lines WHERE entry_id = ? ORDER BY ord';
const LINES_WITHOUT_DEPTH_SQL = 'SELECT id, text FROM index_lines WHERE entry_id = ? ORDER BY ord';
const REFS_SQL =
  'SELECT r.line_id, r.verse_id, r.label, r.emphasis FROM index_refs r JOIN index_lines l ON l.id = r.line_id ' + 'WHERE l.entry_id = ?';
const REFS_ORDER = ' ORDER BY l.ord, r.ord';
const SEE_SQL = 'SELECT target, target_entry_id, also FROM index_see WHERE entry_id = ? ORDER BY ord';
const SLUG_SQL = 'SELECT slug FROM index_entries WHERE id = ?';

/** A line of an entry as read, before the book filter. */
export interface RawIndexLine {
  readonly text: string;
  readonly depth: number;
  readonly refs: readonly IndexRef[];
}

/**
 * The lines that a book's view of an entry shows: the heading line (empty
 * text), lines with references in the book, and sub-headings (depth 1) with
 * such a line among the deeper lines right below them. `refs` must already be
 * the book's references only.
 */
export function linesForBook(lines: readonly RawIndexLine[]): RawIndexLine[] {
  return lines.filter((line, i) => {
    if (line.text === '' || line.refs.length > 0) return true;
    if (line.depth !== 1) return false;
    for (let j = i + 1; j < lines.length && lines[j]!.depth >= 2; j++) {
      if (lines[j]!.refs.length > 0) return true;
    }
    return false;
  });
}

/** The lines as `IndexLine`, without a leading heading line that carries nothing. */
export function finishLines(lines: readonly RawIndexLine[]): IndexLine[] {
  const out = lines.map((line) => new IndexLine({ text: line.text, refs: line.refs, depth: line.depth }));
  if (out.length > 0 && out[0]!.text === '' && out[0]!.refs.length === 0) out.shift();
  return out;
}

async function readLines(db: SqlDatabase, id: number): Promise<SqlRow[]> {
  try {
    return await db.all(LINES_SQL, [id]);
  } catch {
    return await db.all(LINES_WITHOUT_DEPTH_SQL, [id]);
  }
}

async function readSlug(db: SqlDatabase, id: number): Promise<string | undefined> {
  try {
    const row = await db.get(SLUG_SQL, [id]);
    return row === undefined ? undefined : textOf(row, 'slug');
  } catch {
    return undefined;
  }
}

function depthOf(row: SqlRow): number {
  const depth = numberOf(row, 'depth');
  return depth === undefined ? 1 : Math.trunc(depth);
}

/**
 * One entry with its body. With a book, the counts and the references are
 * that book's and lines without them are dropped; an entry that the book does
 * not list is answered whole, as without a book.
 */
export async function getIndexEntry(db: SqlDatabase, id: number, book: string | undefined): Promise<IndexEntryDetail | undefined> {
  const join = bookJoin(book);
  const summaryRow = await db.get(`SELECT ${indexSummaryColumns(book)} FROM index_entries e${join.sql} WHERE e.id = ?`, [...join.args, id]);
  if (summaryRow === undefined) {
    return book === undefined ? undefined : getIndexEntry(db, id, undefined);
  }
  const entry = IndexEntrySummary.fromMap(summaryRow);
  const lineRows = await readLines(db, id);
  const refRows = await db.all(
    `${REFS_SQL}${book === undefined ? '' : ' AND r.book = ?'}${REFS_ORDER}`,
    book === undefined ? [id] : [id, book],
  );
  const refsByLine = new Map<number, IndexRef[]>();
  for (const row of refRows) {
    const lineId = numberOf(row, 'line_id');
    if (lineId === undefined) continue;
    const ref = new IndexRef({
      verseId: textOf(row, 'verse_id'),
      label: textOf(row, 'label') ?? '',
      emphasis: numberOf(row, 'emphasis') === 1,
    });
    const list = refsByLine.get(lineId);
    if (list === undefined) refsByLine.set(lineId, [ref]);
    else list.push(ref);
  }
  const raw: RawIndexLine[] = lineRows.map((row) => ({
    text: textOf(row, 'text') ?? '',
    depth: depthOf(row),
    refs: refsByLine.get(numberOf(row, 'id') ?? Number.NaN) ?? [],
  }));
  const lines = finishLines(book === undefined ? raw : linesForBook(raw));
  const seeRows = await db.all(SEE_SQL, [id]);
  const see = seeRows.map((row) => {
    const target = numberOf(row, 'target_entry_id');
    return new IndexSee({
      target: textOf(row, 'target') ?? '',
      targetEntryId: target === undefined ? undefined : Math.trunc(target),
      also: numberOf(row, 'also') === 1,
    });
  });
  return new IndexEntryDetail({ entry, lines, see, slug: await readSlug(db, id) });
}

const VERSE_ENTRIES_SQL =
  `SELECT ${SUMMARY_COLUMNS}, MIN(l.ord) = 0 AS direct FROM index_entries e ` +
  'JOIN index_lines l ON l.entry_id = e.id JOIN index_refs r ON r.line_id = l.id ' +
  "WHERE r.verse_id = ? AND e.kind = 'entry' GROUP BY e.id ORDER BY e.sort_key";

/** The entries that cite a page, split by whether their heading line cites it; empty on failure. */
export async function getIndexEntriesForVerse(db: SqlDatabase, verseId: string): Promise<VerseIndexEntries> {
  try {
    const rows = await db.all(VERSE_ENTRIES_SQL, [verseId]);
    const direct: IndexEntrySummary[] = [];
    const viaSubHeading: IndexEntrySummary[] = [];
    for (const row of rows) {
      (numberOf(row, 'direct') === 1 ? direct : viaSubHeading).push(IndexEntrySummary.fromMap(row));
    }
    return new VerseIndexEntries({ direct, viaSubHeading });
  } catch {
    return new VerseIndexEntries({ direct: [], viaSubHeading: [] });
  }
}

const ID_BY_SLUG_SQL = 'SELECT id FROM index_entries WHERE kind = ? AND slug = ?';

export async function getIndexEntryIdBySlug(db: SqlDatabase, kind: string, slug: string): Promise<number | undefined> {
  try {
    const row = await db.get(ID_BY_SLUG_SQL, [kind, slug]);
    const id = row === undefined ? undefined : numberOf(row, 'id');
    return id === undefined ? undefined : Math.trunc(id);
  } catch {
    return undefined;
  }
}

/**
 * The search statement, or undefined when the query has no word of three or
 * more characters. Headings equal to the query rank first, then headings that
 * begin with it, then headings that contain it; entries before topics before
 * analogies. `matched` names the first sub-heading that holds the query (or
 * its first word) when the heading does not.
 */
export function indexSearchStatement(typed: string, book: string | undefined, limit: number): SqlStatement | undefined {
  const query = queryText(typed);
  const fts = archiveFtsQuery(query);
  if (fts === '') return undefined;
  const norm = normStatic(query);
  const first = archiveWords(query)[0]!;
  const containsNorm = `%${escapeLike(norm)}%`;
  const startsNorm = `${escapeLike(norm)}%`;
  const containsFirst = `%${escapeLike(first)}%`;
  const join = bookJoin(book);
  const firstLine = (pattern: string): string =>
    'SELECT l.text FROM index_lines l WHERE l.entry_id = e.id AND l.ord > 0 ' +
    `AND l.text_normalized LIKE ${pattern} ${LIKE_ESCAPE} ORDER BY l.ord LIMIT 1`;
  const sql =
    `SELECT ${indexSummaryColumns(book)}, ` +
    `CASE WHEN f.heading_normalized LIKE ? ${LIKE_ESCAPE} THEN NULL ` +
    `ELSE COALESCE((${firstLine('?')}), (${firstLine('?')})) END AS matched ` +
    `FROM index_fts f JOIN index_entries e ON e.id = f.entry_id${join.sql} ` +
    'WHERE index_fts MATCH ? ' +
    'ORDER BY CASE WHEN f.heading_normalized = ? THEN 0 ' +
    `WHEN f.heading_normalized LIKE ? ${LIKE_ESCAPE} THEN 1 ` +
    `WHEN f.heading_normalized LIKE ? ${LIKE_ESCAPE} THEN 2 ELSE 3 END, ` +
    "CASE e.kind WHEN 'entry' THEN 0 WHEN 'topic' THEN 1 ELSE 2 END, e.sort_key LIMIT ?";
  return {
    sql,
    args: [containsNorm, containsNorm, containsFirst, ...join.args, fts, norm, startsNorm, containsNorm, limit],
  };
}

export async function searchIndex(
  db: SqlDatabase,
  query: string,
  book: string | undefined,
  limit = DEFAULT_INDEX_SEARCH_LIMIT,
): Promise<IndexEntrySummary[]> {
  const statement = indexSearchStatement(query, book, limit);
  if (statement === undefined) return [];
  const rows = await db.all(statement.sql, statement.args);
  return summaries(rows);
}
