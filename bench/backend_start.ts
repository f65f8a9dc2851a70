/**
 * node bench/backend_start.ts --cache|--no-cache
 *
 * Starts the local backend once in this fresh process and prints how long
 * that took in ms: with the cached migrated database, or running the
 * migrations on a new one. Used by bench/sync.ts.
 */
import { openMigratedPglite } from '../tools/backend/migrate.ts';
import { LocalBackend } from '../tools/backend/server.ts';

const cache = !process.argv.includes('--no-cache');
const start = performance.now();
const backend = cache ? await LocalBackend.start() : await LocalBackend.start({ database: await openMigratedPglite({ cache: false }) });
const elapsed = performance.now() - start;
await backend.close();
if (!cache) await backend.db.close();
console.log(elapsed.toFixed(1));
