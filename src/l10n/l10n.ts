import { INTERFACE_LANGUAGES, lookupAppLocalizations, type AppLocalizations, type Locale } from './app_localizations.ts';

const ENGLISH: Locale = Object.freeze({ languageCode: 'en' });

/**
 * The texts a view reads: those of its localizations scope, or the English
 * texts when it has none. Never fails.
 */
export function l10n(scope: AppLocalizations | null | undefined): AppLocalizations {
  return scope ?? lookupAppLocalizations(ENGLISH);
}

/**
 * The interface locale for a reading language: the language itself when it is
 * one of the 21 interface languages (exact, case-sensitive), else English.
 */
export function interfaceLocale(languageCode: string): Locale {
  for (const code of INTERFACE_LANGUAGES) {
    if (code === languageCode) return { languageCode: code };
  }
  return { languageCode: 'en' };
}

/**
 * The interface language that a list of preferred language tags asks for
 * first ("hi-IN" asks for "hi"), or none when no tag names one of the 21.
 */
export function preferredInterfaceLanguage(tags: readonly string[]): string | undefined {
  for (const tag of tags) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
    if ((INTERFACE_LANGUAGES as readonly string[]).includes(code)) return code;
  }
  return undefined;
}

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** English label words of the book data and the keys of their interface texts. */
const BOOK_LABEL_KEYS: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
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
]);

/**
 * A division or front-matter label of the book data in the interface
 * language: a known English word (the whole text, case-sensitive) becomes its
 * interface text; any other label comes back unchanged.
 */
export function bookLabel(texts: AppLocalizations, label: string): string {
  const key = BOOK_LABEL_KEYS.get(label);
  return key === undefined ? label : texts[key];
}

/** `bookLabel` in the interface language of a reading language; never fails. */
export function localizedBookLabel(label: string, languageCode: string): string {
  return bookLabel(lookupAppLocalizations(interfaceLocale(languageCode)), label);
}

/**
 * The name of one of the three lilas: capitalised ("ADI" and "aDi" give
 * "Adi"), "Adi" written "Ādi", then " Līlā".
 */
export function lilaName(name: string): string {
  const chars = Array.from(name);
  const first = chars[0];
  let word = first === undefined ? '' : first.toUpperCase() + chars.slice(1).join('').toLowerCase();
  if (word === 'Adi') word = 'Ādi';
  return `${word} Līlā`;
}

/** Kind words that head search result labels, lower-cased, and their keys. */
const RESULT_LABEL_KEYS: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ['book', 'entityBook'],
  ['verse', 'labelVerse'],
  ['canto', 'labelCanto'],
  ['lila', 'labelLila'],
  ['līlā', 'labelLila'],
  ['group', 'labelGroup'],
  ['chapter', 'labelChapter'],
  ['mantra', 'labelMantra'],
  ['text', 'labelText'],
  ['sūtra', 'labelSutra'],
  ['song', 'labelSong'],
  ['year', 'labelYear'],
  ['artwork', 'artwork'],
  ['translation', 'sectionTranslation'],
  ['purport', 'sectionPurport'],
  ['synonyms', 'sectionSynonyms'],
  ['verse text', 'verseText'],
  ['letter', 'letter'],
  ['talk', 'talk'],
]);

const RESULT_LABEL_SEPARATOR = ' · ';

/**
 * A search result label ("kind word" or "kind word · more") with its kind word
 * in the interface language. A head written in capitals gives the interface
 * text in capitals; an unknown head leaves the label unchanged.
 */
export function localizedResultLabel(texts: AppLocalizations, label: string): string {
  const at = label.indexOf(RESULT_LABEL_SEPARATOR);
  const head = at < 0 ? label : label.slice(0, at);
  const tail = at < 0 ? '' : label.slice(at);
  const key = RESULT_LABEL_KEYS.get(head.toLowerCase());
  if (key === undefined) return label;
  const inCapitals = head === head.toUpperCase() && head !== head.toLowerCase();
  const text = texts[key];
  return (inCapitals ? text.toUpperCase() : text) + tail;
}
