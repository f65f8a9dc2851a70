/** The messages between the library service's worker pool and its worker threads. */
import { isObject } from '../../src/reader_data/models/read.ts';

/**
 * Test aid: before answering `operation`, a worker waits until no other
 * connection holds the SQLite file `file` locked, which stands in for a
 * statement that runs as long as a test wants.
 */
export interface Gate {
  readonly operation: string;
  readonly file: string;
}

/** What a worker is started with. */
export interface WorkerSetup {
  readonly db: string;
  readonly gate?: Gate;
}

/** One operation to run: its name and the text of the "a" parameter, null when absent. */
export interface Job {
  readonly kind: 'job';
  readonly id: number;
  readonly operation: string;
  readonly args: string | null;
}

/** The answer to a job: the HTTP status and the JSON text of the body. */
export interface Reply {
  readonly kind: 'reply';
  readonly id: number;
  readonly status: number;
  readonly body: string;
}

/** What a worker sends to the pool. */
export type ToPool =
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'log'; readonly line: string }
  | Reply;

export function isWorkerSetup(value: unknown): value is WorkerSetup {
  if (!isObject(value) || typeof value['db'] !== 'string') return false;
  const gate = value['gate'];
  return gate === undefined || (isObject(gate) && typeof gate['operation'] === 'string' && typeof gate['file'] === 'string');
}

export function isJob(value: unknown): value is Job {
  return (
    isObject(value) &&
    value['kind'] === 'job' &&
    typeof value['id'] === 'number' &&
    typeof value['operation'] === 'string' &&
    (value['args'] === null || typeof value['args'] === 'string')
  );
}

export function isToPool(value: unknown): value is ToPool {
  if (!isObject(value)) return false;
  switch (value['kind']) {
    case 'ready':
      return true;
    case 'failed':
      return typeof value['message'] === 'string';
    case 'log':
      return typeof value['line'] === 'string';
    case 'reply':
      return typeof value['id'] === 'number' && typeof value['status'] === 'number' && typeof value['body'] === 'string';
    default:
      return false;
  }
}
