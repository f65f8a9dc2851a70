/**
 * Runs the SQL access tests of supabase/tests/ (pgTAP files: each opens a
 * transaction, plans, asserts and rolls back) on a database that holds the
 * migrations, pgTAP (from its SQL file, in the schema "tap") and the test
 * helpers, and reads back their TAP lines.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from './db.ts';
import { REPO_ROOT, type Script } from './migrate.ts';

export const TESTS_DIR = join(REPO_ROOT, 'supabase/tests');

/** pgTAP and the helpers, run after the migrations. */
export function tapScripts(): Script[] {
  const pgtap = readFileSync(join(TESTS_DIR, 'vendor/pgtap-1.2.0.sql'), 'utf8');
  return [
    { name: 'pgtap-1.2.0.sql', sql: `create schema tap;\nset search_path = tap, public;\n${pgtap}\nreset search_path;` },
    { name: 'test_helpers.sql', sql: readFileSync(join(REPO_ROOT, 'tools/backend/sql/test_helpers.sql'), 'utf8') },
  ];
}

export interface TapFile {
  readonly name: string;
  readonly sql: string;
}

export function tapFiles(): TapFile[] {
  return readdirSync(TESTS_DIR)
    .filter((f) => f.endsWith('.test.sql'))
    .sort()
    .map((name) => ({ name, sql: readFileSync(join(TESTS_DIR, name), 'utf8') }));
}

export interface TapResult {
  readonly passed: string[];
  readonly failed: string[];
  /** The plan line ("1..N") when the file finished. */
  readonly plan: string | undefined;
  /** Diagnostics ("# ...") that pgTAP wrote. */
  readonly diagnostics: string[];
}

export async function runTapFile(db: Database, file: TapFile): Promise<TapResult> {
  const rows = await db.execRows(file.sql);
  const lines: string[] = [];
  for (const row of rows) {
    for (const value of Object.values(row)) if (typeof value === 'string') lines.push(...value.split('\n'));
  }
  const passed: string[] = [];
  const failed: string[] = [];
  const diagnostics: string[] = [];
  let plan: string | undefined;
  for (const line of lines) {
    if (line.startsWith('ok ')) passed.push(line);
    else if (line.startsWith('not ok ')) failed.push(line);
    else if (/^1\.\.\d+$/.test(line)) plan = line;
    else if (line.startsWith('#')) diagnostics.push(line);
  }
  return { passed, failed, plan, diagnostics };
}
