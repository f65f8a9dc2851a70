/**
 * Comments and protection in phone-sized Chromium against the local backend:
 * the guidelines asked before the first public note of a device; a comment
 * written with a mention; menus, reports, a block and comments switched off;
 * a posting ban; and the thread as a signed-out reader sees it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { LocalBackend } from '../tools/backend/server.ts';
import { testUserId, textOf } from '../tools/backend/testing.ts';
import {
  SHOW_MS,
  answerBackend,
  appUrl,
  openApp,
  shownLocation,
  shownPage,
  storePreferences,
  storeSession,
  storedPreference,
  swipeDown,
  waitForLocation,
  withAppProfile,
} from './app_browser.ts';
import { SHOWN_LAYER, scanPage, screenshots, waitForStill } from './page_checks.ts';

/**
 * The limit for a whole test, including the start of the backend and up to two browser profiles.
 * Single waits are bounded by SHOW_MS, so a missing element normally fails at its own step long
 * before this.
 */
const TEST_TIMEOUT = 240_000;
/**
 * For scans of a whole page. The spread comes first, so this `exclude` would win over one in
 * SHOWN_LAYER; dialogs and sheets are scanned with an `include` of their own instead.
 */
const PAGE_BODY = { ...SHOWN_LAYER, exclude: '[data-search-pill]' } as const;

/**
 * The same ids serve as user rows, token subjects and expected column values, so a block or report
 * can be compared exactly with `[ANN, BOB]`.
 */
const ANN = testUserId('ann');
const BOB = testUserId('bob');
/**
 * Shared by the backend row, the copy on Ann's own device and the tile locator. If they differed,
 * `annsTile` would not find the note in both profiles.
 */
const NOTE_ID = 'ann-note-1';

/** A note as the device keeps it. */
const storedNote = (id: string, body: string, isPublic: boolean): string =>
  JSON.stringify({
    id,
    anchor: 'verse:BG 2.13',
    selectedText: null,
    body,
    createdAt: Date.UTC(2025, 2, 5, 10),
    updatedAt: Date.UTC(2025, 2, 5, 10),
    lang: 'en',
    isPublic,
    commentsEnabled: true,
  });

async function startBackend(): Promise<LocalBackend> {
  const backend = await LocalBackend.start();
  await backend.addUser({ id: ANN });
  await backend.addUser({ id: BOB });
  await backend.seed('profiles', [
    { id: ANN, username: 'ann', display_name: 'Ann Reader' },
    { id: BOB, username: 'bob', display_name: 'Bob Writer' },
  ]);
  return backend;
}

/** Ann's public note, on the backend. */
async function seedAnnsNote(backend: LocalBackend): Promise<void> {
  // Public and open for comments, so that Bob and the signed-out reader can both reach a thread
  // under it. It has to be seeded before their pages open.
  await backend.seed('notes', [
    {
      id: NOTE_ID,
      user_id: ANN,
      anchor: 'verse:BG 2.13',
      body: 'Ann thinks about @bg2.13',
      is_public: true,
      comments_enabled: true,
      created_at: '2025-03-05T10:00:00Z',
      updated_at: '2025-03-05T10:00:00Z',
    },
  ]);
}

/**
 * Prepares a context before its first page opens: backend answers, session, then preferences. With
 * `user` null no session is stored, which is how a test gets a signed-out reader.
 */
async function device(context: BrowserContext, backend: LocalBackend, user: string | null, prefs: Record<string, unknown> = {}) {
  await answerBackend(context, backend.url);
  if (user !== null) await storeSession(context, backend.issueTokens(user));
  // The caller's preferences are spread last and so can replace the scopes set here. The
  // `everyone` scope is what lets Ann's note appear for other readers.
  await storePreferences(context, { notes_scopes_v1: ['mine', 'everyone'], ...prefs });
}

/**
 * Matches a part of the alert's text, so a caller may pass only the beginning of a longer message.
 */
async function snack(page: Page, message: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: message }).waitFor({ timeout: SHOW_MS });
}

/** Polls a backend read until it answers `want`. */
async function eventually<T>(read: () => Promise<T>, want: T): Promise<void> {
  // Reads once before looking at the clock, then about every 100 ms until SHOW_MS has passed.
  // Values are compared as JSON text, so arrays must agree in order. The closing assertion runs in
  // either case and shows the difference when time ran out.
  const deadline = Date.now() + SHOW_MS;
  let got = await read();
  while (JSON.stringify(got) !== JSON.stringify(want) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    got = await read();
  }
  assert.deepEqual(got, want);
}

/**
 * Returns the bodies as stored, with mention tokens rather than the names a reader sees.
 */
const commentBodies = async (backend: LocalBackend): Promise<string[]> =>
  (await backend.rows('note_comments')).map((r) => textOf(r, 'body'));
const reportCount = async (backend: LocalBackend): Promise<number> => (await backend.rows('reports')).length;

/** The tile of Ann's note on the shown page. */
const annsTile = (page: Page) => shownPage(page).locator(`[data-note-id="${NOTE_ID}"]`).first();

/**
 * Only clicks the thread's first button and does not wait for the comments; the caller's next
 * locator does that waiting. Calling it on an open thread would press that button again.
 */
async function openThread(page: Page): Promise<void> {
  const tile = annsTile(page);
  await tile.waitFor({ timeout: SHOW_MS });
  await tile.locator(`[data-comments="${NOTE_ID}"]`).getByRole('button').first().click();
}

/**
 * The entry is looked up on the whole page, not inside the tile. The exact name keeps an entry
 * from matching another that merely contains its words.
 */
async function chooseFromMenu(page: Page, menuButton: ReturnType<Page['locator']>, entry: string): Promise<void> {
  await menuButton.click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** The entries of the menu a button opens; the menu is closed again. */
async function menuEntries(page: Page, menuButton: ReturnType<Page['locator']>): Promise<string[]> {
  // `allTextContents` does not wait, so the menu must be visible before it is read. Waiting for it
  // to detach afterwards keeps it from covering the next click.
  await menuButton.click();
  const menu = page.getByRole('menu');
  await menu.waitFor({ timeout: SHOW_MS });
  const entries = await menu.getByRole('menuitem').allTextContents();
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached', timeout: SHOW_MS });
  return entries;
}

test(
  'the first public note of a device asks for the guidelines; Cancel keeps it private, agreeing never asks again',
  { timeout: TEST_TIMEOUT },
  async () => {
    const backend = await startBackend();
    try {
      await withAppProfile(async (context) => {
        // One private note and no stored answer to the guidelines: the state of a device that has
        // never posted publicly.
        await device(context, backend, ANN, { notes_v1: [storedNote('mine-1', 'A thought on @bg2.13', false)] });
        const page = await openApp(context, '/bg/2/13');
        // Limited to the verse page that is not inert, so a copy of the note on an inert page
        // cannot be taken for the one on screen.
        const row = shownPage(page).locator('[data-verse-page]:not([inert]) [data-note-id="mine-1"]');
        await row.waitFor({ timeout: SHOW_MS });
        const share = (): Promise<void> => chooseFromMenu(page, row.getByRole('button', { name: 'Show menu' }), 'Share publicly');
        const dialog = page.getByRole('dialog', { name: 'Community guidelines' });

        await share();
        await dialog.waitFor({ timeout: SHOW_MS });
        await dialog.getByText('Before you post publicly, please read our community guidelines.').waitFor({ timeout: SHOW_MS });
        await screenshots(page, 'guidelines-dialog');
        await scanPage(page, 'guidelines dialog', { include: '[role="dialog"]' });
        // The link opens the guidelines over the dialog, which waits underneath.
        await dialog.getByRole('button', { name: 'Community guidelines' }).click();
        await waitForLocation(page, '/legal/guidelines');
        await dialog.waitFor({ state: 'hidden', timeout: SHOW_MS });
        await page.goBack();
        await dialog.waitFor({ timeout: SHOW_MS });
        await dialog.getByRole('button', { name: 'Cancel' }).click();
        await dialog.waitFor({ state: 'detached', timeout: SHOW_MS });
        // `notes_v1` is a list of JSON strings, so each entry is parsed by itself. Only the first
        // note is read, and an empty list also gives false.
        const stored = async (): Promise<boolean> =>
          ((await storedPreference(page, 'notes_v1')) as string[]).map((t) => JSON.parse(t) as { isPublic: boolean })[0]?.isPublic ?? false;
        assert.equal(await stored(), false);
        // Cancelling must leave no answer behind; otherwise the next share would skip the
        // question.
        assert.equal(await storedPreference(page, 'community_guidelines_v1'), undefined);

        await share();
        await dialog.getByRole('button', { name: "I'll follow them" }).click();
        await snack(page, 'Shared publicly: anyone with the link can read it');
        assert.equal(await stored(), true);
        assert.equal(await storedPreference(page, 'community_guidelines_v1'), true);
        // The device's copy is checked at once, but the backend is polled because the upload may
        // finish after the message shows. `[true]` also requires that there is exactly one note
        // row.
        await eventually(async () => (await backend.rows('notes')).map((r) => r.is_public), [true]);

        await chooseFromMenu(page, row.getByRole('button', { name: 'Show menu' }), 'Make private');
        await snack(page, 'Private: only you can read it');
        await share();
        await snack(page, 'Shared publicly: anyone with the link can read it');
        // `count` does not wait, so it comes after the message: by then the share has gone through
        // without an answer to any dialog.
        assert.equal(await dialog.count(), 0);
      });
    } finally {
      await backend.close();
    }
  },
);

// The steps build on each other and the counts add up: Bob leaves two comments and one report,
// then Ann's block refuses his third comment. Moving a step changes the numbers expected further
// down.
test('a comment with a mention, the menus of a thread, reports, a block and comments switched off', { timeout: TEST_TIMEOUT }, async () => {
  const backend = await startBackend();
  try {
    await seedAnnsNote(backend);
    await withAppProfile(async (bobContext) => {
      // The guidelines count as accepted here, so their dialog cannot come between Send and the
      // comment.
      await device(bobContext, backend, BOB, { community_guidelines_v1: true });
      const bob = await openApp(bobContext, '/notes');
      await openThread(bob);
      const tile = annsTile(bob);
      const field = tile.getByRole('textbox', { name: 'Write a comment…' });
      await field.click();
      await field.pressSequentially('@an');
      await tile.getByRole('button', { name: /Ann Reader\s+@ann/ }).click();
      // The box shows the picked person by name; the mention token is what is sent.
      assert.equal(await field.inputValue(), '@Ann Reader ');
      await screenshots(bob, 'comment-box-mention');
      await field.pressSequentially('thank you');
      await tile.getByRole('button', { name: 'Send' }).click();
      const bobsComment = tile.locator('[data-comment-id]').filter({ hasText: 'thank you' });
      await bobsComment.getByText('Bob Writer').waitFor({ timeout: SHOW_MS });
      // The mention may be rendered as a link or as a button; either will do.
      await bobsComment
        .getByRole('link', { name: '@Ann Reader' })
        .or(bobsComment.getByRole('button', { name: '@Ann Reader' }))
        .waitFor({ timeout: SHOW_MS });
      await tile.getByRole('button', { name: 'Comments (1)' }).waitFor({ timeout: SHOW_MS });
      assert.equal(await field.inputValue(), '');
      assert.deepEqual(await commentBodies(backend), [`[Ann Reader](user:${ANN}) thank you`]);
      // Blanks alone are not sent.
      await field.fill('   ');
      await tile.getByRole('button', { name: 'Send' }).click();
      // The one request is the first comment's; sending the blanks would make it two.
      assert.equal(backend.requestsTo('note_comments', 'POST').length, 1);
      // A mention typed and never picked names no book: plain text, no page reference to open.
      await field.fill('ask @zed about it');
      await tile.getByRole('button', { name: 'Send' }).click();
      const unpicked = tile.locator('[data-comment-id]').filter({ hasText: 'ask @zed about it' });
      await unpicked.waitFor({ timeout: SHOW_MS });
      assert.equal(await unpicked.getByRole('link', { name: /zed/i }).count(), 0);
      assert.equal(await unpicked.getByRole('button', { name: /^@?ZED$/ }).count(), 0);
      await field.fill('');
      // Bob's own comment offers him only the delete.
      assert.deepEqual(await menuEntries(bob, bobsComment.getByRole('button', { name: 'Show menu' })), ['Delete comment']);
      await screenshots(bob, 'comments-thread');
      await scanPage(bob, 'comments thread', PAGE_BODY);

      // Bob reports Ann's note: sent, then already; a dismissed sheet sends nothing.
      const noteMenu = tile.getByRole('button', { name: 'Show menu' }).first();
      assert.deepEqual(await menuEntries(bob, noteMenu), ['Report', 'Block Ann Reader']);
      await chooseFromMenu(bob, noteMenu, 'Report');
      const sheet = bob.getByRole('dialog', { name: "What's wrong with it?" });
      await sheet.getByRole('radio', { name: 'Against Vaiṣṇava etiquette' }).waitFor({ timeout: SHOW_MS });
      // The reason is preselected, so sending without a choice stores `etiquette` in the row
      // checked below.
      assert.equal(await sheet.getByRole('radio', { name: 'Against Vaiṣṇava etiquette' }).isChecked(), true);
      await screenshots(bob, 'report-sheet');
      await scanPage(bob, 'report sheet', { include: '[role="dialog"]' });
      await sheet.getByRole('button', { name: 'Send report' }).click();
      await snack(bob, 'Thank you — an admin will look at it.');
      assert.deepEqual(
        (await backend.rows('reports')).map((r) => [r.note_id, r.note_owner, r.reason, r.reporter, r.detail]),
        [[NOTE_ID, ANN, 'etiquette', BOB, null]],
      );
      await chooseFromMenu(bob, noteMenu, 'Report');
      await sheet.getByRole('button', { name: 'Send report' }).click();
      await snack(bob, "You've already reported this.");
      await chooseFromMenu(bob, noteMenu, 'Report');
      await sheet.getByRole('button', { name: 'Send report' }).waitFor({ timeout: SHOW_MS });
      // The swipe works by screen position, so the sheet must have stopped moving first. The tap
      // further down needs the same wait.
      await waitForStill(bob);
      await swipeDown(bob, sheet, 600);
      await sheet.waitFor({ state: 'detached', timeout: SHOW_MS });
      // A tap above the sheet dismisses it too.
      await chooseFromMenu(bob, noteMenu, 'Report');
      await sheet.getByRole('button', { name: 'Send report' }).waitFor({ timeout: SHOW_MS });
      await waitForStill(bob);
      await bob.touchscreen.tap(200, 40);
      await sheet.waitFor({ state: 'detached', timeout: SHOW_MS });
      assert.equal(shownLocation(bob), '/notes');
      // Four sheets were opened: the first report and its repeat each sent a request, the two
      // dismissed sheets none. The repeat was answered as already reported, so one row remains.
      assert.equal(backend.requestsTo('reports', 'POST').length, 2);
      assert.equal(await reportCount(backend), 1);

      // Ann's profile is nested inside Bob's, so both stay open together. Bob's page keeps its
      // thread from before the block, which the refused comment below depends on.
      await withAppProfile(async (annContext) => {
        await device(annContext, backend, ANN, { notes_v1: [storedNote(NOTE_ID, 'Ann thinks about @bg2.13', true)] });
        const ann = await openApp(annContext, '/notes');
        await openThread(ann);
        const annTile = annsTile(ann);
        const comment = annTile.locator('[data-comment-id]').filter({ hasText: 'thank you' });
        await comment.getByText('Bob Writer').waitFor({ timeout: SHOW_MS });
        const commentMenu = comment.getByRole('button', { name: 'Show menu' });
        assert.deepEqual(await menuEntries(ann, commentMenu), ['Report', 'Block Bob Writer']);
        await chooseFromMenu(ann, commentMenu, 'Block Bob Writer');
        const confirm = ann.getByRole('dialog', { name: 'Block Bob Writer?' });
        await confirm.getByText("You won't see their notes and comments any more", { exact: false }).waitFor({ timeout: SHOW_MS });
        await scanPage(ann, 'block dialog', { include: '[role="dialog"]' });
        await confirm.getByRole('button', { name: 'Block', exact: true }).click();
        await snack(ann, 'Bob Writer is blocked.');
        await comment.waitFor({ state: 'detached', timeout: SHOW_MS });
        assert.deepEqual(
          (await backend.rows('blocks')).map((r) => [r.blocker, r.blocked]),
          [[ANN, BOB]],
        );

        // The backend refuses Bob's next comment on Ann's note.
        await field.fill('one more');
        await tile.getByRole('button', { name: 'Send' }).click();
        await snack(bob, "Couldn't send — please try again.");
        assert.equal(await field.inputValue(), 'one more');
        // Still the two earlier comments: the refused one was not stored, and the block hid Bob's
        // comment from Ann without deleting it.
        assert.equal((await commentBodies(backend)).length, 2);

        // Ann switches comments off: she sees the hint, Bob no thread.
        await chooseFromMenu(ann, annTile.getByRole('button', { name: 'Show menu' }).first(), 'Turn comments off');
        await annTile.getByText('Comments are turned off').waitFor({ timeout: SHOW_MS });
        // Bob's reload must come after the backend has the change, or his page could still load
        // the note with comments on.
        await eventually(async () => (await backend.rows('notes')).map((r) => r.comments_enabled), [false]);
      });
      await bob.reload();
      // Waits for the note itself first; on a page still loading, both counts below would be zero
      // for the wrong reason.
      await annsTile(bob).getByText('Ann thinks about').waitFor({ timeout: SHOW_MS });
      assert.equal(await annsTile(bob).locator('[data-comments]').count(), 0);
      assert.equal(await annsTile(bob).getByText('Comments are turned off').count(), 0);
    });
  } finally {
    await backend.close();
  }
});

test(
  'a posting ban stops a comment and a public note without asking for the guidelines; signed out, the thread leads to sign-in',
  { timeout: TEST_TIMEOUT },
  async () => {
    const backend = await startBackend();
    try {
      await seedAnnsNote(backend);
      await backend.seed('posting_bans', [{ user_id: BOB }]);
      await withAppProfile(async (context) => {
        // No accepted guidelines are stored, so a missing dialog shows that the ban is reported
        // before the question is asked.
        await device(context, backend, BOB, { notes_v1: [storedNote('bobs-1', 'Bob muses on @bg2.13', false)] });
        const page = await openApp(context, '/notes');
        await openThread(page);
        const tile = annsTile(page);
        await tile.getByRole('textbox', { name: 'Write a comment…' }).fill('hello');
        await tile.getByRole('button', { name: 'Send' }).click();
        await snack(page, "Your account can't post publicly at the moment.");
        assert.equal(await page.getByRole('dialog').count(), 0);
        // The ban stops the comment in the app: no request for it reaches the backend.
        assert.equal(backend.requestsTo('note_comments', 'POST').length, 0);

        await page.goto(appUrl('/bg/2/13'));
        const row = shownPage(page).locator('[data-verse-page]:not([inert]) [data-note-id="bobs-1"]');
        await row.waitFor({ timeout: SHOW_MS });
        await chooseFromMenu(page, row.getByRole('button', { name: 'Show menu' }), 'Share publicly');
        await snack(page, "Your account can't post publicly at the moment.");
        assert.equal(await page.getByRole('dialog').count(), 0);
        const notes = ((await storedPreference(page, 'notes_v1')) as string[]).map((t) => JSON.parse(t) as { isPublic: boolean });
        assert.deepEqual(
          notes.map((n) => n.isPublic),
          [false],
        );
      });

      // A fresh profile on the same backend, since the first one holds Bob's session and notes.
      await withAppProfile(async (context) => {
        await device(context, backend, null);
        const page = await openApp(context, '/notes');
        await openThread(page);
        const tile = annsTile(page);
        await tile.getByRole('button', { name: 'Sign in to comment' }).waitFor({ timeout: SHOW_MS });
        assert.equal(await tile.getByRole('textbox').count(), 0);
        await screenshots(page, 'comments-signed-out');
        await chooseFromMenu(page, tile.getByRole('button', { name: 'Show menu' }).first(), 'Report');
        // The sign-in address carries the page to return to, encoded: `%2Fnotes` is `/notes`.
        // Reporting and blocking both lead there instead of opening their sheet or dialog.
        await waitForLocation(page, '/signin?from=%2Fnotes');
        await page.goBack();
        await waitForLocation(page, '/notes');
        await chooseFromMenu(page, annsTile(page).getByRole('button', { name: 'Show menu' }).first(), 'Block Ann Reader');
        await waitForLocation(page, '/signin?from=%2Fnotes');
      });
    } finally {
      await backend.close();
    }
  },
);
