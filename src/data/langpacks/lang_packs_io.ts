/**
 * The device's language-pack store. Packs are gzip-compressed SQLite files
 * listed in the catalog "langs/latest.json" on the library mirrors; an
 * installed pack is "langs/<code>.db" in the application-support folder,
 * opened read-only with the book database attached as "library".
 *
 * A download goes to "<code>.db.part" beside the pack, decompressed as it
 * streams, and replaces the installed pack only after its size cap, its user
 * version (the catalog's) and SQLite's quick check have passed; a failed or
 * bad download never touches what is installed.
 */
import { BOOK_DB_FILE } from '../database_io.ts';
import { parseJson } from '../../reader_data/api/json_text.ts';
import { dataLog } from '../../reader_data/database_source.ts';
import type { SqlDatabase } from '../../reader_data/sql_database.ts';
import { SqliteVerseRepository } from '../../reader_data/sqlite_verse_repository.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import { joinPath, type FileStore } from '../../platform/files.ts';
import { decodeDeclared, requireOk, type HttpClient } from '../../platform/http.ts';
import type { PackFiles } from '../../platform/pack_files.ts';
import type { SqlOpener } from '../../platform/sql.ts';
import { parseCatalog, isLangCode, type CatalogEntry } from './catalog.ts';
import { ChangeNotifier } from './change_notifier.ts';
import type { LangPacks } from './lang_packs.ts';
import { PackState, PackStatus } from './pack_status.ts';

/** The catalog's file on the library mirrors. */
export const CATALOG_FILE = 'langs/latest.json';
/** The packs' folder in the application-support folder. */
export const PACKS_FOLDER = 'langs';
/** Time allowed for each mirror's catalog answer. */
export const CATALOG_TIMEOUT_MS = 15_000;
/** The largest catalog read. */
export const CATALOG_MAX_BYTES = 1_000_000;
/** A pack download that receives nothing for this long fails. */
export const DOWNLOAD_STALL_MS = 30_000;
/** The largest pack accepted, decompressed. */
export const MAX_PACK_BYTES = 2 * 1024 * 1024 * 1024;
/**
 * Put after the whole file name, so "de.db" becomes "de.db.part". That name no longer ends in
 * ".db", which keeps a leftover partial download out of the folder scan in #findInstalled.
 */
export const PART_SUFFIX = '.part';
export const DAMAGED_PACK_MESSAGE = 'the downloaded pack is damaged or out of date';

export interface LangPackPlatform {
  readonly files: FileStore;
  readonly packFiles: PackFiles;
  readonly opener: SqlOpener;
  readonly http: HttpClient;
  /** The addresses of a file of the mirrors' library folder, in the order to try. */
  readonly libraryUrls: (file: string) => readonly string[];
  /** The book database; waited for before anything else. */
  readonly bookDatabase: () => Promise<SqlDatabase>;
}

/**
 * A limit left out falls back to the matching constant. The fallback uses ??, so a given 0 is kept
 * as 0.
 */
export interface LangPackLimits {
  readonly catalogTimeoutMs?: number;
  readonly stallMs?: number;
  readonly maxPackBytes?: number;
}

export function createLangPacks(platform: LangPackPlatform, limits: LangPackLimits = {}): IoLangPacks {
  return new IoLangPacks(platform, limits);
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Reads a body without trusting its declared length: the header allows an early refusal, and the
 * bytes that arrive are counted as well, since the header may be absent. A body of exactly max
 * bytes passes; a response without a body gives an empty array.
 */
async function readCapped(response: Response, max: number): Promise<Uint8Array> {
  // A missing header becomes NaN and skips the early check, because Number(null) would read as a
  // declared length of 0.
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > max) throw new Error(`catalog larger than ${max} bytes`);
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    // Counted before the chunk is kept, so the parts held never add up to more than max.
    if (size > max) {
      // A failing cancel is swallowed so that the caller gets the size error.
      await reader.cancel().catch(() => undefined);
      throw new Error(`catalog larger than ${max} bytes`);
    }
    parts.push(value);
  }
  // Joins the chunks in order of arrival: chunks of 3 and 5 bytes go to offsets 0 and 3 of an
  // 8-byte array.
  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * What #inspect found. When the quick check was not asked for, intact says only that the file
 * opened and answered the version query.
 */
interface PackCheck {
  readonly version: number | undefined;
  readonly intact: boolean;
}

export class IoLangPacks extends ChangeNotifier implements LangPacks {
  readonly #platform: LangPackPlatform;
  readonly #catalogTimeoutMs: number;
  readonly #stallMs: number;
  readonly #maxPackBytes: number;
  /**
   * Stays undefined until the packs folder has been made; #packPath throws and download returns
   * early while it is.
   */
  #dir: string | undefined;
  #catalogVersion: number | undefined;
  #catalog: ReadonlyMap<string, CatalogEntry> = new Map();
  /**
   * Language code to the user version read from the pack file itself, not from the catalog.
   */
  readonly #installed = new Map<string, number>();
  /**
   * An entry here marks a running download, even at 0. It blocks a second download of the same
   * code and makes repoFor withhold the pack.
   */
  readonly #progress = new Map<string, number>();
  readonly #failed = new Set<string>();
  readonly #repos = new Map<string, VerseRepository>();
  /**
   * Holds promises rather than open connections, so queries that arrive together share one
   * opening.
   */
  readonly #dbs = new Map<string, Promise<SqlDatabase>>();
  #started: Promise<void> | undefined;
  #located: Promise<void> | undefined;

  constructor(platform: LangPackPlatform, limits: LangPackLimits = {}) {
    super();
    this.#platform = platform;
    this.#catalogTimeoutMs = limits.catalogTimeoutMs ?? CATALOG_TIMEOUT_MS;
    this.#stallMs = limits.stallMs ?? DOWNLOAD_STALL_MS;
    this.#maxPackBytes = limits.maxPackBytes ?? MAX_PACK_BYTES;
  }

  get available(): ReadonlySet<string> {
    return new Set(this.#catalog.keys());
  }

  get downloaded(): ReadonlySet<string> {
    return new Set(this.#installed.keys());
  }

  /** The catalog's version, when a catalog naming one has arrived. */
  get catalogVersion(): number | undefined {
    return this.#catalogVersion;
  }

  /**
   * The promise is kept, so later calls join the first start and do not run it again. A failure is
   * logged here and the promise still resolves; callers that need to know about a failed scan use
   * located(), which rejects.
   */
  start(): Promise<void> {
    this.#started ??= this.#start().catch((error: unknown) => {
      dataLog(`lang packs: start failed: ${errorText(error)}`);
    });
    return this.#started;
  }

  /**
   * Installed packs are read first, so they can serve pages while the mirrors are still being
   * asked. A failed scan ends the start before the catalog is fetched.
   */
  async #start(): Promise<void> {
    await this.#locate();
    await this.#fetchCatalog();
  }

  /** Settles once the installed packs are read (the first part of the start, which it begins when needed). */
  located(): Promise<void> {
    return this.#locate();
  }

  /** The first part of the start: the packs folder and the installed packs in it. */
  #locate(): Promise<void> {
    this.#located ??= this.#findInstalled();
    return this.#located;
  }

  async #findInstalled(): Promise<void> {
    await this.#platform.bookDatabase();
    const dir = joinPath(await this.#platform.files.appSupportDir(), PACKS_FOLDER);
    await this.#platform.packFiles.makeDir(dir);
    // Set before the files are listed, so a failed listing still leaves the folder known to
    // download and delete.
    this.#dir = dir;
    for (const name of await this.#platform.packFiles.listFiles(dir)) {
      if (!name.endsWith('.db')) continue;
      const code = name.slice(0, -'.db'.length);
      if (!isLangCode(code)) continue;
      // A pack whose version cannot be read is left on disk but not counted as installed.
      const version = await this.#readVersion(joinPath(dir, name));
      if (version !== undefined) this.#installed.set(code, version);
    }
    this.notifyListeners();
  }

  /** The user version of a pack file, read on a connection of its own; none when it cannot be read. */
  async #readVersion(path: string): Promise<number | undefined> {
    return (await this.#inspect(path, false)).version;
  }

  /**
   * Turns every failure to open or query into an unreadable, not intact result, so callers test
   * fields instead of catching errors. The connection belongs to this call and is closed before
   * the result is returned, which leaves the file free to be renamed.
   */
  async #inspect(path: string, quickCheck: boolean): Promise<PackCheck> {
    let db: SqlDatabase | undefined;
    try {
      db = await this.#platform.opener.open(path, { readOnly: true });
      const row = await db.get('PRAGMA user_version');
      // Takes the row's first value, so the column name does not matter.
      const raw = row === undefined ? undefined : Object.values(row)[0];
      const version = typeof raw === 'number' || typeof raw === 'bigint' ? Number(raw) : undefined;
      let intact = true;
      if (quickCheck) {
        const rows = await db.all('PRAGMA quick_check');
        // SQLite answers a sound file with the single row "ok", and otherwise with rows describing
        // the problems.
        intact = rows.length === 1 && Object.values(rows[0]!)[0] === 'ok';
      }
      return { version, intact };
    } catch {
      return { version: undefined, intact: false };
    } finally {
      await db?.close().catch(() => undefined);
    }
  }

  async #fetchCatalog(): Promise<void> {
    // The first mirror whose answer can be read and parsed wins. When none does, the catalog
    // already held stays in place and the method still resolves.
    for (const url of this.#platform.libraryUrls(CATALOG_FILE)) {
      try {
        // A new timeout signal for each mirror, so a silent one does not use up the time of the
        // next.
        const response = await requireOk(
          await this.#platform.http.get(url, { signal: AbortSignal.timeout(this.#catalogTimeoutMs) }),
          (r) => new Error(`HTTP ${r.status}`),
        );
        const bytes = await readCapped(response, CATALOG_MAX_BYTES);
        // The whole catalog is read before it replaces the one held.
        const catalog = parseCatalog(parseJson(decodeDeclared(bytes, response.headers.get('content-type'))));
        for (const code of catalog.rejected) dataLog(`lang packs: catalog entry ${JSON.stringify(code)} left out: unsafe code or path`);
        // Version and entries are replaced together before listeners are told, so status() does
        // not compare against a mix of two catalogs.
        this.#catalogVersion = catalog.version;
        this.#catalog = catalog.entries;
        this.notifyListeners();
        return;
      } catch (error) {
        dataLog(`lang packs: catalog from ${url} failed: ${errorText(error)}`);
      }
    }
  }

  #packPath(code: string): string {
    if (this.#dir === undefined) throw new Error('lang packs: not started');
    return joinPath(this.#dir, `${code}.db`);
  }

  /**
   * Withholds an installed pack during its update, because the file is about to be replaced. The
   * repository gets a function instead of a connection and stays cached until #close drops it.
   */
  repoFor(code: string): VerseRepository | undefined {
    if (!this.#installed.has(code) || this.#progress.has(code)) return undefined;
    let repo = this.#repos.get(code);
    if (!repo) {
      repo = new SqliteVerseRepository(() => this.#database(code));
      this.#repos.set(code, repo);
    }
    return repo;
  }

  /**
   * The promise is stored before it settles; a rejected opening is therefore held too, until
   * #close removes it.
   */
  #database(code: string): Promise<SqlDatabase> {
    let db = this.#dbs.get(code);
    if (!db) {
      db = this.#open(code);
      this.#dbs.set(code, db);
    }
    return db;
  }

  async #open(code: string): Promise<SqlDatabase> {
    await this.#platform.bookDatabase();
    const bookPath = joinPath(await this.#platform.files.appSupportDir(), BOOK_DB_FILE);
    const db = await this.#platform.opener.open(this.#packPath(code), { readOnly: true });
    try {
      await db.attach(bookPath, 'library');
      return db;
    } catch (error) {
      // No one else holds this connection yet, so a failed attach must close it here; the attach
      // error is the one passed on.
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  /**
   * Waits for an opening still under way, since the connection can be closed only once it exists.
   * Must run before the pack file is replaced or deleted.
   */
  async #close(code: string): Promise<void> {
    this.#repos.delete(code);
    const db = this.#dbs.get(code);
    this.#dbs.delete(code);
    if (!db) return;
    try {
      await (await db).close();
    } catch {
      // A pack that never opened, or fails to close, has nothing to release.
    }
  }

  status(code: string): PackStatus {
    const entry = this.#catalog.get(code);
    const progress = this.#progress.get(code);
    // A running download is reported ahead of an installed version, so an update shows its
    // progress.
    if (progress !== undefined) {
      return new PackStatus({ state: PackState.downloading, progress, bytes: entry?.bytes });
    }
    const installed = this.#installed.get(code);
    // Any difference in version counts as an update: with version 3 installed, a catalog at 4 or
    // at 2 both set updateAvailable, provided the catalog lists the language.
    return new PackStatus({
      state: installed === undefined ? PackState.none : PackState.ready,
      updateAvailable:
        installed !== undefined && this.#catalogVersion !== undefined && entry !== undefined && installed !== this.#catalogVersion,
      bytes: entry?.bytes,
      failed: this.#failed.has(code),
    });
  }

  /**
   * Failures do not reject: they are logged and show as failed in status(). Callers await this for
   * the end of the attempt, not for its success.
   */
  async download(code: string): Promise<void> {
    await this.start();
    // Another try at the mirrors, for a start that ran without reaching the catalog.
    if (this.#catalog.size === 0) await this.#fetchCatalog();
    const entry = this.#catalog.get(code);
    // No await stands between this check and the progress entry set below, so two calls at once
    // cannot both go on.
    if (!entry || this.#progress.has(code) || this.#dir === undefined) return;
    this.#failed.delete(code);
    this.#progress.set(code, 0);
    this.notifyListeners();
    const target = this.#packPath(code);
    const part = target + PART_SUFFIX;
    try {
      await this.#transferFromMirrors(code, entry, part);
      const check = await this.#inspect(part, true);
      // A catalog without a version accepts any readable one. With a catalog at 5, a file at 4 is
      // refused even if it is intact.
      const current = check.version !== undefined && (this.#catalogVersion === undefined || check.version === this.#catalogVersion);
      if (!current || !check.intact) throw new Error(DAMAGED_PACK_MESSAGE);
      // Comes after the checks, so a bad download leaves the open pack alone, and before the
      // rename, so the next query opens the new file and not the old one.
      await this.#close(code);
      await this.#platform.files.rename(part, target);
      this.#installed.set(code, check.version);
    } catch (error) {
      dataLog(`lang pack ${code}: download failed: ${errorText(error)}`);
      this.#failed.add(code);
      await this.#platform.files.delete(part).catch(() => undefined);
    } finally {
      // Runs after success and failure alike; from here repoFor hands out the installed pack
      // again, be it the new one or the one kept.
      this.#progress.delete(code);
      this.notifyListeners();
    }
  }

  /**
   * Tries the mirrors in order into the same partial file. If none succeeds the last mirror's
   * error is thrown, or "no region" when there was no address.
   */
  async #transferFromMirrors(code: string, entry: CatalogEntry, part: string): Promise<void> {
    let lastError: unknown = new Error('no region');
    for (const url of this.#platform.libraryUrls(entry.path)) {
      try {
        await this.#platform.packFiles.download(url, part, {
          expectedBytes: entry.bytes,
          maxBytes: this.#maxPackBytes,
          stallMs: this.#stallMs,
          onProgress: (received, total) => {
            // Without a known total the progress stays at 0. The has() test keeps a late report
            // from putting back an entry that download has already removed.
            if (total === undefined || total <= 0 || !this.#progress.has(code)) return;
            // Held within 0 and 1: 120 bytes received of a stated 100 give 1, not 1.2.
            this.#progress.set(code, Math.min(1, Math.max(0, received / total)));
            this.notifyListeners();
          },
        });
        return;
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  }

  async delete(code: string): Promise<void> {
    // The code becomes part of a file path, so anything that is not a language code is refused
    // before a path is built.
    if (!isLangCode(code)) return;
    // A failed scan does not stop the deletion; if the folder is unknown, just the entries in
    // memory are dropped.
    await this.#locate().catch(() => undefined);
    await this.#close(code);
    if (this.#dir !== undefined) {
      const path = this.#packPath(code);
      if (await this.#platform.files.exists(path)) await this.#platform.files.delete(path);
    }
    // Reached after the file is gone; if deleting it throws, the pack stays listed as installed
    // and the caller gets the error.
    this.#installed.delete(code);
    this.#failed.delete(code);
    this.notifyListeners();
  }
}
