/**
 * Google sign-in on the device. `prepare` sets the OAuth client of the
 * backend once; each `signIn` hands Google the SHA-256 of that attempt's
 * nonce. A finished sign-in arrives on the event stream (the account with
 * its ID token and the nonce hash it was asked with); `signIn` settles when
 * the chooser has closed. Failures are `GoogleSignInError`s of a kind.
 */

/** The user closed the account chooser; no account is offered; any other failure. */
export type GoogleSignInFailureKind = 'cancelled' | 'unavailable' | 'failed';

export class GoogleSignInError extends Error {
  override readonly name = 'GoogleSignInError';
  readonly kind: GoogleSignInFailureKind;
  constructor(kind: GoogleSignInFailureKind, message: string) {
    super(message);
    this.kind = kind;
  }
}

/** What Google hands over after a sign-in. */
export interface GoogleIdentity {
  readonly idToken: string;
  /** The nonce hash the attempt was made with, as Google put it in the token. */
  readonly nonceHash: string;
}

export interface GoogleSignInListener {
  readonly signedIn: (identity: GoogleIdentity) => void;
  readonly error: (error: GoogleSignInError) => void;
}

export interface GoogleSignIn {
  /** Prepares the device's sign-in for the backend's OAuth client. */
  prepare(serverClientId: string): Promise<void>;
  /** Opens the account chooser for one attempt; the account arrives as an event. */
  signIn(nonceHash: string): Promise<void>;
  /** Follows the sign-ins (and the stream's failures); answers the function that stops it. */
  subscribe(listener: GoogleSignInListener): () => void;
}

/** The listeners of one event stream. */
export class GoogleSignInEvents {
  readonly #listeners = new Set<GoogleSignInListener>();

  subscribe(listener: GoogleSignInListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  signedIn(identity: GoogleIdentity): void {
    for (const l of [...this.#listeners]) l.signedIn(identity);
  }

  error(error: GoogleSignInError): void {
    for (const l of [...this.#listeners]) l.error(error);
  }
}

/** Where the device offers no Google sign-in (a browser): every step answers "not available". */
export function unavailableGoogleSignIn(message = 'Google sign-in is not available here.'): GoogleSignIn {
  const refuse = (): Promise<void> => Promise.reject(new GoogleSignInError('unavailable', message));
  return { prepare: refuse, signIn: refuse, subscribe: () => () => undefined };
}
