/**
 * The home page, the book pages and the group pages in a phone-sized
 * Chromium on the sample library: the shelf in grid and list and in each
 * order, its continue elements, the tabs, and the pages a tap opens.
 * Screenshots (light and dark, phone and wide) go to test-results/home-*, and
 * each page passes an accessibility scan.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  SHOW_MS,
  appUrl,
  openApp,
  shelfBookNames,
  shownPage,
  shownShelf,
  storePreferences,
  storedPreference,
  waitForChapterPage,
  waitForLocation,
  waitForScreen,
  withAppProfile,
  swipe,
} from './app_browser.ts';
import { SHOWN_LAYER, scanPage, screenshots, waitForStill } from './page_checks.ts';

/**
 * In milliseconds, so two minutes for each test that is given it.
 */
const TEST_TIMEOUT = 120_000;

/** The verse page, by its app bar's bookmark toggle. */
async function waitForVersePage(page: Page): Promise<void> {
  // The toggle is named after what it would do, so both names have to count: a verse that is
  // bookmarked already shows the second one. The anchors keep out buttons whose names merely
  // contain the word.
  await shownPage(page)
    .getByRole('button', { name: /^(Bookmark|Remove bookmark)$/ })
    .waitFor({ timeout: SHOW_MS });
}

const selectedTab = (page: Page) => shownPage(page).getByRole('tab', { selected: true });

/**
 * Without exact, a name matches as a part of a longer one and regardless of case, so a button that
 * mentions the book in a longer label could be picked as well.
 */
const shelfButton = (page: Page, name: string) => shownShelf(page).getByRole('button', { name, exact: true });

/**
 * Opens the sort menu and picks an order, then returns without waiting for the shelf to change.
 * Callers have to wait for the new order themselves before they read any names. The menu item is
 * looked up from the whole page, not from the shown layer, so it is found wherever the menu is
 * mounted.
 */
async function sortBy(page: Page, order: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: /^Sort/ }).click();
  await page.getByRole('menuitemradio', { name: order }).click();
}

describe('home shelf', () => {
  test('grid and list, each order, the choice stored', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/');
      await waitForScreen(page, 'HomeScreen');
      await shelfButton(page, 'Bhagavad-gītā').waitFor({ timeout: SHOW_MS });
      // The order before any sorting, kept to compare with once the default order is chosen again
      // at the end.
      const library = await shelfBookNames(page);
      assert.equal(library[0], 'Bhagavad-gītā', 'library order starts with the first book of the catalogue');
      assert.ok(!library.includes('LETTERS'), 'letters and talks are not on the shelf');

      await sortBy(page, 'Title');
      // The stored value is JSON text, so the quotes belong to it: '"title"' here, against the
      // plain title that storedPreference returns below. The undefined fills the argument slot of
      // waitForFunction, so that the options land in the third place.
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.home_sort_v1') === '"title"', undefined, {
        timeout: SHOW_MS,
      });
      // Titles with diacritics sort with their plain letters once the folding has loaded.
      await page.waitForFunction(
        () => [...document.querySelectorAll('[data-book]')].at(-1)?.getAttribute('data-book') === 'noi',
        undefined,
        {
          timeout: SHOW_MS,
        },
      );
      const byTitle = await shelfBookNames(page);
      // Mirrors the order expected of the shelf. NFD splits a letter from its marks and the marks
      // are then dropped, so "Śrī Caitanya-caritāmṛta" becomes "sri caitanya-caritamrta" and sorts
      // among the plain s titles. A leading "the " is cut after lowercasing, so such a title sorts
      // by its next word.
      const key = (t: string) => t.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/^the /, '');
      assert.deepEqual(
        byTitle,
        [...byTitle].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0)),
      );
      assert.equal(await storedPreference(page, 'home_sort_v1'), 'title');

      // The button is named after the view it switches to. Once "Grid view" stands in its place
      // the list is on, and the names can be read.
      await shownPage(page).getByRole('button', { name: 'List view' }).click();
      await shownPage(page).getByRole('button', { name: 'Grid view' }).waitFor({ timeout: SHOW_MS });
      assert.deepEqual(await shelfBookNames(page), byTitle, 'the list keeps the order');
      assert.equal(await storedPreference(page, 'home_grid_v1'), false);

      // The order is reset while the list view is still on, so the comparison below also shows
      // that the view has no part in the order. The first book is awaited beforehand, because
      // shelfBookNames could otherwise read the title order.
      await sortBy(page, 'Default');
      await page.waitForFunction(() => document.querySelector('[data-book]')?.getAttribute('data-book') === 'bg', undefined, {
        timeout: SHOW_MS,
      });
      assert.deepEqual(await shelfBookNames(page), library);
    });
  });

  test('recent order and continue reading: the last place read leads the shelf', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      // The latest place comes first. SB 1.2.3 therefore makes the large card, while BG 2.13 shows
      // at its own book as "Continue reading: 2.13", without the book's short name. The list is
      // stored before the app opens, so that it is there when the shelf is first drawn.
      await storePreferences(context, { recents_v1: ['SB 1.2.3', 'BG 2.13'] });
      const page = await openApp(context, '/');
      await waitForScreen(page, 'HomeScreen');
      // The pattern also matches the small "Continue reading: 2.13" button, so first() picks the
      // one that leads the shelf. The text check below confirms that it is the card for SB.
      const card = shownShelf(page)
        .getByRole('button', { name: /Continue reading/ })
        .first();
      await card.waitFor({ timeout: SHOW_MS });
      assert.match(await card.innerText(), /SB 1\.2\.3/);
      await shownShelf(page).getByRole('button', { name: 'Continue reading: 2.13' }).waitFor({ timeout: SHOW_MS });
      await scanPage(page, 'home', SHOWN_LAYER);
      await screenshots(page, 'home-grid');

      await sortBy(page, 'Recently read');
      // evaluateAll takes the cells as they are and does not wait, so the new leader has to be in
      // place before the first two are read.
      await page.waitForFunction(() => document.querySelector('[data-book]')?.getAttribute('data-book') === 'sb', undefined, {
        timeout: SHOW_MS,
      });
      const first = await shownShelf(page)
        .locator('[data-book]')
        .evaluateAll((cells) => cells.slice(0, 2).map((c) => c.getAttribute('data-book')));
      assert.deepEqual(first, ['sb', 'bg']);
      // With exact, labels such as "Continue reading: 2.13" do not count, and the check is about
      // the card's own caption alone.
      assert.equal(
        await shownShelf(page).getByText('Continue reading', { exact: true }).count(),
        0,
        'no card in the recent order for a book on the shelf',
      );

      await shownPage(page).getByRole('button', { name: 'List view' }).click();
      await shownPage(page).getByRole('button', { name: 'Grid view' }).waitFor({ timeout: SHOW_MS });
      await scanPage(page, 'home list', SHOWN_LAYER);
      await screenshots(page, 'home-list');
    });
  });

  test('a tap on the continue card opens the verse; a book opens its page', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      await storePreferences(context, { recents_v1: ['BG 2.13'] });
      const page = await openApp(context, '/');
      await waitForScreen(page, 'HomeScreen');
      await shownShelf(page)
        .getByRole('button', { name: /Continue reading/ })
        .first()
        .click();
      await waitForVersePage(page);
      await waitForLocation(page, '/bg/2/13');
      // Going back, not loading the address again, takes the test to the shelf it came from. The
      // exact name in shelfButton then tells the book from the continue elements that stand beside
      // it.
      await page.goBack();
      await waitForScreen(page, 'HomeScreen');
      await shelfButton(page, 'Bhagavad-gītā').click();
      await waitForLocation(page, '/bg');
      // There is no first() here, so the wait also fails if the book page shows more than one such
      // button.
      await shownPage(page)
        .getByRole('button', { name: /Continue reading/ })
        .waitFor({ timeout: SHOW_MS });
    });
  });

  test('a verse read on its page shows under continue reading back home', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/');
      await waitForScreen(page, 'HomeScreen');
      await shelfButton(page, 'Bhagavad-gītā').waitFor({ timeout: SHOW_MS });
      // The shelf has been awaited above. On a page not yet drawn the count would be zero too, and
      // the check would pass for the wrong reason.
      assert.equal(
        await shownShelf(page)
          .getByRole('button', { name: /Continue reading/ })
          .count(),
        0,
        'nothing read yet',
      );
      // No recents are stored by this test, so what the shelf shows later has to come from opening
      // this verse. The way back goes through the app's own menu, without another page load.
      await page.goto(appUrl('/bg/2/13'));
      await waitForVersePage(page);
      await shownPage(page).getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Home', exact: true }).click();
      await waitForScreen(page, 'HomeScreen');
      const card = shownShelf(page)
        .getByRole('button', { name: /Continue reading/ })
        .first();
      await card.waitFor({ timeout: SHOW_MS });
      assert.match(await card.innerText(), /BG 2\.13/);
      await shownShelf(page).getByRole('button', { name: 'Continue reading: 2.13' }).waitFor({ timeout: SHOW_MS });
    });
  });
});

describe('home tabs', () => {
  test('the tabs switch to their landings and each keeps its scroll', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/');
      await waitForScreen(page, 'HomeScreen');
      await shelfButton(page, 'Bhagavad-gītā').waitFor({ timeout: SHOW_MS });
      const books = shownPage(page).getByTestId('home-tab-0');
      // Halfway down the shelf, short of its end, so the page can come back exactly there.
      await books.evaluate((el) => el.scrollTo({ top: 400 }));
      // The header goes first: the page keeps what is left of the scroll.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="home-head"]')?.getBoundingClientRect().height === 0 &&
          (document.querySelector('[data-testid="home-tab-0"]')?.scrollTop ?? 0) > 0,
        undefined,
        { timeout: SHOW_MS },
      );
      // Read back and not taken as 400, because the header uses up part of the scroll before the
      // page moves. This number is what the shelf has to return to at the end of the test.
      const kept = await books.evaluate((el) => el.scrollTop);
      // A swipe brings the header (and its tabs) back.
      await swipe(page, shownPage(page).locator('main'), -300);
      // A swipe of -300 goes one tab forward, from Books to Videos. A positive distance goes one
      // back, as the swipe from Index to Spoken further down shows.
      await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Videos', undefined, {
        timeout: SHOW_MS,
      });
      await shownPage(page).getByRole('tab', { name: 'Videos', exact: true }).waitFor({ timeout: SHOW_MS });

      // Each row holds the tab's name, the number in its panel's test id, and a function that
      // picks an element to prove the panel is filled. The numbers are written out because they do
      // not follow the position in this list: Index is the fourth row, but its panel is
      // home-tab-5.
      const landings: ReadonlyArray<[string, number, (panel: ReturnType<typeof shownPage>) => ReturnType<typeof shownPage>]> = [
        ['Videos', 1, (panel) => panel.getByRole('button').first()],
        ['Letters', 2, (panel) => panel.getByRole('searchbox').first()],
        ['Spoken', 3, (panel) => panel.getByRole('searchbox').first()],
        ['Index', 5, (panel) => panel.getByRole('navigation', { name: 'Index' })],
        ['Tools', 6, (panel) => panel.getByRole('button').first()],
      ];
      // A tab is scanned and photographed after its proving element is visible, so neither step
      // runs on an empty panel. The tab's name is the message of the assertion, which tells in a
      // failed run which round it was. Its lowercase form names the images, as in home-tab-videos.
      for (const [name, id, shown] of landings) {
        const tab = shownPage(page).getByRole('tab', { name, exact: true });
        await tab.click();
        assert.equal(await tab.getAttribute('aria-selected'), 'true', name);
        const panel = shownPage(page).getByTestId(`home-tab-${String(id)}`);
        await shown(panel).waitFor({ timeout: SHOW_MS });
        await scanPage(page, `home ${name}`, SHOWN_LAYER);
        await screenshots(page, `home-tab-${name.toLowerCase()}`);
      }

      // A tap jumps to its page; a swipe from the talks lands on the index, and back.
      await shownPage(page).getByRole('tab', { name: 'Spoken', exact: true }).click();
      await shownPage(page).getByTestId('home-tab-3').getByRole('searchbox').waitFor({ timeout: SHOW_MS });
      // The talks and the index are neighbours for a swipe, although their panels are numbered 3
      // and 5.
      await swipe(page, shownPage(page).locator('main'), -300);
      await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Index', undefined, {
        timeout: SHOW_MS,
      });
      await shownPage(page).getByTestId('home-tab-5').getByRole('navigation', { name: 'Index' }).waitFor({ timeout: SHOW_MS });
      await swipe(page, shownPage(page).locator('main'), 300);
      await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Spoken', undefined, {
        timeout: SHOW_MS,
      });
      // The waits above take the first selected tab in the whole document. This check looks inside
      // the shown page and fails if more than one tab is selected there.
      assert.equal(await selectedTab(page).innerText(), 'Spoken');

      await shownPage(page).getByRole('tab', { name: 'Books' }).click();
      // A difference of one pixel is allowed, since scroll positions can be fractional or rounded.
      // With 250 kept, for example, 249 to 251 would pass.
      await page.waitForFunction(
        (top) => Math.abs((document.querySelector('[data-testid="home-tab-0"]')?.scrollTop ?? 0) - top) <= 1,
        kept,
        {
          timeout: SHOW_MS,
        },
      );
      // The wait above is satisfied by a single moment at the right place. Once the page is still,
      // the position is measured again, so a shelf that merely passes through it and moves on is
      // caught.
      await waitForStill(page);
      assert.ok(Math.abs((await books.evaluate((el) => el.scrollTop)) - kept) <= 1, 'the shelf is back where it was left');
    });
  });

  test(
    'the header scrolls away with a page and slides back after a swipe; the strip centres the tab',
    { timeout: TEST_TIMEOUT },
    async () => {
      await withAppProfile(async (context) => {
        const page = await openApp(context, '/');
        await waitForScreen(page, 'HomeScreen');
        await shelfButton(page, 'Bhagavad-gītā').waitFor({ timeout: SHOW_MS });
        const head = shownPage(page).getByTestId('home-head');
        // The full height on a fresh start, which the later steps measure against.
        const full = await head.evaluate((el) => el.getBoundingClientRect().height);
        // Guards the comparisons below: were the height zero here, "back to full height" would
        // also hold for a header that is not there at all.
        assert.ok(full > 40, 'the header shows on a fresh start');
        const headHeight = (): Promise<number> => head.evaluate((el) => el.getBoundingClientRect().height);

        // Scrolling down a little takes only part of the header; the page does not move yet.
        await shownPage(page)
          .getByTestId('home-tab-0')
          .evaluate((el) => el.scrollTo({ top: 20 }));
        // The 20 pixels have to come off the header exactly: one of 120 would now be 100 high. The
        // scroll position read next has to be 0 still, which shows that the page got none of them.
        await page.waitForFunction(
          (h) => document.querySelector('[data-testid="home-head"]')?.getBoundingClientRect().height === h - 20,
          full,
          {
            timeout: SHOW_MS,
          },
        );
        assert.equal(
          await shownPage(page)
            .getByTestId('home-tab-0')
            .evaluate((el) => el.scrollTop),
          0,
        );
        // Far more than what is left of the header, so it has to close completely. The wait asks
        // for exactly 0 and thus does not end on a height in between.
        await shownPage(page)
          .getByTestId('home-tab-0')
          .evaluate((el) => el.scrollBy({ top: 800 }));
        await page.waitForFunction(
          () => document.querySelector('[data-testid="home-head"]')?.getBoundingClientRect().height === 0,
          undefined,
          {
            timeout: SHOW_MS,
          },
        );

        await swipe(page, shownPage(page).locator('main'), -300);
        await page.waitForFunction(
          () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Videos',
          undefined,
          {
            timeout: SHOW_MS,
          },
        );
        // The header may pass through heights in between as it slides back, so the full one is
        // polled for and then measured once more from the test.
        await page.waitForFunction((h) => document.querySelector('[data-testid="home-head"]')?.getBoundingClientRect().height === h, full, {
          timeout: SHOW_MS,
        });
        assert.equal(await headHeight(), full, 'the header is back after the swipe');
        await screenshots(page, 'home-head-back');

        // On a narrow phone the strip is wider than the screen: a tab near the end comes to the middle, the first one back to the start.
        await page.setViewportSize({ width: 300, height: 640 });
        // The strip is measured next, so the page has to have taken the narrow width first.
        await page.waitForFunction(() => window.innerWidth === 300, undefined, { timeout: SHOW_MS });
        const strip = shownPage(page).getByRole('tablist');
        // A condition for the next steps: in a strip that fits its space nothing can scroll, and
        // centring a tab would leave no trace.
        assert.ok(await strip.evaluate((el) => el.scrollWidth > el.clientWidth), 'the tabs overflow the strip');
        await shownPage(page).getByRole('tab', { name: 'Index', exact: true }).click();
        await page.waitForFunction(
          () => {
            // Both elements are looked up again on each poll. If one is not there at that moment,
            // false lets the polling go on instead of ending it with an error.
            const row = document.querySelector<HTMLElement>('[role="tablist"]');
            const tab = row?.querySelector<HTMLElement>('[aria-selected="true"]');
            if (row == null || tab == null) return false;
            // The scroll that puts the middle of the tab in the middle of the strip, capped at the
            // furthest the strip can go. With a strip 300 wide over 600 of content, a tab 80 wide
            // at 400 gives 400 + 40 - 150 = 290. The same tab at 480 would give 370, which is
            // capped at 300.
            const wanted = Math.min(row.scrollWidth - row.clientWidth, tab.offsetLeft + tab.offsetWidth / 2 - row.clientWidth / 2);
            // A wanted scroll of 0 or less is refused, because an unmoved strip would meet it
            // without any centring.
            return wanted > 0 && Math.abs(row.scrollLeft - wanted) <= 1;
          },
          undefined,
          { timeout: SHOW_MS },
        );
        await shownPage(page).getByRole('tab', { name: 'Books', exact: true }).click();
        // For the first tab the centred position would lie before the start of the strip, and a
        // scroll position stops at 0 there.
        await page.waitForFunction(() => document.querySelector('[role="tablist"]')?.scrollLeft === 0, undefined, { timeout: SHOW_MS });
      });
    },
  );

  test('the landings open from their tabs: the talks, a tool that opens its page', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/');
      await waitForScreen(page, 'HomeScreen');
      await shownPage(page).getByRole('tab', { name: 'Spoken', exact: true }).click();
      await shownPage(page).getByTestId('home-tab-3').getByRole('searchbox').first().waitFor({ timeout: SHOW_MS });
      await shownPage(page).getByRole('tab', { name: 'Tools', exact: true }).click();
      // The name is matched by its beginning, so the button may carry more text after the word.
      await shownPage(page)
        .getByTestId('home-tab-6')
        .getByRole('button', { name: /^Dictionary/ })
        .click();
      await waitForLocation(page, '/dictionary');
    });
  });

  test('the bar: the logo, the app menu at the first tap, the inbox button opens the inbox', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/');
      await waitForScreen(page, 'HomeScreen');
      const logo = shownPage(page).getByRole('img', { name: 'Velmora' });
      // An image that failed to load counts as complete too, so the natural width has to be above
      // zero as well. The box is measured after this, when the picture is really there.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('img[alt="Velmora"]');
        return img !== null && img.complete && img.naturalWidth > 0;
      });
      // boundingBox() gives null for an element that is not visible, so that case is tested before
      // the numbers. The left edge may lie from 6 up to, but not including, 16 pixels.
      const box = await logo.boundingBox();
      assert.ok(
        box !== null && box.width === 40 && box.height === 40 && box.x >= 6 && box.x < 16,
        `the logo leads the bar: ${JSON.stringify(box)}`,
      );
      await shownPage(page).getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Bookmarks' }).waitFor({ timeout: SHOW_MS });
      // Read after an item of the same menu has appeared, so zero means the entry is missing and
      // not that the menu is still closed.
      assert.equal(await page.getByRole('menuitem', { name: 'Text size' }).count(), 0, 'no reader settings on the home page');
      await page.keyboard.press('Escape');
      // The menu has to be gone before the next tap, or it could still lie over the bar. The
      // hidden state is also met when the element is removed.
      await page.getByRole('menu').waitFor({ state: 'hidden', timeout: SHOW_MS });

      await shownPage(page).getByRole('button', { name: 'Notifications' }).click();
      await waitForLocation(page, '/inbox');
      await page.goBack();
      await waitForScreen(page, 'HomeScreen');
    });
  });
});

describe('book and group pages', () => {
  test('a book with groups, its group in either case, a chapter', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      // A place inside Ādi Līlā, so that the group page opened further down has something to
      // continue.
      await storePreferences(context, { recents_v1: ['CC Adi 1.2'] });
      const page = await openApp(context, '/');
      await waitForScreen(page, 'HomeScreen');
      await shelfButton(page, 'Śrī Caitanya-caritāmṛta').click();
      await waitForLocation(page, '/cc');
      const lilas = shownPage(page).getByRole('list', { name: 'Śrī Caitanya-caritāmṛta' });
      await lilas.getByRole('button', { name: /Ādi Līlā/ }).waitFor({ timeout: SHOW_MS });
      // A button's text runs over several lines and the name is the first, so the rest is cut off
      // at the line break. The comparison covers the order of the three groups and rules out a
      // fourth.
      assert.deepEqual(
        (await lilas.getByRole('button').allInnerTexts()).map((t) => t.split('\n')[0]),
        ['Ādi Līlā', 'Madhya Līlā', 'Antya Līlā'],
      );
      await scanPage(page, 'book with groups', SHOWN_LAYER);
      await screenshots(page, 'book-cc');

      await lilas.getByRole('button', { name: /Ādi Līlā/ }).click();
      await waitForLocation(page, '/cc/adi');
      await shownPage(page).getByText('Ādi Līlā · The Early Pastimes').waitFor({ timeout: SHOW_MS });
      await shownPage(page)
        .getByRole('button', { name: /Continue reading/ })
        .waitFor({ timeout: SHOW_MS });
      await scanPage(page, 'group', SHOWN_LAYER);
      await screenshots(page, 'group-cc-adi');
      const chapters = shownPage(page).getByRole('list', { name: 'Ādi Līlā' });
      // The lookahead refuses a digit after the 1, so "Chapter 1" matches with or without a title
      // behind it, while "Chapter 10" to "Chapter 17" do not. Without it the click would find
      // several buttons and fail.
      await chapters.getByRole('button', { name: /^Chapter 1(?!\d)/ }).click();
      await waitForLocation(page, '/cc/adi/1');
      await waitForChapterPage(page, 'CC Adi 1.1');
    });
  });

  test('a book without groups and the song book', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      // The book is opened by its address here and not from the shelf, so the page has to stand
      // without the home page before it.
      const page = await openApp(context, '/bg');
      const chapters = shownPage(page).getByRole('list', { name: 'Bhagavad-gītā' });
      await chapters.getByRole('button', { name: /^Chapter 1(?!\d)/ }).waitFor({ timeout: SHOW_MS });
      await scanPage(page, 'book without groups', SHOWN_LAYER);
      await screenshots(page, 'book-bg');

      // The steps from here on use the page this second call returns, so the scan and the images
      // have to be given songs and not page.
      const songs = await openApp(context, '/sva');
      const list = shownPage(songs).getByRole('list', { name: 'Songs of Devotion' });
      await list.getByRole('button').first().waitFor({ timeout: SHOW_MS });
      // count() does not wait, so the first song is awaited before the number is read.
      assert.ok((await list.getByRole('button').count()) > 1, 'the song book lists its songs');
      await scanPage(songs, 'song book', SHOWN_LAYER);
      await screenshots(songs, 'book-sva');
    });
  });
});
