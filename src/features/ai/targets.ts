/**
 * Where the page ids and chapters of an answer lead in the library. Only the
 * library's own id forms become in-app paths (each segment encoded by the
 * path writers); anything else has no target.
 */
import { verseLocation } from '../../core/locations/locations.ts';
import { chapterPath } from '../../reader_data/reader_paths.ts';

/** A book code, a blank and a place: "BG 2.13", "CC Adi 7.1", "NOD Preface", "Letters 660807_saltmere". */
const PAGE_ID =
  /^(?:[A-Za-z]{1,12} (?:\d+(?:[.-]\d+)*|[A-Za-z][A-Za-z-]* \d+(?:[.-]\d+)*|[\p{L}\p{N}][\p{L}\p{N}_.'’-]{0,120})|(?:Letters|Spoken) [^\p{Cc}/\\?#]{1,160})$/u;
const BOOK = /^[a-z]{1,12}$/i;
const DIVISION = /^[A-Za-z0-9]+(?:\.[A-Za-z0-9]+)*$/;

export function isPageId(row: string): boolean {
  return PAGE_ID.test(row);
}

/** The in-app location of a page id, or none for a text of another form. */
export function pageTarget(row: string | null): string | null {
  return row !== null && isPageId(row) ? verseLocation(row) : null;
}

/** The in-app path of a chapter, or none unless both are in the library's forms. */
export function chapterTarget(book: string | null, division: string | null): string | null {
  if (book === null || division === null || !BOOK.test(book) || !DIVISION.test(division)) return null;
  return chapterPath(book.toLowerCase(), division);
}

/** Where a place leads: its page, else its chapter, else nowhere. */
export function placeTarget(place: {
  readonly verse: string | null;
  readonly book: string | null;
  readonly division: string | null;
}): string | null {
  if (place.verse !== null) return pageTarget(place.verse);
  return chapterTarget(place.book, place.division);
}
