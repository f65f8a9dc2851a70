/**
 * Draws the about page's pictures into the files the app ships: the app icon
 * (tools/icons/icon.svg, assets/icon/icon.png) and the author's portrait
 * (tools/icons/portrait.svg, assets/images/calvenrode_portrait.jpg), each at
 * twice the size the page shows it, so they stay sharp on dense screens.
 *
 *   node tools/icons/render_about_images.ts
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

const SCALE = 2;
const here = import.meta.dirname;
const assets = join(here, '../../public/assets');

interface Picture {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
  readonly out: string;
}

const PICTURES: readonly Picture[] = [
  { svg: 'icon.svg', width: 88, height: 88, out: 'icon/icon.png' },
  { svg: 'portrait.svg', width: 72, height: 96, out: 'images/calvenrode_portrait.jpg' },
];

const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium' });
try {
  for (const picture of PICTURES) {
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height }, deviceScaleFactor: SCALE });
    const svg = readFileSync(join(here, picture.svg), 'utf8');
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const path = join(assets, picture.out);
    mkdirSync(dirname(path), { recursive: true });
    const jpeg = picture.out.endsWith('.jpg');
    await page.locator('svg').screenshot({ path, type: jpeg ? 'jpeg' : 'png', omitBackground: !jpeg, ...(jpeg ? { quality: 85 } : {}) });
    await page.close();
  }
} finally {
  await browser.close();
}
