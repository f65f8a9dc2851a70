/**
 * The storage probe's part for language packs, the web service and the media
 * cache: the browser tests and the pack benchmark drive the app's own store,
 * client and cache through it, with mirrors and service addresses of their
 * choosing.
 */
import { ApiClient } from '../../src/data/api_client.ts';
import { RoutedVerseRepository } from '../../src/data/routed_repository.ts';
import { fetchMediaFilePath } from '../../src/core/media/media_cache.ts';
import { createLangPacks, type IoLangPacks } from '../../src/data/langpacks/lang_packs_io.ts';
import { libraryUrls } from '../../src/data/media_mirrors.ts';
import { RemoteVerseRepository } from '../../src/reader_data/api/remote_verse_repo.ts';
import { configureDatabase } from '../../src/reader_data/database_source.ts';
import type { JsonObject } from '../../src/reader_data/models/read.ts';
import type { SqlDatabase } from '../../src/reader_data/sql_database.ts';
import { SqliteVerseRepository } from '../../src/reader_data/sqlite_verse_repository.ts';
import { webFileStore } from '../../src/platform/files.web.ts';
import { fetchHttpClient } from '../../src/platform/http.ts';
import { HttpFileCache } from '../../src/platform/http_cache.ts';
import { cacheStorageStore } from '../../src/platform/http_cache.web.ts';
import { webPackFiles } from '../../src/platform/pack_files.web.ts';
import { wasmSqlOpener } from '../../src/platform/sql.wasm.ts';
import { MEDIA_CACHE_CONFIG } from '../../src/core/media/media_cache.ts';

export interface PlainPackStatus {
  readonly state: string;
  readonly progress: number;
  readonly updateAvailable: boolean;
  readonly bytes: number | null;
  readonly failed: boolean;
}

export interface PackStoreOptions {
  /**
   * Bucket base addresses in the order to try; files are under "<base>/library/".
   * Without them the store uses the app's own: the mirrors of the build's settings, in the device's region order.
   */
  readonly mirrors?: readonly string[];
  readonly stallMs?: number;
  readonly maxPackBytes?: number;
  readonly catalogTimeoutMs?: number;
}

export interface DownloadReport {
  /** The progress values reported while the download ran. */
  readonly progress: number[];
  readonly millis: number;
}

export interface LibraryProbe {
  /** Makes a new pack store over the page's storage and starts it. */
  createPacks(options: PackStoreOptions): Promise<void>;
  status(code: string): PlainPackStatus;
  available(): string[];
  downloaded(): string[];
  download(code: string): Promise<DownloadReport>;
  deletePack(code: string): Promise<void>;
  /** The files of the packs folder. */
  packFiles(): Promise<string[]>;
  /** A page read from the installed pack of `code`; null without one. */
  packVerse(code: string, id: string): Promise<{ translation: string } | null>;
  /** Milliseconds of the first read of a page from a pack after its install (opening included). */
  timePackVerse(code: string, id: string): Promise<number>;
  /** One call of the web service at `origin`. */
  call(origin: string, method: string, args: JsonObject): Promise<unknown>;
  /** A page through the routed repository, with the pack store and the web service at `origin`. */
  routedVerse(origin: string, id: string, lang: string): Promise<{ translation: string } | null>;
  /** A media file through a cache over Cache Storage, from these addresses in turn: its text. */
  mediaText(path: string, urls: readonly string[]): Promise<string>;
  /** The keys of that cache. */
  mediaKeys(): Promise<string[]>;
}

function plainStatus(packs: IoLangPacks, code: string): PlainPackStatus {
  const s = packs.status(code);
  return { state: s.state, progress: s.progress, updateAvailable: s.updateAvailable, bytes: s.bytes ?? null, failed: s.failed };
}

export function libraryProbe(bookDatabase: () => Promise<SqlDatabase>): LibraryProbe {
  // The routed repository's local reads go through the shared book database.
  configureDatabase(bookDatabase);
  const files = webFileStore();
  let packs: IoLangPacks | undefined;
  let media: HttpFileCache | undefined;
  const store = (): IoLangPacks => {
    if (!packs) throw new Error('createPacks first');
    return packs;
  };
  const mediaCache = (): HttpFileCache => (media ??= new HttpFileCache(MEDIA_CACHE_CONFIG, cacheStorageStore(MEDIA_CACHE_CONFIG.name)));

  return {
    async createPacks(options) {
      await bookDatabase();
      const mirrors = options.mirrors;
      packs = createLangPacks(
        {
          files,
          packFiles: webPackFiles(),
          opener: wasmSqlOpener(),
          http: fetchHttpClient,
          libraryUrls: mirrors === undefined ? libraryUrls : (file) => mirrors.map((base) => `${base}/library/${file}`),
          bookDatabase,
        },
        {
          ...(options.stallMs === undefined ? {} : { stallMs: options.stallMs }),
          ...(options.maxPackBytes === undefined ? {} : { maxPackBytes: options.maxPackBytes }),
          ...(options.catalogTimeoutMs === undefined ? {} : { catalogTimeoutMs: options.catalogTimeoutMs }),
        },
      );
      await packs.start();
    },
    status: (code) => plainStatus(store(), code),
    available: () => [...store().available],
    downloaded: () => [...store().downloaded],
    async download(code) {
      const progress: number[] = [];
      const s = store();
      const stop = s.addListener(() => {
        const status = s.status(code);
        if (status.state === 'downloading') progress.push(status.progress);
      });
      const started = performance.now();
      try {
        await s.download(code);
      } finally {
        stop();
      }
      return { progress, millis: performance.now() - started };
    },
    deletePack: (code) => store().delete(code),
    async packFiles() {
      return webPackFiles().listFiles(`${await files.appSupportDir()}/langs`);
    },
    async packVerse(code, id) {
      const verse = await store().repoFor(code)?.getVerse(id, 'original', code);
      return verse ? { translation: verse.translation } : null;
    },
    async timePackVerse(code, id) {
      const repo = store().repoFor(code);
      if (!repo) throw new Error(`no pack for ${code}`);
      const started = performance.now();
      await repo.getVerse(id, 'original', code);
      return performance.now() - started;
    },
    call: (origin, method, args) => new ApiClient({ baseUrl: origin }).call(method, args),
    async routedVerse(origin, id, lang) {
      await bookDatabase();
      const local = new SqliteVerseRepository();
      const routed = new RoutedVerseRepository(local, store(), new RemoteVerseRepository(new ApiClient({ baseUrl: origin }).call, local));
      const verse = await routed.getVerse(id, 'original', lang);
      return verse ? { translation: verse.translation } : null;
    },
    async mediaText(path, urls) {
      const local = await fetchMediaFilePath(path, urls, mediaCache());
      return (await fetch(local)).text();
    },
    mediaKeys: () => mediaCache().keys(),
  };
}
