/*
 * Runs the collection providers against a local backend, with a preference store whose arrival the
 * test controls. One signed-in client serves the file, and the container gets it before anything
 * is watched, so the notifiers send under that user. The steps build on each other: a change
 * before the store arrives, the stored lists replacing it, new changes, then a merge with a row
 * seeded straight into the backend. No sync driver is started, so the merge happens just where the
 * test calls it.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import { Note } from '../../reader_data/models/note.ts';
import { preferenceSourceAtom } from '../settings/shared_prefs.ts';
import { backendClientProvider, type BackendClient } from '../supabase.ts';
import { bookmarksNotifierProvider, bookmarksProvider, notesProvider, recentsProvider } from './providers.ts';

const U1 = testUserId('u1');
let backend: LocalBackend;
let client: BackendClient;
beforeAll(async () => {
  backend = await LocalBackend.start();
  client = clientFor(backend);
  await signIn(backend, client, U1);
});
afterAll(async () => {
  await client.dispose();
  await backend.close();
});

test('the collections in the state container: changes, merges and the arrival of the store reach the watchers', async () => {
  const prefs = new MemoryPreferenceStore(undefined, { recents_v1: ['BG 1.1'] });
  let release: (p: PreferenceStore) => void = () => {};
  const store = createStore();
  // The promise's resolver is kept in `release` once `load` is called, so the store stays pending
  // until the test hands over `prefs`.
  store.set(preferenceSourceAtom, { load: () => new Promise((r) => (release = r)) });
  store.set(backendClientProvider, client);
  const seen: (readonly string[])[] = [];
  store.sub(bookmarksProvider, () => seen.push(store.get(bookmarksProvider)));
  store.sub(recentsProvider, () => {});

  // Before the store arrives: empty, and a change stays in memory only.
  store.set(bookmarksProvider, 'toggle', 'EARLY');
  expect(store.get(bookmarksProvider)).toEqual(['EARLY']);
  release(prefs);
  // A timer turn lets the promise callbacks run before the lists are read.
  await new Promise((r) => setTimeout(r, 0));
  // The stored preferences hold a recents list but no bookmarks, so EARLY gives way to an empty
  // list.
  expect(store.get(bookmarksProvider)).toEqual([]);
  expect(store.get(recentsProvider)).toEqual(['BG 1.1']);

  store.set(bookmarksProvider, 'toggle', 'BG 2.13');
  store.set(notesProvider, 'add', new Note({ id: 'n', body: 'b', createdAt: new Date(), updatedAt: new Date() }));
  expect(store.get(bookmarksProvider)).toEqual(['BG 2.13']);
  expect(store.get(notesProvider).map((n) => n.id)).toEqual(['n']);

  const notifier = store.set(bookmarksNotifierProvider);
  // Lets the sends started by the toggle finish, so that the merge begins with an idle queue.
  while (notifier.syncState.flushing) await new Promise((r) => setTimeout(r, 1));
  await backend.seed('bookmarks', [{ user_id: U1, verse_id: 'FROM ELSEWHERE' }]);
  await notifier.mergeRemote();
  // The early change was sent while signed in, so the merge brings it back from the backend.
  const merged = ['BG 2.13', 'FROM ELSEWHERE', 'EARLY'];
  expect(store.get(bookmarksProvider)).toEqual(merged);
  expect(seen.at(-1)).toEqual(merged);
  expect(prefs.getStringList('bookmarks_v1')).toEqual(merged);
});
