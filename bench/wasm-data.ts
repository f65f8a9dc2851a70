/**
 * SQL through the browser's SQLite worker: launches Chromium on the built app's
 * storage probe, serves the given book database as the app's asset, opens it the
 * way the app does, and times statements run through the worker (each one a
 * round trip from the page), beside the same statements on node:sqlite.
 *
 * As a script:
 *   node bench/wasm-data.ts [--db FILE] [--runs N] [--file STATEMENTS.json]
 *                           [--sql SQL [--params JSON]]...
 * STATEMENTS.json holds [{ "name"?, "sql", "params"? }]; the default database is
 * public/assets/books.db. Needs a build (`npm run build`).
 */
import { existsSync, readFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { TUNING_PRAGMAS } from '../src/data/database_io.ts';
import type { SqlValue } from '../src/reader_data/sql_database.ts';
import type { BenchResult } from '../test/pages/probe.ts';
import { openProbe, reloadProbe, withProfile } from '../e2e/browser.ts';
import { startStaticServer } from '../e2e/static_server.ts';
import { printTable, time, type Row, type Timing } from './stats.ts';

const REPO = join(import.meta.dirname, '..');
const DIST = join(REPO, 'dist');
const TEST_PAGES = join(REPO, 'dist-test');

export interface WasmStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export interface WasmCase {
  readonly name: string;
  readonly statements: readonly WasmStatement[];
}

export interface WasmBenchOptions {
  /** The book database to serve as the app's asset. */
  readonly dbPath: string;
  readonly runs: number;
  readonly cases: readonly WasmCase[];
  readonly warmup?: number;
}

export interface WasmBenchRow {
  readonly name: string;
  readonly worker: BenchResult;
  readonly bare: Timing;
}

async function userVersion(path: string): Promise<number> {
  const handle = await open(path, 'r');
  try {
    const header = Buffer.alloc(4);
    await handle.read(header, 0, 4, 60);
    return header.readUInt32BE(0);
  } finally {
    await handle.close();
  }
}

const ms = (value: number): string => value.toFixed(3).padStart(9);

/** Runs the cases in Chromium and prints the figures; also returns them. */
export async function runWasmBench(options: WasmBenchOptions): Promise<WasmBenchRow[]> {
  if (!existsSync(join(TEST_PAGES, 'probe.html')))
    throw new Error('bench: dist-test/ has no probe; run `npm run build && npm run build:test-pages` first');
  const warmup = options.warmup ?? Math.min(20, options.runs);

  const bare = new DatabaseSync(options.dbPath, { readOnly: true });
  for (const pragma of TUNING_PRAGMAS) bare.exec(pragma);
  const bareTimings: Timing[] = [];
  try {
    for (const c of options.cases) {
      bareTimings.push(
        await time(
          () => {
            for (const s of c.statements) bare.prepare(s.sql).all(...(s.params as SQLInputValue[]));
          },
          options.runs,
          warmup,
        ),
      );
    }
  } finally {
    bare.close();
  }

  const server = await startStaticServer({
    root: DIST,
    extraRoots: [TEST_PAGES],
    overrides: {
      '/assets/books.db': { file: options.dbPath },
      '/assets/db_version.txt': { text: `${await userVersion(options.dbPath)}\n` },
    },
  });
  try {
    return await withProfile(async (context) => {
      const page = await openProbe(context, server.url);
      let started = performance.now();
      const first = await page.evaluate(() => window.velmoraProbe!.openBook());
      const copyMs = performance.now() - started;
      await reloadProbe(page);
      started = performance.now();
      await page.evaluate(() => window.velmoraProbe!.openBook());
      const openMs = performance.now() - started;

      const rows: WasmBenchRow[] = [];
      for (const [index, c] of options.cases.entries()) {
        const worker = await page.evaluate(([statements, runs, warm]) => window.velmoraProbe!.bench(statements, runs, warm), [
          c.statements,
          options.runs,
          warmup,
        ] as const);
        rows.push({ name: c.name, worker, bare: bareTimings[index]! });
      }

      console.log(
        `\nsqlite-wasm worker in Chromium: first start ${copyMs.toFixed(0)} ms (${first.copies} cop${first.copies === 1 ? 'y' : 'ies'}), ` +
          `later start ${openMs.toFixed(0)} ms`,
      );
      const table: Row[] = rows.map((r) => ({ name: r.name, ours: r.worker.sequence, bare: r.bare }));
      printTable(`worker round trips, ${options.runs} runs (times in ms; bare = node:sqlite, same statements)`, table);
      console.log('\nper statement (worker):');
      for (const r of rows) {
        for (const [i, t] of r.worker.each.entries()) {
          console.log(`${`${r.name} #${i + 1}`.padEnd(34)} ${ms(t.p50)} ${ms(t.p95)}`);
        }
      }
      return rows;
    });
  } finally {
    await server.close();
  }
}

function isMain(): boolean {
  return process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
}

if (isMain()) {
  const { values } = parseArgs({
    options: {
      db: { type: 'string', default: join(REPO, 'public', 'assets', 'books.db') },
      runs: { type: 'string', default: '200' },
      file: { type: 'string' },
      sql: { type: 'string', multiple: true, default: [] },
      params: { type: 'string', multiple: true, default: [] },
    },
  });
  const cases: WasmCase[] = [];
  if (values.file) {
    const list = JSON.parse(readFileSync(values.file, 'utf8')) as { name?: string; sql: string; params?: SqlValue[] }[];
    for (const [i, s] of list.entries())
      cases.push({ name: s.name ?? `statement ${i + 1}`, statements: [{ sql: s.sql, params: s.params ?? [] }] });
  }
  for (const [i, sql] of values.sql.entries()) {
    const params = values.params[i] ? (JSON.parse(values.params[i]) as SqlValue[]) : [];
    cases.push({ name: `--sql ${i + 1}`, statements: [{ sql, params }] });
  }
  if (cases.length === 0) {
    cases.push({ name: 'verse by id', statements: [{ sql: 'SELECT * FROM verses WHERE id = ?', params: ['BG 2.13'] }] });
  }
  if (!existsSync(values.db)) {
    console.error(`bench: no database at ${values.db} (build the sample library, or pass --db)`);
    process.exitCode = 1;
  } else {
    await runWasmBench({ dbPath: values.db, runs: Number(values.runs), cases });
  }
}
