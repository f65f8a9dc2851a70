/**
 * Finding text on a reading page: folding for matching, the ranges of a query
 * in a text (with a word-by-word fallback for queries that come from search),
 * highlighted segments, and the location label of a page. Ranges count UTF-16
 * code units of the text that was searched; lists are sorted and disjoint.
 */
import type { Verse } from '../../reader_data/models/verse.ts';
import { normalizeFind } from '../../core/text/fold.ts';
import { withoutNegatedTerms } from '../../reader_data/search/query_language.ts';

export { normalizeFind };

/** A matched run: [start, end), end exclusive. */
export interface Range {
  readonly start: number;
  readonly end: number;
}

/** Leads a query that falls back to its single words when the phrase is absent. */
export const WORD_FALLBACK_MARKER = '\u0002';

const STOPWORDS: ReadonlySet<string> = new Set(
  (
    'the and for are but not was were did does had has have his her its our you your who whom all any one can may from with this ' +
    'that then than there their they them when what which into unto upon also such very just only thus shall will'
  ).split(' '),
);

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function occurrences(t: string, p: string): Range[] {
  const out: Range[] = [];
  if (p === '') return out;
  if (p.includes('ss') && t.includes('ß')) {
    const re = new RegExp(escapeRegExp(p).replaceAll('ss', '(?:ss|ß)'), 'g');
    for (const m of t.matchAll(re)) {
      if (m[0].length > 0) out.push({ start: m.index, end: m.index + m[0].length });
    }
    return out;
  }
  let from = 0;
  for (;;) {
    const at = t.indexOf(p, from);
    if (at < 0) return out;
    out.push({ start: at, end: at + p.length });
    from = at + p.length;
  }
}

/** The ranges of a query in a text: the phrase, or with the fallback marker its words when the phrase is absent. */
export function queryRanges(text: string, query: string): Range[] {
  if (query === '' || text === '') return [];
  const fallback = query.startsWith(WORD_FALLBACK_MARKER);
  const raw = fallback ? query.slice(1) : query;
  // Hyphens read as blanks, as in the searched text; a query of hyphens alone marks nothing.
  const q = normalizeFind(raw).replaceAll('-', ' ').replaceAll('ß', 'ss').trim();
  if (q === '') return [];
  const t = normalizeFind(text).replaceAll('-', ' ');
  const phrase = occurrences(t, q);
  if (phrase.length > 0 || !fallback) return phrase;
  const all = highlightWords(q)
    .flatMap((w) => occurrences(t, w))
    .sort((a, b) => a.start - b.start);
  const merged: Range[] = [];
  for (const r of all) {
    const last = merged.at(-1);
    if (last !== undefined && r.start <= last.end) merged[merged.length - 1] = { start: last.start, end: Math.max(last.end, r.end) };
    else merged.push(r);
  }
  return merged;
}

/** The distinct significant words of a folded query (3 letters or more, no stopword). */
export function highlightWords(q: string): string[] {
  const out: string[] = [];
  for (const w of q.split(/[\s-]+/)) {
    if (w.length >= 3 && !STOPWORDS.has(w) && !out.includes(w)) out.push(w);
  }
  return out;
}

/** A search query turned into a find query with the word fallback, or "" when nothing is left. */
export function searchHighlight(query: string): string {
  const cleaned = withoutNegatedTerms(query)
    .replace(/,\s*\d+\s*\)/g, ' ')
    .replace(/~\d+/g, ' ')
    .replace(/\b(translation|purport|iast|text|synonyms):/g, ' ')
    .replace(/\b(AND|OR|NOT|NEAR)\b/g, ' ')
    .replace(/["(){}*^+]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return cleaned === '' ? '' : WORD_FALLBACK_MARKER + cleaned;
}

/** A run of shown text; `match` marks a highlighted run, `matchStart` the run where a counted match begins. */
export interface Segment {
  readonly text: string;
  readonly match: boolean;
  readonly matchStart: boolean;
}

/**
 * Cuts a text (found at `offset` of the searched text) by sorted, disjoint
 * ranges into plain and highlighted runs. A run is a match start when the
 * range begins inside this text.
 */
export function highlightSegments(text: string, ranges: readonly Range[], offset = 0): Segment[] {
  if (text === '') return [];
  const out: Segment[] = [];
  const end = offset + text.length;
  let p = offset;
  for (const r of ranges) {
    if (r.end <= p || r.start >= end) continue;
    const s = Math.max(r.start, p);
    const e = Math.min(r.end, end);
    if (s > p) out.push({ text: text.slice(p - offset, s - offset), match: false, matchStart: false });
    out.push({ text: text.slice(s - offset, e - offset), match: true, matchStart: r.start >= offset && r.start === s });
    p = e;
  }
  if (p < end) out.push({ text: text.slice(p - offset), match: false, matchStart: false });
  return out;
}

/** The highlighted runs of a plain text for a query; one plain run without a query. */
export function textWithHighlight(text: string, query: string): Segment[] {
  if (text === '') return [];
  if (query === '') return [{ text, match: false, matchStart: false }];
  return highlightSegments(text, queryRanges(text, query));
}

/** Whether a page is prose: front matter, or no transliteration, translation and word pairs at all. */
export function isProseVerse(verse: Pick<Verse, 'sectionType' | 'textIast' | 'translation' | 'synonyms'>): boolean {
  return verse.sectionType === 'frontmatter' || (verse.textIast === '' && verse.translation === '' && verse.synonyms.length === 0);
}

/** The location text of a page, or undefined for letters and talks. */
export function locationOf(
  verse: Pick<Verse, 'id' | 'book' | 'sectionType' | 'textIast' | 'translation' | 'synonyms'>,
  chapterName?: string | null,
  matterLabel?: string | null,
  options: { readonly songName?: string | null } = {},
): string | undefined {
  if (verse.book === 'letters' || verse.book === 'spoken') return undefined;
  const b = verse.book.toUpperCase();
  if (options.songName) return `${b} · ${options.songName}`;
  if (verse.sectionType === 'frontmatter') return matterLabel ? `${b} · ${matterLabel}` : b;
  if (isProseVerse(verse) && chapterName) return `${verse.id} · ${chapterName}`;
  return verse.id;
}

/** A laid-out tagged section of a page: its top and bottom and its label. */
export interface SectionRecord {
  readonly top: number;
  readonly bottom: number;
  readonly label: string;
}

/**
 * The label of the section read at height y; below the last section none
 * unless `keepLast`. Given the bottom of the view, the section is the first
 * one, from the top, that is mostly on screen: half of it or more is shown,
 * or it fills half of the view or more. So a section scrolled up to its last
 * lines gives way to the one the reader sees below it.
 */
export function sectionAt(records: readonly SectionRecord[], y: number, keepLast = false, viewBottom?: number): string | undefined {
  if (records.length === 0) return undefined;
  const sorted = [...records].sort((a, b) => a.top - b.top);
  if (viewBottom !== undefined) {
    const view = viewBottom - y;
    for (const r of sorted) {
      const shown = Math.min(r.bottom, viewBottom) - Math.max(r.top, y);
      if (shown > 0 && (shown * 2 >= r.bottom - r.top || shown * 2 >= view)) return r.label;
    }
  }
  let index = 0;
  sorted.forEach((r, i) => {
    if (r.top <= y) index = i;
  });
  const chosen = sorted[index]!;
  if (index === sorted.length - 1 && !keepLast && y > chosen.bottom) return undefined;
  return chosen.label;
}

/** The line at which the location is read: 8 pixels below the top of the scrolling area. */
export const LOCATION_READ_OFFSET = 8;

/** The time a scroll to a find match takes. */
export const MATCH_SCROLL_MS = 200;

/** The scroll offset that brings height y (in the viewport) to one third of the viewport, within 0..max. */
export function scrollTargetY(offset: number, y: number, viewportHeight: number, maxOffset: number): number {
  return Math.min(Math.max(offset + y - viewportHeight / 3, 0), Math.max(maxOffset, 0));
}
