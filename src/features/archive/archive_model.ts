/**
 * The dated span of the archive, date ranges to and from a filter's day
 * texts, display forms of topics, tags and filter chips, and the small
 * decisions of the archive pages (paging, the year grid, the tag families).
 */
import { ArchiveFilter, FacetCount, type ArchiveFacet } from '../../reader_data/models/archive.ts';
import type { DateRange } from '../search/index.ts';

/** A local date at midnight; years below 100 are kept as written. */
export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date;
}

export const archiveFirstDate = localDay(1947, 1, 1);
export const earlyEnd = localDay(1965, 12, 31);
export const archiveLastDate = localDay(1977, 12, 31);

/** The collection ids, also the books' codes. */
export const LETTERS = 'letters';
export const SPOKEN = 'spoken';

/** Reads "YYYY-MM-DD" as a local date; anything else, or a day that does not exist, is none. */
export function parseIsoDay(text: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (m === null) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = localDay(y, mo, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The day text of a local date: zero-padded year, month and day joined by "-". */
export function isoDay(date: Date): string {
  const pad = (n: number, width: number): string => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The date range of a filter's dates; a missing end takes the archive's first or last day. */
export function rangeFromIso(from: string | undefined, to: string | undefined): DateRange | null {
  const start = parseIsoDay(from);
  const end = parseIsoDay(to);
  if (start === null && end === null) return null;
  return { start: start ?? archiveFirstDate, end: end ?? archiveLastDate };
}

/**
 * A filter read from an address, with its dates inside the archive's years:
 * a range that reaches past the first or the last day is cut there, and one
 * that lies wholly outside those years or ends before it starts is dropped
 * (any date), so that no range is ever shown backwards. A date text that is
 * no day stays as written; it counts as missing wherever a range is built.
 */
export function withinArchiveYears(filter: ArchiveFilter): ArchiveFilter {
  const range = rangeFromIso(filter.dateFrom, filter.dateTo);
  if (range === null) return filter;
  const { start, end } = range;
  if (start > end || start > archiveLastDate || end < archiveFirstDate) return filter.withDates(undefined, undefined);
  const from = start < archiveFirstDate ? isoDay(archiveFirstDate) : filter.dateFrom;
  const to = end > archiveLastDate ? isoDay(archiveLastDate) : filter.dateTo;
  return from === filter.dateFrom && to === filter.dateTo ? filter : filter.withDates(from, to);
}

const TOPIC_NAMES: Readonly<Record<string, string>> = {
  org: 'Organization',
  varnasrama: 'Varṇāśrama',
  practical: 'Practical matters',
  relationship: 'Relationships',
  quality: 'Qualities',
};

const capitalise = (text: string): string => (text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1));

/** The display name of a topic key. */
export function prettyTopic(key: string): string {
  return TOPIC_NAMES[key] ?? capitalise(key);
}

/**
 * Lower-case abbreviations written in capitals. The organisations' own
 * abbreviations join this list when the archive's tag vocabulary uses them.
 */
export const UPPER_CASE_WORDS: ReadonlySet<string> = new Set(['usa', 'uk', 'tv']);
const HYPHENATED = new Set(['guru-disciple', 'self-realization', 'god-realization']);

/** The display form of a tag: its family dropped, words spaced, abbreviations in capitals. */
export function prettyTag(tag: string): string {
  const slash = tag.indexOf('/');
  const rest = slash < 0 ? tag : tag.slice(slash + 1);
  const words = rest.split('-').map((word, i) => {
    if (UPPER_CASE_WORDS.has(word)) return word.toUpperCase();
    return i === 0 ? capitalise(word) : word;
  });
  return words.join(HYPHENATED.has(rest) ? '-' : ' ');
}

/** The text of a removable filter chip. */
export function facetChipLabel(facet: ArchiveFacet, value: string, undated: string): string {
  if (facet === 'recipient') {
    return value.split('_').map(capitalise).join(' ');
  }
  if (facet === 'year' && value === 'unsorted') return undated;
  return value;
}

/** Whether a filter narrows its collection at all. */
export function isFilterActive(filter: ArchiveFilter): boolean {
  return filter.active.length > 0 || filter.query.trim() !== '' || filter.dateFrom !== undefined || filter.dateTo !== undefined;
}

/** The number of items the results page asks for first, and the step it grows by. */
export const PAGE_STEP = 300;
/** How far before the end of the list the next page is asked for, in pixels. */
export const PAGE_AHEAD_PX = 600;

/** More items may exist when the page came back full and the count does not say otherwise. */
export function mayHaveMore(shown: number, pageSize: number, count: number | null): boolean {
  return shown >= pageSize && (count === null || shown < count);
}

/** The columns of the year grid for an available width. */
export function yearColumns(width: number): number {
  return Math.min(6, Math.max(2, Math.floor(width / 190)));
}

/** A tag family's entries, keyed by the topic before the first "/"; tags without "/" are left out. */
export function tagFamilies(tags: readonly FacetCount[], pretty: (tag: string) => string = prettyTag): Map<string, FacetCount[]> {
  const families = new Map<string, FacetCount[]>();
  for (const tag of tags) {
    const slash = tag.value.indexOf('/');
    if (slash < 0) continue;
    const family = tag.value.slice(0, slash);
    const entry = new FacetCount({ value: tag.value, label: pretty(tag.value), count: tag.count });
    const list = families.get(family);
    if (list === undefined) families.set(family, [entry]);
    else list.push(entry);
  }
  return families;
}

/** The empty filter of a collection. */
export const emptyFilter = (book: string): ArchiveFilter => new ArchiveFilter({ book });

/** The collection's empty filter with one value selected. */
export const onlyFilter = (book: string, facet: ArchiveFacet, value: string): ArchiveFilter => emptyFilter(book).toggle(facet, value);

/** New dates; a first range switches to oldest first, a changed or cleared one keeps the order. */
export function withFilterDates(filter: ArchiveFilter, from: string | undefined, to: string | undefined): ArchiveFilter {
  const had = filter.dateFrom !== undefined || filter.dateTo !== undefined;
  const next = filter.withDates(from, to);
  const has = from !== undefined || to !== undefined;
  return !had && has ? next.copyWith({ newestFirst: false }) : next;
}
