/** A value holder that tells its listeners after every change. */
export interface Listenable {
  /** Adds a listener; the answer removes it again. */
  addListener(listener: () => void): () => void;
}

export class ChangeNotifier implements Listenable {
  readonly #listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    // A function added twice is kept once.
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Tells every listener; one that throws does not keep the others from hearing. */
  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
