/**
 * The repository interface answered by the app's web service. Each operation
 * sends its arguments under the operation's own name through the call
 * function of the web-service client and reads the JSON answer with the
 * codec. The web service has no `getBacklinks`, `searchArtworks` and
 * `getVersesByIds`: those are answered by the local repository the remote one
 * is given.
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
} from '../verse_repository.ts';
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

/** The operations the web service does not answer, read from the local book database instead. */
export type LocalOnlyOperations = Pick<VerseRepository, 'getBacklinks' | 'searchArtworks' | 'getVersesByIds'>;

/**
 * An argument map still being built: `getIndexEntries` adds a key after creating it.
 */
type Args = Record<string, JsonValue>;

/**
 * Turns a missing argument into null so that its key stays in the JSON text; an undefined member
 * would be dropped by `JSON.stringify`. Leaving the division out of `getArtworks('bg')` thus sends
 * `"division":null`. `??` replaces null and undefined alone, so 0 is kept.
 */
const orNull = (value: string | number | null | undefined): string | number | null => value ?? null;
/**
 * A new array for the argument map, empty when the caller gave none. The copy keeps the caller's
 * readonly array out of the map, so a later change to one does not reach the other.
 */
const list = (values: readonly string[] | undefined): string[] => [...(values ?? [])];

/**
 * `frontmatterLabel` is the one field here that may be missing a value. `getBookMeta` sorts out a
 * null answer before this reader runs.
 */
function bookMetaFromJson(json: unknown): BookMeta {
  const r = FieldReader.of(json, 'BookMeta');
  return {
    title: r.text('title'),
    divisionLabel: r.text('divisionLabel'),
    isVerseLeaf: r.bool('isVerseLeaf'),
    frontmatterLabel: r.optText('frontmatterLabel'),
  };
}

/**
 * For example, `{"groupId":"1","name":null}` gives `name: undefined`, while an element without
 * `groupId` fails with a TypeError and with it the whole `getGroups` answer.
 */
function groupFromJson(json: unknown): GroupRecord {
  const r = FieldReader.of(json, 'Group');
  return { groupId: r.text('groupId'), name: r.optText('name') };
}

/**
 * All three fields are required texts, so one bad record fails the whole list instead of being
 * skipped.
 */
function frontmatterFromJson(json: unknown): FrontmatterRecord {
  const r = FieldReader.of(json, 'FrontmatterVerse');
  return { id: r.text('id'), label: r.text('label'), division: r.text('division') };
}

/**
 * Book and division are both required; "no such verse" is expressed by a null answer, which
 * `optional` handles, never by a half-filled record.
 */
function locationFromJson(json: unknown): VerseLocation {
  const r = FieldReader.of(json, 'VerseLocation');
  return { book: r.text('book'), division: r.text('division') };
}

/**
 * The record type comes from the local archive queries, so both sources of letter lists must
 * produce the same three fields.
 */
function letterItemFromJson(json: unknown): LetterItem {
  const r = FieldReader.of(json, 'LetterItem');
  return { id: r.text('id'), title: r.text('title'), secondary: r.text('secondary') };
}

/**
 * Carries no division, since the caller of `getSong` named it; the records of `getSongList` have
 * to bring their own.
 */
function songFromJson(json: unknown): SongRecord {
  const r = FieldReader.of(json, 'Song');
  return { name: r.text('name'), byline: r.optText('byline') };
}

/**
 * As a song, plus the division by which a caller can tell the entries of the list apart.
 */
function songListItemFromJson(json: unknown): SongListRecord {
  const r = FieldReader.of(json, 'SongListItem');
  return { division: r.text('division'), name: r.text('name'), byline: r.optText('byline') };
}

/**
 * Adapts the `fromMap` constructors of the calendar models, which take a `FieldSource`, to the
 * readers' shape, which take an unknown value. `decodeList` and `optional` have already made the
 * same object check for the uses below; here it also narrows the type for the compiler.
 */
const calendarRead =
  <T>(fromMap: (map: FieldSource) => T) =>
  (json: unknown): T => {
    if (!isObject(json)) throw new TypeError('calendar answer: expected an object');
    return fromMap(json);
  };

/**
 * Holds no state beyond the two collaborators it is given. A method builds its argument map and
 * picks a reader, then leaves the rest to `#get`; three methods go to the local operations
 * instead. Changing the order or presence of a key in an argument map changes the text of the
 * call, so treat those literals as part of the interface.
 */
export class RemoteVerseRepository implements VerseRepository {
  readonly #call: ApiCall;
  readonly #local: LocalOnlyOperations;

  /**
   * Both are stored without being called, so creating the repository sends nothing.
   */
  constructor(call: ApiCall, local: LocalOnlyOperations) {
    this.#call = call;
    this.#local = local;
  }

  /**
   * An arrow function bound to this instance, so it can be handed on as a plain function.
   * `getVerse` itself, once detached, would lose its `this` and with it the private fields.
   * Arguments left undefined still get the defaults of `getVerse`.
   */
  readonly getVerseFn = (id: string, edition?: string, lang?: string): Promise<Verse | undefined> => this.getVerse(id, edition, lang);

  /** The one path of every operation: the call's answer read by `read`. */
  async #get<T>(method: string, args: Args, read: (json: unknown, what: string) => T): Promise<T> {
    // The operation name is passed on as `what`, so a bad element reads like "getGroups[1]:
    // expected an object". Because the method is async, an error thrown by the reader reaches the
    // caller as a rejected promise, as a failed call does.
    return read(await this.#call(method, args), method);
  }

  // Reading and browsing.

  getVerse(id: string, edition = 'original', lang = 'en'): Promise<Verse | undefined> {
    // The key order differs from the parameter order: language comes before edition. `getVerse('BG
    // 2.13')` sends `{"id":"BG 2.13","lang":"en","edition":"original"}`.
    return this.#get('getVerse', { id, lang, edition }, (j, w) => optional(j, verseFromJson, w));
  }

  /**
   * Goes straight to the local operations, with no call to the web service; a local failure is
   * passed on as it is.
   */
  getVersesByIds(ids: readonly string[]): Promise<(Verse | undefined)[]> {
    return this.#local.getVersesByIds(ids);
  }

  getChapterVersesFullData(book: string, division: string, edition: string, lang = 'en'): Promise<Verse[]> {
    // The edition has no default here, unlike in `getVerse`. A null answer is an error and not an
    // empty chapter, because `decodeList` accepts nothing but an array.
    return this.#get('getChapterVersesFullData', { book, division, lang, edition }, (j, w) => decodeList(j, verseFromJson, w));
  }

  getChapterVerses(book: string, division: string): Promise<VerseListItem[]> {
    // Sends no language, as this operation takes none.
    return this.#get('getChapterVerses', { book, division }, (j, w) => decodeList(j, verseListItemFromJson, w));
  }

  getChapterVerseIds(book: string, division: string): Promise<string[]> {
    // `strings` already has the shape of a reader, value and name, so it needs no arrow around it.
    // An answer of `["BG 1.1",2]` is rejected as a whole, with the error naming
    // `getChapterVerseIds[1]`.
    return this.#get('getChapterVerseIds', { book, division }, strings);
  }

  getChapterName(book: string, division: string, lang = 'en'): Promise<string | undefined> {
    // Null, meaning no name, becomes undefined; any other value that is not text is an error.
    return this.#get('getChapterName', { book, division, lang }, optText);
  }

  getChapterNames(book: string, groupPrefix?: string, lang = 'en'): Promise<Map<string, string>> {
    // Without a prefix the key is still sent, as null. The map keeps the order of the service, so
    // "10" may stand before "9"; a caller must not expect it sorted.
    return this.#get('getChapterNames', { book, groupPrefix: orNull(groupPrefix), lang }, textMap);
  }

  getChapterSummary(book: string, division: string): Promise<string | undefined> {
    return this.#get('getChapterSummary', { book, division }, optText);
  }

  getGroups(book: string, lang = 'en'): Promise<GroupRecord[]> {
    // `decodeList` checks that each element is an object before `groupFromJson` looks at its
    // fields.
    return this.#get('getGroups', { book, lang }, (j, w) => decodeList(j, groupFromJson, w));
  }

  getTopLevelGroups(book: string): Promise<string[]> {
    return this.#get('getTopLevelGroups', { book }, strings);
  }

  getChaptersInGroup(book: string, group: string): Promise<string[]> {
    return this.#get('getChaptersInGroup', { book, group }, strings);
  }

  /**
   * The divisions come back in the order received; nothing here sorts them or removes repeats.
   */
  getDivisions(book: string): Promise<string[]> {
    return this.#get('getDivisions', { book }, strings);
  }

  getFrontmatterVerses(book: string, lang = 'en'): Promise<FrontmatterRecord[]> {
    return this.#get('getFrontmatterVerses', { book, lang }, (j, w) => decodeList(j, frontmatterFromJson, w));
  }

  getBookMeta(book: string, lang = 'en'): Promise<BookMeta | undefined> {
    // Null is a valid answer and gives undefined; an object that lacks a required field rejects.
    return this.#get('getBookMeta', { book, lang }, (j, w) => optional(j, bookMetaFromJson, w));
  }

  getBookCover(bookId: string): Promise<Uint8Array | undefined> {
    // The cover travels as base64 text inside the JSON. Null gives undefined, and text that does
    // not match the base64 pattern fails before any decoding.
    return this.#get('getBookCover', { bookId }, bytesFromJson);
  }

  getVerseLocation(verseId: string): Promise<VerseLocation | undefined> {
    // `optional` is needed before `locationFromJson`, which would otherwise be asked to read
    // fields from null.
    return this.#get('getVerseLocation', { verseId }, (j, w) => optional(j, locationFromJson, w));
  }

  resolveVerseId(id: string): Promise<string> {
    // Read as plain text, so null is an error here: the service has to name an id for whatever it
    // is asked.
    return this.#get('resolveVerseId', { id }, plainText);
  }

  getVerseTitle(verseId: string, lang = 'en'): Promise<string | undefined> {
    // Unlike `resolveVerseId`, this may be answered with null, which gives undefined.
    return this.#get('getVerseTitle', { verseId, lang }, optText);
  }

  /**
   * The language has no default, so the caller must choose one. A value that is not text fails the
   * whole map and is named by its key.
   */
  getBookTitleTranslations(lang: string): Promise<Map<string, string>> {
    return this.#get('getBookTitleTranslations', { lang }, textMap);
  }

  getEditedVerseIds(book: string, lang = 'en'): Promise<string[]> {
    return this.#get('getEditedVerseIds', { book, lang }, strings);
  }

  getAvailableEditions(book: string): Promise<string[]> {
    return this.#get('getAvailableEditions', { book }, strings);
  }

  getLanguages(): Promise<LibraryLanguage[]> {
    // No arguments still means a map: `{}` is sent.
    return this.#get('getLanguages', {}, (j, w) => decodeList(j, languageFromJson, w));
  }

  getAvailableBooks(lang: string): Promise<string[]> {
    return this.#get('getAvailableBooks', { lang }, strings);
  }

  getAvailableLangsForBook(book: string): Promise<string[]> {
    return this.#get('getAvailableLangsForBook', { book }, strings);
  }

  // Search. `search` and `searchEntities` send the caller's language, so that
  // a search in a language without a pack is answered in that language.

  search(r: SearchRequest): Promise<VerseListItem[]> {
    // Twelve keys go out however few the caller sets: missing lists become `[]`, missing texts
    // null, a missing language "en". A field left out and one given as null thus produce the same
    // text, and the same cache identity.
    const args: Args = {
      query: r.query,
      limit: r.limit,
      lang: r.lang ?? 'en',
      books: list(r.books),
      sections: list(r.sections),
      sortBy: r.sortBy,
      scopeDivisionExact: orNull(r.scopeDivisionExact),
      scopeDivisionPrefix: orNull(r.scopeDivisionPrefix),
      scopeDivisions: list(r.scopeDivisions),
      scopeGroupPrefixes: list(r.scopeGroupPrefixes),
      dateFrom: orNull(r.dateFrom),
      dateTo: orNull(r.dateTo),
    };
    return this.#get('search', args, (j, w) => decodeList(j, verseListItemFromJson, w));
  }

  searchCount(r: SearchCountRequest): Promise<number> {
    // The keys of `search` without `limit` and `sortBy`, which have no bearing on a count; the
    // rest keep their relative order.
    const args: Args = {
      query: r.query,
      lang: r.lang ?? 'en',
      books: list(r.books),
      sections: list(r.sections),
      scopeDivisionExact: orNull(r.scopeDivisionExact),
      scopeDivisionPrefix: orNull(r.scopeDivisionPrefix),
      scopeDivisions: list(r.scopeDivisions),
      scopeGroupPrefixes: list(r.scopeGroupPrefixes),
      dateFrom: orNull(r.dateFrom),
      dateTo: orNull(r.dateTo),
    };
    // A number such as 12 passes; the text "12" or a fraction fails with a TypeError.
    return this.#get('searchCount', args, plainInt);
  }

  searchMonthCounts(r: SearchMonthCountsRequest): Promise<Map<string, number>> {
    // No language is sent here, and the scope lists come before the two single scopes, the reverse
    // of `search`. Sharing one builder between the searches would alter this text.
    const args: Args = {
      query: r.query,
      books: list(r.books),
      sections: list(r.sections),
      scopeDivisions: list(r.scopeDivisions),
      scopeGroupPrefixes: list(r.scopeGroupPrefixes),
      scopeDivisionExact: orNull(r.scopeDivisionExact),
      scopeDivisionPrefix: orNull(r.scopeDivisionPrefix),
      dateFrom: orNull(r.dateFrom),
      dateTo: orNull(r.dateTo),
    };
    // The keys stay texts and keep the order received. One value that is not an integer fails the
    // whole answer, named by its key.
    return this.#get('searchMonthCounts', args, countMap);
  }

  /** The service names the query of the combined search "q". */
  searchAll(r: SearchAllRequest): Promise<SearchResult[]> {
    // Apart from `q` in place of `query`, the keys and their order match those of `search`. The
    // answers differ: these are read as search results, not as verse list items.
    const args: Args = {
      q: r.query,
      limit: r.limit,
      lang: r.lang ?? 'en',
      books: list(r.books),
      sections: list(r.sections),
      sortBy: r.sortBy,
      scopeDivisionExact: orNull(r.scopeDivisionExact),
      scopeDivisionPrefix: orNull(r.scopeDivisionPrefix),
      scopeDivisions: list(r.scopeDivisions),
      scopeGroupPrefixes: list(r.scopeGroupPrefixes),
      dateFrom: orNull(r.dateFrom),
      dateTo: orNull(r.dateTo),
    };
    return this.#get('searchAll', args, (j, w) => decodeList(j, searchResultFromJson, w));
  }

  searchEntities(q: string, books: readonly string[] = [], lang = 'en'): Promise<EntityResult[]> {
    // Here too the query goes under `q`, and the books come before the language. An empty list of
    // books is sent as `[]`, not left out.
    return this.#get('searchEntities', { q, books: list(books), lang }, (j, w) => decodeList(j, entityResultFromJson, w));
  }

  /** The web service has no artwork search: the local database answers. */
  searchArtworks(q: string, books: readonly string[]): Promise<EntityResult[]> {
    return this.#local.searchArtworks(q, books);
  }

  // Songs, audio, backlinks, artworks and videos.

  getSong(book: string, division: string): Promise<SongRecord | undefined> {
    // Null means there is no song and gives undefined; a song without a byline is still a song.
    return this.#get('getSong', { book, division }, (j, w) => optional(j, songFromJson, w));
  }

  getSongList(book: string): Promise<SongListRecord[]> {
    // A book without songs has to be answered with `[]`; null would fail.
    return this.#get('getSongList', { book }, (j, w) => decodeList(j, songListItemFromJson, w));
  }

  resolveAudioSource(verseId: string): Promise<AudioSource | undefined> {
    // No `optional` stands in between, so the codec's reader receives the raw answer, null
    // included, and decides itself when the result is undefined.
    return this.#get('resolveAudioSource', { verseId }, audioSourceFromJson);
  }

  getGroupedBacklinks(verseId: string): Promise<BacklinkGroup[]> {
    return this.#get('getGroupedBacklinks', { verseId }, (j, w) => decodeList(j, backlinkGroupFromJson, w));
  }

  /** The web service has no plain backlink list: the local database answers. */
  getBacklinks(verseId: string): Promise<BacklinkHit[]> {
    return this.#local.getBacklinks(verseId);
  }

  getBacklinkHint(sourceId: string, targetId: string): Promise<string> {
    // The hint must be text; null is not accepted as "no hint".
    return this.#get('getBacklinkHint', { sourceId, targetId }, plainText);
  }

  getArtworks(book: string, division?: string): Promise<Artwork[]> {
    // Leaving out the division asks for the artworks of the whole book and is sent as null, not
    // dropped.
    return this.#get('getArtworks', { book, division: orNull(division) }, (j, w) => decodeList(j, artworkFromJson, w));
  }

  getArtworkBySlug(book: string, slug: string): Promise<Artwork | undefined> {
    // The same reader as in `getArtworks`, but for a single object that may be null.
    return this.#get('getArtworkBySlug', { book, slug }, (j, w) => optional(j, artworkFromJson, w));
  }

  async getVerseArtworks(verseIds: readonly string[]): Promise<VerseArtwork[]> {
    // With no ids there is nothing to ask, so no call is sent. The method is async so that this
    // early return is a promise as well.
    if (verseIds.length === 0) return [];
    return this.#get('getVerseArtworks', { verseIds: list(verseIds) }, (j, w) => decodeList(j, verseArtworkFromJson, w));
  }

  getVideos(): Promise<Map<string, Video[]>> {
    // Two levels of reading: `orderedEntries` walks the categories in the order received, and
    // `decodeList` reads the videos of each. The longer name tells where a fault lies:
    // `{"kirtan":{}}` fails as `getVideos.kirtan`. A category with an empty array keeps its key.
    return this.#get('getVideos', {}, (j, w) =>
      orderedEntries(j, (value, category) => decodeList(value, videoFromJson, `${w}.${category}`), w),
    );
  }

  // Letters and talks, the letters list.

  getArchiveItems(filter: ArchiveFilter, limit: number, offset = 0): Promise<ArchiveItem[]> {
    // The filter is nested as an object of its own beside limit and offset. The offset is sent
    // even at its default, so leaving it out and passing 0 give the same call.
    return this.#get('getArchiveItems', { filter: archiveFilterToJson(filter), limit, offset }, (j, w) =>
      decodeList(j, archiveItemFromJson, w),
    );
  }

  countArchiveItems(filter: ArchiveFilter): Promise<number> {
    // Uses the same filter conversion as `getArchiveItems`, so a count and its list describe the
    // filter in the same text.
    return this.#get('countArchiveItems', { filter: archiveFilterToJson(filter) }, plainInt);
  }

  getArchiveFacet(filter: ArchiveFilter, facet: ArchiveFacet, limit: number): Promise<FacetCount[]> {
    // The facet is sent by its own name, for example "recipientType", next to the filter.
    return this.#get('getArchiveFacet', { filter: archiveFilterToJson(filter), facet, limit }, (j, w) =>
      decodeList(j, facetCountFromJson, w),
    );
  }

  getArchiveDetail(verseId: string): Promise<ArchiveItem | undefined> {
    // The detail is read by the same reader as the items of a list; only null for "not found" is
    // added.
    return this.#get('getArchiveDetail', { verseId }, (j, w) => optional(j, archiveItemFromJson, w));
  }

  getArchiveTopicsFor(verseId: string): Promise<string[]> {
    return this.#get('getArchiveTopicsFor', { verseId }, strings);
  }

  getLetterItems(book: string, division: string): Promise<LetterItem[]> {
    return this.#get('getLetterItems', { book, division }, (j, w) => decodeList(j, letterItemFromJson, w));
  }

  getSpokenOnThisDay(month: number, day: number, limit = 12): Promise<ArchiveItem[]> {
    // Month and day go out unchanged and unchecked, so 3 and 7 are sent as `"month":3,"day":7`.
    // The default limit is written into the call too.
    return this.#get('getSpokenOnThisDay', { month, day, limit }, (j, w) => decodeList(j, archiveItemFromJson, w));
  }

  // Calendar.

  getCalendarMonths(from: string, to: string): Promise<VaisnavaMonth[]> {
    // The bounds are passed on as texts without being parsed. The arrow around `fromMap` keeps it
    // a call on its class; handing over the bare static method would detach it from its `this`.
    return this.#get('getCalendarMonths', { from, to }, (j, w) =>
      decodeList(
        j,
        calendarRead((map) => VaisnavaMonth.fromMap(map)),
        w,
      ),
    );
  }

  getCalendarDays(from: string, to: string): Promise<CalendarEntry[]> {
    // As for the months: one entry that cannot be read rejects the whole range.
    return this.#get('getCalendarDays', { from, to }, (j, w) =>
      decodeList(
        j,
        calendarRead((map) => CalendarEntry.fromMap(map)),
        w,
      ),
    );
  }

  getCalendarEvent(id: string): Promise<CalendarEvent | undefined> {
    // `optional` takes out the null answer first, so `calendarRead` sees objects only.
    return this.#get('getCalendarEvent', { id }, (j, w) =>
      optional(
        j,
        calendarRead((map) => CalendarEvent.fromMap(map)),
        w,
      ),
    );
  }

  getCalendarEventDates(id: string, from: string, limit = 6): Promise<string[]> {
    // The dates stay texts; it is checked that they are texts, not that they are dates.
    return this.#get('getCalendarEventDates', { id, from, limit }, strings);
  }

  getCalendarHistory(id: string): Promise<CalendarHistoryItem[]> {
    // A list even for a single item, in the order in which the service gives the history.
    return this.#get('getCalendarHistory', { id }, (j, w) =>
      decodeList(
        j,
        calendarRead((map) => CalendarHistoryItem.fromMap(map)),
        w,
      ),
    );
  }

  // Dictionary and general index.

  getDictionaryEntry(slug: string, lang = 'en'): Promise<DictLookup | undefined> {
    // English is expressed by leaving `lang` out: `{"slug":"deha"}` against
    // `{"slug":"deha","lang":"de"}`. Naming 'en' explicitly therefore gives the same call as the
    // default, unlike in `getVerse`, which sends its language in either case.
    const args: Args = lang === 'en' ? { slug } : { slug, lang };
    return this.#get('getDictionaryEntry', args, (j, w) => optional(j, dictLookupFromJson, w));
  }

  searchDictionary(query: string, limit: number, lang = 'en'): Promise<DictSearchResult[]> {
    // The same rule as in `getDictionaryEntry`: a language other than English is added as the last
    // key.
    const args: Args = lang === 'en' ? { query, limit } : { query, limit, lang };
    return this.#get('searchDictionary', args, (j, w) => decodeList(j, dictSearchResultFromJson, w));
  }

  getAllDictSlugs(): Promise<Set<string>> {
    // The list is checked by `strings` before the set is built, so a bad element fails instead of
    // slipping in. `["a","b","a"]` gives a set of "a" and "b", in that order.
    return this.#get('getAllDictSlugs', {}, (j, w) => new Set(strings(j, w)));
  }

  getIndexStats(book?: string): Promise<IndexStats | undefined> {
    // A missing book leaves the key out altogether, `{}` rather than `{"book":null}`. The index
    // operations with an optional book share this rule, in contrast to `orNull` elsewhere.
    return this.#get('getIndexStats', book === undefined ? {} : { book }, (j, w) => optional(j, indexStatsFromJson, w));
  }

  getIndexPrincipalEntries(book?: string): Promise<IndexEntrySummary[]> {
    // No book means no `book` key, as in `getIndexStats`.
    return this.#get('getIndexPrincipalEntries', book === undefined ? {} : { book }, (j, w) => decodeList(j, indexEntrySummaryFromJson, w));
  }

  getIndexEntries(book?: string, letter?: string, view?: string): Promise<IndexEntrySummary[]> {
    // Two rules meet in this call: letter and view are present even when null, the book only when
    // given. For 'bg', undefined and 'topic' the text is
    // `{"letter":null,"view":"topic","book":"bg"}`.
    const args: Args = { letter: orNull(letter), view: orNull(view) };
    // Added after the literal so that it becomes the last key; moving it into the literal would
    // change the order of the text.
    if (book !== undefined) args['book'] = book;
    return this.#get('getIndexEntries', args, (j, w) => decodeList(j, indexEntrySummaryFromJson, w));
  }

  getIndexEntry(id: number, book?: string): Promise<IndexEntryDetail | undefined> {
    // The id stays a number in the JSON, and the book follows it when given.
    const args: Args = book === undefined ? { id } : { id, book };
    return this.#get('getIndexEntry', args, (j, w) => optional(j, indexEntryDetailFromJson, w));
  }

  getIndexEntriesForVerse(verseId: string): Promise<VerseIndexEntries> {
    // Neither `optional` nor `decodeList` guards this answer: the codec's reader gets it as
    // received, and the arrow keeps the operation name from reaching it as a second argument.
    return this.#get('getIndexEntriesForVerse', { verseId }, (j) => verseIndexEntriesFromJson(j));
  }

  getIndexEntryIdBySlug(kind: string, slug: string): Promise<number | undefined> {
    // Null means that no entry has this slug and gives undefined. Compare the result with
    // undefined and not by truthiness, since 0 is also accepted as an integer.
    return this.#get('getIndexEntryIdBySlug', { kind, slug }, optInt);
  }

  searchIndex(query: string, book?: string, limit = 200): Promise<IndexEntrySummary[]> {
    // The limit comes before the book in the text although the parameters are the other way round.
    // `searchIndex('soul')` sends `{"query":"soul","limit":200}`; to set a limit without a book,
    // pass undefined in the book's place.
    const args: Args = book === undefined ? { query, limit } : { query, limit, book };
    return this.#get('searchIndex', args, (j, w) => decodeList(j, indexEntrySummaryFromJson, w));
  }
}

/** The operations the remote repository answers through the web service (all but two of the interface). */
export const REMOTE_OPERATIONS: readonly string[] = [
  'getVerse',
  'getChapterVersesFullData',
  'getChapterVerses',
  'getChapterVerseIds',
  'getChapterName',
  'getChapterNames',
  'getChapterSummary',
  'getGroups',
  'getTopLevelGroups',
  'getChaptersInGroup',
  'getDivisions',
  'getFrontmatterVerses',
  'getBookMeta',
  'getBookCover',
  'getVerseLocation',
  'resolveVerseId',
  'getVerseTitle',
  'getBookTitleTranslations',
  'getEditedVerseIds',
  'getAvailableEditions',
  'getLanguages',
  'getAvailableBooks',
  'getAvailableLangsForBook',
  'search',
  'searchCount',
  'searchMonthCounts',
  'searchAll',
  'searchEntities',
  'getSong',
  'getSongList',
  'resolveAudioSource',
  'getGroupedBacklinks',
  'getBacklinkHint',
  'getArtworks',
  'getArtworkBySlug',
  'getVerseArtworks',
  'getVideos',
  'getArchiveItems',
  'countArchiveItems',
  'getArchiveFacet',
  'getArchiveDetail',
  'getArchiveTopicsFor',
  'getLetterItems',
  'getSpokenOnThisDay',
  'getCalendarMonths',
  'getCalendarDays',
  'getCalendarEvent',
  'getCalendarEventDates',
  'getCalendarHistory',
  'getDictionaryEntry',
  'searchDictionary',
  'getAllDictSlugs',
  'getIndexStats',
  'getIndexPrincipalEntries',
  'getIndexEntries',
  'getIndexEntry',
  'getIndexEntriesForVerse',
  'getIndexEntryIdBySlug',
  'searchIndex',
];
