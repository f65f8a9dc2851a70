/**
 * What the four synced collections share: the notifier state, the sync
 * bookkeeping, and the queuing of a change. A change is applied and stored on
 * the device at once; while someone is signed in it is also queued and the
 * queue is sent straight away (not awaited).
 */
import type { PreferenceStore } from '../../platform/preferences.ts';
import { StateNotifier } from '../settings/notifier.ts';
import type { SyncRemote } from './remote.ts';
import { errorText, syncLog } from './sync_log.ts';
import type { SyncOp } from './sync_op.ts';
import { SyncState } from './sync_state.ts';

export interface CollectionOptions {
  readonly remote: SyncRemote;
  /** The clock (tests give their own). */
  readonly now?: () => Date;
}

export abstract class SyncedCollection<T> extends StateNotifier<T> {
  protected readonly prefs: PreferenceStore | null;
  protected readonly remote: SyncRemote;
  protected readonly now: () => Date;
  readonly syncState: SyncState;

  protected constructor(initial: T, prefs: PreferenceStore | null, collection: string, options: CollectionOptions) {
    super(initial);
    this.prefs = prefs;
    this.remote = options.remote;
    this.now = options.now ?? (() => new Date());
    this.syncState = new SyncState(prefs, collection);
    // Another tab of the app stored the collection anew: this tab shows what it stored, and
    // its next change starts from there rather than writing its older copy over it.
    prefs?.onChangedElsewhere?.((key) => {
      if (this.storedKeys.includes(key)) this.reloadStored();
    });
  }

  /** The stored keys the collection keeps its state under. */
  protected abstract readonly storedKeys: readonly string[];

  /** Reads the state back from the store, after another tab wrote it. */
  protected abstract reloadStored(): void;

  /** Sends one queued operation (what `SyncState.flush` calls). */
  protected abstract send(key: string, op: SyncOp): Promise<void>;

  /** One merge with the backend (what `mergeRemote` runs); does nothing while signed out. */
  protected abstract merge(): Promise<void>;

  /** The merge under way, and the one that waits for it, if any. */
  #merging: Promise<void> | null = null;
  #nextMerge: Promise<void> | null = null;

  /**
   * Merges the collection with the backend; does nothing while signed out.
   * Merges of one collection run one after another: two at once would plan
   * with a base that the other's sends had already moved past the backend
   * rows they read, and take a just-uploaded item for one deleted on the
   * backend. A call while one runs waits for it and then merges once more;
   * further calls meanwhile share that second merge.
   */
  mergeRemote(): Promise<void> {
    if (this.#merging === null) return this.#startMerge();
    this.#nextMerge ??= this.#merging
      .catch(() => undefined)
      .then(() => {
        this.#nextMerge = null;
        return this.#startMerge();
      });
    return this.#nextMerge;
  }

  #startMerge(): Promise<void> {
    const run: Promise<void> = this.merge().finally(() => {
      if (this.#merging === run) this.#merging = null;
    });
    this.#merging = run;
    return run;
  }

  /**
   * The account the collection was kept in step with is gone: its items stay
   * on the device as the device's own, to go into whichever account signs in
   * next, as items made signed out do.
   */
  releaseToDevice(): void {
    this.syncState.release();
  }

  get hasPendingSync(): boolean {
    return this.syncState.hasPending;
  }

  protected readonly sendOp = (key: string, op: SyncOp): Promise<void> => this.send(key, op);

  /** Sends the queue and waits; answers whether every entry went out. */
  protected flush(): Promise<boolean> {
    return this.syncState.flush(this.sendOp);
  }

  /**
   * Queues a change of this user and starts sending it. The queue is bound to
   * the signed-in user first, so that it never carries one account's changes
   * into another's.
   */
  protected queue(key: string, op: SyncOp): void {
    const uid = this.remote.userId;
    if (uid === null) {
      // Signed out a change stays on the device and the next merge reconciles
      // it; but an older op of the key still waiting in the queue would then
      // contradict it (an upsert that reached the backend unconfirmed would
      // bring a deleted note back), so that op takes the new one's place.
      if (this.syncState.pendingOp(key) !== undefined) this.syncState.put(key, op);
      return;
    }
    this.syncState.claimFor(uid);
    this.syncState.put(key, op);
    this.flush().catch((error: unknown) => syncLog(`sync: flush failed: ${errorText(error)}`));
  }

  protected writeList(key: string, list: readonly string[]): void {
    void this.prefs?.setStringList(key, list);
  }

  protected writeText(key: string, text: string): void {
    void this.prefs?.setString(key, text);
  }
}
