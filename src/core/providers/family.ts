/**
 * Providers and provider families on the state container.
 *
 * A provider is an atom whose value is computed on its first read and shared
 * by every reader. Writing it with no argument (`store.set(provider)`)
 * invalidates it: the value is computed again on the next read, and watchers
 * get the new one.
 *
 * A family is a set of such providers, one per distinct key. Keys are
 * compared by value: two keys whose fields are equal (in any order of the
 * fields) give the same member. Members live for the process unless the
 * family auto-disposes them: then a member is dropped once nothing watches it
 * any more, and the next watch builds (and reads) it again.
 */
import type { Getter, WritableAtom } from 'jotai/vanilla';
import { atomWithRefresh } from 'jotai/vanilla/utils';

/** A provider: read for its value, written (with no argument) to invalidate it. */
export type Provider<V> = WritableAtom<V, [], void>;

/** A key of a family: texts, numbers, truth values, none, and records or lists of these. */
export type FamilyKey = string | number | boolean | null | undefined | readonly FamilyKey[] | { readonly [field: string]: FamilyKey };

/**
 * The text that identifies a key by value: record fields sorted, none written
 * as null. Keys are plain data (`FamilyKey`); anything else is refused.
 */
export function familyKeyText(key: unknown): string {
  if (key === undefined || key === null) return 'null';
  if (typeof key === 'number') return Number.isNaN(key) ? '"NaN"' : JSON.stringify(key);
  if (typeof key === 'string' || typeof key === 'boolean') return JSON.stringify(key);
  if (typeof key !== 'object') throw new TypeError(`a family key cannot hold a ${typeof key}`);
  if (Array.isArray(key)) return `[${(key as readonly unknown[]).map(familyKeyText).join(',')}]`;
  const proto: unknown = Object.getPrototypeOf(key);
  if (proto !== Object.prototype && proto !== null) throw new TypeError('a family key must be a plain record');
  const record = key as { readonly [field: string]: unknown };
  const fields = Object.keys(record)
    .filter((field) => record[field] !== undefined)
    .sort();
  return `{${fields.map((field) => `${JSON.stringify(field)}:${familyKeyText(record[field])}`).join(',')}}`;
}

/** A provider whose value `read` computes. */
export function provider<V>(read: (get: Getter) => V, label?: string): Provider<V> {
  const made = atomWithRefresh((get) => read(get));
  if (label !== undefined) made.debugLabel = label;
  return made;
}

export interface FamilyOptions {
  /** Drop a member once nothing watches it. */
  readonly autoDispose?: boolean;
  /** A name for debugging; members are labelled name(key). */
  readonly label?: string;
}

export interface ProviderFamily<K, V> {
  /** The member of a key; equal keys give the same member while it lives. */
  (key: K): Provider<V>;
  /** Whether a member of an equal key is built now. */
  has(key: K): boolean;
  /** Number of members built now. */
  readonly size: number;
}

/**
 * After the last watcher leaves, a member waits this long before it is
 * dropped, so that a page that rebuilds (unwatching and watching again in one
 * go) keeps its value.
 */
export const AUTO_DISPOSE_DELAY_MS = 0;

export function family<K, V>(read: (get: Getter, key: K) => V, options: FamilyOptions = {}): ProviderFamily<K, V> {
  const members = new Map<string, Provider<V>>();

  const make = (key: K, text: string): Provider<V> => {
    const member = provider((get) => read(get, key), options.label === undefined ? undefined : `${options.label}(${text})`);
    if (options.autoDispose === true) {
      let watchers = 0;
      member.onMount = () => {
        watchers += 1;
        return () => {
          watchers -= 1;
          setTimeout(() => {
            if (watchers === 0 && members.get(text) === member) members.delete(text);
          }, AUTO_DISPOSE_DELAY_MS);
        };
      };
    }
    members.set(text, member);
    return member;
  };

  const get = ((key: K): Provider<V> => {
    const text = familyKeyText(key);
    return members.get(text) ?? make(key, text);
  }) as ProviderFamily<K, V>;
  Object.defineProperty(get, 'size', { get: () => members.size });
  get.has = (key: K) => members.has(familyKeyText(key));
  return get;
}
