/*
 * Drives `mentionSearchProvider` through a real client and a local backend, checking both the
 * people it returns and the profile requests it sends. The tables are cleared and filled again
 * before each test, while the user accounts are added once. `signedIn` builds a store on a client
 * whose fetch notes the profile requests in `asked`, and `search` reduces the result to user names
 * in the order shown.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend, type Row } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { currentUserProvider } from '../../core/account/index.ts';
import { backendClientProvider, type BackendClient } from '../../core/supabase.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { mentionSearchProvider } from './mention_search.ts';

let backend: LocalBackend;
const uid = (name: string): string => testUserId(name);
const clients: BackendClient[] = [];
let asked: URL[] = [];

/**
 * Notes only reads of the profiles table. The reads of follows and blocks pass through unlisted,
 * so `asked` can be compared with an exact number of searches.
 */
const recordingFetch: typeof fetch = (input, init) => {
  const url = new URL(input instanceof Request ? input.url : String(input));
  if (url.pathname === '/rest/v1/profiles') asked.push(url);
  return fetch(input, init);
};

const profile = (name: string, username: string, displayName: string): Row => ({ id: uid(name), username, display_name: displayName });

beforeAll(async () => {
  backend = await LocalBackend.start();
  // The accounts r0 to r24 get their profiles only in the test of the limits, so they do not turn
  // up in the other searches.
  const names = ['me', 'ram1', 'ram2', 'ramf', 'blocked', 'under', 'dot', 'follow1', ...Array.from({ length: 25 }, (_, i) => `r${i}`)];
  for (const name of names) await backend.addUser({ id: uid(name) });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await backend.clearTables();
  // The rows differ in how they match "ram": by the start of the user name, or only by the display
  // name, as with "ravi". The pair "a_b" and "axb" tells a literal "_" from a wildcard.
  await backend.seed('profiles', [
    profile('me', 'ramme', 'Ram Myself'),
    profile('ram1', 'ramesh', 'Ramesh K'),
    profile('ram2', 'ravi', 'Sita Ram'),
    profile('ramf', 'rampal', 'Followed Ram'),
    profile('blocked', 'ramblock', 'Blocked Ram'),
    profile('under', 'a_b', 'Under Score'),
    profile('dot', 'axb', 'Not Under'),
    profile('follow1', 'zed', 'Zed Followed'),
  ]);
  await backend.seed('follows', [
    { follower_id: uid('me'), following_id: uid('ramf') },
    { follower_id: uid('me'), following_id: uid('follow1') },
  ]);
  await backend.seed('blocks', [{ blocker: uid('me'), blocked: uid('blocked') }]);
  asked = [];
});
afterEach(async () => {
  for (const c of clients.splice(0)) await c.dispose();
});

/**
 * Without `user` the client stays signed out. The list of requests is cleared last, so that
 * nothing sent during the set-up counts as part of a search.
 */
async function signedIn(user?: string): Promise<ReturnType<typeof createStore>> {
  const client = clientFor(backend, new MemoryPreferenceStore(), { fetch: recordingFetch });
  clients.push(client);
  await client.ready;
  if (user !== undefined) await signIn(backend, client, uid(user));
  const store = createStore();
  store.set(backendClientProvider, client);
  store.sub(currentUserProvider, () => {});
  asked = [];
  return store;
}

const search = async (store: ReturnType<typeof createStore>, query: string): Promise<string[]> =>
  (await store.set(mentionSearchProvider, query)).map((p) => p.username);

describe('the mention search', () => {
  test('reduces the query, asks for 20 with the quoted filter, and shows followed people first without self or blocked', async () => {
    const store = await signedIn('me');
    // The query is reduced to "ram". "ramme" is the user and "ramblock" is blocked, so both drop
    // out; "rampal" is followed and moves to the front.
    expect(await search(store, 'ra,m(%')).toEqual(['rampal', 'ramesh', 'ravi']);
    expect(asked).toHaveLength(1);
    // The whole set of parameters is compared, so an added filter or order would fail here. The
    // client library removes the blanks that the source has in its column list.
    expect(Object.fromEntries(asked[0]!.searchParams)).toEqual({
      select: 'id,username,display_name,avatar_url',
      or: '(username.ilike."ram%",display_name.ilike."%ram%")',
      limit: '20',
    });
  });

  test('a typed "_" matches only "_"; a "." is part of the pattern', async () => {
    const store = await signedIn('me');
    // As a wildcard, "_" would let "a_" match "axb" as well.
    expect(await search(store, 'a_')).toEqual(['a_b']);
    // If "." stood for any character, "a.b" would find both "a_b" and "axb".
    expect(await search(store, 'a.b')).toEqual([]);
  });

  test('at most 8 shown of the 20 asked', async () => {
    // All 25 user names begin with "rx", so the request limit cuts them to 20 and the display
    // limit then to 8.
    await backend.seed(
      'profiles',
      Array.from({ length: 25 }, (_, i) => profile(`r${i}`, `rx${String(i).padStart(2, '0')}`, `R ${i}`)),
    );
    const store = await signedIn('me');
    expect(await search(store, 'rx')).toHaveLength(8);
    expect(asked[0]!.searchParams.get('limit')).toBe('20');
  });

  test('a bare "@" offers the followed people; signed out nobody, asking nothing', async () => {
    const store = await signedIn('me');
    // Sorted here because the test fixes only who is offered, not the order.
    expect((await search(store, '')).sort()).toEqual(['rampal', 'zed']);
    // The followed profiles, not the name search.
    expect(asked.map((u) => u.searchParams.has('or'))).toEqual([false]);
    // `signedIn` replaces the list of requests, so the empty list below speaks for the signed-out
    // search alone.
    const out = await signedIn();
    expect(await search(out, 'ram')).toEqual([]);
    expect(asked).toEqual([]);
  });
});
