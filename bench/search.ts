/**
 * `npm run bench:search`: the page searches, counts and the combined search on
 * the full-scale sample library, for a mix of queries, each beside the bare
 * statements that our layer issued for it, run through node:sqlite in the same
 * process; then the same statements through the wasm worker in Chromium.
 *
 * The statements are recorded from a warm run of each operation, so the bare
 * side runs exactly what the layer runs; the ratio is our layer's overhead
 * (argument building, the asynchronous port, hit items, entities). A query
 * whose full-text statement FTS5 rejects would fall back to LIKE; the table
 * marks such a query and the run reports how many there were.
 *
 * Options: --scale N (default 1), --runs N (default 30), --no-browser,
 * --only TEXT (just the queries whose kind or text holds TEXT).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';
import { parseArgs } from 'node:util';
import { TUNING_PRAGMAS } from '../src/data/database_io.ts';
import { nodeSqlOpener } from '../src/platform/sql.node.ts';
import { setDataLog } from '../src/reader_data/database_source.ts';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../src/reader_data/sql_database.ts';
import { FALLBACK_LOG_PREFIX } from '../src/reader_data/search/verse_search.ts';
import { SqliteVerseRepository } from '../src/reader_data/sqlite_verse_repository.ts';
import { buildLibrary } from '../tools/library/build.ts';
import { printTable, time, type Row } from './stats.ts';

const { values } = parseArgs({
  options: {
    scale: { type: 'string', default: '1' },
    runs: { type: 'string', default: '30' },
    'no-browser': { type: 'boolean', default: false },
    only: { type: 'string' },
  },
});
const scale = Number(values.scale);
const runs = Number(values.runs);
const HITS = 50;

/** The query mix: what readers type, from one common word to a verse id. */
const QUERIES: ReadonlyArray<readonly [kind: string, query: string]> = [
  ['common word', 'krsna'],
  ['common word', 'soul'],
  ['common word', 'teacher'],
  ['rare word', 'mirage'],
  ['rare word', 'Anantavijaya'],
  ['two words', 'Kṛṣṇa Arjuna'],
  ['three words', 'steady person bewildered'],
  ['hyphenated', 'bhakti-yoga'],
  ['phrase', '"science of the soul"'],
  ['phrase', '"childhood to youth"'],
  ['prefix', 'bewilder*'],
  ['prefix', 'medit*'],
  ['NEAR', 'NEAR(childhood death)'],
  ['proximity', '"mercy teacher"~5'],
  ['OR', 'Sañjaya OR Yudhiṣṭhira'],
  ['field filter', 'translation:mercy'],
  ['field filter', 'purport:secretary'],
  ['verse id', 'bg 2.13'],
  ['verse id', 'sb 1.1.1'],
  ['go-to number', '2.13'],
];

/** Passes calls to the real database and, while recording, keeps every statement. */
class RecordingDatabase implements SqlDatabase {
  readonly #inner: SqlDatabase;
  recorded: { sql: string; params: readonly SqlValue[] }[] | undefined;

  constructor(inner: SqlDatabase) {
    this.#inner = inner;
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.recorded?.push({ sql, params });
    return this.#inner.all(sql, params);
  }

  get(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | undefined> {
    this.recorded?.push({ sql, params });
    return this.#inner.get(sql, params);
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlRow[][]> {
    for (const s of statements) this.recorded?.push({ sql: s.sql, params: s.params ?? [] });
    return this.#inner.batch(statements);
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.#inner.run(sql, params);
  }

  exec(sql: string): Promise<void> {
    return this.#inner.exec(sql);
  }

  attach(path: string, schema: string): Promise<void> {
    return this.#inner.attach(path, schema);
  }

  close(): Promise<void> {
    return this.#inner.close();
  }
}

const dir = join(import.meta.dirname, '..', '.cache', 'bench', `scale-${scale}`);
const dbPath = join(dir, 'books.db');
if (!existsSync(dbPath)) {
  console.log(`bench: building the sample library at scale ${scale} into ${dir} ...`);
  const started = performance.now();
  buildLibrary({ scale, outDir: dir });
  console.log(`bench: built in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

const inner = await nodeSqlOpener.open(dbPath, { readOnly: true });
for (const pragma of TUNING_PRAGMAS) await inner.exec(pragma);
const recording = new RecordingDatabase(inner);
const repo = new SqliteVerseRepository(async () => recording);

const bare = new DatabaseSync(dbPath, { readOnly: true });
for (const pragma of TUNING_PRAGMAS) bare.exec(pragma);

let fallbacks = 0;
setDataLog((line) => {
  if (line.startsWith(FALLBACK_LOG_PREFIX)) fallbacks++;
});

interface Case {
  readonly name: string;
  readonly run: () => Promise<unknown>;
}

function casesOf(kind: string, q: string): Case[] {
  const label = `${kind} ${q.length > 22 ? `${q.slice(0, 21)}…` : q}`;
  return [
    { name: `search rel ${label}`, run: () => repo.search({ query: q, books: [], limit: HITS, sortBy: 'relevance' }) },
    { name: `search scr ${label}`, run: () => repo.search({ query: q, books: [], limit: HITS, sortBy: 'scripture' }) },
    { name: `count ${label}`, run: () => repo.searchCount({ query: q, books: [] }) },
    { name: `all ${label}`, run: () => repo.searchAll({ query: q, books: [], limit: HITS, sortBy: 'relevance' }) },
  ];
}

const rows: Row[] = [];
const wasmCases: { name: string; statements: { sql: string; params: readonly SqlValue[] }[] }[] = [];
const flagged: string[] = [];
const only = values.only;
const chosen = only === undefined ? QUERIES : QUERIES.filter(([kind, q]) => kind.includes(only) || q.includes(only));
for (const [kind, q] of chosen) {
  for (const c of casesOf(kind, q)) {
    await c.run();
    const before = fallbacks;
    recording.recorded = [];
    await c.run();
    const statements = recording.recorded;
    recording.recorded = undefined;
    const fellBack = fallbacks > before;
    if (fellBack) flagged.push(c.name);
    const prepared: [StatementSync, SQLInputValue[]][] = statements.map((s) => [bare.prepare(s.sql), s.params as SQLInputValue[]]);
    const ours = await time(() => c.run(), runs, Math.min(5, runs));
    const bareTiming = await time(
      () => {
        for (const [statement, params] of prepared) statement.all(...params);
      },
      runs,
      Math.min(5, runs),
    );
    rows.push({ name: fellBack ? `${c.name} (LIKE)` : c.name, ours, bare: bareTiming });
    wasmCases.push({ name: c.name, statements });
  }
}

printTable(`node:sqlite, scale ${scale}, ${runs} runs, ${HITS} hits (times in ms; ratio = ours / bare statements)`, rows);
const ratios = rows.map((r) => r.ours.p50 / r.bare.p50).sort((a, b) => a - b);
const over = rows.filter((r) => r.ours.p50 > 1.3 * r.bare.p50).map((r) => r.name);
console.log(
  `\nratio p50: median ${ratios[Math.floor(ratios.length / 2)]!.toFixed(2)}, max ${ratios[ratios.length - 1]!.toFixed(2)}; ` +
    `over 1.3x: ${over.length === 0 ? 'none' : over.join(', ')}`,
);
console.log(`queries that fell back to LIKE: ${flagged.length === 0 ? 'none' : flagged.join(', ')}`);

bare.close();
await inner.close();

if (!values['no-browser']) {
  const { runWasmBench } = await import('./wasm-data.ts');
  await runWasmBench({ dbPath, runs, cases: wasmCases });
}
