/**
 * Many pages in one read: the English text of the original edition of each
 * id, looked up through the verse index (and a range's first verse) as
 * `getVerse` does, with one statement per step and chunk instead of one per id.
 */
import { Verse } from './models/verse.ts';
import { dataLog } from './database_source.ts';
import { pageSource } from './reading_queries.ts';
import type { SqlDatabase } from './sql_database.ts';
import { placeholders, textOf } from './sql_text.ts';

/** Ids bound in one statement; well below SQLite's limit of bound values. */
export const BATCH_CHUNK = 500;

const RANGE_ID = /^(.*?[. ])(\d+)-\d+$/;

function chunks<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += BATCH_CHUNK) out.push(items.slice(i, i + BATCH_CHUNK));
  return out;
}

/** lookup id → page id for the ids the verse index holds. */
async function lookupMany(db: SqlDatabase, ids: readonly string[]): Promise<Map<string, string>> {
  const found = new Map<string, string>();
  for (const part of chunks([...new Set(ids)])) {
    const rows = await db.all(`SELECT lookup_id, verse_id FROM verse_index WHERE lookup_id IN (${placeholders(part.length, ',')})`, part);
    for (const row of rows) {
      const key = textOf(row, 'lookup_id');
      if (key !== undefined) found.set(key, textOf(row, 'verse_id') ?? key);
    }
  }
  return found;
}

/** Each id's page id: through the verse index, then through a range's first verse, else the id itself. */
async function resolveMany(db: SqlDatabase, ids: readonly string[]): Promise<Map<string, string>> {
  const direct = await lookupMany(db, ids);
  const firsts = new Map<string, string>();
  for (const id of ids) {
    if (direct.has(id)) continue;
    const range = RANGE_ID.exec(id);
    if (range) firsts.set(id, `${range[1]}${range[2]}`);
  }
  const viaRange = firsts.size === 0 ? new Map<string, string>() : await lookupMany(db, [...firsts.values()]);
  const resolved = new Map<string, string>();
  for (const id of ids) {
    const first = firsts.get(id);
    resolved.set(id, direct.get(id) ?? (first === undefined ? undefined : viaRange.get(first)) ?? id);
  }
  return resolved;
}

/** The pages of `ids` in the same order; none for an id the library lacks or whose row does not read. */
export async function getVersesByIds(db: SqlDatabase, ids: readonly string[]): Promise<(Verse | undefined)[]> {
  if (ids.length === 0) return [];
  const resolved = await resolveMany(db, ids);
  const source = pageSource('original', 'en');
  const pages = new Map<string, Verse>();
  for (const part of chunks([...new Set(resolved.values())])) {
    const rows = await db.all(`${source.select} WHERE v.id IN (${placeholders(part.length, ',')})`, [...source.args, ...part]);
    for (const row of rows) {
      // A row that does not read as a page leaves its id unread; the others stay.
      try {
        const verse = Verse.fromMap(row);
        pages.set(verse.id, verse);
      } catch (error) {
        dataLog(`verses by ids: ${textOf(row, 'id') ?? '?'} does not read as a page: ${String(error)}`);
      }
    }
  }
  return ids.map((id) => pages.get(resolved.get(id) ?? id));
}
