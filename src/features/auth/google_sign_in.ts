/**
 * Google sign-in for the backend. The device's sign-in is prepared once per
 * process with the backend's OAuth client; every attempt makes a nonce of
 * its own, hands Google its hash and keeps the raw text until the account
 * arrives, which then carries it to the backend. Every button follows one
 * stream of accounts.
 */
import { throwIfError, type BackendClient } from '../../core/supabase.ts';
import { GOOGLE_SERVER_CLIENT_ID } from '../../platform/build_settings.ts';
import { GoogleSignInError, unavailableGoogleSignIn, type GoogleSignIn } from '../../platform/google_sign_in.ts';
import { hashNonce, makeRawNonce } from './nonce.ts';

/** A Google account after sign-in: its ID token and the raw nonce of the attempt that asked for it. */
export interface GoogleAccount {
  readonly idToken: string;
  readonly rawNonce: string;
}

export interface GoogleAccountListener {
  readonly account: (account: GoogleAccount) => void;
  readonly error: (error: GoogleSignInError) => void;
}

export class GoogleSignInService {
  readonly #device: GoogleSignIn;
  readonly #serverClientId: string;
  #ready: Promise<void> | null = null;
  /** The raw nonce of each attempt still waiting for its account, by hash. */
  readonly #pending = new Map<string, string>();
  readonly #listeners = new Set<GoogleAccountListener>();
  #stopDevice: (() => void) | null = null;

  constructor(device: GoogleSignIn, serverClientId: string) {
    this.#device = device;
    this.#serverClientId = serverClientId;
  }

  /** The one preparation of the process; a failed one stays failed. */
  ready(): Promise<void> {
    this.#ready ??= this.#device.prepare(this.#serverClientId);
    return this.#ready;
  }

  /** Opens Google's account chooser with a new nonce; the account comes on the stream. */
  async signIn(): Promise<void> {
    await this.ready();
    const raw = makeRawNonce();
    const hash = await hashNonce(raw);
    this.#pending.set(hash, raw);
    try {
      await this.#device.signIn(hash);
    } catch (error) {
      this.#pending.delete(hash);
      throw error;
    }
  }

  subscribe(listener: GoogleAccountListener): () => void {
    this.#listeners.add(listener);
    this.#stopDevice ??= this.#device.subscribe({
      signedIn: ({ idToken, nonceHash }) => {
        const rawNonce = this.#pending.get(nonceHash);
        // An account that no attempt of ours asked for is not signed in with.
        if (rawNonce === undefined) return;
        this.#pending.delete(nonceHash);
        for (const l of [...this.#listeners]) l.account({ idToken, rawNonce });
      },
      error: (error) => {
        for (const l of [...this.#listeners]) l.error(error);
      },
    });
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size === 0) {
        this.#stopDevice?.();
        this.#stopDevice = null;
      }
    };
  }
}

let service: GoogleSignInService | null = null;

/** Wires the device's Google sign-in (start-up); a browser has none. */
export function configureGoogleSignIn(device: GoogleSignIn): void {
  service = new GoogleSignInService(device, GOOGLE_SERVER_CLIENT_ID);
}

export function googleSignIn(): GoogleSignInService {
  service ??= new GoogleSignInService(unavailableGoogleSignIn(), GOOGLE_SERVER_CLIENT_ID);
  return service;
}

/** Exchanges the account's ID token (with the attempt's raw nonce) for a backend session. */
export async function signInWithGoogleAccount(client: BackendClient, account: GoogleAccount): Promise<void> {
  const { error } = await client.supabase.auth.signInWithIdToken({ provider: 'google', token: account.idToken, nonce: account.rawNonce });
  throwIfError(error);
}

export { GoogleSignInError };
