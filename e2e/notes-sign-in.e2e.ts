/**
 * A note and a bookmark made signed out, through a sign-in with the
 * development form and the profile set-up, and a return to the app that
 * starts two merge runs side by side (the app's resume and the sign-in event
 * the backend client sends again on it), one of them reading the notes before
 * the other's upload landed: the note stays listed on the notes page the
 * whole time and ends up on the backend once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { LocalBackend } from '../tools/backend/server.ts';
import { openApp, SHOW_MS, shownPage, storedPreference, waitForLocation, withAppProfile, SMALL_PHONE_VIEWPORT } from './app_browser.ts';
import { smallPhoneScreenshots, waitForStill } from './page_checks.ts';

const TEST_TIMEOUT = 240_000;
const EMAIL = 'new.reader@example.test';

async function storedNoteIds(page: Page): Promise<string[]> {
  const texts = ((await storedPreference(page, 'notes_v1')) ?? []) as string[];
  return texts.map((t) => (JSON.parse(t) as { id: string }).id);
}

test(
  'a note written signed out stays listed through sign-in and the first merges, and reaches the backend once',
  { timeout: TEST_TIMEOUT },
  async () => {
    const backend = await LocalBackend.start();
    try {
      await withAppProfile(async (context) => {
        // The backend answers; the second read of the notes is answered only after the first upload of a note.
        let noteReads = 0;
        let uploaded: () => void = () => undefined;
        const upload = new Promise<void>((resolve) => (uploaded = resolve));
        let secondReadAnswered: () => void = () => undefined;
        const secondRead = new Promise<void>((resolve) => (secondReadAnswered = resolve));
        await context.route(/^http:\/\/127\.0\.0\.1:54321\//, async (route) => {
          const request = route.request();
          const url = new URL(request.url());
          const notes = url.pathname === '/rest/v1/notes';
          // A merge reads all of the reader's own notes (the community's reads ask for public ones).
          const mergeRead =
            notes && request.method() === 'GET' && url.searchParams.get('select') === '*' && url.searchParams.has('user_id');
          const read = mergeRead && (noteReads += 1) === 2;
          try {
            const response = await route.fetch({ url: `${backend.url}${url.pathname}${url.search}` });
            if (read) await upload;
            await route.fulfill({ response });
            if (notes && request.method() === 'POST') uploaded();
            if (read) secondReadAnswered();
          } catch (error) {
            if (/disposed|closed/i.test(String(error))) return;
            throw error;
          }
        });

        const page = await openApp(context, '/bg/2/20');
        await page.setViewportSize(SMALL_PHONE_VIEWPORT);
        const verse = shownPage(page).locator('[data-verse-page]:not([inert])');
        await verse.getByRole('heading', { name: 'Translation', exact: true }).waitFor({ timeout: SHOW_MS });
        await verse.getByRole('button', { name: 'Add note' }).first().click();
        const editor = page.getByRole('dialog').last();
        const field = editor.getByRole('textbox', { name: 'Write your note…' });
        await field.press('Home');
        await field.pressSequentially('The soul is not slain ');
        await editor.getByRole('button', { name: 'Add', exact: true }).click();
        await verse.locator('[data-note-id]').filter({ hasText: 'The soul is not slain' }).waitFor({ timeout: SHOW_MS });
        const [noteId] = await storedNoteIds(page);
        assert.ok(noteId !== undefined);

        // Signed in with the development form as a new reader, who sets up a profile.
        await shownPage(page).getByRole('button', { name: 'More options', exact: true }).first().click();
        await page.getByRole('menuitem', { name: 'Sign in', exact: true }).click();
        const form = shownPage(page).getByRole('form', { name: 'Development sign-in' });
        await form.getByLabel('E-mail').fill(EMAIL);
        await form.getByLabel('Password').fill('new-reader-1');
        await form.getByRole('button', { name: 'Sign in for development' }).click();
        await waitForLocation(page, '/profile/setup');
        const setup = shownPage(page);
        await setup.getByLabel('Username *').fill('new_reader');
        await setup.getByLabel('Display name *').fill('New Reader');
        await setup.getByRole('button', { name: 'Save and continue' }).click();
        await page.waitForFunction(() => location.pathname !== '/profile/setup', undefined, { timeout: SHOW_MS });

        // The notes page from the app menu, watched for an empty list from here on.
        await shownPage(page).getByRole('button', { name: 'More options', exact: true }).first().click();
        await page.getByRole('menuitem', { name: 'Notes', exact: true }).click();
        await waitForLocation(page, '/notes');
        const row = shownPage(page).locator(`[data-note-body="${noteId}"]`);
        await row.waitFor({ timeout: SHOW_MS });
        await page.evaluate(() => {
          const w = window as unknown as { __emptied: boolean };
          w.__emptied = false;
          new MutationObserver(() => {
            const shown = document.querySelector('[data-page-layer]:not([aria-hidden="true"])');
            if ((shown?.textContent ?? '').includes('No notes yet')) w.__emptied = true;
          }).observe(document.body, { subtree: true, childList: true, characterData: true });
        });

        // Back to the app: the resume and the sign-in event it brings both start a run.
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange', { bubbles: true })));
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange', { bubbles: true })));
        await Promise.race([
          secondRead,
          new Promise((_, reject) => setTimeout(() => reject(new Error('no second merge read the notes')), SHOW_MS)),
        ]);
        await page.waitForFunction(
          () => {
            // The store keeps the state's text as a JSON text of its own.
            const stored = localStorage.getItem('CapacitorStorage.sync_notes_v1');
            if (stored === null) return false;
            const state = JSON.parse(JSON.parse(stored) as string) as { pending?: object; base?: string[] };
            return Object.keys(state.pending ?? {}).length === 0 && (state.base ?? []).length > 0;
          },
          undefined,
          { timeout: SHOW_MS },
        );
        await row.waitFor({ timeout: SHOW_MS });
        assert.equal(await page.evaluate(() => (window as unknown as { __emptied: boolean }).__emptied), false, 'the list never emptied');
        assert.deepEqual(await storedNoteIds(page), [noteId]);
        const rows = (await backend.rows('notes')).filter((r) => r['id'] === noteId);
        assert.equal(rows.length, 1, 'the note is on the backend once');
        await waitForStill(page);
        await smallPhoneScreenshots(page, 'notes-after-sign-in');
      });
    } finally {
      await backend.close();
    }
  },
);
