/**
 * The general index over the book repository: the book filter shared by
 * every index page and the reads that follow it. Members of the families
 * stay built for the process.
 */
import { atom, type Getter } from 'jotai/vanilla';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { family, provider } from '../../core/providers/family.ts';
import type { IndexEntryDetail, IndexEntrySummary, IndexStats, VerseIndexEntries } from '../../reader_data/models/general_index.ts';

/** The book filter: a book code, or none for all books. Kept for the process, not stored. */
export const indexBookProvider = atom<string | undefined>(undefined);
indexBookProvider.debugLabel = 'indexBookProvider';

export const indexStatsProvider = provider(
  (get): Promise<IndexStats | undefined> => get(verseRepoProvider).getIndexStats(get(indexBookProvider)),
  'indexStatsProvider',
);

export const indexPrincipalProvider = provider(
  (get): Promise<IndexEntrySummary[]> => get(verseRepoProvider).getIndexPrincipalEntries(get(indexBookProvider)),
  'indexPrincipalProvider',
);

export interface IndexListKey {
  readonly letter: string | null;
  readonly query: string | null;
  readonly view: string | null;
}

/** A search when the query holds text, else the entries of the letter or view. */
export const indexListProvider = family(
  (get: Getter, key: IndexListKey): Promise<IndexEntrySummary[]> => {
    const repo = get(verseRepoProvider);
    const book = get(indexBookProvider);
    const query = (key.query ?? '').trim();
    if (query !== '') return repo.searchIndex(query, book);
    return repo.getIndexEntries(book, key.letter ?? undefined, key.view ?? undefined);
  },
  { label: 'indexListProvider' },
);

export const indexEntryProvider = family(
  (get: Getter, id: number): Promise<IndexEntryDetail | undefined> => get(verseRepoProvider).getIndexEntry(id, get(indexBookProvider)),
  { label: 'indexEntryProvider' },
);

export const indexIdByNameProvider = family(
  (get: Getter, key: { readonly kind: string; readonly slug: string }): Promise<number | undefined> =>
    get(verseRepoProvider).getIndexEntryIdBySlug(key.kind, key.slug),
  { label: 'indexIdByNameProvider' },
);

/** The entries that cite a verse, for the verse page; independent of the book filter. */
export const verseIndexEntriesProvider = family(
  (get: Getter, verseId: string): Promise<VerseIndexEntries> => get(verseRepoProvider).getIndexEntriesForVerse(verseId),
  { label: 'verseIndexEntriesProvider' },
);
