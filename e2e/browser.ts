/**
 * Chromium for the browser tests and benchmarks: the one on PATH (Debian's
 * package) or the one CHROMIUM_PATH names; never a download. Every profile is a
 * fresh user-data folder, removed afterwards.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
// The probe's `window.velmoraProbe` typing.
import type {} from '../test/pages/probe.ts';

export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Time allowed for the probe page to load and start. */
const PROBE_READY_MS = 30_000;

export function chromiumPath(): string {
  const named = process.env['CHROMIUM_PATH'];
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names no file: ${named}`);
    return named;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('no Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

/** The address of the app under test, as the runner passes it. */
export function baseUrl(): string {
  const url = process.env['E2E_BASE_URL'];
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
}

/** Launch options of a profile beyond the shared ones (screen, touch, a folder to keep). */
export interface ProfileOptions {
  /** A profile folder to keep between runs; a fresh one, removed afterwards, otherwise. */
  readonly dir?: string;
  readonly launch?: Omit<NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>, 'executablePath' | 'args' | 'headless'>;
}

/** Runs `fn` in a browser with a profile of its own, always closing it (and removing a fresh one). */
export async function withProfile<T>(fn: (context: BrowserContext) => Promise<T>, options: ProfileOptions = {}): Promise<T> {
  const dir = options.dir ?? (await mkdtemp(join(tmpdir(), 'velmora-profile-')));
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(dir, {
      // The app's service worker would answer requests that the tests answer themselves; the offline test allows it.
      serviceWorkers: 'block',
      ...options.launch,
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
      headless: true,
    });
    return await fn(context);
  } finally {
    await context?.close().catch(() => undefined);
    if (options.dir === undefined) await rm(dir, { recursive: true, force: true });
  }
}

/** Waits until the probe page has started. */
export async function probeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.velmoraProbe !== undefined, undefined, { timeout: PROBE_READY_MS });
}

/** Opens the storage probe in a page of `context`. */
export async function openProbe(context: BrowserContext, base: string = baseUrl()): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(new URL('probe.html', base).href);
  await probeReady(page);
  return page;
}

export async function reloadProbe(page: Page): Promise<void> {
  await page.reload();
  await probeReady(page);
}
