/*
 * Sends addresses through the app's route table and compares the page descriptors that come back;
 * no screen is rendered. `resolve` follows the redirects of a location to its page, and `built`
 * reduces that page to the parts a table row can state. The redirect tests read the final location
 * and the number of hops as well. The group on recorded addresses goes the opposite way: it takes
 * locations made by the address helpers, records them as a page does and checks that the recorded
 * address opens the same page. Small route tables of their own serve the tests of the redirect
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { parseDayKey } from '../core/dates/day_key.ts';
import {
  artworkAddress,
  archiveLocation,
  calendarLocation,
  indexEntryAddress,
  searchLocation,
  verseLocation,
} from '../core/locations/locations.ts';
import { pageAddress, showAddress } from '../core/locations/web_links.ts';
import {
  BookTarget,
  ChapterTarget,
  GroupTarget,
  PAGE_SEGMENTS_LIKE_LANGUAGES,
  VerseTarget,
  bookPath,
  chapterPath,
  groupPath,
  isLangCode,
} from '../core/reader_address/reader_address.ts';
import { ArchiveFilter } from '../reader_data/models/archive.ts';
import { REDIRECT_LIMIT, matchPattern, resolveLocation, type Extras, type RouteDef } from '../core/router/routes.ts';
import type { PageDescriptor } from '../core/router/screens.ts';
import { ROUTES } from './routes.ts';

/**
 * The reading language defaults to English because any other one puts a prefix in front of reader
 * addresses and so adds a redirect; a test that is about the prefix passes its own language.
 */
const resolve = (location: string, lang = 'en', extra: Extras | null = null) =>
  resolveLocation(location, extra, { readingLanguage: lang, routes: ROUTES });

/** The screen, values and key a location builds, without the reader page's route state. */
function built(location: string, extra: Extras | null = null): { screen: string; props: unknown; key?: string } {
  // Resolved in English, so the rows built from this see the address without a language redirect.
  const page: PageDescriptor = resolve(location, 'en', extra).page;
  // The key appears in the result when the page sets one. A row that names no key therefore fails
  // if its route starts to set one.
  return page.key === undefined ? { screen: page.screen, props: page.props } : { screen: page.screen, props: page.props, key: page.key };
}

// Each row holds a location, the screen, its props and, where the route sets one, the page key.
// The rows also fix the fallbacks: `/index/entry/abc` gives the id -1, `view=year` gives the month
// view, and 2025-02-30, a day that does not exist, gives a null date.
describe('the fixed routes build their pages with exactly the values of the address', () => {
  // In the first search row `q` stands twice and the last value counts, so `q=a+b` is lost to
  // `q=c`, while `%2C` arrives decoded as a comma. For sign-in, `from` keeps `/bg/2/13` but
  // becomes null for `//evil.example` and for a full https address, since both lead out of the
  // app.
  it.each<[string, string, unknown, string?]>([
    ['/', 'HomeScreen', {}],
    [
      '/search?q=a+b&book=bg%2Csb&q=c',
      'SearchScreen',
      { initialQuery: 'c', keepFilters: false, revealResult: undefined, queryParams: { q: 'c', book: 'bg,sb' } },
    ],
    ['/bookmarks', 'BookmarksScreen', {}],
    ['/recents', 'RecentsScreen', {}],
    ['/index/list?letter=a&view=all', 'IndexListScreen', { letter: 'a', view: 'all', query: null }],
    ['/index/list', 'IndexListScreen', { letter: null, view: null, query: null }],
    ['/index/entry/12', 'IndexEntryScreen', { entryId: 12 }],
    ['/index/entry/abc', 'IndexEntryScreen', { entryId: -1 }],
    ['/index/person/some-one', 'IndexEntryByName', { kind: 'person', slug: 'some-one' }],
    ['/index/soul', 'IndexEntryByName', { kind: 'entry', slug: 'soul' }],
    ['/art/bg?division=2', 'ArtworkGridScreen', { book: 'bg', division: '2' }],
    ['/art/bg/changing-body', 'ArtworkByName', { book: 'bg', slug: 'changing-body' }],
    ['/dictionary', 'DictionaryIndexScreen', {}],
    ['/dictionary/%C4%81tm%C4%81', 'DictionaryScreen', { slug: 'ātmā' }],
    ['/ai', 'AiChatsScreen', {}],
    ['/ai/chat?id=c1&q=why', 'AiChatScreen', { id: 'c1', q: 'why' }, 'c1'],
    ['/ai/chat?q=why', 'AiChatScreen', { id: null, q: 'why' }, '/ai/chat?q=why'],
    [
      '/calendar?view=week&date=2025-03-01',
      'CalendarScreen',
      { view: 'week', date: parseDayKey('2025-03-01') },
      '/calendar?view=week&date=2025-03-01',
    ],
    ['/calendar?view=year&date=2025-02-30', 'CalendarScreen', { view: 'month', date: null }, '/calendar?view=year&date=2025-02-30'],
    ['/calendar/ekadasi-1?date=x', 'CalendarEventScreen', { id: 'ekadasi-1', date: null }],
    ['/ai/shared/s1?continue=1', 'SharedAiChatScreen', { id: 's1', continueIt: true }, '/ai/shared/s1?continue=1'],
    ['/ai/shared/s1?continue=yes', 'SharedAiChatScreen', { id: 's1', continueIt: false }, '/ai/shared/s1?continue=yes'],
    ['/notes?q=soul', 'NotesScreen', { initialQuery: 'soul' }],
    ['/note/a%2Fb?comments=1', 'NoteLinkScreen', { noteId: 'a/b', owner: null, comments: true }],
    ['/note/n1', 'NoteLinkScreen', { noteId: 'n1', owner: null, comments: false }],
    ['/note/n1?owner=u1&comments=1', 'NoteLinkScreen', { noteId: 'n1', owner: 'u1', comments: true }],
    ['/note-editor?id=n1&anchor=verse%3ABG+2.13', 'NoteEditorScreen', { noteId: 'n1', anchor: 'verse:BG 2.13', selectedText: null }],
    ['/artwork/3?book=sb&division=1.2', 'ArtworkScreen', { artworkId: 3, book: 'sb', division: '1.2' }],
    ['/artwork/x', 'ArtworkScreen', { artworkId: -1, book: 'bg', division: null }],
    ['/tips', 'TipsScreen', {}],
    ['/sources?verse=BG+2.13', 'SourcesScreen', { verseId: 'BG 2.13' }],
    ['/about', 'AboutScreen', { scrollToReleases: false, calvenrodeFirst: false }],
    ['/about?show=releases', 'AboutScreen', { scrollToReleases: true, calvenrodeFirst: false }],
    ['/about?show=calvenrode', 'AboutScreen', { scrollToReleases: false, calvenrodeFirst: true }],
    ['/install', 'InstallScreen', {}],
    ['/signin?from=%2Fbg%2F2%2F13', 'AuthScreen', { from: '/bg/2/13' }],
    ['/signin?from=%2F%2Fevil.example', 'AuthScreen', { from: null }],
    ['/signin?from=https%3A%2F%2Fevil.example', 'AuthScreen', { from: null }],
    ['/legal/privacy', 'LegalScreen', { doc: 'privacy' }],
    ['/account/delete', 'DeleteAccountScreen', {}],
    ['/profile/setup', 'ProfileSetupScreen', {}],
    ['/profile', 'MyProfileScreen', {}],
    ['/profile/u1', 'UserProfileScreen', { userId: 'u1' }],
    ['/profile/u1/followers', 'FollowListScreen', { userId: 'u1', followers: true }],
    ['/profile/u1/following', 'FollowListScreen', { userId: 'u1', followers: false }],
    ['/users', 'UsersScreen', {}],
    ['/community?show=following', 'CommunityScreen', { following: true }],
    ['/community?show=everyone', 'CommunityScreen', { following: false }],
    ['/community?show=all', 'CommunityScreen', { following: null }],
    ['/admin?view=log', 'AdminScreen', { view: 'log' }],
    ['/admin?view=queue', 'AdminScreen', { view: 'queue' }],
    ['/admin?view=nope', 'AdminScreen', { view: 'queue' }],
    ['/admin', 'AdminScreen', { view: 'queue' }],
    ['/inbox', 'InboxScreen', {}],
    ['/search/', 'SearchScreen', { initialQuery: null, keepFilters: false, revealResult: undefined, queryParams: {} }],
  ])('%s builds %s', (location, screen, props, key) => {
    // `toEqual` treats a property that is undefined like one that is absent, so `revealResult:
    // undefined` in a row holds whether or not the route sets the property.
    expect(built(location)).toEqual(key === undefined ? { screen, props } : { screen, props, key });
  });

  // Extras are values handed over beside the address. The query wins because it is the part a
  // reader can see, copy and reload.
  it('takes the extras where the query has no value, and the query where both have one', () => {
    // One object serves several routes: each route picks out the names it knows and ignores the
    // rest. `initialQuery`, for instance, is read by both `/search` and `/notes`.
    const extra = {
      initialQuery: 'from extra',
      keepFilters: true,
      revealResult: { id: 'BG 2.13' },
      noteId: 'n2',
      anchor: 'book:bg',
      selectedText: 'sel',
      book: 'cc',
      division: 'Adi.7',
      verseId: 'SB 1.2.3',
    };
    // `queryParams` stays empty here: it holds what the address says, and extras are not merged
    // into it.
    expect(built('/search', extra).props).toEqual({
      initialQuery: 'from extra',
      keepFilters: true,
      revealResult: { id: 'BG 2.13' },
      queryParams: {},
    });
    expect(built('/search?q=typed', extra).props).toMatchObject({ initialQuery: 'typed' });
    expect(built('/notes', extra).props).toEqual({ initialQuery: 'from extra' });
    // The source is chosen value by value, not for the page as a whole: the anchor comes from the
    // query while the note id, missing there, comes from the extras. `selectedText` is read from
    // the extras alone.
    expect(built('/note-editor?anchor=verse%3ABG+2.13', extra).props).toEqual({
      noteId: 'n2',
      anchor: 'verse:BG 2.13',
      selectedText: 'sel',
    });
    expect(built('/artwork/4', extra).props).toEqual({ artworkId: 4, book: 'cc', division: 'Adi.7' });
    // Mixed sources again: `sb` from the query replaces `cc`, yet the division `Adi.7` still comes
    // from the extras.
    expect(built('/artwork/4?book=sb', extra).props).toEqual({ artworkId: 4, book: 'sb', division: 'Adi.7' });
    expect(built('/sources', extra).props).toEqual({ verseId: 'SB 1.2.3' });
  });

  it('ignores extras of the wrong kind instead of failing', () => {
    // Each value has a kind its route does not accept: a number and a list where a text is
    // expected, the text 'yes' where the flag must be `true`, and null for the book.
    const extra = { initialQuery: 7, keepFilters: 'yes', selectedText: ['x'], book: null };
    expect(built('/search', extra).props).toMatchObject({ initialQuery: null, keepFilters: false });
    expect(built('/note-editor', extra).props).toEqual({ noteId: null, anchor: null, selectedText: null });
    // A null book counts as no book, so the route's own default `bg` applies.
    expect(built('/artwork/1', extra).props).toMatchObject({ book: 'bg' });
  });
});

describe('reader routes', () => {
  it('hand a parsed address with the route state to the reader address page', () => {
    // The query and the extras belong to the reader page, not to the parser, so both have to come
    // through in the route state unchanged.
    const r = resolve('/bg/2/13?q=self', 'en', { chapterVerseIds: ['BG 2.13'] });
    expect(r.page.screen).toBe('ReaderAddressScreen');
    // The expectation above has already failed for any other screen; this return narrows the
    // descriptor's type so that the reader props below can be read.
    if (r.page.screen !== 'ReaderAddressScreen') return;
    // A null language means that the address names none. It does not stand for English.
    expect(r.page.props.parsed).toEqual({ lang: null, target: new VerseTarget('BG 2.13') });
    expect(r.page.props.route.location).toBe('/bg/2/13?q=self');
    expect(r.page.props.route.query).toEqual({ q: 'self' });
    expect(r.page.props.route.extra).toEqual({ chapterVerseIds: ['BG 2.13'] });
  });

  // These fail at different places but end on the same page. `/x/y/z/w/v/u` has six segments, more
  // than the longest pattern takes. `/search/more` is too long for the fixed `/search` and falls
  // to the reader patterns, where the parser knows no such book. `/de` names a language and no
  // book.
  it.each(['/x/y/z/w/v/u', '/xyz', '/de', '/bg/2/13/1', '/search/more', '/book/bg/extra', '/bg//2'])(
    '%s shows the error page',
    (location) => {
      expect(built(location)).toEqual({ screen: 'NotInLibraryScreen', props: { book: null } });
    },
  );

  it('match patterns case by case and segment by segment', () => {
    // Parameters arrive decoded, `a%20b` as `a b`, so the route code must not decode them a second
    // time.
    expect(matchPattern('/index/:kind/:slug', '/index/a%20b/c')).toEqual({ kind: 'a b', slug: 'c' });
    expect(matchPattern('/search', '/Search')).toBeNull();
    // The trailing slash leaves an empty second segment, and a parameter does not match an empty
    // one.
    expect(matchPattern('/:a/:b', '/bg/')).toBeNull();
    // A match without parameters is an empty object; null is what stands for no match.
    expect(matchPattern('/', '/')).toEqual({});
  });
});

describe('redirects', () => {
  it('put the reading language in front of reader addresses only', () => {
    // One hop: `/sb/1/2/3` becomes `/de/sb/1/2/3`, which already has its prefix and is not
    // redirected again.
    const sb = resolve('/sb/1/2/3', 'de');
    expect(sb.location).toBe('/de/sb/1/2/3');
    expect(sb.redirects).toBe(1);
    // The screen test narrows the type; on another screen the whole expression is false and the
    // comparison with 'de' fails.
    expect(sb.page.screen === 'ReaderAddressScreen' && sb.page.props.parsed.lang).toBe('de');
    expect(resolve('/search?q=x', 'de').location).toBe('/search?q=x');
    expect(resolve('/bg/2/13?q=x', 'de').location).toBe('/de/bg/2/13?q=x');
    // A language written in the address wins over the reading language, so a French link stays
    // French for a reader of German.
    expect(resolve('/fr/bg/2/13', 'de').location).toBe('/fr/bg/2/13');
  });

  // English is the language without a prefix, but that does not make the prefix of another
  // language removable: the address still says which text to open.
  it('leave a prefixed address alone when the reading language is English', () => {
    const r = resolve('/de/bg/2/13', 'en');
    expect(r.location).toBe('/de/bg/2/13');
    expect(r.redirects).toBe(0);
  });

  // The last value counts the hops. `/book/sb/chapter/1.2` is first rewritten to `/sb/1/2`; in
  // English that is the end, while in German the prefix adds a second hop to `/de/sb/1/2`. The
  // dotted division turns into path segments, the group `Adi` into lower case, and a query such as
  // `?x=1` is carried over.
  it.each([
    ['/book/sb/chapter/1.2', 'de', '/de/sb/1/2', 2],
    ['/book/sb/chapter/1.2', 'en', '/sb/1/2', 1],
    ['/verse/BG%202.13', 'en', '/bg/2/13', 1],
    ['/book/bg?x=1', 'en', '/bg?x=1', 1],
    ['/archive/letters', 'en', '/letters', 1],
    ['/book/cc/group/Adi', 'ru', '/ru/cc/adi', 2],
  ])('rewrite the legacy address %s (reading %s) to %s', (location, lang, expected, hops) => {
    const r = resolve(location, lang);
    expect(r.location).toBe(expected);
    expect(r.redirects).toBe(hops);
    expect(r.page.screen).toBe('ReaderAddressScreen');
  });

  it(`stop after ${REDIRECT_LIMIT} redirects on the error page`, () => {
    // Builds `length` redirects in a row with a page at the end: `chain(2)` gives `/r0` to `/r1`
    // to `/r2`, where `/r2` is the home page. Resolving `/r0` thus takes exactly `length` hops.
    const chain = (length: number): RouteDef[] => [
      ...Array.from({ length }, (_, i): RouteDef => ({ pattern: `/r${i}`, action: { kind: 'redirect', to: () => `/r${i + 1}` } })),
      { pattern: `/r${length}`, action: { kind: 'page', build: () => ({ screen: 'HomeScreen', props: {} }) } },
    ];
    // Exactly the limit is still allowed; the next case, one hop longer, is the first to be
    // refused.
    const ok = resolveLocation('/r0', null, { readingLanguage: 'en', routes: chain(REDIRECT_LIMIT) });
    expect(ok.page.screen).toBe('HomeScreen');
    expect(ok.redirects).toBe(REDIRECT_LIMIT);
    const tooLong = resolveLocation('/r0', null, { readingLanguage: 'en', routes: chain(REDIRECT_LIMIT + 1) });
    expect(tooLong.page).toEqual({ screen: 'NotInLibraryScreen', props: { book: null } });
    // Two routes that point at each other would go round without end; the same count of hops stops
    // them, with no separate search for loops needed.
    const loop: RouteDef[] = [
      { pattern: '/a', action: { kind: 'redirect', to: () => '/b' } },
      { pattern: '/b', action: { kind: 'redirect', to: () => '/a' } },
    ];
    expect(resolveLocation('/a', null, { readingLanguage: 'en', routes: loop }).page.screen).toBe('NotInLibraryScreen');
  });

  it('keep the group of a prefixed group address', () => {
    // The prefix `pt-br` is one segment although it has a hyphen, so `sb` is still read as the
    // book and `1` as its group.
    const r = resolve('/pt-br/sb/1', 'en');
    expect(r.page.screen === 'ReaderAddressScreen' && r.page.props.parsed).toEqual({ lang: 'pt-br', target: new GroupTarget('sb', '1') });
  });
});

describe('the address a page records', () => {
  /** What a location opens: the screen with its values, or the reader page's target and query. */
  function opened(location: string, lang: string): Record<string, unknown> {
    // The address is opened in the language it was recorded in, as it would be after a reload.
    const page = resolve(location, lang).page;
    // The full route state holds the location, which differs between languages (`/sb` and
    // `/de/sb`). Comparing the target and the query alone lets one expected value serve both.
    if (page.screen === 'ReaderAddressScreen')
      return { screen: page.screen, target: page.props.parsed.target, query: page.props.route.query };
    return { screen: page.screen, props: page.props };
  }

  /** The address recorded for a page that shows `location` in `lang`. */
  function recorded(location: string, lang: string): string {
    // The route's own location is deliberately none of the expected ones: if `pageAddress` gave it
    // back instead of the recorded address, the rows below would fail. The object is new on each
    // call, and the same one must go to both functions.
    const route = { location: '/anything' };
    showAddress({ route }, location, lang);
    return pageAddress({ route });
  }

  const reader = (target: unknown, query: Record<string, string> = {}) => ({ screen: 'ReaderAddressScreen', target, query });
  // The filter's fields come back as query values: `newestFirst: false` as `order=oldest`, the
  // year as `year=1970` and the first day as `from=1970-03-01`.
  const talksFrom1970 = new ArchiveFilter({ book: 'spoken', years: ['1970'], dateFrom: '1970-03-01', newestFirst: false });

  // Every page that records an address, with the location it records and the page that location must open.
  it.each<[string, string, Record<string, unknown>]>([
    ['the search page', searchLocation('soul', { books: ['bg'], from: '1970-01-01' }), { screen: 'SearchScreen' }],
    ['a book page', bookPath('sb'), reader(new BookTarget('sb'))],
    ['a group page', groupPath('cc', 'Adi'), reader(new GroupTarget('cc', 'Adi'))],
    ['a chapter page', chapterPath('bg', '2'), reader(new ChapterTarget('bg', '2'))],
    [
      'a verse page',
      verseLocation('SB 1.2.6', { q: 'soul', matchSection: 'purport' }),
      reader(new VerseTarget('SB 1.2.6'), { q: 'soul', in: 'purport' }),
    ],
    [
      'the artwork viewer',
      artworkAddress('bg', 'arjunas-chariot'),
      { screen: 'ArtworkByName', props: { book: 'bg', slug: 'arjunas-chariot' } },
    ],
    ['an index entry', indexEntryAddress('entry', 'soul'), { screen: 'IndexEntryByName', props: { kind: 'entry', slug: 'soul' } }],
    ['an index person', indexEntryAddress('person', 'arjuna'), { screen: 'IndexEntryByName', props: { kind: 'person', slug: 'arjuna' } }],
    ['the talks', archiveLocation(talksFrom1970), reader(new BookTarget('spoken'), { year: '1970', order: 'oldest', from: '1970-03-01' })],
    [
      'the calendar',
      calendarLocation({ view: 'week', date: '2025-03-01' }),
      { screen: 'CalendarScreen', props: { view: 'week', date: parseDayKey('2025-03-01') } },
    ],
  ])('of %s (%s) opens that page again, in English and in another language', (_name, location, page) => {
    // English addresses carry no prefix and German reader addresses do, so the two runs cover both
    // forms.
    for (const lang of ['en', 'de']) {
      const address = recorded(location, lang);
      // The second argument names the address and language in a failure, as the row's title shows
      // neither the recorded form nor the language. `toMatchObject` lets the search row state its
      // screen alone.
      expect(opened(address, lang), `${address} in ${lang}`).toMatchObject(page);
    }
  });

  it('keeps the first segment of every fixed page that looks like a language', () => {
    // Splitting `/index/list` at the slashes gives an empty text, `index` and `list`, so position
    // 1 is the first segment. The home route yields an empty text there and the reader patterns a
    // parameter; both are dropped.
    const firstSegments = ROUTES.map((r) => r.pattern.split('/')[1] ?? '').filter((s) => s !== '' && !s.startsWith(':'));
    for (const segment of new Set(firstSegments)) {
      // A new fixed route whose first segment passes for a language code must also be added to
      // `PAGE_SEGMENTS_LIKE_LANGUAGES`; otherwise this fails, with the segment as its message.
      if (isLangCode(segment)) expect(PAGE_SEGMENTS_LIKE_LANGUAGES.has(segment), segment).toBe(true);
    }
  });
});
