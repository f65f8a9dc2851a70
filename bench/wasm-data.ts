/**
 * Our layer and its bare statements through the browser's SQLite worker:
 * launches Chromium on the storage probe, serves the given book database as
 * the app's asset, opens it the way the app does (the first start copies it
 * into the origin-private storage; its time is reported) and times, for each
 * case, the repository call in the page beside the statements it issues,
 * run by run.
 *
 * As a script, for statements of one's own (both sides run them):
 *   node bench/wasm-data.ts [--db FILE] [--runs N] [--file STATEMENTS.json]
 *                           [--sql SQL [--params JSON]]...
 * STATEMENTS.json holds [{ "name"?, "sql", "params"? }]; the default database is
 * public/assets/books.db. Needs the builds (`npm run build && npm run build:test-pages`).
 */
import { existsSync, readFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { SqlValue } from '../src/reader_data/sql_database.ts';
import type { LayerCall } from '../test/pages/layer_calls.ts';
import type { BareStep } from '../test/pages/probe.ts';
import { openProbe, reloadProbe, withProfile } from '../e2e/browser.ts';
import { startStaticServer } from '../e2e/static_server.ts';
import type { PairOptions, PairTiming, Timing } from './stats.ts';

const REPO = join(import.meta.dirname, '..');
const DIST = join(REPO, 'dist');
const TEST_PAGES = join(REPO, 'dist-test');

/** What the browser's clock can tell apart: each sample runs its side for at least this long. */
export const BROWSER_SAMPLE_MS = 5;

export interface WasmCase {
  readonly name: string;
  /** The repository call; none times the steps alone. */
  readonly call: LayerCall | null;
  readonly steps: readonly BareStep[];
  /** Timing options of this case (runs, budget). */
  readonly options: PairOptions;
}

export interface WasmBenchOptions {
  /** The book database to serve as the app's asset. */
  readonly dbPath: string;
  readonly cases: readonly WasmCase[];
}

export interface WasmBenchResult {
  /** The first start: the copy into storage and the opening. */
  readonly firstStartMs: number;
  /** A later start, with the database already stored. */
  readonly laterStartMs: number;
  /** Per case: `a` our layer in the page, `b` the bare statements through the worker. */
  readonly timings: readonly PairTiming[];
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

/** Runs the cases in Chromium, in order, and reports the starts. */
export async function runWasmBench(options: WasmBenchOptions): Promise<WasmBenchResult> {
  if (!existsSync(join(TEST_PAGES, 'probe.html')))
    throw new Error('bench: dist-test/ has no probe; run `npm run build && npm run build:test-pages` first');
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
      const firstStartMs = performance.now() - started;
      if (first.copies !== 1) throw new Error(`bench: the first start made ${first.copies} copies of the database`);
      await reloadProbe(page);
      started = performance.now();
      await page.evaluate(() => window.velmoraProbe!.openBook());
      const laterStartMs = performance.now() - started;
      console.log(
        `\nsqlite-wasm worker in Chromium: first start ${firstStartMs.toFixed(0)} ms (copies the database), ` +
          `later start ${laterStartMs.toFixed(0)} ms`,
      );
      const timings: PairTiming[] = [];
      for (const c of options.cases) {
        const args = [c.call, c.steps, c.options] as const;
        timings.push(await page.evaluate(([call, steps, opts]) => window.velmoraProbe!.benchPair(call, steps, opts), args));
      }
      return { firstStartMs, laterStartMs, timings };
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
  const options: PairOptions = { runs: Number(values.runs), minSampleMs: BROWSER_SAMPLE_MS };
  const cases: WasmCase[] = [];
  if (values.file) {
    const list = JSON.parse(readFileSync(values.file, 'utf8')) as { name?: string; sql: string; params?: SqlValue[] }[];
    for (const [i, s] of list.entries())
      cases.push({ name: s.name ?? `statement ${i + 1}`, call: null, steps: [{ sql: s.sql, params: s.params ?? [] }], options });
  }
  for (const [i, sql] of values.sql.entries()) {
    const params = values.params[i] ? (JSON.parse(values.params[i]) as SqlValue[]) : [];
    cases.push({ name: `--sql ${i + 1}`, call: null, steps: [{ sql, params }], options });
  }
  if (cases.length === 0) {
    cases.push({ name: 'verse by id', call: null, steps: [{ sql: 'SELECT * FROM verses WHERE id = ?', params: ['BG 2.13'] }], options });
  }
  if (!existsSync(values.db)) {
    console.error(`bench: no database at ${values.db} (build the sample library, or pass --db)`);
    process.exitCode = 1;
  } else {
    const result = await runWasmBench({ dbPath: values.db, cases });
    const ms = (t: Timing): string => `p50 ${t.p50.toFixed(3)} ms, p95 ${t.p95.toFixed(3)} ms (${t.runs} runs)`;
    for (const [i, c] of cases.entries()) console.log(`${c.name.padEnd(34)} ${ms(result.timings[i]!.b)}`);
  }
}
