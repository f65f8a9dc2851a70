/**
 * One device of a test: its preference store (over a disk that survives
 * restarts), its backend client and the four synced collections, all pointed
 * at the local backend.
 */
import { clientFor, killableFetch, signIn, signOut, type KillableFetch } from '../tools/backend/testing.ts';
import type { LocalBackend } from '../tools/backend/server.ts';
import { MemoryPreferenceDisk, MemoryPreferenceStore } from '../src/platform/preferences.memory.ts';
import type { BackendClient } from '../src/core/supabase.ts';
import { BookmarksNotifier, ChapterBookmarksNotifier } from '../src/core/sync/bookmarks.ts';
import { NotesNotifier } from '../src/core/sync/notes.ts';
import { RecentsNotifier } from '../src/core/sync/recents.ts';
import { SupabaseSyncRemote, type RemoteRow } from '../src/core/sync/remote.ts';

/** The sync remote of a test device, counting the reads that succeeded per table. */
class CountingRemote extends SupabaseSyncRemote {
  readonly selects = new Map<string, number>();

  override async select(table: string, columns: string, orderColumn: string): Promise<RemoteRow[]> {
    const rows = await super.select(table, columns, orderColumn);
    this.selects.set(table, (this.selects.get(table) ?? 0) + 1);
    return rows;
  }
}

export interface TestDeviceOptions {
  readonly disk?: MemoryPreferenceDisk;
  readonly now?: () => Date;
  /** Names the device in a header of its requests. */
  readonly tag?: string;
}

export class TestDevice {
  readonly backend: LocalBackend;
  readonly tag: string;
  readonly disk: MemoryPreferenceDisk;
  readonly now: () => Date;
  prefs!: MemoryPreferenceStore;
  client!: BackendClient;
  remote!: CountingRemote;
  #net!: KillableFetch;
  bookmarks!: BookmarksNotifier;
  chapters!: ChapterBookmarksNotifier;
  recents!: RecentsNotifier;
  notes!: NotesNotifier;
  #kill: () => void = () => {};

  constructor(backend: LocalBackend, options: TestDeviceOptions = {}) {
    this.backend = backend;
    this.tag = options.tag ?? '';
    this.disk = options.disk ?? new MemoryPreferenceDisk();
    this.now = options.now ?? (() => new Date());
    this.#open();
  }

  #open(): void {
    this.prefs = new MemoryPreferenceStore(this.disk);
    const net = killableFetch(this.tag);
    this.#net = net;
    this.#kill = () => net.kill();
    this.client = clientFor(this.backend, this.prefs, { fetch: net.fetch });
    this.remote = new CountingRemote(() => this.client);
    const options = { remote: this.remote, now: this.now };
    this.bookmarks = new BookmarksNotifier(this.prefs, options);
    this.chapters = new ChapterBookmarksNotifier(this.prefs, options);
    this.recents = new RecentsNotifier(this.prefs, options);
    this.notes = new NotesNotifier(this.prefs, options);
  }

  /** The four collections in the driver's order. */
  get collections(): readonly [NotesNotifier, BookmarksNotifier, ChapterBookmarksNotifier, RecentsNotifier] {
    return [this.notes, this.bookmarks, this.chapters, this.recents];
  }

  signIn(userId: string): Promise<void> {
    return signIn(this.backend, this.client, userId);
  }

  signOut(): Promise<void> {
    return signOut(this.client);
  }

  /**
   * Ends the app as a killed process would (what was not yet on the disk is
   * lost; requests already sent may still arrive) and starts it again from the
   * disk, with the stored session.
   */
  async restart(): Promise<void> {
    this.prefs.close();
    this.#kill();
    void this.client.dispose();
    this.#open();
    await this.client.ready;
  }

  /** Requests of this device (this start of the app) not yet answered. */
  get outstanding(): number {
    return this.#net.outstanding;
  }

  /** Waits until no collection is sending. */
  async idle(): Promise<void> {
    for (;;) {
      await new Promise((r) => setTimeout(r, 1));
      if (!this.collections.some((c) => c.syncState.flushing)) return;
    }
  }

  async mergeAll(): Promise<void> {
    await Promise.all(this.collections.map((c) => c.mergeRemote()));
  }

  async dispose(): Promise<void> {
    await this.client.dispose();
  }
}
