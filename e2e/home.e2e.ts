/**
 * The home page, the book pages and the group pages in a phone-sized
 * Chromium on the sample library: the shelf in grid and list and in each
 * order, its continue elements, the tabs, and the pages a tap opens.
 * Screenshots (light and dark, phone and wide) go to test-results/home/, and
 * each page passes an accessibility scan.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import {
  SHOW_MS,
  openApp,
  shelfBookNames,
  shownPage,
  shownShelf,
  storePreferences,
  storedPreference,
  waitForLocation,
  waitForScreen,
  withAppProfile,
} from './app_browser.ts';

const TEST_TIMEOUT = 120_000;
const SHOTS = join(import.meta.dirname, '..', 'test-results', 'home');
mkdirSync(SHOTS, { recursive: true });

async function scan(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).include('[data-page-layer]:not([aria-hidden="true"])').analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
    `${name}: accessibility findings`,
  );
}

async function shoot(page: Page, name: string, theme: string): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: join(SHOTS, `${name}-${theme}-phone.png`) });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.screenshot({ path: join(SHOTS, `${name}-${theme}-wide.png`) });
  await page.setViewportSize({ width: 412, height: 915 });
}

const shelfButton = (page: Page, name: string) => shownShelf(page).getByRole('button', { name, exact: true });

async function sortBy(page: Page, order: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: /^Sort/ }).click();
  await page.getByRole('menuitemradio', { name: order }).click();
}

describe('home shelf', () => {
  test('grid and list, each order, the choice stored', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/');
      await waitForScreen(page, 'HomeScreen');
      await shelfButton(page, 'Bhagavad-gītā').waitFor({ timeout: SHOW_MS });
      const library = await shelfBookNames(page);
      assert.equal(library[0], 'Bhagavad-gītā', 'library order starts with the first book of the catalogue');
      assert.ok(!library.includes('LETTERS'), 'letters and talks are not on the shelf');

      await sortBy(page, 'A–Z');
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.home_sort_v1') === '"title"', undefined, {
        timeout: SHOW_MS,
      });
      // Titles with diacritics sort with their plain letters once the folding has loaded.
      await page.waitForFunction(
        () => [...document.querySelectorAll('[data-book]')].at(-1)?.getAttribute('data-book') === 'noi',
        undefined,
        {
          timeout: SHOW_MS,
        },
      );
      const byTitle = await shelfBookNames(page);
      const key = (t: string) => t.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/^the /, '');
      assert.deepEqual(
        byTitle,
        [...byTitle].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0)),
      );
      assert.equal(await storedPreference(page, 'home_sort_v1'), 'title');

      await shownPage(page).getByRole('button', { name: 'List view' }).click();
      await shownPage(page).getByRole('button', { name: 'Grid view' }).waitFor({ timeout: SHOW_MS });
      assert.deepEqual(await shelfBookNames(page), byTitle, 'the list keeps the order');
      assert.equal(await storedPreference(page, 'home_grid_v1'), false);

      await sortBy(page, 'Default');
      await page.waitForFunction(() => document.querySelector('[data-book]')?.getAttribute('data-book') === 'bg', undefined, {
        timeout: SHOW_MS,
      });
      assert.deepEqual(await shelfBookNames(page), library);
    });
  });

  test('recent order and continue reading: the last place read leads the shelf', { timeout: TEST_TIMEOUT }, async () => {
    for (const theme of ['light', 'dark']) {
      await withAppProfile(async (context) => {
        await storePreferences(context, { theme_mode_v1: theme, recents_v1: ['SB 1.2.3', 'BG 2.13'] });
        const page = await openApp(context, '/');
        await waitForScreen(page, 'HomeScreen');
        const card = shownShelf(page)
          .getByRole('button', { name: /Continue reading/ })
          .first();
        await card.waitFor({ timeout: SHOW_MS });
        assert.match(await card.innerText(), /SB 1\.2\.3/);
        await shownShelf(page).getByRole('button', { name: 'Continue reading: 2.13' }).waitFor({ timeout: SHOW_MS });
        if (theme === 'light') await scan(page, 'home');
        await shoot(page, 'home-grid', theme);

        await sortBy(page, 'Recently read');
        await page.waitForFunction(() => document.querySelector('[data-book]')?.getAttribute('data-book') === 'sb', undefined, {
          timeout: SHOW_MS,
        });
        const first = await shownShelf(page)
          .locator('[data-book]')
          .evaluateAll((cells) => cells.slice(0, 2).map((c) => c.getAttribute('data-book')));
        assert.deepEqual(first, ['sb', 'bg']);
        assert.equal(
          await shownShelf(page).getByText('Continue reading', { exact: true }).count(),
          0,
          'no card in the recent order for a book on the shelf',
        );

        await shownPage(page).getByRole('button', { name: 'List view' }).click();
        await shownPage(page).getByRole('button', { name: 'Grid view' }).waitFor({ timeout: SHOW_MS });
        if (theme === 'light') await scan(page, 'home list');
        await shoot(page, 'home-list', theme);
      });
    }
  });

  test('a tap on the continue card opens the verse; a book opens its page', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      await storePreferences(context, { recents_v1: ['BG 2.13'] });
      const page = await openApp(context, '/');
      await waitForScreen(page, 'HomeScreen');
      await shownShelf(page)
        .getByRole('button', { name: /Continue reading/ })
        .first()
        .click();
      await waitForScreen(page, 'VerseDetailScreen');
      await waitForLocation(page, '/bg/2/13');
      await page.goBack();
      await waitForScreen(page, 'HomeScreen');
      await shelfButton(page, 'Bhagavad-gītā').click();
      await waitForLocation(page, '/bg');
      await shownPage(page)
        .getByRole('button', { name: /Continue reading/ })
        .waitFor({ timeout: SHOW_MS });
    });
  });
});

describe('home tabs', () => {
  test('the tabs switch and each keeps its scroll', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/');
      await waitForScreen(page, 'HomeScreen');
      await shelfButton(page, 'Bhagavad-gītā').waitFor({ timeout: SHOW_MS });
      const books = shownPage(page).getByTestId('home-tab-0');
      await books.evaluate((el) => el.scrollTo({ top: 500 }));
      await page.waitForFunction(() => (document.querySelector('[data-testid="home-tab-0"]')?.scrollTop ?? 0) >= 400, undefined, {
        timeout: SHOW_MS,
      });
      const tools = shownPage(page).getByRole('tab', { name: 'Tools' });
      await tools.click();
      assert.equal(await tools.getAttribute('aria-selected'), 'true');
      await shownPage(page).getByTestId('home-tab-6').waitFor({ timeout: SHOW_MS });
      await shownPage(page).getByRole('tab', { name: 'Books' }).click();
      await page.waitForFunction(() => (document.querySelector('[data-testid="home-tab-0"]')?.scrollTop ?? 0) >= 400, undefined, {
        timeout: SHOW_MS,
      });
    });
  });
});

describe('book and group pages', () => {
  test('a book with groups, its group in either case, a chapter', { timeout: TEST_TIMEOUT }, async () => {
    for (const theme of ['light', 'dark']) {
      await withAppProfile(async (context) => {
        await storePreferences(context, { theme_mode_v1: theme, recents_v1: ['CC Adi 1.2'] });
        const page = await openApp(context, '/');
        await waitForScreen(page, 'HomeScreen');
        await shelfButton(page, 'Śrī Caitanya-caritāmṛta').click();
        await waitForLocation(page, '/cc');
        const lilas = shownPage(page).getByRole('list', { name: 'Śrī Caitanya-caritāmṛta' });
        await lilas.getByRole('button', { name: /Ādi Līlā/ }).waitFor({ timeout: SHOW_MS });
        assert.deepEqual(
          (await lilas.getByRole('button').allInnerTexts()).map((t) => t.split('\n')[0]),
          ['Ādi Līlā', 'Madhya Līlā', 'Antya Līlā'],
        );
        if (theme === 'light') await scan(page, 'book with groups');
        await shoot(page, 'book-cc', theme);

        await lilas.getByRole('button', { name: /Ādi Līlā/ }).click();
        await waitForLocation(page, '/cc/adi');
        await shownPage(page).getByText('Ādi Līlā · The Early Pastimes').waitFor({ timeout: SHOW_MS });
        await shownPage(page)
          .getByRole('button', { name: /Continue reading/ })
          .waitFor({ timeout: SHOW_MS });
        if (theme === 'light') await scan(page, 'group');
        await shoot(page, 'group-cc-adi', theme);
        const chapters = shownPage(page).getByRole('list', { name: 'Ādi Līlā' });
        await chapters.getByRole('button', { name: /^Chapter 1(?!\d)/ }).click();
        await waitForScreen(page, 'ChapterScreen');
        await waitForLocation(page, '/cc/adi/1');
      });
    }
  });

  test('a book without groups and the song book', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg');
      const chapters = shownPage(page).getByRole('list', { name: 'Bhagavad-gītā' });
      await chapters.getByRole('button', { name: /^Chapter 1(?!\d)/ }).waitFor({ timeout: SHOW_MS });
      await scan(page, 'book without groups');
      await shoot(page, 'book-bg', 'light');

      const songs = await openApp(context, '/sva');
      const list = shownPage(songs).getByRole('list', { name: 'Songs of Devotion' });
      await list.getByRole('button').first().waitFor({ timeout: SHOW_MS });
      assert.ok((await list.getByRole('button').count()) > 1, 'the song book lists its songs');
      await scan(songs, 'song book');
      await shoot(songs, 'book-sva', 'light');
    });
  });
});
