/**
 * Every interface language as a reading language, on the production build at
 * the small phone size: the language picker names each of the 21 languages
 * of the sample library, also when it opens before the library's names have
 * loaded; a reader picks Hindi, then Japanese, from it and reads the home
 * shelf and BG 2.13 with the interface in that language. Without a pack and
 * without an answer of the web service (the browser tests have neither), the
 * books are the English library's, on every page. A browser set to Hindi
 * opens the app in Hindi at its first start. Screenshots go to
 * test-results/reading-<code>-*.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  SHOW_MS,
  SMALL_PHONE_VIEWPORT,
  appUrl,
  openApp,
  shownPage,
  storedPreference,
  waitForLocation,
  withAppProfile,
} from './app_browser.ts';
import { smallPhoneScreenshots, waitForStill } from './page_checks.ts';

const TEST_TIMEOUT = 180_000;

/** The sample library's languages by the names the picker shows, in its order. */
const LANGUAGE_NAMES: readonly (readonly [string, string])[] = [
  ['en', 'English'],
  ['bg', 'Български'],
  ['cs', 'Čeština'],
  ['da', 'Dansk'],
  ['de', 'Deutsch'],
  ['es', 'Español'],
  ['et', 'Eesti'],
  ['fr', 'Français'],
  ['hi', 'हिन्दी'],
  ['hr', 'Hrvatski'],
  ['hu', 'Magyar'],
  ['ja', '日本語'],
  ['ko', '한국어'],
  ['lt', 'Lietuvių'],
  ['nl', 'Nederlands'],
  ['pl', 'Polski'],
  ['pt', 'Português'],
  ['ru', 'Русский'],
  ['sk', 'Slovenčina'],
  ['sl', 'Slovenščina'],
  ['uk', 'Українська'],
];

interface Reading {
  readonly code: string;
  readonly name: string;
  /** The app menu's button and its language row. */
  readonly menu: string;
  readonly languageRow: string;
  /** The books tab of the home page and the name of its shelf. */
  readonly booksTab: string;
  readonly shelf: string;
  /** The verse page's translation heading. */
  readonly translation: string;
}

const READINGS: readonly Reading[] = [
  { code: 'hi', name: 'हिन्दी', menu: 'और विकल्प', languageRow: 'भाषा', booksTab: 'पुस्तकें', shelf: 'पुस्तकालय', translation: 'अनुवाद' },
  { code: 'ja', name: '日本語', menu: 'その他のオプション', languageRow: '言語', booksTab: '本', shelf: 'ライブラリ', translation: '翻訳' },
];

const picker = (page: Page) => page.getByRole('dialog').last();

/** The picker's row labels, in order. */
async function pickerNames(page: Page): Promise<string[]> {
  return (await picker(page).getByRole('radio').allInnerTexts()).map((text) => text.trim());
}

async function openPicker(page: Page, menu: string, languageRow: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: menu, exact: true }).first().click();
  await page.getByRole('menuitem', { name: new RegExp(`^${languageRow}`) }).click();
  await picker(page).getByRole('radio').first().waitFor({ timeout: SHOW_MS });
}

/** Waits until the picker names every language of the library, in order. */
async function waitForAllNames(page: Page): Promise<void> {
  const expected = LANGUAGE_NAMES.map(([, name]) => name);
  const deadline = Date.now() + SHOW_MS;
  let shown = await pickerNames(page);
  while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    shown = await pickerNames(page);
  }
  assert.deepEqual(shown, expected, 'the picker names each language of the library');
}

/** The shelf of the English library, with the interface in the reading language. */
async function expectEnglishShelf(page: Page, booksTab: string, shelfName: string): Promise<void> {
  // The tab in the reading language: the interface has changed.
  await shownPage(page).getByRole('tab', { name: booksTab, exact: true }).waitFor({ timeout: SHOW_MS });
  const shelf = shownPage(page).getByRole('list', { name: shelfName, exact: true });
  await shelf.getByRole('button', { name: 'Bhagavad-gītā', exact: true }).waitFor({ timeout: SHOW_MS });
  const books = await shelf.locator('[data-book]').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-book-title') ?? ''));
  for (const title of ['Bhagavad-gītā', 'Śrīmad-Bhāgavatam', 'Kṛṣṇa Stories', 'Songs of Devotion']) {
    assert.ok(books.includes(title), `the shelf shows ${title}: ${books.join(', ')}`);
  }
}

test('the language picker names each language of the library, also while the names load', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    // The picker is opened as soon as the menu is there, before the library's names may have loaded:
    // the open picker names the languages once they have.
    const page = await openApp(context, '/');
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    await openPicker(page, 'More options', 'Language');
    await waitForAllNames(page);
    for (const [code] of LANGUAGE_NAMES) {
      if (code === 'en') continue;
      assert.equal(await picker(page).getByRole('radio', { name: code, exact: true }).count(), 0, `no row shows the code ${code}`);
    }
  });
});

test('a reader picks Hindi, then Japanese, and reads the shelf and BG 2.13 in them', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/');
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    await expectEnglishShelf(page, 'Books', 'Library');
    let menu = 'More options';
    let languageRow = 'Language';
    for (const reading of READINGS) {
      // Picked on the home page: the interface changes, the shelf stays the English library's.
      await openPicker(page, menu, languageRow);
      await waitForAllNames(page);
      await picker(page).getByRole('radio', { name: reading.name, exact: true }).click();
      await expectEnglishShelf(page, reading.booksTab, reading.shelf);
      assert.equal(await storedPreference(page, 'selected_lang_v1'), reading.code);
      await waitForStill(page);
      await smallPhoneScreenshots(page, `reading-${reading.code}-home`);

      // BG 2.13 at its address with the language: the page reads, in the English text of the edited edition.
      await page.goto(appUrl(`/${reading.code}/bg/2/13`));
      await waitForLocation(page, `/${reading.code}/bg/2/13`);
      await shownPage(page).getByRole('heading', { name: reading.translation, exact: true }).first().waitFor({ timeout: SHOW_MS });
      await shownPage(page)
        .getByText(/^As the one who dwells in the body/)
        .first()
        .waitFor({ timeout: SHOW_MS });
      await waitForStill(page);
      await smallPhoneScreenshots(page, `reading-${reading.code}-bg-2-13`);
      await page.goto(appUrl('/'));
      menu = reading.menu;
      languageRow = reading.languageRow;
    }
  });
});

test('a browser set to Hindi opens the app in Hindi at its first start', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(
    async (context) => {
      const page = await openApp(context, '/bg/2/13');
      await page.setViewportSize(SMALL_PHONE_VIEWPORT);
      // The address takes the language's prefix, as for a reader who chose Hindi.
      await waitForLocation(page, '/hi/bg/2/13');
      await shownPage(page).getByRole('heading', { name: 'अनुवाद', exact: true }).first().waitFor({ timeout: SHOW_MS });
      await page.goto(appUrl('/'));
      await expectEnglishShelf(page, 'पुस्तकें', 'पुस्तकालय');
    },
    { locale: 'hi-IN' },
  );
});
