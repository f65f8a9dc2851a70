/**
 * `npm run bench:search-ui`: the search page of the production build in
 * Chromium on a phone-sized screen, with the full-scale book database stored
 * in the browser. For a rare word, a common word, a phrase and a verse id:
 * the time from the last key press to the first result rows painted, less
 * the 300 ms typing pause; and for the common word, the time to scroll the
 * list out to 200 loaded results (it grows by 20 near its end), with the
 * frames over 50 ms on the way.
 *
 * What it waits for, in the shown page: the textbox "Search"; the result rows,
 * the list items of the region "Search" (a row counts as painted at the first
 * animation frame after it is in the page); and, scrolling, the number of
 * results the list has loaded, which each row tells as its aria-setsize (the
 * windowed list builds only the rows near the shown part). A run fails,
 * naming the thing, when one of them does not show.
 *
 * Each run empties the field (which shows the help at once), then types the
 * query. Refining is timed apart: from the results of one query shown, the
 * field's text is selected and another query typed over it, until the first
 * rows of the new query are painted (the list is no longer busy and the
 * address names the new query).
 *
 * Options: --runs N (default 20), --scale N (default 1), --dist DIR (the
 * build to serve, default dist/, for comparing two builds). Needs a build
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
import { benchLibrary } from './full_library.ts';
import { expectShown } from './shown_at.ts';
import { summarize, type Timing } from './stats.ts';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '20' },
    scale: { type: 'string', default: '1' },
    dist: { type: 'string' },
  },
});
const runs = Math.max(1, Number(values.runs));
const scale = Number(values.scale);

const REPO = join(import.meta.dirname, '..');
const DIST = values.dist ?? join(REPO, 'dist');
/** Time allowed for the first start, which copies the database into the browser's storage. */
const START_LIMIT_MS = 300_000;
/** Time allowed for one measured step. */
const STEP_LIMIT_MS = 60_000;
const SCROLL_TARGET = 200;
const WARMUP = 2;

/** Refining: from the results of the first query to those of the second, typed over it. */
const REFINES: ReadonlyArray<readonly [from: string, to: string]> = [
  ['soul', 'krsna'],
  ['krsna', '"science of the soul"'],
];

const QUERIES: ReadonlyArray<readonly [kind: string, query: string]> = [
  ['rare word', 'mirage'],
  ['common word', 'krsna'],
  ['phrase', '"science of the soul"'],
  ['verse id', 'bg 2.13'],
];

const shown = (page: Page) => page.locator('[data-page-layer]:not([aria-hidden="true"])');
const field = (page: Page) => shown(page).getByRole('textbox', { name: 'Search', exact: true });
const resultRows = (page: Page) => shown(page).getByRole('region', { name: 'Search', exact: true }).getByRole('listitem');

/** Empties the field and waits for the help page, so that no row of the last query is left. */
async function clearField(page: Page): Promise<void> {
  await field(page).fill('');
  await page.waitForFunction(() => document.querySelector('[data-page-layer]:not([aria-hidden="true"]) li[data-row]') === null, undefined, {
    timeout: STEP_LIMIT_MS,
  });
}

/**
 * Installs the last-key listener and a frame loop that stamps the frame after
 * the first one in which the list holds rows: any rows (`want` null), or
 * settled rows of the query `want` (the list no longer busy, the address
 * naming that query).
 */
async function watchPaint(page: Page, want: string | null): Promise<void> {
  await page.evaluate((q) => {
    const w = window as { benchLastKey?: number; benchPainted?: number; benchListening?: boolean };
    delete w.benchLastKey;
    delete w.benchPainted;
    if (w.benchListening !== true) window.addEventListener('keydown', () => (w.benchLastKey = performance.now()), { capture: true });
    w.benchListening = true;
    const look = (): void => {
      const layer = document.querySelector('[data-page-layer]:not([aria-hidden="true"])');
      const rows = layer?.querySelector(q === null ? 'li[data-row]' : '[role="region"][aria-busy="false"] li[data-row]') ?? null;
      if (rows === null || (q !== null && new URLSearchParams(window.location.search).get('q') !== q)) {
        requestAnimationFrame(look);
        return;
      }
      // The frame after the rows came is the one that shows them.
      requestAnimationFrame(() => (w.benchPainted = performance.now()));
    };
    requestAnimationFrame(look);
  }, want);
}

/** Milliseconds from the last key press to the frame stamped by `watchPaint`, less the typing pause. */
async function paintedAfterKey(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as { benchPainted?: number }).benchPainted !== undefined, undefined, {
    timeout: STEP_LIMIT_MS,
    polling: 20,
  });
  return page.evaluate((pause) => {
    const w = window as { benchLastKey?: number; benchPainted?: number };
    return (w.benchPainted ?? Number.NaN) - (w.benchLastKey ?? Number.NaN) - pause;
  }, TYPING_PAUSE_MS);
}

/** Types `query` and answers the milliseconds from its last key press to the first row painted. */
async function timeQuery(page: Page, query: string): Promise<number> {
  await clearField(page);
  await watchPaint(page, null);
  await field(page).pressSequentially(query);
  return paintedAfterKey(page);
}

/** From the shown results of `from`, types `to` over the selected text; answers the milliseconds to its first rows painted. */
async function timeRefine(page: Page, from: string, to: string): Promise<number> {
  await watchPaint(page, from);
  await field(page).fill(from);
  // Filled, not typed: no key press to count from, only the rows to wait for.
  await paintedAfterKey(page);
  await watchPaint(page, to);
  await field(page).selectText();
  await field(page).pressSequentially(to);
  return paintedAfterKey(page);
}

interface Scroll {
  readonly ms: number;
  readonly frames: number;
  readonly longFrames: number;
}

/**
 * Scrolls the list to its end every frame until it has loaded `target`
 * results (the rows' aria-setsize); answers the time it took and its frames.
 */
async function timeScroll(page: Page, target: number): Promise<Scroll> {
  return page.evaluate(
    ({ want, limit }) =>
      new Promise<Scroll>((resolve, reject) => {
        const start = performance.now();
        let last = start;
        let frames = 0;
        let longFrames = 0;
        const step = (now: number): void => {
          frames++;
          if (now - last > 50) longFrames++;
          last = now;
          const layer = document.querySelector('[data-page-layer]:not([aria-hidden="true"])');
          const list = layer?.querySelector<HTMLElement>('[role="region"][aria-busy]');
          const loaded = Number(list?.querySelector('li[aria-setsize]')?.getAttribute('aria-setsize') ?? 0);
          if (loaded >= want) {
            resolve({ ms: now - start, frames, longFrames });
            return;
          }
          if (now - start > limit) {
            reject(new Error(`bench: the list had loaded only ${loaded} results (its rows' aria-setsize) after ${limit} ms`));
            return;
          }
          if (list !== null && list !== undefined) list.scrollTop = list.scrollHeight;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { want: target, limit: STEP_LIMIT_MS },
  );
}

function line(name: string, t: Timing): string {
  return `  ${name.padEnd(32)} p50 ${t.p50.toFixed(0).padStart(6)} ms   p95 ${t.p95.toFixed(0).padStart(6)} ms   (${t.runs} runs)`;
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
const profile = await mkdtemp(join(tmpdir(), 'velmora-bench-search-ui-'));
try {
  console.log(`bench: production build at ${server.url}, book database ${dbPath}`);
  await withAppProfile(
    async (context) => {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(appUrl('/search', server.url));
      await expectShown(field(page), 'the textbox "Search"', START_LIMIT_MS);
      // The first search waits for the database copy into the browser's storage.
      await field(page).pressSequentially('krsna');
      await expectShown(resultRows(page), 'a result row (a list item of the region "Search")', START_LIMIT_MS);
      const setSize = await resultRows(page).first().getAttribute('aria-setsize');
      if (setSize === null) throw new Error('bench: the result rows tell no aria-setsize, which the scrolling step counts');

      console.log(`\nsearch page, last key press to first rows painted, less the ${TYPING_PAUSE_MS} ms typing pause`);
      for (const [kind, query] of QUERIES) {
        for (let i = 0; i < WARMUP; i++) await timeQuery(page, query);
        const samples: number[] = [];
        for (let i = 0; i < runs; i++) samples.push(await timeQuery(page, query));
        console.log(line(`${kind} ${query}`, summarize(samples)));
      }

      console.log('\nrefining, from the results of one query shown to the first rows of the next painted, less the pause');
      for (const [from, to] of REFINES) {
        for (let i = 0; i < WARMUP; i++) await timeRefine(page, from, to);
        const samples: number[] = [];
        for (let i = 0; i < runs; i++) samples.push(await timeRefine(page, from, to));
        console.log(line(`${from} to ${to}`, summarize(samples)));
      }

      const scrolls: Scroll[] = [];
      for (let i = 0; i < runs; i++) {
        await timeQuery(page, 'krsna');
        scrolls.push(await timeScroll(page, SCROLL_TARGET));
      }
      console.log(`\nscrolling the results of "krsna" until the list has loaded ${SCROLL_TARGET}`);
      console.log(line(`to ${SCROLL_TARGET} loaded results`, summarize(scrolls.map((s) => s.ms))));
      const frames = scrolls.reduce((n, s) => n + s.frames, 0);
      const long = scrolls.reduce((n, s) => n + s.longFrames, 0);
      console.log(`  frames over 50 ms: ${long} of ${frames}`);
    },
    { dir: profile },
  );
} finally {
  await rm(profile, { recursive: true, force: true });
  await server.close();
}
