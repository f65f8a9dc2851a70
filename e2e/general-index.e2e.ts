/**
 * The general index on the sample library in the production build: a letter
 * list opens an entry, the entry's references open verse pages, the book
 * filter narrows the lists, and the name and id addresses resolve.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, SHOW_MS, shownPage, storePreferences, waitForLocation, withAppProfile } from './app_browser.ts';
import { SHOWN_LAYER, scanPage, waitForStill } from './page_checks.ts';

const TEST_TIMEOUT = 120_000;
const SHOTS = join(import.meta.dirname, '..', 'test-results', 'general-index');

/**
 * Leaves the page at the size it found, so a test can go on clicking in the same layout.
 * waitForStill has to come before the first image, or a running transition could be caught in it.
 * The folder is made on each call, and with recursive set an existing one is no error.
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

/**
 * The status element of the shown page, whose text the filter test compares before and after. The
 * locator holds no text itself: textContent() reads what stands there at that moment.
 */
const countLine = (page: Page) => shownPage(page).getByRole('status');

test('a letter list opens an entry whose references open verse pages', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/index/list?letter=K');
    const shown = shownPage(page);
    await shown.getByText('Index — K').waitFor({ timeout: SHOW_MS });
    await shown.getByRole('button', { name: /Kṛṣṇa/ }).first().waitFor({ timeout: SHOW_MS });
    await shoot(page, 'list-light');
    await scanPage(page, 'letter list', SHOWN_LAYER);
    await shown.getByRole('button', { name: /Kṛṣṇa/ }).first().click();

    const entry = shownPage(page);
    await entry.getByRole('heading', { name: 'Kṛṣṇa' }).waitFor({ timeout: SHOW_MS });
    await entry.getByText('6 sub-headings · 9 references').waitFor({ timeout: SHOW_MS });
    await entry.getByText('See also:').waitFor({ timeout: SHOW_MS });
    // Exactly one match is wanted, so a line drawn twice fails just as a lost one does. The waits
    // above make sure the entry is drawn before count() reads it.
    assert.equal(await entry.getByText('described in the opening meditation').count(), 1);
    await shoot(page, 'entry-light');
    await scanPage(page, 'entry page', SHOWN_LAYER);
    // The heading's own references stand under the head.
    await entry.getByRole('button', { name: 'BG 4.7' }).click();
    await waitForLocation(page, '/bg/4/7');
    await shownPage(page)
      .getByRole('button', { name: /^(Bookmark|Remove bookmark)$/ })
      .waitFor({ timeout: SHOW_MS });
    // Back leads from the verse to the entry again. No wait is needed in between, since the click
    // that follows waits for its own target to appear.
    await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    // The reference is accepted as a link or as a button. first() settles the case where the two
    // locators together match more than one element.
    await shownPage(page)
      .getByRole('link', { name: 'Devotional service' })
      .or(shownPage(page).getByRole('button', { name: 'Devotional service' }))
      .first()
      .click();
    await shownPage(page).getByText('TOPIC').waitFor({ timeout: SHOW_MS });
  });
});

test('the book filter chips narrow the lists and a second tap returns to all books', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await storePreferences(context, { theme_mode_v1: 'dark' });
    const page = await openApp(context, '/index/list?q=soul');
    const shown = shownPage(page);
    await shown.getByText('Search the index').first().waitFor({ timeout: SHOW_MS });
    await countLine(page).waitFor({ timeout: SHOW_MS });
    // Kept as the reference for the end of the test, when the filter is off again. textContent()
    // can be null by its type, and the fallback turns that into a string.
    const all = (await countLine(page).textContent()) ?? '';
    const bg = shown.getByRole('button', { name: 'BG', exact: true });
    await bg.click();
    assert.equal(await bg.getAttribute('aria-pressed'), 'true');
    await shoot(page, 'search-dark');
    await bg.click();
    assert.equal(await shown.getByRole('button', { name: 'All books' }).getAttribute('aria-pressed'), 'true');
    // The count line can follow later than the pressed state of the chip, so its text is polled
    // until it equals the one from the start. The callback runs in the browser and cannot see the
    // test's variables, which is why the text goes in as an argument. The selector skips layers
    // marked aria-hidden, so a page kept in the background is not read by mistake.
    await page.waitForFunction(
      (want) => document.querySelector('[data-page-layer]:not([aria-hidden="true"]) [role="status"]')?.textContent === want,
      all,
      { timeout: SHOW_MS },
    );
  });
});

test('the id and name addresses: unknown id, a slug, a slug that names nothing', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/index/entry/abc');
    await shownPage(page).getByText('Entry not found.').waitFor({ timeout: SHOW_MS });
    await page.goto(new URL('/index/krsna', page.url()).href);
    await shownPage(page).getByRole('heading', { name: 'Kṛṣṇa' }).waitFor({ timeout: SHOW_MS });
    // The address has to stay as the slug: a redirect to another path for the same entry would
    // fail here, though the heading would be right.
    assert.equal(new URL(page.url()).pathname, '/index/krsna');
    await page.goto(new URL('/index/no-such-entry', page.url()).href);
    await shownPage(page).getByText("This page isn't in the library.", { exact: true }).first().waitFor({ timeout: SHOW_MS });
  });
});
