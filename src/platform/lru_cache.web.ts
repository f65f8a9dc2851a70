/**
 * A small least-recently-used map. Values that leave it (evicted, replaced or
 * cleared) are handed to `dispose`, so prepared statements can be finalized.
 */
export class LruCache<K, V> {
  readonly #capacity: number;
  readonly #dispose: (value: V, key: K) => void;
  readonly #map = new Map<K, V>();

  constructor(capacity: number, dispose: (value: V, key: K) => void = () => undefined) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new RangeError(`capacity must be a positive integer: ${capacity}`);
    this.#capacity = capacity;
    this.#dispose = dispose;
  }

  get size(): number {
    return this.#map.size;
  }

  /** The value of `key`, which becomes the most recently used. */
  get(key: K): V | undefined {
    const value = this.#map.get(key);
    if (value === undefined) return undefined;
    this.#map.delete(key);
    this.#map.set(key, value);
    return value;
  }

  set(key: K, value: V): void {
    const previous = this.#map.get(key);
    this.#map.delete(key);
    this.#map.set(key, value);
    if (previous !== undefined && previous !== value) this.#dispose(previous, key);
    while (this.#map.size > this.#capacity) {
      const [oldestKey, oldest] = this.#map.entries().next().value as [K, V];
      this.#map.delete(oldestKey);
      this.#dispose(oldest, oldestKey);
    }
  }

  /** Removes every entry, disposing each; the first error of a dispose is thrown after all ran. */
  clear(): void {
    const entries = [...this.#map.entries()];
    this.#map.clear();
    let failure: { readonly error: unknown } | undefined;
    for (const [key, value] of entries) {
      try {
        this.#dispose(value, key);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== undefined) throw failure.error;
  }
}
