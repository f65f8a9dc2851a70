/**
 * Helpers for tests that talk to the local backend through the app's own
 * backend client.
 */
import { loadBackendLibrary } from '../../src/core/backend_library.ts';
import { BackendClient } from '../../src/core/supabase.ts';
import { MemoryPreferenceStore } from '../../src/platform/preferences.memory.ts';
import type { PreferenceStore } from '../../src/platform/preferences.ts';
import { createHash } from 'node:crypto';
import type { LocalBackend, Row } from './server.ts';

/** A backend client of one device, pointed at the local backend, keeping its session in `prefs`. */
export function clientFor(
  backend: LocalBackend,
  prefs: PreferenceStore | null = new MemoryPreferenceStore(),
  options: { readonly fetch?: typeof fetch } = {},
): BackendClient {
  return new BackendClient({
    url: backend.url,
    publishableKey: backend.publishableKey,
    prefs: Promise.resolve(prefs),
    autoRefreshToken: false,
    ...(options.fetch !== undefined ? { fetch: options.fetch } : {}),
  });
}

/** The header that names the device a request came from. */
export const DEVICE_HEADER = 'x-test-device';

export interface KillableFetch {
  readonly fetch: typeof fetch;
  /** Requests sent and not yet answered. */
  readonly outstanding: number;
  kill(): void;
}

/**
 * A fetch that names its device in a header and works until `kill` is
 * called; afterwards every new request fails at once.
 */
export function killableFetch(device = ''): KillableFetch {
  let killed = false;
  let outstanding = 0;
  return {
    fetch: async (input, init) => {
      if (killed) throw new TypeError('fetch failed: the app was stopped');
      const headers = new Headers(init?.headers);
      if (device !== '') headers.set(DEVICE_HEADER, device);
      outstanding += 1;
      try {
        // The whole body is read here, so that an answered request is a finished one.
        const res = await fetch(input, { ...init, headers });
        const body = res.status === 204 || res.status === 304 ? null : await res.arrayBuffer();
        return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
      } finally {
        outstanding -= 1;
      }
    },
    get outstanding() {
      return outstanding;
    },
    kill() {
      killed = true;
    },
  };
}

/** Signs the client in as the user (made on the backend when missing). */
export async function signIn(backend: LocalBackend, client: BackendClient, userId: string): Promise<void> {
  if (!backend.hasUser(userId)) await backend.addUser({ id: userId });
  await client.ready;
  const { error } = await client.supabase.auth.setSession(backend.issueTokens(userId));
  if (error !== null) throw error;
}

export async function signOut(client: BackendClient): Promise<void> {
  const { error } = await client.supabase.auth.signOut({ scope: 'local' });
  if (error !== null) throw error;
}

/** A user id (a UUID, as the backend's are) that always comes out the same for a name. */
export function testUserId(name: string): string {
  const h = createHash('sha256').update(`test user ${name}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/** A text column of a row read past the policies; any other value is a fault of the test data. */
export function textOf(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`column ${column} holds no text: ${JSON.stringify(value)}`);
  return value;
}

/** A user signed in through the app's backend client, and what the client stored of the sign-in, as preferences. */
export interface SignedInClient {
  readonly userId: string;
  readonly client: BackendClient;
  readonly stored: Readonly<Record<string, string>>;
}

/** Signs a user in over HTTP with an ID token (the local backend takes any) through the app's backend client. */
export async function signInOverHttp(backend: LocalBackend, idToken: string): Promise<SignedInClient> {
  const prefs = new MemoryPreferenceStore();
  await loadBackendLibrary();
  const client = clientFor(backend, prefs);
  await client.ready;
  const { data, error } = await client.supabase.auth.signInWithIdToken({ provider: 'google', token: idToken });
  if (error !== null) throw error;
  const stored: Record<string, string> = {};
  for (const key of prefs.keys()) stored[key] = prefs.getString(key) ?? '';
  return { userId: data.user.id, client, stored };
}
