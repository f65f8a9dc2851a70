/**
 * Route matching: every in-app location (a path with an optional query,
 * plus extras that never show in the address) maps to one page of a route
 * table. Routes are tried in order and the first whose pattern matches wins;
 * ":name" matches one non-empty segment.
 *
 * Before every match the top-level redirect puts the reading language in
 * front of reader addresses; five routes of the older address scheme
 * redirect to the current one. More than `REDIRECT_LIMIT` redirects in a row
 * end on the error page.
 */
import { withLanguage } from '../reader_address/reader_address.ts';
import { decodePercent, queryPairs, splitLocation } from '../reader_address/uri.ts';
import type { Extras, RouteState } from './route_state.ts';
import { page, type PageDescriptor } from './screens.ts';

export type { Extras, RouteState } from './route_state.ts';

export const REDIRECT_LIMIT = 5;

export type RouteAction =
  | { readonly kind: 'page'; readonly build: (state: RouteState) => PageDescriptor }
  | { readonly kind: 'redirect'; readonly to: (state: RouteState) => string | null };

export interface RouteDef {
  readonly pattern: string;
  readonly action: RouteAction;
}

export const pageRoute = (pattern: string, build: (state: RouteState) => PageDescriptor): RouteDef => ({
  pattern,
  action: { kind: 'page', build },
});

export const redirectRoute = (pattern: string, to: (state: RouteState) => string | null): RouteDef => ({
  pattern,
  action: { kind: 'redirect', to },
});

/** The error page: the not-in-library page without a book. */
export function notInLibrary(): PageDescriptor {
  return page('NotInLibraryScreen', { book: null });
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
  /** The route table, tried in order. */
  readonly routes: readonly RouteDef[];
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
  const routes = options.routes;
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
