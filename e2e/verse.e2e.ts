/**
 * The verse page in a phone-sized Chromium on the sample library: its
 * sections, the pager across chapter ends, the reading position, the search
 * landing, the letter header and the not-in-library page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SHOW_MS, openApp, shownPage, withAppProfile } from './app_browser.ts';
import { scanPage, screenshots } from './page_checks.ts';

const TEST_TIMEOUT = 120_000;

/** The crumb of the verse the page shows ("Text 13"). */
async function waitForText(page: Page, label: string): Promise<void> {
  await shownPage(page).getByRole('navigation').getByText(label, { exact: true }).waitFor({ timeout: SHOW_MS });
}

/** The verse page in view (the pager keeps its neighbours built beside it). */
function currentVerse(page: Page) {
  return shownPage(page).locator('[data-verse-page]:not([inert])');
}

async function sectionHeading(page: Page, name: string) {
  return currentVerse(page).getByRole('heading', { name, exact: true });
}

/** The first column's scrolling element of the page shown. */
function scroller(page: Page) {
  return currentVerse(page).locator('[data-verse-scroll]').first();
}

async function swipe(page: Page, dx: number): Promise<void> {
  const box = await shownPage(page).locator('main').boundingBox();
  assert.ok(box !== null);
  const y = box.y + box.height / 2;
  const x0 = dx < 0 ? box.x + box.width * 0.9 : box.x + box.width * 0.1;
  const session = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  for (let i = 1; i <= 10; i++)
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / 10) });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test('a deep link paints the verse with its sections, crumbs and index entries', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    await waitForText(page, 'Text 13');
    for (const name of ['Word for word', 'Translation', 'Purport']) await (await sectionHeading(page, name)).waitFor({ timeout: SHOW_MS });
    assert.ok((await currentVerse(page).locator('[lang="sa"]').first().innerText()).length > 0, 'the Devanagari text is shown');
    await shownPage(page).getByRole('button', { name: 'Bookmark', exact: true }).click();
    await shownPage(page).getByRole('button', { name: 'Remove bookmark', exact: true }).waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'verse-bg-2-13');
    await scanPage(page, 'verse page');
  });
});

test('a swipe reaches the next verse, and a swipe back the verse before', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    await waitForText(page, 'Text 13');
    await swipe(page, -300);
    await waitForText(page, 'Text 14');
    await swipe(page, 300);
    await waitForText(page, 'Text 13');
  });
});

test('a reload restores the reading position', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    await (await sectionHeading(page, 'Purport')).waitFor({ timeout: SHOW_MS });
    await scroller(page).evaluate((el) => {
      el.scrollTop = 400;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.reading_position_v1') ?? '').includes('BG 2.13'), undefined, {
      timeout: SHOW_MS,
    });
    await page.reload();
    await (await sectionHeading(page, 'Purport')).waitFor({ timeout: SHOW_MS });
    await page.waitForFunction(
      () => (document.querySelector('[data-verse-page]:not([inert]) [data-verse-scroll]')?.scrollTop ?? 0) >= 399,
      undefined,
      { timeout: SHOW_MS },
    );
  });
});

test('an id that is not in the library shows the not-in-library page', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/99/99');
    await shownPage(page).getByText("This page isn't in the library.", { exact: true }).waitFor({ timeout: SHOW_MS });
  });
});

test('arriving with a query highlights the hit and scrolls it into view; a tap ends the highlight', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13?q=childhood');
    const mark = currentVerse(page).locator('mark[data-find-match="start"]').first();
    await mark.waitFor({ timeout: SHOW_MS });
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-verse-page]:not([inert]) [data-verse-scroll]');
        const m = el?.querySelector('mark[data-find-match="start"]');
        if (el == null || m == null || el.scrollTop <= 0) return false;
        const top = m.getBoundingClientRect().top - el.getBoundingClientRect().top;
        return top >= 0 && top < el.clientHeight;
      },
      undefined,
      { timeout: SHOW_MS },
    );
    await currentVerse(page).getByRole('heading', { name: 'Translation', exact: true }).tap();
    await mark.waitFor({ state: 'detached', timeout: SHOW_MS });
  });
});
