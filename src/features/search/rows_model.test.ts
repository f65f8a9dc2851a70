/*
 * Checks the text helpers behind the search result rows by calling each with plain values and
 * comparing what it returns; no store, repository or page takes part. The first block covers how a
 * query is cleaned for highlighting and cut for display, the second the labels, snippets, month
 * headers and index lines of the rows. The English localization object is the one shared value,
 * and only the index-line cases use it.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import {
  entityRowText,
  indexSubtitle,
  monthHeaderText,
  normalize,
  normQueryFor,
  queryEcho,
  verseKind,
  verseSnippet,
} from './rows_model.ts';

const en = new AppLocalizationsEn('en');

describe('normQueryFor', () => {
  it.each([
    ['"Kṛṣṇa Is The Supreme"', 'krsna is the supreme'],
    ['krsna AND arjuna · cow NOT dog', 'krsna arjuna · cow'],
    ['arjuna NOT (krsna OR bhima)', 'arjuna'],
    ['hari*', 'hari'],
    ['AND OR NEAR', ''],
    ['cats and dogs', 'cats and dogs'],
    ['translation:devotion · purport:yoga', 'translation:devotion · purport:yoga'],
  ])('%j → %j', (q, want) => {
    // Negated terms must go while NOT still marks them; only then are syntax characters blanked
    // and operator words dropped. Operators count in upper case alone, so "cats and dogs" keeps
    // its "and".
    expect(normQueryFor(q)).toBe(want);
  });

  it.each([
    ['a short query', 'mercy', 'mercy'],
    ['exactly 80 characters', 'a'.repeat(80), 'a'.repeat(80)],
    ['a pasted page', 'b'.repeat(5000), `${'b'.repeat(80)}…`],
    ['a cut that would end in a blank', `${'c'.repeat(79)} ${'d'.repeat(10)}`, `${'c'.repeat(79)}…`],
    ['emoji counted whole', '😀'.repeat(81), `${'😀'.repeat(80)}…`],
  ])('repeats %s back as %#', (_name, query, echo) => {
    // Length is counted in code points, so 81 emoji are cut to 80 whole ones although each takes
    // two UTF-16 units. With 79 letters and a blank, the blank is the 80th character and is
    // trimmed before the "…".
    expect(queryEcho(query)).toBe(echo);
  });

  it('folds precomposed letters only', () => {
    expect(normalize('ŚRĪ Ṛṣi')).toBe('sri rsi');
    // A plain s followed by a combining accent is two code points and passes through unchanged.
    expect(normalize('s\u0301')).toBe('s\u0301');
  });
});

describe('rows', () => {
  it('labels a page hit by its section', () => {
    expect(verseKind({ matchSection: 'Prose' })).toEqual({ label: null, translation: false });
    expect(verseKind({ matchSection: '' })).toEqual({ label: null, translation: true });
    expect(verseKind({ matchSection: 'Purport' }).label).toBe('Purport');
  });

  it('falls back from the snippet to the previews', () => {
    expect(verseSnippet({ matchSnippet: '', translationPreview: 'T', purportPreview: 'P' })).toBe('T');
    expect(verseSnippet({ matchSnippet: '', translationPreview: '', purportPreview: 'P' })).toBe('P');
  });

  it('shortens the snippet of a structural hit after its name', () => {
    const chapter = {
      id: 'BG 2',
      typeLabel: 'Chapter · BG',
      name: 'Contents of the Gita',
      snippet: '2. Contents of the Gita <b>summed</b> up',
    };
    // The kind is the part of the type label before " · ", here "chapter", which moves the name
    // into the title. The snippet then loses its tags, the leading "2. " and the repeated name,
    // leaving "summed up".
    expect(entityRowText(chapter)).toEqual({ title: 'BG 2 · Contents of the Gita', snippet: 'summed up' });
    // A snippet can end inside a tag, so an unclosed "<i" is removed up to the end of the text.
    expect(entityRowText({ ...chapter, snippet: 'Arjuna <i' })).toEqual({ title: 'BG 2 · Contents of the Gita', snippet: 'Arjuna' });
    // A letter is not a structural kind: its title stays the bare id and the name goes to the
    // snippet line.
    expect(entityRowText({ id: 'L1', typeLabel: 'Letter · 1972', name: 'To X', snippet: '' })).toEqual({ title: 'L1', snippet: 'To X' });
    expect(entityRowText({ id: 'L1', typeLabel: 'Letter', name: 'To X', snippet: 'Dear' }).snippet).toBe('To X  ·  Dear');
    expect(entityRowText({ id: 'A', typeLabel: 'ARTWORK', name: undefined, snippet: undefined }).snippet).toBeNull();
  });

  it('writes month headers', () => {
    expect(monthHeaderText('1972-03', 14, 'en')).toBe('MARCH 1972  ·  14');
    // Month 13 leaves the year alone, and an undefined count adds no separator.
    expect(monthHeaderText('1972-13', undefined, 'en')).toBe('1972');
  });

  it('writes index lines', () => {
    expect(indexSubtitle(en, { subCount: 0, refCount: 0, matchedText: undefined }).text).toBe('');
    expect(indexSubtitle(en, { subCount: 2, refCount: 5, matchedText: undefined }).text).toBe('2 sub-headings · 5 references');
    expect(indexSubtitle(en, { subCount: 1, refCount: 1, matchedText: undefined }).text).toBe('1 sub-heading · 1 reference');
    expect(indexSubtitle(en, { subCount: 2, refCount: 5, matchedText: 'cow' })).toEqual({ text: '… cow', matched: true });
    // The index search asks for at most 500 entries, so a count of 500 may stand for more and gets
    // the plus sign.
    expect([en.seeAllInIndex(3), en.seeAllInIndex(499), en.seeAllInIndex(500)]).toEqual([
      'See all 3 in Index →',
      'See all 499 in Index →',
      'See all 500+ in Index →',
    ]);
  });
});
