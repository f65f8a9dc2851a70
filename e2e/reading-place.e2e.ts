/**
 * The reader's place and language on a phone: the browser's address follows
 * the verse pager, a verse opened from its chapter is the one continued on
 * the home page, a search hit lands on its match, and the chosen reading
 * language stays in the address (and so across a reload).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  openApp,
  SHOW_MS,
  shownLocation,
  shownPage,
  storedPreference,
  storePreferences,
  swipe as swipeArea,
  waitForChapterPage,
  waitForLocation,
  waitForScreen,
  withAppProfile,
  SMALL_PHONE_VIEWPORT,
} from './app_browser.ts';
import { smallPhoneScreenshots, waitForStill } from './page_checks.ts';

/**
 * Milliseconds, so three minutes for a whole test; the single waits inside it are bounded by
 * SHOW_MS instead.
 */
const TEST_TIMEOUT = 180_000;

/**
 * Searches the navigation landmark of the shown page and compares the whole text, so the same
 * words in the verse's own body do not count and 'Text 1' would not pass for 'Text 13'. The label
 * must match one element: Playwright throws when a waited locator fits several.
 */
async function waitForText(page: Page, label: string): Promise<void> {
  await shownPage(page).getByRole('navigation').getByText(label, { exact: true }).waitFor({ timeout: SHOW_MS });
}

/**
 * `label` is the button's accessible name and changes with the interface language, so a test on a
 * Russian page has to pass its own. The menu is looked up on the whole page, not within the shown
 * page; once this returns, its items can be clicked.
 */
async function openMenu(page: Page, label = 'More options'): Promise<void> {
  await shownPage(page).getByRole('button', { name: label, exact: true }).first().click();
  await page.getByRole('menu').waitFor({ timeout: SHOW_MS });
}

/** Waits until the first search highlight of the shown verse stands inside its scroll view. */
async function waitForMatchInView(page: Page): Promise<void> {
  // The function runs in the browser and is polled until it returns true, so each `return false`
  // below means "look again", not failure. It cannot use variables of this file.
  await page.waitForFunction(
    () => {
      // Skips layers marked aria-hidden and verses marked inert, since a highlight in one of those
      // would say nothing about what the reader sees.
      const verse = document.querySelector('[data-page-layer]:not([aria-hidden="true"]) [data-verse-page]:not([inert])');
      const mark = verse?.querySelector('mark');
      if (mark === null || mark === undefined) return false;
      let box = mark.parentElement;
      // Climbs from the mark to the nearest ancestor that really scrolls. Both conditions are
      // needed: content taller than its box also occurs where overflow is visible, and such a box
      // does not scroll.
      while (box !== null && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
        box = box.parentElement;
      if (box === null) return false;
      const view = box.getBoundingClientRect();
      const at = mark.getBoundingClientRect();
      // A scroll position above zero proves that the page moved to the match, so a match that was
      // visible at the top anyway does not pass. The mark must also lie wholly inside: in a view
      // from 100 to 600, a mark from 590 to 610 fails.
      return box.scrollTop > 0 && at.top >= view.top && at.bottom <= view.bottom;
    },
    undefined,
    { timeout: SHOW_MS },
  );
}

test(
  'the address follows the verse pager without new history entries, and a reload lands on the verse shown',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg/2/13');
      await page.setViewportSize(SMALL_PHONE_VIEWPORT);
      await waitForText(page, 'Text 13');
      // Baseline taken before the first swipe; history.length grows when an address is pushed and
      // stays the same when one is replaced.
      const entries = await page.evaluate(() => history.length);
      const pager = shownPage(page).locator('main');
      await swipeArea(page, pager, -300);
      // The label and the address are both awaited before the next swipe, so that each swipe
      // starts from a settled verse: 13 to 14, then 14 to 15.
      await waitForText(page, 'Text 14');
      await waitForLocation(page, '/bg/2/14');
      await swipeArea(page, pager, -300);
      await waitForText(page, 'Text 15');
      await waitForLocation(page, '/bg/2/15');
      // The address has changed twice by now; had each turn pushed an entry, the length would be
      // `entries` + 2.
      assert.equal(await page.evaluate(() => history.length), entries, 'the pager adds no history entry');
      await waitForStill(page);
      await smallPhoneScreenshots(page, 'place-pager-address');

      // The page was opened at /bg/2/13, so showing verse 15 after the reload proves that the
      // rewritten address is what gets loaded.
      await page.reload();
      await waitForText(page, 'Text 15');
      assert.equal(shownLocation(page), '/bg/2/15');
    });
  },
);

test('a verse tapped on its chapter right after scrolling is the one continued on the home page', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2');
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    await waitForChapterPage(page, 'BG 2.12');
    // The chapter's opening records its top verse; wait until it has, then scroll and tap at once.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.recents_v1') !== null, undefined, { timeout: SHOW_MS });
    // Snapshot from before the tap, compared with the later list further down; nothing stored
    // counts as an empty list.
    const opened = ((await storedPreference(page, 'recents_v1')) ?? []) as string[];
    await shownPage(page)
      .getByRole('button', { name: 'BG 2.12', exact: true })
      .evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // Nothing is awaited between the scroll and this tap. A place written late for the scrolled
    // chapter would therefore show up in the last_read_v1 checks below.
    await shownPage(page).getByRole('button', { name: 'BG 2.13', exact: true }).click();
    await waitForLocation(page, '/bg/2/13');
    await waitForText(page, 'Text 13');
    // The chapter keeps its own place (its position is stored once it is covered) ...
    await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.chapter_position_v1') ?? '').includes('/bg/2'), undefined, {
      timeout: SHOW_MS,
    });
    // ... and the verse the reader opened is the last place read.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.last_read_v1') === '"BG 2.13"', undefined, {
      timeout: SHOW_MS,
    });
    const recents = ((await storedPreference(page, 'recents_v1')) ?? []) as string[];
    assert.equal(recents[0], 'BG 2.13');
    // Leaves what was added since the snapshot: with ['BG 2.1'] before and ['BG 2.13', 'BG 2.1']
    // now, ['BG 2.13'] remains. This relies on opening the chapter not having recorded BG 2.13
    // already, as the result would then be empty.
    assert.deepEqual(
      recents.filter((id) => !opened.includes(id)),
      ['BG 2.13'],
      'no verse the reader never opened joins the recents',
    );

    await openMenu(page);
    await page.getByRole('menuitem', { name: 'Home', exact: true }).click();
    await waitForScreen(page, 'HomeScreen');
    const card = shownPage(page)
      .getByRole('button', { name: /Continue reading/ })
      .first();
    await card.waitFor({ timeout: SHOW_MS });
    assert.match(await card.innerText(), /BG 2\.13/);
    // Read again after the way home, so a write made while leaving the verse is caught too.
    // storedPreference gives the value without the JSON quotes that the raw localStorage
    // comparison above has to include.
    assert.equal(await storedPreference(page, 'last_read_v1'), 'BG 2.13', 'nothing is written after the verse opened');
    await waitForStill(page);
    await smallPhoneScreenshots(page, 'place-continue-reading');
  });
});

test(
  'a search hit in the commentary lands with its first match in view, and so does the next result',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/search');
      await page.setViewportSize(SMALL_PHONE_VIEWPORT);
      const field = shownPage(page).getByRole('textbox', { name: 'Search', exact: true });
      await field.click();
      await field.pressSequentially('science of the soul');
      // Both filters apply to the same row, so a hit for this verse in another section than the
      // purport is not taken.
      const hit = shownPage(page)
        .locator('li[data-row]')
        .filter({ hasText: /BG 1\.3/ })
        .filter({ hasText: /Purport/ })
        .first();
      await hit.waitFor({ timeout: SHOW_MS });
      await hit.getByRole('button').first().click();
      // The address carries the query, its spaces written as plus signs, and the section of the
      // hit in `in`.
      await waitForLocation(page, '/bg/1/3?q=science+of+the+soul&in=Purport');
      await waitForMatchInView(page);
      await page.evaluate(() => document.fonts.ready);
      // Checked a second time because fonts that arrive late can change line heights and push the
      // match out of view after the first check passed.
      await waitForMatchInView(page);
      await waitForStill(page);
      await smallPhoneScreenshots(page, 'place-search-landing');

      const from = shownLocation(page);
      await shownPage(page).getByRole('button', { name: 'Next result' }).click();
      // Which verse comes next is left open; any change of path or query will do. Without this
      // wait the check below could pass on the old result, whose match is still in view.
      await page.waitForFunction((before) => `${location.pathname}${location.search}` !== before, from, { timeout: SHOW_MS });
      await waitForMatchInView(page);
      await waitForStill(page);
      await smallPhoneScreenshots(page, 'place-search-next');
    });
  },
);

test(
  'the reading language: chosen in the menu it rewrites the address, the home menu always offers it, a loaded address gets it',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      // Chosen on a Russian address, English drops the prefix and holds across a reload.
      const page = await openApp(context, '/ru/bg/2/13');
      await page.setViewportSize(SMALL_PHONE_VIEWPORT);
      await shownPage(page).getByRole('button', { name: 'Другие действия', exact: true }).first().waitFor({ timeout: SHOW_MS });
      await openMenu(page, 'Другие действия');
      // Matched by its beginning, so whatever follows the word in the row does not matter.
      await page.getByRole('menuitem', { name: /^Язык/ }).click();
      const picker = page.getByRole('dialog').last();
      await picker.waitFor({ timeout: SHOW_MS });
      await picker.getByText('English', { exact: true }).first().click();
      await waitForLocation(page, '/bg/2/13');
      await shownPage(page).getByRole('button', { name: 'More options', exact: true }).first().waitFor({ timeout: SHOW_MS });
      await page.reload();
      await shownPage(page).getByRole('button', { name: 'More options', exact: true }).first().waitFor({ timeout: SHOW_MS });
      assert.equal(shownLocation(page), '/bg/2/13');
      // An address without a prefix does not name its language, so the stored choice is checked as
      // well.
      assert.equal(await storedPreference(page, 'selected_lang_v1'), 'en');

      // And back to Russian: the prefix comes back.
      await openMenu(page);
      await page.getByRole('menuitem', { name: /^Language/ }).click();
      // Accepts the language under its own name, its English name or its code; the anchors keep
      // longer texts that merely contain one of them from matching.
      await page
        .getByRole('dialog')
        .last()
        .getByText(/^(Русский|Russian|ru)$/)
        .first()
        .click();
      await waitForLocation(page, '/ru/bg/2/13');
    });

    await withAppProfile(async (context) => {
      // Reading in Russian, the home menu offers the language at once, before the library's languages are read.
      await storePreferences(context, { selected_lang_v1: 'ru' });
      const page = await openApp(context, '/');
      await page.setViewportSize(SMALL_PHONE_VIEWPORT);
      await shownPage(page).getByRole('button', { name: 'Другие действия', exact: true }).first().click();
      const row = page.getByRole('menuitem', { name: /^Язык/ });
      await row.waitFor({ timeout: SHOW_MS });
      await waitForStill(page);
      await smallPhoneScreenshots(page, 'place-home-language-row');
      await row.click();
      const picker = page.getByRole('dialog').last();
      await picker.getByText('English', { exact: true }).first().click();
      await shownPage(page).getByRole('button', { name: 'More options', exact: true }).first().waitFor({ timeout: SHOW_MS });
      // The home page has no prefix in English, so the switch must end at the bare root address.
      assert.equal(shownLocation(page), '/');
    });

    await withAppProfile(async (context) => {
      // A typed or shared address gets the stored language's prefix, as a navigation in the app does.
      await storePreferences(context, { selected_lang_v1: 'de' });
      const page = await openApp(context, '/sb/1/2/3');
      await page.setViewportSize(SMALL_PHONE_VIEWPORT);
      await waitForLocation(page, '/de/sb/1/2/3');
      await shownPage(page).getByRole('button', { name: 'Weitere Optionen', exact: true }).first().waitFor({ timeout: SHOW_MS });
      // Fixes the reference and the separator but leaves the title after it open. This shows that
      // the verse itself has loaded, which the translated menu button alone would not.
      await shownPage(page)
        .getByText(/^SB 1\.2\.3 · /)
        .first()
        .waitFor({ timeout: SHOW_MS });
      await waitForStill(page);
      await smallPhoneScreenshots(page, 'place-loaded-address-language');
    });
  },
);
