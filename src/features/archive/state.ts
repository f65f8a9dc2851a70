/**
 * The archive's shared state: one current filter per collection for the
 * process, and the reads of items, counts, facets, the talks of this day and
 * one item's details, each kept per key once made.
 */
import { atom, type PrimitiveAtom } from 'jotai/vanilla';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { family, provider, type Provider } from '../../core/providers/family.ts';
import { ArchiveFilter, FacetCount, type ArchiveFacet, type ArchiveItem } from '../../reader_data/models/archive.ts';
import { emptyFilter, onlyFilter, withFilterDates } from './archive_model.ts';

/** A filter as plain data: sets sorted, so that filters equal by value give one key. */
// A family key is a plain record type.
export type FilterKey = {
  readonly book: string;
  readonly sets: readonly (readonly string[])[];
  readonly query: string;
  readonly newestFirst: boolean;
  readonly dateFrom: string | null;
  readonly dateTo: string | null;
};

const SET_FIELDS = ['years', 'recipients', 'topics', 'tags', 'recipientTypes', 'moods', 'types', 'places'] as const;

export function filterKey(filter: ArchiveFilter): FilterKey {
  return {
    book: filter.book,
    sets: SET_FIELDS.map((field) => [...filter[field]].sort()),
    query: filter.query,
    newestFirst: filter.newestFirst,
    dateFrom: filter.dateFrom ?? null,
    dateTo: filter.dateTo ?? null,
  };
}

export function filterOfKey(key: FilterKey): ArchiveFilter {
  const set = (i: number): readonly string[] => key.sets[i] ?? [];
  return new ArchiveFilter({
    book: key.book,
    years: set(0),
    recipients: set(1),
    topics: set(2),
    tags: set(3),
    recipientTypes: set(4),
    moods: set(5),
    types: set(6),
    places: set(7),
    query: key.query,
    newestFirst: key.newestFirst,
    dateFrom: key.dateFrom ?? undefined,
    dateTo: key.dateTo ?? undefined,
  });
}

const filterAtoms = new Map<string, PrimitiveAtom<ArchiveFilter>>();

/** The current filter of a collection; it starts empty and lives for the process. */
export function archiveFilterProvider(book: string): PrimitiveAtom<ArchiveFilter> {
  let made = filterAtoms.get(book);
  if (made === undefined) {
    made = atom(emptyFilter(book));
    made.debugLabel = `archiveFilterProvider(${book})`;
    filterAtoms.set(book, made);
  }
  return made;
}

/** What a notifier needs of the state container. */
export interface FilterStore {
  get(atom: PrimitiveAtom<ArchiveFilter>): ArchiveFilter;
  set(atom: PrimitiveAtom<ArchiveFilter>, value: ArchiveFilter): void;
}

/** The changes of one collection's filter; each replaces the whole filter. */
export class ArchiveFilterNotifier {
  readonly #store: FilterStore;
  readonly #atom: PrimitiveAtom<ArchiveFilter>;
  readonly #book: string;

  constructor(store: FilterStore, book: string) {
    this.#store = store;
    this.#book = book;
    this.#atom = archiveFilterProvider(book);
  }

  get state(): ArchiveFilter {
    return this.#store.get(this.#atom);
  }

  set state(filter: ArchiveFilter) {
    this.#store.set(this.#atom, filter);
  }

  only(facet: ArchiveFacet, value: string): void {
    this.state = onlyFilter(this.#book, facet, value);
  }

  toggle(facet: ArchiveFacet, value: string): void {
    this.state = this.state.toggle(facet, value);
  }

  setQuery(query: string): void {
    this.state = this.state.copyWith({ query });
  }

  setDates(from: string | undefined, to: string | undefined): void {
    this.state = withFilterDates(this.state, from, to);
  }

  setNewestFirst(newestFirst: boolean): void {
    this.state = this.state.copyWith({ newestFirst });
  }

  clearAll(): void {
    this.state = emptyFilter(this.#book);
  }
}

// A family key is a plain record type.
export type FacetReadKey = {
  readonly facet: ArchiveFacet;
  readonly filter: FilterKey;
  readonly limit: number;
};

export const archiveFacetProvider = family(
  (get, key: FacetReadKey): Promise<FacetCount[]> => get(verseRepoProvider).getArchiveFacet(filterOfKey(key.filter), key.facet, key.limit),
  { label: 'archiveFacetProvider' },
);

// A family key is a plain record type.
export type ItemsReadKey = {
  readonly filter: FilterKey;
  readonly limit: number;
};

export const archiveItemsProvider = family(
  (get, key: ItemsReadKey): Promise<ArchiveItem[]> => get(verseRepoProvider).getArchiveItems(filterOfKey(key.filter), key.limit),
  { label: 'archiveItemsProvider' },
);

export const archiveCountProvider = family(
  (get, key: FilterKey): Promise<number> => get(verseRepoProvider).countArchiveItems(filterOfKey(key)),
  { label: 'archiveCountProvider' },
);

/** The talks of today's month and day in any year; today is the day of the first read. */
export const onThisDayProvider: Provider<Promise<ArchiveItem[]>> = provider((get) => {
  const now = new Date();
  return get(verseRepoProvider).getSpokenOnThisDay(now.getMonth() + 1, now.getDate());
}, 'onThisDayProvider');

export const archiveTopicsProvider = family((get, id: string): Promise<string[]> => get(verseRepoProvider).getArchiveTopicsFor(id), {
  label: 'archiveTopicsProvider',
});

export const archiveDetailProvider = family(
  async (get, id: string): Promise<ArchiveItem | null> => (await get(verseRepoProvider).getArchiveDetail(id)) ?? null,
  { label: 'archiveDetailProvider' },
);
