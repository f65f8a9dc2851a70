/**
 * `npm run bench:data`: the reading queries on the full-scale sample library,
 * each beside the bare SQL it issues, run through node:sqlite in the same
 * process; then the same through the wasm worker in Chromium.
 *
 * Options: --scale N (default 1), --runs N (default 300), --no-browser.
 */
import { existsSync } from 'node:fs';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { buildLibrary } from '../tools/library/build.ts';
import { nodeSqlOpener } from '../src/platform/sql.node.ts';
import { TUNING_PRAGMAS } from '../src/data/database_io.ts';
import { SqliteVerseRepository } from '../src/reader_data/sqlite_verse_repository.ts';
import { printTable, time, type Row } from './stats.ts';
import { dataBenchCases, type BenchCase } from './data-cases.ts';

const { values } = parseArgs({
  options: {
    scale: { type: 'string', default: '1' },
    runs: { type: 'string', default: '300' },
    'no-browser': { type: 'boolean', default: false },
  },
});
const scale = Number(values.scale);
const runs = Number(values.runs);

const dir = join(import.meta.dirname, '..', '.cache', 'bench', `scale-${scale}`);
const dbPath = join(dir, 'books.db');
if (!existsSync(dbPath)) {
  console.log(`bench: building the sample library at scale ${scale} into ${dir} ...`);
  const started = performance.now();
  buildLibrary({ scale, outDir: dir });
  console.log(`bench: built in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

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

function runBare(c: BenchCase): void {
  for (const statement of c.statements) {
    bare.prepare(statement.sql).all(...(statement.params as SQLInputValue[]));
  }
}

const rows: Row[] = [];
for (const c of cases) {
  rows.push({ name: c.name, ours: await time(() => c.run(), runs), bare: await time(() => runBare(c), runs) });
}
printTable(`node:sqlite, scale ${scale}, ${runs} runs (times in ms; ratio = ours / bare SQL)`, rows);

if (!values['no-browser']) {
  const { runWasmBench } = await import('./wasm-data.ts');
  await runWasmBench({ dbPath, runs, cases });
}
