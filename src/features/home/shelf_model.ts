/**
 * The decisions of the home shelf: which books it lists, in which order,
 * how many columns the grid and the list take, and whether the continue
 * card leads the shelf.
 */
import type { HomeSort } from '../../core/settings/index.ts';

export interface CatalogueEntry {
  readonly abbr: string;
  readonly book: string;
  readonly emoji: string;
}

const ROWS: readonly (readonly [string, string])[] = [
  ['BG', '\u{1FAB7}'],
  ['SB', '\u{1F4D6}'],
  ['CC', '\u{1F33A}'],
  ['BS', '\u{1F319}'],
  ['KB', '\u{1F4DC}'],
  ['NOD', '\u{1FAB7}'],
  ['TLC', '\u{1F4D6}'],
  ['ISO', '\u{1F549}\u{FE0F}'],
  ['NOI', '\u{1F4FF}'],
  ['SVA', '\u{1F3B5}'],
  ['NBS', '\u{1F3B5}'],
  ['DS', '\u{1F3DB}\u{FE0F}'],
  ['MM', '\u{1F64F}'],
  ['POY', '\u{1F9D8}'],
  ['BBD', '\u{267E}\u{FE0F}'],
  ['RV', '\u{1F451}'],
  ['PQPA', '\u{1F4AC}'],
  ['SSR', '\u{1F52C}'],
  ['POP', '\u{1F6E4}\u{FE0F}'],
  ['TQK', '\u{1F478}'],
  ['TLK', '\u{1F30A}'],
  ['TYS', '\u{262F}\u{FE0F}'],
  ['LOB', '\u{1F324}\u{FE0F}'],
  ['LCFL', '\u{1F331}'],
  ['MG', '\u{1F381}'],
  ['EJ', '\u{1F680}'],
  ['ETKC', '\u{1F4C8}'],
  ['OTWTK', '\u{1F6D5}'],
  ['JSD', '\u{1F52D}'],
  ['SC', '\u{23F3}'],
  ['TTPM', '\u{1F981}'],
  ['KROP', '\u{1F48E}'],
  ['MBK', '\u{2694}\u{FE0F}'],
  ['RKD', '\u{1F3F9}'],
  ['IA77', '\u{1F4D1}'],
  ['WWOK', '\u{1F64F}'],
  ['HKC', '\u{1F35B}'],
  ['HT', '\u{1F957}'],
  ['HKH', '\u{1F4D8}'],
  ['LILA', '\u{1FAB7}'],
];

/** The books the shelf can show, in library order. */
export const CATALOGUE: readonly CatalogueEntry[] = ROWS.map(([abbr, emoji]) => Object.freeze({ abbr, book: abbr.toLowerCase(), emoji }));

/** The book code of a place: its first word, lower-cased. */
export function bookOf(place: string): string {
  return (place.split(' ')[0] ?? '').toLowerCase();
}

/** The catalogue entries among `available`; the whole catalogue while that is not known. */
export function shelfEntries(available: readonly string[] | undefined): readonly CatalogueEntry[] {
  if (available === undefined) return CATALOGUE;
  const held = new Set(available);
  return CATALOGUE.filter((e) => held.has(e.book));
}

/** Folds a title for comparison (the reader's find folding: diacritics to plain letters). */
export type TitleFold = (text: string) => string;

function titleKey(title: string, lang: string, fold: TitleFold): string {
  const key = fold(title).toLowerCase();
  return lang === 'en' && key.startsWith('the ') ? key.slice(4) : key;
}

function compareUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortBooks<E>(
  entries: readonly E[],
  order: HomeSort,
  bookOfEntry: (entry: E) => string,
  lang: string,
  recents: readonly string[],
  titleOf: (entry: E) => string,
  fold: TitleFold,
): readonly E[] {
  if (order === 'library') return entries;
  if (order === 'title') {
    return entries
      .map((entry) => ({ entry, key: titleKey(titleOf(entry), lang, fold) }))
      .sort((a, b) => compareUnits(a.key, b.key))
      .map((k) => k.entry);
  }
  const rank = new Map<string, number>();
  for (const id of recents) {
    const book = bookOf(id);
    if (!rank.has(book)) rank.set(book, rank.size);
  }
  const ranked = entries.filter((e) => rank.has(bookOfEntry(e)));
  ranked.sort((a, b) => (rank.get(bookOfEntry(a)) ?? 0) - (rank.get(bookOfEntry(b)) ?? 0));
  return [...ranked, ...entries.filter((e) => !rank.has(bookOfEntry(e)))];
}

export function gridColumns(width: number): number {
  return width >= 1200 ? 6 : width >= 600 ? 4 : 2;
}

export function homeListColumns(width: number): number {
  return Math.min(2, Math.max(1, Math.floor(width / 170)));
}

/** The first recent place, else the stored last read one; a value without a blank is no place. */
export function lastPlace(recents: readonly string[], lastRead: string | undefined): string | undefined {
  const place = recents.length > 0 ? recents[0] : lastRead;
  return place !== undefined && place.includes(' ') ? place : undefined;
}

/** Whether the continue element leads the shelf: in the recent order only for a place off the shelf. */
export function showsContinue(place: string | undefined, order: HomeSort, shelf: readonly CatalogueEntry[]): boolean {
  if (place === undefined) return false;
  if (order !== 'recent') return true;
  const book = bookOf(place);
  return !shelf.some((e) => e.book === book);
}
