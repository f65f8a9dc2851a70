/*
 * Checks the two toolbar edits as pure steps from one EditorValue to the next. Each table row
 * gives a start value, a mark or prefix and the wanted result, and `toEqual` compares the whole
 * value, so the text, both selection ends and the base offset must all match.
 */
import { describe, expect, it } from 'vitest';
import { caretValue, type EditorValue } from './editor_model.ts';
import { applyInline, applyLinePrefix } from './toolbar_model.ts';

/**
 * `base` falls back to `start`, which describes a forward selection; a backward one passes its
 * end, as in ('xyz', 0, 2, 2).
 */
const selection = (text: string, start: number, end: number, base = start): EditorValue => ({ text, start, end, base });

describe('inline marks', () => {
  // In 'one word two' the caret at 6 lies in the word spanning 4 to 8, so the marks go around that
  // span and the caret moves by the opening mark alone, from 6 to 8.
  it.each([
    ['bold around a selected word keeps it selected', selection('a word here', 2, 6), '**', selection('a **word** here', 4, 8)],
    [
      'bold at a caret inside a word wraps the word, the caret keeping its place',
      caretValue('one word two', 6),
      '**',
      caretValue('one **word** two', 8),
    ],
    ['bold at the end of a typed word wraps that word only', caretValue('hello world', 11), '**', caretValue('hello **world**', 13)],
    ['a caret just before a word wraps it', caretValue('say dharma', 4), '*', caretValue('say *dharma*', 5)],
    ['a word with diacritics is one word', caretValue('Kṛṣṇa is', 2), '**', caretValue('**Kṛṣṇa** is', 4)],
    ['italic at a caret between blanks leaves the caret between the marks', caretValue('a  b', 2), '*', caretValue('a ** b', 3)],
    ['a caret in an empty text gets the two marks', caretValue('', 0), '**', caretValue('****', 2)],
    ['bold on a bold selection wraps again', selection('**w**', 0, 5), '**', selection('****w****', 2, 7)],
    ['a backward selection wraps the same text', selection('xyz', 0, 2, 2), '~~', selection('~~xy~~z', 2, 4)],
  ] as const)('%s', (_name, value, mark, want) => {
    // The result's base is its start, so even the backward row comes out as a forward selection.
    expect(applyInline(value, mark, mark)).toEqual(want);
  });

  it('does nothing without a selection', () => {
    expect(applyInline(selection('x', -1, -1), '**', '**')).toBeUndefined();
  });
});

describe('line prefixes', () => {
  // Removal clamps the caret: in '- item' a caret at 1 would land on -1 and is held at the line
  // start, 0. A larger selection collapses to a caret at its shifted base, 5 + 2 = 7.
  it.each([
    ['puts the prefix on, caret 2 further', caretValue('item', 2), '- ', caretValue('- item', 4)],
    ['takes the same prefix off, caret never before the line start', caretValue('- item', 1), '- ', caretValue('item', 0)],
    ['takes it off with the caret at the end', caretValue('- item', 6), '- ', caretValue('item', 4)],
    ['stacks a different prefix ("# " on "## ")', caretValue('## T', 4), '# ', caretValue('# ## T', 6)],
    ['stacks "## " on "# "', caretValue('# T', 3), '## ', caretValue('## # T', 6)],
    ['on an empty text gives the prefix alone', caretValue('', 0), '> ', caretValue('> ', 2)],
    ['changes only the second of three lines', caretValue('one\ntwo\nthree', 4), '1. ', caretValue('one\n1. two\nthree', 7)],
    ['changes the line of the base offset of a larger selection', selection('one\ntwo', 1, 6, 5), '- ', caretValue('one\n- two', 7)],
  ] as const)('%s', (_name, value, prefix, want) => {
    expect(applyLinePrefix(value, prefix)).toEqual(want);
  });

  // Only the base offset is tested for being negative here; the helper copies it from the start,
  // -1.
  it('does nothing without a caret', () => {
    expect(applyLinePrefix(selection('x', -1, -1), '- ')).toBeUndefined();
  });
});
