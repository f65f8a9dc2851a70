/*
 * Checks how environment variables become the service origin and the mirror addresses. Each test
 * stubs the variables first and imports the modules afterwards, so that the settings are worked
 * out from the stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// media_mirrors.ts keeps its region order and mirrors in module variables, so modules are dropped
// as well as variables restored.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('mirror and web-service settings', () => {
  it('default to the regional buckets on the storage host and to the web origin', async () => {
    vi.stubEnv('VITE_WEB_ORIGIN', 'https://reader.example');
    vi.stubEnv('VITE_MEDIA_STORAGE_HOST', 'objects.example');
    vi.resetModules();
    const config = await import('../platform/build_settings.ts');
    expect(config.API_ORIGIN).toBe('https://reader.example');
    expect(config.MEDIA_BUCKETS).toEqual({
      eu: 'https://zemb-reader-media-eu.objects.example',
      us: 'https://zemb-reader-media-us.objects.example',
      asia: 'https://zemb-reader-media-asia.objects.example',
    });
  });

  it('take a service and mirrors of their own, refusing addresses that are not http', async () => {
    vi.stubEnv('VITE_API_ORIGIN', 'http://127.0.0.1:8123/');
    vi.stubEnv('VITE_MEDIA_MIRROR_EU', 'http://127.0.0.1:8123/mirror/eu/');
    vi.stubEnv('VITE_MEDIA_MIRROR_US', 'file:///etc');
    vi.resetModules();
    const config = await import('../platform/build_settings.ts');
    const { mediaUrls, libraryUrls, currentRegionOrder } = await import('./media_mirrors.ts');
    expect(config.API_ORIGIN).toBe('http://127.0.0.1:8123');
    expect(config.MEDIA_BUCKETS.eu).toBe('http://127.0.0.1:8123/mirror/eu');
    // The file: address is refused and the default bucket stands in.
    expect(config.MEDIA_BUCKETS.us).toMatch(/^https:\/\/zemb-reader-media-us\./);
    // The order depends on the machine's time zone, so the test looks up where "eu" falls.
    const order = currentRegionOrder();
    expect(mediaUrls('a.jpg')[order.indexOf('eu')]).toBe('http://127.0.0.1:8123/mirror/eu/v1/a.jpg');
    expect(libraryUrls('langs/latest.json')).toHaveLength(3);
  });
});
