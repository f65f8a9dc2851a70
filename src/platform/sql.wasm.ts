/**
 * The browser's SQL adapter: `SqlOpener` and `SqlDatabase` as proxies over the
 * app's one SQLite worker (sqlite-wasm on the origin-private file system).
 */
import {
  SqlError,
  type SqlDatabase,
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
} from '../reader_data/sql_database.ts';
import type { OpenOptions, SqlOpener } from './sql.ts';
import { sqlWorkerClient, type SqlWorkerClient } from './sql_client.web.ts';
import { rowsFromWire } from './sql_protocol.ts';

/** One connection held by the worker. */
export class WasmSqlDatabase implements SqlDatabase {
  readonly #client: SqlWorkerClient;
  /**
   * The number the worker gave this connection on opening; every request carries it, since the
   * client may serve several connections.
   */
  readonly #handle: number;
  /**
   * Both the closed flag and the answer to close: set as soon as closing begins, not when the
   * worker confirms it.
   */
  #closed: Promise<void> | undefined;

  constructor(client: SqlWorkerClient, handle: number) {
    this.#client = client;
    this.#handle = handle;
  }

  /**
   * Called inside async methods, so the throw reaches callers as a rejection and nothing is sent
   * to the worker.
   */
  #checkOpen(): void {
    if (this.#closed) throw new SqlError('database is closed', 'SQLITE_MISUSE');
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.#checkOpen();
    return rowsFromWire(await this.#client.request({ op: 'all', db: this.#handle, sql, params }));
  }

  async get(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | undefined> {
    this.#checkOpen();
    // The worker steps at most one row for this request; with no row the decoded list is empty and
    // index 0 gives undefined.
    return rowsFromWire(await this.#client.request({ op: 'get', db: this.#handle, sql, params }))[0];
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlRow[][]> {
    this.#checkOpen();
    // An empty batch is answered without a message to the worker, but a closed connection is still
    // refused first.
    if (statements.length === 0) return [];
    return (await this.#client.request({ op: 'batch', db: this.#handle, statements })).map(rowsFromWire);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.#checkOpen();
    return this.#client.request({ op: 'run', db: this.#handle, sql, params });
  }

  async exec(sql: string): Promise<void> {
    this.#checkOpen();
    await this.#client.request({ op: 'exec', db: this.#handle, sql });
  }

  async attach(path: string, schema: string): Promise<void> {
    this.#checkOpen();
    await this.#client.request({ op: 'attach', db: this.#handle, path, schema });
  }

  close(): Promise<void> {
    // Repeated calls share one promise, so the worker gets a single close request. If that request
    // fails, every caller sees the same rejection and the connection still counts as closed.
    this.#closed ??= this.#client.request({ op: 'close', db: this.#handle }).then(() => undefined);
    return this.#closed;
  }
}

/** Opens databases of the worker's storage ("/app/books.db"). */
export function wasmSqlOpener(client: SqlWorkerClient = sqlWorkerClient): SqlOpener {
  return {
    async open(path: string, options: OpenOptions): Promise<SqlDatabase> {
      // The connection object is built once the worker has answered with a handle, so a failed
      // open rejects and leaves none behind. With the default client, this request may also be
      // what starts the worker.
      const handle = await client.request({ op: 'open', path, readOnly: options.readOnly });
      return new WasmSqlDatabase(client, handle);
    },
  };
}
