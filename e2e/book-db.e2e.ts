/**
 * The book database in the browser: copied from the build's assets into the
 * origin-private storage once, opened from there on later loads, and read
 * through the SQLite worker; files beside it move into place, attach by name,
 * survive reloads and are deleted.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { PlainRow, PlainValue } from '../test/pages/probe.ts';
import { openProbe, probeReady, reloadProbe, withProfile } from './browser.ts';

const BOOK_DB = process.env['E2E_BOOK_DB'] ?? '';
/**
 * The path inside the app's own storage, as the probe's file calls take it, not a path on disk or
 * on the server.
 */
const BOOK_PATH = '/app/books.db';
const VERSE_ID = 'BG 2.13';
const TEST_TIMEOUT = 120_000;

/**
 * Gives values read in Node the tagged shape that the probe's rows have, so both sides can be
 * compared with deepEqual: the blob x'0102' becomes { bytes: [1, 2] }, and a bigint becomes its
 * decimal digits under a bigint key. Numbers, text and null pass through as they are.
 */
function plain(value: unknown): PlainValue {
  if (value instanceof Uint8Array) return { bytes: [...value] };
  if (typeof value === 'bigint') return { bigint: value.toString() };
  return value as PlainValue;
}

/** What the served database file holds, read with node:sqlite. */
function expected(sql: string, ...params: string[]): PlainRow[] {
  // Read-only, since this is the very file the expectations of the whole run rest on.
  const db = new DatabaseSync(BOOK_DB, { readOnly: true });
  try {
    // Each row is rebuilt as an ordinary object: node:sqlite returns rows without a prototype, and
    // the strict deepEqual would tell those apart from the objects that come back from the page.
    return db
      .prepare(sql)
      .all(...params)
      .map((row) => Object.fromEntries(Object.entries(row).map(([key, value]) => [key, plain(value)])));
  } finally {
    db.close();
  }
}

/**
 * The end is exclusive, so (60, 64) gives four bytes.
 */
const servedBytes = (start: number, end: number): number[] => [...readFileSync(BOOK_DB).subarray(start, end)];

/**
 * Resolves to the number of times the asset was copied during this page load: 0 when the stored
 * file was good, 2 when a first copy had to be replaced.
 */
async function openBook(page: Page): Promise<number> {
  return (await page.evaluate(() => window.velmoraProbe!.openBook())).copies;
}

/** The error code a probe call rejects with, or "none". */
async function failureCode(page: Page, call: string, args: readonly unknown[]): Promise<string> {
  // A function can't be passed into the page, so the call goes over by name with its arguments and
  // is looked up there.
  return page.evaluate(
    async ([name, list]) => {
      const files = window.velmoraProbe!.files as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      try {
        // Called as a member of files, so that a method relying on its receiver still works.
        await files[name]!(...list);
        return 'none';
      } catch (error) {
        // Read inside the page, because an error that leaves evaluate does not keep its own
        // properties such as code. An error without a code gives its message, which then shows up
        // in the failed comparison.
        return (error as { code?: string }).code ?? (error as Error).message;
      }
    },
    [call, args] as const,
  );
}

test('a fresh profile copies the book database once; a reload opens it without copying', { timeout: TEST_TIMEOUT }, async () => {
  // Checked before a browser is started, so a run without the variable stops at once with the
  // command to use. The other tests do not repeat the check.
  assert.ok(BOOK_DB, 'E2E_BOOK_DB is not set: run with `npm run test:e2e`');
  await withProfile(async (context) => {
    const page = await openProbe(context);
    assert.equal(await openBook(page), 1, 'first start copies the asset');
    // Bytes 60 to 63 of an SQLite header hold the user version, the number the next test sets
    // against the version asset.
    assert.deepEqual(
      await page.evaluate((path) => window.velmoraProbe!.files.readBytes(path, 60, 64), BOOK_PATH),
      servedBytes(60, 64),
      'the user version in the stored header is the one served',
    );

    await reloadProbe(page);
    assert.equal(await openBook(page), 0, 'a reload finds the stored copy');
    const verse = await page.evaluate((id) => window.velmoraProbe!.verse(id), VERSE_ID);
    assert.deepEqual(verse, expected('SELECT * FROM verses WHERE id = ?', VERSE_ID)[0]);
  });
});

test('the version asset decides whether a stored database is replaced', { timeout: TEST_TIMEOUT }, async () => {
  await withProfile(async (context) => {
    const page = await openProbe(context);
    assert.equal(await openBook(page), 1);
    // SQLite stores the number big-endian, which is also what getUint32 reads by default: the
    // bytes 0, 0, 1, 2 give 258.
    const stored = new DataView(new Uint8Array(servedBytes(60, 64)).buffer).getUint32(0);

    // The cases share one profile and run in order. The first one copies the same served file
    // again, so the stored header still holds the old number afterwards, and the last case can
    // still count as the same version.
    const cases: readonly { text: string; copies: number; why: string }[] = [
      { text: String(stored + 1), copies: 1, why: 'another version copies the asset again' },
      { text: ' 0 \n', copies: 0, why: 'version 0 keeps the stored file' },
      { text: 'not a number', copies: 0, why: 'a version that is not a number keeps the stored file' },
      { text: `${stored}\n`, copies: 0, why: 'the same version keeps the stored file' },
    ];
    for (const { text, copies, why } of cases) {
      // Set before the reload, so that the next openBook gets this text; it is taken off again
      // after the case, leaving one handler at a time.
      await context.route('**/assets/db_version.txt', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: text }));
      await reloadProbe(page);
      assert.equal(await openBook(page), copies, why);
      await context.unroute('**/assets/db_version.txt');
    }
    assert.equal((await page.evaluate((id) => window.velmoraProbe!.verse(id), VERSE_ID))?.['id'], VERSE_ID);
  });
});

test('a stored file that is not a database is deleted and copied again', { timeout: TEST_TIMEOUT }, async () => {
  await withProfile(async (context) => {
    // Counts the downloads, so that only the first is spoilt and the retry reaches the real asset.
    let served = 0;
    await context.route('**/assets/books.db', async (route) => {
      served++;
      // The answer is a success with a plausible length, so the download itself passes and the
      // damage shows only once the bytes are opened as a database.
      if (served === 1) await route.fulfill({ status: 200, contentType: 'application/octet-stream', body: Buffer.alloc(8192, 0x5a) });
      else await route.fallback();
    });
    const page = await openProbe(context);
    // One copy of the spoilt bytes and one of the real file; a higher count would mean that it
    // kept on copying.
    assert.equal(await openBook(page), 2, 'the damaged copy is replaced once');
    assert.equal((await page.evaluate((id) => window.velmoraProbe!.verse(id), VERSE_ID))?.['id'], VERSE_ID);
    const log = await page.evaluate(() => window.velmoraProbe!.state.log);
    assert.ok(
      log.some((line) => line.includes('copying it again')),
      `log: ${log.join(' | ')}`,
    );
  });
});

test(
  'files beside the book database move into place, attach by name, survive reloads and are deleted',
  { timeout: TEST_TIMEOUT },
  async () => {
    // Stands beside the book database in a directory of its own. It is filled with the same asset,
    // which gives the queries below known contents.
    const pack = '/app/langs/xx.db';
    const part = `${pack}.part`;
    const exists = (page: Page, path: string): Promise<boolean> => page.evaluate((p) => window.velmoraProbe!.files.exists(p), path);
    await withProfile(async (context) => {
      const page = await openProbe(context);
      await openBook(page);

      // Copied under the .part name first and renamed after, so the final name never stands for a
      // half-written file.
      await page.evaluate(([to]) => window.velmoraProbe!.files.copyAsset('books.db', to!), [part]);
      assert.equal(await exists(page, part), true);
      await page.evaluate(([from, to]) => window.velmoraProbe!.files.rename(from!, to!), [part, pack]);
      assert.deepEqual([await exists(page, part), await exists(page, pack)], [false, true]);

      await reloadProbe(page);
      assert.deepEqual([await exists(page, part), await exists(page, pack)], [false, true], 'the move is stored');
      // Opens the moved file as main and attaches the book database under the schema name library,
      // so a single statement has to read both files. As both are copies of one asset, both counts
      // must equal the count in the served file.
      const counts = await page.evaluate(
        ([path, book]) =>
          window.velmoraProbe!.queryWith(
            path!,
            [{ path: book!, schema: 'library' }],
            'SELECT (SELECT count(*) FROM main.verses) AS own, (SELECT count(*) FROM library.verses) AS library',
          ),
        [pack, BOOK_PATH],
      );
      const [{ n }] = expected('SELECT count(*) AS n FROM verses') as [{ n: number }];
      assert.deepEqual(counts, [{ own: n, library: n }]);

      await page.evaluate((p) => window.velmoraProbe!.files.delete(p), pack);
      // The second call finds nothing to delete and must still resolve: a rejection here would
      // fail the test.
      await page.evaluate((p) => window.velmoraProbe!.files.delete(p), pack);
      assert.equal(await exists(page, pack), false);
      await reloadProbe(page);
      assert.equal(await exists(page, pack), false, 'the deletion is stored');

      // The first two rows need the pack to be gone, so they come after the deletion above. The
      // others cover a path without a leading slash, parent segments in a path and in an asset
      // name, and an asset the server does not have.
      const failures: readonly [string, readonly unknown[], string][] = [
        ['readBytes', [pack, 0, 4], 'ENOENT'],
        ['rename', [pack, part], 'ENOENT'],
        ['exists', ['app/relative.db'], 'EINVAL'],
        ['delete', ['/app/../escape.db'], 'EINVAL'],
        ['copyAsset', ['missing.db', '/app/missing.db'], 'EHTTP'],
        ['copyAsset', ['../books.db', '/app/x.db'], 'EINVAL'],
      ];
      for (const [call, args, code] of failures) {
        assert.equal(await failureCode(page, call, args), code, `${call}(${JSON.stringify(args)})`);
      }
      // The EHTTP case above named this target, and no empty or partial file may remain there.
      assert.equal(await exists(page, '/app/missing.db'), false, 'a failed download leaves nothing behind');
    });
  },
);

test('deleting the open book database keeps its connection readable until it closes', { timeout: TEST_TIMEOUT }, async () => {
  await withProfile(async (context) => {
    const page = await openProbe(context);
    assert.equal(await openBook(page), 1);
    // The connection from openBook is still open here. The name must vanish at once, while the
    // open connection goes on reading the old contents.
    await page.evaluate((p) => window.velmoraProbe!.files.delete(p), BOOK_PATH);
    assert.equal(await page.evaluate((p) => window.velmoraProbe!.files.exists(p), BOOK_PATH), false);
    assert.equal(
      (await page.evaluate((id) => window.velmoraProbe!.verse(id), VERSE_ID))?.['id'],
      VERSE_ID,
      'the open connection still reads',
    );

    // The reload ends the old connection, so the file is really gone and one new copy is due.
    await reloadProbe(page);
    assert.equal(await openBook(page), 1, 'the next start copies it again');
    assert.equal((await page.evaluate((id) => window.velmoraProbe!.verse(id), VERSE_ID))?.['id'], VERSE_ID);
  });
});

test('a database whose header asks for a write-ahead log opens from storage', { timeout: TEST_TIMEOUT }, async () => {
  // Works on a copy in a temporary directory, since changing the journal mode writes to the file.
  const dir = mkdtempSync(join(tmpdir(), 'velmora-wal-'));
  try {
    const wal = join(dir, 'books.db');
    copyFileSync(BOOK_DB, wal);
    const db = new DatabaseSync(wal);
    // This mode is kept in the file itself. Closing the last connection moves the log back into
    // the database, so the single file served below is complete.
    db.exec('PRAGMA journal_mode = WAL');
    db.close();
    // Bytes 18 and 19 are the header's write and read versions, where 2 means write-ahead logging.
    // Without this check the test could pass on an ordinary file.
    assert.deepEqual([...readFileSync(wal).subarray(18, 20)], [2, 2]);

    await withProfile(async (context) => {
      await context.route('**/assets/books.db', (route) => route.fulfill({ status: 200, path: wal }));
      const page = await openProbe(context);
      assert.equal(await openBook(page), 1);
      assert.equal((await page.evaluate((id) => window.velmoraProbe!.verse(id), VERSE_ID))?.['id'], VERSE_ID);
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test(
  'a second page of the app opens the stored database while the first has it open, and both read it in turn',
  { timeout: TEST_TIMEOUT },
  async () => {
    await withProfile(async (context) => {
      const first = await openProbe(context);
      assert.equal(await openBook(first), 1);

      const second = await context.newPage();
      // A page of the same context and origin, and so over the same storage as the first.
      await second.goto(first.url());
      await probeReady(second);
      assert.equal(await openBook(second), 0, "the second page finds the first page's copy");
      // The reads go second, first, second, so each page has to get at the database again after
      // the other has used it.
      assert.equal((await second.evaluate((id) => window.velmoraProbe!.verse(id), VERSE_ID))?.['id'], VERSE_ID);
      assert.equal((await first.evaluate((id) => window.velmoraProbe!.verse(id), VERSE_ID))?.['id'], VERSE_ID);
      assert.equal((await second.evaluate((id) => window.velmoraProbe!.verse(id), VERSE_ID))?.['id'], VERSE_ID);

      await first.close();
      await reloadProbe(second);
      assert.equal(await openBook(second), 0, 'the stored database is still there');
    });
  },
);

test('values and errors cross the worker unchanged', { timeout: TEST_TIMEOUT }, async () => {
  await withProfile(async (context) => {
    const page = await openProbe(context);
    await openBook(page);
    // The values sit at the edges of the conversion: empty text and an empty blob must stay
    // distinct from NULL, and 9007199254740993 is 2^53 + 1, which a JavaScript number would round
    // to 9007199254740992.
    const rows = await page.evaluate(() =>
      window.velmoraProbe!.query(
        "SELECT 1 AS i, -2.5 AS f, 'ṛṣi ü' AS t, '' AS e, x'00ff10' AS b, zeroblob(0) AS eb, NULL AS n, 9007199254740993 AS big, ? AS p1, ? AS p2, ? AS p3, ? AS p4",
        ['bound ś', 42, null, new Uint8Array([7, 0, 9])],
      ),
    );
    assert.deepEqual(rows, [
      {
        i: 1,
        f: -2.5,
        t: 'ṛṣi ü',
        e: '',
        b: { bytes: [0, 255, 16] },
        eb: { bytes: [] },
        n: null,
        big: { bigint: '9007199254740993' },
        p1: 'bound ś',
        p2: 42,
        p3: null,
        p4: { bytes: [7, 0, 9] },
      },
    ]);

    // The same statement again with other values: the cached statement is rebound.
    const ids = await page.evaluate(async () => {
      // The middle run matches nothing. A binding or row left over from the run before would add a
      // third id to the result.
      const probe = window.velmoraProbe!;
      const sql = 'SELECT id FROM verses WHERE id = ?';
      return [
        ...(await probe.query(sql, ['BG 2.13'])),
        ...(await probe.query(sql, ['no such page'])),
        ...(await probe.query(sql, ['BG 2.13'])),
      ];
    });
    assert.deepEqual(ids, [{ id: 'BG 2.13' }, { id: 'BG 2.13' }]);

    // The error is turned into text inside the page, so its name and code are still there to be
    // compared.
    const failure = await page.evaluate(() =>
      window.velmoraProbe!.query('SELECT * FROM no_such_table').then(
        () => 'ok',
        (error: unknown) => {
          const { name, code, message } = error as Error & { code?: string };
          return `${name} ${String(code)}: ${message}`;
        },
      ),
    );
    assert.match(failure, /^SqlError SQLITE_ERROR: .*no such table: no_such_table/);
    const readOnly = await page.evaluate(() =>
      window.velmoraProbe!.query('CREATE TABLE t (a)').then(
        () => 'ok',
        (error: unknown) => String((error as { code?: string }).code),
      ),
    );
    assert.equal(readOnly, 'SQLITE_READONLY');
    // The two failed statements must leave the connection usable.
    assert.equal((await page.evaluate((id) => window.velmoraProbe!.verse(id), VERSE_ID))?.['id'], VERSE_ID);
  });
});

test('a batch answers each statement as a query of its own would, or fails as a whole', { timeout: TEST_TIMEOUT }, async () => {
  await withProfile(async (context) => {
    const page = await openProbe(context);
    await openBook(page);
    const statements = [
      { sql: 'SELECT id, verse_num FROM verses WHERE book = ? ORDER BY rowid LIMIT 3', params: ['bg'] },
      { sql: 'SELECT id FROM verses WHERE id = ?', params: ['no such page'] },
      { sql: "SELECT x'0102' AS b, ? AS p, 9007199254740993 AS big", params: ['ś'] },
    ];
    // The list mixes several rows, no rows and special values, so a result put in the wrong place
    // would show against the single queries.
    const batched = await page.evaluate((list) => window.velmoraProbe!.batch(list), statements);
    const single = await page.evaluate((list) => Promise.all(list.map((s) => window.velmoraProbe!.query(s.sql, s.params))), statements);
    assert.deepEqual(batched, single);
    assert.deepEqual(batched[0], expected(statements[0]!.sql, 'bg'));
    // Written out by hand, because node:sqlite throws by default on an integer too large for a
    // safe number, so expected() could not supply this row.
    assert.deepEqual(batched[2], [{ b: { bytes: [1, 2] }, p: 'ś', big: { bigint: '9007199254740993' } }]);
    assert.deepEqual(await page.evaluate(() => window.velmoraProbe!.batch([])), []);

    // The first statement is valid, yet its rows must not come back: the whole promise rejects
    // with the second one's error.
    const failure = await page.evaluate(() =>
      window.velmoraProbe!.batch([{ sql: 'SELECT 1' }, { sql: 'SELECT * FROM no_such_table' }]).then(
        () => 'ok',
        (error: unknown) => {
          const { name, code } = error as { name?: unknown; code?: unknown };
          return `${String(name)} ${String(code)}`;
        },
      ),
    );
    assert.equal(failure, 'SqlError SQLITE_ERROR');
  });
});

test('the book database keeps a large page cache of its own and its lock on the pool storage', { timeout: TEST_TIMEOUT }, async () => {
  await withProfile(async (context) => {
    const page = await openProbe(context);
    await openBook(page);
    const settings = await page.evaluate(async () => {
      const probe = window.velmoraProbe!;
      return [...(await probe.query('PRAGMA cache_size')), ...(await probe.query('PRAGMA locking_mode'))];
    });
    // A negative cache_size counts KiB instead of pages: 131072 KiB is 128 MiB.
    assert.deepEqual(settings, [{ cache_size: -131072 }, { locking_mode: 'exclusive' }]);
  });
});
