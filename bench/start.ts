/**
 * `npm run bench:start`: how long the production build takes to show the home
 * page in Chromium on a phone-sized screen, with the full-scale book database.
 *
 * What it waits for, in the shown page, by role and name as the browser tests
 * read it:
 * - first page: the tab "Books" of the home page;
 * - shelf: the button "Bhagavad-gītā" in the list "Library", the first book
 *   tile of the shelf with its title (read from the database, so the first
 *   read of the library is in it);
 * - continue card: the button "Continue reading … BG 2.13" in the list
 *   "Library", when the reader's last place is stored.
 * A run fails, naming the thing, when one of them does not show.
 *
 * Two kinds of start, each a fresh browser, times from the navigation:
 * - first start: a fresh profile each run, so start-up copies the database
 *   into the origin-private storage (the start a reader waits for once),
 *   while the service worker keeps the build's files;
 * - later starts: one profile whose database is already stored (its own
 *   first start is left out), with the last place read stored too; the
 *   app's service worker, set up by that first start, answers the build's
 *   files, as it does for a reader.
 *
 * Goals: the first start shows the shelf within 3 s at p50, later starts
 * within 1 s.
 *
 * Options: --runs N (default 10), --scale N (default 1). Needs a build
 * (`npm run build`); the library at the scale is built into .cache/bench/
 * when missing.
 */
import { existsSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { BrowserContext } from 'playwright-core';
import { appUrl, shownPage, shownShelf, storePreferences, withAppProfile } from '../e2e/app_browser.ts';
import { startStaticServer } from '../e2e/static_server.ts';
import { benchLibrary } from './full_library.ts';
import { recordShownAt, waitShownAt } from './shown_at.ts';
import { summarize, type Timing } from './stats.ts';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    scale: { type: 'string', default: '1' },
  },
});
const runs = Math.max(1, Number(values.runs));
const scale = Number(values.scale);

const REPO = join(import.meta.dirname, '..');
const DIST = join(REPO, 'dist');
/** Time allowed for one start, the database copy included. */
const START_LIMIT_MS = 300_000;
const FIRST_BOOK = 'Bhagavad-gītā';
const STORED_PLACE = 'BG 2.13';
const CONTINUE_NAME = /^Continue reading.*BG 2\.13/;
const FIRST_START_GOAL_MS = 3000;
const LATER_START_GOAL_MS = 1000;

interface StartTimes {
  readonly firstPage: number;
  readonly shelf: number;
  readonly continueCard?: number;
}

async function timeOneStart(context: BrowserContext, base: string, withPlace: boolean): Promise<StartTimes> {
  await recordShownAt(context);
  if (withPlace) await storePreferences(context, { recents_v1: [STORED_PLACE] });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl('/', base));
  const firstPage = await waitShownAt(
    shownPage(page).getByRole('tab', { name: 'Books', exact: true }),
    'the home page (its tab "Books")',
    START_LIMIT_MS,
  );
  const shelf = await waitShownAt(
    shownShelf(page).getByRole('button', { name: FIRST_BOOK, exact: true }),
    `the first book tile (button "${FIRST_BOOK}" in the list "Library")`,
    START_LIMIT_MS,
  );
  if (!withPlace) return { firstPage, shelf };
  const continueCard = await waitShownAt(
    shownShelf(page).getByRole('button', { name: CONTINUE_NAME }),
    `the continue card (button "Continue reading … ${STORED_PLACE}" in the list "Library")`,
    START_LIMIT_MS,
  );
  return { firstPage, shelf, continueCard };
}

const line = (name: string, t: Timing): string =>
  `  ${name.padEnd(36)} p50 ${t.p50.toFixed(0).padStart(6)} ms   p95 ${t.p95.toFixed(0).padStart(6)} ms   (${t.runs} runs)`;

function report(title: string, samples: readonly StartTimes[]): Timing {
  console.log(`\n${title}`);
  console.log(line('first page (tab "Books")', summarize(samples.map((s) => s.firstPage))));
  const shelf = summarize(samples.map((s) => s.shelf));
  console.log(line(`first book tile ("${FIRST_BOOK}")`, shelf));
  const cards = samples.flatMap((s) => (s.continueCard === undefined ? [] : [s.continueCard]));
  if (cards.length > 0) console.log(line(`continue card (${STORED_PLACE})`, summarize(cards)));
  return shelf;
}

const verdict = (t: Timing, goal: number): string => `${t.p50.toFixed(0)} ms at p50, goal ${goal} ms: ${t.p50 <= goal ? 'met' : 'missed'}`;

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
  const fresh: StartTimes[] = [];
  for (let i = 0; i < runs; i++) {
    fresh.push(await withAppProfile((context) => timeOneStart(context, server.url, false), { serviceWorkers: true }));
  }

  const later: StartTimes[] = [];
  const profile = await mkdtemp(join(tmpdir(), 'velmora-bench-start-'));
  try {
    const options = { dir: profile, serviceWorkers: true };
    await withAppProfile(async (context) => {
      const times = await timeOneStart(context, server.url, true);
      // Later starts run on the kept build, as a reader's do.
      const page = context.pages()[0];
      await page?.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: START_LIMIT_MS });
      return times;
    }, options);
    for (let i = 0; i < runs; i++) later.push(await withAppProfile((context) => timeOneStart(context, server.url, true), options));
  } finally {
    await rm(profile, { recursive: true, force: true });
  }

  console.log(`\nhome page at scale ${scale}, ms from the navigation until each thing is in the page`);
  const first = report(`first start, database copied, ${runs} runs`, fresh);
  const stored = report(`later starts, database and last place stored, ${runs} runs`, later);
  console.log(`\nfirst start to the shelf: ${verdict(first, FIRST_START_GOAL_MS)}`);
  console.log(`later start to the shelf: ${verdict(stored, LATER_START_GOAL_MS)}`);
} finally {
  await server.close();
}
