/**
 * The search page on the sample library in the production build: typing
 * shows highlighted hits, a hit opens and going back finds the list as it
 * was with the hit marked opened, a verse address offers its page, filters
 * narrow the hits and come back from the address, and the keys work.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SHOW_MS, openApp, shownPage, withAppProfile } from './app_browser.ts';
import { screenshots } from './page_checks.ts';

const TEST_TIMEOUT = 120_000;

const field = (page: Page) => shownPage(page).getByRole('textbox', { name: 'Search', exact: true });
const countLine = (page: Page) =>
  shownPage(page)
    .getByRole('status')
    .filter({ hasText: /results?$/ });
const rows = (page: Page) => shownPage(page).locator('li[data-row]');

/**
 * The count once it has come: the rows of the applied search are in (the list is no longer busy) and the line
 * no longer counts only the rows held while the page-hit count is on its way (it is no longer busy either).
 */
async function countOf(page: Page): Promise<number> {
  // The function is polled in the browser until it returns something truthy. Null means "not
  // settled yet"; a count of 0 is falsy as well, so a search without hits ends in a timeout here
  // instead of returning 0.
  const count = await page.waitForFunction(
    () => {
      // The selector covers the first condition: the status line must lie in a region of the shown
      // layer that is no longer busy.
      const line = [
        ...document.querySelectorAll('[data-page-layer]:not([aria-hidden="true"]) [role="region"][aria-busy="false"] [role="status"]'),
      ].find((e) => /results?$/.test(e.textContent));
      // The second condition is the line's own busy flag. It must be present and "false", so a
      // line without the attribute keeps the wait going.
      return line === undefined || line.getAttribute('aria-busy') !== 'false' ? null : Number(line.textContent.replace(/[^\d]/g, ''));
    },
    undefined,
    { timeout: SHOW_MS },
  );
  // waitForFunction resolves to a handle on the browser's value; jsonValue brings the number over
  // to Node.
  return (await count.jsonValue()) as number;
}

/**
 * Waits until the search the page runs is the one wanted: the page writes its applied query and filters into
 * its address, so each parameter in `want` has that value there (null: is absent).
 */
async function waitForApplied(page: Page, want: Readonly<Record<string, string | null>>): Promise<void> {
  // The wanted parameters are passed as an argument because the function runs in the page and
  // cannot see variables of the test.
  await page.waitForFunction(
    (params) => {
      const shown = new URLSearchParams(window.location.search);
      // get() returns null for an absent parameter, so a null in `want` matches exactly that.
      // Parameters not named in `want` are not compared.
      return Object.entries(params).every(([key, value]) => shown.get(key) === value);
    },
    want,
    { timeout: SHOW_MS },
  );
}

/** Types a query as a user does; done once the whole text is the applied query and its first results are shown. */
async function typeQuery(page: Page, text: string): Promise<void> {
  await field(page).click();
  // The keys go in one at a time, so the page may apply "m" or "me" on the way. That is why the
  // address is awaited with the full text before any result is looked at.
  await field(page).pressSequentially(text);
  await waitForApplied(page, { q: text });
  // This line may still carry the early count of the rows held; callers that compare numbers go
  // through countOf.
  await countLine(page).first().waitFor({ timeout: SHOW_MS });
}

test(
  'a typed word shows highlighted hits; a hit opens and back finds the list where it was, the hit dimmed',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/search');
      // With no query yet, the page shows its help; the wait makes sure the screenshot has it.
      await shownPage(page).getByRole('heading', { name: 'Navigate directly' }).waitFor({ timeout: SHOW_MS });
      await page.screenshot({ path: 'test-results/search-help.png' });
      await typeQuery(page, 'mercy');
      assert.ok((await countOf(page)) > 0);
      await shownPage(page).locator('mark').first().waitFor({ timeout: SHOW_MS });
      assert.match((await shownPage(page).locator('mark').first().textContent()) ?? '', /mercy/i);
      await page.screenshot({ path: 'test-results/search-results-light.png' });
      // The rows the screen shows are built first; the rows just below it follow without a scroll.
      await page.waitForFunction(
        () => {
          const region = document.querySelector('[data-page-layer]:not([aria-hidden="true"]) [role="region"][aria-label="Search"]');
          if (region === null) return false;
          const bottom = region.getBoundingClientRect().bottom;
          return [...region.querySelectorAll('li[data-row]')].some((row) => row.getBoundingClientRect().top > bottom);
        },
        undefined,
        { timeout: SHOW_MS },
      );

      // A locator is resolved anew at each use, so the same constant also finds the list after
      // going back.
      const list = shownPage(page).getByRole('region', { name: 'Search' });
      // Moves the list off its top, so that a position above 0 after going back shows that the
      // scroll was kept.
      await list.evaluate((el) => el.scrollTo({ top: 300 }));
      const second = rows(page)
        .filter({ hasText: /Translation|Purport|Synonyms/ })
        .nth(1);
      // Read before the click, to be compared after going back: the row marked opened must be the
      // one that was clicked, not merely some row.
      const title = (await second.locator('.MuiTypography-titleSmall').first().textContent()) ?? '';
      await second.getByRole('button').click();
      // Opening a hit changes the address without a page load to wait for, so the change of path
      // is the sign that the search page was left.
      await page.waitForFunction(() => window.location.pathname !== '/search', undefined, { timeout: SHOW_MS });
      await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await field(page).waitFor({ timeout: SHOW_MS });
      assert.equal(await field(page).inputValue(), 'mercy');
      const opened = shownPage(page).locator('[data-opened="true"]');
      await opened.first().waitFor({ timeout: SHOW_MS });
      assert.equal(await opened.count(), 1);
      assert.equal((await opened.locator('.MuiTypography-titleSmall').first().textContent()) ?? '', title);
      // Checked as above 0 and not as 300, because the click itself may scroll the row into view
      // first.
      assert.ok((await list.evaluate((el) => el.scrollTop)) > 0, 'the list keeps its scroll position');

      // Another query is a new list: it starts at its top.
      await field(page).fill('soul');
      // The old list is still settled right after the fill. Waiting for the address first keeps
      // countOf from reading the count of "mercy".
      await waitForApplied(page, { q: 'soul' });
      assert.ok((await countOf(page)) > 0);
      assert.equal(await list.evaluate((el) => el.scrollTop), 0, 'a new search starts at the top of its list');
    });
  },
);

test('"bg 2.13" offers the page; Enter and the arrow keys open the selected hit', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/search');
    await typeQuery(page, 'bg 2.13');
    // The offered page has to be in the list before the arrow keys are pressed, as they move
    // through the rows.
    await shownPage(page).locator('li[data-row]').filter({ hasText: 'BG 2.13' }).first().waitFor({ timeout: SHOW_MS });
    await field(page).press('ArrowDown');
    await field(page).press('ArrowDown');
    await field(page).press('ArrowUp');
    // Moving down and up must leave a single row marked as current; Enter then opens a hit from
    // the field, without a click.
    assert.equal(await shownPage(page).locator('[aria-current="true"]').count(), 1);
    await field(page).press('Enter');
    await shownPage(page).getByRole('heading').first().waitFor({ timeout: SHOW_MS });
    assert.notEqual(new URL(page.url()).pathname, '/search');
  });
});

test(
  'each filter row narrows the hits, a date sort groups by month, and the address restores the filters',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/search');
      await typeQuery(page, 'mercy');
      // The unfiltered count is the measure for both filters below; each must give strictly fewer
      // hits.
      const all = await countOf(page);
      await shownPage(page).getByRole('button', { name: 'Show filters' }).click();
      const typeRow = shownPage(page).getByRole('group', { name: 'Type' });
      await typeRow.getByRole('button', { name: 'Letters' }).click();
      // The address is awaited before the count. Otherwise countOf could find the previous list
      // still settled and return the same number as `all`.
      await waitForApplied(page, { q: 'mercy', type: 'letters' });
      const letters = await countOf(page);
      assert.ok(letters < all, `letters ${letters} < all ${all}`);
      // A second press takes the filter off and its parameter leaves the address. This keeps the
      // book count below free of the letters filter.
      await typeRow.getByRole('button', { name: 'Letters' }).click();
      await waitForApplied(page, { q: 'mercy', type: null });

      const bookRow = shownPage(page).getByRole('group', { name: 'Book' });
      // The pattern is anchored at the end only, so a button whose name has other text before "BG"
      // is found too.
      await bookRow.getByRole('button', { name: /BG$/ }).first().click();
      // The chapter row is awaited after the book is picked, since it depends on that choice.
      await shownPage(page).getByRole('group', { name: 'Chapter' }).waitFor({ timeout: SHOW_MS });
      await waitForApplied(page, { q: 'mercy', book: 'bg', type: null });
      const bg = await countOf(page);
      assert.ok(bg < all, `BG ${bg} < all ${all}`);
      // This reads the rows built at the moment, not all the hits counted; the smaller count above
      // speaks for the whole result.
      assert.ok(
        (await rows(page).allTextContents()).every((text) => text.includes('BG')),
        'every hit is one of BG',
      );
      // Adds a section filter to the book filter for the screenshot; no count is compared after
      // it.
      await shownPage(page).getByRole('group', { name: 'In' }).getByRole('button', { name: 'Purport' }).click();
      await page.screenshot({ path: 'test-results/search-filters-light.png' });

      const sortRow = shownPage(page).getByRole('group', { name: 'Sort' });
      await sortRow.getByRole('button', { name: 'Relevance' }).click();
      assert.equal(await sortRow.getByRole('button', { name: 'Relevance' }).getAttribute('aria-pressed'), 'true');

      // The address mixes known values with the unknown "nope" and "evil". The known ones must
      // still take effect: Letters pressed in the type row, and sort=date shown as "Oldest first".
      const reopened = await openApp(context, '/search?q=mercy&book=bg,nope&type=letters,evil&sort=date');
      await field(reopened).waitFor({ timeout: SHOW_MS });
      assert.equal(await field(reopened).inputValue(), 'mercy');
      await shownPage(reopened).getByRole('button', { name: 'Show filters' }).click();
      assert.equal(
        await shownPage(reopened)
          .getByRole('group', { name: 'Type' })
          .getByRole('button', { name: 'Letters' })
          .getAttribute('aria-pressed'),
        'true',
      );
      assert.equal(
        await shownPage(reopened)
          .getByRole('group', { name: 'Sort' })
          .getByRole('button', { name: 'Oldest first' })
          .getAttribute('aria-pressed'),
        'true',
      );

      const dated = await openApp(context, '/search?q=mercy&type=letters&sort=date');
      // A heading with a four-digit number is the sign that the hits are grouped by month, and it
      // has to be there before the screenshots.
      await shownPage(dated).locator('h3').filter({ hasText: /\d{4}/ }).first().waitFor({ timeout: SHOW_MS });
      await dated.emulateMedia({ colorScheme: 'dark' });
      await dated.screenshot({ path: 'test-results/search-months-dark.png' });
      await dated.setViewportSize({ width: 1200, height: 800 });
      await dated.screenshot({ path: 'test-results/search-months-wide-dark.png' });
    });
  },
);

test('the verse page opened from a hit steps to the next and the previous hit', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/search');
    await typeQuery(page, 'mercy');
    // Entity rows carry none of these labels, so the first match is the first hit that opens a
    // verse.
    const verseHits = rows(page).filter({ hasText: /Translation|Purport|Synonyms/ });
    await verseHits.first().waitFor({ timeout: SHOW_MS });

    // Paging on to 100 hits builds only the rows near the shown part; at the top again, the first hit is back.
    const list = shownPage(page).getByRole('region', { name: 'Search' });
    // aria-setsize tells how many rows the list holds, even those not built in the document. With
    // no row, or no such attribute, this gives 0.
    const loaded = async (): Promise<number> => Number((await rows(page).first().getAttribute('aria-setsize')) ?? '0');
    // Each pass scrolls to the end and waits until the set size has grown, so the next pass starts
    // from a longer list. A search with fewer than 100 rows would end in a timeout here.
    while ((await loaded()) < 100) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForFunction(
        (before) =>
          Number(document.querySelector('[data-page-layer]:not([aria-hidden="true"]) li[data-row]')?.getAttribute('aria-setsize')) > before,
        await loaded(),
        { timeout: SHOW_MS },
      );
    }
    // With 100 rows held, fewer than 50 may be in the document.
    assert.ok((await rows(page).count()) < (await loaded()) / 2, 'rows far from the shown part are not built');
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    // The first row is not built while the list is scrolled far down, so it has to come back
    // before its number is read.
    await shownPage(page).locator('li[data-row="0"]').waitFor({ timeout: SHOW_MS });
    // The stepper counts the rows as the list does: entity rows lead, so the first page hit may be row 2.
    const at = Number(await verseHits.first().getAttribute('data-row')) + 1;
    // Row numbers start at 0 and the stepper's at 1: a first verse hit in data-row 1, after one
    // entity row, gives `at` = 2 and must open as "Result 2".
    await verseHits.first().getByRole('button').click();
    await page.waitForFunction(() => window.location.pathname !== '/search', undefined, { timeout: SHOW_MS });
    const first = await page.evaluate(() => window.location.pathname);

    const stepper = shownPage(page).getByRole('navigation', { name: /^Result \d+ of \d+$/ });
    // The total is left open as any number, because this test checks the position and the steps,
    // not the count.
    await stepper.getByText(new RegExp(`^Result ${String(at)} of \\d+$`)).waitFor({ timeout: SHOW_MS });
    // Entity rows before it count towards the position but are no step to go back to, so the
    // button is disabled even when `at` is 2.
    assert.equal(await stepper.getByRole('button', { name: 'Previous result' }).isDisabled(), true);
    await page.screenshot({ path: 'test-results/search-stepper.png' });

    await stepper.getByRole('button', { name: 'Next result' }).click();
    // The path is read after the stepper shows the new position; read right after the click, it
    // could still be the first verse's.
    await shownPage(page)
      .getByRole('navigation', { name: new RegExp(`^Result ${String(at + 1)} of \\d+$`) })
      .waitFor({ timeout: SHOW_MS });
    const second = await page.evaluate(() => window.location.pathname);
    assert.notEqual(second, first, 'the next hit opens another verse');

    // Looking the stepper up by its new position makes the click land on the page just opened, not
    // on the one being left.
    await shownPage(page)
      .getByRole('navigation', { name: new RegExp(`^Result ${String(at + 1)} of \\d+$`) })
      .getByRole('button', { name: 'Previous result' })
      .click();
    await shownPage(page)
      .getByRole('navigation', { name: new RegExp(`^Result ${String(at)} of \\d+$`) })
      .waitFor({ timeout: SHOW_MS });
    // Going back must reach the very same verse, not just the same position in the stepper.
    assert.equal(await page.evaluate(() => window.location.pathname), first);
  });
});

test(
  'a query the index rejects shows what the plain-text search finds, and a failing query its failure',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/search');
      // Both kinds of error are gathered here over the whole run of queries and compared with an
      // empty list at the end, so an error after any step fails the test.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // A rejected expression is the search's to handle: no SQL error reaches the console.
      page.on('console', (message) => {
        // The message is cut to 120 characters, as it may repeat a query of 60,000.
        if (/SQLITE_ERROR|sqlite3_step/.test(message.text())) errors.push(`console: ${message.text().slice(0, 120)}`);
      });
      await typeQuery(page, 'krsna AND NOT arjuna');
      assert.ok((await countOf(page)) > 0, 'the plain-text search counts its hits');
      const shown = rows(page).filter({ hasText: /Translation|Purport|Verse text/ });
      await shown.first().waitFor({ timeout: SHOW_MS });
      // These are the texts of the rows built at the moment. Entity rows are included, so they
      // must not hold the excluded word either.
      const texts = await rows(page).allTextContents();
      assert.ok(
        texts.every((t) => !/arjuna/i.test(t)),
        'no hit holds the word after NOT',
      );
      await shownPage(page).locator('mark').first().waitFor({ timeout: SHOW_MS });
      // The mark may show the word with its diacritics although the query was typed without them.
      assert.match((await shownPage(page).locator('mark').first().textContent()) ?? '', /kṛṣṇa|krsna/i);
      await screenshots(page, 'search-rejected-query');

      // A later query that cannot run at all shows its failure, not the list before it.
      await field(page).fill(`${'x'.repeat(60_000)} (`);
      const failure = shownPage(page).getByRole('alert').filter({ hasText: 'This search could not be run.' });
      await failure.waitFor({ timeout: SHOW_MS });
      // Counted after the alert has come, since count() does not wait and could still find the
      // earlier list.
      assert.equal(await countLine(page).count(), 0, 'the earlier results are gone');
      await screenshots(page, 'search-failed-query');
      // A good query after the failure must bring results again and remove the alert; the failure
      // may not stick to the page.
      await field(page).fill('mercy');
      await countLine(page).first().waitFor({ timeout: SHOW_MS });
      assert.equal(await failure.count(), 0);
      assert.deepEqual(errors, []);
    });
  },
);
