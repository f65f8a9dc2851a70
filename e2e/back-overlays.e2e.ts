/**
 * The back step with a sheet, panel or menu open over a page, in the
 * production build at phone size with touch: each overlay is opened over a
 * page that was pushed over another, and each back step closes the top
 * overlay only, leaving the page where it was scrolled; once none is open,
 * the next back step leaves the page. Links followed from the page notes
 * panel close it, and the event page's dictionary words open the sheet.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { LocalBackend } from '../tools/backend/server.ts';
import { testUserId } from '../tools/backend/testing.ts';
import {
  answerBackend,
  openApp,
  SHOW_MS,
  shownLocation,
  shownPage,
  storedPreference,
  storePreferences,
  storeSession,
  waitForLocation,
  withAppProfile,
  storedNote,
  SMALL_PHONE_VIEWPORT,
} from './app_browser.ts';
import { smallPhoneScreenshots, waitForStill } from './page_checks.ts';

const TEST_TIMEOUT = 120_000;

const READER = testUserId('back overlays reader');
const FOLLOWED = testUserId('back overlays followed');
let backend: LocalBackend;

before(async () => {
  backend = await LocalBackend.start();
  for (const id of [READER, FOLLOWED]) await backend.addUser({ id });
  await backend.seed('profiles', [
    { id: READER, username: 'rhea_reads', display_name: 'Rhea' },
    { id: FOLLOWED, username: 'farid_f', display_name: 'Farid' },
  ]);
  await backend.seed('follows', [{ follower_id: READER, following_id: FOLLOWED }]);
});

after(async () => {
  await backend.close();
});

const note = storedNote;

const NOTES = [
  note('n-self', 'verse:BG 2.13', 'The self is never born @bg2.13 @bg2.14 #atma', 3),
  note('n-heat', 'verse:BG 2.14', 'Heat and cold come and go @bg2.14 #tolerance', 1),
];

/** What a case starts from: the page below, and the page the overlays open over. */
interface Arrival {
  readonly below: string;
  readonly page: string;
}

/** BG 2.13, pushed over the verse that refers to it. */
async function toVersePage(page: Page): Promise<Arrival> {
  await openApp(page.context(), '/sb/1/2/6');
  await shownPage(page)
    .getByRole('link', { name: /the change of bodies/ })
    .first()
    .click();
  await waitForLocation(page, '/bg/2/13');
  await shownPage(page).getByText('Text 13', { exact: true }).first().waitFor({ timeout: SHOW_MS });
  return { below: '/sb/1/2/6', page: '/bg/2/13' };
}

/** The notes list, opened from the app menu of a verse page. */
async function toNotesList(page: Page): Promise<Arrival> {
  await openApp(page.context(), '/bg/2/14');
  await shownPage(page).getByText('Text 14', { exact: true }).first().waitFor({ timeout: SHOW_MS });
  await shownPage(page).getByRole('button', { name: 'More options', exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Notes', exact: true }).tap();
  await waitForLocation(page, '/notes');
  await shownPage(page).locator('[data-note-body="n-self"]').waitFor({ timeout: SHOW_MS });
  return { below: '/bg/2/14', page: '/notes' };
}

/** The event page of Gītā Jayantī, opened from the calendar's list. */
async function toEventPage(page: Page): Promise<Arrival> {
  const below = '/calendar?view=list&date=2026-12-18';
  await openApp(page.context(), below);
  await shownPage(page)
    .getByRole('button', { name: /Gītā Jayantī/ })
    .first()
    .tap();
  const at = '/calendar/gita-jayanti?date=2026-12-18';
  await waitForLocation(page, at);
  await shownPage(page).getByRole('heading', { name: 'About this day' }).waitFor({ timeout: SHOW_MS });
  return { below, page: at };
}

/** The scroll offsets inside the shown page (its layer and anything in it that scrolls), by element. */
function pageScroll(page: Page): Promise<string> {
  return page.evaluate(() => {
    const layer = document.querySelector('[data-page-layer]:not([aria-hidden="true"])');
    if (layer === null) return 'no page';
    const all = [layer, ...layer.querySelectorAll('*')];
    return all
      .map((e, i) => [i, Math.round(e.scrollTop)] as const)
      .filter(([, top]) => top > 0)
      .map(([i, top]) => `${String(i)}:${String(top)}`)
      .join(' ');
  });
}

/** Scrolls the shown page until `target` stands in the middle of the screen. */
async function scrollTo(target: Locator): Promise<void> {
  await target.evaluate((e) => e.scrollIntoView({ block: 'center', behavior: 'instant' }));
}

const dialog = (page: Page, name: string): Locator => page.getByRole('dialog', { name, exact: true });

interface OverlayCase {
  readonly name: string;
  /** Signed in, with one followed reader. */
  readonly signedIn?: boolean;
  readonly arrive: (page: Page) => Promise<Arrival>;
  /** Opens the overlays, bottom first; answers each one as it is shown. */
  readonly open: (page: Page) => Promise<readonly Locator[]>;
  /** The overlay is opened with the page scrolled down. */
  readonly scrolled?: boolean;
  /** Screenshots of the open overlays under this name. */
  readonly shot?: string;
  /** The button the overlay was tapped open from, whose tooltip must not show once it is closed. */
  readonly tapped?: (page: Page) => Locator;
}

const CASES: readonly OverlayCase[] = [
  {
    name: 'the dictionary sheet over a verse page',
    arrive: toVersePage,
    open: async (page) => {
      const word = shownPage(page).getByText('dehinaḥ', { exact: true }).last();
      await scrollTo(word);
      await word.tap();
      const sheet = dialog(page, 'Dictionary');
      await sheet.getByRole('button', { name: 'Open Dictionary' }).waitFor({ timeout: SHOW_MS });
      return [sheet];
    },
    scrolled: true,
    shot: 'back-overlays-dictionary-verse',
  },
  {
    name: 'the dictionary sheet over the event page',
    arrive: toEventPage,
    open: async (page) => {
      const word = shownPage(page).getByText('dehinaḥ', { exact: true }).first();
      await scrollTo(word);
      await word.tap();
      const sheet = dialog(page, 'Dictionary');
      await sheet.getByRole('button', { name: 'Open Dictionary' }).waitFor({ timeout: SHOW_MS });
      return [sheet];
    },
    shot: 'back-overlays-dictionary-event',
  },
  {
    name: 'the page notes panel and its note editor over a verse page',
    arrive: toVersePage,
    open: async (page) => {
      const purport = shownPage(page).getByText('dehinaḥ', { exact: true }).last();
      await scrollTo(purport);
      await shownPage(page).getByRole('button', { name: 'Notes', exact: true }).first().tap();
      const panel = dialog(page, 'Notes');
      await panel.getByText('The self is never born').waitFor({ timeout: SHOW_MS });
      await panel.getByRole('button', { name: /New note/ }).tap();
      const editor = dialog(page, 'New note');
      await editor.getByRole('textbox').fill('Written and left unsaved');
      return [panel, editor];
    },
    scrolled: true,
    shot: 'back-overlays-note-editor',
  },
  {
    name: 'the note preview and its actions menu over the notes list',
    arrive: toNotesList,
    open: async (page) => {
      // On its first words: the chips of the text lead elsewhere.
      await shownPage(page)
        .locator('[data-note-body="n-self"]')
        .tap({ position: { x: 8, y: 8 } });
      const preview = dialog(page, 'Note');
      await preview.getByRole('button', { name: 'Edit', exact: true }).waitFor({ timeout: SHOW_MS });
      await preview.getByRole('button', { name: 'Show menu' }).tap();
      const menu = page.getByRole('menu');
      await menu.getByRole('menuitem', { name: 'Share', exact: true }).waitFor({ timeout: SHOW_MS });
      return [preview, menu];
    },
  },
  {
    name: 'the note actions menu on the notes list',
    arrive: toNotesList,
    open: async (page) => {
      await shownPage(page).getByRole('button', { name: 'Show menu' }).first().tap();
      const menu = page.getByRole('menu');
      await menu.getByRole('menuitem', { name: 'Edit', exact: true }).waitFor({ timeout: SHOW_MS });
      return [menu];
    },
    tapped: (page) => shownPage(page).getByRole('button', { name: 'Show menu' }).first(),
  },
  {
    name: 'the people sheet on the notes list',
    signedIn: true,
    arrive: toNotesList,
    open: async (page) => {
      await shownPage(page).getByRole('button', { name: 'People', exact: true }).tap();
      const sheet = dialog(page, 'Filter by person');
      await sheet.getByText('Farid', { exact: true }).waitFor({ timeout: SHOW_MS });
      return [sheet];
    },
    shot: 'back-overlays-people',
  },
  {
    name: 'the view options menu on a verse page',
    arrive: toVersePage,
    open: async (page) => {
      await shownPage(page).getByRole('button', { name: 'View options', exact: true }).tap();
      const menu = page.getByRole('menu');
      await menu.getByRole('menuitemcheckbox').first().waitFor({ timeout: SHOW_MS });
      return [menu];
    },
    tapped: (page) => shownPage(page).getByRole('button', { name: 'View options', exact: true }),
  },
];

/** How long a tooltip waits on a pointer over its button before it shows (the toolkit's 100 ms), with room. */
const TOOLTIP_WAIT_MS = 400;

/**
 * A touch screen has no hover: the mouse events the browser makes up for a
 * tap (a pointer resting over the button once its menu is gone) show no
 * tooltip, which nothing would take away again.
 */
async function noTooltipAfterTap(page: Page, button: Locator): Promise<void> {
  const box = await button.boundingBox();
  assert.ok(box !== null, 'the button is shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Nothing is to appear, so there is no event to wait for: give the tooltip its delay.
  await page.waitForTimeout(TOOLTIP_WAIT_MS);
  assert.deepEqual(await page.getByRole('tooltip').allTextContents(), [], 'no tooltip shows after the tap');
}

async function signIn(context: BrowserContext): Promise<void> {
  await answerBackend(context, backend.url);
  await storeSession(context, backend.issueTokens(READER));
}

for (const c of CASES) {
  test(`back closes ${c.name} and leaves the page, then leaves the page`, { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      if (c.signedIn === true) await signIn(context);
      await storePreferences(context, { notes_v1: NOTES });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.setViewportSize(SMALL_PHONE_VIEWPORT);
      const { below, page: at } = await c.arrive(page);
      const overlays = await c.open(page);
      await waitForStill(page);
      if (c.shot !== undefined) await smallPhoneScreenshots(page, c.shot);
      const scroll = await pageScroll(page);
      if (c.scrolled === true) assert.notEqual(scroll, '', `${c.name}: the page is scrolled`);
      for (let i = overlays.length - 1; i >= 0; i--) {
        await page.goBack();
        await overlays[i]!.waitFor({ state: 'hidden', timeout: SHOW_MS });
        for (const under of overlays.slice(0, i)) assert.ok(await under.isVisible(), `${c.name}: only the top overlay closes`);
        assert.equal(shownLocation(page), at, `${c.name}: the page stays`);
        assert.equal(await pageScroll(page), scroll, `${c.name}: the page keeps its scroll`);
      }
      if (c.tapped !== undefined) await noTooltipAfterTap(page, c.tapped(page));
      await page.goBack();
      await waitForLocation(page, below);
      assert.deepEqual(await storedPreference(page, 'notes_v1'), NOTES, `${c.name}: nothing was saved`);
    });
  });
}

test(
  'a reference chip or a tag chip in the page notes panel closes the panel on the way to its page',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      await storePreferences(context, { notes_v1: NOTES });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.setViewportSize(SMALL_PHONE_VIEWPORT);
      await toVersePage(page);
      const panel = dialog(page, 'Notes');
      const openPanel = async (): Promise<void> => {
        await shownPage(page).getByRole('button', { name: 'Notes', exact: true }).first().tap();
        await panel.getByText('The self is never born').waitFor({ timeout: SHOW_MS });
      };
      const links: ReadonlyArray<readonly [string, string]> = [
        ['BG 2.14', '/bg/2/14'],
        ['#atma', '/notes?q=%23atma'],
      ];
      for (const [chip, location] of links) {
        await openPanel();
        await panel.getByRole('button', { name: chip, exact: true }).tap();
        await waitForLocation(page, location);
        await panel.waitFor({ state: 'detached', timeout: SHOW_MS });
        // Back returns to the verse page, with no panel describing either page.
        await page.goBack();
        await waitForLocation(page, '/bg/2/13');
        await shownPage(page).getByText('Text 13', { exact: true }).first().waitFor({ timeout: SHOW_MS });
        assert.equal(await panel.count(), 0, `after ${chip}: no panel over the verse page`);
      }
      // The panel opens again for the page it is over.
      await openPanel();
      assert.equal(await panel.getByText('Heat and cold come and go').count(), 0, 'the notes of BG 2.13 only');
    });
  },
);
