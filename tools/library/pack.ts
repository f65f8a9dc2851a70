/**
 * A language pack: the rows of one language from the book database's
 * translation tables, its own full-text index of the translated texts, and
 * the same user_version as the book database it was made from. The app opens
 * a pack with the book database attached as "library", so every table the
 * pack lacks is read from the book database.
 */
import { renameSync, rmSync } from 'node:fs';
import type { DatabaseSync } from 'node:sqlite';
import { DB_USER_VERSION, type PackLang, type Variant } from './options.ts';
import { columnsOf, createTableSql, hasTable, PACK_TABLES, tableDef, VERSE_TRANSLATIONS_FTS_SQL } from './schema.ts';
import { createIndexes, openWorkDatabase, tempPath } from './workdb.ts';

export interface PackOptions {
  readonly bookDbPath: string;
  readonly lang: PackLang;
  readonly packPath: string;
  readonly variants: ReadonlySet<Variant>;
}

/** Column holding the language code in each pack table. */
const LANG_COLUMN: Readonly<Record<string, string>> = {
  verse_translations: 'lang',
  chapter_translations: 'lang',
  group_translations: 'lang',
  book_translations: 'lang',
  verse_title_translations: 'lang',
  word_index_translations: 'lang',
  available_langs: 'lang',
};

function copyTables(db: DatabaseSync, options: PackOptions): Map<string, string[]> {
  const made = new Map<string, string[]>();
  for (const name of PACK_TABLES) {
    const def = tableDef(name);
    if (!hasTable(def, options.variants)) continue;
    db.exec(createTableSql(def, options.variants));
    const cols = columnsOf(def, options.variants)
      .map((c) => `"${c}"`)
      .join(', ');
    db.prepare(
      `INSERT INTO main."${name}" (${cols}) SELECT ${cols} FROM library."${name}" WHERE "${LANG_COLUMN[name]}" = ? ORDER BY rowid`,
    ).run(options.lang);
    made.set(name, columnsOf(def, options.variants));
  }
  return made;
}

export function buildPack(options: PackOptions): void {
  const work = tempPath(options.packPath, 'work');
  const compact = tempPath(options.packPath, 'tmp');
  let db: DatabaseSync | null = null;
  try {
    db = openWorkDatabase(work);
    db.prepare('ATTACH DATABASE ? AS library').run(options.bookDbPath);
    db.exec('BEGIN');
    const tables = copyTables(db, options);
    createIndexes(db, tables);
    db.exec(VERSE_TRANSLATIONS_FTS_SQL);
    db.exec(`INSERT INTO main.verse_translations_fts (rowid, verse_id, lang, text_normalized, synonyms_normalized, translation_normalized, purport_normalized)
      SELECT t.rowid, t.verse_id, t.lang, lib_fold_translated(v.text_iast), lib_fold_translated_synonyms(t.synonyms_json),
        lib_fold_translated(t.translation), lib_fold_translated(t.purport)
      FROM main.verse_translations t JOIN library.verses v ON v.id = t.verse_id ORDER BY t.rowid`);
    db.exec("INSERT INTO main.verse_translations_fts (verse_translations_fts) VALUES ('optimize')");
    db.exec('ANALYZE main');
    db.exec(`PRAGMA main.user_version = ${DB_USER_VERSION}`);
    db.exec('COMMIT');
    db.exec('DETACH DATABASE library');
    db.prepare('VACUUM INTO ?').run(compact);
    db.close();
    db = null;
    renameSync(compact, options.packPath);
  } finally {
    if (db !== null) {
      try {
        db.close();
      } catch {
        // The build already failed; the close error adds nothing.
      }
    }
    rmSync(work, { force: true });
    rmSync(compact, { force: true });
  }
}
