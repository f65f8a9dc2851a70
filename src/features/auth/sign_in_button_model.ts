/**
 * The state of one Google sign-in button: `busy` while an attempt or the
 * backend sign-in runs, `error` the text of the last failure. A cancelled
 * chooser shows nothing; after a successful sign-in `busy` stays, since the
 * page around the button leaves or replaces it. Nothing changes once the
 * button is gone.
 */
import type { BackendClient } from '../../core/supabase.ts';
import { GoogleSignInError } from '../../platform/google_sign_in.ts';
import { signInWithGoogleAccount, type GoogleAccount, type GoogleSignInService } from './google_sign_in.ts';

export interface SignInButtonState {
  readonly busy: boolean;
  readonly error: string | null;
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const isCancel = (error: unknown): boolean => error instanceof GoogleSignInError && error.kind === 'cancelled';

export class SignInButtonModel {
  readonly #google: GoogleSignInService;
  /** The backend client; right after the app opened it may still be on its way. */
  readonly #client: () => BackendClient | Promise<BackendClient>;
  #state: SignInButtonState = { busy: false, error: null };
  #shown = false;
  #stop: (() => void) | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(google: GoogleSignInService, client: () => BackendClient | Promise<BackendClient>) {
    this.#google = google;
    this.#client = client;
  }

  get state(): SignInButtonState {
    return this.#state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The button is shown: once the preparation is done, follow the accounts. */
  async show(): Promise<void> {
    this.#shown = true;
    try {
      await this.#google.ready();
    } catch {
      // A failed preparation is reported by the next press.
      return;
    }
    // The button may have gone while the preparation ran.
    if (!this.#isShown() || this.#stop !== null) return;
    this.#stop = this.#google.subscribe({
      account: (account) => void this.#onAccount(account),
      error: (error) => {
        if (!isCancel(error)) this.#set({ busy: false, error: textOf(error) });
      },
    });
  }

  #isShown(): boolean {
    return this.#shown;
  }

  hide(): void {
    this.#shown = false;
    this.#stop?.();
    this.#stop = null;
  }

  async press(): Promise<void> {
    if (this.#state.busy) return;
    this.#set({ busy: true, error: null });
    try {
      await this.#google.signIn();
    } catch (error) {
      this.#set({ busy: false, error: isCancel(error) ? null : textOf(error) });
    }
  }

  async #onAccount(account: GoogleAccount): Promise<void> {
    this.#set({ busy: true, error: null });
    try {
      await signInWithGoogleAccount(await this.#client(), account);
    } catch (error) {
      this.#set({ busy: false, error: textOf(error) });
    }
  }

  /** A sign-in made another way (the development form) runs through the same state. */
  async run(work: () => Promise<void>): Promise<void> {
    if (this.#state.busy) return;
    this.#set({ busy: true, error: null });
    try {
      await work();
    } catch (error) {
      this.#set({ busy: false, error: textOf(error) });
    }
  }

  #set(next: SignInButtonState): void {
    if (!this.#shown) return;
    this.#state = next;
    for (const l of [...this.#listeners]) l();
  }
}
