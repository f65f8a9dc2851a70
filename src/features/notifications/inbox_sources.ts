/**
 * The five sources of the inbox: the backend's notifications, and the four
 * that the device works out (the calendar of today and tomorrow, the weekly
 * summary, new books, a new release). Each is an app-wide provider of a list
 * of entries, computed on first use and again when invalidated or when an
 * input it watches changes. The device sources word their entries in the
 * interface texts of the reading language.
 */
import { atom, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai/vanilla';
import { selectAtom } from 'jotai/vanilla/utils';
import { currentUserProvider, followingIdsProvider } from '../../core/account/index.ts';
import { addDays, dayKey } from '../../core/dates/day_key.ts';
import { requirePlatformServices } from '../../core/platform_services.ts';
import { bookTitlesProvider, verseRepoProvider } from '../../core/providers/book_providers.ts';
import { provider, type Provider } from '../../core/providers/family.ts';
import { interfaceTextsLoadedProvider } from '../../core/providers/interface_texts.ts';
import { loadedPrefsProvider, selectedLangProvider } from '../../core/settings/index.ts';
import { backendClient, backendClientProvider, BackendError, throwIfError, type BackendClient } from '../../core/supabase.ts';
import { fetchLatestReleaseFrom, isNewerVersion, LATEST_RELEASE_FILE, type LatestRelease } from '../../core/update_banner/releases.ts';
import { releaseUrls } from '../../data/media_mirrors.ts';
import { fetchHttpClient, type HttpClient } from '../../platform/http.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import { dayMapOf, reminderSettingsProvider, type CalendarGroup } from '../calendar/index.ts';
import {
  bookItems,
  calendarInboxItems,
  countActivityRows,
  decideBooks,
  digestDue,
  digestItem,
  digestRecordText,
  DIGEST_LIFE_MS,
  InboxItem,
  readDigest,
  readRelease,
  releaseItem,
  releaseRecordText,
  type ActivityCounts,
  type DigestRecord,
} from './inbox_model.ts';

export const SEEN_KEY = 'inbox_calendar_seen_v1';
export const DIGEST_KEY = 'inbox_digest_v1';
export const BOOKS_KEY = 'inbox_books_v1';
export const RELEASE_KEY = 'inbox_release_v1';

/** Rows asked of the backend's notification list. */
export const NOTIFICATION_ROWS = 100;
/** Rows read per table when counting the week's activity. */
export const ACTIVITY_ROWS = 2000;
/** How long one release mirror may take before the next one is asked. */
export const RELEASE_MIRROR_LIMIT_MS = 10_000;

function clientOf(get: Getter): BackendClient {
  return get(backendClientProvider) ?? backendClient();
}

/** The signed-in user's id; none when signed out or when the user cannot be read. */
function uidOf(get: Getter): string | null {
  try {
    return get(currentUserProvider)?.id ?? null;
  } catch {
    return null;
  }
}

/** The ids of device entries the user has seen. */
export function seenIds(prefs: PreferenceStore | null): Set<string> {
  return new Set(prefs?.getStringList(SEEN_KEY) ?? []);
}

// ---- the backend ----

export const serverNotificationsProvider: Provider<Promise<InboxItem[]>> = provider(async (get) => {
  const uid = uidOf(get);
  if (uid === null) return [];
  const { data, error } = await clientOf(get).supabase.rpc('my_notifications', { max_rows: NOTIFICATION_ROWS });
  throwIfError(error);
  const rows: unknown = data;
  if (!Array.isArray(rows)) throw new BackendError('my_notifications: the backend answered no list of rows');
  return (rows as readonly unknown[]).map((row) => {
    if (typeof row !== 'object' || row === null) throw new BackendError('my_notifications: a row is not an object');
    return InboxItem.fromMap(row as Record<string, unknown>);
  });
}, 'serverNotificationsProvider');

// ---- the calendar ----

function sameGroups(a: ReadonlySet<CalendarGroup>, b: ReadonlySet<CalendarGroup>): boolean {
  return a.size === b.size && [...a].every((g) => b.has(g));
}

/** The groups of the reminder settings, changing only when the groups do. */
const reminderGroupsProvider: Atom<ReadonlySet<CalendarGroup>> = selectAtom(reminderSettingsProvider, (s) => s.groups, sameGroups);

export const calendarInboxProvider: Provider<Promise<InboxItem[]>> = provider(async (get) => {
  const groups = get(reminderGroupsProvider);
  const textsPromise = get(interfaceTextsLoadedProvider);
  const prefs = get(loadedPrefsProvider);
  const now = new Date();
  const today = addDays(now, 0);
  const entries = await get(verseRepoProvider).getCalendarDays(dayKey(today), dayKey(addDays(today, 1)));
  return calendarInboxItems(dayMapOf(entries), groups, now, await textsPromise, seenIds(prefs));
}, 'calendarInboxProvider');

// ---- the weekly summary ----

/** Counts the notes and comments of others since a time. */
export type ActivityCounter = (since: Date, followed: ReadonlySet<string>, ownId: string | null) => Promise<ActivityCounts>;

function userIdsOf(data: unknown, table: string): string[] {
  if (!Array.isArray(data)) throw new BackendError(`${table}: the backend answered no list of rows`);
  return (data as readonly unknown[]).map((row) => {
    const id = typeof row === 'object' && row !== null ? (row as Record<string, unknown>)['user_id'] : undefined;
    if (typeof id !== 'string') throw new BackendError(`${table}: a row has no user id`);
    return id;
  });
}

/** The activity since `since` of everybody but the user, read through `client`. */
export async function countActivity(
  client: BackendClient,
  since: Date,
  followed: ReadonlySet<string>,
  ownId: string | null,
): Promise<ActivityCounts> {
  const from = since.toISOString();
  const [notes, comments] = await Promise.all([
    client.supabase.from('notes').select('user_id').eq('is_public', true).gte('updated_at', from).limit(ACTIVITY_ROWS),
    client.supabase.from('note_comments').select('user_id').gte('created_at', from).limit(ACTIVITY_ROWS),
  ]);
  throwIfError(notes.error);
  throwIfError(comments.error);
  return countActivityRows(userIdsOf(notes.data, 'notes'), userIdsOf(comments.data, 'note_comments'), followed, ownId);
}

const counterOverride: PrimitiveAtom<ActivityCounter | null> = atom<ActivityCounter | null>(null);

/** The counting function of the summary; writing it replaces the function (null restores the backend's). */
export const activityCounterProvider: WritableAtom<ActivityCounter, [ActivityCounter | null], void> = atom(
  (get) => {
    const replaced = get(counterOverride);
    if (replaced !== null) return replaced;
    const client = get(backendClientProvider);
    return (since, followed, ownId) => countActivity(client ?? backendClient(), since, followed, ownId);
  },
  (_get, set, counter) => set(counterOverride, () => counter),
);
activityCounterProvider.debugLabel = 'activityCounterProvider';

async function recount(get: Getter, earlier: DigestRecord | undefined, now: Date): Promise<DigestRecord | undefined> {
  const uid = uidOf(get);
  const followed = uid === null ? new Set<string>() : await get(followingIdsProvider);
  const since = earlier?.at ?? new Date(now.getTime() - DIGEST_LIFE_MS);
  return { at: now, counts: await get(activityCounterProvider)(since, followed, uid) };
}

export const digestInboxProvider: Provider<Promise<InboxItem[]>> = provider(async (get) => {
  const prefs = get(loadedPrefsProvider);
  const textsPromise = get(interfaceTextsLoadedProvider);
  if (prefs === null) return [];
  const now = new Date();
  let record = readDigest(prefs.getString(DIGEST_KEY));
  if (digestDue(record?.at, now)) {
    try {
      const fresh = await recount(get, record, now);
      if (fresh?.at !== undefined) {
        record = fresh;
        // A lost write changes nothing of what is shown now.
        await prefs.setString(DIGEST_KEY, digestRecordText(fresh.at, fresh.counts)).catch(() => false);
      }
    } catch {
      if (record === undefined) return [];
    }
  }
  if (record === undefined) return [];
  return digestItem(await textsPromise, record, seenIds(prefs));
}, 'digestInboxProvider');

// ---- new books ----

export const libraryBooksProvider: Provider<Promise<string[]>> = provider(
  (get) => get(verseRepoProvider).getAvailableBooks('en'),
  'libraryBooksProvider',
);

export const newBooksInboxProvider: Provider<Promise<InboxItem[]>> = provider(async (get) => {
  const prefs = get(loadedPrefsProvider);
  const lang = get(selectedLangProvider);
  const textsPromise = get(interfaceTextsLoadedProvider);
  if (prefs === null) return [];
  const books = await get(libraryBooksProvider);
  if (books.length === 0) return [];
  const now = new Date();
  const decision = decideBooks(prefs.getString(BOOKS_KEY), books, now);
  if (decision.write !== undefined) await prefs.setString(BOOKS_KEY, decision.write).catch(() => false);
  if (decision.kept.length === 0) return [];
  let titles: ReadonlyMap<string, string>;
  try {
    titles = await get(bookTitlesProvider(lang));
  } catch {
    titles = new Map();
  }
  return bookItems(await textsPromise, decision.kept, titles, seenIds(prefs));
}, 'newBooksInboxProvider');

// ---- the release feed ----

/** A client whose every request gives up after `limitMs`, so that one silent mirror does not hold up the next. */
export function limitedClient(client: HttpClient, limitMs: number): HttpClient {
  return {
    get: async (url, init) => {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(new Error(`no answer within ${limitMs} ms`)), limitMs);
      const outer = init?.signal;
      const stop = (): void => controller.abort(outer?.reason);
      outer?.addEventListener('abort', stop, { once: true });
      try {
        const response = await client.get(url, { signal: controller.signal });
        const body = await response.arrayBuffer();
        return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
      } finally {
        clearTimeout(timer);
        outer?.removeEventListener('abort', stop);
      }
    },
  };
}

/** The release feed's addresses, the mirrors' in region order unless a test names others. */
export const releaseFeedAddressesAtom: PrimitiveAtom<readonly string[] | null> = atom<readonly string[] | null>(null);

/** The inbox's own read of the release feed. */
export const latestReleaseProvider: Provider<Promise<LatestRelease | undefined>> = provider((get) => {
  const addresses = get(releaseFeedAddressesAtom) ?? releaseUrls(LATEST_RELEASE_FILE);
  return fetchLatestReleaseFrom(limitedClient(fetchHttpClient, RELEASE_MIRROR_LIMIT_MS), addresses);
}, 'latestReleaseProvider');

/** The installed app's version. */
export const runningVersionProvider: Provider<Promise<string>> = provider(
  () => requirePlatformServices().app.appVersion(),
  'runningVersionProvider',
);

export const releaseInboxProvider: Provider<Promise<InboxItem[]>> = provider(async (get) => {
  const prefs = get(loadedPrefsProvider);
  const textsPromise = get(interfaceTextsLoadedProvider);
  if (prefs === null) return [];
  const latest = await get(latestReleaseProvider);
  if (latest === undefined) return [];
  let record = readRelease(prefs.getString(RELEASE_KEY));
  if (record === undefined) {
    await prefs.setString(RELEASE_KEY, releaseRecordText({ version: latest.version })).catch(() => false);
    return [];
  }
  if (record.version !== latest.version && isNewerVersion(latest.version, record.version ?? '0')) {
    record = { version: latest.version, at: new Date() };
    await prefs.setString(RELEASE_KEY, releaseRecordText({ version: latest.version, at: record.at })).catch(() => false);
  }
  if (record.at === undefined) return [];
  let running: string;
  try {
    running = await get(runningVersionProvider);
  } catch {
    running = '';
  }
  return releaseItem(await textsPromise, record, running, new Date(), seenIds(prefs), isNewerVersion);
}, 'releaseInboxProvider');
