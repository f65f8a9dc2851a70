/**
 * The one repository the app holds. English, and every operation whose answer
 * does not depend on the reading language, is read from the local repository
 * (the book database).
 * Another language goes to its installed pack, else to the web service with
 * a 12 s limit; a failing pack falls back to the web service and a failing
 * web service to the local English data (dictionary operations excepted:
 * they give no entry or an empty list rather than English data). Every
 * failure passed over writes one debug line, so that a damaged pack or a
 * failing service shows in the log; only an error of the local fallback
 * reaches the caller.
 */
import { dataLog } from '../reader_data/database_source.ts';
import type { LetterItem } from '../reader_data/archive/archive_queries.ts';
import type { ArchiveFacet, ArchiveFilter, ArchiveItem, FacetCount } from '../reader_data/models/archive.ts';
import type { Artwork, VerseArtwork } from '../reader_data/models/artwork.ts';
import type { AudioSource } from '../reader_data/models/audio_source.ts';
import type { BacklinkGroup } from '../reader_data/models/backlink.ts';
import type { CalendarEntry, CalendarEvent, CalendarHistoryItem, VaisnavaMonth } from '../reader_data/models/calendar.ts';
import type { DictLookup, DictSearchResult } from '../reader_data/models/dict.ts';
import type { IndexEntryDetail, IndexEntrySummary, IndexStats, VerseIndexEntries } from '../reader_data/models/general_index.ts';
import type { LibraryLanguage } from '../reader_data/models/language.ts';
import type { EntityResult, SearchResult } from '../reader_data/models/search_result.ts';
import type { Verse, VerseListItem } from '../reader_data/models/verse.ts';
import type { Video } from '../reader_data/models/video.ts';
import type {
  BacklinkHit,
  BookMeta,
  FrontmatterRecord,
  GroupRecord,
  SearchAllRequest,
  SearchCountRequest,
  SearchMonthCountsRequest,
  SearchRequest,
  SongListRecord,
  SongRecord,
  VerseLocation,
  VerseRepository,
} from '../reader_data/verse_repository.ts';
import { describeError } from '../platform/debug_log.ts';
import { ApiException } from './api_client.ts';

/** How long the web service is waited for; the call itself is not cancelled. */
export const REMOTE_TIMEOUT_MS = 12_000;

/** What the routed repository needs of the language-pack store. */
export interface LanguagePackSource {
  /** The repository of an installed pack; none while it is not installed or downloading. */
  repoFor(code: string): VerseRepository | undefined;
  /** The installed language codes, in the store's order. */
  readonly downloaded: ReadonlySet<string>;
  /**
   * Settles once the store knows its installed packs, which it reads from the
   * device at start-up; a store without it knows them at once.
   */
  located?(): Promise<void>;
}

export class RemoteTimeoutError extends Error {
  override readonly name = 'RemoteTimeoutError';
}

/** `promise`, or a failure after `ms`; a late answer or failure of `promise` is ignored. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RemoteTimeoutError(`no answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * A failure as the debug line names it: its kind and message. The web
 * service's answer body is left out, since it may repeat the request.
 */
export function failureText(error: unknown): string {
  return error instanceof ApiException ? `${error.name} (HTTP ${error.statusCode})` : describeError(error);
}

export interface RoutedOptions {
  readonly remoteTimeoutMs?: number;
}

type Call<T> = (repo: VerseRepository) => Promise<T>;

export class RoutedVerseRepository implements VerseRepository {
  /** The book database: English, the language-independent operations and the last fallback. */
  readonly local: VerseRepository;
  readonly packs: LanguagePackSource;
  readonly remote: VerseRepository;
  readonly #timeoutMs: number;

  constructor(local: VerseRepository, packs: LanguagePackSource, remote: VerseRepository, options: RoutedOptions = {}) {
    this.local = local;
    this.packs = packs;
    this.remote = remote;
    this.#timeoutMs = options.remoteTimeoutMs ?? REMOTE_TIMEOUT_MS;
  }

  readonly getVerseFn = (id: string, edition?: string, lang?: string): Promise<Verse | undefined> => this.getVerse(id, edition, lang);

  #remote<T>(call: Call<T>): Promise<T> {
    return withTimeout(call(this.remote), this.#timeoutMs);
  }

  /** The pack, else the web service, else `fallback`; "en" goes straight to `fallback`. */
  async #route<T>(operation: string, lang: string, call: Call<T>, fallback: () => Promise<T>): Promise<T> {
    if (lang === 'en') return fallback();
    // Right after a start a call can come before the installed packs are read: it waits for them.
    try {
      await this.packs.located?.();
    } catch {
      // A store that cannot read its packs has none; the web service answers.
    }
    const pack = this.packs.repoFor(lang);
    if (pack) {
      try {
        return await call(pack);
      } catch (error) {
        dataLog(`routed: ${operation} (${lang}) failed on the installed pack, asking the web service: ${failureText(error)}`);
      }
    }
    try {
      return await this.#remote(call);
    } catch (error) {
      dataLog(`routed: ${operation} (${lang}) failed on the web service, using the local fallback: ${failureText(error)}`);
      return fallback();
    }
  }

  // Pages, book structure, titles, editions and languages.

  getVerse(id: string, edition = 'original', lang = 'en'): Promise<Verse | undefined> {
    return this.#route(
      'getVerse',
      lang,
      (r) => r.getVerse(id, edition, lang),
      () => this.local.getVerse(id, edition),
    );
  }

  getVersesByIds(ids: readonly string[]): Promise<(Verse | undefined)[]> {
    return this.local.getVersesByIds(ids);
  }

  getChapterVersesFullData(book: string, division: string, edition: string, lang = 'en'): Promise<Verse[]> {
    return this.#route(
      'getChapterVersesFullData',
      lang,
      (r) => r.getChapterVersesFullData(book, division, edition, lang),
      () => this.local.getChapterVersesFullData(book, division, edition),
    );
  }

  getChapterVerses(book: string, division: string): Promise<VerseListItem[]> {
    return this.local.getChapterVerses(book, division);
  }

  getChapterVerseIds(book: string, division: string): Promise<string[]> {
    return this.local.getChapterVerseIds(book, division);
  }

  getChapterName(book: string, division: string, lang = 'en'): Promise<string | undefined> {
    return this.#route(
      'getChapterName',
      lang,
      (r) => r.getChapterName(book, division, lang),
      () => this.local.getChapterName(book, division),
    );
  }

  getChapterNames(book: string, groupPrefix?: string, lang = 'en'): Promise<Map<string, string>> {
    return this.#route(
      'getChapterNames',
      lang,
      (r) => r.getChapterNames(book, groupPrefix, lang),
      () => this.local.getChapterNames(book, groupPrefix),
    );
  }

  getChapterSummary(book: string, division: string): Promise<string | undefined> {
    return this.local.getChapterSummary(book, division);
  }

  getGroups(book: string, lang = 'en'): Promise<GroupRecord[]> {
    return this.#route(
      'getGroups',
      lang,
      (r) => r.getGroups(book, lang),
      () => this.local.getGroups(book),
    );
  }

  getTopLevelGroups(book: string): Promise<string[]> {
    return this.local.getTopLevelGroups(book);
  }

  getChaptersInGroup(book: string, group: string): Promise<string[]> {
    return this.local.getChaptersInGroup(book, group);
  }

  getDivisions(book: string): Promise<string[]> {
    return this.local.getDivisions(book);
  }

  getFrontmatterVerses(book: string, lang = 'en'): Promise<FrontmatterRecord[]> {
    return this.#route(
      'getFrontmatterVerses',
      lang,
      (r) => r.getFrontmatterVerses(book, lang),
      () => this.local.getFrontmatterVerses(book),
    );
  }

  getBookMeta(book: string, lang = 'en'): Promise<BookMeta | undefined> {
    return this.#route(
      'getBookMeta',
      lang,
      (r) => r.getBookMeta(book, lang),
      () => this.local.getBookMeta(book),
    );
  }

  getBookCover(bookId: string): Promise<Uint8Array | undefined> {
    return this.local.getBookCover(bookId);
  }

  getVerseLocation(verseId: string): Promise<VerseLocation | undefined> {
    return this.local.getVerseLocation(verseId);
  }

  resolveVerseId(id: string): Promise<string> {
    return this.local.resolveVerseId(id);
  }

  getVerseTitle(verseId: string, lang = 'en'): Promise<string | undefined> {
    return this.#route(
      'getVerseTitle',
      lang,
      (r) => r.getVerseTitle(verseId, lang),
      () => this.local.getVerseTitle(verseId),
    );
  }

  getBookTitleTranslations(lang: string): Promise<Map<string, string>> {
    return this.#route(
      'getBookTitleTranslations',
      lang,
      (r) => r.getBookTitleTranslations(lang),
      () => this.local.getBookTitleTranslations('en'),
    );
  }

  getEditedVerseIds(book: string, lang = 'en'): Promise<string[]> {
    return this.#route(
      'getEditedVerseIds',
      lang,
      (r) => r.getEditedVerseIds(book, lang),
      () => this.local.getEditedVerseIds(book),
    );
  }

  getAvailableEditions(book: string): Promise<string[]> {
    return this.local.getAvailableEditions(book);
  }

  /** The web service's list; offline, the local list and the entries of the installed packs. */
  async getLanguages(): Promise<LibraryLanguage[]> {
    try {
      return await this.#remote((r) => r.getLanguages());
    } catch (error) {
      dataLog(`routed: getLanguages failed on the web service, using the local lists: ${failureText(error)}`);
      const out = await this.local.getLanguages();
      for (const code of this.packs.downloaded) {
        const pack = this.packs.repoFor(code);
        if (!pack) continue;
        for (const language of await pack.getLanguages()) {
          if (language.code === code) out.push(language);
        }
      }
      return out;
    }
  }

  getAvailableBooks(lang: string): Promise<string[]> {
    return this.#route(
      'getAvailableBooks',
      lang,
      (r) => r.getAvailableBooks(lang),
      () => this.local.getAvailableBooks('en'),
    );
  }

  /** The web service's list; offline, the local list and each installed pack that carries the book, each code once. */
  async getAvailableLangsForBook(book: string): Promise<string[]> {
    try {
      return await this.#remote((r) => r.getAvailableLangsForBook(book));
    } catch (error) {
      dataLog(`routed: getAvailableLangsForBook failed on the web service, using the local lists: ${failureText(error)}`);
      const out = await this.local.getAvailableLangsForBook(book);
      for (const code of this.packs.downloaded) {
        const pack = this.packs.repoFor(code);
        if (!pack) continue;
        if ((await pack.getAvailableBooks(code)).includes(book)) out.push(code);
      }
      return [...new Set(out)];
    }
  }

  // Songs, audio, backlinks, artworks and videos: the same in every language.

  getSong(book: string, division: string): Promise<SongRecord | undefined> {
    return this.local.getSong(book, division);
  }

  getSongList(book: string): Promise<SongListRecord[]> {
    return this.local.getSongList(book);
  }

  resolveAudioSource(verseId: string): Promise<AudioSource | undefined> {
    return this.local.resolveAudioSource(verseId);
  }

  getGroupedBacklinks(verseId: string): Promise<BacklinkGroup[]> {
    return this.local.getGroupedBacklinks(verseId);
  }

  getBacklinks(verseId: string): Promise<BacklinkHit[]> {
    return this.local.getBacklinks(verseId);
  }

  getBacklinkHint(sourceId: string, targetId: string): Promise<string> {
    return this.local.getBacklinkHint(sourceId, targetId);
  }

  getArtworks(book: string, division?: string): Promise<Artwork[]> {
    return this.local.getArtworks(book, division);
  }

  getArtworkBySlug(book: string, slug: string): Promise<Artwork | undefined> {
    return this.local.getArtworkBySlug(book, slug);
  }

  getVerseArtworks(verseIds: readonly string[]): Promise<VerseArtwork[]> {
    return this.local.getVerseArtworks(verseIds);
  }

  getVideos(): Promise<Map<string, Video[]>> {
    return this.local.getVideos();
  }

  // Letters and talks, the letters list and the calendar: English only.

  getArchiveItems(filter: ArchiveFilter, limit: number, offset?: number): Promise<ArchiveItem[]> {
    return this.local.getArchiveItems(filter, limit, offset);
  }

  countArchiveItems(filter: ArchiveFilter): Promise<number> {
    return this.local.countArchiveItems(filter);
  }

  getArchiveFacet(filter: ArchiveFilter, facet: ArchiveFacet, limit: number): Promise<FacetCount[]> {
    return this.local.getArchiveFacet(filter, facet, limit);
  }

  getArchiveDetail(verseId: string): Promise<ArchiveItem | undefined> {
    return this.local.getArchiveDetail(verseId);
  }

  getArchiveTopicsFor(verseId: string): Promise<string[]> {
    return this.local.getArchiveTopicsFor(verseId);
  }

  getLetterItems(book: string, division: string): Promise<LetterItem[]> {
    return this.local.getLetterItems(book, division);
  }

  getSpokenOnThisDay(month: number, day: number, limit?: number): Promise<ArchiveItem[]> {
    return this.local.getSpokenOnThisDay(month, day, limit);
  }

  getCalendarMonths(from: string, to: string): Promise<VaisnavaMonth[]> {
    return this.local.getCalendarMonths(from, to);
  }

  getCalendarDays(from: string, to: string): Promise<CalendarEntry[]> {
    return this.local.getCalendarDays(from, to);
  }

  getCalendarEvent(id: string): Promise<CalendarEvent | undefined> {
    return this.local.getCalendarEvent(id);
  }

  getCalendarEventDates(id: string, from: string, limit?: number): Promise<string[]> {
    return this.local.getCalendarEventDates(id, from, limit);
  }

  getCalendarHistory(id: string): Promise<CalendarHistoryItem[]> {
    return this.local.getCalendarHistory(id);
  }

  // Dictionary and general index.

  getDictionaryEntry(slug: string, lang = 'en'): Promise<DictLookup | undefined> {
    return this.#route(
      'getDictionaryEntry',
      lang,
      (r) => r.getDictionaryEntry(slug, lang),
      () => (lang === 'en' ? this.local.getDictionaryEntry(slug) : Promise.resolve(undefined)),
    );
  }

  searchDictionary(query: string, limit: number, lang = 'en'): Promise<DictSearchResult[]> {
    return this.#route(
      'searchDictionary',
      lang,
      (r) => r.searchDictionary(query, limit, lang),
      () => (lang === 'en' ? this.local.searchDictionary(query, limit) : Promise.resolve([])),
    );
  }

  getAllDictSlugs(): Promise<Set<string>> {
    return this.local.getAllDictSlugs();
  }

  getIndexStats(book?: string): Promise<IndexStats | undefined> {
    return this.local.getIndexStats(book);
  }

  getIndexPrincipalEntries(book?: string): Promise<IndexEntrySummary[]> {
    return this.local.getIndexPrincipalEntries(book);
  }

  getIndexEntries(book?: string, letter?: string, view?: string): Promise<IndexEntrySummary[]> {
    return this.local.getIndexEntries(book, letter, view);
  }

  getIndexEntry(id: number, book?: string): Promise<IndexEntryDetail | undefined> {
    return this.local.getIndexEntry(id, book);
  }

  getIndexEntriesForVerse(verseId: string): Promise<VerseIndexEntries> {
    return this.local.getIndexEntriesForVerse(verseId);
  }

  getIndexEntryIdBySlug(kind: string, slug: string): Promise<number | undefined> {
    return this.local.getIndexEntryIdBySlug(kind, slug);
  }

  searchIndex(query: string, book?: string, limit?: number): Promise<IndexEntrySummary[]> {
    return this.local.searchIndex(query, book, limit);
  }

  // Search. A fallback searches in English.

  search(request: SearchRequest): Promise<VerseListItem[]> {
    const lang = request.lang ?? 'en';
    return this.#route(
      'search',
      lang,
      (r) => r.search({ ...request, lang }),
      () => this.local.search({ ...request, lang: 'en' }),
    );
  }

  searchCount(request: SearchCountRequest): Promise<number> {
    const lang = request.lang ?? 'en';
    return this.#route(
      'searchCount',
      lang,
      (r) => r.searchCount({ ...request, lang }),
      () => this.local.searchCount({ ...request, lang: 'en' }),
    );
  }

  /** Month counts read the book database's own index, whatever the reading language. */
  searchMonthCounts(request: SearchMonthCountsRequest): Promise<Map<string, number>> {
    return this.local.searchMonthCounts(request);
  }

  searchAll(request: SearchAllRequest): Promise<SearchResult[]> {
    const lang = request.lang ?? 'en';
    return this.#route(
      'searchAll',
      lang,
      (r) => r.searchAll({ ...request, lang }),
      () => this.local.searchAll({ ...request, lang: 'en' }),
    );
  }

  searchEntities(q: string, books: readonly string[] = [], lang = 'en'): Promise<EntityResult[]> {
    return this.#route(
      'searchEntities',
      lang,
      (r) => r.searchEntities(q, books, lang),
      () => this.local.searchEntities(q, books),
    );
  }

  searchArtworks(q: string, books: readonly string[]): Promise<EntityResult[]> {
    return this.local.searchArtworks(q, books);
  }
}
