/*
 * Checks the pure functions behind finding text on a page, with no DOM. Text and query are folded,
 * the folded query is turned into ranges, and the ranges cut the shown text into segments; the
 * cases follow that path. Because ranges found in folded text are applied to the original, many
 * cases pin exact offsets. The last group covers the location label of a page and the choice of
 * the section on screen.
 */
import { describe, expect, it } from 'vitest';
import {
  highlightSegments,
  highlightWords,
  isProseVerse,
  locationOf,
  normalizeFind,
  queryRanges,
  searchHighlight,
  sectionAt,
  WORD_FALLBACK_MARKER,
} from './find_model.ts';

/**
 * Builds a half-open range, so `r(0, 17)` covers units 0 to 16.
 */
const r = (start: number, end: number) => ({ start, end });

// Not every mark is dropped: Ṛ, ṣ and ṃ fold to plain letters, while Ḷ and Ṁ only become lower
// case and keep their dot.
describe('normalizeFind', () => {
  it.each([
    ['Ṛṣi', 'rsi'],
    ['Ḷ', 'ḷ'],
    ['Śrīmad-Bhāgavatam', 'srimad-bhagavatam'],
    ['Ёлка', 'елка'],
    ['ṀṃṀ', 'ṁmṁ'],
  ])('%s folds to %s', (text, folded) => {
    expect(normalizeFind(text)).toBe(folded);
  });

  // İ lower-cases to two code units in JavaScript. Folding it that way would move every later
  // offset by one against the original text.
  it('keeps positions: a capital whose lower case is longer stays as written', () => {
    expect(normalizeFind('İSTANBUL')).toBe('İstanbul');
  });
});

// Ranges measure the searched text, not the query: "strasse" has seven letters but covers the six
// of "Straße". Matches don't overlap, since the search resumes at the end of the last one, so "aa"
// is found in "aaaa" at 0 and 2 but not at 1.
describe('queryRanges', () => {
  it.each([
    ['Śrīmad-Bhāgavatam', 'srimad bhagavatam', [r(0, 17)]],
    ['Straße', 'strasse', [r(0, 6)]],
    ['Strasse', 'Straße', [r(0, 7)]],
    ['aaaa', 'aa', [r(0, 2), r(2, 4)]],
    ['', 'x', []],
    ['text', '', []],
    ['text', '   ', []],
    ['the soul and the body', 'body soul', []],
  ])('%s / %s', (text, query, ranges) => {
    expect(queryRanges(text, query)).toEqual(ranges);
  });

  // The final "soulbody" yields 38 to 42 for one word and 42 to 46 for the other. Ranges that
  // touch are joined, so it counts as one match, 38 to 46.
  it('falls back to the words, sorted and merged, only for a search query', () => {
    const text = 'the soul is eternal; the body is not. soulbody';
    expect(queryRanges(text, 'body soul')).toEqual([]);
    expect(queryRanges(text, searchHighlight('body soul'))).toEqual([r(4, 8), r(25, 29), r(38, 46)]);
  });

  // The second "body", at 10, stays unmarked: single words are tried only when the phrase occurs
  // nowhere.
  it('returns the phrase alone when it is found even with the marker', () => {
    expect(queryRanges('body soul body', WORD_FALLBACK_MARKER + 'body soul')).toEqual([r(0, 9)]);
  });
});

describe('highlightWords and searchHighlight', () => {
  // "the" is a stopword, "of" is too short and the second "body" is a repeat. "soul," and "soul"
  // both stay, because the split is at blanks and hyphens only.
  it('keeps significant words once, punctuation included', () => {
    expect(highlightWords('soul, body the soul-body of')).toEqual(['soul,', 'body', 'soul']);
  });

  it.each([
    ['"krsna" AND (arjuna, 5)', '\u0002krsna arjuna'],
    ['translation:dharma~2 OR purport:yoga*', '\u0002dharma yoga'],
    ['AND OR NOT "" ( ) { } * ^ +', ''],
    ['and or', '\u0002and or'],
    // The terms after NOT are not on the hits: nothing marks them.
    ['arjuna NOT krsna', '\u0002arjuna'],
    ['cow NOT dog', '\u0002cow'],
    ['krsna AND NOT (arjuna OR bhima)', '\u0002krsna'],
    ['mercy NOT translation:"of the"', '\u0002mercy'],
    ['NOT krsna', ''],
  ])('%s', (query, find) => {
    expect(searchHighlight(query)).toBe(find);
  });

  // The hyphen survives `searchHighlight`, but `queryRanges` reads hyphens as blanks and trims the
  // query to nothing. Otherwise each hyphen or blank in the text would be marked.
  it.each(['-', '- -', ' - '])('marks nothing for the query %j, which holds no word', (query) => {
    expect(queryRanges('a - b and c-d', searchHighlight(query))).toEqual([]);
    expect(queryRanges('a - b and c-d', query)).toEqual([]);
  });
});

describe('highlightSegments', () => {
  // The text covers 3 to 9. Range 1 to 4 is cut to "a" and is no match start, as it began before
  // the text; a match that runs over two segments is thus counted once.
  it('clamps ranges to the segment and marks where a match begins', () => {
    // "abc" sits at offset 3 of the searched text; one range runs into it, one starts in it.
    expect(highlightSegments('abcdef', [r(1, 4), r(5, 7)], 3)).toEqual([
      { text: 'a', match: true, matchStart: false },
      { text: 'b', match: false, matchStart: false },
      { text: 'cd', match: true, matchStart: true },
      { text: 'ef', match: false, matchStart: false },
    ]);
  });
});

// The rows follow the order of the checks: the book decides first, then the song name, then front
// matter, then prose. A chapter name is added only for prose, so the full verse shows its id
// alone.
describe('locations', () => {
  const verse = { id: 'BG 2.13', book: 'bg', sectionType: 'verse', textIast: 'x', translation: 't', synonyms: [] };
  it.each([
    [{ ...verse, book: 'letters' }, undefined, undefined, undefined, undefined],
    [{ ...verse, book: 'sva', id: 'SVA 1' }, 'Ch', undefined, 'Song', 'SVA · Song'],
    [{ ...verse, sectionType: 'frontmatter' }, 'Ch', undefined, undefined, 'BG'],
    [{ ...verse, sectionType: 'frontmatter' }, 'Ch', 'Preface', undefined, 'BG · Preface'],
    [{ ...verse, textIast: '', translation: '' }, 'Ch', undefined, undefined, 'BG 2.13 · Ch'],
    [verse, 'Ch', undefined, undefined, 'BG 2.13'],
  ])('%o', (v, chapter, matter, song, expected) => {
    expect(locationOf(v, chapter, matter, { songName: song })).toBe(expected);
  });

  it('tells prose pages', () => {
    expect(isProseVerse(verse)).toBe(false);
    expect(isProseVerse({ ...verse, textIast: '', translation: '' })).toBe(true);
  });

  // The records are out of order on purpose, since the function sorts by top. Height -20 lies
  // above both and still gives the first section; 250 lies below the last bottom, 200, and gives a
  // label only with `keepLast`.
  it('reads the section at a height', () => {
    const records = [
      { top: 100, bottom: 200, label: 'B' },
      { top: 0, bottom: 100, label: 'A' },
    ];
    expect(sectionAt(records, -20)).toBe('A');
    expect(sectionAt(records, 150)).toBe('B');
    expect(sectionAt(records, 250)).toBeUndefined();
    expect(sectionAt(records, 250, true)).toBe('B');
    expect(sectionAt([], 0)).toBeUndefined();
  });

  // A view from 0 to 600: the word-for-word section ends near the top, the translation fills the rest.
  const page = [
    { top: -400, bottom: 40, label: 'Synonyms' },
    { top: 40, bottom: 300, label: 'Translation' },
    { top: 300, bottom: 2000, label: 'Purport' },
  ];
  // With y at 8 the view is 592 high. In the first row Synonyms shows 32 of its 440, less than
  // half of either, so Translation, shown whole, is named. In the third, Purport shows 312 of
  // 2320, yet that is over half of the view, so it wins.
  it.each([
    ['the last lines of one section above the next', page, 8, 'Translation'],
    [
      'a third of one section above the whole next',
      page.map((r) => ({ ...r, top: r.top + 100, bottom: r.bottom + 100 })),
      8,
      'Translation',
    ],
    [
      'half of a long section above the next',
      [
        { top: -2000, bottom: 320, label: 'Purport' },
        { top: 320, bottom: 2000, label: 'Notes' },
      ],
      8,
      'Purport',
    ],
    [
      'a small section, whole, above a long one',
      [
        { top: 8, bottom: 60, label: 'Audio' },
        { top: 60, bottom: 3000, label: 'Purport' },
      ],
      8,
      'Audio',
    ],
    [
      'two that fill as much: the earlier',
      [
        { top: 0, bottom: 300, label: 'A' },
        { top: 300, bottom: 600, label: 'B' },
      ],
      0,
      'A',
    ],
    ['one long section', [{ top: -5000, bottom: 5000, label: 'Purport' }], 8, 'Purport'],
    ['nothing in view: the section at the height', [{ top: -500, bottom: -100, label: 'A' }], 8, undefined],
  ] as const)('names the section on screen: %s', (_name, records, y, label) => {
    expect(sectionAt(records, y, false, 600)).toBe(label);
  });
});
