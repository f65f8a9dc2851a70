/**
 * The reading history: the 30 verse pages viewed last, newest first, with the
 * time of each visit. Its merge keeps the later of the two times of a page.
 */
import type { PreferenceStore } from '../../platform/preferences.ts';
import { parseIsoDateTime } from '../../reader_data/models/read.ts';
import { RECENT_TIMESTAMPS_KEY, RECENTS_KEY } from '../settings/keys.ts';
import { rowText } from './bookmarks.ts';
import { SyncedCollection, type CollectionOptions } from './collection.ts';
import { planSync } from './plan.ts';
import type { RemoteRow } from './remote.ts';
import { errorText, syncLog } from './sync_log.ts';
import type { SyncOp } from './sync_op.ts';
import { loadTimestamps, localStamp, noTime, timestampsText, type Stamp } from './timestamps.ts';

/** How many pages the history keeps. */
export const RECENTS_LIMIT = 30;

/**
 * Keeps two things in step: the ordered ids in `state` and a time per id in `#times`. Local
 * changes are saved first and queued second, since `send` looks the time up again when it runs.
 */
export class RecentsNotifier extends SyncedCollection<readonly string[]> {
  #times: Map<string, Stamp>;

  constructor(prefs: PreferenceStore | null, options: CollectionOptions) {
    const list = prefs?.getStringList(RECENTS_KEY) ?? [];
    super(list, prefs, 'recents', options);
    this.#times = loadTimestamps(prefs, RECENT_TIMESTAMPS_KEY, list);
  }

  protected readonly storedKeys = [RECENTS_KEY, RECENT_TIMESTAMPS_KEY];

  protected reloadStored(): void {
    const list = this.prefs?.getStringList(RECENTS_KEY) ?? [];
    this.#times = loadTimestamps(this.prefs, RECENT_TIMESTAMPS_KEY, list);
    this.state = list;
  }

  /** Records a visit now: the id goes first; pages beyond 30 leave the list (their backend rows stay). */
  add(verseId: string): void {
    // Set before `#store`, which writes the times out; set later, the saved text would lack this
    // visit.
    this.#times.set(verseId, localStamp(this.now()));
    const list = [verseId, ...this.state.filter((id) => id !== verseId)];
    // An id missing here but still in the base would be planned as 'deleteRemote'. Out of the base
    // it is planned as 'download', so with 31 pages the oldest leaves the device without its
    // backend row being deleted.
    for (const dropped of list.slice(RECENTS_LIMIT)) this.syncState.removeFromBase(dropped);
    this.#store(list.slice(0, RECENTS_LIMIT));
    this.queue(verseId, 'upsert');
  }

  remove(verseId: string): void {
    this.#store(this.state.filter((id) => id !== verseId));
    this.queue(verseId, 'delete');
  }

  /** Verse id to the time of its last visit. */
  timestamps(): ReadonlyMap<string, Date> {
    return new Map([...this.#times].map(([id, s]) => [id, new Date(s.ms)]));
  }

  /**
   * Saves list and times together. Times of ids no longer listed are dropped first, so neither a
   * removal nor the cut at 30 leaves a stray time.
   */
  #store(list: readonly string[]): void {
    const ids = new Set(list);
    for (const id of [...this.#times.keys()]) if (!ids.has(id)) this.#times.delete(id);
    this.writeText(RECENT_TIMESTAMPS_KEY, timestampsText(this.#times));
    this.state = list;
    this.writeList(RECENTS_KEY, list);
  }

  protected override async send(key: string, op: SyncOp): Promise<void> {
    if (op === 'delete') {
      await this.remote.delete('recents', { verse_id: key });
      return;
    }
    // Read at sending time, so a page visited again while its upsert waited goes out with the
    // later visit.
    const ms = this.#times.get(key)?.ms ?? this.now().getTime();
    await this.remote.upsert('recents', { verse_id: key, viewed_at: new Date(ms).toISOString() });
  }

  /**
   * Sends the queue, reads the backend's rows, settles each id by the plan, saves the result and
   * sends what the plan queued. Signed out, it does nothing.
   */
  override async mergeRemote(): Promise<void> {
    const uid = this.remote.userId;
    if (uid === null) return;
    this.syncState.claimFor(uid);
    // Waiting changes go first, so that the rows read next already reflect them; if the flush
    // reports failure, the merge ends with the list as it was.
    if (!(await this.flush())) return;
    let rows: RemoteRow[];
    try {
      rows = await this.remote.select('recents', 'verse_id, viewed_at', 'viewed_at');
    } catch (error) {
      syncLog(`sync: recents merge failed: ${errorText(error)}`);
      return;
    }
    const remote = new Map<string, Stamp>();
    for (const row of rows) {
      const id = rowText(row, 'verse_id', 'recents');
      // Outside the `try`: an unreadable time rejects the whole merge before the list is touched.
      remote.set(id, { ms: parseIsoDateTime(rowText(row, 'viewed_at', 'recents')).getTime(), utc: true });
    }
    const state = this.syncState;
    const plan = planSync(new Set(this.state), new Set(remote.keys()), state.base);
    const kept = new Set<string>();
    /** Held by the backend but not taken back, since a delete of them waits in the queue. */
    const refused: string[] = [];
    for (const [id, action] of plan) {
      const local = this.#times.get(id);
      const theirs = remote.get(id);
      const queued = state.pendingOp(id);
      switch (action) {
        case 'both':
          // With 1000 here and 3000 there, 3000 is taken over; with the two swapped, the local
          // time is queued for upload. Equal times change nothing.
          if (local === undefined || theirs!.ms > local.ms) this.#times.set(id, theirs!);
          else if (local.ms > theirs!.ms) state.put(id, 'upsert');
          kept.add(id);
          break;
        case 'upload':
          state.put(id, 'upsert');
          kept.add(id);
          break;
        case 'deleteHere':
          // A visit recorded here since the last exchange wins over the deletion.
          if (queued === 'upsert') {
            state.put(id, 'upsert');
            kept.add(id);
          }
          break;
        case 'download':
          if (queued === 'delete') {
            state.put(id, 'delete');
            // Not kept on the device, yet noted for the base because the backend still has the
            // row.
            refused.push(id);
          } else {
            this.#times.set(id, theirs!);
            kept.add(id);
          }
          break;
        case 'deleteRemote':
          // The id joins neither the list nor the new base. If the delete is still queued at the
          // next merge, the id comes up as 'download' and is refused there.
          state.put(id, 'delete');
          break;
      }
    }
    const time = (id: string): number => (this.#times.get(id) ?? noTime()).ms;
    // Cut after sorting, so the newest visits win whichever side they came from: 25 local and 20
    // other remote pages make 45, of which 30 stay.
    const list = [...kept].sort((a, b) => time(b) - time(a)).slice(0, RECENTS_LIMIT);
    this.#store(list);
    // Uploads stay out, as the backend did not hold them when it was read. Pages cut by the limit
    // stay out too, or the next plan would delete their rows.
    state.setBase([
      ...list.filter((id) => {
        const action = plan.get(id);
        return action === 'both' || action === 'download';
      }),
      ...refused,
    ]);
    // Comes after `#store` and `setBase`, so the sends work from the merged times.
    await this.flush();
  }
}
