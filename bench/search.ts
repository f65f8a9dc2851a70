/**
 * `npm run bench:search`: the page searches, counts and the combined search on
 * the full-scale sample library, for a mix of queries, each beside the bare
 * statements that our layer issued for it: first through node:sqlite in this
 * process, then in Chromium, our layer in the page beside the same statements
 * through the wasm worker. The two sides of each case are timed run by run,
 * so that drift of the machine falls on both alike; one table puts node and
 * the worker together.
 *
 * The statements are recorded from a warm run of each operation, so the bare
 * side runs exactly what the layer runs (prepared once); the ratio is our
 * layer's overhead (argument building, the asynchronous port, hit items,
 * entities). A query whose full-text statement FTS5 rejects would fall back
 * to LIKE; the table marks such a query and the run reports how many there were.
 *
 * The scripture and date orders are timed on their first page twice: as
 * the search runs them (walking the index in rowid order where the
 * database's order facts hold) and with the ranked statement that the walk
 * replaces ("ranked"), in node and in the worker.
 *
 * Slow cases get fewer runs (each case has a time budget per side, with at
 * least 5 runs), so that the whole bench ends in a few minutes.
 *
 * It waits on no page of the app: the browser side runs in the storage probe
 * (a test page), and a failed call fails the run with its message.
 *
 * Options: --scale N (default 1), --runs N (most runs a case, default 30),
 * --no-browser, --only TEXT (just the queries whose kind or text holds TEXT).
 */
import { DatabaseSync } from 'node:sqlite';
import { parseArgs } from 'node:util';
import { TUNING_PRAGMAS } from '../src/data/database_io.ts';
import { nodeSqlOpener } from '../src/platform/sql.node.ts';
import { setDataLog } from '../src/reader_data/database_source.ts';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../src/reader_data/sql_database.ts';
import type { SearchRequest } from '../src/reader_data/search/search_request.ts';
import { FALLBACK_LOG_PREFIX } from '../src/reader_data/search/verse_search.ts';
import { SqliteVerseRepository } from '../src/reader_data/sqlite_verse_repository.ts';
import { runLayerCall, type LayerCall } from '../test/pages/layer_calls.ts';
import { benchLibrary } from './full_library.ts';
import { prepareSteps, type BareStep } from './bare_steps.ts';
import { printSideBySide, timePair, type PairOptions, type SideBySideRow } from './stats.ts';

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
/** The search page's first page of hits, in the orders that walk the index. */
const FIRST_PAGE = 20;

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

/** Passes calls to the real database and, while recording, keeps every statement (a batch as one step). */
class RecordingDatabase implements SqlDatabase {
  readonly #inner: SqlDatabase;
  recorded: BareStep[] | undefined;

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
    this.recorded?.push({ batch: statements.map((s) => ({ sql: s.sql, params: s.params ?? [] })) });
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

const { dbPath } = benchLibrary(scale);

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

/** Time that one case's timed runs may take on one side (ms), node and browser. */
const NODE_BUDGET_MS = 1200;
const BROWSER_BUDGET_MS = 2000;
const MIN_RUNS = 5;
const WARMUP = 2;
const NODE_SAMPLE_MS = 1;

interface Case {
  readonly name: string;
  readonly call: LayerCall;
}

function casesOf(kind: string, q: string): Case[] {
  const label = `${kind} ${q.length > 22 ? `${q.slice(0, 21)}…` : q}`;
  const request = { query: q, books: [], limit: HITS, sortBy: 'relevance' };
  const firstPage = (sortBy: string): SearchRequest => ({ ...request, limit: FIRST_PAGE, sortBy });
  return [
    { name: `search rel ${label}`, call: { op: 'search', request } },
    // The orders that walk the index, beside the ranked statement they replace.
    { name: `scr walk ${label}`, call: { op: 'search', request: firstPage('scripture') } },
    { name: `scr ranked ${label}`, call: { op: 'search', request: firstPage('scripture'), ranked: true } },
    { name: `date walk ${label}`, call: { op: 'search', request: firstPage('date') } },
    { name: `date ranked ${label}`, call: { op: 'search', request: firstPage('date'), ranked: true } },
    { name: `count ${label}`, call: { op: 'searchCount', request: { query: q, books: [] } } },
    { name: `all ${label}`, call: { op: 'searchAll', request } },
  ];
}

const benchStarted = performance.now();
const rows: SideBySideRow[] = [];
const recordedCases: { readonly name: string; readonly call: LayerCall; readonly steps: BareStep[] }[] = [];
const flagged: string[] = [];
const only = values.only;
const chosen = only === undefined ? QUERIES : QUERIES.filter(([kind, q]) => kind.includes(only) || q.includes(only));
const options: PairOptions = { runs, minRuns: MIN_RUNS, warmup: WARMUP };
for (const [kind, q] of chosen) {
  for (const c of casesOf(kind, q)) {
    const run = (): Promise<unknown> => runLayerCall(repo, c.call);
    await run();
    const before = fallbacks;
    recording.recorded = [];
    await run();
    const steps = recording.recorded;
    recording.recorded = undefined;
    const fellBack = fallbacks > before;
    if (fellBack) flagged.push(c.name);
    const timing = await timePair(run, prepareSteps(bare, steps), { ...options, budgetMs: NODE_BUDGET_MS, minSampleMs: NODE_SAMPLE_MS });
    rows.push({ name: fellBack ? `${c.name} (LIKE)` : c.name, node: { ours: timing.a, bare: timing.b } });
    recordedCases.push({ ...c, steps });
  }
}
bare.close();
await inner.close();
console.log(`bench: node side done in ${((performance.now() - benchStarted) / 1000).toFixed(0)} s`);

let title =
  `scale ${scale}, up to ${runs} runs a side, ${HITS} hits ` + '(times in ms; ratio = ours / bare statements; w/n = worker / node, ours)';
if (!values['no-browser']) {
  const { runWasmBench, BROWSER_SAMPLE_MS } = await import('./wasm-data.ts');
  const result = await runWasmBench({
    dbPath,
    cases: recordedCases.map((c) => ({ ...c, options: { ...options, budgetMs: BROWSER_BUDGET_MS, minSampleMs: BROWSER_SAMPLE_MS } })),
  });
  result.timings.forEach((t, i) => {
    rows[i] = { ...rows[i]!, worker: { ours: t.a, bare: t.b } };
  });
  title += `; browser first start ${result.firstStartMs.toFixed(0)} ms`;
}
printSideBySide(title, rows);
console.log(`queries that fell back to LIKE: ${flagged.length === 0 ? 'none' : flagged.join(', ')}`);
console.log(`bench: done in ${((performance.now() - benchStarted) / 60_000).toFixed(1)} min`);
