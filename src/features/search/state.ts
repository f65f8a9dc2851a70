/**
 * The one search of the app: the applied query, the scope chips, every
 * filter, the sort, the date range, the number of results asked for, and the
 * providers that fetch results, counts, month counts, general-index hits and
 * dictionary words. Nothing here is stored on the device.
 */
import { atom, type Atom, type PrimitiveAtom } from 'jotai/vanilla';
import type { createStore } from 'jotai/vanilla';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import type { DictSearchResult } from '../../reader_data/models/dict.ts';
import type { IndexEntrySummary } from '../../reader_data/models/general_index.ts';
import type { SearchResult } from '../../reader_data/models/search_result.ts';
import type { SearchAllRequest } from '../../reader_data/search/search_request.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import { chipFilters, type AtChip } from './query_model.ts';
import { bookTypesChosen, NO_OPENED, type OpenedMarks, type SearchSession, visibleOpened } from './results_model.ts';
import { dictionaryWord, isDateSort, isFlatBook, resolveSearchScope, type DateRange, type ResolvedScope } from './scope_model.ts';

export type Store = ReturnType<typeof createStore>;

/** Results are asked for this many at a time. */
export const PAGE_SIZE = 20;
/** The pause between the last key press and the search. */
export const TYPING_PAUSE_MS = 300;
const INDEX_LIMIT = 500;
const DICTIONARY_LIMIT = 6;

const EMPTY: ReadonlySet<string> = new Set();
const textSet = (label: string): PrimitiveAtom<ReadonlySet<string>> => {
  const a = atom<ReadonlySet<string>>(EMPTY);
  a.debugLabel = label;
  return a;
};

export const queryProvider = atom('');
export const booksProvider = textSet('booksProvider');
export const sectionsProvider = textSet('sectionsProvider');
export const contentTypesProvider = textSet('contentTypesProvider');
export const scopeGroupProvider = textSet('scopeGroupProvider');
export const scopeChapterProvider = textSet('scopeChapterProvider');
export const sortProvider = atom('scripture');
export const dateRangeProvider = atom<DateRange | null>(null);
export const booksAnchorProvider = atom('');
export const scopeGroupAnchorProvider = atom('');
export const scopeChapterAnchorProvider = atom('');
export const atChipsProvider = atom<readonly AtChip[]>([]);
export const loadedCountProvider = atom(PAGE_SIZE);
export const booksExpandedProvider = atom(false);
export { aiWandProvider } from '../../ui/search_bar/wand_state.ts';
export const openedResultsProvider = atom<OpenedMarks>(NO_OPENED);
export const searchSessionProvider = atom<SearchSession | null>(null);

export const visibleOpenedProvider: Atom<ReadonlySet<string>> = atom((get) =>
  visibleOpened(get(openedResultsProvider), get(queryProvider)),
);

/** The scope of the chosen filters, recomputed when any of them changes. */
export const searchScopeProvider: Atom<ResolvedScope> = atom((get) =>
  resolveSearchScope({
    books: get(booksProvider),
    groups: get(scopeGroupProvider),
    chapters: get(scopeChapterProvider),
    contentTypes: get(contentTypesProvider),
    dateRange: get(dateRangeProvider),
    lang: get(selectedLangProvider),
  }),
);

/** Whether there is anything to search: a query that is not blank, or a date range. */
const hasSearch = (get: <V>(a: Atom<V>) => V): boolean => get(queryProvider).trim() !== '' || get(dateRangeProvider) !== null;

/**
 * The first answer of a search is its first page of hits: the other reads of
 * the same search (the counts, the month counts, the general index and the
 * dictionary) wait until it has come, so that the
 * worker answers it first and the list is painted before they fill in. A
 * read whose search was replaced while it waited (a newer key press) is
 * dropped before it reaches the worker.
 */
let pageHitsUnderWay: Promise<unknown> = Promise.resolve();

/** Waits for the hits under way; false when `signal` says the waiting read was replaced meanwhile. */
async function afterPageHits(signal: AbortSignal): Promise<boolean> {
  // The reads of one change of the search are all started before the first of them runs on.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await pageHitsUnderWay.catch(() => undefined);
  return !signal.aborted;
}

type Getter = <V>(a: Atom<V>) => V;

/** The combined search that `query` asks for under the chosen filters, or null when there is nothing to search. */
function pageHitsRequest(get: Getter, query: string): SearchAllRequest | null {
  const sections = [...get(sectionsProvider)];
  if (query.trim() === '' && get(dateRangeProvider) === null) return null;
  const scope = get(searchScopeProvider);
  const sortBy = get(sortProvider);
  // Without a book type chosen no page hit is shown, so none is fetched.
  const limit = bookTypesChosen(get(contentTypesProvider)) ? get(loadedCountProvider) : 0;
  return { ...scope, query, sections, sortBy, limit };
}

/**
 * The page hits of a query asked for before the views hear of it (see
 * `QueryDebouncer`), taken by the search that asks for the same.
 */
let early: { readonly repo: VerseRepository; readonly key: string; readonly results: Promise<SearchResult[]> } | null = null;

/** Asks for the page hits of `query` under the chosen filters now; the search that applies it next takes them. */
export function startPageHits(store: Store, query: string): void {
  const request = pageHitsRequest(store.get, query);
  if (request === null) {
    early = null;
    return;
  }
  const repo = store.get(verseRepoProvider);
  const results = repo.searchAll(request);
  // A failure is the search's to show when it takes these hits.
  results.catch(() => undefined);
  early = { repo, key: JSON.stringify(request), results };
}

/** Applies `query` after `startPageHits`: the search takes the hits under way; hits it did not take are let go. */
export function applyStartedQuery(store: Store, query: string): void {
  store.set(queryProvider, query);
  early = null;
}

/** The entity hits, then the page hits, as many as the list has asked for. */
export const searchProvider: Atom<Promise<SearchResult[]>> = atom((get) => {
  const request = pageHitsRequest(get, get(queryProvider));
  if (request === null) return Promise.resolve([]);
  const repo = get(verseRepoProvider);
  const started = early;
  early = null;
  const results =
    started !== null && started.repo === repo && started.key === JSON.stringify(request) ? started.results : repo.searchAll(request);
  pageHitsUnderWay = results;
  return results;
});

export const totalCountProvider: Atom<Promise<number>> = atom(async (get, { signal }) => {
  const query = get(queryProvider);
  const sections = [...get(sectionsProvider)];
  if (!hasSearch(get) || !bookTypesChosen(get(contentTypesProvider))) return 0;
  const scope = get(searchScopeProvider);
  const repo = get(verseRepoProvider);
  if (!(await afterPageHits(signal))) return 0;
  return repo.searchCount({ ...scope, query, sections });
});

export const monthCountsProvider: Atom<Promise<ReadonlyMap<string, number>>> = atom(async (get, { signal }) => {
  const query = get(queryProvider);
  const sections = [...get(sectionsProvider)];
  if (!hasSearch(get) || !isDateSort(get(sortProvider))) return new Map<string, number>();
  const { lang: _lang, ...scope } = get(searchScopeProvider);
  const repo = get(verseRepoProvider);
  if (!(await afterPageHits(signal))) return new Map<string, number>();
  return repo.searchMonthCounts({ ...scope, query, sections });
});

export const indexSearchProvider: Atom<Promise<IndexEntrySummary[]>> = atom(async (get, { signal }) => {
  const q = get(queryProvider).trim();
  if (q === '') return [];
  const repo = get(verseRepoProvider);
  if (!(await afterPageHits(signal))) return [];
  return repo.searchIndex(q, undefined, INDEX_LIMIT);
});

export const dictResultsProvider: Atom<Promise<DictSearchResult[]>> = atom(async (get, { signal }) => {
  const word = dictionaryWord(get(queryProvider));
  if (word === null) return [];
  const repo = get(verseRepoProvider);
  if (!(await afterPageHits(signal))) return [];
  return repo.searchDictionary(word, DICTIONARY_LIMIT);
});

export const scopeGroupsProvider: Atom<Promise<string[]>> = atom(async (get) => {
  const books = get(booksProvider);
  if (books.size !== 1) return [];
  const [book = ''] = books;
  return get(verseRepoProvider).getTopLevelGroups(book);
});

export const scopeChaptersProvider: Atom<Promise<string[]>> = atom(async (get) => {
  const books = get(booksProvider);
  const groups = get(scopeGroupProvider);
  if (books.size !== 1 || groups.size !== 1) return [];
  const [book = ''] = books;
  const [group = ''] = groups;
  if (isFlatBook(book)) return [];
  return get(verseRepoProvider).getChaptersInGroup(book, group);
});

/**
 * Writes the filters a chip list stands for. The page changes the content
 * types only when a chip names one; the panel (`replaceTypes`) sets them to
 * the chips' content types, none when no chip names one.
 */
export function syncChipFilters(store: Store, chips: readonly AtChip[], replaceTypes = false): void {
  const f = chipFilters(chips);
  if (f.contentTypes !== undefined || replaceTypes) store.set(contentTypesProvider, f.contentTypes ?? EMPTY);
  store.set(booksProvider, f.books);
  store.set(booksAnchorProvider, '');
  if (f.groups !== undefined) store.set(scopeGroupProvider, f.groups);
  if (f.chapters !== undefined) store.set(scopeChapterProvider, f.chapters);
  if (f.clearGroupAnchor) store.set(scopeGroupAnchorProvider, '');
  if (f.clearChapterAnchor) store.set(scopeChapterAnchorProvider, '');
}

/** Clear filters: chips, sections and content types, then books, groups and chapters; sort and dates stay. */
export function clearFilters(store: Store): void {
  store.set(atChipsProvider, []);
  store.set(sectionsProvider, EMPTY);
  store.set(contentTypesProvider, EMPTY);
  syncChipFilters(store, []);
}

/** The opened marks and the session end. */
export function clearOpened(store: Store): void {
  store.set(openedResultsProvider, NO_OPENED);
  store.set(searchSessionProvider, null);
}

/** Every filter of the last search cleared, for a page opened without keeping them. */
export function resetSearchFilters(store: Store): void {
  clearOpened(store);
  clearFilters(store);
  store.set(dateRangeProvider, null);
}

/**
 * Opening the panel: the marks and the session end, the chips, sections,
 * books, groups, chapters, their anchors and the query are emptied; the
 * content types, the sort and the date range stay.
 */
export function resetForPanel(store: Store): void {
  clearOpened(store);
  store.set(atChipsProvider, []);
  store.set(sectionsProvider, EMPTY);
  store.set(booksProvider, EMPTY);
  store.set(scopeGroupProvider, EMPTY);
  store.set(scopeChapterProvider, EMPTY);
  store.set(booksAnchorProvider, '');
  store.set(scopeGroupAnchorProvider, '');
  store.set(scopeChapterAnchorProvider, '');
  store.set(queryProvider, '');
}

/** The panel's Clear: chips, sections, books, groups, chapters and content types; anchors and dates stay. */
export function clearPanelFilters(store: Store): void {
  store.set(atChipsProvider, []);
  store.set(sectionsProvider, EMPTY);
  store.set(booksProvider, EMPTY);
  store.set(scopeGroupProvider, EMPTY);
  store.set(scopeChapterProvider, EMPTY);
  store.set(contentTypesProvider, EMPTY);
}

/** Whether a filter that the Clear button clears is set (sort and dates do not count). */
export const filterSetProvider: Atom<boolean> = atom(
  (get) =>
    get(atChipsProvider).length > 0 ||
    get(booksProvider).size > 0 ||
    get(sectionsProvider).size > 0 ||
    get(scopeGroupProvider).size > 0 ||
    get(scopeChapterProvider).size > 0 ||
    get(contentTypesProvider).size > 0,
);

/**
 * The typing pause: one pending timer, replaced by each edit. At the pause's
 * end `start` runs (it asks the worker for the page hits), and `action`
 * (applying the query, which builds the page again) one task later, so that
 * the worker reads while the page is built rather than after it. Until then
 * the pause is pending and `cancel` drops it.
 */
export class QueryDebouncer {
  #timer: ReturnType<typeof setTimeout> | null = null;

  run(action: () => void, start: () => void): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = setTimeout(() => {
        this.#timer = null;
        action();
      }, 0);
      start();
    }, TYPING_PAUSE_MS);
  }

  cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  get pending(): boolean {
    return this.#timer !== null;
  }
}
