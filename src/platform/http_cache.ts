/**
 * An HTTP file cache: files fetched from addresses and stored under keys of
 * the caller's choosing, so that one file found at any of several addresses
 * serves them all. A stored file is fresh while it has been used within the
 * stale period; files unused for longer, and the least recently used beyond
 * the file limit, are removed. Downloads run at most `maxConcurrent` at once;
 * requests for a key that is downloading share that download.
 *
 * The storage is a port (`FileCacheStore`): the browser's Cache Storage in
 * the app (`http_cache.web.ts`), memory in tests. A failing store never
 * fails a request that a download can answer; each such failure writes one
 * debug line.
 */
import { describeError, throttledDebugPrint } from './debug_log.ts';
import { fetchHttpClient, requireOk, type HttpClient } from './http.ts';

export interface HttpFileCacheConfig {
  /** The cache's name: its index and its storage. */
  readonly name: string;
  readonly stalePeriodMs: number;
  readonly maxFiles: number;
  readonly maxConcurrent: number;
}

export interface StoredFile {
  readonly blob: Blob;
  readonly storedAt: number;
}

/** Where the cache keeps its files and its index of last uses. */
export interface FileCacheStore {
  get(key: string): Promise<StoredFile | undefined>;
  put(key: string, file: StoredFile): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Key to time of last use; none when no index was stored. */
  loadIndex(): Promise<Record<string, number> | undefined>;
  saveIndex(index: Readonly<Record<string, number>>): Promise<void>;
}

export interface CachedFile {
  readonly key: string;
  readonly blob: Blob;
}

/** A download whose answer was not 200. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';
  readonly status: number;
  constructor(status: number, url: string) {
    super(`HTTP ${status} for ${url}`);
    this.status = status;
  }
}

/** Delay before a changed index of last uses is written. */
const INDEX_SAVE_DELAY_MS = 1_000;

export interface HttpFileCacheOptions {
  readonly http?: HttpClient;
  readonly now?: () => number;
  /** Where the debug lines of passed-over store failures go; the platform's debug log by default. */
  readonly log?: (line: string) => void;
}

export class HttpFileCache {
  readonly config: HttpFileCacheConfig;
  readonly #store: FileCacheStore;
  readonly #http: HttpClient;
  readonly #now: () => number;
  readonly #log: (line: string) => void;
  /** Key to last use, least recently used first. */
  readonly #used = new Map<string, number>();
  readonly #downloads = new Map<string, Promise<CachedFile>>();
  readonly #objectUrls = new Map<string, string>();
  readonly #waiting: (() => void)[] = [];
  #running = 0;
  #ready: Promise<void> | undefined;
  #saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(config: HttpFileCacheConfig, store: FileCacheStore, options: HttpFileCacheOptions = {}) {
    this.config = config;
    this.#store = store;
    this.#http = options.http ?? fetchHttpClient;
    this.#now = options.now ?? Date.now;
    this.#log = options.log ?? throttledDebugPrint;
  }

  /** Writes the debug line of a store failure that the cache passes over, and what it does instead. */
  #passOver(what: string, instead: string, error: unknown): undefined {
    this.#log(`http cache ${this.config.name}: ${what} failed, ${instead}: ${describeError(error)}`);
    return undefined;
  }

  /** Downloads at this moment. */
  get activeDownloads(): number {
    return this.#running;
  }

  /** The keys held, least recently used first. */
  async keys(): Promise<string[]> {
    await this.#start();
    return [...this.#used.keys()];
  }

  #start(): Promise<void> {
    this.#ready ??= this.#load();
    return this.#ready;
  }

  async #load(): Promise<void> {
    const [index, stored] = await Promise.all([
      this.#store
        .loadIndex()
        .catch((error: unknown) => this.#passOver('reading the index of last uses', 'counting every stored file as used now', error)),
      this.#store.keys(),
    ]);
    const now = this.#now();
    const present = new Set(stored);
    const entries = Object.entries(index ?? {}).filter(([key, at]) => present.has(key) && typeof at === 'number');
    entries.sort((a, b) => a[1] - b[1]);
    for (const [key, at] of entries) this.#used.set(key, at);
    // A file stored after the index was last written counts as used now.
    for (const key of stored) if (!this.#used.has(key)) this.#used.set(key, now);
    await this.#prune();
    this.#scheduleSave();
  }

  #fresh(key: string): boolean {
    const at = this.#used.get(key);
    return at !== undefined && this.#now() - at < this.config.stalePeriodMs;
  }

  #touch(key: string): void {
    this.#used.delete(key);
    this.#used.set(key, this.#now());
    this.#scheduleSave();
  }

  async #drop(key: string): Promise<void> {
    this.#used.delete(key);
    const url = this.#objectUrls.get(key);
    if (url !== undefined) {
      this.#objectUrls.delete(key);
      URL.revokeObjectURL(url);
    }
    await this.#store.delete(key).catch((error: unknown) => this.#passOver(`removing ${key}`, 'leaving it stored', error));
  }

  /** Removes stale files and the least recently used beyond the limit. */
  async #prune(): Promise<void> {
    const now = this.#now();
    for (const [key, at] of [...this.#used]) if (now - at >= this.config.stalePeriodMs) await this.#drop(key);
    while (this.#used.size > this.config.maxFiles) {
      const oldest = this.#used.keys().next().value;
      if (oldest === undefined) break;
      await this.#drop(oldest);
    }
  }

  #scheduleSave(): void {
    if (this.#saveTimer !== undefined) return;
    this.#saveTimer = setTimeout(() => void this.flush(), INDEX_SAVE_DELAY_MS);
    // In Node a pending write does not keep the process alive.
    (this.#saveTimer as { unref?: () => void }).unref?.();
  }

  /** Writes the index of last uses now. */
  async flush(): Promise<void> {
    if (this.#saveTimer !== undefined) clearTimeout(this.#saveTimer);
    this.#saveTimer = undefined;
    await this.#store
      .saveIndex(Object.fromEntries(this.#used))
      .catch((error: unknown) => this.#passOver('writing the index of last uses', 'keeping it in memory', error));
  }

  /** Forgets the stored file of `key` (one that turned out to be unusable). */
  async remove(key: string): Promise<void> {
    await this.#start();
    await this.#drop(key);
    this.#scheduleSave();
  }

  /** The file of `key`: the stored one while fresh, else downloaded from `url` and stored under `key`. */
  async getFile(url: string, key: string): Promise<CachedFile> {
    await this.#start();
    if (this.#fresh(key)) {
      const stored = await this.#store.get(key).catch((error: unknown) => this.#passOver(`reading ${key}`, 'downloading it again', error));
      if (stored) {
        this.#touch(key);
        return { key, blob: stored.blob };
      }
    }
    const running = this.#downloads.get(key);
    if (running) return running;
    const download = this.#download(url, key).finally(() => this.#downloads.delete(key));
    this.#downloads.set(key, download);
    return download;
  }

  /** An address of the page for the file of `key` (an object URL), fetched as `getFile` does. */
  async localUrl(url: string, key: string): Promise<string> {
    const known = this.#objectUrls.get(key);
    if (known !== undefined && this.#fresh(key)) {
      this.#touch(key);
      return known;
    }
    const file = await this.getFile(url, key);
    const again = this.#objectUrls.get(key);
    if (again !== undefined) return again;
    const objectUrl = URL.createObjectURL(file.blob);
    this.#objectUrls.set(key, objectUrl);
    return objectUrl;
  }

  async #slot(): Promise<void> {
    if (this.#running < this.config.maxConcurrent) {
      this.#running++;
      return;
    }
    await new Promise<void>((resolve) => this.#waiting.push(resolve));
  }

  #release(): void {
    const next = this.#waiting.shift();
    if (next) next();
    else this.#running--;
  }

  async #download(url: string, key: string): Promise<CachedFile> {
    await this.#slot();
    try {
      const response = await requireOk(await this.#http.get(url), (r) => new HttpStatusError(r.status, url));
      const blob = await response.blob();
      const stale = this.#objectUrls.get(key);
      if (stale !== undefined) {
        this.#objectUrls.delete(key);
        URL.revokeObjectURL(stale);
      }
      await this.#store.put(key, { blob, storedAt: this.#now() });
      this.#touch(key);
      await this.#prune();
      return { key, blob };
    } finally {
      this.#release();
    }
  }
}

/** A store in memory, for tests and for platforms without a cache storage. */
export function memoryFileCacheStore(): FileCacheStore & { readonly files: Map<string, StoredFile> } {
  const files = new Map<string, StoredFile>();
  let index: Record<string, number> | undefined;
  return {
    files,
    async get(key) {
      return files.get(key);
    },
    async put(key, file) {
      files.set(key, file);
    },
    async delete(key) {
      files.delete(key);
    },
    async keys() {
      return [...files.keys()];
    },
    async loadIndex() {
      return index === undefined ? undefined : { ...index };
    },
    async saveIndex(next) {
      index = { ...next };
    },
  };
}
