/**
 * The operations of the web service: each reads its arguments by key from the
 * argument object, runs the same operation of the local repository and
 * writes the result in its JSON form. The argument keys are those the app's
 * remote repository sends (src/reader_data/api/remote_verse_repo.ts). Every
 * `limit` and `offset` goes through the bounded readers of arguments.ts.
 */
import { ArchiveFacet, ARCHIVE_FACETS } from '../../src/reader_data/models/archive.ts';
import type { FieldReader } from '../../src/reader_data/models/read.ts';
import type { SearchScope, VerseRepository } from '../../src/reader_data/verse_repository.ts';
import { bytesToBase64 } from '../../src/reader_data/api/json_values.ts';
import { readLimit, readOffset } from './arguments.ts';
import {
  archiveFilterFromJson,
  archiveItemToJson,
  artworkToJson,
  audioSourceToJson,
  backlinkGroupToJson,
  bookMetaToJson,
  dictLookupToJson,
  dictSearchResultToJson,
  entityResultToJson,
  facetCountToJson,
  frontmatterToJson,
  groupToJson,
  indexEntryDetailToJson,
  indexEntrySummaryToJson,
  indexStatsToJson,
  languageToJson,
  letterItemToJson,
  locationToJson,
  searchResultToJson,
  songListItemToJson,
  songToJson,
  verseArtworkToJson,
  verseIndexEntriesToJson,
  verseListItemToJson,
  verseToJson,
  videoToJson,
  type Wire,
} from './encode.ts';

/**
 * The entries below are async functions, so an argument that cannot be read rejects the promise
 * instead of throwing at the caller.
 */
export type Operation = (a: FieldReader, repo: VerseRepository) => Promise<Wire>;

/**
 * For answers that are a bare value: undefined becomes null, while an empty string or 0 is kept.
 */
const nullable = (value: string | number | undefined): Wire => value ?? null;
/**
 * English stands in for a missing language in the search and dictionary operations. The browsing
 * operations read 'lang' with `text` instead and do not use this fallback.
 */
const lang = (a: FieldReader): string => a.optText('lang') ?? 'en';
/**
 * An absent key gives undefined, which the repository gets as if the argument had been left out.
 */
const opt = (a: FieldReader, key: string): string | undefined => a.optText(key);

/**
 * Turns the text into a member of the known facets, so the repository is not called with any other
 * value.
 */
function facet(a: FieldReader): ArchiveFacet {
  const value = a.text('facet');
  // Returns the element found and not the text that was read, which gives the result its type
  // without a cast.
  const found = ARCHIVE_FACETS.find((f) => f === value);
  // Thrown while the arguments are being put together, before the repository is called.
  if (found === undefined) throw new TypeError(`unknown facet "${value}"; known: ${Object.keys(ArchiveFacet).join(', ')}`);
  return found;
}

/**
 * The filters shared by the four operations that spread it: search, searchCount, searchMonthCounts
 * and searchAll. Lists are read with `texts`, and single values stay undefined when absent. A
 * filter added here reaches all four at once.
 */
function scope(a: FieldReader): SearchScope {
  return {
    books: a.texts('books'),
    dateFrom: opt(a, 'dateFrom'),
    dateTo: opt(a, 'dateTo'),
    scopeDivisionExact: opt(a, 'scopeDivisionExact'),
    scopeDivisionPrefix: opt(a, 'scopeDivisionPrefix'),
    scopeDivisions: a.texts('scopeDivisions'),
    scopeGroupPrefixes: a.texts('scopeGroupPrefixes'),
    sections: a.texts('sections'),
  };
}

/**
 * The names must match the app's list of remote operations exactly; operations.test.ts compares
 * the two. Being a map, it finds nothing for a name like "constructor", which a plain object would
 * inherit. Encoders are handed bare to `map`, which also passes the index, so an encoder that
 * gains a second parameter would receive the index in it and needs a wrapping function here.
 */
export const OPERATIONS: ReadonlyMap<string, Operation> = new Map<string, Operation>([
  // Reading and browsing.
  [
    'getVerse',
    async (a, r) => {
      const v = await r.getVerse(a.text('id'), a.text('edition'), a.text('lang'));
      // `verseToJson` takes only a verse that exists, so the missing one is handled here, unlike
      // book meta, songs and locations, whose encoders accept undefined.
      return v === undefined ? null : verseToJson(v);
    },
  ],
  [
    'getChapterVersesFullData',
    async (a, r) =>
      (await r.getChapterVersesFullData(a.text('book'), a.text('division'), a.text('edition'), a.text('lang'))).map(verseToJson),
  ],
  ['getChapterVerses', async (a, r) => (await r.getChapterVerses(a.text('book'), a.text('division'))).map(verseListItemToJson)],
  ['getChapterVerseIds', async (a, r) => r.getChapterVerseIds(a.text('book'), a.text('division'))],
  ['getChapterName', async (a, r) => nullable(await r.getChapterName(a.text('book'), a.text('division'), a.text('lang')))],
  ['getChapterNames', async (a, r) => r.getChapterNames(a.text('book'), opt(a, 'groupPrefix'), a.text('lang'))],
  ['getChapterSummary', async (a, r) => nullable(await r.getChapterSummary(a.text('book'), a.text('division')))],
  ['getGroups', async (a, r) => (await r.getGroups(a.text('book'), a.text('lang'))).map(groupToJson)],
  ['getTopLevelGroups', async (a, r) => r.getTopLevelGroups(a.text('book'))],
  ['getChaptersInGroup', async (a, r) => r.getChaptersInGroup(a.text('book'), a.text('group'))],
  ['getDivisions', async (a, r) => r.getDivisions(a.text('book'))],
  ['getFrontmatterVerses', async (a, r) => (await r.getFrontmatterVerses(a.text('book'), a.text('lang'))).map(frontmatterToJson)],
  ['getBookMeta', async (a, r) => bookMetaToJson(await r.getBookMeta(a.text('book'), a.text('lang')))],
  [
    'getBookCover',
    async (a, r) => {
      // The key is 'bookId' here, while the other book operations read 'book'.
      const bytes = await r.getBookCover(a.text('bookId'));
      // JSON has no form for bytes, so the image travels as base64 text, about a third longer: 300
      // bytes become 400 characters. A book without a cover gives null.
      return bytes === undefined ? null : bytesToBase64(bytes);
    },
  ],
  ['getVerseLocation', async (a, r) => locationToJson(await r.getVerseLocation(a.text('verseId')))],
  ['resolveVerseId', async (a, r) => r.resolveVerseId(a.text('id'))],
  ['getVerseTitle', async (a, r) => nullable(await r.getVerseTitle(a.text('verseId'), a.text('lang')))],
  ['getBookTitleTranslations', async (a, r) => r.getBookTitleTranslations(a.text('lang'))],
  ['getEditedVerseIds', async (a, r) => r.getEditedVerseIds(a.text('book'), a.text('lang'))],
  ['getAvailableEditions', async (a, r) => r.getAvailableEditions(a.text('book'))],
  ['getLanguages', async (_a, r) => (await r.getLanguages()).map(languageToJson)],
  ['getAvailableBooks', async (a, r) => r.getAvailableBooks(a.text('lang'))],
  ['getAvailableLangsForBook', async (a, r) => r.getAvailableLangsForBook(a.text('book'))],

  // Search.
  [
    'search',
    async (a, r) => {
      const s = scope(a);
      // The scope is spread first and the operation's own members follow. The limit comes from the
      // bounded reader and not straight from the request.
      const items = await r.search({ ...s, query: a.text('query'), limit: readLimit(a), sortBy: a.text('sortBy'), lang: lang(a) });
      return items.map(verseListItemToJson);
    },
  ],
  [
    'searchCount',
    async (a, r) => {
      const s = scope(a);
      // Takes neither limit nor sort order, so the number is not tied to the page size of a
      // search. It is sent as a bare number.
      return r.searchCount({ ...s, query: a.text('query'), lang: lang(a) });
    },
  ],
  [
    'searchMonthCounts',
    async (a, r) => {
      const s = scope(a);
      // The only one of the four scoped searches that passes no language on.
      return r.searchMonthCounts({ ...s, query: a.text('query') });
    },
  ],
  [
    'searchAll',
    async (a, r) => {
      const s = scope(a);
      // The search text arrives under 'q' here and in searchEntities, but under 'query' in the
      // other searches; the repository gets it as `query` either way. Renaming the key means
      // changing the sending side as well.
      const hits = await r.searchAll({ ...s, query: a.text('q'), limit: readLimit(a), sortBy: a.text('sortBy'), lang: lang(a) });
      // Hits may be verses or entities, and the encoder marks each with its kind.
      return hits.map(searchResultToJson);
    },
  ],
  ['searchEntities', async (a, r) => (await r.searchEntities(a.text('q'), a.texts('books'), lang(a))).map(entityResultToJson)],

  // Songs, audio, backlinks, artworks and videos.
  ['getSong', async (a, r) => songToJson(await r.getSong(a.text('book'), a.text('division')))],
  ['getSongList', async (a, r) => (await r.getSongList(a.text('book'))).map(songListItemToJson)],
  ['resolveAudioSource', async (a, r) => audioSourceToJson(await r.resolveAudioSource(a.text('verseId')))],
  ['getGroupedBacklinks', async (a, r) => (await r.getGroupedBacklinks(a.text('verseId'))).map(backlinkGroupToJson)],
  ['getBacklinkHint', async (a, r) => r.getBacklinkHint(a.text('sourceId'), a.text('targetId'))],
  ['getArtworks', async (a, r) => (await r.getArtworks(a.text('book'), opt(a, 'division'))).map(artworkToJson)],
  [
    'getArtworkBySlug',
    async (a, r) => {
      const art = await r.getArtworkBySlug(a.text('book'), a.text('slug'));
      // An unknown slug is an ordinary answer, null, and not an error.
      return art === undefined ? null : artworkToJson(art);
    },
  ],
  ['getVerseArtworks', async (a, r) => (await r.getVerseArtworks(a.texts('verseIds'))).map(verseArtworkToJson)],
  [
    'getVideos',
    async (_a, r) => {
      // Rebuilt as a map so that the categories keep the repository's order when written; only the
      // lists inside need encoding.
      const out = new Map<string, Wire>();
      for (const [category, videos] of await r.getVideos()) out.set(category, videos.map(videoToJson));
      return out;
    },
  ],

  // Letters and talks.
  [
    'getArchiveItems',
    async (a, r) => (await r.getArchiveItems(archiveFilterFromJson(a.raw('filter')), readLimit(a), readOffset(a))).map(archiveItemToJson),
  ],
  ['countArchiveItems', async (a, r) => r.countArchiveItems(archiveFilterFromJson(a.raw('filter')))],
  [
    'getArchiveFacet',
    async (a, r) => (await r.getArchiveFacet(archiveFilterFromJson(a.raw('filter')), facet(a), readLimit(a))).map(facetCountToJson),
  ],
  [
    'getArchiveDetail',
    async (a, r) => {
      const item = await r.getArchiveDetail(a.text('verseId'));
      // Uses the same encoder as the archive lists, so an item has one shape wherever it is sent.
      return item === undefined ? null : archiveItemToJson(item);
    },
  ],
  ['getArchiveTopicsFor', async (a, r) => r.getArchiveTopicsFor(a.text('verseId'))],
  ['getLetterItems', async (a, r) => (await r.getLetterItems(a.text('book'), a.text('division'))).map(letterItemToJson)],
  ['getSpokenOnThisDay', async (a, r) => (await r.getSpokenOnThisDay(a.int('month'), a.int('day'), readLimit(a))).map(archiveItemToJson)],

  // Calendar.
  ['getCalendarMonths', async (a, r) => (await r.getCalendarMonths(a.text('from'), a.text('to'))).map((m) => m.toJson())],
  ['getCalendarDays', async (a, r) => (await r.getCalendarDays(a.text('from'), a.text('to'))).map((d) => d.toJson())],
  ['getCalendarEvent', async (a, r) => (await r.getCalendarEvent(a.text('id')))?.toJson() ?? null],
  ['getCalendarEventDates', async (a, r) => r.getCalendarEventDates(a.text('id'), a.text('from'), readLimit(a))],
  ['getCalendarHistory', async (a, r) => (await r.getCalendarHistory(a.text('id'))).map((h) => h.toJson())],

  // Dictionary and general index.
  [
    'getDictionaryEntry',
    async (a, r) => {
      // The language falls back to 'en' when it is not sent, so a request with the slug alone
      // works.
      const entry = await r.getDictionaryEntry(a.text('slug'), lang(a));
      return entry === undefined ? null : dictLookupToJson(entry);
    },
  ],
  ['searchDictionary', async (a, r) => (await r.searchDictionary(a.text('query'), readLimit(a), lang(a))).map(dictSearchResultToJson)],
  ['getAllDictSlugs', async (_a, r) => [...(await r.getAllDictSlugs())]],
  [
    'getIndexStats',
    async (a, r) => {
      // Without a 'book' the repository is asked with undefined, the same as a call of
      // getIndexStats() with no argument.
      const stats = await r.getIndexStats(opt(a, 'book'));
      // No statistics gives null, which differs from statistics that count 0 entries.
      return stats === undefined ? null : indexStatsToJson(stats);
    },
  ],
  ['getIndexPrincipalEntries', async (a, r) => (await r.getIndexPrincipalEntries(opt(a, 'book'))).map(indexEntrySummaryToJson)],
  [
    'getIndexEntries',
    async (a, r) => (await r.getIndexEntries(opt(a, 'book'), opt(a, 'letter'), opt(a, 'view'))).map(indexEntrySummaryToJson),
  ],
  [
    'getIndexEntry',
    async (a, r) => {
      // The id is read as an integer, unlike the verse and event ids, which are texts; the book
      // may be left out.
      const entry = await r.getIndexEntry(a.int('id'), opt(a, 'book'));
      return entry === undefined ? null : indexEntryDetailToJson(entry);
    },
  ],
  ['getIndexEntriesForVerse', async (a, r) => verseIndexEntriesToJson(await r.getIndexEntriesForVerse(a.text('verseId')))],
  ['getIndexEntryIdBySlug', async (a, r) => nullable(await r.getIndexEntryIdBySlug(a.text('kind'), a.text('slug')))],
  ['searchIndex', async (a, r) => (await r.searchIndex(a.text('query'), opt(a, 'book'), readLimit(a))).map(indexEntrySummaryToJson)],
]);
