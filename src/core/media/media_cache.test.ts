/*
 * Checks the way of a media file from its mirror addresses through the download to the cache. A
 * local fault server plays the three buckets and counts hits, which is how the tests tell a cached
 * answer from a new download. Small factories build the mirrors and caches, with the limits, clock
 * and store open to replacement, so that ageing and a restart can be played through without
 * waiting. The server lives for the whole file, so the tests keep to separate paths.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFaultServer, type FaultServer } from '../../../test/fault_server.ts';
import { HttpFileCache, HttpStatusError, memoryFileCacheStore } from '../../platform/http_cache.ts';
import { fetchMediaFilePath, MEDIA_CACHE_CONFIG } from './media_cache.ts';
import { artworkThumbPath, Mirrors, regionOrderForOffset, videoThumbPath } from '../../data/media_mirrors.ts';

let server: FaultServer;

beforeAll(async () => {
  server = await startFaultServer();
});

afterAll(async () => {
  await server.close();
});

const bucket = (region: string): string => `${server.url}/${region}`;
/**
 * A function and not a constant, because server.url exists only after beforeAll.
 */
const mirrors = (): Mirrors => new Mirrors({ eu: bucket('eu'), us: bucket('us'), asia: bucket('asia') }, ['eu', 'us', 'asia']);
/**
 * Each call gets a new store unless one is passed in. Two caches given the same store act like the
 * app before and after a restart.
 */
const cache = (config: Partial<typeof MEDIA_CACHE_CONFIG> = {}, now: () => number = Date.now, store = memoryFileCacheStore()) =>
  new HttpFileCache({ ...MEDIA_CACHE_CONFIG, ...config }, store, { now });
const text = async (objectUrl: string): Promise<string> => (await fetch(objectUrl)).text();

describe('mirror addresses', () => {
  // Offsets count minutes east of UTC. The rows stand close to the borders: us gives way to eu
  // somewhere between -180 and -120, and eu to asia between 240 and 270.
  it.each([
    [-180, 'us'],
    [-120, 'eu'],
    [240, 'eu'],
    [270, 'asia'],
  ])('the offset %i minutes tries %s first', (offset, first) => {
    expect(regionOrderForOffset(offset)[0]).toBe(first);
  });

  it('orders UTC+5:30 as asia, eu, us and appends paths unchanged', () => {
    expect(regionOrderForOffset(330)).toEqual(['asia', 'eu', 'us']);
    const m = new Mirrors({ eu: 'https://eu.example/', us: 'https://us.example', asia: 'https://asia.example' }, ['eu', 'us', 'asia']);
    // The blank stays unescaped, and the slash that ends the eu base is not doubled.
    expect(m.mediaUrls('artworks/a b.jpg')).toEqual([
      'https://eu.example/v1/artworks/a b.jpg',
      'https://us.example/v1/artworks/a b.jpg',
      'https://asia.example/v1/artworks/a b.jpg',
    ]);
    expect(m.libraryUrls('langs/latest.json')[0]).toBe('https://eu.example/library/langs/latest.json');
    expect(m.releaseUrls('latest.json')[2]).toBe('https://asia.example/releases/latest.json');
  });

  // The "thumb" folder goes in just before the file name, also when the path has no folder; a
  // video's path is made from its id alone.
  it('makes thumbnail paths', () => {
    expect(artworkThumbPath('a/b/c.jpg')).toBe('a/b/thumb/c.jpg');
    expect(artworkThumbPath('c.jpg')).toBe('thumb/c.jpg');
    expect(videoThumbPath('xyz')).toBe('videos/thumb/xyz.jpg');
  });
});

describe('fetchMediaFilePath', () => {
  it('takes the next bucket after a failure, and later answers from the cache by media path', async () => {
    const path = 'artworks/bg/one.jpg';
    server.set(`/eu/v1/${path}`, { kind: 'status', status: 404 });
    server.set(`/us/v1/${path}`, { kind: 'body', body: 'picture from us', contentType: 'image/jpeg' });
    const c = cache();
    const urls = mirrors().mediaUrls(path);
    expect(await text(await fetchMediaFilePath(path, urls, c))).toBe('picture from us');
    // With both buckets refusing, the second answer can only come from the cache. The file came
    // from us, yet it answers although eu is the first address, because it is stored under the
    // media path.
    server.set(`/eu/v1/${path}`, { kind: 'refuse' });
    server.set(`/us/v1/${path}`, { kind: 'refuse' });
    expect(await text(await fetchMediaFilePath(path, urls, c))).toBe('picture from us');
    expect(server.hits(`/us/v1/${path}`)).toBe(1);
    expect(server.hits(`/asia/v1/${path}`)).toBe(0);
  });

  it('fails with the last error, or without addresses with "no media URL for"', async () => {
    const path = 'artworks/none.jpg';
    server.set(`/eu/v1/${path}`, { kind: 'refuse' });
    server.set(`/us/v1/${path}`, { kind: 'status', status: 404 });
    server.set(`/asia/v1/${path}`, { kind: 'status', status: 503 });
    // The rejection is turned into a value so that both its class and its status can be checked.
    // Of the three failures, only the 503 of the last bucket comes out.
    const failure = await fetchMediaFilePath(path, mirrors().mediaUrls(path), cache()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect(failure).toMatchObject({ status: 503 });
    // An empty list never enters the download loop, so there is no last error to throw.
    await expect(fetchMediaFilePath(path, [], cache())).rejects.toThrow('no media URL for artworks/none.jpg');
  });
});

describe('HttpFileCache', () => {
  it('keeps at most the file limit, dropping the least recently used', async () => {
    for (const name of ['a', 'b', 'c', 'd']) server.set(`/lru/${name}`, { kind: 'body', body: name });
    const c = cache({ maxFiles: 3 });
    for (const name of ['a', 'b', 'c']) await c.getFile(`${server.url}/lru/${name}`, name);
    // Using a again moves it to the end: a, b, c becomes b, c, a. Storing d then exceeds the limit
    // of 3 and drops b, which leaves c, a, d.
    await c.getFile(`${server.url}/lru/a`, 'a');
    await c.getFile(`${server.url}/lru/d`, 'd');
    expect(await c.keys()).toEqual(['c', 'a', 'd']);
    await c.getFile(`${server.url}/lru/b`, 'b');
    // One hit from the first round and one now, since b had been dropped; a was answered from the
    // cache on its second use.
    expect(server.hits('/lru/b')).toBe(2);
    expect(server.hits('/lru/a')).toBe(1);
  });

  it('downloads a file again once it has not been used for the stale period', async () => {
    let now = 1_000_000;
    server.set('/stale/x', { kind: 'body', body: 'x' });
    const store = memoryFileCacheStore();
    const c = cache({ stalePeriodMs: 1_000 }, () => now, store);
    await c.getFile(`${server.url}/stale/x`, 'x');
    // Two steps of 999 make 1998 ms since the download, more than the period of 1000, but each use
    // starts the period again, so there is still one hit.
    now += 999;
    await c.getFile(`${server.url}/stale/x`, 'x');
    now += 999;
    await c.getFile(`${server.url}/stale/x`, 'x');
    expect(server.hits('/stale/x')).toBe(1);
    // Exactly 1000 ms without use already counts as stale.
    now += 1_000;
    await c.getFile(`${server.url}/stale/x`, 'x');
    expect(server.hits('/stale/x')).toBe(2);
    // A new cache over the same storage drops what went stale meanwhile.
    await c.flush();
    now += 5_000;
    const later = cache({ stalePeriodMs: 1_000 }, () => now, store);
    expect(await later.keys()).toEqual([]);
    // The stale file is deleted from the store too, not just left out of the keys.
    expect(store.files.size).toBe(0);
  });

  it('restores the order of last uses from its stored index', async () => {
    for (const name of ['p', 'q', 'r']) server.set(`/index/${name}`, { kind: 'body', body: name });
    const store = memoryFileCacheStore();
    const c = cache({}, Date.now, store);
    for (const name of ['p', 'q', 'r', 'p']) await c.getFile(`${server.url}/index/${name}`, name);
    // The order of uses must have reached the store before a second cache reads it.
    await c.flush();
    expect(await cache({}, Date.now, store).keys()).toEqual(['q', 'r', 'p']);
  });

  it('runs at most the concurrent limit of downloads, and one per key', async () => {
    // Four bytes sent one at a time, 40 ms apart, keep the downloads overlapping long enough for
    // the 5 ms sampling to catch the peak.
    server.set('/slow/*', { kind: 'body', body: 'slow', chunkBytes: 1, chunkDelayMs: 40 });
    const c = cache({ maxConcurrent: 3 });
    let peak = 0;
    const watch = setInterval(() => (peak = Math.max(peak, c.activeDownloads)), 5);
    // Nine calls for eight keys: the first and the last share k0, so they must get the same file
    // object from one download.
    const files = await Promise.all([
      ...Array.from({ length: 8 }, (_, i) => c.getFile(`${server.url}/slow/${i}`, `k${i}`)),
      c.getFile(`${server.url}/slow/0`, 'k0'),
    ]);
    clearInterval(watch);
    expect(peak).toBe(3);
    expect(files[0]).toBe(files[8]);
    expect(server.hits('/slow/0')).toBe(1);
    expect(c.activeDownloads).toBe(0);
  });

  it('answers from the network when its store fails, writing one debug line per failure', async () => {
    server.set('/failing-store/f', { kind: 'body', body: 'fresh' });
    const memory = memoryFileCacheStore();
    // The rejection is made when the store calls the function, not here, so no promise rejects
    // before anyone handles it.
    const broken = (what: string) => (): Promise<never> => Promise.reject(new Error(`${what} refused`));
    // Only these three functions fail; the others still come from the memory store.
    const store = { ...memory, loadIndex: broken('index read'), get: broken('file read'), saveIndex: broken('index write') };
    const lines: string[] = [];
    const c = new HttpFileCache({ ...MEDIA_CACHE_CONFIG, name: 'test_v1' }, store, { log: (line) => lines.push(line) });
    expect(await (await c.getFile(`${server.url}/failing-store/f`, 'f')).blob.text()).toBe('fresh');
    expect(await (await c.getFile(`${server.url}/failing-store/f`, 'f')).blob.text()).toBe('fresh');
    await c.flush();
    // The first call writes no line about reading f; the second tries the stored file, fails and
    // downloads again, which makes two hits.
    expect(lines).toEqual([
      'http cache test_v1: reading the index of last uses failed, counting every stored file as used now: Error: index read refused',
      'http cache test_v1: reading f failed, downloading it again: Error: file read refused',
      'http cache test_v1: writing the index of last uses failed, keeping it in memory: Error: index write refused',
    ]);
    expect(server.hits('/failing-store/f')).toBe(2);
  });
});
