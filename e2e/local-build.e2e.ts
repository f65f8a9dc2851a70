/**
 * The production build on the local services, as the README's Offline
 * section starts it: the test runs `npm run start:build` itself (on a free
 * PORT), waits for the address it prints and opens it in Chromium at the
 * small phone size:
 *
 * - the first page is answered, with its service worker, and the page's own
 *   icon (no request for /favicon.ico, nothing answered 404);
 * - with the library service answering, Hindi and Japanese read BG 2.13 in
 *   their own translations and the home shelf under their own titles;
 * - after the first start the build opens BG 2.13 offline, from the library
 *   it stored.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SHOW_MS, SMALL_PHONE_VIEWPORT, appUrl, openApp, shownPage, withAppProfile } from './app_browser.ts';
import { startLocal, type LocalStart } from './local_start.ts';
import { smallPhoneScreenshots, waitForStill } from './page_checks.ts';

const TEST_TIMEOUT = 240_000;
/** `npm run start:build` starts the services and builds the bundle before it serves. */
const START_MS = 300_000;
const WORKER_WAIT_MS = 60_000;

let run: LocalStart | undefined;
let base = '';

before(
  async () => {
    run = await startLocal({
      script: 'start:build',
      banner: (port) => `production build (offline after the first start): http://127.0.0.1:${port}/`,
      timeoutMs: START_MS,
    });
    base = run.base;
  },
  // A port taken meanwhile shows only once the build is done: the start after it builds again.
  { timeout: 2 * START_MS + 10_000 },
);

after(() => run?.stop());

interface Reading {
  readonly code: string;
  /** BG's title on the shelf and the start of BG 2.13's translation, both from the library service. */
  readonly title: string;
  readonly translation: RegExp;
}

const READINGS: readonly Reading[] = [
  { code: 'hi', title: 'भगवद्गीता', translation: /^जैसे देहधारी आत्मा/ },
  { code: 'ja', title: 'バガヴァッド・ギーター', translation: /^肉体に宿る自己が/ },
];

async function readIn(page: Page, reading: Reading): Promise<void> {
  await page.goto(appUrl(`/${reading.code}/bg/2/13`, base));
  await shownPage(page).getByText(reading.translation).first().waitFor({ timeout: SHOW_MS });
  await waitForStill(page);
  await smallPhoneScreenshots(page, `local-build-${reading.code}-bg-2-13`);
  await page.goto(appUrl('/', base));
  await shownPage(page).getByRole('button', { name: reading.title, exact: true }).first().waitFor({ timeout: SHOW_MS });
  await waitForStill(page);
  await smallPhoneScreenshots(page, `local-build-${reading.code}-home`);
}

test('npm run start:build serves the production build on the local services', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(
    async (context) => {
      const missing: string[] = [];
      context.on('response', (response) => {
        if (response.status() === 404) missing.push(response.url());
      });
      const asked: string[] = [];
      context.on('request', (request) => asked.push(new URL(request.url()).pathname));

      const page = await openApp(context, '/', base);
      await page.setViewportSize(SMALL_PHONE_VIEWPORT);
      await shownPage(page).getByRole('tab', { name: 'Books', exact: true }).waitFor({ timeout: SHOW_MS });
      const icon = await page.locator('link[rel="icon"]').getAttribute('href');
      assert.ok(icon !== null, 'the page names its icon');
      const answer = await page.request.get(new URL(icon, base).href);
      assert.equal(answer.status(), 200, `the icon ${icon} is there`);
      assert.match(answer.headers()['content-type'] ?? '', /^image\//);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: WORKER_WAIT_MS });

      // The language of the address becomes the reading language.
      for (const reading of READINGS) await readIn(page, reading);

      // The kept build opens offline on the stored library: without the library service, in its English text.
      await context.setOffline(true);
      await page.goto(appUrl('/bg/2/13', base));
      await shownPage(page)
        .getByText(/^As the one who dwells in the body/)
        .first()
        .waitFor({ timeout: SHOW_MS });
      await context.setOffline(false);

      assert.ok(!asked.includes('/favicon.ico'), 'the browser asks for no /favicon.ico');
      assert.deepEqual(missing, [], 'nothing is answered 404');
    },
    { serviceWorkers: true },
  );
});
