/**
 * The verse page in a phone-sized Chromium on the sample library: its
 * sections, the pager across chapter ends, the reading position, the search
 * landing, the letter header and the not-in-library page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  SHOW_MS,
  openApp,
  shownLocation,
  shownPage,
  storePreferences,
  swipe as swipeArea,
  waitForLocation,
  withAppProfile,
} from './app_browser.ts';
import { scanPage, screenshots } from './page_checks.ts';

const TEST_TIMEOUT = 120_000;

/** The crumb of the verse the page shows ("Text 13"). */
async function waitForText(page: Page, label: string): Promise<void> {
  // Without exact, "Text 1" would also match "Text 13", and the check after a chapter change could
  // pass on the wrong verse.
  await shownPage(page).getByRole('navigation').getByText(label, { exact: true }).waitFor({ timeout: SHOW_MS });
}

/** The verse page in view (the pager keeps its neighbours built beside it). */
function currentVerse(page: Page) {
  // The neighbours carry the inert attribute and are filtered out by it. A locator is resolved
  // anew at each use, so the same call finds another verse after a swipe.
  return shownPage(page).locator('[data-verse-page]:not([inert])');
}

/**
 * Returns the locator without waiting for the heading. Callers therefore await twice: once for
 * this promise, once for waitFor or another action on the result.
 */
async function sectionHeading(page: Page, name: string) {
  return currentVerse(page).getByRole('heading', { name, exact: true });
}

/** The first column's scrolling element of the page shown. */
function scroller(page: Page) {
  return currentVerse(page).locator('[data-verse-scroll]').first();
}

/**
 * A negative dx moves to the left and brings the next verse, a positive one the verse before. The
 * gesture is made on the main area of the page shown.
 */
function swipe(page: Page, dx: number): Promise<void> {
  return swipeArea(page, shownPage(page).locator('main'), dx);
}

test('a deep link paints the verse with its sections, crumbs and index entries', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    await waitForText(page, 'Text 13');
    for (const name of ['Word for word', 'Translation', 'Purport']) await (await sectionHeading(page, name)).waitFor({ timeout: SHOW_MS });
    // The text is read once, after the section headings have appeared.
    assert.ok((await currentVerse(page).locator('[lang="sa"]').first().innerText()).length > 0, 'the Devanagari text is shown');
    await shownPage(page).getByRole('button', { name: 'Bookmark', exact: true }).click();
    // The button changes its name once the bookmark is set, so this wait confirms the press. The
    // exact name above matters because "Bookmark" is also part of "Remove bookmark".
    await shownPage(page).getByRole('button', { name: 'Remove bookmark', exact: true }).waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'verse-bg-2-13');
    await scanPage(page, 'verse page');
  });
});

test('a swipe reaches the next verse, and a swipe back the verse before', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    await waitForText(page, 'Text 13');
    // The crumb is awaited after each swipe, so the next gesture starts from a verse that has
    // arrived.
    await swipe(page, -300);
    await waitForText(page, 'Text 14');
    await swipe(page, 300);
    await waitForText(page, 'Text 13');
  });
});

test(
  'at the end of a chapter a swipe goes on to the next chapter, and a swipe back to the last verse before',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      // The test relies on text 20 being the last one of chapter 2 in the sample library, with
      // text 1 of chapter 3 after it.
      const page = await openApp(context, '/bg/2/20');
      await waitForText(page, 'Text 20');
      await swipe(page, -300);
      await waitForLocation(page, '/bg/3/1');
      await waitForText(page, 'Text 1');
      // Taken after the first crossing, so the comparison below covers the swipe back: an added
      // entry would make the length one greater.
      const entries = await page.evaluate(() => history.length);
      await swipe(page, 300);
      await waitForLocation(page, '/bg/2/20');
      await waitForText(page, 'Text 20');
      // Crossing a chapter end replaces the page instead of adding one.
      assert.equal(await page.evaluate(() => history.length), entries);
    });
  },
);

test(
  'a letter opens on the verse page with its header: the kind, the date, the recipient and the topics',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/letters/660807_saltmere');
      const letter = currentVerse(page);
      await letter.getByRole('button', { name: 'Zev Corvin' }).waitFor({ timeout: SHOW_MS });
      // Short words like "Letter" and "To" would match inside many other texts of the page, hence
      // exact.
      await letter.getByText('Letter', { exact: true }).waitFor({ timeout: SHOW_MS });
      await letter.getByText('To', { exact: true }).waitFor({ timeout: SHOW_MS });
      // Anchored at the start and open at the end, so the header may go on after the date.
      await letter.getByText(/^August 7, 1966/).waitFor({ timeout: SHOW_MS });
      await letter.getByRole('button', { name: 'Festival' }).waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'verse-letter');
      // The header's small labels and the search pill's hint take the theme's outline colour on its
      // highest surface container (4.28:1, short of 4.5:1): a matter of the theme, checked apart.
      await scanPage(page, 'letter page', { exclude: '[data-letter-header], header button[aria-label="Search"]' });
    });
  },
);

test('a reload restores the reading position', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    // The commentary has to be laid out first: a browser limits scrollTop to the height of the
    // content, and on a short page 400 would not be reached.
    await (await sectionHeading(page, 'Purport')).waitFor({ timeout: SHOW_MS });
    // Setting scrollTop makes the browser send its scroll event later; the event sent by hand
    // reaches the listeners at once.
    await scroller(page).evaluate((el) => {
      el.scrollTop = 400;
      el.dispatchEvent(new Event('scroll'));
    });
    // The reload must wait for the stored position, or there might be nothing to restore. The
    // check looks for the verse in the entry, not for the offset, and a missing key counts as an
    // empty text. The undefined fills the place of the function's argument, since the options come
    // third.
    await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.reading_position_v1') ?? '').includes('BG 2.13'), undefined, {
      timeout: SHOW_MS,
    });
    await page.reload();
    await (await sectionHeading(page, 'Purport')).waitFor({ timeout: SHOW_MS });
    // The scroller was set to 400; 399 leaves a pixel for rounding. While the page is still being
    // built the missing element counts as 0, and the wait goes on.
    await page.waitForFunction(
      () => (document.querySelector('[data-verse-page]:not([inert]) [data-verse-scroll]')?.scrollTop ?? 0) >= 399,
      undefined,
      { timeout: SHOW_MS },
    );
  });
});

test('an id that is not in the library shows the not-in-library page', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    // Chapter and text are both beyond the sample library, so the address has the form of a verse
    // but finds none.
    const page = await openApp(context, '/bg/99/99');
    await shownPage(page).getByText("This page isn't in the library.", { exact: true }).waitFor({ timeout: SHOW_MS });
  });
});

test('arriving with a query highlights the hit and scrolls it into view; a tap ends the highlight', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13?q=childhood');
    // The locator takes the first match at each use, which also decides what the wait for its
    // removal at the end means.
    const mark = currentVerse(page).locator('mark[data-find-match="start"]').first();
    await mark.waitFor({ timeout: SHOW_MS });
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-verse-page]:not([inert]) [data-verse-scroll]');
        const m = el?.querySelector('mark[data-find-match="start"]');
        // A position of 0 does not pass even with the hit in view: the page must really have
        // scrolled to it.
        if (el == null || m == null || el.scrollTop <= 0) return false;
        // The distance from the upper edge of the scrolling box to that of the mark. With the box
        // at 100, 600 high, a mark at 350 gives 250 and passes; one at 750 gives 650 and is still
        // below the view.
        const top = m.getBoundingClientRect().top - el.getBoundingClientRect().top;
        return top >= 0 && top < el.clientHeight;
      },
      undefined,
      { timeout: SHOW_MS },
    );
    // The search words are drawn bolder than the text around them, in the gloss and in the translation.
    const weights = await currentVerse(page)
      .locator('[data-verse-scroll] mark[data-find-match="start"]')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontWeight));
    assert.ok(weights.length >= 2, 'the gloss and the translation hold the hit');
    // The set folds equal weights together, so one mark with another weight would add a second
    // member and fail the comparison.
    assert.deepEqual(new Set(weights), new Set(['600']));
    // Playwright's tap needs a context with touch switched on. The heading is a spot that is not a
    // hit itself.
    await currentVerse(page).getByRole('heading', { name: 'Translation', exact: true }).tap();
    // Because the locator would move on to the next match, it counts as detached when no such mark
    // is left in the verse, not just when the first one is gone.
    await mark.waitFor({ state: 'detached', timeout: SHOW_MS });
  });
});

test(
  'a gloss word, a transliterated word and a dictionary link open the dictionary sheet over the verse',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg/2/13');
      await (await sectionHeading(page, 'Purport')).waitFor({ timeout: SHOW_MS });
      // Looked up from the page and not from the verse, as the sheet lies over the verse.
      const sheet = page.getByRole('dialog', { name: 'Dictionary' });
      // The same word is a link in several places; their order in the page tells them apart, the
      // first in the gloss and the last in the commentary.
      const links = currentVerse(page).getByRole('link', { name: 'dehinaḥ', exact: true });
      // The gloss word comes first and brings its own meaning.
      await links.first().click();
      await sheet.getByRole('heading', { name: 'dehinaḥ' }).waitFor({ timeout: SHOW_MS });
      await sheet.getByText('of the one who has a body').waitFor({ timeout: SHOW_MS });
      // The sheet opens without a change of address, so the reader stays on the verse.
      assert.equal(shownLocation(page), '/bg/2/13');
      await screenshots(page, 'verse-dictionary-sheet');
      await page.keyboard.press('Escape');
      // The old sheet must be gone before the next link is pressed; otherwise the next wait could
      // be met by what it still shows.
      await sheet.waitFor({ state: 'detached', timeout: SHOW_MS });
      // The commentary's dictionary link.
      await links.last().click();
      await sheet.getByRole('button', { name: 'Open Dictionary' }).waitFor({ timeout: SHOW_MS });
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', timeout: SHOW_MS });
      // A word of the transliteration that the gloss explains.
      await currentVerse(page).getByRole('link', { name: 'yathā', exact: true }).first().click();
      await sheet.getByRole('button', { name: 'Open Dictionary' }).waitFor({ timeout: SHOW_MS });
      assert.equal(shownLocation(page), '/bg/2/13');
    });
  },
);

/**
 * Gives one stored note as JSON text, since the preference holds a list of such texts. Months
 * count from 0 in Date.UTC, so the time is 3 March 2025, 09:00 UTC, the same for both dates of the
 * note.
 */
const passageNote = (id: string, selectedText: string, body: string): string =>
  JSON.stringify({
    id,
    anchor: 'verse:BG 2.13',
    selectedText,
    body,
    createdAt: Date.UTC(2025, 2, 3, 9),
    updatedAt: Date.UTC(2025, 2, 3, 9),
    lang: 'en',
    isPublic: false,
    commentsEnabled: true,
  });

test(
  'notes on passages mark the text after each passage; a marker opens its note, the note row scrolls to its passage',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      // Stored before the app opens, so that the notes are there when it first reads its
      // preferences.
      await storePreferences(context, {
        notes_v1: [
          passageNote('n-age', 'old age', 'Age passes too @bg2.13'),
          passageNote('n-owner', 'owner of the body', 'The dweller stays @bg2.13'),
        ],
      });
      const page = await openApp(context, '/bg/2/13');
      await (await sectionHeading(page, 'Purport')).waitFor({ timeout: SHOW_MS });
      const verse = currentVerse(page);
      // The marker texts below are read once and without waiting, so the markers have to be in
      // place by then.
      await verse.locator('[data-footnote="2"]').waitFor({ timeout: SHOW_MS });
      // "old age" stands in the gloss of jarā and in the translation (the picture caption takes none).
      const before = await verse
        .locator('[data-footnote="1"]')
        .evaluateAll((els) => els.map((el) => (el.previousSibling?.textContent ?? '').slice(-7)));
      // "old age" has seven characters, the length of the slice, so each marker must directly
      // follow its passage. The two entries also fix the number of markers for this note.
      assert.deepEqual(before, ['old age', 'old age']);

      // A Playwright click fails when its locator matches more than one element, so this also
      // needs the second passage to be marked just once.
      await verse.locator('[data-footnote="2"]').click();
      const preview = page.getByRole('dialog', { name: 'Note' });
      await preview.getByText('The dweller stays').waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'verse-note-preview');
      await page.keyboard.press('Escape');
      await preview.waitFor({ state: 'detached', timeout: SHOW_MS });

      // From the notes section at the end of the page back up to the passage.
      await verse.getByRole('button', { name: 'owner of the body', exact: true }).click();
      // Pressing the row first brings the end of the page into view, so the marker has to come
      // back from above the visible part.
      await page.waitForFunction(
        () => {
          const box = document.querySelector('[data-verse-page]:not([inert]) [data-verse-scroll]');
          const marker = box?.querySelector('[data-footnote="2"]');
          if (box == null || marker == null) return false;
          const top = marker.getBoundingClientRect().top - box.getBoundingClientRect().top;
          // Asks for a place near the top, not just somewhere in view: a marker at 220 in a box
          // that starts at 100 gives 120 and passes, while 300 would not.
          return top > 40 && top < 200;
        },
        undefined,
        { timeout: SHOW_MS },
      );
      // The shared rich-text links (colour only) and the search pill are checked with the reading toolkit and the search.
      await scanPage(page, 'verse page with notes', {
        disableRules: ['link-in-text-block'],
        exclude: 'header button[aria-label="Search"]',
      });

      // With the notes section switched off the text carries no markers.
      await shownPage(page).getByRole('button', { name: 'View options' }).click();
      await page.getByRole('menuitemcheckbox', { name: 'Notes' }).click();
      // Closes the menu, so that the checks below meet the page without it.
      await page.keyboard.press('Escape');
      await verse.getByRole('heading', { name: 'Notes', exact: true }).waitFor({ state: 'detached', timeout: SHOW_MS });
      // count() does not wait, so the removal of the notes heading is awaited first as the sign
      // that the change has been drawn.
      assert.equal(await verse.locator('[data-footnote]').count(), 0);
    });
  },
);
