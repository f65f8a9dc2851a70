/*
 * Pins down the exact text of the app's in-app locations: how queries are encoded, what each
 * builder writes, how an archive filter survives being written and read back, and which locations
 * from outside are accepted. Query writing comes first because the builders' expected texts rest
 * on its rules. The archive tests go both ways, from an ArchiveFilter to a location and back. The
 * last group takes any text and expects a location within the app or null.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveFilter } from '../../reader_data/models/archive.ts';
import { parseReaderLocation } from '../reader_address/reader_address.ts';
import { splitLocation } from '../reader_address/uri.ts';
import {
  addQuery,
  adminLocation,
  archiveFilterFromUri,
  archiveLocation,
  artworkAddress,
  artworkGridLocation,
  artworkLocation,
  calendarEventLocation,
  calendarLocation,
  communityLocation,
  followListLocation,
  inAppLocation,
  indexEntryAddress,
  listParam,
  noteEditorLocation,
  noteLocation,
  notesLocation,
  profileLocation,
  searchLocation,
  signinLocation,
  sourcesLocation,
  verseLocation,
  withQuery,
} from './locations.ts';

describe('query writer', () => {
  // encodeURIComponent leaves ! ' ( ) and * as they are and writes a blank as %20, so it would not
  // produce these texts by itself.
  it('form-encodes keys and values: "~" kept, "*" and the rest escaped, a blank as "+"', () => {
    expect(withQuery('/search', { q: "a b~c*d!e'f(g)h" })).toBe('/search?q=a+b~c%2Ad%21e%27f%28g%29h');
    expect(withQuery('/search', { q: 'kṛṣṇa & arjuna=1' })).toBe('/search?q=k%E1%B9%9B%E1%B9%A3%E1%B9%87a+%26+arjuna%3D1');
    // A plus sign in a value must become %2B, since a bare "+" in a query reads as a blank.
    expect(withQuery('/x', { 'a b': '+' })).toBe('/x?a+b=%2B');
  });

  it('drops missing and empty values and writes no "?" when nothing is left', () => {
    expect(withQuery('/notes', { q: '', x: null, y: undefined })).toBe('/notes');
    // Pairs keep the order they are given in; they are not sorted by key.
    expect(
      withQuery('/notes', [
        ['b', '2'],
        ['a', '1'],
      ]),
    ).toBe('/notes?b=2&a=1');
  });

  // An unescaped "?" or "#" would end the path early. An escape already there, such as %2F, must
  // not turn into %252F, which would decode to the wrong id.
  it('encodes the path as a URI path, keeping its escapes', () => {
    expect(withQuery('/spoken/a talk?#', {})).toBe('/spoken/a%20talk%3F%23');
    expect(withQuery('/calendar/a%2Fb', {})).toBe('/calendar/a%2Fb');
  });

  // encodeURIComponent throws a URIError on half a surrogate pair. The expected bytes EF BF BD are
  // U+FFFD, the replacement character.
  it('never fails on a lone surrogate', () => {
    expect(withQuery('/search', { q: '\ud800' })).toBe('/search?q=%EF%BF%BD');
  });
});

describe('location builders', () => {
  // The builders run while this table is being set up, before any test starts, so one that throws
  // stops the whole file from loading. Some rules the rows fix: lists are sorted, so books sb and
  // bg give "bg,sb" and equal choices give equal addresses; default views such as "queue" and
  // "month" leave no query; the community page tells a missing choice from false, which is written
  // as show=everyone; and owner precedes comments whatever the order of the options.
  it.each([
    [searchLocation('a b', { books: ['sb', 'bg'], sort: 'scripture' }), '/search?q=a+b&book=bg%2Csb'],
    [searchLocation(''), '/search'],
    [
      searchLocation('x', {
        books: ['bg'],
        sections: ['purport', 'translation'],
        types: ['verse'],
        sort: 'relevance',
        from: 1970,
        to: '1977',
        groups: ['2', '1'],
        chapters: ['1.2'],
      }),
      '/search?q=x&book=bg&in=purport%2Ctranslation&type=verse&sort=relevance&from=1970&to=1977&group=1%2C2&chapter=1.2',
    ],
    [verseLocation('BG 2.13', { q: 'soul', matchSection: 'purport' }), '/bg/2/13?q=soul&in=purport'],
    [verseLocation('SB 1.2.3'), '/sb/1/2/3'],
    [verseLocation('Spoken a talk', { q: '' }), '/spoken/a%20talk'],
    [notesLocation('x y'), '/notes?q=x+y'],
    [notesLocation(), '/notes'],
    [noteLocation('a/b c'), '/note/a%2Fb%20c'],
    [noteLocation('n1', { comments: true }), '/note/n1?comments=1'],
    [noteLocation('n1', { owner: '0f8e2a6c-1b2d-4e5f-9a0b-123456789abc' }), '/note/n1?owner=0f8e2a6c-1b2d-4e5f-9a0b-123456789abc'],
    [noteLocation('a/b', { comments: true, owner: 'u 1' }), '/note/a%2Fb?owner=u+1&comments=1'],
    [noteLocation('n1', { owner: null }), '/note/n1'],
    [noteEditorLocation({ anchor: 'verse:BG 2.13', noteId: 'n1' }), '/note-editor?id=n1&anchor=verse%3ABG+2.13'],
    [noteEditorLocation(), '/note-editor'],
    [profileLocation('0a1b'), '/profile/0a1b'],
    [followListLocation('u1', true), '/profile/u1/followers'],
    [followListLocation('u1', false), '/profile/u1/following'],
    [communityLocation(), '/community'],
    [communityLocation(true), '/community?show=following'],
    [communityLocation(false), '/community?show=everyone'],
    [adminLocation('queue'), '/admin'],
    [adminLocation(), '/admin'],
    [adminLocation('bans'), '/admin?view=bans'],
    [signinLocation('/bg/2/13?q=x'), '/signin?from=%2Fbg%2F2%2F13%3Fq%3Dx'],
    [calendarLocation({ view: 'month' }), '/calendar'],
    [calendarLocation({ view: 'week', date: '2025-03-01' }), '/calendar?view=week&date=2025-03-01'],
    [calendarEventLocation('rama/navami', '2025-04-06'), '/calendar/rama%2Fnavami?date=2025-04-06'],
    [calendarEventLocation('ekadasi'), '/calendar/ekadasi'],
    [artworkLocation(12, 'bg', '2'), '/artwork/12?book=bg&division=2'],
    [artworkLocation(3, 'sb'), '/artwork/3?book=sb'],
    [artworkGridLocation('bg'), '/art/bg'],
    [artworkGridLocation('sb', '1.2'), '/art/sb?division=1.2'],
    [artworkAddress('bg', 'krishna-arjuna'), '/art/bg/krishna-arjuna'],
    [indexEntryAddress('entry', 'yoga'), '/index/yoga'],
    [indexEntryAddress('topic', 'yoga'), '/index/topic/yoga'],
    [sourcesLocation('BG 2.13'), '/sources?verse=BG+2.13'],
    [sourcesLocation(), '/sources'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // Without escaping the slash and the question mark, "../admin?x" would leave the profile path
  // and resolve to another page. As "..%2Fadmin%3Fx" it is one ordinary segment, not a dot
  // segment.
  it('keeps ids from outside in one segment', () => {
    expect(profileLocation('../admin?x')).toBe('/profile/..%2Fadmin%3Fx');
    expect(artworkAddress('bg', 'a/b')).toBe('/art/bg/a%2Fb');
    expect(indexEntryAddress('entry', 'x#y')).toBe('/index/x%23y');
  });
});

describe('listParam and addQuery', () => {
  it('reads back the comma lists that searchLocation writes', () => {
    // Empty entries between or after commas are dropped, so a hand-edited list yields no blank
    // values.
    expect(listParam('bg,,sb,')).toEqual(['bg', 'sb']);
    expect(listParam(null)).toEqual([]);
    expect(listParam('')).toEqual([]);
  });

  it('replaces keys in place, adds new ones last and removes emptied ones', () => {
    // The new book value stays at its old place behind q, while sort is appended. An empty value
    // in the next case removes its key, in keeping with the writer's dropping of empty values.
    expect(addQuery('/search?q=a+b&book=bg%2Csb', { book: 'sb', sort: 'relevance' })).toBe('/search?q=a+b&book=sb&sort=relevance');
    expect(addQuery('/search?q=x&in=purport', { q: '' })).toBe('/search?in=purport');
    expect(addQuery('/bg/2/13', { q: 'x' })).toBe('/bg/2/13?q=x');
  });
});

describe('archive filter as a location', () => {
  it('writes each value as its own key, keys in their order', () => {
    const filter = new ArchiveFilter({ book: 'letters', years: ['1971', '1970'], topics: ['x'], newestFirst: false });
    // Years are written in sorted order, and the sort order appears only when it differs from
    // newest first. Unlike the comma lists of a search, each value repeats its key, so a value may
    // contain a comma.
    expect(archiveLocation(filter)).toBe('/letters?year=1970&year=1971&topic=x&order=oldest');
    expect(archiveLocation(new ArchiveFilter({ book: 'spoken' }))).toBe('/spoken');
    // A query of blanks counts as no query.
    expect(archiveLocation(new ArchiveFilter({ book: 'spoken', query: '  ' }))).toBe('/spoken');
  });

  it('reads back the filter it wrote', () => {
    // Sets each kind of value at once, with "&" and "+" inside some of them to show that they come
    // back whole. The key "to" carries recipients, so the end date is written as to_date.
    const filter = new ArchiveFilter({
      book: 'letters',
      years: ['1970', '1969'],
      recipients: ['Ann Lee', 'a&b'],
      topics: ['x+y'],
      tags: ['t'],
      recipientTypes: ['disciple'],
      moods: ['m'],
      types: ['lecture'],
      places: ['Los Angeles'],
      query: '  gita  ',
      newestFirst: false,
      dateFrom: '1970-01-01',
      dateTo: '1970-12-31',
    });
    const location = archiveLocation(filter);
    expect(location).toBe(
      '/letters?q=gita&year=1969&year=1970&to=Ann+Lee&to=a%26b&topic=x%2By&tag=t&kind=disciple&mood=m&type=lecture' +
        '&place=Los+Angeles&order=oldest&from=1970-01-01&to_date=1970-12-31',
    );
    const back = archiveFilterFromUri('letters', location);
    // The filter read back equals the original apart from the query, which was trimmed from "
    // gita  " when it was written.
    expect(back.equals(filter.copyWith({ query: 'gita' }))).toBe(true);
    // The same location must also parse as a reader address for the book, filter query included.
    expect(parseReaderLocation(location)?.target.kind).toBe('book');
  });

  // Of repeated q and order keys the first counts. The broken escape %zz is kept as text instead
  // of throwing. An empty "from" gives the empty text, while an absent to_date gives undefined, so
  // callers can tell the two apart.
  it('reads first values, defaults and broken escapes without failing', () => {
    const back = archiveFilterFromUri('spoken', '/spoken?q=a&q=b&order=newest&order=oldest&year=%zz&from=');
    expect(back.query).toBe('a');
    expect(back.newestFirst).toBe(true);
    expect([...back.years]).toEqual(['%zz']);
    expect(back.dateFrom).toBe('');
    expect(back.dateTo).toBeUndefined();
    expect(archiveFilterFromUri('letters', '/letters').equals(new ArchiveFilter({ book: 'letters' }))).toBe(true);
  });
});

describe('inAppLocation', () => {
  // These come back unchanged although they resemble refused ones. An escaped line break is
  // allowed in the query but not in the path, U+2027 lies just before the refused U+2028, three
  // dots are an ordinary segment, and escaped slashes do not begin a host.
  it.each(['/', '/bg/2/13', '/search?q=x', '/a\\b', '/search?q=a%0Ab', '/a%E2%80%A7b', '/...', '/a.b/.c', '/%2F%2Fevil.example'])(
    'accepts %s',
    (location) => {
      expect(inAppLocation(location)).toBe(location);
    },
  );

  it.each([
    ['/bg/../sb/1', '/sb/1'],
    ['/bg/./2/13?q=x', '/bg/2/13?q=x'],
    ['/a/%2e%2E/b#top', '/b#top'],
    ['/a/..', '/'],
    ['/a/b/.', '/a/b/'],
    ['/x\\..\\y', '/y'],
    ['/.\\evil.example', '/evil.example'],
    ['/../../bg', '/bg'],
  ])('resolves the dot segments of %s as a browser does', (location, resolved) => {
    expect(inAppLocation(location)).toBe(resolved);
    // Compares the result with the platform's own URL parser, which also reads a backslash as a
    // slash and %2e as a dot in http addresses. If the two disagreed, the location checked would
    // not be the one a browser opens.
    expect(new URL(location, 'https://app.example').pathname).toBe(splitLocation(resolved).path);
  });

  // Refused are texts that a browser could take as another site and paths with control characters
  // or line separators, raw or escaped. URL parsers drop tabs, so "/", tab, "/evil.example"
  // becomes "//evil.example", which names a host. The check must follow the resolving of dot
  // segments: "/..//evil.example" starts with a single slash but resolves to "//evil.example".
  // Texts without a leading slash, null and undefined are refused as well.
  it.each([
    '//evil.example/x',
    '/\\evil.example',
    'https://evil.example/',
    'javascript:alert(1)',
    'bg/2/13',
    '',
    '/\t/evil.example',
    '/a\nb',
    '/a\u2028b',
    '/a\u2029b',
    '/a%E2%80%A8b',
    '/a%e2%80%a9b',
    '/bg/2%E2%80%A913',
    '/a%0Ab',
    '/a%0db',
    '/a%00b',
    '/a%7Fb',
    '/..//evil.example',
    '/.//evil.example',
    '/%2e%2e//evil.example',
    '/%2E.//evil.example',
    '/x/../..//evil.example',
    '/x/..\\/evil.example',
    '/.\\\\evil.example',
    '/a/../\\evil.example?q=1',
    null,
    undefined,
  ])('refuses %j', (location) => {
    expect(inAppLocation(location)).toBeNull();
  });
});
