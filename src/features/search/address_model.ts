/**
 * The filters the search page reads from its address. Every value is checked
 * against its fixed table (or, for groups and chapters, the form of a
 * division name) and dropped when it does not fit, so that nothing else
 * reaches the search.
 */
import { listParam } from '../../core/locations/locations.ts';
import { ALL_BOOKS, DATED_BOOKS, parseIsoDate, type DateRange } from './scope_model.ts';

export const SECTIONS: readonly string[] = ['translation', 'purport', 'iast', 'synonyms'];
export const FILTER_TYPES: readonly string[] = ['books', 'letters', 'spoken', 'images', 'index'];
/** The content types a chip can also set. */
const ALL_TYPES: ReadonlySet<string> = new Set([...FILTER_TYPES, 'notes']);
export const SORTS: readonly string[] = ['relevance', 'scripture', 'date', 'date_desc'];
const ADDRESS_BOOKS: ReadonlySet<string> = new Set([...ALL_BOOKS, ...DATED_BOOKS]);
/** A group or chapter name: a number or a word such as "Adi", "Preface". */
const DIVISION_PART = /^[A-Za-z0-9]{1,24}$/;

/** The filters an address sets; an absent field leaves its filter as it is. */
export interface AddressFilters {
  readonly books?: ReadonlySet<string>;
  readonly sections?: ReadonlySet<string>;
  readonly types?: ReadonlySet<string>;
  readonly groups?: ReadonlySet<string>;
  readonly chapters?: ReadonlySet<string>;
  readonly sort?: string;
  readonly dateRange?: DateRange;
}

function checkedSet(value: string | undefined, fits: (v: string) => boolean): ReadonlySet<string> | undefined {
  if (value === undefined) return undefined;
  return new Set(listParam(value).filter(fits));
}

/** The address's filters, each only when its key is present, with values that fit. */
export function addressFilters(params: Readonly<Record<string, string>>): AddressFilters {
  const out: { -readonly [K in keyof AddressFilters]: AddressFilters[K] } = {};
  const books = checkedSet(params['book'], (v) => ADDRESS_BOOKS.has(v));
  if (books !== undefined) out.books = books;
  const sections = checkedSet(params['in'], (v) => SECTIONS.includes(v));
  if (sections !== undefined) out.sections = sections;
  const types = checkedSet(params['type'], (v) => ALL_TYPES.has(v));
  if (types !== undefined) out.types = types;
  const groups = checkedSet(params['group'], (v) => DIVISION_PART.test(v));
  if (groups !== undefined) out.groups = groups;
  const chapters = checkedSet(params['chapter'], (v) => DIVISION_PART.test(v));
  if (chapters !== undefined) out.chapters = chapters;
  const sort = params['sort'];
  if (sort !== undefined && SORTS.includes(sort)) out.sort = sort;
  const from = parseIsoDate(params['from']);
  const to = parseIsoDate(params['to']);
  if (from !== null && to !== null && from <= to) out.dateRange = { start: from, end: to };
  return out;
}
