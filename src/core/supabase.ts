/**
 * The backend client. Start-up loads the client library (`backend_library.ts`:
 * it is not part of the first page's code) and then makes the client, before
 * the first frame, so that every provider and the sync driver can rely on
 * one; reading back the stored sign-in runs asynchronously (`ready`), and
 * start-up waits for both at most `SUPABASE_START_WAIT_MS`.
 *
 * The client uses the PKCE sign-in flow, renews the access token itself and
 * keeps the session (and the verifier of a running PKCE sign-in) in the
 * device's preference store. `BackendClient` also mirrors the current session
 * and the latest sign-in event, so that code without an await can ask who is
 * signed in, and so that a new listener gets the latest event at once.
 *
 * A session the backend no longer accepts (its account is gone, or the
 * backend forgot the session) ends on this device as a sign-out does: a
 * request answered 401 with the session's token has the sign-in server asked
 * about the session (`checkSession`), and when it refuses it, the session is
 * dropped. The sign-out event says so (`refused`), and whether the account
 * itself is gone (`accountGone`).
 */
import type { AuthChangeEvent, Session, SupabaseClient } from '@supabase/supabase-js';
import { createClient } from './backend_library.ts';
import { atom } from 'jotai/vanilla';
import type { WritableAtom } from 'jotai/vanilla';
import type { PreferenceStore } from '../platform/preferences.ts';
import { SUPABASE_PUBLISHABLE_KEY, SUPABASE_URL } from '../platform/build_settings.ts';
import type { Database } from './backend_types.ts';

/** How long start-up waits for the stored sign-in to be read back. */
export const SUPABASE_START_WAIT_MS = 4000;

/** One sign-in change of the backend client. */
export interface AuthState {
  readonly event: AuthChangeEvent;
  readonly session: Session | null;
  /** The session ended because the backend refused it, not because it was signed out here. */
  readonly refused?: boolean;
  /** The account of the session that ended no longer exists: what the device kept of it is its own now. */
  readonly accountGone?: boolean;
}

/** How a sign-out came about; see `AuthState`. */
export interface SessionEnd {
  readonly refused: boolean;
  readonly accountGone: boolean;
}

/** Sign-in server errors that refuse the session itself (as opposed to a failure to answer). */
const REFUSING_CODES = new Set(['user_not_found', 'session_not_found', 'session_expired', 'refresh_token_not_found', 'bad_jwt']);

/** Whether a sign-in server error refuses the session: a refusing code, else a 401 or 403 of the server. */
export function refusesSession(error: {
  readonly status?: number | undefined;
  readonly code?: string | undefined;
  readonly name?: string;
}): boolean {
  if (error.name === 'AuthRetryableFetchError') return false;
  if (error.code !== undefined && REFUSING_CODES.has(error.code)) return true;
  return error.status === 401 || error.status === 403;
}

/** The path a request goes to, and the bearer token it carries, read from fetch's arguments. */
function requestParts(
  input: RequestInfo | URL,
  init: RequestInit | undefined,
): { readonly url: URL | null; readonly bearer: string | null } {
  let url: URL | null;
  try {
    url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  } catch {
    url = null;
  }
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
  const auth = headers.get('authorization');
  return { url, bearer: auth !== null && auth.startsWith('Bearer ') ? auth.slice(7) : null };
}

export type AuthListener = (state: AuthState) => void;

export interface BackendClientOptions {
  readonly url?: string;
  readonly publishableKey?: string;
  /** Where the session is kept; none (or a failed store) keeps it in memory only. */
  readonly prefs: Promise<PreferenceStore | null>;
  /** The HTTP client; the platform's fetch when absent. */
  readonly fetch?: typeof fetch;
  /** Renew the access token in the background (on by default). */
  readonly autoRefreshToken?: boolean;
}

/** A failure of a backend call, with the backend's error code when it gave one. */
export class BackendError extends Error {
  override readonly name = 'BackendError';
  readonly code: string;
  constructor(message: string, code = '') {
    super(message);
    this.code = code;
  }
}

/** Turns the error of a backend answer into a thrown `BackendError`. */
export function throwIfError(error: { readonly message: string; readonly code?: string | undefined } | null): void {
  if (error !== null) throw new BackendError(error.message, error.code ?? '');
}

/** The key under which the client keeps the session of the backend at `url` (the client library's own default). */
export function authStorageKey(url: string = SUPABASE_URL): string {
  return `sb-${new URL(url).hostname.split('.')[0] ?? ''}-auth-token`;
}

/**
 * Whether the preference store holds a sign-in for the client to read back:
 * a session, or the verifier of a PKCE sign-in under way. A failed store
 * holds none; an address that is no URL answers true, so that making the
 * client reports it.
 */
export async function hasStoredSignIn(prefs: Promise<PreferenceStore | null>, url: string = SUPABASE_URL): Promise<boolean> {
  let key: string;
  try {
    key = authStorageKey(url);
  } catch {
    return true;
  }
  const store = await prefs.catch((): PreferenceStore | null => null);
  if (store === null) return false;
  return store.getString(key) !== undefined || store.getString(`${key}-code-verifier`) !== undefined;
}

/** The auth client's storage over the preference store. */
function preferenceAuthStorage(prefs: Promise<PreferenceStore | null>) {
  const store = prefs.catch((): PreferenceStore | null => null);
  return {
    async getItem(key: string): Promise<string | null> {
      return (await store)?.getString(key) ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      await (await store)?.setString(key, value);
    },
    async removeItem(key: string): Promise<void> {
      await (await store)?.remove(key);
    },
  };
}

export class BackendClient {
  /** Typed with the backend's schema: rows read through it have their columns' types. */
  readonly supabase: SupabaseClient<Database>;
  /** Settles when the stored sign-in has been read back (or found absent) as the initial session; never fails. */
  readonly ready: Promise<void>;
  #session: Session | null = null;
  #latest: AuthState | undefined;
  readonly #prefs: Promise<PreferenceStore | null>;
  readonly #storageKey: string;
  readonly #listeners = new Set<AuthListener>();
  /** How the next sign-out event came about, when this client knows. */
  #nextEnd: SessionEnd | null = null;
  /** The refused sign-in found at start (reported with the initial session). */
  #endedAtStart: SessionEnd | null = null;
  #checking: Promise<void> | null = null;

  constructor(options: BackendClientOptions) {
    const url = options.url ?? SUPABASE_URL;
    this.#prefs = options.prefs.catch((): PreferenceStore | null => null);
    this.#storageKey = authStorageKey(url);
    const send = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
    const watched: typeof fetch = async (input, init) => {
      const response = await send(input, init);
      this.#watch(input, init, response);
      return response;
    };
    this.supabase = createClient<Database>(url, options.publishableKey ?? SUPABASE_PUBLISHABLE_KEY, {
      auth: {
        storageKey: authStorageKey(url),
        flowType: 'pkce',
        autoRefreshToken: options.autoRefreshToken ?? true,
        persistSession: true,
        detectSessionInUrl: false,
        storage: preferenceAuthStorage(options.prefs),
      },
      global: { fetch: watched },
    });
    let initialSeen = false;
    let settle: () => void = () => {};
    this.ready = new Promise<void>((resolve) => (settle = resolve));
    this.supabase.auth.onAuthStateChange((event, session) => {
      this.#session = event === 'SIGNED_OUT' ? null : session;
      let end: SessionEnd | null = null;
      if (event === 'SIGNED_OUT') {
        end = this.#nextEnd;
        this.#nextEnd = null;
      } else if (event === 'SIGNED_IN') {
        this.#nextEnd = null;
      }
      // Reading back a stored sign-in reports it once more before the initial
      // session; listeners hear the initial session alone.
      if (!initialSeen && event !== 'INITIAL_SESSION') {
        // A stored sign-in that the backend refused while it was read back is told with the initial session.
        if (end !== null) this.#endedAtStart = end;
        return;
      }
      if (event === 'INITIAL_SESSION') {
        if (initialSeen) return;
        initialSeen = true;
        settle();
        if (this.#session === null) end = this.#endedAtStart;
        this.#endedAtStart = null;
      }
      const state: AuthState = {
        event,
        session: this.#session,
        ...(end === null ? {} : { refused: end.refused, accountGone: end.accountGone }),
      };
      this.#latest = state;
      for (const listener of [...this.#listeners]) {
        try {
          listener(state);
        } catch {
          // A listener's failure must not reach the auth client.
        }
      }
    });
    this.supabase.auth.initialize().catch(() => settle());
  }

  /** The current session, or none. */
  get session(): Session | null {
    return this.#session;
  }

  /** The signed-in user's id, or none. */
  get userId(): string | null {
    return this.#session?.user.id ?? null;
  }

  /** The latest sign-in change, if one came yet. */
  get latest(): AuthState | undefined {
    return this.#latest;
  }

  /**
   * Calls `listener` with every sign-in change, and at once with the latest
   * one when there was one; answers the function that stops it.
   */
  onAuthStateChange(listener: AuthListener): () => void {
    this.#listeners.add(listener);
    const latest = this.#latest;
    if (latest !== undefined) listener(latest);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Watches the backend's answers: a 401 to a request made with the
   * session's token has the session checked; a refused renewal of the token
   * makes the sign-out that follows (if the token ran out) the backend's.
   */
  #watch(input: RequestInfo | URL, init: RequestInit | undefined, response: Response): void {
    const { url, bearer } = requestParts(input, init);
    if (url === null) return;
    if (url.pathname.endsWith('/auth/v1/token') && url.searchParams.get('grant_type') === 'refresh_token') {
      if (response.status >= 400 && response.status < 500 && response.status !== 429) {
        this.#nextEnd ??= { refused: true, accountGone: false };
        // A renewal tried before the token ran out leaves the session in place: ask about it.
        setTimeout(() => void this.checkSession(), 0);
      }
      return;
    }
    if (response.status !== 401 || bearer === null) return;
    if (!/\/(rest|storage|functions)\/v1\//.test(url.pathname)) return;
    if (bearer !== this.#session?.access_token) return;
    // After the answer's own handling: the auth client must not be called from inside a request.
    setTimeout(() => void this.checkSession(), 0);
  }

  /**
   * Asks the sign-in server whether it still accepts the current session;
   * when it refuses it (the account is gone, the session unknown), the
   * session ends on this device as a sign-out does, and its event is marked
   * `refused`. A failure to ask changes nothing. One check at a time.
   */
  checkSession(): Promise<void> {
    this.#checking ??= this.#check().finally(() => (this.#checking = null));
    return this.#checking;
  }

  async #check(): Promise<void> {
    const signedIn = (): boolean => this.#session !== null;
    if (!signedIn()) return;
    // The auth client drops a session the server does not know by itself; that sign-out is the refusal.
    this.#nextEnd = { refused: true, accountGone: false };
    let error: { status?: number | undefined; code?: string | undefined; name?: string } | null;
    try {
      error = (await this.supabase.auth.getUser()).error;
    } catch {
      error = null;
    }
    // Already ended: the auth client dropped a session the server did not know.
    if (!signedIn()) return;
    if (error === null || !refusesSession(error)) {
      this.#nextEnd = null;
      return;
    }
    this.#nextEnd = { refused: true, accountGone: error.code === 'user_not_found' };
    try {
      await this.#dropSession();
    } catch {
      // Nothing more can be done on this device.
    }
  }

  /**
   * Signs out on this device. When the backend cannot be told, the sign-in
   * kept on the device is dropped all the same: the stored session first, so
   * that the client then signs out without asking the backend. `accountGone`:
   * the account was just deleted, and the device keeps what it held as its own.
   */
  async signOut(options: { readonly accountGone?: boolean } = {}): Promise<void> {
    this.#nextEnd = { refused: false, accountGone: options.accountGone === true };
    await this.#dropSession();
  }

  async #dropSession(): Promise<void> {
    const { error } = await this.supabase.auth.signOut({ scope: 'local' });
    if (error === null) return;
    const store = await this.#prefs;
    await store?.remove(this.#storageKey);
    await store?.remove(`${this.#storageKey}-code-verifier`);
    const again = await this.supabase.auth.signOut({ scope: 'local' });
    throwIfError(again.error);
  }

  /** Stops the background renewal of the token (tests and tools end with it). */
  async dispose(): Promise<void> {
    this.#listeners.clear();
    await this.supabase.auth.stopAutoRefresh();
    await this.supabase.removeAllChannels();
  }
}

let installed: BackendClient | null = null;

/** Makes the app's backend client (once, at start-up) and answers it. */
export function initSupabase(options: BackendClientOptions): BackendClient {
  installed ??= new BackendClient(options);
  return installed;
}

/** Replaces the app's backend client (tests). */
export function installBackendClient(client: BackendClient | null): void {
  installed = client;
}

/** The app's backend client, or none before start-up made it. */
export function backendClientOrNull(): BackendClient | null {
  return installed;
}

/** The app's backend client; a state error before start-up made it. */
export function backendClient(): BackendClient {
  if (installed === null) throw new Error('supabase: call initSupabase() before use');
  return installed;
}

/** How start-up makes the client it left for after the first page; none when it made it already. */
let deferredStart: (() => Promise<void>) | null = null;
let starting: Promise<void> | null = null;

/** Start-up names how it makes the client it left for later, so that an earlier need can have it made at once. */
export function deferBackendClient(start: (() => Promise<void>) | null): void {
  deferredStart = start;
}

/**
 * The app's backend client; when start-up left it for after the first page
 * and something needs it sooner (a sign-in on one of the first pages), it is
 * made now. A state error when there is none and none is on its way.
 */
export async function whenBackendClient(): Promise<BackendClient> {
  const start = deferredStart;
  if (installed === null && start !== null) {
    starting ??= start().finally(() => (starting = null));
    await starting;
  }
  return backendClient();
}

const clientOverride = atom<{ readonly client: BackendClient | null } | null>(null);

/**
 * The backend client in the state container: the app's own unless one was
 * written here (tests give each container the client of its device).
 */
export const backendClientProvider: WritableAtom<BackendClient | null, [BackendClient | null], void> = atom(
  (get) => {
    const override = get(clientOverride);
    return override !== null ? override.client : backendClientOrNull();
  },
  (_get, set, client: BackendClient | null) => set(clientOverride, { client }),
);
