/**
 * People and the community feed in Chromium against the local backend: the
 * feed of everyone, the people search, a profile and its follow lists; the
 * following scope and the follow buttons ask a signed-out reader to sign in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { LocalBackend, type Row } from '../tools/backend/server.ts';
import { testUserId } from '../tools/backend/testing.ts';
import { answerBackend, appUrl, openApp, shownLocation, shownPage, SHOW_MS, waitForLocation, withAppProfile } from './app_browser.ts';
import { scanPage, screenshots, SHOWN_LAYER } from './page_checks.ts';

/**
 * Four minutes for a whole test, in milliseconds; the single waits inside carry SHOW_MS of their
 * own.
 */
const TEST_TIMEOUT = 240_000;
/**
 * The exclude comes after the spread, so it replaces one that SHOWN_LAYER might bring. The scans
 * in this file share these options.
 */
const PAGE_BODY = { ...SHOWN_LAYER, exclude: '[data-search-pill]' } as const;
/**
 * The same ids go into the seeded rows and into the expected addresses, such as the one of Asha's
 * profile.
 */
const A = testUserId('social-a');
const B = testUserId('social-b');
const C = testUserId('social-c');

/**
 * Builds the time in UTC, so it does not depend on the machine's time zone: minute(20) is
 * 2026-01-01T00:20:00.000Z.
 */
const minute = (m: number): string => new Date(Date.UTC(2026, 0, 1, 0, m)).toISOString();

/**
 * Puts in the rows both tests need. Follows are left to each test, because the first one counts on
 * exactly one follower of Asha and none followed by her.
 */
async function seed(backend: LocalBackend): Promise<void> {
  await backend.addUser({ id: A });
  await backend.addUser({ id: B });
  await backend.addUser({ id: C });
  await backend.seed('profiles', [
    { id: A, username: 'asha_k', display_name: 'Asha Kumari', location: 'Pune' },
    { id: B, username: 'bea_reader', display_name: 'Bea' },
    { id: C, username: 'chandra', display_name: 'Chandra' },
  ]);
  // Notes share the creation time minute(0) and differ in updated_at, so m alone sets how recent a
  // note is.
  const note = (id: string, owner: string, m: number, body: string): Row => ({
    id,
    user_id: owner,
    body,
    lang: 'en',
    is_public: true,
    comments_enabled: true,
    created_at: minute(0),
    updated_at: minute(m),
  });
  await backend.seed('notes', [note('a-note-1', A, 10, 'First thought of Asha'), note('c-note-1', C, 5, 'Chandra on the second chapter')]);
  // The row names the note by its id and its owner, while user_id is the writer of the reply. Here
  // the two differ, which "Commented on Chandra's note" and the address with C as owner rely on.
  await backend.seed('note_comments', [
    { note_id: 'c-note-1', note_owner: C, user_id: A, body: 'A kind reply by Asha', created_at: minute(20) },
  ]);
}

// One page walks through all the steps, so they depend on each other: each goBack counts on the
// history entry that the step before it added.
test('people, follow lists, profiles and the community feed, signed out', { timeout: TEST_TIMEOUT }, async () => {
  const backend = await LocalBackend.start();
  try {
    await seed(backend);
    // This single row gives Asha the "1 follower" and the "0 following" that the buttons are
    // looked up by further down.
    await backend.seed('follows', [{ follower_id: C, following_id: A }]);
    await withAppProfile(async (context) => {
      // Set up before the app opens, so that the first requests of the page already meet this
      // test's backend.
      await answerBackend(context, backend.url);
      // An id that is no UUID names nobody, without a backend call.
      const page = await openApp(context, '/profile/not-an-id');
      await shownPage(page).getByText('No users found.').waitFor({ timeout: SHOW_MS });
      // Counted after the text has appeared; a zero read any earlier could just mean that the page
      // had not got that far.
      assert.equal(backend.requestsTo('profiles').length, 0);

      // The following scope asks for a sign-in that returns to it.
      await page.goto(appUrl('/community?show=following'));
      await shownPage(page).getByText('Sign in to see the notes of people you follow.').waitFor({ timeout: SHOW_MS });
      // Playwright matches names by substring and without regard to case; exact keeps out longer
      // names such as "Sign in for development".
      await shownPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
      await shownPage(page).getByRole('form', { name: 'Development sign-in' }).waitFor({ timeout: SHOW_MS });
      // The return address is encoded as one query value: %2F is "/", %3F is "?" and %3D is "=",
      // which gives /community?show=following.
      assert.equal(shownLocation(page), '/signin?from=%2Fcommunity%3Fshow%3Dfollowing');

      // Everyone: Asha's note and her comment on Chandra's note, with its quote box.
      await page.goto(appUrl('/community'));
      const feed = shownPage(page);
      await feed.getByText('First thought of Asha').waitFor({ timeout: SHOW_MS });
      await feed.getByText("Commented on Chandra's note").waitFor({ timeout: SHOW_MS });
      await feed.getByText('A kind reply by Asha').waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'community');
      await scanPage(page, 'community page', PAGE_BODY);
      // Opening the reply leads to the note it belongs to, with Chandra as the owner although Asha
      // wrote the text.
      await feed.getByText('A kind reply by Asha').click();
      await waitForLocation(page, `/note/c-note-1?owner=${C}&comments=1`);
      await page.goBack();

      // The people search finds Asha by two letters of her display name; "Follow" opens the sign-in page.
      await shownPage(page).getByRole('button', { name: 'Find people' }).click();
      await waitForLocation(page, '/users');
      await shownPage(page).getByText('Search for users to follow.').waitFor({ timeout: SHOW_MS });
      // The letters stand inside "Asha" and "asha_k" and in neither of the other two seeded
      // profiles.
      await shownPage(page).getByRole('textbox', { name: 'Search by username or name…' }).fill('sh');
      const row = shownPage(page).getByRole('listitem').filter({ hasText: 'Asha Kumari' });
      await row.getByText('@asha_k').waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'people-search');
      await scanPage(page, 'people search', PAGE_BODY);
      await row.getByRole('button', { name: 'Follow', exact: true }).click();
      await shownPage(page).getByRole('form', { name: 'Development sign-in' }).waitFor({ timeout: SHOW_MS });
      assert.equal(shownLocation(page), '/signin?from=%2Fusers');
      // The row is looked up again without typing, so the search and its results have to survive
      // the visit to the sign-in page.
      await page.goBack();

      // Her profile: counts, location, newest public notes; the count opens the list, the chips switch in place.
      await shownPage(page).getByRole('listitem').filter({ hasText: 'Asha Kumari' }).getByText('@asha_k').click();
      await waitForLocation(page, `/profile/${A}`);
      const profile = shownPage(page);
      await profile.getByText('First thought of Asha').waitFor({ timeout: SHOW_MS });
      await profile.getByText('Pune').waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'user-profile');
      await scanPage(page, 'user profile', PAGE_BODY);
      await profile.getByRole('button', { name: 'View all' }).click();
      // The notes search is opened with the username as its query; %40 is the "@" before it.
      await waitForLocation(page, '/notes?q=%40asha_k');
      await page.goBack();
      await shownPage(page).getByRole('button', { name: '1 follower' }).click();
      await waitForLocation(page, `/profile/${A}/followers`);
      await shownPage(page).getByRole('listitem').filter({ hasText: 'Chandra' }).waitFor({ timeout: SHOW_MS });
      await shownPage(page).getByRole('button', { name: '0 following' }).click();
      await shownPage(page).getByText('Not following anyone yet').waitFor({ timeout: SHOW_MS });
      await waitForLocation(page, `/profile/${A}/following`);
      await scanPage(page, 'follow list', PAGE_BODY);
      // One step back from the second list must land on the profile and not on the followers, so
      // the chip may not have added a history entry.
      await page.goBack();
      await waitForLocation(page, `/profile/${A}`);
    });
  } finally {
    // Runs after a failed step too, and after withAppProfile has settled, so the backend outlives
    // the page steps.
    await backend.close();
  }
});

test('signing in from the following scope returns to it, right after the page opened', { timeout: TEST_TIMEOUT }, async () => {
  const backend = await LocalBackend.start();
  try {
    await seed(backend);
    // A new account with a password, since the three seeded users have none given here; its id
    // comes from the backend and is carried into the profile and the follow.
    const bea = await backend.addUser({ email: 'bea@example.test', password: 'bea-secret-1' });
    await backend.seed('profiles', [{ id: bea.id, username: 'bea_two', display_name: 'Bea Two' }]);
    // Without this follow the following scope would have no reason to show Asha's note, and the
    // last wait would run out.
    await backend.seed('follows', [{ follower_id: bea.id, following_id: A }]);
    await withAppProfile(async (context) => {
      await answerBackend(context, backend.url);
      const page = await openApp(context, '/community?show=following');
      // Pressed with no wait for the page's text before it: the click waits for the button alone,
      // which makes this the early press the test is about.
      await shownPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
      const form = shownPage(page).getByRole('form', { name: 'Development sign-in' });
      await form.getByLabel('E-mail').fill('bea@example.test');
      await form.getByLabel('Password').fill('bea-secret-1');
      await form.getByRole('button', { name: 'Sign in for development' }).click();
      // The press left this address for the sign-in page, so reaching it again means a return. The
      // note after it shows that the reader now counts as signed in.
      await waitForLocation(page, '/community?show=following');
      await shownPage(page).getByText('First thought of Asha').waitFor({ timeout: SHOW_MS });
    });
  } finally {
    await backend.close();
  }
});
