/*
 * Checks how a database row becomes a page object or a list line: which columns may be absent,
 * which fail and with what kind of error, and what the markup stripping removes. Rows are built in
 * memory as plain objects, so the suite opens no database. Page cases spread a shared minimal row
 * and override the columns under test, while list-line cases write their rows out in full.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../errors.ts';
import type { SqlRow } from '../sql_database.ts';
import { Verse, VerseListItem } from './verse.ts';

/**
 * Holds just the five columns that Verse.fromMap requires, so a case built on it can fail only
 * through the column it overrides.
 */
const BASE_ROW: SqlRow = { id: 'BG 2.13', book: 'bg', division: '2', verse_num: '13', verse_start: 13 };

describe('Verse.fromMap', () => {
  it('gives defaults for NULL and missing columns', () => {
    const v = Verse.fromMap({
      ...BASE_ROW,
      verse_end: null,
      text_iast: null,
      text_devanagari: null,
      synonyms_json: null,
      translation: null,
      section_type: null,
      tags: null,
      verse_numbers: null,
    });
    // The Bengali text, purport, source and source URL are absent from the row while the other
    // optional columns are null, so both ways of having no value are covered.
    expect(v).toMatchObject({
      id: 'BG 2.13',
      verseStart: 13,
      verseEnd: undefined,
      textIast: '',
      textDevanagari: '',
      textBengali: '',
      synonyms: [],
      translation: '',
      purport: '',
      source: '',
      sourceUrl: undefined,
      sectionType: 'verse',
      tags: [],
      verseNumbers: undefined,
    });
    expect(v.isFrontmatter).toBe(false);
  });

  it('reads the JSON-text columns, integers as number or bigint', () => {
    const v = Verse.fromMap({
      ...BASE_ROW,
      verse_start: 16n,
      verse_end: 18n,
      synonyms_json: '[{"word":"dehinaḥ","meaning":"of the embodied","slug":"dehin"},{"word":"asmin","meaning":"in this"}]',
      tags: '["x","y"]',
      verse_numbers: '[16,17,18]',
      section_type: 'frontmatter',
    });
    // toBe does not equate 16n with 16, so this also proves that the bigint was converted to a
    // number.
    expect(v.verseStart).toBe(16);
    expect(v.verseEnd).toBe(18);
    expect(v.synonyms).toEqual([
      { word: 'dehinaḥ', meaning: 'of the embodied', slug: 'dehin' },
      { word: 'asmin', meaning: 'in this' },
    ]);
    expect(v.tags).toEqual(['x', 'y']);
    expect(v.verseNumbers).toEqual([16, 17, 18]);
    expect(v.isFrontmatter).toBe(true);
  });

  // An empty string counts as no value, text that parses to the wrong shape gives a TypeError, and
  // text that does not parse gives a FormatError.
  it.each([
    ['synonyms_json', '', 'ok'],
    ['synonyms_json', '[]', 'ok'],
    ['synonyms_json', '{}', TypeError],
    ['synonyms_json', '[{"word":1}]', TypeError],
    ['synonyms_json', '["x"]', TypeError],
    ['synonyms_json', '[{', FormatError],
    ['tags', '"a"', TypeError],
    ['tags', '[1]', TypeError],
    ['verse_numbers', '[1.5]', TypeError],
    ['verse_numbers', 'nope', FormatError],
  ] as const)('%s = %j → %s', (column, text, outcome) => {
    const read = (): Verse => Verse.fromMap({ ...BASE_ROW, [column]: text });
    if (outcome === 'ok') expect(read().synonyms).toEqual([]);
    else expect(read).toThrow(outcome);
  });

  it('keeps a gloss key named __proto__ as plain data', () => {
    // JSON.parse makes "__proto__" an ordinary own key. Copying it by plain assignment would call
    // the inherited setter, which ignores a string, and the key would be lost.
    const v = Verse.fromMap({ ...BASE_ROW, synonyms_json: '[{"__proto__":"x","word":"a"}]' });
    expect(Object.getPrototypeOf(v.synonyms[0])).toBe(Object.prototype);
    expect(Object.keys(v.synonyms[0]!)).toEqual(['__proto__', 'word']);
  });

  // The last row has the key present but holding undefined, which the reader reports as missing,
  // just like an absent key.
  it.each([
    [{ ...BASE_ROW, id: null }, /"id"/],
    [{ ...BASE_ROW, verse_num: 13 }, /"verse_num"/],
    [{ ...BASE_ROW, verse_start: 1.5 }, /"verse_start"/],
    [{ ...BASE_ROW, verse_start: undefined }, /"verse_start" must be an integer but is missing/],
  ])('fails with a TypeError naming the key', (row, message) => {
    expect(() => Verse.fromMap(row as SqlRow)).toThrow(TypeError);
    expect(() => Verse.fromMap(row as SqlRow)).toThrow(message);
  });
});

describe('Verse.stripMarkup', () => {
  // Marker names match in lower case only, so "[Verse]" stays, as does the unlisted "[note]". In
  // the last case "< b >" counts as a tag, and the blanks on both sides of it remain.
  it.each([
    ['[verse]a[/verse] <b>b</b> [img src=x]c', 'a b c'],
    ['[quote]q[/quote][h]t[/h][img][/img]', 'qt'],
    ['  <i>x</i> &amp; [Verse] [note] ', '  x &amp; [Verse] [note] '],
    ['a < b > c', 'a  c'],
  ])('%j → %j', (text, plain) => {
    expect(Verse.stripMarkup(text)).toBe(plain);
  });

  it('gives the plain commentary', () => {
    const v = Verse.fromMap({ ...BASE_ROW, purport: '<p>One</p> [quote]two[/quote]' });
    expect(v.purportPlain).toBe('One two');
    expect(v.purport).toBe('<p>One</p> [quote]two[/quote]');
  });
});

describe('VerseListItem.fromMap', () => {
  it('reads a chapter-list row with defaults for the search keys', () => {
    const item = VerseListItem.fromMap({
      id: 'BG 2.13',
      verse_num: '13',
      division: '2',
      section_type: 'verse',
      translation_preview: '<i>dharma</i> is ',
    });
    expect({ ...item }).toEqual({
      id: 'BG 2.13',
      verseNum: '13',
      division: '2',
      sectionType: 'verse',
      translationPreview: 'dharma is',
      textIastPreview: '',
      purportPreview: '',
      matchSection: '',
      matchSnippet: '',
      date: undefined,
      displayTitle: undefined,
    });
  });

  it('strips and trims every preview and the snippet, not the match section', () => {
    const item = VerseListItem.fromMap({
      id: 'Letters 1970-01-01',
      verse_num: '1',
      division: '1970',
      section_type: null,
      text_iast_preview: ' [verse]om[/verse] ',
      purport_preview: '\n<b>p</b>\t',
      match_section: ' Purport ',
      match_snippet: ' …<mark>x</mark>… ',
      item_date: '1970-01-01',
      display_title: 'Letter to A',
    });
    // A null section type stays undefined here, whereas Verse would turn it into "verse".
    expect(item.sectionType).toBeUndefined();
    expect(item.textIastPreview).toBe('om');
    expect(item.purportPreview).toBe('p');
    expect(item.matchSection).toBe(' Purport ');
    expect(item.matchSnippet).toBe('…x…');
    expect(item.date).toBe('1970-01-01');
    expect(item.displayTitle).toBe('Letter to A');
  });

  it('requires id, verse_num and division', () => {
    // Fields are read in the order id, verse_num, division, so division is the first one found
    // missing.
    expect(() => VerseListItem.fromMap({ id: 'x', verse_num: '1' })).toThrow(/VerseListItem: "division"/);
  });
});
