/**
 * `npm run bench:data`: the reading queries on the full-scale sample library,
 * each beside the bare SQL it issues (prepared once), the two timed run by run
 * through node:sqlite in this process; then the same in Chromium, our layer in
 * the page beside the same statements through the wasm worker. One table puts
 * both sides together.
 *
 * It waits on no page of the app: the browser side runs in the storage probe
 * (a test page), and a failed call fails the run with its message.
 *
 * Options: --scale N (default 1), --runs N (default 300), --no-browser.
 */
import { DatabaseSync } from 'node:sqlite';
import { parseArgs } from 'node:util';
import { nodeSqlOpener } from '../src/platform/sql.node.ts';
import { TUNING_PRAGMAS } from '../src/data/database_io.ts';
import { SqliteVerseRepository } from '../src/reader_data/sqlite_verse_repository.ts';
import { benchLibrary } from './full_library.ts';
import { prepareSteps } from './bare_steps.ts';
import { dataBenchCases, type BenchCase } from './data-cases.ts';
import { printSideBySide, timePair, type PairOptions, type SideBySideRow } from './stats.ts';

const { values } = parseArgs({
  options: {
    scale: { type: 'string', default: '1' },
    runs: { type: 'string', default: '300' },
    'no-browser': { type: 'boolean', default: false },
  },
});
const scale = Number(values.scale);
const runs = Number(values.runs);
/** Time that one case's timed runs may take on one side (ms); slow reads get fewer runs. */
const CASE_BUDGET_MS = 4000;
const NODE_SAMPLE_MS = 1;

const { dbPath } = benchLibrary(scale);

const bare = new DatabaseSync(dbPath, { readOnly: true });
for (const pragma of TUNING_PRAGMAS) bare.exec(pragma);
const repo = new SqliteVerseRepository(async () => {
  const db = await nodeSqlOpener.open(dbPath, { readOnly: true });
  for (const pragma of TUNING_PRAGMAS) await db.exec(pragma);
  return db;
});

const probe = await nodeSqlOpener.open(dbPath, { readOnly: true });
const cases: BenchCase[] = await dataBenchCases(repo, probe);
await probe.close();

const options: PairOptions = { runs, minRuns: 20, warmup: 10, budgetMs: CASE_BUDGET_MS };
const rows: SideBySideRow[] = [];
for (const c of cases) {
  const timing = await timePair(() => c.run(), prepareSteps(bare, c.steps), { ...options, minSampleMs: NODE_SAMPLE_MS });
  rows.push({ name: c.name, node: { ours: timing.a, bare: timing.b } });
}
bare.close();

let title = `scale ${scale}, up to ${runs} runs a side (times in ms; ratio = ours / bare statements; w/n = worker / node, ours)`;
if (!values['no-browser']) {
  const { runWasmBench, BROWSER_SAMPLE_MS } = await import('./wasm-data.ts');
  const result = await runWasmBench({
    dbPath,
    cases: cases.map((c) => ({ name: c.name, call: c.call, steps: c.steps, options: { ...options, minSampleMs: BROWSER_SAMPLE_MS } })),
  });
  result.timings.forEach((t, i) => {
    rows[i] = { ...rows[i]!, worker: { ours: t.a, bare: t.b } };
  });
  title += `; browser first start ${result.firstStartMs.toFixed(0)} ms, later start ${result.laterStartMs.toFixed(0)} ms`;
}
printSideBySide(title, rows);
