/**
 * The bundled interface faces in the production build at phone size: with
 * Hindi, Japanese or Korean as the interface language, the home, verse and search
 * pages render their interface text in the language's Noto Sans face (the
 * machine has no Devanagari, Japanese or Korean font of its own), and only that
 * language's face is fetched; English fetches none of them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { SHOW_MS, openApp, shownPage, storePreferences, withAppProfile } from './app_browser.ts';
import { screenshots } from './page_checks.ts';

const TEST_TIMEOUT = 180_000;

/** The files of the bundled interface faces (their names carry the family). */
const FACE_FILE = /noto-sans-(devanagari|jp|kr)-[^/]*\.woff2?$/;

interface Case {
  readonly code: string;
  readonly family: string;
  readonly slug: string;
  /** Texts of the home page (a tab), the verse page (its bookmark button and a section heading) and the search page (a heading). */
  readonly homeTab: string;
  readonly verseButton: string;
  readonly verseSection: string;
  readonly searchHeading: string;
}

const CASES: readonly Case[] = [
  {
    code: 'hi',
    family: 'Noto Sans Devanagari',
    slug: 'devanagari',
    homeTab: 'पुस्तकें',
    verseButton: 'बुकमार्क',
    verseSection: 'अनुवाद',
    searchHeading: 'सीधे जाएँ',
  },
  {
    code: 'ja',
    family: 'Noto Sans JP',
    slug: 'jp',
    homeTab: '本',
    verseButton: 'ブックマーク',
    verseSection: '翻訳',
    searchHeading: '直接移動',
  },
  {
    code: 'ko',
    family: 'Noto Sans KR',
    slug: 'kr',
    homeTab: '책',
    verseButton: '북마크',
    verseSection: '번역',
    searchHeading: '바로 이동',
  },
];

/** Records the face files the context fetches. */
function faceRequests(context: BrowserContext): string[] {
  const fetched: string[] = [];
  context.on('request', (request) => {
    const url = request.url();
    if (FACE_FILE.test(url)) fetched.push(url);
  });
  return fetched;
}

/** The web fonts that render the text directly inside the element, by the names the browser reports. */
async function renderedFamilies(page: Page, element: Locator): Promise<string[]> {
  await element.evaluate((node) => node.setAttribute('data-font-probe', ''));
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.filter((font) => font.glyphCount > 0 && font.isCustomFont).map((font) => font.familyName);
  } finally {
    await session.detach();
    await element.evaluate((node) => node.removeAttribute('data-font-probe'));
  }
}

/** Waits until the text's faces have loaded, then asserts the face renders it. */
async function assertRenderedIn(page: Page, element: Locator, family: string, where: string): Promise<void> {
  await element.waitFor({ timeout: SHOW_MS });
  // The script's own letters: Latin letters and blanks stay in the serif faces ahead of the bundled one.
  const text = ((await element.textContent()) ?? '').replace(/[\u0000-\u024f\s]/gu, '');
  // Loading is asked for by the text in view; check() holds once every face of its glyph ranges has arrived.
  await page.waitForFunction(([name, sample]) => document.fonts.check(`16px "${name}"`, sample), [family, text] as const, {
    timeout: SHOW_MS,
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const families = await renderedFamilies(page, element);
  // The browser names a face by the name inside the font file ("Noto Sans JP Thin" for this cut).
  assert.ok(
    families.some((name) => name.startsWith(family)),
    `${where}: rendered in ${families.join(', ') || 'no web font'}`,
  );
}

for (const c of CASES) {
  test(
    `${c.code}: the interface renders in ${c.family} on the home, verse and search pages, and only that face loads`,
    {
      timeout: TEST_TIMEOUT,
    },
    async () => {
      await withAppProfile(async (context) => {
        await storePreferences(context, { selected_lang_v1: c.code });
        const fetched = faceRequests(context);

        const page = await openApp(context, '/');
        const tab = shownPage(page).getByRole('tab', { name: c.homeTab, exact: true });
        await assertRenderedIn(page, tab.getByText(c.homeTab, { exact: true }), c.family, 'home tab');
        await screenshots(page, `interface-font-${c.code}-home`);

        await page.goto(new URL('bg/2/13', page.url()).href);
        const bookmark = shownPage(page).getByRole('button', { name: c.verseButton, exact: true });
        await bookmark.waitFor({ timeout: SHOW_MS });
        const heading = shownPage(page).getByText(c.verseSection, { exact: true }).first();
        await assertRenderedIn(page, heading, c.family, 'verse page');
        await screenshots(page, `interface-font-${c.code}-verse`);

        await page.goto(new URL('/search', page.url()).href);
        const help = shownPage(page).getByRole('heading', { name: c.searchHeading, exact: true });
        await assertRenderedIn(page, help, c.family, 'search page');
        await screenshots(page, `interface-font-${c.code}-search`);

        assert.ok(fetched.length > 0, 'the face was fetched');
        const others = fetched.filter((url) => !url.includes(`noto-sans-${c.slug}-`));
        assert.deepEqual(others, [], 'only the face of the interface language is fetched');
      });
    },
  );
}

test('English loads none of the bundled interface faces', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const fetched = faceRequests(context);
    const page = await openApp(context, '/search');
    await shownPage(page).getByRole('heading', { name: 'Navigate directly', exact: true }).waitFor({ timeout: SHOW_MS });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    assert.deepEqual(fetched, []);
    const stack = await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--interface-script-font'));
    assert.equal(stack, '');
  });
});
