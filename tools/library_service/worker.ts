/**
 * One worker thread of the library service (see pool.ts): its own read-only
 * node:sqlite connection to the book database, answering one operation at a
 * time. A job carries the operation's name and the text of the request's "a"
 * parameter; the reply carries the status and the JSON text of the body, so
 * that reading, running and writing all happen off the server's event loop.
 */
import { DatabaseSync } from 'node:sqlite';
import { parentPort, workerData } from 'node:worker_threads';
import { TUNING_PRAGMAS } from '../../src/data/database_io.ts';
import { stringifyJson } from '../../src/reader_data/api/json_text.ts';
import { FormatError } from '../../src/reader_data/errors.ts';
import type { SqlDatabase } from '../../src/reader_data/sql_database.ts';
import { SqliteVerseRepository } from '../../src/reader_data/sqlite_verse_repository.ts';
import type { VerseRepository } from '../../src/reader_data/verse_repository.ts';
import { nodeSqlOpener } from '../../src/platform/sql.node.ts';
import { ArgumentError, readArguments } from './arguments.ts';
import { OPERATIONS } from './operations.ts';
import { isJob, isWorkerSetup, type Job, type Reply, type ToPool, type WorkerSetup } from './protocol.ts';

/** How long a gated operation waits at most for the gate file's lock. */
const GATE_TIMEOUT_MS = 10 * 60_000;

function errorReply(id: number, status: number, message: string): Reply {
  return { kind: 'reply', id, status, body: stringifyJson({ error: message }) };
}

/**
 * Test aid: waits inside SQLite, in its busy handler, for as long as another
 * connection holds the gate file locked. The thread is then as unavailable
 * as one that runs a long statement.
 */
function waitAtGate(file: string): void {
  const gate = new DatabaseSync(file, { readOnly: true, timeout: GATE_TIMEOUT_MS });
  try {
    gate.prepare('SELECT count(*) FROM sqlite_schema').get();
  } finally {
    gate.close();
  }
}

async function answer(job: Job, repo: VerseRepository, setup: WorkerSetup, post: (message: ToPool) => void): Promise<Reply> {
  const operation = OPERATIONS.get(job.operation);
  if (operation === undefined) return errorReply(job.id, 404, `no operation ${job.operation}`);
  try {
    const args = readArguments(job.args);
    if (setup.gate !== undefined && setup.gate.operation === job.operation) {
      post({ kind: 'log', line: `library service: ${job.operation} waits at the gate ${setup.gate.file}` });
      waitAtGate(setup.gate.file);
    }
    return { kind: 'reply', id: job.id, status: 200, body: stringifyJson(await operation(args, repo)) };
  } catch (error) {
    const bad = error instanceof ArgumentError || error instanceof TypeError || error instanceof FormatError;
    const message = error instanceof Error ? error.message : String(error);
    post({ kind: 'log', line: `library service: ${job.operation}: ${message}` });
    return errorReply(job.id, bad ? 400 : 500, message);
  }
}

async function main(): Promise<void> {
  const port = parentPort;
  if (port === null) throw new Error('worker.ts runs as a worker thread of the library service');
  const post = (message: ToPool): void => port.postMessage(message);
  const setup: unknown = workerData;
  if (!isWorkerSetup(setup)) throw new Error('library service worker: unexpected setup data');
  let db: SqlDatabase;
  try {
    db = await nodeSqlOpener.open(setup.db, { readOnly: true });
    for (const pragma of TUNING_PRAGMAS) await db.exec(pragma);
  } catch (error) {
    post({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
    return;
  }
  const repo = new SqliteVerseRepository(() => Promise.resolve(db));
  port.on('message', (message: unknown) => {
    if (!isJob(message)) return;
    void answer(message, repo, setup, post).then(post);
  });
  post({ kind: 'ready' });
}

await main();
