/**
 * The local question service of a run on this machine: it answers from the
 * sample library that the library service of the same run serves, and checks
 * tokens against the local backend of the run.
 */
import { join } from 'node:path';
import { ensureLibrary } from '../library/ensure.ts';
import { DEV_SERVICE_DIR } from '../library_service/dev.ts';
import { PACK_LANGS } from '../library/options.ts';
import { AiService, type AiServiceOptions } from './server.ts';

export async function startDevAiService(
  backend: { readonly url: string; readonly publishableKey: string },
  options: Omit<AiServiceOptions, 'backendUrl' | 'publishableKey' | 'bookDb'> = {},
): Promise<AiService> {
  const { dbPath } = ensureLibrary({ outDir: DEV_SERVICE_DIR, writeVersionFile: false, packs: PACK_LANGS });
  return AiService.start({ ...options, backendUrl: backend.url, publishableKey: backend.publishableKey, bookDb: join(dbPath) });
}
