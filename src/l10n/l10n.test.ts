/*
 * Exercises the locale lookup with its delegate, and the helpers that turn reading languages, book
 * labels and search result labels into interface texts. The two layers treat unknown languages
 * differently: the lookup throws, while interfaceLocale substitutes English before it asks the
 * lookup, so the label helpers built on it do not fail. Most label tests use the English texts or
 * a copy with a few replaced, which keeps them independent of any translation's wording.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  INTERFACE_LANGUAGES,
  localeToString,
  lookupAppLocalizations,
  supportedLocales,
  UnsupportedLocaleError,
} from './app_localizations.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import {
  bookLabel,
  interfaceLocale,
  l10n,
  lilaName,
  localizedBookLabel,
  localizedResultLabel,
  preferredInterfaceLanguage,
} from './l10n.ts';

/**
 * Shared by the label tests, which only read it; tests that need other texts spread a fresh
 * instance instead.
 */
const en = new AppLocalizationsEn();

describe('lookupAppLocalizations', () => {
  it('serves every interface language and ignores country and script', () => {
    for (const languageCode of INTERFACE_LANGUAGES) {
      // For a deferred language whose set has not been fetched the lookup answers with English
      // texts, so this holds without loading anything.
      expect(lookupAppLocalizations({ languageCode }).cancel).not.toBe('');
    }
    const brazil = lookupAppLocalizations({ languageCode: 'pt', countryCode: 'BR' });
    const portugal = lookupAppLocalizations({ languageCode: 'pt', scriptCode: 'Latn', countryCode: 'PT' });
    expect(brazil.labelChapter).toBe(lookupAppLocalizations({ languageCode: 'pt' }).labelChapter);
    expect(portugal.resultsCount(3)).toBe(brazil.resultsCount(3));
    expect(lookupAppLocalizations({ languageCode: 'en', countryCode: 'GB' }).localeName).toBe('en');
  });

  it('makes a new instance on every call', () => {
    expect(lookupAppLocalizations({ languageCode: 'en' })).not.toBe(lookupAppLocalizations({ languageCode: 'en' }));
  });

  // The match is exact, so "EN" fails although "en" is supported.
  it.each([
    [{ languageCode: 'it', countryCode: 'IT' }, '"it_IT"'],
    [{ languageCode: 'EN' }, '"EN"'],
    [{ languageCode: '' }, '""'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, '"zh_Hant_TW"'],
    // A deprecated subtag is reported by its preferred value.
    [{ languageCode: 'iw' }, '"he"'],
  ])('fails for %j, naming the locale %s', (locale, shown) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    // Given a string, toThrow checks that the message contains it, whereas the class form checks
    // the type; hence the two separate calls.
    expect(() => lookupAppLocalizations(locale)).toThrow(`AppLocalizations.delegate failed to load unsupported locale ${shown}.`);
  });

  it('writes the text form of a locale with "_"', () => {
    expect(localeToString({ languageCode: 'pt', countryCode: 'BR' })).toBe('pt_BR');
    expect(localeToString({ languageCode: 'sr', scriptCode: 'Latn' })).toBe('sr_Latn');
  });
});

describe('the delegate', () => {
  const { delegate } = AppLocalizations;

  it('supports exactly the 21 interface languages, listed in code order', () => {
    // Compares order as well as content, so both lists have to change together.
    expect(supportedLocales.map((l) => l.languageCode)).toEqual([...INTERFACE_LANGUAGES]);
    expect(supportedLocales).toHaveLength(21);
    for (const locale of supportedLocales) expect(delegate.isSupported(locale)).toBe(true);
    expect(delegate.isSupported({ languageCode: 'it' })).toBe(false);
    expect(delegate.isSupported({ languageCode: 'DE' })).toBe(false);
    expect(delegate.isSupported({ languageCode: 'de', countryCode: 'AT' })).toBe(true);
  });

  it('loads at once and never reloads', async () => {
    const texts = await delegate.load({ languageCode: 'en' });
    expect(texts.cancel).toBe('Cancel');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('l10n and interfaceLocale', () => {
  it('falls back to English outside a localizations scope', () => {
    expect(l10n(null).localeName).toBe('en');
    expect(l10n(undefined).save).toBe('Save');
    const scoped = new AppLocalizationsEn();
    // The scope's own object comes back, not a copy.
    expect(l10n(scoped)).toBe(scoped);
  });

  // The whole code is compared, case included, so "de-AT" gives English here, while
  // preferredInterfaceLanguage cuts a tag at its first "-" or "_" and lower-cases it.
  it.each([
    ['de', 'de'],
    ['uk', 'uk'],
    ['en', 'en'],
    ['it', 'en'],
    ['', 'en'],
    ['EN', 'en'],
    ['de-AT', 'en'],
  ])('the reading language %j gives the interface locale %s', (code, expected) => {
    expect(interfaceLocale(code)).toEqual({ languageCode: expected });
  });
});

describe('book labels', () => {
  it.each([
    ['Chapter', 'labelChapter'],
    ['Canto', 'labelCanto'],
    ['Mantra', 'labelMantra'],
    ['Sūtra', 'labelSutra'],
    ['Text', 'labelText'],
    ['Verse', 'labelVerse'],
    ['Song', 'labelSong'],
    ['Year', 'labelYear'],
    ['Introduction', 'labelIntroduction'],
    ['Preface', 'labelPreface'],
    ['Foreword', 'labelForeword'],
    ['Preface & Introduction', 'labelPrefaceIntroduction'],
    ['Foreword & Introduction', 'labelForewordIntroduction'],
    ['Invocation & Introduction', 'labelInvocationIntroduction'],
    ['Preface, Foreword & Introduction', 'labelPrefaceForewordIntroduction'],
    ['Dedication', 'labelDedication'],
    ['Title', 'labelTitlePage'],
    ['Disciplic Succession', 'labelDisciplicSuccession'],
    ['Invocation', 'labelInvocation'],
    ['Prologue', 'labelPrologue'],
  ] as const)('"%s" becomes the text of %s', (label, key) => {
    // The marker proves which key was read: several English labels equal their own interface text,
    // so a plain comparison could pass without any mapping. Spreading copies the instance's own
    // properties, and the computed key then overrides one, giving "<labelTitlePage>" for "Title".
    const marked = { ...new AppLocalizationsEn(), [key]: `<${key}>` };
    expect(bookLabel(marked, label)).toBe(`<${key}>`);
  });

  it('leaves other labels unchanged, whole-text and case-sensitive', () => {
    // "Sutra" without the macron is not a known label, and neither is one with a leading space.
    for (const label of ['Chapters', 'chapter', 'CHAPTER', ' Chapter', 'Sutra', '']) {
      expect(bookLabel(en, label)).toBe(label);
    }
  });

  it('localizes through the interface locale of a reading language, never failing', () => {
    // The expected value comes from the same lookup, so the test does not fix the German wording.
    expect(localizedBookLabel('Chapter', 'de')).toBe(lookupAppLocalizations({ languageCode: 'de' }).labelChapter);
    expect(localizedBookLabel('Chapter', 'it')).toBe('Chapter');
    expect(localizedBookLabel('Canto', 'EN')).toBe('Canto');
    // "Chapters" is unknown to the label map and so comes back for any language; the loop shows
    // that unsupported codes do not throw.
    for (const code of [...INTERFACE_LANGUAGES, 'it', '', 'xx-YY']) {
      expect(localizedBookLabel('Chapters', code)).toBe('Chapters');
    }
  });
});

describe('lilaName', () => {
  // Only the first character is raised and the rest lowered, so "aDi" becomes "Adi" and then
  // "Ādi". An empty name keeps the space before "Līlā".
  it.each([
    ['ADI', 'Ādi Līlā'],
    ['adi', 'Ādi Līlā'],
    ['aDi', 'Ādi Līlā'],
    ['madhya', 'Madhya Līlā'],
    ['ANTYA', 'Antya Līlā'],
    ['', ' Līlā'],
  ])('%j gives %j', (name, expected) => {
    expect(lilaName(name)).toBe(expected);
  });
});

describe('localizedResultLabel', () => {
  // The separator includes its spaces, so "Canto·3" is one unknown head. In "12 · Chapter" the
  // head is "12", and a known word after the separator is not translated.
  it.each([
    ['Purport', 'Purport'],
    ['PURPORT · 12', 'PURPORT · 12'],
    ['Līlā · Madhya', 'Līlā · Madhya'],
    ['LĪLĀ · 2', 'LĪLĀ · 2'],
    ['Verse text', 'Verse text'],
    ['Prose', 'Prose'],
    ['12 · Chapter', '12 · Chapter'],
    ['Canto·3', 'Canto·3'],
    ['', ''],
  ])('with the English texts, %j gives %j', (label, expected) => {
    expect(localizedResultLabel(en, label)).toBe(expected);
  });

  it('replaces the head by the interface text, in capitals when the head is', () => {
    const texts = { ...new AppLocalizationsEn(), sectionPurport: 'Erläuterung', labelLila: 'Līlā!' };
    // The cut is at the first separator, so " · 3 · x" is carried over untouched. The lookup
    // ignores case, and a lower-case head leaves the interface text's own capitals alone.
    expect(localizedResultLabel(texts, 'purport · 3 · x')).toBe('Erläuterung · 3 · x');
    expect(localizedResultLabel(texts, 'PURPORT · 3')).toBe('ERLÄUTERUNG · 3');
    // The spelling without macrons leads to the same text as "līlā".
    expect(localizedResultLabel(texts, 'Lila')).toBe('Līlā!');
  });
});

describe('preferredInterfaceLanguage', () => {
  // Tags are tried in order: "zh-CN" names no interface language, so "ja-JP" wins and "ko" is not
  // reached. With no match the result is undefined, not English.
  it.each([
    [['hi-IN'], 'hi'],
    [['en-US', 'hi'], 'en'],
    [['zh-CN', 'ja-JP', 'ko'], 'ja'],
    [['pt_BR'], 'pt'],
    [['DE-at'], 'de'],
    [['zh', 'he'], undefined],
    [[], undefined],
  ])('%j asks for %s', (tags, expected) => {
    expect(preferredInterfaceLanguage(tags)).toBe(expected);
  });
});
