/**
 * The app open in two tabs of one browser: both read their pages and keep
 * reading as the reader moves between them, a change of the notes in one is
 * listed in the other, closing the first leaves the second working, and the
 * first copy of the library runs once with two tabs starting together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SHOW_MS, appUrl, longPress, openApp, shownPage, storePreferences, swipe, withAppProfile, storedNote } from './app_browser.ts';
import { screenshots } from './page_checks.ts';

const TEST_TIMEOUT = 180_000;

const note = storedNote;

const THREE_NOTES = [
  note('n-self', 'verse:BG 2.13', 'The self is never born', 3),
  note('n-source', 'verse:SB 1.1.1', 'The source of all', 2),
  note('n-heat', 'verse:BG 2.14', 'Heat and cold come and go', 1),
];

async function waitForText(page: Page, label: string): Promise<void> {
  await shownPage(page).getByRole('navigation').getByText(label, { exact: true }).waitFor({ timeout: SHOW_MS });
}

function nextVerse(page: Page): Promise<void> {
  return swipe(page, shownPage(page).locator('main'), -250);
}

/** Starts selection with a long press on the note. */
async function select(page: Page, noteId: string): Promise<void> {
  await longPress(
    page,
    shownPage(page).locator(`[data-note-body="${noteId}"]`),
    shownPage(page).getByRole('heading', { name: '1 selected' }),
  );
}

async function waitForNotes(page: Page, want: readonly string[]): Promise<void> {
  const list = shownPage(page).locator('[data-note-body]');
  const deadline = Date.now() + SHOW_MS;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    shown = await list.evaluateAll((els) => els.map((e) => e.getAttribute('data-note-body') ?? ''));
    if (JSON.stringify(shown) === JSON.stringify(want)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(shown, want);
}

test('two tabs read their verses in turn, and the second goes on once the first is closed', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const first = await openApp(context, '/bg/2/13');
    await waitForText(first, 'Text 13');
    const second = await context.newPage();
    await second.goto(appUrl('/bg/2/16'));
    await waitForText(second, 'Text 16');
    await screenshots(second, 'second-tab');

    // Back in the first tab, the next verse is read from the library the second tab used last.
    await first.bringToFront();
    await nextVerse(first);
    await waitForText(first, 'Text 14');
    await second.bringToFront();
    await nextVerse(second);
    await waitForText(second, 'Text 17');

    await first.close();
    await nextVerse(second);
    await waitForText(second, 'Text 18');
    await second.goto(appUrl('/bg/2/19'));
    await waitForText(second, 'Text 19');
  });
});

test('a note deleted in one tab leaves the list of the other', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await storePreferences(context, { notes_v1: THREE_NOTES });
    const first = await openApp(context, '/notes');
    await waitForNotes(first, ['n-self', 'n-source', 'n-heat']);
    const second = await context.newPage();
    await second.goto(appUrl('/notes'));
    await waitForNotes(second, ['n-self', 'n-source', 'n-heat']);

    await first.bringToFront();
    await select(first, 'n-heat');
    await shownPage(first).getByRole('button', { name: 'Delete selected' }).click();
    await waitForNotes(first, ['n-self', 'n-source']);
    await waitForNotes(second, ['n-self', 'n-source']);

    // A change in the second tab starts from what the first stored, not from its own older copy.
    await second.bringToFront();
    await select(second, 'n-self');
    await shownPage(second).getByRole('button', { name: 'Delete selected' }).click();
    await waitForNotes(second, ['n-source']);
    await waitForNotes(first, ['n-source']);
    await screenshots(first, 'second-tab-notes');
  });
});

test('two tabs starting together copy the library once', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    let copies = 0;
    context.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/assets/books.db')) copies++;
    });
    const first = context.pages()[0] ?? (await context.newPage());
    const second = await context.newPage();
    await Promise.all([first.goto(appUrl('/bg/2/13')), second.goto(appUrl('/bg/2/14'))]);
    await Promise.all([waitForText(first, 'Text 13'), waitForText(second, 'Text 14')]);
    assert.equal(copies, 1, 'the library is copied into the browser once');
  });
});
