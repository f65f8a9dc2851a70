/**
 * The SQL access tests of supabase/tests/ on PGlite, and on a real
 * PostgreSQL when VELMORA_TEST_PG_URL names one (CI starts a throwaway
 * cluster of Debian's packages for it).
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { PostgresDatabase, type Database } from './db.ts';
import { migrationScripts, openMigratedPglite, runScripts } from './migrate.ts';
import { runTapFile, tapFiles, tapScripts } from './pgtap.ts';

/**
 * Read while the module loads, because `test.each` needs the list when tests are collected, before
 * `beforeAll` runs.
 */
const files = tapFiles();

/**
 * Registers one test per file inside the calling `describe`; all of them share the single database
 * that `open` resolves to.
 */
function checks(open: () => Promise<Database>): void {
  let db: Database | undefined;
  beforeAll(async () => {
    db = await open();
  }, 120_000);
  afterAll(async () => {
    // `db` is still undefined when `open` rejected.
    await db?.close();
  });
  test.each(files.map((f) => [f.name, f] as const))('%s', async (_name, file) => {
    const result = await runTapFile(db!, file);
    expect(result.failed, [...result.failed, ...result.diagnostics].join('\n')).toEqual([]);
    expect(result.plan, 'the file ran to its end').toBeDefined();
    // Without this, a file that reports no failure and no pass would count as a success.
    expect(result.passed.length).toBeGreaterThan(0);
  });
}

describe('access rules on PGlite', () => {
  checks(() => openMigratedPglite({ extra: tapScripts() }));
});

const pgUrl = process.env['VELMORA_TEST_PG_URL'];
if (pgUrl === undefined || pgUrl === '') {
  console.log('access rules on PostgreSQL: skipped, VELMORA_TEST_PG_URL names no server (.ci/run starts one)');
}

describe.skipIf(pgUrl === undefined || pgUrl === '')('access rules on PostgreSQL', () => {
  checks(async () => {
    // A database of its own, made afresh and dropped at the end.
    const admin = new PostgresDatabase(pgUrl!, 1);
    // The process id and the time in milliseconds keep parallel runs apart, and the name needs no
    // quoting in SQL.
    const name = `velmora_access_${process.pid}_${Date.now()}`;
    await admin.exec(`create database ${name}`);
    await admin.close();
    const url = new URL(pgUrl!);
    url.pathname = `/${name}`;
    const db = new PostgresDatabase(url.toString(), 1);
    await runScripts(db, [...migrationScripts(), ...tapScripts()]);
    // Spreading an instance copies its own fields but not its prototype's methods, so each is
    // bound to `db` by hand and only `close` is replaced.
    return {
      ...db,
      query: db.query.bind(db),
      transaction: db.transaction.bind(db),
      exec: db.exec.bind(db),
      execRows: db.execRows.bind(db),
      async close() {
        await db.close();
        // PostgreSQL refuses to drop the database a session is connected to, so the drop goes
        // through the original URL.
        const dropper = new PostgresDatabase(pgUrl!, 1);
        await dropper.exec(`drop database if exists ${name} with (force)`);
        await dropper.close();
      },
    };
  });
});
