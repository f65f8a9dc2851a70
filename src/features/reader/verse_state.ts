/** The verse page's providers: a verse per id, language and edition, and the lists under a verse. */
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { family } from '../../core/providers/family.ts';
import type { ArchiveItem } from '../../reader_data/models/archive.ts';
import type { VerseIndexEntries } from '../../reader_data/models/general_index.ts';
import type { Verse } from '../../reader_data/models/verse.ts';

export interface VerseKey {
  readonly id: string;
  readonly lang: string;
  readonly edition: string;
}

/** One verse page as read once for the process: the pager and the page body share it. */
export const verseProvider = family(
  (get, key: VerseKey): Promise<Verse | undefined> => get(verseRepoProvider).getVerse(key.id, key.edition, key.lang),
  { label: 'verseProvider' },
);

/** The general-index entries that point to a page. */
export const verseIndexEntriesProvider = family(
  (get, verseId: string): Promise<VerseIndexEntries> => get(verseRepoProvider).getIndexEntriesForVerse(verseId),
  { label: 'verseIndexEntriesProvider' },
);

/** The archive record of a letter or talk. */
export const archiveDetailProvider = family(
  (get, verseId: string): Promise<ArchiveItem | undefined> => get(verseRepoProvider).getArchiveDetail(verseId),
  { label: 'archiveDetailProvider' },
);

/** The sorted topic tags of a letter or talk. */
export const archiveTopicsProvider = family(
  (get, verseId: string): Promise<string[]> => get(verseRepoProvider).getArchiveTopicsFor(verseId),
  { label: 'archiveTopicsProvider' },
);
