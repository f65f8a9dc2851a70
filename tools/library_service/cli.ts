/**
 * npm run library:serve -- --db FILE [--packs DIR] [--media DIR] [--releases DIR] [--port N]
 *
 * Starts the library service on the loopback address: the web-service
 * protocol answered from the book database FILE, the pack catalog and packs
 * from DIR (served under /library/langs/), media files under /v1/, the
 * release feed under /releases/.
 *
 * SIGINT and SIGTERM stop it at once, also while a worker is inside a long
 * statement: the service closes (waiting at most STOP_GRACE_MS, since such a
 * worker only stops when its statement returns) and the process then ends
 * by the signal itself, as without a handler, so its status is always the
 * conventional one (130 for SIGINT, 143 for SIGTERM).
 *
 * Test aid: LIBRARY_SERVICE_GATE=<operation>=<file> holds that operation in
 * its worker for as long as another connection keeps the SQLite file locked.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs as parseNodeArgs } from 'node:util';
import { startLibraryService, type LibraryServiceOptions } from './server.ts';

/** The environment variable of the test aid, see above. */
export const GATE_ENV = 'LIBRARY_SERVICE_GATE';

/** How long a stop on a signal waits for the service to close before the process ends anyway. */
export const STOP_GRACE_MS = 250;

export const USAGE = 'usage: npm run library:serve -- --db FILE [--packs DIR] [--media DIR] [--releases DIR] [--port N]';

export class UsageError extends Error {
  override readonly name = 'UsageError';
}

/** Reads the command line and the test aid's variable; throws UsageError on anything it does not accept. */
export function parseServeArgs(
  argv: readonly string[],
  cwd: string = process.cwd(),
  env: Readonly<Record<string, string | undefined>> = process.env,
): LibraryServiceOptions {
  let values: {
    db?: string | undefined;
    packs?: string | undefined;
    media?: string | undefined;
    releases?: string | undefined;
    port?: string | undefined;
  };
  try {
    ({ values } = parseNodeArgs({
      args: [...argv],
      options: {
        db: { type: 'string' },
        packs: { type: 'string' },
        media: { type: 'string' },
        releases: { type: 'string' },
        port: { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  if (values.db === undefined || values.db.trim() === '') throw new UsageError('--db FILE is required');
  const db = resolve(cwd, values.db);
  if (!existsSync(db)) throw new UsageError(`no database at ${db}`);
  let port = 0;
  if (values.port !== undefined) {
    port = Number(values.port);
    if (!/^\d+$/.test(values.port) || port > 65535) throw new UsageError(`--port must be a port number, got "${values.port}"`);
  }
  const gate = env[GATE_ENV];
  const gateParts = gate === undefined ? undefined : /^([A-Za-z]+)=(.+)$/.exec(gate);
  if (gateParts === null) throw new UsageError(`${GATE_ENV} must be <operation>=<file>, got "${gate}"`);
  return {
    db,
    port,
    ...(values.packs === undefined ? {} : { packsDir: resolve(cwd, values.packs) }),
    ...(values.media === undefined ? {} : { mediaDir: resolve(cwd, values.media) }),
    ...(values.releases === undefined ? {} : { releasesDir: resolve(cwd, values.releases) }),
    ...(gateParts === undefined ? {} : { gate: { operation: gateParts[1]!, file: resolve(cwd, gateParts[2]!) } }),
  };
}

/**
 * On SIGINT or SIGTERM: closes the service, waiting at most STOP_GRACE_MS,
 * then ends the process by the same signal. The handlers are removed at the
 * first signal, so that a second one meanwhile ends the process at once.
 */
function stopOnSignals(close: () => Promise<void>): void {
  const stop = (signal: NodeJS.Signals): void => {
    process.off('SIGINT', stop);
    process.off('SIGTERM', stop);
    console.error(`library service: stopping on ${signal}`);
    let grace: NodeJS.Timeout | undefined;
    const waited = new Promise<void>((resolveWait) => {
      grace = setTimeout(resolveWait, STOP_GRACE_MS);
    });
    const closed = close().catch((error: unknown) => {
      console.error(`library service: ${error instanceof Error ? error.message : String(error)}`);
    });
    void Promise.race([closed, waited]).then(() => {
      clearTimeout(grace);
      process.kill(process.pid, signal);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function main(argv: readonly string[]): Promise<number> {
  let options: LibraryServiceOptions;
  try {
    options = parseServeArgs(argv);
  } catch (error) {
    if (error instanceof UsageError) {
      console.error(`library service: ${error.message}\n${USAGE}`);
      return 2;
    }
    throw error;
  }
  const service = await startLibraryService({ ...options, log: (line) => console.error(line) });
  console.log(`library service: ${service.url} (database ${options.db}${options.packsDir ? `, packs ${options.packsDir}` : ''})`);
  stopOnSignals(() => service.close());
  return 0;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  main(process.argv.slice(2)).then(
    (code) => {
      if (code !== 0) process.exitCode = code;
    },
    (error: unknown) => {
      console.error(`library service: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    },
  );
}
