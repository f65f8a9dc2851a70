/**
 * The book library read from a read-only SQLite book database: the English
 * library itself, or an installed language pack with the library attached.
 *
 * The queries of search, of the letters and talks with the calendar, and of
 * the general index load with their first use (dynamic imports), so that the
 * first page does not carry them.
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
import * as batch from './verse_batch_queries.ts';
import type { BookMeta, FrontmatterRecord, GroupRecord, VerseLocation } from './reading_queries.ts';
import type { SqlDatabase } from './sql_database.ts';
import type { EntityResult, SearchResult } from './models/search_result.ts';
import type { SearchAllRequest, SearchCountRequest, SearchMonthCountsRequest, SearchRequest } from './search/search_request.ts';
import type * as Archive from './archive/archive_queries.ts';
import type { LetterItem } from './archive/archive_queries.ts';
import type * as Calendar from './archive/calendar_queries.ts';
import type * as GeneralIndex from './dictionary/general_index_queries.ts';
import type * as EntitySearch from './search/entity_search.ts';
import type * as VerseSearch from './search/verse_search.ts';
import * as dictionary from './dictionary/dictionary_queries.ts';
import type { ArchiveFacet, ArchiveFilter, ArchiveItem, FacetCount } from './models/archive.ts';
import type { CalendarEntry, CalendarEvent, CalendarHistoryItem, VaisnavaMonth } from './models/calendar.ts';
import type { DictLookup, DictSearchResult } from './models/dict.ts';
import type { IndexEntryDetail, IndexEntrySummary, IndexStats, VerseIndexEntries } from './models/general_index.ts';
import type { VerseRepository } from './verse_repository.ts';

/**
 * A query module loaded on first use and kept: a module import takes a task
 * of the page even when the module is loaded, so a search would otherwise
 * reach the database only after whatever the page does next. A failed load
 * is tried again on the next call.
 */
function keptModule<M>(load: () => Promise<M>): () => Promise<M> {
  // Undefined before the first call and again after a failed load. In between it holds the
  // promise, not the module, so calls that overlap the load wait for the same one.
  let kept: Promise<M> | undefined;
  return () => {
    // The load starts only when nothing is kept. What is stored is the promise that `catch`
    // returns, so each caller, the first included, waits on the branch that empties the slot on
    // failure.
    kept ??= load().catch((error: unknown) => {
      // Without this reset the rejected promise would stay in the slot and later calls would fail
      // with the old error. The rethrow still passes the error to the calls already waiting.
      kept = undefined;
      throw error;
    });
    return kept;
  };
}

/**
 * Once a search module has loaded, later searches reuse its promise and run no new `import()`. The
 * two modules have separate slots, so a failure to load one does not clear the other.
 */
const verseSearch = keptModule((): Promise<typeof VerseSearch> => import('./search/verse_search.ts'));
const entitySearch = keptModule((): Promise<typeof EntitySearch> => import('./search/entity_search.ts'));
/**
 * These three call `import()` on each use. The module loader evaluates a module once and hands
 * back the same one, so its state is not duplicated; only the extra task per call remains.
 */
const archive = (): Promise<typeof Archive> => import('./archive/archive_queries.ts');
const calendar = (): Promise<typeof Calendar> => import('./archive/calendar_queries.ts');
const generalIndex = (): Promise<typeof GeneralIndex> => import('./dictionary/general_index_queries.ts');

/**
 * Holds no SQL of its own: a typical method waits for the database handle, passes it to a query
 * function and returns that function's result. Errors of opening and querying reach the caller,
 * except in `getEditedVerseIds` and `getAvailableEditions`, which answer with a fallback. A
 * subclass can override `database()` and so change the handle under the methods here.
 */
export class SqliteVerseRepository implements VerseRepository {
  readonly #opener: DatabaseOpener | undefined;
  /**
   * Set by the first call of `database()` when an opener was given; it stays undefined on the
   * shared database. Keeping the promise lets queries that start together share one open.
   */
  #database: Promise<SqlDatabase> | undefined;

  /** Without an opener the repository reads the shared book database. */
  constructor(opener?: DatabaseOpener) {
    this.#opener = opener;
  }

  /** The database handle every local operation awaits first. */
  protected database(): Promise<SqlDatabase> {
    // The shared handle is asked for on each call and not kept in `#database`.
    if (!this.#opener) return getDatabase();
    if (!this.#database) {
      // The promise is stored before anything awaits it, so a second call made meanwhile finds it
      // and does not open the database twice. A failed open stays stored too: later calls on this
      // instance reject with the same error.
      this.#database = this.#opener();
      // Handles the rejection on a side branch, so a failed open is not reported as an unhandled
      // rejection. The stored promise itself still rejects for whoever awaits it.
      this.#database.catch(() => undefined);
    }
    return this.#database;
  }

  /** The database handle and a query module that loads on first use, awaited together. */
  #withQueries<M>(queries: () => Promise<M>): Promise<[SqlDatabase, M]> {
    // Both start at once, so neither the module load nor the opening waits for the other. The
    // first rejection fails the pair, and callers rely on the order: handle first, then module.
    return Promise.all([this.database(), queries()]);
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

  /**
   * The result lines up with `ids` by position, duplicates included, and an id without a page
   * gives undefined at its place. There is no edition or language to choose: the batch reads the
   * English original.
   */
  async getVersesByIds(ids: readonly string[]): Promise<(Verse | undefined)[]> {
    return batch.getVersesByIds(await this.database(), ids);
  }

  /**
   * The division "all" stands for the whole book without its front and back matter.
   * `getChapterVerseIds` reads it the same way, so the two lists match in order.
   */
  async getChapterVersesFullData(book: string, division: string, edition: string, lang = 'en'): Promise<Verse[]> {
    return reading.getChapterVersesFullData(await this.database(), book, division, edition, lang);
  }

  /**
   * Here "all" has no special meaning: it is looked up as a division name, and a book without such
   * a division gives an empty list.
   */
  async getChapterVerses(book: string, division: string): Promise<VerseListItem[]> {
    return reading.getChapterVerses(await this.database(), book, division);
  }

  async getChapterVerseIds(book: string, division: string): Promise<string[]> {
    return reading.getChapterVerseIds(await this.database(), book, division);
  }

  async getChapterName(book: string, division: string, lang = 'en'): Promise<string | undefined> {
    return reading.getChapterName(await this.database(), book, division, lang);
  }

  /**
   * `groupPrefix` is literal text whose LIKE wildcards are escaped: the group "1" gives keys that
   * begin with "1.", while "%" matches nothing.
   */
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

  /**
   * The chapters come back without the group in front: group "1" of a book lists "1", not "1.1",
   * as its first chapter.
   */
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

  /**
   * For a verse of a verse-leaf book the division is "all", which the chapter reads accept as the
   * whole book; its front matter keeps its own division.
   */
  async getVerseLocation(verseId: string): Promise<VerseLocation | undefined> {
    return reading.getVerseLocation(await this.database(), verseId);
  }

  /**
   * An id that resolves to nothing comes back unchanged instead of as undefined, so a returned
   * string is no proof that the page exists.
   */
  async resolveVerseId(id: string): Promise<string> {
    return reading.resolveVerseIdIn(await this.database(), id);
  }

  async getVerseTitle(verseId: string, lang = 'en'): Promise<string | undefined> {
    return reading.getVerseTitle(await this.database(), verseId, lang);
  }

  async getBookTitleTranslations(lang: string): Promise<Map<string, string>> {
    return reading.getBookTitleTranslations(await this.database(), lang);
  }

  /**
   * An empty list can mean a book without edited pages or a failed read; callers cannot tell the
   * two apart.
   */
  async getEditedVerseIds(book: string, lang = 'en'): Promise<string[]> {
    try {
      // The inner `await` is needed: returning the bare promise would leave the `try` before it
      // rejects, and the fallback would not run. A failed open is caught as well, since
      // `database()` is awaited inside the block.
      return await reading.getEditedVerseIds(await this.database(), book, lang);
    } catch {
      return [];
    }
  }

  async getAvailableEditions(book: string): Promise<string[]> {
    try {
      return await reading.getAvailableEditions(await this.database(), book);
    } catch {
      // The fallback names the edition that `getVerse` reads by default, so a caller still has one
      // edition to offer after a failed read.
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
    // The handle is passed as a function and not awaited here, so the query module decides whether
    // and when to ask for it.
    return media.getVerseArtworks(() => this.database(), verseIds);
  }

  async getVideos(): Promise<Map<string, Video[]>> {
    return media.getVideos(await this.database());
  }

  // Letters and talks, the letters list and the calendar.

  async getArchiveItems(filter: ArchiveFilter, limit: number, offset = 0): Promise<ArchiveItem[]> {
    const [db, queries] = await this.#withQueries(archive);
    return queries.getArchiveItems(db, filter, limit, offset);
  }

  async countArchiveItems(filter: ArchiveFilter): Promise<number> {
    const [db, queries] = await this.#withQueries(archive);
    return queries.countArchiveItems(db, filter);
  }

  async getArchiveFacet(filter: ArchiveFilter, facet: ArchiveFacet, limit: number): Promise<FacetCount[]> {
    const [db, queries] = await this.#withQueries(archive);
    return queries.getArchiveFacet(db, filter, facet, limit);
  }

  async getArchiveDetail(verseId: string): Promise<ArchiveItem | undefined> {
    const [db, queries] = await this.#withQueries(archive);
    return queries.getArchiveDetail(db, verseId);
  }

  async getArchiveTopicsFor(verseId: string): Promise<string[]> {
    const [db, queries] = await this.#withQueries(archive);
    return queries.getArchiveTopicsFor(db, verseId);
  }

  async getLetterItems(book: string, division: string): Promise<LetterItem[]> {
    const [db, queries] = await this.#withQueries(archive);
    return queries.getLetterItems(db, book, division);
  }

  /**
   * An omitted `limit` goes on as undefined, so any default is the query function's own.
   * `getCalendarEventDates` and `searchIndex` pass theirs on in the same way.
   */
  async getSpokenOnThisDay(month: number, day: number, limit?: number): Promise<ArchiveItem[]> {
    const [db, queries] = await this.#withQueries(archive);
    return queries.getSpokenOnThisDay(db, month, day, limit);
  }

  async getCalendarMonths(from: string, to: string): Promise<VaisnavaMonth[]> {
    const [db, queries] = await this.#withQueries(calendar);
    return queries.getCalendarMonths(db, from, to);
  }

  async getCalendarDays(from: string, to: string): Promise<CalendarEntry[]> {
    const [db, queries] = await this.#withQueries(calendar);
    return queries.getCalendarDays(db, from, to);
  }

  async getCalendarEvent(id: string): Promise<CalendarEvent | undefined> {
    const [db, queries] = await this.#withQueries(calendar);
    return queries.getCalendarEvent(db, id);
  }

  async getCalendarEventDates(id: string, from: string, limit?: number): Promise<string[]> {
    const [db, queries] = await this.#withQueries(calendar);
    return queries.getCalendarEventDates(db, id, from, limit);
  }

  async getCalendarHistory(id: string): Promise<CalendarHistoryItem[]> {
    const [db, queries] = await this.#withQueries(calendar);
    return queries.getCalendarHistory(db, id);
  }

  // Dictionary and general index.

  async getDictionaryEntry(slug: string, lang = 'en'): Promise<DictLookup | undefined> {
    const db = await this.database();
    // English goes to the function without a language parameter; any other code goes to the `In`
    // variant.
    return lang === 'en' ? dictionary.getDictionaryEntry(db, slug) : dictionary.getDictionaryEntryIn(db, slug, lang);
  }

  async searchDictionary(query: string, limit: number, lang = 'en'): Promise<DictSearchResult[]> {
    const db = await this.database();
    // Mind the argument order: `searchDictionaryIn` takes the language before the limit, while
    // this method takes it after.
    return lang === 'en' ? dictionary.searchDictionary(db, query, limit) : dictionary.searchDictionaryIn(db, query, lang, limit);
  }

  async getAllDictSlugs(): Promise<Set<string>> {
    return dictionary.getAllDictSlugs(await this.database());
  }

  async getIndexStats(book?: string): Promise<IndexStats | undefined> {
    const [db, queries] = await this.#withQueries(generalIndex);
    return queries.getIndexStats(db, book);
  }

  async getIndexPrincipalEntries(book?: string): Promise<IndexEntrySummary[]> {
    const [db, queries] = await this.#withQueries(generalIndex);
    return queries.getIndexPrincipalEntries(db, book);
  }

  async getIndexEntries(book?: string, letter?: string, view?: string): Promise<IndexEntrySummary[]> {
    const [db, queries] = await this.#withQueries(generalIndex);
    return queries.getIndexEntries(db, book, letter, view);
  }

  async getIndexEntry(id: number, book?: string): Promise<IndexEntryDetail | undefined> {
    const [db, queries] = await this.#withQueries(generalIndex);
    return queries.getIndexEntry(db, id, book);
  }

  async getIndexEntriesForVerse(verseId: string): Promise<VerseIndexEntries> {
    const [db, queries] = await this.#withQueries(generalIndex);
    return queries.getIndexEntriesForVerse(db, verseId);
  }

  async getIndexEntryIdBySlug(kind: string, slug: string): Promise<number | undefined> {
    const [db, queries] = await this.#withQueries(generalIndex);
    return queries.getIndexEntryIdBySlug(db, kind, slug);
  }

  async searchIndex(query: string, book?: string, limit?: number): Promise<IndexEntrySummary[]> {
    const [db, queries] = await this.#withQueries(generalIndex);
    return queries.searchIndex(db, query, book, limit);
  }

  // Search: pages, counts, month counts, the go-to entities and the combined list.

  async search(request: SearchRequest): Promise<VerseListItem[]> {
    const [db, queries] = await this.#withQueries(verseSearch);
    return queries.search(db, request);
  }

  async searchCount(request: SearchCountRequest): Promise<number> {
    const [db, queries] = await this.#withQueries(verseSearch);
    return queries.searchCount(db, request);
  }

  async searchMonthCounts(request: SearchMonthCountsRequest): Promise<Map<string, number>> {
    const [db, queries] = await this.#withQueries(verseSearch);
    return queries.searchMonthCounts(db, request);
  }

  /** The entity hits, then the page hits; both come from this repository's own `searchEntities` and `search`. */
  async searchAll(request: SearchAllRequest): Promise<SearchResult[]> {
    // Only the module is awaited here; the handle is passed as a function for `searchAll` to
    // request. Passing `this` means that a subclass which overrides `search` or `searchEntities`
    // has its own versions used in the combined list.
    return (await entitySearch()).searchAll(this, () => this.database(), request);
  }

  /**
   * An omitted `books` reaches the query as an empty list, not as undefined; `searchArtworks` has
   * no such default and needs the list from its caller.
   */
  async searchEntities(q: string, books: readonly string[] = [], lang = 'en'): Promise<EntityResult[]> {
    const [db, queries] = await this.#withQueries(entitySearch);
    return queries.searchEntities(db, q, books, lang);
  }

  /** Answered from the local database by every implementation. */
  async searchArtworks(q: string, books: readonly string[]): Promise<EntityResult[]> {
    const [db, queries] = await this.#withQueries(entitySearch);
    return queries.searchArtworks(db, q, books);
  }
}
