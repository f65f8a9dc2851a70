/** The home screen's app-wide state: the books the reading language holds and the selected tab. */
import { atom, type PrimitiveAtom } from 'jotai/vanilla';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { family } from '../../core/providers/family.ts';

/** The book codes the library holds in one language. */
export const availableBooksProvider = family((get, lang: string): Promise<string[]> => get(verseRepoProvider).getAvailableBooks(lang), {
  label: 'availableBooksProvider',
});

/** The selected tab id; kept for the life of the process, not stored. */
export const homeTabProvider: PrimitiveAtom<number> = atom(0);
homeTabProvider.debugLabel = 'homeTabProvider';
