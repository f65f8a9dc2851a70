/**
 * Addresses that cannot break the app: every address, typed, linked or
 * generated, opens a page of the app's own route table at a location of this
 * app, and the data router under the page stack can match that location (a
 * path it cannot match would leave it on its error element).
 */
import { matchRoutes } from 'react-router';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ROUTES } from '../../app/routes.ts';
import { Prng } from '../../../tools/library/prng.ts';
import { inAppLocation } from '../locations/locations.ts';
import { AppRouter } from './app_router.ts';
import { MemoryHistory } from './history.ts';

const SEED = 'hostile-addresses/1';
const ADDRESS_COUNT = 3_000;

/** The route table of the data router under the page stack (app_startup.tsx). */
const DATA_ROUTES = [{ path: '*' }];
const ORIGIN = 'https://app.example';

const SEGMENTS = [
  'bg',
  '2',
  '13',
  'sb',
  'de',
  'letters',
  'search',
  'index',
  'entry',
  'art',
  'verse',
  'book',
  'BG%202.13',
  '.',
  '..',
  '%2e',
  '%2E%2e',
  '.%2e',
  '',
  'evil.example',
  '%2F',
  '%5C',
  '\\',
  '%',
  '%Z',
  '%E2%80%A8',
  '%E2%80%A9',
  '%0A',
  '%0d',
  '%00',
  '%7F',
  '%C0%8A',
  '%FF',
  '\u2028',
  '\u2029',
  '\n',
  '\t',
  '\u0000',
  '\ud800',
  'ß',
  '🙏',
  '?q=x',
  '?q=a%0Ab',
  '#top',
  'javascript:alert(1)',
  'https:',
  '@evil.example',
] as const;

function hostileAddress(random: Prng): string {
  const count = random.int(0, 7);
  let path = random.chance(0.9) ? '/' : random.pick(['//', '\\', '', 'https://evil.example/']);
  for (let i = 0; i < count; i++) path += (i === 0 ? '' : random.pick(['/', '/', '/', '\\', '//'])) + random.pick(SEGMENTS);
  return path;
}

/** The addresses that a probe found to replace the app with the router library's error page, or to leave for another site. */
const FOUND = [
  '/a%E2%80%A8b',
  '/a%0Ab',
  '/bg/2%E2%80%A913',
  '/a\u2028b',
  '/..//evil.example',
  '/.//evil.example',
  '/%2e%2e//evil.example',
  '/x/../..//evil.example',
];

function expectSound(router: AppRouter, address: string): void {
  const top = router.top;
  expect(inAppLocation(top.location), JSON.stringify(address)).toBe(top.location);
  expect(matchRoutes(DATA_ROUTES, top.location), JSON.stringify(address)).not.toBeNull();
  // As a browser reads it, the location stays on this site: its path does not begin with "//".
  const url = new URL(top.location, ORIGIN);
  expect([url.origin, url.pathname.startsWith('//')], JSON.stringify(address)).toEqual([ORIGIN, false]);
  expect(typeof top.page.screen).toBe('string');
}

describe('hostile addresses', () => {
  // The data router warns of every path it cannot percent-decode; it matches such a path as it stands.
  beforeAll(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterAll(() => vi.restoreAllMocks());

  const shown = (address: string): string => address.replace(/[\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`);

  const found = FOUND.map((address) => [shown(address), address] as const);

  it.each(found)('%s opens the not-in-library page at a location of the app', (_shown, address) => {
    for (const lang of ['en', 'de']) {
      const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory(address), readingLanguage: () => lang });
      expectSound(router, address);
      expect(router.top.page.screen).toBe('NotInLibraryScreen');
      expect(router.top.location.startsWith('//')).toBe(false);
    }
  });

  it(`never break routing: ${ADDRESS_COUNT} generated addresses of seed ${SEED}, opened and pushed`, () => {
    const random = new Prng(SEED);
    const pushed = new AppRouter({ routes: ROUTES, history: new MemoryHistory('/'), readingLanguage: () => 'de' });
    for (let n = 0; n < ADDRESS_COUNT; n++) {
      const address = hostileAddress(random);
      const lang = n % 2 === 0 ? 'en' : 'de';
      const opened = new AppRouter({ routes: ROUTES, history: new MemoryHistory(address), readingLanguage: () => lang });
      expectSound(opened, address);
      opened.dispose();
      void pushed.push(address);
      expectSound(pushed, address);
      pushed.pop();
    }
    pushed.dispose();
  });
});
