/**
 * The preference store in memory, for tests and tools. Its `disk` is what a
 * device would keep across restarts: `reopen` makes a fresh store over it, as
 * the next start of the app would. Writes can be made to fail or to wait.
 */
import { CachedPreferenceStore, isStringList, type PreferenceStore, type PreferenceValue } from './preferences.ts';

/** The values that survive a restart; shared by every store reopened over it. */
export class MemoryPreferenceDisk {
  readonly values = new Map<string, PreferenceValue>();
  /** When true every write is refused (answers false) and nothing reaches the disk. */
  failWrites = false;
  /** Milliseconds every write waits before it reaches the disk. */
  writeDelayMs = 0;
  /** Number of writes and removals that reached the disk. */
  writes = 0;

  /** The value under a key as the disk holds it. */
  peek(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }
}

export class MemoryPreferenceStore extends CachedPreferenceStore {
  readonly disk: MemoryPreferenceDisk;
  #closed = false;

  constructor(disk: MemoryPreferenceDisk = new MemoryPreferenceDisk(), initial?: Readonly<Record<string, PreferenceValue>>) {
    if (initial !== undefined) {
      for (const [k, v] of Object.entries(initial)) disk.values.set(k, isStringList(v) ? [...v] : v);
    }
    super(new Map(disk.values));
    this.disk = disk;
  }

  /** A new store over the same disk, as after a restart of the app. */
  reopen(): MemoryPreferenceStore {
    return new MemoryPreferenceStore(this.disk);
  }

  /** Ends this store as a killed process would: later writes, and writes still waiting, never reach the disk. */
  close(): void {
    this.#closed = true;
  }

  protected override async persist(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    const disk = this.disk;
    if (disk.writeDelayMs > 0) await new Promise((r) => setTimeout(r, disk.writeDelayMs));
    if (disk.failWrites || this.#closed) return false;
    if (value === undefined) disk.values.delete(key);
    else disk.values.set(key, value);
    disk.writes += 1;
    return true;
  }
}

/** A loader for `sharedPrefsProvider` that answers one memory store. */
export function memoryPreferenceLoader(store: PreferenceStore = new MemoryPreferenceStore()): () => Promise<PreferenceStore> {
  return () => Promise.resolve(store);
}
