/**
 * The app as `npm start` serves it: the test runs `npm start` itself (on a
 * free port, with an administrator's address in BACKEND_ADMIN_EMAILS), so the
 * dev server, the library service with the sample's media and release feed,
 * the local backend and the question service are those of a reader's local
 * run, on a backend data folder of its own that starts empty. In Chromium:
 *
 * - the first start logs no console error, the release check included;
 * - BG 2.13's clip plays: its audio element reaches "playing" with a known duration;
 * - an artwork tile's picture and a video thumbnail load from the mirrors;
 * - the subscription address of the calendar and the ".ics" address of one
 *   entry parse with ical.js: the first holds the events that the month view
 *   shows, the second that entry alone;
 * - the administrator signs in with the development form and opens the queue.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import ICAL from 'ical.js';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { appUrl, openApp, shownPage, SHOW_MS, withAppProfile } from './app_browser.ts';
import { startLocal, type LocalStart } from './local_start.ts';
import { screenshots, waitForStill } from './page_checks.ts';

const TEST_TIMEOUT = 240_000;
/** `npm start` builds what is missing (the dev service's library and media) before it listens. */
const START_MS = 180_000;
/** The dev server compiles each module on its first request. */
const FIRST_PAGE_MS = 90_000;
/** The release check runs 5 s after start. */
const RELEASE_CHECK_MS = 30_000;
const ADMIN_EMAIL = 'moderator@example.org';

let run: LocalStart | undefined;
let base = '';

before(
  async () => {
    run = await startLocal({
      script: 'start',
      banner: (port) => `http://127.0.0.1:${port}/`,
      timeoutMs: START_MS,
      env: { BACKEND_ADMIN_EMAILS: ADMIN_EMAIL },
      backendDataPrefix: 'velmora-e2e-local-run-',
    });
    base = run.base;
    assert.ok(
      run.output().includes(`backend data: ${run.backendData} (new, empty)`),
      `the backend starts empty in its folder:\n${run.output()}`,
    );
  },
  { timeout: 2 * START_MS },
);

after(() => run?.stop());

/** Console errors and uncaught errors of every page of the context, from now on. */
function errorsOf(context: BrowserContext): string[] {
  const errors: string[] = [];
  const watch = (page: Page): void => {
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
    });
    page.on('pageerror', (error) => errors.push(String(error)));
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return errors;
}

/** Records the addresses the app hands to the outside launcher, instead of opening them. */
async function recordOpened(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

async function opened(page: Page, count: number): Promise<string> {
  await page.waitForFunction((n) => (window as unknown as { __opened: string[] }).__opened.length >= n, count, { timeout: SHOW_MS });
  const all = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  return all[count - 1]!;
}

/** Marks every media element that starts to play, and whether it reached "playing". */
async function watchMedia(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __media: { element: HTMLMediaElement; playing: boolean }[] };
    w.__media = [];
    const proto = HTMLMediaElement.prototype;
    const descriptor = Object.getOwnPropertyDescriptor(proto, 'play');
    const play: unknown = descriptor?.value;
    if (typeof play !== 'function') return;
    Object.defineProperty(proto, 'play', {
      ...descriptor,
      value: function (this: HTMLMediaElement): unknown {
        if (!w.__media.some((m) => m.element === this)) {
          const entry = { element: this, playing: false };
          this.addEventListener('playing', () => (entry.playing = true));
          w.__media.push(entry);
        }
        return Reflect.apply(play, this, []);
      },
    });
  });
}

/** Waits until the picture has loaded, and gives its size. */
async function pictureLoads(picture: Locator): Promise<{ width: number; height: number }> {
  await picture.waitFor({ timeout: SHOW_MS });
  const img = await picture.elementHandle();
  await img.waitForElementState('visible', { timeout: SHOW_MS });
  const size = await img.evaluateHandle(
    (element) =>
      new Promise<{ width: number; height: number }>((resolve, reject) => {
        const picture = element as HTMLImageElement;
        const done = (): void =>
          picture.naturalWidth > 0
            ? resolve({ width: picture.naturalWidth, height: picture.naturalHeight })
            : reject(new Error('no picture'));
        if (picture.complete) done();
        else {
          picture.addEventListener('load', done, { once: true });
          picture.addEventListener('error', () => reject(new Error(`${picture.src} did not load`)), { once: true });
        }
      }),
  );
  return size.jsonValue();
}

/** The events of an iCalendar file, read by the npm parser. */
function icsEvents(text: string): { uid: string; summary: string; start: string; end: string; allDay: boolean }[] {
  const calendar = ICAL.Component.fromString(text);
  return calendar.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    return {
      uid: event.uid,
      summary: event.summary,
      start: event.startDate.toString(),
      end: event.endDate.toString(),
      allDay: event.startDate.isDate,
    };
  });
}

async function fetchIcs(address: string): Promise<string> {
  const response = await fetch(address.replace(/^webcal:\/\//, 'http://'));
  assert.equal(response.status, 200, address);
  assert.equal(response.headers.get('content-type'), 'text/calendar; charset=utf-8');
  return response.text();
}

test(
  'a local run: no console error at start, the clip plays, pictures load, the calendar feed parses, an administrator moderates',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(
      async (context) => {
        const errors = errorsOf(context);
        await recordOpened(context);
        await watchMedia(context);

        // The first start, until the release check has had its answer.
        const release = context.waitForEvent('response', {
          predicate: (r) => r.url().endsWith('/releases/latest.json'),
          timeout: FIRST_PAGE_MS + RELEASE_CHECK_MS,
        });
        const page = await openApp(context, '/', base);
        await shownPage(page).getByRole('tab', { name: 'Books', exact: true }).waitFor({ timeout: FIRST_PAGE_MS });
        assert.equal((await release).status(), 200);
        await waitForStill(page);
        assert.deepEqual(errors, [], 'no console error at start');

        // A video thumbnail on the home page's videos tab.
        await shownPage(page).getByRole('tab', { name: 'Videos', exact: true }).click();
        const thumb = await pictureLoads(shownPage(page).getByTestId('home-tab-1').locator('img').first());
        assert.deepEqual(thumb, { width: 160, height: 108 });
        await waitForStill(page);
        await screenshots(page, 'local-run-videos');

        // An artwork tile.
        await page.goto(appUrl('/art/bg?division=2', base));
        await shownPage(page).getByRole('button', { name: 'The Changing Body' }).waitFor({ timeout: FIRST_PAGE_MS });
        const tile = await pictureLoads(shownPage(page).getByRole('button', { name: 'The Changing Body' }).locator('img'));
        assert.deepEqual(tile, { width: 320, height: 240 });
        await waitForStill(page);
        await screenshots(page, 'local-run-artworks');

        // BG 2.13's clip.
        await page.goto(appUrl('/bg/2/13', base));
        const verse = shownPage(page).locator('[data-verse-page]:not([inert])');
        const play = verse.getByRole('button', { name: 'Play', exact: true });
        await play.waitFor({ timeout: FIRST_PAGE_MS });
        assert.equal(await verse.getByText('Could not load audio').count(), 0);
        await play.click();
        await verse.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: SHOW_MS });
        const media = await page.waitForFunction(
          () => {
            const entries = (window as unknown as { __media: { element: HTMLMediaElement; playing: boolean }[] }).__media;
            const playing = entries.find((m) => m.playing && Number.isFinite(m.element.duration) && m.element.duration > 0);
            return playing === undefined ? null : { duration: playing.element.duration, error: playing.element.error?.code ?? null };
          },
          undefined,
          { timeout: SHOW_MS },
        );
        const { duration, error } = (await media.jsonValue()) as { duration: number; error: number | null };
        assert.equal(error, null);
        assert.ok(duration >= 2 && duration <= 3.5, `the clip lasts ${duration} s`);
        await screenshots(page, 'local-run-bg-2-13-audio');

        // The calendar: the month view's entries, then the subscription address with one group left out.
        await page.goto(appUrl('/calendar?date=2026-03-01', base));
        const calendar = shownPage(page);
        await calendar.getByRole('heading', { name: 'March 2026' }).first().waitFor({ timeout: FIRST_PAGE_MS });
        // The entries arrive after the grid: Gaura Pūrṇimā's day names them.
        await calendar.getByRole('button', { name: /^Tuesday, March 3, 2026, / }).waitFor({ timeout: SHOW_MS });
        const labels = await calendar
          .getByRole('gridcell')
          .getByRole('button')
          .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
        // "Tuesday, March 3, 2026, Gaura Pūrṇimā, Gaurabda New Year": the day, then its entries.
        const shown = labels
          .map((label) => /^\w+, (\w+) (\d+), (\d{4}), (.+)$/.exec(label))
          .filter((m): m is RegExpExecArray => m !== null && m[1] === 'March')
          .flatMap((m) => m[4]!.split(', ').map((title) => `2026-03-${m[2]!.padStart(2, '0')} ${title}`));
        assert.ok(shown.length >= 3, `the month shows entries: ${JSON.stringify(shown)}`);
        await calendar.getByRole('button', { name: 'Add to your calendar' }).click();
        const sheet = page.getByRole('dialog', { name: 'Add to your calendar' });
        await sheet.getByRole('button', { name: 'Vows', exact: true }).click();
        await sheet.getByRole('button', { name: 'Apple Calendar, Outlook…' }).click();
        const subscription = await opened(page, 1);
        assert.match(subscription, /^webcal:\/\/127\.0\.0\.1:\d+\/api\/calendar\.ics\?only=/);
        const subscribed = icsEvents(await fetchIcs(subscription));
        const march = subscribed.filter((e) => e.start.startsWith('2026-03-')).map((e) => `${e.start} ${e.summary}`);
        assert.deepEqual(march, shown, "the feed holds the month's events");
        assert.ok(subscribed.every((e) => e.allDay));
        await page.keyboard.press('Escape');

        // One entry's ".ics" address.
        await page.goto(appUrl('/calendar/gaura-purnima?date=2026-03-03', base));
        await shownPage(page).getByRole('button', { name: 'Add to my calendar' }).click();
        await page.getByRole('button', { name: 'Other calendar (.ics file)' }).click();
        // A new page: its list of opened addresses starts anew.
        const single = icsEvents(await fetchIcs(await opened(page, 1)));
        assert.deepEqual(
          single.map((e) => [e.summary, e.start, e.end, e.allDay]),
          [['Gaura Pūrṇimā', '2026-03-03', '2026-03-04', true]],
        );

        assert.deepEqual(errors, [], 'no console error while reading, listening and subscribing');

        // The administrator signs in with the development form and opens the queue. (The form first
        // tries the e-mail's password, which the backend refuses for a new e-mail before it makes the
        // account: the browser logs that answer, so the check of the console ends above.)
        await page.goto(appUrl('/signin?from=/admin', base));
        const form = shownPage(page).getByRole('form', { name: 'Development sign-in' });
        await form.getByLabel('E-mail').fill(ADMIN_EMAIL);
        await form.getByLabel('Password').fill('moderator-secret-1');
        await form.getByRole('button', { name: 'Sign in for development' }).click();
        const setup = shownPage(page);
        await setup.getByRole('heading', { name: 'Set up your profile' }).waitFor({ timeout: FIRST_PAGE_MS });
        await setup.getByLabel('Username *').fill('moderator');
        await setup.getByLabel('Display name *').fill('Mo Derator');
        await setup.getByRole('button', { name: 'Save and continue' }).click();
        await setup.getByRole('heading', { name: 'Set up your profile' }).waitFor({ state: 'detached', timeout: SHOW_MS });
        await page.goto(appUrl('/admin', base));
        await shownPage(page).getByRole('button', { name: 'To review (0)' }).waitFor({ timeout: FIRST_PAGE_MS });
        await shownPage(page).getByText('Nothing to review.').waitFor({ timeout: SHOW_MS });
        await waitForStill(page);
        await screenshots(page, 'local-run-admin-queue');
      },
      { timezoneId: 'Europe/Berlin' },
    );
  },
);
