/**
 * The pages of a saved-verse list, read in one batch for the ids in display
 * order and kept under the joined ids: every build of the same list reuses
 * the read, a new list or order reads again, and an older read never shows
 * for a newer list. A failed read is kept as such until `retry`.
 */
import { useStore } from 'jotai/react';
import { useCallback, useEffect, useState } from 'react';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import type { Verse } from '../../reader_data/models/verse.ts';

export type VerseLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'done'; readonly verses: ReadonlyMap<string, Verse | undefined> }
  | { readonly state: 'failed'; readonly error: unknown };

interface Kept {
  readonly key: string;
  readonly attempt: number;
  readonly load: VerseLoad;
}

const LOADING: VerseLoad = { state: 'loading' };

export function useVerseLoad(ids: readonly string[]): { readonly load: VerseLoad; readonly retry: () => void } {
  const store = useStore();
  const key = JSON.stringify(ids);
  const [attempt, setAttempt] = useState(0);
  const [kept, setKept] = useState<Kept | null>(null);
  useEffect(() => {
    let live = true;
    const list = JSON.parse(key) as string[];
    store
      .get(verseRepoProvider)
      .getVersesByIds(list)
      .then(
        (verses) => {
          if (live) setKept({ key, attempt, load: { state: 'done', verses: new Map(list.map((id, i) => [id, verses[i]])) } });
        },
        (error: unknown) => {
          if (live) setKept({ key, attempt, load: { state: 'failed', error } });
        },
      );
    return () => {
      live = false;
    };
  }, [store, key, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const load = kept !== null && kept.key === key && kept.attempt === attempt ? kept.load : LOADING;
  return { load, retry };
}
