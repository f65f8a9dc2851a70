/*
 * Tests how the routed repository chooses between the local book database, an installed language
 * pack and the web service, and what it falls back to when one of them fails. The database, the
 * packs and the HTTP calls are real: temporary folders hold copies of the fixtures, a local
 * service answers from the same fixture database, and a fault server plays the broken or slow
 * origins. Calls sent to the service are recorded in shared arrays that are emptied before each
 * test. Because the local database also holds the German text, it gives the expected answers for
 * every route.
 */
import { closeSync, copyFileSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WAIT_OPTIONS } from '../../test/waits.ts';
import { fixtureDb, fixturePack, fixturePackDir } from '../../test/fixtures.ts';
import { startFaultServer, startRefusingOrigin, type FaultServer, type RefusingOrigin } from '../../test/fault_server.ts';
import { startLibraryService, type LibraryService } from '../../tools/library_service/server.ts';
import { IoLangPacks } from './langpacks/lang_packs_io.ts';
import { RemoteVerseRepository } from '../reader_data/api/remote_verse_repo.ts';
import { configureDatabase, getDatabase, resetDatabaseForTests, setDataLog } from '../reader_data/database_source.ts';
import { ArchiveFilter } from '../reader_data/models/archive.ts';
import type { JsonObject } from '../reader_data/models/read.ts';
import { SqliteVerseRepository } from '../reader_data/sqlite_verse_repository.ts';
import type { SearchAllRequest, VerseRepository } from '../reader_data/verse_repository.ts';
import { nodeFileStore } from '../platform/files.node.ts';
import { fetchHttpClient } from '../platform/http.ts';
import { nodePackFiles } from '../platform/pack_files.node.ts';
import { nodeSqlOpener } from '../platform/sql.node.ts';
import { ApiClient } from './api_client.ts';
import { RoutedVerseRepository, type LanguagePackSource } from './routed_repository.ts';

let service: LibraryService;
let faults: FaultServer;
let refusing: RefusingOrigin;
/**
 * The address of an origin that refuses connections, used as "no network".
 */
let offline: string;
let dir: string;
let local: VerseRepository;
let packs: IoLangPacks;
/**
 * Method names in the order sent, recorded before the answer is known, so a call that fails is
 * listed too.
 */
let calls: string[];
/** Whether the answer of each call sent has come (or failed), in the order sent. */
let answered: { done: boolean; settled: Promise<void> }[];
/** Folders that tests made, removed at the end. */
const scratch: string[] = [];

/** A remote repository over a real client of `origin`; every call it sends, and when its answer comes, is recorded. */
function remoteAt(origin: string): RemoteVerseRepository {
  const client = new ApiClient({ baseUrl: origin });
  return new RemoteVerseRepository((method: string, args: JsonObject) => {
    calls.push(method);
    const answer = client.call(method, args);
    // Made before the handlers below because they set done on it; the resolved promise is a
    // placeholder until the next statement replaces it.
    const entry = { done: false, settled: Promise.resolve() };
    // Both outcomes mark the entry done, so settled does not reject and a test can await it after
    // a failed call.
    entry.settled = answer.then(
      () => void (entry.done = true),
      () => void (entry.done = true),
    );
    answered.push(entry);
    // The client's own promise is returned, not the recorded one, so failures still reach the
    // repository under test.
    return answer;
  }, local);
}

const noPacks: LanguagePackSource = { repoFor: () => undefined, downloaded: new Set() };
/**
 * Claims an installed German pack whose connection cannot be opened. The lookup succeeds and the
 * failure comes with the query, which is the case the router has to recover from.
 */
const failingPack: LanguagePackSource = {
  repoFor: (code) => (code === 'de' ? new SqliteVerseRepository(() => Promise.reject(new Error('the pack is damaged'))) : undefined),
  downloaded: new Set(['de']),
};
/** A pack source that fails the test when the router asks it anything. */
const untouchable: LanguagePackSource = {
  repoFor: () => {
    throw new Error('no pack lookup expected');
  },
  // A getter, so the error comes when the router reads the list and not when this object is built.
  get downloaded(): ReadonlySet<string> {
    throw new Error('no pack lookup expected');
  },
};

// The order matters: the files must be in place before the database is configured and before the
// pack store scans its folder. After start() the store counts the copied "de" pack as installed.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-routed-'));
  copyFileSync(fixtureDb(), join(dir, 'books.db'));
  mkdirSync(join(dir, 'langs'));
  copyFileSync(fixturePack('de'), join(dir, 'langs', 'de.db'));
  // Clears any database set up earlier in this process, so that the opener configured next is the
  // one used.
  resetDatabaseForTests();
  configureDatabase(() => nodeSqlOpener.open(join(dir, 'books.db'), { readOnly: true }));
  local = new SqliteVerseRepository(() => getDatabase());
  packs = new IoLangPacks({
    files: nodeFileStore(dir),
    packFiles: nodePackFiles,
    opener: nodeSqlOpener,
    http: fetchHttpClient,
    // With no mirror to ask, the catalog stays empty and start() does no more than read the
    // installed packs.
    libraryUrls: () => [],
    bookDatabase: getDatabase,
  });
  await packs.start();
  service = await startLibraryService({ db: fixtureDb() });
  faults = await startFaultServer();
  refusing = await startRefusingOrigin();
  offline = refusing.url;
});

// The servers stop first, then the database closes, and the folder holding its file is removed
// last.
afterAll(async () => {
  await refusing.close();
  await faults.close();
  await service.close();
  await (await getDatabase()).close();
  resetDatabaseForTests();
  rmSync(dir, { recursive: true, force: true });
  for (const folder of scratch) rmSync(folder, { recursive: true, force: true });
});

// remoteAt reads these variables at the time of each call, so repositories made in a test write to
// the new arrays.
beforeEach(() => {
  calls = [];
  answered = [];
});

/** The debug lines of the data layer written while `run` runs. */
async function loggedBy(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  setDataLog((line) => lines.push(line));
  try {
    await run();
  } finally {
    // In a finally block, so a run that throws does not leave later tests logging into this array.
    setDataLog(undefined);
  }
  return lines;
}

/** Bytes of a pack file kept intact: its header page, which carries the user version the store checks. */
const PACK_HEADER_BYTES = 4096;

/** A store holding an installed "de" pack whose pages after the header are overwritten. */
async function corruptPackStore(): Promise<IoLangPacks> {
  const corrupt = mkdtempSync(join(tmpdir(), 'velmora-corrupt-pack-'));
  scratch.push(corrupt);
  // The pack attaches the book database of its own folder.
  copyFileSync(fixtureDb(), join(corrupt, 'books.db'));
  mkdirSync(join(corrupt, 'langs'));
  const pack = join(corrupt, 'langs', 'de.db');
  copyFileSync(fixturePack('de'), pack);
  // "r+" opens the file for writing without emptying it, which keeps the header page.
  const fd = openSync(pack, 'r+');
  const size = readFileSync(pack).length;
  // Overwrites from byte 4096 to the end, keeping the file's size: a file of 40,960 bytes would
  // get 36,864 bytes of 0xa5.
  writeSync(fd, Buffer.alloc(size - PACK_HEADER_BYTES, 0xa5), 0, size - PACK_HEADER_BYTES, PACK_HEADER_BYTES);
  closeSync(fd);
  const store = new IoLangPacks({
    files: nodeFileStore(corrupt),
    packFiles: nodePackFiles,
    opener: nodeSqlOpener,
    http: fetchHttpClient,
    libraryUrls: () => [],
    bookDatabase: getDatabase,
  });
  // The scan reads just the user version, without the quick check, so this pack is still listed as
  // installed and its damage shows at the first query that needs the other pages.
  await store.start();
  return store;
}

/**
 * The same German page through whichever repository is given; most routes below are told apart by
 * where this call ends up.
 */
const german = (repo: VerseRepository) => repo.getVerse('BG 2.13', 'original', 'de');
/**
 * Names no language, which the router treats as English; a test below adds lang to send the same
 * search elsewhere.
 */
const bg2: SearchAllRequest = { query: 'bg 2', books: [], limit: 10, sortBy: 'relevance' };

describe('English', () => {
  it('is read locally, with no pack lookup and no web call', async () => {
    // The service here is a working one, so a call sent to it by mistake would succeed quietly;
    // the empty call list at the end is what catches it.
    const routed = new RoutedVerseRepository(local, untouchable, remoteAt(service.url));
    expect(await routed.getVerse('BG 2.13')).toEqual(await local.getVerse('BG 2.13'));
    expect(await routed.getChapterNames('bg', undefined, 'en')).toEqual(await local.getChapterNames('bg'));
    expect(await routed.getBookTitleTranslations('en')).toEqual(await local.getBookTitleTranslations('en'));
    expect(await routed.searchAll(bg2)).toEqual(await local.searchAll(bg2));
    expect(await routed.getDictionaryEntry('deha')).toEqual(await local.getDictionaryEntry('deha'));
    expect(calls).toEqual([]);
  });

  it('operations that do not depend on the language always read the book database', async () => {
    const routed = new RoutedVerseRepository(local, untouchable, remoteAt(service.url));
    expect(await routed.getChapterVerseIds('bg', '2')).toEqual(await local.getChapterVerseIds('bg', '2'));
    expect(await routed.getArtworks('bg', '2')).toEqual(await local.getArtworks('bg', '2'));
    expect(calls).toEqual([]);
  });

  // The fallback ends at the book database: once that fails there is nothing left to answer from,
  // and the error must not turn into an empty page.
  it('lets a failure of the local database reach the caller', async () => {
    const brokenLocal = new SqliteVerseRepository(() => Promise.reject(new Error('the book database failed to open')));
    // German is asked with no pack and no network, so the router passes through to the broken
    // local database; the English call on the next line but one reaches it directly.
    const broken = new RoutedVerseRepository(brokenLocal, noPacks, remoteAt(offline));
    await expect(broken.getVerse('BG 2.13', 'original', 'de')).rejects.toThrow('failed to open');
    await expect(broken.getVerse('BG 2.13')).rejects.toThrow('failed to open');
  });
});

describe('another language', () => {
  // A page absent from the pack is an answer, not a failure: undefined is returned and no other
  // source is asked, as the empty call list shows.
  it('is read from its installed pack, where a missing page stays missing', async () => {
    const routed = new RoutedVerseRepository(local, packs, remoteAt(service.url));
    const verse = await german(routed);
    expect(verse?.translation).toBe((await german(local))?.translation);
    // Shows that the German and English texts differ, so the check before it could not pass on an
    // English fallback.
    expect(verse?.translation).not.toBe((await local.getVerse('BG 2.13'))?.translation);
    expect(await routed.getVerse('BG 99.1', 'original', 'de')).toBeUndefined();
    const hits = await routed.searchAll({ query: 'bg 2.13', books: [], limit: 10, sortBy: 'relevance', lang: 'de' });
    expect(hits.length).toBeGreaterThan(0);
    expect(calls).toEqual([]);
  });

  it('waits for the installed packs to be read before it asks the web service', async () => {
    // Right after a start the store has not read its packs yet: the pack answers once it has.
    let read = false;
    // A placeholder that satisfies the compiler; the promise executor below runs at once and
    // replaces it before the timer is set.
    let finish = (): void => undefined;
    const reading = new Promise<void>((resolve) => {
      finish = () => {
        read = true;
        resolve();
      };
    });
    // A pack source that looks empty until reading settles, then answers from the real store.
    // Asking it for a repository too early would send the search to the web service.
    const starting: LanguagePackSource = {
      repoFor: (code) => (read ? packs.repoFor(code) : undefined),
      get downloaded(): ReadonlySet<string> {
        return read ? packs.downloaded : new Set();
      },
      located: () => reading,
    };
    const routed = new RoutedVerseRepository(local, starting, remoteAt(service.url));
    const search = routed.search({ query: 'Körper', books: [], limit: 10, sortBy: 'relevance', lang: 'de' });
    // The search is already under way at this point, and the packs become readable 50 ms later.
    setTimeout(finish, 50);
    const hits = await search;
    expect(hits.map((h) => h.id)).toEqual(
      (await packs.repoFor('de')!.search({ query: 'Körper', books: [], limit: 10, sortBy: 'relevance', lang: 'de' })).map((h) => h.id),
    );
    expect(calls).toEqual([]);
    // A store that cannot read its packs leaves the call to the web service.
    const broken = new RoutedVerseRepository(
      local,
      { ...noPacks, located: () => Promise.reject(new Error('no folder')) },
      remoteAt(service.url),
    );
    // A located() that rejects counts as having no packs, not as a failed call.
    expect((await german(broken))?.translation).toBe((await german(local))?.translation);
    // The list was still empty after the first half of the test, so this one call belongs to the
    // second router.
    expect(calls).toEqual(['getVerse']);
  });

  it('falls back from a failing pack to the web service, and from there to English', async () => {
    const viaService = new RoutedVerseRepository(local, failingPack, remoteAt(service.url));
    expect((await german(viaService))?.translation).toBe((await german(local))?.translation);
    // Checked before the second router is made, because its failing call is added to the same
    // list.
    expect(calls).toEqual(['getVerse']);
    const viaNothing = new RoutedVerseRepository(local, failingPack, remoteAt(offline));
    // Compared with the page read without a language, so this expects English and not the German
    // text the local database also holds.
    expect(await german(viaNothing)).toEqual(await local.getVerse('BG 2.13'));
  });

  it('writes one debug line for each failure it passes over: a corrupt pack, then an unreachable web service', async () => {
    const store = await corruptPackStore();
    // The store hands out the corrupt pack like a sound one; the router learns of the damage from
    // the failing query.
    expect(store.repoFor('de')).toBeDefined();
    const routed = new RoutedVerseRepository(local, store, remoteAt(offline));
    let verse: unknown;
    const lines = await loggedBy(async () => (verse = await german(routed)));
    expect(verse).toEqual(await local.getVerse('BG 2.13'));
    // Compares the whole list, so a missing, repeated or extra line fails the test, as does a
    // change in the order of the two fallbacks.
    expect(lines).toEqual([
      'routed: getVerse (de) failed on the installed pack, asking the web service: SqlError: database disk image is malformed',
      'routed: getVerse (de) failed on the web service, using the local fallback: TypeError: fetch failed',
    ]);
  });

  it('names the status of a failing web service, not its answer body, which may repeat the request', async () => {
    // The version request succeeds, so the failure comes from the search call itself.
    faults.set('/echo/api/version', { kind: 'body', body: '{"version":1}', contentType: 'application/json' });
    // The error body repeats the search word on purpose; the exact line expected below has room
    // for the status but not for that text.
    faults.set('/echo/api/1/*', { kind: 'status', status: 500, body: 'no results for verkörperten' });
    const routed = new RoutedVerseRepository(local, noPacks, remoteAt(`${faults.url}/echo`));
    const lines = await loggedBy(() => routed.search({ query: 'verkörperten', books: [], limit: 10, sortBy: 'relevance', lang: 'de' }));
    expect(lines).toEqual(['routed: search (de) failed on the web service, using the local fallback: ApiException (HTTP 500)']);
  });

  // The origins are given as functions because the table is built while the tests are being
  // collected, before beforeAll has set offline and faults.
  it.each([
    ['no network', () => offline],
    [
      'status 500',
      () => {
        faults.set('/e500/*', { kind: 'status', status: 500, body: 'down' });
        return `${faults.url}/e500`;
      },
    ],
    [
      'an answer of the wrong shape',
      () => {
        faults.set('/shape/api/version', { kind: 'body', body: '{"version":1}', contentType: 'application/json' });
        faults.set('/shape/api/1/*', { kind: 'body', body: '[1,2,3]', contentType: 'application/json' });
        return `${faults.url}/shape`;
      },
    ],
    [
      'text that is no JSON',
      () => {
        faults.set('/html/api/version', { kind: 'body', body: '{"version":1}', contentType: 'application/json' });
        faults.set('/html/api/1/*', { kind: 'body', body: '<h1>Maintenance</h1>', contentType: 'text/html' });
        return `${faults.url}/html`;
      },
    ],
  ])('without a pack and with %s, gives the English page', async (_name, origin) => {
    const routed = new RoutedVerseRepository(local, noPacks, remoteAt(origin()));
    expect(await german(routed)).toEqual(await local.getVerse('BG 2.13'));
    expect(await routed.getChapterNames('bg', undefined, 'de')).toEqual(await local.getChapterNames('bg'));
    expect(await routed.getBookTitleTranslations('de')).toEqual(await local.getBookTitleTranslations('en'));
    expect(await routed.getDictionaryEntry('dehinah', 'de')).toBeUndefined();
    expect(await routed.searchDictionary('deh', 10, 'de')).toEqual([]);
  });

  it('stops waiting for a silent web service after the time limit, and a late answer still fills the cache', async () => {
    faults.set('/slow/api/version', { kind: 'body', body: '{"version":1}', contentType: 'application/json' });
    // Passes the call on to the real service after 1.5 seconds, well over the 200 ms the router
    // below is given, so the answer is right but late.
    faults.set('/slow/api/1/*', { kind: 'proxy', origin: service.url, stripPrefix: '/slow', delayMs: 1_500 });
    const routed = new RoutedVerseRepository(local, noPacks, remoteAt(`${faults.url}/slow`), { remoteTimeoutMs: 200 });
    const page = await german(routed);
    // The English page came while the web service's answer was still on its way.
    expect(answered.map((a) => a.done)).toEqual([false]);
    expect(page).toEqual(await local.getVerse('BG 2.13'));
    // The router has stopped waiting, but the request goes on; the test waits for its answer so
    // that the cache is filled before the second read.
    await Promise.all(answered.map((a) => a.settled));
    // German this time, from the cached answer.
    expect((await german(routed))?.translation).toBe((await german(local))?.translation);
    // Two reads and one request: the second page did not go back to the server.
    expect(faults.hits('/slow/api/1/getVerse')).toBe(1);
  });

  it('is read from the web service while its pack downloads', async () => {
    // A second store over the same folder as the shared one, so it too finds the "de" pack
    // installed.
    const store = new IoLangPacks(
      {
        files: nodeFileStore(dir),
        packFiles: nodePackFiles,
        opener: nodeSqlOpener,
        http: fetchHttpClient,
        libraryUrls: (file) => [`${faults.url}/dl/library/${file}`],
        bookDatabase: getDatabase,
      },
      // Longer than the test takes: the download ends when the test drops it.
      { stallMs: 60_000 },
    );
    // This catalog gives neither a version nor a size, which is enough for download() to find the
    // pack's path.
    faults.set('/dl/library/langs/latest.json', {
      kind: 'body',
      body: '{"langs":{"de":{"path":"langs/de.db.gz"}}}',
      contentType: 'application/json',
    });
    // Sends the first 4096 bytes and then nothing more, which holds the store in its downloading
    // state for as long as the test needs.
    faults.set('/dl/library/langs/de.db.gz', { kind: 'stall', body: readFileSync(join(fixturePackDir(), 'de.db.gz')), sendBytes: 4096 });
    await store.start();
    const routed = new RoutedVerseRepository(local, store, remoteAt(service.url));
    // Before the update begins the installed pack is available; this is the state the test expects
    // to find again at the end.
    expect(store.repoFor('de')).toBeDefined();
    // Not awaited, because it cannot finish until the connection is cut further down.
    const download = store.download('de');
    // The store passes several awaits before it contacts the mirror, so the test waits for the
    // request to arrive before it looks at the status.
    await vi.waitFor(() => expect(faults.hits('/dl/library/langs/de.db.gz')).toBe(1), WAIT_OPTIONS);
    expect(store.status('de').state).toBe('downloading');
    expect((await german(routed))?.translation).toBe((await german(local))?.translation);
    // The pack is withheld during its update, so the German page came from the service although an
    // older copy is installed.
    expect(calls).toEqual(['getVerse']);
    // The download stalls until its connection drops.
    faults.cut('/dl/library/langs/de.db.gz');
    // Resolves although the transfer failed, since the store reports failures through its status.
    await download;
    // The failed update left the installed pack in place.
    expect(store.status('de')).toMatchObject({ state: 'ready', failed: true });
    // Emptied so that the last check covers the reads made after the failed update, which must
    // come from the pack again.
    calls = [];
    expect((await german(routed))?.translation).toBe((await german(local))?.translation);
    expect(calls).toEqual([]);
  });

  it('sends a search in the reading language to the web service', async () => {
    const routed = new RoutedVerseRepository(local, noPacks, remoteAt(service.url));
    const query = 'verkörperten';
    const request = { query, books: [], limit: 10, sortBy: 'relevance', lang: 'de' };
    const inGerman = await routed.search(request);
    expect(inGerman).toEqual(await local.search(request));
    // Guards the comparison above it, which two empty lists would also pass.
    expect(inGerman.length).toBeGreaterThan(0);
    expect(await routed.searchEntities('bg 2', [], 'de')).toEqual(await local.searchEntities('bg 2', [], 'de'));
    expect(calls).toEqual(['search', 'searchEntities']);
    // Emptied so that the next check sees the combined search alone.
    calls = [];
    await routed.searchAll({ ...bg2, lang: 'de' });
    expect(calls).toEqual(['searchAll']);
  });
});

describe('language lists', () => {
  // The installed "de" pack does not change this route: the service is asked first, even though
  // the local side could answer.
  it('come from the web service when it answers', async () => {
    const routed = new RoutedVerseRepository(local, packs, remoteAt(service.url));
    expect(await routed.getLanguages()).toEqual(await local.getLanguages());
    expect(await routed.getAvailableLangsForBook('bg')).toEqual(await local.getAvailableLangsForBook('bg'));
    expect(calls).toEqual(['getLanguages', 'getAvailableLangsForBook']);
  });

  it('offline are the local lists with the installed packs added', async () => {
    const routed = new RoutedVerseRepository(local, packs, remoteAt(offline));
    const languages = await routed.getLanguages();
    const localLanguages = await local.getLanguages();
    // The local languages come first and in their own order; what follows them is what the packs
    // added.
    expect(languages.slice(0, localLanguages.length)).toEqual(localLanguages);
    expect(languages.slice(localLanguages.length).map((l) => l.code)).toEqual(['de']);
    const forBg = await routed.getAvailableLangsForBook('bg');
    // The set drops a repeated "de", so the code is listed once even if the local list has it
    // already.
    expect(forBg).toEqual([...new Set([...(await local.getAvailableLangsForBook('bg')), 'de'])]);
    // For this book the installed pack adds nothing, so the list equals the local one.
    expect(await routed.getAvailableLangsForBook('kb')).toEqual(await local.getAvailableLangsForBook('kb'));
  });
});

describe('every operation of the interface', () => {
  /**
   * "by language": English from the book database, another language from its
   * pack, else the web service; "service first": the web service whenever it
   * answers; "local": always the book database.
   */
  type Route = 'by language' | 'service first' | 'local';
  // Runs one operation on any repository, so that the same arguments go to the book database and
  // to the router.
  type Run = (repo: VerseRepository, lang: string) => Promise<unknown>;

  const filter = new ArchiveFilter({ book: 'letters', years: ['1970'] });
  // Each language gets a word suited to its text; the German one is known from the search test
  // above to have hits.
  const query = (lang: string): string => (lang === 'en' ? 'soul' : 'verkörperten');
  const pages = (lang: string): SearchAllRequest => ({ query: query(lang), books: [], limit: 10, sortBy: 'relevance', lang });

  // A mapped type over the interface: an operation added to it and left out here does not compile.
  const OPERATIONS: { readonly [K in keyof VerseRepository]: readonly [Route, Run] } = {
    getVerseFn: ['by language', (r, l) => r.getVerseFn('BG 2.13', 'original', l)],
    getVerse: ['by language', (r, l) => r.getVerse('BG 2.13', 'original', l)],
    getChapterVersesFullData: ['by language', (r, l) => r.getChapterVersesFullData('bg', '2', 'original', l)],
    getChapterVerses: ['local', (r) => r.getChapterVerses('bg', '2')],
    getChapterVerseIds: ['local', (r) => r.getChapterVerseIds('bg', '2')],
    getChapterName: ['by language', (r, l) => r.getChapterName('bg', '2', l)],
    getChapterNames: ['by language', (r, l) => r.getChapterNames('bg', undefined, l)],
    getChapterSummary: ['local', (r) => r.getChapterSummary('bg', '2')],
    getGroups: ['by language', (r, l) => r.getGroups('sb', l)],
    getTopLevelGroups: ['local', (r) => r.getTopLevelGroups('cc')],
    getChaptersInGroup: ['local', (r) => r.getChaptersInGroup('sva', '1')],
    getDivisions: ['local', (r) => r.getDivisions('bg')],
    getFrontmatterVerses: ['by language', (r, l) => r.getFrontmatterVerses('bg', l)],
    getBookMeta: ['by language', (r, l) => r.getBookMeta('bg', l)],
    getBookCover: ['local', (r) => r.getBookCover('bg')],
    getVerseLocation: ['local', (r) => r.getVerseLocation('BG 1.17')],
    resolveVerseId: ['local', (r) => r.resolveVerseId('BG 1.17')],
    getVerseTitle: ['by language', (r, l) => r.getVerseTitle('BG Preface', l)],
    getBookTitleTranslations: ['by language', (r, l) => r.getBookTitleTranslations(l)],
    getEditedVerseIds: ['by language', (r, l) => r.getEditedVerseIds('bg', l)],
    getAvailableEditions: ['local', (r) => r.getAvailableEditions('bg')],
    getLanguages: ['service first', (r) => r.getLanguages()],
    getAvailableBooks: ['by language', (r, l) => r.getAvailableBooks(l)],
    getAvailableLangsForBook: ['service first', (r) => r.getAvailableLangsForBook('bg')],
    getSong: ['local', (r) => r.getSong('sva', '1.1')],
    getSongList: ['local', (r) => r.getSongList('sva')],
    resolveAudioSource: ['local', (r) => r.resolveAudioSource('BG 2.13')],
    getGroupedBacklinks: ['local', (r) => r.getGroupedBacklinks('BG 2.13')],
    getBacklinks: ['local', (r) => r.getBacklinks('BG 2.13')],
    getBacklinkHint: ['local', (r) => r.getBacklinkHint('SB 1.2.6', 'BG 2.13')],
    getArtworks: ['local', (r) => r.getArtworks('bg', '2')],
    getArtworkBySlug: ['local', (r) => r.getArtworkBySlug('bg', 'changing-body')],
    getVerseArtworks: ['local', (r) => r.getVerseArtworks(['BG 2.13'])],
    getVersesByIds: ['local', (r) => r.getVersesByIds(['BG 2.13', 'SB 1.1.1'])],
    getVideos: ['local', (r) => r.getVideos()],
    getArchiveItems: ['local', (r) => r.getArchiveItems(filter, 5)],
    countArchiveItems: ['local', (r) => r.countArchiveItems(filter)],
    getArchiveFacet: ['local', (r) => r.getArchiveFacet(filter, 'recipient', 5)],
    getArchiveDetail: ['local', (r) => r.getArchiveDetail('Letters 700101_linden_vale')],
    getArchiveTopicsFor: ['local', (r) => r.getArchiveTopicsFor('Letters 690312_alderbrook')],
    getLetterItems: ['local', (r) => r.getLetterItems('letters', '1970')],
    getSpokenOnThisDay: ['local', (r) => r.getSpokenOnThisDay(3, 7)],
    getCalendarMonths: ['local', (r) => r.getCalendarMonths('2025-01-01', '2025-12-31')],
    getCalendarDays: ['local', (r) => r.getCalendarDays('2025-12-01', '2026-01-01')],
    getCalendarEvent: ['local', (r) => r.getCalendarEvent('dipavali')],
    getCalendarEventDates: ['local', (r) => r.getCalendarEventDates('dipavali', '2020-01-01')],
    getCalendarHistory: ['local', (r) => r.getCalendarHistory('caturmasya-begins')],
    getDictionaryEntry: ['by language', (r, l) => r.getDictionaryEntry('dehinah', l)],
    searchDictionary: ['by language', (r, l) => r.searchDictionary('deh', 10, l)],
    getAllDictSlugs: ['local', (r) => r.getAllDictSlugs()],
    getIndexStats: ['local', (r) => r.getIndexStats('bg')],
    getIndexPrincipalEntries: ['local', (r) => r.getIndexPrincipalEntries()],
    getIndexEntries: ['local', (r) => r.getIndexEntries(undefined, 'K')],
    getIndexEntry: ['local', (r) => r.getIndexEntry(1)],
    getIndexEntriesForVerse: ['local', (r) => r.getIndexEntriesForVerse('BG 2.13')],
    getIndexEntryIdBySlug: ['local', (r) => r.getIndexEntryIdBySlug('entry', 'krsna')],
    searchIndex: ['local', (r) => r.searchIndex('soul')],
    search: ['by language', (r, l) => r.search(pages(l))],
    searchCount: ['by language', (r, l) => r.searchCount(pages(l))],
    searchMonthCounts: ['local', (r, l) => r.searchMonthCounts({ query: query(l), books: ['letters', 'spoken'] })],
    searchAll: ['by language', (r, l) => r.searchAll(pages(l))],
    searchEntities: ['by language', (r, l) => r.searchEntities('bg 2', [], l)],
    searchArtworks: ['local', (r) => r.searchArtworks('chariot', [])],
  };

  // Pairs each operation with both languages, so that "local" and "service first" operations are
  // shown to ignore the language: getVideos runs as "en" and as "de" and is expected to stay local
  // both times.
  const cases = Object.entries(OPERATIONS).flatMap(([name, [route, run]]) => ['en', 'de'].map((lang) => [name, lang, route, run] as const));

  it.each(cases)('%s in %s goes where its route says and answers what the book database answers', async (name, lang, route, run) => {
    const lookups: string[] = [];
    // Notes which codes the router looks up and offers no pack, so a "by language" call in German
    // has to go on to the service.
    const recordingPacks: LanguagePackSource = {
      repoFor: (code) => {
        lookups.push(code);
        return undefined;
      },
      downloaded: new Set(),
    };
    const routed = new RoutedVerseRepository(local, recordingPacks, remoteAt(service.url));
    // Asked of the local repository directly, which adds nothing to the lookups or calls recorded.
    const expected = await run(local, lang);
    const actual = await run(routed, lang);
    // Traced for three cases: getBookMeta in "de" expects the lookup "de" and one call; getVideos
    // in "de" expects neither; getLanguages in "en" expects a call without a lookup.
    const routedAway = route === 'by language' && lang !== 'en';
    const toService = routedAway || route === 'service first';
    expect(lookups).toEqual(routedAway ? [lang] : []);
    // getVerseFn reaches the service under the name getVerse; the other operations are sent under
    // their own names.
    expect(calls).toEqual(toService ? [name === 'getVerseFn' ? 'getVerse' : name] : []);
    // The service reads the same fixture database, so the answer must be equal whichever way the
    // call went, which also checks that results survive the trip over HTTP.
    expect(actual).toEqual(expected);
  });
});
