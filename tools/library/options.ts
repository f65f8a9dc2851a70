/**
 * Options of a library build and the fixed numbers that identify its output.
 */
import { join } from 'node:path';

/** Raise whenever the content or the shape of the generated files changes. */
export const BUILDER_VERSION = 3;

/**
 * The SQLite user_version of every generated book database and language pack,
 * also written to db_version.txt. Never 0: the app treats 0 as "no version".
 */
export const DB_USER_VERSION = 2026_000 + BUILDER_VERSION;

/** Scale of the sample library: the hand-made pages plus a small synthetic fill. */
export const SAMPLE_SCALE = 0.01;

/** The largest scale the command accepts (about 400,000 synthetic pages). */
export const MAX_SCALE = 10;

/** Seed of every synthetic part; fixed so that builds are reproducible. */
export const SEED = 'velmora-sample-library';

/**
 * Shapes of older book databases. Each drops exactly one feature:
 * - no-machine: `available_langs` without `machine`
 * - no-artwork-slug: `artworks` without `slug`
 * - no-verse-refs: no `verse_refs` table
 * - no-calendar: none of the four calendar tables
 * - words-only: `verses_words` (word tokenizer) instead of `verses_fts`
 * - no-word-index-translations: no `word_index_translations` table
 * - no-index-slug: `index_entries` without `slug`
 * - no-index-depth: `index_lines` without `depth`
 * - no-verse-title-translations: no `verse_title_translations` table
 */
export const VARIANTS = [
  'no-machine',
  'no-artwork-slug',
  'no-verse-refs',
  'no-calendar',
  'words-only',
  'no-word-index-translations',
  'no-index-slug',
  'no-index-depth',
  'no-verse-title-translations',
] as const;

export type Variant = (typeof VARIANTS)[number];

/** Languages whose texts the sample carries and for which a pack can be made. */
export const PACK_LANGS = ['de', 'ru', 'hi', 'ja'] as const;

export type PackLang = (typeof PACK_LANGS)[number];

export interface BuildOptions {
  /** Folder of the output; created when missing. */
  readonly outDir: string;
  /** Name of the book database file inside outDir. Default "books.db". */
  readonly dbFileName?: string;
  /** Whether db_version.txt is written beside the database. Default true. */
  readonly writeVersionFile?: boolean;
  /** Size of the synthetic fill; default SAMPLE_SCALE. */
  readonly scale?: number;
  /** Older-database shapes to imitate. */
  readonly variants?: readonly Variant[];
  /** Languages for which a pack file is written as well. */
  readonly packs?: readonly PackLang[];
  /** Folder of the pack files. Default outDir + "/langs". */
  readonly packDir?: string;
  /** Folder into which the media files that the database names are written (media.ts); none unless given. */
  readonly mediaDir?: string;
}

export interface ResolvedOptions {
  readonly outDir: string;
  readonly dbFileName: string;
  readonly writeVersionFile: boolean;
  readonly scale: number;
  readonly variants: ReadonlySet<Variant>;
  readonly packs: readonly PackLang[];
  readonly packDir: string;
  readonly mediaDir: string | null;
}

export function isVariant(name: string): name is Variant {
  return (VARIANTS as readonly string[]).includes(name);
}

export function isPackLang(name: string): name is PackLang {
  return (PACK_LANGS as readonly string[]).includes(name);
}

/** Checks and completes the options; throws a RangeError on a bad value. */
export function resolveOptions(options: BuildOptions): ResolvedOptions {
  const scale = options.scale ?? SAMPLE_SCALE;
  if (!Number.isFinite(scale) || scale <= 0 || scale > MAX_SCALE) {
    throw new RangeError(`scale must be a number above 0 and at most ${MAX_SCALE}, got ${String(scale)}`);
  }
  const variants = new Set<Variant>();
  for (const v of options.variants ?? []) {
    if (!isVariant(v)) throw new RangeError(`unknown variant "${String(v)}"; known: ${VARIANTS.join(', ')}`);
    variants.add(v);
  }
  const packs: PackLang[] = [];
  for (const lang of options.packs ?? []) {
    if (!isPackLang(lang)) throw new RangeError(`no pack for language "${String(lang)}"; known: ${PACK_LANGS.join(', ')}`);
    if (!packs.includes(lang)) packs.push(lang);
  }
  const dbFileName = options.dbFileName ?? 'books.db';
  if (!/^[A-Za-z0-9][A-Za-z0-9._+-]*\.db$/.test(dbFileName)) {
    throw new RangeError(`database file name must be a plain name ending in .db, got "${dbFileName}"`);
  }
  return {
    outDir: options.outDir,
    dbFileName,
    writeVersionFile: options.writeVersionFile ?? true,
    scale,
    variants,
    packs,
    packDir: options.packDir ?? join(options.outDir, 'langs'),
    mediaDir: options.mediaDir ?? null,
  };
}

/** The options that decide the content, in a stable form for stamps. */
export function contentKey(options: ResolvedOptions): string {
  return JSON.stringify({
    builder: BUILDER_VERSION,
    scale: options.scale,
    variants: [...options.variants].sort(),
    packs: [...options.packs].sort(),
    versionFile: options.writeVersionFile,
    media: options.mediaDir !== null,
  });
}
