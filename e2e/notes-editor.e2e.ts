/**
 * Writing notes in a phone-sized Chromium on the sample library: a note
 * started from selected text on a verse page, written with a reference and
 * a formatted line in the editor sheet, shown under the verse and kept over
 * a reload; edited on the full page (one note, not two); made public and
 * private; deleted and brought back; shared in both forms.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { SHOW_MS, openApp, shownPage, storePreferences, storedPreference, withAppProfile } from './app_browser.ts';
import { scanPage, screenshots } from './page_checks.ts';

/**
 * Milliseconds for one whole test. Single waits inside it use the shorter SHOW_MS, so a missing
 * element normally fails with its own message before this limit ends the test.
 */
const TEST_TIMEOUT = 180_000;
/**
 * Stands both in the token's `sub` and in the session's `user.id`; the two must name the same
 * user.
 */
const USER_ID = '6d1f3c2a-5b4e-4a7d-9c8b-1e2f3a4b5c6d';

/** The verse page in view (the pager keeps its neighbours built beside it). */
function currentVerse(page: Page) {
  // The neighbours carry `inert`, so the `:not` leaves one page. Without it a click or wait could
  // match the same button on several verse pages, which Playwright refuses.
  return shownPage(page).locator('[data-verse-page]:not([inert])');
}

/** The open sheet on top. */
function sheet(page: Page) {
  // A locator is looked up anew at each use, so a kept `editor` means whichever dialog is last at
  // that moment. Waiting for it to be detached therefore ends only when no dialog is left.
  return page.getByRole('dialog').last();
}

/** The notes kept on the device, as the app stored them. */
async function storedNotes(page: Page): Promise<{ id: string; body: string; isPublic: boolean }[]> {
  // The preference is a list of strings, each the JSON of one note, hence the second parse below.
  // A device without notes has no such entry and gives an empty list.
  const texts = ((await storedPreference(page, 'notes_v1')) ?? []) as string[];
  return texts.map((t) => JSON.parse(t) as { id: string; body: string; isPublic: boolean });
}

/** Records what the app hands to the system share sheet. */
async function recordShares(context: BrowserContext): Promise<void> {
  // Runs in every new document before the app's own scripts, so this must be called before the app
  // is opened. A reload starts again with an empty list.
  await context.addInitScript(() => {
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    // An own property on `navigator` hides the browser's `share`, if it has one, so no system
    // dialog opens.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        // A share without text is recorded as "", so the number of entries still equals the number
        // of calls. The resolved promise tells the app that sharing succeeded.
        w.__shared.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
}

const shared = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

/** A stored sign-in for a user of the local backend, so that the public switch is offered. */
async function signedIn(context: BrowserContext): Promise<void> {
  const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  // Token times count seconds, not milliseconds. 30 × 24 × 3600 puts the end 2,592,000 seconds
  // ahead, and the same value goes into the token and `expires_at`, so the two agree.
  const exp = Math.floor(Date.now() / 1000) + 30 * 24 * 3600;
  const token = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ sub: USER_ID, role: 'authenticated', aud: 'authenticated', exp })}.c2ln`;
  const session = {
    access_token: token,
    token_type: 'bearer',
    expires_in: 30 * 24 * 3600,
    expires_at: exp,
    refresh_token: 'refresh',
    user: {
      id: USER_ID,
      aud: 'authenticated',
      role: 'authenticated',
      email: 'reader@example.org',
      app_metadata: {},
      user_metadata: {},
      created_at: '2024-01-01T00:00:00Z',
    },
  };
  // The community guidelines were accepted on this device, so a public switch asks nothing.
  await storePreferences(context, { 'sb-127-auth-token': JSON.stringify(session), community_guidelines_v1: true });
}

/** Selects the first words of the verse's translation, as a long press would. */
async function selectTranslation(page: Page): Promise<string> {
  const translation = currentVerse(page).getByRole('heading', { name: 'Translation', exact: true });
  await translation.waitFor({ timeout: SHOW_MS });
  return translation.evaluate((heading) => {
    // Keeps the search to the area whose text can be selected; the whole body serves when the
    // heading stands in no such area.
    const root = heading.closest('[data-selection-area]') ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let node: Node | null;
    let passed = false;
    // Walks the text nodes in document order. Those before the heading are skipped because
    // `passed` is still false, and the heading's own text only sets it. The first later node with
    // more than 20 characters after trimming ends the loop; short labels are passed over. Running
    // out of nodes leaves `node` null, which throws below.
    while ((node = walker.nextNode()) !== null) {
      if (heading.contains(node)) passed = true;
      else if (passed && (node.textContent ?? '').trim().length > 20) break;
    }
    if (node === null) throw new Error('no translation text');
    const text = node.textContent ?? '';
    // Skips leading white space. The length check leaves at least 21 characters from here, so
    // `start + 16` stays inside the node, where `setEnd` would otherwise throw. With two leading
    // spaces the range covers offsets 2 to 18.
    const start = text.search(/\S/);
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, start + 16);
    const selection = document.getSelection()!;
    // Chromium ignores `addRange` while another range is selected, so the old one goes first.
    selection.removeAllRanges();
    selection.addRange(range);
    return range.toString();
  });
}

/** Waits for the snack bar to show a message. */
async function snack(page: Page, message: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: message }).waitFor({ timeout: SHOW_MS });
}

/**
 * `noteText` must occur in one row only, since a click on several matches throws. The menu is
 * looked for on the whole page, not in the row. `exact` matters: "Share" would otherwise also
 * match "Share publicly".
 */
async function openMenuEntry(page: Page, noteText: string, entry: string): Promise<void> {
  const row = currentVerse(page).locator('[data-note-id]').filter({ hasText: noteText });
  await row.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test(
  'a note written on selected text shows under the verse, survives a reload and stays one note through the full page',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      // Must come before `openApp`, or the first document would load without the recorder.
      await recordShares(context);
      const page = await openApp(context, '/bg/2/13');
      const quote = await selectTranslation(page);
      await page.getByRole('toolbar', { name: 'Copy selected' }).getByRole('button', { name: 'Note', exact: true }).click();

      const editor = sheet(page);
      await editor.getByRole('heading', { name: 'New note' }).waitFor({ timeout: SHOW_MS });
      const field = editor.getByRole('textbox', { name: 'Write your note…' });
      assert.equal(await field.inputValue(), `"${quote}"\n\n@bg2.13`);
      // The caret stands after the reference: its hint and its chip show.
      await editor.getByRole('button', { name: 'BG 2.13', exact: true }).last().waitFor({ timeout: SHOW_MS });
      await field.press('ControlOrMeta+End');
      // Typed key by key rather than filled in at once, so the editor reacts to the reference as
      // it does for a writer.
      await field.pressSequentially(' see @bg2.14\nimportant');
      // "important" stands on a line of its own, so Shift+Home selects just that word and Bold
      // puts the asterisks around it. End then drops the selection.
      await field.press('Shift+Home');
      await editor.getByRole('button', { name: 'Bold' }).click();
      await field.press('End');
      await editor.getByRole('button', { name: 'BG 2.14', exact: true }).last().waitFor({ timeout: SHOW_MS });
      assert.equal(await field.inputValue(), `"${quote}"\n\n@bg2.13 see @bg2.14\n**important**`);
      await screenshots(page, 'note-editor-sheet');
      await scanPage(page, 'note editor sheet', { include: '[role="dialog"]' });
      await editor.getByRole('button', { name: 'Add', exact: true }).click();
      await editor.waitFor({ state: 'detached', timeout: SHOW_MS });

      const row = currentVerse(page).locator('[data-note-id]').filter({ hasText: 'important' });
      await row.waitFor({ timeout: SHOW_MS });
      assert.equal(await row.locator('strong').filter({ hasText: 'important' }).count(), 1, 'the formatted line is bold');
      const [saved] = await storedNotes(page);
      // Microseconds since 1970 have 16 digits at present (1,700,000,000,000,000 lies in 2023); a
      // millisecond id would have 13 and fail.
      assert.ok(saved !== undefined && /^\d{16}$/.test(saved.id), 'a microsecond id');

      // The new document has only the stored notes to build from, so the row appearing again shows
      // that the note was really kept.
      await page.reload();
      await currentVerse(page).locator('[data-note-id]').filter({ hasText: 'important' }).waitFor({ timeout: SHOW_MS });

      // Edit in the preview, then on the full page; back to the verse: still one note.
      await openMenuEntry(page, 'important', 'Edit');
      const preview = sheet(page);
      await preview.getByRole('heading', { name: 'Edit note' }).waitFor({ timeout: SHOW_MS });
      await preview.getByRole('button', { name: 'Full screen' }).click();
      // The sheet had a heading with the same words; asking the shown page for a level 1 heading
      // makes sure the full page has opened.
      await shownPage(page).getByRole('heading', { name: 'Edit note', level: 1 }).waitFor({ timeout: SHOW_MS });
      const pageField = shownPage(page).getByRole('textbox', { name: 'Write your note…' });
      await pageField.press('ControlOrMeta+End');
      await pageField.pressSequentially('\n- one more');
      await shownPage(page).getByRole('button', { name: 'Delete' }).waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'note-editor-page');
      await scanPage(page, 'note editor page', { include: '[data-page-layer]:not([aria-hidden="true"])' });
      // No save button is pressed on the full page: the added line has to be stored by the time
      // Back has led to the verse.
      await shownPage(page).getByRole('button', { name: 'Back' }).click();
      await currentVerse(page).locator('[data-note-id]').filter({ hasText: 'one more' }).waitFor({ timeout: SHOW_MS });
      const notes = await storedNotes(page);
      // The sheet and the full page must write to the same note; a page that stored its text as a
      // new one would give two here.
      assert.equal(notes.length, 1, 'one note, not two');
      assert.ok(notes[0]!.body.endsWith('- one more'));

      // Share both forms.
      await openMenuEntry(page, 'important', 'Share');
      await sheet(page)
        .getByRole('button', { name: /Share as Markdown/ })
        .click();
      await openMenuEntry(page, 'important', 'Share');
      await sheet(page)
        .getByRole('button', { name: /Share as Plain Text/ })
        .click();
      // The app may call `share` some time after the click, so the count is awaited before the
      // list is read. The entries stand in call order, Markdown first.
      await page.waitForFunction(() => (window as unknown as { __shared: string[] }).__shared.length === 2, undefined, {
        timeout: SHOW_MS,
      });
      const [markdown, plain] = await shared(page);
      // Tied only to the end of the text, so the quoted words before the references are left open.
      // Markdown keeps the asterisks and the dash and turns each reference into a link; the plain
      // form puts the address in brackets after the name, drops the asterisks and writes "•" for
      // the dash.
      assert.match(markdown!, /\[BG 2\.13\]\(https?:\/\/[^)]+\) see \[BG 2\.14\]\([^)]+\)\n\*\*important\*\*\n- one more$/);
      assert.match(plain!, /BG 2\.13 \(https?:\/\/\S+\) see BG 2\.14 \(\S+\)\nimportant\n• one more$/);
    });
  },
);

test('a note is made public and private, deleted and brought back with Undo', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    // Stored before the app opens, so that it starts signed in and the menu offers "Share
    // publicly".
    await signedIn(context);
    const page = await openApp(context, '/bg/2/13');
    await currentVerse(page).getByRole('heading', { name: 'Translation', exact: true }).waitFor({ timeout: SHOW_MS });
    await currentVerse(page).getByRole('button', { name: 'Add note' }).first().click();
    const editor = sheet(page);
    const field = editor.getByRole('textbox', { name: 'Write your note…' });
    assert.equal(await field.inputValue(), '@bg2.13');
    await field.press('Home');
    await field.pressSequentially('A thought on ');
    await editor.getByRole('button', { name: 'Add', exact: true }).click();
    const row = currentVerse(page).locator('[data-note-id]').filter({ hasText: 'A thought on' });
    await row.waitFor({ timeout: SHOW_MS });

    await openMenuEntry(page, 'A thought on', 'Share publicly');
    await snack(page, 'Shared publicly: anyone with the link can read it');
    await page.getByRole('alert').getByRole('button', { name: 'Copy link' }).waitFor({ timeout: SHOW_MS });
    await row.getByRole('img', { name: 'Shared publicly: anyone with the link can read it' }).waitFor({ timeout: SHOW_MS });
    assert.equal((await storedNotes(page))[0]?.isPublic, true);
    await openMenuEntry(page, 'A thought on', 'Make private');
    await snack(page, 'Private: only you can read it');
    assert.equal((await storedNotes(page))[0]?.isPublic, false);

    // Taken after "Make private", so the note that Undo brings back must be private too.
    const before = (await storedNotes(page))[0];
    await openMenuEntry(page, 'A thought on', 'Delete');
    await snack(page, 'Note deleted');
    await row.waitFor({ state: 'detached', timeout: SHOW_MS });
    // The note is gone from storage while the message still offers Undo, so Undo has to write it
    // back, not merely cancel a pending deletion.
    assert.equal((await storedNotes(page)).length, 0);
    await page.getByRole('alert').getByRole('button', { name: 'Undo' }).click();
    await currentVerse(page).locator('[data-note-id]').filter({ hasText: 'A thought on' }).waitFor({ timeout: SHOW_MS });
    // Compares the whole parsed record, including fields the return type does not list: the same
    // id and times, not a fresh copy of the text.
    assert.deepEqual(await storedNotes(page), [before]);
  });
});
