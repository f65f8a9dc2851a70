/**
 * The library service of a local run (`npm start`): the sample library with
 * its language packs, their mirror files and the media files it names, built
 * into .cache/library-service when missing or stale, and the sample release
 * feed of releases/ beside this file, served on a loopback port. The app's
 * build settings are then pointed at it: the web service's origin and all
 * three mirrors.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureLibrary } from '../library/ensure.ts';
import { PACK_LANGS } from '../library/options.ts';
import { REPO_ROOT } from '../library/paths.ts';
import { startLibraryService, type LibraryService } from './server.ts';

export const DEV_SERVICE_DIR = join(REPO_ROOT, '.cache', 'library-service');
/** The media files of the sample library, as the mirrors hold them below "v1/". */
export const DEV_MEDIA_DIR = join(DEV_SERVICE_DIR, 'media');
/** The sample release feed "latest.json", as the mirrors hold it below "releases/". */
export const DEV_RELEASES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'releases');

export async function startDevLibraryService(port = 0): Promise<LibraryService> {
  const { dbPath } = ensureLibrary({ outDir: DEV_SERVICE_DIR, writeVersionFile: false, packs: PACK_LANGS, mediaDir: DEV_MEDIA_DIR });
  return startLibraryService({
    db: dbPath,
    packsDir: join(DEV_SERVICE_DIR, 'langs'),
    mediaDir: DEV_MEDIA_DIR,
    releasesDir: DEV_RELEASES_DIR,
    port,
    log: (line) => console.error(line),
  });
}

/** The build settings that send the app's web-service calls and mirror downloads to `origin`. */
export function devServiceEnv(origin: string): Record<string, string> {
  return {
    VITE_API_ORIGIN: origin,
    VITE_MEDIA_MIRROR_EU: origin,
    VITE_MEDIA_MIRROR_US: origin,
    VITE_MEDIA_MIRROR_ASIA: origin,
  };
}
