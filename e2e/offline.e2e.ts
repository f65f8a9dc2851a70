/**
 * The web build without the network after its first start: the service
 * worker has kept every file of the build, so that the search panel, a verse
 * page, the calendar and the notes open offline, and a reload opens the app
 * on the library stored in the browser; and a new build, found when the app
 * opens, runs from the start after; and hours after a newer library arrived,
 * offline, every page still reads the library stored, without asking for it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SHOW_MS, appUrl, openApp, shownPage, shownShelf, waitForScreen, withAppProfile } from './app_browser.ts';
import { screenshots } from './page_checks.ts';
import { startStaticServer, type Override } from './static_server.ts';

const TEST_TIMEOUT = 180_000;
/** The worker is set up a little after the first page; filling its cache takes a moment more. */
const WORKER_WAIT_MS = 60_000;

const DIST = join(import.meta.dirname, '..', 'dist');

const waitForWorker = (page: Page): Promise<unknown> =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: WORKER_WAIT_MS });

async function waitForShelf(page: Page): Promise<void> {
  await waitForScreen(page, 'HomeScreen');
  await shownShelf(page).getByRole('button', { name: 'Bhagavad-gītā', exact: true }).waitFor({ timeout: SHOW_MS });
}

test(
  'after the first start the app runs offline: search, a verse, the calendar, the notes, a reload',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(
      async (context) => {
        const page = await openApp(context, '/');
        await waitForShelf(page);
        // The worker controls the page once it has kept the build's files.
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: WORKER_WAIT_MS });
        const kept = await page.evaluate(async () => {
          const names = await caches.keys();
          const files = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)));
          return files.flat();
        });
        assert.ok(
          kept.some((url) => /\/assets\/SearchScreen-[^/]*\.js$/.test(url)),
          'the search page code is kept',
        );
        assert.ok(
          kept.some((url) => url.endsWith('.woff2')),
          'the fonts are kept',
        );
        assert.ok(!kept.some((url) => url.endsWith('/books.db')), 'the book database is left to the app its own storage');

        await context.setOffline(true);
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));

        // Search: the panel's code loads from the kept files, the hits from the stored library.
        await shownPage(page).getByRole('button', { name: 'Search', exact: true }).click();
        const panel = page.getByRole('dialog', { name: 'Search', exact: true });
        await panel.getByRole('textbox', { name: 'Search', exact: true }).pressSequentially('mercy');
        await panel.locator('li[data-row]').first().waitFor({ timeout: SHOW_MS });
        await screenshots(page, 'offline-search');

        // A verse, the calendar and the notes, each opened afresh: every file comes from the worker.
        await page.goto(appUrl('/bg/2/13'));
        await shownPage(page)
          .getByRole('button', { name: /^(Bookmark|Remove bookmark)$/ })
          .waitFor({ timeout: SHOW_MS });
        await shownPage(page).getByRole('heading', { name: 'Purport', exact: true }).first().waitFor({ timeout: SHOW_MS });
        await page.goto(appUrl('/calendar?date=2026-03-03'));
        await shownPage(page).getByRole('heading', { name: 'March 2026' }).first().waitFor({ timeout: SHOW_MS });
        await page.goto(appUrl('/notes'));
        await shownPage(page).getByRole('textbox', { name: 'Search, @bg scope, or @username…' }).waitFor({ timeout: SHOW_MS });
        await shownPage(page).getByRole('button', { name: 'New note' }).waitFor({ timeout: SHOW_MS });

        // A reload offline opens the app on the stored library.
        await page.goto(appUrl('/'));
        await page.reload();
        await waitForShelf(page);
        await screenshots(page, 'offline-home');
        assert.deepEqual(errors, [], 'no page error offline');
      },
      { serviceWorkers: true },
    );
  },
);

/** Texts that only a failure of the stored library would put on a page. */
const LIBRARY_FAILURE = /StorageError|Failed to fetch|Couldn't load the library/;

/** The pages of a reader's round offline, each opened afresh, and what each shows once its data is there. */
const OFFLINE_ROUND: readonly (readonly [string, (page: Page) => Promise<unknown>])[] = [
  ['/dictionary/na', (page) => shownPage(page).getByRole('heading', { name: 'Meaning of the Word: na' }).waitFor({ timeout: SHOW_MS })],
  ['/index/list?letter=K', (page) => shownPage(page).getByRole('button', { name: /Kṛṣṇa/ }).first().waitFor({ timeout: SHOW_MS })],
  [
    '/recents',
    (page) => shownPage(page).getByRole('list', { name: 'Recently Viewed' }).getByText('BG 2.13').first().waitFor({ timeout: SHOW_MS }),
  ],
  [
    '/letters?year=1970',
    (page) =>
      shownPage(page)
        .getByRole('status')
        .filter({ hasText: /\d+ letters?/ })
        .waitFor({ timeout: SHOW_MS }),
  ],
  [
    '/calendar/rama-navami?date=2026-03-27',
    (page) => shownPage(page).getByRole('heading', { name: 'Rāma Navamī', level: 2 }).waitFor({ timeout: SHOW_MS }),
  ],
  ['/bg/2/13', (page) => shownPage(page).getByRole('heading', { name: 'Purport', exact: true }).first().waitFor({ timeout: SHOW_MS })],
  ['/', waitForShelf],
];

test(
  'offline hours after a new library arrived: every page reads the stored library, and books.db is never asked for',
  { timeout: TEST_TIMEOUT },
  async () => {
    // The server's answers stand for what it serves; the test swaps the library for a newer one.
    const answers: Record<string, Override> = {};
    const server = await startStaticServer({ root: DIST, overrides: answers });
    const dir = mkdtempSync(join(tmpdir(), 'velmora-offline-'));
    try {
      await withAppProfile(
        async (context) => {
          // Every request for the library and its version: from the page, its SQLite worker and the service worker.
          const asked: { path: string; offline: boolean }[] = [];
          let offline = false;
          context.on('request', (request) => {
            const path = new URL(request.url()).pathname;
            if (/\/assets\/(books\.db|db_version\.txt)$/.test(path)) asked.push({ path, offline });
          });
          const copies = (from: number, when: boolean): number =>
            asked.slice(from).filter((r) => r.offline === when && r.path.endsWith('/books.db')).length;
          // The page's clock, so that the tab stays open for hours in a moment.
          await context.clock.install();
          const page = await openApp(context, '/', server.url);
          await waitForShelf(page);
          await waitForWorker(page);
          assert.equal(copies(0, false), 1, 'the first start copies the library, and the test sees the worker ask for it');

          // A newer library on the server (the build the worker keeps is unchanged): the next start copies it.
          const book = readFileSync(join(DIST, 'assets', 'books.db'));
          const next = book.readUInt32BE(60) + 1;
          book.writeUInt32BE(next, 60);
          writeFileSync(join(dir, 'books.db'), book);
          answers['/assets/books.db'] = { file: join(dir, 'books.db') };
          answers['/assets/db_version.txt'] = { text: `${next}\n` };
          const beforeNew = asked.length;
          await page.goto(appUrl('/bg/2/13', server.url));
          await shownPage(page).getByRole('heading', { name: 'Purport', exact: true }).first().waitFor({ timeout: SHOW_MS });
          assert.equal(copies(beforeNew, false), 1, 'the start after the new library copies it once');
          await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.recents_v1') ?? '').includes('BG 2.13'), undefined, {
            timeout: SHOW_MS,
          });
          // The tab stays open for three hours, its timers running.
          await context.clock.fastForward('03:00:00');

          offline = true;
          await context.setOffline(true);
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          for (const [location, shows] of OFFLINE_ROUND) {
            await page.goto(appUrl(location, server.url));
            await shows(page);
            const text = await page.locator('body').innerText();
            assert.doesNotMatch(text, LIBRARY_FAILURE, `${location} offline shows no failure of the library`);
            // More time passes on each page.
            await context.clock.fastForward('30:00');
          }
          await screenshots(page, 'offline-long-home');
          assert.equal(copies(0, true), 0, 'books.db is not asked for while offline');
          assert.deepEqual(errors, [], 'no page error offline');

          // Back online the stored library is the newest: nothing is copied again.
          offline = false;
          await context.setOffline(false);
          const beforeOnline = asked.length;
          await page.reload();
          await waitForShelf(page);
          assert.equal(copies(beforeOnline, false), 0, 'a start online with the stored library up to date copies nothing');
        },
        { serviceWorkers: true },
      );
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  },
);

test('a new build is fetched when the app opens and runs from the next start', { timeout: TEST_TIMEOUT }, async () => {
  // The answers of the server stand for the build it serves; the test swaps them for a "new build".
  const answers: Record<string, Override> = {};
  const server = await startStaticServer({ root: DIST, overrides: answers });
  try {
    await withAppProfile(
      async (context) => {
        const page = await openApp(context, '/', server.url);
        await waitForShelf(page);
        await waitForWorker(page);
        const firstCaches = await page.evaluate(() => caches.keys());

        const marked = readFileSync(join(DIST, 'index.html'), 'utf8').replace('<head>', '<head><meta name="test-build" content="next">');
        const worker = readFileSync(join(DIST, 'sw.js'), 'utf8').replace(/const CACHE = "([^"]+)";/, 'const CACHE = "$1-next";');
        answers['/'] = { text: marked };
        answers['/index.html'] = { text: marked };
        answers['/sw.js'] = { text: worker };

        // The new build's worker takes the page over once it has kept the new files: its "controllerchange".
        await page.addInitScript(() => {
          navigator.serviceWorker.addEventListener('controllerchange', () => {
            (globalThis as { buildTakenOver?: boolean }).buildTakenOver = true;
          });
        });
        // This start still runs the kept build, and finds the new one.
        await page.reload();
        await waitForShelf(page);
        assert.equal(await page.locator('meta[name="test-build"]').count(), 0, 'the start that finds a new build runs the kept one');
        await page.waitForFunction(
          () =>
            (globalThis as { buildTakenOver?: boolean }).buildTakenOver === true &&
            navigator.serviceWorker.controller?.state === 'activated',
          undefined,
          { timeout: WORKER_WAIT_MS },
        );
        assert.ok(
          (await page.evaluate(() => caches.keys())).some((name) => name.endsWith('-next')),
          'the new build has a cache of its own',
        );

        // The next start runs the new build; the cache of the one before stays for pages still running it.
        await page.reload();
        await waitForShelf(page);
        assert.equal(await page.locator('meta[name="test-build"]').count(), 1, 'the next start runs the new build');
        const cacheNames = await page.evaluate(() => caches.keys());
        assert.deepEqual([...cacheNames].sort(), [...firstCaches, `${firstCaches[0] ?? ''}-next`].sort());
      },
      { serviceWorkers: true },
    );
  } finally {
    await server.close();
  }
});
