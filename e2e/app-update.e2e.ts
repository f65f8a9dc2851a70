/**
 * The app-update banner against a release feed served on localhost: the
 * mirrors' "latest.json" is answered from a small server of the test. The
 * app under test runs version 0.1.0 (the build's own).
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { SHOW_MS, openApp, storePreferences, storedPreference, waitForLocation, waitForScreen, withAppProfile } from './app_browser.ts';

const TEST_TIMEOUT = 120_000;
/** The release check runs 5 s after start. */
const CHECK_WAIT_MS = 5_000 + SHOW_MS;
/**
 * Expected in the notices and in the stored version, and served as a feed that is not newer. It
 * has to equal the version of the build under test.
 */
const RUNNING = '0.1.0';

/**
 * What the server sends as JSON; while it is null, the server answers 404.
 */
let feed: unknown = null;
let feedRequests = 0;
/** Settles once the page has been given the feed since the last `serveFeed` or `feedReadAgain`. */
let feedRead: Promise<void> = Promise.resolve();
/**
 * Resolves the current `feedRead`. It does nothing until `feedReadAgain` puts a real resolver
 * here.
 */
let markFeedRead: () => void = () => undefined;
let server: Server;
let feedUrl = '';

before(async () => {
  server = createServer((req, res) => {
    if (req.url !== '/releases/latest.json' || feed === null) {
      res.writeHead(404).end();
      return;
    }
    feedRequests++;
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(feed));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens;
  // `feedUrl` is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  feedUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/releases/latest.json`;
});

after(async () => {
  // `close` calls back only when no connection is left, so one kept alive by the browser would
  // hold up the end of the run.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** Answers the mirrors' release feed from the local server. */
async function serveFeed(context: BrowserContext, value: unknown): Promise<void> {
  // Tests call this before `openApp`, so that the route is in place for the first check. The route
  // belongs to the context and still answers after a reload.
  feed = value;
  feedRequests = 0;
  feedReadAgain();
  // The pattern leaves the host open, so whichever mirror the app asks, the local server answers.
  await context.route('**/releases/latest.json', async (route) => {
    const response = await route.fetch({ url: feedUrl });
    await route.fulfill({ response });
    // Comes after `fulfill`, so `feedRead` settles only when the answer has been handed to the
    // page, not when it was merely asked for.
    markFeedRead();
  });
}

/** From now on, waits for the next reading of the feed. */
function feedReadAgain(): void {
  // A promise settles once, so each further reading needs a new one, made before the action that
  // leads to it.
  feedRead = new Promise((resolve) => (markFeedRead = resolve));
}

/**
 * Waits until the page has read the release feed and has had a moment to act on it: what it has not shown by
 * then, it does not show for this feed.
 */
async function afterFeedRead(page: Page): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Without the timer a page that skips its check would hang until the test's timeout. Clearing it
  // afterwards keeps it from holding the process open.
  await Promise.race([
    feedRead,
    new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('the page did not read the release feed')), CHECK_WAIT_MS))),
  ]).finally(() => clearTimeout(timer));
  // Two animation frames and 100 ms let the page take in the answer and draw a notice, so that a
  // count of zero taken next has some weight.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100)))));
}

const notice = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('a newer release shows its notice; Download opens the Android file; closing it is remembered', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await serveFeed(context, { version: '9.9.9', android: 'v9.9.9/Velmora-v9.9.9-android-arm64.apk' });
    const page = await openApp(context, '/');
    await waitForScreen(page, 'HomeScreen');
    const card = notice(page, 'Velmora 9.9.9 is available.');
    await card.waitFor({ timeout: CHECK_WAIT_MS });
    assert.ok(feedRequests >= 1);

    // Listening starts before the click; a request sent at once would otherwise be missed. The
    // same holds for the web site's request in the next test.
    const [download] = await Promise.all([
      context.waitForEvent('request', (r) => r.url().endsWith('.apk')),
      card.getByRole('button', { name: 'Download' }).click(),
    ]);
    // The feed gives a path relative to the releases folder. Any of the three mirrors may serve
    // it, so the pattern accepts each region.
    assert.match(
      download.url(),
      /^https:\/\/zemb-reader-media-(eu|us|asia)\.[^/]+\/releases\/v9\.9\.9\/Velmora-v9\.9\.9-android-arm64\.apk$/,
    );
    assert.ok(page.url().endsWith('/'), 'the app stays where it was');

    await card.getByRole('button', { name: 'Close' }).click();
    await card.waitFor({ state: 'detached' });
    // The write may finish after the notice has gone, so the test waits for the key before it
    // reads the value and reloads.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.update_dismissed_v1') !== null);
    assert.equal(await storedPreference(page, 'update_dismissed_v1'), '9.9.9');

    // The first reading has already settled `feedRead`. Without a new promise `afterFeedRead`
    // would return right after the reload, before the check has run, and the count of zero would
    // prove nothing.
    feedReadAgain();
    await page.reload();
    await waitForScreen(page, 'HomeScreen');
    await afterFeedRead(page);
    assert.equal(await page.getByRole('status').count(), 0, 'the closed release is not shown again');
  });
});

test("without an Android file, Download opens the install page; What's new opens the web site", { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    // Only a Mac file is listed, so on Android there is nothing to download directly.
    await serveFeed(context, { version: '1.0.0', mac: 'v1.0.0/Velmora-v1.0.0-macos-universal.zip' });
    const page = await openApp(context, '/');
    const card = notice(page, 'Velmora 1.0.0 is available.');
    await card.waitFor({ timeout: CHECK_WAIT_MS });
    const [site] = await Promise.all([
      context.waitForEvent('request', (r) => r.url().endsWith('/about')),
      card.getByRole('button', { name: "What's new" }).click(),
    ]);
    assert.equal(site.url(), 'https://velmora.app/about');
    // The notice is still there after What's new, so both of its buttons can be tried in turn.
    await card.getByRole('button', { name: 'Download' }).click();
    await waitForScreen(page, 'Get the app');
    await waitForLocation(page, '/install');
  });
});

test('the first run of a newer version announces it before any release notice', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await storePreferences(context, { seen_version_v1: '0.0.9' });
    await serveFeed(context, { version: '9.9.9' });
    const page = await openApp(context, '/');
    const updated = notice(page, `Velmora has been updated to ${RUNNING}.`);
    await updated.waitFor({ timeout: SHOW_MS });
    // The running version is recorded while the notice is still open, not when it is closed.
    assert.equal(await storedPreference(page, 'seen_version_v1'), RUNNING);

    // The release found 5 s after start waits behind the updated-to notice.
    await afterFeedRead(page);
    assert.equal(await notice(page, 'Velmora 9.9.9 is available.').count(), 0);
    await updated.getByRole('button', { name: 'Close' }).click();
    // The feed was read before, so the waiting notice only needs the usual time to show, not
    // another 5 s.
    await notice(page, 'Velmora 9.9.9 is available.').waitFor({ timeout: SHOW_MS });
  });

  // A new profile, because the first one has already recorded the running version and would not
  // announce it again.
  await withAppProfile(async (context) => {
    await storePreferences(context, { seen_version_v1: '0.0.9' });
    await serveFeed(context, { version: RUNNING });
    const page = await openApp(context, '/');
    const updated = notice(page, `Velmora has been updated to ${RUNNING}.`);
    await updated.waitFor({ timeout: SHOW_MS });
    await updated.getByRole('button', { name: "What's new" }).click();
    await waitForScreen(page, 'About');
    // What's new on this notice stays inside the app, at the releases on the About page, whereas
    // on a release notice it opens the web site.
    await waitForLocation(page, '/about?show=releases');
    await afterFeedRead(page);
    assert.equal(await page.getByRole('status').count(), 0, 'a feed of the running version shows nothing');
  });
});

test('a fresh install announces nothing and records its version', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/');
    await waitForScreen(page, 'HomeScreen');
    // Nothing was stored beforehand, which is what makes this a fresh install. The key appears
    // some time after the first page, hence the wait.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.seen_version_v1') !== null, undefined, { timeout: SHOW_MS });
    assert.equal(await storedPreference(page, 'seen_version_v1'), RUNNING);
    assert.equal(await page.getByRole('status').count(), 0);
  });
});
