/**
 * The working state of a search view over the app-wide search, shared by
 * the search page and the quick-search panel: the field's text, the chips
 * and the trailing-token hint, the typing pause, the keyboard selection, the
 * open-first rule after Enter during the pause, and opening a result. The
 * page variant reads its address, writes it back, reveals the result last
 * stepped to and goes back on Escape; the panel variant resets the scope on
 * opening and closes itself before every navigation it starts.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { searchLocation } from '../../core/locations/locations.ts';
import { showAddress } from '../../core/locations/web_links.ts';
import { shownValue, useAsyncValue, type AsyncValue } from '../../core/providers/async_value.ts';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import type { Extras } from '../../core/router/routes.ts';
import type { SearchScreenProps } from '../../core/router/screens.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { useAppRouter, useCanPop, useIsCurrentPage, useViewContext } from '../../core/shell/router_context.ts';
import type { SearchResult } from '../../reader_data/models/search_result.ts';
import { pushSearchResult, recordOpened } from './actions.ts';
import { addressFilters } from './address_model.ts';
import { aiChatLocation, askNowExtra } from '../ai/index.ts';
import { extractChips, hintChipAt, hintQuery, hintTextFrom, type AtChip } from './query_model.ts';
import { filterResults, resultKey } from './results_model.ts';
import { isoDate } from './scope_model.ts';
import {
  aiWandProvider,
  applyStartedQuery,
  atChipsProvider,
  booksProvider,
  contentTypesProvider,
  dateRangeProvider,
  loadedCountProvider,
  PAGE_SIZE,
  QueryDebouncer,
  queryProvider,
  resetForPanel,
  resetSearchFilters,
  scopeChapterProvider,
  scopeGroupProvider,
  searchProvider,
  searchSessionProvider,
  sectionsProvider,
  sortProvider,
  startPageHits,
  syncChipFilters,
  type Store,
} from './state.ts';

export type SearchVariant =
  | { readonly kind: 'page'; readonly props: SearchScreenProps }
  /** `close` closes the panel at once; a navigation made after it lands on the page below. */
  | { readonly kind: 'panel'; readonly close: () => void };

export interface SearchHint {
  readonly chip: AtChip;
  /** The resolved text; none until the lookup answers. */
  readonly text: string | null;
}

export interface SearchController {
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly input: RefObject<HTMLInputElement | null>;
  readonly list: RefObject<HTMLDivElement | null>;
  readonly hint: SearchHint | null;
  readonly query: string;
  readonly search: AsyncValue<SearchResult[]>;
  /** The results after the content-type filter, as the list shows them. */
  readonly shown: readonly SearchResult[];
  readonly loading: boolean;
  /** The keyboard-selected row, −1 for none. */
  readonly selectedIndex: number;
  readonly handleChange: (value: string, cursor: number | null) => void;
  readonly handleKey: (e: KeyboardEvent<HTMLElement>) => boolean;
  readonly submit: (value: string) => void;
  readonly setQueryNow: (value: string) => void;
  readonly removeChip: (chip: AtChip) => void;
  readonly navigateToResult: (result: SearchResult) => void;
  /** Goes to an in-app location; the panel closes first. */
  readonly open: (location: string, extra?: Extras) => void;
  /** Asks for 20 more results when `more` and nothing loads. */
  readonly loadMore: (more: boolean) => void;
}

function applyOpening(store: Store, props: SearchScreenProps): void {
  if (!props.keepFilters) resetSearchFilters(store);
  const f = addressFilters(props.queryParams);
  if (f.books !== undefined) store.set(booksProvider, f.books);
  if (f.sections !== undefined) store.set(sectionsProvider, f.sections);
  if (f.types !== undefined) store.set(contentTypesProvider, f.types);
  if (f.groups !== undefined) store.set(scopeGroupProvider, f.groups);
  if (f.chapters !== undefined) store.set(scopeChapterProvider, f.chapters);
  if (f.sort !== undefined) store.set(sortProvider, f.sort);
  if (f.dateRange !== undefined) store.set(dateRangeProvider, f.dateRange);
  store.set(queryProvider, props.initialQuery ?? '');
}

/** The applied query and every filter of the search, as the views read them. */
function useAppliedSearch() {
  return {
    q: useAtomValue(queryProvider),
    books: useAtomValue(booksProvider),
    sections: useAtomValue(sectionsProvider),
    types: useAtomValue(contentTypesProvider),
    sort: useAtomValue(sortProvider),
    range: useAtomValue(dateRangeProvider),
    groups: useAtomValue(scopeGroupProvider),
    chapters: useAtomValue(scopeChapterProvider),
  };
}

/** The page writes its filters into the address it shares. */
function useSearchAddress(active: boolean): void {
  const context = useViewContext();
  const lang = useAtomValue(selectedLangProvider);
  const { q, range, ...filters } = useAppliedSearch();
  useEffect(() => {
    if (!active) return;
    const location = searchLocation(q, {
      ...filters,
      from: range === null ? null : isoDate(range.start),
      to: range === null ? null : isoDate(range.end),
    });
    showAddress(context, location, lang);
  });
}

/**
 * A new search (another query, filter, sort or date range) starts at the top
 * of its list; more rows of the same search, or coming back to it, keep the
 * place the reader had.
 */
function useTopOnNewSearch(list: RefObject<HTMLDivElement | null>): void {
  const { q, books, sections, types, sort, range, groups, chapters } = useAppliedSearch();
  useEffect(() => {
    list.current?.scrollTo({ top: 0 });
  }, [list, q, books, sections, types, sort, range, groups, chapters]);
}

export function useSearch(variant: SearchVariant): SearchController {
  const store = useStore();
  const router = useAppRouter();
  const canPop = useCanPop();
  const current = useIsCurrentPage();
  const page = variant.kind === 'page' ? variant.props : null;
  const close = variant.kind === 'panel' ? variant.close : null;
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const debouncer = useRef(new QueryDebouncer());
  const alive = useRef(true);
  const [text, setText] = useState(page?.initialQuery ?? '');
  const [hint, setHint] = useState<SearchHint | null>(null);
  const [selected, setSelected] = useState(-1);
  const pendingReveal = useRef<string | null>(typeof page?.revealResult === 'string' ? page.revealResult : null);
  const openFirst = useRef(false);
  const query = useAtomValue(queryProvider);
  const types = useAtomValue(contentTypesProvider);
  const range = useAtomValue(dateRangeProvider);
  const search = useAsyncValue(searchProvider, { keepPrevious: true });
  const loaded = useAtomValue(loadedCountProvider);

  useEffect(() => {
    alive.current = true;
    if (page !== null) applyOpening(store, page);
    else {
      resetForPanel(store);
      input.current?.focus();
    }
    const pause = debouncer.current;
    return () => {
      alive.current = false;
      pause.cancel();
    };
    // Opening runs once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (page === null) return undefined;
    return store.sub(searchSessionProvider, () => {
      const next = store.get(searchSessionProvider);
      if (next?.stepped === true) pendingReveal.current = next.currentKey;
    });
  }, [store, page]);

  useSearchAddress(current && page !== null);
  useTopOnNewSearch(list);

  useEffect(() => {
    if (page === null || !current || !canPop) return undefined;
    const onKey = (e: globalThis.KeyboardEvent): void => {
      if (e.key === 'Escape' && !e.altKey && !e.ctrlKey && !e.metaKey && !e.shiftKey) router.pop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [page, current, canPop, router]);

  const results = shownValue(search) ?? [];
  const loading = search.state === 'loading';
  const shown = filterResults(results, types, range !== null);
  // A selection past the end of a shorter list selects nothing.
  const selectedIndex = selected < shown.length ? selected : -1;

  const setQueryNow = (value: string): void => {
    debouncer.current.cancel();
    store.set(queryProvider, value);
  };
  const open = (location: string, extra?: Extras): void => {
    close?.();
    void router.push(location, extra);
  };
  const navigateToResult = (result: SearchResult): void => {
    recordOpened(store, result, shown, query);
    close?.();
    pushSearchResult(router, result, close !== null, query);
  };

  useEffect(() => {
    if (loading) return;
    if (openFirst.current) {
      openFirst.current = false;
      const first = shown[0];
      if (first !== undefined) requestAnimationFrame(() => alive.current && navigateToResult(first));
    }
    const reveal = pendingReveal.current;
    if (reveal !== null && current) {
      pendingReveal.current = null;
      const at = shown.findIndex((r) => resultKey(r) === reveal);
      if (at < 0) return;
      requestAnimationFrame(() => {
        if (!alive.current) return;
        setSelected(at);
        revealRow(list.current, at);
      });
    }
  });

  const resolveHint = (chip: AtChip): void => {
    const repo = store.get(verseRepoProvider);
    const settle = (hits: ReadonlyArray<{ name?: string | undefined; snippet?: string | undefined }>): void => {
      if (!alive.current) return;
      setHint((h) => (h !== null && h.chip.raw === chip.raw ? { chip, text: hintTextFrom(chip, hits) } : h));
    };
    repo.searchEntities(hintQuery(chip)).then(settle, () => settle([]));
  };

  const handleChange = (value: string, cursor: number | null): void => {
    setSelected(-1);
    store.set(loadedCountProvider, PAGE_SIZE);
    const made = extractChips(value, store.get(atChipsProvider));
    if (made !== null) {
      const all = [...store.get(atChipsProvider), ...made.added];
      store.set(atChipsProvider, all);
      syncChipFilters(store, all, page === null);
      setText(made.text);
      setQueryNow(made.text);
      return;
    }
    setText(value);
    if (value.trim() === '') setQueryNow(value);
    else
      debouncer.current.run(
        () => alive.current && applyStartedQuery(store, value),
        () => alive.current && startPageHits(store, value),
      );
    const chip = hintChipAt(value, cursor);
    if ((chip?.raw ?? null) !== (hint?.chip.raw ?? null)) {
      setHint(chip === null ? null : { chip, text: null });
      if (chip !== null) resolveHint(chip);
    }
  };

  const askAi = (): boolean => {
    const trimmed = text.trim();
    if (!store.get(aiWandProvider) || selectedIndex !== -1 || trimmed === '') return false;
    open(aiChatLocation(trimmed), askNowExtra);
    return true;
  };

  const handleKey = (e: KeyboardEvent<HTMLElement>): boolean => {
    if (e.key === 'ArrowDown' && shown.length > 0) {
      const next = Math.max(0, Math.min(selectedIndex + 1, shown.length - 1));
      setSelected(next);
      scrollToRow(list.current, next);
      return true;
    }
    if (e.key === 'ArrowUp' && shown.length > 0) {
      const next = Math.max(-1, selectedIndex - 1);
      setSelected(next);
      if (next !== -1) scrollToRow(list.current, next);
      return true;
    }
    if (e.key !== 'Enter') return false;
    if (askAi()) return true;
    if (debouncer.current.pending) {
      setQueryNow(text);
      if (text !== query) {
        openFirst.current = true;
        setSelected(-1);
        return true;
      }
    }
    const target = shown[selectedIndex === -1 ? 0 : selectedIndex];
    if (target === undefined) return false;
    navigateToResult(target);
    return true;
  };

  const removeChip = (chip: AtChip): void => {
    const rest = store.get(atChipsProvider).filter((c) => c.raw !== chip.raw);
    store.set(atChipsProvider, rest);
    syncChipFilters(store, rest, page === null);
    // The panel leaves the trailing-token hint as it is.
    if (page !== null) setHint(null);
  };

  return {
    text,
    setText,
    input,
    list,
    hint,
    query,
    search,
    shown,
    loading,
    selectedIndex,
    handleChange,
    handleKey,
    submit: (value) => {
      if (!askAi()) setQueryNow(value);
    },
    setQueryNow,
    removeChip,
    navigateToResult,
    open,
    loadMore: (more) => {
      if (more && !loading && store.get(loadedCountProvider) < loaded + PAGE_SIZE) store.set(loadedCountProvider, loaded + PAGE_SIZE);
    },
  };
}

/**
 * Reveals row `at`: the list jumps by 0.8 of its height until the row is
 * laid out (rows far below are laid out lazily), at most 80 frames, then
 * brings it to 30 % down the list.
 */
function revealRow(list: HTMLElement | null, at: number, frames = 80): void {
  if (list === null || !list.isConnected) return;
  const row = list.querySelector<HTMLElement>(`[data-row="${at}"]`);
  if (row !== null) {
    scrollToRow(list, at);
    return;
  }
  const max = list.scrollHeight - list.clientHeight;
  if (frames <= 0 || list.scrollTop >= max) return;
  list.scrollTop = Math.min(max, list.scrollTop + list.clientHeight * 0.8);
  requestAnimationFrame(() => revealRow(list, at, frames - 1));
}

/** Brings row `at` into view with its top 30 % down the list. */
function scrollToRow(list: HTMLElement | null, at: number): void {
  const row = list?.querySelector<HTMLElement>(`[data-row="${at}"]`);
  if (list === null || row === null || row === undefined) return;
  const top = row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  list.scrollTo({ top: Math.max(0, top - list.clientHeight * 0.3), behavior: 'smooth' });
}
