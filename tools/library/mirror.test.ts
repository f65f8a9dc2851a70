/*
 * Runs a real library build with one pack in a temporary folder, then checks the compressed copy
 * and the catalog against the files on disk.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { buildLibrary } from './build.ts';
import { DB_USER_VERSION } from './options.ts';

const dir = mkdtempSync(join(tmpdir(), 'velmora-mirror-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the mirror files of the packs', () => {
  it('hold each pack compressed and a catalog with its path, size and the version', () => {
    // Without a packDir the packs go to "langs" below outDir, where the reads below expect them.
    buildLibrary({ outDir: dir, packs: ['de'], writeVersionFile: false });
    const langs = join(dir, 'langs');
    const catalog = JSON.parse(readFileSync(join(langs, 'latest.json'), 'utf8')) as unknown;
    const compressed = readFileSync(join(langs, 'de.db.gz'));
    // The size is that of the compressed file, not of the pack; an extra language would fail too.
    expect(catalog).toEqual({ version: DB_USER_VERSION, langs: { de: { path: 'langs/de.db.gz', bytes: compressed.length } } });
    expect(gunzipSync(compressed).equals(readFileSync(join(langs, 'de.db')))).toBe(true);
  });
});
