/**
 * What a page search is asked: the query, where it looks, how many hits in
 * which order and in which language. Every search operation of the library
 * (local, remote and routed) takes one of these; the counts take the same
 * request without what only a hit list needs.
 */

type OptionalText = string | null | undefined;

/** Where a search looks: books, a part of a book, a date range, sections. */
export interface SearchScope {
  /** Book codes; empty means all books. */
  readonly books: readonly string[];
  /** Inclusive year-month-day bounds on the date of letters and talks; absent or null is no bound. */
  readonly dateFrom?: OptionalText;
  readonly dateTo?: OptionalText;
  /** One division by its exact id; absent or null is none. */
  readonly scopeDivisionExact?: OptionalText;
  /** The divisions below a group ("Adi" for "Adi.1", "Adi.2" …); absent or null is none. */
  readonly scopeDivisionPrefix?: OptionalText;
  /** Divisions by their ids; absent or empty is none. */
  readonly scopeDivisions?: readonly string[] | undefined;
  /** The divisions below any of these groups; absent or empty is none. */
  readonly scopeGroupPrefixes?: readonly string[] | undefined;
  /** Section names to search in; absent or empty means all. */
  readonly sections?: readonly string[] | undefined;
}

/** A page search: the hits of `query` inside the scope, at most `limit`, in the order of `sortBy`. */
export interface SearchRequest extends SearchScope {
  readonly query: string;
  readonly limit: number;
  /** "relevance", "scripture", "date" or "date_desc"; any other value ranks by relevance. */
  readonly sortBy: string;
  /** The reading language; "en" when absent. */
  readonly lang?: string | undefined;
}

/** The number of hits of a page search. */
export type SearchCountRequest = Omit<SearchRequest, 'limit' | 'sortBy'>;

/** The dated hits per month of a page search, always on the book database's own (English) index. */
export type SearchMonthCountsRequest = Omit<SearchCountRequest, 'lang'>;

/** The combined search: the go-to entities, then the page hits of the same request. */
export type SearchAllRequest = SearchRequest;
