/**
 * Hostile addresses in a phone-sized Chromium: paths that decode to a line
 * break, which the data router under the page stack cannot match, and paths
 * whose dot segments a browser turns into "//host". Each loads the app's own
 * page inside the app's frame, on the app's own site, and the app goes on
 * working from there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { baseUrl } from './browser.ts';
import { SHOW_MS, shownPage, waitForScreen, withAppProfile } from './app_browser.ts';

const TEST_TIMEOUT = 180_000;
const NOT_IN_LIBRARY = "This page isn't in the library.";
const LIBRARY_ERROR_PAGE = 'Unexpected Application Error';

const ADDRESSES = [
  '/a%E2%80%A8b',
  '/a%E2%80%A9b',
  '/a%0Ab',
  '/a%0D%0Ab',
  '/bg/2%E2%80%A913',
  '/..//evil.example',
  '/.//evil.example',
  '/%2e%2e//evil.example',
  '/x/../..//evil.example',
];

test('hostile addresses load the app’s own page inside its frame', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    const origin = new URL(baseUrl()).origin;
    for (const address of ADDRESSES) {
      // Typed as it stands: the browser, not a URL builder of ours, reads the address.
      await page.goto(`${origin}${address}`);
      const shown = shownPage(page);
      await shown.getByText(NOT_IN_LIBRARY, { exact: true }).waitFor({ timeout: SHOW_MS });
      assert.equal(await page.getByText(LIBRARY_ERROR_PAGE).count(), 0, `${address}: the router library's error page`);
      const url = new URL(page.url());
      assert.equal(url.origin, origin, `${address} left the app for ${page.url()}`);
      assert.ok(!url.pathname.startsWith('//'), `${address} stands at ${page.url()}`);

      // The frame holds the page stack, and the app goes on from there.
      assert.equal(await page.locator('[data-page-layer]').count(), 1, `${address}: one page in the stack`);
      await shown.getByRole('button', { name: 'Home', exact: true }).click();
      await waitForScreen(page, 'HomeScreen');
      assert.equal(new URL(page.url()).pathname, '/');
    }
  });
});
