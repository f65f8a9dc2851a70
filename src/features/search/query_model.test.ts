/*
 * Follows a scope token through its whole life: parsed into a chip, cut out of the typed text,
 * previewed at the cursor, turned into a page path and finally into filter values. Nearly all
 * inputs are built by chipOf, so a break in parseAtToken shows up in the later groups too.
 */
import { describe, expect, it } from 'vitest';
import { atChipRoute, chipFilters, extractChips, hintChipAt, hintQuery, hintTextFrom, parseAtToken, type AtChip } from './query_model.ts';

/**
 * Throws instead of returning null, so a mistyped token in a table stops the test with its name.
 */
const chipOf = (token: string): AtChip => {
  const c = parseAtToken(token);
  if (c === null) throw new Error(`no chip for ${token}`);
  return c;
};

describe('parseAtToken', () => {
  // The group and chapter are kept as typed, so bg02 has group "02". For bg and nod the second
  // number stays in the label only, whereas for sb it is the chapter. In cc3.2 the 3 is turned
  // into Antya.
  it.each([
    ['Letters', 'Letters', '', undefined, undefined],
    ['BG', 'BG', 'bg', undefined, undefined],
    ['bg2.13', 'BG 2.13', 'bg', '2', undefined],
    ['sb3', 'SB 3', 'sb', '3', undefined],
    ['sb3.25.1', 'SB 3.25.1', 'sb', '3', '25'],
    ['ccmadhya', 'CC Madhya', 'cc', 'Madhya', undefined],
    ['ccadi7', 'CC Adi 7', 'cc', 'Adi', '7'],
    ['cc3.2', 'CC Antya 2', 'cc', 'Antya', '2'],
    ['nod12.4', 'NOD 12.4', 'nod', '12', undefined],
    ['IA77', 'IA77', 'ia77', undefined, undefined],
    ['bg02', 'BG 02', 'bg', '02', undefined],
  ])('@%s is %s', (token, label, book, group, chapter) => {
    const c = chipOf(token);
    expect([c.label, c.book, c.group, c.chapter]).toEqual([label, book, group, chapter]);
  });

  // Extra levels are accepted for sb alone; bg and nod stop at two numbers, and a cc word takes
  // one plain number. cc4 fails because only 1 to 3 name a part.
  it.each(['bg2.13.4', 'sbx', 'cc4', 'xyz', 'ccadi7.3', 'nod1.2.3'])('@%s makes no chip', (token) => {
    expect(parseAtToken(token)).toBeNull();
  });

  it('keeps the typed text as raw, except for the bare codes', () => {
    expect(chipOf('BG').raw).toBe('bg');
    expect(chipOf('Bg2').raw).toBe('Bg2');
    expect(chipOf('LETTERS')).toMatchObject({ raw: 'LETTERS', contentType: 'letters', book: '' });
  });
});

describe('extractChips', () => {
  it('cuts a chip typed after words and keeps the text before it', () => {
    expect(extractChips('yoga @bg2 ', [])).toEqual({ text: 'yoga ', added: [chipOf('bg2')] });
  });

  it('makes chips in text order from a paste', () => {
    const got = extractChips('@bg @sb3 x', []);
    expect(got?.text).toBe('x');
    expect(got?.added.map((c) => c.book)).toEqual(['bg', 'sb']);
  });

  it('needs one whitespace character behind the token and an understood token', () => {
    // The comma is no whitespace, the second text ends right at the token, and the third token is
    // found but has one number too many.
    expect(extractChips('@bg2, x', [])).toBeNull();
    expect(extractChips('@bg2', [])).toBeNull();
    expect(extractChips('@bg2.13.4 ', [])).toBeNull();
  });

  it('finds a token glued to a word', () => {
    expect(extractChips('mail@bg ', [])?.text).toBe('mail');
  });

  it('leaves a token whose chip exists as text', () => {
    expect(extractChips('@BG ', [chipOf('bg')])).toBeNull();
    // Once one chip is new, the tokens of known chips are cut as well, so the text ends up empty
    // although only sb is added. With no new chip, as above, nothing is cut.
    expect(extractChips('@BG @sb ', [chipOf('bg')])).toEqual({ text: '', added: [chipOf('sb')] });
  });
});

describe('the hint', () => {
  it('reads the token ending at the cursor', () => {
    expect(hintChipAt('x @sb3', 6)?.label).toBe('SB 3');
    // The dot belongs to the token, and "sb3." does not parse, so the hint disappears until the
    // next digit is typed.
    expect(hintChipAt('x @sb3.', 7)).toBeNull();
    expect(hintChipAt('x @sb3.2', 8)?.label).toBe('SB 3.2');
    expect(hintChipAt('@sb3 yoga', 4)?.label).toBe('SB 3');
    expect(hintChipAt('@sb3', null)?.label).toBe('SB 3');
    // A cursor past the end is brought back to the text's length, just as null means the end.
    expect(hintChipAt('@sb3', 99)?.label).toBe('SB 3');
  });

  it('asks the go-to search with book, group and chapter', () => {
    expect(['bg2', 'sb3.25', 'ccadi7', 'letters'].map((t) => hintQuery(chipOf(t)))).toEqual(['bg 2', 'sb 3 25', 'cc Adi 7', '']);
  });

  it('shows the first hit, else the label', () => {
    const c = chipOf('sb3');
    expect(hintTextFrom(c, [])).toBe('SB 3');
    expect(hintTextFrom(c, [{ name: 'Canto 3', snippet: 'The Status Quo' }])).toBe('Canto 3  ·  The Status Quo');
    expect(hintTextFrom(c, [{ name: 'Canto 3', snippet: '' }])).toBe('Canto 3');
    expect(hintTextFrom(c, [{}])).toBe('SB 3');
  });
});

describe('chip routes', () => {
  // With a group but no chapter, sb and cc go to a group page, while bg and nod treat the number
  // as a chapter. The verse in bg2.13 is lost because the chip holds it in its label only.
  it.each([
    ['sb3.25', '/sb/3/25'],
    ['cc1.5', '/cc/adi/5'],
    ['bg', '/bg'],
    ['sb3', '/sb/3'],
    ['ccadi', '/cc/adi'],
    ['bg2', '/bg/2'],
    ['bg2.13', '/bg/2'],
    ['nod5', '/nod/5'],
    ['Letters', '/'],
  ])('@%s opens %s', (token, path) => {
    expect(atChipRoute(chipOf(token))).toBe(path);
  });
});

describe('chipFilters', () => {
  const of = (...tokens: string[]) => chipFilters(tokens.map(chipOf));
  it('narrows to one book, its groups and the chapters of one group', () => {
    expect(of('sb3.1', 'sb3.2')).toMatchObject({ books: new Set(['sb']), groups: new Set(['3']), chapters: new Set(['1', '2']) });
    // Chapters are kept only under a single group, since chapter 1 of group 3 and of group 4 could
    // not be told apart. The same holds for groups under several books.
    expect(of('sb3', 'sb4')).toMatchObject({ groups: new Set(['3', '4']), chapters: new Set(), clearChapterAnchor: false });
    expect(of('bg', 'sb3')).toMatchObject({
      books: new Set(['bg', 'sb']),
      groups: new Set(),
      chapters: new Set(),
      clearGroupAnchor: false,
    });
  });

  it('sets content types only from content chips, and content chips alone clear the books', () => {
    expect(of('letters')).toMatchObject({ contentTypes: new Set(['letters']), books: new Set(), groups: new Set(), chapters: new Set() });
    // The field must be absent, not empty: absent means the content types chosen elsewhere stay as
    // they are.
    expect(of('bg')).not.toHaveProperty('contentTypes');
    expect(of('letters', 'bg')).toMatchObject({ contentTypes: new Set(['letters']), books: new Set(['bg']) });
    expect(of()).toMatchObject({ books: new Set(), clearGroupAnchor: true, clearChapterAnchor: true });
  });
});
