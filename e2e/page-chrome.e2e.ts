/**
 * The chrome of the pages in a phone-sized Chromium on the sample library:
 * the app menu of the information pages, the letters list and the artwork
 * grid; the text size (menu and pinch) on the calendar, event and legal pages
 * and the Devanagari verse text, checked by computed sizes before and after;
 * the compare header, the verse page's scope chips, paging the artwork viewer
 * by mouse and trackpad, the about page's version and pictures, the bundled
 * interface face, a chapter that is not in the library and the archive's
 * custom range from an address. Screenshots (phone and wide, light and dark)
 * go to test-results/, and each page passes an accessibility scan.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { SHOW_MS, openApp, shownPage, storePreferences, storedPreference, waitForScreen, withAppProfile } from './app_browser.ts';
import { SHOWN_LAYER, scanPage, screenshots } from './page_checks.ts';

/**
 * Every test here but the one that walks all the information pages runs under this limit, and that
 * one takes twice as long. A single wait inside a test is mostly bounded by the much narrower
 * SHOW_MS, so a missing element is reported by its own wait and not by this limit.
 */
const TEST_TIMEOUT = 120_000;
/** The build's own version and the default build number of its settings. */
const VERSION_ROW = '0.1.0 (1)';
/** Links inside the book text markup are drawn by the reading components without an underline; that rule is theirs. */
const MARKUP_LINKS = { ...SHOWN_LAYER, disableRules: ['link-in-text-block'] } as const;

/**
 * The locator is looked up again at each use, so it can be built before the menu button is on the
 * page. It is taken from the shown page so that a button of the same name on a hidden page layer
 * is not clicked.
 */
const menuButton = (page: Page): Locator => shownPage(page).getByRole('button', { name: 'More options', exact: true });

/** The rows the app menu offers, as their texts. */
async function menuRows(page: Page): Promise<string[]> {
  // Opens the menu, reads it and closes it again, so that the caller goes on with the page as it
  // was. Needs the menu to be closed when called.
  await menuButton(page).click();
  const menu = page.getByRole('menu');
  await menu.waitFor({ timeout: SHOW_MS });
  // A row can carry more lines than its label, such as a current value, so only the first line of
  // its text is kept: "Text size\n100 %" becomes "Text size". Callers can then compare whole
  // labels with includes().
  const rows = (await menu.getByRole('menuitem').allInnerTexts()).map((t) => t.trim().split('\n')[0] ?? '');
  await page.keyboard.press('Escape');
  // Waits until the menu has left the document, since the next step may click the same menu button
  // or scan the page.
  await menu.waitFor({ state: 'detached', timeout: SHOW_MS });
  return rows;
}

/** Types a text size (percent) into the app menu's row and closes the menu. */
async function setTextSize(page: Page, percent: number): Promise<void> {
  // Leaves the menu closed but does not wait for the page's text to change; callers follow it with
  // waitForGrowth on a text they measured before.
  await menuButton(page).click();
  const field = page.getByRole('menu').getByRole('textbox', { name: 'Text size' });
  await field.waitFor({ timeout: SHOW_MS });
  // fill() replaces what the field held, so the percentage is absolute: 150 and then 100 leads
  // back to the normal size, not to 150 % of it.
  await field.fill(String(percent));
  await field.press('Enter');
  // The field keeps its keys to itself; a tap beside the menu closes it.
  await page.mouse.click(2, (page.viewportSize()?.height ?? 800) - 2);
  // The menu has to be gone before the caller measures, scans or takes screenshots of the page
  // under it.
  await page.getByRole('menu').waitFor({ state: 'detached', timeout: SHOW_MS });
}

/**
 * The computed size is in pixels whatever unit the style sheet uses, so "27px" is read as 27 and
 * sizes from before and after a change can be compared directly.
 */
const fontSize = (text: Locator): Promise<number> => text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** Waits, a frame at a time, until the text's computed size is `ratio` times `before` (within a hundredth); answers it. */
async function waitForGrowth(text: Locator, before: number, ratio: number): Promise<number> {
  // The target is relative to the size measured earlier: 18 px with a ratio of 1.5 waits for 27
  // px. A ratio of 1 waits for the return to the first size.
  const want = before * ratio;
  const deadline = Date.now() + SHOW_MS;
  for (;;) {
    // Reading inside an animation frame paces the loop at one look per frame, without a fixed
    // pause, and sees the style as it stands for that frame.
    const size = await text.evaluate(
      (el) => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(parseFloat(getComputedStyle(el).fontSize)))),
    );
    // The margin grows with the target, so 27 px accepts anything less than 0.27 px away. That
    // absorbs rounding while a neighbouring text size still fails.
    if (Math.abs(size - want) < want * 0.01) return size;
    // Checked only after the size was compared, so at least one reading is always taken, and the
    // failure names the last size seen beside the wanted one.
    assert.ok(Date.now() < deadline, `the text is ${String(size)} px, not ${String(want)}`);
  }
}

/** Two fingers that start 100 px apart at the middle of `area` and end `spread` px apart. */
async function pinch(page: Page, area: Locator, spread: number): Promise<void> {
  // The box is null when the element is not visible, so callers wait for the area first. Its
  // coordinates are those of the viewport, which the touch events below use too.
  const box = await area.boundingBox();
  assert.ok(box !== null, 'the pinched area is shown');
  const x = box.x + box.width / 2;
  // The fingers go to the middle of the area, but at most 200 px below its top: an area 60 px high
  // is touched at 30 px, one of 1000 px at 200 px and not at 500, which could lie below a phone's
  // screen.
  const y = box.y + Math.min(box.height / 2, 200);
  // Playwright's own touchscreen can only tap, so the two-finger gesture is sent through the
  // DevTools protocol, which works in Chromium alone.
  const session: CDPSession = await page.context().newCDPSession(page);
  // `half` is the distance of each finger from the centre. The fixed ids let the browser follow
  // the same two fingers from one event to the next.
  const points = (half: number) => [
    { x: x - half, y, id: 0 },
    { x: x + half, y, id: 1 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(50) });
  for (let i = 1; i <= 10; i++) {
    // Ten even steps lead from 50 px to half of `spread`. With a spread of 150, each finger goes
    // 52.5, 55 and so on to 75 px from the centre, so the distance grows from 100 to 150 px, a
    // ratio of 1.5. As the start is fixed at 100 px, `spread` reads as a percentage.
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(50 + ((spread / 2 - 50) * i) / 10) });
  }
  // An empty list of points means that both fingers have been lifted, which ends the gesture.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

describe('information pages', () => {
  // Each entry holds the address, the title waited for on the page, and the short name used for
  // the scan and the screenshot files.
  const PAGES = [
    ['/about', 'About', 'about'],
    ['/legal/privacy', 'Privacy policy', 'legal'],
    ['/sources', 'Data sources', 'sources'],
    ['/tips', 'Tips & shortcuts', 'tips'],
    ['/install', 'Get the app', 'install'],
  ] as const;

  test(
    'each carries the app menu with text size, margin, theme and the page link; its text follows the size',
    { timeout: 240_000 },
    async () => {
      await withAppProfile(async (context) => {
        // All the pages share one profile, so a setting changed on one of them can reach the next;
        // each round therefore ends with the text size it began with.
        for (const [location, title, name] of PAGES) {
          const page = await openApp(context, location);
          await waitForScreen(page, title);
          const rows = await menuRows(page);
          for (const row of ['Text size', 'Side margin', 'Share link'])
            assert.ok(rows.includes(row), `${location}: the menu offers ${row}: ${rows.join(' | ')}`);
          // The row names the mode it switches to, which depends on the theme in use, so either
          // label will do.
          assert.ok(
            rows.some((r) => /^(Dark|Light) mode$/.test(r)),
            `${location}: the theme row: ${rows.join(' | ')}`,
          );

          // The first text inside the scaled content stands for the whole page. Text outside that
          // element, such as the page's header, is not measured.
          const text = shownPage(page).locator('[data-content-font-scale] :is(p, h2, li)').first();
          await text.waitFor({ timeout: SHOW_MS });
          const before = await fontSize(text);
          await setTextSize(page, 150);
          const after = await waitForGrowth(text, before, 1.5);
          console.log(`${location}: ${before} px at 100 %, ${after} px at 150 %`);
          // Back to 100 % before the scan and the screenshots, and so that the next page's
          // `before` is a normal size, not one already enlarged by half.
          await setTextSize(page, 100);
          await waitForGrowth(text, before, 1);
          await scanPage(page, `${name} page`, SHOWN_LAYER);
          await screenshots(page, `chrome-${name}`);
        }
      });
    },
  );

  test('two fingers pinch the text size of a legal page', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/legal/terms');
      await waitForScreen(page, 'Terms of use');
      const text = shownPage(page).locator('[data-content-font-scale] p').first();
      await text.waitFor({ timeout: SHOW_MS });
      const before = await fontSize(text);
      // Fingers that end 150 px apart after starting at 100 ask for 1.5 times the size, the ratio
      // waited for next.
      await pinch(page, text, 150);
      const after = await waitForGrowth(text, before, 1.5);
      console.log(`/legal/terms: ${before} px before the pinch, ${after} px after`);
      // The text can grow before the new scale is written, so the stored key is waited for before
      // its value is read.
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.font_scale_v1') !== null, undefined, { timeout: SHOW_MS });
      // The stored scale comes from a gesture and need not be exactly 1.5, so anything closer than
      // 0.02 passes. A missing value would count as 0 and fail.
      assert.ok(Math.abs(Number(await storedPreference(page, 'font_scale_v1')) - 1.5) < 0.02);
    });
  });

  test('the about page shows the version with its build number, the app icon and the portrait', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/about');
      await waitForScreen(page, 'About');
      const main = shownPage(page).locator('main');
      await main.getByText(VERSION_ROW, { exact: true }).waitFor({ timeout: SHOW_MS });
      const pictures = main.locator('img');
      // `complete` is also true for a picture that failed to load, and every() is true when there
      // are none. This only makes sure that loading is over; the comparison below catches both
      // cases.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-page-layer]:not([aria-hidden="true"]) main img')].every(
            (i) => (i as HTMLImageElement).complete,
          ),
        undefined,
        { timeout: SHOW_MS },
      );
      // The path drops the server's origin, and naturalWidth is the picture's own width, not its
      // size on the page. A picture that could not be loaded has 0 there, so the widths prove that
      // the files arrived.
      const shown = await pictures.evaluateAll((images) =>
        images.map((i) => [new URL((i as HTMLImageElement).src).pathname, (i as HTMLImageElement).naturalWidth] as const),
      );
      assert.deepEqual(shown, [
        ['/assets/icon/icon.png', 176],
        ['/assets/images/calvenrode_portrait.jpg', 144],
      ]);
    });
  });
});

describe('the interface face', () => {
  test('Latin interface text is set in the bundled Noto Serif', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const faces: string[] = [];
      // Listening starts before the page opens, because fonts are requested during the first load
      // and an earlier request could not be seen afterwards.
      context.on('request', (request) => {
        const file = new URL(request.url()).pathname.split('/').pop() ?? '';
        // Glyph sets the page should not fetch, such as Cyrillic and Greek, are recorded as well;
        // otherwise the last assertion could not notice them.
        if (/^noto-serif-(latin|latin-ext|cyrillic|cyrillic-ext|greek|greek-ext|vietnamese|math)-\d/.test(file))
          faces.push(file.replace(/-[\w-]{8}\.woff2?$/, ''));
      });
      const page = await openApp(context, '/about');
      await waitForScreen(page, 'About');
      const line = shownPage(page).getByText("Calvenrode's original books", { exact: true });
      await line.waitFor({ timeout: SHOW_MS });
      // The line can be visible in a fallback font while the face still loads, so the font itself
      // is waited for. Quotes are stripped because a family name may be reported with them.
      await page.waitForFunction(
        () => [...document.fonts].some((f) => f.family.replace(/["']/g, '') === 'Noto Serif' && f.status === 'loaded'),
        undefined,
        { timeout: SHOW_MS },
      );
      // The face the browser drew the line with.
      const session = await page.context().newCDPSession(page);
      // The protocol's CSS domain needs the DOM domain to be enabled first, so the order of these
      // two matters.
      await session.send('DOM.enable');
      await session.send('CSS.enable');
      const { root } = await session.send('DOM.getDocument', { depth: -1 });
      const { nodeIds } = await session.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-page-layer] main p' });
      const drawn = new Set<string>();
      for (const nodeId of nodeIds) {
        // This answers with the fonts the glyphs were really drawn with, not the font-family list
        // of the style. A Noto Serif installed on the machine is no custom font, so it lacks the
        // "(bundled)" mark and fails the check.
        const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
        for (const font of fonts) drawn.add(`${font.familyName}${font.isCustomFont ? ' (bundled)' : ''}`);
      }
      await session.detach();
      // The size is checked too, since every() on an empty set would pass with no paragraph
      // examined. The pattern allows one more word after the family name, as in "Noto Serif
      // Medium".
      assert.ok(
        drawn.size > 0 && [...drawn].every((font) => /^Noto Serif( \w+)? \(bundled\)$/.test(font)),
        `the about page's paragraphs are drawn in ${[...drawn].join(', ')}`,
      );
      assert.ok(faces.includes('noto-serif-latin-400-normal'), `the Latin regular face is fetched: ${faces.join(', ')}`);
      assert.ok(
        faces.every((f) => /^noto-serif-latin(-ext)?-(400|500|600|700)-(normal|italic)$/.test(f)),
        `only the Latin glyph sets (IAST needs the extended one) of the weights in use: ${faces.join(', ')}`,
      );
    });
  });
});

describe('collections', () => {
  test('the letters list and the artwork grid have the app menu with the page link', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/letters/1970');
      await shownPage(page).getByRole('list').getByRole('button').first().waitFor({ timeout: SHOW_MS });
      const letterRows = await menuRows(page);
      assert.ok(letterRows.includes('Share link'), letterRows.join(' | '));
      assert.ok(!letterRows.includes('Text size'), 'the letters list has no reader settings');
      await scanPage(page, 'letters list', SHOWN_LAYER);
      await screenshots(page, 'chrome-letters-list');

      // The address is resolved against the current one, which keeps the origin of the server the
      // app was opened from.
      await page.goto(new URL('/art/bg?division=2', page.url()).href);
      await shownPage(page).getByRole('button', { name: 'The Changing Body' }).waitFor({ timeout: SHOW_MS });
      const gridRows = await menuRows(page);
      assert.ok(gridRows.includes('Share link'), gridRows.join(' | '));
      await scanPage(page, 'artwork grid', SHOWN_LAYER);
      await screenshots(page, 'chrome-artwork-grid');
    });
  });

  test('the artwork viewer pages by a mouse drag and by a trackpad swipe', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/art/bg?division=2');
      const shown = shownPage(page);
      await shown.getByRole('button', { name: 'The Changing Body' }).click();
      await shown.getByText('1 / 2').waitFor({ timeout: SHOW_MS });
      const slide = shown.locator('[aria-roledescription="slide"]').first();
      const box = await slide.boundingBox();
      assert.ok(box !== null);
      const y = box.y + box.height * 0.7;

      // A short drag springs back; a long one goes on to the next artwork.
      await page.mouse.move(box.x + box.width * 0.6, y);
      await page.mouse.down();
      // A tenth of the slide's width, too little to turn the page.
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
      await page.mouse.up();
      await page.waitForFunction(() => {
        const pager = document.querySelector('[data-page-layer]:not([aria-hidden="true"]) [aria-roledescription="slide"]')?.parentElement;
        // The position alone is not enough: the pager's inline scroll-snap-type must be empty
        // again too, so that the next drag starts from a pager at rest.
        return pager !== null && pager !== undefined && pager.scrollLeft === 0 && pager.style.scrollSnapType === '';
      });
      // count() does not wait, so it relies on the pager having settled above.
      assert.equal(await shown.getByText('1 / 2').count(), 1);
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      // Six tenths of the slide's width towards the left, enough to bring in the next artwork.
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
      await page.mouse.up();
      await shown.getByText('2 / 2').waitFor({ timeout: SHOW_MS });

      // A sideways trackpad swipe (wheel events with a horizontal delta) turns one page back.
      await page.mouse.move(box.x + box.width / 2, y);
      // Eight small events add up to 240 px to the left, as a trackpad sends a swipe in pieces.
      // They go to whatever is under the pointer, hence the move onto the slide before them.
      for (let i = 0; i < 8; i++) await page.mouse.wheel(-30, 0);
      await shown.getByText('1 / 2').waitFor({ timeout: SHOW_MS });
    });
  });

  test(
    'a custom range from an address outside the talks’ years opens inside them, and Done takes it',
    { timeout: TEST_TIMEOUT },
    async () => {
      await withAppProfile(async (context) => {
        // Only the start lies outside the years on offer: 1950-01-01 is moved to 1966-01-01, while
        // the end, 1968-05-01, stays as given.
        const page = await openApp(context, '/spoken?from=1950-01-01&to_date=1968-05-01');
        const shown = shownPage(page);
        await shown.getByTitle('Filter letters and talks by date').first().click();
        await page.getByRole('menuitem', { name: 'Custom range…' }).click();
        const dialog = page.getByRole('dialog', { name: 'Custom range…' });
        await dialog.waitFor({ timeout: SHOW_MS });
        assert.equal(await dialog.getByLabel('From').inputValue(), '1966-01-01');
        assert.equal(await dialog.getByLabel('To').inputValue(), '1968-05-01');
        // Nothing is edited before Done, so the range shown on the filter button afterwards is the
        // adjusted one, not the one from the address.
        await dialog.getByRole('button', { name: 'Done' }).click();
        await dialog.waitFor({ state: 'detached', timeout: SHOW_MS });
        await shown
          .getByTitle('Filter letters and talks by date')
          .first()
          .getByText('Jan 1, 1966 – May 1, 1968')
          .waitFor({ timeout: SHOW_MS });
      });
    },
  );
});

describe('calendar pages', () => {
  test('the day panel and the event page follow the text size, by the menu and by a pinch', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/calendar?date=2026-03-03');
      const panel = shownPage(page).getByRole('region', { name: 'Tuesday, March 3, 2026' });
      const festival = panel.getByText('Gaura Pūrṇimā', { exact: true });
      await festival.waitFor({ timeout: SHOW_MS });
      const before = await fontSize(festival);
      await setTextSize(page, 160);
      const after = await waitForGrowth(festival, before, 1.6);
      console.log(`/calendar day panel: ${before} px at 100 %, ${after} px at 160 %`);
      await scanPage(page, 'calendar at 160 %', SHOWN_LAYER);
      await screenshots(page, 'chrome-calendar-160', { wideWidth: 1200, fullPage: true });
      // The event page opens next in the same profile, so the size goes back to normal for its own
      // measurement.
      await setTextSize(page, 100);
      await waitForGrowth(festival, before, 1);

      await page.goto(new URL('/calendar/janmastami?date=2026-09-04', page.url()).href);
      const heading = shownPage(page).getByRole('heading', { name: 'About this day' });
      await heading.waitFor({ timeout: SHOW_MS });
      const headingBefore = await fontSize(heading);
      await pinch(page, heading, 150);
      const headingAfter = await waitForGrowth(heading, headingBefore, 1.5);
      console.log(`event page heading: ${headingBefore} px before the pinch, ${headingAfter} px after`);
      await scanPage(page, 'event page at 150 %', MARKUP_LINKS);
      await screenshots(page, 'chrome-calendar-event-150', { wideWidth: 1200, fullPage: true });
    });
  });
});

describe('verse pages', () => {
  test('the Devanagari verse text follows the text size like the transliteration', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg/2/13');
      // Verse pages marked inert are left out, so that the texts and buttons below come from the
      // verse being read.
      const verse = shownPage(page).locator('[data-verse-page]:not([inert])');
      const devanagari = verse.locator('[lang="sa"]').first();
      await devanagari.waitFor({ timeout: SHOW_MS });
      const translation = verse.getByText(/^As the one who dwells in the body/);
      // Both sizes are taken before the change. Each text is then held to 1.3 times its own start,
      // as the script and the translation need not begin at the same size.
      const [scriptBefore, bodyBefore] = [await fontSize(devanagari), await fontSize(translation)];
      await setTextSize(page, 130);
      const bodyAfter = await waitForGrowth(translation, bodyBefore, 1.3);
      const scriptAfter = await waitForGrowth(devanagari, scriptBefore, 1.3);
      console.log(`Devanagari ${scriptBefore} → ${scriptAfter} px, translation ${bodyBefore} → ${bodyAfter} px (100 % → 130 %)`);
      await screenshots(page, 'chrome-verse-130');
    });
  });

  test('the notes section leads with the scope chips', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg/2/13');
      const verse = shownPage(page).locator('[data-verse-page]:not([inert])');
      const mine = verse.getByRole('button', { name: 'Mine', exact: true });
      await mine.waitFor({ timeout: SHOW_MS });
      assert.equal(await verse.getByRole('button', { name: 'Following', exact: true }).getAttribute('aria-disabled'), 'true');
      assert.equal(await verse.getByRole('button', { name: 'Everyone', exact: true }).getAttribute('aria-pressed'), 'true');
      // Signed out, the stored "following" counts as everyone's; switching "Mine" off leaves everyone's notes.
      assert.equal(await mine.getAttribute('aria-pressed'), 'true');
      await mine.click();
      // A locator that asks for the unpressed state waits for the button to change, where reading
      // the attribute once could come too early.
      await verse.getByRole('button', { name: 'Mine', exact: true, pressed: false }).waitFor({ timeout: SHOW_MS });
      // Of the stored scopes only "mine" is removed; "following" stays stored although its chip is
      // disabled while signed out.
      assert.deepEqual(await storedPreference(page, 'notes_scopes_v1'), ['following']);
      // The chips stand before the notes list of the section.
      const order = await verse.evaluate((root) => {
        // The two kinds of element are searched differently: the chips by their button role and
        // exact text, the add button by its tag and a part of its text.
        const chip = [...root.querySelectorAll('[role="button"]')].find((b) => b.textContent === 'Mine');
        const add = [...root.querySelectorAll('button')].find((b) => b.textContent.includes('Add note'));
        // Answers 0 when either is missing, so that the check below fails instead of passing
        // unseen.
        return chip !== undefined && add !== undefined ? chip.compareDocumentPosition(add) : 0;
      });
      // Bit 4 is DOCUMENT_POSITION_FOLLOWING: the add button comes after the chip in the document.
      assert.ok((order & 4) !== 0, 'the chips come first');
      await mine.scrollIntoViewIfNeeded();
      await scanPage(page, 'scope chips', { include: '[data-verse-page]:not([inert]) [role="button"][aria-pressed]' });
      await screenshots(page, 'chrome-verse-notes');
    });
  });

  test('compare mode names its columns ORIGINAL and EDITED over them', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      // Stored before the app opens, so that it starts in compare mode without a step through the
      // settings.
      await storePreferences(context, { selected_edition_v1: 'compare' });
      const page = await openApp(context, '/bg/2/13');
      await page.setViewportSize({ width: 1280, height: 900 });
      const header = shownPage(page).locator('[data-verse-page]:not([inert]) [data-compare-header]');
      await header.waitFor({ timeout: SHOW_MS });
      // innerText gives the text as rendered, so capitals made by the style sheet count as well.
      assert.deepEqual(
        (await header.locator(':scope > *').allInnerTexts()).map((t) => t.trim()),
        ['ORIGINAL', 'EDITED'],
      );
      const cells = await header.locator(':scope > *').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().left));
      const columns = await shownPage(page)
        .locator('[data-verse-page]:not([inert]) [data-verse-scroll]')
        .evaluate((el) => [el.getBoundingClientRect().left, el.getBoundingClientRect().width]);
      // The first heading starts where the scrolling column does, the second one pixel past its
      // right edge: a column at 0 that is 639 px wide puts it at 640. Up to 2 px of difference is
      // let through for rounding.
      assert.ok(
        Math.abs(cells[0]! - columns[0]!) < 2 && Math.abs(cells[1]! - (columns[0]! + columns[1]! + 1)) < 2,
        `cells at ${cells.join()}`,
      );
      await scanPage(page, 'compare mode', MARKUP_LINKS);
      await screenshots(page, 'chrome-verse-compare');
    });
  });

  test('a chapter that the book does not have shows the not-in-library page', { timeout: TEST_TIMEOUT }, async () => {
    await withAppProfile(async (context) => {
      const page = await openApp(context, '/bg/99');
      await shownPage(page).getByText("This page isn't in the library.", { exact: true }).waitFor({ timeout: SHOW_MS });
      // Checked only once the message is shown; on a page still loading the count would be 0
      // anyway and prove nothing.
      assert.equal(await shownPage(page).getByText('Chapter 99').count(), 0);
      await shownPage(page).getByRole('button', { name: 'To the book' }).click();
      // The button has to leave the missing chapter for the book's own address, with no chapter
      // left in the path.
      await page.waitForFunction(() => window.location.pathname === '/bg', undefined, { timeout: SHOW_MS });
    });
  });
});
