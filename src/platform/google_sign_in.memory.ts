/**
 * A scripted Google sign-in for tests: each attempt takes the next step of
 * the script (an account's ID token, a cancellation or a failure); the
 * attempts and the nonce hashes they were given are kept.
 */
import { GoogleSignInError, GoogleSignInEvents, type GoogleSignIn, type GoogleSignInListener } from './google_sign_in.ts';

export type ScriptedStep =
  | { readonly idToken: string }
  | { readonly cancel: true }
  | { readonly fail: string }
  /** The attempt waits until `release` is called. */
  | { readonly hold: Promise<ScriptedStep> };

export class MemoryGoogleSignIn implements GoogleSignIn {
  readonly #events = new GoogleSignInEvents();
  readonly script: ScriptedStep[] = [];
  /** The server client ids `prepare` was called with. */
  readonly prepared: string[] = [];
  /** The nonce hash of every attempt, in order. */
  readonly attempts: string[] = [];
  prepareFailure: string | undefined;

  constructor(script: readonly ScriptedStep[] = []) {
    this.script.push(...script);
  }

  prepare(serverClientId: string): Promise<void> {
    this.prepared.push(serverClientId);
    if (this.prepareFailure !== undefined) return Promise.reject(new GoogleSignInError('failed', this.prepareFailure));
    return Promise.resolve();
  }

  async signIn(nonceHash: string): Promise<void> {
    this.attempts.push(nonceHash);
    let step = this.script.shift();
    while (step !== undefined && 'hold' in step) step = await step.hold;
    if (step === undefined) throw new GoogleSignInError('failed', 'no account is scripted');
    if ('cancel' in step) throw new GoogleSignInError('cancelled', 'The user cancelled the sign-in.');
    if ('fail' in step) throw new GoogleSignInError('failed', step.fail);
    this.#events.signedIn({ idToken: step.idToken, nonceHash });
  }

  subscribe(listener: GoogleSignInListener): () => void {
    this.#subscribed += 1;
    const stop = this.#events.subscribe(listener);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.#subscribed -= 1;
      stop();
    };
  }

  /** A failure on the event stream outside any attempt. */
  streamError(error: GoogleSignInError): void {
    this.#events.error(error);
  }

  /** How many listeners follow the stream now. */
  get listeners(): number {
    return this.#subscribed;
  }

  #subscribed = 0;
}
