/*
 * Exercises sign-in, profile setup, avatars, data export and account deletion against a real local
 * backend instead of stubbed calls. One server serves the whole file; before each test its tables
 * are emptied, two users are added and its request log is cleared. A test usually makes a
 * signed-in client with `device`, wraps it in a jotai store where atoms are involved, and runs the
 * feature. It then compares the result with the rows, stored files and logged requests on the
 * server. The clients are collected in a shared list and disposed after each test.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend } from '../../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../../tools/backend/testing.ts';
import { currentProfileProvider, currentUserProvider } from '../../core/account/index.ts';
import { preferenceSourceAtom } from '../../core/settings/shared_prefs.ts';
import { authStorageKey, backendClientProvider, BackendError, type BackendClient } from '../../core/supabase.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { MemoryGoogleSignIn } from '../../platform/google_sign_in.memory.ts';
import { GoogleSignInError } from '../../platform/google_sign_in.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { deleteAccount, downloadMyData } from './account_actions.ts';
import { chooseAvatar, removeAvatar, removeFiles } from './avatars.ts';
import { devSignIn } from './dev_sign_in.ts';
import { GoogleSignInService } from './google_sign_in.ts';
import { collectMyData, EXPORT_PAGE_ROWS, myDataDocument, myDataText } from './my_data.ts';
import { hashNonce } from './nonce.ts';
import { insertProfile } from './profile_setup_model.ts';
import { SignInButtonModel } from './sign_in_button_model.ts';

let backend: LocalBackend;
/**
 * Filled by `device` and emptied after each test, so tests need not dispose their clients
 * themselves.
 */
const clients: BackendClient[] = [];
const l10n = new AppLocalizationsEn();
/**
 * The same ids serve as account id, as owner in the seeded rows and as folder name of the
 * pictures.
 */
const A = testUserId('ann');
const B = testUserId('bob');

beforeAll(async () => {
  backend = await LocalBackend.start();
});
afterAll(async () => {
  await backend.close();
});
// The order matters: the users are added after the tables are emptied, and the log is cleared
// last. Tests that expect an empty request list depend on that.
beforeEach(async () => {
  await backend.clearTables();
  for (const id of [A, B]) await backend.addUser({ id, email: `${id}@example.test` });
  backend.clearRequests();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so no client is disposed a second
  // time after a later test.
  for (const c of clients.splice(0)) await c.dispose();
});

/**
 * Each call stands for a separate device, with preferences of its own and therefore no session
 * left from another one. Without a user the client stays signed out.
 */
async function device(user?: string): Promise<{ client: BackendClient; prefs: MemoryPreferenceStore }> {
  const prefs = new MemoryPreferenceStore();
  const client = clientFor(backend, prefs);
  // Registered before waiting for `ready`, so a client whose start fails is still disposed.
  clients.push(client);
  await client.ready;
  if (user !== undefined) await signIn(backend, client, user);
  return { client, prefs };
}

/**
 * The store gets its own empty preferences, not those of the device. A test that checks the stored
 * session has to look at the `prefs` returned by `device`.
 */
function storeOf(client: BackendClient) {
  const store = createStore();
  store.set(preferenceSourceAtom, { load: () => Promise.resolve(new MemoryPreferenceStore()) });
  store.set(backendClientProvider, client);
  // The empty listener keeps the user atom mounted. Without a subscriber jotai would not keep it
  // listening, and atoms built on it could miss a change of the user.
  store.sub(currentUserProvider, () => {});
  return store;
}

/** Waits until the button's state satisfies `done`. */
function until(model: SignInButtonModel, done: () => boolean): Promise<void> {
  // The state may already fit, and then no further change might come to settle the promise.
  if (done()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = model.subscribe(() => {
      if (done()) {
        stop();
        resolve();
      }
    });
  });
}

/** Waits until the client's session is the user's. */
function signedInAs(client: BackendClient, user: string): Promise<void> {
  // Looks at the client only when an auth event is delivered, unlike `until`, which also checks at
  // once.
  return new Promise((resolve) => {
    const stop = client.onAuthStateChange(() => {
      if (client.userId === user) {
        // If the listener is called during the subscription itself, `stop` has no value yet and
        // using it would throw. The microtask runs after the assignment.
        queueMicrotask(() => stop());
        resolve();
      }
    });
  });
}

describe('the Google sign-in button', () => {
  // The scripted answers are used in order: the first press is cancelled, the second yields a
  // token.
  test('an account signs in with its attempt’s raw nonce; busy stays; every attempt has a new nonce', async () => {
    const google = new MemoryGoogleSignIn([{ cancel: true }, { idToken: 'token-ann' }]);
    backend.acceptIdToken('token-ann', A);
    const service = new GoogleSignInService(google, 'server-client');
    const { client } = await device();
    const button = new SignInButtonModel(service, () => client);
    await button.show();
    await button.press();
    // Cancelling is the user's own choice, so the button returns to rest without an error text.
    expect(button.state).toEqual({ busy: false, error: null });
    await button.press();
    await signedInAs(client, A);
    // After a success the button stays busy, so it does not offer a sign-in again to a user who
    // has just signed in.
    expect(button.state).toEqual({ busy: true, error: null });
    expect(google.prepared).toEqual(['server-client']);
    expect(new Set(google.attempts).size).toBe(2);
    const [req] = backend.requests.filter((r) => r.kind === 'auth' && r.params.get('grant_type') === 'id_token');
    const body = req!.body as { id_token: string; nonce: string };
    expect(body.id_token).toBe('token-ann');
    // The sign-in service is given the hash and the backend the raw nonce, which it can hash and
    // compare. Index 1 is the second attempt, as the first was cancelled and sent no token.
    expect(await hashNonce(body.nonce)).toBe(google.attempts[1]);
    button.hide();
  });

  test('a failure shows its text; a refused token too; a cancelled stream error shows nothing', async () => {
    const google = new MemoryGoogleSignIn([{ fail: 'No credentials available' }, { idToken: 'unknown-token' }]);
    const { client } = await device();
    const button = new SignInButtonModel(new GoogleSignInService(google, 'id'), () => client);
    await button.show();
    await button.press();
    expect(button.state).toEqual({ busy: false, error: 'No credentials available' });
    await button.press();
    // The refusal comes from the backend, so the test waits for the state itself instead of
    // relying on the end of `press`.
    await until(button, () => !button.state.busy);
    expect(button.state.error).toBe('Bad ID token');
    // A cancelled stream error neither shows a text nor clears the one already there; the failed
    // one that follows replaces it.
    google.streamError(new GoogleSignInError('cancelled', 'cancelled'));
    expect(button.state.error).toBe('Bad ID token');
    google.streamError(new GoogleSignInError('failed', 'stream broke'));
    expect(button.state).toEqual({ busy: false, error: 'stream broke' });
    button.hide();
    // `hide` has to give back the listener that `show` added, or buttons of closed pages would go
    // on receiving events.
    expect(google.listeners).toBe(0);
  });

  // Preparation belongs to the service, not to the button: two models are shown, yet one
  // preparation is recorded. Its failure is kept, so both presses report the same text without
  // preparing again.
  test('two buttons share one preparation; a failed one is reported by every press; a browser has none', async () => {
    const google = new MemoryGoogleSignIn();
    google.prepareFailure = 'play services missing';
    const service = new GoogleSignInService(google, 'id');
    const { client } = await device();
    const one = new SignInButtonModel(service, () => client);
    const two = new SignInButtonModel(service, () => client);
    await Promise.all([one.show(), two.show()]);
    await one.press();
    await two.press();
    expect(google.prepared).toHaveLength(1);
    expect([one.state.error, two.state.error]).toEqual(['play services missing', 'play services missing']);
    const { unavailableGoogleSignIn } = await import('../../platform/google_sign_in.ts');
    // The platform without a sign-in reports its reason through the same error state, so the
    // button needs no case of its own for it.
    const web = new SignInButtonModel(new GoogleSignInService(unavailableGoogleSignIn('Not here.'), 'id'), () => client);
    await web.show();
    await web.press();
    expect(web.state).toEqual({ busy: false, error: 'Not here.' });
  });

  test('a sign-in event reaches every button shown', async () => {
    const google = new MemoryGoogleSignIn([{ idToken: 'token-bob' }]);
    backend.acceptIdToken('token-bob', B);
    const service = new GoogleSignInService(google, 'id');
    const { client } = await device();
    const one = new SignInButtonModel(service, () => client);
    const two = new SignInButtonModel(service, () => client);
    await Promise.all([one.show(), two.show()]);
    await one.press();
    // The second button was not pressed. It turns busy through the event of the shared service,
    // which keeps two visible buttons from offering competing attempts.
    await until(two, () => two.state.busy);
    await signedInAs(client, B);
    expect(two.state.busy).toBe(true);
  });
});

describe('the development sign-in', () => {
  test('the first use of an e-mail makes the account, later uses sign in; a wrong password is refused', async () => {
    const first = await device();
    await devSignIn(first.client, 'dev@example.test', 'secret-1');
    const made = first.client.userId;
    expect(made).not.toBeNull();
    // New preferences mean no stored session, so the equal user id below comes from signing in
    // again and not from a restored login.
    const again = await device();
    await devSignIn(again.client, 'dev@example.test', 'secret-1');
    expect(again.client.userId).toBe(made);
    const wrong = await device();
    await expect(devSignIn(wrong.client, 'dev@example.test', 'other-pw')).rejects.toThrow('Invalid login credentials');
    expect(wrong.client.userId).toBeNull();
  });
});

describe('profile setup', () => {
  // 23505 is PostgreSQL's code for a violated unique constraint. It must reach the caller
  // unchanged for a taken name to be told apart from other failures.
  test('inserts the trimmed row; a taken user name answers 23505', async () => {
    await backend.seed('profiles', [{ id: B, username: 'taken', display_name: 'Bob' }]);
    const { client } = await device(A);
    const store = storeOf(client);
    await expect(insertProfile(client, { username: 'taken', displayName: 'Ann', location: '', about: '' })).rejects.toMatchObject({
      code: '23505',
    });
    await insertProfile(client, { username: '  ann_1 ', displayName: ' Ann ', location: '', about: ' hi ' });
    // `at(-1)` picks the second insert, as the refused one was logged too. The texts arrive
    // trimmed, and the empty location is left out of the row instead of being sent as an empty
    // text.
    expect(backend.requestsTo('profiles', 'POST').at(-1)!.body).toEqual({ id: A, username: 'ann_1', display_name: 'Ann', about: 'hi' });
    expect((await store.get(currentProfileProvider))?.username).toBe('ann_1');
  });

  test('signed out, the save fails before anything is sent', async () => {
    const { client } = await device();
    await expect(insertProfile(client, { username: 'abc', displayName: 'A', location: '', about: '' })).rejects.toThrow('signed out');
    // An empty log shows that the missing user is noticed on the device, not through a refusal by
    // the backend.
    expect(backend.requestsTo('profiles')).toEqual([]);
  });
});

/**
 * The last byte tells the pictures apart, so a test can see which of them was stored.
 */
const jpeg = (n: number): Blob => new Blob([new Uint8Array([0xff, 0xd8, n])], { type: 'image/jpeg' });

/**
 * Reads the storage table directly, so the answer does not depend on the client code under test.
 * Sorting by name makes the list comparable as a whole.
 */
async function folder(user: string): Promise<string[]> {
  const rows = await backend.sql<{ name: string }>(
    `select name from storage.objects where bucket_id = 'avatars' and name like $1 order by name`,
    [`${user}/%`],
  );
  return rows.map((r) => r.name);
}

describe('avatars', () => {
  test('choosing twice leaves one file, named by the later time; the row points at it; removal clears both', async () => {
    await backend.seed('profiles', [{ id: A, username: 'ann', display_name: 'Ann' }]);
    const { client } = await device(A);
    const store = storeOf(client);
    // A clock moved by hand makes the file names predictable: the second choice comes 5 ms later
    // and is named 1700000000005.jpg.
    let clock = 1_700_000_000_000;
    const encoded: Blob[] = [];
    const devices = {
      picker: { pickImage: () => Promise.resolve(jpeg(1)) },
      // The count grows before it is used, so the first call returns picture 1 and the second
      // picture 2. The picker hands out picture 1 both times, so a final byte of 2 in the download
      // proves that the second encoded result is what is served.
      encode: (b: Blob) => {
        encoded.push(b);
        return Promise.resolve(jpeg(encoded.length));
      },
      now: () => clock,
    };
    const first = await chooseAvatar(store, devices);
    clock += 5;
    const second = await chooseAvatar(store, devices);
    expect(second).toBe(`${backend.url}/storage/v1/object/public/avatars/${A}/1700000000005.jpg`);
    expect(first).not.toBe(second);
    expect(await folder(A)).toEqual([`${A}/1700000000005.jpg`]);
    const [row] = await backend.rows('profiles');
    expect(row!['avatar_url']).toBe(second);
    expect((await store.get(currentProfileProvider))?.avatarUrl).toBe(second);
    const uploads = backend.requests.filter((r) => r.kind === 'storage' && r.method === 'POST' && r.path.includes('/object/avatars/'));
    // Neither upload may overwrite. Replacing a picture means adding a file under a new name and
    // removing the old one.
    expect(uploads.map((u) => u.headers['x-upsert'])).toEqual(['false', 'false']);
    const [meta] = await backend.sql<{ metadata: { mimetype: string; cacheControl: string } }>(
      `select metadata from storage.objects where bucket_id = 'avatars'`,
    );
    expect(meta!.metadata).toMatchObject({ mimetype: 'image/jpeg', cacheControl: '31536000' });
    const picture = await fetch(second!);
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([0xff, 0xd8, 2]);

    await removeAvatar(store);
    expect((await backend.rows('profiles'))[0]!['avatar_url']).toBeNull();
    expect(await folder(A)).toEqual([]);
    // Accepts null and undefined alike; what counts is that the store no longer offers a picture
    // address.
    expect((await store.get(currentProfileProvider))?.avatarUrl ?? null).toBeNull();
  });

  // The clock stands still at 42, so both choices want the same file name. The second must fail
  // instead of silently replacing the first.
  test('a name already taken is an error, not a replacement', async () => {
    await backend.seed('profiles', [{ id: A, username: 'ann', display_name: 'Ann' }]);
    const { client } = await device(A);
    const store = storeOf(client);
    const same = { picker: { pickImage: () => Promise.resolve(jpeg(1)) }, encode: () => Promise.resolve(jpeg(1)), now: () => 42 };
    await chooseAvatar(store, same);
    await expect(chooseAvatar(store, same)).rejects.toBeInstanceOf(BackendError);
  });

  // Three ways to end without a picture, each answered with null instead of an error. The counter
  // shows how far each got: signed out the picker is not opened, and the cancelled choice opens it
  // once.
  test('signed out, cancelled or no image: none, nothing uploaded, and signed out the picker stays shut', async () => {
    const signedOut = await device();
    let opened = 0;
    const picker = {
      pickImage: () => {
        opened += 1;
        return Promise.resolve(null);
      },
    };
    expect(await chooseAvatar(storeOf(signedOut.client), { picker, encode: () => Promise.resolve(jpeg(1)) })).toBeNull();
    expect(opened).toBe(0);
    const { client } = await device(A);
    expect(await chooseAvatar(storeOf(client), { picker, encode: () => Promise.resolve(jpeg(1)) })).toBeNull();
    // This picker does not touch the counter, which is why it still stands at 1 below. A null from
    // `encode` means that the file could not be read as an image.
    const noImage = { pickImage: () => Promise.resolve(new Blob(['text'])) };
    expect(await chooseAvatar(storeOf(client), { picker: noImage, encode: () => Promise.resolve(null) })).toBeNull();
    expect(opened).toBe(1);
    expect(backend.requests.filter((r) => r.kind === 'storage')).toEqual([]);
  });

  // 230 files, 1000.jpg to 1229.jpg, take three pages of at most 100. The offsets 0, 100 and 200
  // fit a folder that is listed completely before anything is removed; deleting between pages
  // would shift the rest and skip files.
  test('the clean-up lists the folder page by page, so no old picture stays', async () => {
    const { client } = await device(A);
    const names = Array.from({ length: 230 }, (_, i) => `${A}/${1000 + i}.jpg`);
    // Only the table rows are made, in a single statement; 230 real uploads would add nothing to a
    // test of the listing.
    await backend.sql(`insert into storage.objects (bucket_id, name) select 'avatars', unnest($1::text[])`, [names]);
    await removeFiles(client, A, '1229.jpg');
    expect(await folder(A)).toEqual([`${A}/1229.jpg`]);
    const lists = backend.requests.filter((r) => r.kind === 'storage' && r.path.includes('/object/list/'));
    expect(lists.map((r) => (r.body as { offset: number }).offset)).toEqual([0, 100, 200]);
  });
});

/**
 * `extra` is spread last, so it can replace any default, such as the owner with `{ user_id: B }`.
 */
const note = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: A,
  anchor: null,
  selected_text: null,
  body: `note ${id}`,
  lang: 'en',
  is_public: false,
  comments_enabled: true,
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
  ...extra,
});

describe('the data export', () => {
  // The order is part of the check: `Object.keys` is compared with this list as it stands, so a
  // moved member fails the test just as a missing one does.
  const MEMBERS = [
    'exported_at',
    'account',
    'profile',
    'notes',
    'bookmarks',
    'chapter_bookmarks',
    'recents',
    'following',
    'followers',
    'ai_search_chats',
    'comments',
    'reports',
    'blocked',
    'notifications',
  ];

  test('the document keeps its member order and two-space indent; without a row the profile is null', async () => {
    const { client } = await device(A);
    // The fixed time makes the first member of the document predictable.
    const document = await collectMyData(client, () => new Date('2026-05-04T10:00:00Z'));
    expect(Object.keys(document)).toEqual(MEMBERS);
    expect(document['profile']).toBeNull();
    expect(document['account']).toMatchObject({ id: A, email: `${A}@example.test` });
    // The first three members are the time, the account and the profile. The rest are lists,
    // present and empty even when the user has no rows.
    for (const m of MEMBERS.slice(3)) expect(document[m]).toEqual([]);
    const text = myDataText(document);
    expect(text.split('\n').slice(0, 3)).toEqual(['{', '  "exported_at": "2026-05-04T10:00:00.000Z",', '  "account": {']);
    expect(text).toContain('\n    "id": ');
    // Builds the document from given parts without a backend, to show that the order comes from
    // this function and not from the order in which answers arrive.
    const built = myDataDocument({ id: 'u', email: null, created_at: null }, null, {
      notes: [],
      bookmarks: [],
      chapter_bookmarks: [],
      recents: [],
      following: [],
      followers: [],
      ai_search_chats: [],
      comments: [],
      reports: [],
      blocked: [],
      notifications: [],
    });
    expect(Object.keys(built)).toEqual(MEMBERS);
  });

  test('more rows than one page are all exported, each with all its columns; other users’ rows are not', async () => {
    await backend.seed('profiles', [
      { id: A, username: 'ann', display_name: 'Ann' },
      { id: B, username: 'bob', display_name: 'Bob' },
    ]);
    // Five rows beyond one page force a second request. Bob's note would make the count one higher
    // if the export did not keep to the user's own rows.
    await backend.seed('notes', [...Array.from({ length: EXPORT_PAGE_ROWS + 5 }, (_, i) => note(`n${i}`)), note('b1', { user_id: B })]);
    // Bob follows Ann, so the row belongs among her followers and not in the list of those she
    // follows. Swapped columns would show up here.
    await backend.seed('follows', [{ follower_id: B, following_id: A }]);
    const { client } = await device(A);
    const document = await collectMyData(client);
    expect((document['notes'] as unknown[]).length).toBe(EXPORT_PAGE_ROWS + 5);
    expect((document['notes'] as Record<string, unknown>[])[0]).toHaveProperty('selected_text');
    expect((document['profile'] as Record<string, unknown>)['username']).toBe('ann');
    expect(document['followers']).toMatchObject([{ follower_id: B, following_id: A }]);
    expect(document['following']).toEqual([]);
  });

  test('a failure of the first seven tables fails the export; of the last five leaves an empty list', async () => {
    await backend.seed('blocks', [{ blocker: A, blocked: B }]);
    const { client } = await device(A);
    // Fails the requests to one table and lets the others through by answering undefined. The
    // returned function ends the interception.
    const down = (table: string) =>
      backend.intercept((r) => (r.table === table ? { status: 500, body: { message: 'down', code: 'XX000' } } : undefined));
    let stop = down('blocks');
    expect((await collectMyData(client))['blocked']).toEqual([]);
    stop();
    // The same call now finds the row, so the empty list before came from the tolerated failure
    // and not from missing data.
    expect((await collectMyData(client))['blocked']).toMatchObject([{ blocked: B }]);
    stop = down('ai_chats');
    // Here the failure is passed on: an export without this table is refused instead of being
    // handed over incomplete.
    await expect(collectMyData(client)).rejects.toThrow('down');
    stop();
  });

  test('signed out the export fails; its snack bar names the kind of failure, never the backend message', async () => {
    const signedOut = await device();
    await expect(collectMyData(signedOut.client)).rejects.toThrow('signed out');
    const { client } = await device(A);
    const shown: string[] = [];
    const stop = backend.intercept((r) =>
      r.table === 'notes' ? { status: 500, body: { message: 'relation notes is broken', code: 'XX000' } } : undefined,
    );
    await downloadMyData({ client, l10n, showSnackBar: (m) => shown.push(m), exportText: () => Promise.resolve('shared') });
    stop();
    // The snack bar gets the general text for a failing server. The backend's own words about its
    // tables must not reach the user.
    expect(shown).toEqual([l10n.accountExportFailed(l10n.backendServerFailed)]);
    const texts: string[] = [];
    await downloadMyData({
      client,
      l10n,
      showSnackBar: (m) => shown.push(m),
      // `push` returns the new length, which is at least 1, so this records the text and answers
      // 'shared' in one expression.
      exportText: (t) => Promise.resolve(texts.push(t) > 0 ? 'shared' : 'failed'),
    });
    expect(Object.keys(JSON.parse(texts[0]!) as object)).toEqual(MEMBERS);
    // Still the one message from the failed export: a successful one says nothing in the snack
    // bar.
    expect(shown).toHaveLength(1);
  });
});

describe('deleting the account', () => {
  // The common start of the deletion tests: a profile, a public note and one picture, named 7.jpg
  // by the fixed clock.
  async function withPicture() {
    await backend.seed('profiles', [{ id: A, username: 'ann', display_name: 'Ann' }]);
    await backend.seed('notes', [note('shared', { is_public: true })]);
    const made = await device(A);
    const store = storeOf(made.client);
    await chooseAvatar(store, {
      picker: { pickImage: () => Promise.resolve(jpeg(1)) },
      encode: () => Promise.resolve(jpeg(1)),
      now: () => 7,
    });
    return made;
  }

  // The files are removed only after the procedure succeeded. Otherwise a refused deletion would
  // leave a living profile pointing at a picture that no longer exists.
  test('a failed procedure removes no file and leaves the user signed in', async () => {
    const { client } = await withPicture();
    const stop = backend.intercept((r) =>
      r.rpc === 'delete_my_account' ? { status: 500, body: { message: 'nope', code: 'XX000' } } : undefined,
    );
    await expect(deleteAccount(client)).rejects.toThrow('nope');
    stop();
    expect(await folder(A)).toEqual([`${A}/7.jpg`]);
    expect(backend.requests.some((r) => r.kind === 'storage' && r.method === 'DELETE')).toBe(false);
    expect(client.userId).toBe(A);
    expect((await backend.rows('profiles'))[0]!['avatar_url']).not.toBeNull();
  });

  test('the procedure first, then the files, then the sign-out: nothing of the user stays', async () => {
    const { client, prefs } = await withPicture();
    // Choosing the picture has already sent storage requests. Clearing them leaves only those of
    // the deletion in the order checked below.
    backend.clearRequests();
    await deleteAccount(client);
    // Turns each request into a short label, the procedure's name or the storage method, so that
    // positions in the list can be compared.
    const order = backend.requests.map((r) => (r.kind === 'rpc' ? r.rpc : r.kind === 'storage' ? `storage ${r.method}` : r.kind));
    expect(order.indexOf('delete_my_account')).toBeLessThan(order.indexOf('storage DELETE'));
    expect(await folder(A)).toEqual([]);
    expect(await backend.rows('profiles')).toEqual([]);
    expect(await backend.rows('notes')).toEqual([]);
    expect(client.userId).toBeNull();
    // Looks into the device's own preferences: a session left there would be picked up again at
    // the next start, for an account that no longer exists.
    expect(prefs.getString(authStorageKey(backend.url))).toBeUndefined();
  });

  // Only the logout request is dropped; the procedure and the file removal go through.
  // `deleteAccount` must still resolve, since it logs a failed sign-out instead of throwing, and
  // the local session has to go without the backend's answer.
  test('a sign-out the backend cannot hear still drops the sign-in kept on the device', async () => {
    const { client, prefs } = await withPicture();
    const stop = backend.intercept((r) => (r.path.endsWith('/logout') ? 'drop' : undefined));
    await deleteAccount(client);
    stop();
    expect(client.userId).toBeNull();
    expect(prefs.getString(authStorageKey(backend.url))).toBeUndefined();
  });
});
