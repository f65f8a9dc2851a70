/**
 * `npm start`: serves the app on localhost through Vite's dev server, on the
 * sample library that `npm run library:ensure` has built.
 */
import { createServer } from 'vite';

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ server: { port, host: '127.0.0.1' } });
await server.listen();
server.printUrls();
