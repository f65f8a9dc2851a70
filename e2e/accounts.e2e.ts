/**
 * Accounts in Chromium against the local backend: a new reader signs in
 * with the development form of local builds, chooses a user name, comes
 * back to a deep link, downloads their data and deletes the account. A
 * release build carries no development sign-in at all.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { LocalBackend } from '../tools/backend/server.ts';
import { testUserId } from '../tools/backend/testing.ts';
import { answerBackend, appUrl, openApp, shownLocation, shownPage, SHOW_MS, waitForLocation, withAppProfile } from './app_browser.ts';
import { viteBuild } from './vite_build.ts';
import { scanPage, screenshots, SHOWN_LAYER } from './page_checks.ts';

const TEST_TIMEOUT = 240_000;
/**
 * The account page scans use this; the sign-in and profile setup scans pass SHOWN_LAYER as it is.
 * The exclude key comes after the spread, so it would replace one set there.
 */
const PAGE_BODY = { ...SHOWN_LAYER, exclude: '[data-search-pill]' } as const;
/**
 * No account is seeded for this address. The first development sign-in creates it, and the second
 * one, in another browser profile, finds the same account because both use these two constants.
 */
const EMAIL = 'ann@example.test';
const PASSWORD = 'ann-secret-1';

/**
 * Returns right after the click without waiting for an outcome, since the callers expect different
 * ones: a failure message, or a move to another page. Each caller has to wait for its own.
 */
async function devSignIn(page: Page): Promise<void> {
  const form = shownPage(page).getByRole('form', { name: 'Development sign-in' });
  await form.getByLabel('E-mail').fill(EMAIL);
  await form.getByLabel('Password').fill(PASSWORD);
  await form.getByRole('button', { name: 'Sign in for development' }).click();
}

/**
 * The backend picks the id when the form creates the account, so the test can learn it only from
 * the database. A missing account fails here with the address in the message, rather than later as
 * an undefined id.
 */
async function userIdOf(backend: LocalBackend, email: string): Promise<string> {
  const [row] = await backend.sql<{ id: string }>('select id::text as id from auth.users where email = $1', [email]);
  assert.ok(row, `no account for ${email}`);
  return row.id;
}

// The three browser profiles share one backend and depend on their order: the first creates Ann's
// account, the second exports and deletes it, and the third looks for what is left. State in the
// browser does not carry over between them, but rows in the backend do.
test('a new reader signs in, sets up a profile, downloads their data and deletes the account', { timeout: TEST_TIMEOUT }, async () => {
  const backend = await LocalBackend.start();
  try {
    // Bob serves twice: his user name is the one Ann is refused, and his profile must still be
    // there after her account is deleted.
    const bob = testUserId('bob');
    await backend.addUser({ id: bob });
    await backend.seed('profiles', [{ id: bob, username: 'taken_name', display_name: 'Bob' }]);

    await withAppProfile(async (context) => {
      await answerBackend(context, backend.url);
      const page = await openApp(context, '/signin?from=/inbox');
      const shown = shownPage(page);
      await shown.getByRole('heading', { name: 'Sign in to Velmora' }).waitFor({ timeout: SHOW_MS });
      await shown.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'signin');
      await scanPage(page, 'sign-in page', SHOWN_LAYER);

      // Google cannot sign in here: the button says so.
      await shown.getByRole('button', { name: 'Continue with Google' }).click();
      await shown.getByText('Google sign-in is not available here.').waitFor({ timeout: SHOW_MS });

      // The profile read fails while the page leaves: the failure shows with "Try again", which leaves.
      const stop = backend.intercept((r) =>
        r.table === 'profiles' && r.method === 'GET' ? { status: 500, body: { message: 'profiles down', code: 'XX000' } } : undefined,
      );
      // The intercept is already in place, so the sign-in itself succeeds and only the profile
      // read after it gets the 500. For other requests the handler returns undefined.
      await devSignIn(page);
      await shown.getByText('The server failed — please try again later.').waitFor({ timeout: SHOW_MS });
      // The query must survive the failure too, as it holds the place the reader was going to.
      assert.equal(shownLocation(page), '/signin?from=/inbox');
      // Has to come before "Try again", or the repeated profile read would meet the same 500.
      stop();
      await shown.getByRole('button', { name: 'Try again' }).click();
      // A new reader lands on the profile setup.
      await waitForLocation(page, '/profile/setup');
      const setup = shownPage(page);
      await setup.getByRole('heading', { name: 'Set up your profile' }).waitFor({ timeout: SHOW_MS });
      const username = setup.getByLabel('Username *');
      // The capitals break the lowercase rule, so the form refuses this name itself; the check
      // below that no POST reached profiles proves it.
      await username.fill('Ann_Reader');
      await setup.getByLabel('Display name *').fill('Ann Reader');
      await setup.getByRole('button', { name: 'Save and continue' }).click();
      await setup.getByText('3–30 chars: lowercase letters, numbers, underscores').waitFor({ timeout: SHOW_MS });
      assert.equal(backend.requestsTo('profiles', 'POST').length, 0, 'a refused name is never sent');
      // Well formed, so it passes the form's own rule and is refused only because Bob's row holds
      // it.
      await username.fill('taken_name');
      await setup.getByRole('button', { name: 'Save and continue' }).click();
      await setup.getByText('That username is already taken.').waitFor({ timeout: SHOW_MS });
      assert.equal(await setup.getByLabel('Display name *').inputValue(), 'Ann Reader', 'the form is kept');
      await screenshots(page, 'profile-setup');
      await scanPage(page, 'profile setup', SHOWN_LAYER);
      // The spaces around the name are deliberate: the row read below must hold "ann_reader"
      // without them.
      await username.fill('  ann_reader ');
      await setup.getByRole('button', { name: 'Save and continue' }).click();
      await waitForLocation(page, '/');
      const ann = await userIdOf(backend, EMAIL);
      assert.deepEqual(
        (await backend.rows('profiles')).filter((r) => r['id'] === ann).map((r) => [r['username'], r['display_name']]),
        [['ann_reader', 'Ann Reader']],
      );

      // Signed in, a deep link to the sign-in page goes straight on.
      await page.goto(appUrl('/signin?from=/inbox'));
      // shownLocation is compared at once, without waiting, so a control of the inbox is awaited
      // first.
      await shownPage(page).getByRole('button', { name: 'What to show' }).waitFor({ timeout: SHOW_MS });
      assert.equal(shownLocation(page), '/inbox');
    });

    // A's synced note and picture, as the sync and the profile page would leave them.
    const ann = await userIdOf(backend, EMAIL);
    await backend.seed('notes', [
      {
        id: 'ann-note',
        user_id: ann,
        body: 'A thought worth sharing',
        is_public: true,
        created_at: '2025-03-05T10:00:00Z',
        updated_at: '2025-03-05T10:00:00Z',
      },
    ]);
    // The object's name starts with Ann's id. Without this row, the check for an empty
    // storage.objects after the deletion would pass without proving anything.
    await backend.sql(`insert into storage.objects (bucket_id, name) values ('avatars', $1)`, [`${ann}/1700000000000.jpg`]);

    await withAppProfile(async (context) => {
      await answerBackend(context, backend.url);
      // B (signed out, as anyone) finds A's public note.
      const page = await openApp(context, '/note/ann-note');
      await shownPage(page).getByText('A thought worth sharing').waitFor({ timeout: SHOW_MS });

      // Signed out, the account page explains and offers the sign-in only.
      await page.goto(appUrl('/account/delete'));
      const account = shownPage(page);
      await account.getByRole('heading', { name: 'Delete your account?' }).waitFor({ timeout: SHOW_MS });
      await account.getByText('Sign in with the account you want to delete.').waitFor({ timeout: SHOW_MS });
      // count() does not wait, so a zero means something only because the explanation above has
      // already been shown.
      assert.equal(await account.getByRole('button', { name: 'Delete account' }).count(), 0);
      assert.equal(await account.getByRole('button', { name: 'Download my data' }).count(), 0);
      await screenshots(page, 'account-signed-out');
      await scanPage(page, 'account page signed out', PAGE_BODY);
      await account.getByRole('button', { name: 'Sign in' }).click();
      await waitForLocation(page, '/signin?from=%2Faccount%2Fdelete');
      // This account already has a profile, so the sign-in skips the setup and returns to the
      // account page.
      await devSignIn(page);
      // The sign-in page pops back to the page that pushed it.
      await waitForLocation(page, '/account/delete');
      const signedIn = shownPage(page);
      await signedIn.getByRole('button', { name: 'Delete account' }).waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'account-signed-in');
      await scanPage(page, 'account page signed in', PAGE_BODY);

      // The wait for the download starts before the click; the other way round, a quick download
      // could be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: SHOW_MS }),
        signedIn.getByRole('button', { name: 'Download my data' }).click(),
      ]);
      assert.match(download.suggestedFilename(), /^my-data-\d{4}-\d{2}-\d{2}\.json$/);
      const path = await download.path();
      const document = JSON.parse(await readFile(path, 'utf8')) as Record<string, unknown>;
      // The comparison covers the order of the keys as well, so adding, dropping or moving a
      // section of the export fails here.
      assert.deepEqual(Object.keys(document), [
        'exported_at',
        'account',
        'profile',
        'notes',
        'bookmarks',
        'chapter_bookmarks',
        'recents',
        'following',
        'followers',
        'ai_search_chats',
        'comments',
        'reports',
        'blocked',
        'notifications',
      ]);
      assert.deepEqual(
        (document['notes'] as Array<Record<string, unknown>>).map((n) => n['body']),
        ['A thought worth sharing'],
      );
      assert.equal((document['profile'] as Record<string, unknown>)['username'], 'ann_reader');

      // Cancelling the confirmation sends nothing.
      backend.clearRequests();
      await signedIn.getByRole('button', { name: 'Delete account' }).click();
      const dialog = page.getByRole('dialog', { name: 'Delete your account?' });
      await dialog.waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'account-confirm');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'hidden', timeout: SHOW_MS });
      // Counts only requests since clearRequests. Ordinary table reads may still happen; an rpc or
      // storage call would mean the deletion had begun.
      assert.equal(backend.requests.filter((r) => r.kind === 'rpc' || r.kind === 'storage').length, 0);

      // The dialog locator is looked up anew on each use, so the one made before the cancel also
      // finds the reopened dialog.
      await signedIn.getByRole('button', { name: 'Delete account' }).click();
      await dialog.getByRole('button', { name: 'Delete permanently' }).click();
      await page.getByText('Your account has been deleted.').waitFor({ timeout: SHOW_MS });
      await waitForLocation(page, '/');
      const left = await backend.rowsOf(['profiles', 'notes']);
      assert.deepEqual(
        left.profiles.map((r) => r['id']),
        [bob],
      );
      assert.deepEqual(left.notes, []);
      assert.deepEqual(await backend.sql('select name from storage.objects'), []);

      // Signed out now: the account page offers the sign-in again.
      await page.goto(appUrl('/account/delete'));
      await shownPage(page).getByText('Sign in with the account you want to delete.').waitFor({ timeout: SHOW_MS });
    });

    // Elsewhere, A's public note is gone for everyone (this device keeps its own copy, as deleting promises).
    await withAppProfile(async (context) => {
      // A new profile has no local copy of the note, so what it shows has to come from the
      // backend.
      await answerBackend(context, backend.url);
      const page = await openApp(context, '/note/ann-note');
      await shownPage(page).getByText("This note isn't shared publicly, or it no longer exists.").waitFor({ timeout: SHOW_MS });
    });
  } finally {
    await backend.close();
  }
});

test('a release build carries no development sign-in', { timeout: TEST_TIMEOUT }, async () => {
  const out = await mkdtemp(join(tmpdir(), 'velmora-release-'));
  try {
    // A copy, so that removing the variable leaves this process's own environment alone. If it
    // were set in the shell, the build would inherit it.
    const env = { ...process.env };
    delete env['VITE_DEV_SIGN_IN'];
    await viteBuild(['--outDir', out], env);
    const scripts = (await readdir(join(out, 'assets'))).filter((f) => f.endsWith('.js'));
    // Guards the loop below: with no scripts, or without the sign-in page among them, the search
    // for the marks would pass while checking nothing.
    assert.ok(
      scripts.some((f) => f.startsWith('AuthScreen-')),
      'the sign-in page is built',
    );
    for (const file of scripts) {
      const code = await readFile(join(out, 'assets', file), 'utf8');
      // These are looked for as text because string literals survive minification, while local
      // names may not.
      for (const mark of ['Development sign-in', 'Sign in for development', 'user_already_exists']) {
        assert.ok(!code.includes(mark), `${file} carries "${mark}"`);
      }
    }
  } finally {
    await rm(out, { recursive: true, force: true });
  }
});
