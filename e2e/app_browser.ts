/**
 * The app in Chromium for the browser tests and the start-up benchmark: a
 * fresh profile on a phone-sized screen, with the app's outside addresses
 * (media mirrors, the backend) kept from the network, and small waits on
 * what the pages show.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { baseUrl, withProfile } from './browser.ts';

/** A phone's screen, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;
/** The smaller phone the screens are first laid out for, in CSS pixels. */
export const SMALL_PHONE_VIEWPORT = { width: 390, height: 844 } as const;

export const DEEPLINK_CHANNEL = 'com.zemb.velmora/deeplink';

/** How long a page may take to show what a test waits for. */
export const SHOW_MS = 20_000;

export interface AppProfileOptions {
  /** A profile folder to keep between runs (the benchmark's); a fresh one otherwise. */
  readonly dir?: string;
  /** Let requests to the media mirrors and the backend through (the tests answer them themselves). */
  readonly keepOutsideRequests?: boolean;
  /** The time zone the browser reports (an IANA name); the machine's otherwise. */
  readonly timezoneId?: string;
  /** The language the browser is set to ("hi-IN"); the machine's otherwise. */
  readonly locale?: string;
  /** Let the app register its service worker (blocked otherwise, since it would answer requests that tests route). */
  readonly serviceWorkers?: boolean;
}

/** Addresses of the app that lie outside the served build. */
const OUTSIDE = /^https?:\/\/(?!127\.0\.0\.1[:/])/;
/**
 * The backend's address in this build (its default setting). Nothing of the test listens there, but another
 * run on the machine may (the local backend's own default port): it is refused unless a test answers it.
 */
export const BUILD_BACKEND = /^http:\/\/127\.0\.0\.1:54321\//;

/**
 * Keeps the context's requests on this machine: the app's outside addresses (media mirrors, fonts) fail as
 * offline, the build's backend address is refused. A backend a test answers afterwards (`answerBackend`) is
 * asked first, since the route added last is tried first.
 */
export async function keepRequestsInside(context: BrowserContext): Promise<void> {
  await context.route(OUTSIDE, (route) => route.abort('internetdisconnected'));
  await context.route(BUILD_BACKEND, (route) => route.abort('connectionrefused'));
}

/** Runs `fn` in a phone-sized browser with a profile of its own, closing and removing it afterwards. */
export function withAppProfile<T>(fn: (context: BrowserContext) => Promise<T>, options: AppProfileOptions = {}): Promise<T> {
  return withProfile(
    async (context) => {
      if (options.keepOutsideRequests !== true) await keepRequestsInside(context);
      return fn(context);
    },
    {
      ...(options.dir === undefined ? {} : { dir: options.dir }),
      launch: {
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        ...(options.timezoneId === undefined ? {} : { timezoneId: options.timezoneId }),
        ...(options.locale === undefined ? {} : { locale: options.locale }),
        ...(options.serviceWorkers === true ? { serviceWorkers: 'allow' as const } : {}),
      },
    },
  );
}

/** The address of an in-app location of the app under test. */
export function appUrl(location: string, base: string = baseUrl()): string {
  return new URL(location.replace(/^\//, ''), base).href;
}

/** The first page of the context, at `location` of the app at `base`. */
export async function openApp(context: BrowserContext, location = '/', base: string = baseUrl()): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl(location, base));
  return page;
}

/** The in-app location the page's address shows: path and query. */
export function shownLocation(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/** Waits until the page's address shows `location`. */
export async function waitForLocation(page: Page, location: string): Promise<void> {
  await page.waitForFunction((want) => `${window.location.pathname}${window.location.search}` === want, location, { timeout: SHOW_MS });
}

/** The shown page (the top layer of the stack). */
export function shownPage(page: Page) {
  return page.locator('[data-page-layer]:not([aria-hidden="true"])');
}

/**
 * Waits until the shown page has a heading `screen` (a placeholder's name, or a page's title in its bar or body),
 * or for "HomeScreen" the home page with its tabs.
 */
export async function waitForScreen(page: Page, screen: string): Promise<void> {
  if (screen === 'HomeScreen') {
    await shownPage(page).getByRole('tab', { name: 'Books', exact: true }).waitFor({ timeout: SHOW_MS });
    return;
  }
  await shownPage(page).getByRole('heading', { name: screen, exact: true }).first().waitFor({ timeout: SHOW_MS });
}

/** Waits until the shown page is a chapter page with the heading of `verseId` among its verse blocks. */
export async function waitForChapterPage(page: Page, verseId: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: verseId, exact: true }).waitFor({ timeout: SHOW_MS });
}

/** The book shelf of the shown home page. */
export function shownShelf(page: Page) {
  return shownPage(page).getByRole('list', { name: 'Library' });
}

/** The names of the books on the shown shelf, in their order. */
export function shelfBookNames(page: Page): Promise<string[]> {
  return shownShelf(page)
    .locator('[data-book]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-book-title') ?? ''));
}

/** A call of the Android host on a channel of the app. */
export function callApp(page: Page, channel: string, method: string, args?: unknown): Promise<unknown> {
  return page.evaluate(
    ([c, m, a]) => {
      const host = (globalThis as { velmoraHost?: { call(channel: string, method: string, args?: unknown): Promise<unknown> } })
        .velmoraHost;
      if (host === undefined) throw new Error('no host entry on the page');
      return host.call(c, m, a);
    },
    [channel, method, args] as const,
  );
}

/** Sets stored preferences before the app starts (the browser keeps them as JSON texts). */
export async function storePreferences(context: BrowserContext, values: Readonly<Record<string, unknown>>): Promise<void> {
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, Object.entries(values));
}

/** A stored preference as the app wrote it, decoded; undefined when absent. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text === null ? undefined : (JSON.parse(text) as unknown);
}

/**
 * A long press on `target`, held until the page shows `taken` (what the long press brings, such as the
 * "1 selected" heading) and let go only then, as a user holds until the page answers. A press that a busy page
 * still took for a tap (it left for another page) is undone with a back step and made again.
 */
export async function longPress(page: Page, target: Locator, taken: Locator): Promise<void> {
  const before = shownLocation(page);
  for (let attempt = 1; ; attempt++) {
    await target.hover({ timeout: SHOW_MS });
    await page.mouse.down();
    const missed = await taken.waitFor({ timeout: attempt < 3 ? SHOW_MS / 2 : SHOW_MS }).then(
      () => undefined,
      (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
    );
    await page.mouse.up();
    if (missed === undefined || (await taken.isVisible())) return;
    if (attempt >= 3) throw missed;
    if (shownLocation(page) !== before) {
      await page.goBack();
      await waitForLocation(page, before);
    }
  }
}

/** A finger touching at (x, y) and moving by (dx, dy) in ten steps before it lets go. */
async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (i: number) => [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= 10; i++) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** A horizontal finger swipe of `dx` pixels across the middle of `area` (negative: towards the left, to the next page). */
export async function swipe(page: Page, area: Locator, dx: number): Promise<void> {
  const box = await area.boundingBox();
  if (box === null) throw new Error('the swipe area is not shown');
  await touchDrag(page, dx < 0 ? box.x + box.width * 0.9 : box.x + box.width * 0.1, box.y + box.height / 2, dx, 0);
}

/** A finger pulling `area` down by `dy` pixels from near its top (negative: pushing it up, which scrolls a list down). */
export async function pull(page: Page, area: Locator, dy: number): Promise<void> {
  const box = await area.boundingBox();
  if (box === null) throw new Error('the pulled area is not shown');
  await touchDrag(page, box.x + box.width / 2, dy < 0 ? box.y + box.height * 0.8 : box.y + 40, 0, dy);
}

/** A vertical finger swipe of `dy` pixels from the middle of `area` (positive: downwards). */
export async function swipeDown(page: Page, area: Locator, dy: number): Promise<void> {
  const box = await area.boundingBox();
  if (box === null) throw new Error('the swipe area is not shown');
  await touchDrag(page, box.x + box.width / 2, box.y + Math.min(40, box.height / 2), 0, dy);
}

/** The app's backend address in this build (see the build settings), answered by a local backend for this context. */
export async function answerBackend(context: BrowserContext, backendUrl: string): Promise<void> {
  await context.route(BUILD_BACKEND, async (route) => {
    const url = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: `${backendUrl}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    } catch (error) {
      // A request the page gave up on (it navigated, or the context closed) needs no answer.
      if (/disposed|closed/i.test(String(error))) return;
      throw error;
    }
  });
}

/** A stored sign-in of the app's backend client (its session as the backend issued it), read back at start. */
export async function storeSession(context: BrowserContext, session: object): Promise<void> {
  await storePreferences(context, { 'sb-127-auth-token': JSON.stringify(session) });
}

/** A private note as the app stores it (a JSON text of `notes_v1`), made on day `day` of March 2025. */
export function storedNote(id: string, anchor: string, body: string, day: number): string {
  const at = new Date(2025, 2, day, 9).getTime();
  return JSON.stringify({
    id,
    anchor,
    selectedText: null,
    body,
    createdAt: at,
    updatedAt: at,
    lang: 'en',
    isPublic: false,
    commentsEnabled: true,
  });
}
