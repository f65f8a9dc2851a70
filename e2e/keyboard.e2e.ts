/**
 * The app with the keyboard only, in the production build: a walk from the
 * home page through a book, a chapter, three verses by the arrow keys, the
 * app menu's text size, the search, the dictionary sheet and the home page's
 * footer. At every step the test asks where the focus is and whether it can
 * be seen: a ring that no frame clips, standing at least 3:1 against the
 * surface behind it. Escape on a menu or sheet gives the focus back to the
 * control that opened it.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { LocalBackend } from '../tools/backend/server.ts';
import { testUserId } from '../tools/backend/testing.ts';
import { withProfile } from './browser.ts';
import {
  answerBackend,
  appUrl,
  keepRequestsInside,
  openApp,
  SHOW_MS,
  SMALL_PHONE_VIEWPORT,
  shownLocation,
  shownPage,
  storedNote,
  storePreferences,
  storeSession,
  waitForLocation,
  withAppProfile,
} from './app_browser.ts';
import { colorScheme, scanPage, SHOTS, SHOWN_LAYER, waitForStill } from './page_checks.ts';

const TEST_TIMEOUT = 240_000;
/** The most Tab presses a step may take to reach its control. */
const MAX_TABS = 80;
/** The least contrast of a focus ring against what lies behind it. */
const RING_CONTRAST = 3;

/** What the page says of the focused element and its ring. */
interface FocusReport {
  /** Tag, role and accessible name; "BODY" when nothing has the focus. */
  readonly what: string;
  readonly name: string;
  /** Why the ring cannot be seen; empty when it can. */
  readonly faults: readonly string[];
  readonly contrast: number;
}

/** Runs in the page: the focused element, and whether its focus ring is there, unclipped and of enough contrast. */
function reportFocus(minContrast: number): FocusReport {
  type Rgba = readonly [number, number, number, number];
  const parse = (css: string): Rgba => {
    const n = css.match(/[\d.]+/g)?.map(Number) ?? [];
    return [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, css.startsWith('rgba') ? (n[3] ?? 1) : 1];
  };
  const luminance = ([r, g, b]: Rgba): number => {
    const channel = (v: number): number => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  /** The colour behind `from`: its own and its ancestors' backgrounds laid over each other. */
  const backdrop = (from: Element | null): Rgba => {
    const layers: Rgba[] = [];
    for (let node = from; node !== null; node = node.parentElement) {
      const colour = parse(getComputedStyle(node).backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] >= 1) break;
    }
    let result: Rgba = [255, 255, 255, 1];
    for (const [r, g, b, a] of layers.reverse()) {
      result = [r * a + result[0] * (1 - a), g * a + result[1] * (1 - a), b * a + result[2] * (1 - a), 1];
    }
    return result;
  };

  const element = document.activeElement;
  if (element === null || element === document.body) return { what: 'BODY', name: '', faults: [], contrast: 0 };
  const name = (element.getAttribute('aria-label') ?? element.textContent).trim().replace(/\s+/g, ' ').slice(0, 60);
  const what = `${element.tagName} ${element.getAttribute('role') ?? ''} "${name}"`;
  const faults: string[] = [];
  if (!element.matches(':focus-visible')) faults.push('not :focus-visible');
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
    // A text field shows its focus by its own frame.
    if (element.closest('.Mui-focused') === null) faults.push('the field shows no focus');
    return { what, name, faults, contrast: 0 };
  }
  const style = getComputedStyle(element);
  const width = parseFloat(style.outlineWidth);
  const offset = parseFloat(style.outlineOffset);
  if (style.outlineStyle === 'none' || !(width >= 2)) faults.push(`no ring (outline ${style.outlineStyle} ${style.outlineWidth})`);
  // A ring outside the element lies on what is around it, one inside on the element itself.
  const behind = backdrop(offset >= 0 ? element.parentElement : element);
  const ring = parse(style.outlineColor);
  const [light, dark] = [luminance(ring), luminance(behind)].sort((a, b) => b - a) as [number, number];
  const contrast = (light + 0.05) / (dark + 0.05);
  if (contrast < minContrast)
    faults.push(`contrast ${contrast.toFixed(2)} of ${style.outlineColor} on rgb(${behind.slice(0, 3).join(', ')})`);
  // The ring's outer edge must lie inside every frame that clips it, and inside the window.
  const reach = Math.max(0, offset + width);
  const box = element.getBoundingClientRect();
  const edge = { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };
  const inside = (frame: { left: number; top: number; right: number; bottom: number }, x: boolean, y: boolean): boolean =>
    (!x || (edge.left >= frame.left - 0.5 && edge.right <= frame.right + 0.5)) &&
    (!y || (edge.top >= frame.top - 0.5 && edge.bottom <= frame.bottom + 0.5));
  if (!inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }, true, true))
    faults.push(`the ring is outside the window (${[edge.left, edge.top, edge.right, edge.bottom].map(Math.round).join(' ')})`);
  // Frames up to the document's body; nothing above a fixed layer (a menu, a sheet) clips it but the window.
  for (
    let node = element.parentElement, below: Element = element;
    node !== null && node !== document.body;
    below = node, node = node.parentElement
  ) {
    if (getComputedStyle(below).position === 'fixed') break;
    const frame = getComputedStyle(node);
    const paints =
      frame.contain.includes('paint') || frame.contain === 'strict' || frame.contain === 'content' || frame.contentVisibility === 'auto';
    const x = paints || frame.overflowX !== 'visible';
    const y = paints || frame.overflowY !== 'visible';
    if (!x && !y) continue;
    const r = node.getBoundingClientRect();
    const left = r.left + node.clientLeft;
    const top = r.top + node.clientTop;
    if (!inside({ left, top, right: left + node.clientWidth, bottom: top + node.clientHeight }, x, y))
      faults.push(`clipped by ${node.tagName}.${[...node.classList].slice(0, 2).join('.')}`);
  }
  return { what, name, faults, contrast };
}

/** Where the focus is; fails unless it can be seen (or, with `bodyAllowed`, nothing has it). */
async function visibleFocus(page: Page, step: string, options: { readonly bodyAllowed?: boolean } = {}): Promise<FocusReport> {
  const report = await page.evaluate(reportFocus, RING_CONTRAST);
  if (report.what === 'BODY') {
    assert.ok(options.bodyAllowed === true, `${step}: the focus is lost`);
    return report;
  }
  assert.deepEqual(report.faults, [], `${step}: the focus on ${report.what} cannot be seen`);
  // Focus on a page hidden under the shown one would be a trap the reader cannot see.
  const inShown = await page.evaluate(() => document.activeElement?.closest('[data-page-layer][aria-hidden="true"], [inert]') === null);
  assert.ok(inShown, `${step}: the focus is on a hidden page`);
  return report;
}

const matches = (name: string, want: string | RegExp): boolean => (typeof want === 'string' ? name === want : want.test(name));

/** Presses Tab (Shift+Tab with `back`) until the focus is on a control named `want`, checking the ring at every stop. */
async function tabTo(page: Page, want: string | RegExp, step: string, back = false): Promise<FocusReport> {
  for (let i = 0; i < MAX_TABS; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const report = await visibleFocus(page, `${step} (on the way)`, { bodyAllowed: true });
    if (matches(report.name, want)) return report;
  }
  assert.fail(`${step}: ${String(want)} not reached in ${String(MAX_TABS)} presses of Tab`);
}

/** Presses `key` until the focus is on a control named `want` (inside a menu, say). */
async function pressTo(page: Page, key: string, want: string | RegExp, step: string): Promise<FocusReport> {
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press(key);
    const report = await visibleFocus(page, `${step} (on the way)`);
    if (matches(report.name, want)) return report;
  }
  assert.fail(`${step}: ${String(want)} not reached by ${key}`);
}

/** Waits until the focus is on a control named `want`, and checks that it can be seen. */
async function focusIsOn(page: Page, want: string | RegExp, step: string): Promise<void> {
  await page.waitForFunction(
    ([source, flags, exact]) => {
      const e = document.activeElement;
      if (e === null || e === document.body) return false;
      const name = (e.getAttribute('aria-label') ?? e.textContent).trim().replace(/\s+/g, ' ');
      return exact !== null ? name === exact : new RegExp(source, flags).test(name);
    },
    typeof want === 'string' ? (['', '', want] as const) : ([want.source, want.flags, null] as const),
    { timeout: SHOW_MS },
  );
  await visibleFocus(page, step);
}

/** The crumb of the verse shown ("Text 13"). */
async function waitForVerse(page: Page, label: string): Promise<void> {
  await shownPage(page).getByRole('navigation').getByText(label, { exact: true }).waitFor({ timeout: SHOW_MS });
}

/** The rules of the accessibility scan that are about focus. */
const FOCUS_RULES = [
  'focus-order-semantics',
  'scrollable-region-focusable',
  'tabindex',
  'aria-hidden-focus',
  'nested-interactive',
  'frame-focusable-content',
];

/** No finding of a focus rule, and no serious or critical finding at all, on the shown page. */
async function scanFocus(page: Page, name: string): Promise<void> {
  await waitForStill(page);
  const result = await new AxeBuilder({ page }).include(SHOWN_LAYER.include).withRules(FOCUS_RULES).analyze();
  assert.deepEqual(
    result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`),
    [],
    `${name}: focus findings`,
  );
  await scanPage(page, name, SHOWN_LAYER);
}

/** Screenshots of the page as it stands, focus and all, light and dark: `keyboard-<name>-<light|dark>.png`. */
async function focusShots(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  for (const scheme of ['light', 'dark'] as const) {
    await colorScheme(page, scheme);
    await visibleFocus(page, `${name} in the ${scheme} scheme`);
    await page.screenshot({ path: join(SHOTS, `keyboard-${name}-${scheme}.png`) });
  }
  await colorScheme(page, 'light');
}

test(
  'the keyboard walks from the home page through a book, a chapter, its verses, the menu, the search and the dictionary to the footer',
  { timeout: TEST_TIMEOUT },
  async () => {
    // A computer's keyboard at the small phone's size: no touch, nothing but keys.
    await withProfile(
      async (context) => {
        await keepRequestsInside(context);
        const page = await openApp(context, '/');
        await shownPage(page).getByRole('tab', { name: 'Books', exact: true }).waitFor({ timeout: SHOW_MS });
        await shownPage(page).locator('[data-book="bg"]').waitFor({ timeout: SHOW_MS });

        // The home page: the search pill first, then the tabs, which move by the arrow keys.
        await tabTo(page, /^Search/, 'home: the search pill');
        await tabTo(page, 'Books', 'home: the tabs');
        await page.keyboard.press('ArrowRight');
        await focusIsOn(page, 'Videos', 'home: ArrowRight on the tabs');
        assert.equal(await shownPage(page).getByRole('tab', { name: 'Videos' }).getAttribute('aria-selected'), 'true');
        await page.keyboard.press('ArrowLeft');
        await focusIsOn(page, 'Books', 'home: ArrowLeft on the tabs');
        assert.equal(await shownPage(page).getByRole('tab', { name: 'Books' }).getAttribute('aria-selected'), 'true');
        await shownPage(page).locator('[data-book="bg"]').waitFor({ timeout: SHOW_MS });
        await scanFocus(page, 'home page');
        await tabTo(page, 'Bhagavad-gītā', 'home: a book tile');
        await focusShots(page, 'book-tile');

        // The book page and a chapter.
        await page.keyboard.press('Enter');
        await waitForLocation(page, '/bg');
        await tabTo(page, /^Chapter 2\D/, 'book page: the chapter row');
        await scanFocus(page, 'book page');
        await page.keyboard.press('Enter');
        await waitForLocation(page, '/bg/2');
        await tabTo(page, 'Home', 'chapter page: the breadcrumbs');
        await tabTo(page, 'BG 2.1', 'chapter page: the first verse number');
        // The arrow keys swipe to the neighbouring chapter and back.
        await page.keyboard.press('ArrowRight');
        await waitForLocation(page, '/bg/3');
        await shownPage(page).getByRole('button', { name: 'BG 3.1', exact: true }).waitFor({ timeout: SHOW_MS });
        await page.keyboard.press('ArrowLeft');
        await waitForLocation(page, '/bg/2');
        await shownPage(page).getByRole('button', { name: 'BG 2.13', exact: true }).waitFor({ timeout: SHOW_MS });
        await tabTo(page, 'BG 2.13', 'chapter page: a verse number');
        await scanFocus(page, 'chapter page');
        await page.keyboard.press('Enter');

        // Three verses on by the arrow keys, the focus staying on the bookmark button.
        await waitForLocation(page, '/bg/2/13');
        await waitForVerse(page, 'Text 13');
        await tabTo(page, 'Bookmark', 'verse page: the bookmark button');
        for (const n of [14, 15, 16]) {
          await page.keyboard.press('ArrowRight');
          await waitForVerse(page, `Text ${String(n)}`);
          await focusIsOn(page, 'Bookmark', `verse page: ArrowRight to text ${String(n)}`);
        }
        await page.keyboard.press('ArrowLeft');
        await waitForVerse(page, 'Text 15');
        await scanFocus(page, 'verse page');

        // The app menu: down to the text size, across to its plus, one step up, and out again.
        await tabTo(page, 'More options', 'verse page: the app menu button');
        await page.keyboard.press('Enter');
        const menu = page.getByRole('menu');
        await menu.waitFor({ timeout: SHOW_MS });
        await pressTo(page, 'ArrowDown', /^Text size/, 'app menu: the text size row');
        const field = menu.getByRole('textbox', { name: 'Text size' });
        const before = Number(await field.inputValue());
        await pressTo(page, 'ArrowRight', 'Increase', 'app menu: the plus of the text size');
        await focusShots(page, 'text-size');
        await page.keyboard.press('Enter');
        await page.waitForFunction(
          (want) => (document.querySelector<HTMLInputElement>('input[aria-label="Text size"]')?.value ?? '') === want,
          String(before + 10),
          {
            timeout: SHOW_MS,
          },
        );
        await focusIsOn(page, 'Increase', 'app menu: the plus, pressed');
        await pressTo(page, 'ArrowDown', /^Side margin/, 'app menu: on down from the text size');
        await page.keyboard.press('Escape');
        await menu.waitFor({ state: 'hidden', timeout: SHOW_MS });
        await focusIsOn(page, 'More options', 'app menu: closed by Escape');

        // The search and one of its results.
        await tabTo(page, /^Search/, 'verse page: the search pill', true);
        await page.keyboard.press('Enter');
        const panel = page.getByRole('dialog', { name: 'Search', exact: true });
        await page.waitForFunction(() => document.activeElement?.matches('input[aria-label="Search"]') === true, undefined, {
          timeout: SHOW_MS,
        });
        await visibleFocus(page, 'search: the field');
        await page.keyboard.type('mercy');
        await panel.locator('li[data-row]').first().waitFor({ timeout: SHOW_MS });
        await page.keyboard.press('ArrowDown');
        await panel.locator('li[data-row="0"] [aria-current="true"]').first().waitFor({ timeout: SHOW_MS });
        await page.keyboard.press('Enter');
        await panel.waitFor({ state: 'detached', timeout: SHOW_MS });
        await page.waitForFunction(() => !['/bg/2/15', '/search'].includes(window.location.pathname), undefined, { timeout: SHOW_MS });
        await visibleFocus(page, 'search: the result opened', { bodyAllowed: true });

        // The dictionary sheet, from a word of BG 2.13, and back to the word.
        await page.goto(appUrl('/bg/2/13'));
        await waitForVerse(page, 'Text 13');
        await tabTo(page, 'dehinaḥ', 'verse page: a word of the word-for-word');
        await page.keyboard.press('Enter');
        const sheet = page.getByRole('dialog', { name: 'Dictionary', exact: true });
        await sheet.getByRole('button', { name: 'Open Dictionary' }).waitFor({ timeout: SHOW_MS });
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'hidden', timeout: SHOW_MS });
        await focusIsOn(page, 'dehinaḥ', 'dictionary sheet: closed by Escape');

        // Home again by the app menu, and on past the last book into the footer.
        await tabTo(page, 'More options', 'verse page: the app menu button again', true);
        await page.keyboard.press('Enter');
        await pressTo(page, 'ArrowDown', 'Home', 'app menu: home');
        await page.keyboard.press('Enter');
        await waitForLocation(page, '/');
        await shownPage(page).locator('[data-book="sva"]').waitFor({ timeout: SHOW_MS });
        await tabTo(page, 'Songs of Devotion', 'home: the last book');
        // The footer comes once the focus is in the page; the next Tab goes into it.
        await shownPage(page)
          .locator('[role="tabpanel"]:not([inert])')
          .getByRole('button', { name: 'Help', exact: true })
          .waitFor({ timeout: SHOW_MS });
        await page.keyboard.press('Tab');
        await focusIsOn(page, 'Help', 'home: the first footer link');
        for (const link of ['About', 'Data sources', 'Imprint', 'Privacy policy', 'Terms of use']) {
          await page.keyboard.press('Tab');
          await focusIsOn(page, link, `home: the footer link ${link}`);
        }
        await focusShots(page, 'footer');
        await scanFocus(page, 'home page at its footer');
      },
      { launch: { viewport: SMALL_PHONE_VIEWPORT } },
    );
  },
);

test('End and PageDown scroll the home page to its footer while the focus is outside the page', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/');
    await shownPage(page).locator('[data-book="sva"]').waitFor({ timeout: SHOW_MS });
    const tabPage = shownPage(page).locator('[role="tabpanel"]:not([inert])');
    const top = (): Promise<number> => tabPage.evaluate((e) => e.scrollTop);
    await page.keyboard.press('PageDown');
    await page.waitForFunction(() => (document.querySelector('[role="tabpanel"]:not([inert])')?.scrollTop ?? 0) > 0, undefined, {
      timeout: SHOW_MS,
    });
    assert.ok((await top()) > 0, 'PageDown scrolls the page');
    await page.keyboard.press('End');
    const footer = tabPage.getByRole('button', { name: 'Terms of use', exact: true });
    await footer.waitFor({ timeout: SHOW_MS });
    // The footer comes as the end comes near; the page stays at its end, the footer in view.
    await page.waitForFunction(
      () => {
        const e = document.querySelector('[role="tabpanel"]:not([inert])');
        return e !== null && e.scrollTop + e.clientHeight >= e.scrollHeight - 2;
      },
      undefined,
      { timeout: SHOW_MS },
    );
    const box = await footer.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box !== null && viewport !== null && box.y + box.height <= viewport.height, 'the footer is in view');
    await page.keyboard.press('Home');
    await page.waitForFunction(() => document.querySelector('[role="tabpanel"]:not([inert])')?.scrollTop === 0, undefined, {
      timeout: SHOW_MS,
    });
  });
});

test(
  'Escape closes the app menu after a tap on its plus, and Tab leaves a stepper row as it leaves any row',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg/2/13');
      await waitForVerse(page, 'Text 13');
      const button = shownPage(page).getByRole('button', { name: 'More options', exact: true });
      const menu = page.getByRole('menu');
      await button.tap();
      await menu.getByRole('button', { name: 'Increase' }).first().tap();
      await page.waitForFunction(
        () => document.querySelector<HTMLInputElement>('input[aria-label="Text size"]')?.value === '110',
        undefined,
        {
          timeout: SHOW_MS,
        },
      );
      assert.ok(await menu.isVisible(), 'the plus leaves the menu open');
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'hidden', timeout: SHOW_MS });
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'More options', undefined, {
        timeout: SHOW_MS,
      });

      // From the number field, Tab closes the menu as it does from every row, and the typed number stays typed.
      await button.tap();
      const field = menu.getByRole('textbox', { name: 'Text size' });
      await field.tap();
      await page.keyboard.press('End');
      for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
      await page.keyboard.type('120');
      await page.keyboard.press('Enter');
      assert.equal(await field.inputValue(), '120', 'the field keeps its digits and Enter');
      assert.ok(await menu.isVisible(), 'Enter in the field leaves the menu open');
      await page.keyboard.press('Tab');
      await menu.waitFor({ state: 'hidden', timeout: SHOW_MS });
      assert.equal(shownLocation(page), '/bg/2/13');
    });
  },
);

const READER = testUserId('keyboard reader');
const FOLLOWED = testUserId('keyboard followed');
let backend: LocalBackend;

before(async () => {
  backend = await LocalBackend.start();
  for (const id of [READER, FOLLOWED]) await backend.addUser({ id });
  await backend.seed('profiles', [
    { id: READER, username: 'kira_keys', display_name: 'Kira' },
    { id: FOLLOWED, username: 'tomas_t', display_name: 'Tomas' },
  ]);
  await backend.seed('follows', [{ follower_id: READER, following_id: FOLLOWED }]);
});

after(async () => {
  await backend.close();
});

const NOTES = [storedNote('n-self', 'verse:BG 2.13', 'The self is never born #atma', 3)];

interface ReturnCase {
  readonly name: string;
  readonly at: string;
  /** Shown once the page stands. */
  readonly ready: (page: Page) => Locator;
  /** The control that opens the layer, reached by Tab. */
  readonly opener: string | RegExp;
  /** The layer, once open. */
  readonly layer: (page: Page) => Locator;
  readonly signedIn?: boolean;
  /** Controls on the way whose ring is checked by name. */
  readonly passing?: readonly string[];
}

const RETURNS: readonly ReturnCase[] = [
  {
    name: 'the app menu',
    at: '/bg/2/13',
    ready: (page) => shownPage(page).getByRole('navigation').getByText('Text 13', { exact: true }),
    opener: 'More options',
    layer: (page) => page.getByRole('menu'),
  },
  {
    name: 'the view options',
    at: '/bg/2/13',
    ready: (page) => shownPage(page).getByRole('navigation').getByText('Text 13', { exact: true }),
    opener: 'View options',
    layer: (page) => page.getByRole('menu'),
  },
  {
    name: 'the dictionary sheet',
    at: '/bg/2/13',
    ready: (page) => shownPage(page).getByRole('navigation').getByText('Text 13', { exact: true }),
    opener: 'dehinaḥ',
    layer: (page) => page.getByRole('dialog', { name: 'Dictionary', exact: true }),
  },
  {
    name: 'the note actions menu',
    at: '/notes',
    ready: (page) => shownPage(page).locator('[data-note-body="n-self"]'),
    opener: 'Show menu',
    layer: (page) => page.getByRole('menu'),
    passing: ['Mine', 'Everyone'],
  },
  {
    name: 'the people sheet',
    at: '/notes',
    signedIn: true,
    ready: (page) => shownPage(page).locator('[data-note-body="n-self"]'),
    opener: 'People',
    layer: (page) => page.getByRole('dialog', { name: 'Filter by person', exact: true }),
    passing: ['Mine', 'Following', 'Everyone'],
  },
];

for (const c of RETURNS) {
  test(`Escape on ${c.name}, opened from the keyboard, gives the focus back to its opener`, { timeout: TEST_TIMEOUT }, async () => {
    await withProfile(
      async (context) => {
        await keepRequestsInside(context);
        if (c.signedIn === true) {
          await answerBackend(context, backend.url);
          await storeSession(context, backend.issueTokens(READER));
        }
        await storePreferences(context, { notes_v1: NOTES });
        const page = await openApp(context, c.at);
        await c.ready(page).first().waitFor({ timeout: SHOW_MS });
        const seen = new Set<string>();
        for (let i = 0; i < MAX_TABS; i++) {
          await page.keyboard.press('Tab');
          const report = await visibleFocus(page, `${c.name}: on the way to its opener`, { bodyAllowed: true });
          seen.add(report.name);
          if (matches(report.name, c.opener)) break;
        }
        for (const name of c.passing ?? []) assert.ok(seen.has(name), `${c.name}: the way passes ${name}, its ring seen`);
        await focusIsOn(page, c.opener, `${c.name}: the opener`);
        await page.keyboard.press('Enter');
        await c.layer(page).waitFor({ timeout: SHOW_MS });
        await waitForStill(page);
        await page.keyboard.press('Escape');
        await c.layer(page).waitFor({ state: 'hidden', timeout: SHOW_MS });
        await focusIsOn(page, c.opener, `${c.name}: closed by Escape`);
      },
      { launch: { viewport: SMALL_PHONE_VIEWPORT } },
    );
  });
}
