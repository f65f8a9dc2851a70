/**
 * The reading language for code that has no access to the state container
 * (the router's language redirect, the web-link builders). The root view
 * copies the reading-language setting here on every build; nothing else
 * writes it.
 */

type Listener = (lang: string) => void;

class ReadingLanguage {
  #value = 'en';
  readonly #listeners = new Set<Listener>();

  get value(): string {
    return this.#value;
  }

  set value(lang: string) {
    if (lang === this.#value) return;
    this.#value = lang;
    for (const listener of [...this.#listeners]) listener(lang);
  }

  /** Calls `listener` on every change; returns the function that stops it. */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export const readingLanguage = new ReadingLanguage();
