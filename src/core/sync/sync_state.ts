/**
 * A collection's sync bookkeeping, kept in the preference store under
 * "sync_<collection>_v1": the queue of keys still to be sent (in the order
 * they were first queued), the base (keys the backend held after the last
 * exchange), the user they belong to, and a sequence counter.
 */
import type { PreferenceStore } from '../../platform/preferences.ts';
import { syncStateKey } from '../settings/keys.ts';
import { errorText, syncLog } from './sync_log.ts';
import { isSyncOp, type SyncOp } from './sync_op.ts';

export interface PendingEntry {
  readonly op: SyncOp;
  readonly seq: number;
}

/** Sends one queued operation; fails when the backend call failed. */
export type SyncSend = (key: string, op: SyncOp) => Promise<void>;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class SyncState {
  readonly storageKey: string;
  readonly #prefs: PreferenceStore | null;
  readonly #pending = new Map<string, PendingEntry>();
  readonly #base = new Set<string>();
  #user: string | null = null;
  #seq = 0;
  #flushing = false;

  constructor(prefs: PreferenceStore | null, collection: string) {
    this.#prefs = prefs;
    this.storageKey = syncStateKey(collection);
    const text = prefs?.getString(this.storageKey);
    if (text !== undefined) this.#read(text);
  }

  /** Reads the stored form up to its first fault; what was read before stays. */
  #read(text: string): void {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRecord(json)) return;
    const user = json['user'];
    if (user !== null && user !== undefined && typeof user !== 'string') return;
    this.#user = user ?? null;
    const seq = json['seq'];
    if (seq !== null && seq !== undefined && !Number.isSafeInteger(seq)) return;
    this.#seq = typeof seq === 'number' ? seq : 0;
    const base = json['base'];
    if (base !== null && base !== undefined) {
      if (!Array.isArray(base)) return;
      for (const key of base) {
        if (typeof key !== 'string') return;
        this.#base.add(key);
      }
    }
    const pending = json['pending'];
    if (pending === null || pending === undefined) return;
    if (!isRecord(pending)) return;
    for (const [key, entry] of Object.entries(pending)) {
      if (!isRecord(entry)) return;
      const op = entry['op'];
      const entrySeq = entry['seq'];
      if (!isSyncOp(op) || !Number.isSafeInteger(entrySeq)) return;
      this.#pending.set(key, { op, seq: entrySeq as number });
    }
  }

  #store(): void {
    const prefs = this.#prefs;
    if (prefs === null) return;
    const pending: Record<string, { op: SyncOp; seq: number }> = {};
    for (const [key, entry] of this.#pending) pending[key] = { op: entry.op, seq: entry.seq };
    const text = JSON.stringify({ user: this.#user, seq: this.#seq, base: [...this.#base], pending });
    void prefs.setString(this.storageKey, text);
  }

  get user(): string | null {
    return this.#user;
  }

  get seq(): number {
    return this.#seq;
  }

  /** A copy of the queue, in queue order. */
  get pending(): ReadonlyMap<string, PendingEntry> {
    return new Map(this.#pending);
  }

  /** The op queued for a key, if any. */
  pendingOp(key: string): SyncOp | undefined {
    return this.#pending.get(key)?.op;
  }

  /** A read-only copy of the base. */
  get base(): ReadonlySet<string> {
    return new Set(this.#base);
  }

  get hasPending(): boolean {
    return this.#pending.size > 0;
  }

  get flushing(): boolean {
    return this.#flushing;
  }

  /** Queues an operation; a key already queued keeps its place and takes the new op. */
  put(key: string, op: SyncOp): void {
    this.#seq += 1;
    this.#pending.set(key, { op, seq: this.#seq });
    this.#store();
  }

  /** Forgets the queued op of a key (a merge found it settled). Answers whether one was there. */
  drop(key: string): boolean {
    if (!this.#pending.delete(key)) return false;
    this.#store();
    return true;
  }

  /** Removes one key from the base; stores when that changed it. */
  removeFromBase(key: string): void {
    if (this.#base.delete(key)) this.#store();
  }

  /**
   * Sends the queue as it is now, one entry at a time, in order. Answers true
   * when every entry was sent; false when a flush was already running or a
   * send failed (that entry and the later ones stay queued).
   */
  async flush(send: SyncSend): Promise<boolean> {
    if (this.#flushing) return false;
    this.#flushing = true;
    try {
      const snapshot = [...this.#pending.entries()];
      for (const [key, entry] of snapshot) {
        try {
          await send(key, entry.op);
        } catch (error) {
          syncLog(`sync: ${entry.op} ${key} failed, kept queued: ${errorText(error)}`);
          return false;
        }
        if (this.#pending.get(key)?.seq === entry.seq) this.#pending.delete(key);
        if (entry.op === 'upsert') this.#base.add(key);
        else this.#base.delete(key);
        this.#store();
      }
      return true;
    } finally {
      this.#flushing = false;
    }
  }

  /**
   * Binds the state to a user. Another known user empties queue and base and
   * answers true. A state that recorded no user yet only records this one:
   * its queue holds changes made while this user was signed in, which must
   * still be sent.
   */
  claimFor(userId: string): boolean {
    if (this.#user === userId) return false;
    const previous = this.#user;
    this.#user = userId;
    if (previous !== null) {
      this.#base.clear();
      this.#pending.clear();
    }
    this.#store();
    return previous !== null;
  }

  /**
   * Forgets the user, the queue and the base: what the collection holds is
   * the device's own, as if made while nobody was signed in (after the
   * user's account was deleted). The sequence counter goes on.
   */
  release(): void {
    this.#user = null;
    this.#pending.clear();
    this.#base.clear();
    this.#store();
  }

  /** Replaces the base with these keys, in their order. */
  setBase(keys: Iterable<string>): void {
    this.#base.clear();
    for (const key of keys) this.#base.add(key);
    this.#store();
  }
}
