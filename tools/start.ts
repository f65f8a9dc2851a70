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
 */
import { createServer } from 'vite';
import { CALENDAR_FEED_PATH } from './library_service/calendar_feed.ts';
import { startLocalServices } from './local_services.ts';

const port = Number(process.env.PORT ?? 5173);
const host = '127.0.0.1';
if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`PORT must be a port number (1-65535), not ${process.env.PORT}`);
const services = await startLocalServices({
  webOrigin: `http://${host}:${port}`,
  libraryServicePort: Number(process.env.LIBRARY_SERVICE_PORT ?? 0),
  backendPort: Number(process.env.BACKEND_PORT ?? 0),
  assistantPort: Number(process.env.ASSISTANT_PORT ?? 0),
});
// A local session signs in with the development form (any e-mail and password).
Object.assign(process.env, services.env, { VITE_DEV_SIGN_IN: '1' });
console.log(`library service: ${services.service.url}`);
console.log(`local backend: ${services.backend.url}`);
console.log(`question service: ${services.assistant.url}`);
const server = await createServer({
  server: { port, host, strictPort: true, proxy: { [CALENDAR_FEED_PATH]: services.service.url } },
});
await server.listen();
server.printUrls();
