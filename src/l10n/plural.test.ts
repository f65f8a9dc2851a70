/*
 * Checks how a count becomes message text: selectPlural picks one of a message's forms by number
 * and language, and formatInteger writes the digits those forms insert. The cases build small form
 * sets inline and compare the finished string, so a wrong category and a wrong fallback both show
 * up as wrong text. Forms that insert the count are kept apart from fixed texts throughout,
 * because the two follow different rules.
 */
import { describe, expect, it } from 'vitest';
import { formatInteger, selectPlural, type PluralForms } from './plural.ts';

/**
 * The "one" form is a fixed text and "other" inserts the digits, so a count of 0 that lands in
 * "one" has to come out through "other".
 */
const counted = (word: string): PluralForms => ({
  one: `1 ${word}`,
  other: (n) => `${n} ${word}s`,
});

describe('selectPlural', () => {
  it.each([
    ['en', 1, '1 result'],
    ['en', 0, '0 results'],
    ['en', 2, '2 results'],
    ['en', 1000000, '1000000 results'],
    // French puts 0 in "one", but a fixed "one" text names the number 1 only.
    ['fr', 0, '0 results'],
    ['fr', 1, '1 result'],
    // Hindi and Portuguese do the same.
    ['hi', 0, '0 results'],
    ['pt', 0, '0 results'],
  ])('%s, count %d: "%s"', (locale, count, expected) => {
    expect(selectPlural(locale, count, counted('result'))).toBe(expected);
  });

  it('follows the CLDR category when the forms insert the count', () => {
    const ru: PluralForms = {
      one: (n) => `${n} ответ`,
      few: (n) => `${n} ответа`,
      many: (n) => `${n} ответов`,
      // Whole numbers in Russian fall in one, few or many, so the asterisk would show up only if
      // selection wrongly ended in the other form.
      other: (n) => `${n} ответа*`,
    };
    expect(selectPlural('ru', 21, ru)).toBe('21 ответ');
    expect(selectPlural('ru', 22, ru)).toBe('22 ответа');
    // 11 ends in 1 like 21 and 101, yet Russian puts it in "many".
    expect(selectPlural('ru', 11, ru)).toBe('11 ответов');
    expect(selectPlural('ru', 25, ru)).toBe('25 ответов');
    expect(selectPlural('ru', 101, ru)).toBe('101 ответ');
  });

  it('takes the exact forms for 0, 1 and 2 before the category', () => {
    const forms: PluralForms = { zero: 'none', one: 'one', two: 'a pair', other: (n) => `${n} many` };
    expect(selectPlural('en', 0, forms)).toBe('none');
    expect(selectPlural('en', 1, forms)).toBe('one');
    expect(selectPlural('en', 2, forms)).toBe('a pair');
    expect(selectPlural('en', 3, forms)).toBe('3 many');
  });

  it('uses a count-bearing two form for every count in "two", a fixed one only for 2', () => {
    const withCount: PluralForms = { two: (n) => `${n} (two)`, few: (n) => `${n} (few)`, other: (n) => n };
    expect(selectPlural('sl', 2, withCount)).toBe('2 (two)');
    // 102 is not an exact number, so the Slovenian category "two" decides, and the form can serve
    // it because it inserts the count.
    expect(selectPlural('sl', 102, withCount)).toBe('102 (two)');
    expect(selectPlural('sl', 3, withCount)).toBe('3 (few)');
    const fixed: PluralForms = { two: 'dva', other: (n) => n };
    expect(selectPlural('sl', 2, fixed)).toBe('dva');
    // The fixed "dva" is skipped for 102 and there is no few form to try next, so the other form
    // writes the digits.
    expect(selectPlural('sl', 102, fixed)).toBe('102');
  });

  it('gives a count in "two" without a usable two form the few form before the other form', () => {
    const fewOnly: PluralForms = { one: (n) => `${n} (one)`, few: (n) => `${n} (few)`, other: (n) => `${n} (other)` };
    expect(selectPlural('sl', 2, fewOnly)).toBe('2 (few)');
    expect(selectPlural('sl', 102, fewOnly)).toBe('102 (few)');
    expect(selectPlural('sl', 3, fewOnly)).toBe('3 (few)');
    expect(selectPlural('sl', 5, fewOnly)).toBe('5 (other)');
    const fixedTwo: PluralForms = { two: 'dva', few: (n) => `${n} (few)`, other: (n) => n };
    expect(selectPlural('sl', 102, fixedTwo)).toBe('102 (few)');
    expect(selectPlural('sl', 102, { other: (n) => `${n} (other)` })).toBe('102 (other)');
  });

  it('falls back to the other form for a category the message lacks', () => {
    expect(selectPlural('ru', 22, { one: (n) => `${n} one`, other: (n) => `${n} other` })).toBe('22 other');
    expect(selectPlural('ja', 1, { other: (n) => `${n}件` })).toBe('1件');
    // Whether the locale data puts a million in "many" or in "other", the text is the same, since
    // these forms have no many form.
    expect(selectPlural('es', 1000000, counted('x'))).toBe('1000000 xs');
  });
});

describe('formatInteger', () => {
  // The edge cases are negative zero, which loses its sign, 1e21, which String would write with an
  // exponent, and 3.9, which is cut to 3 rather than rounded to 4.
  it.each([
    [0, '0'],
    [-0, '0'],
    [7, '7'],
    [1234567, '1234567'],
    [-42, '-42'],
    [1e21, '1000000000000000000000'],
    [3.9, '3'],
  ])('%d is written %s', (value, expected) => {
    expect(formatInteger(value)).toBe(expected);
  });
});
