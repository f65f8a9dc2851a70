/**
 * The SQLite worker: owns sqlite-wasm, the storage and every open connection,
 * and answers the requests of `sql_protocol.ts` one message at a time. It
 * answers while it holds the library's lease, which it hands to the worker of
 * another tab that asks for it once it is idle.
 *
 * Statements are prepared once per connection and SQL text and kept in a small
 * least-recently-used cache, so that repeated queries skip the prepare. A
 * batch runs several statements for one message; rows travel as `WireRows`.
 */
import type { Database, PreparedStatement, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { SqlRunResult, SqlStatement, SqlValue } from '../reader_data/sql_database.ts';
import { LruCache } from './lru_cache.web.ts';
import {
  ErrorCode,
  StorageError,
  toWireError,
  type DownloadProgress,
  type ProgressMessage,
  type RequestMessage,
  type ResponseMessage,
  type SqlRequest,
  type SqlResults,
  type WireError,
  type WireRows,
} from './sql_protocol.ts';
import { rowReader, type RowReader } from './sql_rows.web.ts';
import { LibraryLease } from './sql_lease.web.ts';
import { Storage } from './sql_storage.web.ts';

/** Prepared statements kept per connection. */
const STATEMENT_CACHE_SIZE = 128;

/**
 * The least page cache, in KiB, of a read-only connection that the app gives
 * a page cache (the book database's tuning). The pool storage cannot map a
 * file into memory (the memory map of that tuning stays off), so every page
 * that falls out of the cache is read from the storage again; the large
 * read-only library keeps more of its index and pages here instead.
 */
export const READ_ONLY_CACHE_KIB = 131_072;

/**
 * Settings of every read-only connection: nothing writes the pool's files
 * while the worker holds them, so the connection keeps its lock, and with it
 * its cache, from one statement to the next instead of checking the file
 * before each.
 */
const READ_ONLY_SETTINGS = ['PRAGMA locking_mode = EXCLUSIVE'];

/** An open SQLite connection of the running pool. */
interface Live {
  readonly db: Database;
  readonly statements: LruCache<string, PreparedStatement>;
  /** Pool files this connection holds open: its own and every attached one. */
  readonly files: string[];
}

/**
 * A connection as the app knows it. Its SQLite connection is closed when the
 * worker hands the library's files to another page, and opened again, with
 * its settings and attachments, when it is next used.
 */
interface Connection {
  readonly path: string;
  readonly readOnly: boolean;
  /** The settings run on it (PRAGMA assignments), in order. */
  readonly settings: string[];
  readonly attached: { readonly path: string; readonly schema: string }[];
  live: Live | undefined;
  /** Settles when the connection is open again after a hand-over. */
  reopening?: Promise<Live> | undefined;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const connections = new Map<number, Connection>();
let nextHandle = 1;
let store: Storage | undefined;
let readRow: RowReader | undefined;

/** Starts the storage the first time, and takes its files back after a hand-over. */
async function acquireStorage(): Promise<void> {
  if (store) {
    await store.resume();
    return;
  }
  const started = await Storage.start();
  readRow = rowReader(started.sqlite3);
  store = started;
}

/** Closes every SQLite connection and pauses the storage, for another page to take the files. */
function releaseStorage(): void {
  if (!store) return;
  for (const conn of connections.values()) closeLive(store, conn);
  store.pause();
}

const lease = new LibraryLease({ acquire: acquireStorage, release: releaseStorage });

function running(): Storage {
  if (!store) throw new StorageError('SQLite is not started', ErrorCode.storage);
  return store;
}

function reader(): RowReader {
  if (!readRow) throw new StorageError('SQLite is not started', ErrorCode.storage);
  return readRow;
}

function sqliteCode(error: unknown): string | undefined {
  const rc = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof rc !== 'number' || !store) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- undefined for a code it does not know, whatever its declared type says
  return store.sqlite3.capi.sqlite3_js_rc_str(rc) ?? `SQLITE_${rc}`;
}

function closedError(): StorageError {
  return new StorageError('database is closed', 'SQLITE_MISUSE');
}

function connection(handle: number): Connection {
  const conn = connections.get(handle);
  if (!conn) throw closedError();
  return conn;
}

/** A setting that holds for the connection rather than changing the file. */
const SETTING = /^\s*PRAGMA\s+[\w.]+\s*=/i;

async function openLive(running: Storage, path: string, readOnly: boolean): Promise<Live> {
  const name = await running.databaseName(path, readOnly);
  const db = new running.sqlite3.oo1.DB({ filename: name, flags: readOnly ? 'r' : 'c', vfs: running.vfsName });
  try {
    // Opening is lazy; reading the header now makes a file that is not a
    // database fail here rather than at its first query.
    db.exec('PRAGMA schema_version');
    if (readOnly) for (const setting of READ_ONLY_SETTINGS) db.exec(setting);
  } catch (error) {
    db.close();
    throw error;
  }
  running.retain(name);
  return {
    db,
    statements: new LruCache<string, PreparedStatement>(STATEMENT_CACHE_SIZE, (statement) => statement.finalize()),
    files: [name],
  };
}

/** The connection's SQLite connection, opened again (once, for every request waiting on it) after a hand-over. */
async function live(handle: number): Promise<Live> {
  const conn = connection(handle);
  if (conn.live) return conn.live;
  conn.reopening ??= reopen(conn).finally(() => {
    conn.reopening = undefined;
  });
  return conn.reopening;
}

async function reopen(conn: Connection): Promise<Live> {
  const files = running();
  const opened = await openLive(files, conn.path, conn.readOnly);
  try {
    for (const setting of conn.settings) execSetting(conn, opened, setting);
    for (const { path, schema } of conn.attached) attachTo(files, opened, path, schema);
  } catch (error) {
    opened.db.close();
    for (const name of opened.files) files.release(name);
    throw error;
  }
  conn.live = opened;
  return opened;
}

function closeLive(running_: Storage, conn: Connection): void {
  const opened = conn.live;
  if (!opened) return;
  conn.live = undefined;
  try {
    opened.statements.clear();
  } finally {
    opened.db.close();
    for (const name of opened.files) running_.release(name);
  }
}

function prepared(conn: Live, sql: string): PreparedStatement {
  const cached = conn.statements.get(sql);
  if (cached) return cached;
  const statement = conn.db.prepare(sql);
  conn.statements.set(sql, statement);
  return statement;
}

/** Runs `body` with the statement bound to `params`, and leaves it reset and unbound. */
function withStatement<T>(conn: Live, sql: string, params: readonly SqlValue[], body: (s: PreparedStatement) => T): T {
  const statement = prepared(conn, sql);
  try {
    // Placeholders left without a value are NULL, as in SQLite itself.
    if (params.length > 0) statement.bind(params as WasmValue[]);
    return body(statement);
  } finally {
    statement.resetNoThrow(true);
  }
}

/** Up to `limit` rows of the statement; blob buffers go to `transfer`. */
function rows(conn: Live, sql: string, params: readonly SqlValue[], limit: number, transfer: ArrayBuffer[]): WireRows {
  return withStatement(conn, sql, params, (statement) => {
    const read = reader();
    const values: SqlValue[] = [];
    let columns: string[] | undefined;
    for (let n = 0; n < limit && statement.step(); n++) {
      columns ??= statement.getColumnNames();
      read(statement, columns.length, values, transfer);
    }
    return { columns: columns ?? [], values };
  });
}

function batch(conn: Live, statements: readonly SqlStatement[], transfer: ArrayBuffer[]): WireRows[] {
  return statements.map((s) => rows(conn, s.sql, s.params ?? [], Infinity, transfer));
}

function runStatement(conn: Live, sql: string, params: readonly SqlValue[]): SqlRunResult {
  withStatement(conn, sql, params, (statement) => {
    while (statement.step()) {
      // Rows of a statement that also answers some are passed over.
    }
  });
  const capi = running().sqlite3.capi;
  return {
    changes: capi.sqlite3_changes(conn.db),
    lastInsertRowid: Number(capi.sqlite3_last_insert_rowid(conn.db)),
  };
}

async function open(path: string, readOnly: boolean): Promise<number> {
  const opened = await openLive(running(), path, readOnly);
  const handle = nextHandle++;
  connections.set(handle, { path, readOnly, settings: [], attached: [], live: opened });
  return handle;
}

/** Runs statements without parameters; a page cache asked for on a read-only connection is at least `READ_ONLY_CACHE_KIB`. */
function execSetting(conn: { readonly readOnly: boolean }, opened: Live, sql: string): void {
  opened.db.exec(sql);
  if (!conn.readOnly || !/\bcache_size\b/i.test(sql)) return;
  const size = Number(opened.db.selectValue('PRAGMA cache_size'));
  const kib = size < 0 ? -size : (size * Number(opened.db.selectValue('PRAGMA page_size'))) / 1024;
  if (kib < READ_ONLY_CACHE_KIB) opened.db.exec(`PRAGMA cache_size = -${READ_ONLY_CACHE_KIB}`);
}

async function exec(handle: number, sql: string): Promise<void> {
  const conn = connection(handle);
  execSetting(conn, await live(handle), sql);
  if (SETTING.test(sql)) conn.settings.push(sql);
}

function attachTo(running_: Storage, opened: Live, path: string, schema: string): void {
  const name = running_.existingName(path);
  opened.db.exec({ sql: 'ATTACH DATABASE ? AS ?', bind: [name, schema] });
  running_.retain(name);
  opened.files.push(name);
}

async function attach(handle: number, path: string, schema: string): Promise<void> {
  attachTo(running(), await live(handle), path, schema);
  connection(handle).attached.push({ path, schema });
}

function close(handle: number): void {
  const conn = connections.get(handle);
  if (!conn) return;
  connections.delete(handle);
  if (store) closeLive(store, conn);
}

/** Answers one request; buffers that the answer hands over instead of cloning go to `transfer`. */
async function handle(
  request: SqlRequest,
  progress: (p: DownloadProgress) => void,
  transfer: ArrayBuffer[],
): Promise<SqlResults[SqlRequest['op']]> {
  switch (request.op) {
    case 'close': {
      // A connection closed while another page holds the files has nothing open to close.
      const conn = connections.get(request.db);
      if (conn?.live) await lease.run(() => close(request.db));
      else connections.delete(request.db);
      return undefined;
    }
    case 'takeOver':
      lease.takeOver();
      return undefined;
    default:
      return lease.run(() => answer(request, progress, transfer));
  }
}

/** Answers a request while the worker holds the library's files. */
async function answer(
  request: Exclude<SqlRequest, { readonly op: 'close' | 'takeOver' }>,
  progress: (p: DownloadProgress) => void,
  transfer: ArrayBuffer[],
): Promise<SqlResults[SqlRequest['op']]> {
  const files = running();
  switch (request.op) {
    case 'open':
      return open(request.path, request.readOnly);
    case 'all':
      return rows(await live(request.db), request.sql, request.params, Infinity, transfer);
    case 'get':
      return rows(await live(request.db), request.sql, request.params, 1, transfer);
    case 'batch':
      return batch(await live(request.db), request.statements, transfer);
    case 'run':
      return runStatement(await live(request.db), request.sql, request.params);
    case 'exec':
      await exec(request.db, request.sql);
      return undefined;
    case 'attach':
      await attach(request.db, request.path, request.schema);
      return undefined;
    case 'exists':
      return files.exists(request.path);
    case 'readBytes': {
      const bytes = files.readBytes(request.path, request.start, request.end);
      transfer.push(bytes.buffer as ArrayBuffer);
      return bytes;
    }
    case 'delete':
      await files.delete(request.path);
      return undefined;
    case 'rename':
      await files.rename(request.from, request.to);
      return undefined;
    case 'copyFromUrl':
      return files.copyFromUrl(request.url, request.dest);
    case 'list':
      return files.list(request.dir);
    case 'downloadPack':
      return files.downloadPack(request.url, request.dest, request, progress);
    default:
      throw new StorageError(`unknown request ${JSON.stringify((request as { op?: unknown }).op)}`, ErrorCode.invalid);
  }
}

function wireError(error: unknown): WireError {
  const wire = toWireError(error);
  if (wire.code !== undefined) return wire;
  const code = sqliteCode(error);
  return code ? { message: wire.message, code } : wire;
}

async function respond(message: RequestMessage): Promise<void> {
  let response: ResponseMessage;
  let transfer: ArrayBuffer[] = [];
  try {
    const value = await handle(
      message.request,
      (progress) => {
        const report: ProgressMessage = { id: message.id, progress };
        scope.postMessage(report);
      },
      transfer,
    );
    response = { id: message.id, ok: true, value };
  } catch (error) {
    transfer = [];
    response = { id: message.id, ok: false, error: wireError(error) };
  }
  scope.postMessage(response, transfer);
}

scope.onmessage = (event: MessageEvent<RequestMessage>) => {
  void respond(event.data);
};
