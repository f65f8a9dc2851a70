/**
 * The sync driver: decides when the four collections merge themselves with
 * the backend. A merge run (`syncAll`) starts when a signed-in session begins
 * (at start and at sign-in), when the app returns to the foreground, and on a
 * 60-second tick while any collection has queued operations; it runs only
 * while the signed-in user has a profile row.
 */
import { atom } from 'jotai/vanilla';
import type { createStore, PrimitiveAtom, WritableAtom } from 'jotai/vanilla';
import { requirePlatformServices } from '../platform_services.ts';
import type { Unsubscribe } from '../../platform/app.ts';
import { backendClientProvider, type AuthState, type BackendClient } from '../supabase.ts';
import {
  bookmarksNotifierProvider,
  chapterBookmarksNotifierProvider,
  notesNotifierProvider,
  recentsNotifierProvider,
  syncRemoteProvider,
} from './providers.ts';
import type { SyncRemote } from './remote.ts';
import { errorText, syncLog } from './sync_log.ts';

/** How often the driver looks for queued operations. */
export const SYNC_TICK_MS = 60_000;

/** What the driver needs of the app's life: the returns to the foreground. */
export interface ResumeSource {
  onResume(listener: () => void): Unsubscribe;
}

/** What the driver asks of a collection. */
export interface MergeableCollection {
  readonly hasPendingSync: boolean;
  mergeRemote(): Promise<void>;
  /** Keeps the items as the device's own once the account they were synced with is gone. */
  releaseToDevice(): void;
}

export interface SyncDriverOptions {
  readonly client: BackendClient | null;
  readonly remote: SyncRemote;
  /** The collections at the moment of use: notes, bookmarks, chapter bookmarks, recents. */
  readonly collections: () => readonly MergeableCollection[];
  readonly lifecycle: ResumeSource;
  readonly tickMs?: number;
}

export class SyncDriver {
  /** The signed-in user has a profile row, as the last check found. */
  hasProfile = false;
  readonly #options: SyncDriverOptions;
  readonly #stops: (() => void)[] = [];
  /** Settles when the merges started by the latest session event are done (tests wait for it). */
  sessionRun: Promise<void> = Promise.resolve();
  /** Settles when the run started by the latest tick or resume is done. */
  lastRun: Promise<void> = Promise.resolve();

  constructor(options: SyncDriverOptions) {
    this.#options = options;
  }

  start(): void {
    this.hasProfile = false;
    const client = this.#options.client;
    if (client !== null) this.#stops.push(client.onAuthStateChange((state) => this.#onAuth(state)));
    this.#stops.push(this.#options.lifecycle.onResume(() => this.#run()));
    const timer = setInterval(() => this.tick(), this.#options.tickMs ?? SYNC_TICK_MS);
    this.#stops.push(() => clearInterval(timer));
  }

  stop(): void {
    for (const stop of this.#stops.splice(0)) stop();
  }

  #onAuth(state: AuthState): void {
    if (state.event === 'SIGNED_OUT') this.hasProfile = false;
    // Kept in step with an account that is no more, the collections are the device's again.
    if (state.accountGone === true) for (const collection of this.#options.collections()) collection.releaseToDevice();
    if (state.event !== 'SIGNED_IN' && state.event !== 'INITIAL_SESSION') return;
    const uid = state.session?.user.id;
    if (uid === undefined) return;
    // After the event's own handling: the auth client must not be called from inside its listener.
    this.sessionRun = new Promise<void>((resolve) => {
      setTimeout(() => {
        void this.#checkProfile(uid)
          .then(() => this.syncAll())
          .catch((error: unknown) => syncLog(`sync: run failed: ${errorText(error)}`))
          .finally(resolve);
      }, 0);
    });
  }

  async #checkProfile(uid: string): Promise<void> {
    const client = this.#options.client;
    if (client === null) return;
    try {
      const { data, error } = await client.supabase.from('profiles').select('id').eq('id', uid).maybeSingle();
      // A check that cannot be made counts as a profile: the merges then try and log their own failures.
      this.hasProfile = error !== null || data !== null;
    } catch {
      this.hasProfile = true;
    }
  }

  /** Runs the pending check: one collection with queued work starts a full run. */
  tick(): void {
    if (this.#options.collections().some((c) => c.hasPendingSync)) this.#run();
  }

  #run(): void {
    this.lastRun = this.syncAll().catch((error: unknown) => syncLog(`sync: run failed: ${errorText(error)}`));
  }

  /** Merges the four collections side by side; fails with the first failure once all are done. */
  async syncAll(): Promise<void> {
    if (!this.hasProfile || this.#options.remote.userId === null) return;
    const results = await Promise.allSettled(this.#options.collections().map((c) => c.mergeRemote()));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }
}

/** The app's foreground returns as the driver hears them; start-up may set the app's own platform. */
export const syncLifecycleAtom: PrimitiveAtom<ResumeSource | null> = atom<ResumeSource | null>(null);

/**
 * The sync driver of the app: watching it starts the driver, and it stops when
 * nothing watches it any more. It has no value.
 */
export const supabaseSyncProvider: WritableAtom<null, [], () => void> = atom(null, (get, set) => {
  const driver = new SyncDriver({
    client: get(backendClientProvider),
    remote: get(syncRemoteProvider),
    collections: () => [
      set(notesNotifierProvider),
      set(bookmarksNotifierProvider),
      set(chapterBookmarksNotifierProvider),
      set(recentsNotifierProvider),
    ],
    lifecycle: get(syncLifecycleAtom) ?? requirePlatformServices().app,
  });
  driver.start();
  return () => driver.stop();
});
supabaseSyncProvider.onMount = (start) => start();

/**
 * Keeps the sync driver running in `store` until the answered function is
 * called. The driver hears the sign-in changes of the client it started with,
 * so a client made later (start-up leaves it for after the first page when no
 * sign-in is stored) starts it anew.
 */
export function keepSyncDriver(store: ReturnType<typeof createStore>): () => void {
  let stopDriver = store.sub(supabaseSyncProvider, () => undefined);
  const stopWatch = store.sub(backendClientProvider, () => {
    stopDriver();
    stopDriver = store.sub(supabaseSyncProvider, () => undefined);
  });
  return () => {
    stopWatch();
    stopDriver();
  };
}
