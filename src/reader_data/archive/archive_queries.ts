/**
 * The archive of letters and talks on the local book database: filtered
 * lists, counts and facet counts, one item with its details and topics, the
 * letters list of one division and the talks given on a day of the year.
 */
import { ArchiveItem, FacetCount, type ArchiveFacet, type ArchiveFilter } from '../models/archive.ts';
import { toWordQuery } from '../search/query_language.ts';
import { usesWordIndex } from '../search/word_index.ts';
import type { SqlDatabase, SqlRow } from '../sql_database.ts';
import { numberOf, textOf } from '../sql_text.ts';
import {
  archiveCountStatement,
  archiveDetailStatement,
  archiveFacetStatement,
  archiveItemsStatement,
  archiveTopicsStatement,
  archiveWhere,
  LETTER_ITEMS_SQL,
  monthDayKey,
  SPOKEN_ON_THIS_DAY_SQL,
  type SqlStatement,
} from './archive_sql.ts';

export const DEFAULT_SPOKEN_ON_THIS_DAY_LIMIT = 12;

/** One row of the letters list of a division. */
export interface LetterItem {
  readonly id: string;
  readonly secondary: string;
  readonly title: string;
}

/** The MATCH value of the archive text query for the index in use. */
export function archiveFtsArgument(wordIndex: boolean): (query: string) => string {
  return wordIndex ? toWordQuery : (query) => query;
}

async function whereFor(db: SqlDatabase, filter: ArchiveFilter, ignore?: ArchiveFacet): Promise<SqlStatement> {
  const wordIndex = await usesWordIndex(db);
  return archiveWhere(filter, wordIndex, archiveFtsArgument(wordIndex), ignore);
}

function jsonOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The display title of a letter or talk: element [1] of its tags, as text. */
export function titleFromTags(tags: string | undefined): string {
  if (tags === undefined) return '';
  const list = jsonOrUndefined(tags);
  if (!Array.isArray(list) || list.length < 2) return '';
  const title: unknown = list[1];
  if (title === null || title === undefined) return '';
  if (typeof title === 'string') return title;
  if (typeof title === 'number' || typeof title === 'boolean') return String(title);
  return JSON.stringify(title);
}

/** An archive row with its title taken from the tags. */
export function archiveItemFromRow(row: SqlRow): ArchiveItem {
  return ArchiveItem.fromMap({ ...row, title: titleFromTags(textOf(row, 'tags')) });
}

export async function getArchiveItems(db: SqlDatabase, filter: ArchiveFilter, limit: number, offset = 0): Promise<ArchiveItem[]> {
  const statement = archiveItemsStatement(filter, await whereFor(db, filter), limit, offset);
  const rows = await db.all(statement.sql, statement.args);
  return rows.map(archiveItemFromRow);
}

export async function countArchiveItems(db: SqlDatabase, filter: ArchiveFilter): Promise<number> {
  const statement = archiveCountStatement(filter, await whereFor(db, filter));
  const row = await db.get(statement.sql, statement.args);
  return row === undefined ? 0 : (numberOf(row, 'n') ?? 0);
}

/**
 * The values of one facet with their counts under the filter, the facet's
 * own selection left out. A facet that the collection does not have (moods
 * of talks, places of letters) has no values.
 */
export async function getArchiveFacet(db: SqlDatabase, filter: ArchiveFilter, facet: ArchiveFacet, limit: number): Promise<FacetCount[]> {
  const statement = archiveFacetStatement(filter, facet, await whereFor(db, filter, facet), limit);
  if (statement === undefined) return [];
  const rows = await db.all(statement.sql, statement.args);
  const out: FacetCount[] = [];
  for (const row of rows) {
    const value = textOf(row, 'value');
    if (value === undefined) continue;
    out.push(new FacetCount({ value, label: textOf(row, 'label') ?? value, count: numberOf(row, 'n') ?? 0 }));
  }
  return out;
}

/** One letter or talk with its recipients' slugs; none when missing or on failure. */
export async function getArchiveDetail(db: SqlDatabase, verseId: string): Promise<ArchiveItem | undefined> {
  const statement = archiveDetailStatement(verseId);
  let row: SqlRow | undefined;
  try {
    row = await db.get(statement.sql, statement.args);
  } catch {
    return undefined;
  }
  return row === undefined ? undefined : archiveItemFromRow(row);
}

/** The tags of one letter or talk in text order; empty on failure. */
export async function getArchiveTopicsFor(db: SqlDatabase, verseId: string): Promise<string[]> {
  const statement = archiveTopicsStatement(verseId);
  try {
    const rows = await db.all(statement.sql, statement.args);
    return rows.map((row) => textOf(row, 'tag')).filter((tag) => tag !== undefined);
  } catch {
    return [];
  }
}

function tagList(tags: string | undefined): string[] {
  const list = jsonOrUndefined(tags ?? '[]');
  if (!Array.isArray(list)) return [];
  return list.every((t) => typeof t === 'string') ? list : [];
}

const SEPARATORS = [' — ', ' – '] as const;

/**
 * Title and secondary line of a letters-list row: the display text (tags
 * element [1], else the page id) split at the first " — ", or else at the
 * first " – ".
 */
export function letterItemFromRow(id: string, tags: string | undefined): LetterItem {
  const list = tagList(tags);
  const display = list.length >= 2 ? list[1]! : id;
  for (const separator of SEPARATORS) {
    const at = display.indexOf(separator);
    if (at >= 0) {
      return { id, title: display.slice(0, at), secondary: display.slice(at + separator.length) };
    }
  }
  return { id, title: display, secondary: '' };
}

export async function getLetterItems(db: SqlDatabase, book: string, division: string): Promise<LetterItem[]> {
  const rows = await db.all(LETTER_ITEMS_SQL, [book, division]);
  return rows.map((row) => letterItemFromRow(textOf(row, 'id') ?? '', textOf(row, 'tags')));
}

/** Talks given on this day of the year in any year, oldest year first. */
export async function getSpokenOnThisDay(
  db: SqlDatabase,
  month: number,
  day: number,
  limit = DEFAULT_SPOKEN_ON_THIS_DAY_LIMIT,
): Promise<ArchiveItem[]> {
  const rows = await db.all(SPOKEN_ON_THIS_DAY_SQL, [monthDayKey(month, day), limit]);
  return rows.map(archiveItemFromRow);
}
