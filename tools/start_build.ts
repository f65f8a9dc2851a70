/**
 * `npm run start:build`: the production build of the app on the local
 * services, as a reader tries it offline. It starts the services that `npm
 * start` starts (the library service, the local backend, the question
 * service), builds the production bundle with their settings (the same
 * VITE_… settings `npm start` gives the dev server, the development sign-in
 * included) into .cache/local-build/, and serves that bundle with its service
 * worker on localhost. The calendar feed lives on the web origin, so the
 * server hands its address on to the library service.
 *
 * PORT (5173 unless set) is the app's port and must be free; the services'
 * ports are picked as for `npm start` (LIBRARY_SERVICE_PORT, BACKEND_PORT,
 * ASSISTANT_PORT, free ones unless set). Since the services' addresses are
 * part of the build, every start builds again.
 */
import { join } from 'node:path';
import { build, preview } from 'vite';
import { REPO_ROOT } from './backend/migrate.ts';
import { CALENDAR_FEED_PATH } from './library_service/calendar_feed.ts';
import { startLocalServices } from './local_services.ts';

/** Where the bundle of a local production run is written. */
const LOCAL_BUILD_DIR = join(REPO_ROOT, '.cache', 'local-build');

const port = Number(process.env.PORT ?? 5173);
const host = '127.0.0.1';
if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`PORT must be a port number (1-65535), not ${process.env.PORT}`);
const services = await startLocalServices({
  webOrigin: `http://${host}:${port}`,
  libraryServicePort: Number(process.env.LIBRARY_SERVICE_PORT ?? 0),
  backendPort: Number(process.env.BACKEND_PORT ?? 0),
  assistantPort: Number(process.env.ASSISTANT_PORT ?? 0),
});
const stop = (code: number): void => {
  void services.close().finally(() => process.exit(code));
};
process.once('SIGINT', () => stop(130));
process.once('SIGTERM', () => stop(143));
try {
  // A local run signs in with the development form (any e-mail and password).
  Object.assign(process.env, services.env, { VITE_DEV_SIGN_IN: '1' });
  console.log(`library service: ${services.service.url}`);
  console.log(`local backend: ${services.backend.url}`);
  console.log(`question service: ${services.assistant.url}`);
  console.log('building the production bundle with these settings…');
  await build({ root: REPO_ROOT, mode: 'production', logLevel: 'warn', build: { outDir: LOCAL_BUILD_DIR, emptyOutDir: true } });
  const server = await preview({
    root: REPO_ROOT,
    mode: 'production',
    build: { outDir: LOCAL_BUILD_DIR },
    preview: { port, host, strictPort: true, proxy: { [CALENDAR_FEED_PATH]: services.service.url } },
  });
  console.log(`production build (offline after the first start): http://${host}:${port}/`);
  server.printUrls();
} catch (error) {
  console.error(error);
  stop(1);
}
