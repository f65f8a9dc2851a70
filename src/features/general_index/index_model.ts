/** Pure helpers of the general-index pages: addresses, titles, counts and the column layout. */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { IndexEntrySummary } from '../../reader_data/models/general_index.ts';

/** A query component: "+" for a blank, as a form would write it. */
const queryComponent = (text: string): string => encodeURIComponent(text).replace(/%20/g, '+');

export const indexLetterPath = (letter: string): string => `/index/list?letter=${queryComponent(letter)}`;
export const indexViewPath = (view: 'definitions' | 'analogies' | 'topics'): string => `/index/list?view=${view}`;
export const indexSearchPath = (query: string): string => `/index/list?q=${queryComponent(query)}`;
export const indexEntryPath = (id: number): string => `/index/entry/${String(id)}`;

/** The list page's title for what it lists. */
export function indexListTitle(l10n: AppLocalizations, query: string | null, view: string | null, letter: string | null): string {
  if (query !== null && query !== '') return l10n.indexSearchTheIndex;
  if (view === 'definitions') return l10n.indexDefinitions;
  if (view === 'analogies') return l10n.indexIndexOfAnalogies;
  if (view === 'topics') return l10n.indexTopicOverview;
  // Without a letter (or with a blank one) the list is the index itself: no dash left hanging.
  return letter === null || letter.trim() === '' ? l10n.tabIndex : `${l10n.tabIndex} — ${letter}`;
}

/** "n sub-headings · m references", each part only when above 0; empty when both are 0. */
export function indexCounts(l10n: AppLocalizations, entry: Pick<IndexEntrySummary, 'subCount' | 'refCount'>): string {
  const parts: string[] = [];
  if (entry.subCount > 0) parts.push(l10n.indexSubHeadings(entry.subCount));
  if (entry.refCount > 0) parts.push(l10n.indexReferences(entry.refCount));
  return parts.join(' · ');
}

export const COLUMN_WIDTH = 230;
export const MAX_COLUMNS = 5;

/** The number of columns for a width: one per 230, kept between 1 and 5. */
export function columnCount(width: number): number {
  return Math.max(1, Math.min(MAX_COLUMNS, Math.floor(width / COLUMN_WIDTH)));
}

/** The items split into columns that run down one after another: ceil(n / columns) per column. */
export function splitColumns<T>(items: readonly T[], columns: number): T[][] {
  const per = Math.ceil(items.length / columns);
  return Array.from({ length: columns }, (_, i) => items.slice(i * per, (i + 1) * per));
}

/** The principal entries by letter, in order; the letters are those of the statistics without "#". */
export function letterSections(
  perLetter: ReadonlyMap<string, number>,
  principal: readonly IndexEntrySummary[],
): {
  readonly letters: string[];
  readonly sections: { readonly letter: string; readonly entries: IndexEntrySummary[]; readonly total: number }[];
} {
  const byLetter = new Map<string, IndexEntrySummary[]>();
  for (const e of principal) {
    const list = byLetter.get(e.letter);
    if (list === undefined) byLetter.set(e.letter, [e]);
    else list.push(e);
  }
  const letters = [...perLetter.keys()].filter((l) => l !== '#').sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const sections = letters.flatMap((letter) => {
    const entries = byLetter.get(letter);
    return entries === undefined ? [] : [{ letter, entries, total: perLetter.get(letter) ?? 0 }];
  });
  return { letters, sections };
}
