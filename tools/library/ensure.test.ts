/*
 * Checks when ensureLibrary builds and when it keeps what is there, using real builds in temporary
 * folders. The cases build a library first, then repeat the call, remove or overwrite an output,
 * or change the options, and ask isUpToDate and ensureLibrary for their verdict. The folders are
 * gathered in one shared list and deleted after the last case, whether or not the cases passed.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ensureLibrary, expectedStamp, isUpToDate, stampPath } from './ensure.ts';

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'library-ensure-'));
  dirs.push(dir);
  return dir;
}

describe('ensureLibrary', () => {
  it('builds once, then keeps an up-to-date library', () => {
    const options = { outDir: tempDir() };
    const first = ensureLibrary(options);
    expect(first.built).toBe(true);
    expect(readFileSync(stampPath(first.dbPath), 'utf8')).toBe(expectedStamp(options));
    const mtime = statSync(first.dbPath).mtimeMs;
    const second = ensureLibrary(options);
    expect(second.built).toBe(false);
    // An unchanged modification time shows that the second call left the file alone, beyond what
    // the built flag reports.
    expect(statSync(second.dbPath).mtimeMs).toBe(mtime);
  });

  it.each([
    ['the stamp differs', (dir: string) => writeFileSync(join(dir, 'books.db.stamp'), 'old\n')],
    ['the stamp is missing', (dir: string) => rmSync(join(dir, 'books.db.stamp'))],
    ['the database is missing', (dir: string) => rmSync(join(dir, 'books.db'))],
    ['the version file is missing', (dir: string) => rmSync(join(dir, 'db_version.txt'))],
  ])('rebuilds when %s', (_case, spoil) => {
    const options = { outDir: tempDir() };
    ensureLibrary(options);
    spoil(options.outDir);
    // Asked before the rebuild, because ensureLibrary puts the spoiled output back.
    expect(isUpToDate(options)).toBe(false);
    expect(ensureLibrary(options).built).toBe(true);
    expect(isUpToDate(options)).toBe(true);
  });

  it('writes the media folder when asked, and builds again when it is gone', () => {
    const dir = tempDir();
    const options = { outDir: dir, mediaDir: join(dir, 'media') };
    expect(ensureLibrary(options).result?.media?.files).toBeGreaterThan(0);
    expect(statSync(join(dir, 'media', 'audio', 'bg', '2', '13.wav')).isFile()).toBe(true);
    // The stamp was written for options with a media folder, so the same output folder without one
    // counts as another library.
    expect(isUpToDate({ outDir: dir })).toBe(false);
    rmSync(options.mediaDir, { recursive: true });
    // isUpToDate looks for the media list and not for the folder, so the list has to go as well.
    rmSync(`${options.mediaDir}.files`);
    expect(isUpToDate(options)).toBe(false);
    expect(ensureLibrary(options).built).toBe(true);
    expect(isUpToDate(options)).toBe(true);
  });

  it('treats other options as another library', () => {
    const dir = tempDir();
    ensureLibrary({ outDir: dir });
    expect(isUpToDate({ outDir: dir, variants: ['no-calendar'] })).toBe(false);
    expect(isUpToDate({ outDir: dir, scale: 0.02 })).toBe(false);
    expect(isUpToDate({ outDir: dir, packs: ['de'] })).toBe(false);
    // The order in which variants are named must not cause a new build.
    expect(expectedStamp({ outDir: dir, variants: ['no-calendar', 'no-machine'] })).toBe(
      expectedStamp({ outDir: dir, variants: ['no-machine', 'no-calendar'] }),
    );
  });
});
