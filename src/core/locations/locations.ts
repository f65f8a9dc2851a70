/**
 * Builders of the in-app locations that carry parameters, and their readers.
 * A location is an in-app path with an optional query: the same text that
 * follows the web origin in a web link. Builders never fail; a missing or
 * empty value only drops its key.
 */
import { ArchiveFilter } from '../../reader_data/models/archive.ts';
import { bookPath, versePath } from '../reader_address/reader_address.ts';
import { encodeComponent, encodeFormComponent, encodePath, queryPairs, splitLocation } from '../reader_address/uri.ts';

export type QueryValue = string | number | null | undefined;
/** Query parameters in the order given: an object, or a list of key-value pairs. */
export type QueryParams = Readonly<Record<string, QueryValue>> | ReadonlyArray<readonly [string, QueryValue]>;

function paramEntries(params: QueryParams): Array<readonly [string, QueryValue]> {
  return Array.isArray(params) ? [...(params as ReadonlyArray<readonly [string, QueryValue]>)] : Object.entries(params);
}

function text(value: QueryValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The path, percent-encoded as a URI path, followed by "?" and the query when
 * a parameter is left: keys and values form-encoded (a blank as "+"; "~"
 * kept; "*" escaped), keys whose value is missing or empty dropped.
 */
export function withQuery(path: string, params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of paramEntries(params)) {
    const v = text(value);
    if (v !== '') parts.push(`${encodeFormComponent(key)}=${encodeFormComponent(v)}`);
  }
  const encodedPath = encodePath(path);
  return parts.length === 0 ? encodedPath : `${encodedPath}?${parts.join('&')}`;
}

/** The values of a set, sorted in text order and joined by ",". */
function joinedSet(values: Iterable<string> | undefined): string {
  return values === undefined ? '' : [...values].sort().join(',');
}

/** A comma list of a query value, empty parts dropped, in order. */
export function listParam(value: string | null | undefined): string[] {
  return (value ?? '').split(',').filter((part) => part !== '');
}

/**
 * The location's query parameters with the given ones added: a given key
 * replaces the value of an existing key in place, a new key goes last, and a
 * given empty or missing value removes the key.
 */
export function addQuery(location: string, params: QueryParams): string {
  const { path, query } = splitLocation(location);
  const merged = new Map<string, QueryValue>(queryPairs(query));
  for (const [key, value] of paramEntries(params)) merged.set(key, value);
  return withQuery(path, [...merged]);
}

const LINE_SEPARATOR = 0x2028;
const PARAGRAPH_SEPARATOR = 0x2029;

/** A percent-encoded control character or line break: "%0A", "%7F", "%E2%80%A8". */
const ENCODED_CONTROL = /%(?:[01][0-9a-f]|7f|e2%80%a[89])/i;
const SINGLE_DOT = /^(?:\.|%2e)$/i;
const DOUBLE_DOT = /^(?:\.|%2e){2}$/i;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x7f || c === LINE_SEPARATOR || c === PARAGRAPH_SEPARATOR) return true;
  }
  return false;
}

/**
 * A rooted path as a browser's URL parser reads it: "\" as "/", and the dot
 * segments ("." and "..", also written "%2e") resolved; null when there are
 * none, so the path stands as written.
 */
function resolvedDotSegments(path: string): string | null {
  const segments = path.slice(1).split(/[/\\]/);
  if (!segments.some((segment) => SINGLE_DOT.test(segment) || DOUBLE_DOT.test(segment))) return null;
  const out: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (DOUBLE_DOT.test(segment)) {
      out.pop();
      if (last) out.push('');
    } else if (SINGLE_DOT.test(segment)) {
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return `/${out.join('/')}`;
}

/**
 * The location when it is a path of this app, null for anything else. It has
 * one "/" at the start and no scheme; no control character, line separator
 * or paragraph separator anywhere, and none percent-encoded in the path (the
 * router cannot match a path that decodes to a line break). Dot segments are
 * resolved as a browser would resolve them ("/a/../b" is "/b"), and a path
 * that then begins with "//" or "/\" is refused: a browser reads it as the
 * address of another site ("/..//evil.example" is "//evil.example").
 */
export function inAppLocation(location: string | null | undefined): string | null {
  if (typeof location !== 'string' || !location.startsWith('/')) return null;
  if (hasControlCharacter(location)) return null;
  const { path, query, fragment } = splitLocation(location);
  if (ENCODED_CONTROL.test(path)) return null;
  const resolved = resolvedDotSegments(path);
  const readPath = resolved ?? path;
  const second = readPath.charAt(1);
  if (second === '/' || second === '\\') return null;
  if (resolved === null) return location;
  return `${resolved}${query === null ? '' : `?${query}`}${fragment === null ? '' : `#${fragment}`}`;
}

export function verseLocation(id: string, options: { readonly q?: string | null; readonly matchSection?: string | null } = {}): string {
  return withQuery(versePath(id), [
    ['q', options.q],
    ['in', options.matchSection],
  ]);
}

export interface SearchLocationOptions {
  readonly books?: Iterable<string>;
  readonly sections?: Iterable<string>;
  readonly types?: Iterable<string>;
  readonly groups?: Iterable<string>;
  readonly chapters?: Iterable<string>;
  readonly sort?: string | null;
  readonly from?: string | number | null;
  readonly to?: string | number | null;
}

export function searchLocation(q: string, options: SearchLocationOptions = {}): string {
  return withQuery('/search', [
    ['q', q],
    ['book', joinedSet(options.books)],
    ['in', joinedSet(options.sections)],
    ['type', joinedSet(options.types)],
    ['sort', options.sort === 'scripture' ? null : options.sort],
    ['from', options.from],
    ['to', options.to],
    ['group', joinedSet(options.groups)],
    ['chapter', joinedSet(options.chapters)],
  ]);
}

export function notesLocation(query?: string | null): string {
  return withQuery('/notes', [['q', query]]);
}

/**
 * The page of one note. Note ids are millisecond times, so two users' notes
 * can share one; the owner's user id, where known, names the one meant.
 */
export function noteLocation(id: string, options: { readonly comments?: boolean; readonly owner?: string | null } = {}): string {
  const query: string[] = [];
  if (options.owner !== undefined && options.owner !== null && options.owner !== '')
    query.push(`owner=${encodeFormComponent(options.owner)}`);
  if (options.comments === true) query.push('comments=1');
  return `/note/${encodeComponent(id)}${query.length === 0 ? '' : `?${query.join('&')}`}`;
}

export function noteEditorLocation(options: { readonly anchor?: string | null; readonly noteId?: string | null } = {}): string {
  return withQuery('/note-editor', [
    ['id', options.noteId],
    ['anchor', options.anchor],
  ]);
}

export function profileLocation(userId: string): string {
  return `/profile/${encodeComponent(userId)}`;
}

export function followListLocation(userId: string, followers: boolean): string {
  return `${profileLocation(userId)}/${followers ? 'followers' : 'following'}`;
}

export function communityLocation(following?: boolean | null): string {
  const show = following === true ? 'following' : following === false ? 'everyone' : null;
  return withQuery('/community', [['show', show]]);
}

export function adminLocation(view?: string | null): string {
  return withQuery('/admin', [['view', view === 'queue' ? null : view]]);
}

export function signinLocation(from?: string | null): string {
  return withQuery('/signin', [['from', from]]);
}

export function calendarLocation(options: { readonly view?: string | null; readonly date?: string | null } = {}): string {
  return withQuery('/calendar', [
    ['view', options.view === 'month' ? null : options.view],
    ['date', options.date],
  ]);
}

export function calendarEventLocation(id: string, date?: string | null): string {
  return withQuery(`/calendar/${encodeComponent(id)}`, [['date', date]]);
}

export function artworkLocation(artwork: number, book: string, division?: string | null): string {
  return withQuery(`/artwork/${encodeComponent(String(artwork))}`, [
    ['book', book],
    ['division', division],
  ]);
}

export function artworkGridLocation(book: string, division?: string | null): string {
  return withQuery(`/art/${encodeComponent(book)}`, [['division', division]]);
}

export function artworkAddress(book: string, slug: string): string {
  return `/art/${encodeComponent(book)}/${encodeComponent(slug)}`;
}

export function indexEntryAddress(kind: string, slug: string): string {
  return kind === 'entry' ? `/index/${encodeComponent(slug)}` : `/index/${encodeComponent(kind)}/${encodeComponent(slug)}`;
}

export function sourcesLocation(verseId?: string | null): string {
  return withQuery('/sources', [['verse', verseId]]);
}

/** The query keys of an archive filter, in the order they are written. */
const ARCHIVE_SET_KEYS = [
  ['year', 'years'],
  ['to', 'recipients'],
  ['topic', 'topics'],
  ['tag', 'tags'],
  ['kind', 'recipientTypes'],
  ['mood', 'moods'],
  ['type', 'types'],
  ['place', 'places'],
] as const;

/**
 * The archive results of a filter, at the reader address of its book, each
 * selected value as its own key: /letters?year=1970&year=1971&topic=x&order=oldest.
 */
export function archiveLocation(filter: ArchiveFilter): string {
  const pairs: Array<readonly [string, string]> = [];
  const query = filter.query.trim();
  if (query !== '') pairs.push(['q', query]);
  for (const [key, field] of ARCHIVE_SET_KEYS) {
    for (const value of [...filter[field]].sort()) pairs.push([key, value]);
  }
  if (!filter.newestFirst) pairs.push(['order', 'oldest']);
  if (filter.dateFrom !== undefined) pairs.push(['from', filter.dateFrom]);
  if (filter.dateTo !== undefined) pairs.push(['to_date', filter.dateTo]);
  const path = bookPath(filter.book);
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([k, v]) => `${encodeFormComponent(k)}=${encodeFormComponent(v)}`).join('&')}`;
}

/** The archive filter of a location's query, for the given book. */
export function archiveFilterFromUri(book: string, location: string): ArchiveFilter {
  const values = new Map<string, string[]>();
  for (const [key, value] of queryPairs(splitLocation(location).query)) {
    const list = values.get(key);
    if (list === undefined) values.set(key, [value]);
    else list.push(value);
  }
  const all = (key: string): string[] => values.get(key) ?? [];
  const first = (key: string): string | undefined => values.get(key)?.[0];
  return new ArchiveFilter({
    book,
    years: all('year'),
    recipients: all('to'),
    topics: all('topic'),
    tags: all('tag'),
    recipientTypes: all('kind'),
    moods: all('mood'),
    types: all('type'),
    places: all('place'),
    query: first('q') ?? '',
    newestFirst: first('order') !== 'oldest',
    dateFrom: first('from'),
    dateTo: first('to_date'),
  });
}
