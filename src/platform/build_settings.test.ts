/*
 * Exercises settings that are computed once, while build_settings.ts loads. Each of those cases
 * therefore stubs the environment, clears the module cache and only then imports the module
 * dynamically; an import at the top would fix the values before the stubs exist. The origin check
 * depends on its argument alone and needs no stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('build-time settings', () => {
  it('take the build environment, without a trailing "/"', async () => {
    vi.stubEnv('VITE_WEB_ORIGIN', 'http://127.0.0.1:5173/');
    vi.stubEnv('VITE_DOCS_URL', 'https://docs.example.test/reader');
    vi.resetModules();
    const config = await import('./build_settings.ts');
    expect(config.WEB_ORIGIN).toBe('http://127.0.0.1:5173');
    expect(config.WEB_HOST).toBe('127.0.0.1:5173');
    // Unlike the origin, the documentation root gains a "/" when the build gives none.
    expect(config.DOCS_URL).toBe('https://docs.example.test/reader/');
  });

  it('fall back to their defaults for values that are no web address', async () => {
    // This parses as a URL, so the protocol check gives the fallback, not a parse error.
    vi.stubEnv('VITE_WEB_ORIGIN', 'javascript:alert(1)');
    vi.stubEnv('VITE_WEB_ALT_HOST', 'bad host/');
    vi.resetModules();
    const config = await import('./build_settings.ts');
    expect(config.WEB_ORIGIN).toBe('https://velmora.app');
    expect(config.WEB_ALT_HOST).toBe('velmora.org');
  });

  it.each([
    [undefined, '1'],
    ['42', '42'],
    [' 7 ', '7'],
    ['4.2', '1'],
    ['<b>', '1'],
  ])('build number %j reads as %s', async (value, expected) => {
    // The undefined row stubs nothing, so the default has to serve.
    if (value !== undefined) vi.stubEnv('VITE_BUILD_NUMBER', value);
    vi.resetModules();
    const config = await import('./build_settings.ts');
    expect(config.BUILD_NUMBER).toBe(expected);
  });
});

describe('assistantOriginProblem', () => {
  it.each([
    ['https://ai.example.org', true],
    ['http://127.0.0.1:4410', true],
    ['http://localhost:4410', true],
    ['http://ai.example.org', false],
    ['ftp://ai.example.org', false],
    ['ai.example.org', false],
  ])('%s is accepted: %s', async (text, ok) => {
    const { assistantOriginProblem } = await import('./build_settings.ts');
    expect(assistantOriginProblem(text) === null).toBe(ok);
  });
});
