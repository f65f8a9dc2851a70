/**
 * Accounts as several devices and readers meet them, in Chromium against the
 * local backend: a session that the backend refuses (the account deleted on
 * another device; the backend started again with a fresh database) ends on
 * the device as a sign-out does, is told once and offers the sign-in, and the
 * device's notes go into the account made next; the chips of a community note
 * open their own place only; a profile that does not exist is no dead end;
 * the note editor opened by its address closes on delete; a picked mention
 * shows by name in the editor.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { LocalBackend } from '../tools/backend/server.ts';
import { testUserId } from '../tools/backend/testing.ts';
import {
  answerBackend,
  appUrl,
  BUILD_BACKEND,
  openApp,
  shownLocation,
  shownPage,
  SHOW_MS,
  storedNote,
  storedPreference,
  waitForLocation,
  withAppProfile,
} from './app_browser.ts';
import { smallPhoneScreenshots, waitForStill } from './page_checks.ts';

const TEST_TIMEOUT = 300_000;
const EMAIL = 'ann.refused@example.test';
const PASSWORD = 'ann-secret-1';
const ENDED = "You've been signed out: the server no longer accepts this sign-in.";

async function openMenu(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'More options', exact: true }).first().click();
}

/** The entries of the app menu about the account, as shown now (the menu is closed again). */
async function accountEntries(page: Page): Promise<string[]> {
  await openMenu(page);
  const menu = page.getByRole('menu');
  await menu.waitFor({ timeout: SHOW_MS });
  const entries: string[] = [];
  for (const name of ['My Profile', 'Sign in'])
    if ((await menu.getByRole('menuitem', { name, exact: true }).count()) > 0) entries.push(name);
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'hidden', timeout: SHOW_MS });
  return entries;
}

async function storedNoteIds(page: Page): Promise<string[]> {
  const texts = ((await storedPreference(page, 'notes_v1')) ?? []) as string[];
  return texts.map((t) => (JSON.parse(t) as { id: string }).id);
}

/**
 * Stores preferences before the app's first start in the context only: later
 * loads find what the app itself stored (as a device that starts again does).
 */
async function storeBeforeFirstStart(context: BrowserContext, values: Readonly<Record<string, unknown>>): Promise<void> {
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-stored') !== null) return;
    sessionStorage.setItem('e2e-stored', '1');
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, Object.entries(values));
}

async function signedInDevice(
  context: BrowserContext,
  backend: LocalBackend,
  user: string,
  stored: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  await answerBackend(context, backend.url);
  await storeBeforeFirstStart(context, { 'sb-127-auth-token': JSON.stringify(backend.issueTokens(user)), ...stored });
}

/** Waits for the one message that the session ended; it offers the sign-in. */
async function sessionEndedNotice(page: Page) {
  const notice = page.getByRole('alert').filter({ hasText: ENDED });
  await notice.waitFor({ timeout: SHOW_MS });
  assert.equal(await page.getByText(ENDED).count(), 1, 'said once');
  return notice;
}

test(
  'the account deleted on one device: the other device is signed out, says so once, keeps its notes, and they go into the next account',
  { timeout: TEST_TIMEOUT },
  async () => {
    const backend = await LocalBackend.start();
    try {
      const ann = (await backend.addUser({ email: EMAIL, password: PASSWORD })).id;
      await backend.seed('profiles', [{ id: ann, username: 'ann_old', display_name: 'Ann' }]);
      await backend.seed('notes', [
        {
          id: 'ann-synced',
          user_id: ann,
          body: 'Synced before the deletion',
          lang: 'en',
          created_at: '2025-03-05T10:00:00Z',
          updated_at: '2025-03-05T10:00:00Z',
        },
      ]);
      await withAppProfile(async (second) => {
        await signedInDevice(second, backend, ann);
        const page = await openApp(second, '/notes');
        // The note arrives with the first merge, which the device's sync state now counts as the backend's.
        await shownPage(page).getByText('Synced before the deletion').waitFor({ timeout: SHOW_MS });
        assert.deepEqual(await accountEntries(page), ['My Profile']);

        await withAppProfile(async (first) => {
          await signedInDevice(first, backend, ann);
          const other = await openApp(first, '/account/delete');
          await shownPage(other).getByRole('button', { name: 'Delete account' }).click();
          await other.getByRole('dialog', { name: 'Delete your account?' }).getByRole('button', { name: 'Delete permanently' }).click();
          await other.getByText('Your account has been deleted.').waitFor({ timeout: SHOW_MS });
        });
        assert.equal(backend.hasUser(ann), false);

        // On the second device the next request is refused: the session ends, once, with a way to sign in.
        await openMenu(page);
        await page.getByRole('menuitem', { name: 'My Profile', exact: true }).click();
        const notice = await sessionEndedNotice(page);
        await waitForLocation(page, '/');
        await waitForStill(page);
        await smallPhoneScreenshots(page, 'session-ended');
        assert.deepEqual(await accountEntries(page), ['Sign in']);
        assert.deepEqual(await storedNoteIds(page), ['ann-synced'], 'what sign-out keeps stays');

        // Signing in again: no stale failure on the page, and the new sign-in goes on (a new account, since the old one is gone).
        await notice.getByRole('button', { name: 'Sign in' }).click();
        await waitForLocation(page, '/signin?from=%2F');
        const signin = shownPage(page);
        await signin.getByRole('heading', { name: 'Sign in to Velmora' }).waitFor({ timeout: SHOW_MS });
        assert.equal(await signin.getByText('The server refused the request.').count(), 0);
        const form = signin.getByRole('form', { name: 'Development sign-in' });
        await form.getByLabel('E-mail').fill(EMAIL);
        await form.getByLabel('Password').fill(PASSWORD);
        await form.getByRole('button', { name: 'Sign in for development' }).click();
        await waitForLocation(page, '/profile/setup');
        const setup = shownPage(page);
        await setup.getByLabel('Username *').fill('ann_again');
        await setup.getByLabel('Display name *').fill('Ann Again');
        await setup.getByRole('button', { name: 'Save and continue' }).click();
        await page.waitForFunction(() => location.pathname !== '/profile/setup', undefined, { timeout: SHOW_MS });

        // The device's notes stay listed, and the next start's merge puts them into the new account.
        await page.goto(appUrl('/notes'));
        await shownPage(page).getByText('Synced before the deletion').waitFor({ timeout: SHOW_MS });
        const again = (await backend.sql<{ id: string }>('select id::text as id from auth.users where email = $1', [EMAIL]))[0]?.id;
        assert.ok(again !== undefined && again !== ann);
        const deadline = Date.now() + SHOW_MS;
        while (!(await backend.rows('notes')).some((r) => r['id'] === 'ann-synced' && r['user_id'] === again)) {
          assert.ok(Date.now() < deadline, 'the note reached the new account');
          await new Promise((r) => setTimeout(r, 200));
        }
        await shownPage(page).getByText('Synced before the deletion').waitFor({ timeout: SHOW_MS });
        assert.deepEqual(await storedNoteIds(page), ['ann-synced']);
      });
    } finally {
      await backend.close();
    }
  },
);

test(
  'a backend started again with a fresh database: the device is signed out, says so once, and signs in anew without a stale failure',
  { timeout: TEST_TIMEOUT },
  async () => {
    const first = await LocalBackend.start();
    let fresh: LocalBackend | null = null;
    try {
      const ann = testUserId('refused restart');
      await first.addUser({ id: ann });
      await first.seed('profiles', [{ id: ann, username: 'ann_restart', display_name: 'Ann' }]);
      await withAppProfile(async (context) => {
        await signedInDevice(context, first, ann, { notes_v1: [storedNote('kept-1', 'verse:BG 2.20', 'Written on this device', 3)] });
        const page = await openApp(context, '/notes');
        await shownPage(page).getByText('Written on this device').waitFor({ timeout: SHOW_MS });
        assert.deepEqual(await accountEntries(page), ['My Profile']);

        await first.close();
        fresh = await LocalBackend.start();
        await context.unroute(BUILD_BACKEND);
        await answerBackend(context, fresh.url);

        // The sign-in page opened by its address while the refused session is still held: it ends, the page keeps no stale failure.
        await page.goto(appUrl('/signin'));
        await sessionEndedNotice(page);
        const signin = shownPage(page);
        await signin.getByRole('heading', { name: 'Sign in to Velmora' }).waitFor({ timeout: SHOW_MS });
        await signin.getByText('The server refused the request.').waitFor({ state: 'hidden', timeout: SHOW_MS });
        assert.deepEqual(await accountEntries(page), ['Sign in']);
        // A new sign-in's spinner ends: the page goes on to the profile setup of the new account.
        const form = signin.getByRole('form', { name: 'Development sign-in' });
        await form.getByLabel('E-mail').fill('ann.restart@example.test');
        await form.getByLabel('Password').fill(PASSWORD);
        await form.getByRole('button', { name: 'Sign in for development' }).click();
        await waitForLocation(page, '/profile/setup');
        await page.goto(appUrl('/notes'));
        await shownPage(page).getByText('Written on this device').waitFor({ timeout: SHOW_MS });
      });
    } finally {
      await first.close().catch(() => undefined);
      await (fresh as LocalBackend | null)?.close();
    }
  },
);

test(
  'a chip on a community note opens its own place only; a profile that does not exist is no dead end',
  { timeout: TEST_TIMEOUT },
  async () => {
    const backend = await LocalBackend.start();
    try {
      const asha = testUserId('chips author');
      await backend.addUser({ id: asha });
      await backend.seed('profiles', [{ id: asha, username: 'asha_k', display_name: 'Asha Kumari' }]);
      await backend.seed('notes', [
        {
          id: 'chip-note',
          user_id: asha,
          body: 'Hold on with #steadiness, as @bg2.20 says',
          lang: 'en',
          is_public: true,
          comments_enabled: true,
          created_at: '2025-03-05T10:00:00Z',
          updated_at: '2025-03-05T10:00:00Z',
        },
      ]);
      await withAppProfile(async (context) => {
        await answerBackend(context, backend.url);
        const page = await openApp(context, '/community?show=everyone');
        const tile = () => shownPage(page).locator('[data-note-id="chip-note"]');
        await tile().getByText('Hold on with', { exact: false }).waitFor({ timeout: SHOW_MS });
        const depth = await page.evaluate(() => history.length);

        // A tap on each chip, then the key on the reference chip: each opens its place, one page deep.
        for (const [press, chip, location] of [
          ['tap', '#steadiness', '/notes?q=%23steadiness'],
          ['tap', 'BG 2.20', '/bg/2/20'],
          ['key', 'BG 2.20', '/bg/2/20'],
        ] as const) {
          const button = tile().getByRole('button', { name: chip, exact: true });
          if (press === 'tap') await button.tap();
          else {
            await button.focus();
            await page.keyboard.press('Enter');
          }
          await waitForLocation(page, location);
          assert.equal(await page.evaluate(() => history.length), depth + 1, `${chip} (${press}) pushed one page`);
          await page.goBack();
          await waitForLocation(page, '/community?show=everyone');
        }

        // The same under the author's public notes.
        await page.goto(appUrl(`/profile/${asha}`));
        const notes = () => shownPage(page).locator('[data-note-id="chip-note"]');
        await notes().getByRole('button', { name: '#steadiness', exact: true }).tap();
        await waitForLocation(page, '/notes?q=%23steadiness');
        await page.goBack();
        await waitForLocation(page, `/profile/${asha}`);

        // A profile that does not exist, opened by its address: its message in the people pages' bar, with home.
        const gone = testUserId('never there');
        await page.goto(appUrl(`/profile/${gone}`));
        const missing = shownPage(page);
        await missing.getByText('No users found.').waitFor({ timeout: SHOW_MS });
        assert.equal(await missing.getByRole('banner').getByRole('button', { name: 'Back' }).count(), 0);
        await waitForStill(page);
        await smallPhoneScreenshots(page, 'profile-not-found');
        await missing.getByRole('banner').getByRole('button', { name: 'Home', exact: true }).click();
        await waitForLocation(page, '/');
      });
    } finally {
      await backend.close();
    }
  },
);

test(
  'the editor opened by its address closes on delete; a picked mention shows by name and is stored as its token',
  { timeout: TEST_TIMEOUT },
  async () => {
    const backend = await LocalBackend.start();
    try {
      const bea = testUserId('editor bea');
      const asha = testUserId('editor asha');
      for (const id of [bea, asha]) await backend.addUser({ id });
      await backend.seed('profiles', [
        { id: bea, username: 'bea_reader', display_name: 'Bea' },
        { id: asha, username: 'asha_k', display_name: 'Asha Kumari' },
      ]);
      await withAppProfile(async (context) => {
        await signedInDevice(context, backend, bea, {
          notes_v1: [
            storedNote('del-1', 'verse:BG 2.20', 'First to delete', 3),
            storedNote('del-2', 'verse:BG 2.13', 'Second to delete', 4),
          ],
        });
        // Opened by its address, and opened by its address and reloaded.
        const page = await openApp(context, '/note-editor?id=del-1');
        for (const [id, reload] of [
          ['del-1', false],
          ['del-2', true],
        ] as const) {
          if (id !== 'del-1') await page.goto(appUrl(`/note-editor?id=${id}`));
          if (reload) await page.reload();
          const editor = shownPage(page);
          await editor.getByRole('button', { name: 'Delete', exact: true }).click();
          await page.getByText('Note deleted').waitFor({ timeout: SHOW_MS });
          await waitForLocation(page, '/notes');
          assert.ok(!(await storedNoteIds(page)).includes(id));
        }

        // A mention picked in the editor reads "@" and the name; the stored body keeps the token.
        await page.goto(appUrl('/note-editor?anchor=verse%3ABG%202.20'));
        const field = shownPage(page).getByRole('textbox', { name: 'Write your note…' });
        await field.waitFor({ timeout: SHOW_MS });
        await field.press('End');
        await field.pressSequentially(' ask @ash');
        await shownPage(page)
          .getByRole('button', { name: /Asha Kumari/ })
          .click();
        await page.waitForFunction(
          () => document.querySelector<HTMLTextAreaElement>('textarea[aria-label="Write your note…"]')?.value.includes('@Asha Kumari'),
          undefined,
          { timeout: SHOW_MS },
        );
        const shown = await field.inputValue();
        assert.equal(shown, '@bg2.20 ask @Asha Kumari ');
        await shownPage(page).getByText('Mentions reach people only when the note is public.').waitFor({ timeout: SHOW_MS });
        await waitForStill(page);
        await smallPhoneScreenshots(page, 'editor-mention');
        await shownPage(page).getByRole('button', { name: 'Save', exact: true }).click();
        await waitForLocation(page, '/notes');
        const stored = ((await storedPreference(page, 'notes_v1')) as string[]).map((t) => (JSON.parse(t) as { body: string }).body);
        assert.deepEqual(stored, [`@bg2.20 ask [Asha Kumari](user:${asha})`]);
        assert.equal(shownLocation(page), '/notes');
      });
    } finally {
      await backend.close();
    }
  },
);
