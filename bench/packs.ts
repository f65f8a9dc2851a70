/**
 * `npm run bench:packs`: in Chromium, downloads and installs a language pack
 * from the library service on localhost, through the app's pack store and the
 * SQLite worker, and reports the time, the peak JavaScript heap of the page
 * and of the worker while it runs, and the time of the first pack query after
 * the install. It runs the sample pack and a pack filled up to --mb megabytes
 * (uncompressed, default 50): a streamed download keeps the heap flat, so the
 * peaks of the two should be alike.
 *
 * Options: --mb N (default 50). Needs a build (`npm run build`).
 */
import { copyFileSync, createReadStream, createWriteStream, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { pipeline } from 'node:stream/promises';
import { parseArgs } from 'node:util';
import { createGzip } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { openProbe, withProfile } from '../e2e/browser.ts';
import { startStaticServer } from '../e2e/static_server.ts';
import { fixtureDb, fixturePack, fixturePackDir } from '../test/fixtures.ts';
import { startLibraryService } from '../tools/library_service/server.ts';

const REPO = join(import.meta.dirname, '..');
const DIST = join(REPO, 'dist');
const TEST_PAGES = join(REPO, 'dist-test');
const SAMPLE_MS = 25;
const WORDS = 'dharma atma deha karma yoga bhakti jnana prakriti purusha sattva rajas tamas buddhi manas ahankara moksha'.split(' ');

/** A copy of the sample "de" pack with a filler table, up to `megabytes` MB; with its gzip file and catalog. */
async function fillerPack(megabytes: number): Promise<string> {
  const dir = join(REPO, '.cache', 'bench', `packs-${megabytes}mb`);
  const pack = join(dir, 'de.db');
  const catalog = join(dir, 'latest.json');
  if (existsSync(catalog) && existsSync(`${pack}.gz`)) return dir;
  mkdirSync(dir, { recursive: true });
  copyFileSync(fixturePack('de'), pack);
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
  const version = (JSON.parse(readFileSync(join(fixturePackDir(), 'latest.json'), 'utf8')) as { version: number }).version;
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
  readonly packMb: number;
  readonly downloadMb: number;
  readonly millis: number;
  readonly peaks: HeapPeaks;
  readonly firstQueryMs: number;
}

async function runPack(name: string, packsDir: string, appUrl: string): Promise<PackRun> {
  const service = await startLibraryService({ db: fixtureDb(), packsDir });
  try {
    return await withProfile(async (context) => {
      const page = await openProbe(context, appUrl);
      await page.evaluate(() => window.velmoraProbe!.openBook());
      await page.evaluate((origin) => window.velmoraProbe!.library.createPacks({ mirrors: [origin] }), service.url);
      const sampler = await heapSampler(page);
      const report = await page.evaluate(() => window.velmoraProbe!.library.download('de'));
      const peaks = await sampler.stop();
      const state = await page.evaluate(() => window.velmoraProbe!.library.status('de'));
      if (state.state !== 'ready' || state.failed) throw new Error(`bench: the ${name} pack did not install`);
      const firstQueryMs = await page.evaluate(() => window.velmoraProbe!.library.timePackVerse('de', 'BG 2.13'));
      return {
        name,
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

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { mb: { type: 'string', default: '50' } } });
  const megabytes = Number(values.mb);
  if (!Number.isFinite(megabytes) || megabytes <= 0) throw new Error('--mb must be a positive number');
  if (!existsSync(join(TEST_PAGES, 'probe.html')))
    throw new Error('bench: dist-test/ has no probe; run `npm run build && npm run build:test-pages` first');
  console.log(`bench: preparing a ${megabytes} MB pack ...`);
  const big = await fillerPack(megabytes);
  const app = await startStaticServer({ root: DIST, extraRoots: [TEST_PAGES] });
  try {
    const runs = [await runPack('sample', fixturePackDir(), app.url), await runPack(`${megabytes} MB`, big, app.url)];
    const head = [
      'pack',
      'pack MB',
      'gzip MB',
      'install s',
      'page heap MB',
      'worker heap MB',
      'worker buffers MB',
      'after GC MB',
      'first query ms',
    ];
    console.log(`\n${head.map((h, i) => (i === 0 ? h.padEnd(10) : h.padStart(i === 6 ? 18 : 15))).join(' ')}`);
    for (const r of runs) {
      const cells = [
        r.packMb.toFixed(1),
        r.downloadMb.toFixed(1),
        (r.millis / 1000).toFixed(2),
        mb(r.peaks.page),
        mb(r.peaks.worker),
        mb(r.peaks.workerBuffers),
        mb(r.peaks.workerBuffersAfterGc),
        r.firstQueryMs.toFixed(1),
      ];
      console.log(`${r.name.padEnd(10)} ${cells.map((c, i) => c.padStart(i === 5 ? 18 : 15)).join(' ')}`);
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
