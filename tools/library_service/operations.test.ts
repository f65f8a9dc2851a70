/*
 * Runs each remote operation twice, once on the local repository and once through the remote one,
 * and expects equal answers. The remote repository's transport calls the service's operations
 * directly, without HTTP, but passes arguments and answers through JSON text as a network would.
 * Both sides rest on one read-only fixture database, so a difference comes from the encoding, the
 * argument keys or the decoding. The transport logs its calls in `sent`, which the tests empty
 * before each case. The case table must cover the whole list of operations.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../test/fixtures.ts';
import { parseJson, stringifyJson } from '../../src/reader_data/api/json_text.ts';
import { REMOTE_OPERATIONS, RemoteVerseRepository } from '../../src/reader_data/api/remote_verse_repo.ts';
import { ArchiveFilter } from '../../src/reader_data/models/archive.ts';
import { FieldReader, type JsonObject } from '../../src/reader_data/models/read.ts';
import type { SqlDatabase } from '../../src/reader_data/sql_database.ts';
import { SqliteVerseRepository } from '../../src/reader_data/sqlite_verse_repository.ts';
import type { VerseRepository } from '../../src/reader_data/verse_repository.ts';
import { nodeSqlOpener } from '../../src/platform/sql.node.ts';
import { OPERATIONS } from './operations.ts';

/** Maps and sets as entry lists and class instances as plain objects, so that order and content both count. */
function plain(value: unknown): unknown {
  // Comparing two maps with `toEqual` ignores their order, so the entries are laid out as a list:
  // a map with b before a becomes { map: [['b', ...], ['a', ...]] }. The `map` wrapper also keeps
  // a map from passing as an array of pairs.
  if (value instanceof Map) return { map: [...value].map(([k, v]: [unknown, unknown]) => [k, plain(v)]) };
  if (value instanceof Set) return { set: [...value].map(plain) };
  // Must come before the general object branch. As a list of numbers, bytes compare by content,
  // whichever subclass of `Uint8Array` holds them.
  if (value instanceof Uint8Array) return { bytes: [...value] };
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    // Keeps own data members and drops functions, so a class instance and a plain object with the
    // same fields count as equal. Members that are undefined stay in, but `toEqual` treats them
    // like missing ones.
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, v]) => typeof v !== 'function')
        .map(([k, v]) => [k, plain(v)]),
    );
  }
  return value;
}

let db: SqlDatabase;
/**
 * Has two roles: it gives the expected answers, and it is the repository that the operations run
 * on behind the remote one.
 */
let local: VerseRepository;
let remote: RemoteVerseRepository;
/**
 * The calls that went over the transport, in order.
 */
const sent: { method: string; args: JsonObject }[] = [];

beforeAll(async () => {
  db = await nodeSqlOpener.open(fixtureDb(), { readOnly: true });
  // Hands out the database opened above on each request, so `db` has to be open before a case
  // runs.
  local = new SqliteVerseRepository(async () => db);
  // The wire in between: the arguments and the answer travel as JSON text.
  remote = new RemoteVerseRepository(async (method, args) => {
    // Logged before the lookup, so a call to an unknown operation shows up too.
    sent.push({ method, args });
    const operation = OPERATIONS.get(method);
    if (!operation) throw new Error(`no operation ${method}`);
    // Going through text drops members that are undefined, just as a real request would, so the
    // operation sees an absent key and not a key holding undefined.
    const answer = await operation(new FieldReader(JSON.parse(JSON.stringify(args)) as JsonObject, 'arguments'), local);
    // `JSON.stringify` would write a map as {}, so the answer needs the app's own pair of
    // functions.
    return parseJson(stringifyJson(answer));
  }, local);
});

afterAll(async () => {
  await db.close();
});

const letters = new ArchiveFilter({ book: 'letters', years: ['1970'], query: '' });
/**
 * A range of dates with the oldest first, where `letters` picks by year and leaves the order at
 * its default.
 */
const dated = new ArchiveFilter({ book: 'spoken', dateFrom: '1969-01-01', dateTo: '1972-12-31', newestFirst: false });

/**
 * The name has to be the one sent over the transport, because both the coverage test and the call
 * log are checked against it.
 */
type Case = readonly [string, (repo: VerseRepository) => Promise<unknown>];

/**
 * Several rows for one operation vary its arguments: getVerse runs once with edition and language
 * and once with the id alone, getArchiveItems with and without an offset. A new operation needs at
 * least one row here.
 */
const CASES: readonly Case[] = [
  ['getVerse', (r) => r.getVerse('BG 2.13', 'edited', 'de')],
  ['getVerse', (r) => r.getVerse('BG 99.99')],
  ['getChapterVersesFullData', (r) => r.getChapterVersesFullData('bg', '2', 'original', 'ru')],
  ['getChapterVerses', (r) => r.getChapterVerses('bg', '1')],
  ['getChapterVerseIds', (r) => r.getChapterVerseIds('sb', '1.2')],
  ['getChapterName', (r) => r.getChapterName('bg', '2', 'de')],
  ['getChapterNames', (r) => r.getChapterNames('bg', undefined, 'de')],
  ['getChapterNames', (r) => r.getChapterNames('cc', 'Adi')],
  ['getChapterSummary', (r) => r.getChapterSummary('bg', '2')],
  ['getGroups', (r) => r.getGroups('sb', 'de')],
  ['getTopLevelGroups', (r) => r.getTopLevelGroups('cc')],
  ['getChaptersInGroup', (r) => r.getChaptersInGroup('sva', '1')],
  ['getDivisions', (r) => r.getDivisions('iso')],
  ['getFrontmatterVerses', (r) => r.getFrontmatterVerses('bg', 'de')],
  ['getBookMeta', (r) => r.getBookMeta('nod', 'de')],
  ['getBookMeta', (r) => r.getBookMeta('nope')],
  ['getBookCover', (r) => r.getBookCover('bg')],
  ['getBookCover', (r) => r.getBookCover('nod')],
  ['getVerseLocation', (r) => r.getVerseLocation('BG 1.17')],
  ['resolveVerseId', (r) => r.resolveVerseId('BG 1.17')],
  ['getVerseTitle', (r) => r.getVerseTitle('BG Preface', 'de')],
  ['getBookTitleTranslations', (r) => r.getBookTitleTranslations('de')],
  ['getEditedVerseIds', (r) => r.getEditedVerseIds('bg', 'de')],
  ['getAvailableEditions', (r) => r.getAvailableEditions('sb')],
  ['getLanguages', (r) => r.getLanguages()],
  ['getAvailableBooks', (r) => r.getAvailableBooks('ru')],
  ['getAvailableLangsForBook', (r) => r.getAvailableLangsForBook('bg')],
  ['search', (r) => r.search({ query: 'dehinah', books: [], limit: 20, sortBy: 'relevance', lang: 'en' })],
  [
    'search',
    (r) =>
      r.search({
        query: 'soul',
        books: ['bg'],
        limit: 5,
        scopeDivisionExact: '2',
        sections: ['translation'],
        sortBy: 'scripture',
        lang: 'de',
      }),
  ],
  ['searchCount', (r) => r.searchCount({ query: 'soul', books: [], lang: 'en' })],
  ['searchMonthCounts', (r) => r.searchMonthCounts({ query: 'krishna', books: ['letters', 'spoken'] })],
  ['searchAll', (r) => r.searchAll({ query: 'bg 2', books: [], limit: 10, sortBy: 'relevance', lang: 'en' })],
  [
    'searchAll',
    (r) =>
      r.searchAll({ query: '', books: ['spoken'], dateFrom: '1969-01-01', dateTo: '1975-01-01', limit: 10, sortBy: 'date', lang: 'en' }),
  ],
  ['searchEntities', (r) => r.searchEntities('bg 2.13', [], 'en')],
  ['getSong', (r) => r.getSong('sva', '1.1')],
  ['getSong', (r) => r.getSong('sva', '3.1')],
  ['getSongList', (r) => r.getSongList('sva')],
  ['resolveAudioSource', (r) => r.resolveAudioSource('BG 2.13')],
  ['resolveAudioSource', (r) => r.resolveAudioSource('Spoken 690906_alderbrook')],
  ['resolveAudioSource', (r) => r.resolveAudioSource('KB 1.1')],
  ['getGroupedBacklinks', (r) => r.getGroupedBacklinks('BG 2.13')],
  ['getBacklinkHint', (r) => r.getBacklinkHint('SB 1.2.6', 'BG 2.13')],
  ['getArtworks', (r) => r.getArtworks('bg')],
  ['getArtworks', (r) => r.getArtworks('bg', '2')],
  ['getArtworkBySlug', (r) => r.getArtworkBySlug('bg', 'changing-body')],
  ['getVerseArtworks', (r) => r.getVerseArtworks(['BG 2.13', 'BG 1.1'])],
  ['getVideos', (r) => r.getVideos()],
  ['getArchiveItems', (r) => r.getArchiveItems(letters, 20)],
  ['getArchiveItems', (r) => r.getArchiveItems(dated, 20, 1)],
  ['countArchiveItems', (r) => r.countArchiveItems(letters)],
  ['getArchiveFacet', (r) => r.getArchiveFacet(letters, 'recipient', 10)],
  ['getArchiveDetail', (r) => r.getArchiveDetail('Letters 700101_linden_vale')],
  ['getArchiveTopicsFor', (r) => r.getArchiveTopicsFor('Letters 690312_alderbrook')],
  ['getLetterItems', (r) => r.getLetterItems('letters', '1970')],
  ['getSpokenOnThisDay', (r) => r.getSpokenOnThisDay(3, 7)],
  ['getCalendarMonths', (r) => r.getCalendarMonths('2025-01-01', '2026-12-31')],
  ['getCalendarDays', (r) => r.getCalendarDays('2025-12-01', '2026-03-01')],
  ['getCalendarEvent', (r) => r.getCalendarEvent('dipavali')],
  ['getCalendarEventDates', (r) => r.getCalendarEventDates('dipavali', '2020-01-01')],
  ['getCalendarHistory', (r) => r.getCalendarHistory('caturmasya-begins')],
  ['getDictionaryEntry', (r) => r.getDictionaryEntry('deha')],
  ['getDictionaryEntry', (r) => r.getDictionaryEntry('dehinah', 'de')],
  ['searchDictionary', (r) => r.searchDictionary('deh', 10)],
  ['searchDictionary', (r) => r.searchDictionary('deh', 10, 'de')],
  ['getAllDictSlugs', (r) => r.getAllDictSlugs()],
  ['getIndexStats', (r) => r.getIndexStats()],
  ['getIndexStats', (r) => r.getIndexStats('bg')],
  ['getIndexPrincipalEntries', (r) => r.getIndexPrincipalEntries()],
  ['getIndexEntries', (r) => r.getIndexEntries(undefined, 'K')],
  ['getIndexEntries', (r) => r.getIndexEntries('bg', undefined, 'analogy')],
  ['getIndexEntry', (r) => r.getIndexEntry(1)],
  ['getIndexEntry', (r) => r.getIndexEntry(2, 'bg')],
  ['getIndexEntriesForVerse', (r) => r.getIndexEntriesForVerse('BG 2.13')],
  ['getIndexEntryIdBySlug', (r) => r.getIndexEntryIdBySlug('entry', 'krsna')],
  ['searchIndex', (r) => r.searchIndex('soul')],
];

describe('every remote operation through the library service', () => {
  // A new operation has to be added in four places: the remote list, `OPERATIONS`, the case table
  // and this count.
  it('covers the 59 operations on both sides', () => {
    expect(REMOTE_OPERATIONS).toHaveLength(59);
    // Sorted because only membership counts, not the order of declaration. Arrays are compared
    // rather than sets, so a name listed twice on the remote side fails.
    expect([...OPERATIONS.keys()].sort()).toEqual([...REMOTE_OPERATIONS].sort());
    // Sets here, since operations may have several rows.
    expect(new Set(CASES.map(([name]) => name))).toEqual(new Set(REMOTE_OPERATIONS));
  });

  // The row number makes repeated names distinct. It runs over the whole table, so the two
  // getVerse rows are "getVerse #0" and "getVerse #1" and the next operation starts at #2.
  it.each(CASES.map(([name, run], i) => [`${name} #${i}`, name, run] as const))(
    '%s answers what the local repository answers',
    async (_label, name, run) => {
      // Emptied in place, because the transport pushes into this same array.
      sent.length = 0;
      const expected = plain(await run(local));
      const actual = plain(await run(remote));
      // Exactly one call, under the expected name. The remote repository also holds the local one,
      // so an answer taken from there would be equal and yet prove nothing; the empty log makes
      // that case fail.
      expect(sent.map((s) => s.method)).toEqual([name]);
      expect(actual).toEqual(expected);
    },
  );

  // These two are not in the list of remote operations. The transport throws on any call, so an
  // answer can only come from the local repository.
  it('answers getBacklinks and searchArtworks from the local database without a call', async () => {
    const remoteOverLocalDb = new RemoteVerseRepository(async () => {
      throw new Error('no call expected');
    }, local);
    expect(plain(await remoteOverLocalDb.getBacklinks('BG 2.13'))).toEqual(plain(await local.getBacklinks('BG 2.13')));
    expect(plain(await remoteOverLocalDb.searchArtworks('chariot', []))).toEqual(plain(await local.searchArtworks('chariot', [])));
  });
});
