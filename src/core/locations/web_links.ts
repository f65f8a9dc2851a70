/**
 * What turns an in-app location into something outside the app: the public
 * web link of a page, the address recorded for the current page to show and
 * share, the calendar feed, the documentation site and the Android link that
 * opens a web address in the app.
 */
import { ANDROID_PACKAGE_ID, DOCS_URL, WEB_ORIGIN } from '../../platform/build_settings.ts';
import { withLanguage, withoutLanguage } from '../reader_address/reader_address.ts';
import { encodeComponent, encodeFormComponent } from '../reader_address/uri.ts';
import { readingLanguage } from './reading_language.ts';

/**
 * The public web link of a location: the web origin followed by the location,
 * a reader address with the reading language's prefix.
 */
export function webLink(location: string, lang: string = readingLanguage.value): string {
  const rooted = location.startsWith('/') ? location : `/${location}`;
  return WEB_ORIGIN + withLanguage(rooted, lang);
}

/** A page route: its identity keys the recorded address, and it knows the location that built it. */
export interface PageRoute {
  readonly location: string;
}

/** What a view knows of where it stands: the page route that holds it, if any. */
export interface ViewContext {
  readonly route: PageRoute | null;
}

const shownAddresses = new WeakMap<PageRoute, string>();

/** Hears every recorded address (the web build shows the top page's in the browser's address bar). */
export type ShownAddressListener = (route: PageRoute, address: string) => void;

let shownAddressListener: ShownAddressListener | null = null;

/** Start-up names who hears the recorded addresses; none stops it. */
export function onShownAddress(listener: ShownAddressListener | null): void {
  shownAddressListener = listener;
}

/**
 * Records, for the view's page route, the address to show and share: the
 * location in the language the page is shown in. Nothing without a route.
 */
export function showAddress(context: ViewContext, location: string, lang: string): void {
  if (context.route === null) return;
  const address = withLanguage(withoutLanguage(location), lang);
  shownAddresses.set(context.route, address);
  shownAddressListener?.(context.route, address);
}

/**
 * The address recorded for the view's page route; without one, the route's
 * own location with the reading language's prefix.
 */
export function pageAddress(context: ViewContext): string {
  const route = context.route;
  if (route === null) return withLanguage('/', readingLanguage.value);
  return shownAddresses.get(route) ?? withLanguage(route.location, readingLanguage.value);
}

/** Every observance group: a feed of all five carries no "only" key. */
const ALL_GROUPS_COUNT = 5;

export interface CalendarFeedOptions {
  /** Group names to keep; fewer than five are written, none writes the bare key. */
  readonly only?: Iterable<string> | null;
  readonly event?: string | null;
  /** A day key, yyyy-mm-dd. */
  readonly date?: string | null;
}

/** The iCalendar feed: the web origin + "/api/calendar.ics" with "only", "event" and "date". */
export function calendarFeedUrl(options: CalendarFeedOptions = {}): string {
  const parts: string[] = [];
  if (options.only !== undefined && options.only !== null) {
    const names = [...new Set(options.only)].sort();
    if (names.length === 0) parts.push('only');
    else if (names.length < ALL_GROUPS_COUNT) parts.push(`only=${encodeFormComponent(names.join(','))}`);
  }
  if (options.event !== undefined && options.event !== null) parts.push(`event=${encodeFormComponent(options.event)}`);
  if (options.date !== undefined && options.date !== null) parts.push(`date=${encodeFormComponent(options.date)}`);
  const base = `${WEB_ORIGIN}/api/calendar.ics`;
  return parts.length === 0 ? base : `${base}?${parts.join('&')}`;
}

/** The documentation site: its German section for "de", else its root. */
export function docsUrl(lang: string): string {
  return lang === 'de' ? `${DOCS_URL}de/` : DOCS_URL;
}

/**
 * An Android link that starts the app at a web address, or, without the app,
 * loads the address in the browser. An address that does not parse is
 * returned as it is.
 */
export function openInAppUrl(webAddress: string): string {
  let url: URL;
  try {
    url = new URL(webAddress);
  } catch {
    return webAddress;
  }
  const query = url.search === '' ? '' : `?${url.search.slice(1)}`;
  return (
    `intent://${url.hostname}${url.pathname}${query}` +
    `#Intent;scheme=https;package=${ANDROID_PACKAGE_ID};S.browser_fallback_url=${encodeComponent(webAddress)};end`
  );
}

/** `openInAppUrl` of the address the app itself was loaded from (the web build's "open-in-app"). */
export function openCurrentPageInAppUrl(loadedFrom: string): string {
  return openInAppUrl(loadedFrom);
}
