/**
 * Draws the app logo (tools/icons/logo.svg) into the PNG the home bar shows,
 * at four times its 40 px size so it stays sharp on dense screens.
 *
 *   node tools/icons/render_logo.ts
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const SIZE = 160;
const here = import.meta.dirname;
const svg = readFileSync(join(here, 'logo.svg'), 'utf8').replace(
  'width="40" height="40"',
  `width="${String(SIZE)}" height="${String(SIZE)}"`,
);
const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: join(here, '../../public/assets/icon/logo.png'), omitBackground: true });
} finally {
  await browser.close();
}
