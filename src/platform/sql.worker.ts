/**
 * The SQLite worker: owns sqlite-wasm, the storage and every open connection,
 * and answers the requests of `sql_protocol.ts` one message at a time.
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

interface Connection {
  readonly db: Database;
  readonly readOnly: boolean;
  readonly statements: LruCache<string, PreparedStatement>;
  /** Pool files this connection holds open: its own and every attached one. */
  readonly files: string[];
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const connections = new Map<number, Connection>();
let nextHandle = 1;
let started: Promise<Storage> | undefined;
let readRow: RowReader | undefined;

/** The storage, started by the first request; a failed start fails every request. */
function storage(): Promise<Storage> {
  started ??= Storage.start().then((store) => {
    readRow = rowReader(store.sqlite3);
    return store;
  });
  return started;
}

function reader(): RowReader {
  if (!readRow) throw new StorageError('SQLite is not started', ErrorCode.storage);
  return readRow;
}

function sqliteCode(store: Storage, error: unknown): string | undefined {
  const rc = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof rc !== 'number') return undefined;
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

function prepared(conn: Connection, sql: string): PreparedStatement {
  const cached = conn.statements.get(sql);
  if (cached) return cached;
  const statement = conn.db.prepare(sql);
  conn.statements.set(sql, statement);
  return statement;
}

/** Runs `body` with the statement bound to `params`, and leaves it reset and unbound. */
function withStatement<T>(conn: Connection, sql: string, params: readonly SqlValue[], body: (s: PreparedStatement) => T): T {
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
function rows(conn: Connection, sql: string, params: readonly SqlValue[], limit: number, transfer: ArrayBuffer[]): WireRows {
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

function batch(conn: Connection, statements: readonly SqlStatement[], transfer: ArrayBuffer[]): WireRows[] {
  return statements.map((s) => rows(conn, s.sql, s.params ?? [], Infinity, transfer));
}

function runStatement(store: Storage, conn: Connection, sql: string, params: readonly SqlValue[]): SqlRunResult {
  withStatement(conn, sql, params, (statement) => {
    while (statement.step()) {
      // Rows of a statement that also answers some are passed over.
    }
  });
  const capi = store.sqlite3.capi;
  return {
    changes: capi.sqlite3_changes(conn.db),
    lastInsertRowid: Number(capi.sqlite3_last_insert_rowid(conn.db)),
  };
}

async function open(store: Storage, path: string, readOnly: boolean): Promise<number> {
  const name = await store.databaseName(path, readOnly);
  const db = new store.sqlite3.oo1.DB({ filename: name, flags: readOnly ? 'r' : 'c', vfs: store.vfsName });
  try {
    // Opening is lazy; reading the header now makes a file that is not a
    // database fail here rather than at its first query.
    db.exec('PRAGMA schema_version');
    if (readOnly) for (const setting of READ_ONLY_SETTINGS) db.exec(setting);
  } catch (error) {
    db.close();
    throw error;
  }
  store.retain(name);
  const handle = nextHandle++;
  connections.set(handle, {
    db,
    readOnly,
    statements: new LruCache<string, PreparedStatement>(STATEMENT_CACHE_SIZE, (statement) => statement.finalize()),
    files: [name],
  });
  return handle;
}

/** Runs statements without parameters; a page cache asked for on a read-only connection is at least `READ_ONLY_CACHE_KIB`. */
function exec(conn: Connection, sql: string): void {
  conn.db.exec(sql);
  if (!conn.readOnly || !/\bcache_size\b/i.test(sql)) return;
  const size = Number(conn.db.selectValue('PRAGMA cache_size'));
  const kib = size < 0 ? -size : (size * Number(conn.db.selectValue('PRAGMA page_size'))) / 1024;
  if (kib < READ_ONLY_CACHE_KIB) conn.db.exec(`PRAGMA cache_size = -${READ_ONLY_CACHE_KIB}`);
}

function attach(store: Storage, conn: Connection, path: string, schema: string): void {
  const name = store.existingName(path);
  conn.db.exec({ sql: 'ATTACH DATABASE ? AS ?', bind: [name, schema] });
  store.retain(name);
  conn.files.push(name);
}

function close(store: Storage, handle: number): void {
  const conn = connections.get(handle);
  if (!conn) return;
  connections.delete(handle);
  try {
    conn.statements.clear();
  } finally {
    conn.db.close();
    for (const name of conn.files) store.release(name);
  }
}

/** Answers one request; buffers that the answer hands over instead of cloning go to `transfer`. */
async function handle(
  request: SqlRequest,
  progress: (p: DownloadProgress) => void,
  transfer: ArrayBuffer[],
): Promise<SqlResults[SqlRequest['op']]> {
  const store = await storage();
  switch (request.op) {
    case 'open':
      return open(store, request.path, request.readOnly);
    case 'all':
      return rows(connection(request.db), request.sql, request.params, Infinity, transfer);
    case 'get':
      return rows(connection(request.db), request.sql, request.params, 1, transfer);
    case 'batch':
      return batch(connection(request.db), request.statements, transfer);
    case 'run':
      return runStatement(store, connection(request.db), request.sql, request.params);
    case 'exec':
      exec(connection(request.db), request.sql);
      return undefined;
    case 'attach':
      attach(store, connection(request.db), request.path, request.schema);
      return undefined;
    case 'close':
      close(store, request.db);
      return undefined;
    case 'exists':
      return store.exists(request.path);
    case 'readBytes': {
      const bytes = store.readBytes(request.path, request.start, request.end);
      transfer.push(bytes.buffer as ArrayBuffer);
      return bytes;
    }
    case 'delete':
      await store.delete(request.path);
      return undefined;
    case 'rename':
      await store.rename(request.from, request.to);
      return undefined;
    case 'copyFromUrl':
      return store.copyFromUrl(request.url, request.dest);
    case 'list':
      return store.list(request.dir);
    case 'downloadPack':
      return store.downloadPack(request.url, request.dest, request, progress);
    default:
      throw new StorageError(`unknown request ${JSON.stringify((request as { op?: unknown }).op)}`, ErrorCode.invalid);
  }
}

async function wireError(error: unknown): Promise<WireError> {
  const wire = toWireError(error);
  if (wire.code !== undefined || !started) return wire;
  const store = await started.catch(() => undefined);
  const code = store ? sqliteCode(store, error) : undefined;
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
    response = { id: message.id, ok: false, error: await wireError(error) };
  }
  scope.postMessage(response, transfer);
}

scope.onmessage = (event: MessageEvent<RequestMessage>) => {
  void respond(event.data);
};
