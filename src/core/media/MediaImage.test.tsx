// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFaultServer, type FaultServer } from '../../../test/fault_server.ts';
import { HttpFileCache, memoryFileCacheStore } from '../../platform/http_cache.ts';
import { MEDIA_CACHE_CONFIG } from './media_cache.ts';
import { MediaImage, MediaSourcesContext, type MediaSources } from './MediaImage.tsx';
import { Mirrors } from '../../data/media_mirrors.ts';

let server: FaultServer;
/**
 * The count runs on across the tests, so two stored files get different object URL texts.
 */
let objectUrls = 0;

beforeAll(async () => {
  server = await startFaultServer();
});

afterAll(async () => {
  await server.close();
});

// Unmounting comes with restoring the real URL, so that each test begins without a mounted picture
// and sources() stubs the global afresh.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Every call builds a new in-memory cache, so a file stored in one test cannot answer in another.
 * The cache getter hands out that one instance each time, which lets a removal and the next
 * download meet the same store. It reads server.url, so it can be called only once beforeAll has
 * run.
 */
function sources(): MediaSources {
  // The document has no object URLs of its own; the cache only needs distinct texts.
  vi.stubGlobal(
    'URL',
    Object.assign(class extends URL {}, { createObjectURL: () => `blob:test/${++objectUrls}`, revokeObjectURL: () => undefined }),
  );
  // The order is fixed here, since the expected lists below depend on eu, us, asia.
  const mirrors = new Mirrors({ eu: `${server.url}/eu`, us: `${server.url}/us`, asia: `${server.url}/asia` }, ['eu', 'us', 'asia']);
  const cache = new HttpFileCache(MEDIA_CACHE_CONFIG, memoryFileCacheStore());
  return { urls: (path) => mirrors.mediaUrls(path), cache: () => cache };
}

function show(media: MediaSources, path: string, placeholderPath?: string) {
  return render(
    <MediaSourcesContext.Provider value={media}>
      <div style={{ width: 80, height: 54 }}>
        <MediaImage path={path} placeholderPath={placeholderPath} fit="cover" />
      </div>
    </MediaSourcesContext.Provider>,
  );
}

/**
 * The regions asked for a media path, in order of the requests: "/eu/v1/a.jpg" splits at its
 * slashes into "", "eu", "v1" and "a.jpg", and piece 1 is the region. One server logs for all the
 * tests, so each test uses paths of its own.
 */
const tried = (path: string): string[] => server.requests.filter((r) => r.endsWith(`/v1/${path}`)).map((r) => r.split('/')[1]!);

describe('MediaImage', () => {
  it('shows the placeholder while it walks the buckets, then the unavailable view', async () => {
    const path = 'artworks/missing.jpg';
    server.set(`/*`, { kind: 'status', status: 404 });
    const placeholderSeen: number[] = [];
    const media = sources();
    show(media, path);
    // Notes how many requests had been made at each moment the placeholder was on screen. It runs
    // right after the render and again on every waitFor attempt, since the placeholder is gone by
    // the time the wait ends.
    const seenAt = (): void => {
      if (screen.queryByTestId('media-placeholder')) placeholderSeen.push(tried(path).length);
    };
    seenAt();
    await waitFor(() => {
      seenAt();
      expect(screen.getByRole('img', { name: 'Image unavailable offline' })).toBeTruthy();
    });
    expect(tried(path)).toEqual(['eu', 'us', 'asia']);
    expect(placeholderSeen.length).toBeGreaterThan(0);
    // The unavailable view replaces the whole tree, placeholder included, instead of lying over
    // it.
    expect(screen.queryByTestId('media-placeholder')).toBeNull();
  });

  it('shows the picture from the first bucket that delivers it and fades out the placeholder', async () => {
    const path = 'artworks/found.jpg';
    server.set(`/eu/v1/${path}`, { kind: 'status', status: 500 });
    server.set(`/us/v1/${path}`, { kind: 'body', body: 'jpeg', contentType: 'image/jpeg' });
    const { container } = show(sources(), path);
    const img = await waitFor(() => {
      const found = container.querySelector('img');
      expect(found).not.toBeNull();
      return found!;
    });
    // The address comes from the stubbed createObjectURL, which shows that the picture went
    // through the cache and not straight to the bucket.
    expect(img.getAttribute('src')).toMatch(/^blob:test\//);
    expect(img.style.opacity).toBe('0');
    // jsdom does not load pictures by itself, so the load event that turns the opacity from 0 to 1
    // is fired by hand.
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(tried(path)).toEqual(['eu', 'us']);
  });

  it('moves on when a delivered picture does not decode', async () => {
    const path = 'artworks/broken.jpg';
    server.set(`/eu/v1/${path}`, { kind: 'body', body: 'not a picture' });
    server.set(`/us/v1/${path}`, { kind: 'body', body: 'still not a picture' });
    server.set(`/asia/v1/${path}`, { kind: 'body', body: 'again not a picture' });
    const { container } = show(sources(), path);
    for (let i = 0; i < 3; i++) {
      const img = await waitFor(() => {
        const found = container.querySelector('img');
        expect(found).not.toBeNull();
        // The old img stays until its file is removed from the cache, so finding an img is not
        // enough. The request count rises only after the removal and the step to the next bucket:
        // 1, 2, then 3. Without the removal the cache would answer under the same path and the
        // count would stay at 1.
        expect(tried(path)).toHaveLength(i + 1);
        return found!;
      });
      act(() => {
        fireEvent.error(img);
      });
    }
    await waitFor(() => expect(screen.getByRole('img', { name: 'Image unavailable offline' })).toBeTruthy());
  });

  it('starts again at the first bucket when its path changes after a failure', async () => {
    const first = 'artworks/first.jpg';
    const second = 'artworks/second.jpg';
    server.set(`/eu/v1/${first}`, { kind: 'status', status: 404 });
    server.set(`/us/v1/${first}`, { kind: 'body', body: 'one' });
    server.set(`/eu/v1/${second}`, { kind: 'body', body: 'two' });
    const media = sources();
    const view = show(media, first);
    await waitFor(() => expect(tried(first)).toEqual(['eu', 'us']));
    // The same media object and tree keep the component mounted with its index at 1 for the first
    // path. A fresh mount would start at 0 anyway and prove nothing.
    view.rerender(
      <MediaSourcesContext.Provider value={media}>
        <div style={{ width: 80, height: 54 }}>
          <MediaImage path={second} fit="cover" />
        </div>
      </MediaSourcesContext.Provider>,
    );
    // The first picture leaves the tree as soon as the path changes, because its view has another
    // key, so an img found here belongs to the second path.
    await waitFor(() => expect(view.container.querySelector('img')).not.toBeNull());
    expect(tried(second)).toEqual(['eu']);
  });

  it('shows a placeholder picture, walking its own buckets, while the picture loads', async () => {
    const path = 'artworks/big.jpg';
    const thumb = 'artworks/thumb/big.jpg';
    // The large picture never arrives, so the single img counted below can only be the thumbnail,
    // drawn by a nested MediaImage with its own bucket index.
    server.set(`/eu/v1/${path}`, { kind: 'hang' });
    server.set(`/eu/v1/${thumb}`, { kind: 'status', status: 404 });
    server.set(`/us/v1/${thumb}`, { kind: 'body', body: 'small' });
    const { container } = show(sources(), path, thumb);
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(1));
    expect(tried(thumb)).toEqual(['eu', 'us']);
  });
});
