/*
 * Runs the legal model against a small in-memory set of assets, without the app's bundle. The
 * cases cover the choice of language, the step back to English, and the mapping of page names to
 * documents and title keys.
 */
import { describe, expect, it } from 'vitest';
import { legalDocOf, legalTitleKey, loadLegalText, type LegalAssetLoader } from './legal_model.ts';

/**
 * The gaps matter: privacy has two languages, and the terms have no text at all.
 */
const assets: Record<string, string> = {
  'assets/legal/privacy.en.md': 'English privacy',
  'assets/legal/privacy.de.md': 'Deutscher Datenschutz',
  'assets/legal/imprint.en.md': 'English imprint',
};
/**
 * Rejects for an unknown path, as `loadInfoAsset` does, since a rejection is what triggers the
 * step back to English.
 */
const load: LegalAssetLoader = (path) => {
  const text = assets[path];
  return text === undefined ? Promise.reject(new Error(`no asset ${path}`)) : Promise.resolve(text);
};

describe('legal texts', () => {
  it.each([
    ['the reading language has its own text', 'privacy', 'de', { inEnglish: false, text: 'Deutscher Datenschutz' }],
    ['the reading language has none', 'privacy', 'et', { inEnglish: true, text: 'English privacy' }],
    ['English', 'privacy', 'en', { inEnglish: false, text: 'English privacy' }],
  ] as const)('%s', async (_case, doc, lang, want) => {
    expect(await loadLegalText(load, doc, lang)).toEqual(want);
  });

  it('fails when the English text is missing too', async () => {
    // The path in the message shows that the German failure was swallowed and the English one came
    // through.
    await expect(loadLegalText(load, 'terms', 'de')).rejects.toThrow('no asset assets/legal/terms.en.md');
  });

  it('shows the imprint for a name that is no document', () => {
    expect(legalDocOf('cookies')).toBe('imprint');
    // Names are compared whole, so a path that ends in a document's name does not count as that
    // document.
    expect(legalDocOf('../privacy')).toBe('imprint');
    expect(legalTitleKey(legalDocOf('cookies'))).toBe('legalImprint');
    expect(legalTitleKey(legalDocOf('guidelines'))).toBe('guidelinesTitle');
  });
});
