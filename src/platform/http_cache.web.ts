/**
 * The HTTP file cache's storage in the browser: one named Cache Storage
 * cache. Each file is stored under an address made from its key (the key
 * itself is the caller's, such as a media path); the index of last uses is
 * one more entry of the same cache.
 */
import type { FileCacheStore, StoredFile } from './http_cache.ts';

/** The made-up origin of the stored entries; nothing is ever fetched from it. */
const ENTRY_ORIGIN = 'https://file-cache.invalid/';
const INDEX_ENTRY = `${ENTRY_ORIGIN}.index`;
const FILE_PREFIX = `${ENTRY_ORIGIN}f/`;
const STORED_AT_HEADER = 'x-stored-at';

const entryUrl = (key: string): string => FILE_PREFIX + encodeURIComponent(key);

export function cacheStorageStore(name: string): FileCacheStore {
  let opened: Promise<Cache> | undefined;
  const cache = (): Promise<Cache> => (opened ??= caches.open(name));
  return {
    async get(key) {
      const response = await (await cache()).match(entryUrl(key));
      if (!response) return undefined;
      const storedAt = Number(response.headers.get(STORED_AT_HEADER) ?? 0);
      return { blob: await response.blob(), storedAt } satisfies StoredFile;
    },
    async put(key, file) {
      const headers: Record<string, string> = { [STORED_AT_HEADER]: String(file.storedAt) };
      if (file.blob.type) headers['content-type'] = file.blob.type;
      await (await cache()).put(entryUrl(key), new Response(file.blob, { headers }));
    },
    async delete(key) {
      await (await cache()).delete(entryUrl(key));
    },
    async keys() {
      const requests = await (await cache()).keys();
      const out: string[] = [];
      for (const request of requests) {
        if (!request.url.startsWith(FILE_PREFIX)) continue;
        try {
          out.push(decodeURIComponent(request.url.slice(FILE_PREFIX.length)));
        } catch {
          // An entry this code did not write.
        }
      }
      return out;
    },
    async loadIndex() {
      const response = await (await cache()).match(INDEX_ENTRY);
      if (!response) return undefined;
      // A damaged index fails the read; the cache logs it and starts from the stored files.
      const data: unknown = await response.json();
      if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('the index of last uses is no JSON object');
      const index = Object.create(null) as Record<string, number>;
      for (const [key, at] of Object.entries(data)) if (typeof at === 'number') index[key] = at;
      return index;
    },
    async saveIndex(index) {
      const body = JSON.stringify(index);
      await (await cache()).put(INDEX_ENTRY, new Response(body, { headers: { 'content-type': 'application/json' } }));
    },
  };
}
