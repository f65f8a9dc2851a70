/**
 * The writers of reader addresses: a book code and a place become the in-app
 * path of a book, a canto or lila, a chapter or a page. Pure functions on text.
 *
 * Every segment is written with the URI-component encoding, so that a value
 * read from the library can never add a segment, a query or a fragment.
 */
import { pageSlug } from './page_slug.ts';

/** Books whose page ids carry an item name rather than numbers. */
const ARCHIVE_BOOKS: ReadonlySet<string> = new Set(['letters', 'spoken']);

/** Books whose places may begin with a word (a lila, a song part) and a number. */
const WORDED_BOOKS: ReadonlySet<string> = new Set(['cc', 'sva']);

const WORD_AND_NUMBER = /^([A-Za-z-]+) (\d[\d.-]*)$/;

/** A lone surrogate cannot be encoded; it is written as U+FFFD instead of failing. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function joinSegments(segments: readonly string[]): string {
  return `/${segments.map((segment) => encodeURIComponent(segment.replace(LONE_SURROGATE, '\uFFFD'))).join('/')}`;
}

/** The path of a page: BG 2.13 → /bg/2/13, CC Adi 7.12 → /cc/adi/7/12, NOD Preface → /nod/preface. */
export function versePath(id: string): string {
  const blank = id.indexOf(' ');
  if (blank < 0) return joinSegments([id.toLowerCase()]);
  const book = id.slice(0, blank).toLowerCase();
  const place = id.slice(blank + 1);
  if (ARCHIVE_BOOKS.has(book)) return joinSegments([book, place]);
  if (/^\d/.test(place)) return joinSegments([book, ...place.split('.')]);
  const wordAndNumber = WORD_AND_NUMBER.exec(place);
  if (wordAndNumber !== null && WORDED_BOOKS.has(book)) {
    return joinSegments([book, wordAndNumber[1]!.toLowerCase(), ...wordAndNumber[2]!.split('.')]);
  }
  return joinSegments([book, pageSlug(place)]);
}

/** The path of a chapter: sb 1.2 → /sb/1/2, cc Adi.7 → /cc/adi/7, bs 3 → /bs/5/3, bg all → /bg/all. */
export function chapterPath(book: string, division: string): string {
  if (division === 'all') return joinSegments([book, 'all']);
  if (book === 'bs' && /^\d+$/.test(division)) return joinSegments(['bs', '5', division]);
  return joinSegments([book, ...division.toLowerCase().split('.')]);
}

/** The path of a canto or lila: sb 1 → /sb/1, cc Adi → /cc/adi. */
export function groupPath(book: string, group: string): string {
  return joinSegments([book, group.toLowerCase()]);
}

/** The path of a book's landing page: bg → /bg. */
export function bookPath(book: string): string {
  return joinSegments([book]);
}
