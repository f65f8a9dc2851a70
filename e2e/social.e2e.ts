/**
 * People and the community feed in Chromium against the local backend: a
 * reader finds another by name and follows them, opens the follow lists,
 * reads the following scope of the community page, and blocks and unblocks;
 * signed out, the pages ask for a sign-in or say what is missing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { LocalBackend, type Row } from '../tools/backend/server.ts';
import { testUserId } from '../tools/backend/testing.ts';
import { openApp, shownLocation, shownPage, SHOW_MS, waitForLocation, withAppProfile } from './app_browser.ts';
import { scanPage, screenshots, SHOWN_LAYER } from './page_checks.ts';

const TEST_TIMEOUT = 240_000;
const PAGE_BODY = { ...SHOWN_LAYER, exclude: '[data-search-pill]' } as const;
const A = testUserId('social-a');
const B = testUserId('social-b');
const C = testUserId('social-c');
const B_EMAIL = 'bea@example.test';
const B_PASSWORD = 'bea-secret-1';

async function answerBackend(context: BrowserContext, backend: LocalBackend): Promise<void> {
  await context.route(/^http:\/\/127\.0\.0\.1:54321\//, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${backend.url}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
}

async function devSignIn(page: Page): Promise<void> {
  const form = shownPage(page).getByRole('form', { name: 'Development sign-in' });
  await form.getByLabel('E-mail').fill(B_EMAIL);
  await form.getByLabel('Password').fill(B_PASSWORD);
  await form.getByRole('button', { name: 'Sign in for development' }).click();
}

const minute = (m: number): string => new Date(Date.UTC(2026, 0, 1, 0, m)).toISOString();

async function seed(backend: LocalBackend): Promise<void> {
  await backend.addUser({ id: A });
  await backend.addUser({ id: B, email: B_EMAIL, password: B_PASSWORD });
  await backend.addUser({ id: C });
  await backend.seed('profiles', [
    { id: A, username: 'asha_k', display_name: 'Asha Kumari', location: 'Pune' },
    { id: B, username: 'bea_reader', display_name: 'Bea' },
    { id: C, username: 'chandra', display_name: 'Chandra' },
  ]);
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
  await backend.seed('note_comments', [
    { note_id: 'c-note-1', note_owner: C, user_id: A, body: 'A kind reply by Asha', created_at: minute(20) },
  ]);
}

test('a reader follows another, opens the lists and reads the following feed', { timeout: TEST_TIMEOUT }, async () => {
  const backend = await LocalBackend.start();
  try {
    await seed(backend);
    await withAppProfile(async (context) => {
      await answerBackend(context, backend);
      // Signed out: the following scope asks for a sign-in, and an id that is no UUID names nobody.
      const page = await openApp(context, '/profile/not-an-id');
      const shown = shownPage(page);
      await shown.getByText('No users found.').waitFor({ timeout: SHOW_MS });
      await page.goto(page.url().replace(/\/profile\/not-an-id.*/, '/community?show=following'));
      await shownPage(page).getByText('Sign in to see the notes of people you follow.').waitFor({ timeout: SHOW_MS });
      await shownPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
      await waitForLocation(page, '/signin?from=/community?show=following');
      await devSignIn(page);
      await waitForLocation(page, '/community?show=following');
      await shownPage(page).getByText("You don't follow anyone yet.", { exact: false }).waitFor({ timeout: SHOW_MS });

      // The people search finds Asha by two letters of her display name.
      await shownPage(page).getByRole('button', { name: 'Find people' }).click();
      await waitForLocation(page, '/users');
      await shownPage(page).getByLabel('Search by username or name…').fill('sh');
      const row = shownPage(page).getByRole('listitem').filter({ hasText: 'Asha Kumari' });
      await row.getByRole('button', { name: 'Follow', exact: true }).click();
      await row.getByRole('button', { name: 'Following', exact: true }).waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'people-search');
      await scanPage(page, 'people search', PAGE_BODY);

      // Her profile counts Bea; the count opens the list; the chips switch in place; back leaves the list.
      await row.getByText('Asha Kumari').click();
      await shownPage(page).getByText('@asha_k').waitFor({ timeout: SHOW_MS });
      await shownPage(page).getByText('First thought of Asha').waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'user-profile');
      await scanPage(page, 'user profile', PAGE_BODY);
      await shownPage(page).getByRole('button', { name: '1 follower' }).click();
      await shownPage(page).getByRole('listitem').filter({ hasText: 'Bea' }).waitFor({ timeout: SHOW_MS });
      await shownPage(page).getByRole('button', { name: '0 following' }).click();
      await shownPage(page).getByText('Not following anyone yet').waitFor({ timeout: SHOW_MS });
      assert.ok(shownLocation(page).endsWith('/following'));
      await scanPage(page, 'follow list', PAGE_BODY);
      await page.goBack();
      await shownPage(page).getByText('@asha_k').waitFor({ timeout: SHOW_MS });

      // The following scope shows her note and her comment on Chandra's note.
      await openFeed(page);
      const feed = shownPage(page);
      await feed.getByText('First thought of Asha').waitFor({ timeout: SHOW_MS });
      await feed.getByText("Commented on Chandra's note").waitFor({ timeout: SHOW_MS });
      await feed.getByText('Chandra on the second chapter').waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'community');
      await scanPage(page, 'community page', PAGE_BODY);

      // Blocking her from her profile empties the feed; unblocking from the own profile brings her back.
      await page.goBack();
      await shownPage(page).getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Block' }).click();
      await shownPage(page).getByRole('button', { name: '0 followers' }).waitFor({ timeout: SHOW_MS });
      await openFeed(page);
      await shownPage(page).getByText('Nothing yet from the people you follow.').waitFor({ timeout: SHOW_MS });
      await page.goto(page.url().replace(/\/community.*/, '/profile'));
      const own = shownPage(page);
      await own.getByRole('list', { name: 'Blocked people' }).getByText('Asha Kumari').waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'my-profile');
      await scanPage(page, 'own profile', PAGE_BODY);
      await own.getByRole('button', { name: 'Unblock' }).click();
      await own.getByText("You haven't blocked anyone.").waitFor({ timeout: SHOW_MS });
      await page.goto(page.url().replace(/\/profile.*/, '/community'));
      await shownPage(page).getByText('First thought of Asha').waitFor({ timeout: SHOW_MS });
    });
  } finally {
    await backend.close();
  }
});

async function openFeed(page: Page): Promise<void> {
  await page.goto(page.url().replace(/\/(profile|users|community).*/, '/community?show=following'));
  await waitForLocation(page, '/community?show=following');
}
