/**
 * The one read interface of the book library. `SqliteVerseRepository` answers
 * it from a read-only SQLite book database, `RemoteVerseRepository` from the
 * web service and `RoutedVerseRepository` by choosing between them per
 * reading language. Every implementation defines every operation, so a new
 * operation cannot silently fall back to another implementation's data.
 * The defaults named below hold for every implementation.
 */
import type { BacklinkHit } from './backlink_queries.ts';
import type { SongListRecord, SongRecord } from './media_queries.ts';
import type { Artwork, VerseArtwork } from './models/artwork.ts';
import type { AudioSource } from './models/audio_source.ts';
import type { BacklinkGroup } from './models/backlink.ts';
import type { LibraryLanguage } from './models/language.ts';
import type { Verse, VerseListItem } from './models/verse.ts';
import type { Video } from './models/video.ts';
import type { BookMeta, FrontmatterRecord, GroupRecord, VerseLocation } from './reading_queries.ts';
import type { EntityResult, SearchResult } from './models/search_result.ts';
import type { LetterItem } from './archive/archive_queries.ts';
import type { ArchiveFacet, ArchiveFilter, ArchiveItem, FacetCount } from './models/archive.ts';
import type { CalendarEntry, CalendarEvent, CalendarHistoryItem, VaisnavaMonth } from './models/calendar.ts';
import type { DictLookup, DictSearchResult } from './models/dict.ts';
import type { IndexEntryDetail, IndexEntrySummary, IndexStats, VerseIndexEntries } from './models/general_index.ts';
import type {
  SearchAllRequest,
  SearchCountRequest,
  SearchMonthCountsRequest,
  SearchRequest,
  SearchScope,
} from './search/search_request.ts';

export type { BacklinkHit, BookMeta, FrontmatterRecord, GroupRecord, SongListRecord, SongRecord, VerseLocation };
export type { LetterItem };
export type { SearchAllRequest, SearchCountRequest, SearchMonthCountsRequest, SearchRequest, SearchScope };

export interface VerseRepository {
  /** `getVerse` as a function value, for pages that load their verses through it. */
  readonly getVerseFn: (id: string, edition?: string, lang?: string) => Promise<Verse | undefined>;

  // Pages, book structure, titles, editions and languages.

  /** `edition` "original" and `lang` "en" when absent. */
  getVerse(id: string, edition?: string, lang?: string): Promise<Verse | undefined>;
  /**
   * The English text of the original edition of every id, in the order given,
   * none for an id the library lacks, in one read of the book database.
   * Answered from the local database by every implementation.
   */
  getVersesByIds(ids: readonly string[]): Promise<(Verse | undefined)[]>;
  /** `lang` "en" when absent. */
  getChapterVersesFullData(book: string, division: string, edition: string, lang?: string): Promise<Verse[]>;
  getChapterVerses(book: string, division: string): Promise<VerseListItem[]>;
  getChapterVerseIds(book: string, division: string): Promise<string[]>;
  /** `lang` "en" when absent. */
  getChapterName(book: string, division: string, lang?: string): Promise<string | undefined>;
  /** Every chapter without `groupPrefix`; `lang` "en" when absent. */
  getChapterNames(book: string, groupPrefix?: string, lang?: string): Promise<Map<string, string>>;
  getChapterSummary(book: string, division: string): Promise<string | undefined>;
  /** `lang` "en" when absent. */
  getGroups(book: string, lang?: string): Promise<GroupRecord[]>;
  getTopLevelGroups(book: string): Promise<string[]>;
  getChaptersInGroup(book: string, group: string): Promise<string[]>;
  getDivisions(book: string): Promise<string[]>;
  /** `lang` "en" when absent. */
  getFrontmatterVerses(book: string, lang?: string): Promise<FrontmatterRecord[]>;
  /** `lang` "en" when absent. */
  getBookMeta(book: string, lang?: string): Promise<BookMeta | undefined>;
  getBookCover(bookId: string): Promise<Uint8Array | undefined>;
  getVerseLocation(verseId: string): Promise<VerseLocation | undefined>;
  resolveVerseId(id: string): Promise<string>;
  /** `lang` "en" when absent. */
  getVerseTitle(verseId: string, lang?: string): Promise<string | undefined>;
  getBookTitleTranslations(lang: string): Promise<Map<string, string>>;
  /** `lang` "en" when absent; the local database answers an empty list when it cannot tell. */
  getEditedVerseIds(book: string, lang?: string): Promise<string[]>;
  /** The local database answers ["original"] when it cannot tell. */
  getAvailableEditions(book: string): Promise<string[]>;
  getLanguages(): Promise<LibraryLanguage[]>;
  getAvailableBooks(lang: string): Promise<string[]>;
  getAvailableLangsForBook(book: string): Promise<string[]>;

  // Songs, audio, backlinks, artworks and videos.

  getSong(book: string, division: string): Promise<SongRecord | undefined>;
  getSongList(book: string): Promise<SongListRecord[]>;
  resolveAudioSource(verseId: string): Promise<AudioSource | undefined>;
  getGroupedBacklinks(verseId: string): Promise<BacklinkGroup[]>;
  /** Answered from the local database by every implementation. */
  getBacklinks(verseId: string): Promise<BacklinkHit[]>;
  getBacklinkHint(sourceId: string, targetId: string): Promise<string>;
  /** Every artwork of the book without `division`. */
  getArtworks(book: string, division?: string): Promise<Artwork[]>;
  getArtworkBySlug(book: string, slug: string): Promise<Artwork | undefined>;
  getVerseArtworks(verseIds: readonly string[]): Promise<VerseArtwork[]>;
  getVideos(): Promise<Map<string, Video[]>>;

  // Letters and talks, the letters list and the calendar.

  /** `offset` 0 when absent. */
  getArchiveItems(filter: ArchiveFilter, limit: number, offset?: number): Promise<ArchiveItem[]>;
  countArchiveItems(filter: ArchiveFilter): Promise<number>;
  getArchiveFacet(filter: ArchiveFilter, facet: ArchiveFacet, limit: number): Promise<FacetCount[]>;
  getArchiveDetail(verseId: string): Promise<ArchiveItem | undefined>;
  getArchiveTopicsFor(verseId: string): Promise<string[]>;
  getLetterItems(book: string, division: string): Promise<LetterItem[]>;
  /** `limit` 12 when absent. */
  getSpokenOnThisDay(month: number, day: number, limit?: number): Promise<ArchiveItem[]>;
  getCalendarMonths(from: string, to: string): Promise<VaisnavaMonth[]>;
  getCalendarDays(from: string, to: string): Promise<CalendarEntry[]>;
  getCalendarEvent(id: string): Promise<CalendarEvent | undefined>;
  /** `limit` 6 when absent. */
  getCalendarEventDates(id: string, from: string, limit?: number): Promise<string[]>;
  getCalendarHistory(id: string): Promise<CalendarHistoryItem[]>;

  // Dictionary and general index.

  /** `lang` "en" when absent. */
  getDictionaryEntry(slug: string, lang?: string): Promise<DictLookup | undefined>;
  /** `lang` "en" when absent. */
  searchDictionary(query: string, limit: number, lang?: string): Promise<DictSearchResult[]>;
  getAllDictSlugs(): Promise<Set<string>>;
  /** The whole index without `book`. */
  getIndexStats(book?: string): Promise<IndexStats | undefined>;
  getIndexPrincipalEntries(book?: string): Promise<IndexEntrySummary[]>;
  getIndexEntries(book?: string, letter?: string, view?: string): Promise<IndexEntrySummary[]>;
  getIndexEntry(id: number, book?: string): Promise<IndexEntryDetail | undefined>;
  getIndexEntriesForVerse(verseId: string): Promise<VerseIndexEntries>;
  getIndexEntryIdBySlug(kind: string, slug: string): Promise<number | undefined>;
  /** `limit` 200 when absent. */
  searchIndex(query: string, book?: string, limit?: number): Promise<IndexEntrySummary[]>;

  // Search: pages, counts, month counts, the go-to entities and the combined list.

  search(request: SearchRequest): Promise<VerseListItem[]>;
  searchCount(request: SearchCountRequest): Promise<number>;
  /** Always on the book database's own index: the request carries no language. */
  searchMonthCounts(request: SearchMonthCountsRequest): Promise<Map<string, number>>;
  /** The entity hits of `searchEntities`, then the page hits of `search`. */
  searchAll(request: SearchAllRequest): Promise<SearchResult[]>;
  /** `books` all and `lang` "en" when absent. */
  searchEntities(q: string, books?: readonly string[], lang?: string): Promise<EntityResult[]>;
  /** Answered from the local database by every implementation. */
  searchArtworks(q: string, books: readonly string[]): Promise<EntityResult[]>;
}
