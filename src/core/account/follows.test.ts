/*
 * Runs the follow lists, the follow and block writes and the profile reads against one local
 * backend shared by the tests. Each test starts from cleared tables with four profile rows, then
 * gets its own store and client from a helper, which can also leave the reader signed out. Writes
 * go through the same store as the reads, so a changed list shows that the write reset the
 * providers it depends on. The backend's request log, emptied after set-up, shows what was sent.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend, type Row } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { backendClientProvider, type BackendClient } from '../supabase.ts';
import {
  blockUser,
  currentUserProvider,
  followIdsProvider,
  followingProfilesProvider,
  followProfilesProvider,
  profileByIdProvider,
  readProfilesInChunks,
  setFollowing,
  unblockUser,
} from './index.ts';

let backend: LocalBackend;
const uid = (name: string): string => testUserId(name);
const clients: BackendClient[] = [];
const NAMES = ['me', 'a', 'b', 'c'];

beforeAll(async () => {
  backend = await LocalBackend.start();
  for (const name of NAMES) await backend.addUser({ id: uid(name) });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await backend.clearTables();
  await backend.seed('profiles', NAMES.map(profile));
  backend.clearRequests();
});
afterEach(async () => {
  // `splice(0)` empties the shared array as it hands out the clients, so a later test does not
  // dispose them again.
  for (const c of clients.splice(0)) await c.dispose();
});

function profile(name: string): Row {
  return { id: uid(name), username: `user_${name}`, display_name: `User ${name}`, avatar_url: null };
}

async function signedIn(name: string | null = 'me'): Promise<{ store: ReturnType<typeof createStore>; client: BackendClient }> {
  const client = clientFor(backend, new MemoryPreferenceStore());
  clients.push(client);
  await client.ready;
  if (name !== null) await signIn(backend, client, uid(name));
  const store = createStore();
  store.set(backendClientProvider, client);
  // The subscription keeps the user provider mounted in the store between the reads of a test.
  store.sub(currentUserProvider, () => {});
  // Drops what signing in sent, so the log holds only the test's own requests.
  backend.clearRequests();
  return { store, client };
}

/**
 * `from` is the one who follows `to`; `at` decides the place in the lists.
 */
const follow = (from: string, to: string, at: string): Row => ({ follower_id: uid(from), following_id: uid(to), created_at: at });

describe('follow lists', () => {
  test('ids come newest follow first, and a blocked user leaves every list and the profiles', async () => {
    const { store } = await signedIn('me');
    // The followers of c are seeded as January, March, February, so the expected b, me, a matches
    // neither the insertion order nor its reverse.
    await backend.seed('follows', [
      follow('a', 'c', '2024-01-01T00:00:00Z'),
      follow('b', 'c', '2024-03-01T00:00:00Z'),
      follow('me', 'c', '2024-02-01T00:00:00Z'),
      follow('c', 'a', '2024-01-01T00:00:00Z'),
      follow('c', 'b', '2024-02-01T00:00:00Z'),
    ]);
    const followersOfC = followIdsProvider({ followers: true, userId: uid('c') });
    const followedByC = followIdsProvider({ followers: false, userId: uid('c') });
    store.sub(followersOfC, () => {});
    store.sub(followedByC, () => {});
    expect(await store.get(followersOfC)).toEqual([uid('b'), uid('me'), uid('a')]);
    expect(await store.get(followedByC)).toEqual([uid('b'), uid('a')]);
    // Both the followed list and the signed-in user's own follows select `following_id`, so this
    // column singles out the followers read.
    const listRead = backend.requestsTo('follows', 'GET').find((r) => r.params.get('select') === 'follower_id');
    expect(Object.fromEntries(listRead!.params)).toEqual({
      select: 'follower_id',
      following_id: `eq.${uid('c')}`,
      order: 'created_at.desc.nullslast',
    });

    // No follow row changes here: the lists read again because they depend on the blocked ids,
    // which `blockUser` resets.
    await blockUser(store, uid('b'));
    expect(await store.get(followersOfC)).toEqual([uid('me'), uid('a')]);
    expect(await store.get(followedByC)).toEqual([uid('a')]);
    const profiles = await store.get(followProfilesProvider({ followers: true, userId: uid('c') }));
    expect(profiles.map((p) => p.username)).toEqual(['user_me', 'user_a']);

    // The follow row of b outlived the block, so b returns to its old place, February before
    // January.
    await unblockUser(store, uid('b'));
    expect(await store.get(followedByC)).toEqual([uid('b'), uid('a')]);
  });

  test('a follow or an unfollow reads every open list of any user again', async () => {
    const { store } = await signedIn('me');
    const followersOfA = followIdsProvider({ followers: true, userId: uid('a') });
    store.sub(followersOfA, () => {});
    expect(await store.get(followersOfA)).toEqual([]);
    const page = { currentLocation: '/users', push: () => undefined };
    // The open list belongs to a, not to the signed-in user; it reads again only because
    // `followIdsProvider` also depends on `followingIdsProvider`, which `setFollowing` resets.
    await setFollowing(store, page, uid('a'), true);
    expect(await store.get(followersOfA)).toEqual([uid('me')]);
    await setFollowing(store, page, uid('a'), false);
    expect(await store.get(followersOfA)).toEqual([]);
  });

  test('a second follow of the same person reaches the caller as the refusal', async () => {
    const { store } = await signedIn('me');
    const page = { currentLocation: '/users', push: () => undefined };
    await setFollowing(store, page, uid('a'), true);
    await expect(setFollowing(store, page, uid('a'), true)).rejects.toThrow();
    // Two POSTs show that the refusal came from the backend, not from a check before sending.
    expect(backend.requestsTo('follows', 'POST')).toHaveLength(2);
  });
});

describe('profiles by id', () => {
  test('250 ids: three requests of 100, 100 and 50, one after another, in the order of the ids', async () => {
    const { client } = await signedIn('me');
    const ids = Array.from({ length: 250 }, (_, i) => testUserId(`nobody${i}`));
    // One existing profile falls into each chunk, at indexes 5, 120 and 249; the other ids have no
    // row and are skipped.
    ids[5] = uid('b');
    ids[120] = uid('a');
    ids[249] = uid('c');
    const answeredAtArrival: number[] = [];
    // Notes how many answers had gone out when each chunk arrived. With the 20 ms delay, chunks
    // sent together would see the same count, and the differences below would be 0.
    const stop = backend.intercept((req) => {
      if (req.table === 'profiles') answeredAtArrival.push(backend.answered);
      return { delayMs: 20 };
    });
    const profiles = await readProfilesInChunks(client, ids);
    stop();
    const sizes = backend.requestsTo('profiles', 'GET').map((r) => (r.params.get('id') ?? '').split(',').length);
    expect(sizes).toEqual([100, 100, 50]);
    expect(answeredAtArrival[1]! - answeredAtArrival[0]!).toBeGreaterThanOrEqual(1);
    expect(answeredAtArrival[2]! - answeredAtArrival[1]!).toBeGreaterThanOrEqual(1);
    expect(profiles.map((p) => p.username)).toEqual(['user_b', 'user_a', 'user_c']);
  });

  test('the followed profiles are read in chunks too', async () => {
    const { store } = await signedIn('me');
    await backend.seed('follows', [follow('me', 'a', '2024-01-01T00:00:00Z')]);
    expect((await store.get(followingProfilesProvider)).map((p) => p.id)).toEqual([uid('a')]);
    expect(backend.requestsTo('profiles', 'GET')[0]!.params.get('id')).toBe(`in.(${uid('a')})`);
  });

  test('one profile: a row, none, and an id that is no UUID without a request', async () => {
    const { store } = await signedIn(null);
    expect((await store.get(profileByIdProvider(uid('a'))))?.displayName).toBe('User a');
    expect(await store.get(profileByIdProvider(testUserId('nobody')))).toBeNull();
    backend.clearRequests();
    // The second id is a valid UUID with a tail, which the anchored pattern refuses before a
    // request is made.
    for (const id of ['not-an-id', `${uid('a')},x`, '']) expect(await store.get(profileByIdProvider(id))).toBeNull();
    expect(backend.requestsTo('profiles')).toEqual([]);
  });
});
