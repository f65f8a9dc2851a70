/*
 * Runs batches against the fixture database through one read-only connection, opened while the
 * module loads and closed after the last test. The expected rows come from the same connection's
 * single-query path, so the two ways of reading are held to each other.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../test/fixtures.ts';
import { SqlError } from '../reader_data/sql_database.ts';
import { nodeSqlOpener } from './sql.node.ts';

const db = await nodeSqlOpener.open(fixtureDb(), { readOnly: true });
afterAll(() => db.close());

describe('a batch on node:sqlite', () => {
  it('answers each statement as a query of its own would', async () => {
    const statements = [
      { sql: 'SELECT id, verse_num FROM verses WHERE book = ? ORDER BY rowid LIMIT 3', params: ['bg'] },
      { sql: 'SELECT id FROM verses WHERE id = ?', params: ['no such page'] },
      { sql: 'SELECT count(*) AS n FROM books' },
    ];
    const single = await Promise.all(statements.map((s) => db.all(s.sql, s.params ?? [])));
    expect(await db.batch(statements)).toEqual(single);
    // Guards the comparison above: two empty answers would be equal as well.
    expect(single[0]).toHaveLength(3);
    expect(await db.batch([])).toEqual([]);
  });

  it('fails as a whole with the error of the failing statement', async () => {
    await expect(db.batch([{ sql: 'SELECT 1' }, { sql: 'SELECT * FROM no_such_table' }])).rejects.toThrow(SqlError);
    // The message of node:sqlite has to survive the conversion to SqlError.
    await expect(db.batch([{ sql: 'SELECT * FROM no_such_table' }])).rejects.toThrow(/no such table/);
  });
});
