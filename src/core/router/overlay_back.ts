/**
 * The layers over a page that the back gesture closes before it pops the
 * page: menus, dialogs, sheets and a text selection. A view that opens one
 * registers its close action (`open`); a back gesture closes the topmost
 * layer instead of popping the page, both the system back gesture and the
 * browser's back button (the router asks `handleBack` before it lets a
 * back step of the history pop a page).
 *
 * `rootObserver` and `shellObserver` see the pages of the two navigators
 * come and go; nothing here needs them, so they do nothing. `unsavedEdits`
 * counts the open note editors; nothing reads it here.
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
  /** The close actions of the open layers, the topmost last. */
  readonly #layers: Array<() => void> = [];
  readonly #listeners = new Set<() => void>();

  /** Receives the router at start-up. */
  attach(router: AppRouter): void {
    this.#router = router;
  }

  get router(): AppRouter | null {
    return this.#router;
  }

  /** Whether a layer is open, so that a back gesture has something to close. */
  get hasOpenLayer(): boolean {
    return this.#layers.length > 0;
  }

  /**
   * Registers an open layer with its close action; answers the function that
   * removes it again (when the layer closed some other way).
   */
  open(close: () => void): () => void {
    const layer = (): void => close();
    this.#layers.push(layer);
    this.#tell();
    return () => this.#remove(layer);
  }

  /** Closes the topmost layer; false when none is open (the page is popped then). */
  handleBack(): boolean {
    const top = this.#layers.at(-1);
    if (top === undefined) return false;
    this.#remove(top);
    top();
    return true;
  }

  /** Calls `listener` whenever a layer opens or closes. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #remove(layer: () => void): void {
    const at = this.#layers.indexOf(layer);
    if (at < 0) return;
    this.#layers.splice(at, 1);
    this.#tell();
  }

  #tell(): void {
    for (const listener of [...this.#listeners]) listener();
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
