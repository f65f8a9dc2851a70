/**
 * The device sources, the choice of kinds and the merged inbox on a state
 * container with the sample library, a memory preference store, the release
 * feed served on localhost and a fake clock.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WAIT_OPTIONS } from '../../../test/waits.ts';
import { closeFixtureRepositories, fixtureRepository } from '../../../test/repositories.ts';
import { configurePlatformServices } from '../../core/platform_services.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { preferenceSourceAtom } from '../../core/settings/index.ts';
import { MemoryAppPlatform } from '../../platform/app.memory.ts';
import { memoryFileCacheStore } from '../../platform/http_cache.ts';
import { MemoryPreferenceStore, memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import type { PreferenceValue } from '../../platform/preferences.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import { reminderSettingsProvider, ReminderSettings } from '../calendar/index.ts';
import { InboxKind, writeAt, type ActivityCounts } from './inbox_model.ts';
import { inboxKindsProvider, loadInboxKinds, INBOX_KINDS_DIGEST_KEY, INBOX_KINDS_KEY, INBOX_KINDS_KNOWN_KEY } from './inbox_kinds.ts';
import {
  activityCounterProvider,
  BOOKS_KEY,
  calendarInboxProvider,
  DIGEST_KEY,
  digestInboxProvider,
  latestReleaseProvider,
  libraryBooksProvider,
  limitedClient,
  newBooksInboxProvider,
  RELEASE_KEY,
  releaseFeedAddressesAtom,
  releaseInboxProvider,
  SEEN_KEY,
  type ActivityCounter,
} from './inbox_sources.ts';
import { inboxProvider, inboxUnreadProvider, markInboxRead } from './inbox_state.ts';
import { fetchHttpClient } from '../../platform/http.ts';
import { fetchLatestReleaseFrom } from '../../core/update_banner/releases.ts';

/**
 * The library, server and feed address are made once in beforeAll and shared by the tests, while
 * preferences and state container are made anew by container(). A test therefore leaves no record
 * behind for the next, apart from the value of feed.
 */
let repo: VerseRepository;
let server: Server;
let feedBase = '';
/**
 * Turned into JSON at the time of the request, so a test can assign a new value and invalidate
 * latestReleaseProvider to publish another release. The value carries over between tests, so a
 * test that depends on it sets it first.
 */
let feed: unknown = { version: '2.0.0' };
/**
 * The running version lies between the feeds used below: 2.1.0 is newer than it, 2.0.0 and 1.9.0
 * are older.
 */
const app = new MemoryAppPlatform('2.0.5');

beforeAll(async () => {
  repo = fixtureRepository();
  configurePlatformServices({ app, preferences: memoryPreferenceLoader(), fileCacheStore: () => memoryFileCacheStore() });
  server = createServer((req, res) => {
    // The response is left open, so the request ends only when the client gives up or the
    // connections are closed in afterAll.
    if (req.url === '/silent/latest.json') return; // never answers
    if (req.url !== '/releases/latest.json') return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(feed));
  });
  // Port 0 lets the system pick a free port, which is why feedBase can be built only after the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  feedBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The callback of close waits for open connections, so these are cut first; a kept-alive or
  // unanswered request could otherwise hold up the end of the run.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await closeFixtureRepositories();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The clock stands still at a local time (only Date is faked, so servers and awaits run). */
function clockAt(date: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

type Store = ReturnType<typeof createStore>;

/**
 * Builds a fresh store over the given preference values. The default counter answers zeros, which
 * keeps tests that do not care about the summary away from the backend. Call clockAt first where
 * the date matters, since the sources read the clock when they compute.
 */
async function container(values: Readonly<Record<string, PreferenceValue>> = {}, counter?: ActivityCounter) {
  const prefs = new MemoryPreferenceStore(undefined, values);
  const store: Store = createStore();
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader(prefs) });
  store.set(verseRepoMakerAtom, { make: () => repo });
  store.set(releaseFeedAddressesAtom, [`${feedBase}/releases/latest.json`]);
  store.set(activityCounterProvider, counter ?? (() => Promise.resolve({ notes: 0, comments: 0, people: 0, followed: 0 })));
  // The empty listeners keep both atoms mounted while the preferences load. The wait below lets
  // that load finish: until then the summary, book and release sources see null preferences and
  // give an empty list. It works under the fake clock because setTimeout stays real.
  store.sub(inboxKindsProvider, () => {});
  store.sub(reminderSettingsProvider, () => {});
  // The store loads; the notifiers follow it.
  await new Promise((r) => setTimeout(r, 0));
  return { store, prefs };
}

describe('the calendar source', () => {
  it('gives today and tomorrow of the chosen groups, and follows a change of the groups', async () => {
    // At 20:00 on 12 January the source asks for the 12th and the 13th. Only the 13th has an entry
    // in the default groups, so the id carries that day and the title says tomorrow.
    clockAt(new Date(2026, 0, 12, 20, 0));
    const { store } = await container();
    const items = await store.get(calendarInboxProvider);
    expect(items.map((i) => [i.id, i.title])).toEqual([['cal:2026-01-13', 'Tomorrow: Ṣaṭ-tilā Ekādaśī']]);
    // No invalidation is needed here: the source watches the groups, and the entry found above is
    // not in this one.
    store.set(reminderSettingsProvider, ReminderSettings.defaults.copyWith({ groups: new Set(['vrata']) }));
    expect(await store.get(calendarInboxProvider)).toEqual([]);
  });
});

describe('the weekly summary', () => {
  it('counts the last 7 days at first, keeps the entry for 7 days, then counts since the summary', async () => {
    const t0 = new Date(2026, 0, 10, 9, 0);
    clockAt(t0);
    // Records the start time of each count, which shows both how often the counter ran and from
    // when it counted.
    const calls: Date[] = [];
    let counts: ActivityCounts = { notes: 3, comments: 1, people: 2, followed: 0 };
    const counter: ActivityCounter = (since) => {
      calls.push(since);
      return Promise.resolve(counts);
    };
    const { store, prefs } = await container({}, counter);
    const [first] = await store.get(digestInboxProvider);
    expect(first).toMatchObject({ id: 'digest:2026-01-10', body: '3 notes · 1 comment · from 2 readers' });
    // Without an earlier record the count starts one summary life before now: 10 January 09:00
    // less 7 days is 3 January 09:00.
    expect(calls).toEqual([new Date(2026, 0, 3, 9, 0)]);
    expect(JSON.parse(prefs.getString(DIGEST_KEY) ?? '')).toEqual({ at: writeAt(t0), notes: 3, comments: 1, people: 2, followed: 0 });

    counts = { notes: 9, comments: 0, people: 1, followed: 0 };
    vi.setSystemTime(new Date(2026, 0, 16, 9, 0));
    // The source does not watch the clock, so after moving the date it must be invalidated. At 6
    // days the record is not yet due, and the old counts stay although the counter would now
    // answer 9 notes.
    store.set(digestInboxProvider);
    expect((await store.get(digestInboxProvider))[0]?.body).toBe('3 notes · 1 comment · from 2 readers');
    expect(calls).toHaveLength(1);

    // Exactly 7 days after the first summary the record is due, so the limit itself counts as
    // expired. The new count starts at the stored time of the earlier one.
    vi.setSystemTime(new Date(2026, 0, 17, 9, 0));
    store.set(digestInboxProvider);
    const [eighth] = await store.get(digestInboxProvider);
    expect(eighth).toMatchObject({ id: 'digest:2026-01-17', body: '9 notes · from 1 reader' });
    expect(calls[1]).toEqual(t0);
  });

  it('keeps the earlier summary when a count fails, and shows none without one', async () => {
    // The stored summary is 10 days old, so a recount is due and really runs into the failure. The
    // id keeps the 10th, the day of the record.
    clockAt(new Date(2026, 0, 20, 9, 0));
    const failing: ActivityCounter = () => Promise.reject(new Error('offline'));
    const earlier = JSON.stringify({ at: writeAt(new Date(2026, 0, 10, 9)), notes: 2, comments: 0, people: 1, followed: 0 });
    const kept = await container({ [DIGEST_KEY]: earlier }, failing);
    expect((await kept.store.get(digestInboxProvider))[0]?.id).toBe('digest:2026-01-10');
    const none = await container({}, failing);
    expect(await none.store.get(digestInboxProvider)).toEqual([]);
  });
});

describe('new books and releases', () => {
  it('takes the first run as the baseline, then shows a book new in the library', async () => {
    clockAt(new Date(2026, 0, 10, 9, 0));
    const { store, prefs } = await container();
    const books = await store.get(libraryBooksProvider);
    // At least two books are needed, so that the known list is not empty once the first is taken
    // out below.
    expect(books.length).toBeGreaterThan(1);
    expect(await store.get(newBooksInboxProvider)).toEqual([]);
    expect(JSON.parse(prefs.getString(BOOKS_KEY) ?? '')).toEqual({ known: books, added: [] });
    // Leaving the first book out of the known list makes it look new at the next read. The source
    // does not watch this key, hence the invalidation that follows.
    await prefs.setString(BOOKS_KEY, JSON.stringify({ known: books.slice(1), added: [] }));
    store.set(newBooksInboxProvider);
    const [item, ...rest] = await store.get(newBooksInboxProvider);
    expect(rest).toEqual([]);
    expect(item).toMatchObject({ id: `book:${books[0] ?? ''}`, kind: 'newBook', location: `/${books[0] ?? ''}` });
    expect(item?.title).toMatch(/^New in the library: /);
  });

  it('stores the feed as the baseline, then tells of a newer release; an older feed leaves the record', async () => {
    clockAt(new Date(2026, 0, 10, 9, 0));
    feed = { version: '2.0.0' };
    const { store, prefs } = await container();
    expect(await store.get(releaseInboxProvider)).toEqual([]);
    expect(prefs.getString(RELEASE_KEY)).toBe('{"version":"2.0.0"}');
    feed = { version: '2.1.0' };
    // Invalidating the feed is enough, since the release source reads it and follows. 2.1.0 is
    // newer than the recorded 2.0.0, so the record is replaced and given a time, without which
    // there is no entry.
    store.set(latestReleaseProvider);
    expect(await store.get(releaseInboxProvider)).toMatchObject([
      { id: 'release:2.1.0', title: 'Velmora 2.1.0 is available', location: '/install' },
    ]);
    const stored = prefs.getString(RELEASE_KEY);
    // 1.9.0 is not newer than the recorded 2.1.0, so nothing is written. The entry is built from
    // the record and not from the feed, and so it stays.
    feed = { version: '1.9.0' };
    store.set(latestReleaseProvider);
    expect((await store.get(releaseInboxProvider))[0]?.id).toBe('release:2.1.0');
    expect(prefs.getString(RELEASE_KEY)).toBe(stored);
  });

  it('gives up on a silent mirror and asks the next', async () => {
    // A limit of 200 ms replaces the usual 10 seconds. The first address uses it up and is
    // aborted, then the second answers.
    const client = limitedClient(fetchHttpClient, 200);
    feed = { version: '3.0.0' };
    const release = await fetchLatestReleaseFrom(client, [`${feedBase}/silent/latest.json`, `${feedBase}/releases/latest.json`]);
    expect(release?.version).toBe('3.0.0');
  });
});

describe('the choice of kinds', () => {
  const load = (values: Readonly<Record<string, PreferenceValue>>) => loadInboxKinds(new MemoryPreferenceStore(undefined, values));

  it('loads all kinds fresh, adds the kinds an older choice did not know, and falls back on a bad value', () => {
    expect(loadInboxKinds(null)).toEqual(InboxKind);
    expect(load({})).toEqual(InboxKind);
    // With no list of known kinds, the choice is taken to predate the summary, new books and
    // releases, so these are added. Mentions, followers and the calendar were known by then and
    // stay off.
    expect(load({ [INBOX_KINDS_KEY]: '["comment"]' })).toEqual(['comment', 'digest', 'newBook', 'appUpdate']);
    // The flag marks a choice made when the summary and new books already existed, so their
    // absence means switched off and only releases are added.
    expect(load({ [INBOX_KINDS_KEY]: '["comment"]', [INBOX_KINDS_DIGEST_KEY]: true })).toEqual(['comment', 'appUpdate']);
    // All kinds are known here, so none is added. The unknown name is dropped and the stored order
    // is kept.
    expect(load({ [INBOX_KINDS_KEY]: '["follow","comment","nope"]', [INBOX_KINDS_KNOWN_KEY]: [...InboxKind] })).toEqual([
      'follow',
      'comment',
    ]);
    for (const bad of ['{', '{"a":1}', '3']) expect(load({ [INBOX_KINDS_KEY]: bad })).toEqual(InboxKind);
    // A known list of the wrong type also discards the choice, although the choice itself can be
    // read.
    expect(load({ [INBOX_KINDS_KEY]: '["comment"]', [INBOX_KINDS_KNOWN_KEY]: 'comment' })).toEqual(InboxKind);
  });

  it('writes the choice, the flag and the known kinds on a toggle', async () => {
    const { store, prefs } = await container();
    store.set(inboxKindsProvider, 'digest');
    expect(store.get(inboxKindsProvider)).not.toContain('digest');
    // The atom changes at once, but the writes are given a turn of the event loop before the
    // preferences are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse(prefs.getString(INBOX_KINDS_KEY) ?? '')).toEqual(InboxKind.filter((k) => k !== 'digest'));
    expect(prefs.getBool(INBOX_KINDS_DIGEST_KEY)).toBe(true);
    expect(prefs.getStringList(INBOX_KINDS_KNOWN_KEY)).toEqual(InboxKind);
    store.set(inboxKindsProvider, 'digest');
    // A kind switched on again goes to the end of the list, not back to its old place.
    expect(store.get(inboxKindsProvider).at(-1)).toBe('digest');
  });
});

describe('the merged inbox and read marks', () => {
  // The 13th is the day with a calendar entry in the sample library, so the calendar contributes
  // one entry for today.
  const t0 = new Date(2026, 0, 13, 9, 0);
  const someCounts: ActivityCounter = () => Promise.resolve({ notes: 1, comments: 0, people: 1, followed: 0 });

  it('merges calendar, release, summary and books in that order; a disabled kind is not read', async () => {
    clockAt(t0);
    feed = { version: '2.1.0' };
    const books = await repo.getAvailableBooks('en');
    const known = JSON.stringify({ known: books.slice(1), added: [] });
    // The seeded records make the other sources speak: the feed's 2.1.0 is newer than 2.0.0, and
    // one book is missing from the known list. Without them both would only store a baseline.
    const { store, prefs } = await container({ [RELEASE_KEY]: '{"version":"2.0.0"}', [BOOKS_KEY]: known }, someCounts);
    store.sub(inboxUnreadProvider, () => {});
    const kinds = (await store.get(inboxProvider)).map((i) => i.kind);
    expect(kinds).toEqual(['calendar', 'appUpdate', 'digest', 'newBook']);
    await vi.waitFor(() => expect(store.get(inboxUnreadProvider)).toBe(4), WAIT_OPTIONS);

    // From here on the counter reports whether the summary source was computed.
    let counted = 0;
    store.set(activityCounterProvider, () => {
      counted += 1;
      return someCounts(new Date(), new Set(), null);
    });
    store.set(inboxKindsProvider, 'digest');
    store.set(inboxKindsProvider, 'calendar');
    store.set(digestInboxProvider);
    // With its record removed and its value invalidated, the summary would have to count if it
    // were read, so a count of zero shows that the disabled source is left alone.
    await prefs.remove(DIGEST_KEY);
    expect((await store.get(inboxProvider)).map((i) => i.kind)).toEqual(['appUpdate', 'newBook']);
    expect(counted).toBe(0);
  });

  it('marks device entries read in the seen list, and nothing when all are read', async () => {
    clockAt(t0);
    // Twenty seen ids fill the list: marking two more drops the two oldest, old0 and old1, and the
    // new ids go to the end.
    const old = Array.from({ length: 20 }, (_, i) => `book:old${i}`);
    const { store, prefs } = await container({ [SEEN_KEY]: old }, someCounts);
    store.sub(inboxUnreadProvider, () => {});
    const items = await store.get(inboxProvider);
    // There is no release or book record in this container, so those two sources store their
    // baseline and add no entry.
    expect(items.map((i) => i.id)).toEqual(['cal:2026-01-13', 'digest:2026-01-13']);
    await markInboxRead(store, items);
    expect(prefs.getStringList(SEEN_KEY)).toEqual([...old.slice(2), 'cal:2026-01-13', 'digest:2026-01-13']);
    const after = await store.get(inboxProvider);
    expect(after.every((i) => i.read)).toBe(true);
    await vi.waitFor(() => expect(store.get(inboxUnreadProvider)).toBe(0), WAIT_OPTIONS);

    // The spy is set after the first marking, so it sees only the second call, in which every
    // entry is already read.
    const written = vi.spyOn(prefs, 'setStringList');
    await markInboxRead(store, after);
    expect(written).not.toHaveBeenCalled();
  });
});
