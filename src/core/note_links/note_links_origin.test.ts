/*
 * Checks that links follow the origin set at build time; the module is imported afresh because it
 * builds its pattern on loading.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

it('reads links of the web origin the app was built with', async () => {
  vi.stubEnv('VITE_WEB_ORIGIN', 'http://127.0.0.1:5173/');
  vi.resetModules();
  const links = await import('./note_links.ts');
  expect(links.noteRefForLink('http://127.0.0.1:5173/bg/2/13')).toBe('@bg2.13');
});
