/**
 * The preference store in the state container. Start-up (or a test) chooses
 * how it is opened through `preferenceSourceAtom`; `sharedPrefsProvider` opens
 * it once, and `loadedPrefsProvider` gives it to the notifiers: none while it
 * loads or after it failed, the store once it is there.
 */
import { atom } from 'jotai/vanilla';
import type { Atom, PrimitiveAtom } from 'jotai/vanilla';
import { unwrap } from 'jotai/vanilla/utils';
import { platformServices } from '../platform_services.ts';
import type { PreferenceStore, PreferenceStoreLoader } from '../../platform/preferences.ts';

/** How the store is opened. */
export interface PreferenceSource {
  readonly load: PreferenceStoreLoader;
}

/** How the store is opened; set before anything reads `sharedPrefsProvider`. */
export const preferenceSourceAtom: PrimitiveAtom<PreferenceSource> = atom<PreferenceSource>({
  load: () => platformServices()?.preferences() ?? Promise.reject(new Error('no preference store is wired')),
});

/** The device's preference store, opened once (asynchronous). */
export const sharedPrefsProvider: Atom<Promise<PreferenceStore>> = atom((get) => get(preferenceSourceAtom).load());

const settledPrefs = atom((get) =>
  get(sharedPrefsProvider).then(
    (store): PreferenceStore | null => store,
    (): PreferenceStore | null => null,
  ),
);

/** The store when it has loaded; none while it loads or when it failed. */
export const loadedPrefsProvider: Atom<PreferenceStore | null> = unwrap(settledPrefs, () => null);

/**
 * Whether the preference store has been read (loaded, or failed to): until
 * then the stored collections (notes, bookmarks, recents) are not known yet,
 * and a list of them shows that it is loading rather than that it is empty.
 */
export const prefsReadProvider: Atom<boolean> = unwrap(
  atom((get) => get(settledPrefs).then(() => true)),
  () => false,
);
