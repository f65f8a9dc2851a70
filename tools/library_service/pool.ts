/**
 * The worker threads of the library service (worker.ts), each with its own
 * read-only connection to the book database. Jobs wait in one queue and go
 * to the first idle worker, so that a slow statement holds one worker while
 * the server's event loop and the other workers go on answering.
 *
 * A worker inside a long SQLite statement cannot be stopped from outside:
 * `close` asks every worker to stop and resolves once they all have, which
 * for such a worker is when the statement returns. The command line
 * (cli.ts) therefore does not wait for that on a signal.
 */
import { Worker } from 'node:worker_threads';
import { stringifyJson } from '../../src/reader_data/api/json_text.ts';
import { isToPool, type Job, type Reply, type WorkerSetup } from './protocol.ts';

const WORKER_URL = new URL('./worker.ts', import.meta.url);

export interface PoolOptions extends WorkerSetup {
  /** How many workers to start; at least 1. */
  readonly size: number;
  readonly log: (line: string) => void;
}

interface Waiting {
  readonly job: Job;
  readonly settle: (reply: Reply) => void;
}

interface Slot {
  readonly worker: Worker;
  current: Waiting | undefined;
}

const failure = (id: number, status: number, message: string): Reply => ({
  kind: 'reply',
  id,
  status,
  body: stringifyJson({ error: message }),
});

export class WorkerPool {
  readonly #slots: Slot[] = [];
  readonly #queue: Waiting[] = [];
  readonly #workers = new Set<Worker>();
  readonly #log: (line: string) => void;
  #nextId = 1;
  #closing = false;

  private constructor(log: (line: string) => void) {
    this.#log = log;
  }

  /** Starts `size` workers and resolves when every one has opened the database. */
  static async start(options: PoolOptions): Promise<WorkerPool> {
    if (!Number.isInteger(options.size) || options.size < 1) throw new RangeError(`a pool needs at least one worker, got ${options.size}`);
    const pool = new WorkerPool(options.log);
    const setup: WorkerSetup = options.gate === undefined ? { db: options.db } : { db: options.db, gate: options.gate };
    const started = await Promise.allSettled(Array.from({ length: options.size }, () => pool.#spawn(setup)));
    const failed = started.find((s) => s.status === 'rejected');
    if (failed !== undefined) {
      await pool.close();
      throw failed.reason;
    }
    return pool;
  }

  /** Runs one operation on the first idle worker. Always resolves, failures as an error reply. */
  run(operation: string, args: string | null): Promise<Reply> {
    const id = this.#nextId++;
    if (this.#closing) return Promise.resolve(failure(id, 503, 'the library service is stopping'));
    if (this.#slots.length === 0) return Promise.resolve(failure(id, 503, 'the library service has no worker left'));
    return new Promise<Reply>((settle) => {
      this.#queue.push({ job: { kind: 'job', id, operation, args }, settle });
      this.#dispatch();
    });
  }

  /** Stops every worker; waiting and running jobs are answered with status 503. */
  async close(): Promise<void> {
    this.#closing = true;
    for (const waiting of this.#queue.splice(0)) waiting.settle(failure(waiting.job.id, 503, 'the library service is stopping'));
    for (const slot of this.#slots) {
      slot.current?.settle(failure(slot.current.job.id, 503, 'the library service is stopping'));
      slot.current = undefined;
    }
    await Promise.all([...this.#workers].map((worker) => worker.terminate()));
  }

  #dispatch(): void {
    for (const slot of this.#slots) {
      if (this.#queue.length === 0) return;
      if (slot.current !== undefined) continue;
      const next = this.#queue.shift()!;
      slot.current = next;
      slot.worker.postMessage(next.job);
    }
  }

  #spawn(setup: WorkerSetup): Promise<void> {
    return new Promise<void>((resolveReady, rejectReady) => {
      const worker = new Worker(WORKER_URL, { workerData: setup });
      this.#workers.add(worker);
      let slot: Slot | undefined;
      let lastError: unknown;
      worker.on('message', (message: unknown) => {
        if (!isToPool(message)) return;
        switch (message.kind) {
          case 'ready':
            slot = { worker, current: undefined };
            this.#slots.push(slot);
            resolveReady();
            this.#dispatch();
            return;
          case 'failed':
            rejectReady(new Error(message.message));
            void worker.terminate();
            return;
          case 'log':
            this.#log(message.line);
            return;
          case 'reply':
            if (slot?.current?.job.id === message.id) {
              slot.current.settle(message);
              slot.current = undefined;
            }
            this.#dispatch();
            return;
        }
      });
      worker.on('error', (error) => {
        lastError = error;
      });
      worker.on('exit', (code) => {
        this.#workers.delete(worker);
        const reason = lastError instanceof Error ? lastError.message : `exit code ${code}`;
        if (slot === undefined) {
          rejectReady(new Error(`a library service worker stopped before it was ready: ${reason}`));
          return;
        }
        this.#lost(slot, reason);
      });
    });
  }

  #lost(slot: Slot, reason: string): void {
    const index = this.#slots.indexOf(slot);
    if (index >= 0) this.#slots.splice(index, 1);
    if (this.#closing) return;
    this.#log(`library service: a worker stopped (${reason}); ${this.#slots.length} left`);
    slot.current?.settle(failure(slot.current.job.id, 500, `the worker stopped: ${reason}`));
    slot.current = undefined;
    if (this.#slots.length === 0) {
      for (const waiting of this.#queue.splice(0)) waiting.settle(failure(waiting.job.id, 503, 'the library service has no worker left'));
    }
  }
}
