/*
 * Checks the media writer end to end, on real files in a temporary folder. Two builds of one
 * sample database are made up front; the tests then compare their paths, hashes and list file with
 * what the database names, and parse the WAV and PNG bytes by hand. The second build is the
 * untouched reference for the tests that rewrite or try to rewrite a folder. The last test also
 * lists the shared temporary folder, so earlier tests must leave nothing extra in it.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { crc32, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../test/fixtures.ts';
import {
  ARTWORK_THUMB_SIZE,
  CLIP_SAMPLE_RATE,
  type MediaKind,
  type MediaResult,
  mediaFilesOf,
  mediaListPath,
  PICTURE_SIZE,
  VIDEO_THUMB_SIZE,
  writeMediaFiles,
} from './media.ts';

const dir = mkdtempSync(join(tmpdir(), 'velmora-media-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Maps each file's relative path to the SHA-256 of its content, so that comparing two maps checks
 * names and bytes at once.
 */
function filesBelow(root: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else out.set(relative(root, full), createHash('sha256').update(readFileSync(full)).digest('hex'));
    }
  };
  walk(root);
  return out;
}

/** Width and height of a PNG whose chunks all carry their right CRC and whose data inflates to its rows. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  const types: string[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, hence the step of 12 +
  // length. With its 13-byte body, IHDR starts at 8 and the next chunk at 33.
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the body but not the length field.
    expect(bytes.readUInt32BE(at + 8 + length), `CRC of ${type}`).toBe(crc32(bytes.subarray(at + 4, at + 8 + length)));
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 2, which is RGB without alpha; the row size checked below
      // relies on both.
      expect([body[8], body[9]]).toEqual([8, 2]);
    }
    if (type === 'IDAT') data.push(body);
    types.push(type);
    at += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types.at(-1)).toBe('IEND');
  // Each row is one filter byte and three bytes a pixel: 480 by 360 gives 360 * 1441 = 518760. The
  // IDAT bodies form one zlib stream, so they are joined before inflating.
  expect(inflateSync(Buffer.concat(data)).length).toBe(height * (width * 3 + 1));
  return { width, height };
}

describe('the media files of the sample library', () => {
  const db = fixtureDb();
  const first = join(dir, 'first');
  const second = join(dir, 'second');
  let written: MediaResult;
  beforeAll(() => {
    written = writeMediaFiles(db, first);
    writeMediaFiles(db, second);
  });

  it('hold a file for every clip, artwork, artwork thumbnail, markup picture and video thumbnail the records name', () => {
    const files = mediaFilesOf(db);
    const kinds = new Map(files.map((f) => [f.path, f.kind]));
    const expected: ReadonlyArray<readonly [string, MediaKind]> = [
      ['audio/bg/2/13.wav', 'clip'],
      ['audio/spoken/1969/690906_alderbrook.wav', 'clip'],
      ['artworks/bg/changing-body.png', 'picture'],
      ['artworks/bg/thumb/changing-body.png', 'artwork-thumb'],
      ['videos/thumb/Qx7tB2mLp0a.jpg', 'video-thumb'],
    ];
    for (const [path, kind] of expected) expect(kinds.get(path), path).toBe(kind);
    const sample = new DatabaseSync(db, { readOnly: true });
    try {
      const count = (sql: string): number => Number(Object.values(sample.prepare(sql).get() ?? {})[0]);
      // Counts distinct, non-empty paths because `mediaFilesOf` drops empty ones and keeps each
      // path once, even when several records share it.
      expect(files.filter((f) => f.kind === 'clip')).toHaveLength(
        count("SELECT count(DISTINCT asset_path) FROM audio_clips WHERE asset_path <> ''"),
      );
      expect(files.filter((f) => f.kind === 'artwork-thumb')).toHaveLength(count('SELECT count(DISTINCT image_path) FROM artworks'));
      expect(files.filter((f) => f.kind === 'video-thumb')).toHaveLength(count('SELECT count(*) FROM videos'));
    } finally {
      sample.close();
    }
    // Equality both ways: a missing file fails, and so does one that no record names.
    expect([...filesBelow(first).keys()].sort()).toEqual(files.map((f) => f.path).sort());
    expect(written.files).toBe(files.length);
  });

  it('are the same bytes on every build, and a few megabytes in all', () => {
    expect(filesBelow(second)).toEqual(filesBelow(first));
    expect(readFileSync(mediaListPath(first), 'utf8')).toBe(
      mediaFilesOf(fixtureDb())
        .map((f) => `${f.path}\n`)
        .join(''),
    );
    expect(written.bytes).toBeGreaterThan(500_000);
    expect(written.bytes).toBeLessThan(5_000_000);
  });

  it('are mono PCM clips of two to three and a half seconds', () => {
    const wav = readFileSync(join(first, 'audio', 'bg', '2', '13.wav'));
    expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
    // The RIFF size leaves out the eight bytes of the tag and the size field itself.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('latin1', 8, 16)).toBe('WAVEfmt ');
    expect({
      format: wav.readUInt16LE(20),
      channels: wav.readUInt16LE(22),
      rate: wav.readUInt32LE(24),
      bits: wav.readUInt16LE(34),
    }).toEqual({
      format: 1,
      channels: 1,
      rate: CLIP_SAMPLE_RATE,
      bits: 16,
    });
    expect(wav.toString('latin1', 36, 40)).toBe('data');
    // Two bytes a sample at 8000 samples a second: 48000 data bytes are 3 seconds.
    const seconds = wav.readUInt32LE(40) / 2 / CLIP_SAMPLE_RATE;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(3.5);
    // Not silence.
    let loudest = 0;
    // Samples start after the 44-byte header, as signed 16-bit little-endian values.
    for (let at = 44; at < wav.length; at += 2) loudest = Math.max(loudest, Math.abs(wav.readInt16LE(at)));
    expect(loudest).toBeGreaterThan(3000);
  });

  it.each([
    ['artworks/bg/changing-body.png', PICTURE_SIZE],
    ['artworks/bg/thumb/changing-body.png', ARTWORK_THUMB_SIZE],
    ['videos/thumb/Qx7tB2mLp0a.jpg', VIDEO_THUMB_SIZE],
  ])('%s is a whole PNG of its size', (path, size) => {
    const file = readFileSync(join(first, ...path.split('/')));
    expect(pngSize(file)).toEqual(size);
    expect(statSync(join(first, ...path.split('/'))).size).toBeLessThan(40_000);
  });

  it('writes over an older build in place: its other files go, the folder stays', () => {
    const older = join(dir, 'older');
    writeMediaFiles(fixtureDb(), older);
    // One file that no record names, which must go, and one named file with stale content, which
    // must be replaced.
    writeFileSync(join(older, 'audio', 'gone.wav'), 'old');
    writeFileSync(join(older, 'audio', 'bg', '2', '13.wav'), 'old');
    writeMediaFiles(fixtureDb(), older);
    expect(filesBelow(older)).toEqual(filesBelow(second));
    rmSync(older, { recursive: true });
    // The list lies beside the folder, so removing the folder leaves it behind, and the last test
    // would find it.
    rmSync(mediaListPath(older));
  });

  it('refuses a path that leaves the media folder, and keeps the folder it had', () => {
    const bad = join(dir, 'bad.db');
    const fixture = new DatabaseSync(bad);
    // The markup tables are left out; `mediaFilesOf` skips those that don't exist.
    fixture.exec(
      'CREATE TABLE audio_clips (verse_id TEXT, asset_path TEXT); CREATE TABLE artworks (image_path TEXT); CREATE TABLE videos (youtube_id TEXT)',
    );
    fixture.prepare('INSERT INTO audio_clips VALUES (?, ?)').run('BG 1.1', 'audio/../../outside.wav');
    fixture.close();
    expect(() => writeMediaFiles(bad, first)).toThrow(/leaves the media folder/);
    expect(filesBelow(first)).toEqual(filesBelow(second));
    // The paths are checked before anything is written: the folder and its list stay as they were.
    expect(readdirSync(dir).sort()).toEqual(['bad.db', 'first', 'first.files', 'second', 'second.files']);
  });
});
