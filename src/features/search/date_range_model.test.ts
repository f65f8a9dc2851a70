/*
 * Exercises the fitting of a chosen range into the picker's bounds. Rows pass a range and a first
 * day, while the last day stays at its default of 31 December 1977. Both ends are clamped before
 * they are compared, so a range wholly outside comes out reversed and gives the default year.
 */
import { describe, expect, it } from 'vitest';
import { LAST_DAY, LETTERS_FIRST_DAY, TALKS_FIRST_DAY, day, pickerInitialRange } from './date_range_model.ts';

describe('the range the custom-range picker opens with', () => {
  it.each([
    ['no range: the default year', null, TALKS_FIRST_DAY, { start: day(1972, 0, 1), end: day(1972, 11, 31) }],
    [
      'inside the bounds: unchanged',
      { start: day(1970, 2, 1), end: day(1971, 5, 30) },
      TALKS_FIRST_DAY,
      { start: day(1970, 2, 1), end: day(1971, 5, 30) },
    ],
    [
      'talks from 1950: starts at the first day',
      { start: day(1950, 0, 1), end: day(1968, 4, 1) },
      TALKS_FIRST_DAY,
      { start: TALKS_FIRST_DAY, end: day(1968, 4, 1) },
    ],
    [
      'letters from 1950: kept',
      { start: day(1950, 0, 1), end: day(1968, 4, 1) },
      LETTERS_FIRST_DAY,
      { start: day(1950, 0, 1), end: day(1968, 4, 1) },
    ],
    [
      'past the last day: ends there',
      { start: day(1975, 0, 1), end: day(1990, 0, 1) },
      TALKS_FIRST_DAY,
      { start: day(1975, 0, 1), end: LAST_DAY },
    ],
    [
      'wholly before the bounds: the default year',
      { start: day(1950, 0, 1), end: day(1955, 4, 1) },
      TALKS_FIRST_DAY,
      { start: day(1972, 0, 1), end: day(1972, 11, 31) },
    ],
    [
      'wholly after the bounds: the default year',
      { start: day(1980, 0, 1), end: day(1985, 0, 1) },
      LETTERS_FIRST_DAY,
      { start: day(1972, 0, 1), end: day(1972, 11, 31) },
    ],
  ])('%s', (_name, range, first, expected) => {
    // For 1980 to 1985 the end is pulled back to 31 December 1977 while the start stays in 1980;
    // start is then after end, which selects 1972.
    expect(pickerInitialRange(range, first)).toEqual(expected);
  });
});
