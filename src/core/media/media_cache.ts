/**
 * The one HTTP file cache of media files ("media_v1"), kept in the browser's
 * Cache Storage, and the fetch of a media file from the regional mirrors
 * through it. Files are stored under their media path, so a file found on any
 * bucket serves every bucket's address afterwards.
 */
import { describeError, throttledDebugPrint } from '../../platform/debug_log.ts';
import { HttpFileCache, memoryFileCacheStore, type HttpFileCacheConfig } from '../../platform/http_cache.ts';
import { platformServices } from '../platform_services.ts';
import { mediaUrls } from '../../data/media_mirrors.ts';

export const MEDIA_CACHE_CONFIG: HttpFileCacheConfig = Object.freeze({
  name: 'media_v1',
  stalePeriodMs: 365 * 24 * 60 * 60 * 1000,
  maxFiles: 4000,
  maxConcurrent: 10,
});

let shared: HttpFileCache | undefined;

/** The media cache, made on first use; without Cache Storage (tests, old engines) it keeps files in memory. */
export function mediaCache(): HttpFileCache {
  shared ??= new HttpFileCache(MEDIA_CACHE_CONFIG, platformServices()?.fileCacheStore(MEDIA_CACHE_CONFIG.name) ?? memoryFileCacheStore());
  return shared;
}

/**
 * The local address of a media file (an object URL of the stored file), from
 * the cache or downloaded from the mirrors one after the other. Fails with
 * the last download's error, or with "no media URL for <path>" when there is
 * no address at all; each failed mirror before another one is tried writes a
 * debug line.
 */
export async function fetchMediaFilePath(
  path: string,
  urls: readonly string[] = mediaUrls(path),
  cache: HttpFileCache = mediaCache(),
): Promise<string> {
  let lastError: unknown;
  for (const [i, url] of urls.entries()) {
    try {
      return await cache.localUrl(url, path);
    } catch (error) {
      lastError = error;
      if (i < urls.length - 1) throttledDebugPrint(`media: ${url} failed, trying the next mirror: ${describeError(error)}`);
    }
  }
  if (urls.length === 0) throw new Error(`no media URL for ${path}`);
  throw lastError;
}
