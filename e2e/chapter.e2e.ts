/**
 * The chapter page in a phone-sized Chromium on the sample library: a chapter
 * from its address with its verse blocks, the summary card, a section toggled
 * in every block, find stepping into blocks that were off-screen, the
 * position restored after a reload, the read marks and recents, and a verse
 * opened with the chapter's ids for its pager, the swipe to the next chapter,
 * the second language beside the text on wide screens with the edition
 * changes marked, audio and pictures in the blocks, and the dictionary sheet
 * from a gloss word. Screenshots light and dark, phone and wide, and an
 * accessibility scan.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  SHOW_MS,
  openApp,
  waitForChapterPage,
  shownPage,
  storedPreference,
  swipe,
  waitForLocation,
  withAppProfile,
} from './app_browser.ts';
import { scanPage, screenshots } from './page_checks.ts';

const TEST_TIMEOUT = 120_000;
const BG2_VERSES = 17;
const BG2_WITH_PURPORT = 15;

function body(page: Page) {
  return shownPage(page).locator('[data-chapter-body]');
}

const waitForChapter = waitForChapterPage;

/** The verse block whose heading is `name`. */
function block(page: Page, name: string) {
  return shownPage(page)
    .locator('[style*="content-visibility"]')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
}

/** Switches a section of the view options menu and waits until the menu has gone. */
async function viewOption(page: Page, role: 'menuitemcheckbox' | 'menuitem', name: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'View options' }).click();
  await page.getByRole(role, { name }).click();
  if (role === 'menuitemcheckbox') await page.keyboard.press('Escape');
  await page.locator('.MuiPopover-root').waitFor({ state: 'detached' });
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

async function assertAccessible(page: Page): Promise<void> {
  // No pointer rests on a control, so no tooltip stands over the page.
  await page.mouse.move(1, 1);
  await page.waitForFunction(() => document.querySelector('[role="tooltip"]') === null, undefined, { timeout: SHOW_MS });
  // The shared rich-text links (colour only), the find bar's counter and the search pill of the bar
  // belong to the reading toolkit and the search and are checked with them; this scan covers the
  // chapter page's own parts.
  await scanPage(page, 'chapter page', {
    disableRules: ['link-in-text-block'],
    exclude: '[aria-live="polite"], header button[aria-label="Search"]',
  });
}

/** The top of the verse's block relative to the top of the chapter body. */
function blockTopInBody(page: Page, name: string): Promise<number> {
  return shownPage(page)
    .getByRole('button', { name, exact: true })
    .evaluate((el) => {
      const block = el.closest('[style*="content-visibility"]');
      const scroller = el.closest('[data-chapter-body]');
      if (block === null || scroller === null) throw new Error('no block');
      return block.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    });
}

test('a chapter opens from its address with its verse blocks, a section toggles in every block', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2');
    await waitForChapter(page, 'BG 2.1');
    const shown = shownPage(page);
    assert.match((await shown.getByRole('heading', { level: 1 }).textContent()) ?? '', /—/);
    assert.equal(await shown.getByRole('button', { name: /^BG 2\.\d/ }).count(), BG2_VERSES);
    await shown.getByRole('button', { name: 'BG 2.20', exact: true }).waitFor({ state: 'attached' });
    // The chapter defaults: translations only, without headings.
    assert.equal(await shown.getByText('Purport', { exact: true }).count(), 0);
    await assertAccessible(page);
    await screenshots(page, 'chapter-bg2');

    await shown.getByRole('button', { name: 'View options' }).click();
    await page.getByRole('menuitemcheckbox', { name: 'Purport' }).click();
    await page.keyboard.press('Escape');
    // The menu fades out and gives the focus back to its button, whose tooltip then shows.
    await page.locator('.MuiPopover-root').waitFor({ state: 'detached' });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await shown.getByText('Purport', { exact: true }).first().waitFor({ timeout: SHOW_MS });
    assert.equal(await shown.getByText('Purport', { exact: true }).count(), BG2_WITH_PURPORT);
    assert.equal(await shown.getByText('Translation', { exact: true }).count(), BG2_WITH_PURPORT);
    await assertAccessible(page);
    await screenshots(page, 'chapter-bg2-purports');
  });
});

test('the summary card opens collapsed and expands', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/sb/1/1');
    await waitForChapter(page, 'SB 1.1.1');
    const card = shownPage(page).getByRole('button', { name: /Chapter Summary/ });
    await card.waitFor({ timeout: SHOW_MS });
    assert.equal(await card.getAttribute('aria-expanded'), 'false');
    await card.click();
    assert.equal(await card.getAttribute('aria-expanded'), 'true');
    await shownPage(page).getByText('The sages of the forest ask about the highest good.').waitFor({ timeout: SHOW_MS });
    await assertAccessible(page);
    await screenshots(page, 'chapter-sb1-1-summary');
  });
});

test('find steps through matches across blocks that were off-screen', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2');
    await waitForChapter(page, 'BG 2.1');
    const shown = shownPage(page);
    await shown.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Find in page' }).click();
    const field = shown.getByRole('textbox', { name: 'Find in page…' });
    await field.fill('self');
    const counter = shown.locator('[aria-live="polite"]');
    await counter.filter({ hasText: /^1\/\d+$/ }).waitFor({ timeout: SHOW_MS });
    const total = Number(((await counter.textContent()) ?? '').split('/')[1]);
    assert.ok(total >= 5, `total ${total}`);
    assert.equal(await body(page).locator('mark[data-find-match="start"]').count(), total);
    // Step to the last occurrence (previous from the first wraps around): it lies far below.
    await shown.getByRole('button', { name: /^Previous/ }).click();
    await counter.filter({ hasText: `${total}/${total}` }).waitFor({ timeout: SHOW_MS });
    await page.waitForFunction(() => {
      const scroller = document.querySelector('[data-page-layer]:not([aria-hidden="true"]) [data-chapter-body]');
      const marks = scroller?.querySelectorAll('mark[data-find-match="start"]');
      const last = marks?.[marks.length - 1];
      if (scroller === null || last === undefined) return false;
      const a = scroller.getBoundingClientRect();
      const b = last.getBoundingClientRect();
      return scroller.scrollTop > 0 && b.top >= a.top && b.bottom <= a.bottom;
    });
    await assertAccessible(page);
    await screenshots(page, 'chapter-bg2-find');
  });
});

test('the position comes back after a reload; the chapter is marked read and recorded', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2');
    await waitForChapter(page, 'BG 2.1');
    // Opening records the first verse.
    await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.last_read_v1') ?? '').includes('BG 2.1'));
    assert.equal(((await storedPreference(page, 'recents_v1')) as string[] | undefined)?.[0], 'BG 2.1');

    await shownPage(page)
      .getByRole('button', { name: 'BG 2.15', exact: true })
      .evaluate((el) => {
        const block = el.closest('[style*="content-visibility"]');
        const scroller = el.closest('[data-chapter-body]');
        if (block === null || scroller === null) throw new Error('no block');
        scroller.scrollTop += block.getBoundingClientRect().top - scroller.getBoundingClientRect().top + 30;
      });
    await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.chapter_position_v1') ?? '').includes('BG 2.15'));
    const recents = (await storedPreference(page, 'recents_v1')) as string[];
    assert.equal(recents[0], 'BG 2.15');
    assert.ok(!recents.includes('BG 2.1'), 'the visit keeps one entry of its own');
    assert.match(JSON.stringify(await storedPreference(page, 'read_in_chapter_v1')), /BG 2\.15/);
    assert.match(JSON.stringify(await storedPreference(page, 'last_read_v1')), /BG 2\.15/);

    const raw = await storedPreference(page, 'chapter_position_v1');
    const stored = (typeof raw === 'string' ? JSON.parse(raw) : raw) as Record<string, [string, number, number, number, number]>;
    const record = Object.entries(stored).find(([key]) => key.endsWith('/bg/2'))?.[1];
    assert.ok(record !== undefined && record[0] === 'BG 2.15', JSON.stringify(stored));
    await page.reload();
    await waitForChapter(page, 'BG 2.15');
    await page.waitForFunction(() => {
      const scroller = document.querySelector('[data-page-layer]:not([aria-hidden="true"]) [data-chapter-body]');
      return scroller !== null && scroller.scrollTop > 0;
    });
    const top = await blockTopInBody(page, 'BG 2.15');
    assert.ok(Math.abs(top + record[1]) <= 2, `BG 2.15 at ${top}, stored offset ${record[1]}`);
  });
});

test('tapping a verse opens its page with the chapter ids for the pager', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2');
    await waitForChapter(page, 'BG 2.1');
    await shownPage(page).getByRole('button', { name: 'BG 2.13', exact: true }).click();
    await waitForLocation(page, '/bg/2/13');
    // The chapter's ids reached the pager: a swipe moves on to the next verse.
    await swipe(page, shownPage(page).locator('main'), -300);
    await shownPage(page).getByText('Text 14', { exact: true }).waitFor({ timeout: SHOW_MS });
    await page.goBack();
    await waitForChapter(page, 'BG 2.1');
  });
});

test(
  'a swipe replaces the chapter by the next one with the sections kept, and a swipe back returns',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg/2');
      await waitForChapter(page, 'BG 2.1');
      await viewOption(page, 'menuitemcheckbox', 'Purport');
      await shownPage(page).getByText('Purport', { exact: true }).first().waitFor({ timeout: SHOW_MS });
      const entries = await page.evaluate(() => history.length);

      await swipe(page, body(page), -300);
      await waitForLocation(page, '/bg/3');
      await waitForChapter(page, 'BG 3.1');
      // The sections just chosen carry over; the page was replaced, not pushed.
      await shownPage(page).getByText('Purport', { exact: true }).first().waitFor({ timeout: SHOW_MS });
      assert.equal(await page.evaluate(() => history.length), entries);

      await swipe(page, body(page), 300);
      await waitForLocation(page, '/bg/2');
      await waitForChapter(page, 'BG 2.1');
      assert.equal(await page.evaluate(() => history.length), entries);
    });
  },
);

test('from 840 pixels a second language stands beside the text, and edition changes are marked', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2');
    await waitForChapter(page, 'BG 2.1');
    await page.setViewportSize({ width: 1280, height: 900 });
    await viewOption(page, 'menuitem', 'Second language');
    await page
      .getByRole('dialog')
      .getByRole('radio', { name: /^Deutsch/ })
      .click();
    const second = block(page, 'BG 2.1').locator('[data-second-column] [lang="de"]');
    await second.first().waitFor({ timeout: SHOW_MS });
    // Without an installed German pack or the web service the texts come from the book database's fallback.
    assert.ok((await second.first().innerText()).trim().length > 0, 'the second column holds the translation');

    // At 839 pixels the column goes, at 840 it comes back.
    await page.setViewportSize({ width: 839, height: 900 });
    await shownPage(page).locator('[data-second-column]').first().waitFor({ state: 'detached', timeout: SHOW_MS });
    await page.setViewportSize({ width: 840, height: 900 });
    await second.first().waitFor({ timeout: SHOW_MS });

    // The shown edition is the edited one: its additions are marked in the verses that changed.
    await viewOption(page, 'menuitemcheckbox', 'Show changes');
    await block(page, 'BG 2.13').locator('ins').first().waitFor({ timeout: SHOW_MS });
    assert.equal(await block(page, 'BG 2.1').locator('ins').count(), 0);
    await block(page, 'BG 2.13')
      .getByRole('button', { name: 'BG 2.13', exact: true })
      .evaluate((el) => el.scrollIntoView());
    await page.setViewportSize({ width: 412, height: 915 });
    await assertAccessible(page);
    await screenshots(page, 'chapter-bg2-second-language');
  });
});

test(
  'audio and pictures show in the blocks when switched on; a gloss word opens the dictionary sheet',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg/2');
      await waitForChapter(page, 'BG 2.1');
      for (const section of ['Audio', 'Pictures', 'Synonyms']) await viewOption(page, 'menuitemcheckbox', section);
      const verse = block(page, 'BG 2.13');
      await verse.getByRole('button', { name: 'The Changing Body' }).waitFor({ timeout: SHOW_MS });
      await verse.getByRole('button', { name: 'The Eternal Soul' }).waitFor({ timeout: SHOW_MS });
      await verse
        .getByRole('button', { name: 'Play', exact: true })
        .or(verse.getByText('Could not load audio'))
        .first()
        .waitFor({ timeout: SHOW_MS });
      // A verse without a clip has no player.
      assert.equal(await block(page, 'BG 2.1').getByRole('button', { name: 'Play', exact: true }).count(), 0);

      await verse.getByRole('link', { name: 'dehinaḥ', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Dictionary' });
      await sheet.getByRole('heading', { name: 'dehinaḥ' }).waitFor({ timeout: SHOW_MS });
      await sheet.getByText('of the one who has a body').waitFor({ timeout: SHOW_MS });
      await screenshots(page, 'chapter-bg2-dictionary');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', timeout: SHOW_MS });
      await verse.getByRole('button', { name: 'BG 2.13', exact: true }).evaluate((el) => el.scrollIntoView());
      await assertAccessible(page);
      await screenshots(page, 'chapter-bg2-audio-pictures');
    });
  },
);

test(
  'the top search bar opens the quick search over the chapter; Escape returns to the chapter as it was',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg/2');
      await waitForChapter(page, 'BG 2.1');
      await shownPage(page).getByRole('banner').getByRole('button', { name: 'Search', exact: true }).click();
      const panel = page.getByRole('dialog', { name: 'Search', exact: true });
      await panel.getByRole('textbox', { name: 'Search', exact: true }).waitFor({ timeout: SHOW_MS });
      await page.keyboard.press('Escape');
      await panel.waitFor({ state: 'detached', timeout: SHOW_MS });
      await waitForLocation(page, '/bg/2');
      await waitForChapter(page, 'BG 2.1');
    });
  },
);
