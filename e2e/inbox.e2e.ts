/**
 * The inbox in the production build at phone size: two users on the local
 * backend (the app's backend address is sent to it), the release feed served
 * on localhost, and the browser's clock on a day of the sample library that
 * holds an Ekādaśī.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { LocalBackend, type Row } from '../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../tools/backend/testing.ts';
import { loadBackendLibrary } from '../src/core/backend_library.ts';
import type { BackendClient } from '../src/core/supabase.ts';
import { MemoryPreferenceStore } from '../src/platform/preferences.memory.ts';
import {
  answerBackend,
  SHOW_MS,
  openApp,
  shownPage,
  storePreferences,
  storedPreference,
  waitForLocation,
  waitForScreen,
  withAppProfile,
} from './app_browser.ts';
import { SHOWN_LAYER, scanPage, screenshots } from './page_checks.ts';

/** How long the inbox waits for one release mirror before it asks the next (the app's limit). */
const RELEASE_MIRROR_LIMIT_MS = 10_000;

/**
 * Milliseconds for one whole test. It has to stay above the longest single wait inside, which in
 * the release test is RELEASE_MIRROR_LIMIT_MS + SHOW_MS.
 */
const TEST_TIMEOUT = 120_000;
/** The build's backend address (its default setting). */
const A = testUserId('inbox e2e a');
const B = testUserId('inbox e2e b');
/**
 * Given to the browser as its time zone. EKADASI_DAY carries the offset +01:00, Berlin's winter
 * offset, so the page reads 10:00 on that same day whatever zone the test machine is in.
 */
const ZONE = 'Europe/Berlin';
/** A sample-library day with an Ekādaśī, mid-morning. */
const EKADASI_DAY = new Date('2026-01-13T10:00:00+01:00');
/**
 * The chosen kinds are one JSON string, while the known kinds are a plain array. The last four
 * names are known but not chosen, which leaves the three kinds the backend delivers and makes an
 * exact badge count possible.
 */
const BACKEND_KINDS = {
  inbox_kinds_v1: '["comment","mention","follow"]',
  inbox_kinds_known_v1: ['comment', 'mention', 'follow', 'calendar', 'digest', 'newBook', 'appUpdate'],
};

let backend: LocalBackend;
let feedServer: Server;
let feedUrl = '';
/**
 * Serialised anew on each request, so a test changes the release on offer by assigning this
 * variable, with no need to restart the server.
 */
let feed: unknown = { version: '0.1.0' };
const clients: BackendClient[] = [];

before(async () => {
  await loadBackendLibrary();
  backend = await LocalBackend.start();
  for (const id of [A, B]) await backend.addUser({ id });
  feedServer = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(feed));
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // feedUrl has to be built after this line.
  await new Promise<void>((resolve) => feedServer.listen(0, '127.0.0.1', resolve));
  feedUrl = `http://127.0.0.1:${(feedServer.address() as AddressInfo).port}/releases/latest.json`;
});

// The clients go first, while the backend they talk to is still up. Open connections are cut
// before close(), whose callback would otherwise wait for them to end.
after(async () => {
  for (const c of clients.splice(0)) await c.dispose();
  feedServer.closeAllConnections();
  await new Promise<void>((resolve) => feedServer.close(() => resolve()));
  await backend.close();
});

/** A client of the test signed in as `user`, and what it stored of the sign-in. */
async function signedIn(user: string): Promise<{ client: BackendClient; stored: Record<string, string> }> {
  // The preference store lives in memory and is filled by the sign-in. Copying every key out lets
  // a test write the same entries into a browser profile with storePreferences, so the app starts
  // already signed in.
  const prefs = new MemoryPreferenceStore();
  const client = clientFor(backend, prefs);
  clients.push(client);
  await signIn(backend, client, user);
  const stored: Record<string, string> = {};
  for (const key of prefs.keys()) stored[key] = prefs.getString(key) ?? '';
  return { client, stored };
}

/** Sends the app's backend requests to the local backend, and the release feed to the test's server. */
async function wire(context: BrowserContext, options: { readonly silentMirror?: RegExp } = {}): Promise<void> {
  await answerBackend(context, backend.url);
  await context.route('**/releases/latest.json', async (route: Route) => {
    if (options.silentMirror?.test(route.request().url()) === true) return; // never answers
    // The page still sees a reply from the mirror's address; only the fetch behind it goes to
    // feedUrl.
    await route.fulfill({ response: await route.fetch({ url: feedUrl }) });
  });
}

/**
 * A function and not a stored locator, so the shown page is looked up again on each call, after
 * the test has moved to another page.
 */
const bell = (page: Page) => shownPage(page).getByRole('button', { name: 'Notifications' });
const dots = (page: Page) => shownPage(page).getByRole('img', { name: 'New', exact: true });

/**
 * The badge element can stay in the button while it is hidden, marked by a class, so its text
 * alone does not tell. Gives null both for a missing and for a hidden badge, otherwise the text,
 * such as "2".
 */
async function badgeOf(page: Page): Promise<string | null> {
  return bell(page).evaluate((button) => {
    const badge = button.querySelector('.MuiBadge-badge');
    return badge === null || badge.classList.contains('MuiBadge-invisible') ? null : badge.textContent;
  });
}

/**
 * A complete row for the notes table. It is public and open to comments, so that another user can
 * comment on it. Both times come from one reading of the clock and are equal.
 */
function note(id: string, owner: string, body: string): Row {
  const now = new Date().toISOString();
  return {
    id,
    user_id: owner,
    anchor: null,
    selected_text: '',
    body,
    lang: 'en',
    is_public: true,
    comments_enabled: true,
    created_at: now,
    updated_at: now,
  };
}

test(
  'comments, follows and mentions reach the bell and the inbox; a visit marks them read; a block ends them',
  { timeout: TEST_TIMEOUT },
  async () => {
    // The tests share one backend; rows left by another test would change the counts below.
    await backend.clearTables();
    await backend.seed('profiles', [
      { id: A, username: 'inbox_a', display_name: 'Ava' },
      { id: B, username: 'inbox_b', display_name: 'Bo' },
    ]);
    await backend.seed('notes', [note('n1', A, 'My note')]);
    const b = await signedIn(B);
    // The client reports a refused insert in the result's error field and does not throw, so each
    // insert is compared with null. The stars are Markdown: the inbox is later expected to show
    // "What a fine note".
    assert.equal(
      (await b.client.supabase.from('note_comments').insert({ note_id: 'n1', note_owner: A, body: 'What a **fine** note' })).error,
      null,
    );
    assert.equal((await b.client.supabase.from('follows').insert({ follower_id: B, following_id: A })).error, null);
    const a = await signedIn(A);

    await withAppProfile(
      async (context) => {
        await wire(context);
        // BACKEND_KINDS is spread last, so its two keys win over the same keys in the stored
        // sign-in.
        await storePreferences(context, { ...a.stored, ...BACKEND_KINDS });
        const page = await openApp(context, '/');
        await waitForScreen(page, 'HomeScreen');
        // One comment and one follow make two unread entries. The selector skips a hidden badge,
        // so this waits until the number is really on show.
        await page.waitForFunction(
          () => document.querySelector('.MuiBadge-badge:not(.MuiBadge-invisible)')?.textContent === '2',
          undefined,
          {
            timeout: SHOW_MS,
          },
        );

        await bell(page).click();
        await waitForLocation(page, '/inbox');
        const inbox = shownPage(page);
        await inbox.getByText('Bo commented on your note').waitFor({ timeout: SHOW_MS });
        await inbox.getByText('Bo started following you').waitFor();
        await inbox.getByText('What a fine note').waitFor();
        await inbox.getByText('Today').first().waitFor();
        assert.equal(await dots(page).count(), 2, 'both entries are highlighted');
        // Right after the first frame the entries are marked read on the backend; the highlight stays.
        await waitUntil(async () => (await backend.rows('notifications')).every((row) => row['read_at'] !== null));
        // Counted again now that every row has its read_at: the highlight belongs to this visit
        // and does not follow the backend's read state.
        assert.equal(await dots(page).count(), 2);
        await scanPage(page, 'inbox', SHOWN_LAYER);
        await screenshots(page, 'inbox-signed-in');

        await inbox.getByText('Bo commented on your note').click();
        await waitForLocation(page, `/note/n1?owner=${A}&comments=1`);
        await page.goBack();
        await waitForLocation(page, '/inbox');
        await shownPage(page).getByText('Bo commented on your note').waitFor();
        assert.equal(await dots(page).count(), 2, 'back finds the visit still highlighted');

        // The history is home, inbox, note. The first step back returned to the inbox, this one to
        // the home page.
        await page.goBack();
        await waitForScreen(page, 'HomeScreen');
        assert.equal(await badgeOf(page), null, 'the bell shows nothing once read');
        await bell(page).click();
        await shownPage(page).getByText('Bo commented on your note').waitFor({ timeout: SHOW_MS });
        assert.equal(await dots(page).count(), 0, 'a new visit shows no highlight');

        await backend.seed('notes', [note('n3', B, 'Bo on a verse')]);
        const mention = `Thanks [Ava](user:${A})`;
        assert.equal((await b.client.supabase.from('note_comments').insert({ note_id: 'n3', note_owner: B, body: mention })).error, null);
        await page.reload();
        await shownPage(page).getByText('Bo mentioned you in a comment').waitFor({ timeout: SHOW_MS });
        await shownPage(page).getByText('Thanks @Ava').waitFor();

        // Only the blocked user is given; the blocker is the user whose client sends the row. The
        // note seeded next mentions A after the block, and the empty inbox shows that neither this
        // mention nor Bo's earlier entries appear.
        assert.equal((await a.client.supabase.from('blocks').insert({ blocked: B })).error, null);
        await backend.seed('notes', [note('n2', B, `Hello [Ava](user:${A})`)]);
        await page.reload();
        await shownPage(page)
          .getByText('Nothing yet. Comments on your public notes, mentions of you and new followers appear here.')
          .waitFor({ timeout: SHOW_MS });
      },
      { timezoneId: ZONE },
    );
  },
);

/**
 * Polls every 100 ms for up to SHOW_MS. The deadline is looked at only after a failed check, so
 * the condition is tested at least once. An error thrown by the check itself ends the wait at
 * once.
 */
async function waitUntil(check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + SHOW_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the condition did not come true in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

test(
  'signed out on an Ekādaśī: the calendar entries, a divider, the sign-in block; the sheet chooses the kinds and observances',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(
      async (context) => {
        await wire(context);
        // Set before the app opens, so its first look at the date already finds the Ekādaśī. Only
        // the date stands still; timers in the page keep running.
        await context.clock.setFixedTime(EKADASI_DAY);
        const page = await openApp(context, '/inbox');
        const inbox = shownPage(page);
        const today = inbox.getByText('Today: Ṣaṭ-tilā Ekādaśī');
        await today.waitFor({ timeout: SHOW_MS });
        await inbox.getByText('Sign in to hear about comments on your notes, mentions of you and new followers.').waitFor();
        assert.equal(await inbox.getByRole('separator').count(), 1, 'a divider between the device entries and the sign-in block');
        await scanPage(page, 'inbox signed out', SHOWN_LAYER);
        await screenshots(page, 'inbox-signed-out');

        await inbox.getByRole('button', { name: 'What to show' }).click();
        const sheet = page.getByRole('dialog', { name: 'What to show' });
        await sheet.getByLabel('Calendar: today and tomorrow').click();
        await today.waitFor({ state: 'detached', timeout: SHOW_MS });
        await sheet.getByLabel('Calendar: today and tomorrow').click();
        await today.waitFor({ timeout: SHOW_MS });
        await screenshots(page, 'inbox-sheet');
        // Both chips start selected, and these clicks turn them off. The entry goes although the
        // calendar switch stays on, and the stored reminder groups end up as an empty list.
        for (const chip of ['Ekādaśī', 'Festivals']) await sheet.getByRole('button', { name: chip, exact: true }).click();
        await today.waitFor({ state: 'detached', timeout: SHOW_MS });
        assert.ok(await sheet.getByLabel('Calendar: today and tomorrow').isChecked());
        const reminders = (await storedPreference(page, 'calendar_reminders_v1')) as string;
        assert.deepEqual((JSON.parse(reminders) as { groups: string[] }).groups, []);
        await page.keyboard.press('Escape');
        // The dialog must be gone before the next click, which aims at a button on the page behind
        // it.
        await sheet.waitFor({ state: 'detached' });

        await inbox.getByRole('button', { name: 'Sign in' }).click();
        await waitForLocation(page, '/signin?from=%2Finbox');
      },
      { timezoneId: ZONE },
    );
  },
);

test(
  'a newer release after the stored baseline opens the install page; a silent mirror holds nothing up',
  { timeout: TEST_TIMEOUT },
  async () => {
    await backend.clearTables();
    await backend.seed('profiles', [
      { id: A, username: 'inbox_a', display_name: 'Ava' },
      { id: B, username: 'inbox_b', display_name: 'Bo' },
    ]);
    const b = await signedIn(B);
    // This entry comes from the backend and not from the feed, so its arrival shows that the inbox
    // does not wait for the silent mirror.
    await b.client.supabase.from('follows').insert({ follower_id: B, following_id: A });
    const a = await signedIn(A);
    feed = { version: '9.9.9' };
    await withAppProfile(
      async (context) => {
        // Matches the mirror whose host contains "-eu."; its request is left pending, while the
        // other mirrors are answered from the feed.
        await wire(context, { silentMirror: /-eu\./ });
        await storePreferences(context, {
          ...a.stored,
          inbox_release_v1: JSON.stringify({ version: '0.1.0' }),
          inbox_kinds_v1: '["follow","appUpdate"]',
          inbox_kinds_known_v1: BACKEND_KINDS.inbox_kinds_known_v1,
        });
        const page = await openApp(context, '/inbox');
        await shownPage(page).getByText('Bo started following you').waitFor({ timeout: SHOW_MS });
        // The release comes from the next mirror once the silent one's time is up.
        const release = shownPage(page).getByText('Velmora 9.9.9 is available');
        // Allows for the silent mirror's full 10 seconds and then the usual time for something to
        // show.
        await release.waitFor({ timeout: RELEASE_MIRROR_LIMIT_MS + SHOW_MS });
        await release.click();
        await waitForLocation(page, '/install');
      },
      { timezoneId: ZONE },
    );
    // Puts back the starting value, since the variable is shared by the whole file.
    feed = { version: '0.1.0' };
  },
);
