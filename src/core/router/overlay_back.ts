/**
 * Elements that only the web build gives a meaning: on this platform they
 * exist for the code that calls them and do nothing.
 *
 * `OverlayBackHandler` would track dialogs and sheets over a page so that the
 * browser's back button closes them; here it tracks nothing and its back
 * action does nothing. `unsavedEdits` counts the open note editors; nothing
 * reads it here.
 */
import type { AppRouter } from './app_router.ts';

/** Sees the pages of one navigator come and go. */
export interface NavigatorObserver {
  didPush(location: string): void;
  didPop(location: string): void;
}

const inertObserver: NavigatorObserver = Object.freeze({ didPush: () => undefined, didPop: () => undefined });

export class OverlayBackHandler {
  #router: AppRouter | null = null;
  readonly rootObserver: NavigatorObserver = inertObserver;
  readonly shellObserver: NavigatorObserver = inertObserver;

  /** Receives the router at start-up. */
  attach(router: AppRouter): void {
    this.#router = router;
  }

  get router(): AppRouter | null {
    return this.#router;
  }

  /** Whether an overlay took a back step; never on this platform. */
  handleBack(): boolean {
    return false;
  }
}

export const overlayBack = new OverlayBackHandler();

type CountListener = (count: number) => void;

/** A process-wide integer that the note editor raises when it opens and lowers when it closes. */
class Counter {
  #value = 0;
  readonly #listeners = new Set<CountListener>();

  get value(): number {
    return this.#value;
  }

  set value(next: number) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: CountListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export const unsavedEdits = new Counter();
