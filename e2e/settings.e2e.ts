/**
 * The build-time settings of a local run reach the production build. The app
 * is built (vite build, into a folder of its own) with the settings that
 * `npm start` computes (tools/local_services.ts), on the same library service
 * and local backend, and driven in Chromium:
 *
 * - VITE_API_ORIGIN: a reading language without an installed pack reads its
 *   book titles from the library service's web service.
 * - VITE_MEDIA_MIRROR_EU, _US and _ASIA: in a time zone of each region the
 *   app asks that region's mirror first, for the pack catalog at start-up and
 *   for the release feed; a setting that did not arrive would send the first
 *   request to the standard bucket instead. No screen downloads a pack yet, so
 *   the test pages, built with the same settings, download one through the
 *   app's own pack store and mirror list.
 * - VITE_SUPABASE_URL: a sign-in made over HTTP, put where the app's backend
 *   client keeps it, syncs bookmarks both ways with the local backend.
 * - VITE_SUPABASE_PUBLISHABLE_KEY: the sync requests carry it. The local
 *   backend's key is the app's default too, so a second build with only the
 *   key changed shows that the build's key is the one sent.
 * - VITE_WEB_ORIGIN: "What's new" of a release opens the web origin's about
 *   page, which is the app's own page here.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { ApiClient } from '../src/data/api_client.ts';
import { signInOverHttp, type SignedInClient } from '../tools/backend/testing.ts';
import { DEV_SERVICE_DIR } from '../tools/library_service/dev.ts';
import { startLocalServices, type LocalServices } from '../tools/local_services.ts';
import { SHOW_MS, openApp, shownPage, storePreferences, storedPreference, waitForScreen, withAppProfile } from './app_browser.ts';
import { viteBuild } from './vite_build.ts';
import { openProbe } from './browser.ts';
import { startStaticServer, type StaticServer } from './static_server.ts';

const TEST_TIMEOUT = 90_000;
const BUILD_TIMEOUT = 120_000;

/** Every setting that the local services give the app; each is proved below. */
const SETTINGS = [
  'VITE_API_ORIGIN',
  // Proved by the assistant's browser tests, which ask the question service through it.
  'VITE_ASSISTANT_ORIGIN',
  'VITE_MEDIA_MIRROR_ASIA',
  'VITE_MEDIA_MIRROR_EU',
  'VITE_MEDIA_MIRROR_US',
  'VITE_SUPABASE_PUBLISHABLE_KEY',
  'VITE_SUPABASE_URL',
  'VITE_WEB_ORIGIN',
];
/** The publishable key of the second build, which the local backend does not accept. */
const OTHER_KEY = 'settings-test-publishable-key';
/** A newer release than the build's own, and how its notice reads. */
const RELEASE = { version: '9.9.9', android: 'v9.9.9/Velmora-v9.9.9-android-arm64.apk' };
const RELEASE_NOTICE = 'Velmora 9.9.9 is available.';
/** The release check runs 5 s after start. */
const NOTICE_MS = 15_000;

let scratch: string;
let services: LocalServices;
/** The build with the local run's settings, the test pages of the same settings beside it. */
let app: StaticServer;
/** The same build with another publishable key. */
let keyed: StaticServer;
/** The origin of `app`, without a trailing "/". */
let webOrigin: string;

before(
  async () => {
    scratch = mkdtempSync(join(tmpdir(), 'velmora-e2e-settings-'));
    const dirs = { app: join(scratch, 'app'), pages: join(scratch, 'pages'), keyed: join(scratch, 'keyed') };
    // The servers come first: the app's address is one of its settings.
    app = await startStaticServer({ root: dirs.app, extraRoots: [dirs.pages] });
    keyed = await startStaticServer({ root: dirs.keyed });
    webOrigin = new URL(app.url).origin;
    services = await startLocalServices({ webOrigin });
    // Vite runs one build of a configuration at a time: the two builds of the app follow each other.
    // Every build ends before a failure is reported, so that none writes into the folder once it is removed.
    const builds = await Promise.allSettled([
      viteBuild(['--config', 'vite.test-pages.config.ts', '--outDir', dirs.pages], { ...process.env, ...services.env }),
      (async () => {
        await viteBuild(['--outDir', dirs.app], { ...process.env, ...services.env });
        await viteBuild(['--outDir', dirs.keyed], { ...process.env, ...services.env, VITE_SUPABASE_PUBLISHABLE_KEY: OTHER_KEY });
      })(),
    ]);
    for (const build of builds) if (build.status === 'rejected') throw build.reason;
  },
  { timeout: BUILD_TIMEOUT },
);

after(async () => {
  // A failed set-up may have left any of them unassigned.
  const started: ReadonlyArray<{ close(): Promise<void> } | undefined> = [app, keyed, services];
  await Promise.allSettled(started.map(async (server) => server?.close()));
  const dir = scratch as string | undefined;
  if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
});

const serviceUrl = (path: string): string => `${services.service.url}${path}`;
const hits = (path: string): number => services.service.hits.get(path) ?? 0;

/** Signs a new user in over HTTP (the local backend takes any ID token) through the app's backend client. */
async function signIn(idToken: string): Promise<SignedInClient> {
  const user = await signInOverHttp(services.backend, idToken);
  assert.ok(Object.keys(user.stored).length > 0, 'the sign-in was stored');
  return user;
}

/** Book code to title in `lang`, as the library service's web service answers it. */
async function serviceTitles(lang: string): Promise<Record<string, string>> {
  const answer = await new ApiClient({ baseUrl: services.service.url }).call('getBookTitleTranslations', { lang });
  return answer as Record<string, string>;
}

/** The backend's requests to its tables from `from` on, made as `userId`. */
function restRequestsOf(userId: string, from: number) {
  return services.backend.requests.slice(from).filter((r) => r.path.startsWith('/rest/v1/') && r.userId === userId);
}

test('the local services give the app each of its settings for them', () => {
  assert.deepEqual(Object.keys(services.env).sort(), SETTINGS);
  assert.equal(services.env['VITE_WEB_ORIGIN'], webOrigin);
});

test(
  'a language without a pack reads from the web service; a stored sign-in syncs with the backend',
  { timeout: TEST_TIMEOUT },
  async () => {
    const titles = await serviceTitles('de');
    assert.notEqual(titles['bg'], (await serviceTitles('en'))['bg'], 'the German title is told from the English one');
    const asked = hits('/api/1/getBookTitleTranslations');

    const user = await signIn('settings-test-sync');
    try {
      const profile = { id: user.userId, username: 'settings_test', display_name: 'Settings' };
      assert.equal((await user.client.supabase.from('profiles').insert(profile)).error, null);
      const remote = await user.client.supabase.from('bookmarks').upsert({ user_id: user.userId, verse_id: 'BG 2.13' });
      assert.equal(remote.error, null);
      const logFrom = services.backend.requests.length;

      await withAppProfile(async (context) => {
        await storePreferences(context, { ...user.stored, selected_lang_v1: 'de', bookmarks_v1: ['SB 1.1.1'] });
        const uploaded = context.waitForEvent('response', {
          predicate: (r) => r.request().method() === 'POST' && r.url().startsWith(`${services.backend.url}/rest/v1/bookmarks`),
          timeout: SHOW_MS,
        });
        const page = await openApp(context, '/', app.url);
        // German is the interface language of German: the home page's tabs and shelf have German names.
        await shownPage(page).getByRole('tab', { name: 'Bücher', exact: true }).waitFor({ timeout: SHOW_MS });
        const library = shownPage(page).getByRole('list', { name: 'Bibliothek' });
        await library.getByRole('button', { name: titles['bg'], exact: true }).waitFor({ timeout: SHOW_MS });
        const shelf = await library
          .locator('[data-book]')
          .evaluateAll((cells) =>
            cells.map((cell) => [cell.getAttribute('data-book') ?? '', cell.getAttribute('data-book-title') ?? ''] as const),
          );
        assert.ok(shelf.length > 3, 'the shelf lists the books of the language');
        // A book the service has no title for is named by its abbreviation.
        for (const [book, name] of shelf) assert.equal(name, titles[book] ?? book.toUpperCase(), book);
        assert.ok(hits('/api/1/getBookTitleTranslations') > asked, 'the titles came from the library service');

        assert.ok((await uploaded).ok(), 'the local bookmark was sent');
        await page.waitForFunction(
          () => (JSON.parse(localStorage.getItem('CapacitorStorage.bookmarks_v1') ?? '[]') as string[]).includes('BG 2.13'),
          undefined,
          { timeout: SHOW_MS },
        );
        assert.deepEqual(await storedPreference(page, 'bookmarks_v1'), ['SB 1.1.1', 'BG 2.13']);
      });

      const { data, error } = await user.client.supabase.from('bookmarks').select('verse_id');
      assert.equal(error, null);
      assert.deepEqual((data as Array<{ verse_id: string }>).map((r) => r.verse_id).sort(), ['BG 2.13', 'SB 1.1.1']);
      const synced = restRequestsOf(user.userId, logFrom);
      const tables = new Set(synced.map((r) => r.path.slice('/rest/v1/'.length)));
      for (const table of ['profiles', 'bookmarks', 'chapter_bookmarks', 'recents', 'notes']) {
        assert.ok(tables.has(table), `the sync asked for ${table}`);
      }
      for (const r of synced) assert.equal(r.headers['apikey'], services.env['VITE_SUPABASE_PUBLISHABLE_KEY']);
    } finally {
      await user.client.dispose();
    }
  },
);

/** The regions' settings, each first in a time zone of its own. */
const ZONES: ReadonlyArray<{ readonly zone: string; readonly first: string }> = [
  { zone: 'Europe/Berlin', first: 'VITE_MEDIA_MIRROR_EU' },
  { zone: 'America/New_York', first: 'VITE_MEDIA_MIRROR_US' },
  { zone: 'Asia/Tokyo', first: 'VITE_MEDIA_MIRROR_ASIA' },
];

/** Records the addresses of the requests for which `match` holds; they go on as they would. */
async function recordRequests(context: BrowserContext, match: (url: URL) => boolean): Promise<string[]> {
  const seen: string[] = [];
  await context.route(match, (route) => {
    seen.push(route.request().url());
    return route.fallback();
  });
  return seen;
}

/**
 * In a time zone: the pack catalog and the release feed are asked of the
 * service alone (the mirror first in that zone's order), and "What's new" of
 * the release opens the about page of the web origin.
 */
async function mirrorsAndWebOrigin(zone: string): Promise<void> {
  await withAppProfile(
    async (context) => {
      const catalogs = await recordRequests(context, (url) => url.pathname.endsWith('/library/langs/latest.json'));
      const feeds: string[] = [];
      // The library service's sample feed names the running version: the test answers a newer one where the mirror is.
      await context.route(
        (url) => url.pathname.endsWith('/releases/latest.json'),
        (route) => {
          const url = route.request().url();
          feeds.push(url);
          if (url !== serviceUrl('/releases/latest.json')) return route.fallback();
          return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(RELEASE) });
        },
      );
      const catalog = context.waitForEvent('response', {
        predicate: (r) => r.url() === serviceUrl('/library/langs/latest.json'),
        timeout: SHOW_MS,
      });
      const page = await openApp(context, '/', app.url);
      assert.equal((await catalog).status(), 200);
      assert.deepEqual(catalogs, [serviceUrl('/library/langs/latest.json')], 'the catalog was asked of the first mirror alone');

      const card = page.getByRole('status').filter({ hasText: RELEASE_NOTICE });
      await card.waitFor({ timeout: NOTICE_MS });
      // The update check and the inbox each read the feed once.
      assert.ok(
        feeds.length >= 1 && feeds.every((url) => url === serviceUrl('/releases/latest.json')),
        `the release feed was asked of the first mirror alone: ${JSON.stringify(feeds)}`,
      );
      const [site] = await Promise.all([context.waitForEvent('page'), card.getByRole('button', { name: "What's new" }).click()]);
      await site.waitForURL(`${webOrigin}/about`, { timeout: SHOW_MS });
      await waitForScreen(site, 'About');
    },
    { timezoneId: zone },
  );
}

describe('the mirrors in each region order', { concurrency: true }, () => {
  for (const { zone, first } of ZONES) {
    test(`${zone}: ${first} answers the catalog and the release feed; What's new opens the web origin`, { timeout: TEST_TIMEOUT }, () =>
      mirrorsAndWebOrigin(zone),
    );
  }
});

test("a pack downloads from the mirrors of the build's settings", { timeout: TEST_TIMEOUT }, async () => {
  const catalog = JSON.parse(readFileSync(join(DEV_SERVICE_DIR, 'langs', 'latest.json'), 'utf8')) as {
    langs: Record<string, { path: string; bytes: number }>;
  };
  const db = new DatabaseSync(join(DEV_SERVICE_DIR, 'books.db'), { readOnly: true });
  let german: string;
  try {
    const row = db.prepare("SELECT translation FROM verse_translations WHERE verse_id = ? AND lang = 'de'").get('BG 2.13');
    german = (row as { translation: string }).translation;
  } finally {
    db.close();
  }
  const downloads = hits('/library/langs/de.db.gz');

  await withAppProfile(async (context) => {
    const asked = await recordRequests(context, (url) => url.pathname.startsWith('/library/'));
    const page = await openProbe(context, app.url);
    await page.evaluate(() => window.velmoraProbe!.library.createPacks({}));
    assert.deepEqual(await page.evaluate(() => window.velmoraProbe!.library.available()), Object.keys(catalog.langs));
    await page.evaluate(() => window.velmoraProbe!.library.download('de'));
    assert.deepEqual(await page.evaluate(() => window.velmoraProbe!.library.status('de')), {
      state: 'ready',
      progress: 0,
      updateAvailable: false,
      bytes: catalog.langs['de']!.bytes,
      failed: false,
    });
    assert.deepEqual(asked, [serviceUrl('/library/langs/latest.json'), serviceUrl(`/library/${catalog.langs['de']!.path}`)]);
    assert.equal(hits('/library/langs/de.db.gz'), downloads + 1);
    assert.deepEqual(await page.evaluate(() => window.velmoraProbe!.library.packVerse('de', 'BG 2.13')), { translation: german });
  });
});

test("the build's publishable key is the one its backend requests carry", { timeout: TEST_TIMEOUT }, async () => {
  const user = await signIn('settings-test-key');
  try {
    const logFrom = services.backend.requests.length;
    await withAppProfile(async (context) => {
      await storePreferences(context, user.stored);
      const checked = context.waitForEvent('response', {
        predicate: (r) => r.url().startsWith(`${services.backend.url}/rest/v1/profiles`),
        timeout: SHOW_MS,
      });
      await openApp(context, '/', keyed.url);
      assert.equal((await checked).status(), 401, 'the local backend refuses another key');
    });
    const sent = restRequestsOf(user.userId, logFrom);
    assert.ok(sent.length > 0);
    for (const r of sent) assert.equal(r.headers['apikey'], OTHER_KEY);
  } finally {
    await user.client.dispose();
  }
});
