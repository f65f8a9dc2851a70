/** Folders of the repository that the library tools write to. */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const LIBRARY_TOOL_DIR = dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = resolve(LIBRARY_TOOL_DIR, '..', '..');
/** Where the app's assets, and so the shipped book database, live. */
export const DEFAULT_OUT_DIR = resolve(REPO_ROOT, 'public', 'assets');
/** Source files beyond this folder whose change alters the generated content. */
export const EXTRA_SOURCES: readonly string[] = [
  resolve(REPO_ROOT, 'src', 'reader_data', 'text_fold.ts'),
  resolve(REPO_ROOT, 'src', 'data', 'media_mirrors.ts'),
];
