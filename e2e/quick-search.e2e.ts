/**
 * The quick-search panel on the sample library in the production build: the
 * verse page's top search bar opens it over the page, a hit opens through
 * the full search page, and going back lands on the verse page as it was;
 * Escape, the barrier, the back step and the close button close the panel
 * and leave the page below unchanged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SHOW_MS, openApp, shownLocation, shownPage, waitForLocation, withAppProfile } from './app_browser.ts';
import { scanPage, screenshots, waitForStill } from './page_checks.ts';

/**
 * Limit in milliseconds for one whole test, profile start included; the single waits inside take
 * SHOW_MS instead.
 */
const TEST_TIMEOUT = 120_000;

/**
 * These helpers return locators, which look the element up again at each use, so the same call can
 * wait for the panel to appear and later for it to go. Without `exact`, a name matches as a
 * case-insensitive substring, and "Search" would also match "Full search" or "Close search".
 */
const panel = (page: Page) => page.getByRole('dialog', { name: 'Search', exact: true });
const panelField = (page: Page) => panel(page).getByRole('textbox', { name: 'Search', exact: true });
const topBar = (page: Page) => shownPage(page).getByRole('button', { name: 'Search', exact: true });

/** The verse page in view (the pager keeps its neighbours built beside it). */
const verseScroller = (page: Page) => shownPage(page).locator('[data-verse-page]:not([inert]) [data-verse-scroll]').first();

/**
 * Does not navigate: it waits until the verse page in view has its navigation text and its purport
 * heading. "Text 13" is fixed here, so it suits only tests that stand on /bg/2/13. Call it before
 * reading or setting the scroll position, which needs the content laid out.
 */
async function openVersePage(page: Page): Promise<void> {
  await shownPage(page).getByRole('navigation').getByText('Text 13', { exact: true }).waitFor({ timeout: SHOW_MS });
  await shownPage(page).locator('[data-verse-page]:not([inert])').getByRole('heading', { name: 'Purport', exact: true }).waitFor({
    timeout: SHOW_MS,
  });
}

/**
 * The browser clamps `scrollTop` to the height there is, so a request for 400 can end lower.
 * Callers therefore read the position back and compare with that value, not with the number they
 * passed.
 */
async function scrollVerseTo(page: Page, top: number): Promise<void> {
  await verseScroller(page).evaluate((el, y) => {
    el.scrollTop = y;
    // The browser sends its own scroll event only with a later frame; this one runs the scroller's
    // listeners before `evaluate` returns.
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

/**
 * Waits for focus as well as for the field, because `page.keyboard.press` sends its key to
 * whatever element has the focus. Tests that press Escape or an arrow right after opening rely on
 * this.
 */
async function openPanel(page: Page): Promise<void> {
  await topBar(page).click();
  await panelField(page).waitFor({ timeout: SHOW_MS });
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search', undefined, { timeout: SHOW_MS });
}

/**
 * Waits for the dialog to leave the DOM, not merely to be hidden, so a panel that stays mounted
 * fails here.
 */
async function panelClosed(page: Page): Promise<void> {
  await panel(page).waitFor({ state: 'detached', timeout: SHOW_MS });
}

test(
  'the top bar opens the panel over the verse page; a hit opens through the search page and back returns to the verse as it was',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg/2/13');
      await openVersePage(page);
      await scrollVerseTo(page, 400);
      const scrolled = await verseScroller(page).evaluate((el) => el.scrollTop);

      // One button "Search", with the examples as its description.
      const described = await topBar(page).evaluate(
        (el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent,
      );
      // The attribute was looked up as a single id, so a list of several ids would find no element
      // and fail this check.
      assert.equal(described, 'Search "BG 2.13", "jnana yoga"');
      await openPanel(page);
      // An empty panel shows the pill alone.
      assert.equal(await panel(page).locator('li[data-row]').count(), 0);
      // Sends key events for each character, as typing does, where `fill` would set the whole
      // value in one step.
      await panelField(page).pressSequentially('mercy');
      const rows = panel(page).locator('li[data-row]');
      await rows.first().waitFor({ timeout: SHOW_MS });
      await panel(page).locator('mark').first().waitFor({ timeout: SHOW_MS });
      // The pattern is tied to the end of the status text: "1 result" and "12 results" both match,
      // "12 results so far" does not.
      await panel(page)
        .getByRole('status')
        .filter({ hasText: /results?$/ })
        .waitFor({ timeout: SHOW_MS });
      await waitForStill(page);
      // Resizes the page and switches schemes for four images, then leaves it at phone size in the
      // light scheme. The scan and all later steps of this test run in that state.
      await screenshots(page, 'quick-search-panel');
      await scanPage(page, 'quick-search panel', { include: '[role="dialog"]' });

      // The page below stays at its place while the panel is open.
      assert.equal(shownLocation(page), '/bg/2/13');
      const hit = rows.filter({ hasText: /Translation|Purport|Synonyms/ }).first();
      // Read before the click, since the row goes away with the panel; it is compared below with
      // the row marked opened.
      const title = (await hit.locator('.MuiTypography-titleSmall').first().textContent()) ?? '';
      await hit.getByRole('button').first().click();
      await panelClosed(page);
      // The hit's address is not known beforehand, so the wait is for any path other than the two
      // known ones. Excluding /search keeps it from ending while the app is still passing through
      // the search page.
      await page.waitForFunction(() => !['/bg/2/13', '/search'].includes(window.location.pathname), undefined, { timeout: SHOW_MS });

      // Back from the hit: the full search page with the query and the hit marked opened.
      await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      const field = shownPage(page).getByRole('textbox', { name: 'Search', exact: true });
      await field.waitFor({ timeout: SHOW_MS });
      assert.equal(await field.inputValue(), 'mercy');
      const opened = shownPage(page).locator('[data-opened="true"]');
      await opened.first().waitFor({ timeout: SHOW_MS });
      assert.equal((await opened.locator('.MuiTypography-titleSmall').first().textContent()) ?? '', title);

      // Back again: the verse page below, where it was.
      await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await waitForLocation(page, '/bg/2/13');
      await openVersePage(page);
      assert.equal(await verseScroller(page).evaluate((el) => el.scrollTop), scrolled);
    });
  },
);

test(
  'Escape, the barrier, the back step and the close button close the panel and leave the verse page',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg/2/13');
      await openVersePage(page);
      await scrollVerseTo(page, 300);
      const scrolled = await verseScroller(page).evaluate((el) => el.scrollTop);
      // Run after each way of closing. The location is compared at once, without a wait, so
      // `panelClosed` has to come first.
      const still = async (): Promise<void> => {
        assert.equal(shownLocation(page), '/bg/2/13');
        await openVersePage(page);
        assert.equal(await verseScroller(page).evaluate((el) => el.scrollTop), scrolled);
      };

      await openPanel(page);
      await page.keyboard.press('Escape');
      await panelClosed(page);
      await still();

      await openPanel(page);
      await panelField(page).pressSequentially('krsna');
      await panel(page).locator('li[data-row]').first().waitFor({ timeout: SHOW_MS });
      // A tap on the dimmed page below the panel.
      const size = page.viewportSize();
      assert.ok(size !== null);
      // Centre of the width, 20 pixels above the bottom edge: on a 400 by 800 page the click lands
      // at (200, 780). The panel must not reach that far down, even with its hits shown.
      await page.mouse.click(size.width / 2, size.height - 20);
      await panelClosed(page);
      await still();

      await openPanel(page);
      await page.goBack();
      await panelClosed(page);
      await still();
      // The back step took the panel only: the verse page still has nothing below it to go back to.
      assert.equal(await shownPage(page).getByRole('button', { name: 'Back', exact: true }).count(), 0);

      // The cross first clears the text, then closes.
      await openPanel(page);
      await panelField(page).pressSequentially('yoga');
      await panel(page).getByRole('button', { name: 'Clear', exact: true }).first().click();
      // Reading the field also shows that the first press left the panel open.
      assert.equal(await panelField(page).inputValue(), '');
      await panel(page).getByRole('button', { name: 'Close search', exact: true }).click();
      await panelClosed(page);
      await still();

      // The wand opens the panel with the wand on.
      await shownPage(page).getByRole('button', { name: 'Ask AI', exact: true }).click();
      await panel(page).getByRole('button', { name: 'Ask AI', pressed: true }).waitFor({ timeout: SHOW_MS });
      await page.keyboard.press('Escape');
      await panelClosed(page);
      await still();
    });
  },
);

test('the full-search button opens the search page with the panel query and its scope chip', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    await openVersePage(page);
    await openPanel(page);
    await panelField(page).pressSequentially('@bg ');
    await panel(page).getByRole('button', { name: /^@/ }).first().waitFor({ timeout: SHOW_MS });
    await panelField(page).pressSequentially('mercy');
    await panel(page).locator('li[data-row]').first().waitFor({ timeout: SHOW_MS });
    await panel(page).getByRole('button', { name: 'Full search', exact: true }).click();
    await panelClosed(page);
    await page.waitForFunction(() => window.location.pathname === '/search', undefined, { timeout: SHOW_MS });
    assert.equal(new URL(page.url()).searchParams.get('q'), 'mercy');
    const field = shownPage(page).getByRole('textbox', { name: 'Search', exact: true });
    await field.waitFor({ timeout: SHOW_MS });
    assert.equal(await field.inputValue(), 'mercy');
    // The scope chip the panel made is still in force on the page.
    const chip = shownPage(page).getByRole('button', { name: /^@/ });
    await chip.first().waitFor({ timeout: SHOW_MS });
    // Exactly one: the scope is neither lost nor added twice on the way to the page.
    assert.equal(await chip.count(), 1);
  });
});

test('arrow down and Enter open the first hit through the search page', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    await openVersePage(page);
    await openPanel(page);
    await panelField(page).pressSequentially('mercy');
    await panel(page).locator('li[data-row]').first().waitFor({ timeout: SHOW_MS });
    await page.keyboard.press('ArrowDown');
    // Enter is pressed only once the first row, numbered 0, is marked as current.
    await panel(page).locator('li[data-row="0"] [aria-current="true"]').first().waitFor({ timeout: SHOW_MS });
    await page.keyboard.press('Enter');
    await panelClosed(page);
    await page.waitForFunction(() => !['/bg/2/13', '/search'].includes(window.location.pathname), undefined, { timeout: SHOW_MS });
    await page.goBack();
    // The first step back from the hit must land on the search page with its query, and the second
    // on the verse.
    await waitForLocation(page, '/search?q=mercy');
    await page.goBack();
    await waitForLocation(page, '/bg/2/13');
    await openVersePage(page);
  });
});

test('opening the panel over a verse page with the result stepper ends the stepping at once', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/search');
    const field = shownPage(page).getByRole('textbox', { name: 'Search', exact: true });
    await field.click();
    await field.pressSequentially('mercy');
    const hit = shownPage(page)
      .locator('li[data-row]')
      .filter({ hasText: /Translation|Purport|Synonyms/ })
      .first();
    await hit.waitFor({ timeout: SHOW_MS });
    await hit.getByRole('button').first().click();
    // Matches the whole text, such as "Result 3 of 12".
    const stepper = shownPage(page).getByText(/^Result \d+ of \d+$/);
    await stepper.first().waitFor({ timeout: SHOW_MS });

    await openPanel(page);
    // Checked while the panel is still open, so closing it cannot be what removed the stepper.
    await stepper.first().waitFor({ state: 'detached', timeout: SHOW_MS });
    await page.keyboard.press('Escape');
    await panelClosed(page);
    // `count` does not wait: the stepper must not have come back by the time the panel is gone.
    assert.equal(await stepper.count(), 0);
  });
});
