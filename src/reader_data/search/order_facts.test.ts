/**
 * The order facts that the library builder stores in the database are read
 * instead of worked out, but only for the database they were written for:
 * another user version or other pages (rowids moved) and they are worked
 * out again.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../../test/fixtures.ts';
import { NodeSqlDatabase } from '../../platform/sql.node.ts';
import type { SqlDatabase } from '../sql_database.ts';
import { computeOrderFacts, ORDER_FACTS_TABLE, orderFacts } from './order_facts.ts';

const folder = mkdtempSync(join(tmpdir(), 'order-facts-'));
const opened: SqlDatabase[] = [];
afterAll(async () => {
  for (const db of opened.splice(0)) await db.close();
  rmSync(folder, { recursive: true, force: true });
});

function open(path: string): SqlDatabase {
  const db = new NodeSqlDatabase(new DatabaseSync(path, { readOnly: true }));
  opened.push(db);
  return db;
}

/** A copy of the sample changed by `change`. */
function changedCopy(name: string, change: (db: DatabaseSync) => void): string {
  const path = join(folder, `${name}.db`);
  copyFileSync(fixtureDb([]), path);
  const db = new DatabaseSync(path);
  change(db);
  db.close();
  return path;
}

/** A planted value that no working-out gives: the first page out of the scripture order. */
const PLANTED = (db: DatabaseSync): void => {
  db.prepare(`UPDATE ${ORDER_FACTS_TABLE} SET value = '[1]' WHERE name = 'scripture_breaks'`).run();
};

describe('the stored order facts', () => {
  it('are those the app works out, on the sample as built', async () => {
    const db = open(fixtureDb([]));
    const computed = await computeOrderFacts(db);
    expect(await orderFacts(db)).toEqual(computed);
    expect(computed.scriptureBreaks?.length).toBeGreaterThan(0);
  });

  it.each([
    ['taken for the database they were written for', 'planted', PLANTED, [1]],
    [
      'passed over for another user version',
      'other-version',
      (db: DatabaseSync) => {
        PLANTED(db);
        db.exec('PRAGMA user_version = 7');
      },
      null,
    ],
    [
      'passed over when pages moved',
      'moved',
      (db: DatabaseSync) => {
        PLANTED(db);
        const last = Number(db.prepare('SELECT max(rowid) AS r FROM verses').get()?.['r']);
        db.prepare('UPDATE verses SET rowid = ? WHERE rowid = ?').run(last + 1, 2);
      },
      null,
    ],
    [
      'passed over when the table is malformed',
      'malformed',
      (db: DatabaseSync) => db.prepare(`UPDATE ${ORDER_FACTS_TABLE} SET value = '{' WHERE name = 'dated_runs'`).run(),
      null,
    ],
  ] as const)('are %s', async (_case, name, change, planted) => {
    const db = open(changedCopy(name, change));
    const facts = await orderFacts(db);
    if (planted !== null) expect(facts.scriptureBreaks).toEqual(planted);
    else expect(facts).toEqual(await computeOrderFacts(db));
  });

  it('are worked out when the database has no such table', async () => {
    const db = open(changedCopy('no-table', (writer) => writer.exec(`DROP TABLE ${ORDER_FACTS_TABLE}`)));
    const facts = await orderFacts(db);
    expect(facts).toEqual(await computeOrderFacts(db));
    expect(facts.datedRuns?.length).toBeGreaterThan(0);
  });
});
