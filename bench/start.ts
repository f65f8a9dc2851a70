/**
 * `npm run bench:start`: how long the production build takes to show its
 * first page in Chromium on a phone-sized screen, with the full-scale book
 * database.
 *
 * - first start: a fresh profile each run, so start-up copies the database
 *   into the origin-private storage (the start a reader waits for once).
 * - stored: the database already lies in the storage (one profile, whose
 *   first start is reported on its own); each run is a fresh browser.
 *
 * For each run, two times from the navigation: the first page on screen,
 * and the library's book list on it (the first read of the database).
 *
 * Options: --runs N (default 10), --scale N (default 1). Needs a build
 * (`npm run build`); the full-scale library is built into .cache/bench/ when
 * missing.
 */
import { existsSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { BrowserContext } from 'playwright-core';
import { appUrl, withAppProfile } from '../e2e/app_browser.ts';
import { startStaticServer } from '../e2e/static_server.ts';
import { benchLibrary } from './full_library.ts';
import { summarize, type Timing } from './stats.ts';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    scale: { type: 'string', default: '1' },
  },
});
const runs = Number(values.runs);
const scale = Number(values.scale);

const REPO = join(import.meta.dirname, '..');
const DIST = join(REPO, 'dist');
/** Time allowed for one start, the database copy included. */
const START_LIMIT_MS = 300_000;

interface StartTimes {
  readonly firstPage: number;
  readonly library: number;
}

/** Records, in the page, when the first page and the book list appear (ms since the navigation). */
async function markFirstPage(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const marks: Record<string, number> = {};
    (globalThis as { velmoraStart?: Record<string, number> }).velmoraStart = marks;
    const look = (): void => {
      if (marks['firstPage'] === undefined && document.querySelector('[data-page-layer] h1') !== null)
        marks['firstPage'] = performance.now();
      if (marks['library'] === undefined && document.querySelector('nav[aria-label="Library"] button') !== null)
        marks['library'] = performance.now();
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
}

async function timeOneStart(context: BrowserContext, base: string): Promise<StartTimes> {
  await markFirstPage(context);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl('/', base));
  await page.waitForFunction(
    () => (globalThis as { velmoraStart?: Record<string, number> }).velmoraStart?.['library'] !== undefined,
    undefined,
    {
      timeout: START_LIMIT_MS,
      polling: 50,
    },
  );
  return page.evaluate(() => {
    const marks = (globalThis as { velmoraStart?: Record<string, number> }).velmoraStart ?? {};
    return { firstPage: marks['firstPage'] ?? Number.NaN, library: marks['library'] ?? Number.NaN };
  });
}

function report(title: string, samples: readonly StartTimes[]): void {
  const line = (name: string, t: Timing): string =>
    `  ${name.padEnd(14)} p50 ${t.p50.toFixed(0).padStart(6)} ms   p95 ${t.p95.toFixed(0).padStart(6)} ms   (${t.runs} runs)`;
  console.log(`\n${title}`);
  console.log(line('first page', summarize(samples.map((s) => s.firstPage))));
  console.log(line('book list', summarize(samples.map((s) => s.library))));
}

if (!existsSync(join(DIST, 'index.html'))) throw new Error('bench: dist/ has no build; run `npm run build` first');
const { dbPath, versionPath } = benchLibrary(scale);

const server = await startStaticServer({
  root: DIST,
  overrides: {
    '/assets/books.db': { file: dbPath },
    '/assets/db_version.txt': { file: versionPath },
  },
});
try {
  console.log(`bench: production build at ${server.url}, book database ${dbPath} (${(statSync(dbPath).size / 1e6).toFixed(0)} MB)`);
  const profile = await mkdtemp(join(tmpdir(), 'velmora-bench-start-'));
  try {
    const copy = await withAppProfile((context) => timeOneStart(context, server.url), { dir: profile });
    console.log(
      `bench: the profile's first start (copies the database): first page ${copy.firstPage.toFixed(0)} ms, ` +
        `book list ${copy.library.toFixed(0)} ms`,
    );
    const stored: StartTimes[] = [];
    for (let i = 0; i < runs; i++) stored.push(await withAppProfile((context) => timeOneStart(context, server.url), { dir: profile }));
    report(`stored database, ${runs} cold loads (navigation to ...)`, stored);
  } finally {
    await rm(profile, { recursive: true, force: true });
  }

  const fresh: StartTimes[] = [];
  for (let i = 0; i < runs; i++) fresh.push(await withAppProfile((context) => timeOneStart(context, server.url)));
  report(`first start, database copied, ${runs} runs (navigation to ...)`, fresh);
} finally {
  await server.close();
}
