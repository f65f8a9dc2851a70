/**
 * The device's key-value preference store. Values are texts, booleans, reals
 * and lists of texts. Once loaded, reads answer from memory at once; writes
 * change the memory copy at once and then reach the device's storage, which
 * the answered promise reports (true when stored). Nothing here throws into
 * the app: a value of another type than asked for reads as absent, and a
 * failed write answers false.
 */

/** A value the store holds under a key. */
export type PreferenceValue = string | boolean | number | readonly string[];

export interface PreferenceStore {
  /** Every key that holds a value, in no fixed order. */
  keys(): string[];
  containsKey(key: string): boolean;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /** A real; an integer stored as a number reads as the same real. */
  getDouble(key: string): number | undefined;
  getStringList(key: string): readonly string[] | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /**
   * Calls `listener` with the key of every value that another page of the app
   * (another browser tab) changed; the store already holds the new value. A
   * store that only this page uses never calls it. Answers the function that
   * stops it.
   */
  onChangedElsewhere?(listener: (key: string) => void): () => void;
}

/** Opens the store; the promise fails only when the device's storage cannot be read at all. */
export type PreferenceStoreLoader = () => Promise<PreferenceStore>;

/** True for a list whose members are all texts. */
export function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/**
 * The typed reads over a memory copy of the values, shared by the
 * implementations: each keeps the copy and says how a change is persisted.
 */
export abstract class CachedPreferenceStore implements PreferenceStore {
  protected readonly values: Map<string, PreferenceValue>;
  readonly #elsewhere = new Set<(key: string) => void>();

  protected constructor(values: Map<string, PreferenceValue>) {
    this.values = values;
  }

  /** Persists one change (a value, or undefined for a removal); answers whether it was stored. */
  protected abstract persist(key: string, value: PreferenceValue | undefined): Promise<boolean>;

  keys(): string[] {
    return [...this.values.keys()];
  }

  onChangedElsewhere(listener: (key: string) => void): () => void {
    this.#elsewhere.add(listener);
    return () => this.#elsewhere.delete(listener);
  }

  /** Takes a value that another page stored (undefined for a removal) and tells the listeners. */
  changedElsewhere(key: string, value: PreferenceValue | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    for (const listener of [...this.#elsewhere]) {
      try {
        listener(key);
      } catch {
        // One listener's failure does not keep the others from hearing it.
      }
    }
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const v = this.values.get(key);
    return isStringList(v) ? [...v] : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.resolve(false);
    return this.#write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#write(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.#persistSafely(key, undefined);
  }

  #write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return this.#persistSafely(key, value);
  }

  async #persistSafely(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    try {
      return await this.persist(key, value);
    } catch {
      return false;
    }
  }
}
