/**
 * The route table of the app: every in-app location maps to one page. Every
 * path of one to five segments that no fixed route takes is offered to the
 * reader address parser; five routes of the older address scheme redirect to
 * the current one.
 */
import { parseDayKey } from '../core/dates/day_key.ts';
import { inAppLocation } from '../core/locations/locations.ts';
import { legacyAddress, parseReaderPath } from '../core/reader_address/reader_address.ts';
import { pathSegments } from '../core/reader_address/uri.ts';
import { adminViewNamed, calendarViewNamed } from '../core/router/page_values.ts';
import { notInLibrary, pageRoute, redirectRoute, type RouteDef, type RouteState } from '../core/router/routes.ts';
import { page, type PageDescriptor } from '../core/router/screens.ts';

/** A query value, else an extra that is a text, else none: the query wins. */
function queryOrExtraText(state: RouteState, queryKey: string, extraKey: string): string | null {
  // Compared with undefined rather than tested for truth: a query value that is present but empty
  // still wins over the extra.
  const fromQuery = state.query[queryKey];
  if (fromQuery !== undefined) return fromQuery;
  return extraText(state, extraKey);
}

/**
 * Extras have no checked type, so a value of another kind, such as the number 7 or a list, counts
 * as missing instead of reaching a screen that expects text.
 */
function extraText(state: RouteState, key: string): string | null {
  const value = state.extra?.[key];
  return typeof value === 'string' ? value : null;
}

/**
 * Only `true` itself sets the flag; 'yes' or 1 leaves it off.
 */
function extraFlag(state: RouteState, key: string): boolean {
  return state.extra?.[key] === true;
}

/**
 * Turns a missing key into null, the form in which the screens receive an absent value. An empty
 * value stays an empty text.
 */
function queryText(state: RouteState, key: string): string | null {
  return state.query[key] ?? null;
}

/** A whole number as written (digits with an optional sign), else -1. */
function wholeNumber(text: string): number {
  // The pattern comes before `Number`, which would accept more: an empty text as 0, `1e3` as 1000
  // and `0x10` as 16. Here all three give -1, while `+12` gives 12.
  if (!/^[+-]?\d+$/.test(text)) return -1;
  const value = Number(text);
  // Beyond the safe range `Number` rounds, and a long row of digits could turn into the id of
  // something else.
  return Number.isSafeInteger(value) ? value : -1;
}

/**
 * A name that the pattern does not contain yields an empty text and no error, so the names used in
 * the table must agree with the `:name` parts of their patterns.
 */
const param = (state: RouteState, name: string): string => state.params[name] ?? '';

/**
 * Takes the whole location, not just the path, so that the query survives the redirect:
 * `/book/bg?x=1` becomes `/bg?x=1`.
 */
const legacy = (state: RouteState): string | null => legacyAddress(state.location);

/** The reader routes: a parsed address goes to the reader address page, anything else to the error page. */
function readerPage(state: RouteState): PageDescriptor {
  // Parses the path alone; the query travels to the page inside the route state.
  const parsed = parseReaderPath(pathSegments(state.path));
  if (parsed === null) return notInLibrary();
  return page('ReaderAddressScreen', { parsed, route: state });
}

/**
 * Fixed patterns stand before the parameter patterns that would also match them: `/index/list`
 * before `/index/:slug`, `/profile/setup` before `/profile/:id`, and the reader patterns, which
 * fit nearly any short path, at the end. Keep new routes in that order. The third argument of
 * `page` is the page's key: the calendar uses its whole location, so another view or date counts
 * as another page.
 */
export const ROUTES: readonly RouteDef[] = [
  pageRoute('/', () => page('HomeScreen', {})),
  pageRoute('/search', (s) =>
    page('SearchScreen', {
      initialQuery: queryOrExtraText(s, 'q', 'initialQuery'),
      keepFilters: extraFlag(s, 'keepFilters'),
      revealResult: s.extra?.['revealResult'],
      queryParams: s.query,
    }),
  ),
  pageRoute('/bookmarks', () => page('BookmarksScreen', {})),
  pageRoute('/recents', () => page('RecentsScreen', {})),
  pageRoute('/index/list', (s) =>
    page('IndexListScreen', { letter: queryText(s, 'letter'), view: queryText(s, 'view'), query: queryText(s, 'q') }),
  ),
  pageRoute('/index/entry/:id', (s) => page('IndexEntryScreen', { entryId: wholeNumber(param(s, 'id')) })),
  pageRoute('/index/:kind/:slug', (s) => page('IndexEntryByName', { kind: param(s, 'kind'), slug: param(s, 'slug') })),
  pageRoute('/index/:slug', (s) => page('IndexEntryByName', { kind: 'entry', slug: param(s, 'slug') })),
  pageRoute('/art/:book', (s) => page('ArtworkGridScreen', { book: param(s, 'book'), division: queryText(s, 'division') })),
  pageRoute('/art/:book/:slug', (s) => page('ArtworkByName', { book: param(s, 'book'), slug: param(s, 'slug') })),
  redirectRoute('/archive/:book', legacy),
  redirectRoute('/book/:book', legacy),
  redirectRoute('/book/:book/group/:group', legacy),
  redirectRoute('/book/:book/chapter/:division', legacy),
  redirectRoute('/verse/:id', legacy),
  pageRoute('/dictionary', () => page('DictionaryIndexScreen', {})),
  pageRoute('/dictionary/:slug', (s) => page('DictionaryScreen', { slug: param(s, 'slug') })),
  pageRoute('/ai', () => page('AiChatsScreen', {})),
  pageRoute('/ai/chat', (s) => {
    // A chat with an id is keyed by it, so `/ai/chat?id=c1&q=why` has the key `c1` whatever the
    // question. Without an id the location is the key, and two different questions open two
    // separate pages.
    const id = queryText(s, 'id');
    return page('AiChatScreen', { id, q: queryText(s, 'q') }, id ?? s.location);
  }),
  pageRoute('/calendar', (s) =>
    page('CalendarScreen', { view: calendarViewNamed(queryText(s, 'view')), date: dateOf(queryText(s, 'date')) }, s.location),
  ),
  pageRoute('/calendar/:id', (s) => page('CalendarEventScreen', { id: param(s, 'id'), date: dateOf(queryText(s, 'date')) })),
  pageRoute('/ai/shared/:id', (s) =>
    page('SharedAiChatScreen', { id: param(s, 'id'), continueIt: queryText(s, 'continue') === '1' }, s.location),
  ),
  pageRoute('/notes', (s) => page('NotesScreen', { initialQuery: queryOrExtraText(s, 'q', 'initialQuery') })),
  pageRoute('/note/:id', (s) =>
    page('NoteLinkScreen', { noteId: param(s, 'id'), owner: queryText(s, 'owner'), comments: queryText(s, 'comments') === '1' }),
  ),
  pageRoute('/note-editor', (s) =>
    page('NoteEditorScreen', {
      noteId: queryOrExtraText(s, 'id', 'noteId'),
      anchor: queryOrExtraText(s, 'anchor', 'anchor'),
      selectedText: extraText(s, 'selectedText'),
    }),
  ),
  pageRoute('/artwork/:id', (s) =>
    page('ArtworkScreen', {
      artworkId: wholeNumber(param(s, 'id')),
      book: queryOrExtraText(s, 'book', 'book') ?? 'bg',
      division: queryOrExtraText(s, 'division', 'division'),
    }),
  ),
  pageRoute('/tips', () => page('TipsScreen', {})),
  pageRoute('/sources', (s) => page('SourcesScreen', { verseId: queryOrExtraText(s, 'verse', 'verseId') })),
  pageRoute('/about', (s) =>
    page('AboutScreen', { scrollToReleases: queryText(s, 'show') === 'releases', calvenrodeFirst: queryText(s, 'show') === 'calvenrode' }),
  ),
  pageRoute('/install', () => page('InstallScreen', {})),
  pageRoute('/signin', (s) => page('AuthScreen', { from: inAppLocation(queryText(s, 'from')) })),
  pageRoute('/legal/:doc', (s) => page('LegalScreen', { doc: param(s, 'doc') })),
  pageRoute('/account/delete', () => page('DeleteAccountScreen', {})),
  pageRoute('/profile/setup', () => page('ProfileSetupScreen', {})),
  pageRoute('/profile', () => page('MyProfileScreen', {})),
  pageRoute('/profile/:id', (s) => page('UserProfileScreen', { userId: param(s, 'id') })),
  pageRoute('/profile/:id/followers', (s) => page('FollowListScreen', { userId: param(s, 'id'), followers: true })),
  pageRoute('/profile/:id/following', (s) => page('FollowListScreen', { userId: param(s, 'id'), followers: false })),
  pageRoute('/users', () => page('UsersScreen', {})),
  pageRoute('/community', (s) => {
    const show = queryText(s, 'show');
    // Three outcomes: `following` gives true, `everyone` gives false, and a missing or unknown
    // value gives null, so that the screen can tell no choice from a choice.
    return page('CommunityScreen', { following: show === 'following' ? true : show === 'everyone' ? false : null });
  }),
  pageRoute('/admin', (s) => page('AdminScreen', { view: adminViewNamed(queryText(s, 'view')) })),
  pageRoute('/inbox', () => page('InboxScreen', {})),
  pageRoute('/:a', readerPage),
  pageRoute('/:a/:b', readerPage),
  pageRoute('/:a/:b/:c', readerPage),
  pageRoute('/:a/:b/:c/:d', readerPage),
  pageRoute('/:a/:b/:c/:d/:e', readerPage),
];

/**
 * Null stands both for no date and for one that cannot be read: `x` and 2025-02-30 end up the same
 * as a missing value. As a function declaration it is hoisted, so the table above may use it.
 */
function dateOf(text: string | null): Date | null {
  return text === null ? null : parseDayKey(text);
}
