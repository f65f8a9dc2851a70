/*
 * Exercises the community service from the store down to a local backend: threads, counts, blocks,
 * reports, the posting ban and the switch for comments on an own note. `container` gives a test
 * its own client and store, and the client's fetch copies table and procedure requests into
 * `sent`. Tests can thus compare what the service returns with what it asked for, including that
 * it asked nothing. Tables and recordings are cleared before each test, but the backend and its
 * accounts are shared, so an interception has to be ended by the test that starts it.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend, type Row } from '../../../tools/backend/server.ts';
import { clientFor, signIn, signOut, testUserId } from '../../../tools/backend/testing.ts';
import { currentUserProvider } from '../../core/account/index.ts';
import { preferenceSourceAtom } from '../../core/settings/shared_prefs.ts';
import { backendClientProvider, BackendError, type BackendClient } from '../../core/supabase.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { Note } from '../../reader_data/models/note.ts';
import { countKey, NoteComment } from './model.ts';
import {
  addComment,
  blockedProfilesProvider,
  blockUser,
  commentCountsProvider,
  commentsProvider,
  deleteComment,
  isRefused,
  ownNoteKey,
  postingBannedProvider,
  report,
  setCommentsEnabled,
  unblockUser,
} from './service.ts';

let backend: LocalBackend;
const uid = (name: string): string => testUserId(name);
const clients: BackendClient[] = [];

/** What the app's backend client sent: method, path with its query, and the body. */
interface Sent {
  readonly method: string;
  readonly url: URL;
  /**
   * The parsed JSON, or `undefined` when the request had no text body.
   */
  readonly body: unknown;
}
/**
 * Replaced by a new array at each reset. The recorder and `restSent` read the variable when they
 * run, so both use the current one.
 */
let sent: Sent[] = [];

/** A fetch that records every request to the tables and procedures, then sends it on. */
const recordingFetch: typeof fetch = async (input, init) => {
  const url = new URL(input instanceof Request ? input.url : String(input));
  // Requests to other paths are sent on without being listed, so they do not disturb the exact
  // comparisons of `sent`.
  if (url.pathname.startsWith('/rest/')) {
    const text = typeof init?.body === 'string' ? init.body : undefined;
    // Recorded before the request goes out, so a request that the backend refuses is listed too.
    sent.push({ method: init?.method ?? 'GET', url, body: text === undefined ? undefined : (JSON.parse(text) as unknown) });
  }
  return fetch(input, init);
};

/**
 * Matches the whole path after the version prefix, so a procedure is named with its folder, as in
 * "rpc/comment_counts". Without `method`, requests of every method count.
 */
const restSent = (path: string, method?: string): Sent[] =>
  sent.filter((s) => s.url.pathname === `/rest/v1/${path}` && (method === undefined || s.method === method));

beforeAll(async () => {
  backend = await LocalBackend.start();
  for (const name of ['me', 'a', 'b', 'c']) await backend.addUser({ id: uid(name) });
});
afterAll(async () => {
  await backend.close();
});
// Runs before the `beforeEach` of a nested group, so the rows such a group seeds survive into its
// tests.
beforeEach(async () => {
  await backend.clearTables();
  backend.clearRequests();
  sent = [];
});
afterEach(async () => {
  for (const c of clients.splice(0)) await c.dispose();
});

type Store = ReturnType<typeof createStore>;

/**
 * Gives a store bound to its own client, signed in as `user` or signed out without one. The client
 * has to be ready and signed in before the store gets it, and the recordings are cleared at the
 * end, so a test starts with an empty `sent`.
 */
async function container(user?: string): Promise<{ store: Store; client: BackendClient }> {
  const client = clientFor(backend, new MemoryPreferenceStore(), { fetch: recordingFetch });
  clients.push(client);
  await client.ready;
  if (user !== undefined) await signIn(backend, client, uid(user));
  const store = createStore();
  // The notes stay in memory: a preference store that never loads writes nothing.
  store.set(preferenceSourceAtom, { load: () => new Promise<never>(() => undefined) });
  store.set(backendClientProvider, client);
  store.sub(currentUserProvider, () => {});
  // Yields one turn of the event loop, so that work queued by the subscription can start before
  // the recordings are cleared.
  await new Promise((r) => setTimeout(r, 0));
  sent = [];
  return { store, client };
}

/**
 * `extra` is spread last, so it can replace any default; the two row builders below work the same
 * way.
 */
const profile = (name: string, extra: Row = {}): Row => ({
  id: uid(name),
  username: `user_${name}`,
  display_name: `User ${name}`,
  avatar_url: null,
  ...extra,
});

/**
 * Public and open for comments unless `extra` says otherwise, because the threads under test need
 * both.
 */
const sharedNote = (id: string, owner: string, extra: Row = {}): Row => ({
  id,
  user_id: uid(owner),
  body: 'text',
  is_public: true,
  comments_enabled: true,
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
  ...extra,
});

/**
 * Belongs to note "n1" of user a by default, the same thread that `key` names. Another thread
 * needs its `note_id` in `extra`.
 */
const comment = (id: string, author: string, at: string, extra: Row = {}): Row => ({
  id,
  note_id: 'n1',
  note_owner: uid('a'),
  user_id: uid(author),
  body: `by ${author}`,
  created_at: at,
  ...extra,
});

const C1 = '00000000-0000-4000-8000-000000000001';
const C2 = '00000000-0000-4000-8000-000000000002';
const C3 = '00000000-0000-4000-8000-000000000003';
const key = { id: 'n1', owner: uid('a') };

describe('the comment model', () => {
  test('countKey drops repeats and sorts by code unit', () => {
    expect(countKey(['b', 'a', 'b'])).toBe('a,b');
    // The order is neither alphabetical for a reader nor numeric: a capital "N" sorts before a
    // small "n", and "n-10" before "n-2" because "1" comes before "2". A fixed order gives the
    // same key for the same notes.
    expect(countKey(['n-2', 'N-1', 'n-10'])).toBe('N-1,n-10,n-2');
    expect(countKey([])).toBe('');
  });

  test('a comment without a profile has empty names, and its name is "@" alone', () => {
    const bare = NoteComment.fromMap({
      id: C1,
      note_id: 'n1',
      note_owner: 'o',
      user_id: 'u',
      body: 'hi',
      created_at: '2024-02-03T04:05:06Z',
    });
    // The missing profile is read as an empty record, so both names are "" and the shown name is
    // "@" followed by nothing.
    expect([bare.username, bare.displayName, bare.name, bare.avatarUrl]).toEqual(['', '', '@', undefined]);
    expect(bare.createdAt.toISOString()).toBe('2024-02-03T04:05:06.000Z');
    const named = NoteComment.fromMap({ id: C1, profiles: { username: 'ann', display_name: '', avatar_url: 'https://x/a.png' } });
    expect([named.name, named.avatarUrl]).toEqual(['@ann', 'https://x/a.png']);
    expect(NoteComment.fromMap({ profiles: { username: 'ann', display_name: 'Ann Lee' } }).name).toBe('Ann Lee');
  });

  test('isRefused is true only for a backend error of code 42501', () => {
    // Both the class and the code must fit: a plain error whose message is the code, or the code
    // as a bare string, is no refusal.
    expect([new BackendError('no', '42501'), new BackendError('no', '23505'), new Error('42501'), '42501'].map(isRefused)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('comment threads', () => {
  beforeEach(async () => {
    // b has no profile row.
    await backend.seed('profiles', [profile('a')]);
    await backend.seed('notes', [sharedNote('n1', 'a'), sharedNote('n2', 'a')]);
  });

  test('newest first, without blocked authors, as the backend was asked', async () => {
    const { store } = await container('me');
    // The newest comment is by the blocked user, so the result shows both the order and the
    // filter.
    await backend.seed('note_comments', [
      comment(C1, 'a', '2024-01-02T00:00:00Z'),
      comment(C2, 'b', '2024-01-03T00:00:00Z'),
      comment(C3, 'c', '2024-01-04T00:00:00Z'),
    ]);
    await backend.seed('blocks', [{ blocker: uid('me'), blocked: uid('c') }]);
    const comments = await store.get(commentsProvider(key));
    // User b has no profile row, and the comment still appears, under the name "@".
    expect(comments.map((c) => [c.body, c.name])).toEqual([
      ['by b', '@'],
      ['by a', 'User a'],
    ]);
    const [req] = restSent('note_comments', 'GET');
    // No condition on the author is among the parameters, so the blocked author is not left out by
    // this query.
    expect(Object.fromEntries(req!.url.searchParams)).toEqual({
      select: '*,profiles(username,display_name,avatar_url)',
      note_id: 'eq.n1',
      note_owner: `eq.${uid('a')}`,
      order: 'created_at.desc.nullslast',
    });
  });

  test('the counts: one procedure call for the ids of the key; the empty key asks nothing', async () => {
    const { store } = await container();
    await backend.seed('note_comments', [comment(C1, 'a', '2024-01-02T00:00:00Z'), comment(C2, 'b', '2024-01-03T00:00:00Z')]);
    // The empty string is what `countKey` gives for no notes, so a list without notes costs no
    // request.
    expect(await store.get(commentCountsProvider(''))).toEqual(new Map());
    expect(sent).toEqual([]);
    // The ids go in as n2, n1 and are sent as n1, n2, because the key is sorted and the request is
    // built from the key.
    const counts = await store.get(commentCountsProvider(countKey(['n2', 'n1'])));
    // A note without comments has no entry at all, which `commentCountOf` reads as 0.
    expect([...counts]).toEqual([[`n1|${uid('a')}`, 2]]);
    const [req] = restSent('rpc/comment_counts', 'POST');
    expect(req!.body).toEqual({ note_ids: ['n1', 'n2'] });
  });

  test('adding sends the trimmed body and no author; the thread and the counts read again', async () => {
    const { store } = await container('b');
    // The subscriptions keep both atoms mounted, as an open view would, so the later reads show
    // whether adding and deleting refresh them.
    store.sub(commentsProvider(key), () => {});
    store.sub(commentCountsProvider('n1'), () => {});
    expect(await store.get(commentsProvider(key))).toEqual([]);
    expect((await store.get(commentCountsProvider('n1'))).size).toBe(0);
    await addComment(store, key, '  Thank you  \n');
    // The outer blanks and the line break are gone, and the body names no author. The row read
    // back below still carries user b, so the author is filled in on the backend's side.
    expect(restSent('note_comments', 'POST')[0]!.body).toEqual({ note_id: 'n1', note_owner: uid('a'), body: 'Thank you' });
    const [added] = await store.get(commentsProvider(key));
    expect([added!.body, added!.userId, added!.name]).toEqual(['Thank you', uid('b'), '@']);
    expect((await store.get(commentCountsProvider('n1'))).get(`n1|${uid('a')}`)).toBe(1);

    await deleteComment(store, added!);
    // The delete request picks the comment by its id alone. Afterwards the note's entry leaves the
    // counts map instead of staying at 0.
    expect(Object.fromEntries(restSent('note_comments', 'DELETE')[0]!.url.searchParams)).toEqual({ id: `eq.${added!.id}` });
    expect(await store.get(commentsProvider(key))).toEqual([]);
    expect((await store.get(commentCountsProvider('n1'))).size).toBe(0);
  });

  test('a comment on a note with comments off is refused by the backend', async () => {
    await backend.seed('notes', [sharedNote('off', 'a', { comments_enabled: false })]);
    const { store } = await container('b');
    // Turns the rejection into a value to inspect. If the call succeeded, `isRefused` would get
    // something other than a backend error and the test would fail.
    const refusal = await addComment(store, { id: 'off', owner: uid('a') }, 'hello').catch((e: unknown) => e);
    expect(isRefused(refusal)).toBe(true);
  });

  test('blocking hides the author in every open thread; unblocking brings them back', async () => {
    const { store } = await container('me');
    // One comment by the same author in each of two threads, to show that a block reaches threads
    // other than the one it was made from.
    await backend.seed('note_comments', [
      comment(C1, 'b', '2024-01-02T00:00:00Z'),
      comment(C2, 'b', '2024-01-03T00:00:00Z', { note_id: 'n2' }),
    ]);
    const other = { id: 'n2', owner: uid('a') };
    // Both threads are watched before the block, so they hold loaded comments that have to be read
    // again.
    store.sub(commentsProvider(key), () => {});
    store.sub(commentsProvider(other), () => {});
    expect((await store.get(commentsProvider(key))).length + (await store.get(commentsProvider(other))).length).toBe(2);
    await blockUser(store, uid('b'));
    // The request names only the blocked user; who blocks is not part of the body.
    expect(restSent('blocks', 'POST')[0]!.body).toEqual({ blocked: uid('b') });
    expect([await store.get(commentsProvider(key)), await store.get(commentsProvider(other))]).toEqual([[], []]);
    await unblockUser(store, uid('b'));
    expect((await store.get(commentsProvider(other))).map((c) => c.id)).toEqual([C2]);
  });

  test('the counts leave out blocked authors, and a block or an unblock counts again', async () => {
    const { store } = await container('me');
    await backend.seed('note_comments', [comment(C1, 'a', '2024-01-02T00:00:00Z'), comment(C2, 'b', '2024-01-03T00:00:00Z')]);
    store.sub(commentCountsProvider('n1'), () => {});
    // Asks the store anew at each call, so every expectation sees the state after the step before
    // it.
    const count = async (): Promise<number | undefined> => (await store.get(commentCountsProvider('n1'))).get(`n1|${uid('a')}`);
    expect(await count()).toBe(2);
    await blockUser(store, uid('b'));
    // Only the comment by user a is left, so the number agrees with what the thread shows to this
    // user.
    expect(await count()).toBe(1);
    await unblockUser(store, uid('b'));
    expect(await count()).toBe(2);
  });

  test('a failing blocks query leaves the thread in the error state', async () => {
    const { store } = await container('me');
    // Answers only the blocks query with an error; `undefined` lets other requests through to the
    // backend. The returned function ends the interception.
    const stop = backend.intercept((req) => (req.table === 'blocks' ? { status: 500, body: { message: 'blocks down' } } : undefined));
    // The thread fails as a whole instead of showing comments whose authors could not be checked
    // against the blocks.
    await expect(store.get(commentsProvider(key))).rejects.toThrow('blocks down');
    stop();
  });
});

describe('blocks, reports and the posting ban', () => {
  test('unblocking signed out sends and invalidates nothing', async () => {
    const { store, client } = await container('me');
    // The client starts signed in and is signed out afterwards, so the store has seen a user
    // before the call under test.
    await signOut(client);
    let reads = 0;
    // `sub` does not call its listener for the value present at the start, so `reads` stays 0
    // unless the list changes or is invalidated later.
    store.sub(blockedProfilesProvider, () => (reads += 1));
    await store.get(blockedProfilesProvider);
    // Drops whatever the first read sent, so that only requests of `unblockUser` could appear
    // below.
    sent = [];
    await unblockUser(store, uid('a'));
    expect([sent, reads]).toEqual([[], 0]);
  });

  test('the blocked profiles are read 100 ids at a time', async () => {
    // 130 is more than one batch and less than two, so the split has to give a full batch of 100
    // and a rest of 30.
    const names = Array.from({ length: 130 }, (_, i) => `p${i}`);
    for (const n of names) await backend.addUser({ id: uid(n) });
    await backend.seed(
      'profiles',
      names.map((n) => profile(n)),
    );
    await backend.seed(
      'blocks',
      names.map((n) => ({ blocker: uid('me'), blocked: uid(n) })),
    );
    const { store } = await container('me');
    const rows = await store.get(blockedProfilesProvider);
    // Both sides are sorted, because the test promises that nobody is lost between the batches,
    // not the order of the rows.
    expect(rows.map((r) => r.id).sort()).toEqual(names.map(uid).sort());
    const reads = restSent('profiles', 'GET');
    // The ids of a batch are joined by commas in one filter value, and an id contains no comma
    // itself, so the number of pieces is the number of ids.
    expect(reads.map((r) => (r.url.searchParams.get('id') ?? '').split(',').length)).toEqual([100, 30]);
    expect(reads[0]!.url.searchParams.get('select')).toBe('id,username,display_name,avatar_url');
  });

  test('nobody blocked: no profiles are read', async () => {
    const { store } = await container('me');
    // With no ids there is no batch to ask for, so the empty list comes without a profiles
    // request.
    expect(await store.get(blockedProfilesProvider)).toEqual([]);
    expect(restSent('profiles')).toEqual([]);
  });

  test('a report sends no reporter and no blank detail; the same report again answers already', async () => {
    await backend.seed('profiles', [profile('a')]);
    await backend.seed('notes', [sharedNote('n1', 'a')]);
    const { store } = await container('me');
    expect(await report(store, { note: key, reason: 'etiquette', detail: '   ' })).toBe('sent');
    expect(restSent('reports', 'POST')[0]!.body).toEqual({ note_id: 'n1', note_owner: uid('a'), reason: 'etiquette' });
    // Another reason and a detail do not make a new report: the same user and the same note
    // already count as the same.
    expect(await report(store, { note: key, reason: 'spam', detail: ' look ' })).toBe('already');
    // The second report was sent as well, so the repeat is recognised from the backend's answer
    // and not from a memory in the app.
    expect(restSent('reports', 'POST')[1]!.body).toEqual({ note_id: 'n1', note_owner: uid('a'), reason: 'spam', detail: 'look' });
    // A report of a comment alone has a different target, so it is accepted, and its row has no
    // note fields.
    expect(await report(store, { commentId: C1, reason: 'other', detail: '' })).toBe('sent');
    expect(restSent('reports', 'POST')[2]!.body).toEqual({ comment_id: C1, reason: 'other' });
    // Three requests leave two rows, as the repeat stored nothing. Both rows carry the reporter
    // although no request named one.
    expect((await backend.rows('reports')).map((r) => r.reporter)).toEqual([uid('me'), uid('me')]);
  });

  test('a report failing otherwise is thrown', async () => {
    const { store, client } = await container('me');
    await signOut(client);
    // Only a repeated report becomes an answer; other backend errors reach the caller, which has
    // to handle them.
    await expect(report(store, { note: key, reason: 'other', detail: '' })).rejects.toBeInstanceOf(BackendError);
  });

  test('the posting ban: true with a row; false signed out and when the question fails', async () => {
    await backend.seed('posting_bans', [{ user_id: uid('b') }]);
    const banned = await container('b');
    expect(await banned.store.get(postingBannedProvider)).toBe(true);
    // Asks for the user's own row and at most one of it, since the mere existence of a row means a
    // ban.
    expect(Object.fromEntries(restSent('posting_bans', 'GET')[0]!.url.searchParams)).toEqual({
      select: 'user_id',
      user_id: `eq.${uid('b')}`,
      limit: '1',
    });
    expect(await (await container('me')).store.get(postingBannedProvider)).toBe(false);
    sent = [];
    expect(await (await container()).store.get(postingBannedProvider)).toBe(false);
    // Signed out there is no user to ask about, so the answer `false` comes without a request.
    expect(sent).toEqual([]);
    const stop = backend.intercept((req) => (req.table === 'posting_bans' ? { status: 500, body: { message: 'down' } } : undefined));
    // User b does have a ban row, yet a failed lookup reads as no ban, so an outage of this query
    // alone does not stop a writer at the gate.
    expect(await (await container('b')).store.get(postingBannedProvider)).toBe(false);
    stop();
  });
});

describe('the own notes', () => {
  test('switching comments off stores the note with a new update time', async () => {
    const { store } = await container();
    store.sub(notesProvider, () => {});
    // The update time lies two seconds after the epoch, so a time taken from the clock at the
    // change is certain to be later.
    const note = new Note({ id: 'mine', body: 'b', createdAt: new Date(1_000), updatedAt: new Date(2_000), isPublic: true });
    store.set(notesProvider, 'add', note);
    setCommentsEnabled(store, note, false);
    const [stored] = store.get(notesProvider);
    // The creation time and the public flag are compared too, to show that the switch changes
    // nothing else among these fields.
    expect([stored!.commentsEnabled, stored!.isPublic, stored!.updatedAtMs > 2_000, stored!.createdAtMs]).toEqual([
      false,
      true,
      true,
      1_000,
    ]);
    // The cast lets an object with only an id stand in as the user, as the owner's id is what the
    // key needs.
    const me = { id: uid('me') } as Parameters<typeof ownNoteKey>[1];
    expect(ownNoteKey(note, me)).toEqual({ id: 'mine', owner: uid('me') });
    // Without a signed-in user the owner is unknown, so there is no key.
    expect(ownNoteKey(note, null)).toBeUndefined();
  });
});

describe('the list of blocked people', () => {
  test('is read again when a view watches it anew, not on the first watch', async () => {
    await backend.seed('profiles', [profile('a')]);
    await backend.seed('blocks', [{ blocker: uid('me'), blocked: uid('a') }]);
    const { store } = await container('me');
    const stop = store.sub(blockedProfilesProvider, () => {});
    expect((await store.get(blockedProfilesProvider)).map((r) => r.username)).toEqual(['user_a']);
    expect(restSent('profiles', 'GET')).toHaveLength(1);
    // Ends the only watch, so the next `sub` mounts the atom again instead of joining a running
    // watch.
    stop();
    await backend.seed('profiles', [profile('b')]);
    // Written straight to the backend and not through `blockUser`, so nothing tells the store that
    // its blocked ids have changed.
    await backend.seed('blocks', [{ blocker: uid('me'), blocked: uid('b') }]);
    store.sub(blockedProfilesProvider, () => {});
    // The ids are kept for the process; the profiles are read again for the new watch.
    expect((await store.get(blockedProfilesProvider)).map((r) => r.username)).toEqual(['user_a']);
    // The second request proves the new read, since the result alone is the same as before.
    expect(restSent('profiles', 'GET')).toHaveLength(2);
  });
});
