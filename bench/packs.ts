/**
 * `npm run bench:packs`: in Chromium, on the full-scale sample library (the
 * app's book database and the library service's), downloads and installs a
 * language pack from the library service on localhost, through the app's pack
 * store and the SQLite worker, and reports the first start (the copy of the
 * book database into storage), the install time, the peak JavaScript heap of
 * the page and of the worker while it runs, and the time of the first pack
 * query after the install. It runs the library's "de" pack and a copy filled
 * up to --mb megabytes (uncompressed, default 50): a streamed download keeps
 * the heap flat, so the peaks of the two should be alike.
 *
 * It waits on no page of the app: it drives the pack store in the storage
 * probe (a test page), and a failed install fails the run with its message.
 *
 * Options: --mb N (default 50), --scale N (default 1). Needs the builds
 * (`npm run build && npm run build:test-pages`).
 */
import { copyFileSync, createReadStream, createWriteStream, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { pipeline } from 'node:stream/promises';
import { parseArgs } from 'node:util';
import { createGzip } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { openProbe, withProfile } from '../e2e/browser.ts';
import { startStaticServer } from '../e2e/static_server.ts';
import { startLibraryService } from '../tools/library_service/server.ts';
import { benchLibrary, benchLibraryPacks, type BenchLibrary } from './full_library.ts';

const REPO = join(import.meta.dirname, '..');
const DIST = join(REPO, 'dist');
const TEST_PAGES = join(REPO, 'dist-test');
const SAMPLE_MS = 25;
const WORDS = 'dharma atma deha karma yoga bhakti jnana prakriti purusha sattva rajas tamas buddhi manas ahankara moksha'.split(' ');

/** A copy of the library's "de" pack with a filler table, up to `megabytes` MB; with its gzip file and catalog. */
async function fillerPack(library: BenchLibrary, packsDir: string, megabytes: number): Promise<string> {
  const dir = join(library.dir, `packs-${megabytes}mb`);
  const pack = join(dir, 'de.db');
  const catalog = join(dir, 'latest.json');
  if (existsSync(catalog) && existsSync(`${pack}.gz`)) return dir;
  mkdirSync(dir, { recursive: true });
  copyFileSync(join(packsDir, 'de.db'), pack);
  const db = new DatabaseSync(pack);
  const target = megabytes * 1_000_000;
  db.exec('CREATE TABLE bench_filler (id INTEGER PRIMARY KEY, body TEXT NOT NULL)');
  const insert = db.prepare('INSERT INTO bench_filler (body) VALUES (?)');
  let seed = 12345;
  const next = (): number => (seed = (seed * 1103515245 + 12345) & 0x7fffffff);
  const size = (): number => {
    const pages = db.prepare('PRAGMA page_count').get() as { page_count: number };
    const pageSize = db.prepare('PRAGMA page_size').get() as { page_size: number };
    return pages.page_count * pageSize.page_size;
  };
  while (size() < target) {
    db.exec('BEGIN');
    for (let i = 0; i < 2000; i++) {
      const words: string[] = [];
      for (let w = 0; w < 150; w++) words.push(WORDS[next() % WORDS.length]! + (next() % 97).toString(36));
      insert.run(words.join(' '));
    }
    db.exec('COMMIT');
  }
  db.close();
  await pipeline(createReadStream(pack), createGzip({ level: 6 }), createWriteStream(`${pack}.gz`));
  const version = (JSON.parse(readFileSync(join(packsDir, 'latest.json'), 'utf8')) as { version: number }).version;
  writeFileSync(catalog, JSON.stringify({ version, langs: { de: { path: 'langs/de.db.gz', bytes: statSync(`${pack}.gz`).size } } }));
  return dir;
}

interface HeapPeaks {
  page: number;
  worker: number;
  workerBuffers: number;
  /** The worker's array-buffer storage after a full collection at the end. */
  workerBuffersAfterGc: number;
}

/** Samples the V8 heap of the page and of its dedicated workers until stopped. */
async function heapSampler(page: Page): Promise<{ stop(): Promise<HeapPeaks> }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const peaks: HeapPeaks = { page: 0, worker: 0, workerBuffers: 0, workerBuffersAfterGc: 0 };
  let collecting = false;
  const workers: string[] = [];
  let id = 0;
  cdp.on('Target.attachedToTarget', (e) => {
    if (e.targetInfo.type === 'worker') workers.push(e.sessionId);
  });
  cdp.on('Target.receivedMessageFromTarget', (e) => {
    const message = JSON.parse(e.message) as { result?: { usedSize?: number; backingStorageSize?: number } };
    if (message.result?.usedSize !== undefined && collecting) {
      peaks.workerBuffersAfterGc = message.result.backingStorageSize ?? 0;
    } else if (message.result?.usedSize !== undefined) {
      peaks.worker = Math.max(peaks.worker, message.result.usedSize);
      peaks.workerBuffers = Math.max(peaks.workerBuffers, message.result.backingStorageSize ?? 0);
    }
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  let running = true;
  const loop = (async () => {
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- stop() clears it while the loop waits
    while (running) {
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      peaks.page = Math.max(peaks.page, usage.usedSize);
      for (const sessionId of workers) {
        await cdp
          .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ++id, method: 'Runtime.getHeapUsage' }) })
          .catch(() => undefined);
      }
      await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      collecting = true;
      for (const sessionId of workers) {
        for (const method of ['HeapProfiler.collectGarbage', 'Runtime.getHeapUsage']) {
          await cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ++id, method }) }).catch(() => undefined);
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
      await cdp.detach().catch(() => undefined);
      return peaks;
    },
  };
}

interface PackRun {
  readonly name: string;
  /** The first start of the probe: the book database copied into storage and opened. */
  readonly firstStartMs: number;
  readonly packMb: number;
  readonly downloadMb: number;
  readonly millis: number;
  readonly peaks: HeapPeaks;
  readonly firstQueryMs: number;
}

async function runPack(name: string, packsDir: string, appUrl: string, library: BenchLibrary): Promise<PackRun> {
  const service = await startLibraryService({ db: library.dbPath, packsDir });
  try {
    return await withProfile(async (context) => {
      const page = await openProbe(context, appUrl);
      const started = performance.now();
      const opened = await page.evaluate(() => window.velmoraProbe!.openBook());
      const firstStartMs = performance.now() - started;
      if (opened.copies !== 1) throw new Error(`bench: the first start made ${opened.copies} copies of the book database`);
      await page.evaluate((origin) => window.velmoraProbe!.library.createPacks({ mirrors: [origin] }), service.url);
      const sampler = await heapSampler(page);
      const report = await page.evaluate(() => window.velmoraProbe!.library.download('de'));
      const peaks = await sampler.stop();
      const state = await page.evaluate(() => window.velmoraProbe!.library.status('de'));
      if (state.state !== 'ready' || state.failed) throw new Error(`bench: the ${name} pack did not install`);
      const firstQueryMs = await page.evaluate(() => window.velmoraProbe!.library.timePackVerse('de', 'BG 2.13'));
      return {
        name,
        firstStartMs,
        packMb: statSync(join(packsDir, 'de.db')).size / 1e6,
        downloadMb: statSync(join(packsDir, 'de.db.gz')).size / 1e6,
        millis: report.millis,
        peaks,
        firstQueryMs,
      };
    });
  } finally {
    await service.close();
  }
}

const mb = (bytes: number): string => (bytes / 1e6).toFixed(1);

async function userVersion(path: string): Promise<number> {
  const handle = await open(path, 'r');
  try {
    const header = Buffer.alloc(4);
    await handle.read(header, 0, 4, 60);
    return header.readUInt32BE(0);
  } finally {
    await handle.close();
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { mb: { type: 'string', default: '50' }, scale: { type: 'string', default: '1' } } });
  const megabytes = Number(values.mb);
  if (!Number.isFinite(megabytes) || megabytes <= 0) throw new Error('--mb must be a positive number');
  if (!existsSync(join(TEST_PAGES, 'probe.html')))
    throw new Error('bench: dist-test/ has no probe; run `npm run build && npm run build:test-pages` first');
  const library = benchLibrary(Number(values.scale));
  const packsDir = benchLibraryPacks(library, 'de');
  console.log(`bench: preparing a ${megabytes} MB pack ...`);
  const big = await fillerPack(library, packsDir, megabytes);
  const app = await startStaticServer({
    root: DIST,
    extraRoots: [TEST_PAGES],
    overrides: {
      '/assets/books.db': { file: library.dbPath },
      '/assets/db_version.txt': { text: `${await userVersion(library.dbPath)}\n` },
    },
  });
  try {
    console.log(`bench: book database ${library.dbPath} (${(statSync(library.dbPath).size / 1e6).toFixed(0)} MB)`);
    const runs = [await runPack('library de', packsDir, app.url, library), await runPack(`${megabytes} MB`, big, app.url, library)];
    const head = [
      'pack',
      'first start s',
      'pack MB',
      'gzip MB',
      'install s',
      'page heap MB',
      'worker heap MB',
      'worker buffers MB',
      'after GC MB',
      'first query ms',
    ];
    console.log(`\n${head.map((h, i) => (i === 0 ? h.padEnd(10) : h.padStart(i === 7 ? 18 : 15))).join(' ')}`);
    for (const r of runs) {
      const cells = [
        (r.firstStartMs / 1000).toFixed(2),
        r.packMb.toFixed(1),
        r.downloadMb.toFixed(1),
        (r.millis / 1000).toFixed(2),
        mb(r.peaks.page),
        mb(r.peaks.worker),
        mb(r.peaks.workerBuffers),
        mb(r.peaks.workerBuffersAfterGc),
        r.firstQueryMs.toFixed(1),
      ];
      console.log(`${r.name.padEnd(10)} ${cells.map((c, i) => c.padStart(i === 6 ? 18 : 15)).join(' ')}`);
    }
  } finally {
    await app.close();
  }
}

try {
  await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
