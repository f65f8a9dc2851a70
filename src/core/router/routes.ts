/**
 * The route table: every in-app location (a path with an optional query,
 * plus extras that never show in the address) maps to one page. Routes are
 * tried in order and the first whose pattern matches wins; ":name" matches
 * one non-empty segment. Every path of one to five segments that no fixed
 * route takes is offered to the reader address parser.
 *
 * Before every match the top-level redirect puts the reading language in
 * front of reader addresses; five routes of the older address scheme
 * redirect to the current one. More than `REDIRECT_LIMIT` redirects in a row
 * end on the error page.
 */
import { adminViewNamed } from '../../features/admin/model.ts';
import { calendarViewNamed } from '../../features/calendar/model.ts';
import { parseDayKey } from '../dates/day_key.ts';
import { inAppLocation } from '../locations/locations.ts';
import { legacyAddress, parseReaderPath, withLanguage } from '../reader_address/reader_address.ts';
import { decodePercent, pathSegments, queryPairs, splitLocation } from '../reader_address/uri.ts';
import { page, type PageDescriptor } from './screens.ts';

/** Values a navigation passes beside the address. */
export type Extras = Readonly<Record<string, unknown>>;

/** What a page is built from: its location, the matched segments, the query and the extras. */
export interface RouteState {
  /** The location as navigated: path and query. */
  readonly location: string;
  /** The path, as written in the location. */
  readonly path: string;
  /** The named segments of the matched pattern, percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** The query parameters, form-decoded; of a repeated key the last value. */
  readonly query: Readonly<Record<string, string>>;
  /** Every query pair in order. */
  readonly queryAll: ReadonlyArray<readonly [string, string]>;
  readonly extra: Extras | null;
}

export const REDIRECT_LIMIT = 5;

export type RouteAction =
  | { readonly kind: 'page'; readonly build: (state: RouteState) => PageDescriptor }
  | { readonly kind: 'redirect'; readonly to: (state: RouteState) => string | null };

export interface RouteDef {
  readonly pattern: string;
  readonly action: RouteAction;
}

const pageRoute = (pattern: string, build: (state: RouteState) => PageDescriptor): RouteDef => ({
  pattern,
  action: { kind: 'page', build },
});

const redirectRoute = (pattern: string, to: (state: RouteState) => string | null): RouteDef => ({
  pattern,
  action: { kind: 'redirect', to },
});

/** A query value, else an extra that is a text, else none: the query wins. */
function queryOrExtraText(state: RouteState, queryKey: string, extraKey: string): string | null {
  const fromQuery = state.query[queryKey];
  if (fromQuery !== undefined) return fromQuery;
  return extraText(state, extraKey);
}

function extraText(state: RouteState, key: string): string | null {
  const value = state.extra?.[key];
  return typeof value === 'string' ? value : null;
}

function extraFlag(state: RouteState, key: string): boolean {
  return state.extra?.[key] === true;
}

function extraTextList(state: RouteState, key: string): readonly string[] | null {
  const value = state.extra?.[key];
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as readonly string[]) : null;
}

function queryText(state: RouteState, key: string): string | null {
  return state.query[key] ?? null;
}

/** A whole number as written (digits with an optional sign), else -1. */
function wholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) return -1;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : -1;
}

const param = (state: RouteState, name: string): string => state.params[name] ?? '';

const legacy = (state: RouteState): string | null => legacyAddress(state.location);

/** The reader routes: a parsed address goes to the reader address page, anything else to the error page. */
function readerPage(state: RouteState): PageDescriptor {
  const parsed = parseReaderPath(pathSegments(state.path));
  if (parsed === null) return notInLibrary();
  return page('ReaderAddressScreen', { parsed, route: state });
}

/** The error page: the not-in-library page without a book. */
export function notInLibrary(): PageDescriptor {
  return page('NotInLibraryScreen', { book: null });
}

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
  pageRoute('/note/:id', (s) => page('NoteLinkScreen', { noteId: param(s, 'id'), comments: queryText(s, 'comments') === '1' })),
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

function dateOf(text: string | null): Date | null {
  return text === null ? null : parseDayKey(text);
}

/** The named segments of `path` when it matches `pattern`, else null. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern === '/' ? [] : pattern.split('/').slice(1);
  const have = path === '/' ? [] : path.split('/').slice(1);
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const segment = have[i]!;
    if (w.startsWith(':')) {
      if (segment === '') return null;
      params[w.slice(1)] = decodePercent(segment);
    } else if (decodePercent(segment) !== w) {
      return null;
    }
  }
  return params;
}

/** The state of a route for a location, with the named segments of its pattern. */
export function routeState(location: string, params: Readonly<Record<string, string>>, extra: Extras | null): RouteState {
  const { path, query } = splitLocation(location);
  const queryAll = queryPairs(query);
  const single: Record<string, string> = {};
  for (const [key, value] of queryAll) single[key] = value;
  return { location, path, params, query: single, queryAll, extra };
}

/** A path without the one trailing "/" that a typed address may carry ("/search/" is "/search"). */
function trimmedPath(path: string): string {
  const rooted = path.startsWith('/') ? path : `/${path}`;
  return rooted.length > 1 && rooted.endsWith('/') ? rooted.slice(0, -1) : rooted;
}

/** A location as the router keeps it: rooted, without a fragment or one trailing "/". */
export function normalizedLocation(location: string): string {
  const { path, query } = splitLocation(location);
  return `${trimmedPath(path)}${query === null ? '' : `?${query}`}`;
}

/** The top-level redirect: a reader address without a language gets the reading language (not for "en"). */
export function languageRedirect(location: string, lang: string): string | null {
  if (lang === 'en') return null;
  const next = withLanguage(location, lang);
  return next === location ? null : next;
}

export interface Resolved {
  /** The location the page stands at, after every redirect. */
  readonly location: string;
  readonly page: PageDescriptor;
  readonly state: RouteState;
  /** Redirects followed. */
  readonly redirects: number;
}

export interface ResolveOptions {
  readonly readingLanguage: string;
  readonly routes?: readonly RouteDef[];
  readonly redirectLimit?: number;
  /** The redirect run before every match; the language redirect by default. */
  readonly topLevelRedirect?: (location: string, lang: string) => string | null;
}

/**
 * The page of a location: the top-level redirect and the route redirects are
 * followed until a page route matches; no matching route, or more redirects
 * than the limit, gives the error page.
 */
export function resolveLocation(location: string, extra: Extras | null, options: ResolveOptions): Resolved {
  const routes = options.routes ?? ROUTES;
  const limit = options.redirectLimit ?? REDIRECT_LIMIT;
  const topLevel = options.topLevelRedirect ?? languageRedirect;
  let current = normalizedLocation(location);
  let redirects = 0;
  const errorPage = (): Resolved => ({ location: current, page: notInLibrary(), state: routeState(current, {}, extra), redirects });
  const follow = (next: string | null): boolean => {
    if (next === null) return false;
    const normalized = normalizedLocation(next);
    if (normalized === current) return false;
    redirects += 1;
    current = normalized;
    return true;
  };
  for (;;) {
    if (redirects > limit) return errorPage();
    if (follow(topLevel(current, options.readingLanguage))) continue;
    const path = splitLocation(current).path;
    let matched: { route: RouteDef; params: Record<string, string> } | null = null;
    for (const route of routes) {
      const params = matchPattern(route.pattern, path);
      if (params !== null) {
        matched = { route, params };
        break;
      }
    }
    if (matched === null) return errorPage();
    const state = routeState(current, matched.params, extra);
    const action = matched.route.action;
    if (action.kind === 'redirect') {
      if (follow(action.to(state))) continue;
      return errorPage();
    }
    return { location: current, page: action.build(state), state, redirects };
  }
}
