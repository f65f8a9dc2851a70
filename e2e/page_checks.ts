/**
 * Checks the browser tests make of a page as it stands: waiting until its
 * transitions have run, screenshots at phone size and wide in both colour
 * schemes, and an accessibility scan.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT, SHOW_MS, SMALL_PHONE_VIEWPORT } from './app_browser.ts';

/** Where the screenshots go. */
export const SHOTS = join(import.meta.dirname, '..', 'test-results');

/**
 * Resolves once no transition or animation is still running. Endless ones (a
 * loading indicator) and the blinking border of a find match never end, so
 * they do not count; nor do finished ones that the browser keeps listing for
 * content it skips rendering (`content-visibility: auto` off-screen).
 */
export async function waitForStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) =>
            a.playState === 'finished' ||
            a.effect?.getTiming().iterations === Infinity ||
            (a instanceof CSSTransition && a.transitionProperty.startsWith('border')),
        ),
    undefined,
    { timeout: SHOW_MS },
  );
}

/** Switches the system colour scheme and waits until the app has cross-faded to it. */
export async function colorScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction((dark) => matchMedia('(prefers-color-scheme: dark)').matches === dark, scheme === 'dark', {
    timeout: SHOW_MS,
  });
  // The new scheme's transitions start on the next style pass.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await waitForStill(page);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Screenshots `<name>-<phone|wide>-<light|dark>.png`, then leaves the page at phone size in the light scheme. */
export async function screenshots(
  page: Page,
  name: string,
  options: { readonly wideWidth?: number; readonly fullPage?: boolean } = {},
): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  for (const [size, width, height] of [
    ['phone', PHONE_VIEWPORT.width, PHONE_VIEWPORT.height],
    ['wide', options.wideWidth ?? 1280, 900],
  ] as const) {
    await page.setViewportSize({ width, height });
    for (const scheme of ['light', 'dark'] as const) {
      await colorScheme(page, scheme);
      await page.screenshot({ path: join(SHOTS, `${name}-${size}-${scheme}.png`), fullPage: options.fullPage === true });
    }
  }
  await page.setViewportSize(PHONE_VIEWPORT);
  await colorScheme(page, 'light');
}

/** Screenshots `<name>-390-<light|dark>.png` at the reader's small phone size, then leaves the page light. */
export async function smallPhoneScreenshots(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.setViewportSize(SMALL_PHONE_VIEWPORT);
  for (const scheme of ['light', 'dark'] as const) {
    await colorScheme(page, scheme);
    await page.screenshot({ path: join(SHOTS, `${name}-390-${scheme}.png`) });
  }
  await colorScheme(page, 'light');
}

/** Only the page on top of the stack. */
export const SHOWN_LAYER = { include: '[data-page-layer]:not([aria-hidden="true"])' } as const;

export interface ScanOptions {
  /** Only this part of the page (the page shown, say). */
  readonly include?: string;
  /** Parts checked elsewhere. */
  readonly exclude?: string;
  /** Rules that belong to components checked with their own tests. */
  readonly disableRules?: readonly string[];
}

/** Fails on every serious or critical accessibility finding, once the page stands. */
export async function scanPage(page: Page, name: string, options: ScanOptions = {}): Promise<void> {
  await waitForStill(page);
  let builder = new AxeBuilder({ page });
  if (options.include !== undefined) builder = builder.include(options.include);
  if (options.exclude !== undefined) builder = builder.exclude(options.exclude);
  if (options.disableRules !== undefined) builder = builder.disableRules([...options.disableRules]);
  const result = await builder.analyze();
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    bad.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`).join(', ')}`),
    [],
    `${name}: accessibility findings`,
  );
}
