/*
 * Checks the account providers and actions against one `LocalBackend` shared by the file, looking
 * both at the values they give and at the requests they send. For each case `container` ties a
 * preference store, a backend client and a jotai store together and then empties the request log,
 * so that request counts and indexes cover the case alone. A case seeds rows, reads providers or
 * calls actions, and then inspects the log or the tables. Tables are cleared before each case,
 * since rows left over would show up in the next one's lists.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend, type Row } from '../../../tools/backend/server.ts';
import { clientFor, signIn, signOut, testUserId } from '../../../tools/backend/testing.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { preferenceSourceAtom } from '../settings/shared_prefs.ts';
import { backendClientProvider, type BackendClient } from '../supabase.ts';
import {
  blockUser,
  blockedIdsProvider,
  communityNotesProvider,
  communityPageFilter,
  currentProfileProvider,
  currentUserProvider,
  effectiveNotesScopesProvider,
  followingIdsProvider,
  followingProfilesProvider,
  notesScopesProvider,
  setFollowing,
  unblockUser,
  type NotesScope,
} from './index.ts';

let backend: LocalBackend;
/** The backend id of a test user. */
const uid = (name: string): string => testUserId(name);
/**
 * Every client made by `container` is kept here until the hook after the case disposes of it.
 */
const clients: BackendClient[] = [];

beforeAll(async () => {
  backend = await LocalBackend.start();
  // `me` is the reader in every signed-in case; the other four are authors of shared notes.
  for (const name of ['me', 'a', 'b', 'bc', 'x']) await backend.addUser({ id: uid(name) });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await backend.clearTables();
  backend.clearRequests();
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the clients over, so no later case disposes of them
  // again.
  for (const c of clients.splice(0)) await c.dispose();
});

type Store = ReturnType<typeof createStore>;

/**
 * Builds the wired store for one case. Without `user` nobody is signed in; without `scopes` the
 * preference key is absent, which is not the same as an empty list. Rows are seeded after this
 * call, so a provider that is to see them must not be read earlier.
 */
async function container(
  options: { readonly user?: string; readonly scopes?: readonly string[] } = {},
): Promise<{ store: Store; client: BackendClient; prefs: MemoryPreferenceStore }> {
  const prefs = new MemoryPreferenceStore(undefined, options.scopes !== undefined ? { notes_scopes_v1: options.scopes } : {});
  // The client gets a preference store of its own, apart from `prefs`, which holds the scopes.
  const client = clientFor(backend, new MemoryPreferenceStore());
  clients.push(client);
  await client.ready;
  if (options.user !== undefined) await signIn(backend, client, uid(options.user));
  const store = createStore();
  store.set(preferenceSourceAtom, { load: () => Promise.resolve(prefs) });
  store.set(backendClientProvider, client);
  // Mounts `authStateProvider` through its reader, so the store follows the client's sign-in
  // events. Unwatched, the store would go on answering the cached user after `signOut`.
  store.sub(currentUserProvider, () => {});
  store.sub(notesScopesProvider, () => {});
  // Preferences arrive through a promise; one timer turn lets it settle before the case reads the
  // scopes.
  await new Promise((r) => setTimeout(r, 0));
  // Drops whatever signing in and mounting have sent.
  backend.clearRequests();
  return { store, client, prefs };
}

const profile = (name: string): Row => ({ id: uid(name), username: `user_${name}`, display_name: `User ${name}`, avatar_url: null });

/**
 * A public note with fixed, equal timestamps. `extra` is spread last, so a case can override any
 * column, such as `is_public` or `updated_at`.
 */
function shared(id: string, owner: string, extra: Row = {}): Row {
  return {
    id,
    user_id: uid(owner),
    anchor: null,
    selected_text: null,
    body: 'text',
    lang: 'en',
    is_public: true,
    comments_enabled: true,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-01T00:00:00Z',
    ...extra,
  };
}

/**
 * A set lists its members in insertion order, so comparing arrays checks the order of the scopes
 * too.
 */
const scopes = (set: ReadonlySet<NotesScope>): NotesScope[] => [...set];

describe('notes scopes', () => {
  test.each([
    [['following'], ['everyone']],
    [
      ['mine', 'following'],
      ['mine', 'everyone'],
    ],
    [['everyone'], ['everyone']],
  ])('signed out, %j is in effect as %j; the stored set stays', async (stored, effective) => {
    const { store } = await container({ scopes: stored });
    // Following needs a user, so 'everyone' takes its place in the list: mine, following becomes
    // mine, everyone.
    expect(scopes(store.get(effectiveNotesScopesProvider))).toEqual(effective);
    // The substitution is not written back; the reader's own choice is there again after signing
    // in.
    expect(scopes(store.get(notesScopesProvider))).toEqual(stored);
  });

  test('signed in, the stored set is in effect; toggles keep order and the last scope stays', async () => {
    const { store, prefs } = await container({ user: 'me', scopes: ['mine', 'following'] });
    expect(scopes(store.get(effectiveNotesScopesProvider))).toEqual(['mine', 'following']);
    // Writing a scope toggles it. 'everyone' is not in the set yet, so it is added at the end, and
    // the new list can be read from the preferences right away.
    store.set(notesScopesProvider, 'everyone');
    expect(prefs.getStringList('notes_scopes_v1')).toEqual(['mine', 'following', 'everyone']);
    // The set shrinks from mine, following, everyone to mine, everyone and then to mine. The last
    // toggle would leave it empty and changes nothing.
    store.set(notesScopesProvider, 'following');
    store.set(notesScopesProvider, 'everyone');
    store.set(notesScopesProvider, 'mine');
    expect(scopes(store.get(notesScopesProvider))).toEqual(['mine']);
  });

  test('a stored list of unknown names loads as mine and following', async () => {
    const { store } = await container({ scopes: ['theirs'] });
    // No known name is left in the list, and an empty set is not allowed, so the default pair is
    // used.
    expect(scopes(store.get(notesScopesProvider))).toEqual(['mine', 'following']);
  });
});

describe('community page filter', () => {
  // The reference becomes a lower-case token without its space, with the dot in brackets to match
  // literally. After it may come a character that is neither digit nor dot, a dot without a digit
  // behind it, or the end. Quotes inside a value are escaped with a backslash, as the value itself
  // is quoted. An anchor that holds no verse reference is compared by equality alone.
  test.each([
    ['verse:BG 2.13', 'anchor.eq."verse:BG 2.13",body.match."@bg2[.]13([^0-9.]|[.]([^0-9]|$)|$)"'],
    ['verse:X "1"', 'anchor.eq."verse:X \\"1\\"",body.match."@x\\"1\\"([^0-9.]|[.]([^0-9]|$)|$)"'],
    ['odd', 'anchor.eq."odd"'],
  ])('%s', (anchor, expected) => {
    expect(communityPageFilter(anchor)).toBe(expected);
  });

  test('selects the page notes by anchor or by the reference token, as the backend reads it', async () => {
    const { store } = await container({ user: 'me', scopes: ['everyone'] });
    await backend.seed('profiles', [profile('a')]);
    await backend.seed('notes', [
      shared('anchored', 'a', { anchor: 'verse:BG 2.13', updated_at: '2024-01-05T00:00:00Z' }),
      shared('ends-sentence', 'a', { body: 'As the verse says @bg2.13.', updated_at: '2024-01-04T00:00:00Z' }),
      shared('mid-text', 'a', { body: 'see @bg2.13, then go on', updated_at: '2024-01-03T00:00:00Z' }),
      shared('at-end', 'a', { body: 'see @bg2.13', updated_at: '2024-01-02T00:00:00Z' }),
      shared('longer', 'a', { body: 'see @bg2.130' }),
      shared('deeper', 'a', { body: 'see @bg2.13.5' }),
      shared('other', 'a', { body: 'see @bg2.14' }),
      shared('own', 'me', { anchor: 'verse:BG 2.13' }),
      shared('private', 'a', { anchor: 'verse:BG 2.13', is_public: false }),
    ]);
    const notes = await store.get(communityNotesProvider('verse:BG 2.13'));
    // Newest first, by the falling `updated_at` values given above.
    expect(notes.map((n) => n.id)).toEqual(['anchored', 'ends-sentence', 'mid-text', 'at-end']);
    // The name comes with the note through the embedded `profiles` columns, without a second
    // request.
    expect(notes[0]!.username).toBe('user_a');
    const [req] = backend.requestsTo('notes', 'GET');
    // Compares the complete query, so an added or lost condition fails here. A page asks for 50
    // notes, the list without an anchor for 100.
    expect(Object.fromEntries(req!.params)).toEqual({
      select: '*,profiles(username,display_name,avatar_url)',
      is_public: 'eq.true',
      user_id: `neq.${uid('me')}`,
      or: `(${communityPageFilter('verse:BG 2.13')})`,
      order: 'updated_at.desc.nullslast',
      limit: '50',
    });
  });
});

describe('community notes', () => {
  test('only mine in effect: empty, without asking the backend', async () => {
    const { store } = await container({ user: 'me', scopes: ['mine'] });
    expect(await store.get(communityNotesProvider(null))).toEqual([]);
    // Counts only table requests; those of the sign-in service are of no interest here.
    expect(backend.requests.filter((r) => r.kind === 'rest')).toEqual([]);
  });

  test('following nobody: empty, without reading the notes', async () => {
    const { store } = await container({ user: 'me', scopes: ['following'] });
    expect(await store.get(communityNotesProvider(null))).toEqual([]);
    // The follows must be read to learn that there are none; with no author to ask for, the notes
    // query is then skipped.
    expect(backend.requestsTo('follows', 'GET')).toHaveLength(1);
    expect(backend.requestsTo('notes')).toEqual([]);
  });

  test('the following scope reads the followed authors; a blocked author never shows; at most 100', async () => {
    const { store } = await container({ user: 'me', scopes: ['following'] });
    // `a` is followed and also blocked, `bc` is only followed, and `x` is neither.
    await backend.seed('follows', [
      { follower_id: uid('me'), following_id: uid('a') },
      { follower_id: uid('me'), following_id: uid('bc') },
    ]);
    await backend.seed('blocks', [{ blocker: uid('me'), blocked: uid('a') }]);
    // 121 notes by followed authors stand against a limit of 100. All have the same `updated_at`,
    // so the 99 below also relies on `by-a` being among the rows the backend picks from the tie.
    await backend.seed('notes', [
      shared('by-a', 'a'),
      shared('by-x', 'x'),
      ...Array.from({ length: 120 }, (_, i) => shared(`bc-${i}`, 'bc')),
    ]);
    const notes = await store.get(communityNotesProvider(null));
    // 100 rows come back; the blocked author's one among them is left out.
    expect(notes).toHaveLength(99);
    expect(notes.some((n) => n.userId !== uid('bc'))).toBe(false);
    const req = backend.requestsTo('notes', 'GET')[0]!;
    // Both conditions use the same key and both apply, hence `getAll`; `get` would answer only the
    // first. The blocked `a` is still asked for, as blocks are taken out after the rows arrive.
    expect(req.params.getAll('user_id')).toEqual([`neq.${uid('me')}`, `in.(${uid('a')},${uid('bc')})`]);
    expect(req.params.get('limit')).toBe('100');
  });

  test('blocking hides the author at once, unblocking brings them back', async () => {
    const { store } = await container({ user: 'me', scopes: ['everyone'] });
    await backend.seed('notes', [shared('n1', 'a'), shared('n2', 'b')]);
    // Keeps the list mounted, as an open page does, so that blocking has to refresh a list in use.
    store.sub(communityNotesProvider(null), () => {});
    expect((await store.get(communityNotesProvider(null))).map((n) => n.id)).toEqual(['n1', 'n2']);
    await blockUser(store, uid('a'));
    // The request names only the blocked user; the row checked next has the blocker too, filled in
    // on the backend's side.
    expect(backend.requestsTo('blocks', 'POST')[0]!.body).toEqual({ blocked: uid('a') });
    expect(await backend.rows('blocks')).toMatchObject([{ blocker: uid('me'), blocked: uid('a') }]);
    expect((await store.get(communityNotesProvider(null))).map((n) => n.id)).toEqual(['n2']);
    await unblockUser(store, uid('a'));
    // Deleting names both sides of the pair, so no other block is touched.
    expect(Object.fromEntries(backend.requestsTo('blocks', 'DELETE')[0]!.params)).toEqual({
      blocker: `eq.${uid('me')}`,
      blocked: `eq.${uid('a')}`,
    });
    expect((await store.get(communityNotesProvider(null))).map((n) => n.id)).toEqual(['n1', 'n2']);
  });

  test('signed out everyone is read; a backend client never made gives an empty list', async () => {
    const { store } = await container({ scopes: ['everyone'] });
    await backend.seed('notes', [shared('n1', 'a')]);
    expect((await store.get(communityNotesProvider(null))).map((n) => n.id)).toEqual(['n1']);
    // With nobody signed in there are no own notes to leave out, so no condition on the author is
    // sent.
    expect(backend.requestsTo('notes', 'GET')[0]!.params.has('user_id')).toBe(false);
    const bare = createStore();
    // Null stands for a client not made yet; the providers must answer empty values and not throw.
    bare.set(backendClientProvider, null);
    expect(await bare.get(communityNotesProvider(null))).toEqual([]);
    expect(await bare.get(blockedIdsProvider)).toEqual(new Set());
  });

  test('a failing blocks query leaves the notes in the error state', async () => {
    const { store } = await container({ user: 'me', scopes: ['everyone'] });
    // Only the `blocks` table fails; undefined leaves the other requests to the backend's normal
    // answer.
    const stop = backend.intercept((req) => (req.table === 'blocks' ? { status: 500, body: { message: 'blocks down' } } : undefined));
    // An unread block list must not pass for an empty one, or notes of blocked authors would be
    // shown.
    await expect(store.get(communityNotesProvider(null))).rejects.toThrow('blocks down');
    stop();
  });
});

describe('profile and follows', () => {
  test('the own profile, the followed ids and their profiles', async () => {
    const { store } = await container({ user: 'me' });
    await backend.seed('profiles', [profile('me'), profile('a'), profile('b')]);
    await backend.seed('follows', [{ follower_id: uid('me'), following_id: uid('a') }]);
    expect((await store.get(currentProfileProvider))?.username).toBe('user_me');
    // Index 0 is this read and index 1 the followed profiles below, so the order of the two reads
    // matters.
    expect(Object.fromEntries(backend.requestsTo('profiles', 'GET')[0]!.params)).toEqual({ select: '*', id: `eq.${uid('me')}` });
    expect((await store.get(followingProfilesProvider)).map((p) => p.id)).toEqual([uid('a')]);
    expect(backend.requestsTo('profiles', 'GET')[1]!.params.get('id')).toBe(`in.(${uid('a')})`);
    // Mounted before the follow changes, so the checks after it see the refresh of a watched list.
    store.sub(followingProfilesProvider, () => {});
    // The second argument is the part of a router needed to open the sign-in page; a signed-in
    // user never gets there, so its push does nothing.
    await setFollowing(store, { currentLocation: '/', push: () => {} }, uid('b'), true);
    expect(backend.requestsTo('follows', 'POST')[0]!.body).toEqual({ follower_id: uid('me'), following_id: uid('b') });
    // Both sides are sorted, as the order of the ids is not part of what is promised.
    expect([...(await store.get(followingIdsProvider))].sort()).toEqual([uid('a'), uid('b')].sort());
    expect((await store.get(followingProfilesProvider)).map((p) => p.id).sort()).toEqual([uid('a'), uid('b')].sort());
    await setFollowing(store, { currentLocation: '/', push: () => {} }, uid('a'), false);
    expect([...(await store.get(followingIdsProvider))]).toEqual([uid('b')]);
  });

  test('signed out: no profile, no follows, and a follow opens the sign-in page', async () => {
    const { store, client } = await container({ user: 'me' });
    // Signing out a user who was signed in checks that the store follows the change, not just the
    // state of a fresh client.
    await signOut(client);
    expect(store.get(currentUserProvider)).toBeNull();
    expect(await store.get(currentProfileProvider)).toBeNull();
    expect(await store.get(followingIdsProvider)).toEqual(new Set());
    const pushed: string[] = [];
    backend.clearRequests();
    await setFollowing(store, { currentLocation: '/profile/a?x=1', push: (l) => pushed.push(l) }, 'a', true);
    await unblockUser(store, 'a');
    // The whole location is percent-encoded, so its own `?x=1` stays inside `from`. The single
    // entry also shows that `unblockUser`, unlike a follow, opens no page when signed out.
    expect(pushed).toEqual(['/signin?from=%2Fprofile%2Fa%3Fx%3D1']);
    expect(backend.requests.filter((r) => r.kind === 'rest')).toEqual([]);
  });
});
