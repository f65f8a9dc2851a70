import { dataLog } from '../reader_data/database_source.ts';
import type { SqlDatabase } from '../reader_data/sql_database.ts';
import type { AssetBridge } from '../platform/assets.ts';
import { joinPath, type FileStore } from '../platform/files.ts';
import type { SqlOpener } from '../platform/sql.ts';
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

/** Opens read-only with the tuning; one recovery by delete, copy and reopen. */
export async function openTuned(platform: DatabasePlatform, path: string): Promise<SqlDatabase> {
  try {
    return await openAndTune(platform.opener, path);
  } catch (error) {
    dataLog(`database: opening ${path} failed, copying it again: ${String(error)}`);
    await platform.files.delete(path).catch(() => undefined);
    await copyBookAsset(platform, path);
    return openAndTune(platform.opener, path);
  }
}

/** Brings the full-text index into the cache; its result and errors are ignored. */
export function warmFtsAsync(db: SqlDatabase): void {
  void db.all(WARM_UP_QUERY).catch(() => undefined);
}

/**
 * Makes the book database available: copies it out of the assets when missing or
 * of another version, opens it read-only with its tuning and starts the warm-up.
 */
export async function openAppDatabase(platform: DatabasePlatform): Promise<SqlDatabase> {
  const path = joinPath(await platform.files.appSupportDir(), BOOK_DB_FILE);
  const wanted = parseWantedVersion(await platform.assets.loadText(DB_VERSION_ASSET));
  // A second tab that starts during the first copy waits for it, then finds the copy there.
  await (platform.exclusive ?? runAlone)(COPY_LOCK, async () => {
    if (await needsCopy(platform.files, path, wanted)) await copyBookAsset(platform, path);
  });
  const db = await openTuned(platform, path);
  warmFtsAsync(db);
  return db;
}
