/**
 * The information pages in Chromium: the install page against a release
 * feed served on localhost, the about page with its release notes and
 * compact footer, the legal pages, the sources page from the sample library
 * and the tips page, and the link menu of the footer's links. Each opens from its address; screenshots (light and
 * dark, phone and wide) go to test-results/, and each page passes an
 * accessibility scan.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { SHOW_MS, openApp, shownPage, storePreferences, waitForLocation, waitForScreen, withAppProfile } from './app_browser.ts';
import { SHOWN_LAYER, scanPage, screenshots, waitForStill } from './page_checks.ts';

const TEST_TIMEOUT = 90_000;
/**
 * Built from this module's own folder, so the pictures land in the same place whatever directory
 * the tests are started from.
 */
const SHOTS = join(import.meta.dirname, '..', 'test-results', 'info-pages');
/** The build's own version. */
const RUNNING = '0.1.0';
/**
 * Which of the three mirrors serves a download is left open. The rest of the host is free too, but
 * the path has to begin with /releases/.
 */
const MIRROR = /^https:\/\/zemb-reader-media-(eu|us|asia)\.[^/]+\/releases\//;

/**
 * Null means that no release is published, and the server then answers 404. The value is shared by
 * the whole file, so tests that set it must not run at the same time.
 */
let feed: unknown = null;
let server: Server;
let feedUrl = '';

before(async () => {
  // With the recursive option an existing folder is no error, so repeated runs work.
  mkdirSync(SHOTS, { recursive: true });
  server = createServer((req, res) => {
    // Checked on each request, so a feed set later by serveFeed takes effect without a restart.
    // Any other path gets 404 as well.
    if (req.url !== '/releases/latest.json' || feed === null) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(feed));
  });
  // The system picks the free port, so the address can be put together only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  feedUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/releases/latest.json`;
});

after(async () => {
  // close() calls back only when no connection is left, and the browser may have kept some open.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** Answers every mirror's release feed from the local server (404 while no feed is set). */
async function serveFeed(context: BrowserContext, value: unknown): Promise<void> {
  // Call this before opening the app: the route has to be in place when the page asks for the
  // feed. A 404 from the local server does not make route.fetch throw; it is passed on, so with
  // null every mirror appears to have no release.
  feed = value;
  await context.route('**/releases/latest.json', async (route) => {
    const response = await route.fetch({ url: feedUrl });
    await route.fulfill({ response });
  });
}

/** The address a tap hands to the browser outside the app. */
async function openedOutside(page: Page, tap: () => Promise<void>, match: (url: string) => boolean): Promise<string> {
  // The wait starts before the tap, so a quick request cannot slip by. It listens on the whole
  // context because the request may come from a new tab and not from this page. The request counts
  // as soon as it is sent, whatever answer it gets; if none matches within SHOW_MS, the call
  // rejects.
  const [request] = await Promise.all([
    page.context().waitForEvent('request', { predicate: (r: Request) => match(r.url()), timeout: SHOW_MS }),
    tap(),
  ]);
  return request.url();
}

/** Screenshots of a page at phone size and wide, in the theme of the profile. */
async function shoot(page: Page, name: string, theme: string): Promise<void> {
  // The stored theme arrives after the first frame; its colour transitions finish (or are replaced) first.
  await waitForStill(page);
  await page.screenshot({ path: join(SHOTS, `${name}-${theme}-phone.png`), fullPage: true });
  // The wide picture needs another window size. The phone size is put back at the end, so the
  // steps after a call go on with the phone layout.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.screenshot({ path: join(SHOTS, `${name}-${theme}-wide.png`), fullPage: true });
  await page.setViewportSize({ width: 412, height: 915 });
}

/**
 * Exact, because a name given as a string otherwise matches any heading that contains it, in any
 * letter case.
 */
const heading = (page: Page, name: string) => shownPage(page).getByRole('heading', { name, exact: true });
/**
 * Not exact: "Android" also finds a button whose label says more than that word.
 */
const button = (page: Page, name: string | RegExp) => shownPage(page).getByRole('button', { name });

describe('install page', () => {
  test('a newer release: the update line, both downloads and the web about page', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      // The file paths are relative to the mirror's /releases/ folder: "v9.9.9/…apk" is expected
      // below as an address ending in "/releases/v9.9.9/…apk". The feed names no mirror, so the
      // app supplies the host.
      await serveFeed(context, {
        version: '9.9.9',
        android: 'v9.9.9/Velmora-v9.9.9-android-arm64.apk',
        mac: 'v9.9.9/Velmora-v9.9.9-macos-universal.zip',
      });
      const page = await openApp(context, '/install');
      await waitForScreen(page, 'Get the app');
      await shownPage(page)
        .getByRole('status')
        .filter({ hasText: `You have version ${RUNNING}. Version 9.9.9 is available.` })
        .waitFor({ timeout: SHOW_MS });

      const apk = await openedOutside(
        page,
        () => button(page, 'Android').click(),
        (u) => u.endsWith('.apk'),
      );
      assert.match(apk, MIRROR);
      assert.ok(apk.endsWith('/releases/v9.9.9/Velmora-v9.9.9-android-arm64.apk'));
      const zip = await openedOutside(
        page,
        () => button(page, 'Mac').click(),
        (u) => u.endsWith('.zip'),
      );
      assert.ok(zip.endsWith('/releases/v9.9.9/Velmora-v9.9.9-macos-universal.zip'));
      // With a newer release out, this button leads to the about page on the web. When the running
      // version is the latest, as in the next test, the same button stays inside the app.
      const site = await openedOutside(
        page,
        () => button(page, "What's new in 9.9.9").click(),
        (u) => u.endsWith('/about'),
      );
      assert.equal(site, 'https://velmora.app/about');
      assert.equal(new URL(page.url()).pathname, '/install', 'the app stays on the install page');

      // Without an Android host the links setting reads as on and can be changed.
      const links = shownPage(page).getByRole('switch');
      await links.waitFor();
      assert.equal(await links.isChecked(), true);
      // The switch can be on show before it can be used, so the click waits until it is no longer
      // disabled.
      await page.waitForFunction(() => document.querySelector('[role="switch"]:not([disabled])') !== null);
      await links.click();
      assert.equal(await links.isChecked(), false);

      await scanPage(page, 'install', SHOWN_LAYER);
      await shoot(page, 'install', 'light');
    });
  });

  test(
    'the running version is the latest; a release without a Mac file sends Mac to the release notes',
    { timeout: TEST_TIMEOUT },
    async () => {
      await withAppProfile(async (context) => {
        await storePreferences(context, { theme_mode_v1: 'dark' });
        // The feed has no "mac" entry and names the running version, which gives two cases in one:
        // the "latest" line, and a Mac button with nothing to download.
        await serveFeed(context, { version: RUNNING, android: `v${RUNNING}/Velmora-v${RUNNING}-android-arm64.apk` });
        const page = await openApp(context, '/install');
        await waitForScreen(page, 'Get the app');
        await shownPage(page)
          .getByRole('status')
          .filter({ hasText: `You have version ${RUNNING}, the latest.` })
          .waitFor({ timeout: SHOW_MS });
        await shoot(page, 'install', 'dark');
        await button(page, 'Mac').click();
        await waitForScreen(page, 'About');
        await waitForLocation(page, '/about');
        // Both ways to the release notes are tried from the install page, so the test goes back
        // before it takes the second one.
        await page.goBack();
        await waitForScreen(page, 'Get the app');
        await button(page, `What's new in ${RUNNING}`).click();
        await waitForLocation(page, '/about');
      });
    },
  );

  test(
    'no mirror answers: the current-version line, All releases, and the downloads open the release notes',
    { timeout: TEST_TIMEOUT },
    async () => {
      await withAppProfile(async (context) => {
        // Null makes the local server answer 404 for each mirror's feed.
        await serveFeed(context, null);
        const page = await openApp(context, '/install');
        await waitForScreen(page, 'Get the app');
        // The full stop right after the number matters: it tells this line from "0.1.0, the
        // latest.", which the page shows when a feed confirms the version.
        await shownPage(page)
          .getByRole('status')
          .filter({ hasText: `You have version ${RUNNING}.` })
          .waitFor({ timeout: SHOW_MS });
        await button(page, 'All releases').waitFor();
        await button(page, 'Android').click();
        await waitForLocation(page, '/about');
      });
    },
  );
});

describe('about page', () => {
  test('release notes, the compact footer and the author group', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/about?show=releases');
      await waitForScreen(page, 'About');
      const notes = heading(page, 'Release notes');
      await notes.waitFor({ timeout: SHOW_MS });
      // Scrolled to the notes once they showed.
      await page.waitForFunction(
        () => {
          const h = document.getElementById('release-notes-heading');
          if (h === null) return false;
          const box = h.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight;
        },
        undefined,
        { timeout: SHOW_MS },
      );
      await heading(page, `Version ${RUNNING}`).waitFor();
      // More than one Android button may match, so the first is taken. The address checked below
      // shows that it belongs to the running version.
      const apk = await openedOutside(
        page,
        () => button(page, 'Android').first().click(),
        (u) => u.endsWith('.apk'),
      );
      assert.match(apk, MIRROR);
      assert.ok(apk.endsWith(`/releases/v${RUNNING}/Velmora-v${RUNNING}-android-arm64.apk`));
      await scanPage(page, 'about', SHOWN_LAYER);

      // The compact footer: no about link, no version line.
      const footer = shownPage(page).locator('footer');
      // Comparing the whole list checks the order of the links and also that nothing else is
      // there, such as an "About" button on the about page itself.
      assert.deepEqual(
        (await footer.getByRole('button').allTextContents()).map((t) => t.trim()),
        ['Help', 'Data sources', 'Imprint', 'Privacy policy', 'Terms of use'],
      );
      await footer.getByRole('button', { name: 'Data sources' }).click();
      await waitForScreen(page, 'Data sources');
      await waitForLocation(page, '/sources');
      // The footer locator is evaluated at each use, so it can be used again after the way back,
      // once the about page is on show.
      await page.goBack();
      await waitForScreen(page, 'About');
      await footer.getByRole('button', { name: 'Privacy policy' }).click();
      await waitForScreen(page, 'Privacy policy');
      await waitForLocation(page, '/legal/privacy');
      await page.goBack();
      await waitForScreen(page, 'About');
      // The condition is wider than the expected address, so a wrong page on that host fails in
      // the comparison below with both addresses and not as a timeout.
      const docs = await openedOutside(
        page,
        () => footer.getByRole('button', { name: 'Help' }).click(),
        (u) => u.startsWith('https://docs.'),
      );
      assert.equal(docs, 'https://docs.velmora.app/');
      // The steps above left the page scrolled down; the pictures are taken from the top.
      await page.evaluate(() => window.scrollTo(0, 0));
      await shoot(page, 'about', 'light');
    });
  });

  test('"?show=calvenrode" puts the author first', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      await storePreferences(context, { theme_mode_v1: 'dark' });
      const page = await openApp(context, '/about?show=calvenrode');
      await waitForScreen(page, 'About');
      // Positions of the first mention of each name in the page's text, or -1 where a name is
      // missing.
      const order = await shownPage(page)
        .locator('main')
        .evaluate((main) => {
          const text = main.textContent;
          return [text.indexOf('Calvenrode'), text.indexOf('Velmora')];
        });
      // The test for 0 or more is needed because -1 is smaller than any position: [-1, 40] would
      // otherwise pass without the author on the page. A missing app name, as in [12, -1], fails
      // the second comparison.
      assert.ok(order[0]! >= 0 && order[0]! < order[1]!, `author before the app name: ${order.join()}`);
      await shoot(page, 'about', 'dark');
    });
  });
});

describe('legal pages', () => {
  test(
    'English text, the German text for a German reader, the English one with a note for Estonian',
    { timeout: TEST_TIMEOUT },
    async () => {
      // Each language gets a profile of its own, because the stored language has to be there
      // before the app opens. This first one stores none and gets English.
      await withAppProfile(async (context) => {
        const page = await openApp(context, '/legal/privacy');
        await waitForScreen(page, 'Privacy policy');
        // More than one level 1 heading can carry this name, the page's title and the document's
        // own. The last one is awaited, so the text has arrived before the missing note is
        // checked.
        await shownPage(page).getByRole('heading', { name: 'Privacy policy', level: 1 }).last().waitFor();
        assert.equal(await shownPage(page).getByText('shown in English').count(), 0);
        await scanPage(page, 'legal', SHOWN_LAYER);
        await shoot(page, 'legal', 'light');
      });
      await withAppProfile(async (context) => {
        await storePreferences(context, { selected_lang_v1: 'de', theme_mode_v1: 'dark' });
        const page = await openApp(context, '/legal/privacy');
        // The page bar's title and the document's heading, both German.
        await shownPage(page).getByRole('heading', { name: 'Datenschutzerklärung' }).nth(1).waitFor({ timeout: SHOW_MS });
        // The wait above proves that there are at least two such headings; the count rules out a
        // third.
        assert.equal(await shownPage(page).getByRole('heading', { name: 'Datenschutzerklärung' }).count(), 2);
        await shoot(page, 'legal', 'dark');
      });
      await withAppProfile(async (context) => {
        // There is no Estonian text of the document, so the heading stays English and only the
        // note is in the reader's language.
        await storePreferences(context, { selected_lang_v1: 'et' });
        const page = await openApp(context, '/legal/privacy');
        await shownPage(page).getByRole('heading', { name: 'Privacy policy' }).last().waitFor({ timeout: SHOW_MS });
        // The note is in the reader's language: the text is shown in English.
        await shownPage(page).getByText('seda näidatakse inglise keeles').first().waitFor();
      });
    },
  );

  test('an unknown document shows the imprint, whose links open in the app or outside', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      // No legal document goes by this name, so the page falls back to the imprint and does not
      // show an error.
      const page = await openApp(context, '/legal/cookies');
      await waitForScreen(page, 'Imprint');
      // The exact name keeps other links that merely contain this text, such as a longer address,
      // from matching.
      const site = await openedOutside(
        page,
        () => shownPage(page).getByRole('link', { name: 'velmora.app', exact: true }).click(),
        (u) => u === 'https://velmora.app/',
      );
      assert.equal(site, 'https://velmora.app/');
      await shownPage(page).getByRole('link', { name: 'data sources' }).click();
      await waitForScreen(page, 'Data sources');
      await waitForLocation(page, '/sources');
    });
  });
});

describe('sources page', () => {
  test('one verse page’s source from the library, then the data sources card', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      // The plus sign stands for a space in a query, so the page looks up "BG 2.13", as the
      // heading below shows.
      const page = await openApp(context, '/sources?verse=BG+2.13');
      await waitForScreen(page, 'Data sources');
      await heading(page, 'SOURCE OF BG 2.13').waitFor({ timeout: SHOW_MS });
      await shownPage(page).getByText('Sample edition', { exact: true }).waitFor();
      const address = await openedOutside(
        page,
        () => button(page, 'https://texts.example.org/bg/2/13').click(),
        (u) => u.startsWith('https://texts.example.org/'),
      );
      assert.equal(address, 'https://texts.example.org/bg/2/13');
      await heading(page, 'DATA SOURCES').waitFor();
      await scanPage(page, 'sources', SHOWN_LAYER);
      await shoot(page, 'sources', 'light');
    });
  });

  test('without a verse, or with one the library does not know, only the data sources card', { timeout: TEST_TIMEOUT }, async () => {
    // The second address names a verse that is not in the sample library; both must give the same
    // page. Each runs in a fresh profile, and the address is passed to the assertion as its
    // message, so a failure tells which one broke.
    for (const location of ['/sources', '/sources?verse=XX+9.99']) {
      await withAppProfile(async (context) => {
        await storePreferences(context, { theme_mode_v1: 'dark' });
        const page = await openApp(context, location);
        // Awaited first, because count() does not wait: on a page still loading, zero source
        // headings would prove nothing.
        await heading(page, 'DATA SOURCES').waitFor({ timeout: SHOW_MS });
        assert.equal(
          await shownPage(page)
            .getByRole('heading', { name: /^SOURCE OF/ })
            .count(),
          0,
          location,
        );
        // Both addresses would write to the same file names, so only the first takes pictures.
        if (location === '/sources') await shoot(page, 'sources', 'dark');
      });
    }
  });
});

describe('tips page', () => {
  test('five sections of 4, 10, 3, 7 and 7 tips, titled in capitals', { timeout: TEST_TIMEOUT }, async () => {
    for (const theme of ['light', 'dark']) {
      await withAppProfile(async (context) => {
        await storePreferences(context, { theme_mode_v1: theme });
        const page = await openApp(context, '/tips');
        await waitForScreen(page, 'Tips & shortcuts');
        const sections = shownPage(page).locator('main section');
        // evaluateAll takes whatever is there at that moment and does not wait, so the first
        // section has to be on show before the tips are counted.
        await sections.first().waitFor({ timeout: SHOW_MS });
        // One number per section in page order, so a tip moved from one section to another is
        // noticed even though the total of 31 stays the same.
        const counts = await sections.evaluateAll((all) => all.map((s) => s.querySelectorAll('li').length));
        assert.deepEqual(counts, [4, 10, 3, 7, 7]);
        const titles = await sections.locator('h2').allTextContents();
        assert.equal(titles.length, 5);
        // allTextContents reads the text as it stands in the document, untouched by styles.
        // Capitals made only by CSS would fail here.
        for (const title of titles) assert.equal(title, title.toLocaleUpperCase());
        if (theme === 'light') await scanPage(page, 'tips', SHOWN_LAYER);
        await shoot(page, 'tips', theme);
      });
    }
  });
});

describe('link menu', () => {
  /** Records what the page copies and shares instead of handing it to the system. */
  async function recordSharing(context: BrowserContext): Promise<void> {
    // Runs in each new document before the page's own scripts, so it must be added before the app
    // opens. A full page load starts both lists empty again.
    await context.addInitScript(() => {
      const w = window as unknown as { __copied: string[]; __shared: (string | undefined)[] };
      w.__copied = [];
      w.__shared = [];
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: (text: string) => (w.__copied.push(text), Promise.resolve()) },
      });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Only the text field is kept. A share that passed its address in another field would be
        // recorded as undefined and fail the comparison below.
        value: (data: ShareData) => (w.__shared.push(data.text), Promise.resolve()),
      });
    });
  }

  // The name of the list is passed as an argument, because the function runs in the page and
  // cannot see variables of the test. Where the recorder was not installed, the result is an empty
  // list.
  const recorded = (page: Page, what: '__copied' | '__shared') =>
    page.evaluate((key) => (window as unknown as Record<string, unknown[] | undefined>)[key] ?? [], what);

  test('a long press on a footer link offers it to open, copy and share, without following it', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      await recordSharing(context);
      const page = await openApp(context, '/about');
      await waitForScreen(page, 'About');
      const footer = shownPage(page).locator('footer');
      const sources = footer.getByRole('button', { name: 'Data sources' });
      // The touch below is sent to a point in the window, so the link must be inside it before its
      // box is measured.
      await sources.scrollIntoViewIfNeeded();
      const menu = page.getByRole('menu');

      // A finger held on the link: the menu opens while it is still down.
      const box = await sources.boundingBox();
      assert.ok(box !== null);
      // Playwright's own tap presses and lifts in one go. Holding the finger down needs the
      // browser's debugging protocol, where press and release are sent separately.
      const touch = await context.newCDPSession(page);
      // The middle of the link: a box at x 20, y 800, 100 wide and 40 high gives the point 70,
      // 820.
      const finger = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
      await menu.waitFor({ timeout: SHOW_MS });
      // Lifting the finger sends an empty list of points. The menu is read after this, so it must
      // also outlast the release.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      assert.deepEqual(await menu.getByRole('menuitem').allTextContents(), ['Open in new tab', 'Copy link', 'Share link']);
      await screenshots(page, 'link-menu');
      await scanPage(page, 'link menu');
      await menu.getByRole('menuitem', { name: 'Copy link' }).click();
      await page.getByText('Link copied').waitFor({ timeout: SHOW_MS });
      const copied = await recorded(page, '__copied');
      assert.equal(copied.length, 1);
      // The copied text is a full web address and not just the app's path; the host is left open.
      assert.match(String(copied[0]), /^https:\/\/[^/]+\/sources$/);
      assert.equal(new URL(page.url()).pathname, '/about');

      // The menu key (a right click here) on an outside link: shared as its address.
      await footer.getByRole('button', { name: 'Help' }).click({ button: 'right' });
      await menu.getByRole('menuitem', { name: 'Share link' }).click();
      // The share is recorded some time after the click returns, so the test waits for the entry
      // before it compares the text.
      await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1, undefined, {
        timeout: SHOW_MS,
      });
      assert.deepEqual(await recorded(page, '__shared'), ['https://docs.velmora.app/']);

      // Open in new tab hands the page's web address to the browser outside the app.
      await footer.getByRole('button', { name: 'Privacy policy' }).click({ button: 'right' });
      const opened = await openedOutside(
        page,
        () => menu.getByRole('menuitem', { name: 'Open in new tab' }).click(),
        (u) => u.endsWith('/legal/privacy'),
      );
      assert.match(opened, /^https:\/\//);
      assert.equal(new URL(page.url()).pathname, '/about');

      // Closed with Escape, the link still follows a plain tap.
      await footer.getByRole('button', { name: 'Terms of use' }).click({ button: 'right' });
      await menu.waitFor({ timeout: SHOW_MS });
      await page.keyboard.press('Escape');
      // While the menu is still closing it can catch the tap meant for the link below it.
      await menu.waitFor({ state: 'detached', timeout: SHOW_MS });
      // The same link that was held at the start, now tapped briefly: this time it is followed.
      await sources.click();
      await waitForLocation(page, '/sources');
    });
  });
});

describe('from the home page', () => {
  // Twice the usual time, since nine links are each opened and left again before Help is tried.
  test('the tools landing and the footer at the end of its tab open their pages', { timeout: TEST_TIMEOUT * 2 }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/');
      await waitForScreen(page, 'HomeScreen');
      // Brings the home page to its tools tab from either state: freshly opened on another tab, or
      // returned to with this tab still selected. It ends only when the tab has a visible button,
      // so the tiles can be clicked straight after.
      const openTools = async (): Promise<void> => {
        await waitForScreen(page, 'HomeScreen');
        // Back from a page the home page shows the tab it left, scrolled to the footer with its header away.
        if ((await shownPage(page).getByRole('tab', { name: 'Tools', exact: true, selected: true }).count()) === 0)
          await shownPage(page).getByRole('tab', { name: 'Tools', exact: true }).click();
        await shownPage(page).getByTestId('home-tab-6').getByRole('button').first().waitFor({ timeout: SHOW_MS });
      };
      // Looked up at each call, because the test leaves the home page and comes back for each
      // link.
      const panel = () => shownPage(page).getByTestId('home-tab-6');
      const footer = () => panel().locator('footer');
      // The footer loads as the end of the tab page comes near: scrolled to the end until it shows.
      const scrollToFooter = (): Promise<unknown> =>
        page.waitForFunction(
          () => {
            const tab = document.querySelector<HTMLElement>('[data-testid="home-tab-6"]');
            if (tab === null) return false;
            // Repeated on each poll, every 100 ms: the tab grows as more of it loads, so one jump
            // to the old end might stop short of the footer.
            tab.scrollTop = tab.scrollHeight;
            return tab.querySelector('footer button') !== null;
          },
          undefined,
          { timeout: SHOW_MS, polling: 100 },
        );
      // [where the link is, its name, the page's address]
      const links: ReadonlyArray<readonly ['tile' | 'footer', string | RegExp, string]> = [
        ['tile', /^Vaiṣṇava calendar/, '/calendar'],
        ['tile', /^Dictionary/, '/dictionary'],
        ['tile', /^Notes/, '/notes'],
        ['tile', /^Bookmarks/, '/bookmarks'],
        ['footer', 'About', '/about'],
        ['footer', 'Data sources', '/sources'],
        ['footer', 'Imprint', '/legal/imprint'],
        ['footer', 'Privacy policy', '/legal/privacy'],
        ['footer', 'Terms of use', '/legal/terms'],
      ];
      // Titles only for the footer's pages. The four tiles have no entry, so for them the address
      // alone is checked.
      const headings: Readonly<Record<string, string>> = {
        '/about': 'About',
        '/sources': 'Data sources',
        '/legal/imprint': 'Imprint',
        '/legal/privacy': 'Privacy policy',
        '/legal/terms': 'Terms of use',
      };
      // Each round starts and ends on the home page. A tile can be clicked at once, while the
      // footer has to be scrolled to every time before its button exists.
      for (const [where, name, location] of links) {
        await openTools();
        if (where === 'tile') await panel().getByRole('button', { name }).click();
        else {
          await scrollToFooter();
          await footer().getByRole('button', { name, exact: true }).click();
        }
        await waitForLocation(page, location);
        const title = headings[location];
        if (title !== undefined) await waitForScreen(page, title);
        await page.goBack();
      }
      await openTools();
      await scrollToFooter();
      // Help is an outside address: handed to the browser, the app stays on the home page.
      const docs = await openedOutside(
        page,
        () => footer().getByRole('button', { name: 'Help', exact: true }).click(),
        (u) => u.startsWith('https://docs.'),
      );
      assert.equal(docs, 'https://docs.velmora.app/');
      await waitForLocation(page, '/');
    });
  });
});
