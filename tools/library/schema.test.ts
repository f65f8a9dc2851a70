/*
 * Checks a fixture book database, the 'de' language pack and the database in the default output
 * directory against the tables, columns, indexes and stored values that queries need. The fixture
 * connection is opened once while the module loads and is shared by the tests; they only read from
 * it, so their order does not matter. Connections come from openRo, which records them for closing
 * after the last test. The expected columns are written out here and not taken from schema.ts, so
 * a column renamed there makes a test fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureDb, fixturePack } from '../../test/fixtures.ts';
import { ensureLibrary } from './ensure.ts';
import { DB_USER_VERSION } from './options.ts';
import { DEFAULT_OUT_DIR } from './paths.ts';

/** Every table and column that the repository queries read. */
const EXPECTED: Readonly<Record<string, readonly string[]>> = {
  books: ['id', 'title', 'division_label', 'is_verse_leaf', 'frontmatter_label', 'cover'],
  book_translations: ['book_id', 'lang', 'title'],
  groups: ['book', 'group_id', 'name', 'numeric_alias'],
  group_translations: ['book', 'group_id', 'lang', 'name'],
  chapters: ['book', 'division', 'name', 'summary', 'byline', 'position'],
  chapter_translations: ['book', 'division', 'lang', 'name'],
  verses: [
    'id',
    'book',
    'division',
    'verse_num',
    'verse_start',
    'verse_end',
    'verse_numbers',
    'text_iast',
    'text_devanagari',
    'text_bengali',
    'synonyms_json',
    'translation',
    'purport',
    'source',
    'source_url',
    'section_type',
    'tags',
  ],
  verse_index: ['lookup_id', 'verse_id'],
  verse_translations: ['verse_id', 'lang', 'translation', 'purport', 'synonyms_json'],
  verse_editions: ['verse_id', 'edition', 'translation', 'purport', 'synonyms_json'],
  verse_title_translations: ['verse_id', 'lang', 'title'],
  edited_texts: ['verse_id', 'lang'],
  available_editions: ['book', 'edition'],
  available_langs: ['lang', 'lang_name', 'book', 'machine'],
  verse_refs: ['source_id', 'source_book', 'target_id'],
  artworks: ['id', 'book', 'division', 'title', 'subtitle', 'display_order', 'image_path', 'slug'],
  artwork_verses: ['artwork_id', 'verse_id'],
  videos: ['id', 'title', 'slug', 'youtube_id', 'duration', 'category', 'category_name', 'display_order'],
  audio_clips: ['verse_id', 'asset_path'],
  letter_meta: ['verse_id', 'date', 'year', 'summary', 'mood', 'recipient_type'],
  spoken_meta: ['verse_id', 'date', 'year', 'description', 'type', 'place', 'duration', 'audio_url'],
  letter_recipients: ['verse_id', 'recipient_slug'],
  recipients: ['slug', 'name'],
  letter_topics: ['verse_id', 'topic', 'tag'],
  spoken_topics: ['verse_id', 'topic', 'tag'],
  word_index: ['slug', 'word_iast', 'verse_id', 'book', 'meaning'],
  word_index_translations: ['lang', 'slug', 'word', 'word_iast', 'verse_id', 'book', 'meaning'],
  word_compounds: ['component_slug', 'compound_iast'],
  index_entries: ['id', 'heading', 'kind', 'letter', 'sub_count', 'ref_count', 'is_principal', 'is_definition', 'sort_key', 'slug'],
  index_entry_books: ['entry_id', 'book', 'sub_count', 'ref_count', 'is_principal'],
  index_lines: ['id', 'entry_id', 'ord', 'text', 'depth', 'text_normalized'],
  index_refs: ['line_id', 'verse_id', 'label', 'emphasis', 'ord', 'book'],
  index_see: ['entry_id', 'target', 'target_entry_id', 'also', 'ord'],
  calendar_months: ['first', 'last', 'name', 'lunar', 'adhika', 'gaurabda'],
  calendar_days: ['date', 'event', 'title', 'category', 'fast', 'detail', 'sort'],
  calendar_events: ['id', 'name', 'category', 'fast', 'about', 'observe', 'refs'],
  calendar_history: ['event', 'date', 'item', 'kind', 'title', 'place'],
};

/** Full-text tables: columns that must be present, in this order from column 0. */
const EXPECTED_FTS: Readonly<Record<string, readonly string[]>> = {
  verses_fts: ['verse_id', 'book', 'text_normalized', 'synonyms_normalized', 'translation_normalized', 'purport_normalized'],
  verse_translations_fts: ['verse_id', 'lang'],
  artworks_fts: ['artwork_id'],
  chapters_fts: ['book', 'division'],
  groups_fts: ['book', 'group_id'],
  index_fts: ['entry_id', 'heading_normalized'],
};

/**
 * Must be initialised before the first openRo call further down, which runs while the module loads
 * and pushes into this list.
 */
const open: DatabaseSync[] = [];
/**
 * Read-only mode keeps a test from changing a database that other tests share, and makes a wrong
 * path fail where a writable connection would create an empty file.
 */
function openRo(path: string): DatabaseSync {
  const db = new DatabaseSync(path, { readOnly: true });
  open.push(db);
  return db;
}
afterAll(() => {
  for (const db of open) db.close();
});

function columns(db: DatabaseSync, table: string): string[] {
  return db
    .prepare('SELECT name FROM pragma_table_info(?)')
    .all(table)
    .map((r) => String(r['name']));
}

const db = openRo(fixtureDb());

describe('book database schema', () => {
  it.each(Object.entries(EXPECTED))('table %s has every column the queries read', (table, cols) => {
    // Only a subset check: extra columns and a different order pass, because these tables are read
    // by column name.
    expect(columns(db, table)).toEqual(expect.arrayContaining([...cols]));
  });

  it.each(Object.entries(EXPECTED_FTS))('full-text table %s has its columns in order', (table, cols) => {
    // A missing table gives undefined here, which String turns into the text 'undefined', so the
    // pattern on the next line fails instead of the lookup throwing.
    const sql = db.prepare('SELECT sql FROM sqlite_master WHERE name = ?').get(table)?.['sql'];
    expect(String(sql)).toMatch(/USING fts5\(/i);
    // Order counts because FTS5 functions such as highlight address columns by number. Columns
    // after the listed ones are not compared: for index_fts the check stops after
    // heading_normalized.
    expect(columns(db, table).slice(0, cols.length)).toEqual(cols);
  });

  it('uses the trigram tokenizer for the verse index and has no word index', () => {
    const sql = String(db.prepare("SELECT sql FROM sqlite_master WHERE name = 'verses_fts'").get()?.['sql']);
    expect(sql).toContain("tokenize='trigram'");
    expect(db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'verses_words'").get()).toBeUndefined();
  });

  it("has only rowid tables besides the full-text tables' own storage", () => {
    const virtual = db
      .prepare("SELECT name FROM sqlite_master WHERE sql LIKE 'CREATE VIRTUAL TABLE%'")
      .all()
      .map((r) => String(r['name']));
    // FTS5 creates some of its own storage tables WITHOUT ROWID, for example verses_fts_idx. Names
    // that begin with a full-text table's name and an underscore are therefore left out.
    const withoutRowid = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND sql LIKE '%WITHOUT ROWID%'")
      .all()
      .map((r) => String(r['name']))
      .filter((name) => !virtual.some((v) => name.startsWith(`${v}_`)));
    // Shows that the LIKE pattern found the full-text tables; with an empty list the filter above
    // would exclude nothing.
    expect(virtual.length).toBeGreaterThan(0);
    expect(withoutRowid).toEqual([]);
  });

  it('keys the verse index rows to the verses rowid', () => {
    // Joins on rowid because verse_id is UNINDEXED in the full-text table, so finding a row by it
    // would mean a scan. Both ids must name the same page, or a search hit would lead to the wrong
    // text.
    const row = db
      .prepare("SELECT v.id AS id, f.verse_id AS fid FROM verses v JOIN verses_fts f ON f.rowid = v.rowid WHERE v.id = 'BG 2.13'")
      .get();
    expect(row).toEqual(expect.objectContaining({ id: 'BG 2.13', fid: 'BG 2.13' }));
    // The join above covers a single page; equal counts also reveal full-text rows that are
    // missing or left over.
    const counts = db.prepare('SELECT (SELECT COUNT(*) FROM verses) AS v, (SELECT COUNT(*) FROM verses_fts) AS f').get();
    expect(counts?.['v']).toBe(counts?.['f']);
  });

  it('has the indexes the lookups rely on', () => {
    // Gives one list of column names per index, in index order. The order matters, since an index
    // on book, division, verse_start serves a lookup by book but not one by division alone.
    const indexed = (table: string): string[][] =>
      db
        .prepare('SELECT name FROM pragma_index_list(?)')
        .all(table)
        .map((r) =>
          db
            .prepare('SELECT name FROM pragma_index_info(?)')
            .all(String(r['name']))
            .map((c) => String(c['name'])),
        );
    expect(indexed('verses')).toEqual(expect.arrayContaining([['id'], ['book', 'division', 'verse_start']]));
    expect(indexed('verse_index')).toEqual(expect.arrayContaining([['lookup_id']]));
    expect(indexed('verse_refs')).toEqual(expect.arrayContaining([['target_id']]));
  });
});

describe('column types and values', () => {
  it('matches numeric_alias against a number written as text', () => {
    // The parameter is the text '2'. As numeric_alias is declared INTEGER, SQLite converts the
    // text to a number before comparing; without that affinity 2 and '2' would be unequal and no
    // row would match.
    const rows = db.prepare("SELECT group_id FROM groups WHERE book='cc' AND numeric_alias=?").all('2');
    expect(rows.map((r) => r['group_id'])).toEqual(['Madhya']);
  });

  it('stores tags as valid JSON lists on every page', () => {
    // NULL needs its own test, because json_valid(NULL) is NULL and the negated condition would
    // not select the row.
    const bad = db
      .prepare("SELECT id FROM verses WHERE tags IS NULL OR tags = '' OR NOT json_valid(tags) OR json_type(tags) <> 'array'")
      .all();
    expect(bad).toEqual([]);
  });

  it('stores glosses as JSON lists of objects with text values', () => {
    // json_each yields one row per gloss, so an empty list contributes nothing and passes.
    const bad = db
      .prepare(
        `SELECT v.id FROM verses v, json_each(v.synonyms_json) j
        WHERE j.type <> 'object' OR json_type(j.value, '$.word') <> 'text' OR json_type(j.value, '$.meaning') <> 'text'
        LIMIT 5`,
      )
      .all();
    expect(bad).toEqual([]);
    // A NULL synonyms_json also yields no rows from json_each and would slip through the query
    // above, so it is counted here.
    const empty = db.prepare('SELECT COUNT(*) AS n FROM verses WHERE synonyms_json IS NULL OR NOT json_valid(synonyms_json)').get();
    expect(empty?.['n']).toBe(0);
  });

  it('stores calendar refs as JSON lists', () => {
    const bad = db.prepare("SELECT id FROM calendar_events WHERE NOT json_valid(refs) OR json_type(refs) <> 'array'").all();
    expect(bad).toEqual([]);
  });

  it('gives every page a verse_index row for its own id', () => {
    // Lookups go through verse_index, so a page without a row for its own id could not be found
    // there by that id. LIMIT keeps a failure message short.
    const missing = db
      .prepare(
        'SELECT v.id FROM verses v WHERE NOT EXISTS (SELECT 1 FROM verse_index i WHERE i.lookup_id = v.id AND i.verse_id = v.id) LIMIT 5',
      )
      .all();
    expect(missing).toEqual([]);
  });

  it('stores covers as PNG bytes, and one book without a cover', () => {
    const rows = db.prepare('SELECT id, cover FROM books ORDER BY rowid').all();
    const png = [0x89, 0x50, 0x4e, 0x47];
    for (const row of rows) {
      const cover = row['cover'];
      if (row['id'] === 'nod') {
        expect(cover).toBeNull();
      } else {
        expect(cover).toBeInstanceOf(Uint8Array);
        // Compares the first four bytes of the PNG signature, spread into a plain array because
        // toEqual also compares the type.
        expect([...(cover as Uint8Array).subarray(0, 4)]).toEqual(png);
      }
    }
  });

  it('dates are year-month-day and flags are 0 or 1', () => {
    // With zero-padded parts, text order equals date order, which sorting on these TEXT columns
    // depends on. A letter may have no date.
    const badDates = db
      .prepare(
        `SELECT date FROM letter_meta WHERE date IS NOT NULL AND date NOT GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'
        UNION ALL SELECT date FROM calendar_days WHERE date NOT GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'`,
      )
      .all();
    expect(badDates).toEqual([]);
    const badFlags = db
      .prepare(
        `SELECT 1 FROM available_langs WHERE machine NOT IN (0, 1)
        UNION ALL SELECT 1 FROM index_entries WHERE is_principal NOT IN (0, 1) OR is_definition NOT IN (0, 1)
        UNION ALL SELECT 1 FROM calendar_months WHERE adhika NOT IN (0, 1)`,
      )
      .all();
    expect(badFlags).toEqual([]);
  });
});

describe('version of the shipped database', () => {
  it('writes the user_version into the file header and db_version.txt', () => {
    // Has to come first: it supplies the path, and both files are read only after it returns.
    const { dbPath } = ensureLibrary({ outDir: DEFAULT_OUT_DIR });
    const text = readFileSync(join(DEFAULT_OUT_DIR, 'db_version.txt'), 'utf8');
    // SQLite keeps user_version in the file header as four big-endian bytes at offset 60.
    const header = readFileSync(dbPath).subarray(60, 64);
    // A Buffer can be a view into a larger ArrayBuffer, so byteOffset must be passed on. getUint32
    // reads big-endian by default, as the header requires.
    const fromHeader = new DataView(header.buffer, header.byteOffset, 4).getUint32(0);
    expect(Number(text.trim())).toBe(DB_USER_VERSION);
    expect(fromHeader).toBe(DB_USER_VERSION);
    // SQLite's default is 0, so a version of 0 could not be told from one that was never set.
    expect(DB_USER_VERSION).toBeGreaterThan(0);
  });

  it('gives the language pack the same user_version', () => {
    const pack = openRo(fixturePack('de'));
    expect(pack.prepare('PRAGMA user_version').get()?.['user_version']).toBe(DB_USER_VERSION);
    expect(db.prepare('PRAGMA user_version').get()?.['user_version']).toBe(DB_USER_VERSION);
  });
});
