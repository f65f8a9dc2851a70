/**
 * The merged inbox under the user's choice of kinds, the count of its unread
 * entries, and marking entries read: backend entries on the backend, device
 * entries in the seen list.
 */
import { atom, type Atom, type createStore } from 'jotai/vanilla';
import { unwrap } from 'jotai/vanilla/utils';
import { loadedPrefsProvider, sharedPrefsProvider } from '../../core/settings/index.ts';
import { backendClient, backendClientProvider } from '../../core/supabase.ts';
import { liveDeviceIds, nextSeenList, type InboxItem, type InboxKind } from './inbox_model.ts';
import { inboxKindsProvider } from './inbox_kinds.ts';
import {
  BOOKS_KEY,
  calendarInboxProvider,
  DIGEST_KEY,
  digestInboxProvider,
  newBooksInboxProvider,
  RELEASE_KEY,
  releaseInboxProvider,
  SEEN_KEY,
  serverNotificationsProvider,
} from './inbox_sources.ts';

type Store = ReturnType<typeof createStore>;

function emptyOnFailure(list: Promise<InboxItem[]>): Promise<InboxItem[]> {
  return list.catch((): InboxItem[] => []);
}

/**
 * The merged list: the calendar entries, the release entry, the summary, the
 * new books, then the backend entries of enabled kinds. The sources of the
 * enabled kinds start together; a disabled kind's source is not read.
 */
export const inboxProvider: Atom<Promise<InboxItem[]>> = atom(async (get) => {
  // Before the preference store is there the device sources know nothing of what was seen; the
  // merge waits for it, so that a visit never shows (and leaves unmarked) entries that come later.
  if (get(loadedPrefsProvider) === null) await get(sharedPrefsProvider).catch(() => null);
  const kinds: ReadonlySet<InboxKind> = new Set(get(inboxKindsProvider));
  const none = Promise.resolve<InboxItem[]>([]);
  const calendar = kinds.has('calendar') ? emptyOnFailure(get(calendarInboxProvider)) : none;
  const digest = kinds.has('digest') ? emptyOnFailure(get(digestInboxProvider)) : none;
  const books = kinds.has('newBook') ? emptyOnFailure(get(newBooksInboxProvider)) : none;
  const release = kinds.has('appUpdate') ? emptyOnFailure(get(releaseInboxProvider)) : none;
  const server = emptyOnFailure(get(serverNotificationsProvider));
  const [c, d, b, r, s] = await Promise.all([calendar, digest, books, release, server]);
  return [...c, ...r, ...d, ...b, ...s.filter((item) => kinds.has(item.kind))];
});
inboxProvider.debugLabel = 'inboxProvider';

/** The merged list once it has a value; while it recomputes, the one before. */
export const inboxValueProvider: Atom<InboxItem[] | null> = unwrap(inboxProvider, (previous) => previous ?? null);

/** The number of unread entries; 0 while the inbox has no value yet. */
export const inboxUnreadProvider: Atom<number> = atom((get) => get(inboxValueProvider)?.filter((item) => !item.read).length ?? 0);
inboxUnreadProvider.debugLabel = 'inboxUnreadProvider';

async function markDeviceRead(store: Store, entries: readonly InboxItem[], shown: readonly InboxItem[]): Promise<void> {
  const prefs = await store.get(sharedPrefsProvider);
  const live = liveDeviceIds(
    { digest: prefs.getString(DIGEST_KEY), books: prefs.getString(BOOKS_KEY), release: prefs.getString(RELEASE_KEY) },
    new Date(),
  );
  for (const item of shown) if (item.isDevice) live.add(item.id);
  const next = nextSeenList(
    prefs.getStringList(SEEN_KEY) ?? [],
    entries.map((item) => item.id),
    live,
  );
  await prefs.setStringList(SEEN_KEY, next);
  store.set(calendarInboxProvider);
  store.set(digestInboxProvider);
  store.set(newBooksInboxProvider);
  store.set(releaseInboxProvider);
}

async function markServerRead(store: Store, entries: readonly InboxItem[]): Promise<void> {
  try {
    const client = store.get(backendClientProvider) ?? backendClient();
    await client.supabase
      .from('notifications')
      .update({ read_at: new Date().toISOString() })
      .in(
        'id',
        entries.map((item) => item.id),
      );
  } catch {
    // A failed update leaves the entries unread until the next visit.
  }
  store.set(serverNotificationsProvider);
}

/** Marks the unread ones among `entries` read. */
export async function markInboxRead(store: Store, entries: readonly InboxItem[]): Promise<void> {
  const unread = entries.filter((item) => !item.read);
  if (unread.length === 0) return;
  const device = unread.filter((item) => item.isDevice);
  const server = unread.filter((item) => !item.isDevice);
  await Promise.all([
    device.length > 0 ? markDeviceRead(store, device, entries) : Promise.resolve(),
    server.length > 0 ? markServerRead(store, server) : Promise.resolve(),
  ]);
}
