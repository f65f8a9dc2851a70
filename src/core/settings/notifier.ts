/**
 * State notifiers and the providers that make them.
 *
 * A notifier is a plain class that holds one value (its state) and the
 * operations that change it; it works without the state container, which is
 * how the sync tests drive it. In the app each notifier is made by a provider
 * from the preference store, and its state lives in an atom of its own:
 *
 * - the notifier provider (`xNotifierProvider`) reads the notifier that the
 *   current store made; writing it (`set(xNotifierProvider)`) answers the same
 *   notifier connected to the state container, so that its later changes,
 *   also those after an await, reach the watchers;
 * - the state provider (`xProvider`) reads the state, and writing it runs one
 *   of the notifier's operations.
 *
 * When the preference store arrives, the notifier provider makes a new
 * notifier with the stored values; what the old one held is dropped.
 */
import { atom } from 'jotai/vanilla';
import type { Getter, PrimitiveAtom, Setter, WritableAtom } from 'jotai/vanilla';
import type { PreferenceStore } from '../../platform/preferences.ts';
import { loadedPrefsProvider } from './shared_prefs.ts';

type Listener<T> = (state: T) => void;

export class StateNotifier<T> {
  /** The atom that shows this notifier's state to watchers. */
  readonly stateAtom: PrimitiveAtom<T>;
  #state: T;
  #sink: ((state: T) => void) | undefined;
  readonly #listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.#state = initial;
    this.stateAtom = atom(initial);
    // A watched state follows the notifier also before anything wrote through the container
    // (a change that another tab stored, say).
    this.stateAtom.onMount = (setSelf) => {
      setSelf(this.#state);
      return this.listen(setSelf);
    };
  }

  get state(): T {
    return this.#state;
  }

  /** Replaces the state; watchers see it at once. */
  protected set state(value: T) {
    this.#state = value;
    this.#sink?.(value);
    for (const listener of [...this.#listeners]) listener(value);
  }

  /** Connects the notifier to the state container that made it. */
  attach(set: Setter): void {
    if (this.#sink !== undefined) return;
    this.#sink = (value) => set(this.stateAtom, value);
    set(this.stateAtom, this.#state);
  }

  /** Calls `listener` after every change of the state; answers the function that stops it. */
  listen(listener: Listener<T>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** What a notifier provider needs of its notifier. */
export interface Attachable {
  attach(set: Setter): void;
}

/** The state type of a notifier. */
export type StateOf<N> = N extends StateNotifier<infer T> ? T : never;

/** A notifier provider: reading makes (once per store value) the notifier; writing answers it connected. */
export type NotifierProvider<N> = WritableAtom<N, [], N>;

/** The provider of a notifier made from the preference store (none while it loads). */
export function notifierProvider<N extends Attachable>(make: (prefs: PreferenceStore | null, get: Getter) => N): NotifierProvider<N> {
  const made = atom((get) => make(get(loadedPrefsProvider), get));
  return atom(
    (get) => get(made),
    (get, set) => {
      const notifier = get(made);
      notifier.attach(set);
      return notifier;
    },
  );
}

/** The state of a notifier, with writes that run `op` on the connected notifier. */
export function stateProvider<N extends StateNotifier<StateOf<N>>, Args extends unknown[], R>(
  notifier: NotifierProvider<N>,
  op: (n: N, ...args: Args) => R,
): WritableAtom<StateOf<N>, Args, R> {
  return atom(
    (get) => get(get(notifier).stateAtom),
    (_get, set, ...args: Args) => op(set(notifier), ...args),
  );
}
