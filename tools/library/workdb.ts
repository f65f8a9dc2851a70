/**
 * Work files of a build: unique temporary names beside the target, atomic
 * text writes, and the connection settings and folding functions of a
 * database under construction.
 */
import { randomBytes } from 'node:crypto';
import { renameSync, rmSync, writeFileSync } from 'node:fs';
import { DatabaseSync } from 'node:sqlite';
import { INDEXES, UNIQUE_INDEXES } from './schema.ts';
import { foldName, foldText, foldTranslated, glossText, parseGlosses } from './text.ts';

/** A name beside the target that no other process uses. */
export function tempPath(target: string, suffix: string): string {
  return `${target}.${process.pid}.${randomBytes(4).toString('hex')}.${suffix}`;
}

/** Writes a file through a temporary file beside it and a rename, so readers see it whole. */
export function writeFileAtomic(path: string, data: string | Uint8Array): void {
  const tmp = tempPath(path, 'tmp');
  try {
    writeFileSync(tmp, data);
    renameSync(tmp, path);
  } catch (error) {
    rmSync(tmp, { force: true });
    throw error;
  }
}

/** Folding functions that the full-text fill statements call. */
export function registerFoldFunctions(db: DatabaseSync): void {
  const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
  db.function('lib_fold', { deterministic: true }, (v) => foldText(text(v)));
  db.function('lib_fold_name', { deterministic: true }, (v) => foldName(text(v)));
  db.function('lib_fold_synonyms', { deterministic: true }, (v) => foldText(glossText(parseGlosses(text(v)))));
  db.function('lib_fold_translated', { deterministic: true }, (v) => foldTranslated(text(v)));
  db.function('lib_fold_translated_synonyms', { deterministic: true }, (v) => foldTranslated(glossText(parseGlosses(text(v)))));
}

/** Pragmas of a work database: speed over durability, nothing survives a crash anyway. */
export function openWorkDatabase(path: string): DatabaseSync {
  const db = new DatabaseSync(path);
  db.exec(`PRAGMA page_size = 4096;
    PRAGMA journal_mode = MEMORY;
    PRAGMA synchronous = OFF;
    PRAGMA temp_store = MEMORY;
    PRAGMA cache_size = -65536;
    PRAGMA locking_mode = EXCLUSIVE;`);
  registerFoldFunctions(db);
  return db;
}

/** Creates the indexes whose table and columns exist (a variant may lack some). */
export function createIndexes(db: DatabaseSync, tables: ReadonlyMap<string, readonly string[]>): void {
  for (const [table, name, columns] of INDEXES) {
    const have = tables.get(table);
    if (!have || columns.split(',').some((c) => !have.includes(c.trim()))) continue;
    const unique = UNIQUE_INDEXES.has(name) ? 'UNIQUE ' : '';
    db.exec(`CREATE ${unique}INDEX "${name}" ON "${table}" (${columns})`);
  }
}
