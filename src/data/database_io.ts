import { dataLog } from '../reader_data/database_source.ts';
import type { SqlDatabase } from '../reader_data/sql_database.ts';
import type { AssetBridge } from '../platform/assets.ts';
import { joinPath, type FileStore } from '../platform/files.ts';
import type { SqlOpener } from '../platform/sql.ts';
import { ErrorCode } from '../platform/sql_protocol.ts';
import { runAlone, type ExclusiveRunner } from '../platform/tab_lock.ts';

export const BOOK_DB_FILE = 'books.db';
export const BOOK_DB_ASSET = 'books.db';
export const DB_VERSION_ASSET = 'assets/db_version.txt';

/** Connection tuning, run in this order after every opening. */
export const TUNING_PRAGMAS: readonly string[] = [
  'PRAGMA cache_size = -32768',
  'PRAGMA temp_store = MEMORY',
  'PRAGMA mmap_size = 536870912',
];

const WARM_UP_QUERY = "SELECT verse_id FROM verses_fts WHERE verses_fts MATCH 'krishna' LIMIT 1";

export interface DatabasePlatform {
  readonly files: FileStore;
  readonly assets: AssetBridge;
  readonly opener: SqlOpener;
  /** Keeps other pages of the app (browser tabs) from copying the database at the same time. */
  readonly exclusive?: ExclusiveRunner;
}

/** The name under which one page at a time brings the stored database up to date. */
const COPY_LOCK = 'velmora-library-copy';

/** The wanted user version from the version asset; 0 when it is not a number. */
export function parseWantedVersion(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The SQLite header's user-version field (bytes 60..63, big-endian), or none when too short. */
export function headerUserVersion(bytes: Uint8Array): number | undefined {
  if (bytes.length < 4) return undefined;
  return new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0, false);
}

async function needsCopy(files: FileStore, path: string, wanted: number): Promise<boolean> {
  if (!(await files.exists(path))) return true;
  if (wanted === 0) return false;
  const version = headerUserVersion(await files.readBytes(path, 60, 64));
  return version === undefined || version !== wanted;
}

function copyBookAsset(platform: DatabasePlatform, path: string): Promise<void> {
  return platform.assets.copyAsset(BOOK_DB_ASSET, path);
}

async function openAndTune(opener: SqlOpener, path: string): Promise<SqlDatabase> {
  const db = await opener.open(path, { readOnly: true });
  try {
    for (const pragma of TUNING_PRAGMAS) await db.exec(pragma);
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}

/**
 * Failures of the storage itself rather than of the stored file: it could not
 * start, another page of the app holds it, or its worker failed. Copying the
 * library again would not help, and offline it would cost the stored copy.
 */
const STORAGE_FAILURES: ReadonlySet<string> = new Set([ErrorCode.busy, ErrorCode.storage, ErrorCode.worker]);

function isStorageFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && STORAGE_FAILURES.has(code);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens read-only with the tuning; a file that does not open is copied again
 * and opened once more. The copy replaces the file only once it is whole, so
 * a copy that fails (offline) leaves the stored file where it was; a failure
 * of the storage itself is passed on as it is.
 */
export async function openTuned(platform: DatabasePlatform, path: string): Promise<SqlDatabase> {
  try {
    return await openAndTune(platform.opener, path);
  } catch (error) {
    if (isStorageFailure(error)) throw error;
    dataLog(`database: opening ${path} failed, copying it again: ${describe(error)}`);
    await copyBookAsset(platform, path);
    return openAndTune(platform.opener, path);
  }
}

/** Brings the full-text index into the cache; its result and errors are ignored. */
export function warmFtsAsync(db: SqlDatabase): void {
  void db.all(WARM_UP_QUERY).catch(() => undefined);
}

/** The wanted version, or the failure of asking for it. */
type Wanted = { readonly version: number } | { readonly failure: unknown };

async function wantedVersion(assets: AssetBridge): Promise<Wanted> {
  try {
    return { version: parseWantedVersion(await assets.loadText(DB_VERSION_ASSET)) };
  } catch (failure) {
    return { failure };
  }
}

/**
 * Brings the stored copy up to date. The library is copied only when the
 * stored copy is missing or the version asset names another version; when
 * the version cannot be asked (in a browser, offline without the build's
 * copy of it) or the copy fails, a stored copy stays in use as it is.
 */
async function ensureStoredCopy(platform: DatabasePlatform, path: string, wanted: Wanted): Promise<void> {
  if ('failure' in wanted) {
    if (await platform.files.exists(path)) {
      dataLog(`database: the library's version could not be read, the stored copy stays in use: ${describe(wanted.failure)}`);
      return;
    }
    throw wanted.failure;
  }
  if (!(await needsCopy(platform.files, path, wanted.version))) return;
  try {
    await copyBookAsset(platform, path);
  } catch (error) {
    if (!(await platform.files.exists(path).catch(() => false))) throw error;
    dataLog(`database: version ${wanted.version} of the library could not be copied, the stored copy stays in use: ${describe(error)}`);
  }
}

/**
 * Makes the book database available: copies it out of the assets when missing or
 * of another version, opens it read-only with its tuning and starts the warm-up.
 */
export async function openAppDatabase(platform: DatabasePlatform): Promise<SqlDatabase> {
  const path = joinPath(await platform.files.appSupportDir(), BOOK_DB_FILE);
  const wanted = await wantedVersion(platform.assets);
  // A second tab that starts during the first copy waits for it, then finds the copy there.
  await (platform.exclusive ?? runAlone)(COPY_LOCK, () => ensureStoredCopy(platform, path, wanted));
  const db = await openTuned(platform, path);
  warmFtsAsync(db);
  return db;
}
