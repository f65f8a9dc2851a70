/**
 * The preference store shared by the browser tabs of the app: in a browser the
 * store keeps its values in localStorage, which every tab of the origin shares,
 * and a tab hears of another's writes through the window's `storage` event.
 * This takes each such write into the tab's memory copy, so that the tab's
 * collections can follow it instead of writing an older copy over it.
 */
import type { CachedPreferenceStore } from './preferences.ts';
import { decodePreference } from './preferences.capacitor.ts';

/** The prefix under which the store's browser implementation keeps a key. */
export const STORED_KEY_PREFIX = 'CapacitorStorage.';

/** Follows the writes of other tabs into `store`; answers the function that stops it. */
export function followOtherTabs(
  store: CachedPreferenceStore,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const onStorage = (event: StorageEvent): void => {
    if (event.storageArea !== null && event.storageArea !== globalThis.localStorage) return;
    if (event.key === null) {
      // Storage cleared in another tab: every key of the store is gone.
      for (const key of store.keys()) store.changedElsewhere(key, undefined);
      return;
    }
    if (!event.key.startsWith(STORED_KEY_PREFIX)) return;
    const key = event.key.slice(STORED_KEY_PREFIX.length);
    store.changedElsewhere(key, event.newValue === null ? undefined : decodePreference(event.newValue));
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
