/**
 * Which verse index a database searches. A database ships the trigram index
 * `verses_fts`, the word index `verses_words`, or both; the trigram index wins
 * when both are there. The answer is worked out once per open database.
 */
import type { SqlDatabase } from '../sql_database.ts';

export const TRIGRAM_INDEX = 'verses_fts';
export const WORD_INDEX = 'verses_words';

export type VerseIndexTable = typeof TRIGRAM_INDEX | typeof WORD_INDEX;

const INDEX_TABLES_SQL = "SELECT name FROM sqlite_master WHERE name IN ('verses_fts', 'verses_words')";

/** The word-index flag of every open database handle, dropped with the handle. */
const _wordIndexOf = new WeakMap<SqlDatabase, boolean>();

/**
 * Whether searches on this handle use `verses_words`. Only the handle's main
 * schema counts; a failing lookup reaches the caller and is not remembered.
 */
export async function usesWordIndex(db: SqlDatabase): Promise<boolean> {
  const known = _wordIndexOf.get(db);
  if (known !== undefined) return known;
  const names = new Set((await db.all(INDEX_TABLES_SQL)).map((row) => String(row['name'])));
  const flag = !names.has(TRIGRAM_INDEX) && names.has(WORD_INDEX);
  _wordIndexOf.set(db, flag);
  return flag;
}

export function indexTable(wordIndex: boolean): VerseIndexTable {
  return wordIndex ? WORD_INDEX : TRIGRAM_INDEX;
}
