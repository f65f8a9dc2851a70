/** The reader address page's provider: named pages, found once per book and slug. */
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { family } from '../../core/providers/family.ts';
import { findPageByName, type PageByName } from './reader_address_model.ts';

export interface PageByNameKey {
  readonly book: string;
  readonly slug: string;
}

export const pageByNameProvider = family(
  (get, key: PageByNameKey): Promise<PageByName> => findPageByName(get(verseRepoProvider), key.book, key.slug),
  { label: 'pageByNameProvider' },
);
