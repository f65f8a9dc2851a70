/**
 * The app in a phone-sized Chromium: routing of fixed pages and reader
 * addresses, redirects, deep links, the page stack and the root view.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import {
  waitForChapterPage,
  DEEPLINK_CHANNEL,
  SHOW_MS,
  appUrl,
  callApp,
  openApp,
  shownLocation,
  shownShelf,
  shownPage,
  storePreferences,
  storedPreference,
  waitForLocation,
  waitForScreen,
  withAppProfile,
} from './app_browser.ts';
import { FIRST_PAGE_BUDGET_BYTES } from '../tools/build/first_page_budget.ts';

const TEST_TIMEOUT = 120_000;
const NOT_IN_LIBRARY = "This page isn't in the library.";

async function waitForNotInLibrary(page: Page): Promise<void> {
  await shownPage(page).getByText(NOT_IN_LIBRARY, { exact: true }).waitFor({ timeout: SHOW_MS });
}

/** The verse page, by its app bar's bookmark toggle. */
async function waitForVersePage(page: Page): Promise<void> {
  // In English or, for a German reader, in German.
  await shownPage(page)
    .getByRole('button', { name: /^(Bookmark|Remove bookmark|Lesezeichen setzen|Lesezeichen entfernen)$/ })
    .waitFor({ timeout: SHOW_MS });
}

/** The in-app addresses that the reader's own note links to, each a Markdown link named by its address. */
const LINKED = [
  '/community?show=following',
  '/community?show=everyone',
  '/cc/adi',
  '/letters?year=1970',
  '/letters/1970',
  '/nod/preface',
  '/sva/nothing-here',
  '/verse/BG%202.13',
  '/archive/letters',
  '/sb/1/2/3',
  '/book/sb/chapter/1.2',
] as const;
type Linked = (typeof LINKED)[number];

/** A note of the reader's own whose links lead into the app: a tap on one pushes its page. */
const LINKING_NOTE = JSON.stringify({
  id: 'n-links',
  anchor: 'verse:BG 2.13',
  selectedText: null,
  body: `Pages to read: ${LINKED.map((location) => `[${location}](${location})`).join(' ')}`,
  createdAt: 1_700_000_000_000,
  updatedAt: 1_700_000_000_000,
  lang: 'en',
  isPublic: false,
  commentsEnabled: true,
});

/** Opens the notes list holding the linking note. */
async function openNotes(context: BrowserContext): Promise<Page> {
  await storePreferences(context, { notes_v1: [LINKING_NOTE] });
  const page = await openApp(context, '/notes');
  await waitForNotes(page);
  return page;
}

async function waitForNotes(page: Page): Promise<void> {
  await shownPage(page).getByRole('link', { name: LINKED[0], exact: true }).waitFor({ timeout: SHOW_MS });
}

/** Pushes `location` by a tap on its link in the shown notes list. */
async function openThroughNote(page: Page, location: Linked): Promise<void> {
  await shownPage(page).getByRole('link', { name: location, exact: true }).click();
}

/** The community page, by its way to the people search. */
async function waitForCommunity(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Find people' }).waitFor({ timeout: SHOW_MS });
}

async function backButton(page: Page) {
  return shownPage(page).getByRole('button', { name: 'Back', exact: true });
}

test('pages open from their address, and a pop returns to the page below as it was', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    await waitForVersePage(page);
    assert.equal(shownLocation(page), '/bg/2/13');
    // (The landing on a search hit moves the scroll itself; the verse page's own tests cover it.)
    assert.equal(await (await backButton(page)).count(), 0, 'the only page has no back button');
    // The verse page's scroll is its own state.
    const scroller = shownPage(page).locator('[data-verse-page]:not([inert]) [data-verse-scroll]');
    // Scrolled down, then left to settle: the page may still restore its own position, grow its text,
    // or move into the pager once the chapter's ids arrive (a new element), so each frame looks it up anew.
    const selector = '[data-verse-page]:not([inert]) [data-verse-scroll]';
    await page.waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        return el !== null && el.scrollHeight - el.clientHeight >= 300;
      },
      selector,
      { timeout: SHOW_MS },
    );
    const kept = await page.evaluate(async (sel) => {
      // The text's fonts arrive late on a busy machine and lay the page out again: settled means after them.
      await document.fonts.ready;
      const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));
      const scroller = (): Element | null => document.querySelector(sel);
      let last = -1;
      let height = -1;
      let shown: Element | null = null;
      for (let still = 0, frames = 0; still < 10 && frames < 300; frames += 1) {
        const el = scroller();
        if (el !== null && el.scrollTop === 0) el.scrollTop = 300;
        await frame();
        const now = scroller();
        const top = now?.scrollTop ?? -1;
        const tall = now?.scrollHeight ?? -1;
        still = now === shown && top === last && tall === height ? still + 1 : 0;
        shown = now;
        last = top;
        height = tall;
      }
      return last;
    }, selector);
    assert.ok(kept > 0, 'the verse page scrolls');

    await shownPage(page).getByRole('navigation').getByRole('button', { name: 'Bhagavad-gītā' }).click();
    await shownPage(page).getByRole('list', { name: 'Bhagavad-gītā' }).waitFor({ timeout: SHOW_MS });
    await shownPage(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'AI search' }).click();
    await waitForLocation(page, '/ai');
    // Signed out, the assistant offers the sign-in button in place.
    await shownPage(page).getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: SHOW_MS });

    // The browser's back button pops as well.
    await page.goBack();
    await shownPage(page).getByRole('list', { name: 'Bhagavad-gītā' }).waitFor({ timeout: SHOW_MS });
    await page.goBack();
    await waitForVersePage(page);
    assert.equal(shownLocation(page), '/bg/2/13');
    assert.equal(await scroller.evaluate((el) => el.scrollTop), kept, 'the verse page kept its scroll');
  });
});

test('a page below keeps its own state, and a pushed page shows the values of its address', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openNotes(context);
    // Typed into the notes list's search: this text is the page's own state.
    const field = shownPage(page).getByRole('textbox').first();
    await field.fill('Pages to read');
    await waitForNotes(page);
    await openThroughNote(page, '/community?show=following');
    await waitForLocation(page, '/community?show=following');
    // The address's value chose the scope: a signed-out reader is asked to sign in for it.
    await shownPage(page).getByText('Sign in to see the notes of people you follow.').waitFor({ timeout: SHOW_MS });

    await (await backButton(page)).click();
    await waitForNotes(page);
    assert.equal(await field.inputValue(), 'Pages to read', 'the page below kept its state');
    await page.goForward();
    await waitForCommunity(page);
    await page.goBack();
    await waitForNotes(page);
    assert.equal(await field.inputValue(), 'Pages to read', 'the browser back button pops to the same page');
  });
});

test('reader addresses open their reading pages, named pages resolve through the library', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/sb/1/2');
    await waitForChapterPage(page, 'SB 1.2.3');
    // A book that the library lacks still gets its chapter page, named by its code.
    await page.goto(appUrl('/bs'));
    await shownPage(page).getByRole('heading', { level: 1, name: 'BS', exact: true }).waitFor({ timeout: SHOW_MS });
  });
  await withAppProfile(async (context) => {
    // Further addresses are pushed from links in a note.
    const page = await openNotes(context);

    // A group named in lower case is the library's group.
    await openThroughNote(page, '/cc/adi');
    await shownPage(page).getByText('Ādi Līlā · The Early Pastimes').waitFor({ timeout: SHOW_MS });
    await page.goBack();
    await waitForNotes(page);

    // The archive's collection and year-folder addresses open the results and the folder's list.
    await openThroughNote(page, '/letters?year=1970');
    await shownPage(page).getByRole('status').filter({ hasText: '8 letters' }).waitFor({ timeout: SHOW_MS });
    await page.goBack();
    await waitForNotes(page);
    await openThroughNote(page, '/letters/1970');
    await shownPage(page).getByRole('list', { name: 'Letters › 1970' }).waitFor({ timeout: SHOW_MS });
    await page.goBack();
    await waitForNotes(page);

    // A named page of a book opens on the verse page.
    await openThroughNote(page, '/nod/preface');
    await waitForVersePage(page);
    await waitForLocation(page, '/nod/preface');
    await page.goBack();
    await waitForNotes(page);

    // A slug that names nothing: the not-in-library page, with its way to the book.
    await openThroughNote(page, '/sva/nothing-here');
    await waitForNotInLibrary(page);
    await shownPage(page).getByRole('button', { name: 'To the book' }).click();
    await shownPage(page).getByRole('list', { name: 'Songs of Devotion' }).waitFor({ timeout: SHOW_MS });
    await waitForLocation(page, '/sva');
    assert.equal(await (await backButton(page)).count(), 0, '"To the book" replaces the stack');
  });
});

test('six segments and unknown paths show the error page, whose Home button starts over', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/x/y/z/w/v/u');
    await waitForNotInLibrary(page);
    assert.equal(await shownPage(page).getByRole('button', { name: 'To the book' }).count(), 0);
    await shownPage(page).getByRole('button', { name: 'Home', exact: true }).click();
    await waitForScreen(page, 'HomeScreen');
    await waitForLocation(page, '/');
    // The home page lists the books of the library.
    await shownShelf(page).getByRole('button', { name: 'Bhagavad-gītā' }).waitFor({ timeout: SHOW_MS });
  });
});

test(
  'legacy addresses redirect to the current ones, and the reading language goes in front of reader addresses',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const book = await openApp(context, '/book/bg?x=1');
      await waitForLocation(book, '/bg?x=1');
      await shownPage(book).getByRole('list', { name: 'Bhagavad-gītā' }).waitFor({ timeout: SHOW_MS });
    });

    await withAppProfile(async (context) => {
      const page = await openNotes(context);
      await openThroughNote(page, '/verse/BG%202.13');
      await waitForVersePage(page);
      await waitForLocation(page, '/bg/2/13');
      await page.goBack();
      await waitForNotes(page);
      await openThroughNote(page, '/archive/letters');
      await shownPage(page).getByRole('heading', { name: 'Letters', level: 1 }).waitFor({ timeout: SHOW_MS });
      await waitForLocation(page, '/letters');
    });

    await withAppProfile(async (context) => {
      // Loaded directly, as a shared link would be: the dot in the id is no file type.
      const page = await openApp(context, '/verse/BG%202.13');
      await waitForVersePage(page);
      await waitForLocation(page, '/bg/2/13');
    });

    await withAppProfile(async (context) => {
      await storePreferences(context, { selected_lang_v1: 'de' });
      const page = await openNotes(context);
      // Typed before the German interface texts have arrived: the pages stay as they were when they come.
      const field = shownPage(page).getByRole('textbox').first();
      await field.fill('Pages to');
      await page.waitForFunction(() => document.documentElement.lang === 'de', undefined, { timeout: SHOW_MS });
      await page.waitForTimeout(1000);
      assert.equal(await field.inputValue(), 'Pages to');

      await openThroughNote(page, '/sb/1/2/3');
      await waitForVersePage(page);
      await waitForLocation(page, '/de/sb/1/2/3');

      await page.goBack();
      await waitForNotes(page);
      await openThroughNote(page, '/community?show=following');
      await waitForLocation(page, '/community?show=following');
      await page.goBack();
      await waitForNotes(page);

      await openThroughNote(page, '/book/sb/chapter/1.2');
      await waitForChapterPage(page, 'SB 1.2.3');
      await waitForLocation(page, '/de/sb/1/2');
    });
  },
);

test('an address with a language the library has switches the reading language once', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/de/bg/2/13');
    await waitForVersePage(page);
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.selected_lang_v1') === '"de"', undefined, { timeout: SHOW_MS });
    await page.waitForFunction(() => document.documentElement.lang === 'de', undefined, { timeout: SHOW_MS });
    assert.equal(shownLocation(page), '/de/bg/2/13', 'a prefixed address is not redirected');

    // A language the library does not have leaves the reading language.
    await page.goto(appUrl('/sw/bg/2/13'));
    await waitForLocation(page, '/sw/bg/2/13');
    await waitForVersePage(page);
    await page.waitForTimeout(500);
    assert.equal(await storedPreference(page, 'selected_lang_v1'), 'de');
  });
});

test('a deep link replaces the stack; empty, unknown and foreign calls change nothing', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openNotes(context);
    await openThroughNote(page, '/community?show=everyone');
    await waitForCommunity(page);

    const untouched: ReadonlyArray<[string, unknown]> = [
      ['navigate', ''],
      ['open', '/bg/2/13'],
      ['navigate', '//evil.example/bg/2/13'],
      ['navigate', 'https://evil.example/bg/2/13'],
    ];
    for (const [method, args] of untouched) {
      assert.deepEqual(await callApp(page, DEEPLINK_CHANNEL, method, args), { ok: true, value: null }, `${method} ${String(args)}`);
    }
    const refused = await callApp(page, DEEPLINK_CHANNEL, 'navigate', 42);
    assert.equal((refused as { ok: boolean }).ok, false, 'a number is refused');
    assert.equal(shownLocation(page), '/community?show=everyone');
    await waitForCommunity(page);

    assert.deepEqual(await callApp(page, DEEPLINK_CHANNEL, 'navigate', '/bg/2/13'), { ok: true, value: null });
    await waitForVersePage(page);
    await waitForLocation(page, '/bg/2/13');
    assert.equal(await (await backButton(page)).count(), 0, 'the deep link is the only page of the stack');
    assert.equal(await page.locator('[data-page-layer]').count(), 1);
  });
});

test('the root view fixes the text scale and titles the page', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/');
    await waitForScreen(page, 'HomeScreen');
    assert.equal(await page.title(), 'Velmora');
    assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize), '16.8px');
  });
});

/** The mark the app sets as it begins the work it leaves for after its first page (2 s on): the backend client, every other screen's code. */
const AFTER_FIRST_PAGE_MARK = 'velmora:after-first-page';

/**
 * The JavaScript files the app fetched for its first page: every request
 * made before it began the work it leaves for later. The app's mark is
 * told to the test synchronously, before the preload's first request, so a
 * busy machine that shows the page late cannot put the preload in the count.
 */
async function firstPageScripts(context: BrowserContext, shown: (page: Page) => Promise<void>): Promise<Set<string>> {
  const scripts = new Set<string>();
  let after = false;
  await context.exposeBinding('__velmoraAfterFirstPage', () => {
    after = true;
  });
  await context.addInitScript((name: string) => {
    const mark = performance.mark.bind(performance);
    performance.mark = (markName: string, options?: PerformanceMarkOptions): PerformanceMark => {
      if (markName === name) void (window as unknown as { __velmoraAfterFirstPage: () => Promise<void> }).__velmoraAfterFirstPage();
      return mark(markName, options);
    };
  }, AFTER_FIRST_PAGE_MARK);
  context.on('request', (request) => {
    if (after) return;
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js') || path.endsWith('.mjs')) scripts.add(path);
  });
  const page = await openApp(context, '/');
  await shown(page);
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, AFTER_FIRST_PAGE_MARK, { timeout: SHOW_MS });
  return scripts;
}

function assertWithinBudget(scripts: ReadonlySet<string>): void {
  const dist = join(import.meta.dirname, '..', 'dist');
  let total = 0;
  for (const path of scripts) total += gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
  assert.ok(scripts.size > 2, `scripts: ${[...scripts].join(', ')}`);
  assert.ok(
    total <= FIRST_PAGE_BUDGET_BYTES,
    `the first page loaded ${(total / 1024).toFixed(1)} KiB of JavaScript: ${[...scripts].join(', ')}`,
  );
}

test('the first page loads no more JavaScript than the budget the build checks', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const scripts = await firstPageScripts(context, (page) => shownShelf(page).getByRole('button').first().waitFor({ timeout: SHOW_MS }));
    assertWithinBudget(scripts);
  });
});

test(
  "a returning reader's first page (places to continue, the title order) stays within the budget",
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      await storePreferences(context, { recents_v1: ['BG 2.13', 'CC Adi 1.2'], home_sort_v1: 'title' });
      const scripts = await firstPageScripts(context, (page) =>
        shownShelf(page).getByRole('button', { name: 'Continue reading: 2.13' }).waitFor({ timeout: SHOW_MS }),
      );
      assertWithinBudget(scripts);
    });
  },
);
