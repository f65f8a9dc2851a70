/**
 * The library service of a local run (`npm start`): the sample library with
 * its language packs and their mirror files, built into .cache/library-service
 * when missing or stale, served on a loopback port. The app's build settings
 * are then pointed at it: the web service's origin and all three mirrors.
 */
import { join } from 'node:path';
import { ensureLibrary } from '../library/ensure.ts';
import { PACK_LANGS } from '../library/options.ts';
import { REPO_ROOT } from '../library/paths.ts';
import { startLibraryService, type LibraryService } from './server.ts';

export const DEV_SERVICE_DIR = join(REPO_ROOT, '.cache', 'library-service');

export async function startDevLibraryService(port = 0): Promise<LibraryService> {
  const { dbPath } = ensureLibrary({ outDir: DEV_SERVICE_DIR, writeVersionFile: false, packs: PACK_LANGS });
  return startLibraryService({ db: dbPath, packsDir: join(DEV_SERVICE_DIR, 'langs'), port, log: (line) => console.error(line) });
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
