/**
 * The repository interface answered by the app's web service. Each operation
 * sends its arguments under the operation's own name through the call
 * function of the web-service client and reads the JSON answer with the
 * codec. Two operations stay local: `getBacklinks` and `searchArtworks` run
 * the inherited code on the book database.
 *
 * Argument keys go into each map in a fixed order, which is also the order of
 * the JSON text and so part of the call's identity in the client's cache.
 * Nothing is caught here: the routed repository turns failures into fallbacks.
 */
import type { LetterItem } from '../archive/archive_queries.ts';
import type { ArchiveFacet, ArchiveFilter, ArchiveItem, FacetCount } from '../models/archive.ts';
import type { Artwork, VerseArtwork } from '../models/artwork.ts';
import type { AudioSource } from '../models/audio_source.ts';
import type { BacklinkGroup } from '../models/backlink.ts';
import { CalendarEntry, CalendarEvent, CalendarHistoryItem, VaisnavaMonth } from '../models/calendar.ts';
import type { DictLookup, DictSearchResult } from '../models/dict.ts';
import type { IndexEntryDetail, IndexEntrySummary, IndexStats, VerseIndexEntries } from '../models/general_index.ts';
import type { LibraryLanguage } from '../models/language.ts';
import { FieldReader, isObject, type FieldSource, type JsonObject, type JsonValue } from '../models/read.ts';
import type { EntityResult, SearchResult } from '../models/search_result.ts';
import type { Verse, VerseListItem } from '../models/verse.ts';
import type { Video } from '../models/video.ts';
import type { BookMeta, FrontmatterRecord, GroupRecord, SongListRecord, SongRecord, VerseLocation } from '../verse_repository.ts';
import { VerseRepository } from '../verse_repository.ts';
import {
  archiveFilterToJson,
  archiveItemFromJson,
  artworkFromJson,
  audioSourceFromJson,
  backlinkGroupFromJson,
  dictLookupFromJson,
  dictSearchResultFromJson,
  entityResultFromJson,
  facetCountFromJson,
  indexEntryDetailFromJson,
  indexEntrySummaryFromJson,
  indexStatsFromJson,
  languageFromJson,
  searchResultFromJson,
  verseArtworkFromJson,
  verseFromJson,
  verseIndexEntriesFromJson,
  verseListItemFromJson,
  videoFromJson,
} from './codec.ts';
import {
  bytesFromJson,
  countMap,
  decodeList,
  optional,
  optInt,
  optText,
  orderedEntries,
  plainInt,
  plainText,
  strings,
  textMap,
} from './json_values.ts';

/** The web-service client's call: an operation name and its argument map, answered with decoded JSON. */
export type ApiCall = (method: string, args: JsonObject) => Promise<unknown>;

type Args = Record<string, JsonValue>;

const orNull = (value: string | number | null | undefined): string | number | null => value ?? null;
const list = (values: readonly string[]): string[] => [...values];

function bookMetaFromJson(json: unknown): BookMeta {
  const r = FieldReader.of(json, 'BookMeta');
  return {
    title: r.text('title'),
    divisionLabel: r.text('divisionLabel'),
    isVerseLeaf: r.bool('isVerseLeaf'),
    frontmatterLabel: r.optText('frontmatterLabel'),
  };
}

function groupFromJson(json: unknown): GroupRecord {
  const r = FieldReader.of(json, 'Group');
  return { groupId: r.text('groupId'), name: r.optText('name') };
}

function frontmatterFromJson(json: unknown): FrontmatterRecord {
  const r = FieldReader.of(json, 'FrontmatterVerse');
  return { id: r.text('id'), label: r.text('label'), division: r.text('division') };
}

function locationFromJson(json: unknown): VerseLocation {
  const r = FieldReader.of(json, 'VerseLocation');
  return { book: r.text('book'), division: r.text('division') };
}

function letterItemFromJson(json: unknown): LetterItem {
  const r = FieldReader.of(json, 'LetterItem');
  return { id: r.text('id'), title: r.text('title'), secondary: r.text('secondary') };
}

function songFromJson(json: unknown): SongRecord {
  const r = FieldReader.of(json, 'Song');
  return { name: r.text('name'), byline: r.optText('byline') };
}

function songListItemFromJson(json: unknown): SongListRecord {
  const r = FieldReader.of(json, 'SongListItem');
  return { division: r.text('division'), name: r.text('name'), byline: r.optText('byline') };
}

const calendarRead =
  <T>(fromMap: (map: FieldSource) => T) =>
  (json: unknown): T => {
    if (!isObject(json)) throw new TypeError('calendar answer: expected an object');
    return fromMap(json);
  };

export class RemoteVerseRepository extends VerseRepository {
  readonly #call: ApiCall;

  constructor(call: ApiCall) {
    super();
    this.#call = call;
  }

  /** The one path of every operation: the call's answer read by `read`. */
  async #get<T>(method: string, args: Args, read: (json: unknown, what: string) => T): Promise<T> {
    return read(await this.#call(method, args), method);
  }

  // Reading and browsing.

  override getVerse(id: string, edition = 'original', lang = 'en'): Promise<Verse | undefined> {
    return this.#get('getVerse', { id, lang, edition }, (j, w) => optional(j, verseFromJson, w));
  }

  override getChapterVersesFullData(book: string, division: string, edition: string, lang = 'en'): Promise<Verse[]> {
    return this.#get('getChapterVersesFullData', { book, division, lang, edition }, (j, w) => decodeList(j, verseFromJson, w));
  }

  override getChapterVerses(book: string, division: string): Promise<VerseListItem[]> {
    return this.#get('getChapterVerses', { book, division }, (j, w) => decodeList(j, verseListItemFromJson, w));
  }

  override getChapterVerseIds(book: string, division: string): Promise<string[]> {
    return this.#get('getChapterVerseIds', { book, division }, strings);
  }

  override getChapterName(book: string, division: string, lang = 'en'): Promise<string | undefined> {
    return this.#get('getChapterName', { book, division, lang }, optText);
  }

  override getChapterNames(book: string, groupPrefix?: string, lang = 'en'): Promise<Map<string, string>> {
    return this.#get('getChapterNames', { book, groupPrefix: orNull(groupPrefix), lang }, textMap);
  }

  override getChapterSummary(book: string, division: string): Promise<string | undefined> {
    return this.#get('getChapterSummary', { book, division }, optText);
  }

  override getGroups(book: string, lang = 'en'): Promise<GroupRecord[]> {
    return this.#get('getGroups', { book, lang }, (j, w) => decodeList(j, groupFromJson, w));
  }

  override getTopLevelGroups(book: string): Promise<string[]> {
    return this.#get('getTopLevelGroups', { book }, strings);
  }

  override getChaptersInGroup(book: string, group: string): Promise<string[]> {
    return this.#get('getChaptersInGroup', { book, group }, strings);
  }

  override getDivisions(book: string): Promise<string[]> {
    return this.#get('getDivisions', { book }, strings);
  }

  override getFrontmatterVerses(book: string, lang = 'en'): Promise<FrontmatterRecord[]> {
    return this.#get('getFrontmatterVerses', { book, lang }, (j, w) => decodeList(j, frontmatterFromJson, w));
  }

  override getBookMeta(book: string, lang = 'en'): Promise<BookMeta | undefined> {
    return this.#get('getBookMeta', { book, lang }, (j, w) => optional(j, bookMetaFromJson, w));
  }

  override getBookCover(bookId: string): Promise<Uint8Array | undefined> {
    return this.#get('getBookCover', { bookId }, bytesFromJson);
  }

  override getVerseLocation(verseId: string): Promise<VerseLocation | undefined> {
    return this.#get('getVerseLocation', { verseId }, (j, w) => optional(j, locationFromJson, w));
  }

  override resolveVerseId(id: string): Promise<string> {
    return this.#get('resolveVerseId', { id }, plainText);
  }

  override getVerseTitle(verseId: string, lang = 'en'): Promise<string | undefined> {
    return this.#get('getVerseTitle', { verseId, lang }, optText);
  }

  override getBookTitleTranslations(lang: string): Promise<Map<string, string>> {
    return this.#get('getBookTitleTranslations', { lang }, textMap);
  }

  override getEditedVerseIds(book: string, lang = 'en'): Promise<string[]> {
    return this.#get('getEditedVerseIds', { book, lang }, strings);
  }

  override getAvailableEditions(book: string): Promise<string[]> {
    return this.#get('getAvailableEditions', { book }, strings);
  }

  override getLanguages(): Promise<LibraryLanguage[]> {
    return this.#get('getLanguages', {}, (j, w) => decodeList(j, languageFromJson, w));
  }

  override getAvailableBooks(lang: string): Promise<string[]> {
    return this.#get('getAvailableBooks', { lang }, strings);
  }

  override getAvailableLangsForBook(book: string): Promise<string[]> {
    return this.#get('getAvailableLangsForBook', { book }, strings);
  }

  // Search. `search` and `searchEntities` send the caller's language, so that
  // a search in a language without a pack is answered in that language.

  override search(
    query: string,
    books: readonly string[],
    dateFrom: string | null | undefined,
    dateTo: string | null | undefined,
    limit: number,
    scopeDivisionExact: string | null | undefined,
    scopeDivisionPrefix: string | null | undefined,
    scopeDivisions: readonly string[],
    scopeGroupPrefixes: readonly string[],
    sections: readonly string[],
    sortBy: string,
    lang = 'en',
  ): Promise<VerseListItem[]> {
    const args: Args = {
      query,
      limit,
      lang,
      books: list(books),
      sections: list(sections),
      sortBy,
      scopeDivisionExact: orNull(scopeDivisionExact),
      scopeDivisionPrefix: orNull(scopeDivisionPrefix),
      scopeDivisions: list(scopeDivisions),
      scopeGroupPrefixes: list(scopeGroupPrefixes),
      dateFrom: orNull(dateFrom),
      dateTo: orNull(dateTo),
    };
    return this.#get('search', args, (j, w) => decodeList(j, verseListItemFromJson, w));
  }

  override searchCount(
    query: string,
    books: readonly string[],
    dateFrom: string | null | undefined,
    dateTo: string | null | undefined,
    scopeDivisionExact: string | null | undefined,
    scopeDivisionPrefix: string | null | undefined,
    scopeDivisions: readonly string[],
    scopeGroupPrefixes: readonly string[],
    sections: readonly string[],
    lang = 'en',
  ): Promise<number> {
    const args: Args = {
      query,
      lang,
      books: list(books),
      sections: list(sections),
      scopeDivisionExact: orNull(scopeDivisionExact),
      scopeDivisionPrefix: orNull(scopeDivisionPrefix),
      scopeDivisions: list(scopeDivisions),
      scopeGroupPrefixes: list(scopeGroupPrefixes),
      dateFrom: orNull(dateFrom),
      dateTo: orNull(dateTo),
    };
    return this.#get('searchCount', args, plainInt);
  }

  override searchMonthCounts(
    query: string,
    books: readonly string[],
    dateFrom: string | null | undefined,
    dateTo: string | null | undefined,
    scopeDivisionExact: string | null | undefined,
    scopeDivisionPrefix: string | null | undefined,
    scopeDivisions: readonly string[],
    scopeGroupPrefixes: readonly string[],
    sections: readonly string[],
  ): Promise<Map<string, number>> {
    const args: Args = {
      query,
      books: list(books),
      sections: list(sections),
      scopeDivisions: list(scopeDivisions),
      scopeGroupPrefixes: list(scopeGroupPrefixes),
      scopeDivisionExact: orNull(scopeDivisionExact),
      scopeDivisionPrefix: orNull(scopeDivisionPrefix),
      dateFrom: orNull(dateFrom),
      dateTo: orNull(dateTo),
    };
    return this.#get('searchMonthCounts', args, countMap);
  }

  override searchAll(
    q: string,
    books: readonly string[],
    dateFrom: string | null | undefined,
    dateTo: string | null | undefined,
    limit: number,
    scopeDivisionExact: string | null | undefined,
    scopeDivisionPrefix: string | null | undefined,
    scopeDivisions: readonly string[],
    scopeGroupPrefixes: readonly string[],
    sections: readonly string[],
    sortBy: string,
    lang = 'en',
  ): Promise<SearchResult[]> {
    const args: Args = {
      q,
      limit,
      lang,
      books: list(books),
      sections: list(sections),
      sortBy,
      scopeDivisionExact: orNull(scopeDivisionExact),
      scopeDivisionPrefix: orNull(scopeDivisionPrefix),
      scopeDivisions: list(scopeDivisions),
      scopeGroupPrefixes: list(scopeGroupPrefixes),
      dateFrom: orNull(dateFrom),
      dateTo: orNull(dateTo),
    };
    return this.#get('searchAll', args, (j, w) => decodeList(j, searchResultFromJson, w));
  }

  override searchEntities(q: string, books: readonly string[] = [], lang = 'en'): Promise<EntityResult[]> {
    return this.#get('searchEntities', { q, books: list(books), lang }, (j, w) => decodeList(j, entityResultFromJson, w));
  }

  // Songs, audio, backlinks, artworks and videos.

  override getSong(book: string, division: string): Promise<SongRecord | undefined> {
    return this.#get('getSong', { book, division }, (j, w) => optional(j, songFromJson, w));
  }

  override getSongList(book: string): Promise<SongListRecord[]> {
    return this.#get('getSongList', { book }, (j, w) => decodeList(j, songListItemFromJson, w));
  }

  override resolveAudioSource(verseId: string): Promise<AudioSource | undefined> {
    return this.#get('resolveAudioSource', { verseId }, audioSourceFromJson);
  }

  override getGroupedBacklinks(verseId: string): Promise<BacklinkGroup[]> {
    return this.#get('getGroupedBacklinks', { verseId }, (j, w) => decodeList(j, backlinkGroupFromJson, w));
  }

  override getBacklinkHint(sourceId: string, targetId: string): Promise<string> {
    return this.#get('getBacklinkHint', { sourceId, targetId }, plainText);
  }

  override getArtworks(book: string, division?: string): Promise<Artwork[]> {
    return this.#get('getArtworks', { book, division: orNull(division) }, (j, w) => decodeList(j, artworkFromJson, w));
  }

  override getArtworkBySlug(book: string, slug: string): Promise<Artwork | undefined> {
    return this.#get('getArtworkBySlug', { book, slug }, (j, w) => optional(j, artworkFromJson, w));
  }

  override async getVerseArtworks(verseIds: readonly string[]): Promise<VerseArtwork[]> {
    if (verseIds.length === 0) return [];
    return this.#get('getVerseArtworks', { verseIds: list(verseIds) }, (j, w) => decodeList(j, verseArtworkFromJson, w));
  }

  override getVideos(): Promise<Map<string, Video[]>> {
    return this.#get('getVideos', {}, (j, w) =>
      orderedEntries(j, (value, category) => decodeList(value, videoFromJson, `${w}.${category}`), w),
    );
  }

  // Letters and talks, the letters list.

  override getArchiveItems(filter: ArchiveFilter, limit: number, offset = 0): Promise<ArchiveItem[]> {
    return this.#get('getArchiveItems', { filter: archiveFilterToJson(filter), limit, offset }, (j, w) =>
      decodeList(j, archiveItemFromJson, w),
    );
  }

  override countArchiveItems(filter: ArchiveFilter): Promise<number> {
    return this.#get('countArchiveItems', { filter: archiveFilterToJson(filter) }, plainInt);
  }

  override getArchiveFacet(filter: ArchiveFilter, facet: ArchiveFacet, limit: number): Promise<FacetCount[]> {
    return this.#get('getArchiveFacet', { filter: archiveFilterToJson(filter), facet, limit }, (j, w) =>
      decodeList(j, facetCountFromJson, w),
    );
  }

  override getArchiveDetail(verseId: string): Promise<ArchiveItem | undefined> {
    return this.#get('getArchiveDetail', { verseId }, (j, w) => optional(j, archiveItemFromJson, w));
  }

  override getArchiveTopicsFor(verseId: string): Promise<string[]> {
    return this.#get('getArchiveTopicsFor', { verseId }, strings);
  }

  override getLetterItems(book: string, division: string): Promise<LetterItem[]> {
    return this.#get('getLetterItems', { book, division }, (j, w) => decodeList(j, letterItemFromJson, w));
  }

  override getSpokenOnThisDay(month: number, day: number, limit = 12): Promise<ArchiveItem[]> {
    return this.#get('getSpokenOnThisDay', { month, day, limit }, (j, w) => decodeList(j, archiveItemFromJson, w));
  }

  // Calendar.

  override getCalendarMonths(from: string, to: string): Promise<VaisnavaMonth[]> {
    return this.#get('getCalendarMonths', { from, to }, (j, w) => decodeList(j, calendarRead(VaisnavaMonth.fromMap), w));
  }

  override getCalendarDays(from: string, to: string): Promise<CalendarEntry[]> {
    return this.#get('getCalendarDays', { from, to }, (j, w) => decodeList(j, calendarRead(CalendarEntry.fromMap), w));
  }

  override getCalendarEvent(id: string): Promise<CalendarEvent | undefined> {
    return this.#get('getCalendarEvent', { id }, (j, w) => optional(j, calendarRead(CalendarEvent.fromMap), w));
  }

  override getCalendarEventDates(id: string, from: string, limit = 6): Promise<string[]> {
    return this.#get('getCalendarEventDates', { id, from, limit }, strings);
  }

  override getCalendarHistory(id: string): Promise<CalendarHistoryItem[]> {
    return this.#get('getCalendarHistory', { id }, (j, w) => decodeList(j, calendarRead(CalendarHistoryItem.fromMap), w));
  }

  // Dictionary and general index.

  override getDictionaryEntry(slug: string, lang = 'en'): Promise<DictLookup | undefined> {
    const args: Args = lang === 'en' ? { slug } : { slug, lang };
    return this.#get('getDictionaryEntry', args, (j, w) => optional(j, dictLookupFromJson, w));
  }

  override searchDictionary(query: string, limit: number, lang = 'en'): Promise<DictSearchResult[]> {
    const args: Args = lang === 'en' ? { query, limit } : { query, limit, lang };
    return this.#get('searchDictionary', args, (j, w) => decodeList(j, dictSearchResultFromJson, w));
  }

  override getAllDictSlugs(): Promise<Set<string>> {
    return this.#get('getAllDictSlugs', {}, (j, w) => new Set(strings(j, w)));
  }

  override getIndexStats(book?: string): Promise<IndexStats | undefined> {
    return this.#get('getIndexStats', book === undefined ? {} : { book }, (j, w) => optional(j, indexStatsFromJson, w));
  }

  override getIndexPrincipalEntries(book?: string): Promise<IndexEntrySummary[]> {
    return this.#get('getIndexPrincipalEntries', book === undefined ? {} : { book }, (j, w) =>
      decodeList(j, indexEntrySummaryFromJson, w),
    );
  }

  override getIndexEntries(book?: string, letter?: string, view?: string): Promise<IndexEntrySummary[]> {
    const args: Args = { letter: orNull(letter), view: orNull(view) };
    if (book !== undefined) args['book'] = book;
    return this.#get('getIndexEntries', args, (j, w) => decodeList(j, indexEntrySummaryFromJson, w));
  }

  override getIndexEntry(id: number, book?: string): Promise<IndexEntryDetail | undefined> {
    const args: Args = book === undefined ? { id } : { id, book };
    return this.#get('getIndexEntry', args, (j, w) => optional(j, indexEntryDetailFromJson, w));
  }

  override getIndexEntriesForVerse(verseId: string): Promise<VerseIndexEntries> {
    return this.#get('getIndexEntriesForVerse', { verseId }, (j) => verseIndexEntriesFromJson(j));
  }

  override getIndexEntryIdBySlug(kind: string, slug: string): Promise<number | undefined> {
    return this.#get('getIndexEntryIdBySlug', { kind, slug }, optInt);
  }

  override searchIndex(query: string, book?: string, limit = 200): Promise<IndexEntrySummary[]> {
    const args: Args = book === undefined ? { query, limit } : { query, limit, book };
    return this.#get('searchIndex', args, (j, w) => decodeList(j, indexEntrySummaryFromJson, w));
  }
}

/** The operations the remote repository answers through the web service (all but two of the interface). */
export const REMOTE_OPERATIONS: readonly string[] = [
  'getVerse', 'getChapterVersesFullData', 'getChapterVerses', 'getChapterVerseIds', 'getChapterName', 'getChapterNames',
  'getChapterSummary', 'getGroups', 'getTopLevelGroups', 'getChaptersInGroup', 'getDivisions', 'getFrontmatterVerses',
  'getBookMeta', 'getBookCover', 'getVerseLocation', 'resolveVerseId', 'getVerseTitle', 'getBookTitleTranslations',
  'getEditedVerseIds', 'getAvailableEditions', 'getLanguages', 'getAvailableBooks', 'getAvailableLangsForBook',
  'search', 'searchCount', 'searchMonthCounts', 'searchAll', 'searchEntities',
  'getSong', 'getSongList', 'resolveAudioSource', 'getGroupedBacklinks', 'getBacklinkHint', 'getArtworks',
  'getArtworkBySlug', 'getVerseArtworks', 'getVideos',
  'getArchiveItems', 'countArchiveItems', 'getArchiveFacet', 'getArchiveDetail', 'getArchiveTopicsFor', 'getLetterItems',
  'getSpokenOnThisDay',
  'getCalendarMonths', 'getCalendarDays', 'getCalendarEvent', 'getCalendarEventDates', 'getCalendarHistory',
  'getDictionaryEntry', 'searchDictionary', 'getAllDictSlugs', 'getIndexStats', 'getIndexPrincipalEntries',
  'getIndexEntries', 'getIndexEntry', 'getIndexEntriesForVerse', 'getIndexEntryIdBySlug', 'searchIndex',
];
