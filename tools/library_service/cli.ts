/**
 * npm run library:serve -- --db FILE [--packs DIR] [--media DIR] [--port N]
 *
 * Starts the library service on the loopback address: the web-service
 * protocol answered from the book database FILE, the pack catalog and packs
 * from DIR (served under /library/langs/), media files under /v1/.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs as parseNodeArgs } from 'node:util';
import { startLibraryService, type LibraryServiceOptions } from './server.ts';

export const USAGE = 'usage: npm run library:serve -- --db FILE [--packs DIR] [--media DIR] [--port N]';

export class UsageError extends Error {
  override readonly name = 'UsageError';
}

/** Reads the command line; throws UsageError on anything it does not accept. */
export function parseServeArgs(argv: readonly string[], cwd: string = process.cwd()): LibraryServiceOptions {
  let values: { db?: string | undefined; packs?: string | undefined; media?: string | undefined; port?: string | undefined };
  try {
    ({ values } = parseNodeArgs({
      args: [...argv],
      options: { db: { type: 'string' }, packs: { type: 'string' }, media: { type: 'string' }, port: { type: 'string' } },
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
  return {
    db,
    port,
    ...(values.packs === undefined ? {} : { packsDir: resolve(cwd, values.packs) }),
    ...(values.media === undefined ? {} : { mediaDir: resolve(cwd, values.media) }),
  };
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
  const stop = (): void => {
    void service.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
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
