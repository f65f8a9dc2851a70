/*
 * Checks the text form of mentions in both directions. A typed "@" query is found at the caret and
 * replaced by a token that holds the name and user id; for display the token becomes "@" and the
 * name, and on saving the shown names turn back into tokens with the help of the list of mentions.
 * The cases fix the borders of words, names and carets at which these steps must leave the text
 * alone.
 */
import { describe, expect, it } from 'vitest';
import {
  insertMention,
  mentionQueryAt,
  mentionRe,
  mentionToken,
  mentionsToPlain,
  showMentions,
  storeMentions,
  withoutShownMentions,
  type ShownMention,
} from './mentions.ts';

const id = '0f8e2a6c-1b2d-4e5f-9a0b-123456789abc';

describe('mentionToken', () => {
  // Characters with a meaning in the token, such as brackets, are taken out of the name and runs
  // of blanks shrink to one. A line break leaves no blank, so "Ann" and "(Lee)" join to "AnnLee".
  // A name with nothing left becomes "someone", so the brackets are never empty.
  it.each([
    ['Ann Lee', 'Ann Lee'],
    ['  [Ann]  Lee ', 'Ann Lee'],
    ['@#@#', 'someone'],
    ['', 'someone'],
    ['Ann\n(Lee)\r\t#1', 'AnnLee 1'],
  ])('%j is written as %j', (name, written) => {
    expect(mentionToken(id, name)).toBe(`[${written}](user:${id})`);
  });

  it('writes what mentionRe reads', () => {
    const match = mentionRe.exec(`hi ${mentionToken(id, 'Ann Lee')}`);
    expect(match?.[1]).toBe('Ann Lee');
    expect(match?.[2]).toBe(id);
    // Ids are matched in lower case only.
    expect(mentionRe.test(`[Ann](user:${id.toUpperCase()})`)).toBe(false);
  });
});

describe('mentionQueryAt', () => {
  it.each([
    ['hi @an', 6, { query: 'an', start: 3 }],
    ['@', 1, { query: '', start: 0 }],
    ['(@', 2, { query: '', start: 1 }],
    ['hi @Kṛṣṇa.d-s_1 x', 15, { query: 'Kṛṣṇa.d-s_1', start: 3 }],
    ['hi @an there', 6, { query: 'an', start: 3 }],
  ])('%j at %i', (text, caret, result) => {
    expect(mentionQueryAt(text, caret)).toEqual(result);
  });

  // In turn: an "@" inside a word, a blank between "@" and caret, a caret beyond the 6 characters
  // of the text, a negative caret, and a query of 31 characters, which is too long.
  it.each([
    ['mail@x', 6],
    ['hi @an there', 12],
    ['hi @an', 7],
    ['hi @an', -1],
    [`@${'a'.repeat(31)}`, 32],
  ])('%j at %i gives nothing', (text, caret) => {
    expect(mentionQueryAt(text, caret)).toBeNull();
  });
});

describe('insertMention', () => {
  it('puts the token and one blank in place of the typed mention, absorbing one blank after it', () => {
    const token = mentionToken(id, 'Ann Lee');
    const result = insertMention('hi @an there', 3, 6, id, 'Ann Lee');
    expect(result.text).toBe(`hi ${token} there`);
    expect(result.caret).toBe(3 + token.length + 1);
    expect(result.text.slice(result.caret)).toBe('there');
  });

  it('adds the blank at the end of the text', () => {
    const token = mentionToken(id, 'Bo');
    expect(insertMention('@b', 0, 2, id, 'Bo')).toEqual({ caret: token.length + 1, text: `${token} ` });
  });
});

describe('mentionsToPlain', () => {
  it('writes every mention as "@" and the name', () => {
    // "nope" does not have the form of a user id, so the last link stays as written.
    const text = `${mentionToken(id, 'Ann')} and ${mentionToken(id, 'Bo Li')}: [x](user:nope)`;
    expect(mentionsToPlain(text)).toBe('@Ann and @Bo Li: [x](user:nope)');
  });
});

describe('mentions shown by name while a comment is written', () => {
  const bo = 'b0000000-0000-4000-8000-000000000002';
  const ann = { name: 'Ann Lee', userId: id };

  it('shows a picked mention as "@" and the name, the caret behind it', () => {
    const picked = insertMention('hi @an there', 3, 6, id, 'Ann Lee');
    expect(showMentions(picked.text, picked.caret)).toEqual({ text: 'hi @Ann Lee there', caret: 12, mentions: [ann] });
    expect(showMentions('no mention', 4)).toEqual({ text: 'no mention', caret: 4, mentions: [] });
  });

  it.each([
    ['the shown name', 'hi @Ann Lee there', [ann], `hi ${mentionToken(id, 'Ann Lee')} there`],
    ['at the start and before a comma', '@Ann Lee, hello', [ann], `${mentionToken(id, 'Ann Lee')}, hello`],
    ['inside parentheses', '(@Ann Lee)', [ann], `(${mentionToken(id, 'Ann Lee')})`],
    ['a name edited away', 'hi @Ann L there', [ann], 'hi @Ann L there'],
    ['a longer word', 'hi @Ann Leeds', [ann], 'hi @Ann Leeds'],
    ['inside a word', 'mail x@Ann Lee', [ann], 'mail x@Ann Lee'],
    [
      'two people, the same name twice',
      '@Bo and @Bo',
      [
        { name: 'Bo', userId: bo },
        { name: 'Bo', userId: id },
      ],
      `${mentionToken(bo, 'Bo')} and ${mentionToken(id, 'Bo')}`,
    ],
    ['a mention picked twice, written once', 'to @Ann Lee', [ann, ann], `to ${mentionToken(id, 'Ann Lee')}`],
  ])('stores %s', (_what, shown, mentions: ShownMention[], stored) => {
    expect(storeMentions(shown, mentions)).toBe(stored);
  });

  it('gives back the stored text it was shown from', () => {
    const stored = `${mentionToken(id, 'Ann Lee')} meets ${mentionToken(bo, 'Bo')} at @bg2.13`;
    const shown = showMentions(stored, stored.length);
    expect(shown.text).toBe('@Ann Lee meets @Bo at @bg2.13');
    expect(shown.caret).toBe(shown.text.length);
    expect(storeMentions(shown.text, shown.mentions)).toBe(stored);
  });

  it('blanks the shown mentions out, offsets kept, so that a lower-case name is no page reference', () => {
    const asha = { name: 'asha k', userId: id };
    expect(withoutShownMentions('see @asha k on @bg2.13', [asha])).toBe(`see ${' '.repeat(7)} on @bg2.13`);
    expect(withoutShownMentions('see @asha kumar', [asha])).toBe('see @asha kumar');
  });
});
