/**
 * The reading settings: one notifier per setting, each kept under its own
 * preference key. An operation changes the state first and then starts the
 * write without waiting for it; a notifier made before the store loaded
 * holds the default and writes nothing, and its changes are lost when the
 * store arrives.
 */
import type { PreferenceStore } from '../../platform/preferences.ts';
import * as K from './keys.ts';
import { notifierProvider, stateProvider, StateNotifier } from './notifier.ts';

export const FONT_SCALE_MIN = 0.7;
export const FONT_SCALE_MAX = 7.0;
export const FONT_SCALE_DEFAULT = 1.0;
export const READER_MARGIN_MIN = 0;
export const READER_MARGIN_MAX = 120;
export const READER_MARGIN_DEFAULT = 16;
export const DEFAULT_LANG = 'en';
export const DEFAULT_EDITION = 'edited';

/** The order of the home shelf. */
export const HOME_SORTS = ['library', 'title', 'recent'] as const;
export type HomeSort = (typeof HOME_SORTS)[number];

/** The UI toolkit's three theme modes. */
export type ThemeMode = 'light' | 'dark' | 'system';

function clamp(x: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, x));
}

/** Starts a write without waiting; its outcome is not reported. */
function startWrite(write: Promise<boolean> | undefined): void {
  void write?.catch(() => false);
}

/** A text setting with a default ("selected_lang_v1", "selected_edition_v1"). */
export class TextSettingNotifier extends StateNotifier<string> {
  readonly #prefs: PreferenceStore | null;
  readonly #key: string;

  constructor(prefs: PreferenceStore | null, key: string, fallback: string) {
    super(prefs?.getString(key) ?? fallback);
    this.#prefs = prefs;
    this.#key = key;
  }

  set(value: string): void {
    this.state = value;
    startWrite(this.#prefs?.setString(this.#key, value));
  }
}

let firstStartLanguage: () => string = () => DEFAULT_LANG;

/** Sets where the reading language of a first start comes from (the device's languages); English otherwise. */
export function setFirstStartLanguage(pick: () => string): void {
  firstStartLanguage = pick;
}

/** The reading language until the reader chooses one: the device's, where start-up named it, else English. */
export function initialReadingLanguage(): string {
  return firstStartLanguage();
}

export class LangNotifier extends TextSettingNotifier {
  constructor(prefs: PreferenceStore | null) {
    super(prefs, K.SELECTED_LANG_KEY, initialReadingLanguage());
  }
}

export class EditionNotifier extends TextSettingNotifier {
  constructor(prefs: PreferenceStore | null) {
    super(prefs, K.SELECTED_EDITION_KEY, DEFAULT_EDITION);
  }
}

/** An optional text setting: none removes the key. */
export class OptionalTextSettingNotifier extends StateNotifier<string | null> {
  readonly #prefs: PreferenceStore | null;
  readonly #key: string;

  constructor(prefs: PreferenceStore | null, key: string) {
    super(prefs?.getString(key) ?? null);
    this.#prefs = prefs;
    this.#key = key;
  }

  set(value: string | null): void {
    this.state = value;
    startWrite(value === null ? this.#prefs?.remove(this.#key) : this.#prefs?.setString(this.#key, value));
  }
}

export class SecondaryLangNotifier extends OptionalTextSettingNotifier {
  constructor(prefs: PreferenceStore | null) {
    super(prefs, K.SECONDARY_LANG_KEY);
  }
}

export class LastReadNotifier extends OptionalTextSettingNotifier {
  constructor(prefs: PreferenceStore | null) {
    super(prefs, K.LAST_READ_KEY);
  }

  override set(verseId: string): void {
    super.set(verseId);
  }
}

/** A real setting clamped to a range; a stored value outside it reads clamped and stays stored as it was. */
export class RealSettingNotifier extends StateNotifier<number> {
  readonly #prefs: PreferenceStore | null;
  readonly #key: string;
  readonly #min: number;
  readonly #max: number;

  constructor(prefs: PreferenceStore | null, key: string, fallback: number, min: number, max: number) {
    super(clamp(prefs?.getDouble(key) ?? fallback, min, max));
    this.#prefs = prefs;
    this.#key = key;
    this.#min = min;
    this.#max = max;
  }

  set(x: number): void {
    if (Number.isNaN(x)) return;
    const value = clamp(x, this.#min, this.#max);
    this.state = value;
    startWrite(this.#prefs?.setDouble(this.#key, value));
  }
}

export class FontScaleNotifier extends RealSettingNotifier {
  constructor(prefs: PreferenceStore | null) {
    super(prefs, K.FONT_SCALE_KEY, FONT_SCALE_DEFAULT, FONT_SCALE_MIN, FONT_SCALE_MAX);
  }
}

export class ReaderMarginNotifier extends RealSettingNotifier {
  constructor(prefs: PreferenceStore | null) {
    super(prefs, K.READER_MARGIN_KEY, READER_MARGIN_DEFAULT, READER_MARGIN_MIN, READER_MARGIN_MAX);
  }
}

/** Reads a stored theme text: only "light" and "dark" (exactly) name a mode. */
export function themeModeFromText(text: string | undefined): ThemeMode {
  return text === 'light' ? 'light' : text === 'dark' ? 'dark' : 'system';
}

export class ThemeModeNotifier extends StateNotifier<ThemeMode> {
  readonly #prefs: PreferenceStore | null;

  constructor(prefs: PreferenceStore | null) {
    super(themeModeFromText(prefs?.getString(K.THEME_MODE_KEY)));
    this.#prefs = prefs;
  }

  /** Light when `light` is true, else dark; there is no way back to system. */
  toggle(light: boolean): void {
    const mode: ThemeMode = light ? 'light' : 'dark';
    this.state = mode;
    startWrite(this.#prefs?.setString(K.THEME_MODE_KEY, mode));
  }
}

export function homeSortFromText(text: string | undefined): HomeSort {
  return HOME_SORTS.find((s) => s === text) ?? 'library';
}

export class HomeSortNotifier extends StateNotifier<HomeSort> {
  readonly #prefs: PreferenceStore | null;

  constructor(prefs: PreferenceStore | null) {
    super(homeSortFromText(prefs?.getString(K.HOME_SORT_KEY)));
    this.#prefs = prefs;
  }

  set(sort: HomeSort): void {
    this.state = sort;
    startWrite(this.#prefs?.setString(K.HOME_SORT_KEY, sort));
  }
}

/** A boolean setting flipped by `toggle`. */
export class BoolSettingNotifier extends StateNotifier<boolean> {
  readonly #prefs: PreferenceStore | null;
  readonly #key: string;

  constructor(prefs: PreferenceStore | null, key: string, fallback: boolean) {
    super(prefs?.getBool(key) ?? fallback);
    this.#prefs = prefs;
    this.#key = key;
  }

  toggle(): void {
    const value = !this.state;
    this.state = value;
    startWrite(this.#prefs?.setBool(this.#key, value));
  }
}

export class HomeGridNotifier extends BoolSettingNotifier {
  constructor(prefs: PreferenceStore | null) {
    super(prefs, K.HOME_GRID_KEY, true);
  }
}

export class ShowLocationLineNotifier extends BoolSettingNotifier {
  constructor(prefs: PreferenceStore | null) {
    super(prefs, K.SHOW_LOCATION_LINE_KEY, true);
  }
}

export class ShowEditionChangesNotifier extends BoolSettingNotifier {
  constructor(prefs: PreferenceStore | null) {
    super(prefs, K.SHOW_EDITION_CHANGES_KEY, false);
  }
}

export const selectedLangNotifierProvider = notifierProvider((prefs) => new LangNotifier(prefs));
/** The reading language; write a language code to change it. */
export const selectedLangProvider = stateProvider(selectedLangNotifierProvider, (n, lang: string) => n.set(lang));

export const secondaryLangNotifierProvider = notifierProvider((prefs) => new SecondaryLangNotifier(prefs));
/** The second language, or null; writing null removes it. */
export const secondaryLangProvider = stateProvider(secondaryLangNotifierProvider, (n, lang: string | null) => n.set(lang));

export const selectedEditionNotifierProvider = notifierProvider((prefs) => new EditionNotifier(prefs));
/** The edition name ("original", "edited"). */
export const selectedEditionProvider = stateProvider(selectedEditionNotifierProvider, (n, edition: string) => n.set(edition));

export const fontScaleNotifierProvider = notifierProvider((prefs) => new FontScaleNotifier(prefs));
/** The reader font scale, 0.7 to 7.0; writes are clamped. */
export const fontScaleProvider = stateProvider(fontScaleNotifierProvider, (n, x: number) => n.set(x));

export const readerMarginNotifierProvider = notifierProvider((prefs) => new ReaderMarginNotifier(prefs));
/** The reader's side margin in logical pixels, 0 to 120; writes are clamped. */
export const readerMarginProvider = stateProvider(readerMarginNotifierProvider, (n, x: number) => n.set(x));

export const themeModeNotifierProvider = notifierProvider((prefs) => new ThemeModeNotifier(prefs));
/** The theme mode; write true for light, false for dark. */
export const themeModeProvider = stateProvider(themeModeNotifierProvider, (n, light: boolean) => n.toggle(light));

export const homeSortNotifierProvider = notifierProvider((prefs) => new HomeSortNotifier(prefs));
export const homeSortProvider = stateProvider(homeSortNotifierProvider, (n, sort: HomeSort) => n.set(sort));

export const homeGridNotifierProvider = notifierProvider((prefs) => new HomeGridNotifier(prefs));
/** True for the grid, false for the list; writing (no argument) flips it. */
export const homeGridProvider = stateProvider(homeGridNotifierProvider, (n) => n.toggle());

export const showLocationLineNotifierProvider = notifierProvider((prefs) => new ShowLocationLineNotifier(prefs));
export const showLocationLineProvider = stateProvider(showLocationLineNotifierProvider, (n) => n.toggle());

export const showEditionChangesNotifierProvider = notifierProvider((prefs) => new ShowEditionChangesNotifier(prefs));
export const showEditionChangesProvider = stateProvider(showEditionChangesNotifierProvider, (n) => n.toggle());

export const lastReadNotifierProvider = notifierProvider((prefs) => new LastReadNotifier(prefs));
/** The verse id last read, or null; write a verse id. */
export const lastReadProvider = stateProvider(lastReadNotifierProvider, (n, verseId: string) => n.set(verseId));
