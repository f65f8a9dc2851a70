/**
 * Pull to refresh under a finger, on its own test page: a pull past the
 * trigger refreshes once and the indicator spins until the refresh settles;
 * a short pull and a pull of a list that is not at its top do not.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUrl, pull, withAppProfile } from './app_browser.ts';

const TEST_TIMEOUT = 60_000;
const SHOW_MS = 10_000;

test('a pull past the trigger refreshes once; a short pull or a scrolled list does not', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl('/pull-refresh.html'));
    const scroller = page.getByTestId('scroller');
    const count = page.getByTestId('count');
    await count.waitFor({ timeout: SHOW_MS });

    await pull(page, scroller, 80); // half of it reaches the indicator: short of the trigger
    assert.equal(await count.innerText(), 'refreshed 0 times');

    await pull(page, scroller, 300);
    await page.getByText('refreshed 1 times').waitFor({ timeout: SHOW_MS });
    const spinner = page.getByRole('progressbar', { name: 'Refreshing' });
    await spinner.waitFor({ timeout: SHOW_MS });
    assert.equal(await scroller.getAttribute('aria-busy'), 'true');
    await pull(page, scroller, 300); // a pull while it runs starts no second refresh
    assert.equal(await count.innerText(), 'refreshed 1 times');
    await page.evaluate(() => window.settleRefresh?.());
    await page.waitForFunction(() => document.querySelector('[data-testid="scroller"]')?.getAttribute('aria-busy') === 'false', undefined, {
      timeout: SHOW_MS,
    });

    // A finger pushing up scrolls the list as usual; pulling then brings it back up without refreshing.
    await pull(page, scroller, -400);
    await page.waitForFunction(() => (document.querySelector('[data-testid="scroller"]')?.scrollTop ?? 0) > 100, undefined, {
      timeout: SHOW_MS,
    });
    await pull(page, scroller, 150);
    assert.equal(await count.innerText(), 'refreshed 1 times');
  });
});
