/** Opening a result: the opened marks, the session, and the navigation. */
import type { AppRouter } from '../../core/router/app_router.ts';
import { replacePage } from '../../core/router/navigation.ts';
import { searchLocation } from '../../core/locations/locations.ts';
import { VerseResult, type SearchResult } from '../../reader_data/models/search_result.ts';
import { filterResults, markOpened, resultKey, resultRoute, sessionFor, verseItems, type SearchSession } from './results_model.ts';
import {
  contentTypesProvider,
  dateRangeProvider,
  loadedCountProvider,
  openedResultsProvider,
  PAGE_SIZE,
  searchProvider,
  searchSessionProvider,
  type Store,
} from './state.ts';

/** Marks the result opened and starts (or ends) the session over the shown results. */
export function recordOpened(store: Store, result: SearchResult, shown: readonly SearchResult[], query: string): void {
  store.set(openedResultsProvider, markOpened(store.get(openedResultsProvider), query, resultKey(result)));
  store.set(searchSessionProvider, sessionFor(result, shown, query));
}

/** Goes to a result; through the full search page (which reveals it on the way back) when `viaSearchPage`. */
export function pushSearchResult(router: AppRouter, result: SearchResult, viaSearchPage: boolean, query: string): void {
  const { location, extra } = resultRoute(result, query);
  if (!viaSearchPage) {
    void router.push(location, extra);
    return;
  }
  void router.push(searchLocation(query), { keepFilters: true, revealResult: resultKey(result) });
  requestAnimationFrame(() => void router.push(location, extra));
}

/**
 * One step of the stepper: within the loaded verses at once, past them after
 * asking for 20 more. Returns without moving when the target is out of
 * range, the load fails or finds nothing further, or `stillShown` says the
 * bar is gone.
 */
export async function stepSession(
  store: Store,
  router: AppRouter,
  session: SearchSession,
  delta: -1 | 1,
  total: number,
  setBusy: (busy: boolean) => void,
  stillShown: () => boolean,
): Promise<void> {
  const target = session.index + delta;
  if (target < 0 || target >= total) return;
  let verses = session.verses;
  if (target >= verses.length) {
    setBusy(true);
    try {
      store.set(loadedCountProvider, store.get(loadedCountProvider) + PAGE_SIZE);
      const results = await store.get(searchProvider);
      verses = verseItems(filterResults(results, store.get(contentTypesProvider), store.get(dateRangeProvider) !== null));
    } catch {
      // The bar stays on the current result; the next tap tries again.
      verses = session.verses;
    } finally {
      if (stillShown()) setBusy(false);
    }
    if (!stillShown() || target >= verses.length) return;
  }
  const item = verses[target];
  if (item === undefined) return;
  store.set(openedResultsProvider, markOpened(store.get(openedResultsProvider), session.query, `verse:${item.id}`));
  store.set(searchSessionProvider, session.stepTo(target, verses));
  const { location, extra } = resultRoute(new VerseResult(item), session.query);
  replacePage(router, location, extra);
}
