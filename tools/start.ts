/**
 * `npm start`: serves the app on localhost through Vite's dev server, on the
 * sample library that `npm run library:ensure` has built, with the library
 * service on another loopback port answering the web service and the mirrors,
 * the local backend (the app's migrations on embedded Postgres) for
 * sign-in, sync and the community, and the local question service of the
 * assistant. The calendar feed lives on the web origin (the app's own), so
 * the dev server hands its address on to the library service, which answers
 * it as the hosted web service does.
 *
 * PORT (5173 unless set) is the app's port; it must be free, since the app's
 * web origin is fixed before the server starts. LIBRARY_SERVICE_PORT,
 * BACKEND_PORT and ASSISTANT_PORT pick the others (free ports unless set).
 * BACKEND_ADMIN_EMAILS (a comma list) makes the accounts of those e-mail
 * addresses administrators of the local backend.
 *
 * The backend keeps its database in BACKEND_DATA_DIR (`.local-data/backend`
 * in the repository unless set), so accounts, notes and chats are there
 * again after a restart; migrations added since the last run are applied to
 * it at the start. `npm start -- --fresh` starts with an empty database.
 * SIGINT (Ctrl+C) or SIGTERM stops the servers and closes the database
 * before the process ends.
 */
import { resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { REPO_ROOT } from './backend/migrate.ts';
import { CALENDAR_FEED_PATH } from './library_service/calendar_feed.ts';
import { startLocalServices, type LocalServices } from './local_services.ts';

/** Where the backend keeps its database unless BACKEND_DATA_DIR says otherwise. */
const DEFAULT_BACKEND_DATA_DIR = resolve(REPO_ROOT, '.local-data', 'backend');

const args = process.argv.slice(2);
const unknown = args.filter((a) => a !== '--fresh');
if (unknown.length > 0) throw new Error(`usage: npm start [-- --fresh] (not ${unknown.join(' ')})`);
const port = Number(process.env.PORT ?? 5173);
const host = '127.0.0.1';
if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`PORT must be a port number (1-65535), not ${process.env.PORT}`);
const dataSetting = process.env.BACKEND_DATA_DIR;
const backendDataDir = dataSetting !== undefined && dataSetting !== '' ? resolve(dataSetting) : DEFAULT_BACKEND_DATA_DIR;

let services: LocalServices | undefined;
let server: ViteDevServer | undefined;
let stopping = false;

async function stopAll(): Promise<void> {
  await server?.close().catch((error: unknown) => console.error(error));
  // Closing the backend closes its database, so the kept files are left whole.
  await services?.close();
}

function onSignal(signal: NodeJS.Signals): void {
  if (stopping) {
    // A second signal ends at once.
    process.exit(signal === 'SIGINT' ? 130 : 143);
  }
  stopping = true;
  console.log('stopping…');
  void stopAll().then(
    () => process.exit(signal === 'SIGINT' ? 130 : 143),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', onSignal);
process.on('SIGTERM', onSignal);

try {
  services = await startLocalServices({
    webOrigin: `http://${host}:${port}`,
    libraryServicePort: Number(process.env.LIBRARY_SERVICE_PORT ?? 0),
    backendPort: Number(process.env.BACKEND_PORT ?? 0),
    assistantPort: Number(process.env.ASSISTANT_PORT ?? 0),
    backendDataDir,
    freshBackend: args.includes('--fresh'),
  });
  // A local session signs in with the development form (any e-mail and password).
  Object.assign(process.env, services.env, { VITE_DEV_SIGN_IN: '1' });
  console.log(`library service: ${services.service.url}`);
  console.log(`local backend: ${services.backend.url}`);
  const kept = services.backend.kept;
  if (kept !== undefined) {
    const news = kept.applied.length > 0 && !kept.created ? `; applied ${kept.applied.join(', ')}` : '';
    console.log(`backend data: ${kept.dir} (${kept.created ? 'new, empty' : 'kept from the last run'}${news})`);
    for (const name of kept.changed) {
      console.warn(
        `warning: ${name} changed after it was applied to the backend data; the change is not in that database (npm start -- --fresh starts empty)`,
      );
    }
  }
  console.log(`question service: ${services.assistant.url}`);
  server = await createServer({
    server: { port, host, strictPort: true, proxy: { [CALENDAR_FEED_PATH]: services.service.url } },
  });
  await server.listen();
  server.printUrls();
} catch (error) {
  await stopAll().catch(() => undefined);
  throw error;
}
