/**
 * The results as the search page and the stepper show them: the content-type
 * and date filter, result keys and locations, the month headers of date
 * sorts, the shown count and the opened marks.
 */
import { verseLocation } from '../../core/locations/locations.ts';
import { EntityResult, VerseResult, type SearchResult } from '../../reader_data/models/search_result.ts';
import type { VerseListItem } from '../../reader_data/models/verse.ts';

const BOOK_TYPES = ['books', 'letters', 'spoken'] as const;

/** Whether page hits are shown for the chosen content types: none chosen, or a book type among them. */
export function bookTypesChosen(types: ReadonlySet<string>): boolean {
  return types.size === 0 || BOOK_TYPES.some((t) => types.has(t));
}

/** The results that fit the chosen content types and the presence of a date range, in order. */
export function filterResults(results: readonly SearchResult[], types: ReadonlySet<string>, hasDateRange: boolean): SearchResult[] {
  const books = bookTypesChosen(types);
  return results.filter((r) => {
    if (r instanceof VerseResult) return books;
    if (hasDateRange) return false;
    if (r.typeLabel.includes('ARTWORK')) return types.size === 0 || types.has('images');
    return books;
  });
}

/** The identity of a result across pages: "verse:" and the verse id, or the entity's route. */
export function resultKey(result: SearchResult): string {
  return result instanceof VerseResult ? `verse:${result.item.id}` : result.route;
}

export interface ResultLocation {
  readonly location: string;
  readonly extra: Readonly<Record<string, unknown>>;
}

/** Where a result leads: the verse page with the query and the matched section, or the entity's route. */
export function resultRoute(result: SearchResult, query: string): ResultLocation {
  if (result instanceof VerseResult) {
    return { location: verseLocation(result.item.id, { q: query, matchSection: result.item.matchSection }), extra: {} };
  }
  return { location: result.route, extra: { book: result.book, division: result.division ?? null } };
}

function monthOf(result: SearchResult | undefined): string | null {
  if (!(result instanceof VerseResult)) return null;
  const date = result.item.date;
  return date !== undefined && date.length > 6 ? date.slice(0, 7) : null;
}

/** The month header key above row `i` under a date sort, or null when the row starts no month. */
export function monthKeyAt(shown: readonly SearchResult[], i: number): string | null {
  const key = monthOf(shown[i]);
  if (key === null) return null;
  for (let j = i - 1; j >= 0; j--) {
    const earlier = shown[j];
    if (earlier instanceof EntityResult) continue;
    return monthOf(earlier) === key ? null : key;
  }
  return key;
}

export interface ShownCount {
  readonly count: number;
  /** Whether more page hits can be loaded. */
  readonly more: boolean;
}

/**
 * The count in the header and whether a loading row ends the list. Without
 * page hits shown (no book type chosen) only the rows shown count, and no
 * more are fetched.
 */
export function shownCount(shown: readonly SearchResult[], total: number | undefined, types: ReadonlySet<string>): ShownCount {
  if (total === undefined || !bookTypesChosen(types)) return { count: shown.length, more: false };
  const verses = shown.filter((r) => r instanceof VerseResult).length;
  return { count: shown.length - verses + total, more: verses < total };
}

/** The marks of opened results and the query they were opened under. */
export interface OpenedMarks {
  readonly keys: ReadonlySet<string>;
  readonly query: string;
}

export const NO_OPENED: OpenedMarks = { keys: new Set(), query: '' };

/** The marks with `key` added for `query`; a mark of another query starts afresh. */
export function markOpened(marks: OpenedMarks, query: string, key: string): OpenedMarks {
  return { query, keys: marks.query === query ? new Set([...marks.keys, key]) : new Set([key]) };
}

/** The marks to show: those of the applied query only. */
export function visibleOpened(marks: OpenedMarks, query: string): ReadonlySet<string> {
  return marks.query === query ? marks.keys : new Set();
}

/** The verse results a verse page steps through. */
export class SearchSession {
  readonly query: string;
  readonly verses: readonly VerseListItem[];
  readonly index: number;
  readonly stepped: boolean;
  /**
   * The entity rows of the list the session was started from. They lead the
   * list and its count, so the stepper counts them too: the verse at `index`
   * is the list's row `entities + index`, and the list's count is theirs plus
   * the page hits.
   */
  readonly entities: number;

  constructor(query: string, verses: readonly VerseListItem[], index: number, stepped: boolean, entities = 0) {
    this.query = query;
    this.verses = verses;
    this.index = index;
    this.stepped = stepped;
    this.entities = entities;
  }

  get currentKey(): string {
    return `verse:${this.verses[this.index]?.id ?? ''}`;
  }

  stepTo(index: number, verses: readonly VerseListItem[]): SearchSession {
    return new SearchSession(this.query, verses, index, true, this.entities);
  }
}

/** The verse items of the shown results, entities left out. */
export function verseItems(shown: readonly SearchResult[]): VerseListItem[] {
  return shown.flatMap((r) => (r instanceof VerseResult ? [r.item] : []));
}

/** The session an opened result starts: null for an entity, or a verse not among the shown results. */
export function sessionFor(result: SearchResult, shown: readonly SearchResult[], query: string): SearchSession | null {
  if (!(result instanceof VerseResult)) return null;
  const verses = verseItems(shown);
  const index = verses.findIndex((v) => v.id === result.item.id);
  return index < 0 ? null : new SearchSession(query, verses, index, false, shown.length - verses.length);
}

/** The stepper's total: the loaded verses or the page-hit count, the larger. */
export function stepperTotal(session: SearchSession, count: number | undefined): number {
  return Math.max(session.verses.length, count ?? 0);
}

/**
 * What the stepper shows, in the terms of the result list: the row of the
 * current verse (from 1) and the list's count, both with the entity rows
 * that lead the list, given the stepper's total of page hits.
 */
export function stepperPlace(session: SearchSession, total: number): { readonly position: number; readonly of: number } {
  return { position: session.entities + session.index + 1, of: session.entities + total };
}
