/**
 * The pure parts of avatars: the letter and colours of a picture-less disc,
 * which picture addresses are loaded, the scale and cut of an avatar JPEG,
 * and the storage path of an upload.
 */
import { SUPABASE_URL } from '../../platform/build_settings.ts';

/** The side of an avatar JPEG in pixels, and its JPEG quality. */
export const AVATAR_SIZE = 256;
export const AVATAR_QUALITY = 0.85;
export const AVATAR_BUCKET = 'avatars';

/** The first user-perceived character of the trimmed name, upper-cased; "?" for a blank name. */
export function avatarLetter(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(trimmed)[Symbol.iterator]().next();
  return first.done === true ? '?' : first.value.segment.toUpperCase();
}

/** A small stable hash of a text (32-bit FNV-1a over its UTF-16 code units). */
export function nameHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

export type AvatarPalette = 'primary' | 'secondary' | 'tertiary';
const PALETTES: readonly AvatarPalette[] = ['primary', 'secondary', 'tertiary'];

/** The colour pair of a name (untrimmed): always the same one for the same name. */
export function avatarPalette(name: string): AvatarPalette {
  return PALETTES[Math.abs(nameHash(name) % 3)] ?? 'primary';
}

/** The public address prefix of the avatar pictures; nothing else is loaded as an avatar. */
export function avatarAddressPrefix(backend: string = SUPABASE_URL): string {
  return `${backend}/storage/v1/object/public/${AVATAR_BUCKET}/`;
}

export function isAvatarAddress(url: string | null | undefined, backend: string = SUPABASE_URL): url is string {
  if (typeof url !== 'string') return false;
  const prefix = avatarAddressPrefix(backend);
  if (!url.startsWith(prefix) || url.length === prefix.length) return false;
  const rest = url.slice(prefix.length);
  // One user folder and one file, nothing that could climb out of the bucket.
  return /^[0-9a-f-]{36}\/[0-9]+\.jpg$/i.test(rest);
}

export interface AvatarCut {
  /** The size of the scaled copy. */
  readonly width: number;
  readonly height: number;
  /** Where the centred square starts in it. */
  readonly x: number;
  readonly y: number;
}

/** Scale so that the shorter side is `size` (the longer one truncated), then cut the centred square. */
export function avatarCut(width: number, height: number, size: number = AVATAR_SIZE): AvatarCut {
  const scale = size / Math.min(width, height);
  const w = width <= height ? size : Math.trunc(width * scale);
  const h = height <= width ? size : Math.trunc(height * scale);
  return { width: w, height: h, x: Math.trunc((w - size) / 2), y: Math.trunc((h - size) / 2) };
}

/** The storage path of a picture uploaded at `ms`: "<user id>/<ms>.jpg". */
export function avatarPath(userId: string, ms: number): string {
  return `${userId}/${Math.trunc(ms)}.jpg`;
}
