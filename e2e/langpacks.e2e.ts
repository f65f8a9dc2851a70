/**
 * Language packs, the web-service client and the media cache in the browser:
 * packs downloaded from the library service through the SQLite worker
 * (gunzipped as they stream, checked, moved into place), read with the book
 * database attached, kept across reloads and deleted; bad downloads from a
 * fault-injecting mirror that never replace an installed pack; web-service
 * calls to another origin; media files kept in Cache Storage.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { after, before, test } from 'node:test';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { fixtureDb, fixturePackDir } from '../test/fixtures.ts';
import { startFaultServer, startRefusingOrigin, type Fault, type FaultServer, type RefusingOrigin } from '../test/fault_server.ts';
import { startLibraryService, type LibraryService } from '../tools/library_service/server.ts';
import type { PackStoreOptions } from '../test/pages/probe_library.ts';
import { openProbe, reloadProbe, withProfile } from './browser.ts';

const TEST_TIMEOUT = 180_000;
const VERSE = 'BG 2.13';

let service: LibraryService;
let faults: FaultServer;
let refusing: RefusingOrigin;
let offline: string;
let scratch: string;
let catalog: { version: number; langs: Record<string, { path: string; bytes: number }> };
let germanTranslation: string;
let englishTranslation: string;

// The media file has to exist under the scratch folder before the service starts on that folder.
// The two translations are read straight from the fixture database, so the tests compare what the
// page shows with text that did not pass through the worker, a pack or the service.
before(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'velmora-e2e-packs-'));
  mkdirSync(join(scratch, 'media', 'artworks'), { recursive: true });
  writeFileSync(join(scratch, 'media', 'artworks', 'one.jpg'), 'picture one');
  service = await startLibraryService({ db: fixtureDb(), packsDir: fixturePackDir(), mediaDir: join(scratch, 'media') });
  faults = await startFaultServer();
  refusing = await startRefusingOrigin();
  offline = refusing.url;
  catalog = JSON.parse(readFileSync(join(fixturePackDir(), 'latest.json'), 'utf8')) as typeof catalog;
  const db = new DatabaseSync(fixtureDb(), { readOnly: true });
  try {
    // Works only for a query with a single placeholder, which takes VERSE, and a column aliased t.
    // If no row matches, get gives undefined and reading t throws, so a fixture without the verse
    // stops the setup instead of becoming an expected value.
    const row = (sql: string): string => String((db.prepare(sql).get(VERSE) as { t: unknown }).t);
    germanTranslation = row("SELECT translation AS t FROM verse_translations WHERE verse_id = ? AND lang = 'de'");
    englishTranslation = row('SELECT translation AS t FROM verses WHERE id = ?');
  } finally {
    db.close();
  }
});

after(async () => {
  await refusing.close();
  await faults.close();
  await service.close();
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * Gives each mirror its own path on the one fault server, so answers and hit counts of one case
 * cannot mix with those of another.
 */
let serial = 0;
/** A mirror on the fault server whose catalog is the fixture's and whose "de" pack answers with `fault`. */
function faultMirror(fault: Fault, version = catalog.version): string {
  // The first call registers /mirror1/library/langs/latest.json and
  // /mirror1/library/langs/de.db.gz but returns only the address up to /mirror1, because the pack
  // store adds the rest itself. The catalog's pack path is relative to the library folder, and its
  // byte count stays the fixture's, whatever the fault really sends.
  serial += 1;
  const prefix = `/mirror${serial}/library/langs`;
  faults.set(`${prefix}/latest.json`, {
    kind: 'body',
    body: JSON.stringify({ version, langs: { de: { path: 'langs/de.db.gz', bytes: catalog.langs['de']!.bytes } } }),
    contentType: 'application/json',
  });
  faults.set(`${prefix}/de.db.gz`, fault);
  return `${faults.url}/mirror${serial}`;
}

/**
 * The options are serialized into the page, so they must stay plain data. A reload drops the
 * page's objects, so the store has to be created again after one.
 */
async function createPacks(page: Page, options: PackStoreOptions): Promise<void> {
  await page.evaluate((o) => window.velmoraProbe!.library.createPacks(o), options);
}

/**
 * The callbacks of these helpers run in the browser and cannot see variables of this module; the
 * language code and the verse id therefore travel as arguments.
 */
const status = (page: Page, code = 'de') => page.evaluate((c) => window.velmoraProbe!.library.status(c), code);
const download = (page: Page, code = 'de') => page.evaluate((c) => window.velmoraProbe!.library.download(c), code);
const packFiles = (page: Page) => page.evaluate(() => window.velmoraProbe!.library.packFiles());
const packVerse = (page: Page) => page.evaluate((id) => window.velmoraProbe!.library.packVerse('de', id), VERSE);
/**
 * Gives the matching lines logged so far in this page, oldest first, so a caller interested in the
 * latest download takes the last one.
 */
const failures = (page: Page) =>
  page.evaluate(() => window.velmoraProbe!.state.log.filter((l) => l.startsWith('lang pack de: download failed')));

test(
  'a pack downloads from the mirrors in order, reads with the book attached, survives a reload and is deleted',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withProfile(async (context) => {
      const page = await openProbe(context);
      // The working service comes last: the download has to get past an origin without an answer
      // and then a 404 before it succeeds.
      const notFound = faultMirror({ kind: 'status', status: 404 });
      await createPacks(page, { mirrors: [offline, notFound, service.url] });
      assert.deepEqual(await page.evaluate(() => window.velmoraProbe!.library.available()), ['de']);
      assert.equal((await status(page)).state, 'none');

      const report = await download(page);
      assert.equal(report.progress[0], 0);
      assert.equal(report.progress.at(-1), 1);
      // The comparison with a sorted copy lets equal neighbours pass: 0, 0.4, 0.4, 1 is fine, 0,
      // 0.5, 0.4, 1 is not. The numeric comparator matters, since the default sort compares
      // numbers as text.
      assert.deepEqual(
        report.progress,
        [...report.progress].sort((a, b) => a - b),
        'progress only grows',
      );
      // Once the pack is installed, progress is back at 0 rather than left at 1, and the size is
      // the one the catalog names.
      assert.deepEqual(await status(page), {
        state: 'ready',
        progress: 0,
        updateAvailable: false,
        bytes: catalog.langs['de']!.bytes,
        failed: false,
      });
      // One hit proves that the 404 mirror was really asked for the pack, and that it was not
      // asked again.
      assert.equal(faults.hits(new URL(`${notFound}/library/langs/de.db.gz`).pathname), 1);
      assert.deepEqual(await packFiles(page), ['de.db']);
      assert.deepEqual(await packVerse(page), { translation: germanTranslation });

      await reloadProbe(page);
      // With an unreachable mirror as the only one, whatever reads after the reload must come from
      // the browser's own storage.
      await createPacks(page, { mirrors: [offline] });
      assert.deepEqual(await page.evaluate(() => window.velmoraProbe!.library.downloaded()), ['de']);
      assert.equal((await status(page)).state, 'ready');
      assert.deepEqual(await packVerse(page), { translation: germanTranslation });

      await page.evaluate(() => window.velmoraProbe!.library.deletePack('de'));
      assert.equal((await status(page)).state, 'none');
      assert.deepEqual(await packFiles(page), []);
      assert.equal(await packVerse(page), null);
    });
  },
);

test('bad downloads fail, leave no part file and keep the installed pack', { timeout: TEST_TIMEOUT }, async () => {
  const pack = readFileSync(join(fixturePackDir(), 'de.db'));
  // A valid gzip of a valid database in which only the user version differs from the catalog's.
  // The change is made on a copy in the scratch folder, and the database is closed before the file
  // is read back so that the bytes include it.
  const otherVersion = (() => {
    const path = join(scratch, 'other.db');
    writeFileSync(path, pack);
    const db = new DatabaseSync(path);
    db.exec(`PRAGMA user_version = ${catalog.version + 1}`);
    db.close();
    return gzipSync(readFileSync(path));
  })();
  // The pattern /./ accepts any logged failure but still fails when none was logged, because the
  // missing line becomes an empty string. The zeros of the gzip bomb compress to a tiny download
  // yet unpack to 64 MiB, four times the limit set below, so only a check on the unpacked size can
  // stop them.
  const cases: readonly { name: string; fault: Fault; message: RegExp }[] = [
    { name: 'another user version', fault: { kind: 'body', body: otherVersion }, message: /damaged or out of date/ },
    { name: 'not gzip', fault: { kind: 'body', body: pack }, message: /./ },
    {
      name: 'not SQLite',
      fault: { kind: 'body', body: gzipSync(Buffer.from('not a database '.repeat(2000))) },
      message: /damaged or out of date/,
    },
    { name: 'a gzip bomb', fault: { kind: 'body', body: gzipSync(Buffer.alloc(64 * 1024 * 1024)) }, message: /larger than 16777216 bytes/ },
    {
      name: 'a stalled transfer',
      fault: { kind: 'stall', body: readFileSync(join(fixturePackDir(), 'de.db.gz')), sendBytes: 20_000 },
      message: /no data received/,
    },
    {
      name: 'a cut connection',
      fault: { kind: 'body', body: readFileSync(join(fixturePackDir(), 'de.db.gz')), cutAfter: 50_000 },
      message: /./,
    },
  ];
  await withProfile(async (context) => {
    const page = await openProbe(context);
    await createPacks(page, { mirrors: [service.url] });
    await download(page);
    assert.equal((await status(page)).state, 'ready');
    for (const c of cases) {
      // The faulty mirror stands alone, so no good one can rescue the download. The limit of 16 *
      // 1024 * 1024 is the 16777216 in the expected message, and 1.5 seconds without data end the
      // stalled case long before the test's own timeout.
      await createPacks(page, { mirrors: [faultMirror(c.fault)], stallMs: 1_500, maxPackBytes: 16 * 1024 * 1024 });
      await download(page);
      // A failed download does not reject: it shows in the failed flag, while the state stays
      // ready because the earlier pack is still installed.
      const after = await status(page);
      assert.equal(after.state, 'ready', c.name);
      assert.equal(after.failed, true, c.name);
      assert.match((await failures(page)).at(-1) ?? '', c.message, c.name);
      assert.deepEqual(await packFiles(page), ['de.db'], `${c.name}: the part file is removed`);
      assert.deepEqual(await packVerse(page), { translation: germanTranslation }, `${c.name}: the pack still reads`);
    }
  });
});

test(
  'the web service answers from another origin, and the routed repository falls back without it',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withProfile(async (context) => {
      const page = await openProbe(context);
      await page.evaluate(() => window.velmoraProbe!.openBook());
      const name = await page.evaluate(
        (origin) => window.velmoraProbe!.library.call(origin, 'getChapterName', { book: 'bg', division: '2', lang: 'de' }),
        service.url,
      );
      assert.equal(typeof name, 'string');
      // No pack is downloaded in this profile and the only mirror is unreachable, so the German
      // text below can come only from the web service.
      await createPacks(page, { mirrors: [offline] });
      const viaService = await page.evaluate((origin) => window.velmoraProbe!.library.routedVerse(origin, 'BG 2.13', 'de'), service.url);
      assert.deepEqual(viaService, { translation: germanTranslation });
      // German is asked for again, but with neither service nor pack the answer is the English
      // text of the book's own verses table.
      const viaNothing = await page.evaluate((origin) => window.velmoraProbe!.library.routedVerse(origin, 'BG 2.13', 'de'), offline);
      assert.deepEqual(viaNothing, { translation: englishTranslation });
    });
  },
);

test('media files come from the first mirror that has them and stay in Cache Storage', { timeout: TEST_TIMEOUT }, async () => {
  await withProfile(async (context) => {
    const page = await openProbe(context);
    const path = 'artworks/one.jpg';
    faults.set(`/media-missing/v1/${path}`, { kind: 'status', status: 404 });
    const urls = [`${faults.url}/media-missing/v1/${path}`, `${service.url}/v1/${path}`];
    // The const assertion keeps the pair a tuple, so the callback gets a string and a list instead
    // of a union for both.
    const text = await page.evaluate(([p, u]) => window.velmoraProbe!.library.mediaText(p, u), [path, urls] as const);
    assert.equal(text, 'picture one');
    await reloadProbe(page);
    // The address differs from the one that delivered the file, so the second read succeeds only
    // because the cache is keyed by the media path, as the last check confirms.
    const offlineUrls = [`${offline}/v1/${path}`];
    const again = await page.evaluate(([p, u]) => window.velmoraProbe!.library.mediaText(p, u), [path, offlineUrls] as const);
    assert.equal(again, 'picture one');
    assert.deepEqual(await page.evaluate(() => window.velmoraProbe!.library.mediaKeys()), [path]);
  });
});
