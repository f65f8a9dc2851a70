/**
 * The word search of the dictionary page: one search per changed query (or
 * reading language); while a newer one runs the last answer stays; an answer
 * for a superseded query is dropped.
 */
import { useAtomValue } from 'jotai/react';
import { useEffect, useState } from 'react';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import type { DictSearchResult } from '../../reader_data/models/dict.ts';
import { searchWords } from './dictionary_providers.ts';

export interface WordSearchState {
  /** The last answer, or none before the first one (or after a failure). */
  readonly results: readonly DictSearchResult[] | undefined;
  readonly loading: boolean;
}

export function useWordSearch(query: string): WordSearchState {
  const repo = useAtomValue(verseRepoProvider);
  const lang = useAtomValue(selectedLangProvider);
  const key = `${lang}\u0000${query}`;
  const [answer, setAnswer] = useState<{ readonly key: string; readonly results: readonly DictSearchResult[] | undefined }>({
    key: '',
    results: undefined,
  });
  useEffect(() => {
    if (query === '') return undefined;
    let current = true;
    searchWords(repo, lang, query).then(
      (results) => {
        if (current) setAnswer({ key: `${lang}\u0000${query}`, results });
      },
      () => {
        if (current) setAnswer({ key: `${lang}\u0000${query}`, results: [] });
      },
    );
    return () => {
      current = false;
    };
  }, [repo, lang, query]);
  return { results: answer.results, loading: answer.key !== key };
}
