/**
 * What the reader sees of the library's texts in a phone-sized Chromium on
 * the sample library: no markup shown as text in the edition comparison or in
 * link texts, the edition notice only where the views agree with it, a talk's
 * header laid out line by line, cut texts ending in an ellipsis, counts in the
 * plural forms of the interface language, and the Bold button on a word.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  PHONE_VIEWPORT,
  SHOW_MS,
  appUrl,
  openApp,
  shownPage,
  storePreferences,
  withAppProfile,
  SMALL_PHONE_VIEWPORT,
} from './app_browser.ts';
import { screenshots } from './page_checks.ts';

/**
 * A cap for a whole test, well above the wait of a single step, which is bounded by SHOW_MS.
 */
const TEST_TIMEOUT = 120_000;
/**
 * Matches the start of a library tag printed as text, opening or closing: "[quote", "[/h" or "</i"
 * are enough, so a tag cut off before its bracket is found too. The word boundary keeps ordinary
 * words out: "[hello" does not match, because "h" must end there.
 */
const MARKUP = /\[\/?(?:h|quote|img|verse)\b|<\/?(?:i|b|ref|dict|a)\b/;

/** The verse page in view (the pager keeps its neighbours built beside it). */
function currentVerse(page: Page): Locator {
  // A locator is resolved anew at each use, so the result follows the pager and a later
  // navigation. Without the inert filter the neighbours' texts would match too, and a strict
  // lookup could find the same heading twice.
  return shownPage(page).locator('[data-verse-page]:not([inert])');
}

// The edited edition is shown with its changes marked. Both preferences are stored before the app
// opens, so that it starts with them.
test('the edition changes keep the purport’s heading, quote and picture, and show no markup', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await storePreferences(context, { selected_edition_v1: 'edited', show_edition_changes_v1: true });
    const page = await openApp(context, '/bg/2/13');
    const verse = currentVerse(page);
    const heading = verse.getByRole('heading', { name: 'The changing body', exact: true });
    await heading.waitFor({ timeout: SHOW_MS });
    // The marks are waited for as well as the heading: the checks below read the page once, and a
    // page without its text yet would pass the markup check for nothing.
    await verse.locator('ins').first().waitFor({ timeout: SHOW_MS });
    // innerText holds the rendered text. A tag that became an element leaves no trace in it, while
    // one printed as characters matches.
    assert.doesNotMatch(await verse.innerText(), MARKUP);
    assert.ok((await verse.locator('ins').count()) > 0, 'the inserted words are marked');
    // The computed style is read because italics may be set on an ancestor: font-style is
    // inherited, so the element that holds the words reports it either way.
    assert.equal(
      await verse.getByText('a paraphrase of the second chapter').evaluate((e) => getComputedStyle(e).fontStyle),
      'italic',
      'the quote keeps its attribution',
    );
    // No notice claims that the original text is missing: "Original" shows it.
    assert.equal(await verse.getByText(/^Edited edition:/).count(), 0);
    await heading.scrollIntoViewIfNeeded();
    await screenshots(page, 'edition-changes-bg-2-13');
  });
});

test('the two-column comparison shows no markup on either side', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    await storePreferences(context, { selected_edition_v1: 'compare' });
    const page = await openApp(context, '/bg/2/13');
    // The app opens at the phone's size and is widened afterwards, to give the comparison room for
    // two columns.
    await page.setViewportSize({ width: 1280, height: 900 });
    const verse = currentVerse(page);
    // nth counts from 0, so this waits for the second heading of that name. One heading alone
    // would mean that a single side has been rendered.
    await verse.getByRole('heading', { name: 'The changing body', exact: true }).nth(1).waitFor({ timeout: SHOW_MS });
    await verse.locator('del').first().waitFor({ timeout: SHOW_MS });
    assert.doesNotMatch(await verse.innerText(), MARKUP);
    await page.setViewportSize(PHONE_VIEWPORT);
  });
});

test('inline tags inside link texts render: a letter’s link and a reference in italics', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/letters/700101_linden_vale');
    // The exact accessible name does part of the work: with its tags shown as text the link would
    // have another name and would not be found.
    const link = currentVerse(page).getByRole('link', { name: 'dehāntara', exact: true });
    await link.waitFor({ timeout: SHOW_MS });
    // The italics may sit on a span inside the link; a link without a span is judged by its own
    // style.
    assert.equal(await link.evaluate((e) => getComputedStyle(e.querySelector('span') ?? e).fontStyle), 'italic');
    assert.doesNotMatch(await currentVerse(page).innerText(), MARKUP);
    await screenshots(page, 'letter-link-in-italics');

    await page.goto(appUrl('/sb/1/2/6'));
    const reference = currentVerse(page).getByRole('link', { name: 'the change of bodies', exact: true });
    await reference.waitFor({ timeout: SHOW_MS });
    assert.doesNotMatch(await currentVerse(page).innerText(), MARKUP);
    // The click shows that the rendered reference still leads somewhere: the trail of the verse it
    // opens must end up naming Text 13.
    await reference.click();
    await shownPage(page).getByRole('navigation').getByText('Text 13', { exact: true }).waitFor({ timeout: SHOW_MS });
  });
});

test('a talk’s header puts its summary on a line of its own', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/spoken/680615_upper_wyle');
    const header = currentVerse(page).locator('[data-letter-header]');
    // The pattern is anchored at the start alone, so further facts may follow the place on the
    // same line.
    const facts = header.getByText(/^June 15, 1968 · Upper Wyle/);
    // An exact match needs an element whose whole text is the summary. If the facts and the
    // summary ran together in one element, this wait would time out.
    const summary = header.getByText('Lord Kṛṣṇa meditates on the truth of devotion.', { exact: true });
    await summary.waitFor({ timeout: SHOW_MS });
    // boundingBox answers null for an element that is not visible, and the assertion below counts
    // that as a failure. With facts at y 100 and 20 high, the summary has to start at 120 or
    // lower.
    const [factsBox, summaryBox] = [await facts.boundingBox(), await summary.boundingBox()];
    assert.ok(
      factsBox !== null && summaryBox !== null && summaryBox.y >= factsBox.y + factsBox.height,
      'the summary starts below the facts',
    );
    await screenshots(page, 'talk-header');
  });
});

test('cut texts end in an ellipsis: the crumbs and the letters search hint', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/bg/2/13');
    const trail = shownPage(page).getByRole('navigation').first();
    await trail.getByText('Text 13', { exact: true }).waitFor({ timeout: SHOW_MS });
    // Everything is measured in one call inside the page, so that all the numbers belong to the
    // same layout.
    const crumbs = await trail.evaluate((nav) => {
      const strip = nav.firstElementChild as HTMLElement;
      // Spans without child elements are the labels themselves. Wrapping spans would repeat their
      // text, and the "›" separators are no labels.
      const labels = [...strip.querySelectorAll<HTMLElement>('span')].filter((e) => e.childElementCount === 0 && e.textContent !== '›');
      // A scroll width above the client width means that the content is wider than its box. The
      // same comparison tells for the strip that it overflows and for a label that it is cut.
      return {
        stripFits: strip.scrollWidth <= strip.clientWidth,
        labels: labels.map((e) => ({
          text: e.textContent,
          cut: e.scrollWidth > e.clientWidth,
          ellipsis: getComputedStyle(e).textOverflow === 'ellipsis',
          shown: e.getBoundingClientRect().right <= strip.getBoundingClientRect().right + 0.5,
        })),
      };
    });
    assert.ok(crumbs.stripFits, 'the trail fits its strip');
    // Each label must end within the strip, with half a pixel allowed for fractional positions;
    // the ellipsis is asked of a label that is cut, since one that fits shows none.
    for (const label of crumbs.labels) {
      assert.ok(label.shown, `${label.text} is in view`);
      if (label.cut) assert.ok(label.ellipsis, `${label.text} is cut with an ellipsis`);
    }
    // Without a label that is really cut, the ellipsis check in the loop would never have run, and
    // the test would pass without proving it.
    assert.ok(
      crumbs.labels.some((l) => l.text.startsWith('Chapter 2') && l.cut),
      'the long chapter crumb is the one cut',
    );

    await page.goto(appUrl('/'));
    await shownPage(page).getByRole('tab', { name: 'Letters', exact: true }).click();
    const search = shownPage(page).getByRole('searchbox', { name: 'Search letters — a name, a year, a theme' });
    await search.waitFor({ timeout: SHOW_MS });
    // The narrower of the phones: the hint does not fit there.
    await page.setViewportSize(SMALL_PHONE_VIEWPORT);
    const ellipsis = await search.evaluate((input) => getComputedStyle(input).textOverflow);
    assert.equal(ellipsis, 'ellipsis', 'the field cuts its hint and its text with an ellipsis');
    // The hint's own words, typed in and left: wider than the field, so they are cut there.
    await search.fill('Search letters — a name, a year, a theme');
    await search.blur();
    const text = await search.evaluate((input) => ({ scroll: input.scrollWidth, width: input.clientWidth }));
    assert.ok(text.scroll > text.width, `the hint does not fit its field (${String(text.scroll)} > ${String(text.width)})`);
    // The field is emptied so that the screenshot shows the hint and not the typed words.
    await search.fill('');
    await search.blur();
    await screenshots(page, 'letters-search-hint');
  });
});

test('the index entry counts its sub-headings and references in the plural forms of the language', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/index/entry/13');
    // One line covers both English forms: 2 takes the plural and 1 the singular.
    await shownPage(page).getByText('2 sub-headings · 1 reference', { exact: true }).waitFor({ timeout: SHOW_MS });
  });
  // A new profile starts without the first one's state, and the language is stored before the app
  // reads it.
  await withAppProfile(async (context) => {
    await storePreferences(context, { selected_lang_v1: 'ru' });
    const page = await openApp(context, '/index/entry/2');
    // Russian has separate forms for small and larger counts: 3 takes "подпункта" and 6 takes
    // "ссылок". A rule with just singular and plural would get one of them wrong.
    await shownPage(page).getByText('3 подпункта · 6 ссылок', { exact: true }).waitFor({ timeout: SHOW_MS });
    await screenshots(page, 'index-entry-ru');
  });
});

test('Bold at a caret in a word wraps that word', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = await openApp(context, '/note-editor');
    const field = page.getByRole('textbox', { name: 'Write your note…' });
    await field.waitFor({ timeout: SHOW_MS });
    await field.click();
    await field.pressSequentially('the wise are not moved');
    // Typing leaves the caret at the end, after 22 characters. "not moved" has 9, so 8 steps left
    // put the caret at 14, between the "n" and the "o" of "not", with nothing selected.
    for (let i = 0; i < 'not moved'.length - 1; i++) await field.press('ArrowLeft');
    await page.getByRole('button', { name: 'Bold' }).click();
    assert.equal(await field.inputValue(), 'the wise are **not** moved');
    // The typed letter reveals the caret. The two asterisks before the word move it from 14 to 16,
    // still behind the "n"; a caret sent to the end of the word or of the text would put the X
    // elsewhere.
    await field.pressSequentially('X');
    assert.equal(await field.inputValue(), 'the wise are **nXot** moved', 'the caret keeps its place in the word');
  });
});
