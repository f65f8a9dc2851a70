/**
 * What the result rows show: the highlight form of a query, the titles and
 * snippets of page and entity hits, month headers and general-index lines.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { EntityResult } from '../../reader_data/models/search_result.ts';
import type { IndexEntrySummary } from '../../reader_data/models/general_index.ts';
import type { VerseListItem } from '../../reader_data/models/verse.ts';
import { withoutNegatedTerms } from '../../reader_data/search/query_language.ts';
import { normalizeIast } from '../../reader_data/text_fold.ts';

/** Folds the precomposed IAST letters and lower-cases; separate combining marks stay. */
export const normalize = normalizeIast;

/** The highlight query: the query without its operators, the terms it excludes and its syntax characters, folded. */
export function normQueryFor(query: string): string {
  const words = withoutNegatedTerms(query)
    .replace(/["()+*~^{}]/g, ' ')
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '' && !/^(AND|OR|NOT|NEAR)$/.test(w));
  return normalize(words.join(' '));
}

/** The most characters of a query that the page repeats back. */
export const QUERY_ECHO_LENGTH = 80;

/** A query as the page repeats it: whole, or its first 80 characters and "…"; a character is never split. */
export function queryEcho(query: string, max = QUERY_ECHO_LENGTH): string {
  const chars = [...query];
  return chars.length <= max ? query : `${chars.slice(0, max).join('').trimEnd()}…`;
}

/** The kind label of a page hit: none for prose; an empty section reads as the translation. */
export function verseKind(item: Pick<VerseListItem, 'matchSection'>): { readonly label: string | null; readonly translation: boolean } {
  if (item.matchSection === 'Prose') return { label: null, translation: false };
  if (item.matchSection === '') return { label: null, translation: true };
  return { label: item.matchSection, translation: false };
}

export function verseTitle(item: Pick<VerseListItem, 'id' | 'displayTitle'>): string {
  return item.displayTitle ?? item.id;
}

export function verseSnippet(item: Pick<VerseListItem, 'matchSnippet' | 'translationPreview' | 'purportPreview'>): string {
  if (item.matchSnippet !== '') return item.matchSnippet;
  if (item.translationPreview !== '') return item.translationPreview;
  return item.purportPreview;
}

const STRUCTURAL_KINDS: ReadonlySet<string> = new Set(['chapter', 'canto', 'lila', 'līlā', 'book']);

export interface EntityRowText {
  readonly title: string;
  /** Null when the row has no snippet line. */
  readonly snippet: string | null;
}

/** Title and snippet line of an entity hit. */
export function entityRowText(hit: Pick<EntityResult, 'id' | 'typeLabel' | 'name' | 'snippet'>): EntityRowText {
  const name = hit.name ?? '';
  const snippet = (hit.snippet ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/<[^>]*$/, '')
    .trim();
  const kindAt = hit.typeLabel.indexOf(' · ');
  const kind = (kindAt < 0 ? hit.typeLabel : hit.typeLabel.slice(0, kindAt)).toLowerCase();
  const structural = name !== '' && STRUCTURAL_KINDS.has(kind);
  let line = snippet;
  if (structural) {
    const rest = snippet.replace(/^\d+\.\s*/, '');
    if (rest.startsWith(name)) line = rest.slice(name.length).trim();
  } else if (name !== '') {
    line = snippet === '' ? name : `${name}  ·  ${snippet}`;
  }
  return { title: structural ? `${hit.id} · ${name}` : hit.id, snippet: line === '' ? null : line };
}

/** The month header: the month and year in the locale (the year alone for a month out of 1–12), with the count; upper case. */
export function monthHeaderText(key: string, count: number | undefined, locale: string): string {
  const year = Number.parseInt(key.slice(0, 4), 10);
  const month = Number.parseInt(key.slice(5, 7), 10);
  const y = Number.isNaN(year) ? 0 : year;
  const m = Number.isNaN(month) ? 0 : month;
  let text: string;
  if (m >= 1 && m <= 12) {
    const date = new Date(2000, m - 1, 1);
    date.setFullYear(y);
    text = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' }).format(date);
  } else {
    text = String(y);
  }
  text = text.trim();
  if (count !== undefined) text += `  ·  ${count}`;
  return text.toUpperCase();
}

/** The second line of a general-index hit: its matched sub-heading, else its counts. */
export function indexSubtitle(
  l10n: Pick<AppLocalizations, 'indexSubHeadings' | 'indexReferences'>,
  hit: Pick<IndexEntrySummary, 'subCount' | 'refCount' | 'matchedText'>,
): {
  readonly text: string;
  readonly matched: boolean;
} {
  if (hit.matchedText !== undefined && hit.matchedText !== '') return { text: `… ${hit.matchedText}`, matched: true };
  const parts: string[] = [];
  if (hit.subCount > 0) parts.push(l10n.indexSubHeadings(hit.subCount));
  if (hit.refCount > 0) parts.push(l10n.indexReferences(hit.refCount));
  return { text: parts.join(' · '), matched: false };
}
