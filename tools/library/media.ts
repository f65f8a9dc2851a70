/**
 * The media files of a book database, as the regional mirrors hold them
 * below their "v1" folder: a short tune for every audio clip (16-bit PCM
 * WAV, which Chromium and Android's web view play), a picture for every
 * artwork and every picture of the text markup, a thumbnail beside each
 * artwork picture, and a thumbnail for every video (PNG, whatever the name
 * ends in: pictures are told apart by their first bytes).
 *
 * The paths come from the database itself, so every file a record names is
 * there. Each file depends only on its path, so builds are reproducible; the
 * sample's set is a few megabytes.
 */
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { artworkThumbPath, videoThumbPath } from '../../src/data/media_mirrors.ts';
import { encodePng } from './png.ts';
import { Prng } from './prng.ts';
import { writeFileAtomic } from './workdb.ts';

export const CLIP_SAMPLE_RATE = 8000;
/** Size of an artwork or markup picture, and of an artwork thumbnail (4:3). */
export const PICTURE_SIZE = { width: 480, height: 360 } as const;
export const ARTWORK_THUMB_SIZE = { width: 320, height: 240 } as const;
/** A video thumbnail: twice the 80 by 54 that the video list shows. */
export const VIDEO_THUMB_SIZE = { width: 160, height: 108 } as const;

export type MediaKind = 'clip' | 'picture' | 'artwork-thumb' | 'video-thumb';

export interface MediaFile {
  /** The media path, as the records name it ("audio/bg/2/13.wav"). */
  readonly path: string;
  readonly kind: MediaKind;
}

export interface MediaResult {
  readonly files: number;
  readonly bytes: number;
}

const IMG_SRC = /\[img src="([^"]+)"/g;
/** The tables whose texts may hold pictures of the markup. */
const MARKUP_TABLES = ['verses', 'verse_editions', 'verse_translations'] as const;

function hasTable(db: DatabaseSync, name: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = ?").get(name) !== undefined;
}

function texts(db: DatabaseSync, sql: string): string[] {
  return db
    .prepare(sql)
    .all()
    .map((row) => Object.values(row)[0])
    .filter((value): value is string => typeof value === 'string' && value !== '');
}

/** Every media file that the book database names, each path once, in path order. */
export function mediaFilesOf(dbPath: string): MediaFile[] {
  const db = new DatabaseSync(dbPath, { readOnly: true });
  const found = new Map<string, MediaKind>();
  try {
    for (const path of texts(db, 'SELECT asset_path FROM audio_clips')) found.set(path, 'clip');
    for (const path of texts(db, 'SELECT image_path FROM artworks')) {
      found.set(path, 'picture');
      found.set(artworkThumbPath(path), 'artwork-thumb');
    }
    for (const id of texts(db, 'SELECT youtube_id FROM videos')) found.set(videoThumbPath(id), 'video-thumb');
    for (const table of MARKUP_TABLES) {
      if (!hasTable(db, table)) continue;
      for (const text of texts(db, `SELECT purport FROM ${table} WHERE purport LIKE '%[img src=%'`)) {
        for (const m of text.matchAll(IMG_SRC)) if (!found.has(m[1]!)) found.set(m[1]!, 'picture');
      }
    }
  } finally {
    db.close();
  }
  return [...found].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([path, kind]) => ({ path, kind }));
}

// ---------------------------------------------------------------------------
// Clips

/** A pentatonic scale over two octaves from A3, in hertz. */
const SCALE = [220, 247.5, 275, 330, 366.7, 440, 495, 550, 660, 733.3];

/** A mono 16-bit PCM WAV file of the samples (each from -1 to 1). */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const dataBytes = samples.length * 2;
  const out = new Uint8Array(44 + dataBytes);
  const view = new DataView(out.buffer);
  const ascii = (at: number, text: string): void => {
    for (let i = 0; i < text.length; i++) out[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true); // size of the format chunk
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // one channel
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // bytes a second
  view.setUint16(32, 2, true); // bytes a frame
  view.setUint16(34, 16, true); // bits a sample
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 32767), true);
  return out;
}

/** A tune of two to three and a half seconds: notes of the scale with soft edges, fading out at the end. */
export function clipWav(path: string): Uint8Array {
  const rng = new Prng(`media/${path}`);
  const seconds = 2 + rng.int(0, 3) * 0.5;
  const total = Math.round(seconds * CLIP_SAMPLE_RATE);
  const samples = new Float32Array(total);
  let at = 0;
  let step = rng.int(2, 6);
  while (at < total) {
    const length = Math.min(total - at, Math.round(rng.pick([0.25, 0.5, 0.5, 0.75]) * CLIP_SAMPLE_RATE));
    step = Math.max(0, Math.min(SCALE.length - 1, step + rng.int(-2, 2)));
    const hz = SCALE[step]!;
    for (let i = 0; i < length; i++) {
      const t = i / CLIP_SAMPLE_RATE;
      const edge = Math.min(1, i / 80, (length - i) / 400);
      const tone = Math.sin(2 * Math.PI * hz * t) + 0.3 * Math.sin(4 * Math.PI * hz * t);
      samples[at + i] = 0.3 * edge * Math.exp(-2 * t) * tone;
    }
    at += length;
  }
  return encodeWav(samples, CLIP_SAMPLE_RATE);
}

// ---------------------------------------------------------------------------
// Pictures

type Rgb = readonly [number, number, number];

/** A colour of the hue (0 to 1) at the saturation and lightness (0 to 1). */
function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number): number => (n + h * 12) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** The scene of a path: a sky, a sun and two ranges of hills, drawn the same at every size. */
interface Scene {
  readonly skyTop: Rgb;
  readonly skyLow: Rgb;
  readonly sun: Rgb;
  readonly sunX: number;
  readonly sunY: number;
  readonly sunR: number;
  readonly far: Rgb;
  readonly near: Rgb;
  readonly waves: readonly (readonly [number, number, number])[];
}

function sceneOf(path: string): Scene {
  const rng = new Prng(`media/${path}`);
  const hue = rng.next();
  const wave = (): [number, number, number] => [0.5 + rng.next() * 2.5, rng.next() * Math.PI * 2, 0.03 + rng.next() * 0.06];
  return {
    skyTop: hsl(hue, 0.55, 0.35),
    skyLow: hsl((hue + 0.08) % 1, 0.7, 0.75),
    sun: hsl((hue + 0.5) % 1, 0.9, 0.7),
    sunX: 0.2 + rng.next() * 0.6,
    sunY: 0.2 + rng.next() * 0.25,
    sunR: 0.07 + rng.next() * 0.06,
    far: hsl((hue + 0.3) % 1, 0.35, 0.45),
    near: hsl((hue + 0.35) % 1, 0.45, 0.25),
    waves: [wave(), wave()],
  };
}

function ridge(wave: readonly [number, number, number], base: number, u: number): number {
  return base + wave[2] * Math.sin(u * Math.PI * 2 * wave[0] + wave[1]);
}

/** A PNG of the scene of `path` at the size. */
export function scenePng(path: string, width: number, height: number): Uint8Array {
  const scene = sceneOf(path);
  const aspect = width / height;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    const v = (y + 0.5) / height;
    for (let x = 0; x < width; x++) {
      const u = (x + 0.5) / width;
      let colour = mix(scene.skyTop, scene.skyLow, v);
      const dx = (u - scene.sunX) * aspect;
      const dy = v - scene.sunY;
      const d = Math.sqrt(dx * dx + dy * dy);
      if (d < scene.sunR) colour = scene.sun;
      else if (d < scene.sunR * 1.6) colour = mix(scene.sun, colour, (d - scene.sunR) / (scene.sunR * 0.6));
      if (v > ridge(scene.waves[0]!, 0.6, u)) colour = mix(scene.far, scene.skyLow, 0.2 * (1 - v));
      if (v > ridge(scene.waves[1]!, 0.78, u)) colour = mix(scene.near, scene.far, 0.3 * (1 - v));
      rgb.set(colour.map(Math.round), (y * width + x) * 3);
    }
  }
  return encodePng(width, height, rgb);
}

/** The bytes of one media file. */
export function mediaBytes(file: MediaFile): Uint8Array {
  switch (file.kind) {
    case 'clip':
      return clipWav(file.path);
    case 'picture':
      return scenePng(file.path, PICTURE_SIZE.width, PICTURE_SIZE.height);
    case 'artwork-thumb':
      // The thumbnail shows its picture's scene: the path without its "thumb/".
      return scenePng(file.path.replace(/(^|\/)thumb\/([^/]*)$/, '$1$2'), ARTWORK_THUMB_SIZE.width, ARTWORK_THUMB_SIZE.height);
    case 'video-thumb':
      return scenePng(file.path, VIDEO_THUMB_SIZE.width, VIDEO_THUMB_SIZE.height);
  }
}

/** The relative path's parts when it stays inside its folder; throws on anything else. */
function safeParts(path: string): string[] {
  const parts = path.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..' || p.includes('\\') || p.includes('\0'))) {
    throw new RangeError(`media path "${path}" leaves the media folder`);
  }
  return parts;
}

/** The name of a file that `writeFileAtomic` has not yet renamed into place (see `tempPath` in the work files). */
const TEMPORARY = /\.\d+\.[0-9a-f]{8}\.tmp$/;

/** The file beside a media folder that lists its files, written once all of them are in place. */
export function mediaListPath(mediaDir: string): string {
  return `${mediaDir}.files`;
}

/** Every file below `root`, as paths relative to it with "/" between their parts. */
function filesBelow(root: string, prefix = ''): string[] {
  let entries;
  try {
    entries = readdirSync(join(root, prefix), { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    return entry.isDirectory() ? filesBelow(root, path) : [path];
  });
}

/**
 * Writes the media files that the database names into `mediaDir` and removes
 * every other file there. Each file is renamed into place whole and the
 * folder is never removed, so a service that serves it meanwhile (another
 * process may build the same library at the same time) never misses a file
 * that both builds write. The list beside the folder (`mediaListPath`) is
 * written last: without it the folder counts as incomplete.
 */
export function writeMediaFiles(dbPath: string, mediaDir: string): MediaResult {
  const files = mediaFilesOf(dbPath).map((file) => ({ ...file, target: join(mediaDir, ...safeParts(file.path)) }));
  const list = mediaListPath(mediaDir);
  rmSync(list, { force: true });
  let bytes = 0;
  for (const file of files) {
    mkdirSync(dirname(file.target), { recursive: true });
    const data = mediaBytes(file);
    writeFileAtomic(file.target, data);
    bytes += data.length;
  }
  // Files of an older build go; another build's temporary files are left to it.
  const wanted = new Set(files.map((f) => f.path));
  for (const path of filesBelow(mediaDir)) {
    if (!wanted.has(path) && !TEMPORARY.test(path)) rmSync(join(mediaDir, ...path.split('/')), { force: true });
  }
  writeFileAtomic(list, new TextEncoder().encode(files.map((f) => `${f.path}\n`).join('')));
  return { files: files.length, bytes };
}
