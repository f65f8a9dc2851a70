/*
 * Compares the batch read of pages with single reads through `getVerse` and counts the statements
 * it costs. The repository under test gets a wrapped database handle that adds to a counter shared
 * by the whole file, so a test sets the counter to zero just before the call it measures. Opened
 * handles are collected and closed after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../test/fixtures.ts';
import { nodeSqlOpener } from '../platform/sql.node.ts';
import type { SqlDatabase } from './sql_database.ts';
import { SqliteVerseRepository } from './sqlite_verse_repository.ts';
import { BATCH_CHUNK } from './verse_batch_queries.ts';

const opened: SqlDatabase[] = [];
let statements = 0;

/** A repository on the fixture database that counts the statements it runs. */
function countingRepository(): SqliteVerseRepository {
  return new SqliteVerseRepository(async () => {
    const db = await nodeSqlOpener.open(fixtureDb([]), { readOnly: true });
    opened.push(db);
    const counted: SqlDatabase = {
      all: (sql, params) => {
        statements += 1;
        return db.all(sql, params);
      },
      get: (sql, params) => {
        statements += 1;
        return db.get(sql, params);
      },
      batch: (list) => {
        // A batch counts as its number of statements, not as one exchange, so grouping reads into
        // a batch would not lower the count.
        statements += list.length;
        return db.batch(list);
      },
      run: (sql, params) => db.run(sql, params),
      exec: (sql) => db.exec(sql),
      attach: (path, schema) => db.attach(path, schema),
      close: () => db.close(),
    };
    return counted;
  });
}

afterAll(async () => {
  // `splice(0)` empties the list while handing over its handles, so none is closed twice.
  for (const db of opened.splice(0)) await db.close();
});

describe('getVersesByIds', () => {
  const repo = countingRepository();

  it('answers what getVerse answers for each id, in the order given, with none for an unknown id', async () => {
    // Covers an id listed as it stands, an unknown one, a verse inside a joined page, a range
    // found by its first verse ("BG 1.16-17" is looked up as "BG 1.16") and a duplicate.
    const ids = ['SB 1.1.1', 'BG 99.1', 'BG 1.17', 'BG 1.16-17', 'BG 2.13', 'BG 2.13'];
    const one = await Promise.all(ids.map((id) => repo.getVerse(id)));
    statements = 0;
    const many = await repo.getVersesByIds(ids);
    expect(many.map((v) => v?.id)).toEqual(one.map((v) => v?.id));
    expect(many.map((v) => v?.translation)).toEqual(one.map((v) => v?.translation));
    expect(many[1]).toBeUndefined();
    // The index, the ranges' first verses and the pages: three statements for the whole list.
    expect(statements).toBe(3);
  });

  it('reads a list longer than one chunk, and an empty list without a statement', async () => {
    const known = (await repo.getChapterVerseIds('bg', '2')).slice(0, 3);
    // 507 ids that cycle through three known ones, so each position must get its page again
    // although the distinct pages are few.
    const ids = Array.from({ length: BATCH_CHUNK + 7 }, (_, i) => known[i % known.length]!);
    const many = await repo.getVersesByIds(ids);
    expect(many).toHaveLength(ids.length);
    expect(many.every((v, i) => v?.id === ids[i])).toBe(true);
    statements = 0;
    expect(await repo.getVersesByIds([])).toEqual([]);
    expect(statements).toBe(0);
  });

  it('fails as a whole when the database cannot be read', async () => {
    // The opener itself rejects, and the batch passes that error on instead of returning a list of
    // undefined.
    const broken = new SqliteVerseRepository(() => Promise.reject(new Error('the database is damaged')));
    await expect(broken.getVersesByIds(['BG 2.13'])).rejects.toThrow('damaged');
  });
});
