/**
 * The app-wide providers of book data. Every page reads the library through
 * the one repository of `verseRepoProvider`, itself or through the providers
 * below for the reads that several pages share. No provider here catches an
 * error: a failing read leaves its member in the error state, and the page
 * shows its own message. The fallbacks between language pack, web service and
 * local data happen inside the repository.
 */
import { atom, type Atom, type Getter, type PrimitiveAtom } from 'jotai/vanilla';
import { unwrap } from 'jotai/vanilla/utils';
import { ApiClient } from '../../data/api_client.ts';
import { RoutedVerseRepository } from '../../data/routed_repository.ts';
import { langPacks } from '../../data/langpacks/lang_packs.ts';
import { RemoteVerseRepository } from '../../reader_data/api/remote_verse_repo.ts';
import { SqliteVerseRepository } from '../../reader_data/sqlite_verse_repository.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import type { BookMeta } from '../../reader_data/verse_repository.ts';
import type { Artwork, VerseArtwork } from '../../reader_data/models/artwork.ts';
import type { BacklinkGroup } from '../../reader_data/models/backlink.ts';
import type { LibraryLanguage } from '../../reader_data/models/language.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import type { Video } from '../../reader_data/models/video.ts';
import { bookLabel, loadInterfaceTexts, localizedBookLabel } from '../../l10n/l10n.ts';
import { selectedLangProvider } from '../settings/index.ts';
import { family, provider, type Provider } from './family.ts';

/**
 * Makes the app's repository: the routed repository over the book database,
 * the language-pack store and the web service. A test container may put another maker here
 * before the first read.
 */
export const verseRepoMakerAtom: PrimitiveAtom<{ readonly make: () => VerseRepository }> = atom<{ readonly make: () => VerseRepository }>({
  make: () => {
    const local = new SqliteVerseRepository();
    return new RoutedVerseRepository(local, langPacks(), new RemoteVerseRepository(new ApiClient().call, local));
  },
});

/**
 * The one repository of the app, built once and never rebuilt. Providers read
 * it once per computation.
 */
export const verseRepoProvider: Atom<VerseRepository> = atom((get) => get(verseRepoMakerAtom).make());
verseRepoProvider.debugLabel = 'verseRepoProvider';

const repo = (get: Getter): VerseRepository => get(verseRepoProvider);

/** The book record with its division and front-matter labels in the interface language of `lang`. */
export function localizedBookMeta(meta: BookMeta | undefined, lang: string): BookMeta | undefined {
  if (meta === undefined) return undefined;
  return Object.freeze({
    title: meta.title,
    isVerseLeaf: meta.isVerseLeaf,
    divisionLabel: localizedBookLabel(meta.divisionLabel, lang),
    frontmatterLabel: meta.frontmatterLabel === undefined ? undefined : localizedBookLabel(meta.frontmatterLabel, lang),
  });
}

/** A page of a book's front or back matter. */
export interface MatterPage {
  readonly division: string;
  readonly id: string;
  readonly label: string;
}

/** A song of a song book. */
export interface Song {
  readonly name: string;
  readonly byline: string | undefined;
}

export interface ChapterKey {
  readonly book: string;
  readonly division: string;
}

export interface ChapterLangKey extends ChapterKey {
  readonly lang: string;
}

export interface ChapterVersesKey extends ChapterLangKey {
  readonly edition: string;
}

export interface VerseTitleKey {
  readonly id: string;
  readonly lang: string;
}

/** The book record, for the reading language (recomputed when it changes); undefined for an unknown book. */
export const bookMetaProvider = family(
  async (get, book: string): Promise<BookMeta | undefined> => {
    const lang = get(selectedLangProvider);
    const [meta] = await Promise.all([repo(get).getBookMeta(book, lang), loadInterfaceTexts(lang)]);
    return localizedBookMeta(meta, lang);
  },
  { label: 'bookMetaProvider' },
);

/** Book code to title, in one language. */
export const bookTitlesProvider = family((get, lang: string): Promise<Map<string, string>> => repo(get).getBookTitleTranslations(lang), {
  label: 'bookTitlesProvider',
});

export const chapterNameProvider = family(
  (get, key: ChapterLangKey): Promise<string | undefined> => repo(get).getChapterName(key.book, key.division, key.lang),
  { autoDispose: true, label: 'chapterNameProvider' },
);

export const chapterVersesProvider = family(
  (get, key: ChapterVersesKey): Promise<Verse[]> => repo(get).getChapterVersesFullData(key.book, key.division, key.edition, key.lang),
  { autoDispose: true, label: 'chapterVersesProvider' },
);

/** The front-matter pages of a book in the reading language, labels in its interface language. */
export const matterPagesProvider = family(
  async (get, book: string): Promise<MatterPage[]> => {
    const lang = get(selectedLangProvider);
    const [pages, texts] = await Promise.all([repo(get).getFrontmatterVerses(book, lang), loadInterfaceTexts(lang)]);
    return pages.map((p) => Object.freeze({ division: p.division, id: p.id, label: bookLabel(texts, p.label) }));
  },
  { label: 'matterPagesProvider' },
);

export const divisionsProvider = family((get, book: string): Promise<string[]> => repo(get).getDivisions(book), {
  label: 'divisionsProvider',
});

const FRONTMATTER = 'frontmatter';
const BACKMATTER = 'backmatter';
const WHOLE_BOOK = 'all';
const UNKNOWN_DIVISION = 'unknown';
const SONG_BOOK = 'sva';

/**
 * The divisions that the reading pages step through: a verse-leaf book reads
 * as one whole ("all") between its front and back matter, the song book by
 * its songs, every other book by its divisions without "unknown".
 */
export const readingOrderProvider = family(
  async (get, book: string): Promise<string[]> => {
    const divisionsRead = get(divisionsProvider(book));
    const repository = repo(get);
    const divisions = await divisionsRead;
    const front = divisions.includes(FRONTMATTER);
    const back = divisions.includes(BACKMATTER);
    const framed = (middle: readonly string[]): string[] => [...(front ? [FRONTMATTER] : []), ...middle, ...(back ? [BACKMATTER] : [])];
    const meta = await repository.getBookMeta(book);
    if (meta !== undefined && meta.isVerseLeaf) return framed([WHOLE_BOOK]);
    if (book === SONG_BOOK) {
      const songs = await repository.getSongList(book);
      if (songs.length > 0) return framed(songs.map((s) => s.division));
    }
    return divisions.filter((d) => d !== UNKNOWN_DIVISION);
  },
  { label: 'readingOrderProvider' },
);

/** The ids of the pages of a book whose edited text differs, in the reading language. */
export const editedVersesProvider = family(
  async (get, book: string): Promise<Set<string>> => {
    const lang = get(selectedLangProvider);
    return new Set(await repo(get).getEditedVerseIds(book, lang));
  },
  { label: 'editedVersesProvider' },
);

export const availableEditionsProvider = family((get, book: string): Promise<string[]> => repo(get).getAvailableEditions(book), {
  label: 'availableEditionsProvider',
});

export const availableLangsProvider = family((get, book: string): Promise<string[]> => repo(get).getAvailableLangsForBook(book), {
  label: 'availableLangsProvider',
});

export const languagesProvider: Provider<Promise<LibraryLanguage[]>> = provider((get) => repo(get).getLanguages(), 'languagesProvider');

export const verseTitleProvider = family(
  (get, key: VerseTitleKey): Promise<string | undefined> => repo(get).getVerseTitle(key.id, key.lang),
  { label: 'verseTitleProvider' },
);

export const songProvider = family(
  async (get, key: ChapterKey): Promise<Song | undefined> => {
    const song = await repo(get).getSong(key.book, key.division);
    return song === undefined ? undefined : Object.freeze({ name: song.name, byline: song.byline });
  },
  { label: 'songProvider' },
);

export const groupedBacklinksProvider = family((get, verseId: string): Promise<BacklinkGroup[]> => repo(get).getGroupedBacklinks(verseId), {
  label: 'groupedBacklinksProvider',
});

/** Keyed by the pair (book, division or none). */
export const artworksProvider = family(
  (get, key: readonly [book: string, division: string | null]): Promise<Artwork[]> => repo(get).getArtworks(key[0], key[1] ?? undefined),
  { label: 'artworksProvider' },
);

/** The artworks of the pages of one chapter: its page list first, then their artworks. */
export const chapterArtworksProvider = family(
  async (get, key: ChapterKey): Promise<VerseArtwork[]> => {
    const repository = repo(get);
    const items = await repository.getChapterVerses(key.book, key.division);
    return repository.getVerseArtworks(items.map((item) => item.id));
  },
  { label: 'chapterArtworksProvider' },
);

export const verseArtworksProvider = family((get, verseId: string): Promise<VerseArtwork[]> => repo(get).getVerseArtworks([verseId]), {
  label: 'verseArtworksProvider',
});

export const videosProvider: Provider<Promise<Map<string, Video[]>>> = provider((get) => repo(get).getVideos(), 'videosProvider');

export const bookCoverProvider = family((get, book: string): Promise<Uint8Array | undefined> => repo(get).getBookCover(book), {
  label: 'bookCoverProvider',
});

export const dictSlugsProvider: Provider<Promise<Set<string>>> = provider((get) => repo(get).getAllDictSlugs(), 'dictSlugsProvider');

const ENGLISH_NAME = 'English';

const settledLanguages = atom((get) => get(languagesProvider).catch((): LibraryLanguage[] => []));
const currentLanguages = unwrap(settledLanguages, (): LibraryLanguage[] => []);

/** Language code to name: "en" first, then the library's languages; only English while they load or after they failed. */
export const languageNamesProvider: Atom<ReadonlyMap<string, string>> = atom((get) => {
  const names = new Map<string, string>([['en', ENGLISH_NAME]]);
  for (const language of get(currentLanguages)) names.set(language.code, language.name);
  return names;
});
languageNamesProvider.debugLabel = 'languageNamesProvider';

/** The first id of `verseIds` (newest first) that belongs to `book`, by its first word. */
export function lastReadInBook(verseIds: readonly string[], book: string): string | undefined {
  return verseIds.find((id) => (id.split(' ')[0] ?? '').toLowerCase() === book);
}
