/*
 * Runs `BackendClient` and the module's start-up functions against one local backend, started
 * before the first test and closed after the last. The first group follows a sign-in through the
 * preference store, where a new store over the same memory disk plays the next start of the app.
 * The second provokes refusals, by deleting an account, revoking sessions or intercepting
 * requests, and reads the `refused` and `accountGone` marks on the events that follow. The last
 * works on the module's installed client and deferred start, which outlive a test and so are
 * cleared at its end.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { LocalBackend } from '../../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../../tools/backend/testing.ts';
import { MemoryPreferenceDisk, MemoryPreferenceStore } from '../platform/preferences.memory.ts';
import { BackendClient, authStorageKey, hasStoredSignIn, type AuthState } from './supabase.ts';
import { backendClientOrNull, deferBackendClient, installBackendClient, whenBackendClient } from './supabase.ts';

const U1 = testUserId('u1');
const U2 = testUserId('u2');
let backend: LocalBackend;
beforeAll(async () => {
  backend = await LocalBackend.start();
});
afterAll(async () => {
  await backend.close();
});

describe('the backend client', () => {
  test('keeps the session in the preference store and reads it back at the next start as the initial session', async () => {
    const disk = new MemoryPreferenceDisk();
    expect(await hasStoredSignIn(Promise.resolve(new MemoryPreferenceStore(disk)), backend.url)).toBe(false);
    const first = clientFor(backend, new MemoryPreferenceStore(disk));
    await signIn(backend, first, U1);
    expect(first.userId).toBe(U1);
    const key = `sb-${new URL(backend.url).hostname.split('.')[0]}-auth-token`;
    expect(key).toBe('sb-127-auth-token');
    expect(authStorageKey(backend.url)).toBe(key);
    expect(await hasStoredSignIn(Promise.resolve(new MemoryPreferenceStore(disk)), backend.url)).toBe(true);
    expect(JSON.parse(String(disk.peek(key)))).toMatchObject({ user: { id: U1 } });
    // `dispose` stops the renewal and drops the listeners but does not sign out, so the session
    // stays on the disk for the second client.
    await first.dispose();

    const second = clientFor(backend, new MemoryPreferenceStore(disk));
    await second.ready;
    expect(second.userId).toBe(U1);
    const events: AuthState[] = [];
    // Added after `ready`, so the listener is called at once with the remembered latest event.
    // That is why the next line can expect an event without waiting.
    second.onAuthStateChange((s) => events.push(s));
    expect(events.map((e) => [e.event, e.session?.user.id])).toEqual([['INITIAL_SESSION', U1]]);
    await second.supabase.auth.signOut({ scope: 'local' });
    expect(events.map((e) => e.event)).toEqual(['INITIAL_SESSION', 'SIGNED_OUT']);
    expect(second.userId).toBeNull();
    expect(disk.peek(key)).toBeUndefined();
    expect(await hasStoredSignIn(Promise.resolve(new MemoryPreferenceStore(disk)), backend.url)).toBe(false);
    await second.dispose();
  });

  test('signs in with the PKCE flow, keeping the verifier in the preference store', async () => {
    const disk = new MemoryPreferenceDisk();
    const client = new BackendClient({
      url: backend.url,
      publishableKey: backend.publishableKey,
      prefs: Promise.resolve(new MemoryPreferenceStore(disk)),
      autoRefreshToken: false,
    });
    await client.ready;
    // `skipBrowserRedirect` has the address handed back instead of opened. The sign-in therefore
    // stays half done, with its verifier stored and no session yet.
    const { data } = await client.supabase.auth.signInWithOAuth({ provider: 'google', options: { skipBrowserRedirect: true } });
    const url = new URL(String(data.url));
    expect(url.searchParams.get('code_challenge_method')).toBe('s256');
    expect(typeof disk.peek('sb-127-auth-token-code-verifier')).toBe('string');
    // A sign-in under way is read back at the next start too.
    expect(await hasStoredSignIn(Promise.resolve(new MemoryPreferenceStore(disk)), backend.url)).toBe(true);
    await client.dispose();
  });

  test('a store that failed keeps the session in memory only; the client still works', async () => {
    const client = new BackendClient({
      url: backend.url,
      publishableKey: backend.publishableKey,
      prefs: Promise.reject(new Error('no storage')),
      autoRefreshToken: false,
    });
    await signIn(backend, client, U2);
    expect(client.userId).toBe(U2);
    expect(await hasStoredSignIn(Promise.reject(new Error('no storage')), backend.url)).toBe(false);
    await client.dispose();
  });
});

describe('a session the backend refuses', () => {
  /** A signed-in client of `user` and the sign-in events it tells from now on. */
  async function signedIn(user: string) {
    const client = clientFor(backend);
    await signIn(backend, client, user);
    const events: AuthState[] = [];
    client.onAuthStateChange((s) => events.push(s));
    // Adding the listener replays the latest event, which belongs to the sign-in above. Emptying
    // the array in place keeps the one that the listener and `ends` both hold.
    events.length = 0;
    const ends = () => events.filter((e) => e.event === 'SIGNED_OUT').map((e) => ({ refused: e.refused, accountGone: e.accountGone }));
    return { client, events, ends };
  }

  test.each([
    ['the account was deleted on another device', 'deleted', { refused: true, accountGone: true }],
    ['the backend forgot the session', 'revoked', { refused: true, accountGone: false }],
  ] as const)('ends on this device when %s, once, as the backend says', async (_what, how, end) => {
    const user = testUserId(`refused ${how}`);
    const { client, ends } = await signedIn(user);
    if (how === 'deleted') {
      // A second client of the same user plays the other device; the first one learns of the
      // deletion only when its next requests are refused.
      const other = clientFor(backend);
      await signIn(backend, other, user);
      expect((await other.supabase.rpc('delete_my_account')).error).toBeNull();
      await other.dispose();
    } else {
      backend.revokeSessions(user);
    }
    // Two refused requests at once lead to one check and one sign-out.
    const answers = await Promise.all([client.supabase.from('bookmarks').select('verse_id'), client.supabase.from('notes').select('id')]);
    expect(answers.map((a) => a.status)).toEqual([401, 401]);
    // The check starts from a timer after the 401 answers, so the session is still there for a
    // while once the requests have settled.
    await expect.poll(() => client.userId, { timeout: 10_000 }).toBeNull();
    // Joins a check still running, or finds no session and returns; either way a second sign-out
    // event would show up in the list below.
    await client.checkSession();
    expect(ends()).toEqual([end]);
    await client.dispose();
  });

  test('a stored sign-in whose renewal is refused at start is told with the initial session', async () => {
    const disk = new MemoryPreferenceDisk();
    const user = testUserId('refused at start');
    const first = clientFor(backend, new MemoryPreferenceStore(disk));
    await signIn(backend, first, user);
    await first.dispose();
    backend.revokeSessions(user);
    // The access token has run out: the client renews it while reading the sign-in back.
    const key = authStorageKey(backend.url);
    const stored = JSON.parse(String(disk.peek(key))) as Record<string, unknown>;
    // Only the expiry changes, to 60 seconds ago, in whole seconds rather than milliseconds. The
    // refresh token stays as stored, so the client tries a renewal, which the revoked session
    // makes fail.
    await new MemoryPreferenceStore(disk).setString(key, JSON.stringify({ ...stored, expires_at: Math.floor(Date.now() / 1000) - 60 }));
    const again = clientFor(backend, new MemoryPreferenceStore(disk));
    await again.ready;
    const events: AuthState[] = [];
    again.onAuthStateChange((e) => events.push(e));
    // The sign-out during the read-back is not passed on by itself: its mark is held and attached
    // to the initial session, hence one event with a null session.
    expect(events.map((e) => [e.event, e.session, e.refused])).toEqual([['INITIAL_SESSION', null, true]]);
    await again.dispose();
  });

  test('stays when the session is still accepted, or the sign-in server cannot be reached', async () => {
    const user = testUserId('refused kept');
    const { client, ends } = await signedIn(user);
    // Answers 401 for one table while the session itself stays valid, so asking the sign-in server
    // finds nothing wrong.
    const refuseOnce = backend.intercept((r) => (r.table === 'notes' ? { status: 401, body: { message: 'no' } } : undefined));
    expect((await client.supabase.from('notes').select('id')).status).toBe(401);
    refuseOnce();
    await client.checkSession();
    // Dropped sign-in requests are a failure to ask, not a refusal, so the session must survive
    // the check.
    const unreachable = backend.intercept((r) => (r.kind === 'auth' ? 'drop' : undefined));
    await client.checkSession();
    unreachable();
    expect(client.userId).toBe(user);
    expect(ends()).toEqual([]);
    await client.dispose();
  });

  test('a sign-out asked for here is no refusal; one after deleting the account says the account is gone', async () => {
    const { client, ends } = await signedIn(testUserId('refused own'));
    await client.signOut();
    // The new sign-in also clears any leftover mark, so the second sign-out reports only its own.
    await signIn(backend, client, testUserId('refused own'));
    // No account is deleted here; the option alone sets the mark on the event.
    await client.signOut({ accountGone: true });
    expect(ends()).toEqual([
      { refused: false, accountGone: false },
      { refused: false, accountGone: true },
    ]);
    await client.dispose();
  });
});

describe('the client start-up left for later', () => {
  test('is made at once for an early need, once for needs that come together; without one on its way the need fails', async () => {
    const client = clientFor(backend);
    let starts = 0;
    installBackendClient(null);
    deferBackendClient(async () => {
      starts += 1;
      // Keeps the start pending while the second call comes in. Without this pause the client
      // would be installed before that call, and the sharing of one start would go untested.
      await Promise.resolve();
      installBackendClient(client);
    });
    try {
      const [a, b] = await Promise.all([whenBackendClient(), whenBackendClient()]);
      expect([a, b, starts]).toEqual([client, client, 1]);
      expect(await whenBackendClient()).toBe(client);
      expect(starts).toBe(1);
      installBackendClient(null);
      // With the client and the start both cleared, nothing is left to wait for, so the call ends
      // in the error of `backendClient`, which names `initSupabase`.
      deferBackendClient(null);
      await expect(whenBackendClient()).rejects.toThrow('initSupabase');
      expect(backendClientOrNull()).toBeNull();
    } finally {
      // Runs after a failed expectation too, so that no start or disposed client stays behind in
      // the module.
      deferBackendClient(null);
      installBackendClient(null);
      await client.dispose();
    }
  });
});
