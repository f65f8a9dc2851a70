/** The reads of the book and group pages, in the reading language. */
import { bookMetaProvider, matterPagesProvider, verseRepoProvider, type MatterPage } from '../../core/providers/book_providers.ts';
import { family } from '../../core/providers/family.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import type { BookMeta, GroupRecord } from '../../reader_data/reading_queries.ts';
import type { SongListRecord } from '../../reader_data/media_queries.ts';
import { groupEntry } from './browse_model.ts';

export interface BookPage {
  readonly meta: BookMeta | undefined;
  readonly groups: readonly GroupRecord[];
  readonly frontmatter: readonly MatterPage[];
}

/** What a book is, its groups and its front matter, read together. */
export const bookPageProvider = family(
  async (get, book: string): Promise<BookPage> => {
    const lang = get(selectedLangProvider);
    const [meta, groups, frontmatter] = await Promise.all([
      get(bookMetaProvider(book)),
      get(verseRepoProvider).getGroups(book, lang),
      get(matterPagesProvider(book)),
    ]);
    return { meta, groups, frontmatter };
  },
  { autoDispose: true, label: 'bookPageProvider' },
);

export interface ChapterList {
  readonly divisions: readonly string[];
  readonly names: ReadonlyMap<string, string>;
}

export const bookChaptersProvider = family(
  async (get, book: string): Promise<ChapterList> => {
    const lang = get(selectedLangProvider);
    const repo = get(verseRepoProvider);
    const [divisions, names] = await Promise.all([repo.getDivisions(book), repo.getChapterNames(book, undefined, lang)]);
    return { divisions, names };
  },
  { autoDispose: true, label: 'bookChaptersProvider' },
);

export const songListProvider = family((get, book: string): Promise<SongListRecord[]> => get(verseRepoProvider).getSongList(book), {
  autoDispose: true,
  label: 'songListProvider',
});

export interface GroupKey {
  readonly book: string;
  readonly group: string;
}

export interface GroupPage {
  readonly bookTitle: string;
  /** The group's id as the library spells it, whatever the case of the address. */
  readonly groupId: string;
  readonly groupName: string | undefined;
  readonly chapters: readonly string[];
  readonly names: ReadonlyMap<string, string>;
}

/**
 * The group page's reads. The chapters and names are read under the group's
 * id as the library spells it, so that "/cc/adi" finds the chapters of "Adi".
 */
export const groupPageProvider = family(
  async (get, key: GroupKey): Promise<GroupPage> => {
    const lang = get(selectedLangProvider);
    const repo = get(verseRepoProvider);
    const [meta, groups] = await Promise.all([get(bookMetaProvider(key.book)), repo.getGroups(key.book, lang)]);
    const entry = groupEntry(groups, key.group);
    const [chapters, names] = await Promise.all([
      repo.getChaptersInGroup(key.book, entry.groupId),
      repo.getChapterNames(key.book, entry.groupId, lang),
    ]);
    return { bookTitle: meta?.title ?? key.book.toUpperCase(), groupId: entry.groupId, groupName: entry.name, chapters, names };
  },
  { autoDispose: true, label: 'groupPageProvider' },
);
