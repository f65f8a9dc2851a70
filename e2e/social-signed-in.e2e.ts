/**
 * People and the community feed signed in, in Chromium against the local
 * backend with two readers on two devices: B finds and follows A, reads A's
 * notes and comments in the following scope page by page with the support
 * card among them, refreshes, blocks and unblocks A; A edits the own profile
 * and its picture. The support card at the end of a chapter, once a run.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { LocalBackend, type BackendRequest, type Row } from '../tools/backend/server.ts';
import { testUserId } from '../tools/backend/testing.ts';
import {
  answerBackend,
  openApp,
  pull,
  shownLocation,
  shownPage,
  SHOW_MS,
  storeSession,
  swipe,
  waitForChapterPage,
  waitForLocation,
  withAppProfile,
} from './app_browser.ts';
import { scanPage, screenshots, SHOWN_LAYER } from './page_checks.ts';

const TEST_TIMEOUT = 240_000;
/**
 * The exclusion comes after the spread, so it replaces one that SHOWN_LAYER may bring. It keeps
 * the search pill out of the page scans.
 */
const PAGE_BODY = { ...SHOWN_LAYER, exclude: '[data-search-pill]' } as const;
/**
 * The ids are fixed before the backend starts, because they serve as account ids, as profile ids
 * in the seeded rows and in the addresses the tests wait for. A's id is also the folder of A's
 * picture.
 */
const A = testUserId('social signed in a');
const B = testUserId('social signed in b');
const C = testUserId('social signed in c');
/** A's notes and comments made for the paging, besides the two newest items. */
const BULK = 45;
/**
 * The accessible name of the card's region, by which both the feed test and the chapter test find
 * it.
 */
const SUPPORT = 'Pardon the interruption';

/**
 * One backend serves all the tests of the file, and its rows carry over from one to the next. The
 * order matters: the first test looks for "Asha Kumari", and the second renames that profile to
 * "Asha K.".
 */
let backend: LocalBackend;

/**
 * Date.UTC carries minutes beyond 59 into the hours, so minute(100) is 01:40 and minute(300) is
 * 05:00 of the same day. A larger number is thus a later time, and the seeded order can be read
 * off the numbers.
 */
const minute = (m: number): string => new Date(Date.UTC(2026, 0, 1, 0, m)).toISOString();

/**
 * Notes share one creation time and differ in their update time, so `m` alone tells which of two
 * notes is the newer.
 */
function note(id: string, owner: string, m: number, body: string): Row {
  return { id, user_id: owner, body, lang: 'en', is_public: true, comments_enabled: true, created_at: minute(0), updated_at: minute(m) };
}

// The accounts are made first, then the profiles, the notes, and last the comments and follows,
// since each group names ids from the ones before it.
before(async () => {
  backend = await LocalBackend.start();
  for (const id of [A, B, C]) await backend.addUser({ id });
  await backend.seed('profiles', [
    { id: A, username: 'asha_k', display_name: 'Asha Kumari', location: 'Pune', about: 'Reads slowly.' },
    { id: B, username: 'bea_reader', display_name: 'Bea' },
    { id: C, username: 'chandra', display_name: 'Chandra' },
  ]);
  // A's items every minute from minute 100 on, notes and comments by turns; the newest two on top.
  const notes: Row[] = [note('c-note-1', C, 5, 'Chandra on the second chapter')];
  // Chandra's comment on her own note serves two checks: it must be missing from B's following
  // scope, and it must appear in everyone's feed and under the opened note.
  const comments: Row[] = [{ note_id: 'c-note-1', note_owner: C, user_id: C, body: 'Chandra answers herself', created_at: minute(6) }];
  // The 45 rounds give 23 notes (even numbers) and 22 comments (odd numbers), at minutes 100 to
  // 144. With the two newest items A has 47, enough for three pages of 20, 20 and 7.
  for (let i = 0; i < BULK; i++) {
    if (i % 2 === 0) notes.push(note(`a-bulk-${String(i)}`, A, 100 + i, `Asha's thought number ${String(i)}`));
    else
      comments.push({
        note_id: 'c-note-1',
        note_owner: C,
        user_id: A,
        body: `Asha's reply number ${String(i)}`,
        created_at: minute(100 + i),
      });
  }
  // Minutes 300 and 290 lie well after the last bulk item at 144, so this note and the comment
  // below stand on the first page and are found without scrolling.
  notes.push(note('a-note-1', A, 300, 'First thought of Asha'));
  comments.push({ note_id: 'c-note-1', note_owner: C, user_id: A, body: 'A kind reply by Asha', created_at: minute(290) });
  await backend.seed('notes', notes);
  await backend.seed('note_comments', comments);
  // A follows Chandra from the start, while B follows nobody. That gives A's profile its "1
  // following" and Chandra's profile its one follower.
  await backend.seed('follows', [{ follower_id: A, following_id: C }]);
});

after(async () => {
  await backend.close();
});

/**
 * Signs a user in without the sign-in screen: the backend's requests are answered by the local
 * backend, which also issues the tokens of the stored session. To be called before the app opens,
 * so that it starts signed in.
 */
async function signedInDevice(context: BrowserContext, user: string): Promise<void> {
  await answerBackend(context, backend.url);
  await storeSession(context, backend.issueTokens(user));
}

/** The scrolling area of the shown feed. */
const feedArea = (page: Page) => shownPage(page).getByTestId('community-feed');

/** How many rows the shown feed holds (the support card counted), from the list's own count. */
async function feedRowCount(page: Page): Promise<number> {
  // The list renders just a part of its rows, so counting elements would give too few. Any
  // rendered row carries the total in aria-setsize, so the first one will do; the wait covers a
  // list still being built.
  const first = shownPage(page).locator('[data-key][aria-setsize]').first();
  await first.waitFor({ timeout: SHOW_MS });
  return Number(await first.getAttribute('aria-setsize'));
}

/** Waits until the page has drawn two more frames (a scroll has been handled and the list has built). */
const nextFrames = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/** Scrolls the feed to its end until it holds `want` rows; answers each row count seen on the way. */
async function scrollFeedTo(page: Page, want: number): Promise<number[]> {
  // Holds a count once for as long as it stays the same, so the result is the series of list
  // sizes, such as 21, 41, 48, however many scroll steps each took. The first count is added
  // because an empty array has no last element.
  const seen: number[] = [];
  const deadline = Date.now() + SHOW_MS;
  for (;;) {
    const count = await feedRowCount(page);
    if (seen.at(-1) !== count) seen.push(count);
    // The count is compared before the deadline, so a list that fills up in the last round still
    // succeeds. A count above `want` is accepted here and shows up in the returned series.
    if (count >= want) return seen;
    if (Date.now() > deadline) throw new Error(`the feed holds ${String(count)} rows, not ${String(want)}`);
    // Climbs from a row of the shown layer to the nearest ancestor that scrolls, and moves that
    // one. If the list has no row at the moment nothing is scrolled, and the next round tries
    // again.
    await page.evaluate(() => {
      const layer = document.querySelector('[data-page-layer]:not([aria-hidden="true"])');
      let area = layer?.querySelector('[data-key]')?.parentElement ?? null;
      while (area !== null && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) area = area.parentElement;
      area?.scrollBy(0, 1500);
    });
    // Lets the scroll take effect before the next count. Without the pause the loop would keep
    // scrolling ahead of the list.
    await nextFrames(page);
  }
}

/** Scrolls the feed from its top down until the support card's row is rendered, and brings it into view. */
async function scrollToSupport(page: Page): Promise<void> {
  // The search below moves downwards only, so it has to start at the top: a caller may come from
  // the end of the feed, far past the card.
  await feedArea(page).evaluate((area) => area.scrollTo({ top: 0 }));
  const row = shownPage(page).locator('[data-key="support"]');
  const deadline = Date.now() + SHOW_MS;
  // A row far from the visible part is not in the page. The steps of 400 pixels are kept small so
  // that the row is not passed over between two looks.
  while ((await row.count()) === 0) {
    if (Date.now() > deadline) throw new Error('no support card in the feed');
    await feedArea(page).evaluate((area) => area.scrollBy(0, 400));
    await nextFrames(page);
  }
  await row.scrollIntoViewIfNeeded();
}

/** The place of the support card in the feed's rows (1 for the first), or none. */
async function supportPlace(page: Page): Promise<number | null> {
  // Looks once and does not wait, so null can also mean that the row is not rendered at the
  // moment. Call scrollToSupport first to have it in the page.
  const row = shownPage(page).locator('[data-key="support"]');
  if ((await row.count()) === 0) return null;
  return Number(await row.getAttribute('aria-posinset'));
}

/** A read of the feed's notes (the parent lookup of its comments asks for other columns). */
const isFeedPageRead = (r: BackendRequest): boolean => (r.params.get('select') ?? '').includes('comments_enabled');

async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  // The menu button is taken from the shown page's banner, because a page kept underneath may have
  // one too. The entry is searched in the whole page, so it is found wherever the menu is placed.
  await shownPage(page).getByRole('banner').getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test('B follows A, reads A in the following scope page by page, refreshes, blocks and unblocks A', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await signedInDevice(context, B);
    // The people search finds A by two letters of her display name; the button follows her.
    const page = await openApp(context, '/users');
    const search = shownPage(page);
    // "ku" is the start of Kumari, in the middle of the display name and in another case; the user
    // name asha_k does not contain it.
    await search.getByRole('textbox', { name: 'Search by username or name…' }).fill('ku');
    const row = search.getByRole('listitem').filter({ hasText: 'Asha Kumari' });
    // The exact name matters: by default a name matches as a part, and "Follow" would fit a
    // "Following" button as well. The row is a locator too, so the next line looks at the button
    // as it is after the click.
    await row.getByRole('button', { name: 'Follow', exact: true }).click();
    await row.getByRole('button', { name: 'Following', exact: true }).waitFor({ timeout: SHOW_MS });
    // The follows also hold the seeded row of A following Chandra, so they are narrowed to B's own
    // before the comparison.
    assert.deepEqual(
      (await backend.rows('follows')).filter((r) => r['follower_id'] === B).map((r) => r['following_id']),
      [A],
    );

    // A's profile counts B; the count opens the list, the chips switch in place, back leaves the list.
    await row.getByText('@asha_k').click();
    await waitForLocation(page, `/profile/${A}`);
    await shownPage(page).getByRole('button', { name: 'Following', exact: true }).waitFor({ timeout: SHOW_MS });
    await shownPage(page).getByRole('button', { name: '1 follower' }).click();
    await waitForLocation(page, `/profile/${A}/followers`);
    // Taken once the list is open, as the base for the comparison below. Had the chips added
    // entries, two switches would make the history longer, and the single step back would end on a
    // list instead of A's profile.
    const entries = await page.evaluate(() => history.length);
    await shownPage(page).getByRole('listitem').filter({ hasText: 'Bea' }).waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'follow-list');
    await scanPage(page, 'follow list signed in', PAGE_BODY);
    await shownPage(page).getByRole('button', { name: '1 following' }).click();
    await waitForLocation(page, `/profile/${A}/following`);
    await shownPage(page).getByRole('listitem').filter({ hasText: 'Chandra' }).waitFor({ timeout: SHOW_MS });
    await shownPage(page).getByRole('button', { name: '1 follower' }).click();
    await waitForLocation(page, `/profile/${A}/followers`);
    await shownPage(page).getByRole('listitem').filter({ hasText: 'Bea' }).waitFor({ timeout: SHOW_MS });
    assert.equal(await page.evaluate(() => history.length), entries, 'the chips replace the list');
    await page.goBack();
    await waitForLocation(page, `/profile/${A}`);

    // The community page opens in the following scope: A's note and A's comment on Chandra's note.
    await page.goto(new URL('/community', page.url()).href);
    const feed = shownPage(page);
    await feed.getByText('First thought of Asha').waitFor({ timeout: SHOW_MS });
    // No scope is given in the address, so the pressed chip shows what the page chooses by itself.
    assert.equal(await feed.getByRole('button', { name: 'Following', exact: true }).getAttribute('aria-pressed'), 'true');
    // The row is found by the comment's text and then searched inside, so the heading and the
    // quoted note are proved to belong to this comment and not to another row.
    const comment = feed.locator('[data-key]').filter({ hasText: 'A kind reply by Asha' });
    await comment.getByText("Commented on Chandra's note").waitFor({ timeout: SHOW_MS });
    await comment.getByText('Chandra on the second chapter').waitFor({ timeout: SHOW_MS });
    assert.equal(await feed.getByText('Chandra answers herself').count(), 0, 'Chandra is not followed');
    await comment.getByText('A kind reply by Asha').click();
    // A click on a comment opens the note it was written on, with the note's owner and the open
    // comments in the address. Chandra's own comment appears there, although her items are not in
    // the following scope.
    await waitForLocation(page, `/note/c-note-1?owner=${C}&comments=1`);
    await shownPage(page).getByText('Chandra answers herself').waitFor({ timeout: SHOW_MS });
    await page.goBack();
    await waitForLocation(page, '/community');

    // Scrolling loads A's items page by page; the support card stands after the fifteenth row.
    const total = BULK + 2;
    assert.equal(await feedRowCount(page), 21, 'the first page: 20 items and the support card');
    // Forgets the reads made for the first page, so that the count of page reads below covers the
    // scrolling alone.
    backend.clearRequests();
    const counts = await scrollFeedTo(page, total + 1);
    // The 47 items come as 20, 40 and 47, each with one more row for the support card: 21, 41, 48.
    // A page read twice or two pages loaded at once would change this series.
    assert.deepEqual(counts, [21, 41, total + 1], 'a page of 20 at a time');
    // Comments look up their parent notes in the same table, so the requests are filtered by the
    // columns they ask for before they are counted.
    assert.equal(backend.requestsTo('notes', 'GET').filter(isFeedPageRead).length, 2, 'two more pages read');
    await scrollToSupport(page);
    const card = feed.getByRole('region', { name: SUPPORT });
    await card.waitFor({ timeout: SHOW_MS });
    // Places count from 1, so fifteen items before the card put it at 16.
    assert.equal(await supportPlace(page), 16);
    await screenshots(page, 'community-support-card');
    await scanPage(page, 'community with the support card', PAGE_BODY);
    await card.getByRole('button', { name: 'Not now' }).click();
    await card.waitFor({ state: 'detached', timeout: SHOW_MS });
    await page.reload();
    await shownPage(page).getByText('First thought of Asha').waitFor({ timeout: SHOW_MS });
    // The support row must still be found after the reload, or this call throws. With the row in
    // view, the missing region below means that the card itself is gone and not merely that it has
    // not been rendered.
    await scrollToSupport(page);
    assert.equal(await shownPage(page).getByRole('region', { name: SUPPORT }).count(), 0, 'no support card after a reload');
    // The pull has to begin with the feed at its top, and the search for the support row has left
    // it further down.
    await feedArea(page).evaluate((area) => area.scrollTo({ top: 0 }));

    // Pull to refresh reads the feed anew: a note written meanwhile comes first.
    await backend.seed('notes', [note('a-note-2', A, 400, 'A fresh thought of Asha')]);
    // Clears the log after the seeding and before the pull, so that a read found below was made by
    // the refresh.
    backend.clearRequests();
    await pull(page, feedArea(page), 300);
    await shownPage(page).getByText('A fresh thought of Asha').waitFor({ timeout: SHOW_MS });
    // A feed read without a condition on updated_at starts from the newest item. This tells a
    // fresh first page from the loading of a further one.
    assert.ok(
      backend.requestsTo('notes', 'GET').some((r) => isFeedPageRead(r) && !r.params.has('updated_at')),
      'the first page read again',
    );

    // B blocks A from A's profile: A leaves the feed, the lists and the counts.
    await shownPage(page)
      .locator('[data-key]')
      .filter({ hasText: 'A fresh thought of Asha' })
      .getByRole('button', { name: 'Asha Kumari' })
      .click();
    await waitForLocation(page, `/profile/${A}`);
    // The count still includes B, which shows that the profile has loaded with the state from
    // before the block.
    await shownPage(page).getByRole('button', { name: '1 follower' }).waitFor({ timeout: SHOW_MS });
    await chooseFromMenu(page, 'Block Asha Kumari');
    const dialog = page.getByRole('dialog', { name: 'Block Asha Kumari?' });
    // The exact name picks the confirming button of the dialog; the profile menu's entry has a
    // longer name that contains the same word.
    await dialog.getByRole('button', { name: 'Block', exact: true }).click();
    await page.getByRole('alert').filter({ hasText: 'Asha Kumari is blocked.' }).waitFor({ timeout: SHOW_MS });
    // The feed under the profile has let go of her already.
    await page.goBack();
    await waitForLocation(page, '/community');
    // A was the one person B followed, so without her the scope is empty and says so.
    await shownPage(page).getByText('Nothing yet from the people you follow.').waitFor({ timeout: SHOW_MS });
    assert.equal(await shownPage(page).getByText('A fresh thought of Asha').count(), 0);
    await page.goto(new URL('/community?show=everyone', page.url()).href);
    // Chandra's comment is waited for first, because the two counts below look once: on a feed
    // still loading they would be zero for the wrong reason.
    await shownPage(page).getByText('Chandra answers herself').waitFor({ timeout: SHOW_MS });
    assert.equal(await shownPage(page).getByText('First thought of Asha').count(), 0);
    // The reply stands on Chandra's note, yet it is hidden as well: the block goes by who wrote
    // the comment, not by whose note it is on.
    assert.equal(await shownPage(page).getByText('A kind reply by Asha').count(), 0);
    await page.goto(new URL(`/profile/${B}/following`, page.url()).href);
    await shownPage(page).getByText('Not following anyone yet').waitFor({ timeout: SHOW_MS });
    await page.goto(new URL(`/profile/${C}`, page.url()).href);
    // A does follow Chandra, and only B has blocked A. The number and the list on Chandra's
    // profile must both leave A out for B, or they would contradict each other.
    await shownPage(page).getByRole('button', { name: '0 followers' }).click();
    await shownPage(page).getByText('No followers yet').waitFor({ timeout: SHOW_MS });

    // B unblocks A from the blocked people of B's own profile; A comes back.
    await page.goto(new URL('/profile', page.url()).href);
    const own = shownPage(page);
    await own.getByRole('button', { name: '0 following' }).waitFor({ timeout: SHOW_MS });
    const blocked = own.getByRole('list', { name: 'Blocked people' });
    await blocked.getByText('Asha Kumari').waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'my-profile-blocked', { fullPage: true });
    await scanPage(page, 'own profile with blocked people', PAGE_BODY);
    await blocked.getByRole('button', { name: 'Unblock' }).click();
    await own.getByText("You haven't blocked anyone.").waitFor({ timeout: SHOW_MS });
    // B does not press Follow again, so the follow has to come back with the unblocking.
    await own.getByRole('button', { name: '1 following' }).waitFor({ timeout: SHOW_MS });
    await page.goto(new URL(`/profile/${C}/followers`, page.url()).href);
    await shownPage(page).getByRole('listitem').filter({ hasText: 'Asha Kumari' }).waitFor({ timeout: SHOW_MS });
    await page.goto(new URL('/community', page.url()).href);
    await shownPage(page).getByText('A fresh thought of Asha').waitFor({ timeout: SHOW_MS });
    await shownPage(page).getByText('A kind reply by Asha').waitFor({ timeout: SHOW_MS });
    // The address carries no "show" part, so these items came from the following scope. That
    // confirms that B follows A again and not just that A is visible.
    assert.equal(shownLocation(page), '/community');
  });
});

/** A photo made here: two coloured halves, as a PNG. */
async function photo(page: Page, colour: string): Promise<Buffer> {
  // The function runs in the page and cannot see variables of the test, so the colour is handed
  // over as an argument. Two colours give two different files, which lets the test tell a replaced
  // picture from the first.
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const ctx = canvas.getContext('2d');
    if (ctx === null) throw new Error('no canvas');
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, 640, 480);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 240, 640, 240);
    return canvas.toDataURL('image/png');
  }, colour);
  // A data URL has a header up to the first comma and the base64 content after it. The content
  // alone is decoded into the bytes of the PNG.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

async function avatarFiles(): Promise<string[]> {
  // Reads the storage table directly, so the test sees files that no profile points to any more,
  // such as a replaced picture left behind.
  const rows = await backend.sql<{ name: string }>(`select name from storage.objects where bucket_id = 'avatars' order by name`);
  return rows.map((r) => r.name);
}

/** Chooses "Change picture" in the picture sheet and picks `image` in the file chooser. */
async function pickPicture(page: Page, image: Buffer): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Change picture' }).click();
  // The wait for the chooser starts together with the click, because the event could pass before a
  // wait that began later. The button in the sheet has the same name as the one that opened it, so
  // it is looked up inside the presentation role.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: SHOW_MS }),
    page.getByRole('presentation').getByRole('button', { name: 'Change picture' }).click(),
  ]);
  // The picture is handed over from memory, so no file has to be written or removed.
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: image });
}

/**
 * Kept as a CSS selector and not as a locator, because it is used inside functions that run in the
 * page.
 */
const OWN_PICTURE = '[data-page-layer]:not([aria-hidden="true"]) main img';

/** The address of the own profile's picture, once it has loaded and shows. */
async function shownPicture(page: Page): Promise<string> {
  // The function is repeated until its answer is truthy, so null means "not yet". A picture that
  // failed to load also counts as complete, but its natural width is 0, so it is not taken for a
  // shown one.
  const handle = await page.waitForFunction(
    (selector) => {
      const img = document.querySelector<HTMLImageElement>(selector);
      return img !== null && img.complete && img.naturalWidth > 0 ? img.getAttribute('src') : null;
    },
    OWN_PICTURE,
    { timeout: SHOW_MS },
  );
  const src = await handle.jsonValue();
  assert.ok(typeof src === 'string');
  return src;
}

test('A edits the own profile, sets a picture, replaces it and removes it', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await signedInDevice(context, A);
    const page = await openApp(context, '/profile');
    const own = shownPage(page);
    // The seeded place shows that the profile has loaded before its fields are edited.
    await own.getByText('Pune').waitFor({ timeout: SHOW_MS });

    await own.getByRole('button', { name: 'Edit' }).click();
    await own.getByLabel('Display name').fill('Asha K.');
    await own.getByLabel('Location').fill('');
    await own.getByRole('button', { name: 'Save' }).click();
    // The exact match needs the whole new name. The backend is read after it shows.
    await own.getByText('Asha K.', { exact: true }).waitFor({ timeout: SHOW_MS });
    assert.equal(await own.locator('[data-location-row]').count(), 0, 'no location row');
    const [row] = (await backend.rows('profiles')).filter((r) => r['id'] === A);
    assert.ok(row);
    assert.equal(row['display_name'], 'Asha K.');
    // An emptied field is stored as null and not as an empty string, in step with the missing
    // location row above.
    assert.equal(row['location'], null);
    // The text about A was not touched in the form, so saving the other fields must leave it in
    // place.
    await own.getByText('Reads slowly.').waitFor();

    await pickPicture(page, await photo(page, '#c03030'));
    const first = await shownPicture(page);
    const afterFirst = await avatarFiles();
    // The stored files are listed after the picture shows, so the upload has ended by then. The
    // list is kept for the comparison with the second picture.
    assert.equal(afterFirst.length, 1, 'one file in the folder');
    assert.ok(afterFirst[0]?.startsWith(`${A}/`));
    await screenshots(page, 'my-profile', { fullPage: true });
    await scanPage(page, 'own profile', PAGE_BODY);

    await pickPicture(page, await photo(page, '#3050c0'));
    // The old picture is still loaded at this point, and shownPicture would answer with it at
    // once. The change of address is awaited first; a moment without any picture also ends this
    // wait, so the next line waits until the new one has loaded.
    await page.waitForFunction(
      ([selector, was]) => document.querySelector(selector)?.getAttribute('src') !== was,
      [OWN_PICTURE, first] as const,
      { timeout: SHOW_MS },
    );
    await shownPicture(page);
    const afterSecond = await avatarFiles();
    assert.equal(afterSecond.length, 1, 'still one file');
    // One file under another name means that the first was removed and not overwritten. The new
    // name also gives the picture a new address.
    assert.notDeepEqual(afterSecond, afterFirst);

    await own.getByRole('button', { name: 'Change picture' }).click();
    await page.getByRole('presentation').getByRole('button', { name: 'Remove picture' }).click();
    await page.waitForFunction((selector) => document.querySelector(selector) === null, OWN_PICTURE, { timeout: SHOW_MS });
    // Without a picture the profile falls back to the first letter of the display name, "A" from
    // "Asha K.".
    assert.equal(await own.locator('main span[aria-hidden]').first().textContent(), 'A', 'the letter again');
    // Removal has to clear both places: the stored file here and the profile's address of it
    // below. Clearing one alone would leave an orphaned file or a broken picture.
    assert.deepEqual(await avatarFiles(), []);
    const [cleared] = (await backend.rows('profiles')).filter((r) => r['id'] === A);
    assert.equal(cleared?.['avatar_url'], null);
  });
});

// Runs without a sign-in and in a profile of its own, so the card dismissed in the feed test has
// no effect here.
test(
  'the first chapter read shows the support card at its end, the next does not, the first again on the way back',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg/2');
      await waitForChapterPage(page, 'BG 2.1');
      const card = shownPage(page).getByRole('region', { name: SUPPORT });
      // The card stands at the end of the chapter, so it is scrolled to before its visibility is
      // checked.
      await card.scrollIntoViewIfNeeded({ timeout: SHOW_MS });
      await card.waitFor({ state: 'visible', timeout: SHOW_MS });
      const body = shownPage(page).locator('[data-chapter-body]');

      await body.evaluate((el) => el.scrollTo({ top: 0 }));
      // A negative distance swipes to the next chapter, and the positive one further down goes
      // back.
      await swipe(page, body, -300);
      await waitForLocation(page, '/bg/3');
      await waitForChapterPage(page, 'BG 3.1');
      // Goes to the very end, where the card would stand, before it is counted. The page's first
      // verse has been waited for, so the chapter is there and the count of zero is not that of an
      // empty page.
      await shownPage(page)
        .locator('[data-chapter-body]')
        .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      assert.equal(await shownPage(page).getByRole('region', { name: SUPPORT }).count(), 0, 'not on the next chapter');

      await shownPage(page)
        .locator('[data-chapter-body]')
        .evaluate((el) => el.scrollTo({ top: 0 }));
      await swipe(page, shownPage(page).locator('[data-chapter-body]'), 300);
      await waitForLocation(page, '/bg/2');
      await waitForChapterPage(page, 'BG 2.1');
      // The card belongs to the chapter that showed it first. Returning there must show it again,
      // so a rule of "once and then never" would fail here, as would one that shows it on each
      // chapter a few lines above.
      const again = shownPage(page).getByRole('region', { name: SUPPORT });
      await again.scrollIntoViewIfNeeded({ timeout: SHOW_MS });
      await again.waitFor({ state: 'visible', timeout: SHOW_MS });
    });
  },
);
