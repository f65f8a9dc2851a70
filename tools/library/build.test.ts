/*
 * Builds sample libraries through buildLibrary and checks the resulting files with plain SQL, from
 * the book database and its full-text tables to a language pack. The buildLibrary tests each write
 * into fresh temporary folders, while the full-text and pack tests read the fixtures shared with
 * other tests. Temporary folders and most database handles are recorded as they are made, and one
 * hook at the end closes and deletes them. Many expectations quote exact ids and phrases of the
 * sample texts, so editing those texts can break tests here.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureDb, fixturePack } from '../../test/fixtures.ts';
import { normalizeIast } from '../../src/reader_data/text_fold.ts';
import { buildLibrary } from './build.ts';
import { DB_USER_VERSION } from './options.ts';

/**
 * Filled by tempDir and openRo as the tests run, and emptied of their resources only in afterAll,
 * so a failing test still gets its folders removed.
 */
const dirs: string[] = [];
const open: DatabaseSync[] = [];

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'library-build-'));
  dirs.push(dir);
  return dir;
}

/**
 * A handle opened here stays open until afterAll. Read-only mode makes an accidental write in a
 * test fail instead of changing a database that other tests share.
 */
function openRo(path: string): DatabaseSync {
  const db = new DatabaseSync(path, { readOnly: true });
  open.push(db);
  return db;
}

afterAll(() => {
  // Handles are closed before the folders go, because some systems refuse to delete a file that is
  // still open.
  for (const db of open) db.close();
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** Hash of every table's rows in rowid order, tables by name. */
function dumpHash(path: string): string {
  const db = new DatabaseSync(path, { readOnly: true });
  try {
    const hash = createHash('sha256');
    // The list includes the tables SQLite keeps behind each full-text table, so a difference in
    // the stored search index changes the hash too.
    const tables = db.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name").all();
    for (const t of tables) {
      const name = String(t['name']);
      hash.update(`table ${name}\n`);
      // Selecting rowid from a WITHOUT ROWID table is an error, so the table's own SQL decides
      // which query is used.
      const withoutRowid = /WITHOUT ROWID/i.test(String(t['sql']));
      // Rowid tables in rowid order (rowid included); the full-text index's own
      // WITHOUT ROWID tables in their key order.
      const rows = db
        .prepare(withoutRowid ? `SELECT * FROM "${name}"` : `SELECT rowid AS "(rowid)", * FROM "${name}" ORDER BY rowid`)
        .all();
      for (const row of rows) {
        // Blobs are spread into plain number arrays, since JSON would otherwise write a Uint8Array
        // as an object keyed by position.
        hash.update(JSON.stringify(Object.entries(row).map(([k, v]) => [k, v instanceof Uint8Array ? [...v] : v])));
        hash.update('\n');
      }
    }
    return hash.digest('hex');
  } finally {
    db.close();
  }
}

function fileHash(path: string): string {
  return createHash('sha256').update(readFileSync(path)).digest('hex');
}

describe('buildLibrary', () => {
  it('builds the same content for the same options', () => {
    const a = buildLibrary({ outDir: tempDir(), packs: ['de'] });
    const b = buildLibrary({ outDir: tempDir(), packs: ['de'] });
    // The content hash comes first: if it passes and the file hash below fails, the rows agree and
    // only the file's layout or non-table content differs.
    expect(dumpHash(a.dbPath)).toBe(dumpHash(b.dbPath));
    expect(fileHash(a.dbPath)).toBe(fileHash(b.dbPath));
    expect(fileHash(a.packPaths[0]!)).toBe(fileHash(b.packPaths[0]!));
    expect(readFileSync(a.versionPath!, 'utf8')).toBe(`${DB_USER_VERSION}\n`);
  });

  it('leaves only its output files behind', () => {
    const dir = tempDir();
    buildLibrary({ outDir: dir, packs: ['de', 'ru'] });
    // An exact listing, so a work file or temporary copy left behind by the build would fail here.
    expect(readdirSync(dir).sort()).toEqual(['books.db', 'db_version.txt', 'langs']);
    // The packs, and the mirrors' layout of them: each compressed, and their catalog.
    expect(readdirSync(join(dir, 'langs')).sort()).toEqual(['de.db', 'de.db.gz', 'latest.json', 'ru.db', 'ru.db.gz']);
  });

  it('grows with the scale and keeps the hand-made pages', () => {
    const small = buildLibrary({ outDir: tempDir(), writeVersionFile: false });
    const larger = buildLibrary({ outDir: tempDir(), scale: 0.03, writeVersionFile: false });
    expect(larger.counts.pages).toBeGreaterThan(small.counts.pages * 2);
    expect(larger.counts.letters).toBeGreaterThanOrEqual(180);
    expect(larger.counts.talks).toBeGreaterThanOrEqual(120);
    const db = openRo(larger.dbPath);
    const ids = db.prepare("SELECT id FROM verses WHERE id IN ('BG 2.13', 'BG 1.16-18', 'CC Adi 7.12', 'Letters 690312_alderbrook')").all();
    expect(ids).toHaveLength(4);
    const cites = db.prepare("SELECT source_id FROM verse_refs WHERE target_id = 'BG 2.13' ORDER BY source_id").all();
    // The list is exact: a new sample page citing BG 2.13, even one generated only at this larger
    // scale, has to be added here.
    expect(cites.map((r) => r['source_id'])).toEqual(['Letters 690312_alderbrook', 'Letters 700101_linden_vale', 'SB 1.2.6']);
  });

  it.each([
    [{ scale: 0 }, /scale/],
    [{ scale: Number.NaN }, /scale/],
    [{ scale: 1000 }, /scale/],
    [{ variants: ['no-such'] as never[] }, /unknown variant/],
    [{ packs: ['fr'] as never[] }, /no pack/],
    [{ dbFileName: '../escape.db' }, /plain name/],
  ])('rejects bad options %j', (bad, message) => {
    const dir = tempDir();
    // Spreading the bad option last lets it override outDir's companions, and the casts in the
    // table let values the types forbid reach the runtime checks.
    expect(() => buildLibrary({ outDir: dir, ...bad })).toThrow(message);
    // The folder must still be empty, which holds only while options are checked before the first
    // file is written.
    expect(readdirSync(dir)).toEqual([]);
  });
});

describe('full-text tables', () => {
  // Opened while the tests are being collected, before any of them runs, and shared by the whole
  // group.
  const db = openRo(fixtureDb());

  it('finds the plain word krishna with a trigram MATCH', () => {
    // A trigram index matches a term of three or more characters anywhere inside a word, so longer
    // words containing it count as well.
    const n = db.prepare("SELECT COUNT(*) AS n FROM verses_fts WHERE verses_fts MATCH 'krishna'").get()?.['n'];
    expect(Number(n)).toBeGreaterThan(20);
  });

  it('holds the folded, markup-free texts', () => {
    // The join relies on the full-text rows carrying the rowid of their verse, as the build
    // inserts them.
    const row = db.prepare("SELECT f.* FROM verses_fts f JOIN verses v ON v.rowid = f.rowid WHERE v.id = 'BG 2.13'").get()!;
    const verse = db.prepare("SELECT text_iast, translation, purport FROM verses WHERE id = 'BG 2.13'").get()!;
    // The build folds with the SQL function lib_fold; comparing with normalizeIast ties the stored
    // text to the folding used in the reader's code.
    expect(row['text_normalized']).toBe(normalizeIast(String(verse['text_iast'])));
    expect(row['translation_normalized']).toBe(normalizeIast(String(verse['translation'])));
    expect(String(row['purport_normalized'])).not.toMatch(/<|\[verse\]|\[img /);
    expect(String(row['purport_normalized'])).toContain('the stages of one life');
    expect(String(row['synonyms_normalized']).startsWith('dehinah of the one who has a body; asmin in this')).toBe(true);
  });

  it.each([
    ['an IAST word typed without diacritics', '{text_normalized}: dehantara', 'BG 2.13'],
    ['a gloss word', '{synonyms_normalized}: muhyati', 'BG 2.13'],
    ['a purport phrase', '{purport_normalized}: "the changing body"', 'BG 2.13'],
    ['a translation phrase', '"sacred field of kuruksetra"', 'BG 1.1'],
  ])('finds %s', (_label, query, id) => {
    // A query such as "{text_normalized}: dehantara" limits the match to that one column, so a hit
    // elsewhere in the verse cannot make the test pass.
    const ids = db
      .prepare('SELECT verse_id FROM verses_fts WHERE verses_fts MATCH ?')
      .all(query)
      .map((r) => r['verse_id']);
    expect(ids).toContain(id);
  });

  it('indexes translated texts per language, folded like the queries', () => {
    // All languages share one table, so the lang condition is what keeps hits of the other
    // languages out.
    const rows = db
      .prepare('SELECT verse_id FROM verse_translations_fts WHERE verse_translations_fts MATCH ? AND lang = ?')
      .all('grosse', 'de');
    expect(rows.map((r) => r['verse_id'])).toContain('BG 2.13');
    const ru = db
      .prepare('SELECT verse_id FROM verse_translations_fts WHERE verse_translations_fts MATCH ? AND lang = ?')
      .all('воплощенная', 'ru');
    expect(ru.map((r) => r['verse_id'])).toEqual(['BG 2.13']);
  });

  it.each([
    ['artworks_fts', 'artwork_id', '"changing body"', 3],
    ['groups_fts', 'group_id', 'krsna', '10'],
    ['chapters_fts', 'division', 'teachers', 'Adi.1'],
    ['index_fts', 'entry_id', 'soul', 2],
  ])('searches %s', (table, column, query, expected) => {
    // Table and column names cannot be bound as parameters, so they are put into the SQL text;
    // only the search itself is bound.
    const rows = db.prepare(`SELECT ${column} AS v FROM ${table} WHERE ${table} MATCH ?`).all(query);
    // The comparison is strict about type: artwork and entry ids come back as numbers, but a group
    // id is text, hence '10' and not 10.
    expect(rows.map((r) => r['v'])).toContain(expected);
  });

  it('finds index entries by the text of their sub-headings', () => {
    // Two unquoted words mean that both must occur, not that they must be adjacent. The
    // sub-headings are the index lines with ord above 0, which the build joins into one column.
    const rows = db.prepare('SELECT entry_id FROM index_fts WHERE index_fts MATCH ?').all('opening meditation');
    expect(rows.map((r) => r['entry_id'])).toContain(1);
  });
});

describe('language pack', () => {
  it('holds one language and reads the rest from the attached book database', () => {
    const pack = new DatabaseSync(fixturePack('de'));
    open.push(pack);
    // With the book database attached, a table name without a schema is looked up in the pack
    // first. So verse_translations means the pack's table, while verses, which the pack lacks,
    // comes from the library.
    pack.prepare('ATTACH DATABASE ? AS library').run(fixtureDb());
    const langs = pack.prepare('SELECT DISTINCT lang FROM verse_translations').all();
    expect(langs).toEqual([{ lang: 'de' }]);
    // In LIKE, "_" stands for exactly one character. The pattern therefore drops names with
    // something after "fts", such as verse_translations_fts_data, but keeps verse_translations_fts
    // itself.
    const tables = pack.prepare("SELECT name FROM main.sqlite_master WHERE type = 'table' AND name NOT LIKE '%fts_%' ORDER BY name").all();
    expect(tables.map((r) => r['name'])).toEqual([
      'available_langs',
      'book_translations',
      'chapter_translations',
      'group_translations',
      'sqlite_stat1',
      'verse_title_translations',
      'verse_translations',
      'verse_translations_fts',
      'word_index_translations',
    ]);
    // The page search of another language runs against the pack with the book database attached.
    const hits = pack
      .prepare(
        `SELECT v.id, COALESCE(t.translation, v.translation) AS translation
        FROM verse_translations_fts f JOIN verses v ON v.id = f.verse_id
        LEFT JOIN verse_translations t ON t.verse_id = v.id AND t.lang = ?
        WHERE verse_translations_fts MATCH ? AND f.lang = ? AND v.book IN (?)`,
      )
      .all('de', '{translation_normalized}: "besonnener mensch"', 'de', 'bg');
    expect(hits.map((r) => r['id'])).toContain('BG 2.13');
    // The query falls back to the book's own translation when the pack has none, so the German
    // opening proves that the pack's text was used.
    expect(String(hits.find((r) => r['id'] === 'BG 2.13')?.['translation'])).toMatch(/^So wie das verkörperte Selbst/);
    const title = pack.prepare("SELECT title FROM book_translations WHERE book_id = 'bg'").get();
    expect(title?.['title']).toBe('Bhagavad-gītā – Der Gesang des Erhabenen');
  });
});
