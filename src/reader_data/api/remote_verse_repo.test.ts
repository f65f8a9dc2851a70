/*
 * Checks both directions of the remote repository: the operation name and exact JSON text that a
 * method call sends, and the value or failure that a given JSON answer turns into. A fake call
 * function stands in for the web-service client; it records what it is handed and answers with
 * fixed JSON text, parsed by the same parser that keeps the order of keys. The first group of
 * tests runs a table of calls against their expected argument text, the second feeds answers to
 * the readers. Each recording has its own list of sent calls, so no test sees the calls of
 * another.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveFilter } from '../models/archive.ts';
import type { JsonObject } from '../models/read.ts';
import { parseJson } from './json_text.ts';
import { RemoteVerseRepository, type LocalOnlyOperations } from './remote_verse_repo.ts';

/**
 * One recorded call. The arguments are kept as text because a comparison of text notices a changed
 * key order, which `toEqual` on two objects would let pass.
 */
interface Sent {
  readonly method: string;
  readonly json: string;
}

/** Local operations that fail the test when asked. */
const noLocal: LocalOnlyOperations = {
  // These reject instead of answering something empty, so an operation that strays to the local
  // side shows up as a failure with a clear message.
  getBacklinks: () => Promise.reject(new Error('no local read expected')),
  searchArtworks: () => Promise.reject(new Error('no local read expected')),
  getVersesByIds: () => Promise.reject(new Error('no local read expected')),
};

/** A remote repository whose every call is recorded and answered with `answer` (JSON text). */
function recording(answer = 'null'): { repo: RemoteVerseRepository; sent: Sent[] } {
  // Created anew for each `recording` and returned beside the repository; the closure below
  // appends to this same array, so a test can read it after its calls.
  const sent: Sent[] = [];
  const repo = new RemoteVerseRepository(async (method: string, args: JsonObject) => {
    // Recorded before the answer is parsed, so the entry exists even if reading the answer fails
    // later. `JSON.stringify` drops undefined members but writes null ones, which makes the
    // difference between a left-out and a null argument visible.
    sent.push({ method, json: JSON.stringify(args) });
    // Parsed afresh for each call. `JSON.parse` would not do here: it loses the received order of
    // keys such as "2" and "1", which the map tests below depend on.
    return parseJson(answer);
  }, noLocal);
  return { repo, sent };
}

// These texts pin the order of keys as well as names and values, since the argument text is part
// of a call's identity in the client's cache.
describe('the argument maps', () => {
  const filter = new ArchiveFilter({ book: 'letters', years: ['1970'] });
  // `filter` itself is used again in the cases without dates, so `withDates` has to leave it as it
  // was. With dates set, the expected text gains `dateFrom` and `dateTo` at the end of the filter.
  const ranged = filter.withDates('1970-01-01', '1970-12-31');
  // Each row holds the test's title, the call to make, the operation name expected and the
  // argument text expected. Optional arguments are mostly left out on purpose, so the defaults are
  // checked too.
  const cases: readonly (readonly [string, (r: RemoteVerseRepository) => Promise<unknown>, string, string])[] = [
    ['getVerse with its defaults', (r) => r.getVerse('BG 2.13'), 'getVerse', '{"id":"BG 2.13","lang":"en","edition":"original"}'],
    ['getBookMeta: book before lang', (r) => r.getBookMeta('bg', 'en'), 'getBookMeta', '{"book":"bg","lang":"en"}'],
    ['getChapterNames without a prefix', (r) => r.getChapterNames('bg'), 'getChapterNames', '{"book":"bg","groupPrefix":null,"lang":"en"}'],
    ['getDictionaryEntry in English sends only the slug', (r) => r.getDictionaryEntry('deha'), 'getDictionaryEntry', '{"slug":"deha"}'],
    ['getDictionaryEntry in German', (r) => r.getDictionaryEntry('deha', 'de'), 'getDictionaryEntry', '{"slug":"deha","lang":"de"}'],
    ['searchDictionary in German', (r) => r.searchDictionary('de', 5, 'de'), 'searchDictionary', '{"query":"de","limit":5,"lang":"de"}'],
    ['searchIndex without a book', (r) => r.searchIndex('soul'), 'searchIndex', '{"query":"soul","limit":200}'],
    ['getIndexEntry without a book', (r) => r.getIndexEntry(5), 'getIndexEntry', '{"id":5}'],
    [
      'getIndexEntries: letter (even null), view, then book',
      (r) => r.getIndexEntries('bg', undefined, 'topic'),
      'getIndexEntries',
      '{"letter":null,"view":"topic","book":"bg"}',
    ],
    ['getIndexStats without a book', (r) => r.getIndexStats(), 'getIndexStats', '{}'],
    ['getArtworks of a whole book', (r) => r.getArtworks('bg'), 'getArtworks', '{"book":"bg","division":null}'],
    ['getLanguages', (r) => r.getLanguages(), 'getLanguages', '{}'],
    [
      'getArchiveItems with the default offset',
      (r) => r.getArchiveItems(filter, 30),
      'getArchiveItems',
      '{"filter":{"book":"letters","years":["1970"],"recipients":[],"topics":[],"tags":[],"recipientTypes":[],"moods":[],"types":[],"places":[],"query":"","newestFirst":true},"limit":30,"offset":0}',
    ],
    [
      'countArchiveItems with dates',
      (r) => r.countArchiveItems(ranged),
      'countArchiveItems',
      '{"filter":{"book":"letters","years":["1970"],"recipients":[],"topics":[],"tags":[],"recipientTypes":[],"moods":[],"types":[],"places":[],"query":"","newestFirst":true,"dateFrom":"1970-01-01","dateTo":"1970-12-31"}}',
    ],
    [
      'getArchiveFacet',
      (r) => r.getArchiveFacet(filter, 'recipientType', 8),
      'getArchiveFacet',
      '{"filter":{"book":"letters","years":["1970"],"recipients":[],"topics":[],"tags":[],"recipientTypes":[],"moods":[],"types":[],"places":[],"query":"","newestFirst":true},"facet":"recipientType","limit":8}',
    ],
    [
      'getSpokenOnThisDay with its default limit',
      (r) => r.getSpokenOnThisDay(3, 7),
      'getSpokenOnThisDay',
      '{"month":3,"day":7,"limit":12}',
    ],
    [
      'getCalendarEventDates with its default limit',
      (r) => r.getCalendarEventDates('x', '2025-01-01'),
      'getCalendarEventDates',
      '{"id":"x","from":"2025-01-01","limit":6}',
    ],
    [
      "search sends the caller's language",
      (r) =>
        r.search({
          query: 'atma',
          books: ['bg'],
          dateFrom: null,
          dateTo: undefined,
          limit: 20,
          scopeDivisionExact: '2',
          scopeDivisionPrefix: null,
          scopeDivisions: ['2'],
          scopeGroupPrefixes: ['1'],
          sections: ['translation'],
          sortBy: 'relevance',
          lang: 'de',
        }),
      'search',
      '{"query":"atma","limit":20,"lang":"de","books":["bg"],"sections":["translation"],"sortBy":"relevance","scopeDivisionExact":"2","scopeDivisionPrefix":null,"scopeDivisions":["2"],"scopeGroupPrefixes":["1"],"dateFrom":null,"dateTo":null}',
    ],
    [
      "searchEntities sends the caller's language",
      (r) => r.searchEntities('gita', [], 'de'),
      'searchEntities',
      '{"q":"gita","books":[],"lang":"de"}',
    ],
    [
      'search with only the required fields',
      (r) => r.search({ query: 'atma', books: [], limit: 20, sortBy: 'relevance' }),
      'search',
      '{"query":"atma","limit":20,"lang":"en","books":[],"sections":[],"sortBy":"relevance","scopeDivisionExact":null,"scopeDivisionPrefix":null,"scopeDivisions":[],"scopeGroupPrefixes":[],"dateFrom":null,"dateTo":null}',
    ],
    [
      'searchCount',
      (r) =>
        r.searchCount({
          query: 'x',
          books: [],
          dateFrom: '1970-01-01',
          dateTo: null,
          scopeDivisionExact: null,
          scopeDivisionPrefix: 'Adi',
          scopeDivisions: [],
          scopeGroupPrefixes: [],
          sections: [],
          lang: 'ru',
        }),
      'searchCount',
      '{"query":"x","lang":"ru","books":[],"sections":[],"scopeDivisionExact":null,"scopeDivisionPrefix":"Adi","scopeDivisions":[],"scopeGroupPrefixes":[],"dateFrom":"1970-01-01","dateTo":null}',
    ],
    [
      'searchMonthCounts',
      (r) => r.searchMonthCounts({ query: 'x', books: ['letters'], scopeDivisions: ['1970'] }),
      'searchMonthCounts',
      '{"query":"x","books":["letters"],"sections":[],"scopeDivisions":["1970"],"scopeGroupPrefixes":[],"scopeDivisionExact":null,"scopeDivisionPrefix":null,"dateFrom":null,"dateTo":null}',
    ],
    [
      'searchAll',
      (r) => r.searchAll({ query: 'x', books: [], limit: 50, sortBy: 'date', lang: 'de' }),
      'searchAll',
      '{"q":"x","limit":50,"lang":"de","books":[],"sections":[],"sortBy":"date","scopeDivisionExact":null,"scopeDivisionPrefix":null,"scopeDivisions":[],"scopeGroupPrefixes":[],"dateFrom":null,"dateTo":null}',
    ],
  ];

  // `it.each` spreads a row over the parameters and puts its first element, the title, in place of
  // `%s`.
  it.each(cases)('%s', async (_name, run, method, json) => {
    // An empty array suits the operations that read a list, but not those that expect an object, a
    // number or a map.
    const { repo, sent } = recording('[]');
    // A rejected answer is of no interest in this group: `getVerse`, for one, fails on an array,
    // though its call was already recorded.
    await run(repo).catch(() => undefined);
    // Comparing with a list of one also proves that the operation made exactly one call.
    expect(sent).toEqual([{ method, json }]);
  });

  it('getVerseArtworks without ids sends nothing and answers an empty list', async () => {
    // The answer `[1]` would fail in `decodeList`, as 1 is no object, so an empty list can come
    // only from the early return.
    const { repo, sent } = recording('[1]');
    expect(await repo.getVerseArtworks([])).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('reading the answers', () => {
  // A new repository that gives this JSON text to whatever it is asked.
  const answer = (text: string) => recording(text).repo;

  it('null gives no result where the answer may be null', async () => {
    expect(await answer('null').getVerse('x')).toBeUndefined();
    expect(await answer('null').getBookCover('bg')).toBeUndefined();
    expect(await answer('null').getIndexEntryIdBySlug('entry', 'x')).toBeUndefined();
    expect(await answer('""').getBookCover('bg')).toEqual(new Uint8Array(0));
    // Eight characters are two groups of four, six bytes at most; the two padding signs take away
    // two, which leaves the four bytes listed.
    expect(await answer('"iVBORw=="').getBookCover('bg')).toEqual(Uint8Array.of(0x89, 0x50, 0x4e, 0x47));
  });

  it('keeps the order of maps and drops repeated slugs', async () => {
    // The keys come as "2", "lectures", "1". A plain object would list "1", "2", "lectures", so
    // the expectation below holds only if the received order survives both parser and reader.
    const videos = await answer(
      '{"2":[],"lectures":[{"id":1,"title":"t","slug":"s","youtubeId":"y","duration":"","category":"lectures","categoryName":"L","displayOrder":1}],"1":[]}',
    ).getVideos();
    expect([...videos.keys()]).toEqual(['2', 'lectures', '1']);
    expect(videos.get('lectures')?.[0]?.youtubeId).toBe('y');
    expect((await answer('{}').getVideos()).size).toBe(0);
    // The second "a" adds nothing to the set, and the first keeps its place before "b".
    expect([...(await answer('["a","b","a"]').getAllDictSlugs())]).toEqual(['a', 'b']);
    // The undefined skips `groupPrefix` to reach the language. "10" before "9" is again an order
    // that a plain object would turn round.
    const names = await answer('{"frontmatter":"Vorspann","10":"Zehn","9":"Neun"}').getChapterNames('bg', undefined, 'de');
    expect([...names.keys()]).toEqual(['frontmatter', '10', '9']);
  });

  // A null name in the answer becomes undefined in the record; the key `name` is there in both
  // cases.
  it('reads group records, with or without a name', async () => {
    expect(await answer('[{"groupId":"1","name":null},{"groupId":"2","name":"Zwei"}]').getGroups('sb', 'de')).toEqual([
      { groupId: '1', name: undefined },
      { groupId: '2', name: 'Zwei' },
    ]);
  });

  // All of these answers are well-formed JSON, so the failures come from the readers and not from
  // the parser, which would throw a FormatError.
  it.each([
    ['getVerse answered with an array', (r: RemoteVerseRepository) => r.getVerse('x'), '[]'],
    [
      'getGroups with an element without groupId',
      (r: RemoteVerseRepository) => r.getGroups('sb'),
      '[{"groupId":"1","name":null},{"name":"x"}]',
    ],
    ['getVideos with a category that is no array', (r: RemoteVerseRepository) => r.getVideos(), '{"kirtan":{}}'],
    [
      'countArchiveItems answered with text',
      (r: RemoteVerseRepository) => r.countArchiveItems(new ArchiveFilter({ book: 'letters' })),
      '"12"',
    ],
    ['getChapterVerseIds with a number among the ids', (r: RemoteVerseRepository) => r.getChapterVerseIds('bg', '1'), '["BG 1.1",2]'],
    ['getBookCover with text that is not base64', (r: RemoteVerseRepository) => r.getBookCover('bg'), '"not base64!"'],
    ['getChapterNames with a name that is no text', (r: RemoteVerseRepository) => r.getChapterNames('bg'), '{"1":1}'],
    [
      'getChapterVersesFullData answered with null',
      (r: RemoteVerseRepository) => r.getChapterVersesFullData('bg', '1', 'original'),
      'null',
    ],
  ])('%s fails with a type error', async (_name, run, text) => {
    // Checks the class of the error, not its message, so the wording can change freely.
    await expect(run(answer(text))).rejects.toThrow(TypeError);
  });

  it('passes a failure of the call on unchanged', async () => {
    const failure = new Error('offline');
    const repo = new RemoteVerseRepository(() => Promise.reject(failure), noLocal);
    // `toBe` asks for the very same error object; wrapping or copying it on the way would fail
    // here.
    await expect(repo.getVerse('x')).rejects.toBe(failure);
  });
});
