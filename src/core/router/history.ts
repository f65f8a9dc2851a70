/**
 * The navigation history that mirrors the page stack: the browser's history
 * in the app (through the data router), a list in memory for tests. Each
 * history entry the router writes carries the key and the depth of the stack
 * entry it mirrors, so that a back or forward step of the browser can be
 * matched with the stack.
 */

/** What the router stores in a history entry. */
export interface HistoryEntryState {
  readonly key: string;
  /** Depth in the history: one more than the entry below it. */
  readonly index: number;
}

export interface HistorySnapshot {
  /** Path and query. */
  readonly location: string;
  /** The router's mark, or null for an entry the router did not write. */
  readonly entry: HistoryEntryState | null;
}

export type HistoryAction = 'push' | 'replace' | 'pop';

export interface HistoryPort {
  current(): HistorySnapshot;
  /** Adds an entry after the current one (dropping any entries after it). */
  push(location: string, entry: HistoryEntryState): Promise<void>;
  /** Replaces the current entry. */
  replace(location: string, entry: HistoryEntryState): Promise<void>;
  /**
   * Changes the address the current entry shows, keeping its mark, without
   * a navigation: nobody is told, the page stays.
   */
  show(location: string): void;
  /** Steps back one entry; the step is reported later to the listeners as a "pop". */
  back(): void;
  /** Calls `listener` whenever the current entry changes. */
  listen(listener: (snapshot: HistorySnapshot, action: HistoryAction) => void): () => void;
}

export function isHistoryEntryState(value: unknown): value is HistoryEntryState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { key?: unknown; index?: unknown };
  return typeof v.key === 'string' && typeof v.index === 'number' && Number.isInteger(v.index);
}

/** A history in memory; steps are reported after a turn of the event loop, as a browser does. */
export class MemoryHistory implements HistoryPort {
  readonly entries: HistorySnapshot[];
  position: number;
  readonly #listeners = new Set<(snapshot: HistorySnapshot, action: HistoryAction) => void>();

  constructor(initial = '/') {
    this.entries = [{ location: initial, entry: null }];
    this.position = 0;
  }

  current(): HistorySnapshot {
    return this.entries[this.position]!;
  }

  push(location: string, entry: HistoryEntryState): Promise<void> {
    this.entries.splice(this.position + 1, this.entries.length, { location, entry });
    this.position += 1;
    this.#tell('push');
    return Promise.resolve();
  }

  replace(location: string, entry: HistoryEntryState): Promise<void> {
    this.entries[this.position] = { location, entry };
    this.#tell('replace');
    return Promise.resolve();
  }

  show(location: string): void {
    const current = this.current();
    this.entries[this.position] = { location, entry: current.entry };
  }

  back(): void {
    this.traverse(-1);
  }

  /** A step of the browser's back (negative) or forward (positive) buttons. */
  traverse(delta: number): void {
    setTimeout(() => {
      const next = this.position + delta;
      if (next < 0 || next >= this.entries.length) return;
      this.position = next;
      this.#tell('pop');
    }, 0);
  }

  listen(listener: (snapshot: HistorySnapshot, action: HistoryAction) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Paths of the entries up to the current one. */
  get visited(): string[] {
    return this.entries.slice(0, this.position + 1).map((e) => e.location);
  }

  #tell(action: HistoryAction): void {
    const snapshot = this.current();
    for (const listener of [...this.#listeners]) listener(snapshot, action);
  }
}
