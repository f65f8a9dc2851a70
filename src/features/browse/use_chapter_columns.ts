/**
 * The verse lists a chapter page reads besides its own: the other edition's
 * (to mark the changes) and the second language's (on wide screens), each
 * mapped by verse id and empty while it loads or after it failed.
 */
import { useAtomValue } from 'jotai/react';
import { atom } from 'jotai/vanilla';
import { useMemo } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { availableLangsProvider, chapterVersesProvider } from '../../core/providers/book_providers.ts';
import { secondaryLangProvider, showEditionChangesProvider } from '../../core/settings/index.ts';
import { useHasRoomForTwoColumns } from '../../core/shell/layout.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { markedAgainst, secondLanguage } from './chapter_columns_model.ts';

const NOTHING = atom(undefined);
const ENGLISH_ONLY: readonly string[] = ['en'];

export interface ChapterColumns {
  /** The same verses in the other of the editions "original" and "edited", when changes are marked. */
  readonly otherEdition: ReadonlyMap<string, Verse>;
  /** The second language in use, if any. */
  readonly secondLang: string | undefined;
  readonly secondVerses: ReadonlyMap<string, Verse>;
  /** The languages the book exists in. */
  readonly bookLangs: readonly string[];
}

function byId(verses: readonly Verse[] | undefined): ReadonlyMap<string, Verse> {
  return new Map((verses ?? []).map((v) => [v.id, v]));
}

export function useChapterColumns(book: string, chapter: string, lang: string, edition: string): ChapterColumns {
  const showChanges = useAtomValue(showEditionChangesProvider);
  const against = markedAgainst(edition, lang, book, showChanges);
  const other = useAsyncValue(against === undefined ? NOTHING : chapterVersesProvider({ book, division: chapter, edition: against, lang }));
  const langsValue = useAsyncValue(availableLangsProvider(book));
  const bookLangs = langsValue.state === 'data' ? langsValue.value : ENGLISH_ONLY;
  const twoColumns = useHasRoomForTwoColumns();
  const wanted = useAtomValue(secondaryLangProvider);
  const secondLang = secondLanguage(twoColumns, wanted, lang, bookLangs);
  const second = useAsyncValue(
    secondLang === undefined ? NOTHING : chapterVersesProvider({ book, division: chapter, edition: 'original', lang: secondLang }),
  );
  const otherList = other.state === 'data' ? other.value : undefined;
  const secondList = second.state === 'data' ? second.value : undefined;
  const otherEdition = useMemo(() => byId(otherList), [otherList]);
  const secondVerses = useMemo(() => byId(secondList), [secondList]);
  return { otherEdition, secondLang, secondVerses, bookLangs };
}
