/** The support card's stored state: when each place last showed it, and until when it is put away. */
import { atom } from 'jotai/vanilla';
import { loadedPrefsProvider } from '../../core/settings/shared_prefs.ts';
import { EMPTY_SUPPORT, fromJson, ShownOn, SUPPORT_PREF_KEY, toJson, type SupportPlace, type SupportState } from './support_model.ts';

/** The pages the cards were shown on in this run; never stored. */
export const shownOn = new ShownOn();

const changed = atom<SupportState | null>(null);

/** The state: the stored one once the preferences have loaded (empty before), then as changed in this run. */
export const supportProvider = atom((get): SupportState => {
  const prefs = get(loadedPrefsProvider);
  if (prefs === null) return EMPTY_SUPPORT;
  return get(changed) ?? fromJson(prefs.getString(SUPPORT_PREF_KEY));
});

const save = atom(null, (get, set, next: SupportState) => {
  const prefs = get(loadedPrefsProvider);
  if (prefs === null) return; // nothing is written before the store has loaded
  set(changed, next);
  void prefs.setString(SUPPORT_PREF_KEY, toJson(next));
});

export const markShown = atom(null, (get, set, place: SupportPlace, time: Date) => {
  const state = get(supportProvider);
  set(save, { ...state, shown: { ...state.shown, [place]: time } });
});

export const putAway = atom(null, (get, set, durationMs: number, now: Date) => {
  set(save, { ...get(supportProvider), away: new Date(now.getTime() + durationMs) });
});
