/*
 * Checks the pure rules behind the tools grid without rendering anything: entries are built in
 * memory, grouped by day and passed to the upcoming filter, while the grid and title functions are
 * called with plain values. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CalendarEntry } from '../../reader_data/models/calendar.ts';
import { entriesByDay, entryTitle, calendarGroupOf, toolColumns, toolRows, upcomingEntries, upcomingRange } from './tools_model.ts';

/**
 * The title falls back to the event id, so cases about order and filtering need only a date and an
 * id.
 */
const entry = (date: string, event: string, category = 'festival', title = event) => new CalendarEntry({ date, event, title, category });

describe('upcoming entries', () => {
  it('walks the days in date order and keeps each day’s stored order, without break-fasts and vows', () => {
    // Days are out of order on purpose, and 'b' is stored before 'a' on 10 March: sorting applies
    // to days alone, so 'b' must stay first.
    const days = entriesByDay([
      entry('2025-03-10', 'b'),
      entry('2025-03-02', 'breakfast', 'ekadasi'),
      entry('2025-03-02', 'x', 'ekadasi'),
      entry('2025-03-10', 'a'),
      entry('2025-03-05', 'vow', 'vrata'),
      entry('2025-03-01', 'first', 'appearance'),
    ]);
    expect(upcomingEntries(days).map((e) => e.event)).toEqual(['first', 'x', 'b', 'a']);
  });

  it('only break-fasts and vows give nothing', () => {
    expect(upcomingEntries(entriesByDay([entry('2025-03-02', 'breakfast', 'ekadasi'), entry('2025-03-03', 'v', 'vrata')]))).toEqual([]);
  });

  it('ends the range 21 × 24 hours after midnight', () => {
    expect(upcomingRange(new Date(2025, 0, 1))).toEqual(['2025-01-01', '2025-01-22']);
  });
});

describe('grid', () => {
  // 559 and 899 sit one pixel below the limits 560 and 900. Seven tiles in two columns need four
  // rows, in three columns three.
  it.each([
    [390, 1, 7],
    [559, 1, 7],
    [600, 2, 4],
    [899, 2, 4],
    [1000, 3, 3],
  ])('%i px: %i columns in %i rows', (width, columns, rows) => {
    expect(toolColumns(width)).toBe(columns);
    expect(toolRows(columns)).toHaveLength(rows);
  });

  it('leaves the cells after the seventh tile empty', () => {
    expect(toolRows(2).at(-1)).toEqual([6, null]);
    expect(toolRows(3)).toEqual([
      [0, 1, 2],
      [3, 4, 5],
      [6, null, null],
    ]);
  });
});

describe('entries', () => {
  // The last row covers the fallback: a category the model doesn't know is treated as a festival.
  it.each([
    ['ekadasi', 'ekadasi'],
    ['appearance', 'appearance'],
    ['disappearance', 'disappearance'],
    ['vrata', 'vrata'],
    ['festival', 'festival'],
    ['other', 'festival'],
  ])('category %s is group %s', (category, group) => {
    expect(calendarGroupOf(category)).toBe(group);
  });

  it('writes the suffixes in the interface language', () => {
    // The second title also guards against a partial match: ' — appearance' isn't found in ' —
    // disappearance', because the dash and space must come directly before the word.
    const de = { calendarAppearance: 'Erscheinen', calendarDisappearance: 'Fortgang' };
    expect(entryTitle(de, 'Sri A — appearance')).toBe('Sri A — Erscheinen');
    expect(entryTitle(de, 'Sri B — disappearance')).toBe('Sri B — Fortgang');
    expect(entryTitle(de, 'Gaura Purnima')).toBe('Gaura Purnima');
  });
});
