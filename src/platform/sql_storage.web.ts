/**
 * The worker's storage: SQLite's pool of origin-private files ("opfs-sahpool"),
 * the file table that gives its files the app's paths, and raw file access
 * through the pool's own methods, so that reading a header, writing a download
 * and opening a database all see the same files.
 *
 * The pool needs no cross-origin isolation (the app may run in a WebView that
 * cannot send those headers) and answers reads synchronously inside the worker.
 * It holds its files open while it runs, so one page of the origin uses it at a
 * time: pages take turns through the worker's lease, pausing the pool to hand
 * its files on.
 *
 * Runs only inside the SQLite worker.
 */
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { FileTable, type FileTableBackend, validatePath } from './file_table.web.ts';
import { downloadGunzipped } from './gzip.ts';
import { requireOk } from './http.ts';
import { ErrorCode, StorageError, type DownloadProgress } from './sql_protocol.ts';

/** The name the pool registers as a SQLite VFS. */
export const VFS_NAME = 'velmora-pool';
/** The origin-private folder of the pool. */
const POOL_DIRECTORY = '.velmora-sqlite';
/** The origin-private file that holds the file table. */
const TABLE_FILE = '.velmora-files.json';
/** Pool slots kept free beyond the files in use (journals, a download, temporary files). */
const SPARE_SLOTS = 4;
/** The start of every SQLite database file. */
const SQLITE_MAGIC = 'SQLite format 3\u0000';
const HEADER_CHECK_BYTES = 20;
/** Header offsets of the file format's write and read versions (2 = write-ahead log). */
const FORMAT_WRITE_VERSION = 18;
const ROLLBACK_JOURNAL_FORMAT = new Uint8Array([1, 1]);
/** Waits before the further attempts to start the pool. */
const START_RETRY_DELAYS_MS = [100, 250, 500, 1000, 2000];
/** Files SQLite keeps beside a database. */
const JOURNAL_SUFFIXES = ['-journal', '-wal', '-shm'];

type Capi = Sqlite3Static['capi'];
type Wasm = Sqlite3Static['wasm'];

/** Function-pointer members of SQLite's structs, which the typings leave out. */
interface VfsPointers {
  readonly $szOsFile: number;
  readonly $xOpen: number;
  readonly $xDelete: number;
  readonly $xAccess: number;
}
interface IoPointers {
  readonly $xClose: number;
  readonly $xRead: number;
  readonly $xWrite: number;
  readonly $xTruncate: number;
  readonly $xSync: number;
  readonly $xFileSize: number;
}
type XOpen = (vfs: number, name: number, file: number, flags: number, outFlags: number) => number;
type XDelete = (vfs: number, name: number, syncDir: number) => number;
type XAccess = (vfs: number, name: number, flags: number, out: number) => number;
type XClose = (file: number) => number;
type XReadWrite = (file: number, buffer: number, amount: number, offset: bigint | number) => number;
type XTruncate = (file: number, size: bigint | number) => number;
type XSync = (file: number, flags: number) => number;
type XFileSize = (file: number, out: number) => number;

function entry(wasm: Wasm, pointer: number): unknown {
  const fn = wasm.functionEntry(pointer);
  if (typeof fn !== 'function') throw new StorageError(`storage method missing (${pointer})`, ErrorCode.storage);
  return fn;
}

function ioError(what: string, name: string, rc: number, capi: Capi): StorageError {
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- undefined for a code it does not know, whatever its declared type says
  return new StorageError(`${what} ${name} failed: ${capi.sqlite3_js_rc_str(rc) ?? rc}`, ErrorCode.io);
}

/** One file of a VFS, opened through the VFS's own methods. */
export class RawFile {
  readonly #capi: Capi;
  readonly #wasm: Wasm;
  readonly #name: string;
  readonly #file: number;
  readonly #zName: number;
  readonly #io: {
    close: XClose;
    read: XReadWrite;
    write: XReadWrite;
    truncate: XTruncate;
    sync: XSync;
    size: XFileSize;
  };
  #buffer = 0;
  #bufferSize = 0;
  #open = true;

  constructor(capi: Capi, wasm: Wasm, name: string, file: number, zName: number) {
    this.#capi = capi;
    this.#wasm = wasm;
    this.#name = name;
    this.#file = file;
    this.#zName = zName;
    const handle = new capi.sqlite3_file(file);
    const methods = new capi.sqlite3_io_methods(handle.$pMethods) as unknown as IoPointers & { dispose(): void };
    handle.dispose();
    this.#io = {
      close: entry(wasm, methods.$xClose) as XClose,
      read: entry(wasm, methods.$xRead) as XReadWrite,
      write: entry(wasm, methods.$xWrite) as XReadWrite,
      truncate: entry(wasm, methods.$xTruncate) as XTruncate,
      sync: entry(wasm, methods.$xSync) as XSync,
      size: entry(wasm, methods.$xFileSize) as XFileSize,
    };
    methods.dispose();
  }

  /** 64-bit offsets cross into the module as BigInt when it was built with BigInt support. */
  #offset(value: number): bigint | number {
    return (this.#wasm as Wasm & { bigIntEnabled?: boolean }).bigIntEnabled ? BigInt(value) : value;
  }

  #scratch(size: number): number {
    if (size > this.#bufferSize) {
      if (this.#buffer) this.#wasm.dealloc(this.#buffer);
      this.#buffer = this.#wasm.alloc(size);
      this.#bufferSize = size;
    }
    return this.#buffer;
  }

  size(): number {
    const out = this.#scratch(8);
    const rc = this.#io.size(this.#file, out);
    if (rc !== 0) throw ioError('size of', this.#name, rc, this.#capi);
    return Number(this.#wasm.peek64(out));
  }

  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  read(offset: number, length: number): Uint8Array {
    const available = Math.max(0, Math.min(length, this.size() - offset));
    if (available === 0) return new Uint8Array(0);
    const buffer = this.#scratch(available);
    const rc = this.#io.read(this.#file, buffer, available, this.#offset(offset));
    if (rc !== 0) throw ioError('reading', this.#name, rc, this.#capi);
    return this.#wasm.heap8u().slice(buffer, buffer + available);
  }

  write(offset: number, bytes: Uint8Array): void {
    if (bytes.length === 0) return;
    const buffer = this.#scratch(bytes.length);
    this.#wasm.heap8u().set(bytes, buffer);
    const rc = this.#io.write(this.#file, buffer, bytes.length, this.#offset(offset));
    if (rc !== 0) throw ioError('writing', this.#name, rc, this.#capi);
  }

  truncate(size: number): void {
    const rc = this.#io.truncate(this.#file, this.#offset(size));
    if (rc !== 0) throw ioError('truncating', this.#name, rc, this.#capi);
  }

  sync(): void {
    const rc = this.#io.sync(this.#file, this.#capi.SQLITE_SYNC_NORMAL);
    if (rc !== 0) throw ioError('syncing', this.#name, rc, this.#capi);
  }

  close(): void {
    if (!this.#open) return;
    this.#open = false;
    try {
      this.#io.close(this.#file);
    } finally {
      if (this.#buffer) this.#wasm.dealloc(this.#buffer);
      this.#wasm.dealloc(this.#file);
      this.#wasm.dealloc(this.#zName);
    }
  }
}

/** Raw file operations through one registered VFS. */
export class RawVfs {
  readonly #capi: Capi;
  readonly #wasm: Wasm;
  readonly #pointer: number;
  readonly #fileSize: number;
  readonly #open: XOpen;
  readonly #delete: XDelete;
  readonly #access: XAccess;

  constructor(sqlite3: Sqlite3Static, vfsName: string) {
    this.#capi = sqlite3.capi;
    this.#wasm = sqlite3.wasm;
    this.#pointer = this.#capi.sqlite3_vfs_find(vfsName);
    if (!this.#pointer) throw new StorageError(`no VFS named ${vfsName}`, ErrorCode.storage);
    const vfs = new this.#capi.sqlite3_vfs(this.#pointer) as unknown as VfsPointers & { dispose(): void };
    this.#fileSize = vfs.$szOsFile;
    this.#open = entry(this.#wasm, vfs.$xOpen) as XOpen;
    this.#delete = entry(this.#wasm, vfs.$xDelete) as XDelete;
    this.#access = entry(this.#wasm, vfs.$xAccess) as XAccess;
    vfs.dispose();
  }

  exists(name: string): boolean {
    const wasm = this.#wasm;
    const zName = wasm.allocCString(name, false);
    const out = wasm.alloc(4);
    try {
      const rc = this.#access(this.#pointer, zName, this.#capi.SQLITE_ACCESS_EXISTS, out);
      return rc === 0 && wasm.peek32(out) !== 0;
    } finally {
      wasm.dealloc(out);
      wasm.dealloc(zName);
    }
  }

  remove(name: string): void {
    const zName = this.#wasm.allocCString(name, false);
    try {
      const rc = this.#delete(this.#pointer, zName, 0);
      if (rc !== 0 && rc !== this.#capi.SQLITE_IOERR_DELETE_NOENT) throw ioError('deleting', name, rc, this.#capi);
    } finally {
      this.#wasm.dealloc(zName);
    }
  }

  /** Opens a file as a main database file; `create` makes it when missing. */
  open(name: string, create: boolean): RawFile {
    const capi = this.#capi;
    const wasm = this.#wasm;
    const flags = capi.SQLITE_OPEN_MAIN_DB | (create ? capi.SQLITE_OPEN_READWRITE | capi.SQLITE_OPEN_CREATE : capi.SQLITE_OPEN_READONLY);
    const file = wasm.alloc(this.#fileSize);
    wasm.heap8u().fill(0, file, file + this.#fileSize);
    const zName = wasm.allocCString(name, false);
    const outFlags = wasm.alloc(4);
    let rc: number;
    try {
      rc = this.#open(this.#pointer, zName, file, flags, outFlags);
    } catch {
      rc = capi.SQLITE_CANTOPEN;
    } finally {
      wasm.dealloc(outFlags);
    }
    if (rc !== 0) {
      wasm.dealloc(file);
      wasm.dealloc(zName);
      throw rc === capi.SQLITE_CANTOPEN && !create
        ? new StorageError(`no such file: ${name}`, ErrorCode.notFound)
        : ioError('opening', name, rc, capi);
    }
    return new RawFile(capi, wasm, name, file, zName);
  }
}

/** A database file whose header says it uses a write-ahead log, which this storage cannot share. */
function usesWal(header: Uint8Array): boolean {
  if (header.length < HEADER_CHECK_BYTES) return false;
  for (let i = 0; i < SQLITE_MAGIC.length; i++) if (header[i] !== SQLITE_MAGIC.charCodeAt(i)) return false;
  return header[FORMAT_WRITE_VERSION] === 2 || header[FORMAT_WRITE_VERSION + 1] === 2;
}

async function tableFileHandle(create: boolean): Promise<FileSystemFileHandle | undefined> {
  const root = await navigator.storage.getDirectory();
  try {
    return await root.getFileHandle(TABLE_FILE, { create });
  } catch (error) {
    if (!create && error instanceof DOMException && error.name === 'NotFoundError') return undefined;
    throw error;
  }
}

async function loadTable(): Promise<{ entries: Map<string, string>; trusted: boolean }> {
  const handle = await tableFileHandle(false);
  if (!handle) return { entries: new Map(), trusted: true };
  const parsed = FileTable.parse(await (await handle.getFile()).text());
  // A table that does not read is not trusted for the clean-up: its files stay
  // until a table is stored again.
  return parsed ? { entries: parsed, trusted: true } : { entries: new Map(), trusted: false };
}

async function saveTable(entries: ReadonlyMap<string, string>): Promise<void> {
  const handle = await tableFileHandle(true);
  if (!handle) throw new StorageError('file table unavailable', ErrorCode.storage);
  // A writable stream writes beside the file and replaces it on close, so a
  // stored table is always whole.
  const writable = await handle.createWritable();
  try {
    await writable.write(FileTable.serialize(entries));
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

/**
 * Installs the pool. Its files can be held for a moment by the worker of a page
 * that is being replaced (a reload), so a failed start is tried again a few
 * times. A failed start must leave the stored files alone: by default the
 * library would delete the pool's folder.
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  let lastError: unknown;
  for (let attempt = 0; attempt <= START_RETRY_DELAYS_MS.length; attempt++) {
    if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, START_RETRY_DELAYS_MS[attempt - 1]));
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        name: VFS_NAME,
        directory: POOL_DIRECTORY,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      lastError = error;
    }
  }
  throw startFailure(lastError);
}

/** Takes the pool's files back after a pause, with the same retries as its start. */
async function resumePool(pool: SAHPoolUtil): Promise<void> {
  let lastError: unknown;
  for (let attempt = 0; attempt <= START_RETRY_DELAYS_MS.length; attempt++) {
    if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, START_RETRY_DELAYS_MS[attempt - 1]));
    try {
      await pool.unpauseVfs();
      return;
    } catch (error) {
      lastError = error;
    }
  }
  throw startFailure(lastError);
}

/** A pool that could not take its files: held by another page of the origin, or no storage at all. */
function startFailure(error: unknown): StorageError {
  const held = error instanceof DOMException && (error.name === 'NoModificationAllowedError' || error.name === 'InvalidStateError');
  return new StorageError(
    held
      ? `the library's files are in use by another page: ${describe(error)}`
      : `the database storage could not start: ${describe(error)}`,
    held ? ErrorCode.busy : ErrorCode.storage,
  );
}

/** An http or https address; anything else fails with EINVAL. */
function httpAddress(url: string): URL {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new StorageError(`invalid address ${JSON.stringify(url)}`, ErrorCode.invalid);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new StorageError(`invalid address ${JSON.stringify(url)}`, ErrorCode.invalid);
  }
  return address;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class Storage {
  readonly sqlite3: Sqlite3Static;
  readonly vfsName = VFS_NAME;
  readonly #pool: SAHPoolUtil;
  #raw: RawVfs;
  #table: FileTable;

  private constructor(sqlite3: Sqlite3Static, pool: SAHPoolUtil, raw: RawVfs, entries: Map<string, string>) {
    this.sqlite3 = sqlite3;
    this.#pool = pool;
    this.#raw = raw;
    this.#table = this.#fileTable(entries);
  }

  #fileTable(entries: Map<string, string>): FileTable {
    const backend: FileTableBackend = {
      has: (name) => this.#raw.exists(name),
      remove: (name) => {
        this.#raw.remove(name);
        for (const suffix of JOURNAL_SUFFIXES) this.#raw.remove(name + suffix);
      },
      save: saveTable,
    };
    return new FileTable(backend, entries);
  }

  /** Lets go of the pool's files for another page of the origin; every connection must be closed. */
  pause(): void {
    this.#pool.pauseVfs();
  }

  /** Takes the files back, with the file table as the other page left it. */
  async resume(): Promise<void> {
    await resumePool(this.#pool);
    const { entries } = await loadTable();
    this.#raw = new RawVfs(this.sqlite3, VFS_NAME);
    this.#table = this.#fileTable(entries);
  }

  static async start(): Promise<Storage> {
    let sqlite3: Sqlite3Static;
    try {
      sqlite3 = await sqlite3InitModule();
    } catch (error) {
      throw new StorageError(`SQLite could not start: ${describe(error)}`, ErrorCode.storage);
    }
    const pool = await installPool(sqlite3);
    const { entries, trusted } = await loadTable();
    const storage = new Storage(sqlite3, pool, new RawVfs(sqlite3, VFS_NAME), entries);
    if (trusted) await storage.#table.sweep(pool.getFileNames());
    return storage;
  }

  exists(path: string): boolean {
    return this.#table.exists(validatePath(path));
  }

  /** The names of the files directly in a folder. */
  list(dir: string): string[] {
    return this.#table.list(validatePath(dir));
  }

  #require(path: string): string {
    const name = this.#table.resolve(validatePath(path));
    if (name === undefined) throw new StorageError(`no such file: ${path}`, ErrorCode.notFound);
    return name;
  }

  readBytes(path: string, start: number, end: number): Uint8Array {
    if (!Number.isSafeInteger(start) || !Number.isSafeInteger(end) || start < 0 || end < start) {
      throw new StorageError(`invalid byte range ${start}..${end}`, ErrorCode.invalid);
    }
    const file = this.#raw.open(this.#require(path), false);
    try {
      return file.read(start, end - start);
    } finally {
      file.close();
    }
  }

  delete(path: string): Promise<void> {
    return this.#table.remove(validatePath(path));
  }

  rename(from: string, to: string): Promise<void> {
    return this.#table.rename(validatePath(from), validatePath(to));
  }

  /** The pool file to open for `path`; a database opened for writing is created when missing. */
  async databaseName(path: string, readOnly: boolean): Promise<string> {
    validatePath(path);
    if (readOnly) return this.#require(path);
    await this.#reserveSlots();
    return this.#table.assign(path);
  }

  /** The pool file of an existing path. */
  existingName(path: string): string {
    return this.#require(path);
  }

  retain(name: string): void {
    this.#table.retain(name);
  }

  release(name: string): void {
    this.#table.release(name);
  }

  async #reserveSlots(): Promise<void> {
    await this.#pool.reserveMinimumCapacity(this.#pool.getFileCount() + SPARE_SLOTS);
  }

  /**
   * Downloads the gzip-compressed file at `url` into `dest`, decompressed as
   * it streams into a new pool file, which replaces `dest` once it is
   * complete. The transfer fails when nothing arrives for `stallMs` or when
   * the decompressed size passes `maxBytes`. A database whose header asks
   * for a write-ahead log is switched to a rollback journal, as for a copy.
   */
  async downloadPack(
    url: string,
    dest: string,
    limits: { readonly maxBytes: number; readonly stallMs: number; readonly expectedBytes?: number | undefined },
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<number> {
    validatePath(dest);
    const address = httpAddress(url);
    await this.#reserveSlots();
    const name = this.#table.newName();
    const file = this.#raw.open(name, true);
    try {
      file.truncate(0);
      let at = 0;
      const written = await downloadGunzipped(
        address.href,
        {
          write: (chunk) => {
            file.write(at, chunk);
            at += chunk.length;
          },
        },
        {
          maxBytes: limits.maxBytes,
          stallMs: limits.stallMs,
          expectedBytes: limits.expectedBytes,
          onProgress: (received, total) => onProgress({ received, total: total ?? null }),
          requestInit: { cache: 'no-store' },
        },
      );
      if (usesWal(file.read(0, HEADER_CHECK_BYTES))) file.write(FORMAT_WRITE_VERSION, ROLLBACK_JOURNAL_FORMAT);
      file.sync();
      file.close();
      await this.#table.put(dest, name);
      return written;
    } catch (error) {
      file.close();
      this.#raw.remove(name);
      throw error;
    }
  }

  /**
   * Downloads `url` into `dest`: the body is streamed chunk by chunk into a new
   * pool file, which replaces `dest` only once it is complete. A database whose
   * header asks for a write-ahead log is switched to a rollback journal, since
   * the pool has no shared memory for the log.
   */
  async copyFromUrl(url: string, dest: string): Promise<number> {
    validatePath(dest);
    const address = httpAddress(url);
    const response = await requireOk(
      await fetch(address, { cache: 'no-cache' }),
      (r) => new StorageError(`HTTP ${r.status} for ${address.pathname}`, ErrorCode.http),
    );
    const encoding = response.headers.get('content-encoding');
    const declared = Number(response.headers.get('content-length') ?? Number.NaN);
    const expected = (!encoding || encoding === 'identity') && Number.isSafeInteger(declared) ? declared : undefined;

    await this.#reserveSlots();
    const name = this.#table.newName();
    const file = this.#raw.open(name, true);
    let written = 0;
    try {
      file.truncate(0);
      const reader = response.body.getReader();
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          file.write(written, value);
          written += value.length;
        }
      } finally {
        reader.releaseLock();
      }
      if (expected !== undefined && written !== expected) {
        throw new StorageError(`download of ${address.pathname} ended after ${written} of ${expected} bytes`, ErrorCode.http);
      }
      if (usesWal(file.read(0, HEADER_CHECK_BYTES))) file.write(FORMAT_WRITE_VERSION, ROLLBACK_JOURNAL_FORMAT);
      file.sync();
      file.close();
      await this.#table.put(dest, name);
      return written;
    } catch (error) {
      file.close();
      this.#raw.remove(name);
      throw error;
    }
  }
}
