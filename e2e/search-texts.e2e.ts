/**
 * The texts and counts of search and of the reading pages as a reader meets
 * them on a phone: one count of the same hits on the list and the stepper,
 * snippets whose hit shows on the row's two lines, the no-results line beside
 * other rows and for a pasted page, crumbs cut with an ellipsis, the location
 * line naming the section on screen, an event's readings named once, and the
 * artwork page's bar behind its menu button.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SHOW_MS, SMALL_PHONE_VIEWPORT, openApp, shownPage, storePreferences, withAppProfile } from './app_browser.ts';
import { smallPhoneScreenshots } from './page_checks.ts';

const TEST_TIMEOUT = 120_000;

/**
 * The pattern is anchored at the end, so "1 result" and "12 results" match while a line such as
 * `No results for "-"` does not.
 */
const countLine = (page: Page) =>
  shownPage(page)
    .getByRole('status')
    .filter({ hasText: /results?$/ });
const rows = (page: Page) => shownPage(page).locator('li[data-row]');

/**
 * Returns the number the line shows at that moment, which may still be the early count of the rows
 * held. A caller that needs the full count has to wait for it first, as the stepper test does.
 */
async function countOf(page: Page): Promise<number> {
  await countLine(page).first().waitFor({ timeout: SHOW_MS });
  // Dropping all non-digits lets a grouped number through: "1,234 results" gives 1234. A line
  // without digits would give 0, since Number('') is 0.
  return Number(((await countLine(page).first().textContent()) ?? '').replace(/[^\d]/g, ''));
}

/** Whether every mark of a row lies inside the shown lines of its clamped text. */
async function marksShown(row: Locator): Promise<boolean> {
  // The measuring runs in the browser, on the layout as drawn. A row without a mark counts as not
  // showing its hit, and the first mark is the one measured.
  return row.evaluate((el) => {
    const marks = [...el.querySelectorAll('mark')];
    if (marks.length === 0) return false;
    const first = marks[0]!;
    // The nearest typography span is taken as the box that cuts the text; the mark's parent stands
    // in when there is no such span.
    const clamp = first.closest('span[class*="MuiTypography"]') ?? first.parentElement!;
    const box = clamp.getBoundingClientRect();
    const mark = first.getBoundingClientRect();
    // Text hidden by a clamp still has a layout rectangle, so a mark on a cut third line reports a
    // bottom below the box and fails here. The one pixel allows for fractional positions, and the
    // width check rules out a mark that takes no space.
    return mark.top >= box.top - 1 && mark.bottom <= box.bottom + 1 && mark.width > 0;
  });
}

test('the list and the stepper count the same hits, entity rows included', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/search?q=arjuna');
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    // The value is dropped on purpose: this call just waits until some count line is there.
    await countOf(page);
    // The header first counts the rows it holds; the count of all page hits follows.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-page-layer]:not([aria-hidden="true"]) [role="status"]')].some(
          (el) => /^\d+ results$/.test(el.textContent) && Number(el.textContent.replace(/\D/g, '')) > 100,
        ),
      undefined,
      { timeout: SHOW_MS },
    );
    // Read again after the wait above, so this is the total beyond 100 that the stepper has to
    // repeat.
    const count = await countOf(page);
    await rows(page).nth(3).waitFor({ timeout: SHOW_MS });
    // Once the count has come, the header holds the entity rows beside the page hits.
    const entities = await rows(page).evaluateAll(
      (els) => els.filter((el) => !/Translation|Purport|Synonyms|Verse text/.test(el.textContent)).length,
    );
    // Entity rows are told by the absence of a section label. Without at least one of them, the
    // stepper check below would not show that such rows are counted too.
    assert.ok(entities >= 1, 'the sample has an entity hit for "arjuna"');
    await smallPhoneScreenshots(page, 'i57-search-count');
    // nth(3) is zero-based, so this opens the fourth row.
    await rows(page).nth(3).getByRole('button').first().click();
    const stepper = shownPage(page).getByRole('navigation', { name: /^Result \d+ of \d+$/ });
    await stepper.waitFor({ timeout: SHOW_MS });
    // Index 3 has to appear as "Result 4", with the list's own total after it. A stepper that left
    // out the entity rows would show a lower position or a smaller total.
    await shownPage(page)
      .getByRole('navigation', { name: `Result 4 of ${String(count)}` })
      .waitFor({ timeout: SHOW_MS });
    await smallPhoneScreenshots(page, 'i57-stepper');
  });
});

test('the hit of every snippet shows on its row, also for NOT and section queries', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/search');
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    // Each query is paired with a pattern for the whole text of a mark. The anchors make a mark
    // that takes in neighbouring words fail, and the second pattern accepts the word with or
    // without its diacritics.
    for (const [query, word] of [
      ['arjuna NOT krsna', /^arjuna$/i],
      ['krsna AND NOT arjuna', /^(kṛṣṇa|krsna)$/i],
      ['translation:mercy', /^mercy$/i],
    ] as const) {
      await page.goto(new URL(`/search?q=${encodeURIComponent(query)}`, page.url()).href);
      await countOf(page);
      // Entity rows are left out here, because the check is about snippets cut from page texts.
      const verseRows = rows(page).filter({ hasText: /Translation|Purport|Synonyms|Verse text/ });
      await verseRows.first().waitFor({ timeout: SHOW_MS });
      // At most six rows are measured. The wait before guarantees at least one, so the loop cannot
      // pass by having nothing to check.
      const n = Math.min(await verseRows.count(), 6);
      for (let i = 0; i < n; i++) {
        const row = verseRows.nth(i);
        assert.ok(await marksShown(row), `${query}: row ${String(i)} shows its hit: ${(await row.textContent()) ?? ''}`);
        const mark = (await row.locator('mark').first().textContent()) ?? '';
        assert.match(mark, word, `${query}: the mark keeps the page's own letters`);
      }
      // The snippets are cuts of the page texts: upper case and diacritics as the page writes them.
      if (query === 'arjuna NOT krsna') {
        // The mark patterns ignore case and so would accept a lower-cased snippet; this looks for
        // the capital separately.
        const texts = await verseRows.allTextContents();
        assert.ok(
          texts.some((t) => /Arjuna/.test(t)),
          'a snippet keeps its capitals',
        );
        await smallPhoneScreenshots(page, 'i57-not-snippets');
      }
      if (query === 'translation:mercy') await smallPhoneScreenshots(page, 'i57-section-snippets');
    }
  });
});

test(
  'a search without page hits says so beside its other rows; a hyphen alone finds and marks nothing',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/search');
      await page.setViewportSize(SMALL_PHONE_VIEWPORT);
      for (const query of ['NOT krsna', 'krsna:arjuna', 'krsna -arjuna', '-']) {
        await page.goto(new URL(`/search?q=${encodeURIComponent(query)}`, page.url()).href);
        // This wait has to come before the two counts below: count() does not wait, so on a page
        // still loading it would return 0 and prove nothing. The exact match also checks that the
        // query is repeated unchanged.
        await shownPage(page).getByText(`No results for "${query}"`, { exact: true }).waitFor({ timeout: SHOW_MS });
        assert.equal(await rows(page).count(), 0, `${query}: no page rows`);
        assert.equal(await shownPage(page).locator('mark').count(), 0, `${query}: nothing marked`);
        if (query === 'NOT krsna') await smallPhoneScreenshots(page, 'i57-no-hits-beside');
        if (query === '-') await smallPhoneScreenshots(page, 'i57-hyphen');
      }
    });
  },
);

test('a pasted page is repeated cut with an ellipsis, wrapped inside the page', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/search');
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    const field = shownPage(page).getByRole('textbox', { name: 'Search', exact: true });
    // fill sets all 5000 letters in one step, as a paste does. The line expected below repeats the
    // first 80 of them and then the ellipsis.
    await field.fill('q'.repeat(5000));
    const echo = shownPage(page).getByText(`No results for "${'q'.repeat(80)}…"`, { exact: true });
    await echo.waitFor({ timeout: SHOW_MS });
    const box = await echo.boundingBox();
    // A long run of letters without a space has no natural break, so both edges are checked; the
    // extra pixel allows for rounding.
    assert.ok(box !== null && box.x >= 0 && box.x + box.width <= SMALL_PHONE_VIEWPORT.width + 1, 'the line stays inside the page');
    // Height divided by line height gives the number of lines: 60 pixels at a line height of 20
    // gives 3. A computed line height of "normal" would give NaN, which fails the range check
    // below.
    const lines = await echo.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    assert.ok(lines >= 2 && lines <= 4, `the line wraps to a few lines (${String(lines)})`);
    await smallPhoneScreenshots(page, 'i57-long-query');
  });
});

test('crumbs too long for the phone are cut with an ellipsis, never by the edge', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    // The language is stored before the app opens, so that the page starts with the Russian crumbs
    // the next wait looks for.
    await storePreferences(context, { selected_lang_v1: 'ru' });
    const page = await openApp(context, '/bg/2');
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    const nav = shownPage(page).locator('nav').first();
    await nav
      .getByText(/Глава 2/)
      .first()
      .waitFor({ timeout: SHOW_MS });
    // Two things are measured: whether the trail as a whole is wider than its container, and which
    // spans hold more text than their width shows. A span of 90 pixels with 140 pixels of text is
    // listed as cut, together with its text-overflow style.
    const trail = await nav.evaluate((el) => {
      const scroller = el.firstElementChild as HTMLElement;
      const cut = [...scroller.querySelectorAll('span')]
        .filter((s) => s.scrollWidth > s.clientWidth + 1)
        .map((s) => ({ text: s.textContent, overflow: getComputedStyle(s).textOverflow }));
      return { overflows: scroller.scrollWidth > scroller.clientWidth + 1, cut };
    });
    assert.equal(trail.overflows, false, 'the trail fits: nothing runs past its edge');
    // Without this check the loop below would pass on an empty list, for instance if the crumbs
    // happened to fit.
    assert.ok(trail.cut.length > 0, 'a long crumb is cut');
    for (const c of trail.cut) assert.equal(c.overflow, 'ellipsis', `${c.text} ends in an ellipsis`);
    await smallPhoneScreenshots(page, 'i57-crumbs');
  });
});

test('the location line names the first section mostly on screen', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    // The pager keeps the neighbouring pages built beside the one in view.
    const scroller = shownPage(page).locator('[data-verse-page]:not([inert]) [data-verse-scroll]').first();
    const translation = scroller.locator('[data-location-section="Translation"]');
    await translation.waitFor({ timeout: SHOW_MS });
    // The word-for-word section ends 30 pixels below the top, the whole translation below it: the line names the
    // translation. The page may still grow above as its parts load, so each try puts the translation there again.
    await page.waitForFunction(
      () => {
        const layer = document.querySelector('[data-page-layer]:not([aria-hidden="true"])');
        const el = layer?.querySelector<HTMLElement>('[data-verse-page]:not([inert]) [data-verse-scroll]');
        const section = el?.querySelector('[data-location-section="Translation"]');
        if (el == null || section == null) return false;
        // The distance still to scroll until the translation starts 30 pixels below the scroller's
        // top. With the section at 400 and the scroller at 56 the gap is 314; scrolling by that
        // much puts the section at 86.
        const gap = section.getBoundingClientRect().top - el.getBoundingClientRect().top - 30;
        // Within one pixel the position is left alone, so that repeated tries do not keep
        // scrolling a page that is already in place.
        if (Math.abs(gap) > 1) el.scrollTop += gap;
        // Childless divs alone are compared, since an ancestor has the same textContent when the
        // line is its sole text.
        return [...layer!.querySelectorAll('div')].some((d) => d.childElementCount === 0 && d.textContent === 'BG 2.13 · Translation');
      },
      undefined,
      { timeout: SHOW_MS, polling: 200 },
    );
    await smallPhoneScreenshots(page, 'i57-location-line');
  });
});

test("an event's reading is named once, and the artwork page's bar runs behind its menu", { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/calendar/ekadasi-saphala');
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    const reading = shownPage(page).getByRole('button', { name: /BG 9\.34/ });
    await reading.first().waitFor({ timeout: SHOW_MS });
    assert.equal(await reading.count(), 1);
    // One button could still name the reference twice, in its title and in its detail, so the
    // mentions inside it are counted too.
    assert.equal(((await reading.first().textContent()) ?? '').match(/BG 9\.34/g)?.length, 1, 'the reference is named once');
    await smallPhoneScreenshots(page, 'i57-event-reading');

    await page.goto(new URL('/art/bg/arjunas-chariot', page.url()).href);
    const menu = shownPage(page).getByRole('button', { name: 'More options', exact: true });
    await menu.waitFor({ timeout: SHOW_MS });
    // All four edges of the button have to lie within the header's box. A button outside any
    // header gives false.
    const inside = await menu.evaluate((el) => {
      const bar = el.closest('header');
      if (bar === null) return false;
      const b = bar.getBoundingClientRect();
      const m = el.getBoundingClientRect();
      return m.left >= b.left && m.right <= b.right && m.top >= b.top && m.bottom <= b.bottom;
    });
    assert.ok(inside, 'the menu button sits inside the app bar');
    await smallPhoneScreenshots(page, 'i57-artwork-bar');
  });
});

test('the quick-search panel shows a failed search as the page does', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    await shownPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    // The panel is looked up from the whole page, not within the shown page layer.
    const panel = page.getByRole('dialog', { name: 'Search', exact: true });
    const field = panel.getByRole('textbox', { name: 'Search', exact: true });
    await field.waitFor({ timeout: SHOW_MS });
    // A query with results comes first, so that there is an earlier list which the failure has to
    // replace.
    await field.fill('mercy');
    await panel
      .getByRole('status')
      .filter({ hasText: /results?$/ })
      .first()
      .waitFor({ timeout: SHOW_MS });
    // A query that cannot run at all, after a good one: its failure, not the list before it.
    await field.fill(`${'x'.repeat(60_000)} (`);
    // The alert is awaited before the count lines are counted, because count() reads the page at
    // once and could otherwise still see the list of "mercy".
    await panel.getByRole('alert').filter({ hasText: 'This search could not be run.' }).waitFor({ timeout: SHOW_MS });
    assert.equal(
      await panel
        .getByRole('status')
        .filter({ hasText: /results?$/ })
        .count(),
      0,
      'the earlier results are gone',
    );
    await smallPhoneScreenshots(page, 'i57-panel-failure');
  });
});
