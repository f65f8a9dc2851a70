/**
 * node tools/backend/cli.ts [--port N] [--database-url URL]
 *
 * Runs the local backend for a session on this machine (the app's default
 * backend address points here): the app's migrations on embedded Postgres
 * (gone when it stops), or on the Postgres of DATABASE_URL. Any ID token
 * signs in. BACKEND_ADMIN_EMAILS (a comma list of e-mail addresses) makes the
 * accounts made with those addresses administrators.
 */
import { adminEmailsSetting } from './auth.ts';
import { LocalBackend, LOCAL_BACKEND_PORT } from './server.ts';

function argValue(argv: readonly string[], name: string): string | undefined {
  const i = argv.indexOf(name);
  if (i < 0) return undefined;
  const value = argv[i + 1];
  if (value === undefined) throw new Error('usage: node tools/backend/cli.ts [--port N] [--database-url URL]');
  return value;
}

function portArg(argv: readonly string[]): number {
  const text = argValue(argv, '--port');
  if (text === undefined) return Number(process.env['BACKEND_PORT'] ?? LOCAL_BACKEND_PORT);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('usage: node tools/backend/cli.ts [--port N] [--database-url URL]');
  return port;
}

export async function startLocalBackend(port: number = LOCAL_BACKEND_PORT, databaseUrl?: string): Promise<LocalBackend> {
  return LocalBackend.start({
    port,
    acceptAnyIdToken: true,
    adminEmails: adminEmailsSetting(),
    ...(databaseUrl !== undefined ? { databaseUrl } : {}),
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const argv = process.argv.slice(2);
  const url = argValue(argv, '--database-url') ?? process.env['DATABASE_URL'];
  const backend = await startLocalBackend(portArg(argv), url !== undefined && url !== '' ? url : undefined);
  console.log(`local backend on ${backend.url}`);
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
