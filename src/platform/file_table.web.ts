/**
 * The name table of the worker's file storage.
 *
 * The SQLite storage pool keeps every file under a name of its own and can
 * create, open and delete files, but not rename them. The app needs to write a
 * file beside its final place and move it there in one step, so the paths the
 * app sees ("/app/books.db") are entries of this table, each naming the pool
 * file ("/f/k3v9x1q7") that currently holds its bytes. Moving a file into place
 * is a change of the table, written durably before the file it replaces is
 * removed.
 *
 * A pool file that a connection still has open is not removed when its path is
 * deleted or replaced: it is removed when the last connection lets go of it, as
 * a file system keeps an unlinked file readable while it is open.
 */
import { ErrorCode, StorageError } from './sql_protocol.ts';

/** Longest path the table accepts. */
export const MAX_PATH_LENGTH = 400;
/** The folder of the pool that holds the files named by the table. */
const STORAGE_PREFIX = '/f/';

export interface FileTableBackend {
  /** Whether the pool holds a file of this storage name. */
  has(name: string): boolean;
  /** Removes a pool file with its journals; a missing file is no error. */
  remove(name: string): void;
  /** Writes the whole table durably, replacing the previous one. */
  save(entries: ReadonlyMap<string, string>): Promise<void>;
}

/** Checks a path of the app's storage: absolute, "/"-separated, no empty, "." or ".." parts. */
export function validatePath(path: string): string {
  const bad = (why: string): never => {
    throw new StorageError(`invalid path ${JSON.stringify(path)}: ${why}`, ErrorCode.invalid);
  };
  if (typeof path !== 'string' || path.length === 0) bad('empty');
  if (path.length > MAX_PATH_LENGTH) bad('too long');
  if (!path.startsWith('/')) bad('not absolute');
  if (/[\u0000-\u001f\u007f\\]/.test(path)) bad('contains a control character or a backslash');
  for (const part of path.slice(1).split('/')) {
    if (part === '' || part === '.' || part === '..') bad('empty, "." or ".." part');
  }
  return path;
}

/** Pool files that are journals of `name` ("-journal", "-wal", "-shm"). */
export function isCompanionOf(candidate: string, name: string): boolean {
  return candidate.startsWith(`${name}-`);
}

export class FileTable {
  readonly #backend: FileTableBackend;
  readonly #entries: Map<string, string>;
  readonly #openCounts = new Map<string, number>();
  readonly #removeOnRelease = new Set<string>();
  #saving: Promise<void> = Promise.resolve();
  #sequence = 0;

  constructor(backend: FileTableBackend, entries: Iterable<readonly [string, string]> = []) {
    this.#backend = backend;
    this.#entries = new Map(entries);
  }

  /** Reads a stored table; anything that is not one gives undefined. */
  static parse(text: string): Map<string, string> | undefined {
    try {
      const data: unknown = JSON.parse(text);
      if (typeof data !== 'object' || data === null) return undefined;
      const files = (data as { files?: unknown }).files;
      if (typeof files !== 'object' || files === null) return undefined;
      const entries = new Map<string, string>();
      for (const [path, name] of Object.entries(files)) {
        if (typeof name === 'string' && name.startsWith(STORAGE_PREFIX)) entries.set(path, name);
      }
      return entries;
    } catch {
      return undefined;
    }
  }

  static serialize(entries: ReadonlyMap<string, string>): string {
    return JSON.stringify({ version: 1, files: Object.fromEntries(entries) });
  }

  /** The pool file that holds `path`, when it exists. */
  resolve(path: string): string | undefined {
    const name = this.#entries.get(path);
    return name !== undefined && this.#backend.has(name) ? name : undefined;
  }

  exists(path: string): boolean {
    return this.resolve(path) !== undefined;
  }

  /** The names of the existing files directly in the folder `dir`, in the table's order. */
  list(dir: string): string[] {
    const prefix = dir.endsWith('/') ? dir : `${dir}/`;
    const names: string[] = [];
    for (const path of this.#entries.keys()) {
      if (!path.startsWith(prefix)) continue;
      const rest = path.slice(prefix.length);
      if (rest !== '' && !rest.includes('/') && this.exists(path)) names.push(rest);
    }
    return names;
  }

  /** A fresh storage name that no entry, open file or pool file uses. */
  newName(): string {
    for (;;) {
      const random = Math.floor(Math.random() * 36 ** 6).toString(36);
      const name = `${STORAGE_PREFIX}${Date.now().toString(36)}${(this.#sequence++).toString(36)}${random}`;
      if (!this.#backend.has(name) && !this.#openCounts.has(name) && !this.#isReferenced(name)) return name;
    }
  }

  /** The pool file for a database to be opened for writing, giving `path` a new one when it has none. */
  async assign(path: string): Promise<string> {
    const existing = this.resolve(path);
    if (existing !== undefined) return existing;
    const name = this.newName();
    await this.#change(path, name);
    return name;
  }

  /** Puts a fully written pool file at `path`, replacing what was there. */
  async put(path: string, name: string): Promise<void> {
    await this.#change(path, name);
  }

  /** Moves `from` to `to`, replacing what is at `to`. */
  async rename(from: string, to: string): Promise<void> {
    const name = this.resolve(from);
    if (name === undefined) throw new StorageError(`no such file: ${from}`, ErrorCode.notFound);
    if (from === to) return;
    const before = new Map(this.#entries);
    this.#entries.delete(from);
    const replaced = this.#entries.get(to);
    this.#entries.set(to, name);
    await this.#commit(before, replaced === name ? [] : [replaced]);
  }

  /** Deletes `path`; a missing path is no error. */
  async remove(path: string): Promise<void> {
    const name = this.#entries.get(path);
    if (name === undefined) return;
    const before = new Map(this.#entries);
    this.#entries.delete(path);
    await this.#commit(before, [name]);
  }

  /** Marks a pool file as open by one more connection. */
  retain(name: string): void {
    this.#openCounts.set(name, (this.#openCounts.get(name) ?? 0) + 1);
  }

  /** One connection lets go of a pool file; a file deleted meanwhile is removed now. */
  release(name: string): void {
    const count = (this.#openCounts.get(name) ?? 0) - 1;
    if (count > 0) {
      this.#openCounts.set(name, count);
      return;
    }
    this.#openCounts.delete(name);
    if (this.#removeOnRelease.delete(name)) this.#backend.remove(name);
  }

  /**
   * Start-up clean-up: removes pool files that no entry names (left by a write
   * that never finished) and forgets entries whose file is gone.
   */
  async sweep(poolNames: readonly string[]): Promise<string[]> {
    const referenced = new Set(this.#entries.values());
    const removed: string[] = [];
    for (const name of poolNames) {
      if (referenced.has(name)) continue;
      if ([...referenced].some((ref) => isCompanionOf(name, ref))) continue;
      this.#backend.remove(name);
      removed.push(name);
    }
    const before = new Map(this.#entries);
    let dropped = false;
    for (const [path, name] of [...this.#entries]) {
      if (!this.#backend.has(name)) {
        this.#entries.delete(path);
        dropped = true;
      }
    }
    if (dropped) await this.#commit(before, []);
    return removed;
  }

  #isReferenced(name: string): boolean {
    for (const value of this.#entries.values()) if (value === name) return true;
    return false;
  }

  async #change(path: string, name: string): Promise<void> {
    const before = new Map(this.#entries);
    const replaced = this.#entries.get(path);
    this.#entries.set(path, name);
    await this.#commit(before, replaced === name ? [] : [replaced]);
  }

  /**
   * Writes the table; once it is stored, the pool files it no longer names are
   * removed (or marked for removal while open). When the write fails the table
   * goes back to `before` and nothing is removed.
   */
  async #commit(before: ReadonlyMap<string, string>, dropped: readonly (string | undefined)[]): Promise<void> {
    const after = new Map(this.#entries);
    try {
      await this.#save();
    } catch (error) {
      if (sameEntries(this.#entries, after)) {
        this.#entries.clear();
        for (const [path, name] of before) this.#entries.set(path, name);
      }
      throw new StorageError(`could not store the file table: ${errorText(error)}`, ErrorCode.io);
    }
    for (const name of dropped) {
      if (name === undefined || this.#isReferenced(name)) continue;
      this.#discard(name);
    }
  }

  #discard(name: string): void {
    if (this.#openCounts.has(name)) this.#removeOnRelease.add(name);
    else this.#backend.remove(name);
  }

  /** Writes are queued so that the last change is the one stored. */
  #save(): Promise<void> {
    const run = this.#saving.then(() => this.#backend.save(new Map(this.#entries)));
    this.#saving = run.catch(() => undefined);
    return run;
  }
}

function sameEntries(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
