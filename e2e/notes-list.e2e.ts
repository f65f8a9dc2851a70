/**
 * The notes list on the sample library in the production build: notes on
 * three verses are found by reference chip, tag and folded word, two are
 * selected and deleted; an address's query starts the search.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { LocalBackend } from '../tools/backend/server.ts';
import { testUserId } from '../tools/backend/testing.ts';
import {
  answerBackend,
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
  storedNote,
} from './app_browser.ts';
import { SHOWN_LAYER, scanPage, screenshots } from './page_checks.ts';

const TEST_TIMEOUT = 180_000;
/** The shown page without the search pill of its app bar, whose colours belong to the search feature. */
const PAGE_BODY = { ...SHOWN_LAYER, exclude: '[data-search-pill]' } as const;

const note = storedNote;

/**
 * Chosen so that each search picks a different subset: two notes belong to BG and one to SB, two
 * carry a tag, and one has a word with diacritics. Unfiltered, the tests expect them in the order
 * of the last argument, from 3 down to 1.
 */
export const THREE_NOTES = [
  note('n-self', 'verse:BG 2.13', 'The self is never born @bg2.13 #atma', 3),
  note('n-source', 'verse:SB 1.1.1', 'Kṛṣṇa is the source of all @sb1.1.1', 2),
  note('n-heat', 'verse:BG 2.14', 'Heat and cold come and go @bg2.14 #tolerance', 1),
];

/** The ids of the own notes the list shows, in order. */
function shownNotes(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait: a list not yet drawn gives an empty array. Tests therefore go
  // through `waitForNotes`.
  return shownPage(page)
    .locator('[data-note-body]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-note-body') ?? ''));
}

/**
 * Reads the list every 100 ms until it equals `want`. When SHOW_MS runs out, the last list read
 * goes to `deepEqual`, so the failure shows both lists instead of a bare timeout.
 */
async function waitForNotes(page: Page, want: readonly string[]): Promise<void> {
  const deadline = Date.now() + SHOW_MS;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    shown = await shownNotes(page);
    // Comparing the JSON makes the order count as well: the right ids in another order keep the
    // loop waiting.
    if (JSON.stringify(shown) === JSON.stringify(want)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(shown, want);
}

test('notes are found by reference, tag and word, and two are selected and deleted', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    // The notes must be in storage before the app opens and reads them.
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
    // n-source is anchored to SB 1.1.1 and cites only that verse, so the BG chip leaves it out.
    await waitForNotes(page, ['n-self', 'n-heat']);
    await screenshots(page, 'notes-list-chip');
    // Taking the chip away must bring back all three notes, as the field is already empty.
    await shown.getByRole('button', { name: 'Close' }).first().click();
    await waitForNotes(page, ['n-self', 'n-source', 'n-heat']);

    await field.fill('#atma');
    await waitForNotes(page, ['n-self']);
    // Plain letters have to find "Kṛṣṇa": the search ignores both the diacritics and the capital.
    await field.fill('krsna');
    await waitForNotes(page, ['n-source']);
    await field.fill('nothing like this');
    await shown.getByText('No results').waitFor({ timeout: SHOW_MS });
    // Emptying the field must lead back from "No results" to the full list, which the selection
    // below needs.
    await field.fill('');
    await waitForNotes(page, ['n-self', 'n-source', 'n-heat']);

    // A long press starts selection; a tap adds a second note; Delete removes both.
    await longPress(page, shown.locator('[data-note-body="n-self"]'), shown.getByRole('heading', { name: '1 selected' }));
    // While selecting, a tap adds the note to the selection instead of opening it.
    await shown.locator('[data-note-body="n-heat"]').click();
    await shown.getByRole('heading', { name: '2 selected' }).waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'notes-list-selecting');
    await scanPage(page, 'notes list in selection mode', PAGE_BODY);
    await shown.getByRole('button', { name: 'Delete selected' }).click();
    await waitForNotes(page, ['n-source']);
    // "New note" showing again tells that the deletion also ended selection mode.
    await shown.getByRole('button', { name: 'New note' }).waitFor({ timeout: SHOW_MS });
  });
});

test('the back step ends selection on the notes list; a second one leaves the page', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await storePreferences(context, { notes_v1: THREE_NOTES });
    // Starts on the home screen and reaches the notes through its menu, so that the history holds
    // a page for the second back step to return to.
    const page = await openApp(context, '/');
    await waitForScreen(page, 'HomeScreen');
    await shownPage(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Notes', exact: true }).click();
    await waitForLocation(page, '/notes');
    await waitForNotes(page, ['n-self', 'n-source', 'n-heat']);
    const shown = shownPage(page);
    const heading = shown.getByRole('heading', { name: '1 selected' });
    await longPress(page, shown.locator('[data-note-body="n-self"]'), heading);

    // This step must be used up by the selection. The address is read only once the heading has
    // gone, when the step has taken effect; read earlier, it could still be /notes merely because
    // nothing had happened yet.
    await page.goBack();
    await heading.waitFor({ state: 'detached', timeout: SHOW_MS });
    assert.equal(shownLocation(page), '/notes');
    await shown.getByRole('button', { name: 'New note' }).waitFor({ timeout: SHOW_MS });
    // Leaving selection mode this way must not delete or hide a note, the selected one included.
    await waitForNotes(page, ['n-self', 'n-source', 'n-heat']);

    await page.goBack();
    await waitForScreen(page, 'HomeScreen');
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

test('a tag chip tapped on the list narrows it to the tag, field and address alike', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await storePreferences(context, { notes_v1: THREE_NOTES });
    const page = await openApp(context, '/notes?q=%40bg');
    const shown = shownPage(page);
    const field = shown.getByRole('textbox', { name: 'Search, @bg scope, or @username…' });
    await shown.getByRole('button', { name: '@bg', exact: true }).waitFor({ timeout: SHOW_MS });
    await waitForNotes(page, ['n-self', 'n-heat']);
    // The tag's query takes the place of the book chip and the text.
    await shown.getByRole('button', { name: '#tolerance', exact: true }).click();
    await waitForNotes(page, ['n-heat']);
    assert.equal(await field.inputValue(), '#tolerance');
    // `count` does not wait, so this check stands after the wait for the narrowed list; before it,
    // the old chip could still be there.
    assert.equal(await shown.getByRole('button', { name: '@bg', exact: true }).count(), 0);
    // The "#" has to be written as %23: bare, it would start the address's fragment and the query
    // would be empty.
    assert.equal(shownLocation(page), '/notes?q=%23tolerance');
    await screenshots(page, 'notes-tag-chip');
  });
});

test('a public note opens from its address signed out; a private one of another user does not', { timeout: TEST_TIMEOUT }, async () => {
  // Started outside the `try`: if the start fails there is nothing to close. From then on the
  // `finally` closes the backend even when a check throws.
  const backend = await LocalBackend.start();
  try {
    // One id links the user, the profile and the notes, which lets the page of a note name its
    // author as "Alice Reader".
    const alice = testUserId('alice');
    await backend.addUser({ id: alice });
    await backend.seed('profiles', [{ id: alice, username: 'alice', display_name: 'Alice Reader', avatar_url: null }]);
    const row = (id: string, isPublic: boolean, body: string) => ({
      id,
      user_id: alice,
      anchor: 'verse:BG 2.13',
      body,
      is_public: isPublic,
      created_at: '2025-03-05T10:00:00Z',
      updated_at: '2025-03-05T10:00:00Z',
    });
    // Both notes have the same owner, verse and times and differ in `is_public` besides id and
    // text, so that flag is what decides which one opens.
    await backend.seed('notes', [row('shared-1', true, 'A shared thought on @bg2.13'), row('secret-1', false, 'A private thought')]);
    await withAppProfile(async (context) => {
      // Set before the app opens, so its first requests already go to the local backend.
      await answerBackend(context, backend.url);
      await storePreferences(context, { notes_v1: THREE_NOTES });
      const page = await openApp(context, '/note/shared-1');
      const shown = shownPage(page);
      await shown.getByText('A shared thought on').waitFor({ timeout: SHOW_MS });
      // The update time as day/month/year without leading zeros.
      await shown.getByText('by Alice Reader · 5/3/2025').waitFor({ timeout: SHOW_MS });
      await shown.getByRole('button', { name: 'Copy link' }).waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'note-link-shared');
      await scanPage(page, 'shared note page', PAGE_BODY);

      await page.goto(appUrl('/note/secret-1'));
      await shownPage(page).getByText("This note isn't shared publicly, or it no longer exists.").waitFor({ timeout: SHOW_MS });
      // Counted after the notice has appeared, when the page has its answer; the private text must
      // not stand anywhere beside it.
      assert.equal(await shownPage(page).getByText('A private thought').count(), 0);

      // The user's own private note shows in the owner's form, without Copy link.
      await page.goto(appUrl('/note/n-self'));
      // This note comes from the device's stored notes, not from the backend, where only the two
      // notes of Alice were put.
      await shownPage(page).getByText('The self is never born').waitFor({ timeout: SHOW_MS });
      assert.equal(await shownPage(page).getByRole('button', { name: 'Copy link' }).count(), 0);
      await screenshots(page, 'note-link-own');
    });
  } finally {
    await backend.close();
  }
});

test('the page notes of a chapter show each note under its verse, as a sheet and as a side panel', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await storePreferences(context, {
      notes_v1: [...THREE_NOTES, note('n-chapter', 'chapter:bg:2', 'The whole chapter @bg2', 4)],
    });
    const page = await openApp(context, '/bg/2');
    await shownPage(page).getByRole('button', { name: 'Notes', exact: true }).first().click();
    // Looked up anew at each use, so the same locator serves for the sheet and, after closing and
    // reopening, for the side panel.
    const panel = page.getByRole('dialog', { name: 'Notes' });
    await panel.getByRole('heading', { name: 'BG 2.13' }).waitFor({ timeout: SHOW_MS });
    // Each verse's notes form a region named after the verse. Searching inside it proves that a
    // note stands under its own verse, not just somewhere in the panel.
    const section = (id: string) => panel.getByRole('region', { name: id });
    await section('BG 2.13').getByText('The self is never born').waitFor({ timeout: SHOW_MS });
    await section('BG 2.14').getByText('Heat and cold come and go').waitFor({ timeout: SHOW_MS });
    // The SB note belongs to another book and must not appear among the notes of this chapter.
    assert.equal(await panel.getByText('Kṛṣṇa is the source of all').count(), 0);
    // The chapter's own note stands above the verses, under no verse heading.
    assert.equal(await section('BG 2.13').getByText('The whole chapter').count(), 0);
    await panel.getByText('The whole chapter').waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'page-notes-sheet');
    await scanPage(page, 'page notes sheet', { include: '[role="dialog"]' });
    await panel.getByRole('button', { name: 'Close' }).first().click();
    await panel.waitFor({ state: 'detached', timeout: SHOW_MS });

    // Resized while the panel is closed; at this width the next opening gives the side panel
    // instead of the sheet.
    await page.setViewportSize({ width: 1280, height: 900 });
    await shownPage(page).getByRole('button', { name: 'Notes', exact: true }).first().click();
    await panel.getByRole('heading', { name: 'BG 2.14' }).waitFor({ timeout: SHOW_MS });
    const box = await panel.boundingBox();
    // The panel must touch the right edge: 440 wide and ending at 1280, it starts at x = 840.
    // Rounding allows for fractions of a pixel, and a hidden panel has no box and fails.
    assert.ok(
      box !== null && Math.round(box.width) === 440 && Math.round(box.x + box.width) === 1280,
      `a 440-wide side panel: ${JSON.stringify(box)}`,
    );
    // A tap on the dimmed page leaves it open.
    await page.mouse.click(100, 450);
    // The tap at (100, 450) falls left of the panel's edge at 840, so it hits the page behind.
    await panel.getByRole('heading', { name: 'BG 2.14' }).waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'page-notes-side');
    await panel.getByRole('button', { name: 'Close' }).first().click();
    await panel.waitFor({ state: 'detached', timeout: SHOW_MS });
  });
});

/** A touch drag on the page-notes list by `dy` pixels (up is negative), as the pointer events a finger sends. */
async function dragList(page: Page, dy: number): Promise<void> {
  // The function runs in the page and cannot see this file's variables, so `dy` is handed over as
  // an argument.
  await page.evaluate(async (dy) => {
    const list = document.querySelector<HTMLElement>('[role="dialog"] [data-page-notes-list]');
    if (list === null) throw new Error('no page-notes list');
    const box = list.getBoundingClientRect();
    const x = box.left + box.width / 2;
    // Starts 40 pixels below the list's top, or in the middle of a list shorter than 80 pixels, so
    // the finger always lands on the list.
    const y0 = box.top + Math.min(40, box.height / 2);
    const send = (type: string, y: number): void => {
      // The shared `pointerId` makes the events one gesture, and bubbling lets handlers on the
      // elements around the list, such as the sheet, receive them.
      list.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 7,
          pointerType: 'touch',
          isPrimary: true,
          clientX: x,
          clientY: y,
          bubbles: true,
          cancelable: true,
        }),
      );
    };
    send('pointerdown', y0);
    // Eight equal moves, one per frame, so the app can follow the finger instead of seeing a
    // single jump. A `dy` of -160 moves 20 pixels up each time; the last move ends where the
    // pointer is lifted.
    for (let step = 1; step <= 8; step += 1) {
      send('pointermove', y0 + (dy * step) / 8);
      await new Promise((done) => requestAnimationFrame(done));
    }
    send('pointerup', y0 + dy);
  }, dy);
}

/** Waits until the sheet settles at `part` of the window's height. */
async function waitForSheet(page: Page, part: number): Promise<void> {
  await page.waitForFunction(
    (part) => {
      const sheet = document.querySelector('[role="dialog"]');
      // Allows less than 4 pixels of difference: in a window 800 high, a part of 0.6 means 480 and
      // accepts heights between 476 and 484.
      return sheet !== null && Math.abs(sheet.getBoundingClientRect().height - part * window.innerHeight) < 4;
    },
    part,
    { timeout: SHOW_MS },
  );
}

test(
  'the page-notes list at its top drags the sheet: a push up fills the screen, pulls down shrink and close it',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      await storePreferences(context, { notes_v1: THREE_NOTES });
      const page = await openApp(context, '/bg/2');
      await shownPage(page).getByRole('button', { name: 'Notes', exact: true }).first().click();
      const panel = page.getByRole('dialog', { name: 'Notes' });
      await panel.getByRole('heading', { name: 'BG 2.13' }).waitFor({ timeout: SHOW_MS });
      // Each drag begins only after the sheet has settled, since the distances below count from
      // that height.
      await waitForSheet(page, 0.6);
      const height = page.viewportSize()?.height ?? 0;

      // Up from 0.6 by 0.2 lets go at about 0.8 of the window; the sheet must go on to the full
      // height by itself.
      await dragList(page, -0.2 * height);
      await waitForSheet(page, 1);
      // Down from 1 by 0.45 lets go at about 0.55, and the sheet is expected to sink on to 0.3,
      // not to stay at its opening height.
      await dragList(page, 0.45 * height);
      await waitForSheet(page, 0.3);
      // From 0.3 another 0.2 leaves about a tenth of the window, which must close the sheet
      // altogether.
      await dragList(page, 0.2 * height);
      await panel.waitFor({ state: 'detached', timeout: SHOW_MS });
    });
  },
);
