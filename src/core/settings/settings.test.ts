/*
 * Drives the setting providers through a real jotai container over an in-memory preference store,
 * checking both what watchers read and what reaches the disk. A test usually seeds stored values,
 * loads them into a fresh container, writes through a provider, waits a timer turn for the
 * unawaited writes, and then looks at the disk or starts a second container on the reopened store.
 * Loads that stay pending or fail are set up by hand, because the shared helper accepts only a
 * store that has loaded. The first-start language is module state that outlives a container, so
 * the tests that change it must put it back.
 */
import { createStore, type Atom } from 'jotai/vanilla';
import { describe, expect, test } from 'vitest';
import { MemoryPreferenceDisk, MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import {
  chapterSectionVisibilityProvider,
  fontScaleProvider,
  homeGridProvider,
  homeSortProvider,
  lastReadProvider,
  loadedPrefsProvider,
  prefsReadProvider,
  preferenceSourceAtom,
  readerMarginProvider,
  secondaryLangProvider,
  sectionVisibilityProvider,
  selectedEditionProvider,
  selectedLangProvider,
  showEditionChangesProvider,
  showLocationLineProvider,
  themeModeProvider,
  isSectionShown,
  setFirstStartLanguage,
  VERSE_SECTIONS,
} from './index.ts';

/**
 * Taken from the store's constructor, so the seed values follow its signature.
 */
type Values = ConstructorParameters<typeof MemoryPreferenceStore>[1];

/** A state container whose preference store is `prefs`, already loaded. */
async function containerWith(prefs: PreferenceStore): Promise<ReturnType<typeof createStore>> {
  // Providers are module-level atoms, but their values and notifiers live in the container, so a
  // new one shares no setting state with earlier tests.
  const store = createStore();
  store.set(preferenceSourceAtom, { load: () => Promise.resolve(prefs) });
  // Only the store atom is read before the wait, so no setting notifier is made yet with a null
  // store.
  store.get(loadedPrefsProvider);
  await new Promise((r) => setTimeout(r, 0));
  // Without this check, a load that had not finished would let tests run on defaults and pass for
  // the wrong reason.
  expect(store.get(loadedPrefsProvider)).toBe(prefs);
  return store;
}

function prefsWith(values: Values): MemoryPreferenceStore {
  return new MemoryPreferenceStore(new MemoryPreferenceDisk(), values);
}

/**
 * Setting operations start their writes without returning a promise, so there is nothing to await.
 * A timer callback runs after the pending microtasks, which gives the memory store time to finish.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('whether the stored values have been read', () => {
  test.each([
    ['loads', true],
    ['fails', false],
  ])('is false while the store loads and true once it %s', async (_case, loads) => {
    // Filled in when the container calls load, which lets the test hold the load open and end it
    // either way.
    let settle: (() => void) | undefined;
    const prefs = prefsWith({ notes_v1: [] });
    const store = createStore();
    store.set(preferenceSourceAtom, {
      load: () =>
        new Promise<PreferenceStore>((resolve, reject) => {
          settle = () => (loads ? resolve(prefs) : reject(new Error('no storage')));
        }),
    });
    store.sub(prefsReadProvider, () => undefined);
    store.sub(loadedPrefsProvider, () => undefined);
    await flush();
    expect(store.get(prefsReadProvider)).toBe(false);
    settle?.();
    await flush();
    expect(store.get(prefsReadProvider)).toBe(true);
    // A failed load also counts as read while the store stays null, so a null store alone does not
    // tell loading from failure.
    expect(store.get(loadedPrefsProvider)).toBe(loads ? prefs : null);
  });
});

describe('loading settings', () => {
  test('an empty store gives every default', async () => {
    const store = await containerWith(prefsWith({}));
    expect(store.get(selectedLangProvider)).toBe('en');
    expect(store.get(secondaryLangProvider)).toBeNull();
    expect(store.get(selectedEditionProvider)).toBe('edited');
    expect(store.get(fontScaleProvider)).toBe(1.0);
    expect(store.get(readerMarginProvider)).toBe(16);
    expect(store.get(themeModeProvider)).toBe('system');
    expect(store.get(homeSortProvider)).toBe('library');
    expect(store.get(homeGridProvider)).toBe(true);
    expect(store.get(showLocationLineProvider)).toBe(true);
    expect(store.get(showEditionChangesProvider)).toBe(false);
    expect(store.get(lastReadProvider)).toBeNull();
  });

  // The clamp gives 0.2 → 0.7, 9.5 → 7.0 and -4 → 0. Theme texts match by exact case, an unknown
  // sort falls back to library, and a value of the wrong type under a key reads as if nothing were
  // stored.
  test.each([
    [{ font_scale_v1: 0.2 }, fontScaleProvider, 0.7],
    [{ font_scale_v1: 9.5 }, fontScaleProvider, 7.0],
    [{ reader_margin_v1: -4 }, readerMarginProvider, 0],
    [{ theme_mode_v1: 'Dark' }, themeModeProvider, 'system'],
    [{ theme_mode_v1: 'dark' }, themeModeProvider, 'dark'],
    [{ home_sort_v1: 'popular' }, homeSortProvider, 'library'],
    [{ home_sort_v1: 'recent' }, homeSortProvider, 'recent'],
    [{ selected_lang_v1: 42 }, selectedLangProvider, 'en'],
    [{ home_grid_v1: 'no' }, homeGridProvider, true],
  ] as const)('stored %j reads as expected', async (values, provider, expected) => {
    const prefs = prefsWith(values);
    const store = await containerWith(prefs);
    // The cast gives providers of different value types one common type to read through.
    expect(store.get(provider as Atom<unknown>)).toBe(expected);
    // Reading repairs nothing.
    expect(prefs.disk.writes).toBe(0);
  });
});

describe('setting operations', () => {
  test('clamped reals are stored clamped; a new start reads them', async () => {
    const prefs = prefsWith({});
    const store = await containerWith(prefs);
    // Clamping happens before both the state change and the write: 10 becomes 7.0 and 200 becomes
    // 120, so memory and disk agree.
    store.set(fontScaleProvider, 10);
    store.set(readerMarginProvider, 200);
    expect(store.get(fontScaleProvider)).toBe(7.0);
    await flush();
    expect(prefs.disk.peek('font_scale_v1')).toBe(7.0);
    expect(prefs.disk.peek('reader_margin_v1')).toBe(120);
  });

  test('every operation writes its key, and the next start reads it back', async () => {
    const prefs = prefsWith({});
    const store = await containerWith(prefs);
    store.set(selectedLangProvider, 'de');
    store.set(secondaryLangProvider, 'fr');
    store.set(selectedEditionProvider, 'original');
    store.set(themeModeProvider, true);
    store.set(homeSortProvider, 'title');
    // Writes without an argument flip the current value, so from the defaults the grid and
    // location line turn false and edition changes turn true.
    store.set(homeGridProvider);
    store.set(showLocationLineProvider);
    store.set(showEditionChangesProvider);
    store.set(lastReadProvider, 'BG 2.13');
    expect(store.get(themeModeProvider)).toBe('light');
    await flush();
    expect(Object.fromEntries(prefs.disk.values)).toMatchObject({
      selected_lang_v1: 'de',
      secondary_lang_v1: 'fr',
      selected_edition_v1: 'original',
      theme_mode_v1: 'light',
      home_sort_v1: 'title',
      home_grid_v1: false,
      show_location_line_v1: false,
      show_edition_changes_v1: true,
      last_read_v1: 'BG 2.13',
    });
    // A second container makes its notifiers anew, so these values can come only from the store
    // and not from the first container's memory.
    const next = await containerWith(prefs.reopen());
    expect(next.get(selectedLangProvider)).toBe('de');
    expect(next.get(homeGridProvider)).toBe(false);
    next.set(themeModeProvider, false);
    expect(next.get(themeModeProvider)).toBe('dark');
  });

  test('second language none removes the key', async () => {
    const prefs = prefsWith({ secondary_lang_v1: 'hi' });
    const store = await containerWith(prefs);
    expect(store.get(secondaryLangProvider)).toBe('hi');
    // Null takes the remove branch, so the check below is for a missing key, not for an empty
    // text.
    store.set(secondaryLangProvider, null);
    await flush();
    expect(prefs.disk.values.has('secondary_lang_v1')).toBe(false);
    expect((await containerWith(prefs.reopen())).get(secondaryLangProvider)).toBeNull();
  });

  test('a change made before the store loaded is lost when it arrives', async () => {
    const prefs = prefsWith({ selected_lang_v1: 'ru' });
    let release: (p: PreferenceStore) => void = () => {};
    const store = createStore();
    store.set(preferenceSourceAtom, { load: () => new Promise((r) => (release = r)) });
    const seen: string[] = [];
    // Subscribing does not call the listener, so the initial 'en' is not recorded in seen.
    store.sub(selectedLangProvider, () => seen.push(store.get(selectedLangProvider)));
    expect(store.get(selectedLangProvider)).toBe('en');
    store.set(selectedLangProvider, 'de');
    expect(store.get(selectedLangProvider)).toBe('de');
    // The arriving store makes the notifier provider build a new LangNotifier, which reads 'ru'.
    // The old one, holding 'de', had a null store and so wrote nothing.
    release(prefs);
    await flush();
    expect(store.get(selectedLangProvider)).toBe('ru');
    expect(prefs.disk.writes).toBe(0);
    expect(seen).toEqual(['de', 'ru']);
  });

  test('a store that fails to open leaves the defaults, and changes stay in memory', async () => {
    const store = createStore();
    store.set(preferenceSourceAtom, { load: () => Promise.reject(new Error('no storage')) });
    store.get(loadedPrefsProvider);
    await flush();
    expect(store.get(loadedPrefsProvider)).toBeNull();
    store.set(fontScaleProvider, 2);
    expect(store.get(fontScaleProvider)).toBe(2);
  });
});

describe('section visibility', () => {
  // Goes through isSectionShown, so a section without an entry counts as 1.
  const shown = (map: ReadonlyMap<(typeof VERSE_SECTIONS)[number], boolean>): string =>
    VERSE_SECTIONS.map((s) => (isSectionShown(map, s) ? '1' : '0')).join('');

  test('two stored entries: the rest from the defaults', async () => {
    const store = await containerWith(prefsWith({ section_visibility_v1: '1,0' }));
    const map = store.get(sectionVisibilityProvider);
    // Devanagari and bengali come from the stored 1 and 0; the other seven digits, 1111110, are
    // the verse defaults.
    expect(shown(map)).toBe('101111110');
  });

  test('nine entries without marker: pictures hidden once, marker set; a toggle then stays', async () => {
    const prefs = prefsWith({ section_visibility_v1: '1,1,1,1,1,1,1,1,1' });
    const store = await containerWith(prefs);
    expect(isSectionShown(store.get(sectionVisibilityProvider), 'pictures')).toBe(false);
    await flush();
    expect(prefs.disk.peek('section_visibility_v1')).toBe('1,1,1,1,1,1,1,1,0');
    expect(prefs.disk.peek('section_visibility_v1_pictures_off')).toBe(true);
    // The marker is already set by now, so the next start skips the migration and keeps this 1.
    store.set(sectionVisibilityProvider, 'toggle', 'pictures');
    await flush();
    expect(prefs.disk.peek('section_visibility_v1')).toBe('1,1,1,1,1,1,1,1,1');
    const next = await containerWith(prefs.reopen());
    expect(isSectionShown(next.get(sectionVisibilityProvider), 'pictures')).toBe(true);
  });

  test('eight entries without marker are left as they are; the marker is set', async () => {
    // Pictures has index 8, and a list of eight entries is not longer than that, so nothing is
    // rewritten and the default hides pictures.
    const prefs = prefsWith({ section_visibility_v1: '1,1,1,1,1,1,1,1' });
    const store = await containerWith(prefs);
    expect(isSectionShown(store.get(sectionVisibilityProvider), 'pictures')).toBe(false);
    await flush();
    expect(prefs.disk.peek('section_visibility_v1')).toBe('1,1,1,1,1,1,1,1');
    expect(prefs.disk.peek('section_visibility_v1_pictures_off')).toBe(true);
  });

  test('chapter defaults have no bengali entry; toggling it hides it and stores 0 second', async () => {
    const prefs = prefsWith({});
    const store = await containerWith(prefs);
    const map = store.get(chapterSectionVisibilityProvider);
    expect(map.has('bengali')).toBe(false);
    // Bengali shows as 1 because it has no entry, and translation is the one section that the
    // chapter defaults turn on.
    expect(shown(map)).toBe('010010000');
    store.set(chapterSectionVisibilityProvider, 'toggle', 'bengali');
    await flush();
    expect(prefs.disk.peek('chapter_section_vis_v1')).toBe('0,0,0,0,1,0,0,0,0');
    expect(prefs.disk.peek('chapter_section_vis_v1_pictures_off')).toBe(true);
  });

  test('resetToDefaults changes the state only', async () => {
    const prefs = prefsWith({});
    const store = await containerWith(prefs);
    store.set(chapterSectionVisibilityProvider, 'toggle', 'purport');
    await flush();
    store.set(chapterSectionVisibilityProvider, 'resetToDefaults');
    expect(isSectionShown(store.get(chapterSectionVisibilityProvider), 'purport')).toBe(false);
    await flush();
    // The list still holds the toggle's result, with purport (index 5) as 1, so the next start
    // shows purport again despite the reset.
    expect(prefs.disk.peek('chapter_section_vis_v1')).toBe('0,1,0,0,1,1,0,0,0');
    const next = await containerWith(prefs.reopen());
    expect(isSectionShown(next.get(chapterSectionVisibilityProvider), 'purport')).toBe(true);
  });
});

describe('the reading language of a first start', () => {
  test.each([
    ["nothing stored: the device's language", {}, 'hi'],
    ['a stored choice wins', { selected_lang_v1: 'de' }, 'de'],
    ['English stored stays English', { selected_lang_v1: 'en' }, 'en'],
  ])('%s', async (_label, values, expected) => {
    // Must come before the container is filled, since LangNotifier asks for this language once, in
    // its constructor.
    setFirstStartLanguage(() => 'hi');
    try {
      const store = await containerWith(prefsWith(values));
      expect(store.get(selectedLangProvider)).toBe(expected);
    } finally {
      // Back to English, or later tests that expect the 'en' default would read 'hi'.
      setFirstStartLanguage(() => 'en');
    }
  });
});
