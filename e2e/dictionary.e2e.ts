/**
 * The dictionary on the sample library in the production build: the word
 * search leads to a word page, the word page groups its glosses into main
 * forms and compounds and opens the verses it lists.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, SHOW_MS, shownPage, storePreferences, waitForLocation, withAppProfile } from './app_browser.ts';
import { SHOWN_LAYER, scanPage, waitForStill } from './page_checks.ts';

const TEST_TIMEOUT = 120_000;
const SHOTS = join(import.meta.dirname, '..', 'test-results', 'dictionary');

/**
 * Saves two images of one page state: first at the size the page has on entry, then at 1280 by
 * 900. The entry size is put back at the end, so the steps after a shot meet the same layout as
 * those before it. shoot(page, 'word-light') gives word-light-phone.png and word-light-wide.png.
 * viewportSize() is null when no fixed size is set, and then the wide size stays.
 */
async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await waitForStill(page);
  await page.screenshot({ path: join(SHOTS, `${name}-phone.png`) });
  const size = page.viewportSize();
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.screenshot({ path: join(SHOTS, `${name}-wide.png`) });
  if (size !== null) await page.setViewportSize(size);
}

test('the word page lists the glosses of "na" and opens a verse it cites', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/dictionary/na');
    const shown = shownPage(page);
    await shown.getByRole('heading', { name: 'Meaning of the Word: na' }).waitFor({ timeout: SHOW_MS });
    // allTextContents does not wait for anything, so the heading above has to be awaited first.
    // deepEqual then checks the order of the tabs as well as their names.
    assert.deepEqual(await shown.getByRole('tab').allTextContents(), ['Calvenrode', 'Monier-Williams']);
    await shown.getByText('BG 2.20').first().waitFor({ timeout: SHOW_MS });
    await shoot(page, 'word-light');
    await scanPage(page, 'word page', SHOWN_LAYER);

    await shown.getByRole('tab', { name: 'Monier-Williams' }).click();
    await shown.getByRole('heading', { name: 'Monier-Williams Sanskrit-English Dictionary' }).waitFor({ timeout: SHOW_MS });
    await shown.getByRole('tab', { name: 'Calvenrode' }).click();

    await shown.getByText('BG 2.20').first().click();
    await waitForLocation(page, '/bg/2/20');
    await shownPage(page)
      .getByRole('button', { name: /^(Bookmark|Remove bookmark)$/ })
      .waitFor({ timeout: SHOW_MS });
  });
});

test('a hyphenated form that spells the slug is a main form; a word nobody glosses says so', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await storePreferences(context, { theme_mode_v1: 'dark' });
    const page = await openApp(context, '/dictionary/dehaantara');
    const shown = shownPage(page);
    await shown.getByRole('heading', { name: 'Meaning of the Word: dehaantara' }).waitFor({ timeout: SHOW_MS });
    await shown.getByText('deha-antara').first().waitFor({ timeout: SHOW_MS });
    // count() reads the page at once. It comes after the wait for deha-antara, because zero on a
    // page that has not drawn its glosses would prove nothing.
    assert.equal(await shown.getByRole('heading', { name: /^Compound Words/ }).count(), 0);
    await shoot(page, 'word-dark');

    // Resolving against page.url() keeps the origin of the running app. The %20 stands for a
    // space, and the message awaited below shows the word decoded as "no such".
    await page.goto(new URL('/dictionary/no%20such', page.url()).href);
    await shownPage(page).getByText('No entry found for "no such".').waitFor({ timeout: SHOW_MS });
  });
});

test('the word search shows the matching headwords and opens one', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/dictionary');
    const shown = shownPage(page);
    await shown.getByText('Type a word to look it up').waitFor({ timeout: SHOW_MS });
    const field = shown.getByRole('textbox', { name: 'Search words…' });
    await field.pressSequentially('deh');
    // A locator is looked up anew at each use, so this one constant serves for "deh" and again for
    // "deha" after the list has changed in between. first() is needed because waiting on or
    // clicking a locator with several matches is an error.
    const row = shown
      .getByRole('button')
      .filter({ hasText: /^deha-antara/ })
      .first();
    await row.waitFor({ timeout: SHOW_MS });
    await shoot(page, 'search-light');
    await scanPage(page, 'word search', SHOWN_LAYER);
    // The empty answer is awaited before the next word is filled in, so the search has visibly
    // left "deh" behind by the time the row is looked for again.
    await field.fill('zzzzqx');
    await shown.getByText('No results for "zzzzqx"').waitFor({ timeout: SHOW_MS });
    await field.fill('deha');
    await row.waitFor({ timeout: SHOW_MS });
    await row.click();
    await shownPage(page).getByRole('heading', { name: 'Meaning of the Word: dehaantara' }).waitFor({ timeout: SHOW_MS });
  });
});
