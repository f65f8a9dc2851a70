/**
 * `npm start`: serves the app on localhost through Vite's dev server, on the
 * sample library that `npm run library:ensure` has built, with the library
 * service on another loopback port answering the web service and the mirrors,
 * and the local backend (the app's migrations on embedded Postgres) for
 * sign-in, sync and the community.
 */
import { createServer } from 'vite';
import { startLocalBackend } from './backend/cli.ts';
import { devServiceEnv, startDevLibraryService } from './library_service/dev.ts';

const port = Number(process.env.PORT ?? 5173);
const service = await startDevLibraryService(Number(process.env.LIBRARY_SERVICE_PORT ?? 0));
Object.assign(process.env, devServiceEnv(service.url));
console.log(`library service: ${service.url}`);
const backend = await startLocalBackend(Number(process.env.BACKEND_PORT ?? 0));
process.env.VITE_SUPABASE_URL = backend.url;
console.log(`local backend: ${backend.url}`);
const server = await createServer({ server: { port, host: '127.0.0.1' } });
await server.listen();
server.printUrls();
