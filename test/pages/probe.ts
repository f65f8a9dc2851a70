/**
 * The storage probe: a page of its own (probe.html, linked from nowhere) that
 * opens the book database the way the app does and exposes the browser storage
 * to the browser tests and the benchmarks as `window.velmoraProbe`.
 *
 * Values leave the page in plain shapes: byte arrays as `{ bytes: number[] }`,
 * big integers as `{ bigint: "..." }`.
 */
import { openAppDatabase, type DatabasePlatform } from '../../src/data/database_io.ts';
import { setDataLog } from '../../src/reader_data/database_source.ts';
import type { SqlDatabase, SqlRow, SqlValue } from '../../src/reader_data/sql_database.ts';
import type { AssetBridge } from '../../src/platform/assets.ts';
import { webAssetBridge } from '../../src/platform/assets.web.ts';
import { webFileStore } from '../../src/platform/files.web.ts';
import { wasmSqlOpener } from '../../src/platform/sql.wasm.ts';
import { SqliteVerseRepository } from '../../src/reader_data/sqlite_verse_repository.ts';
import { timePair, type PairOptions, type PairTiming } from '../../bench/stats.ts';
import { callOutcome, runLayerCall, type CallOutcome, type LayerCall } from './layer_calls.ts';
import { libraryProbe, type LibraryProbe } from './probe_library.ts';

export type PlainValue = string | number | null | { readonly bytes: number[] } | { readonly bigint: string };
export type PlainRow = Record<string, PlainValue>;

export interface BenchStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** A step of an operation's bare statements: one statement, or a batch sent as one. */
export type BareStep = BenchStatement | { readonly batch: readonly BenchStatement[] };

export interface ProbeState {
  /** Copies of an asset into storage made by this page load. */
  copies: number;
  /** The data layer's log lines of this page load. */
  readonly log: string[];
}

export interface VelmoraProbe {
  readonly state: ProbeState;
  /** Opens the book database as the app does (once per page load). */
  openBook(): Promise<{ copies: number }>;
  /** Rows of a statement on the book database. */
  query(sql: string, params?: readonly SqlValue[]): Promise<PlainRow[]>;
  /** The rows of each statement, run as one batch on the book database. */
  batch(statements: readonly BenchStatement[]): Promise<PlainRow[][]>;
  /** The `verses` row of a page id. */
  verse(id: string): Promise<PlainRow | null>;
  readonly files: {
    exists(path: string): Promise<boolean>;
    readBytes(path: string, start: number, end: number): Promise<number[]>;
    delete(path: string): Promise<void>;
    rename(from: string, to: string): Promise<void>;
    copyAsset(asset: string, dest: string): Promise<void>;
  };
  /** Opens another database, attaches further ones by path, runs one query and closes it. */
  queryWith(
    path: string,
    attach: readonly { path: string; schema: string }[],
    sql: string,
    params?: readonly SqlValue[],
  ): Promise<PlainRow[]>;
  /**
   * Times a repository call on the book database (our layer, as the app runs
   * it) and the bare statements it issues, run by run; `a` is the layer.
   * Without a call both sides run the statements.
   */
  benchPair(call: LayerCall | null, steps: readonly BareStep[], options: PairOptions): Promise<PairTiming>;
  /**
   * Runs a repository call on the book database as the app runs it and
   * answers its result in plain JSON form (a map as its entries), or the
   * failure's message.
   */
  call(call: LayerCall): Promise<CallOutcome>;
  /** Language packs, the web-service client and the media cache. */
  readonly library: LibraryProbe;
}

declare global {
  interface Window {
    velmoraProbe?: VelmoraProbe;
  }
}

function plainValue(value: SqlValue): PlainValue {
  if (value instanceof Uint8Array) return { bytes: [...value] };
  if (typeof value === 'bigint') return { bigint: value.toString() };
  return value;
}

function plainRow(row: SqlRow): PlainRow {
  const out: PlainRow = {};
  for (const [key, value] of Object.entries(row)) out[key] = plainValue(value);
  return out;
}

const state: ProbeState = { copies: 0, log: [] };
setDataLog((line) => state.log.push(line));

const files = webFileStore();
const bridge = webAssetBridge();
const counting: AssetBridge = {
  loadText: (assetPath) => bridge.loadText(assetPath),
  async copyAsset(asset, dest) {
    state.copies++;
    await bridge.copyAsset(asset, dest);
  },
};
const opener = wasmSqlOpener();
const platform: DatabasePlatform = { files, assets: counting, opener };

let book: Promise<SqlDatabase> | undefined;
const bookDatabase = (): Promise<SqlDatabase> => (book ??= openAppDatabase(platform));
const repository = new SqliteVerseRepository(bookDatabase);

async function runSteps(db: SqlDatabase, steps: readonly BareStep[]): Promise<void> {
  for (const step of steps) {
    if ('batch' in step) await db.batch(step.batch);
    else await db.all(step.sql, step.params ?? []);
  }
}

const probe: VelmoraProbe = {
  state,
  library: libraryProbe(bookDatabase),
  async openBook() {
    await bookDatabase();
    return { copies: state.copies };
  },
  async query(sql, params = []) {
    return (await (await bookDatabase()).all(sql, params)).map(plainRow);
  },
  async batch(statements) {
    const results = await (await bookDatabase()).batch(statements);
    return results.map((rows) => rows.map(plainRow));
  },
  async verse(id) {
    const row = await (await bookDatabase()).get('SELECT * FROM verses WHERE id = ?', [id]);
    return row ? plainRow(row) : null;
  },
  files: {
    exists: (path) => files.exists(path),
    readBytes: async (path, start, end) => [...(await files.readBytes(path, start, end))],
    delete: (path) => files.delete(path),
    rename: (from, to) => files.rename(from, to),
    copyAsset: (asset, dest) => counting.copyAsset(asset, dest),
  },
  async queryWith(path, attach, sql, params = []) {
    const db = await opener.open(path, { readOnly: true });
    try {
      for (const other of attach) await db.attach(other.path, other.schema);
      return (await db.all(sql, params)).map(plainRow);
    } finally {
      await db.close();
    }
  },
  call: (call) => callOutcome(() => runLayerCall(repository, call)),
  async benchPair(call, steps, options) {
    const db = await bookDatabase();
    const bare = (): Promise<void> => runSteps(db, steps);
    return timePair(call === null ? bare : () => runLayerCall(repository, call), bare, options);
  },
};

window.velmoraProbe = probe;
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
