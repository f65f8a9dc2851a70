/**
 * Builds a library only when its output is missing or stale. A stamp file
 * beside the database holds a hash of the builder's sources and the build
 * options; any difference, or a missing output file, means a new build.
 *
 * Run directly (npm run library:ensure) it keeps public/assets/books.db at
 * the sample scale up to date.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildLibrary, type BuildResult } from './build.ts';
import { mediaListPath } from './media.ts';
import { type BuildOptions, contentKey, resolveOptions } from './options.ts';
import { DEFAULT_OUT_DIR, EXTRA_SOURCES, LIBRARY_TOOL_DIR } from './paths.ts';
import { writeFileAtomic } from './workdb.ts';

export interface EnsureResult {
  readonly built: boolean;
  readonly dbPath: string;
  readonly result: BuildResult | null;
}

let sourceHash: string | null = null;

/** Hash of every builder source (tests excluded) and of the shared folding module. */
export function builderSourceHash(): string {
  if (sourceHash !== null) return sourceHash;
  const files = readdirSync(LIBRARY_TOOL_DIR)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort()
    .map((name) => join(LIBRARY_TOOL_DIR, name));
  const hash = createHash('sha256');
  for (const file of [...files, ...EXTRA_SOURCES]) {
    hash.update(basename(file));
    hash.update('\u0000');
    hash.update(readFileSync(file));
    hash.update('\u0000');
  }
  sourceHash = hash.digest('hex');
  return sourceHash;
}

export function stampPath(dbPath: string): string {
  return `${dbPath}.stamp`;
}

/** The stamp text that an up-to-date build of these options carries. */
export function expectedStamp(options: BuildOptions): string {
  const resolved = resolveOptions(options);
  return `${createHash('sha256').update(builderSourceHash()).update(contentKey(resolved)).digest('hex')}\n`;
}

function readText(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

/** Whether the outputs of these options exist and carry the current stamp. */
export function isUpToDate(options: BuildOptions): boolean {
  const resolved = resolveOptions(options);
  const dbPath = join(resolved.outDir, resolved.dbFileName);
  if (!existsSync(dbPath)) return false;
  if (resolved.writeVersionFile && !existsSync(join(resolved.outDir, 'db_version.txt'))) return false;
  for (const lang of resolved.packs) if (!existsSync(join(resolved.packDir, `${lang}.db`))) return false;
  if (resolved.mediaDir !== null && !existsSync(mediaListPath(resolved.mediaDir))) return false;
  return readText(stampPath(dbPath)) === expectedStamp(options);
}

export function ensureLibrary(options: BuildOptions): EnsureResult {
  const resolved = resolveOptions(options);
  const dbPath = join(resolved.outDir, resolved.dbFileName);
  if (isUpToDate(options)) return { built: false, dbPath, result: null };
  const result = buildLibrary(options);
  writeFileAtomic(stampPath(dbPath), expectedStamp(options));
  return { built: true, dbPath, result };
}

function main(): void {
  const { built, dbPath, result } = ensureLibrary({ outDir: DEFAULT_OUT_DIR });
  if (!built || result === null) {
    console.log(`library: ${dbPath} is up to date`);
    return;
  }
  console.log(`library: built ${dbPath} (${result.counts.pages} pages, ${(result.bytes / 1e6).toFixed(1)} MB, ${result.millis} ms)`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  try {
    main();
  } catch (error) {
    console.error(`library: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
