/**
 * Builds the sample book database (and optionally language packs) into a
 * folder. The database is filled in a work file in one transaction, its
 * indexes and full-text tables are made after the bulk insert, and a compact
 * copy is renamed into place, so a reader never sees a half-written file.
 */
import { mkdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import {
  ORDER_FACT_STATEMENTS,
  ORDER_FACTS_PAGES_SQL,
  ORDER_FACTS_TABLE,
  orderFactsOf,
  storedFactRows,
} from '../../src/reader_data/search/order_facts.ts';
import { LibraryBuilder } from './library.ts';
import { type BuildOptions, DB_USER_VERSION, resolveOptions, type ResolvedOptions } from './options.ts';
import { writeMediaFiles, type MediaResult } from './media.ts';
import { writeMirrorFiles } from './mirror.ts';
import { buildPack } from './pack.ts';
import { columnsOf, createTableSql, ENTITY_FTS_SQL, hasTable, TABLES, VERSE_TRANSLATIONS_FTS_SQL, verseFtsSql } from './schema.ts';
import { createIndexes, openWorkDatabase, tempPath, writeFileAtomic } from './workdb.ts';
import { LibraryWriter, type WriterCounts } from './writer.ts';

export interface BuildResult {
  readonly dbPath: string;
  readonly versionPath: string | null;
  readonly packPaths: readonly string[];
  /** The media files written, when a media folder was given. */
  readonly media: MediaResult | null;
  readonly userVersion: number;
  readonly counts: WriterCounts;
  readonly bytes: number;
  readonly millis: number;
}

function fillFullText(db: DatabaseSync, options: ResolvedOptions): void {
  const verseTable = options.variants.has('words-only') ? 'verses_words' : 'verses_fts';
  db.exec(verseFtsSql(verseTable));
  db.exec(`INSERT INTO ${verseTable} (rowid, verse_id, book, text_normalized, synonyms_normalized, translation_normalized, purport_normalized)
    SELECT rowid, id, book, lib_fold(text_iast), lib_fold_synonyms(synonyms_json), lib_fold(translation), lib_fold(purport)
    FROM verses ORDER BY rowid`);
  db.exec(VERSE_TRANSLATIONS_FTS_SQL);
  db.exec(`INSERT INTO verse_translations_fts (rowid, verse_id, lang, text_normalized, synonyms_normalized, translation_normalized, purport_normalized)
    SELECT t.rowid, t.verse_id, t.lang, lib_fold_translated(v.text_iast), lib_fold_translated_synonyms(t.synonyms_json),
      lib_fold_translated(t.translation), lib_fold_translated(t.purport)
    FROM verse_translations t JOIN verses v ON v.id = t.verse_id ORDER BY t.rowid`);
  for (const sql of ENTITY_FTS_SQL) db.exec(sql);
  db.exec(`INSERT INTO artworks_fts (rowid, artwork_id, title_normalized, subtitle_normalized)
    SELECT id, id, lib_fold(title), lib_fold(subtitle) FROM artworks ORDER BY id`);
  db.exec(`INSERT INTO chapters_fts (rowid, book, division, name_normalized, byline_normalized)
    SELECT rowid, book, division, lib_fold_name(name), lib_fold_name(byline) FROM chapters WHERE name IS NOT NULL ORDER BY rowid`);
  db.exec(`INSERT INTO groups_fts (rowid, book, group_id, name_normalized)
    SELECT rowid, book, group_id, lib_fold_name(name) FROM groups WHERE name IS NOT NULL ORDER BY rowid`);
  db.exec(`INSERT INTO index_fts (rowid, entry_id, heading_normalized, lines_normalized)
    SELECT e.id, e.id, lib_fold(e.heading),
      COALESCE((SELECT group_concat(l.text_normalized, ' ; ' ORDER BY l.ord) FROM index_lines l WHERE l.entry_id = e.id AND l.ord > 0), '')
    FROM index_entries e ORDER BY e.id`);
  for (const table of [verseTable, 'verse_translations_fts', 'artworks_fts', 'chapters_fts', 'groups_fts', 'index_fts']) {
    db.exec(`INSERT INTO ${table} (${table}) VALUES ('optimize')`);
  }
}

/**
 * Stores the order facts of the written database (the search's walk of the
 * index), worked out on the final file, so that the app reads them instead
 * of working them out on first use.
 */
function writeOrderFacts(path: string): void {
  const db = new DatabaseSync(path);
  try {
    const facts = orderFactsOf(ORDER_FACT_STATEMENTS.map((sql) => db.prepare(sql).all()));
    const pages = db.prepare(ORDER_FACTS_PAGES_SQL).get();
    db.exec(`CREATE TABLE ${ORDER_FACTS_TABLE} (name TEXT PRIMARY KEY, value TEXT NOT NULL)`);
    const insert = db.prepare(`INSERT INTO ${ORDER_FACTS_TABLE} (name, value) VALUES (?, ?)`);
    for (const [name, value] of storedFactRows(facts, DB_USER_VERSION, pages)) insert.run(name, value);
  } finally {
    db.close();
  }
}

/** Writes the book database of the options to a work file and renames a compact copy into place. */
function buildBookDatabase(options: ResolvedOptions, target: string): WriterCounts {
  const work = tempPath(target, 'work');
  const compact = tempPath(target, 'tmp');
  let db: DatabaseSync | null = null;
  try {
    db = openWorkDatabase(work);
    const tables = new Map<string, string[]>();
    for (const def of TABLES) {
      if (!hasTable(def, options.variants)) continue;
      db.exec(createTableSql(def, options.variants));
      tables.set(def.name, columnsOf(def, options.variants));
    }
    db.exec('BEGIN');
    const writer = new LibraryWriter(db, options.variants);
    new LibraryBuilder(writer, options.scale).write();
    createIndexes(db, tables);
    fillFullText(db, options);
    db.exec('ANALYZE');
    db.exec(`PRAGMA user_version = ${DB_USER_VERSION}`);
    db.exec('COMMIT');
    db.prepare('VACUUM INTO ?').run(compact);
    db.close();
    db = null;
    writeOrderFacts(compact);
    renameSync(compact, target);
    return writer.counts;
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

/**
 * Builds books.db (or the named file) and, unless switched off,
 * db_version.txt into options.outDir, plus a pack file per requested language
 * and, when a media folder is given, the media files the database names.
 */
export function buildLibrary(options: BuildOptions): BuildResult {
  const started = performance.now();
  const resolved = resolveOptions(options);
  mkdirSync(resolved.outDir, { recursive: true });
  const dbPath = join(resolved.outDir, resolved.dbFileName);
  const counts = buildBookDatabase(resolved, dbPath);
  const packPaths: string[] = [];
  if (resolved.packs.length > 0) {
    mkdirSync(resolved.packDir, { recursive: true });
    for (const lang of resolved.packs) {
      const packPath = join(resolved.packDir, `${lang}.db`);
      buildPack({ bookDbPath: dbPath, lang, packPath, variants: resolved.variants });
      packPaths.push(packPath);
    }
    // The mirrors' layout beside the packs: the compressed packs and their catalog.
    writeMirrorFiles(resolved.packDir, packPaths, DB_USER_VERSION);
  }
  const media = resolved.mediaDir === null ? null : writeMediaFiles(dbPath, resolved.mediaDir);
  let versionPath: string | null = null;
  if (resolved.writeVersionFile) {
    versionPath = join(resolved.outDir, 'db_version.txt');
    writeFileAtomic(versionPath, `${DB_USER_VERSION}\n`);
  }
  return {
    dbPath,
    versionPath,
    packPaths,
    media,
    userVersion: DB_USER_VERSION,
    counts,
    bytes: statSync(dbPath).size,
    millis: Math.round(performance.now() - started),
  };
}
