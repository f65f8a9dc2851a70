/*
 * Prints the final URL and visible text for unusual paths; nothing is asserted, so only an error
 * or the timeout fails it.
 */
import { test } from 'node:test';
import { openApp, withAppProfile } from './app_browser.ts';

test('probe', { timeout: 120_000 }, async () => {
  await withAppProfile(async (context) => {
    // `%0A` decodes to a line feed; `%` and `%ZZ` are malformed escapes that `decodeURIComponent`
    // throws on.
    for (const loc of ['/a%E2%80%A8b', '/a%0Ab', '/bg/2%E2%80%A913', '/..//evil.example', '/a%00b', '/%', '/a%ZZ']) {
      const page = await openApp(context, loc);
      page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)));
      page.on('pageerror', (e) => console.log('pageerror', e.message.slice(0, 300)));
      // Seven addresses wait 21 of the 120 seconds allowed.
      await new Promise((r) => setTimeout(r, 3000));
      console.log(loc, '=>', page.url(), JSON.stringify((await page.locator('body').innerText()).slice(0, 300)));
    }
  });
});
