/*
 * Checks the saved-list rules by calling the pure model functions directly, mostly through tables
 * of input and expected result. Pages come from one small builder and times from a local-time
 * helper, so no stored data or rendering is involved. The cases concentrate on boundaries: tied
 * times, the edges of a day range, pages not yet read, and the length limit of note text.
 */
import { describe, expect, it } from 'vitest';
import { Verse } from '../../reader_data/models/verse.ts';
import {
  copyText,
  dayRangeLabel,
  inDayRange,
  matchesQuery,
  noteBodyFromSelection,
  selectAllOrNone,
  sortedIds,
  toggled,
  verseIdToRef,
} from './saved_verses_model.ts';

/**
 * The book and number fields stay fixed whatever the id, because the tested functions take the id
 * separately and read only the translation and commentary from the page.
 */
function verse(id: string, translation: string, purport = ''): Verse {
  return new Verse({
    id,
    book: 'bg',
    division: '2',
    verseNum: '13',
    verseStart: 13,
    textIast: '',
    textDevanagari: '',
    textBengali: '',
    synonyms: [],
    translation,
    purport,
    source: '',
    sectionType: 'verse',
    tags: [],
  });
}

/**
 * Takes the month as 1 to 12 and builds local time, matching the local midnights that a day range
 * is made of.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0): Date => new Date(y, m - 1, d, h, min);

describe('display order', () => {
  // CC Adi 1.1 is left out on purpose: it falls back to 1 January 2000 and so ties with BG 1.1.
  const times = new Map([
    ['BG 2.13', day(2024, 3, 2)],
    ['SB 1.1.1', day(2024, 3, 5)],
    ['BG 1.1', day(2000, 1, 1)],
  ]);
  it.each([
    [true, ['SB 1.1.1', 'BG 2.13', 'BG 1.1', 'CC Adi 1.1']],
    [false, ['BG 1.1', 'CC Adi 1.1', 'BG 2.13', 'SB 1.1.1']],
  ])('newest first %s; an id without a time sorts as the oldest', (newestFirst, expected) => {
    const order = sortedIds(['BG 1.1', 'BG 2.13', 'CC Adi 1.1', 'SB 1.1.1'], times, newestFirst);
    // Equal times (no time, and 2000) have no fixed order among themselves.
    const oldest = newestFirst ? order.slice(2) : order.slice(0, 2);
    expect(new Set(oldest)).toEqual(new Set(['BG 1.1', 'CC Adi 1.1']));
    // With the tied pair removed from both sides, the two dated ids must match in exact order.
    expect(order.filter((id) => !oldest.includes(id))).toEqual(expected.filter((id) => !oldest.includes(id)));
  });
});

describe('date range', () => {
  const range = { start: day(2024, 3, 1), end: day(2024, 3, 9) };
  // The year-2000 row uses a range from 1999 to 2001, so only the year check can reject it. The
  // last day counts in full: its midnight plus 24 hours is the first moment outside.
  it.each([
    ['no range', undefined, null, true],
    ['missing time with a range', undefined, range, false],
    ['the stand-in time of 2000', day(2000, 1, 1), { start: day(1999, 1, 1), end: day(2001, 1, 1) }, false],
    ['before the first day', day(2024, 2, 29, 23, 59), range, false],
    ['the first day at midnight', day(2024, 3, 1), range, true],
    ['23:59 of the last day', day(2024, 3, 9, 23, 59), range, true],
    ['midnight after the last day', day(2024, 3, 10), range, false],
  ] as const)('%s', (_label, time, r, expected) => {
    expect(inDayRange(time, r)).toBe(expected);
  });

  it('labels a range by day and month without leading zeros', () => {
    expect(dayRangeLabel(range)).toBe('1/3 – 9/3');
    expect(dayRangeLabel({ start: day(2024, 3, 1), end: day(2024, 4, 17) })).toBe('1/3 – 17/4');
  });
});

describe('query', () => {
  const v = verse('BG 2.13', 'As the <i>embodied</i> soul passes', 'The purport speaks of karma');
  // "embodied soul" matches only once the closing tag between the two words is stripped, and
  // "karma" stands only in the commentary, so it fails without a page.
  it.each([
    ['', undefined, true],
    ['bg 2', undefined, true],
    ['embodied soul', v, true],
    ['EMBODIED', v, true],
    ['karma', v, true],
    ['karma', undefined, false],
  ] as const)('"%s"', (query, page, expected) => {
    expect(matchesQuery('BG 2.13', page, query)).toBe(expected);
  });
});

describe('selection', () => {
  it('toggles in selection order and selects all or none against the whole list', () => {
    expect(toggled(toggled(toggled([], 'a'), 'b'), 'a')).toEqual(['b']);
    expect(selectAllOrNone(['b'], ['a', 'b', 'c'])).toEqual(['a', 'b', 'c']);
    // Completeness is judged by length, so three of three selected in another order still clears
    // the selection.
    expect(selectAllOrNone(['c', 'a', 'b'], ['a', 'b', 'c'])).toEqual([]);
  });

  it('copies in selection order, an unread page as its id alone, without a final line break', () => {
    const verses = new Map([
      ['BG 2.13', verse('BG 2.13', 'T <b>bold</b>')],
      ['SB 1.1.1', undefined],
    ]);
    expect(copyText(['BG 2.13', 'SB 1.1.1'], verses)).toBe('BG 2.13\nT bold\n\nSB 1.1.1');
    expect(copyText(['SB 1.1.1', 'BG 2.13'], verses)).toBe('SB 1.1.1\n\nBG 2.13\nT bold');
  });
});

describe('reference of a verse id', () => {
  it.each([
    ['BG 2.47', '@bg2.47'],
    ['BG 1.16.18', '@bg1.16.18'],
    ['SB 1.1.1', '@sb1.1.1'],
    ['CC Adi 1.1', '@ccadi1.1'],
    ['NOD 1 Intro', '@nod1.Intro'],
    ['Letters 700101_linden_vale', null],
    ['Spoken 690906_alderbrook', null],
    ['bg 2.47', null],
  ])('%s', (id, ref) => {
    expect(verseIdToRef(id)).toBe(ref);
  });

  it('builds a note body in selection order, cutting long translations at 150 characters', () => {
    const long = 'x'.repeat(151);
    const exact = 'y'.repeat(150);
    // BG 2.15 shows that the commentary never replaces an empty translation, and SB 9.9.9 is
    // absent from the map, so both give the bare reference.
    const verses = new Map([
      ['BG 2.13', verse('BG 2.13', long)],
      ['BG 2.14', verse('BG 2.14', exact)],
      ['BG 2.15', verse('BG 2.15', '', 'only a purport')],
    ]);
    expect(noteBodyFromSelection(['Letters 700101_a', 'BG 2.13', 'BG 2.14', 'BG 2.15', 'SB 9.9.9'], verses)).toBe(
      ['[Letters 700101_a]', `@bg2.13 — ${'x'.repeat(150)}…`, `@bg2.14 — ${exact}`, '@bg2.15', '@sb9.9.9'].join('\n\n'),
    );
  });
});
