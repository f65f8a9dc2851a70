/**
 * node tools/backend/cli.ts [--port N]
 *
 * Runs the local stand-in backend for a session on this machine (the app's
 * default backend address points here). Its tables live in memory and are
 * gone when it stops; any ID token signs in.
 */
import { FakeBackend, LOCAL_BACKEND_PORT } from './server.ts';

function portArg(argv: readonly string[]): number {
  const i = argv.indexOf('--port');
  if (i < 0) return Number(process.env['BACKEND_PORT'] ?? LOCAL_BACKEND_PORT);
  const port = Number(argv[i + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('usage: node tools/backend/cli.ts [--port N]');
  return port;
}

export async function startLocalBackend(port: number = LOCAL_BACKEND_PORT): Promise<FakeBackend> {
  return FakeBackend.start({ port, acceptAnyIdToken: true });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const backend = await startLocalBackend(portArg(process.argv.slice(2)));
  console.log(`local backend on ${backend.url}`);
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
