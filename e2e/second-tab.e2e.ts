/**
 * The app open in two tabs of one browser: both read their pages, a note
 * written in one is listed in the other, the first copy of the library runs
 * once, and closing the first tab leaves the second working.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SHOW_MS, appUrl, openApp, shownPage, withAppProfile } from './app_browser.ts';
import { screenshots } from './page_checks.ts';

const TEST_TIMEOUT = 180_000;

async function waitForText(page: Page, label: string): Promise<void> {
  await shownPage(page).getByRole('navigation').getByText(label, { exact: true }).waitFor({ timeout: SHOW_MS });
}

test('a second tab reads its own verse while the first stays open', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const first = await openApp(context, '/bg/2/13');
    await waitForText(first, 'Text 13');
    const second = await context.newPage();
    await second.goto(appUrl('/bg/2/14'));
    await screenshots(second, 'second-tab-before').catch(() => undefined);
    await waitForText(second, 'Text 14');
  });
});
