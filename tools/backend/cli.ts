/**
 * node tools/backend/cli.ts [--port N] [--database-url URL] [--data-dir DIR [--fresh]]
 *
 * Runs the local backend for a session on this machine (the app's default
 * backend address points here): the app's migrations on embedded Postgres,
 * gone when it stops unless --data-dir names a folder that keeps it (the
 * migrations it lacks are applied when it opens; --fresh empties it first),
 * or on the Postgres of DATABASE_URL. Any ID token signs in.
 * BACKEND_ADMIN_EMAILS (a comma list of e-mail addresses) makes the accounts
 * made with those addresses administrators.
 */
import { adminEmailsSetting } from './auth.ts';
import { LocalBackend, LOCAL_BACKEND_PORT } from './server.ts';

const USAGE = 'usage: node tools/backend/cli.ts [--port N] [--database-url URL] [--data-dir DIR [--fresh]]';

function argValue(argv: readonly string[], name: string): string | undefined {
  const i = argv.indexOf(name);
  if (i < 0) return undefined;
  const value = argv[i + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(USAGE);
  return value;
}

function portArg(argv: readonly string[]): number {
  const text = argValue(argv, '--port');
  if (text === undefined) return Number(process.env['BACKEND_PORT'] ?? LOCAL_BACKEND_PORT);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(USAGE);
  return port;
}

export interface LocalBackendStart {
  /** A Postgres to run on instead of embedded PGlite. */
  readonly databaseUrl?: string;
  /** A folder that keeps the embedded database across runs; none: a fresh database that is gone when it stops. */
  readonly dataDir?: string;
  /** With `dataDir`: start with an empty database. */
  readonly fresh?: boolean;
}

export async function startLocalBackend(port: number = LOCAL_BACKEND_PORT, start: LocalBackendStart = {}): Promise<LocalBackend> {
  return LocalBackend.start({
    port,
    acceptAnyIdToken: true,
    adminEmails: adminEmailsSetting(),
    ...(start.databaseUrl !== undefined ? { databaseUrl: start.databaseUrl } : {}),
    ...(start.dataDir !== undefined ? { dataDir: start.dataDir, fresh: start.fresh ?? false } : {}),
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const argv = process.argv.slice(2);
  const url = argValue(argv, '--database-url') ?? process.env['DATABASE_URL'];
  const dataDir = argValue(argv, '--data-dir');
  if (argv.includes('--fresh') && dataDir === undefined) throw new Error(USAGE);
  const backend = await startLocalBackend(portArg(argv), {
    ...(url !== undefined && url !== '' ? { databaseUrl: url } : {}),
    ...(dataDir !== undefined ? { dataDir, fresh: argv.includes('--fresh') } : {}),
  });
  console.log(`local backend on ${backend.url}`);
  if (backend.kept !== undefined) console.log(`backend data: ${backend.kept.dir}`);
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    // The database is closed before the process ends, so a kept one is left whole.
    void backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
