/**
 * The build's service worker, written by the build beside index.html as
 * "sw.js": it keeps every file of the build (the page, each screen's code,
 * the styles, the fonts, the SQLite engine, the icons) in Cache Storage from
 * the first start on, so that the app opens and moves between its screens
 * without the network. The book database is not among them: the app copies
 * it into its own storage once.
 *
 * - Install: the files of this build go into a cache named after the build;
 *   the new worker takes over at once.
 * - Activate: caches of builds before the last one are deleted; the last one
 *   stays, so that a page still running it can load the screens it has not
 *   loaded yet.
 * - Fetch: a file of the build is answered from the cache (the network when
 *   it is missing); an opening of the app at any address is answered with
 *   the cached page. Anything else (the book database and its version file,
 *   the backend, the media mirrors) goes to the network as if there were no
 *   worker: the version file names the library the network has, so offline
 *   its request fails and the app keeps the library it stored, rather than
 *   comparing it with the version this build was made with.
 *
 * A new build has other file names and so another cache name: the browser
 * finds the changed worker when the app opens, installs it in the
 * background, and the next start runs the new build.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Files of the build that the worker leaves to the network: the book database, its version file and
 * its copy's marks, fonts in the old format.
 */
const LEFT_TO_NETWORK = [/(^|\/)books\.db$/, /(^|\/)db_version\.txt$/, /\.stamp$/, /\.woff$/, /\.map$/];

const CACHE_PREFIX = 'velmora-build-';

/** The files below `dir`, as paths relative to it with "/" between parts. */
function filesBelow(dir: string): string[] {
  const out: string[] = [];
  const walk = (at: string): void => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) out.push(relative(dir, path).split(sep).join('/'));
    }
  };
  try {
    if (statSync(dir).isDirectory()) walk(dir);
  } catch {
    // No public folder: only the bundle's files.
  }
  return out;
}

/** Whether the worker keeps `file` (a path relative to the build's root). */
export function isCachedFile(file: string): boolean {
  return !LEFT_TO_NETWORK.some((pattern) => pattern.test(file)) && file !== SERVICE_WORKER_FILE;
}

/** The worker's script for a build of `files` (relative to the root) named `build`. */
export function serviceWorkerSource(build: string, files: readonly string[]): string {
  return `// The app's service worker, written by the build: see tools/build/build_cache.ts.
const CACHE = ${JSON.stringify(CACHE_PREFIX + build)};
const PREFIX = ${JSON.stringify(CACHE_PREFIX)};
const FILES = ${JSON.stringify(files)};
const INSTALLED = '__installed__';
const scope = new URL(self.registration.scope);
const cached = new Set(FILES);
const address = (file) => new URL(file, scope).href;

self.addEventListener('install', (event) => {
  event.waitUntil((async () => {
    const cache = await caches.open(CACHE);
    await cache.addAll(FILES.map((file) => new Request(address(file), { cache: 'reload' })));
    await cache.put(address(INSTALLED), new Response(String(Date.now())));
    await self.skipWaiting();
  })());
});

async function installedAt(name) {
  const mark = await (await caches.open(name)).match(address(INSTALLED));
  return mark === undefined ? 0 : Number(await mark.text());
}

self.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    const older = (await caches.keys()).filter((name) => name.startsWith(PREFIX) && name !== CACHE);
    const times = new Map(await Promise.all(older.map(async (name) => [name, await installedAt(name)])));
    const [, ...stale] = older.sort((a, b) => times.get(b) - times.get(a));
    await Promise.all(stale.map((name) => caches.delete(name)));
    await self.clients.claim();
  })());
});

// A kept file is the same whatever the request's headers: a server's "Vary" (such as "Vary: Origin",
// which a module script's request carries and the worker's own request did not) must not hide it.
const MATCH = { ignoreVary: true };

/** This build's copy; else the one of the build before (for a page still running it); else the network. */
async function fromCache(request) {
  const own = await (await caches.open(CACHE)).match(request, MATCH);
  return own ?? (await caches.match(request, MATCH)) ?? fetch(request);
}

async function page(request) {
  const shell = await (await caches.open(CACHE)).match(address('index.html'), MATCH);
  return shell ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return;
  const file = decodeURIComponent(url.pathname.slice(scope.pathname.length));
  if (request.mode === 'navigate') event.respondWith(page(request));
  else if (cached.has(file) && url.search === '') event.respondWith(fromCache(request));
});
`;
}

/** Writes the service worker of the build, listing the bundle's files and the public folder's. */
export function buildCachePlugin(publicDir: string): Plugin {
  return {
    name: 'velmora-build-cache',
    apply: 'build',
    // After the page itself has been written into the bundle.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const bundled = Object.keys(bundle);
      const files = [...new Set([...bundled, ...filesBelow(publicDir)])].filter(isCachedFile).sort();
      const hash = createHash('sha256');
      for (const file of files) hash.update(`${file}\n`);
      for (const [name, output] of Object.entries(bundle)) {
        if (name.endsWith('.html') && output.type === 'asset') hash.update(output.source);
      }
      for (const file of filesBelow(publicDir).filter(isCachedFile)) hash.update(readFileSync(join(publicDir, file)));
      const build = hash.digest('hex').slice(0, 16);
      this.emitFile({ type: 'asset', fileName: SERVICE_WORKER_FILE, source: serviceWorkerSource(build, files) });
    },
  };
}
