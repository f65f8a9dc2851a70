/*
 * Checks the archive's filter changes and its cached reads against jotai stores. The filter tests
 * drive a notifier and compare the resulting filter by value, while the read tests put a fixture
 * repository behind the providers and await them. Each test makes its own store: the filter atoms
 * are shared by the whole process, but their values live in the store, so no test sees another's
 * filter.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, describe, expect, it } from 'vitest';
import { closeFixtureRepositories, fixtureRepository } from '../../../test/repositories.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { ArchiveFilter } from '../../reader_data/models/archive.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import { ArchiveFilterNotifier, archiveCountProvider, archiveFilterProvider, archiveItemsProvider, filterKey } from './state.ts';

afterAll(closeFixtureRepositories);

/**
 * Replaces the repository maker before anything is read, so that the archive reads of this store
 * reach the given repository.
 */
function storeWith(repo: VerseRepository): ReturnType<typeof createStore> {
  const store = createStore();
  store.set(verseRepoMakerAtom, { make: () => repo });
  return store;
}

describe('ArchiveFilterNotifier', () => {
  it('only resets query, dates and order', () => {
    const store = createStore();
    const letters = new ArchiveFilterNotifier(store, 'letters');
    letters.setQuery('health');
    letters.setDates('1969-01-01', '1969-12-31');
    letters.only('year', '1970');
    // Equality with a filter holding just the year shows that the query and both dates are gone.
    expect(letters.state.equals(new ArchiveFilter({ book: 'letters', years: ['1970'] }))).toBe(true);
    // The date range had turned this to false, so true here means the order was reset too. Reading
    // through the provider also shows that the notifier writes to the shared atom.
    expect(store.get(archiveFilterProvider('letters')).newestFirst).toBe(true);
  });

  it('switches to oldest first on a first date range, even after newest first was chosen', () => {
    const store = createStore();
    const letters = new ArchiveFilterNotifier(store, 'letters');
    letters.clearAll();
    letters.setNewestFirst(true);
    // No date was set before, so this counts as a first range and overrides the order chosen one
    // line earlier.
    letters.setDates('1970-01-01', '1970-12-31');
    expect(letters.state.newestFirst).toBe(false);
    // A range already exists now, so the order is carried over instead of being set again.
    letters.setDates('1971-01-01', '1971-12-31');
    expect(letters.state.newestFirst).toBe(false);
    letters.setDates(undefined, undefined);
    expect([letters.state.dateFrom, letters.state.newestFirst]).toEqual([undefined, false]);
  });

  it('toggles back to an equal filter, and clearAll keeps the collection', () => {
    const store = createStore();
    const spoken = new ArchiveFilterNotifier(store, 'spoken');
    const before = spoken.state;
    spoken.toggle('type', 'walk');
    spoken.toggle('type', 'walk');
    expect(spoken.state.equals(before)).toBe(true);
    spoken.toggle('place', 'Port Keel');
    spoken.clearAll();
    expect(spoken.state.equals(new ArchiveFilter({ book: 'spoken' }))).toBe(true);
  });
});

describe('archive reads', () => {
  it('shares one cached read between filters that differ only in order of adding', async () => {
    const repo = fixtureRepository();
    let counts = 0;
    // Counts the calls of one method and passes everything else through to the real repository.
    const counting = new Proxy(repo, {
      get(target, key) {
        const value: unknown = Reflect.get(target, key);
        if (key === 'countArchiveItems') {
          return (filter: ArchiveFilter) => {
            counts++;
            return repo.countArchiveItems(filter);
          };
        }
        // Methods are bound to the target so that they run with the repository as this, not the
        // proxy, on which private fields would fail.
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
    });
    const store = storeWith(counting);
    const a = new ArchiveFilter({ book: 'letters', years: ['1969', '1970'] });
    // The same years in the other order: filterKey sorts each set, so both keys hold 1969 before
    // 1970.
    const b = new ArchiveFilter({ book: 'letters', years: ['1970', '1969'] });
    const first = await store.get(archiveCountProvider(filterKey(a)));
    const second = await store.get(archiveCountProvider(filterKey(b)));
    expect(first).toBe(second);
    expect(first).toBeGreaterThan(0);
    expect(counts).toBe(1);
  });

  it('reads items from the first one, up to the limit', async () => {
    const store = storeWith(fixtureRepository());
    const filter = new ArchiveFilter({ book: 'letters', newestFirst: false });
    const items = await store.get(archiveItemsProvider({ filter: filterKey(filter), limit: 3 }));
    expect(items).toHaveLength(3);
    // The larger limit makes a different key and so a second read, whose first three ids must
    // match the short one.
    const all = await store.get(archiveItemsProvider({ filter: filterKey(filter), limit: 300 }));
    expect(all.slice(0, 3).map((i) => i.id)).toEqual(items.map((i) => i.id));
  });
});
