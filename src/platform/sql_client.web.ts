/**
 * The app's side of the SQLite worker: one worker per app, started on the first
 * request, and a request/response channel over it. Failures come back as
 * `SqlError` for SQL operations and as `StorageError` for file operations.
 */
import { SqlError } from '../reader_data/sql_database.ts';
import {
  ErrorCode,
  SQL_OPS,
  StorageError,
  type DownloadProgress,
  type RequestMessage,
  type RequestOf,
  type WorkerMessage,
  type SqlOp,
  type SqlResults,
  type WireError,
} from './sql_protocol.ts';

export interface SqlWorkerClient {
  /** Sends a request; `onProgress` hears the reports of a request that sends them (a download). */
  request<K extends SqlOp>(request: RequestOf<K>, onProgress?: (progress: DownloadProgress) => void): Promise<SqlResults[K]>;
}

interface Pending {
  readonly op: SqlOp;
  readonly resolve: (value: SqlResults[SqlOp]) => void;
  readonly reject: (error: Error) => void;
  readonly onProgress: ((progress: DownloadProgress) => void) | undefined;
}

function failure(op: SqlOp, error: WireError): Error {
  return SQL_OPS.has(op) ? new SqlError(error.message, error.code) : new StorageError(error.message, error.code ?? ErrorCode.io);
}

/** A request/response channel over a worker that speaks `sql_protocol.ts`. */
export class WorkerClient implements SqlWorkerClient {
  readonly #worker: Worker;
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;
  #broken: WireError | undefined;

  constructor(worker: Worker) {
    this.#worker = worker;
    worker.addEventListener('message', (event: MessageEvent<WorkerMessage>) => this.#answer(event.data));
    worker.addEventListener('error', (event: ErrorEvent) => {
      this.#break(`the database worker failed: ${event.message || 'it could not be loaded'}`);
    });
    worker.addEventListener('messageerror', () => this.#break('the database worker sent a message that could not be read'));
  }

  request<K extends SqlOp>(request: RequestOf<K>, onProgress?: (progress: DownloadProgress) => void): Promise<SqlResults[K]> {
    if (this.#broken) return Promise.reject(failure(request.op, this.#broken));
    return new Promise<SqlResults[K]>((resolve, reject) => {
      const id = this.#nextId++;
      this.#pending.set(id, { op: request.op, resolve: resolve as (value: SqlResults[SqlOp]) => void, reject, onProgress });
      const message: RequestMessage = { id, request };
      try {
        this.#worker.postMessage(message);
      } catch (error) {
        this.#pending.delete(id);
        reject(failure(request.op, { message: error instanceof Error ? error.message : String(error), code: ErrorCode.invalid }));
      }
    });
  }

  #answer(message: WorkerMessage): void {
    const pending = this.#pending.get(message.id);
    if (!pending) return;
    if ('progress' in message) {
      try {
        pending.onProgress?.(message.progress);
      } catch {
        // A listener's failure does not end the request.
      }
      return;
    }
    this.#pending.delete(message.id);
    if (message.ok) pending.resolve(message.value);
    else pending.reject(failure(pending.op, message.error));
  }

  /** A worker that failed answers nothing more: every waiting and later request fails. */
  #break(message: string): void {
    this.#broken ??= { message, code: ErrorCode.worker };
    const waiting = [...this.#pending.values()];
    this.#pending.clear();
    for (const pending of waiting) pending.reject(failure(pending.op, this.#broken));
  }
}

let shared: WorkerClient | undefined;

function sharedClient(): WorkerClient {
  shared ??= new WorkerClient(new Worker(new URL('./sql.worker.ts', import.meta.url), { type: 'module', name: 'velmora-sql' }));
  return shared;
}

/** The app's one SQLite worker, started by the first request made through it. */
export const sqlWorkerClient: SqlWorkerClient = {
  request: (request, onProgress) => sharedClient().request(request, onProgress),
};
