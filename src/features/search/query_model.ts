/**
 * The scope language of the search field: "@" tokens such as @bg2, @sb3.25,
 * @ccadi or @letters become scope chips, the chips become the book, group,
 * chapter and content-type filters, and a chip leads to its own page.
 */
import { bookPath, chapterPath, groupPath } from '../../core/reader_address/reader_address.ts';

/** One parsed scope token. */
export interface AtChip {
  /** The token without the at-sign, as typed (the bare codes bg, sb, cc in lower case). */
  readonly raw: string;
  /** The label without the at-sign, such as "BG 2.13". */
  readonly label: string;
  /** Book code in lower case; empty for a content chip. */
  readonly book: string;
  readonly group?: string;
  readonly chapter?: string;
  /** The content word in lower case, only on a content chip. */
  readonly contentType?: string;
}

const CONTENT_WORDS: ReadonlyMap<string, string> = new Map([
  ['books', 'Books'],
  ['letters', 'Letters'],
  ['spoken', 'Spoken'],
  ['images', 'Images'],
  ['notes', 'Notes'],
]);

const LILA_WORDS: ReadonlyArray<readonly [string, string]> = [
  ['adi', 'Adi'],
  ['madhya', 'Madhya'],
  ['antya', 'Antya'],
];

const LILA_NUMBERS: ReadonlyMap<string, string> = new Map([
  ['1', 'Adi'],
  ['2', 'Madhya'],
  ['3', 'Antya'],
]);

/** The other book codes, in the order they are tried; none is a prefix of another. */
export const OTHER_BOOK_CODES: readonly string[] = [
  'otwtk', 'etkc', 'pqpa', 'ttpm', 'krop', 'lcfl', 'ia77', 'wwok', 'hkc', 'ht', 'hkh', 'lila', 'nbs', 'nod', 'noi', 'pop', 'poy', 'ssr',
  'tlc', 'tlk', 'tqk', 'tys', 'bbd', 'jsd', 'lob', 'sva', 'mm', 'mg', 'rv', 'sc', 'kb', 'ej', 'iso', 'ds', 'bs',
]; // prettier-ignore

/** Books whose first number is a group with a page of its own. */
const GROUP_PAGE_BOOKS: ReadonlySet<string> = new Set(['sb', 'cc', 'sva']);

function chip(raw: string, label: string, book: string, group?: string, chapter?: string): AtChip {
  return {
    raw,
    label,
    book,
    ...(group === undefined ? {} : { group }),
    ...(chapter === undefined ? {} : { chapter }),
  };
}

function parseCc(token: string, rest: string): AtChip | null {
  if (rest === '') return chip('cc', 'CC', 'cc');
  for (const [word, lila] of LILA_WORDS) {
    if (!rest.startsWith(word)) continue;
    const r = rest.slice(word.length);
    if (r === '') return chip(token, `CC ${lila}`, 'cc', lila);
    if (/^\d+$/.test(r)) return chip(token, `CC ${lila} ${r}`, 'cc', lila, r);
  }
  const m = /^([123])(?:\.(\d+))?$/.exec(rest);
  if (m === null) return null;
  const lila = LILA_NUMBERS.get(m[1] ?? '') ?? '';
  const ch = m[2];
  return ch === undefined ? chip(token, `CC ${lila}`, 'cc', lila) : chip(token, `CC ${lila} ${ch}`, 'cc', lila, ch);
}

/** The chip a token (the text after the at-sign) stands for, or null. */
export function parseAtToken(token: string): AtChip | null {
  const t = token.toLowerCase();
  const content = CONTENT_WORDS.get(t);
  if (content !== undefined) return { raw: token, label: content, book: '', contentType: t };
  if (t.startsWith('bg')) {
    const rest = t.slice(2);
    if (rest === '') return chip('bg', 'BG', 'bg');
    const m = /^(\d+)(\.\d+)?$/.exec(rest);
    return m === null ? null : chip(token, `BG ${rest}`, 'bg', m[1]);
  }
  if (t.startsWith('sb')) {
    const rest = t.slice(2);
    if (rest === '') return chip('sb', 'SB', 'sb');
    if (/^\d+$/.test(rest)) return chip(token, `SB ${rest}`, 'sb', rest);
    const m = /^(\d+)\.(\d+)(?:\.\d+)*$/.exec(rest);
    return m === null ? null : chip(token, `SB ${rest}`, 'sb', m[1], m[2]);
  }
  if (t.startsWith('cc')) return parseCc(token, t.slice(2));
  const code = OTHER_BOOK_CODES.find((c) => t.startsWith(c));
  if (code === undefined) return null;
  const rest = t.slice(code.length);
  const upper = code.toUpperCase();
  if (rest === '') return chip(token, upper, code);
  if (/^\d+$/.test(rest)) return chip(token, `${upper} ${rest}`, code, rest);
  const m = /^(\d+)\.\d+$/.exec(rest);
  return m === null ? null : chip(token, `${upper} ${rest}`, code, m[1]);
}

export const sameChip = (a: AtChip, b: AtChip): boolean => a.raw.toLowerCase() === b.raw.toLowerCase();

export interface ChipExtraction {
  /** The text with every chip's token and its one whitespace character cut out. */
  readonly text: string;
  /** The chips made, in text order, without those the old list already holds. */
  readonly added: readonly AtChip[];
}

/**
 * Turns every understood token followed by one whitespace character into a
 * chip. Null when no new chip is left (the text then stays as typed).
 */
export function extractChips(text: string, existing: readonly AtChip[]): ChipExtraction | null {
  const matches = [...text.matchAll(/@([a-zA-Z][a-zA-Z0-9.]*)\s/g)];
  let cut = text;
  const made: AtChip[] = [];
  for (let i = matches.length - 1; i >= 0; i--) {
    const m = matches[i]!;
    const parsed = parseAtToken(m[1] ?? '');
    if (parsed === null) continue;
    made.unshift(parsed);
    const at = m.index;
    cut = cut.slice(0, at) + cut.slice(at + m[0].length);
  }
  if (made.length === 0) return null;
  const added = made.filter((c) => !existing.some((old) => sameChip(old, c)));
  if (added.length === 0) return null;
  return { text: cut, added };
}

/** The chip of the token that ends at the cursor (no whitespace needed behind it), or null. */
export function hintChipAt(text: string, cursor: number | null): AtChip | null {
  const end = cursor === null || cursor < 0 ? text.length : Math.min(cursor, text.length);
  const m = /@([a-zA-Z][a-zA-Z0-9.]*)$/.exec(text.slice(0, end));
  return m === null ? null : parseAtToken(m[1] ?? '');
}

/** The go-to search text of a chip: book, group and chapter joined by blanks; empty for a content chip. */
export function hintQuery(c: AtChip): string {
  return [c.book, c.group, c.chapter].filter((part): part is string => part !== undefined && part !== '').join(' ');
}

/** What the hint shows once the go-to search answered: the first hit's name and snippet, else the label. */
export function hintTextFrom(
  c: AtChip,
  hits: ReadonlyArray<{ readonly name?: string | undefined; readonly snippet?: string | undefined }>,
): string {
  const first = hits[0];
  if (first === undefined) return c.label;
  const parts = [first.name, first.snippet].filter((p): p is string => p !== undefined && p !== '');
  const text = parts.join('  ·  ');
  return text === '' ? c.label : text;
}

/** The in-app path of a chip's page. */
export function atChipRoute(c: AtChip): string {
  if (c.group !== undefined && c.chapter !== undefined) return chapterPath(c.book, `${c.group}.${c.chapter}`);
  if (c.group === undefined) return bookPath(c.book);
  if (GROUP_PAGE_BOOKS.has(c.book)) return groupPath(c.book, c.group);
  return chapterPath(c.book, c.group);
}

/** The filter values a chip list writes; an absent field is left as it is. */
export interface ChipFilters {
  readonly contentTypes?: ReadonlySet<string>;
  readonly books: ReadonlySet<string>;
  readonly groups?: ReadonlySet<string>;
  readonly chapters?: ReadonlySet<string>;
  /** Whether the book anchor is cleared (always) and which other anchors are. */
  readonly clearGroupAnchor: boolean;
  readonly clearChapterAnchor: boolean;
}

/** The filters a chip list stands for. */
export function chipFilters(chips: readonly AtChip[]): ChipFilters {
  const content = chips.filter((c) => c.contentType !== undefined);
  const books = chips.filter((c) => c.contentType === undefined);
  const contentTypes = content.length > 0 ? { contentTypes: new Set(content.map((c) => c.contentType ?? '')) } : {};
  if (books.length === 0) {
    return { ...contentTypes, books: new Set(), groups: new Set(), chapters: new Set(), clearGroupAnchor: true, clearChapterAnchor: true };
  }
  const bookSet = new Set(books.map((c) => c.book));
  if (bookSet.size !== 1)
    return { ...contentTypes, books: bookSet, groups: new Set(), chapters: new Set(), clearGroupAnchor: false, clearChapterAnchor: false };
  const groups = new Set(books.flatMap((c) => (c.group === undefined ? [] : [c.group])));
  if (groups.size !== 1)
    return { ...contentTypes, books: bookSet, groups, chapters: new Set(), clearGroupAnchor: true, clearChapterAnchor: false };
  const chapters = new Set(books.flatMap((c) => (c.chapter === undefined ? [] : [c.chapter])));
  return { ...contentTypes, books: bookSet, groups, chapters, clearGroupAnchor: true, clearChapterAnchor: true };
}
