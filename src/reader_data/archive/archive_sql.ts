/**
 * The SQL of the archive of letters and talks: the text query made from the
 * words a user typed, the filter conditions over one collection, the selected
 * columns of an archive row and the facet count statements. Everything here is
 * pure; values from outside only ever travel as bound parameters.
 */
import { ARCHIVE_FACETS, type ArchiveFacet, type ArchiveFilter } from '../models/archive.ts';
import { MAX_QUERY_WORDS } from '../search/query_language.ts';
import { indexTable } from '../search/word_index.ts';
import { normStatic } from '../text_fold.ts';
import type { SqlValue } from '../sql_database.ts';
import { placeholders } from '../sql_text.ts';

export const LETTERS_BOOK = 'letters';
export const SPOKEN_BOOK = 'spoken';
/** Page ids of letters begin with this; every other id is read as a talk. */
export const LETTER_ID_PREFIX = 'Letters ';

/** Open bounds of a date range that gives only one of its ends. */
export const EARLIEST_DATE = '0000-01-01';
export const LATEST_DATE = '9999-12-31';

/** Separators of the recipient lists inside one archive row. */
const RECORD_SEPARATOR_SQL = 'char(1)';
const FIELD_SEPARATOR_SQL = 'char(2)';

const MIN_WORD_LENGTH = 3;

/** One SQL text with the values bound to its placeholders, in order. */
export interface SqlStatement {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

export type ArchiveKind = 'letters' | 'talks';

export function kindOfBook(book: string): ArchiveKind {
  return book === LETTERS_BOOK ? 'letters' : 'talks';
}

export function kindOfId(verseId: string): ArchiveKind {
  return verseId.startsWith(LETTER_ID_PREFIX) ? 'letters' : 'talks';
}

/**
 * The words of a text for a full-text match: folded and lower-cased, split at
 * everything but a-z and 0-9, words shorter than three characters dropped,
 * at most the first `MAX_QUERY_WORDS` kept (as in the page search: each word
 * is one more pass over the index), joined with one blank. Empty when no word
 * is left.
 */
export function archiveFtsQuery(text: string): string {
  return archiveWords(text).join(' ');
}

/** The words of `archiveFtsQuery`, as a list. */
export function archiveWords(text: string): string[] {
  return normStatic(text)
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length >= MIN_WORD_LENGTH)
    .slice(0, MAX_QUERY_WORDS);
}

/** Where a facet's values live: a column of the page or metadata row, or of a side table. */
interface FacetColumn {
  /** A side table joined on `verse_id`; absent for a column of `v` or `m`. */
  readonly table?: string;
  readonly column: string;
}

const LETTER_FACETS: Partial<Record<ArchiveFacet, FacetColumn>> = {
  year: { column: 'v.division' },
  recipient: { table: 'letter_recipients', column: 'recipient_slug' },
  topic: { table: 'letter_topics', column: 'topic' },
  tag: { table: 'letter_topics', column: 'tag' },
  recipientType: { column: 'm.recipient_type' },
  mood: { column: 'm.mood' },
};

const TALK_FACETS: Partial<Record<ArchiveFacet, FacetColumn>> = {
  year: { column: 'v.division' },
  topic: { table: 'spoken_topics', column: 'topic' },
  tag: { table: 'spoken_topics', column: 'tag' },
  type: { column: 'm.type' },
  place: { column: 'm.place' },
};

function facetsOf(kind: ArchiveKind): Partial<Record<ArchiveFacet, FacetColumn>> {
  return kind === 'letters' ? LETTER_FACETS : TALK_FACETS;
}

/** Whether a collection of this kind has the facet at all. */
export function kindHasFacet(kind: ArchiveKind, facet: ArchiveFacet): boolean {
  return facetsOf(kind)[facet] !== undefined;
}

/** The pages of a collection joined with their metadata rows. */
export function archiveSource(kind: ArchiveKind): string {
  return kind === 'letters'
    ? 'FROM verses v JOIN letter_meta m ON m.verse_id = v.id'
    : 'FROM verses v JOIN spoken_meta m ON m.verse_id = v.id';
}

/**
 * The filter conditions (" WHERE ...") and their values. `ftsArgument` turns
 * the archive text query into the bound MATCH value for the index in use.
 * The ignored facet drops only that facet's own selection; the dates and the
 * text still apply.
 */
export function archiveWhere(
  filter: ArchiveFilter,
  wordIndex: boolean,
  ftsArgument: (query: string) => string,
  ignore?: ArchiveFacet,
): SqlStatement {
  const kind = kindOfBook(filter.book);
  const facets = facetsOf(kind);
  const conditions: string[] = ['v.book = ?'];
  const args: SqlValue[] = [filter.book];
  for (const facet of ARCHIVE_FACETS) {
    const column = facets[facet];
    if (column === undefined || facet === ignore) continue;
    const values = [...filter.valuesOf(facet)];
    if (values.length === 0) continue;
    const list = placeholders(values.length, ',');
    conditions.push(
      column.table === undefined
        ? `${column.column} IN (${list})`
        : `EXISTS (SELECT 1 FROM ${column.table} x WHERE x.verse_id = v.id AND x.${column.column} IN (${list}))`,
    );
    args.push(...values);
  }
  if (filter.dateFrom !== undefined || filter.dateTo !== undefined) {
    conditions.push('m.date BETWEEN ? AND ?');
    args.push(filter.dateFrom ?? EARLIEST_DATE, filter.dateTo ?? LATEST_DATE);
  }
  const text = archiveFtsQuery(filter.query);
  if (text !== '') {
    const table = indexTable(wordIndex);
    conditions.push(`v.rowid IN (SELECT rowid FROM ${table} WHERE ${table} MATCH ?)`);
    args.push(ftsArgument(text));
  }
  return { sql: ` WHERE ${conditions.join(' AND ')}`, args };
}

const LETTER_RECIPIENTS =
  'SELECT lr.recipient_slug AS slug, COALESCE(r.name, lr.recipient_slug) AS name ' +
  'FROM letter_recipients lr LEFT JOIN recipients r ON r.slug = lr.recipient_slug ' +
  'WHERE lr.verse_id = v.id ORDER BY lr.rowid';

/** A letter's recipient names joined with char(1), in the order they were listed. */
const RECIPIENT_NAMES = `(SELECT group_concat(name, ${RECORD_SEPARATOR_SQL}) FROM (${LETTER_RECIPIENTS})) AS recipient_names`;

/** A letter's recipients as slug char(2) name, the pairs joined with char(1). */
const RECIPIENT_PAIRS =
  `(SELECT group_concat(slug || ${FIELD_SEPARATOR_SQL} || name, ${RECORD_SEPARATOR_SQL}) FROM (${LETTER_RECIPIENTS})) ` +
  'AS recipient_pairs';

const LETTER_COLUMNS =
  'v.id, v.tags, m.date, m.year, m.summary AS subtitle, m.mood, ' + 'NULL AS type, NULL AS place, NULL AS duration, NULL AS audio_url';

const TALK_COLUMNS = 'v.id, v.tags, m.date, m.year, m.description AS subtitle, NULL AS mood, ' + 'm.type, m.place, m.duration, m.audio_url';

/** The selected columns of an archive row; the detail carries recipient slugs as well. */
export function archiveColumns(kind: ArchiveKind, detail = false): string {
  if (kind === 'talks') {
    return `${TALK_COLUMNS}, ${detail ? 'NULL AS recipient_pairs' : 'NULL AS recipient_names'}`;
  }
  return `${LETTER_COLUMNS}, ${detail ? RECIPIENT_PAIRS : RECIPIENT_NAMES}`;
}

/** One page of the filtered list, undated items last, same-day items by page id. */
export function archiveItemsStatement(filter: ArchiveFilter, where: SqlStatement, limit: number, offset: number): SqlStatement {
  const kind = kindOfBook(filter.book);
  const direction = filter.newestFirst ? 'DESC' : 'ASC';
  return {
    sql:
      `SELECT ${archiveColumns(kind)} ${archiveSource(kind)}${where.sql} ` +
      `ORDER BY (m.date IS NULL), m.date ${direction}, v.id ${direction} LIMIT ? OFFSET ?`,
    args: [...where.args, limit, offset],
  };
}

export function archiveCountStatement(filter: ArchiveFilter, where: SqlStatement): SqlStatement {
  return {
    sql: `SELECT COUNT(*) AS n ${archiveSource(kindOfBook(filter.book))}${where.sql}`,
    args: where.args,
  };
}

/**
 * The count of each value of one facet over the filtered pages, or undefined
 * when the collection has no such facet. `where` must have been made with
 * that facet ignored. Columns: value, label, n.
 */
export function archiveFacetStatement(
  filter: ArchiveFilter,
  facet: ArchiveFacet,
  where: SqlStatement,
  limit: number,
): SqlStatement | undefined {
  const kind = kindOfBook(filter.book);
  const column = facetsOf(kind)[facet];
  if (column === undefined) return undefined;
  const source = archiveSource(kind);
  let sql: string;
  if (facet === 'year') {
    sql =
      `SELECT v.division AS value, v.division AS label, COUNT(*) AS n ${source}${where.sql} ` + 'GROUP BY v.division ORDER BY v.division';
  } else if (facet === 'recipient') {
    sql =
      'SELECT lr.recipient_slug AS value, r.name AS label, COUNT(DISTINCT v.id) AS n ' +
      `${source} JOIN letter_recipients lr ON lr.verse_id = v.id ` +
      `LEFT JOIN recipients r ON r.slug = lr.recipient_slug${where.sql} ` +
      'GROUP BY lr.recipient_slug ORDER BY n DESC, r.name';
  } else if (column.table !== undefined) {
    const c = `t.${column.column}`;
    sql =
      `SELECT ${c} AS value, ${c} AS label, COUNT(DISTINCT v.id) AS n ` +
      `${source} JOIN ${column.table} t ON t.verse_id = v.id${where.sql} ` +
      `GROUP BY ${c} ORDER BY n DESC, ${c}`;
  } else {
    const c = column.column;
    sql =
      `SELECT ${c} AS value, ${c} AS label, COUNT(*) AS n ${source}${where.sql} AND ${c} IS NOT NULL ` + `GROUP BY ${c} ORDER BY n DESC`;
  }
  return { sql: `${sql} LIMIT ?`, args: [...where.args, limit] };
}

export function archiveDetailStatement(verseId: string): SqlStatement {
  const kind = kindOfId(verseId);
  return { sql: `SELECT ${archiveColumns(kind, true)} ${archiveSource(kind)} WHERE v.id = ?`, args: [verseId] };
}

export function archiveTopicsStatement(verseId: string): SqlStatement {
  const table = kindOfId(verseId) === 'letters' ? 'letter_topics' : 'spoken_topics';
  return { sql: `SELECT tag FROM ${table} WHERE verse_id = ? ORDER BY tag`, args: [verseId] };
}

export const LETTER_ITEMS_SQL = 'SELECT id, tags FROM verses WHERE book = ? AND division = ? ORDER BY verse_start';

export const SPOKEN_ON_THIS_DAY_SQL =
  `SELECT ${archiveColumns('talks')} ${archiveSource('talks')} ` + 'WHERE substr(m.date, 6, 5) = ? ORDER BY m.year LIMIT ?';

/** The "MM-DD" key of a day of the year, each part with at least two digits. */
export function monthDayKey(month: number, day: number): string {
  return `${String(Math.trunc(month)).padStart(2, '0')}-${String(Math.trunc(day)).padStart(2, '0')}`;
}
