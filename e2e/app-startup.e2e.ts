/**
 * The time limits of start-up, on the start-up probe: the app with its
 * reminder and backend steps made to hang shows its first page once their
 * limits (3 s and 4 s) have passed, and no later.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { appUrl, waitForScreen, withAppProfile } from './app_browser.ts';

const TEST_TIMEOUT = 120_000;
/** Time a start-up may take beyond the limits it waits out and the start-up without a hang, on a busy machine. */
const SLACK_MS = 2_500;

/** Milliseconds from the navigation to the first page on screen, taken in the page. */
async function firstPageTime(context: BrowserContext, hang: string): Promise<number> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(() => {
    const mark = (): void => {
      if (document.querySelector('[data-page-layer] h1') === null) return;
      (globalThis as { firstPageAt?: number }).firstPageAt ??= performance.now();
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl(`/startup-probe.html${hang === '' ? '' : `?hang=${hang}`}`));
  await waitForScreen(page, 'HomeScreen');
  return page.evaluate(() => (globalThis as { firstPageAt?: number }).firstPageAt ?? Number.NaN);
}

test('start-up waits at most 3 s for the reminders and 4 s for the backend, then shows the app', { timeout: TEST_TIMEOUT }, async () => {
  const cases: ReadonlyArray<[string, number]> = [
    ['', 0],
    ['reminders', 3_000],
    ['backend', 4_000],
    ['reminders,backend', 7_000],
  ];
  // The start-up without a hang, first: a hanging step may add its limit to that time, and no more.
  let plain = 0;
  for (const [hang, limit] of cases) {
    await withAppProfile(async (context) => {
      const shownAt = await firstPageTime(context, hang);
      if (hang === '') plain = shownAt;
      assert.ok(shownAt >= limit, `hanging "${hang}": shown after ${Math.round(shownAt)} ms, before the ${limit} ms limit`);
      assert.ok(
        shownAt < limit + plain + SLACK_MS,
        `hanging "${hang}": shown only after ${Math.round(shownAt)} ms (${Math.round(plain)} ms without a hang)`,
      );
    });
  }
});
