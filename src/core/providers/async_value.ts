/**
 * Watching an asynchronous provider from a view: the view gets the loading,
 * value or error state of the provider's current future and builds again
 * when it settles or when the provider is invalidated. With `keepPrevious`,
 * a view whose provider changes (a new family member, a refresh) keeps the
 * last value it showed while the next one loads.
 */
import { useStore } from 'jotai/react';
import type { Atom } from 'jotai/vanilla';
import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';

export type AsyncValue<V> =
  | { readonly state: 'loading'; readonly previous: V | undefined; readonly hasPrevious: boolean }
  | { readonly state: 'data'; readonly value: V }
  | { readonly state: 'error'; readonly error: unknown; readonly previous: V | undefined; readonly hasPrevious: boolean };

type Settled = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

const settled = new WeakMap<PromiseLike<unknown>, Settled>();
const waiting = new WeakMap<PromiseLike<unknown>, Set<() => void>>();

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** Starts following a future once; `onSettle` runs when it settles (not when it already has). */
function follow(promise: PromiseLike<unknown>, onSettle: () => void): () => void {
  if (settled.has(promise)) return () => undefined;
  let listeners = waiting.get(promise);
  if (listeners === undefined) {
    const set = new Set<() => void>();
    listeners = set;
    waiting.set(promise, set);
    const finish = (result: Settled): void => {
      settled.set(promise, result);
      waiting.delete(promise);
      for (const listener of [...set]) listener();
    };
    promise.then(
      (value) => finish({ ok: true, value }),
      (error: unknown) => finish({ ok: false, error }),
    );
  }
  const set = listeners;
  set.add(onSettle);
  return () => set.delete(onSettle);
}

/** The state of a value that may be a future: settled futures read as their outcome. */
export function settledState<V>(value: V | PromiseLike<V>): Settled | undefined {
  if (!isPromiseLike(value)) return { ok: true, value };
  return settled.get(value);
}

export interface AsyncValueOptions {
  /** While the provider's next value loads (or fails), offer the last value shown. */
  readonly keepPrevious?: boolean;
}

/** The state of an asynchronous provider, rebuilding the view as it changes. */
export function useAsyncValue<V>(provider: Atom<Promise<V> | V>, options: AsyncValueOptions = {}): AsyncValue<V> {
  const store = useStore();
  const subscribe = useCallback((onChange: () => void) => store.sub(provider, onChange), [store, provider]);
  const current = useSyncExternalStore(subscribe, () => store.get(provider));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shownSettled = !isPromiseLike(current) || settled.has(current);
  useEffect(() => {
    if (!isPromiseLike(current)) return undefined;
    // Settled between this build and now: build again to show it.
    if (settled.has(current)) {
      if (!shownSettled) rebuild();
      return undefined;
    }
    return follow(current, rebuild);
  }, [current, shownSettled]);
  if (isPromiseLike(current) && !shownSettled) follow(current, () => undefined);

  const last = useRef<{ value: V } | undefined>(undefined);
  const state = settledState(current);
  /* eslint-disable react-hooks/refs -- the last value shown is kept across builds without costing a second build */
  if (state?.ok === true) {
    last.current = { value: state.value as V };
    return { state: 'data', value: state.value as V };
  }
  const keep = options.keepPrevious === true && last.current !== undefined;
  const previous = keep ? last.current?.value : undefined;
  if (state === undefined) return { state: 'loading', previous, hasPrevious: keep };
  return { state: 'error', error: state.error, previous, hasPrevious: keep };
  /* eslint-enable react-hooks/refs */
}

/** The value to show: the value, else (when kept) the previous one. */
export function shownValue<V>(value: AsyncValue<V>): V | undefined {
  return value.state === 'data' ? value.value : value.previous;
}
