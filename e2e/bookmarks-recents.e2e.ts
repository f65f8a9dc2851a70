/**
 * The bookmarks page and the reading history on the sample library in the
 * production build: verses bookmarked on their pages are found by id and by
 * text, selected and removed; an id the library lacks shows as itself while
 * the others keep their text; pages read show in the history newest first,
 * and Clear empties it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  appUrl,
  longPress,
  openApp,
  SHOW_MS,
  shownLocation,
  shownPage,
  storePreferences,
  waitForLocation,
  waitForScreen,
  withAppProfile,
} from './app_browser.ts';
import { SHOWN_LAYER, scanPage, screenshots } from './page_checks.ts';

/** The shown page without the search pill of its app bar, whose colours belong to the search feature. */
const PAGE_BODY = { ...SHOWN_LAYER, exclude: '[data-search-pill]' } as const;

const TEST_TIMEOUT = 180_000;

/** Opens a verse page, waits for its bookmark button and until the visit is stored in the history. */
async function openVerse(page: Page, path: string, id: string): Promise<void> {
  await page.goto(appUrl(path));
  await shownPage(page)
    .getByRole('button', { name: /^(Bookmark|Remove bookmark)$/ })
    .waitFor({ timeout: SHOW_MS });
  await page.waitForFunction((want) => (localStorage.getItem('CapacitorStorage.recents_v1') ?? '').includes(want), id, {
    timeout: SHOW_MS,
  });
}

/** The labels of the rows of a saved-verse list, in the order shown. */
function rowLabels(page: Page, list: string): Promise<string[]> {
  return shownPage(page)
    .getByRole('list', { name: list })
    .getByRole('listitem')
    .evaluateAll((rows) => rows.map((r) => r.querySelector('[role="button"][data-verse-id]')?.getAttribute('data-verse-id') ?? ''));
}

/** The row of a verse id: its name begins with the label. */
function row(page: Page, id: string) {
  return shownPage(page).locator(`[role="button"][data-verse-id="${id}"]`);
}

async function waitForRows(page: Page, list: string, want: readonly string[]): Promise<void> {
  const deadline = Date.now() + SHOW_MS;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    shown = await rowLabels(page, list).catch(() => []);
    if (JSON.stringify(shown) === JSON.stringify(want)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(shown, want);
}

test('verses bookmarked on their pages are found, selected and removed on the bookmarks page', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    await openVerse(page, '/bg/2/13', 'BG 2.13');
    await shownPage(page).getByRole('button', { name: 'Bookmark', exact: true }).click();
    await openVerse(page, '/sb/1/1/1', 'SB 1.1.1');
    await shownPage(page).getByRole('button', { name: 'Bookmark', exact: true }).click();
    await shownPage(page).getByRole('button', { name: 'Remove bookmark', exact: true }).waitFor({ timeout: SHOW_MS });
    await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.bookmarks_v1') ?? '').includes('SB 1.1.1'), undefined, {
      timeout: SHOW_MS,
    });

    await page.goto(appUrl('/bookmarks'));
    const shown = shownPage(page);
    await waitForRows(page, 'Bookmarks', ['SB 1.1.1', 'BG 2.13']);
    await shown.getByText('Today').first().waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'bookmarks');
    await scanPage(page, 'bookmarks page', PAGE_BODY);

    // By id, then by a word of the text; then the order flips.
    const field = shown.getByRole('textbox', { name: 'Search by verse ID or text…' });
    await field.fill('bg 2');
    await waitForRows(page, 'Bookmarks', ['BG 2.13']);
    const words = await row(page, 'BG 2.13').innerText();
    const word = /[A-Za-z]{6,}/.exec(words.split('\n').slice(1).join(' '))?.[0];
    assert.ok(word, `a word of the translation of BG 2.13 in ${words}`);
    await field.fill(word);
    await waitForRows(page, 'Bookmarks', ['BG 2.13']);
    await field.fill('');
    await shown.getByRole('button', { name: 'Newest first' }).click();
    await waitForRows(page, 'Bookmarks', ['BG 2.13', 'SB 1.1.1']);

    // A long press starts selection; All, then Delete selected removes both.
    await longPress(page, row(page, 'SB 1.1.1'), shown.getByRole('heading', { name: '1 selected' }));
    await shown.getByRole('button', { name: 'All', exact: true }).click();
    await shown.getByRole('heading', { name: '2 selected' }).waitFor({ timeout: SHOW_MS });
    await shown.getByRole('button', { name: 'None', exact: true }).waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'bookmarks-selecting');
    await scanPage(page, 'bookmarks in selection mode', PAGE_BODY);
    await shown.getByRole('button', { name: 'Delete selected' }).click();
    await shown.getByText('No bookmarks yet').waitFor({ timeout: SHOW_MS });
  });
});

test('an id the library lacks shows as itself and the other bookmarks keep their text', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await storePreferences(context, {
      bookmarks_v1: ['BG 99.1', 'BG 2.13'],
      bookmark_timestamps_v1: JSON.stringify({ 'BG 99.1': '2024-03-02T10:00:00.000', 'BG 2.13': '2024-03-01T10:00:00.000' }),
      chapter_bookmarks_v1: ['bg@2'],
    });
    const page = await openApp(context, '/bookmarks');
    await waitForRows(page, 'Bookmarks', ['BG 99.1', 'BG 2.13']);
    const shown = shownPage(page);
    assert.equal(await shown.getByRole('progressbar').count(), 0);
    // The unknown id: its label and date, no text line; the known one has its translation below.
    const lines = async (id: string): Promise<string[]> =>
      (await row(page, id).locator('p, span').allInnerTexts()).filter((t) => t.trim() !== '');
    assert.equal((await lines('BG 99.1')).length, 2);
    assert.equal((await lines('BG 2.13')).length, 3);

    // The chapter section stands above the verses; a query hides it.
    const chapters = shown.getByRole('region', { name: 'Chapters' });
    await chapters.getByText(/^Chapter 2/).waitFor({ timeout: SHOW_MS });
    await shown.getByRole('textbox', { name: 'Search by verse ID or text…' }).fill('99');
    await waitForRows(page, 'Bookmarks', ['BG 99.1']);
    assert.equal(await chapters.count(), 0);
  });
});

test('pages read show in the history newest first; a row leaves it, and Clear empties it', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    await openVerse(page, '/bg/2/13', 'BG 2.13');
    await openVerse(page, '/bg/2/14', 'BG 2.14');
    await openVerse(page, '/sb/1/1/1', 'SB 1.1.1');
    await page.goto(appUrl('/recents'));
    const shown = shownPage(page);
    await waitForRows(page, 'Recently Viewed', ['SB 1.1.1', 'BG 2.14', 'BG 2.13']);
    await screenshots(page, 'recents');
    await scanPage(page, 'recents page', PAGE_BODY);

    await shown.getByRole('button', { name: 'Most recent first' }).click();
    await waitForRows(page, 'Recently Viewed', ['BG 2.13', 'BG 2.14', 'SB 1.1.1']);
    await shown.getByRole('listitem').filter({ hasText: 'BG 2.14' }).getByRole('button', { name: 'Close' }).click();
    await waitForRows(page, 'Recently Viewed', ['BG 2.13', 'SB 1.1.1']);

    // Two selected rows become a new note, in the order they were selected.
    await longPress(page, row(page, 'SB 1.1.1'), shown.getByRole('heading', { name: '1 selected' }));
    await row(page, 'BG 2.13').click();
    await shown.getByRole('heading', { name: '2 selected' }).waitFor({ timeout: SHOW_MS });
    await shown.getByRole('button', { name: 'Create note from selected' }).click();
    const editor = page.getByRole('dialog', { name: 'New note' });
    await editor.getByRole('textbox').first().waitFor({ timeout: SHOW_MS });
    assert.match(await editor.getByRole('textbox').first().inputValue(), /sb ?1\.1\.1[\s\S]*bg ?2\.13/i);
    await page.keyboard.press('Escape');
    await editor.waitFor({ state: 'detached', timeout: SHOW_MS });
    await waitForRows(page, 'Recently Viewed', ['BG 2.13', 'SB 1.1.1']);

    // A search hides a row; Clear empties the whole history all the same.
    await shown.getByRole('textbox', { name: 'Search by verse ID or text…' }).fill('sb');
    await waitForRows(page, 'Recently Viewed', ['SB 1.1.1']);
    await shown.getByRole('button', { name: 'Clear', exact: true }).click();
    await shown.getByText('No recently viewed verses').waitFor({ timeout: SHOW_MS });
  });
});

test(
  'the back step ends selection on the bookmarks and recents pages; a second one leaves the page',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      await storePreferences(context, {
        bookmarks_v1: ['BG 2.13', 'BG 2.14'],
        bookmark_timestamps_v1: JSON.stringify({ 'BG 2.13': '2024-03-02T10:00:00.000', 'BG 2.14': '2024-03-01T10:00:00.000' }),
        recents_v1: ['BG 2.13', 'BG 2.14'],
      });
      const page = await openApp(context, '/');
      await waitForScreen(page, 'HomeScreen');
      for (const [item, location, list] of [
        ['Bookmarks', '/bookmarks', 'Bookmarks'],
        ['Recents', '/recents', 'Recently Viewed'],
      ] as const) {
        await shownPage(page).getByRole('button', { name: 'More options' }).click();
        await page.getByRole('menuitem', { name: item, exact: true }).click();
        await waitForLocation(page, location);
        await waitForRows(page, list, ['BG 2.13', 'BG 2.14']);
        const shown = shownPage(page);
        await longPress(page, row(page, 'BG 2.13'), shown.getByRole('heading', { name: '1 selected' }));
        await row(page, 'BG 2.14').click();
        const heading = shown.getByRole('heading', { name: '2 selected' });
        await heading.waitFor({ timeout: SHOW_MS });

        await page.goBack();
        await heading.waitFor({ state: 'detached', timeout: SHOW_MS });
        assert.equal(shownLocation(page), location);
        await waitForRows(page, list, ['BG 2.13', 'BG 2.14']);

        await page.goBack();
        await waitForScreen(page, 'HomeScreen');
      }
    });
  },
);
