/**
 * The preference store over the Capacitor Preferences plugin: the device's
 * shared preferences on Android, localStorage in the browser. The plugin keeps
 * texts only, so every value is kept as its JSON text (a text as a JSON
 * string, a boolean as true/false, a real as a number, a list as an array);
 * a stored text that is not JSON reads as that text. A key that cannot be
 * read, and a write that fails, write one debug line each (the key's name,
 * never its value).
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { describeError, throttledDebugPrint } from './debug_log.ts';
import { CachedPreferenceStore, isStringList, type PreferenceStore, type PreferenceValue } from './preferences.ts';

/** Decodes one stored text; anything that is no value of the store's kinds reads as absent. */
export function decodePreference(text: string): PreferenceValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof parsed === 'string' || typeof parsed === 'boolean') return parsed;
  if (typeof parsed === 'number') return Number.isFinite(parsed) ? parsed : undefined;
  if (isStringList(parsed)) return Object.freeze([...parsed]);
  return undefined;
}

export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export class CapacitorPreferenceStore extends CachedPreferenceStore {
  readonly #plugin: PreferencesPlugin;
  /** Writes reach the plugin one after another, in the order they were made. */
  #chain: Promise<unknown> = Promise.resolve();

  private constructor(plugin: PreferencesPlugin, values: Map<string, PreferenceValue>) {
    super(values);
    this.#plugin = plugin;
  }

  /** Reads every stored key into memory. Fails only when the plugin cannot list its keys. */
  static async load(plugin: PreferencesPlugin = Preferences): Promise<CapacitorPreferenceStore> {
    const { keys } = await plugin.keys();
    const values = new Map<string, PreferenceValue>();
    const texts = await Promise.all(
      keys.map(async (key) => {
        try {
          return [key, (await plugin.get({ key })).value] as const;
        } catch (error) {
          throttledDebugPrint(`preferences: reading ${key} failed, leaving it out: ${describeError(error)}`);
          return [key, null] as const;
        }
      }),
    );
    for (const [key, text] of texts) {
      if (text === null) continue;
      const value = decodePreference(text);
      if (value !== undefined) values.set(key, value);
    }
    return new CapacitorPreferenceStore(plugin, values);
  }

  protected override persist(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    const plugin = this.#plugin;
    const run = async (): Promise<boolean> => {
      try {
        if (value === undefined) await plugin.remove({ key });
        else await plugin.set({ key, value: encodePreference(value) });
        return true;
      } catch (error) {
        throttledDebugPrint(`preferences: writing ${key} failed: ${describeError(error)}`);
        return false;
      }
    };
    const result = this.#chain.then(run, run);
    this.#chain = result;
    return result;
  }
}

/** The loader that start-up installs on the device and in the browser. */
export const capacitorPreferenceLoader = (): Promise<PreferenceStore> => CapacitorPreferenceStore.load();
