/*
 * Checks the note editor's decisions as plain functions, with no component or store mounted. Most
 * cases are tables of a text, a caret offset and the expected answer, where -1 stands for a field
 * without a caret. One stored note serves both the start text and the save cases. Note ids come
 * from a counter that lives as long as the module, so id checks compare with a lower bound or with
 * one another, not with a fixed value.
 */
import { describe, expect, it } from 'vitest';
import { Note } from '../../reader_data/models/note.ts';
import { EntityResult } from '../../reader_data/models/search_result.ts';
import {
  applyIast,
  buildNote,
  caretValue,
  extractRefs,
  hintFromResults,
  iastOffers,
  iastWordAt,
  isNoteAnchor,
  newNoteId,
  refAtCaret,
  refToQuery,
  startValue,
} from './editor_model.ts';

/**
 * Its anchor, language, visibility and comments setting all differ from what the save test passes
 * in or a new note would get, so a value taken from the wrong side shows up.
 */
const stored = new Note({
  id: '1700000000000000',
  anchor: 'verse:BG 2.13',
  selectedText: 'the quote',
  body: 'old body',
  createdAt: new Date(1_700_000_000_000),
  updatedAt: new Date(1_700_000_100_000),
  lang: 'de',
  isPublic: true,
  commentsEnabled: false,
});

describe('the start text', () => {
  // The 17 is counted from the text: 8 characters for the quoted line, 2 line breaks and 7 for the
  // token. Without a token the caret stops at 10. The last two rows also pass an anchor, to show
  // that a given body or an existing note takes precedence over it.
  it.each([
    ['anchor alone: the token, caret in front', { anchor: 'verse:BG 2.13' }, '@bg2.13', 0],
    [
      'anchor and selection: quote, blank line, token, caret at the end',
      { anchor: 'verse:BG 2.13', selectedText: 'a line' },
      '"a line"\n\n@bg2.13',
      17,
    ],
    ['selection without anchor', { selectedText: 'a line' }, '"a line"\n\n', 10],
    ['selection with an anchor of no reference', { anchor: 'elsewhere', selectedText: 'a line' }, '"a line"\n\n', 10],
    ['neither', {}, '', 0],
    ['an initial body, unchanged', { initialBody: 'given', anchor: 'verse:BG 2.13', selectedText: 'x' }, 'given', 5],
    ['an existing note', { existingNote: stored, anchor: 'verse:SB 1.1.1' }, 'old body', 8],
  ] as const)('%s', (_name, input, text, caret) => {
    expect(startValue(input)).toEqual(caretValue(text, caret));
  });
});

describe('reference tokens', () => {
  it('lists each token with an address once, in order of first appearance', () => {
    expect(extractRefs('see @bg2.13 and @bg2.13 and @sb1.2.3')).toEqual(['@bg2.13', '@sb1.2.3']);
  });

  // The token spans offsets 4 to 11 and both ends count, so 4 and 11 find it while 3, in front of
  // the space, does not.
  it.each([
    ['right after the token', 'see @bg2.13', 11, '@bg2.13'],
    ['on its at-sign', 'see @bg2.13', 4, '@bg2.13'],
    ['before it', 'see @bg2.13', 3, undefined],
    ['no caret', 'see @bg2.13', -1, undefined],
  ] as const)('finds the token at the caret: %s', (_name, text, caret, token) => {
    expect(refAtCaret(text, caret)).toBe(token);
  });

  it.each([
    ['@ccadi1.2', 'cc adi 1.2'],
    ['@ccmadhya', 'cc madhya'],
    ['@cc2.5.7', 'cc 2.5.7'],
    ['@bg2.13', 'bg 2.13'],
    ['@sb1.2.3', 'sb 1.2.3'],
    ['@iso', 'iso'],
  ])('asks the entity search for %s as "%s"', (token, query) => {
    expect(refToQuery(token)).toBe(query);
  });

  // The 81-character snippet is one over the limit, so 80 characters and an ellipsis remain. A hit
  // with no name and an empty snippet yields no parts and falls back to the label, just as an
  // empty result list does.
  it('hints with the first hit’s name and cut snippet, else the label', () => {
    const hit = (name: string | undefined, snippet: string | undefined): EntityResult =>
      new EntityResult({ id: 'x', typeLabel: 'Verse', name, snippet, route: '/bg/2/13', book: 'bg' });
    expect(hintFromResults('@bg2.13', [])).toBe('BG 2.13');
    expect(hintFromResults('@bg2.13', [hit('Verse · BG 2.13', 'short')])).toBe('Verse · BG 2.13  ·  short');
    expect(hintFromResults('@bg2.13', [hit('N', 'x'.repeat(81))])).toBe(`N  ·  ${'x'.repeat(80)}…`);
    expect(hintFromResults('@bg2.13', [hit(undefined, '')])).toBe('BG 2.13');
  });
});

describe('the word typed before the caret', () => {
  // In the dictionary row, offset 17 lies right behind the inner "yoga", which would count as a
  // word by itself; the mark around it, from 2 to 24, rules it out.
  it.each([
    ['two letters or more, lower-cased', 'I like Yoga', 11, 'yoga'],
    ['a single letter', 'a b', 3, undefined],
    ['inside a reference token', 'see @bg', 7, undefined],
    ['after a mention being typed', 'hi @jo', 6, undefined],
    ['inside a dictionary mark', 'x [dict:yoga]yoga[/dict]', 17, undefined],
    ['no caret', 'yoga', -1, undefined],
    ['after a non-letter', 'yoga ', 5, undefined],
  ] as const)('%s', (_name, text, caret, word) => {
    expect(iastWordAt(text, caret)).toBe(word);
  });

  // Only case is ignored in the comparison: "Yoga" is dropped, while "yogā" stays because its last
  // letter differs.
  it('offers the hits that are not the word itself', () => {
    const hits = [{ wordIast: 'Yoga' }, { wordIast: 'yogā' }, { wordIast: 'yogena' }];
    expect(iastOffers('yoga', hits)).toEqual([{ wordIast: 'yogā' }, { wordIast: 'yogena' }]);
  });

  // With the caret at 6 and a word of 3 letters, the cut starts at 3 and the new caret is 3 + 4 =
  // 7. In the second case the start would be 2 - 3 = -1, so nothing is replaced.
  it('replaces exactly the typed letters before the caret', () => {
    expect(applyIast(caretValue('my yog here', 6), 'yog', 'yogā')).toEqual(caretValue('my yogā here', 7));
    expect(applyIast(caretValue('og', 2), 'yog', 'yogā')).toBeUndefined();
    expect(applyIast({ text: 'yog', start: -1, end: -1, base: -1 }, 'yog', 'yogā')).toBeUndefined();
  });
});

describe('building the stored note', () => {
  // Times 1000 this has 16 digits and stays below the largest exact integer, so turning ids back
  // into numbers loses nothing.
  const NOW = 1_750_000_000_123;

  it('makes a new note with a microsecond id, equal times, the language of the moment and comments on', () => {
    const note = buildNote('body', {
      existingNote: undefined,
      anchor: 'verse:BG 2.13',
      selectedText: 'q',
      isPublic: true,
      lang: 'fr',
      nowMs: NOW,
    });
    expect(note.id).toMatch(/^\d{16}$/);
    expect(Number(note.id)).toBeGreaterThanOrEqual(NOW * 1000);
    expect(note).toMatchObject({
      anchor: 'verse:BG 2.13',
      selectedText: 'q',
      body: 'body',
      lang: 'fr',
      isPublic: true,
      commentsEnabled: true,
    });
    expect(note.createdAtMs).toBe(NOW);
    expect(note.updatedAtMs).toBe(NOW);
  });

  // The anchor passed in must lose against the stored one, and the missing selection must not
  // erase the stored quote. Only the body, the visibility and the update time change.
  it('keeps an existing note’s id, anchor, creation time, language, selection and comments', () => {
    const note = buildNote('new body', {
      existingNote: stored,
      anchor: 'verse:SB 1.1.1',
      selectedText: undefined,
      isPublic: false,
      lang: 'en',
      nowMs: NOW,
    });
    expect(note).toMatchObject({
      id: stored.id,
      anchor: 'verse:BG 2.13',
      selectedText: 'the quote',
      body: 'new body',
      lang: 'de',
      isPublic: false,
      commentsEnabled: false,
    });
    expect(note.createdAtMs).toBe(stored.createdAtMs);
    expect(note.updatedAtMs).toBe(NOW);
  });

  // The third call passes an earlier millisecond, yet its id still follows the second by one,
  // because the counter never goes back.
  it('gives dense, distinct ids within one millisecond and when the clock steps back', () => {
    const ids = [newNoteId(NOW + 10), newNoteId(NOW + 10), newNoteId(NOW + 9)].map(Number);
    expect(ids[1]).toBe(ids[0]! + 1);
    expect(ids[2]).toBe(ids[1]! + 1);
  });
});

describe('anchors from a deep link', () => {
  it.each(['verse:BG 2.13', 'chapter:sb:1.2', 'group:cc:Adi', 'book:bg'])('keeps %s', (anchor) => {
    expect(isNoteAnchor(anchor)).toBe(true);
  });
  // Each row breaks one demand of the form: a missing place, an empty book, an unknown prefix, a
  // control character, outer white space, a length over 200 or a value that is no string.
  it.each([
    '',
    'verse:',
    'book:',
    'chapter:sb',
    'group::1',
    'page:about',
    'javascript:alert(1)',
    'verse:BG\n2.13',
    ' verse:BG 2.13',
    `verse:${'x'.repeat(300)}`,
    null,
  ])('drops %j', (anchor) => {
    expect(isNoteAnchor(anchor)).toBe(false);
  });
});
