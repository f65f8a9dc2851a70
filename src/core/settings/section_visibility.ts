/**
 * Which sections a verse page and a chapter page show, stored as a comma list
 * of "1"/"0" in section order. The first load of a stored list hides pictures
 * once (the "_pictures_off" marker records that it ran).
 */
import type { PreferenceStore } from '../../platform/preferences.ts';
import { CHAPTER_SECTION_VISIBILITY_KEY, PICTURES_OFF_SUFFIX, SECTION_VISIBILITY_KEY } from './keys.ts';
import { notifierProvider, stateProvider, StateNotifier } from './notifier.ts';

/** The verse-page sections, in their stored order. */
export const VERSE_SECTIONS = [
  'devanagari',
  'bengali',
  'iast',
  'synonyms',
  'translation',
  'purport',
  'audio',
  'notes',
  'pictures',
] as const;
export type VerseSection = (typeof VERSE_SECTIONS)[number];

/** Section to shown; a section without an entry is shown. */
export type SectionVisibility = ReadonlyMap<VerseSection, boolean>;

const PICTURES_INDEX = VERSE_SECTIONS.indexOf('pictures');

/** Verse pages: every section but pictures. */
export const verseSectionDefaults: SectionVisibility = new Map(VERSE_SECTIONS.map((s) => [s, s !== 'pictures']));

/** Chapter pages: the translation only; no entry for bengali. */
export const chapterSectionDefaults: SectionVisibility = new Map(
  VERSE_SECTIONS.filter((s) => s !== 'bengali').map((s) => [s, s === 'translation']),
);

export function isSectionShown(map: SectionVisibility, section: VerseSection): boolean {
  return map.get(section) ?? true;
}

/** The stored text of a map: nine "1"/"0" in section order. */
export function sectionVisibilityText(map: SectionVisibility): string {
  return VERSE_SECTIONS.map((s) => (isSectionShown(map, s) ? '1' : '0')).join(',');
}

function loadVisibility(prefs: PreferenceStore | null, key: string, defaults: SectionVisibility): SectionVisibility {
  let stored = prefs?.getString(key);
  const marker = key + PICTURES_OFF_SUFFIX;
  if (prefs !== null && stored !== undefined && prefs.getBool(marker) !== true) {
    const entries = stored.split(',');
    if (entries.length > PICTURES_INDEX) {
      entries[PICTURES_INDEX] = '0';
      stored = entries.join(',');
      void prefs.setString(key, stored);
    }
  }
  if (prefs !== null) void prefs.setBool(marker, true);
  if (stored === undefined) return defaults;
  const entries = stored.split(',');
  return new Map(
    VERSE_SECTIONS.map((s, i): [VerseSection, boolean] => {
      const entry = entries[i];
      return [s, entry !== undefined ? entry === '1' : (defaults.get(s) ?? true)];
    }),
  );
}

export class SectionVisibilityNotifier extends StateNotifier<SectionVisibility> {
  readonly #prefs: PreferenceStore | null;
  readonly #defaults: SectionVisibility;
  readonly storageKey: string;

  constructor(prefs: PreferenceStore | null, defaults: SectionVisibility, storageKey: string = SECTION_VISIBILITY_KEY) {
    super(loadVisibility(prefs, storageKey, defaults));
    this.#prefs = prefs;
    this.#defaults = defaults;
    this.storageKey = storageKey;
  }

  toggle(section: VerseSection): void {
    const next = new Map(this.state);
    next.set(section, !isSectionShown(this.state, section));
    this.state = next;
    void this.#prefs?.setString(this.storageKey, sectionVisibilityText(next));
  }

  /** Back to the defaults in memory only: the stored list is left as it is. */
  resetToDefaults(): void {
    this.state = new Map(this.#defaults);
  }
}

export type SectionVisibilityOp = ['toggle', VerseSection] | ['resetToDefaults'];

function runSectionOp(n: SectionVisibilityNotifier, ...op: SectionVisibilityOp): void {
  if (op[0] === 'toggle') n.toggle(op[1]);
  else n.resetToDefaults();
}

export const sectionVisibilityNotifierProvider = notifierProvider((prefs) => new SectionVisibilityNotifier(prefs, verseSectionDefaults));
/** The sections of verse pages; write ('toggle', section) or ('resetToDefaults'). */
export const sectionVisibilityProvider = stateProvider(sectionVisibilityNotifierProvider, runSectionOp);

export const chapterSectionVisibilityNotifierProvider = notifierProvider(
  (prefs) => new SectionVisibilityNotifier(prefs, chapterSectionDefaults, CHAPTER_SECTION_VISIBILITY_KEY),
);
/** The sections of chapter pages; write ('toggle', section) or ('resetToDefaults'). */
export const chapterSectionVisibilityProvider = stateProvider(chapterSectionVisibilityNotifierProvider, runSectionOp);
