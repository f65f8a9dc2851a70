/*
 * Exercises the language-pack store against real files, real SQLite and local HTTP servers rather
 * than mocks. A library service supplies good catalogs and packs, a fault server plays mirrors
 * that misbehave, and a refusing origin stands for an unreachable one. The servers live for the
 * whole run, while the directory, the book database, the log and the list of stores are renewed
 * before each test. Tests put files or faults in place first, then build a store over a list of
 * mirrors, and judge it by its status, its files on disk, its log lines and a verse read through
 * the pack.
 */
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtureDb, fixturePackDir } from '../../../test/fixtures.ts';
import { startFaultServer, startRefusingOrigin, type Fault, type FaultServer, type RefusingOrigin } from '../../../test/fault_server.ts';
import { startLibraryService, type LibraryService } from '../../../tools/library_service/server.ts';
import { setDataLog } from '../../reader_data/database_source.ts';
import type { SqlDatabase } from '../../reader_data/sql_database.ts';
import { SqliteVerseRepository } from '../../reader_data/sqlite_verse_repository.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import { nodeFileStore } from '../../platform/files.node.ts';
import { fetchHttpClient } from '../../platform/http.ts';
import { nodePackFiles } from '../../platform/pack_files.node.ts';
import { nodeSqlOpener } from '../../platform/sql.node.ts';
import { DAMAGED_PACK_MESSAGE, IoLangPacks, type LangPackLimits } from './lang_packs_io.ts';
import { megabytes, PackState } from './pack_status.ts';

const CATALOG = JSON.parse(readFileSync(join(fixturePackDir(), 'latest.json'), 'utf8')) as {
  version: number;
  langs: Record<string, { path: string; bytes: number }>;
};
/**
 * The mismatch cases are built as VERSION + 1 and VERSION - 1, so they keep working when the
 * fixture pack is rebuilt with another version.
 */
const VERSION = CATALOG.version;
const PACK = join(fixturePackDir(), 'de.db');
/**
 * The compressed bytes are both the body the mirrors send and, by their length, the download size
 * that catalogJson names by default.
 */
const PACK_GZ = readFileSync(join(fixturePackDir(), 'de.db.gz'));

let service: LibraryService;
let faults: FaultServer;
let refusing: RefusingOrigin;
let refused: string;
let dir: string;
let book: SqlDatabase;
let log: string[];
let openStores: IoLangPacks[];

beforeAll(async () => {
  service = await startLibraryService({ db: fixtureDb(), packsDir: fixturePackDir() });
  faults = await startFaultServer();
  refusing = await startRefusingOrigin();
  refused = refusing.url;
});

afterAll(async () => {
  await refusing.close();
  await faults.close();
  await service.close();
});

// The store's file root is this directory, so packs that a test places under "langs" count as
// installed for that test only. The book database is a copy too, which leaves the shared fixture
// untouched.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-packs-'));
  copyFileSync(fixtureDb(), join(dir, 'books.db'));
  book = await nodeSqlOpener.open(join(dir, 'books.db'), { readOnly: true });
  log = [];
  openStores = [];
  setDataLog((line) => log.push(line));
});

afterEach(async () => {
  // Deleting a pack also closes its open database, so this has to come before the book is closed
  // and the directory removed. A delete that fails is swallowed so that the remaining cleanup
  // still runs.
  for (const store of openStores) for (const code of store.downloaded) await store.delete(code).catch(() => undefined);
  await book.close();
  setDataLog(undefined);
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Never reset between tests: the fault server outlives them, so a reused name would bring back the
 * answers and hit counts of an earlier test.
 */
let serial = 0;
/** A fresh mirror on the fault server; its library folder answers as set with `at`. */
function mirror(): { base: string; at: (file: string) => string } {
  serial += 1;
  const name = `m${serial}`;
  // The base is a full address for the store, whereas `at` gives only the path, which is what the
  // fault server is keyed by. The first mirror has a base ending in "/m1", and its
  // at('langs/latest.json') is "/m1/library/langs/latest.json".
  return { base: `${faults.url}/${name}`, at: (file) => `/${name}/library/${file}` };
}

function store(mirrors: readonly string[], limits: LangPackLimits = {}): IoLangPacks {
  const packs = new IoLangPacks(
    {
      files: nodeFileStore(dir),
      packFiles: nodePackFiles,
      opener: nodeSqlOpener,
      http: fetchHttpClient,
      // Keeps the order of the mirrors, which the tests on falling back rely on, and adds the same
      // "/library/" folder that `mirror` puts into its paths.
      libraryUrls: (file) => mirrors.map((m) => `${m}/library/${file}`),
      bookDatabase: async () => book,
    },
    // Limits that an answering mirror meets on a busy machine; the cases of a limit set their own.
    { catalogTimeoutMs: 10_000, stallMs: 10_000, ...limits },
  );
  // Registered here so that afterEach can close and delete whatever the store has installed.
  openStores.push(packs);
  return packs;
}

/** A copy of the fixture pack with another user version. */
function packWithVersion(path: string, version: number): void {
  copyFileSync(PACK, path);
  const db = new DatabaseSync(path);
  db.exec(`PRAGMA user_version = ${version}`);
  db.close();
}

/**
 * A missing version or size is left out of the JSON altogether. "No size" is asked for with null
 * because passing undefined would bring in the default, the length of the real pack.
 */
const catalogJson = (version: number | undefined, bytes: number | null = PACK_GZ.length): string =>
  JSON.stringify({
    ...(version === undefined ? {} : { version }),
    langs: { de: { path: 'langs/de.db.gz', ...(bytes === null ? {} : { bytes }) } },
  });

async function germanVerse(repo: VerseRepository | undefined): Promise<string | undefined> {
  return (await repo?.getVerse('BG 2.13', 'original', 'de'))?.translation;
}

/**
 * Reads the same verse straight from the book database, so the pack's answer is compared with data
 * instead of a text written into the test.
 */
const expectedGerman = async (): Promise<string | undefined> =>
  (await new SqliteVerseRepository(async () => book).getVerse('BG 2.13', 'original', 'de'))?.translation;

describe('start', () => {
  // The installed pack has version 7, so only the catalog naming 8 offers an update; 7 is equal,
  // and a catalog without a version gives nothing to compare with. The unreadable ru.db and the
  // unfinished part file must not show up as installed.
  it('finds installed packs and offers an update only for another catalog version', async () => {
    mkdirSync(join(dir, 'langs'));
    packWithVersion(join(dir, 'langs', 'de.db'), 7);
    writeFileSync(join(dir, 'langs', 'ru.db'), 'not a database');
    writeFileSync(join(dir, 'langs', 'de.db.part'), 'half a download');
    for (const [version, update] of [
      [8, true],
      [7, false],
      [undefined, false],
    ] as const) {
      const m = mirror();
      faults.set(m.at('langs/latest.json'), { kind: 'body', body: catalogJson(version), contentType: 'application/json' });
      const packs = store([m.base]);
      await packs.start();
      expect([...packs.downloaded]).toEqual(['de']);
      expect(packs.status('de')).toMatchObject({ state: PackState.ready, updateAvailable: update, bytes: PACK_GZ.length, failed: false });
      expect(packs.status('ru').state).toBe(PackState.none);
    }
    // A file that cannot be read as a pack is ignored, not deleted.
    expect(existsSync(join(dir, 'langs', 'ru.db'))).toBe(true);
  });

  it('without any catalog offers nothing and still serves installed packs', async () => {
    mkdirSync(join(dir, 'langs'));
    copyFileSync(PACK, join(dir, 'langs', 'de.db'));
    const packs = store([refused]);
    await packs.start();
    expect(packs.available.size).toBe(0);
    // The size is known from the catalog alone, so without one it is undefined even though the
    // pack is installed.
    expect(packs.status('de')).toMatchObject({ state: PackState.ready, updateAvailable: false, bytes: undefined });
    expect(await germanVerse(packs.repoFor('de'))).toBe(await expectedGerman());
  });
});

describe('the catalog', () => {
  it('comes from the first mirror that answers, in order, each limited in time', async () => {
    const hanging = mirror();
    const notFound = mirror();
    const wrong = mirror();
    faults.set(hanging.at('langs/latest.json'), { kind: 'hang' });
    faults.set(notFound.at('langs/latest.json'), { kind: 'status', status: 404 });
    // Valid JSON with a list where an object of languages belongs, so it fails in parsing rather
    // than in transfer. Its version 9 must not be taken over.
    faults.set(wrong.at('langs/latest.json'), { kind: 'body', body: '{"version":9,"langs":["de"]}', contentType: 'application/json' });
    // The limit is the hanging mirror's end (without it the start would never end), and the answering one must meet it.
    const packs = store([refused, hanging.base, notFound.base, wrong.base, service.url], { catalogTimeoutMs: 3_000 });
    await packs.start();
    expect([...packs.available]).toEqual(['de']);
    expect(packs.catalogVersion).toBe(VERSION);
    // One hit proves that the store got as far as this mirror and went on to the next after the
    // answer failed to parse.
    expect(faults.hits(wrong.at('langs/latest.json').split('?')[0]!)).toBe(1);
  });

  it('keeps the catalog held before when an answer does not parse', async () => {
    const m = mirror();
    faults.set(m.at('langs/latest.json'), { kind: 'body', body: '{"version":9,"langs":"de"}', contentType: 'application/json' });
    const packs = store([m.base]);
    await packs.start();
    // The version 9 in the answer is well formed, but parseCatalog throws on "langs" and returns
    // nothing, so the store does not take over half a catalog. No catalog was held before, hence
    // undefined.
    expect(packs.catalogVersion).toBeUndefined();
    expect(packs.available.size).toBe(0);
  });

  it('leaves out entries whose code or path is unsafe', async () => {
    const m = mirror();
    const entry = (path: string) => ({ path, bytes: 1 });
    // The first two entries fail by their code, the next five by their path: a segment must start
    // with a letter, digit or underscore, which rules out ".." and a leading slash, and "?", "#"
    // and "%" are not in the permitted set. Each is dropped alone, so "de" and "pt-BR" survive in
    // catalog order.
    const body = JSON.stringify({
      version: VERSION,
      langs: {
        '../x': entry('langs/x.db.gz'),
        'de/..': entry('langs/x.db.gz'),
        ru: entry('../../etc/passwd'),
        fr: entry('langs/fr.db.gz?sig=1'),
        es: entry('/langs/es.db.gz'),
        it: entry('langs/it.db.gz#x'),
        pt: entry('langs/%2e%2e/pt.db.gz'),
        de: entry('langs/de.db.gz'),
        'pt-BR': entry('langs/pt-BR.db.gz'),
      },
    });
    faults.set(m.at('langs/latest.json'), { kind: 'body', body, contentType: 'application/json' });
    const packs = store([m.base]);
    await packs.start();
    expect([...packs.available]).toEqual(['de', 'pt-BR']);
    // A rejected entry is treated like a language the catalog does not list: the download ends
    // quietly and is not marked as failed.
    await packs.download('ru');
    expect(packs.status('ru').failed).toBe(false);
  });
});

describe('download', () => {
  it('installs from the library service with progress, and the pack reads with the book database attached', async () => {
    const packs = store([service.url]);
    const seen: number[] = [];
    const repos: unknown[] = [];
    let second: Promise<void> | undefined;
    // Listening is the way to look at the store in the middle of a download; it also guarantees
    // that the second download starts while the first is still running.
    packs.addListener(() => {
      const s = packs.status('de');
      if (s.state !== PackState.downloading) return;
      seen.push(s.progress);
      repos.push(packs.repoFor('de'));
      // A second download of the same language while one runs is ignored.
      second ??= packs.download('de');
    });
    await packs.start();
    // The service is shared by all tests and keeps counting, so only the difference in hits says
    // how often this test fetched the pack.
    const hitsBefore = service.hits.get('/library/langs/de.db.gz') ?? 0;
    await packs.download('de');
    await second;
    // Without this the check below would also pass on an empty list.
    expect(repos.length).toBeGreaterThan(1);
    expect(repos.every((r) => r === undefined)).toBe(true);
    expect((service.hits.get('/library/langs/de.db.gz') ?? 0) - hitsBefore).toBe(1);
    expect(packs.status('de')).toMatchObject({ state: PackState.ready, failed: false, updateAvailable: false });
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(1);
    // Progress may repeat a value but never go back. The comparator is needed because a plain sort
    // compares numbers as text.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(existsSync(join(dir, 'langs', 'de.db.part'))).toBe(false);
    expect(await germanVerse(packs.repoFor('de'))).toBe(await expectedGerman());
  });

  it('moves on from a mirror that answers 404 and overwrites a left-over part file', async () => {
    mkdirSync(join(dir, 'langs'));
    writeFileSync(join(dir, 'langs', 'de.db.part'), 'left over');
    const m = mirror();
    faults.set(m.at('langs/latest.json'), { kind: 'body', body: catalogJson(VERSION), contentType: 'application/json' });
    faults.set(m.at('langs/de.db.gz'), { kind: 'status', status: 404 });
    const packs = store([m.base, service.url]);
    // No start() comes first: download has to obtain the catalog by itself. The first mirror
    // supplies that catalog but not the pack, so the two may come from different mirrors.
    await packs.download('de');
    expect(packs.status('de').state).toBe(PackState.ready);
    expect(faults.hits(m.at('langs/de.db.gz'))).toBe(1);
  });

  it('without a length or catalog size reports no progress values', async () => {
    const m = mirror();
    faults.set(m.at('langs/latest.json'), { kind: 'body', body: catalogJson(undefined, null), contentType: 'application/json' });
    // With neither a content length nor a catalog size there is no total to divide by, so progress
    // stays at 0 however many chunks arrive.
    faults.set(m.at('langs/de.db.gz'), { kind: 'body', body: PACK_GZ, contentLength: 'none', chunkBytes: 16 * 1024 });
    const packs = store([m.base]);
    const seen: number[] = [];
    packs.addListener(() => seen.push(packs.status('de').progress));
    await packs.download('de');
    expect(seen.every((p) => p === 0)).toBe(true);
    expect(packs.status('de')).toMatchObject({ state: PackState.ready, bytes: undefined, updateAvailable: false });
  });

  it('accepts any readable pack when the catalog names no version', async () => {
    const m = mirror();
    const other = join(dir, 'other.db');
    // Version 3 would be refused if the catalog named another one; here there is none to hold it
    // against.
    packWithVersion(other, 3);
    faults.set(m.at('langs/latest.json'), { kind: 'body', body: catalogJson(undefined), contentType: 'application/json' });
    faults.set(m.at('langs/de.db.gz'), { kind: 'body', body: gzipSync(readFileSync(other)) });
    const packs = store([m.base]);
    await packs.download('de');
    expect(packs.status('de')).toMatchObject({ state: PackState.ready, updateAvailable: false });
  });

  it('does nothing for a language the catalog does not list', async () => {
    const packs = store([service.url]);
    await packs.download('fr');
    expect(packs.status('fr')).toMatchObject({ state: PackState.none, failed: false });
    expect(log.filter((l) => l.startsWith('lang pack'))).toEqual([]);
  });
});

describe('a bad download', () => {
  // 40 MiB of zeros shrink to some tens of kilobytes, so the transfer itself is small and only the
  // unpacked size can exceed the 8 MiB cap.
  const huge = gzipSync(Buffer.alloc(40 * 1024 * 1024));
  interface BadCase {
    readonly name: string;
    /**
     * A function because the table is built while tests are collected, before beforeEach has made
     * `dir`, into which one of the cases writes its pack.
     */
    readonly fault: () => Fault;
    readonly message: RegExp;
    readonly limits?: LangPackLimits;
  }
  // Also serves as a marker: the test compares by identity, so a case counts as damaged only when
  // it uses this very object.
  const damaged = new RegExp(DAMAGED_PACK_MESSAGE);
  const cases: readonly BadCase[] = [
    {
      name: 'of another user version',
      fault: () => {
        const other = join(dir, 'other.db');
        packWithVersion(other, VERSION + 1);
        return { kind: 'body', body: gzipSync(readFileSync(other)) };
      },
      message: damaged,
    },
    { name: 'that is not gzip', fault: () => ({ kind: 'file', path: PACK }), message: /./ },
    { name: 'that is not SQLite', fault: () => ({ kind: 'body', body: gzipSync(Buffer.from('hello '.repeat(5000))) }), message: damaged },
    {
      name: 'that is a damaged SQLite file',
      fault: () => {
        const bytes = readFileSync(PACK);
        // Overwrites bytes 8192 to 73727 and leaves the start of the file alone, so the header
        // with its user version still looks right and the damage has to be found further in.
        bytes.fill(0x55, 8192, 8192 + 64 * 1024);
        return { kind: 'body', body: gzipSync(bytes) };
      },
      message: damaged,
    },
    { name: 'that is cut short', fault: () => ({ kind: 'body', body: PACK_GZ, cutAfter: Math.floor(PACK_GZ.length / 2) }), message: /./ },
    {
      name: 'whose gzip stream ends early',
      // The response is complete as HTTP; what is missing is the end of the gzip data, including
      // the checksum and length in its last 8 bytes.
      fault: () => ({ kind: 'body', body: PACK_GZ.subarray(0, PACK_GZ.length - 100) }),
      message: /./,
    },
    {
      name: 'that decompresses past the size cap',
      fault: () => ({ kind: 'body', body: huge }),
      message: /larger than 8388608 bytes/,
      limits: { maxPackBytes: 8 * 1024 * 1024 },
    },
    {
      name: 'that stops flowing',
      // 1000 bytes arrive and then nothing more, so the 300 ms stall limit is what ends the
      // download.
      fault: () => ({ kind: 'stall', body: PACK_GZ, sendBytes: 1000 }),
      message: /no data received/,
      limits: { stallMs: 300 },
    },
    { name: 'whose answer never comes', fault: () => ({ kind: 'hang' }), message: /no data received/, limits: { stallMs: 300 } },
  ];

  it.each(cases)('a pack $name fails, is removed, and leaves the installed pack in use', async ({ fault, message, limits }) => {
    mkdirSync(join(dir, 'langs'));
    // One version behind the catalog, so an update is on offer, and must still be on offer after
    // the failure.
    packWithVersion(join(dir, 'langs', 'de.db'), VERSION - 1);
    const bad = mirror();
    const unused = mirror();
    faults.set(bad.at('langs/latest.json'), { kind: 'body', body: catalogJson(VERSION), contentType: 'application/json' });
    faults.set(bad.at('langs/de.db.gz'), fault());
    faults.set(unused.at('langs/de.db.gz'), { kind: 'body', body: PACK_GZ });
    const isDamaged = message === damaged;
    // A damaged file gets a second mirror holding a good pack, which makes zero hits there
    // meaningful. The other cases get a single mirror, so that no other one can supply the pack
    // and turn the failure into a success.
    const packs = store(isDamaged ? [bad.base, unused.base] : [bad.base], limits);
    await packs.start();
    const before = packs.repoFor('de');
    // Reading through the installed pack first means the failing update runs against a pack
    // already in use.
    expect(await germanVerse(before)).toBe(await expectedGerman());
    await packs.download('de');
    // State and failure are separate: the old pack stays ready while `failed` reports the last
    // attempt.
    expect(packs.status('de')).toMatchObject({ state: PackState.ready, failed: true, updateAvailable: true });
    expect(existsSync(join(dir, 'langs', 'de.db.part'))).toBe(false);
    expect(await germanVerse(packs.repoFor('de'))).toBe(await expectedGerman());
    const line = log.find((l) => l.startsWith('lang pack de: download failed: '));
    expect(line).toMatch(message);
    // A bad file is not tried again on the next mirror.
    if (isDamaged) expect(faults.hits(unused.at('langs/de.db.gz'))).toBe(0);
  });

  it('marks a language without a pack as failed until its next download', async () => {
    const m = mirror();
    faults.set(m.at('langs/latest.json'), { kind: 'body', body: catalogJson(VERSION), contentType: 'application/json' });
    faults.set(m.at('langs/de.db.gz'), { kind: 'status', status: 500 });
    const packs = store([m.base, refused]);
    await packs.download('de');
    expect(packs.status('de')).toMatchObject({ state: PackState.none, failed: true });
    expect(packs.repoFor('de')).toBeUndefined();
    expect(existsSync(join(dir, 'langs', 'de.db'))).toBe(false);
    // The same path now answers with the pack, and the same store is asked again, so a success has
    // to clear the earlier failure.
    faults.set(m.at('langs/de.db.gz'), { kind: 'body', body: PACK_GZ });
    await packs.download('de');
    expect(packs.status('de')).toMatchObject({ state: PackState.ready, failed: false });
  });
});

describe('delete', () => {
  it('closes the open pack, removes the file and gives no repository', async () => {
    const packs = store([service.url]);
    await packs.download('de');
    // Held across the delete to show that a repository handed out earlier rejects afterwards
    // instead of reading from a removed file.
    const repo = packs.repoFor('de');
    expect(await germanVerse(repo)).toBe(await expectedGerman());
    await packs.delete('de');
    expect(packs.repoFor('de')).toBeUndefined();
    expect(existsSync(join(dir, 'langs', 'de.db'))).toBe(false);
    expect(packs.status('de')).toMatchObject({ state: PackState.none, failed: false });
    await expect(repo!.getVerse('BG 2.13', 'original', 'de')).rejects.toThrow(/closed/);
  });
});

// Sizes are in decimal megabytes rounded to the nearest whole number, with a half going up:
// 12,499,999 gives 12 and 12,500,000 gives 13. Counted in units of 1,048,576 bytes, the second
// would be about 11.9 and show as 12.
describe('megabytes', () => {
  it.each([
    [12_499_999, '12 MB'],
    [12_500_000, '13 MB'],
    [0, '0 MB'],
  ])('%i bytes are %s', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });
});
