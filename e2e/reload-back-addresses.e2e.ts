/**
 * What a reader meets around reloads and addresses, in the production build
 * at the small phone size with touch: back with a sheet or dialog open after
 * a reload, or on the first page loaded, closes the top overlay only (and no
 * tooltip is left on the button the overlay was opened from); every address
 * a page records opens that page again; a missing division of a book and an
 * archive range outside the archive's years are met as the pages say; and
 * lists of stored things never show their empty text while they load.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  appUrl,
  openApp,
  SHOW_MS,
  SMALL_PHONE_VIEWPORT,
  shownLocation,
  shownPage,
  storedNote,
  storePreferences,
  waitForLocation,
  withAppProfile,
} from './app_browser.ts';
import { smallPhoneScreenshots, waitForStill } from './page_checks.ts';

/**
 * Milliseconds, for one test; the test that walks through all of ADDRESS_CASES loads two pages per
 * case and gets twice as long.
 */
const TEST_TIMEOUT = 180_000;
/**
 * Used both ways: the address test requires that it is absent, the missing-division test waits for
 * it.
 */
const NOT_IN_LIBRARY = "This page isn't in the library.";
/** How long a tooltip waits before it shows (the toolkit's 100 ms), with room. */
const TOOLTIP_WAIT_MS = 400;

/**
 * Attached to BG 2.13, the verse the notes cases open, so their panel has something to show. The
 * start of its text is awaited in newNoteFromPanel, and its id is how the notes list case finds
 * it.
 */
const NOTES = [storedNote('n-self', 'verse:BG 2.13', 'The self is never born @bg2.13 #atma', 3)];

/** A page of another site, so that a back step that leaves the app has somewhere to land. */
let outside: Server;
/**
 * Filled in by the `before` hook, so it has no value yet while the case tables in this file are
 * built.
 */
let outsideUrl: string;

before(async () => {
  outside = createServer((_request, response) => {
    response.setHeader('content-type', 'text/html; charset=utf-8');
    response.end('<!doctype html><title>Before the app</title><p>Before the app</p>');
  });
  // Port 0 lets the system pick a free port. The address can be read only once the server listens,
  // hence the wait before the next line.
  await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve));
  outsideUrl = `http://127.0.0.1:${String((outside.address() as AddressInfo).port)}/`;
});

after(async () => {
  await new Promise((resolve) => outside.close(resolve));
});

/**
 * Compares the whole accessible name, so overlays stacked on each other, such as 'Notes' and 'New
 * note', each get a locator of their own.
 */
const dialog = (page: Page, name: string): Locator => page.getByRole('dialog', { name, exact: true });

/**
 * Scrolls without animation to mid-screen first, so the target is at rest when it is tapped, even
 * on a page that scrolls smoothly.
 */
async function tapInView(target: Locator): Promise<void> {
  await target.evaluate((e) => e.scrollIntoView({ block: 'center', behavior: 'instant' }));
  await target.tap();
}

/** BG 2.13, pushed over the verse that refers to it; `below` is where back leads once the overlays are closed. */
async function verseFromLink(page: Page): Promise<{ readonly below: string; readonly at: string }> {
  await page.goto(appUrl('/sb/1/2/6'));
  await shownPage(page)
    .getByRole('link', { name: /the change of bodies/ })
    .first()
    .tap();
  // The caller may reload straight away; without this wait the reload could still hit the verse
  // the link was on.
  await waitForLocation(page, '/bg/2/13');
  return { below: '/sb/1/2/6', at: '/bg/2/13' };
}

/** A page loaded by its address after a page of another site. */
function loadedAfterOutside(at: string): (page: Page) => Promise<{ readonly below: string; readonly at: string }> {
  // Reads outsideUrl when the test runs, not when the case table is built, because the server has
  // no address before the `before` hook. The two loads leave the other site directly below the
  // app's page in the history, so one back step from that page leaves the app.
  return async (page) => {
    await page.goto(outsideUrl);
    await page.goto(appUrl(at));
    return { below: outsideUrl, at };
  };
}

const verseShown = (page: Page): Promise<void> =>
  shownPage(page).getByText('Text 13', { exact: true }).first().waitFor({ timeout: SHOW_MS });
/**
 * '1 talk' and '12 talks' both pass; a status without a number does not, so this waits until the
 * talks are counted.
 */
const talksShown = (page: Page): Promise<void> =>
  shownPage(page)
    .getByRole('status')
    .filter({ hasText: /^\d+ talks?$/ })
    .waitFor({ timeout: SHOW_MS });

async function dictionarySheet(page: Page): Promise<readonly Locator[]> {
  // Takes the last element whose whole text is this word, as it may stand more than once on the
  // page.
  await tapInView(shownPage(page).getByText('dehinaḥ', { exact: true }).last());
  const sheet = dialog(page, 'Dictionary');
  // Waits for a button inside the sheet, so the sheet has its content and not just its frame
  // before back is tried.
  await sheet.getByRole('button', { name: 'Open Dictionary' }).waitFor({ timeout: SHOW_MS });
  return [sheet];
}

/**
 * Returns the overlays from bottom to top, the order the back loop depends on: the panel first,
 * the editor above it.
 */
async function newNoteFromPanel(page: Page): Promise<readonly Locator[]> {
  await shownPage(page).getByRole('button', { name: 'Notes', exact: true }).first().tap();
  const panel = dialog(page, 'Notes');
  // The stored note must be there before the editor opens, which shows that the panel has read its
  // list.
  await panel.getByText('The self is never born').waitFor({ timeout: SHOW_MS });
  await panel.getByRole('button', { name: /New note/ }).tap();
  const editor = dialog(page, 'New note');
  await editor.getByRole('textbox').tap();
  // Typed key by key, as a keyboard does: the focus given back later then counts as keyboard focus.
  await page.keyboard.type('Written and left unsaved');
  return [panel, editor];
}

/**
 * Returns the dialog alone. The menu it was chosen from is not counted as an overlay, so one back
 * step must bring the page back and the next must leave it.
 */
async function customDateDialog(page: Page): Promise<readonly Locator[]> {
  await shownPage(page).getByRole('button', { name: 'Any date', exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Custom range…', exact: true }).tap();
  const custom = dialog(page, 'Custom range…');
  await custom.getByRole('button', { name: 'Done' }).waitFor({ timeout: SHOW_MS });
  return [custom];
}

/**
 * The test loop runs these in order: `arrive`, `ready`, a reload followed by `ready` again if
 * asked for, then `open`. After each back step `ready` is called once more to show that the page
 * is still there.
 */
interface BackCase {
  readonly name: string;
  /**
   * `at` is the path that must stay while overlays close; `below` is where the last back step
   * leads, either a path of the app or the full address of the other site.
   */
  readonly arrive: (page: Page) => Promise<{ readonly below: string; readonly at: string }>;
  readonly reload: boolean;
  readonly ready: (page: Page) => Promise<void>;
  /**
   * Gives the opened overlays from bottom to top; the loop closes them from the end of the list.
   */
  readonly open: (page: Page) => Promise<readonly Locator[]>;
  readonly shot?: string;
  /** The button the overlays were opened from: no tooltip stays on it once they are closed. */
  readonly opener?: (page: Page) => Locator;
}

const BACK_CASES: readonly BackCase[] = [
  {
    name: 'the dictionary sheet after a reload',
    arrive: verseFromLink,
    reload: true,
    ready: verseShown,
    open: dictionarySheet,
    shot: 'reload-back-dictionary',
  },
  {
    name: 'the page notes panel and its new note after a reload',
    arrive: verseFromLink,
    reload: true,
    ready: verseShown,
    open: newNoteFromPanel,
    // The same button that newNoteFromPanel taps to open the panel.
    opener: (page) => shownPage(page).getByRole('button', { name: 'Notes', exact: true }).first(),
  },
  {
    name: 'the custom date dialog of the talks after a reload',
    arrive: loadedAfterOutside('/spoken'),
    reload: true,
    ready: talksShown,
    open: customDateDialog,
    shot: 'reload-back-custom-dates',
  },
  {
    name: 'the dictionary sheet on the first page loaded',
    arrive: loadedAfterOutside('/bg/2/13'),
    reload: false,
    ready: verseShown,
    open: dictionarySheet,
  },
  {
    name: 'the page notes panel and its new note on the first page loaded',
    arrive: loadedAfterOutside('/bg/2/13'),
    reload: false,
    ready: verseShown,
    open: newNoteFromPanel,
    opener: (page) => shownPage(page).getByRole('button', { name: 'Notes', exact: true }).first(),
  },
];

for (const c of BACK_CASES) {
  // One test per case, each with its own profile call, so a failing case does not stop the others.
  test(`back closes ${c.name}, the top overlay first, then leaves the page as before`, { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      // Stored before the first page loads, so the app finds the note when it starts.
      await storePreferences(context, { notes_v1: NOTES });
      // Uses the page the context already has, or makes one. openApp is not used here because
      // `arrive` decides which address is loaded first, and in some cases that is the other site.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.setViewportSize(SMALL_PHONE_VIEWPORT);
      const { below, at } = await c.arrive(page);
      await c.ready(page);
      if (c.reload) {
        // A reload discards the app's state in memory while the browser keeps its history, so
        // overlays opened afterwards must close properly from a fresh start.
        await page.reload();
        await c.ready(page);
      }
      const overlays = await c.open(page);
      await waitForStill(page);
      if (c.shot !== undefined) await smallPhoneScreenshots(page, c.shot);
      // With [panel, editor], i = 1 goes back, waits for the editor to hide and checks that the
      // panel is still visible; i = 0 then closes the panel, with nothing left below it to check.
      for (let i = overlays.length - 1; i >= 0; i--) {
        await page.goBack();
        await overlays[i]!.waitFor({ state: 'hidden', timeout: SHOW_MS });
        for (const under of overlays.slice(0, i)) assert.ok(await under.isVisible(), `${c.name}: only the top overlay closes`);
        assert.equal(shownLocation(page), at, `${c.name}: the page stays`);
        await c.ready(page);
      }
      if (c.opener !== undefined) {
        await c.opener(page).waitFor({ timeout: SHOW_MS });
        // Nothing is to appear, so there is no event to wait for: give a tooltip its delay.
        await page.waitForTimeout(TOOLTIP_WAIT_MS);
        assert.deepEqual(await page.getByRole('tooltip').allTextContents(), [], `${c.name}: no tooltip is left on the button`);
      }
      // All overlays are closed by now, so this step must leave the page. A history entry left
      // over from an overlay would use it up, and the wait below would fail.
      await page.goBack();
      // The other site is compared by its full URL, a page of the app by its path, hence the two
      // kinds of wait.
      if (below === outsideUrl) await page.waitForURL(outsideUrl, { timeout: SHOW_MS });
      else await waitForLocation(page, below);
    });
  });
}

/**
 * Each case is opened twice: through `open` and the optional `tap`, then directly through
 * `recorded`. `shown` must find the page both times.
 */
interface AddressCase {
  readonly name: string;
  /** Where the page is opened, by address or by a tap from there. */
  readonly open: string;
  readonly tap?: (page: Page) => Promise<void>;
  /** The address the page records. */
  readonly recorded: string;
  /** What shows that the page is there. */
  readonly shown: (page: Page) => Locator;
  readonly shot?: string;
}

/**
 * `open` and `recorded` differ in two cases: the artwork tapped in the grid, which has an address
 * of its own, and the index entry opened by number, /index/entry/2, which is recorded by name as
 * /index/soul.
 */
const ADDRESS_CASES: readonly AddressCase[] = [
  { name: 'a book page', open: '/sb', recorded: '/sb', shown: (p) => shownPage(p).getByText('Canto 1', { exact: false }).first() },
  { name: 'a group page', open: '/sb/1', recorded: '/sb/1', shown: (p) => shownPage(p).getByText('Chapter 2', { exact: false }).first() },
  { name: 'a chapter page', open: '/bg/2', recorded: '/bg/2', shown: (p) => shownPage(p).getByText('BG 2.13', { exact: true }).first() },
  {
    name: 'a verse page',
    open: '/bg/2/13?q=embodied',
    recorded: '/bg/2/13?q=embodied',
    shown: (p) => shownPage(p).getByText('Text 13', { exact: true }).first(),
  },
  {
    name: 'the search page',
    open: '/search?q=soul',
    recorded: '/search?q=soul',
    // Accepts 'result' and 'results' at the end of the status, whatever the count before it.
    shown: (p) =>
      shownPage(p)
        .getByRole('status')
        .filter({ hasText: /results?$/ }),
  },
  {
    name: 'the artwork viewer, opened from the grid',
    open: '/art/bg',
    tap: async (page) => {
      await shownPage(page)
        .getByRole('button', { name: /Arjuna's Chariot/ })
        .first()
        .tap();
    },
    recorded: '/art/bg/arjunas-chariot',
    shown: (p) => shownPage(p).getByText("Arjuna's Chariot", { exact: true }).first(),
    shot: 'reload-addresses-artwork',
  },
  {
    name: 'the artwork viewer by name',
    open: '/art/bg/arjunas-chariot',
    recorded: '/art/bg/arjunas-chariot',
    shown: (p) => shownPage(p).getByText("Arjuna's Chariot", { exact: true }).first(),
  },
  {
    name: 'an index entry by number',
    open: '/index/entry/2',
    recorded: '/index/soul',
    shown: (p) => shownPage(p).getByRole('heading', { name: 'Soul' }).first(),
  },
  {
    name: 'the talks of a year',
    open: '/spoken?year=1970',
    recorded: '/spoken?year=1970',
    shown: (p) =>
      shownPage(p)
        .getByRole('status')
        .filter({ hasText: /^\d+ talks?$/ }),
  },
  {
    name: 'the calendar list',
    open: '/calendar?view=list&date=2026-12-18',
    recorded: '/calendar?view=list&date=2026-12-18',
    shown: (p) =>
      shownPage(p)
        .getByRole('button', { name: /Gītā Jayantī/ })
        .first(),
  },
];

test('every address a page records opens that page again', { timeout: TEST_TIMEOUT * 2 }, async () => {
  await withAppProfile(async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    for (const c of ADDRESS_CASES) {
      await page.goto(appUrl(c.open));
      await c.tap?.(page);
      await c.shown(page).waitFor({ timeout: SHOW_MS });
      await waitForLocation(page, c.recorded);
      // Opened again as a shared link or a reload opens it: the same page, at the same address.
      await page.goto(appUrl(c.recorded));
      await c.shown(page).waitFor({ timeout: SHOW_MS });
      // count() reads at once without waiting, so it means something only after the wait for the
      // page's content above.
      assert.equal(await shownPage(page).getByText(NOT_IN_LIBRARY).count(), 0, `${c.name}: ${c.recorded} is in the library`);
      // Checked again after the second load: a recorded address must stay as it is when opened,
      // not be rewritten to yet another one.
      await waitForLocation(page, c.recorded);
      if (c.shot !== undefined) {
        await waitForStill(page);
        await smallPhoneScreenshots(page, c.shot);
      }
    }
  });
});

test('a missing division of any book shows the not-in-library page', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    // The number 99 stands directly under the book in /bg/99 and /sb/99, and one level deeper in
    // /cc/adi/99 and /sb/1/99, where the division above it is part of the address.
    for (const address of ['/bg/99', '/sb/99', '/cc/adi/99', '/sb/1/99']) {
      await page.goto(appUrl(address));
      await shownPage(page).getByText(NOT_IN_LIBRARY, { exact: true }).waitFor({ timeout: SHOW_MS });
      // Read after the message is shown, because count() does not wait and would find nothing on a
      // page still loading.
      assert.equal(await shownPage(page).getByText('Canto 99').count(), 0, `${address}: no crumb of a missing canto`);
      if (address === '/sb/99') {
        await waitForStill(page);
        await smallPhoneScreenshots(page, 'reload-missing-canto');
      }
    }
  });
});

test('a date range of a talks address outside the archive’s years is cut to them or dropped', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    // Each entry holds the address opened, the label of the date button and the address recorded.
    // A start in 1990 and a start after its own end are both dropped, giving 'Any date' and
    // /spoken; a start in 1900 is raised to 1947-01-01 while the end of 1970 stays.
    const cases: ReadonlyArray<readonly [string, string, string]> = [
      ['/spoken?from=1990-01-01', 'Any date', '/spoken'],
      ['/spoken?from=1970-12-31&to_date=1970-01-01', 'Any date', '/spoken'],
      ['/spoken?from=1900-01-01&to_date=1970-12-31', '1947–1970', '/spoken?from=1947-01-01&to_date=1970-12-31'],
    ];
    for (const [address, label, recorded] of cases) {
      await page.goto(appUrl(address));
      await talksShown(page);
      await shownPage(page).getByRole('button', { name: label, exact: true }).waitFor({ timeout: SHOW_MS });
      await waitForLocation(page, recorded);
      // For a start in 1990, an end of Dec 31, 1977 would make a range that runs backwards, so
      // that date must not stand anywhere on the page.
      assert.equal(
        await shownPage(page)
          .getByText(/Dec 31, 1977/)
          .count(),
        0,
        `${address}: no range that runs backwards`,
      );
      if (address === '/spoken?from=1990-01-01') {
        await waitForStill(page);
        await smallPhoneScreenshots(page, 'reload-talks-range-refused');
      }
    }
  });
});

/**
 * `stored` is written before the app opens at `address`; `empty` is the text the sampler looks for
 * in the document during each load.
 */
interface FirstFrameCase {
  readonly name: string;
  readonly address: string;
  readonly stored: Readonly<Record<string, unknown>>;
  readonly empty: string;
  /** What shows once the stored list is read, or the empty text when nothing is stored. */
  readonly shown: (page: Page) => Locator;
  /**
   * The value the page's flag must have at the end. The case with nothing stored expects true and
   * so proves that the sampler works; otherwise false in the other cases would say nothing.
   */
  readonly sawEmpty: boolean;
}

const FIRST_FRAME_CASES: readonly FirstFrameCase[] = [
  {
    name: 'the notes list with a stored note',
    address: '/notes',
    stored: { notes_v1: NOTES },
    empty: 'No notes yet.',
    shown: (p) => shownPage(p).locator('[data-note-body="n-self"]'),
    sawEmpty: false,
  },
  {
    name: 'the bookmarks with a stored bookmark',
    address: '/bookmarks',
    stored: { bookmarks_v1: ['BG 2.13'], bookmark_timestamps_v1: JSON.stringify({ 'BG 2.13': '2024-03-02T10:00:00.000' }) },
    empty: 'No bookmarks yet',
    shown: (p) => shownPage(p).locator('[role="button"][data-verse-id="BG 2.13"]'),
    sawEmpty: false,
  },
  {
    name: 'the recents with a stored verse',
    address: '/recents',
    stored: { recents_v1: ['BG 2.13'] },
    empty: 'No recently viewed verses',
    shown: (p) => shownPage(p).locator('[role="button"][data-verse-id="BG 2.13"]'),
    sawEmpty: false,
  },
  {
    name: 'the notes list with nothing stored (the sampler sees the empty text)',
    address: '/notes',
    stored: {},
    empty: 'No notes yet.',
    // With nothing stored, the empty text is itself the content to wait for.
    shown: (p) => shownPage(p).getByText('No notes yet.', { exact: false }),
    sawEmpty: true,
  },
];

for (const c of FIRST_FRAME_CASES) {
  test(
    `${c.name}, reloaded with a slow processor, ${c.sawEmpty ? 'shows' : 'never shows'} its empty text`,
    { timeout: TEST_TIMEOUT },
    async () => {
      await withAppProfile(async (context) => {
        await storePreferences(context, c.stored);
        // From the first frame of every load: whether the empty text was ever in the document.
        await context.addInitScript((empty) => {
          // Runs in the page, so the text to look for comes in as an argument. textContent
          // includes hidden elements, so the empty text counts even where it is in the document
          // but not visible.
          const seen = (): boolean => document.documentElement.textContent.includes(empty);
          const w = window as unknown as { sawEmpty: boolean };
          // Each load has a new window and starts again at false, so the value read at the end
          // belongs to the slow reload and not to the first opening.
          w.sawEmpty = false;
          const sample = (): void => {
            // Set but not cleared during a load, so a text that stood there for a single frame is
            // still reported.
            if (seen()) w.sawEmpty = true;
          };
          // Watches the document node, which exists before the page's elements do, and samples
          // after each batch of changes; the frame loop below samples besides, once per frame.
          new MutationObserver(sample).observe(document, { subtree: true, childList: true, characterData: true });
          const frame = (): void => {
            sample();
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }, c.empty);
        const page = await openApp(context, c.address);
        await page.setViewportSize(SMALL_PHONE_VIEWPORT);
        // The first load runs at normal speed and is awaited to the end; the measured load is the
        // reload that follows.
        await c.shown(page).waitFor({ timeout: SHOW_MS });
        const cdp = await context.newCDPSession(page);
        // Makes the processor six times slower, which stretches the time between the first frame
        // and the stored list being read, so an empty text shown in between is more likely to be
        // sampled.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
        try {
          await page.reload();
          await c.shown(page).waitFor({ timeout: SHOW_MS });
        } finally {
          // Set back to normal speed even when the reload or the wait fails, before the session is
          // given up.
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await cdp.detach();
        }
        // Read once the expected content is shown, so it covers the reload from its start up to
        // that point.
        assert.equal(await page.evaluate(() => (window as unknown as { sawEmpty: boolean }).sawEmpty), c.sawEmpty, c.name);
        // Leaves out the case with nothing stored, which has the same address, so the picture
        // shows the list with its note.
        if (c.address === '/notes' && !c.sawEmpty) {
          await waitForStill(page);
          await smallPhoneScreenshots(page, 'reload-notes-list');
        }
      });
    },
  );
}
