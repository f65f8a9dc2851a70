/**
 * `npm run bench:community`: the community page of the production build in
 * Chromium on a phone-sized screen, against the local backend holding 2,000
 * public notes and comments by 200 users; the reader follows 150 of them.
 *
 * - open: from the navigation to "/community" (a fresh load of the app) to
 *   the frame after the feed holds its first 20 rows, for both scopes; and
 *   the part of it from the feed's first request on.
 * - scroll: scrolling the feed of everyone to its end every frame until it
 *   holds 200 items: the time each page of 20 took to come (from the page
 *   before it), and the frames that took longer than 50 ms.
 * - comment counts: every note tile asks for its own count. Their requests
 *   and their share of the requests' time, and the same open and scroll with
 *   the counts answered in the browser at once, to show what they cost.
 *
 * What it waits for, in the shown page: the rows of the feed, the list items
 * of the list "Community" (checked by role and name once, then counted each
 * frame by the rows' aria-setsize, the number of items the feed has loaded).
 * A run fails, naming the thing, when they do not show.
 *
 * Options: --runs N (default 10). Needs a build (`npm run build`). The
 * backend listens on the build's backend address (port 54321) when that is
 * free; otherwise the browser's requests to it are passed on, which adds to
 * every request and is said in the output.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { BrowserContext, Page } from 'playwright-core';
import { answerBackend, appUrl, shownPage, storeSession, withAppProfile } from '../e2e/app_browser.ts';
import { startStaticServer } from '../e2e/static_server.ts';
import { LocalBackend, LOCAL_BACKEND_PORT, type Row } from '../tools/backend/server.ts';
import { testUserId } from '../tools/backend/testing.ts';
import { expectShown } from './shown_at.ts';
import { summarize, type Timing } from './stats.ts';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '10' } } });
const runs = Number(values.runs);

const REPO = join(import.meta.dirname, '..');
const DIST = join(REPO, 'dist');
const USERS = 200;
const NOTES = 1000;
const COMMENTS = 1000;
const FOLLOWED = 150;
/** Items the scroll run reads. */
const SCROLL_ITEMS = 200;
/** A row count of the list: the items and, from the sixteenth on, the support card's row. */
const rowsFor = (items: number): number => items + (items > 15 ? 1 : 0);
const STEP_LIMIT_MS = 60_000;
const WARMUP = 2;
const READER = testUserId('community bench reader');
const userId = (i: number): string => testUserId(`community bench ${String(i)}`);

const LOREM =
  'Reading the second chapter again, the lines on the eternal self stand out: what is never born never dies, and study turns that from words into a quiet certainty.';

async function seed(backend: LocalBackend): Promise<void> {
  const base = Date.UTC(2026, 0, 1);
  const at = (minutes: number): string => new Date(base + minutes * 60_000).toISOString();
  await backend.addUser({ id: READER });
  const profiles: Row[] = [{ id: READER, username: 'bench_reader', display_name: 'Bench Reader' }];
  for (let i = 0; i < USERS; i++) {
    await backend.addUser({ id: userId(i) });
    profiles.push({ id: userId(i), username: `reader_${String(i)}`, display_name: `Reader ${String(i)}` });
  }
  await backend.seed('profiles', profiles);
  const notes: Row[] = [];
  for (let i = 0; i < NOTES; i++) {
    notes.push({
      id: `bench-note-${String(i)}`,
      user_id: userId(i % USERS),
      anchor: i % 3 === 0 ? `verse:BG 2.${String((i % 70) + 1)}` : null,
      body: `${LOREM} (${String(i)})`,
      lang: 'en',
      is_public: true,
      comments_enabled: true,
      created_at: at(2 * i),
      updated_at: at(2 * i),
    });
  }
  await backend.seed('notes', notes);
  const comments: Row[] = [];
  for (let j = 0; j < COMMENTS; j++) {
    const n = (j * 7) % NOTES;
    comments.push({
      note_id: `bench-note-${String(n)}`,
      note_owner: userId(n % USERS),
      user_id: userId((j * 13) % USERS),
      body: `A reply to the thought, number ${String(j)}.`,
      created_at: at(2 * j + 1),
    });
  }
  await backend.seed('note_comments', comments);
  const follows: Row[] = [];
  for (let i = 0; i < FOLLOWED; i++) follows.push({ follower_id: READER, following_id: userId(i) });
  await backend.seed('follows', follows);
}

/** The backend on the build's own address, or on a free port with the browser's requests passed on. */
async function startBackend(): Promise<{ backend: LocalBackend; direct: boolean }> {
  try {
    return { backend: await LocalBackend.start({ port: LOCAL_BACKEND_PORT }), direct: true };
  } catch (error) {
    if (!/EADDRINUSE/.test(String(error))) throw error;
    return { backend: await LocalBackend.start(), direct: false };
  }
}

interface Open {
  /** From the navigation to the frame after 20 rows. */
  readonly total: number;
  /** From the feed's first request to that frame. */
  readonly feed: number;
}

/** Opens the page afresh and times its first 20 rows. */
async function timeOpen(page: Page, url: string): Promise<Open> {
  await page.goto(url);
  await page.waitForFunction(() => (window as { benchPainted?: number }).benchPainted !== undefined, undefined, {
    timeout: STEP_LIMIT_MS,
    polling: 20,
  });
  return page.evaluate(() => {
    const painted = (window as { benchPainted?: number }).benchPainted ?? Number.NaN;
    const first = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/rest/v1/notes?') && e.name.includes('comments_enabled'));
    return { total: painted, feed: painted - (first?.startTime ?? Number.NaN) };
  });
}

/** Watches every load for the frame after the shown feed holds `rows` rows (set before the app starts). */
async function watchFirstRows(context: BrowserContext, rows: number): Promise<void> {
  await context.addInitScript((want) => {
    const look = (): void => {
      const row = document.querySelector('[data-page-layer]:not([aria-hidden="true"]) [data-testid="community-feed"] [aria-setsize]');
      if (row === null || Number(row.getAttribute('aria-setsize')) < want) {
        requestAnimationFrame(look);
        return;
      }
      requestAnimationFrame(() => ((window as { benchPainted?: number }).benchPainted = performance.now()));
    };
    requestAnimationFrame(look);
  }, rows);
}

interface Scroll {
  /** The time each page took to come, from the page before it. */
  readonly pages: number[];
  readonly frames: number;
  readonly longFrames: number;
  readonly longestFrame: number;
  readonly feedRequests: number;
  readonly feedRequestMs: number;
  readonly countRequests: number;
  readonly countRequestMs: number;
}

/** Scrolls the open feed to its end every frame until it holds `items` items. */
async function timeScroll(page: Page, items: number): Promise<Scroll> {
  return page.evaluate(
    ({ want, limit }) =>
      new Promise<Scroll>((resolve, reject) => {
        performance.clearResourceTimings();
        const area = document.querySelector<HTMLElement>('[data-page-layer]:not([aria-hidden="true"]) [data-testid="community-feed"]');
        if (area === null) {
          reject(new Error('no feed'));
          return;
        }
        const rowCount = (): number => Number(area.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0);
        const start = performance.now();
        let last = start;
        let lastCount = rowCount();
        let lastChange = start;
        const pages: number[] = [];
        const frames: number[] = [];
        const step = (now: number): void => {
          frames.push(now - last);
          last = now;
          const count = rowCount();
          if (count !== lastCount) {
            pages.push(now - lastChange);
            lastChange = now;
            lastCount = count;
          }
          if (count >= want) {
            const entries = performance.getEntriesByType('resource');
            const feed = entries.filter((e) => e.name.includes('/rest/v1/notes?') || e.name.includes('/rest/v1/note_comments?'));
            const counts = entries.filter((e) => e.name.includes('/rest/v1/rpc/comment_counts'));
            const sum = (list: PerformanceEntry[]): number => list.reduce((t, e) => t + e.duration, 0);
            resolve({
              pages,
              frames: frames.length,
              longFrames: frames.filter((f) => f > 50).length,
              longestFrame: Math.max(...frames),
              feedRequests: feed.length,
              feedRequestMs: sum(feed),
              countRequests: counts.length,
              countRequestMs: sum(counts),
            });
            return;
          }
          if (now - start > limit) {
            reject(new Error(`only ${String(count)} rows after ${String(limit)} ms`));
            return;
          }
          area.scrollTop = area.scrollHeight;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { want: rowsFor(items), limit: STEP_LIMIT_MS },
  );
}

const ms = (n: number): string => n.toFixed(0).padStart(6);
function line(name: string, t: Timing): string {
  return `  ${name.padEnd(50)} p50 ${ms(t.p50)} ms   p95 ${ms(t.p95)} ms   (${String(t.runs)} samples)`;
}

const COUNTS = /\/rest\/v1\/rpc\/comment_counts/;

/** The two ways the comment counts are answered: by the backend, or in the browser at once (what they cost). */
const VARIANTS = ['counts asked of the backend', 'counts answered at once'] as const;
type Variant = (typeof VARIANTS)[number];

async function answerCounts(context: BrowserContext, variant: Variant): Promise<void> {
  await context.unroute(COUNTS);
  if (variant === 'counts answered at once') {
    await context.route(COUNTS, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }));
  }
}

/** Runs `fn` for both variants by turns, so that neither gains from running later; answers each variant's results. */
async function byTurns<T>(context: BrowserContext, fn: () => Promise<T>): Promise<Record<Variant, T[]>> {
  const out: Record<Variant, T[]> = { 'counts asked of the backend': [], 'counts answered at once': [] };
  for (let i = 0; i < WARMUP + runs; i++) {
    for (const variant of VARIANTS) {
      await answerCounts(context, variant);
      const result = await fn();
      if (i >= WARMUP) out[variant].push(result);
    }
  }
  return out;
}

async function measure(context: BrowserContext, serverUrl: string): Promise<void> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl('/community?show=everyone', serverUrl));
  await expectShown(
    shownPage(page).getByRole('list', { name: 'Community', exact: true }).getByRole('listitem'),
    'a row of the feed (a list item of the list "Community")',
    STEP_LIMIT_MS,
  );
  for (const [scope, location] of [
    ['everyone', '/community?show=everyone'],
    ['following (150 of 200)', '/community?show=following'],
  ] as const) {
    const url = appUrl(location, serverUrl);
    const opens = await byTurns(context, () => timeOpen(page, url));
    console.log(`
open "${location}", ${scope}`);
    for (const variant of VARIANTS) {
      console.log(line(`${variant}: to 20 rows painted`, summarize(opens[variant].map((o) => o.total))));
      console.log(line(`  of it from the first feed request`, summarize(opens[variant].map((o) => o.feed))));
    }
  }

  const scrolls = await byTurns(context, async () => {
    await timeOpen(page, appUrl('/community?show=everyone', serverUrl));
    return timeScroll(page, SCROLL_ITEMS);
  });
  console.log(`
scroll the feed of everyone to ${String(SCROLL_ITEMS)} items`);
  for (const variant of VARIANTS) {
    const list = scrolls[variant];
    const total = (pick: (s: Scroll) => number): number => list.reduce((t, s) => t + pick(s), 0);
    console.log(line(`${variant}: per page of 20`, summarize(list.flatMap((s) => s.pages))));
    console.log(
      `    frames over 50 ms: ${String(total((s) => s.longFrames))} of ${String(total((s) => s.frames))}` +
        ` (longest ${Math.max(...list.map((s) => s.longestFrame)).toFixed(0)} ms)`,
    );
    const feedMs = total((s) => s.feedRequestMs);
    const countMs = total((s) => s.countRequestMs);
    const perPage = (n: number): string => (n / (list.length * (SCROLL_ITEMS / 20 - 1))).toFixed(1);
    console.log(
      `    requests a page: ${perPage(total((s) => s.feedRequests))} feed (${perPage(feedMs)} ms summed),` +
        ` ${perPage(total((s) => s.countRequests))} comment counts (${perPage(countMs)} ms summed),` +
        ` the counts ${((100 * countMs) / (countMs + feedMs || 1)).toFixed(0)}% of the request time`,
    );
  }
}

if (!existsSync(join(DIST, 'index.html'))) throw new Error('bench: dist/ has no build; run `npm run build` first');
const server = await startStaticServer({ root: DIST });
const { backend, direct } = await startBackend();
const profile = await mkdtemp(join(tmpdir(), 'velmora-bench-community-'));
try {
  console.log(
    `bench: production build at ${server.url}, local backend at ${backend.url}${direct ? '' : ' (requests passed on by the browser)'}`,
  );
  const seeding = performance.now();
  await seed(backend);
  console.log(
    `bench: ${String(NOTES)} notes and ${String(COMMENTS)} comments by ${String(USERS)} users seeded in ${(performance.now() - seeding).toFixed(0)} ms`,
  );
  await withAppProfile(
    async (context) => {
      // The profile refuses the build's backend address unless someone answers it: here the bench's own backend does.
      if (direct) await context.route(`${backend.url}/**`, (route) => route.continue());
      else await answerBackend(context, backend.url);
      await storeSession(context, backend.issueTokens(READER));
      await watchFirstRows(context, rowsFor(20));
      await measure(context, server.url);
    },
    { dir: profile },
  );
} finally {
  await rm(profile, { recursive: true, force: true });
  await backend.close();
  await server.close();
}
