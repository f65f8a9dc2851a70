/*
 * Builds a sample library database without variants, builds one per variant, and checks that each
 * differs from the sample in the expected tables and columns and nowhere else. Every database is
 * opened read-only through one helper that remembers the handle, so a single hook can close them
 * all at the end. Schemas are read from SQLite's own catalogue into maps, compared by a small
 * diff, and matched against a fixed table of expected differences. Row counts of shared tables, a
 * word search, a combination of two variants and an unknown name are checked as well.
 */
import { DatabaseSync } from 'node:sqlite';
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../test/fixtures.ts';
import { VARIANTS } from './options.ts';

type Schema = Map<string, string[]>;

/**
 * Handles stay open until the whole file has run, because the sample database is shared by all the
 * tests.
 */
const open: DatabaseSync[] = [];
afterAll(() => {
  for (const db of open) db.close();
});

function openRo(path: string): DatabaseSync {
  const db = new DatabaseSync(path, { readOnly: true });
  open.push(db);
  return db;
}

/** Tables (without full-text shadow tables and statistics) with their columns. */
function schemaOf(db: DatabaseSync): Schema {
  const rows = db.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name").all();
  const virtual = rows.filter((r) => /VIRTUAL TABLE/i.test(String(r['sql']))).map((r) => String(r['name']));
  const schema: Schema = new Map();
  for (const row of rows) {
    const name = String(row['name']);
    if (name.startsWith('sqlite_')) continue;
    // A full-text table brings helper tables named after it: with verses_fts present,
    // verses_fts_data is skipped while verses_fts itself stays.
    if (virtual.some((v) => name !== v && name.startsWith(`${v}_`))) continue;
    schema.set(
      name,
      db
        .prepare('SELECT name FROM pragma_table_info(?)')
        .all(name)
        .map((r) => String(r['name'])),
    );
  }
  return schema;
}

interface Diff {
  readonly removedTables: string[];
  readonly addedTables: string[];
  readonly removedColumns: string[];
  readonly addedColumns: string[];
}

/**
 * Columns are compared just for tables that both sides have, so a dropped table does not also
 * report its columns.
 */
function diff(base: Schema, other: Schema): Diff {
  const removedTables = [...base.keys()].filter((t) => !other.has(t)).sort();
  const addedTables = [...other.keys()].filter((t) => !base.has(t)).sort();
  const removedColumns: string[] = [];
  const addedColumns: string[] = [];
  for (const [table, cols] of base) {
    const theirs = other.get(table);
    if (!theirs) continue;
    for (const c of cols) if (!theirs.includes(c)) removedColumns.push(`${table}.${c}`);
    for (const c of theirs) if (!cols.includes(c)) addedColumns.push(`${table}.${c}`);
  }
  return { removedTables, addedTables, removedColumns, addedColumns };
}

const none: Diff = { removedTables: [], addedTables: [], removedColumns: [], addedColumns: [] };

/**
 * A full-text table under another name counts as one removal plus one addition, as words-only
 * shows.
 */
const EXPECTED: Readonly<Record<(typeof VARIANTS)[number], Diff>> = {
  'no-machine': { ...none, removedColumns: ['available_langs.machine'] },
  'no-artwork-slug': { ...none, removedColumns: ['artworks.slug'] },
  'no-verse-refs': { ...none, removedTables: ['verse_refs'] },
  'no-calendar': { ...none, removedTables: ['calendar_days', 'calendar_events', 'calendar_history', 'calendar_months'] },
  'words-only': { ...none, removedTables: ['verses_fts'], addedTables: ['verses_words'] },
  'no-word-index-translations': { ...none, removedTables: ['word_index_translations'] },
  'no-index-slug': { ...none, removedColumns: ['index_entries.slug'] },
  'no-index-depth': { ...none, removedColumns: ['index_lines.depth'] },
  'no-verse-title-translations': { ...none, removedTables: ['verse_title_translations'] },
};

const sampleDb = openRo(fixtureDb());
const sample = schemaOf(sampleDb);

function count(db: DatabaseSync, table: string): number {
  // SQL cannot bind a table name as a parameter, so it is quoted into the text.
  return Number(db.prepare(`SELECT COUNT(*) AS n FROM "${table}"`).get()?.['n']);
}

describe('older-database variants', () => {
  it.each(VARIANTS.map((v) => [v]))('%s drops exactly what it names', (variant) => {
    const db = openRo(fixtureDb([variant]));
    const schema = schemaOf(db);
    expect(diff(sample, schema)).toEqual(EXPECTED[variant]);
    // Every table that both have holds the same number of rows.
    for (const table of schema.keys()) {
      // The table name sits in both pairs so that a failing comparison shows which table is off.
      if (sample.has(table)) expect([table, count(db, table)]).toEqual([table, count(sampleDb, table)]);
    }
  });

  it('words-only indexes the same rows with a word tokenizer', () => {
    const db = openRo(fixtureDb(['words-only']));
    const sql = String(db.prepare("SELECT sql FROM sqlite_master WHERE name = 'verses_words'").get()?.['sql']);
    expect(sql).toContain('unicode61 remove_diacritics 2');
    expect(schemaOf(db).get('verses_words')).toEqual(sample.get('verses_fts'));
    expect(count(db, 'verses_words')).toBe(count(sampleDb, 'verses_fts'));
    // The query is a prefix search typed without diacritics, so it depends on the tokenizer
    // setting checked above.
    const hits = db.prepare("SELECT verse_id FROM verses_words WHERE verses_words MATCH 'krsna*' LIMIT 1").all();
    expect(hits).toHaveLength(1);
  });

  it('combines several variants in one database', () => {
    const db = openRo(fixtureDb(['no-calendar', 'no-machine']));
    const d = diff(sample, schemaOf(db));
    expect(d.removedTables).toEqual(EXPECTED['no-calendar'].removedTables);
    expect(d.removedColumns).toEqual(['available_langs.machine']);
  });

  it('rejects an unknown variant name', () => {
    expect(() => fixtureDb(['no-such-thing'])).toThrow(/unknown fixture variant/);
  });
});
