/*
 * Walks one language, French, from not loaded to loaded, then checks two fixed cases: English,
 * present without a load, and Italian, which is refused. The tests read state held by the imported
 * module, so the French checks need nothing earlier in the file to have loaded French.
 */
import { describe, expect, it } from 'vitest';
import { isAppLocalizationsLoaded, loadAppLocalizations, lookupAppLocalizations, UnsupportedLocaleError } from './app_localizations.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';

// This file's module state starts with no language loaded but English.
describe("loading a language's texts", () => {
  it("answers English until the set is loaded, then the language's own, loaded once", async () => {
    const french = { languageCode: 'fr' };
    expect(isAppLocalizationsLoaded(french)).toBe(false);
    const before = lookupAppLocalizations(french);
    expect(before).toBeInstanceOf(AppLocalizationsEn);
    expect(before.localeName).toBe('en');

    const [first, second] = await Promise.all([
      loadAppLocalizations(french),
      loadAppLocalizations({ languageCode: 'fr', countryCode: 'BE' }),
    ]);
    expect(first.localeName).toBe('fr');
    // Each load hands out its own object even for the same language, so callers cannot compare
    // texts by identity; the two are tied only by their shared prototype.
    expect(first).not.toBe(second);
    expect(Object.getPrototypeOf(first)).toBe(Object.getPrototypeOf(second));
    expect(isAppLocalizationsLoaded(french)).toBe(true);
    expect(lookupAppLocalizations(french).localeName).toBe('fr');
    expect(lookupAppLocalizations(french).cancel).toBe(first.cancel);
  });

  it('has English in memory from the start and refuses a language outside the interface languages', async () => {
    expect(isAppLocalizationsLoaded({ languageCode: 'en' })).toBe(true);
    expect(isAppLocalizationsLoaded({ languageCode: 'it' })).toBe(false);
    // The load reports the refusal by rejecting its promise, the lookup by throwing at the call,
    // hence the arrow function around it.
    await expect(loadAppLocalizations({ languageCode: 'it' })).rejects.toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations({ languageCode: 'it' })).toThrow(UnsupportedLocaleError);
  });
});
