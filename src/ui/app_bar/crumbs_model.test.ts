/*
 * Pins the pure rules behind the breadcrumb bar and page notices without rendering anything. Plain
 * strings, sets and `LibraryLanguage` objects go straight into the model functions, and the cases
 * sit at the edges: lengths around the cut, sets still loading, empty lists and anchors without a
 * reference. The cases share only constant fixtures, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { LibraryLanguage } from '../../reader_data/models/language.ts';
import { notesMention, pageRefs, shortCrumb, showsEditedEditionNote, showsMachineTranslationNote } from './crumbs_model.ts';

describe('shortCrumb', () => {
  const word = (n: number): string => 'x'.repeat(n);

  // The limit counts the text before the ellipsis. A blank at index 40 cuts there, since 40 is at
  // least 25; a blank at index 10 comes too early, so the cut falls at 48 characters: 10 + 1 blank
  // + 37.
  it.each([
    { name: 'exactly 48 characters stay whole', text: word(48), want: word(48) },
    { name: '49 characters without a blank are cut at 48', text: word(49), want: `${word(48)}…` },
    { name: 'the last blank at or before 48 cuts when at 25 or later', text: `${word(40)} ${word(19)}`, want: `${word(40)}…` },
    { name: 'a blank exactly at 48 cuts there', text: `${word(48)} ${word(5)}`, want: `${word(48)}…` },
    { name: 'a blank before index 25 is ignored', text: `${word(10)} ${word(49)}`, want: `${word(10)} ${word(37)}…` },
    { name: 'blanks and line breaks collapse and the ends are trimmed', text: '  What  is\n\tthe soul? ', want: 'What is the soul?' },
  ])('$name', ({ text, want }) => {
    expect(shortCrumb(text)).toBe(want);
  });
});

describe('page notices', () => {
  // Both languages have the book, but only German lists it as machine-translated, so the French
  // cases show that having a translation is not enough.
  const german = new LibraryLanguage({ code: 'de', name: 'Deutsch', books: ['bg'], machineBooks: ['bg'] });
  const french = new LibraryLanguage({ code: 'fr', name: 'Français', books: ['bg'], machineBooks: [] });
  const languages = [german, french];
  const ids = ['BG 2.13', 'BG 2.14'];

  it.each([
    { name: 'English never shows it', lang: 'en', edited: undefined, want: false },
    { name: 'languages not loaded: hidden', lang: 'de', list: undefined, edited: undefined, want: false },
    { name: 'machine-translated, edited set loading: shown', lang: 'de', edited: undefined, want: true },
    { name: 'some verses edited: shown', lang: 'de', edited: new Set(['BG 2.13']), want: true },
    { name: 'all verses edited: hidden', lang: 'de', edited: new Set(ids), want: false },
    { name: 'a published translation: hidden', lang: 'fr', edited: undefined, want: false },
    { name: 'a language the library lacks: hidden', lang: 'ru', edited: undefined, want: false },
  ])('machine translation: $name', ({ lang, edited, want, ...rest }) => {
    // Testing for the key separates a row that sets `list` to undefined (languages not loaded)
    // from rows that leave it out and get the default list; a `??` fallback would merge the two.
    const list = 'list' in rest ? rest.list : languages;
    expect(showsMachineTranslationNote(lang, list, 'bg', ids, edited)).toBe(want);
  });

  // `every` is true for an empty list, which would read as "all verses edited" and hide the
  // notice; this keeps the separate length check in the function from being dropped.
  it('an empty verse list passes the edited test', () => {
    expect(showsMachineTranslationNote('de', languages, 'bg', [], new Set(['BG 2.13']))).toBe(true);
  });

  it('edited edition shows once the set has loaded and holds a shown verse', () => {
    expect(showsEditedEditionNote(undefined, ids)).toBe(false);
    expect(showsEditedEditionNote(new Set(), ids)).toBe(false);
    expect(showsEditedEditionNote(new Set(['BG 9.1']), ids)).toBe(false);
    expect(showsEditedEditionNote(new Set(['BG 2.14']), ids)).toBe(true);
  });
});

describe('notes that mention a page', () => {
  it('looks at the references in note bodies, for the page and each verse', () => {
    const refs = pageRefs('chapter:bg:2', ['verse:BG 2.13', 'nonsense']);
    expect(refs).toEqual(new Set(['@bg2', '@bg2.13']));
    expect(notesMention([{ refs: ['@sb1.1'] }, { refs: ['@bg2.13'] }], refs)).toBe(true);
    expect(notesMention([{ refs: ['@bg2.14'] }], refs)).toBe(false);
    expect(notesMention([{ refs: [] }], pageRefs('nonsense', []))).toBe(false);
  });
});
