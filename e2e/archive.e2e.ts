/**
 * The archive in a phone-sized Chromium on the sample library: the letters
 * results of a year, narrowed by a date range and widened by removing a
 * chip, the order, and a letter
 * opened from the list. Screenshots in light and dark, phone and wide, and
 * an accessibility scan.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SHOW_MS, appUrl, shownLocation, shownPage, withAppProfile } from './app_browser.ts';
import { scanPage, screenshots } from './page_checks.ts';

const TEST_TIMEOUT = 120_000;

test('the letters of a year, narrowed by dates and widened by removing its chip', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl('/letters?year=1970&order=oldest'));
    const shown = shownPage(page);
    await shown.getByRole('status').filter({ hasText: '8 letters' }).waitFor({ timeout: SHOW_MS });
    const rows = shown.getByRole('list', { name: 'Letters' }).getByRole('button');
    assert.equal(await rows.count(), 8);
    assert.equal(await shown.getByRole('button', { name: 'Oldest first' }).getAttribute('aria-pressed'), 'true');
    await screenshots(page, 'archive-results', { wideWidth: 1200 });
    await scanPage(page, 'letters results');

    // The newest first: the order of the rows turns round.
    const firstOldest = await rows.first().innerText();
    await shown.getByRole('button', { name: 'Newest first' }).click();
    await shown.getByRole('button', { name: 'Newest first' }).and(shown.locator('[aria-pressed="true"]')).waitFor({ timeout: SHOW_MS });
    assert.equal(await rows.last().innerText(), firstOldest);

    // Removing the year chip shows the whole collection.
    await shown.getByRole('button', { name: '1970', exact: true }).press('Delete');
    await shown.getByRole('status').filter({ hasText: '68 letters' }).waitFor({ timeout: SHOW_MS });
    assert.equal(await shown.getByRole('button', { name: 'Clear all' }).count(), 0);

    // A date range narrows them and switches to oldest first.
    await shown.getByRole('button', { name: 'Any date' }).click();
    await page.getByRole('menuitem', { name: '1972', exact: true }).click();
    await shown.getByRole('status').filter({ hasText: '7 letters' }).waitFor({ timeout: SHOW_MS });
    await shown.getByRole('button', { name: 'Oldest first' }).and(shown.locator('[aria-pressed="true"]')).waitFor({ timeout: SHOW_MS });
    assert.equal(await rows.count(), 7);

    // A letter opens its page.
    await rows.first().click();
    await page.waitForFunction(() => !window.location.pathname.endsWith('/letters'), undefined, { timeout: SHOW_MS });
    assert.notEqual(shownLocation(page), '/letters');
  });
});

test('the letters of one year folder open a letter with the folder to step through', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl('/letters/1970'));
    const shown = shownPage(page);
    const rows = shown.getByRole('list', { name: 'Letters › 1970' }).getByRole('button');
    await rows.first().waitFor({ timeout: SHOW_MS });
    assert.equal(await rows.count(), 8);
    await screenshots(page, 'archive-letters-list', { wideWidth: 1200 });
    await scanPage(page, 'letters list');
    await rows.nth(2).click();
    await page.waitForFunction(() => window.location.pathname !== '/letters/1970', undefined, { timeout: SHOW_MS });
  });
});

test(
  'an artwork opens from its grid, zooms, swipes to the next and tells when its picture cannot be shared',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      await context.addInitScript(() => {
        const w = window as unknown as { __shared: { name: string; type: string; text: string | undefined }[] };
        w.__shared = [];
        Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data: ShareData) => {
            for (const file of data.files ?? []) w.__shared.push({ name: file.name, type: file.type, text: data.text });
            return Promise.resolve();
          },
        });
      });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(appUrl('/art/bg?division=2'));
      const shown = shownPage(page);
      const tile = shown.getByRole('button', { name: 'The Changing Body' });
      await tile.waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'archive-artwork-grid', { wideWidth: 1200 });
      await scanPage(page, 'artwork grid');
      await tile.click();
      await shown.getByText('1 / 2').waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'archive-artwork-viewer', { wideWidth: 1200 });
      await scanPage(page, 'artwork viewer');

      // Zoom: the full-screen view grows with the wheel and closes again.
      await shown.getByRole('button', { name: 'Zoom' }).first().click();
      const zoom = page.locator('[data-zoom]');
      await zoom.waitFor({ timeout: SHOW_MS });
      await zoom.hover();
      await page.mouse.wheel(0, -600);
      await page.waitForFunction(() => Number(document.querySelector('[data-zoom]')?.getAttribute('data-zoom')) > 1.5, undefined, {
        timeout: SHOW_MS,
      });
      await page.getByRole('button', { name: 'Close' }).click();
      await zoom.waitFor({ state: 'detached', timeout: SHOW_MS });

      // Share: the sample's mirrors are not served here, so the picture was never cached: the offline message, nothing shared.
      await shown.getByRole('button', { name: 'Share / Save' }).first().click();
      await page.getByText('Image not available offline yet — try again when connected.').waitFor({ timeout: SHOW_MS });
      assert.deepEqual(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared), []);

      // A swipe moves to the next artwork.
      await shown
        .locator('[aria-roledescription="slide"]')
        .first()
        .evaluate((slide) => {
          const pager = slide.parentElement;
          if (pager !== null) pager.scrollLeft = pager.clientWidth;
        });
      await shown.getByText('2 / 2').waitFor({ timeout: SHOW_MS });
    });
  },
);
