// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { beforeEach, describe, expect, test } from 'vitest';
import { CapacitorPreferenceStore, decodePreference } from './preferences.capacitor.ts';
import { MemoryPreferenceDisk, MemoryPreferenceStore } from './preferences.memory.ts';

beforeEach(() => {
  // The tests share one localStorage, so keys left by one test would be loaded by the next.
  localStorage.clear();
});

describe('the Capacitor store (its web form keeps localStorage)', () => {
  test('values of every kind survive a reload, each kept as JSON text under its own key', async () => {
    const store = await CapacitorPreferenceStore.load();
    // The four writes start together and the store queues them one after another; waiting for all
    // of them makes the direct reads of localStorage below valid.
    await Promise.all([
      store.setString('selected_lang_v1', 'de'),
      store.setBool('home_grid_v1', false),
      store.setDouble('font_scale_v1', 1.5),
      store.setStringList('bookmarks_v1', ['BG 2.13', 'SB 1.1.1']),
    ]);
    // The quotes belong to the stored text, since a string is kept as JSON; the number 1.5 has
    // none.
    expect(localStorage.getItem('CapacitorStorage.selected_lang_v1')).toBe('"de"');
    expect(localStorage.getItem('CapacitorStorage.font_scale_v1')).toBe('1.5');
    // A second load fills its own memory copy from localStorage, so these reads test the stored
    // form and not the first store's cache.
    const again = await CapacitorPreferenceStore.load();
    expect(again.getString('selected_lang_v1')).toBe('de');
    expect(again.getBool('home_grid_v1')).toBe(false);
    expect(again.getDouble('font_scale_v1')).toBe(1.5);
    expect(again.getStringList('bookmarks_v1')).toEqual(['BG 2.13', 'SB 1.1.1']);
    await again.remove('selected_lang_v1');
    expect((await CapacitorPreferenceStore.load()).containsKey('selected_lang_v1')).toBe(false);
  });

  test('a value of another kind reads as absent; a text that is no JSON reads as that text', async () => {
    // Set directly, past the store's encoding: `dark` does not parse as JSON, so decoding falls
    // back to the raw text.
    localStorage.setItem('CapacitorStorage.theme_mode_v1', 'dark');
    localStorage.setItem('CapacitorStorage.font_scale_v1', '"big"');
    localStorage.setItem('CapacitorStorage.notes_v1', '[1,2]');
    const store = await CapacitorPreferenceStore.load();
    expect(store.getString('theme_mode_v1')).toBe('dark');
    // The key is present and holds the string `big`; the typed reads hide it because its type does
    // not match.
    expect(store.getDouble('font_scale_v1')).toBeUndefined();
    expect(store.getBool('font_scale_v1')).toBeUndefined();
    // Here the key is dropped while loading: `[1,2]` parses, but a list of numbers is no value of
    // the store.
    expect(store.getStringList('notes_v1')).toBeUndefined();
    expect(decodePreference('{"a":1}')).toBeUndefined();
  });

  test('a plugin that fails a write answers false; later writes still go out, in order', async () => {
    const writes: string[] = [];
    let failNext = true;
    const plugin: PreferencesPlugin = {
      ...Preferences,
      keys: () => Preferences.keys(),
      get: (o: { key: string }) => Preferences.get(o),
      set: async (o: { key: string; value: string }) => {
        // Only the first write throws, and it does so before it is recorded, so `writes` holds
        // just those that went through.
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        writes.push(`${o.key}=${o.value}`);
        await Preferences.set(o);
      },
      remove: (o: { key: string }) => Preferences.remove(o),
    };
    const store = await CapacitorPreferenceStore.load(plugin);
    // None of the three calls waits for the one before. Memory holds '3' at once, while the plugin
    // gets 1, 2 and 3 in turn; the first failure becomes false and does not stop the queue.
    const results = await Promise.all([store.setString('a', '1'), store.setString('a', '2'), store.setString('a', '3')]);
    expect(results).toEqual([false, true, true]);
    expect(writes).toEqual(['a="2"', 'a="3"']);
    expect(store.getString('a')).toBe('3');
  });
});

describe('the memory store', () => {
  test('a reopened store reads what reached the disk; a closed one writes nothing more', async () => {
    const disk = new MemoryPreferenceDisk();
    const store = new MemoryPreferenceStore(disk);
    expect(await store.setString('k', 'v')).toBe(true);
    store.close();
    expect(await store.setString('k', 'lost')).toBe(false);
    // The refused write changed only the closed store's memory; reopening copies the disk, which
    // still holds 'v'.
    expect(store.reopen().getString('k')).toBe('v');
    disk.failWrites = true;
    const next = store.reopen();
    expect(await next.setBool('b', true)).toBe(false);
    // Memory changes before the write is tried and is not rolled back, so this store reads true
    // while a reopened one finds nothing.
    expect(next.getBool('b')).toBe(true);
    expect(next.reopen().getBool('b')).toBeUndefined();
  });
});
