/**
 * The interface languages in a phone-sized Chromium on the sample library: a
 * reader who picks another reading language in the verse page's menu sees
 * the interface in that language at once, without a reload, and the pages
 * underneath keep their state (the search page its query and results). The
 * home page, a verse page and the search page then show the language's
 * texts. Screenshots (light and dark, phone and wide) go to
 * test-results/interface-<code>-*.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SHOW_MS, openApp, shownLocation, shownPage, storePreferences, withAppProfile } from './app_browser.ts';
import { SHOWN_LAYER, scanPage, screenshots, waitForStill } from './page_checks.ts';

const TEST_TIMEOUT = 180_000;

/** The query typed on the search page before the switch; it must survive it. */
const QUERY = 'bg 2.13';

interface InterfaceLanguage {
  /** The language code, also the reading language picked. */
  readonly code: string;
  /** The language's row in the reading-language picker (a language the sample library offers). */
  readonly pickerName: string;
  /** Texts of the shown home page. */
  readonly home: {
    readonly tabs: readonly string[];
    readonly menuButton: string;
  };
  /** Texts of the verse page (/bg/2/13). */
  readonly verse: {
    readonly headings: readonly string[];
    readonly buttons: readonly string[];
  };
  /** Texts of the search page. */
  readonly search: {
    readonly placeholder: string;
    /** The status line of the results of QUERY, with its digits. */
    readonly results: RegExp;
    readonly buttons: readonly string[];
  };
}

const LANGUAGES: readonly InterfaceLanguage[] = [
  {
    code: 'de',
    pickerName: 'Deutsch',
    home: { tabs: ['Bücher', 'Videos', 'Briefe', 'Vorträge', 'Index', 'Werkzeuge'], menuButton: 'Weitere Optionen' },
    verse: { headings: ['Wort für Wort', 'Übersetzung', 'Erläuterung'], buttons: ['Weitere Optionen', 'Ansichtsoptionen', 'KI fragen'] },
    search: { placeholder: 'Suche nach „BG 2.13“, „jnana yoga“', results: /^\d+ Treffer$/, buttons: ['Filter zeigen', 'KI fragen'] },
  },
  {
    code: 'ru',
    pickerName: 'Русский',
    home: { tabs: ['Книги', 'Видео', 'Письма', 'Лекции', 'Указатель', 'Инструменты'], menuButton: 'Другие действия' },
    verse: { headings: ['Перевод', 'Комментарий'], buttons: ['Другие действия', 'Параметры вида', 'Спросить ИИ'] },
    search: {
      placeholder: 'Поиск: «BG 2.13», «jnana yoga»',
      results: /^\d+ результат(а|ов)?$/,
      buttons: ['Показать фильтры', 'Спросить ИИ'],
    },
  },
];

/**
 * Interface languages stored as the reading language, without a pack and
 * without the web service (which the browser tests do not run): a reader
 * reads the English library's books with the interface in that language.
 */
const STORED_LANGUAGES: readonly Omit<InterfaceLanguage, 'pickerName'>[] = [
  {
    code: 'fr',
    home: { tabs: ['Livres', 'Vidéos', 'Lettres', 'Conférences', 'Index', 'Outils'], menuButton: "Plus d'options" },
    verse: { headings: [], buttons: ["Plus d'options", "Options d'affichage", "Demander à l'IA"] },
    search: {
      // The full hint is wider than the phone's pill in the bundled face: the short one stands in for it.
      placeholder: '« BG 2.13 », « jnana yoga »',
      results: /^\d+ résultats?$/,
      buttons: ['Afficher les filtres', "Demander à l'IA"],
    },
  },
  {
    code: 'pl',
    home: { tabs: ['Książki', 'Filmy', 'Listy', 'Wykłady', 'Indeks', 'Narzędzia'], menuButton: 'Więcej opcji' },
    verse: { headings: [], buttons: ['Więcej opcji', 'Opcje widoku', 'Zapytaj AI'] },
    search: { placeholder: 'Szukaj: „BG 2.13”, „jnana yoga”', results: /^\d+ wynik(i|ów)?$/, buttons: ['Pokaż filtry', 'Zapytaj AI'] },
  },
  {
    code: 'hi',
    home: { tabs: ['पुस्तकें', 'वीडियो', 'पत्र', 'प्रवचन', 'अनुक्रमणिका', 'उपकरण'], menuButton: 'और विकल्प' },
    verse: { headings: [], buttons: ['और विकल्प', 'दृश्य विकल्प', 'AI से पूछें'] },
    search: { placeholder: 'खोजें "BG 2.13", "jnana yoga"', results: /^\d+ परिणाम$/, buttons: ['फ़िल्टर दिखाएँ', 'AI से पूछें'] },
  },
  {
    code: 'ja',
    home: { tabs: ['本', '動画', '書簡', '講話', '索引', 'ツール'], menuButton: 'その他のオプション' },
    verse: { headings: [], buttons: ['その他のオプション', '表示オプション', 'AI に質問'] },
    search: { placeholder: '「BG 2.13」「jnana yoga」を検索', results: /^\d+ 件の結果$/, buttons: ['フィルターを表示', 'AI に質問'] },
  },
];

/** Marks the document, so that a reload (which starts a new one) shows. */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as { interfaceSwitchMark?: boolean }).interfaceSwitchMark = true;
  });
}

async function documentKept(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as { interfaceSwitchMark?: boolean }).interfaceSwitchMark === true);
}

const searchField = (page: Page) => shownPage(page).getByRole('textbox').first();

/** The status line that counts the results of the shown search. */
function resultStatus(page: Page, pattern: RegExp) {
  return shownPage(page).getByRole('status').filter({ hasText: pattern }).first();
}

describe('interface languages', () => {
  for (const language of LANGUAGES) {
    test(
      `"${language.code}": picked as the reading language, the texts change at once and the pages keep their state`,
      {
        timeout: TEST_TIMEOUT,
      },
      async () => {
        await withAppProfile(async (context) => {
          // The search page with a query and its results, then a verse page over it.
          const page = await openApp(context, '/search');
          await searchField(page).click();
          await searchField(page).pressSequentially(QUERY);
          await resultStatus(page, /^\d+ results?$/).waitFor({ timeout: SHOW_MS });
          await markDocument(page);
          await shownPage(page).locator('li[data-row]').filter({ hasText: 'BG 2.13' }).first().click();
          await shownPage(page).getByText('Text 13', { exact: true }).first().waitFor({ timeout: SHOW_MS });

          // The reader picks the language in the verse page's menu.
          await shownPage(page).getByRole('button', { name: 'More options', exact: true }).click();
          await page.getByRole('menuitem', { name: /^Language/ }).click();
          const picker = page.getByRole('dialog', { name: 'Language' });
          await picker.getByRole('radio', { name: language.pickerName, exact: true }).click();
          await picker.waitFor({ state: 'detached', timeout: SHOW_MS });

          // The verse page, in place.
          const verse = shownPage(page);
          for (const name of language.verse.headings)
            await verse.getByRole('heading', { name, exact: true }).first().waitFor({ timeout: SHOW_MS });
          for (const name of language.verse.buttons)
            await verse.getByRole('button', { name, exact: true }).first().waitFor({ timeout: SHOW_MS });
          // The address takes the language's prefix, so that a reload keeps the choice.
          assert.equal(shownLocation(page), `/${language.code}/bg/2/13`);
          assert.ok(await documentKept(page), 'the switch does not reload the page');
          await waitForStill(page);
          await screenshots(page, `interface-${language.code}-verse`);
          await scanPage(page, `verse page in "${language.code}"`, SHOWN_LAYER);

          // Back on the search page: its query and results are still there, in the new language.
          await page.goBack();
          await resultStatus(page, language.search.results).waitFor({ timeout: SHOW_MS });
          assert.equal(await searchField(page).inputValue(), QUERY);
          assert.equal(await searchField(page).getAttribute('placeholder'), language.search.placeholder);
          for (const name of language.search.buttons)
            await shownPage(page).getByRole('button', { name, exact: true }).first().waitFor({ timeout: SHOW_MS });
          assert.ok(await documentKept(page), 'going back does not reload the page');
          await waitForStill(page);
          await screenshots(page, `interface-${language.code}-search`);
          await scanPage(page, `search page in "${language.code}"`, SHOWN_LAYER);

          // Home, opened afresh: the choice is kept, and the tabs and the menu speak the language.
          await openApp(context, '/');
          const home = shownPage(page);
          for (const name of language.home.tabs) await home.getByRole('tab', { name, exact: true }).waitFor({ timeout: SHOW_MS });
          await home.getByRole('button', { name: language.home.menuButton, exact: true }).first().waitFor({ timeout: SHOW_MS });
          await waitForStill(page);
          await screenshots(page, `interface-${language.code}-home`);
          await scanPage(page, `home page in "${language.code}"`, SHOWN_LAYER);
        });
      },
    );
  }
});

describe('interface languages read without a pack or the web service', () => {
  for (const language of STORED_LANGUAGES) {
    test(
      `"${language.code}": the stored reading language speaks on the home, verse and search pages`,
      { timeout: TEST_TIMEOUT },
      async () => {
        await withAppProfile(async (context) => {
          await storePreferences(context, { selected_lang_v1: language.code });
          const page = await openApp(context, '/');
          const home = shownPage(page);
          for (const name of language.home.tabs) await home.getByRole('tab', { name, exact: true }).waitFor({ timeout: SHOW_MS });
          await home.getByRole('button', { name: language.home.menuButton, exact: true }).first().waitFor({ timeout: SHOW_MS });
          await waitForStill(page);
          await screenshots(page, `interface-${language.code}-home`);

          await openApp(context, '/search');
          await searchField(page).click();
          await searchField(page).pressSequentially(QUERY);
          await resultStatus(page, language.search.results).waitFor({ timeout: SHOW_MS });
          assert.equal(await searchField(page).getAttribute('placeholder'), language.search.placeholder);
          for (const name of language.search.buttons)
            await shownPage(page).getByRole('button', { name, exact: true }).first().waitFor({ timeout: SHOW_MS });
          await waitForStill(page);
          await screenshots(page, `interface-${language.code}-search`);
          await scanPage(page, `search page in "${language.code}"`, SHOWN_LAYER);

          await shownPage(page).locator('li[data-row]').filter({ hasText: 'BG 2.13' }).first().click();
          const verse = shownPage(page);
          for (const name of language.verse.buttons)
            await verse.getByRole('button', { name, exact: true }).first().waitFor({ timeout: SHOW_MS });
          await waitForStill(page);
          await screenshots(page, `interface-${language.code}-verse`);
          await scanPage(page, `verse page in "${language.code}"`, SHOWN_LAYER);
        });
      },
    );
  }
});
