/*
 * Checks the order in which one search reaches the repository, using a fake that logs calls and
 * holds back page hits until a test releases them. Setting the query starts the page search at
 * once, while the count, index and dictionary reads wait for its answer. The second block drives
 * the typing pause, where page hits are requested before the query is applied and must then be
 * taken over, not fetched twice. Each test has its own store and repository, but the hits under
 * way are kept in module variables of the state code.
 */
import { createStore } from 'jotai/vanilla';
import { describe, expect, it, vi } from 'vitest';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import type { SearchResult } from '../../reader_data/models/search_result.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import { WAIT_OPTIONS } from '../../../test/waits.ts';
import {
  applyStartedQuery,
  dictResultsProvider,
  indexSearchProvider,
  QueryDebouncer,
  queryProvider,
  searchProvider,
  startPageHits,
  TYPING_PAUSE_MS,
  totalCountProvider,
} from './state.ts';

/** A repository whose page search answers when the test says so; every call is logged with its query. */
function pausedRepository() {
  const calls: string[] = [];
  // Holds one release function per query text; a second search for the same text would overwrite
  // the first and leave it unanswered.
  const waiting = new Map<string, () => void>();
  const repo = {
    searchCount: (request: { query: string }) => {
      calls.push(`count ${request.query}`);
      return Promise.resolve(0);
    },
    searchAll: (request: { query: string; limit: number }) => {
      calls.push(`search ${request.query}`);
      return new Promise<SearchResult[]>((resolve) => waiting.set(request.query, () => resolve([])));
    },
    searchIndex: (q: string) => {
      calls.push(`index ${q}`);
      return Promise.resolve([]);
    },
    searchDictionary: (word: string) => {
      calls.push(`dictionary ${word}`);
      return Promise.resolve([]);
    },
  };
  const store = createStore();
  store.set(verseRepoMakerAtom, { make: () => repo as unknown as VerseRepository });
  // Subscribing keeps the four providers mounted, so setting the query recomputes them without a
  // view. The query is still empty here, so nothing is logged yet.
  for (const provider of [searchProvider, totalCountProvider, indexSearchProvider, dictResultsProvider]) {
    store.sub(provider, () => undefined);
  }
  const answer = (query: string): void => waiting.get(query)?.();
  return { store, calls, answer };
}

/**
 * Waiting reads first pass a zero-delay timer and then the page-hit promise; 5 ms of real time
 * lets both run before the log is checked.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

describe('the reads of a search', () => {
  it('send the first page alone; the counts, index and dictionary follow once it has come', async () => {
    const { store, calls, answer } = pausedRepository();
    store.set(queryProvider, 'mirage');
    await settle();
    expect(calls).toEqual(['search mirage']);
    answer('mirage');
    await settle();
    // Sorted, because the three waiting reads have no promised order among themselves.
    expect(calls.slice(1).sort()).toEqual(['count mirage', 'dictionary mirage', 'index mirage']);
    await expect(store.get(searchProvider)).resolves.toEqual([]);
  });

  it('of a search replaced while its first page loads never reach the repository', async () => {
    const { store, calls, answer } = pausedRepository();
    store.set(queryProvider, 'kr');
    await settle();
    store.set(queryProvider, 'krsna');
    await settle();
    answer('kr');
    answer('krsna');
    await settle();
    // The count, index and dictionary reads for "kr" were still waiting when "krsna" replaced
    // them. Their abort signal is set by the time the hits arrive, so they return empty values
    // without calling the repository.
    expect(calls.filter((c) => c.endsWith(' kr'))).toEqual(['search kr']);
    expect(calls.filter((c) => c.endsWith(' krsna')).sort()).toEqual(['count krsna', 'dictionary krsna', 'index krsna', 'search krsna']);
  });
});

describe('the end of the typing pause', () => {
  it('asks for the page hits first and applies the query one task later; the search takes those hits', async () => {
    const { store, calls, answer } = pausedRepository();
    const steps: string[] = [];
    const pause = new QueryDebouncer();
    // The action that applies the query is the first argument, yet it runs second: the start
    // callback comes one timer task earlier.
    pause.run(
      () => {
        // Records the log at the moment of applying, which proves that the page search had already
        // been sent.
        steps.push(`apply, calls: ${calls.join(', ')}`);
        applyStartedQuery(store, 'mirage');
      },
      () => {
        steps.push('start');
        startPageHits(store, 'mirage');
      },
    );
    // The pause ends pending only once the query has been applied.
    await vi.waitFor(() => expect(pause.pending).toBe(false), WAIT_OPTIONS);
    expect(steps).toEqual(['start', 'apply, calls: search mirage']);
    expect(pause.pending).toBe(false);
    answer('mirage');
    await settle();
    // One page search only: the applied query took the hits asked for early.
    expect(calls.filter((c) => c.startsWith('search'))).toEqual(['search mirage']);
    // Taking over the early hits must still make them the ones the other reads wait for, or these
    // three calls would not follow the answer.
    expect(calls.slice(1).sort()).toEqual(['count mirage', 'dictionary mirage', 'index mirage']);
    await expect(store.get(searchProvider)).resolves.toEqual([]);
  });

  it('is dropped by an edit or a cancel between the two steps, and hits asked for another query are not taken', async () => {
    const { store, calls } = pausedRepository();
    const applied: string[] = [];
    const pause = new QueryDebouncer();
    // The timer for applying is set before the start callback runs, so a cancel made inside that
    // callback still finds it and stops the query from being applied.
    pause.run(
      () => applied.push('kr'),
      () => {
        startPageHits(store, 'kr');
        // Cleared at once, as the field's Clear does before the query is applied.
        pause.cancel();
      },
    );
    // Waits 50 ms beyond the typing pause, long enough for a timer that was wrongly left running
    // to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, TYPING_PAUSE_MS + 50));
    expect(applied).toEqual([]);
    expect(pause.pending).toBe(false);
    store.set(queryProvider, 'krsna');
    await settle();
    // The early hits carry the serialized request for "kr". The request for "krsna" differs, so
    // the search discards them and sends its own.
    expect(calls.filter((c) => c.startsWith('search'))).toEqual(['search kr', 'search krsna']);
  });
});
