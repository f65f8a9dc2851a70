/**
 * The search filters turned into the repository's scope arguments, and the
 * small rules around the query: the dictionary word of a query and the date
 * keys.
 */
import type { SearchScope } from '../../reader_data/search/search_request.ts';

/** A date range of whole days; `start` and `end` are local calendar days. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The 40 books of the content type "books", in the order the filter bar lists them. */
export const ALL_BOOKS: readonly string[] = [
  'bg', 'sb', 'cc', 'kb', 'nod', 'tlc', 'iso', 'noi', 'nbs', 'mm', 'poy', 'bbd', 'rv', 'pqpa', 'ssr', 'pop', 'tqk', 'tlk', 'tys', 'lob',
  'lcfl', 'mg', 'ej', 'etkc', 'otwtk', 'jsd', 'sc', 'ttpm', 'krop', 'sva', 'bs', 'ds', 'mbk', 'rkd', 'ia77', 'wwok', 'hkc', 'ht', 'hkh', 'lila',
]; // prettier-ignore

/** Books with groups (cantos, lilas and the like); every other book's first number is a chapter. */
export const GROUPED_BOOKS: ReadonlySet<string> = new Set(['sb', 'cc', 'sva', 'mbk', 'rkd']);

export const isFlatBook = (book: string): boolean => !GROUPED_BOOKS.has(book);

/** The dated books: letters and talks. */
export const DATED_BOOKS: ReadonlySet<string> = new Set(['letters', 'spoken']);

/** The book code no page has, so that a search finds nothing. */
export const NO_BOOK = '__none__';

export interface ScopeInputs {
  readonly books: ReadonlySet<string>;
  readonly groups: ReadonlySet<string>;
  readonly chapters: ReadonlySet<string>;
  readonly contentTypes: ReadonlySet<string>;
  readonly dateRange: DateRange | null;
  readonly lang: string;
}

/** The resolved scope: the request's scope fields and its language. */
export interface ResolvedScope extends SearchScope {
  readonly lang: string;
}

function bookList(books: ReadonlySet<string>, types: ReadonlySet<string>): string[] {
  if (types.size === 0) return [...books];
  const allowed = new Set<string>();
  if (types.has('books')) for (const b of ALL_BOOKS) allowed.add(b);
  if (types.has('letters')) allowed.add('letters');
  if (types.has('spoken')) allowed.add('spoken');
  if (books.size === 0) return [...allowed];
  return [...books].filter((b) => allowed.has(b));
}

interface DivisionScope {
  readonly scopeDivisionExact: string | null;
  readonly scopeDivisionPrefix: string | null;
  readonly scopeDivisions: string[];
  readonly scopeGroupPrefixes: string[];
}

const NO_DIVISION: DivisionScope = { scopeDivisionExact: null, scopeDivisionPrefix: null, scopeDivisions: [], scopeGroupPrefixes: [] };

function divisionScope(books: ReadonlySet<string>, groups: ReadonlySet<string>, chapters: ReadonlySet<string>): DivisionScope {
  if (books.size !== 1 || groups.size === 0) return NO_DIVISION;
  const [book = ''] = books;
  const g = [...groups];
  if (isFlatBook(book)) {
    return g.length === 1 ? { ...NO_DIVISION, scopeDivisionExact: g[0] ?? null } : { ...NO_DIVISION, scopeDivisions: g };
  }
  if (chapters.size > 0 && g.length === 1) return { ...NO_DIVISION, scopeDivisions: [...chapters].map((c) => `${g[0] ?? ''}.${c}`) };
  return g.length === 1 ? { ...NO_DIVISION, scopeDivisionPrefix: g[0] ?? null } : { ...NO_DIVISION, scopeGroupPrefixes: g };
}

/** The scope arguments of the search for the chosen filters. */
export function resolveSearchScope(x: ScopeInputs): ResolvedScope {
  let books = bookList(x.books, x.contentTypes);
  if (x.dateRange !== null) {
    const dated = books.length === 0 ? [...DATED_BOOKS] : books.filter((b) => DATED_BOOKS.has(b));
    books = dated.length === 0 ? [NO_BOOK] : dated;
  }
  const lang = books.length > 0 && books.every((b) => DATED_BOOKS.has(b)) ? 'en' : x.lang;
  return {
    books,
    lang,
    ...divisionScope(x.books, x.groups, x.chapters),
    dateFrom: x.dateRange === null ? null : isoDate(x.dateRange.start),
    dateTo: x.dateRange === null ? null : isoDate(x.dateRange.end),
  };
}

/** yyyy-mm-dd from the date's own local calendar fields; the year padded to at least 4 digits. */
export function isoDate(date: Date): string {
  const pad = (n: number, width: number): string => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A yyyy-mm-dd text as a local day; null when it is not a real calendar day. */
export function parseIsoDate(text: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (m === null) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(2000, mo - 1, d);
  date.setFullYear(y);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

const OPERATOR = /^(AND|OR|NOT|NEAR)$/i;

/** The word the dictionary is asked for: the first piece of the query that is no operator; null when none. */
export function dictionaryWord(query: string): string | null {
  const pieces = query
    .trim()
    .replace(/["()[\]+\-*~^{}]/g, ' ')
    .trim()
    .split(/\s+/);
  return pieces.find((p) => p !== '' && !OPERATOR.test(p)) ?? null;
}

export const isDateSort = (sort: string): boolean => sort === 'date' || sort === 'date_desc';
