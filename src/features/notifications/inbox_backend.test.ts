/**
 * The backend's part of the inbox on the local backend: the notifications
 * that comments, mentions and follows write, marking them read, the weekly
 * counts, and a failed update that leaves the entries for the next visit.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalBackend, type Row } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { currentUserProvider } from '../../core/account/index.ts';
import { preferenceSourceAtom } from '../../core/settings/index.ts';
import { backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import { MemoryPreferenceStore, memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import { inboxKindsProvider } from './inbox_kinds.ts';
import { countActivity, serverNotificationsProvider } from './inbox_sources.ts';
import { markInboxRead } from './inbox_state.ts';

/**
 * One backend serves the whole file; its tables are emptied before each test, so the tests must
 * not run side by side.
 */
let backend: LocalBackend;
/**
 * In these tests A is mostly the reader of the inbox and B the one whose actions fill it.
 */
const A = testUserId('inbox a');
const B = testUserId('inbox b');
/**
 * Each client a test opens is put here, so that `afterEach` can dispose of it even when the test
 * fails.
 */
const clients: BackendClient[] = [];

beforeAll(async () => {
  backend = await LocalBackend.start();
  for (const id of [A, B]) await backend.addUser({ id });
});
afterAll(async () => {
  await backend.close();
});
// The accounts are added once, but the profile rows are seeded anew after each clearing. The
// spaces in ' Bo ' are deliberate input: the list test expects the name as 'Bo'.
beforeEach(async () => {
  await backend.clearTables();
  await backend.seed('profiles', [
    { id: A, username: 'ava_a', display_name: 'Ava' },
    { id: B, username: 'bo_b', display_name: ' Bo ' },
  ]);
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so none is disposed of twice.
  for (const c of clients.splice(0)) await c.dispose();
});

/**
 * Each client gets its own preference store, so A and B can be signed in at the same time. It is
 * listed before the sign-in, so a failed sign-in still leaves it to be disposed of.
 */
async function signedIn(user: string, fetchImpl?: typeof fetch): Promise<BackendClient> {
  const client = clientFor(backend, new MemoryPreferenceStore(), fetchImpl === undefined ? {} : { fetch: fetchImpl });
  clients.push(client);
  await signIn(backend, client, user);
  return client;
}

/**
 * Expects a client whose session is already settled. The subscriptions keep the user and the
 * chosen kinds mounted, and the timeout gives them a turn to load before a test reads the
 * notifications.
 */
async function storeOf(client: BackendClient) {
  const store = createStore();
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader(new MemoryPreferenceStore()) });
  store.set(backendClientProvider, client);
  store.sub(currentUserProvider, () => {});
  store.sub(inboxKindsProvider, () => {});
  await new Promise((r) => setTimeout(r, 0));
  return store;
}

/**
 * Both times are the present, which the weekly counts rely on. Tests change single fields by
 * spreading the row, as for the private n6.
 */
const publicNote = (id: string, owner: string, body = 'A note'): Row => ({
  id,
  user_id: owner,
  anchor: null,
  selected_text: '',
  body,
  lang: 'en',
  is_public: true,
  comments_enabled: true,
  created_at: new Date().toISOString(),
  updated_at: new Date().toISOString(),
});

/**
 * Written through the author's own client, so the row need not name the author. The client returns
 * a refusal as `error` and does not throw, hence the check.
 */
async function comment(by: BackendClient, noteId: string, owner: string, body: string): Promise<void> {
  const { error } = await by.supabase.from('note_comments').insert({ note_id: noteId, note_owner: owner, body });
  expect(error).toBeNull();
}

describe('the backend notifications', () => {
  it('lists comments, mentions and follows of others, newest first, and marks them read', async () => {
    await backend.seed('notes', [publicNote('n1', A)]);
    const b = await signedIn(B);
    await comment(b, 'n1', A, '**Lovely** note');
    expect((await b.supabase.from('follows').insert({ follower_id: B, following_id: A })).error).toBeNull();
    // This comment also mentions the owner of the note, yet the expected list holds one 'comment'
    // entry for it and no 'mention' beside it.
    await comment(b, 'n1', A, `Thanks [Ava](user:${A})`);

    const a = await signedIn(A);
    const store = await storeOf(a);
    const items = await store.get(serverNotificationsProvider);
    expect(items.map((i) => [i.kind, i.who, i.read])).toEqual([
      ['comment', 'Bo', false],
      ['follow', 'Bo', false],
      ['comment', 'Bo', false],
    ]);
    // The address names the note's owner: another user's note may carry the same id.
    expect(items[0]?.target).toBe(`/note/n1?owner=${A}&comments=1`);
    expect(items[1]?.target).toBe(`/profile/${B}`);
    expect(items[2]?.preview).toBe('**Lovely** note');

    await markInboxRead(store, items);
    // The provider is read again after the marking, and the rows below confirm that the change
    // reached the backend and not only the store.
    const after = await store.get(serverNotificationsProvider);
    expect(after.map((i) => i.read)).toEqual([true, true, true]);
    const rows = await backend.rows('notifications');
    expect(rows.every((r) => r['read_at'] !== null)).toBe(true);
  });

  it('makes no entry from a person the user blocked', async () => {
    const a = await signedIn(A);
    // The block has to stand before B acts. B then gives two occasions for an entry, a follow and
    // a mention in a public note, and neither may appear.
    expect((await a.supabase.from('blocks').insert({ blocked: B })).error).toBeNull();
    const b = await signedIn(B);
    await b.supabase.from('follows').insert({ follower_id: B, following_id: A });
    await backend.seed('notes', [publicNote('n2', B, `Hello [Ava](user:${A})`)]);
    const store = await storeOf(a);
    expect(await store.get(serverNotificationsProvider)).toEqual([]);
  });

  it('ignores a failed update and reads the list again', async () => {
    await backend.seed('notes', [publicNote('n3', A)]);
    const b = await signedIn(B);
    await comment(b, 'n3', A, 'Hi');
    let refuse = false;
    let lists = 0;
    // Passes everything on to the real `fetch` but counts the list calls and, once `refuse` is
    // set, rejects each PATCH with a TypeError, as `fetch` does when the network fails. Signing in
    // and the first list read therefore still work.
    const flaky: typeof fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes('/rpc/my_notifications')) lists += 1;
      if (refuse && (init?.method ?? 'GET') === 'PATCH') return Promise.reject(new TypeError('fetch failed'));
      return fetch(input, init);
    };
    const a = await signedIn(A, flaky);
    const store = await storeOf(a);
    const items = await store.get(serverNotificationsProvider);
    refuse = true;
    await markInboxRead(store, items);
    expect((await store.get(serverNotificationsProvider)).map((i) => i.read)).toEqual([false]);
    // One call for the first read and one after the failed marking: the list comes from the
    // backend again, and the entry is still unread there.
    expect(lists).toBe(2);
  });

  it('gives nothing when signed out', async () => {
    const client = clientFor(backend, new MemoryPreferenceStore());
    clients.push(client);
    // No sign-in is awaited here, so the client's own start has to be.
    await client.ready;
    const store = await storeOf(client);
    expect(await store.get(serverNotificationsProvider)).toEqual([]);
  });
});

describe('the weekly counts', () => {
  it('counts the notes and comments of others since a time', async () => {
    const a = await signedIn(A);
    // A minute back, so that rows created during the test fall well inside the span.
    const since = new Date(Date.now() - 60_000);
    await backend.seed('notes', [publicNote('n4', B), publicNote('n5', A), { ...publicNote('n6', B), is_public: false }]);
    const b = await signedIn(B);
    await comment(b, 'n5', A, 'Nice');
    await comment(a, 'n4', B, 'Mine');
    // Of the notes only n4 counts, as n5 is A's own and n6 is private. Of the comments only B's on
    // n5 counts, as the other is A's. Both come from B, so there is one person, who is also in the
    // followed set.
    expect(await countActivity(a, since, new Set([B]), A)).toEqual({ notes: 1, comments: 1, people: 1, followed: 1 });
    // A start one minute ahead lies after every row, so all counts are zero.
    expect(await countActivity(a, new Date(Date.now() + 60_000), new Set(), A)).toEqual({ notes: 0, comments: 0, people: 0, followed: 0 });
  });
});
