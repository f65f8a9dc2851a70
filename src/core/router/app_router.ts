/**
 * The page stack of the app. Every navigation resolves its location through
 * the route table (redirects included) into a page; `push` lays the page
 * over the current one, which stays built (and hidden) until it is on top
 * again, and completes with the value the page is popped with. `go`
 * replaces the whole stack. The navigation history mirrors the stack: a
 * push adds an entry, a replacement replaces one, a pop steps back; a back
 * or forward step of the browser pops to, or rebuilds, the entry it lands on.
 * A back step with a layer open over the page (a menu, a sheet, a dialog)
 * closes the layer instead: over a page with a page of the stack below it,
 * the step lands on that page's entry and the top page's entry is written
 * again; over the only page of the stack, whose entry may be the first of
 * the history or lie over entries the stack no longer holds (after a
 * reload), an entry of its own above the page's takes the step.
 */
import type { PageRoute } from '../locations/web_links.ts';
import { inAppLocation } from '../locations/locations.ts';
import { encodeComponent } from '../reader_address/uri.ts';
import type { HistoryEntryState, HistoryPort, HistorySnapshot } from './history.ts';
import { resolveLocation, type Extras, type Resolved, type RouteDef, type RouteState } from './routes.ts';
import type { PageDescriptor } from './screens.ts';

/** One page of the stack. Its identity is the page route that shown addresses are kept for. */
export interface StackEntry extends PageRoute {
  /** The layer the page is built in; a `replace` keeps it, every other navigation makes a new one. */
  readonly layer: number;
  /** The history entry it is mirrored by. */
  readonly history: HistoryEntryState;
  readonly location: string;
  readonly extra: Extras | null;
  readonly page: PageDescriptor;
  readonly state: RouteState;
}

/** The layers over the page (menus, dialogs, sheets) that a back step closes before it pops the page. */
export interface BackLayers {
  readonly hasOpenLayer: boolean;
  /** Closes the topmost layer; false when none is open. */
  handleBack(): boolean;
  /** Calls `listener` whenever a layer opens or closes. */
  subscribe(listener: () => void): () => void;
}

export interface AppRouterOptions {
  readonly history: HistoryPort;
  /** The reading language, read at every navigation for the language redirect. */
  readonly readingLanguage: () => string;
  /** The route table (the composition root's). */
  readonly routes: readonly RouteDef[];
  readonly redirectLimit?: number;
  /**
   * The layers over the page (a menu, a dialog). A back step of the browser
   * closes the topmost one instead of popping the page.
   */
  readonly layers?: BackLayers;
}

/**
 * How long the router waits for the history to report its own back step
 * before it carries on with the next history change.
 */
export const BACK_STEP_WAIT_MS = 1000;

type Listener = () => void;

/** Characters no location of the app holds, not even percent-encoded. */
const NO_LOCATION_CHARACTER = /[\p{Cc}\u2028\u2029]/gu;

/**
 * A location the router can keep: a path of this app; anything else becomes
 * a path of one segment that names nothing (its control characters and line
 * breaks replaced, so that it is a path of this app as well).
 */
export function safeLocation(location: string): string {
  const rooted = location.startsWith('/') ? location : `/${location}`;
  return inAppLocation(rooted) ?? `/${encodeComponent(location.replace(NO_LOCATION_CHARACTER, '\ufffd'))}`;
}

let keyRun = 0;
const keyPrefix = Math.random().toString(36).slice(2, 8);

function newKey(): string {
  keyRun += 1;
  return `${keyPrefix}${keyRun.toString(36)}`;
}

export class AppRouter {
  readonly #history: HistoryPort;
  readonly #options: AppRouterOptions;
  readonly #listeners = new Set<Listener>();
  readonly #completers = new Map<StackEntry, (value: unknown) => void>();
  #stack: readonly StackEntry[];
  #layers = 0;
  /** History changes run one after another, each after the last has been taken. */
  #writes: Promise<void> = Promise.resolve();
  /** Back steps of our own whose report has not come yet. */
  readonly #ownBackSteps: Array<() => void> = [];
  readonly #stopListening: () => void;
  /** The overlay over the top page that a back step closes, with its history entry. */
  #overlay: { readonly onBack: () => void } | null = null;
  /** The address each page shows once it recorded one (its location until then). */
  readonly #shown = new WeakMap<StackEntry, string>();
  /** The address each page's history entry was last given. */
  readonly #written = new WeakMap<StackEntry, string>();
  /**
   * Whether the history holds an entry above the page's own that a back step
   * takes to close a layer: while a layer is open over the only page of the
   * stack.
   */
  #guard = false;
  readonly #stopLayers: () => void;

  constructor(options: AppRouterOptions) {
    this.#options = options;
    this.#history = options.history;
    const start = this.#history.current();
    const entry = this.#entryFor(this.#resolve(start.location, null), start.entry ?? { key: newKey(), index: 0 }, this.#nextLayer());
    this.#stack = Object.freeze([entry]);
    if (start.entry === null || start.location !== entry.location) this.#write((h) => h.replace(entry.location, entry.history));
    this.#stopListening = this.#history.listen((snapshot, action) => {
      if (action === 'pop') this.#onHistoryStep(snapshot);
    });
    this.#stopLayers = options.layers?.subscribe(() => this.#keepGuard()) ?? (() => undefined);
    this.#keepGuard();
  }

  /** The pages, bottom first; a new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.#stack;
  }

  /** The page on top. */
  get top(): StackEntry {
    return this.#stack[this.#stack.length - 1]!;
  }

  /** Calls `listener` after every change of the stack. */
  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** The page of a location, as a navigation to it would build it. */
  resolve(location: string, extra: Extras | null = null): Resolved {
    return this.#resolve(location, extra);
  }

  /**
   * Mirrors an overlay over the top page (a panel, a sheet) by a history
   * entry of its own, so that a back step closes the overlay and leaves the
   * page: `onBack` is called then. Answers the dismissal, which removes the
   * entry again when the overlay closes in another way; a navigation made
   * after it waits for that step. Any navigation closes the overlay first.
   */
  openOverlay(onBack: () => void): () => void {
    this.#closeOverlay();
    this.#dropGuard();
    const overlay = { onBack };
    const top = this.top;
    this.#overlay = overlay;
    const address = this.addressOf(top);
    this.#write((h) => h.push(address, top.history));
    return () => {
      if (this.#overlay !== overlay) return;
      this.#overlay = null;
      this.#stepBack();
      this.#showTopAddress();
      this.#keepGuard();
    };
  }

  /** The address a page shows: the one it recorded, else its location. */
  addressOf(entry: StackEntry): string {
    return this.#shown.get(entry) ?? entry.location;
  }

  /**
   * Records the address a page of the stack shows (its shown and shared
   * address); while it is on top, its history entry shows it too, so that
   * a reload or a copied address lands where the reader is. No entry is
   * added and nothing is navigated.
   */
  showAddress(route: PageRoute, address: string): void {
    const entry = this.#stack.find((e) => e === route);
    if (entry === undefined) return;
    this.#shown.set(entry, safeLocation(address));
    this.#showTopAddress();
  }

  /**
   * While only the page the app was loaded with is on the stack: resolves
   * its location again (the reading language has become known), and
   * replaces the page when that leads elsewhere.
   */
  resolveFirstPageAgain(): void {
    if (this.#stack.length !== 1 || this.#overlay !== null) return;
    const top = this.top;
    const resolved = this.#resolve(top.location, top.extra);
    if (resolved.location === top.location) return;
    void this.#replaceTop(resolved.location, top.extra, top.layer);
  }

  /** Gives the top page's history entry the address the page shows, when it shows another. */
  #showTopAddress(): void {
    if (this.#overlay !== null) return;
    const top = this.top;
    const address = this.addressOf(top);
    if ((this.#written.get(top) ?? top.location) === address) return;
    if (this.#guard) {
      // The layer's entry shows it; the page's own entry is given it once that entry is current again.
      this.#write((h) => {
        h.show(address);
        return Promise.resolve();
      });
      return;
    }
    this.#written.set(top, address);
    this.#write((h) => {
      h.show(address);
      return Promise.resolve();
    });
  }

  /** Lays the location's page over the current one; completes with the value it is popped with. */
  push<T = unknown>(location: string, extra?: Extras): Promise<T | undefined> {
    this.#closeOverlay();
    this.#dropGuard();
    const top = this.top;
    const entry = this.#entryFor(this.#resolve(location, extra), { key: newKey(), index: top.history.index + 1 }, this.#nextLayer());
    this.#setStack([...this.#stack, entry]);
    this.#write((h) => h.push(entry.location, entry.history));
    return this.#completion<T>(entry);
  }

  /** Replaces the current page, in the same layer: a page with the same key keeps its state. */
  replace<T = unknown>(location: string, extra?: Extras): Promise<T | undefined> {
    return this.#replaceTop(location, extra ?? null, this.top.layer);
  }

  /** Replaces the current page by a freshly built one. */
  pushReplacement<T = unknown>(location: string, extra?: Extras): Promise<T | undefined> {
    return this.#replaceTop(location, extra ?? null, this.#nextLayer());
  }

  /** Makes the location's page the only page of the stack. */
  go(location: string, extra?: Extras): void {
    this.#closeOverlay();
    this.#dropGuard();
    const top = this.top;
    const entry = this.#entryFor(this.#resolve(location, extra), { key: newKey(), index: top.history.index }, this.#nextLayer());
    const dropped = this.#stack;
    this.#setStack([entry]);
    for (const old of dropped) this.#complete(old, undefined);
    this.#write((h) => h.replace(entry.location, entry.history));
  }

  /** Removes the page on top, completing its push with `value`; nothing on the last page. */
  pop(value?: unknown): boolean {
    if (this.#closeOverlay()) {
      this.#keepGuard();
      return true;
    }
    if (!this.canPop()) return false;
    const top = this.top;
    this.#setStack(this.#stack.slice(0, -1));
    this.#complete(top, value);
    this.#stepBack();
    this.#showTopAddress();
    return true;
  }

  /** Closes the open overlay and removes its history entry; whether there was one. */
  #closeOverlay(): boolean {
    const overlay = this.#overlay;
    if (overlay === null) return false;
    this.#overlay = null;
    this.#stepBack();
    overlay.onBack();
    this.#showTopAddress();
    return true;
  }

  /** Whether the history is to hold an entry above the page's own for the open layers. */
  #wantsGuard(): boolean {
    return this.#options.layers?.hasOpenLayer === true && this.#stack.length === 1 && this.#overlay === null;
  }

  /**
   * Adds or removes the layers' entry above the only page's own, as the
   * layers and the stack now stand. The layers tell of every change, also of
   * those a navigation brings (a page's layers close with it, and show again
   * when it is on top again); a replacement and the end of an overlay, which
   * leave the layers as they were, ask here themselves.
   */
  #keepGuard(): void {
    const wanted = this.#wantsGuard();
    if (wanted === this.#guard) return;
    if (!wanted) {
      this.#dropGuard();
      this.#showTopAddress();
      return;
    }
    this.#guard = true;
    const top = this.top;
    const address = this.addressOf(top);
    this.#write((h) => h.push(address, top.history));
  }

  /** Removes the layers' entry (before a navigation writes its own). */
  #dropGuard(): void {
    if (!this.#guard) return;
    this.#guard = false;
    this.#stepBack();
  }

  /** One back step of our own through the history, reported later as a pop that changes nothing. */
  #stepBack(): void {
    this.#write(
      (h) =>
        new Promise<void>((resolve) => {
          let done = false;
          const finish = (): void => {
            if (done) return;
            done = true;
            const at = this.#ownBackSteps.indexOf(finish);
            if (at >= 0) this.#ownBackSteps.splice(at, 1);
            resolve();
          };
          this.#ownBackSteps.push(finish);
          setTimeout(finish, BACK_STEP_WAIT_MS);
          h.back();
        }),
    );
  }

  /** Waits until the history has taken every change made so far. */
  settled(): Promise<void> {
    return this.#writes;
  }

  dispose(): void {
    this.#stopListening();
    this.#stopLayers();
    this.#listeners.clear();
  }

  #resolve(location: string, extra: Extras | null | undefined): Resolved {
    return resolveLocation(safeLocation(location), extra ?? null, {
      readingLanguage: this.#options.readingLanguage(),
      routes: this.#options.routes,
      ...(this.#options.redirectLimit === undefined ? {} : { redirectLimit: this.#options.redirectLimit }),
    });
  }

  #nextLayer(): number {
    this.#layers += 1;
    return this.#layers;
  }

  #entryFor(resolved: Resolved, history: HistoryEntryState, layer: number): StackEntry {
    return Object.freeze({
      layer,
      history: Object.freeze({ key: history.key, index: history.index }),
      location: resolved.location,
      extra: resolved.state.extra,
      page: resolved.page,
      state: resolved.state,
    });
  }

  #replaceTop<T>(location: string, extra: Extras | null, layer: number): Promise<T | undefined> {
    this.#closeOverlay();
    this.#dropGuard();
    const top = this.top;
    const entry = this.#entryFor(this.#resolve(location, extra), { key: newKey(), index: top.history.index }, layer);
    this.#setStack([...this.#stack.slice(0, -1), entry]);
    this.#complete(top, undefined);
    this.#write((h) => h.replace(entry.location, entry.history));
    this.#keepGuard();
    return this.#completion<T>(entry);
  }

  #completion<T>(entry: StackEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.#completers.set(entry, (value) => resolve(value as T | undefined));
    });
  }

  #complete(entry: StackEntry, value: unknown): void {
    const complete = this.#completers.get(entry);
    this.#completers.delete(entry);
    complete?.(value);
  }

  #setStack(stack: readonly StackEntry[]): void {
    this.#stack = Object.freeze([...stack]);
    for (const listener of [...this.#listeners]) listener();
  }

  #write(change: (history: HistoryPort) => Promise<void>): void {
    this.#writes = this.#writes.then(() => change(this.#history)).catch(() => undefined);
  }

  /** A step through the history: ours completes a pop; the browser's pops to, or rebuilds, its entry. */
  #onHistoryStep(snapshot: HistorySnapshot): void {
    const own = this.#ownBackSteps.shift();
    if (own !== undefined) {
      own();
      return;
    }
    const key = snapshot.entry?.key;
    if (this.#guard) {
      this.#guard = false;
      if (key !== undefined && key === this.top.history.key) {
        // The back step took the layers' entry: the top layer closes, the page stays; a layer under it keeps an entry.
        this.#options.layers?.handleBack();
        this.#keepGuard();
        this.#showTopAddress();
        return;
      }
    }
    const overlay = this.#overlay;
    if (overlay !== null) {
      // The back step took the overlay's entry: the overlay closes, the page stays, and a layer under it gets an entry.
      this.#overlay = null;
      overlay.onBack();
      this.#keepGuard();
    }
    const at = key === undefined ? -1 : this.#stack.findIndex((e) => e.history.key === key);
    if (at >= 0 && at < this.#stack.length - 1 && this.#options.layers?.handleBack() === true) {
      const top = this.top;
      const address = this.addressOf(top);
      this.#write((h) => h.push(address, top.history));
      return;
    }
    if (at >= 0) {
      const dropped = this.#stack.slice(at + 1);
      if (dropped.length === 0) return;
      this.#setStack(this.#stack.slice(0, at + 1));
      for (const entry of dropped.reverse()) this.#complete(entry, undefined);
      this.#showTopAddress();
      return;
    }
    const top = this.top;
    const mark = snapshot.entry ?? { key: newKey(), index: top.history.index };
    const entry = this.#entryFor(this.#resolve(snapshot.location, null), mark, this.#nextLayer());
    if (snapshot.entry !== null && snapshot.entry.index > top.history.index) {
      // Forward to a page that was popped: it comes back on top, built afresh.
      this.#setStack([...this.#stack, entry]);
    } else {
      const dropped = this.#stack;
      this.#setStack([entry]);
      for (const old of dropped) this.#complete(old, undefined);
    }
    if (snapshot.entry === null || entry.location !== snapshot.location) {
      this.#write((h) => h.replace(entry.location, entry.history));
    }
  }
}
