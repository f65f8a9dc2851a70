/**
 * Dictionary reads over the book repository. Lookups in a reading language
 * other than English treat a failure as nothing found; English failures are
 * passed on. Members stay built for the process, so a word opened again
 * shows at once.
 */
import type { Getter } from 'jotai/vanilla';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { family } from '../../core/providers/family.ts';
import type { DictLookup, DictSearchResult } from '../../reader_data/models/dict.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';

export interface DictKey {
  readonly lang: string;
  readonly slug: string;
}

/** One lookup in one language, as the word page reads it. */
export const dictProvider = family(
  (get: Getter, key: DictKey): Promise<DictLookup | undefined> => {
    const repo = get(verseRepoProvider);
    if (key.lang === 'en') return repo.getDictionaryEntry(key.slug);
    return repo.getDictionaryEntry(key.slug, key.lang).catch(() => undefined);
  },
  { label: 'dictProvider' },
);

/** The sheet's preview: the reading language first, then English when that gives nothing. */
export const dictPreviewProvider = family(
  async (get: Getter, key: DictKey): Promise<DictLookup | undefined> => {
    const repo = get(verseRepoProvider);
    if (key.lang !== 'en') {
      const found = await repo.getDictionaryEntry(key.slug, key.lang).catch(() => undefined);
      if (found !== undefined) return found;
    }
    return repo.getDictionaryEntry(key.slug);
  },
  { label: 'dictPreviewProvider' },
);

export const WORD_SEARCH_LIMIT = 30;

/** Headwords for a query: the reading language's when it has any, else English (whose failure is passed on). */
export async function searchWords(repo: VerseRepository, lang: string, query: string): Promise<DictSearchResult[]> {
  if (lang !== 'en') {
    const found = await repo.searchDictionary(query, WORD_SEARCH_LIMIT, lang).catch((): DictSearchResult[] => []);
    if (found.length > 0) return found;
  }
  return repo.searchDictionary(query, WORD_SEARCH_LIMIT);
}
