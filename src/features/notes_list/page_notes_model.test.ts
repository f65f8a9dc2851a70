/*
 * Checks two separate parts of the page-notes panel: where a note is placed, and how the sheet
 * answers a drag. The placement cases run `noteHomes` on small hand-made notes, where the body's
 * reference tokens decide and the anchor only ranks them. The sheet cases treat heights as
 * fractions of the full height, first for letting go, then for dragging by handle or list, and
 * finally for the two in sequence.
 */
import { describe, expect, it } from 'vitest';
import { Note } from '../../reader_data/models/note.ts';
import { noteHomes, verseHeading } from './page_notes_model.ts';
import { draggedPart, listDraggedPart, listTouchAction, settleSheet } from './sheet_drag_model.ts';

/**
 * One fixed time serves all notes, as placement does not depend on time.
 */
const at = new Date(2024, 2, 1);
const note = (id: string, anchor: string | undefined, body: string): Note => new Note({ id, anchor, body, createdAt: at, updatedAt: at });

const CHAPTER = 'chapter:bg:2';
/**
 * In page order, which decides between several named verses. Verse 4 is left out, so the anchors
 * are not a gapless run.
 */
const VERSES = ['verse:BG 2.1', 'verse:BG 2.2', 'verse:BG 2.3', 'verse:BG 2.5'];

/**
 * Turns the map of sets into a plain record of arrays, so a case can state its homes literally and
 * the order of ids within a home is compared too.
 */
const homesOf = (notes: readonly Note[], page = CHAPTER, verses: readonly string[] = VERSES): Record<string, string[]> =>
  Object.fromEntries([...noteHomes(notes, page, verses)].map(([home, ids]) => [home, [...ids]]));

describe('noteHomes', () => {
  // Each case places a single note. In the rule 4 case the body names verse 5 first, yet verse 2
  // wins because the search walks the page's anchors, not the body.
  it.each([
    ['rule 1: anchored to the chapter and naming it', note('a', CHAPTER, 'on @bg2 and @bg2.3'), { [CHAPTER]: ['a'] }],
    ['the same note without the chapter token, naming verse 3', note('a', CHAPTER, 'see @bg2.3'), { 'verse:BG 2.3': ['a'] }],
    ['rule 2: anchored to verse 5, naming verses 5 and 2', note('b', 'verse:BG 2.5', '@bg2.2 and @bg2.5'), { 'verse:BG 2.5': ['b'] }],
    [
      'rule 4: anchored elsewhere, naming 5 and 2: the first in page order',
      note('c', 'verse:SB 1.1.1', '@bg2.5 @bg2.2'),
      { 'verse:BG 2.2': ['c'] },
    ],
    ['rule 3 before rule 4: naming the chapter and a verse', note('d', 'verse:SB 1.1.1', '@bg2.3 then @bg2'), { [CHAPTER]: ['d'] }],
    ['a verse note whose body does not name it, nor anything here', note('e', 'verse:BG 2.3', 'no tokens'), {}],
    ['a token inside a word is no reference', note('f', undefined, 'mail x@bg2.3'), {}],
  ] as const)('%s', (_label, n, expected) => {
    expect(homesOf([n])).toEqual(expected);
  });

  // Note y names verse 1 as well, but the chapter is tried before the search through the verses,
  // so y stands under the chapter only.
  it('puts each note once, in the order of the notes, and a later verse with the same reference wins', () => {
    const notes = [note('x', undefined, '@bg2.1'), note('y', undefined, '@bg2.1 @bg2'), note('z', undefined, '@bg2.1')];
    expect(homesOf(notes, CHAPTER, ['verse:BG 2.1', 'verse:BG 2.1'])).toEqual({ 'verse:BG 2.1': ['x', 'z'], [CHAPTER]: ['y'] });
  });

  // Here the page's own anchor is a verse. Note c is anchored to it but names 2.14, so it is left
  // out; b has no anchor and is placed by its body alone, the full stop after the token doing no
  // harm.
  it('on a verse page (no verse anchors) places exactly the notes naming it, under the page', () => {
    const notes = [note('a', 'verse:BG 2.13', '@bg2.13'), note('b', undefined, 'about @bg2.13.'), note('c', 'verse:BG 2.13', '@bg2.14')];
    expect(homesOf(notes, 'verse:BG 2.13', [])).toEqual({ 'verse:BG 2.13': ['a', 'b'] });
  });

  it('heads a verse section with the anchor after its first colon', () => {
    expect(verseHeading('verse:BG 2.13')).toBe('BG 2.13');
    expect(verseHeading('verse:CC Adi 1.1')).toBe('CC Adi 1.1');
  });
});

describe('the sheet let go', () => {
  // The step to full height lies between 0.6 and 0.66: the first falls back to 0.3, the second
  // opens fully.
  it.each([
    [0.1, 'closed'],
    [0.3, 0.3],
    [0.6, 0.3],
    [0.66, 1],
    [0.95, 1],
  ] as const)('at %s settles at %s', (part, expected) => {
    expect(settleSheet(part)).toBe(expected);
  });
});

describe('a drag of the sheet', () => {
  // The second argument is the change in height, positive upwards. 0.6 + 0.7 is cut to 1, and 0.3
  // - 0.5 is raised to 0.05, so a drag alone does not close the sheet.
  it('by its handle stays between a sliver and the full height', () => {
    expect(draggedPart(0.6, 0.2)).toBeCloseTo(0.8);
    expect(draggedPart(0.6, 0.7)).toBe(1);
    expect(draggedPart(0.3, -0.5)).toBe(0.05);
  });

  // An expected `undefined` means the drag does not move the sheet and is left to the list's
  // scrolling.
  it.each([
    ['a pull down at the top shrinks it', 0.6, -0.2, true, 0.4],
    ['a push up at the top grows it', 0.6, 0.3, true, 0.9],
    ['a push up at the top stops at the full height', 0.6, 0.8, true, 1],
    ['a pull down of a full sheet at the top shrinks it', 1, -0.3, true, 0.7],
    ['a push up of a full sheet is the list scrolling', 1, 0.1, true, undefined],
    ['away from the top the list scrolls, down', 0.6, -0.2, false, undefined],
    ['away from the top the list scrolls, up', 0.6, 0.2, false, undefined],
  ] as const)('by its list: %s', (_label, start, raised, atTop, expected) => {
    const part = listDraggedPart(start, raised, atTop);
    if (expected === undefined) expect(part).toBeUndefined();
    else expect(part).toBeCloseTo(expected);
  });

  // 0.6 - 0.4 leaves about 0.2, which closes; 0.6 + 0.1 gives about 0.7, which opens fully.
  it('and then let go settles as a handle drag does', () => {
    const part = listDraggedPart(0.6, -0.4, true);
    expect(part === undefined ? undefined : settleSheet(part)).toBe('closed');
    const grown = listDraggedPart(0.6, 0.1, true);
    expect(grown === undefined ? undefined : settleSheet(grown)).toBe(1);
  });

  // Only a full sheet with its list at the top splits the directions: the browser keeps one pan
  // and the other is left to the sheet.
  it.each([
    [0.6, true, 'none'],
    [0.3, true, 'none'],
    [1, true, 'pan-down'],
    [0.6, false, 'pan-y'],
    [1, false, 'pan-y'],
  ] as const)('leaves the browser the list pans of a sheet at %s (list at its top: %s): %s', (part, atTop, expected) => {
    expect(listTouchAction(part, atTop)).toBe(expected);
  });
});
