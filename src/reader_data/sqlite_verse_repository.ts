/**
 * The book library read from a read-only SQLite book database: the English
 * library itself, or an installed language pack with the library attached.
 */
import * as backlinks from './backlink_queries.ts';
import type { BacklinkHit } from './backlink_queries.ts';
import { getDatabase, type DatabaseOpener } from './database_source.ts';
import * as media from './media_queries.ts';
import type { SongListRecord, SongRecord } from './media_queries.ts';
import type { Artwork, VerseArtwork } from './models/artwork.ts';
import type { AudioSource } from './models/audio_source.ts';
import type { BacklinkGroup } from './models/backlink.ts';
import type { LibraryLanguage } from './models/language.ts';
import type { Verse, VerseListItem } from './models/verse.ts';
import type { Video } from './models/video.ts';
import * as reading from './reading_queries.ts';
import type { BookMeta, FrontmatterRecord, GroupRecord, VerseLocation } from './reading_queries.ts';
import type { SqlDatabase } from './sql_database.ts';
import * as entitySearch from './search/entity_search.ts';
import type { EntityResult, SearchResult } from './models/search_result.ts';
import type { SearchAllRequest, SearchCountRequest, SearchMonthCountsRequest, SearchRequest } from './search/search_request.ts';
import * as verseSearch from './search/verse_search.ts';
import * as archive from './archive/archive_queries.ts';
import type { LetterItem } from './archive/archive_queries.ts';
import * as calendar from './archive/calendar_queries.ts';
import * as dictionary from './dictionary/dictionary_queries.ts';
import * as generalIndex from './dictionary/general_index_queries.ts';
import type { ArchiveFacet, ArchiveFilter, ArchiveItem, FacetCount } from './models/archive.ts';
import type { CalendarEntry, CalendarEvent, CalendarHistoryItem, VaisnavaMonth } from './models/calendar.ts';
import type { DictLookup, DictSearchResult } from './models/dict.ts';
import type { IndexEntryDetail, IndexEntrySummary, IndexStats, VerseIndexEntries } from './models/general_index.ts';
import type { VerseRepository } from './verse_repository.ts';

export class SqliteVerseRepository implements VerseRepository {
  readonly #opener: DatabaseOpener | undefined;
  #database: Promise<SqlDatabase> | undefined;

  /** Without an opener the repository reads the shared book database. */
  constructor(opener?: DatabaseOpener) {
    this.#opener = opener;
  }

  /** The database handle every local operation awaits first. */
  protected database(): Promise<SqlDatabase> {
    if (!this.#opener) return getDatabase();
    if (!this.#database) {
      this.#database = this.#opener();
      this.#database.catch(() => undefined);
    }
    return this.#database;
  }

  /** The display name of a front- or back-matter page from its slug. */
  static matterPageName(slug: string): string {
    return reading.matterPageName(slug);
  }

  /** `getVerse` as a function value, for pages that load their verses through it. */
  readonly getVerseFn = (id: string, edition?: string, lang?: string): Promise<Verse | undefined> => this.getVerse(id, edition, lang);

  // Pages, book structure, titles, editions and languages.

  async getVerse(id: string, edition = 'original', lang = 'en'): Promise<Verse | undefined> {
    return reading.getVerse(await this.database(), id, edition, lang);
  }

  async getChapterVersesFullData(book: string, division: string, edition: string, lang = 'en'): Promise<Verse[]> {
    return reading.getChapterVersesFullData(await this.database(), book, division, edition, lang);
  }

  async getChapterVerses(book: string, division: string): Promise<VerseListItem[]> {
    return reading.getChapterVerses(await this.database(), book, division);
  }

  async getChapterVerseIds(book: string, division: string): Promise<string[]> {
    return reading.getChapterVerseIds(await this.database(), book, division);
  }

  async getChapterName(book: string, division: string, lang = 'en'): Promise<string | undefined> {
    return reading.getChapterName(await this.database(), book, division, lang);
  }

  async getChapterNames(book: string, groupPrefix?: string, lang = 'en'): Promise<Map<string, string>> {
    return reading.getChapterNames(await this.database(), book, groupPrefix, lang);
  }

  async getChapterSummary(book: string, division: string): Promise<string | undefined> {
    return reading.getChapterSummary(await this.database(), book, division);
  }

  async getGroups(book: string, lang = 'en'): Promise<GroupRecord[]> {
    return reading.getGroups(await this.database(), book, lang);
  }

  async getTopLevelGroups(book: string): Promise<string[]> {
    return reading.getTopLevelGroups(await this.database(), book);
  }

  async getChaptersInGroup(book: string, group: string): Promise<string[]> {
    return reading.getChaptersInGroup(await this.database(), book, group);
  }

  async getDivisions(book: string): Promise<string[]> {
    return reading.getDivisions(await this.database(), book);
  }

  async getFrontmatterVerses(book: string, lang = 'en'): Promise<FrontmatterRecord[]> {
    return reading.getFrontmatterVerses(await this.database(), book, lang);
  }

  async getBookMeta(book: string, lang = 'en'): Promise<BookMeta | undefined> {
    return reading.getBookMeta(await this.database(), book, lang);
  }

  async getBookCover(bookId: string): Promise<Uint8Array | undefined> {
    return reading.getBookCover(await this.database(), bookId);
  }

  async getVerseLocation(verseId: string): Promise<VerseLocation | undefined> {
    return reading.getVerseLocation(await this.database(), verseId);
  }

  async resolveVerseId(id: string): Promise<string> {
    return reading.resolveVerseIdIn(await this.database(), id);
  }

  async getVerseTitle(verseId: string, lang = 'en'): Promise<string | undefined> {
    return reading.getVerseTitle(await this.database(), verseId, lang);
  }

  async getBookTitleTranslations(lang: string): Promise<Map<string, string>> {
    return reading.getBookTitleTranslations(await this.database(), lang);
  }

  async getEditedVerseIds(book: string, lang = 'en'): Promise<string[]> {
    try {
      return await reading.getEditedVerseIds(await this.database(), book, lang);
    } catch {
      return [];
    }
  }

  async getAvailableEditions(book: string): Promise<string[]> {
    try {
      return await reading.getAvailableEditions(await this.database(), book);
    } catch {
      return ['original'];
    }
  }

  async getLanguages(): Promise<LibraryLanguage[]> {
    return reading.getLanguages(await this.database());
  }

  async getAvailableBooks(lang: string): Promise<string[]> {
    return reading.getAvailableBooks(await this.database(), lang);
  }

  async getAvailableLangsForBook(book: string): Promise<string[]> {
    return reading.getAvailableLangsForBook(await this.database(), book);
  }

  // Songs, audio, backlinks, artworks and videos.

  async getSong(book: string, division: string): Promise<SongRecord | undefined> {
    return media.getSong(await this.database(), book, division);
  }

  async getSongList(book: string): Promise<SongListRecord[]> {
    return media.getSongList(await this.database(), book);
  }

  async resolveAudioSource(verseId: string): Promise<AudioSource | undefined> {
    return media.resolveAudioSource(await this.database(), verseId);
  }

  async getGroupedBacklinks(verseId: string): Promise<BacklinkGroup[]> {
    return backlinks.getGroupedBacklinks(await this.database(), verseId);
  }

  /** Answered from the local database by every implementation. */
  async getBacklinks(verseId: string): Promise<BacklinkHit[]> {
    return backlinks.getBacklinks(await this.database(), verseId);
  }

  async getBacklinkHint(sourceId: string, targetId: string): Promise<string> {
    return backlinks.getBacklinkHint(await this.database(), sourceId, targetId);
  }

  async getArtworks(book: string, division?: string): Promise<Artwork[]> {
    return media.getArtworks(await this.database(), book, division);
  }

  async getArtworkBySlug(book: string, slug: string): Promise<Artwork | undefined> {
    return media.getArtworkBySlug(await this.database(), book, slug);
  }

  async getVerseArtworks(verseIds: readonly string[]): Promise<VerseArtwork[]> {
    return media.getVerseArtworks(() => this.database(), verseIds);
  }

  async getVideos(): Promise<Map<string, Video[]>> {
    return media.getVideos(await this.database());
  }

  // Letters and talks, the letters list and the calendar.

  async getArchiveItems(filter: ArchiveFilter, limit: number, offset = 0): Promise<ArchiveItem[]> {
    return archive.getArchiveItems(await this.database(), filter, limit, offset);
  }

  async countArchiveItems(filter: ArchiveFilter): Promise<number> {
    return archive.countArchiveItems(await this.database(), filter);
  }

  async getArchiveFacet(filter: ArchiveFilter, facet: ArchiveFacet, limit: number): Promise<FacetCount[]> {
    return archive.getArchiveFacet(await this.database(), filter, facet, limit);
  }

  async getArchiveDetail(verseId: string): Promise<ArchiveItem | undefined> {
    return archive.getArchiveDetail(await this.database(), verseId);
  }

  async getArchiveTopicsFor(verseId: string): Promise<string[]> {
    return archive.getArchiveTopicsFor(await this.database(), verseId);
  }

  async getLetterItems(book: string, division: string): Promise<LetterItem[]> {
    return archive.getLetterItems(await this.database(), book, division);
  }

  async getSpokenOnThisDay(month: number, day: number, limit = archive.DEFAULT_SPOKEN_ON_THIS_DAY_LIMIT): Promise<ArchiveItem[]> {
    return archive.getSpokenOnThisDay(await this.database(), month, day, limit);
  }

  async getCalendarMonths(from: string, to: string): Promise<VaisnavaMonth[]> {
    return calendar.getCalendarMonths(await this.database(), from, to);
  }

  async getCalendarDays(from: string, to: string): Promise<CalendarEntry[]> {
    return calendar.getCalendarDays(await this.database(), from, to);
  }

  async getCalendarEvent(id: string): Promise<CalendarEvent | undefined> {
    return calendar.getCalendarEvent(await this.database(), id);
  }

  async getCalendarEventDates(id: string, from: string, limit = calendar.DEFAULT_EVENT_DATES_LIMIT): Promise<string[]> {
    return calendar.getCalendarEventDates(await this.database(), id, from, limit);
  }

  async getCalendarHistory(id: string): Promise<CalendarHistoryItem[]> {
    return calendar.getCalendarHistory(await this.database(), id);
  }

  // Dictionary and general index.

  async getDictionaryEntry(slug: string, lang = 'en'): Promise<DictLookup | undefined> {
    const db = await this.database();
    return lang === 'en' ? dictionary.getDictionaryEntry(db, slug) : dictionary.getDictionaryEntryIn(db, slug, lang);
  }

  async searchDictionary(query: string, limit: number, lang = 'en'): Promise<DictSearchResult[]> {
    const db = await this.database();
    return lang === 'en' ? dictionary.searchDictionary(db, query, limit) : dictionary.searchDictionaryIn(db, query, lang, limit);
  }

  async getAllDictSlugs(): Promise<Set<string>> {
    return dictionary.getAllDictSlugs(await this.database());
  }

  async getIndexStats(book?: string): Promise<IndexStats | undefined> {
    return generalIndex.getIndexStats(await this.database(), book);
  }

  async getIndexPrincipalEntries(book?: string): Promise<IndexEntrySummary[]> {
    return generalIndex.getIndexPrincipalEntries(await this.database(), book);
  }

  async getIndexEntries(book?: string, letter?: string, view?: string): Promise<IndexEntrySummary[]> {
    return generalIndex.getIndexEntries(await this.database(), book, letter, view);
  }

  async getIndexEntry(id: number, book?: string): Promise<IndexEntryDetail | undefined> {
    return generalIndex.getIndexEntry(await this.database(), id, book);
  }

  async getIndexEntriesForVerse(verseId: string): Promise<VerseIndexEntries> {
    return generalIndex.getIndexEntriesForVerse(await this.database(), verseId);
  }

  async getIndexEntryIdBySlug(kind: string, slug: string): Promise<number | undefined> {
    return generalIndex.getIndexEntryIdBySlug(await this.database(), kind, slug);
  }

  async searchIndex(query: string, book?: string, limit = generalIndex.DEFAULT_INDEX_SEARCH_LIMIT): Promise<IndexEntrySummary[]> {
    return generalIndex.searchIndex(await this.database(), query, book, limit);
  }

  // Search: pages, counts, month counts, the go-to entities and the combined list.

  async search(request: SearchRequest): Promise<VerseListItem[]> {
    return verseSearch.search(await this.database(), request);
  }

  async searchCount(request: SearchCountRequest): Promise<number> {
    return verseSearch.searchCount(await this.database(), request);
  }

  async searchMonthCounts(request: SearchMonthCountsRequest): Promise<Map<string, number>> {
    return verseSearch.searchMonthCounts(await this.database(), request);
  }

  /** The entity hits, then the page hits; both come from this repository's own `searchEntities` and `search`. */
  async searchAll(request: SearchAllRequest): Promise<SearchResult[]> {
    return entitySearch.searchAll(this, () => this.database(), request);
  }

  async searchEntities(q: string, books: readonly string[] = [], lang = 'en'): Promise<EntityResult[]> {
    return entitySearch.searchEntities(await this.database(), q, books, lang);
  }

  /** Answered from the local database by every implementation. */
  async searchArtworks(q: string, books: readonly string[]): Promise<EntityResult[]> {
    return entitySearch.searchArtworks(await this.database(), q, books);
  }
}
