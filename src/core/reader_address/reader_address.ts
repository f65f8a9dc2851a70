/**
 * The reader address scheme: one path for every reading page (book, group,
 * chapter, verse page, named page, the letters and talks of the archive),
 * shared by in-app navigation and public web links.
 *
 *   /bg  /bg/2  /bg/2/13  /sb/1/2/3  /cc/adi/7/12  /letters/1970  /de/bg/2/13
 *
 * The writers turn a book and a place into a path, `parseReaderPath` turns
 * path segments back into an optional language and a target. Everything here
 * is a pure function on text.
 */
import { bookPath, chapterPath, groupPath, versePath } from '../../reader_data/reader_paths.ts';
import { encodeComponent, pathSegments, splitLocation } from './uri.ts';

/** Books read canto / chapter / verse. */
const CANTO_BOOK = 'sb';
/** Books read lila / chapter / verse. */
const LILA_BOOK = 'cc';
const SONG_BOOK = 'sva';
const ARCHIVE_BOOKS: ReadonlySet<string> = new Set(['letters', 'spoken']);
const PLAIN_BOOKS = [
  'bbd',
  'ds',
  'ej',
  'etkc',
  'ia77',
  'iso',
  'jsd',
  'kb',
  'krop',
  'lcfl',
  'lob',
  'mbk',
  'mg',
  'mm',
  'nbs',
  'nod',
  'noi',
  'otwtk',
  'pop',
  'poy',
  'pqpa',
  'rkd',
  'rv',
  'sc',
  'ssr',
  'tlc',
  'tlk',
  'tqk',
  'ttpm',
  'tys',
  'wwok',
  'hkc',
  'ht',
  'hkh',
  'lila',
] as const;

/** Every book slug that a reader address may start with (42). */
export const BOOK_SLUGS: ReadonlySet<string> = new Set([CANTO_BOOK, LILA_BOOK, 'bg', 'bs', SONG_BOOK, ...ARCHIVE_BOOKS, ...PLAIN_BOOKS]);

/** The lilas of cc: lower case in paths, capitalised in ids and divisions. */
const LILAS: ReadonlyMap<string, string> = new Map([
  ['adi', 'Adi'],
  ['madhya', 'Madhya'],
  ['antya', 'Antya'],
]);

const LANG_CODE = /^[a-z]{2,3}(-[a-z]{2,4})?$/;
const PLACE_NUMBER = /^\d+[a-z]?(-\d+[a-z]?)?$/;
const LAST_SEGMENT = /^[\w.-]+$/;
const ARCHIVE_FOLDER = /^(\d{4}(-\d{4})?|unsorted)$/;

/**
 * First segments of the app's own pages that have the form of a language
 * segment: the route table takes /art/bg/some-picture before it offers a path
 * to the reader routes, so "art" there is no language.
 */
export const PAGE_SEGMENTS_LIKE_LANGUAGES: ReadonlySet<string> = new Set(['ai', 'art']);

/** Whether a text has the form of a language prefix segment ("de", "pt-br"). */
export function isLangCode(text: string): boolean {
  return LANG_CODE.test(text);
}

/** A parsed reader address. */
export abstract class ReaderTarget {
  abstract readonly kind: 'book' | 'group' | 'chapter' | 'verse' | 'page';
}

/** A book's landing page. */
export class BookTarget extends ReaderTarget {
  readonly kind = 'book';
  readonly book: string;
  constructor(book: string) {
    super();
    this.book = book;
  }
}

/** A canto of sb or a lila of cc. */
export class GroupTarget extends ReaderTarget {
  readonly kind = 'group';
  readonly book: string;
  readonly group: string;
  constructor(book: string, group: string) {
    super();
    this.book = book;
    this.group = group;
  }
}

/** A chapter, the whole book ("all"), the front or back matter, or a year folder of letters or talks. */
export class ChapterTarget extends ReaderTarget {
  readonly kind = 'chapter';
  readonly book: string;
  readonly division: string;
  constructor(book: string, division: string) {
    super();
    this.book = book;
    this.division = division;
  }
}

/** A verse page, by verse id ("BG 2.13", "Letters abc"). */
export class VerseTarget extends ReaderTarget {
  readonly kind = 'verse';
  readonly id: string;
  constructor(id: string) {
    super();
    this.id = id;
  }
}

/** A named page of a book, by its page slug. */
export class PageTarget extends ReaderTarget {
  readonly kind = 'page';
  readonly book: string;
  readonly slug: string;
  constructor(book: string, slug: string) {
    super();
    this.book = book;
    this.slug = slug;
  }
}

export type AnyReaderTarget = BookTarget | GroupTarget | ChapterTarget | VerseTarget | PageTarget;

export interface ParsedReaderPath {
  /** The language segment exactly as written, or null. */
  readonly lang: string | null;
  readonly target: AnyReaderTarget;
}

function archiveTarget(book: string, rest: readonly string[]): AnyReaderTarget | null {
  if (rest.length !== 1) return null;
  const segment = rest[0]!;
  if (ARCHIVE_FOLDER.test(segment)) return new ChapterTarget(book, segment);
  return new VerseTarget(`${book === 'letters' ? 'Letters' : 'Spoken'} ${segment}`);
}

function lilaTarget(lila: string, rest: readonly string[]): AnyReaderTarget | null {
  if (rest.length === 1) return new GroupTarget(LILA_BOOK, lila);
  const chapter = rest[1]!;
  if (!PLACE_NUMBER.test(chapter)) return null;
  if (rest.length === 2) return new ChapterTarget(LILA_BOOK, `${lila}.${chapter}`);
  if (rest.length === 3 && LAST_SEGMENT.test(rest[2]!)) return new VerseTarget(`CC ${lila} ${chapter}.${rest[2]!}`);
  return null;
}

function numberedTarget(book: string, rest: readonly string[]): AnyReaderTarget | null {
  switch (book) {
    case CANTO_BOOK:
      if (rest.length === 1) return new GroupTarget(book, rest[0]!);
      if (!PLACE_NUMBER.test(rest[1]!)) return null;
      if (rest.length === 2) return new ChapterTarget(book, `${rest[0]!}.${rest[1]!}`);
      if (rest.length === 3 && LAST_SEGMENT.test(rest[2]!)) return new VerseTarget(`SB ${rest.join('.')}`);
      return null;
    case 'bg':
      if (rest.length === 1) return new ChapterTarget(book, rest[0]!);
      if (rest.length === 2 && LAST_SEGMENT.test(rest[1]!)) return new VerseTarget(`BG ${rest.join('.')}`);
      return null;
    case 'bs':
      if (rest.length === 1) return new ChapterTarget(book, 'all');
      if (rest.length === 2 && LAST_SEGMENT.test(rest[1]!)) return new VerseTarget(`BS ${rest.join('.')}`);
      return null;
    case LILA_BOOK:
    case SONG_BOOK:
      return null;
    default:
      if (rest.length > 2 || !rest.every((s) => PLACE_NUMBER.test(s))) return null;
      return new VerseTarget(`${book.toUpperCase()} ${rest.join('.')}`);
  }
}

/**
 * Reads percent-decoded path segments as a reader address: an optional
 * language in front of a book slug, then the book's place. Null when the
 * path is no reader address.
 */
export function parseReaderPath(segments: readonly string[]): ParsedReaderPath | null {
  let parts = segments.filter((s) => s !== '');
  let lang: string | null = null;
  if (parts.length >= 2 && LANG_CODE.test(parts[0]!) && BOOK_SLUGS.has(parts[1]!)) {
    lang = parts[0]!;
    parts = parts.slice(1);
  }
  if (parts.length === 0 || !BOOK_SLUGS.has(parts[0]!)) return null;
  const book = parts[0]!;
  const rest = parts.slice(1);
  const target = targetOf(book, rest);
  return target === null ? null : { lang, target };
}

function targetOf(book: string, rest: readonly string[]): AnyReaderTarget | null {
  if (rest.length === 0) return new BookTarget(book);
  if (rest.length === 1 && rest[0] === 'all') return new ChapterTarget(book, 'all');
  if (ARCHIVE_BOOKS.has(book)) return archiveTarget(book, rest);
  if (book === LILA_BOOK) {
    const lila = LILAS.get(rest[0]!);
    if (lila !== undefined) return lilaTarget(lila, rest);
  }
  if (book === SONG_BOOK && rest.length === 2) return new ChapterTarget(book, `${rest[0]!}.${rest[1]!}`);
  if (rest.length === 1 && (rest[0] === 'frontmatter' || rest[0] === 'backmatter')) return new ChapterTarget(book, rest[0]);
  if (rest.length === 1 && !PLACE_NUMBER.test(rest[0]!)) return new PageTarget(book, rest[0]!);
  if (!PLACE_NUMBER.test(rest[0]!)) return null;
  return numberedTarget(book, rest);
}

/** Reads a location (path with optional query) as a reader address. */
export function parseReaderLocation(location: string): ParsedReaderPath | null {
  return parseReaderPath(pathSegments(splitLocation(location).path));
}

/** "/" + segments, each encoded, so that no value can add a segment, a query or a fragment. */
function joinSegments(segments: readonly string[]): string {
  return `/${segments.map(encodeComponent).join('/')}`;
}

export { bookPath, chapterPath, groupPath, versePath };

/**
 * The location with the language prefix added: /bg/2/13?q=x with de gives
 * /de/bg/2/13?q=x. Only reader addresses without a language get one; "en"
 * and every other location stay unchanged. A fragment is not kept.
 */
export function withLanguage(location: string, lang: string): string {
  if (lang === 'en' || !LANG_CODE.test(lang)) return location;
  const { path, query } = splitLocation(location);
  const parsed = parseReaderPath(pathSegments(path));
  if (parsed === null || parsed.lang !== null) return location;
  const rooted = path.startsWith('/') ? path : `/${path}`;
  return `/${lang}${rooted}${query === null ? '' : `?${query}`}`;
}

/**
 * The location with its language prefix removed: /de/bg/2/13?q=x gives
 * /bg/2/13?q=x. The address of one of the app's own pages keeps its first
 * segment (/art/bg/some-picture stays).
 */
export function withoutLanguage(location: string): string {
  const { path, query } = splitLocation(location);
  const segments = pathSegments(path);
  const parsed = parseReaderPath(segments);
  if (parsed === null || parsed.lang === null || PAGE_SEGMENTS_LIKE_LANGUAGES.has(parsed.lang)) return location;
  const prefix = `/${parsed.lang}`;
  let rest: string;
  if (path === prefix || path.startsWith(`${prefix}/`)) {
    rest = path.slice(prefix.length);
  } else {
    // The language was written with escapes or after empty segments: keep
    // what follows the language segment.
    const afterLang = segments.slice(segments.indexOf(parsed.lang) + 1);
    rest = joinSegments(afterLang);
  }
  return `${rest === '' ? '/' : rest}${query === null ? '' : `?${query}`}`;
}

/**
 * The current address of a location of the older scheme (/verse/BG%202.13,
 * /book/bg, /archive/letters, /book/sb/group/1, /book/sb/chapter/1.2), with
 * its query kept; null for any other path.
 */
export function legacyAddress(uri: string): string | null {
  const { path, query } = splitLocation(uri);
  const s = pathSegments(path);
  let next: string | null = null;
  if (s.length === 2 && s[0] === 'verse') next = versePath(s[1]!);
  else if (s.length === 2 && (s[0] === 'book' || s[0] === 'archive')) next = bookPath(s[1]!);
  else if (s.length === 4 && s[0] === 'book' && s[2] === 'group') next = groupPath(s[1]!, s[3]!);
  else if (s.length === 4 && s[0] === 'book' && s[2] === 'chapter') next = chapterPath(s[1]!, s[3]!);
  if (next === null) return null;
  return query === null ? next : `${next}?${query}`;
}
