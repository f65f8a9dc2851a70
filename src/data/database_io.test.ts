/*
 * Tests the opening of the book database on real files, using the Node versions of the file store,
 * asset bridge and SQL opener. Each harness gets its own temporary folder with an assets side,
 * filled like a build, and a support side, where the stored copy belongs; its wrappers record
 * copies and openings. Tests place a stored file, or replace one part of the platform with a
 * failing one, then check which file ends up in use. The last group covers the shared opening
 * behind getDatabase, whose module state is reset around each test.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../test/fixtures.ts';
import { nodeAssetBridge } from '../platform/assets.node.ts';
import { nodeFileStore } from '../platform/files.node.ts';
import { nodeSqlOpener } from '../platform/sql.node.ts';
import type { SqlOpener } from '../platform/sql.ts';
import { configureDatabase, getDatabase, resetDatabaseForTests, UNCONFIGURED_MESSAGE } from '../reader_data/database_source.ts';
import type { SqlDatabase } from '../reader_data/sql_database.ts';
import { headerUserVersion, openAppDatabase, parseWantedVersion, type DatabasePlatform } from './database_io.ts';

/**
 * `platform` stays writable so that a test can swap in failing parts after the harness is built.
 * `bookVersion` is the version in the fixture's own header.
 */
interface Harness {
  platform: DatabasePlatform;
  supportDir: string;
  assetsDir: string;
  copies: string[];
  opens: number;
  bookVersion: number;
}

/**
 * SQLite keeps the user version as four big-endian bytes at offset 60 of the file header.
 */
function userVersionOf(path: string): number {
  return readFileSync(path).readUInt32BE(60);
}

/**
 * Without `versionText` the version asset matches the fixture, so a stored copy of the fixture
 * counts as current.
 */
function harness(versionText?: string, opener: SqlOpener = nodeSqlOpener): Harness {
  const root = mkdtempSync(join(tmpdir(), 'reader-db-'));
  const supportDir = join(root, 'support');
  const assetsDir = join(root, 'assets');
  const source = fixtureDb();
  const bookVersion = userVersionOf(source);
  const files = nodeFileStore(supportDir);
  const bridge = nodeAssetBridge(assetsDir);
  const h: Harness = {
    supportDir,
    assetsDir,
    copies: [],
    opens: 0,
    bookVersion,
    platform: {
      files,
      assets: {
        loadText: (path) => bridge.loadText(path),
        copyAsset: async (asset, dest) => {
          // Noted before the copy runs, so a failing attempt would be recorded as well.
          h.copies.push(`${asset} -> ${dest}`);
          await bridge.copyAsset(asset, dest);
        },
      },
      opener: {
        open: (path, options) => {
          // Counted before opening, so an attempt that fails counts too.
          h.opens++;
          return opener.open(path, options);
        },
      },
    },
  };
  // The assets folder as the build ships it.
  mkdirSync(assetsDir, { recursive: true });
  copyFileSync(source, join(assetsDir, 'books.db'));
  // The line break after the number is tolerated by parseWantedVersion.
  writeFileSync(join(assetsDir, 'db_version.txt'), versionText ?? `${bookVersion}\n`);
  return h;
}

const opened: SqlDatabase[] = [];
/**
 * Registers the database for closing after the test. A rejected opening registers nothing, so
 * tests that expect a failure call openAppDatabase directly.
 */
async function openTracked(h: Harness): Promise<SqlDatabase> {
  const db = await openAppDatabase(h.platform);
  opened.push(db);
  return db;
}

/** Places an existing book file in the support folder with the given header version. */
function placeExisting(h: Harness, version: number): string {
  // Changes nothing but the version field of a valid book file, so the result still opens and
  // answers queries whatever version it claims.
  const dest = join(h.supportDir, 'books.db');
  const bytes = readFileSync(fixtureDb());
  bytes.writeUInt32BE(version, 60);
  mkdirSync(h.supportDir, { recursive: true });
  writeFileSync(dest, bytes);
  return dest;
}

afterEach(async () => {
  // Emptying the list while closing keeps a database from being closed again after the next test.
  while (opened.length > 0) await opened.pop()!.close();
  resetDatabaseForTests();
});

describe('version asset and header', () => {
  // Text that is not a whole number gives 0; '1.5' is not cut down to 1.
  it.each([
    ['7', 7],
    [' 12 \n', 12],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    ['1.5', 0],
  ])('parses %j as %i', (text, wanted) => {
    expect(parseWantedVersion(text)).toBe(wanted);
  });

  it('reads the header field big-endian and refuses short reads', () => {
    // The last two bytes give 1 * 256 + 2 = 258.
    expect(headerUserVersion(new Uint8Array([0, 0, 1, 2]))).toBe(258);
    // The field is read as unsigned; a signed reading would give -1.
    expect(headerUserVersion(new Uint8Array([0xff, 0xff, 0xff, 0xff]))).toBe(4294967295);
    expect(headerUserVersion(new Uint8Array([1, 2]))).toBeUndefined();
  });
});

describe('openAppDatabase', () => {
  it('copies the asset on first start, then opens it read-only and tuned', async () => {
    const h = harness();
    const db = await openTracked(h);
    expect(h.copies).toHaveLength(1);
    const row = await db.get('SELECT id FROM verses WHERE id = ?', ['BG 2.13']);
    expect(row?.['id']).toBe('BG 2.13');
    // A negative cache size counts KiB instead of pages, so this is 32 MiB.
    expect((await db.get('PRAGMA cache_size'))?.['cache_size']).toBe(-32768);
    // 2 means that temporary tables and indices are held in memory.
    expect((await db.get('PRAGMA temp_store'))?.['temp_store']).toBe(2);
    await expect(db.exec('CREATE TABLE scratch (x)')).rejects.toThrow(/readonly|read-only/i);
  });

  // The versions are functions because the fixture's version is not known until the harness
  // exists. The second case stores a higher number than wanted and is still replaced: any
  // difference triggers the copy, not just an older file.
  it.each([
    ['the header holds the wanted version', (h: Harness) => h.bookVersion, 0],
    ['the header holds another version', (h: Harness) => h.bookVersion + 1, 1],
  ])('when %s, copies %i times', async (_label, versionOf, expectedCopies) => {
    const h = harness();
    placeExisting(h, versionOf(h));
    await openTracked(h);
    expect(h.copies).toHaveLength(expectedCopies);
    expect(userVersionOf(join(h.supportDir, 'books.db'))).toBe(h.bookVersion);
  });

  it('copies over a file shorter than the header', async () => {
    const h = harness();
    const dest = placeExisting(h, h.bookVersion);
    // 62 bytes end in the middle of the version field, which covers bytes 60 to 63, so no version
    // can be read.
    truncateSync(dest, 62);
    const db = await openTracked(h);
    expect(h.copies).toHaveLength(1);
    expect(await db.get('SELECT 1 AS one FROM verses LIMIT 1')).toBeDefined();
  });

  // Both texts parse to 0, which switches the version comparison off, so even a stored file marked
  // 4242 stays.
  it.each(['0', 'not a number'])('with version asset %j keeps an existing file of any version', async (text) => {
    const h = harness(text);
    placeExisting(h, 4242);
    await openTracked(h);
    expect(h.copies).toHaveLength(0);
    expect(userVersionOf(join(h.supportDir, 'books.db'))).toBe(4242);
  });

  it('recovers from a file that passes the version check but does not open', async () => {
    const h = harness();
    const dest = join(h.supportDir, 'books.db');
    mkdirSync(h.supportDir, { recursive: true });
    // The filler has no SQLite signature, yet the right number at offset 60 lets it pass the
    // version check. The fault shows up when the file is opened.
    const garbage = Buffer.alloc(8192, 0x5a);
    garbage.writeUInt32BE(h.bookVersion, 60);
    writeFileSync(dest, garbage);
    const db = await openTracked(h);
    expect(h.copies).toHaveLength(1);
    // The first opening fails on the filler, the second succeeds on the fresh copy.
    expect(h.opens).toBe(2);
    expect((await db.get('SELECT id FROM verses WHERE id = ?', ['BG 2.13']))?.['id']).toBe('BG 2.13');
  });

  it('passes a failed copy into the result', async () => {
    const h = harness();
    h.platform = {
      ...h.platform,
      assets: { ...h.platform.assets, copyAsset: () => Promise.reject(new Error('no host handler')) },
    };
    await expect(openAppDatabase(h.platform)).rejects.toThrow('no host handler');
  });
});

describe('openAppDatabase without the network', () => {
  // Rejects with a TypeError, as fetch does when the network fails.
  const offline = (): Promise<never> => Promise.reject(new TypeError('Failed to fetch'));

  it('keeps the stored copy in use when the version cannot be read, and copies nothing', async () => {
    const h = harness();
    // With a readable version asset this mismatch would cause a copy; an unreadable one must not
    // be taken for a mismatch.
    placeExisting(h, h.bookVersion + 1);
    h.platform = { ...h.platform, assets: { ...h.platform.assets, loadText: offline } };
    const db = await openTracked(h);
    expect(h.copies).toEqual([]);
    expect((await db.get('SELECT id FROM verses WHERE id = ?', ['BG 2.13']))?.['id']).toBe('BG 2.13');
  });

  it('fails with the version failure when nothing is stored', async () => {
    const h = harness();
    h.platform = { ...h.platform, assets: { ...h.platform.assets, loadText: offline } };
    // With no stored file to fall back on, the caller gets the original version failure, and no
    // copy is tried.
    await expect(openAppDatabase(h.platform)).rejects.toThrow('Failed to fetch');
    expect(h.copies).toEqual([]);
  });

  it('keeps the stored copy of another version when the new one cannot be copied', async () => {
    const h = harness();
    const dest = placeExisting(h, h.bookVersion + 1);
    h.platform = { ...h.platform, assets: { ...h.platform.assets, copyAsset: offline } };
    const db = await openTracked(h);
    // The failed copy left the old file whole, and it is opened although its version is not the
    // wanted one.
    expect(userVersionOf(dest)).toBe(h.bookVersion + 1);
    expect(await db.get('SELECT 1 AS one FROM verses LIMIT 1')).toBeDefined();
  });

  // These codes report trouble with the storage, not a damaged file, so the stored copy must not
  // be replaced as it is for a file that does not open.
  it.each(['EBUSY', 'ESTORAGE', 'EWORKER'])('passes a failure of the storage (%s) on without copying', async (code) => {
    const h = harness();
    const dest = placeExisting(h, h.bookVersion);
    h.platform = {
      ...h.platform,
      opener: { open: () => Promise.reject(Object.assign(new Error(`storage ${code}`), { code })) },
    };
    await expect(openAppDatabase(h.platform)).rejects.toThrow(`storage ${code}`);
    expect(h.copies).toEqual([]);
    expect(userVersionOf(dest)).toBe(h.bookVersion);
  });

  it('leaves a file that does not open in place when copying it again fails', async () => {
    const h = harness();
    const dest = join(h.supportDir, 'books.db');
    mkdirSync(h.supportDir, { recursive: true });
    const garbage = Buffer.alloc(8192, 0x5a);
    garbage.writeUInt32BE(h.bookVersion, 60);
    writeFileSync(dest, garbage);
    h.platform = { ...h.platform, assets: { ...h.platform.assets, copyAsset: offline } };
    // The caller sees the failure of the copy, not that of the opening before it.
    await expect(openAppDatabase(h.platform)).rejects.toThrow('Failed to fetch');
    expect(readFileSync(dest)).toEqual(garbage);
  });
});

describe('getDatabase', () => {
  beforeEach(() => resetDatabaseForTests());

  it('fails before configuration', async () => {
    await expect(getDatabase()).rejects.toThrow(UNCONFIGURED_MESSAGE);
  });

  it('shares one opening between concurrent first reads', async () => {
    const h = harness();
    configureDatabase(() => openTracked(h));
    // Both reads start before the opening has finished, so they must share one pending promise.
    const [a, b] = await Promise.all([getDatabase(), getDatabase()]);
    expect(a).toBe(b);
    expect(await getDatabase()).toBe(a);
    expect(h.copies).toHaveLength(1);
    expect(h.opens).toBe(1);
  });

  it('keeps a failed opening failed without opening again', async () => {
    let calls = 0;
    configureDatabase(() => {
      calls++;
      return Promise.reject(new Error('broken'));
    });
    await expect(getDatabase()).rejects.toThrow('broken');
    // The failed result is kept: the second read gets the same error and the opener is not called
    // again.
    await expect(getDatabase()).rejects.toThrow('broken');
    expect(calls).toBe(1);
  });
});
