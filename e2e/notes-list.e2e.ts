/**
 * The notes list on the sample library in the production build: notes on
 * three verses are found by reference chip, tag and folded word, two are
 * selected and deleted; an address's query starts the search.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, SHOW_MS, shownPage, storePreferences, withAppProfile } from './app_browser.ts';
import { SHOWN_LAYER, scanPage, screenshots } from './page_checks.ts';

const TEST_TIMEOUT = 180_000;
/** The shown page without the search pill of its app bar, whose colours belong to the search feature. */
const PAGE_BODY = { ...SHOWN_LAYER, exclude: '[data-search-pill]' } as const;

const at = (day: number): number => new Date(2025, 2, day, 9).getTime();
const note = (id: string, anchor: string, body: string, day: number): string =>
  JSON.stringify({
    id,
    anchor,
    selectedText: null,
    body,
    createdAt: at(day),
    updatedAt: at(day),
    lang: 'en',
    isPublic: false,
    commentsEnabled: true,
  });

export const THREE_NOTES = [
  note('n-self', 'verse:BG 2.13', 'The self is never born @bg2.13 #atma', 3),
  note('n-source', 'verse:SB 1.1.1', 'Kṛṣṇa is the source of all @sb1.1.1', 2),
  note('n-heat', 'verse:BG 2.14', 'Heat and cold come and go @bg2.14 #tolerance', 1),
];

/** The ids of the own notes the list shows, in order. */
function shownNotes(page: Page): Promise<string[]> {
  return shownPage(page)
    .locator('[data-note-body]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-note-body') ?? ''));
}

async function waitForNotes(page: Page, want: readonly string[]): Promise<void> {
  const deadline = Date.now() + SHOW_MS;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    shown = await shownNotes(page);
    if (JSON.stringify(shown) === JSON.stringify(want)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(shown, want);
}

test('notes are found by reference, tag and word, and two are selected and deleted', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await storePreferences(context, { notes_v1: THREE_NOTES });
    const page = await openApp(context, '/notes');
    const shown = shownPage(page);
    await waitForNotes(page, ['n-self', 'n-source', 'n-heat']);
    await screenshots(page, 'notes-list');
    await scanPage(page, 'notes list', PAGE_BODY);

    const field = shown.getByRole('textbox', { name: 'Search, @bg scope, or @username…' });
    await field.pressSequentially('@b');
    await shown.getByRole('button', { name: '@bg  BG' }).waitFor({ timeout: SHOW_MS });
    await field.pressSequentially('g ');
    await shown.getByRole('button', { name: '@bg', exact: true }).waitFor({ timeout: SHOW_MS });
    assert.equal(await field.inputValue(), '');
    await waitForNotes(page, ['n-self', 'n-heat']);
    await screenshots(page, 'notes-list-chip');
    await shown.getByRole('button', { name: 'Close' }).first().click();
    await waitForNotes(page, ['n-self', 'n-source', 'n-heat']);

    await field.fill('#atma');
    await waitForNotes(page, ['n-self']);
    await field.fill('krsna');
    await waitForNotes(page, ['n-source']);
    await field.fill('nothing like this');
    await shown.getByText('No results').waitFor({ timeout: SHOW_MS });
    await field.fill('');
    await waitForNotes(page, ['n-self', 'n-source', 'n-heat']);

    // A long press starts selection; a tap adds a second note; Delete removes both.
    await shown.locator('[data-note-body="n-self"]').click({ delay: 700 });
    await shown.getByRole('heading', { name: '1 selected' }).waitFor({ timeout: SHOW_MS });
    await shown.locator('[data-note-body="n-heat"]').click();
    await shown.getByRole('heading', { name: '2 selected' }).waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'notes-list-selecting');
    await scanPage(page, 'notes list in selection mode', PAGE_BODY);
    await shown.getByRole('button', { name: 'Delete selected' }).click();
    await waitForNotes(page, ['n-source']);
    await shown.getByRole('button', { name: 'New note' }).waitFor({ timeout: SHOW_MS });
  });
});

test('the address query starts the search with its chips and text', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await storePreferences(context, { notes_v1: THREE_NOTES });
    const page = await openApp(context, '/notes?q=%40bg%20cold');
    const shown = shownPage(page);
    await shown.getByRole('button', { name: '@bg', exact: true }).waitFor({ timeout: SHOW_MS });
    assert.equal(await shown.getByRole('textbox', { name: 'Search, @bg scope, or @username…' }).inputValue(), 'cold');
    await waitForNotes(page, ['n-heat']);
    // Signed out, the people chip says nobody is followed.
    await shown.getByRole('button', { name: 'People' }).click();
    await page.getByText("You're not following anyone yet").waitFor({ timeout: SHOW_MS });
  });
});
