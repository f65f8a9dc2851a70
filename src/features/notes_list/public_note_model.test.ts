/*
 * Checks the day, month and year text of `noteDay`; the dates are built from local parts, so the
 * expected texts hold in every time zone, and month index 2 shows as 3.
 */
import { describe, expect, it } from 'vitest';
import { noteDay } from './public_note_model.ts';

describe("the date of a note's page", () => {
  it.each([
    ['5 March 2024', new Date(2024, 2, 5, 9, 30), '5/3/2024'],
    ['the last minute of a year', new Date(2026, 11, 31, 23, 59), '31/12/2026'],
    ['the first minute of a year', new Date(2027, 0, 1, 0, 0), '1/1/2027'],
    ['a two-digit day and month', new Date(2025, 10, 22, 12, 0), '22/11/2025'],
    ['no valid time', new Date(Number.NaN), ''],
  ])('%s', (_name, time, shown) => {
    expect(noteDay(time)).toBe(shown);
  });
});
