/**
 * The SQLite worker: owns sqlite-wasm, the storage and every open connection,
 * and answers the requests of `sql_protocol.ts` one message at a time.
 *
 * Statements are prepared once per connection and SQL text and kept in a small
 * least-recently-used cache, so that repeated queries skip the prepare.
 */
import type { Database, PreparedStatement, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlRunResult, SqlValue } from '../reader_data/sql_database.ts';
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
} from './sql_protocol.ts';
import { rowReader, type RowReader } from './sql_rows.web.ts';
import { Storage } from './sql_storage.web.ts';

/** Prepared statements kept per connection. */
const STATEMENT_CACHE_SIZE = 128;

interface Connection {
  readonly db: Database;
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

function rowOf(statement: PreparedStatement, columns: readonly string[]): SqlRow {
  if (!readRow) throw new StorageError('SQLite is not started', ErrorCode.storage);
  return readRow(statement, columns);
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

function allRows(conn: Connection, sql: string, params: readonly SqlValue[]): SqlRow[] {
  return withStatement(conn, sql, params, (statement) => {
    const rows: SqlRow[] = [];
    let columns: string[] | undefined;
    while (statement.step()) {
      columns ??= statement.getColumnNames();
      rows.push(rowOf(statement, columns));
    }
    return rows;
  });
}

function firstRow(conn: Connection, sql: string, params: readonly SqlValue[]): SqlRow | undefined {
  return withStatement(conn, sql, params, (statement) => (statement.step() ? rowOf(statement, statement.getColumnNames()) : undefined));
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
  } catch (error) {
    db.close();
    throw error;
  }
  store.retain(name);
  const handle = nextHandle++;
  connections.set(handle, {
    db,
    statements: new LruCache<string, PreparedStatement>(STATEMENT_CACHE_SIZE, (statement) => statement.finalize()),
    files: [name],
  });
  return handle;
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

async function handle(request: SqlRequest, progress: (p: DownloadProgress) => void): Promise<SqlResults[SqlRequest['op']]> {
  const store = await storage();
  switch (request.op) {
    case 'open':
      return open(store, request.path, request.readOnly);
    case 'all':
      return allRows(connection(request.db), request.sql, request.params);
    case 'get':
      return firstRow(connection(request.db), request.sql, request.params);
    case 'run':
      return runStatement(store, connection(request.db), request.sql, request.params);
    case 'exec':
      connection(request.db).db.exec(request.sql);
      return undefined;
    case 'attach':
      attach(store, connection(request.db), request.path, request.schema);
      return undefined;
    case 'close':
      close(store, request.db);
      return undefined;
    case 'exists':
      return store.exists(request.path);
    case 'readBytes':
      return store.readBytes(request.path, request.start, request.end);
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
  try {
    const value = await handle(message.request, (progress) => {
      const report: ProgressMessage = { id: message.id, progress };
      scope.postMessage(report);
    });
    response = { id: message.id, ok: true, value };
  } catch (error) {
    response = { id: message.id, ok: false, error: await wireError(error) };
  }
  const transfer = response.ok && response.value instanceof Uint8Array ? [response.value.buffer] : [];
  scope.postMessage(response, transfer);
}

scope.onmessage = (event: MessageEvent<RequestMessage>) => {
  void respond(event.data);
};
