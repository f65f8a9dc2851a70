/**
 * The archive in a phone-sized Chromium on the sample library: the letters
 * results of a year, narrowed by a date range and widened by removing a
 * chip, the order, and a letter
 * opened from the list; on a larger library, the whole collection read in
 * pages as the reader scrolls, with only the rows near the screen built.
 * Screenshots in light and dark, phone and wide, and
 * an accessibility scan.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';
import { buildLibrary } from '../tools/library/build.ts';
import { coverPng } from '../tools/library/png.ts';
import { SHOW_MS, appUrl, shownLocation, shownPage, waitForLocation, withAppProfile, swipe } from './app_browser.ts';
import { scanPage, screenshots } from './page_checks.ts';
import { startStaticServer, type StaticServer } from './static_server.ts';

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

test(
  'talks from a link: a place chip removed widens them, and clear all stays on the page with every talk',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(appUrl('/spoken?type=walk&place=Vell%20Harbour&q=%20%20'));
      const shown = shownPage(page);
      const count = shown.getByRole('status');
      await count.filter({ hasText: /^\d+ talks?$/ }).waitFor({ timeout: SHOW_MS });
      const both = Number((await count.innerText()).split(' ')[0]);
      assert.ok(both >= 1 && both < 11, `${String(both)} walks in Vell Harbour`);
      // A query of blanks gets no chip: only the two facet values.
      assert.equal(await shown.getByRole('button', { name: /^“/ }).count(), 0);
      await screenshots(page, 'archive-talks-results', { wideWidth: 1200 });
      await scanPage(page, 'talks results');

      await shown.getByRole('button', { name: 'Vell Harbour', exact: true }).press('Delete');
      await count.filter({ hasText: '11 talks' }).waitFor({ timeout: SHOW_MS });

      // Opened from a link there is no page below: clear all stays and shows the whole collection.
      await shown.getByRole('button', { name: 'Clear all' }).click();
      await count.filter({ hasText: '46 talks' }).waitFor({ timeout: SHOW_MS });
      assert.equal(await shown.getByRole('button', { name: 'Clear all' }).count(), 0);
    });
  },
);

test('a letter opened from the results steps through the results in their shown order', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    // Newest first: the neighbours in the list are not the neighbours in the book.
    await page.goto(appUrl('/letters?year=1970'));
    const shown = shownPage(page);
    await shown.getByRole('status').filter({ hasText: '8 letters' }).waitFor({ timeout: SHOW_MS });
    const rows = shown.getByRole('list', { name: 'Letters' }).getByRole('button');
    // Each row's recipient: the last part of its detail line, which the letter page shows after "To".
    const names = await rows.evaluateAll((buttons) =>
      buttons.map((b) => b.firstElementChild?.children[1]?.textContent.split(' · ').pop() ?? ''),
    );
    assert.equal(names.length, 8);
    assert.ok(names.slice(0, 3).every((n) => n !== '') && new Set(names.slice(0, 3)).size === 3, names.join());
    await rows.nth(1).click();
    const current = () => shownPage(page).locator('[data-verse-page]:not([inert])');
    await current().getByText(names[1]!, { exact: true }).first().waitFor({ timeout: SHOW_MS });
    await swipe(page, shownPage(page).locator('main'), -300);
    await current().getByText(names[2]!, { exact: true }).first().waitFor({ timeout: SHOW_MS });
    await swipe(page, shownPage(page).locator('main'), 300);
    await swipe(page, shownPage(page).locator('main'), 300);
    await current().getByText(names[0]!, { exact: true }).first().waitFor({ timeout: SHOW_MS });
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

test('an artwork whose picture the mirrors deliver is shared as a file named after its title', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(
    async (context) => {
      const picture = Buffer.from(coverPng([200, 120, 40]));
      await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
        /\/artworks\/.+\.(jpe?g|png|webp)$/i.test(new URL(route.request().url()).pathname)
          ? route.fulfill({ status: 200, contentType: 'image/jpeg', body: picture })
          : route.abort('internetdisconnected'),
      );
      await context.addInitScript(() => {
        const w = window as unknown as { __shared: { name: string; type: string; size: number; text: string | undefined }[] };
        w.__shared = [];
        Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data: ShareData) => {
            for (const file of data.files ?? []) w.__shared.push({ name: file.name, type: file.type, size: file.size, text: data.text });
            return Promise.resolve();
          },
        });
      });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(appUrl('/art/bg?division=2'));
      const shown = shownPage(page);
      await shown.getByRole('button', { name: 'The Changing Body' }).click();
      await shown.getByText('1 / 2').waitFor({ timeout: SHOW_MS });
      await shown.getByRole('button', { name: 'Share / Save' }).first().click();
      await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1, undefined, {
        timeout: SHOW_MS,
      });
      const [file] = await page.evaluate(
        () => (window as unknown as { __shared: { name: string; type: string; size: number; text: string }[] }).__shared,
      );
      assert.ok(file !== undefined);
      assert.deepEqual(
        { ...file, size: file.size > 0 },
        { name: 'The Changing Body.png', type: 'image/png', size: true, text: 'The Changing Body' },
      );
      assert.equal(await page.getByText('Image not available offline yet — try again when connected.').count(), 0);
    },
    { keepOutsideRequests: true },
  );
});

describe('a collection longer than one page', () => {
  const REPO = join(import.meta.dirname, '..');
  /** Large enough for more letters than one page of 300. */
  const SCALE = 0.06;
  let dir = '';
  let server: StaticServer | undefined;
  let letters = 0;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'archive-e2e-'));
    const built = buildLibrary({ outDir: dir, scale: SCALE });
    letters = built.counts.letters;
    server = await startStaticServer({
      root: join(REPO, 'dist'),
      overrides: { '/assets/books.db': { file: built.dbPath }, '/assets/db_version.txt': { file: join(dir, 'db_version.txt') } },
    });
  });

  after(async () => {
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The rows the page has built, by their place in the whole list. */
  function builtPlaces(list: Locator): Promise<number[]> {
    return list.evaluate((ul) => [...ul.querySelectorAll('li[aria-posinset]')].map((li) => Number(li.getAttribute('aria-posinset'))));
  }

  /** Scrolls the shown page down a screen at a time until the row at `place` has been built. */
  async function scrollUntilBuilt(page: Page, list: Locator, place: number): Promise<void> {
    await page.waitForFunction(
      (want) => {
        const layer = document.querySelector<HTMLElement>('[data-page-layer]:not([aria-hidden="true"])');
        if (layer === null) return false;
        if (layer.querySelector(`li[aria-posinset="${String(want)}"]`) !== null) return true;
        layer.scrollTop += layer.clientHeight;
        return false;
      },
      place,
      { timeout: SHOW_MS, polling: 100 },
    );
    await list.locator(`li[aria-posinset="${String(place)}"]`).waitFor({ timeout: SHOW_MS });
  }

  test('pages in as the reader scrolls, building only the rows near the screen', { timeout: TEST_TIMEOUT }, async () => {
    assert.ok(letters > 300, `the library has ${String(letters)} letters`);
    await withAppProfile(async (context) => {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(appUrl('/letters?order=oldest', server?.url));
      const shown = shownPage(page);
      await shown
        .getByRole('status')
        .filter({ hasText: `${String(letters)} letters` })
        .waitFor({ timeout: SHOW_MS });
      const list = shown.getByRole('list', { name: 'Letters' });
      await list.locator('li[aria-posinset="1"]').waitFor({ timeout: SHOW_MS });

      // The first page: every row tells its place among all the letters, few are built.
      const first = await builtPlaces(list);
      assert.equal(first[0], 1);
      assert.ok(first.length < 60, `${String(first.length)} rows built`);
      assert.equal(await list.locator('li[aria-posinset]').first().getAttribute('aria-setsize'), String(letters));

      // Scrolling to the end reads the second page, and the last letter is built.
      await scrollUntilBuilt(page, list, letters);
      const end = await builtPlaces(list);
      assert.ok(!end.includes(1), 'the first row is no longer built');
      assert.ok(end.length < 60, `${String(end.length)} rows built at the end`);
      await screenshots(page, 'archive-results-long');
      await scanPage(page, 'a long letters list');
    });
  });

  test('keeps its place when a letter opened from the middle is closed', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(appUrl('/letters?order=oldest', server?.url));
      const shown = shownPage(page);
      const list = shown.getByRole('list', { name: 'Letters' });
      await list.locator('li[aria-posinset="1"]').waitFor({ timeout: SHOW_MS });
      await scrollUntilBuilt(page, list, 200);
      const row = list.locator('li[aria-posinset="200"]');
      await row.scrollIntoViewIfNeeded();
      const title = await row.getByRole('button').innerText();
      const before = await page.evaluate(() => document.querySelector('[data-page-layer]:not([aria-hidden="true"])')?.scrollTop ?? 0);
      assert.ok(before > 5000, `scrolled to ${String(before)}`);

      await row.getByRole('button').click();
      await page.waitForFunction(() => !window.location.pathname.endsWith('/letters'), undefined, { timeout: SHOW_MS });
      await page.goBack();
      await list.locator('li[aria-posinset="200"]').waitFor({ timeout: SHOW_MS });
      const after = await page.evaluate(() => document.querySelector('[data-page-layer]:not([aria-hidden="true"])')?.scrollTop ?? 0);
      assert.equal(after, before);
      assert.equal(
        await shown.getByRole('list', { name: 'Letters' }).locator('li[aria-posinset="200"]').getByRole('button').innerText(),
        title,
      );
    });
  });

  test('the keyboard walks the rows in order past the ones built at first', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(appUrl('/letters?order=oldest', server?.url));
      const shown = shownPage(page);
      const list = shown.getByRole('list', { name: 'Letters' });
      await list.locator('li[aria-posinset="1"]').getByRole('button').focus();
      const initial = await builtPlaces(list);
      const steps = Math.max(...initial) + 5;
      for (let i = 0; i < steps; i++) await page.keyboard.press('Tab');
      const place = await page.evaluate(() => Number(document.activeElement?.closest('li')?.getAttribute('aria-posinset')));
      assert.equal(place, steps + 1);
    });
  });
});

describe('from the home tabs', () => {
  test(
    'letters: a year card opens its results, a correspondent chip and a tag chip narrow the collection',
    { timeout: TEST_TIMEOUT },
    async () => {
      await withAppProfile(async (context) => {
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(appUrl('/'));
        await shownPage(page).getByRole('tab', { name: 'Letters', exact: true }).click();
        const landing = shownPage(page).getByTestId('home-tab-2');
        await landing.getByRole('button', { name: /^1970/ }).click();
        const results = shownPage(page);
        await results.getByRole('status').filter({ hasText: '8 letters' }).waitFor({ timeout: SHOW_MS });
        await results.getByRole('button', { name: '1970', exact: true }).waitFor({ timeout: SHOW_MS });
        // The address is the results' own, so that a reload or a copied address keeps the year.
        await waitForLocation(page, '/letters?year=1970');
        await page.goBack();

        // A correspondent's chip: fewer letters than the whole collection, and the results page names the same person.
        const chip = landing.getByRole('heading', { name: 'TOP CORRESPONDENTS' }).locator('..').getByRole('button').first();
        await chip.waitFor({ timeout: SHOW_MS });
        const name = (await chip.innerText()).split('\n')[0]?.trim() ?? '';
        await chip.click();
        await results
          .getByRole('status')
          .filter({ hasText: /^\d+ letters?$/ })
          .waitFor({ timeout: SHOW_MS });
        const count = Number((await results.getByRole('status').innerText()).split(' ')[0]);
        assert.ok(count >= 1 && count < 68, `${String(count)} letters to ${name}`);
        await results.getByRole('button', { name, exact: true }).waitFor({ timeout: SHOW_MS });
        await page.goBack();

        // A tag under its topic's heading narrows to the letters with that tag.
        await landing.getByText('Every letter, by tag').scrollIntoViewIfNeeded();
        const soul = landing
          .getByRole('heading', { name: 'PHILOSOPHY' })
          .locator('xpath=following-sibling::*[1]')
          .getByRole('button', { name: /^Soul/ });
        await soul.click();
        await results
          .getByRole('status')
          .filter({ hasText: /^\d+ letters?$/ })
          .waitFor({ timeout: SHOW_MS });
        const tagged = Number((await results.getByRole('status').innerText()).split(' ')[0]);
        assert.ok(tagged >= 1 && tagged < 68, `${String(tagged)} letters tagged soul`);
        await results.getByRole('button', { name: 'Philosophy/soul', exact: true }).waitFor({ timeout: SHOW_MS });
      });
    },
  );

  test('talks show what was spoken on this day', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      // A day with two talks in the sample library.
      await context.clock.setFixedTime(new Date(2026, 2, 7, 12));
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(appUrl('/'));
      await shownPage(page).getByRole('tab', { name: 'Spoken', exact: true }).click();
      const landing = shownPage(page).getByTestId('home-tab-3');
      await landing.getByText(/^On this day · /).waitFor({ timeout: SHOW_MS });
      await landing.getByRole('button', { name: /Conversation — Linden Vale/ }).waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'archive-talks-on-this-day');
    });
  });

  test('videos: a row opens its video outside the app', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(appUrl('/'));
      await shownPage(page).getByRole('tab', { name: 'Videos', exact: true }).click();
      // A video's row, not the footer's links, which may stand on the tab page before the list has loaded.
      const row = shownPage(page).getByTestId('home-tab-1').getByRole('listitem').getByRole('button').first();
      await row.waitFor({ timeout: SHOW_MS });
      // The launcher hands the address to the browser: a request outside the served build, the app staying home.
      const [request] = await Promise.all([
        context.waitForEvent('request', { predicate: (r) => /^https:\/\/(www\.)?youtube\./.test(r.url()), timeout: SHOW_MS }),
        row.click(),
      ]);
      assert.match(request.url(), /^https:\/\/(www\.)?youtube\.[^/]+\/watch\?v=/);
      assert.equal(new URL(page.url()).pathname, '/');
    });
  });
});
