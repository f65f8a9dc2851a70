/**
 * `npm run bench:search-ui`: the search page of the production build in
 * Chromium on a phone-sized screen, with the full-scale book database stored
 * in the browser. For a rare word, a common word, a phrase and a verse id:
 * the time from the last key press to the first result rows painted, less
 * the 300 ms typing pause; and for the common word, the time to scroll the
 * list out to 200 results (it grows by 20 near its end).
 *
 * Each run empties the field (which shows the help at once), then types the
 * query; a row counts as painted at the first animation frame after it is in
 * the page.
 *
 * Options: --runs N (default 20), --scale N (default 1). Needs a build
 * (`npm run build`); the full-scale library is built into .cache/bench/ when
 * missing.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import { appUrl, withAppProfile } from '../e2e/app_browser.ts';
import { startStaticServer } from '../e2e/static_server.ts';
import { TYPING_PAUSE_MS } from '../src/features/search/state.ts';
import { buildLibrary } from '../tools/library/build.ts';
import { summarize, type Timing } from './stats.ts';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '20' },
    scale: { type: 'string', default: '1' },
  },
});
const runs = Number(values.runs);
const scale = Number(values.scale);

const REPO = join(import.meta.dirname, '..');
const DIST = join(REPO, 'dist');
/** Time allowed for the first start, which copies the database into the browser's storage. */
const START_LIMIT_MS = 300_000;
/** Time allowed for one measured step. */
const STEP_LIMIT_MS = 60_000;
const SCROLL_TARGET = 200;
const WARMUP = 2;

const QUERIES: ReadonlyArray<readonly [kind: string, query: string]> = [
  ['rare word', 'mirage'],
  ['common word', 'krsna'],
  ['phrase', '"science of the soul"'],
  ['verse id', 'bg 2.13'],
];

const field = (page: Page) =>
  page.locator('[data-page-layer]:not([aria-hidden="true"])').getByRole('textbox', { name: 'Search', exact: true });

/** Empties the field and waits for the help page, so that no row of the last query is left. */
async function clearField(page: Page): Promise<void> {
  await field(page).fill('');
  await page.waitForFunction(() => document.querySelector('[data-page-layer]:not([aria-hidden="true"]) li[data-row]') === null, undefined, {
    timeout: STEP_LIMIT_MS,
  });
}

/** Types `query` and answers the milliseconds from its last key press to the first row painted. */
async function timeQuery(page: Page, query: string): Promise<number> {
  await clearField(page);
  await page.evaluate(() => {
    const w = window as { benchLastKey?: number; benchPainted?: number; benchListening?: boolean };
    delete w.benchLastKey;
    delete w.benchPainted;
    if (w.benchListening !== true) window.addEventListener('keydown', () => (w.benchLastKey = performance.now()), { capture: true });
    w.benchListening = true;
    const look = (): void => {
      if (document.querySelector('[data-page-layer]:not([aria-hidden="true"]) li[data-row]') === null) {
        requestAnimationFrame(look);
        return;
      }
      // The frame after the rows came is the one that shows them.
      requestAnimationFrame(() => (w.benchPainted = performance.now()));
    };
    requestAnimationFrame(look);
  });
  await field(page).pressSequentially(query);
  await page.waitForFunction(() => (window as { benchPainted?: number }).benchPainted !== undefined, undefined, {
    timeout: STEP_LIMIT_MS,
    polling: 20,
  });
  return page.evaluate((pause) => {
    const w = window as { benchLastKey?: number; benchPainted?: number };
    return (w.benchPainted ?? Number.NaN) - (w.benchLastKey ?? Number.NaN) - pause;
  }, TYPING_PAUSE_MS);
}

/** Scrolls the list to its end every frame until it holds `target` rows; answers the milliseconds it took. */
async function timeScroll(page: Page, target: number): Promise<number> {
  return page.evaluate(
    ({ want, limit }) =>
      new Promise<number>((resolve, reject) => {
        const start = performance.now();
        const step = (): void => {
          const layer = document.querySelector('[data-page-layer]:not([aria-hidden="true"])');
          const list = layer?.querySelector<HTMLElement>('[role="region"][aria-busy]');
          const rows = layer?.querySelectorAll('li[data-row]').length ?? 0;
          if (rows >= want) {
            resolve(performance.now() - start);
            return;
          }
          if (performance.now() - start > limit) {
            reject(new Error(`only ${rows} rows after ${limit} ms`));
            return;
          }
          if (list !== null && list !== undefined) {
            list.scrollTop = list.scrollHeight;
            list.dispatchEvent(new Event('scroll'));
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { want: target, limit: STEP_LIMIT_MS },
  );
}

function line(name: string, t: Timing): string {
  return `  ${name.padEnd(28)} p50 ${t.p50.toFixed(0).padStart(6)} ms   p95 ${t.p95.toFixed(0).padStart(6)} ms   (${t.runs} runs)`;
}

if (!existsSync(join(DIST, 'index.html'))) throw new Error('bench: dist/ has no build; run `npm run build` first');
const libraryDir = join(REPO, '.cache', 'bench', `scale-${scale}`);
const dbPath = join(libraryDir, 'books.db');
if (!existsSync(dbPath) || !existsSync(join(libraryDir, 'db_version.txt'))) {
  console.log(`bench: building the sample library at scale ${scale} into ${libraryDir} ...`);
  buildLibrary({ scale, outDir: libraryDir });
}

const server = await startStaticServer({
  root: DIST,
  overrides: {
    '/assets/books.db': { file: dbPath },
    '/assets/db_version.txt': { file: join(libraryDir, 'db_version.txt') },
  },
});
const profile = await mkdtemp(join(tmpdir(), 'velmora-bench-search-ui-'));
try {
  console.log(`bench: production build at ${server.url}, book database ${dbPath}`);
  await withAppProfile(
    async (context) => {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(appUrl('/search', server.url));
      await field(page).waitFor({ timeout: START_LIMIT_MS });
      // The first search waits for the database copy into the browser's storage.
      await field(page).pressSequentially('krsna');
      await page.locator('li[data-row]').first().waitFor({ timeout: START_LIMIT_MS });

      console.log(`\nsearch page, last key press to first rows painted, less the ${TYPING_PAUSE_MS} ms typing pause`);
      for (const [kind, query] of QUERIES) {
        for (let i = 0; i < WARMUP; i++) await timeQuery(page, query);
        const samples: number[] = [];
        for (let i = 0; i < runs; i++) samples.push(await timeQuery(page, query));
        console.log(line(`${kind} ${query}`, summarize(samples)));
      }

      const scrolls: number[] = [];
      for (let i = 0; i < runs; i++) {
        await timeQuery(page, 'krsna');
        scrolls.push(await timeScroll(page, SCROLL_TARGET));
      }
      console.log(`\nscrolling the results of "krsna" out to ${SCROLL_TARGET} rows`);
      console.log(line('to 200 results', summarize(scrolls)));
    },
    { dir: profile },
  );
} finally {
  await rm(profile, { recursive: true, force: true });
  await server.close();
}
