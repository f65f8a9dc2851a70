/**
 * Bookmarked verse pages (with the time of each) and bookmarked chapters.
 * Both merge the same way: send the queue, read the user's keys from the
 * backend, and settle each key by `planSync`.
 */
import type { PreferenceStore } from '../../platform/preferences.ts';
import { BOOKMARK_TIMESTAMPS_KEY, BOOKMARKS_KEY, CHAPTER_BOOKMARKS_KEY } from '../settings/keys.ts';
import { SyncedCollection, type CollectionOptions } from './collection.ts';
import { planSync } from './plan.ts';
import type { RemoteRow } from './remote.ts';
import { errorText, syncLog } from './sync_log.ts';
import type { SyncOp } from './sync_op.ts';
import type { SyncState } from './sync_state.ts';
import { loadTimestamps, localStamp, noTime, timestampsText, type Stamp } from './timestamps.ts';

/** The text value of a row's column; anything else fails the merge. */
export function rowText(row: RemoteRow, column: string, table: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`${table}: "${column}" must be text`);
  return value;
}

export interface KeyMergeResult {
  /** The new list: the kept keys in their order, then the downloaded ones. */
  readonly list: string[];
  /** The keys the backend holds once the queued operations are sent. */
  readonly base: string[];
}

/**
 * Settles a key list against the backend's keys. A key that the backend lost
 * while a newer local add waits in the queue is kept (and sent again); a key
 * the backend still holds while a local delete waits in the queue is not taken
 * back (the delete goes out again).
 */
export function mergeKeyList(list: readonly string[], remote: readonly string[], state: SyncState): KeyMergeResult {
  const plan = planSync(new Set(list), new Set(remote), state.base);
  const kept: string[] = [];
  const downloads: string[] = [];
  const base: string[] = [];
  for (const [key, action] of plan) {
    const queued = state.pendingOp(key);
    switch (action) {
      case 'both':
        kept.push(key);
        base.push(key);
        break;
      case 'upload':
        kept.push(key);
        state.put(key, 'upsert');
        break;
      case 'deleteHere':
        if (queued === 'upsert') {
          kept.push(key);
          state.put(key, 'upsert');
        }
        break;
      case 'download':
        if (queued === 'delete') {
          state.put(key, 'delete');
        } else {
          downloads.push(key);
        }
        base.push(key);
        break;
      case 'deleteRemote':
        state.put(key, 'delete');
        break;
    }
  }
  const keptSet = new Set(kept);
  return { list: [...list.filter((k) => keptSet.has(k)), ...downloads], base };
}

/** A synced list of keys on one table; bookmarks add their times. */
abstract class KeyListNotifier extends SyncedCollection<readonly string[]> {
  protected abstract readonly table: string;
  protected abstract readonly keyColumn: string;
  protected abstract readonly mergeName: string;

  protected abstract store(list: readonly string[]): void;

  protected override async send(key: string, op: SyncOp): Promise<void> {
    if (op === 'delete') await this.remote.delete(this.table, { [this.keyColumn]: key });
    else await this.remote.upsert(this.table, { [this.keyColumn]: key });
  }

  override async mergeRemote(): Promise<void> {
    const uid = this.remote.userId;
    if (uid === null) return;
    this.syncState.claimFor(uid);
    if (!(await this.flush())) return;
    let rows: RemoteRow[];
    try {
      rows = await this.remote.select(this.table, this.keyColumn, this.keyColumn);
    } catch (error) {
      syncLog(`sync: ${this.mergeName} merge failed: ${errorText(error)}`);
      return;
    }
    const remote = rows.map((row) => rowText(row, this.keyColumn, this.table));
    const merged = mergeKeyList(this.state, remote, this.syncState);
    this.store(merged.list);
    this.syncState.setBase(merged.base);
    await this.flush();
  }
}

export class BookmarksNotifier extends KeyListNotifier {
  protected readonly table = 'bookmarks';
  protected readonly keyColumn = 'verse_id';
  protected readonly mergeName = 'bookmarks';
  #times: Map<string, Stamp>;

  constructor(prefs: PreferenceStore | null, options: CollectionOptions) {
    const list = prefs?.getStringList(BOOKMARKS_KEY) ?? [];
    super(list, prefs, 'bookmarks', options);
    this.#times = loadTimestamps(prefs, BOOKMARK_TIMESTAMPS_KEY, list);
  }

  protected readonly storedKeys = [BOOKMARKS_KEY, BOOKMARK_TIMESTAMPS_KEY];

  protected reloadStored(): void {
    const list = this.prefs?.getStringList(BOOKMARKS_KEY) ?? [];
    this.#times = loadTimestamps(this.prefs, BOOKMARK_TIMESTAMPS_KEY, list);
    this.state = list;
  }

  /** Bookmarks the id (now, first in the list) or, when bookmarked, removes it. */
  toggle(verseId: string): void {
    if (this.state.includes(verseId)) {
      this.store(this.state.filter((id) => id !== verseId));
      this.queue(verseId, 'delete');
    } else {
      this.#times.set(verseId, localStamp(this.now()));
      this.store([verseId, ...this.state]);
      this.queue(verseId, 'upsert');
    }
  }

  /** Verse id to the time it was bookmarked (2000-01-01 when unknown). */
  timestamps(): ReadonlyMap<string, Date> {
    return new Map([...this.#times].map(([id, s]) => [id, new Date(s.ms)]));
  }

  protected override store(list: readonly string[]): void {
    const ids = new Set(list);
    for (const id of [...this.#times.keys()]) if (!ids.has(id)) this.#times.delete(id);
    for (const id of list) if (!this.#times.has(id)) this.#times.set(id, noTime());
    this.writeText(BOOKMARK_TIMESTAMPS_KEY, timestampsText(this.#times));
    this.state = list;
    this.writeList(BOOKMARKS_KEY, list);
  }
}

/** The key of a chapter: book id, "@" and division, without blanks. */
export function chapterKey(bookId: string, division: string): string {
  return `${bookId}@${division}`;
}

export class ChapterBookmarksNotifier extends KeyListNotifier {
  protected readonly table = 'chapter_bookmarks';
  protected readonly keyColumn = 'chapter';
  protected readonly mergeName = 'chapter bookmarks';

  constructor(prefs: PreferenceStore | null, options: CollectionOptions) {
    super(prefs?.getStringList(CHAPTER_BOOKMARKS_KEY) ?? [], prefs, 'chapter_bookmarks', options);
  }

  protected readonly storedKeys = [CHAPTER_BOOKMARKS_KEY];

  protected reloadStored(): void {
    this.state = this.prefs?.getStringList(CHAPTER_BOOKMARKS_KEY) ?? [];
  }

  toggle(bookId: string, division: string): void {
    const key = chapterKey(bookId, division);
    if (this.state.includes(key)) {
      this.store(this.state.filter((k) => k !== key));
      this.queue(key, 'delete');
    } else {
      this.store([key, ...this.state]);
      this.queue(key, 'upsert');
    }
  }

  protected override store(list: readonly string[]): void {
    this.state = list;
    this.writeList(CHAPTER_BOOKMARKS_KEY, list);
  }
}
