/*
 * Exercises the calendar models as converters in both directions: fromMap takes a row or a web
 * object, and toJson writes it back under the same keys. The cases fix which loose inputs are
 * accepted, such as bigint flags or refs held as JSON text, and which ones throw. Feeding toJson
 * output into fromMap again must change nothing, so both forms stay interchangeable.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../errors.ts';
import { CalendarEntry, CalendarEvent, CalendarHistoryItem, VaisnavaMonth } from './calendar.ts';

/**
 * Has no adhika, so each test adds its own value after the spread.
 */
const MONTH = { first: '2024-01-11', last: '2024-02-09', name: 'Madhava', lunar: 'magha', gaurabda: 538 };

describe('VaisnavaMonth.fromMap', () => {
  // Only true and nonzero numbers count as a leap month; the text '1' does not, and an absent flag
  // reads as false instead of failing.
  it.each([
    [1, true],
    [1n, true],
    [-2, true],
    [true, true],
    [0, false],
    [0n, false],
    [null, false],
    [undefined, false],
    [false, false],
    ['1', false],
  ])('adhika %s reads as %s', (adhika, leap) => {
    expect(VaisnavaMonth.fromMap({ ...MONTH, adhika }).adhika).toBe(leap);
  });

  it('truncates gaurabda and writes the same keys back', () => {
    const m = VaisnavaMonth.fromMap({ ...MONTH, gaurabda: 538.7, adhika: 1 });
    expect(m.gaurabda).toBe(538);
    expect(m.toJson()).toEqual({ ...MONTH, adhika: true });
    // toEqual ignores key order, so the order is compared separately as an array.
    expect(Object.keys(m.toJson())).toEqual(['first', 'last', 'name', 'lunar', 'adhika', 'gaurabda']);
    expect(VaisnavaMonth.fromMap(m.toJson()).toJson()).toEqual(m.toJson());
    expect(() => VaisnavaMonth.fromMap({ ...MONTH, gaurabda: '538' })).toThrow(/"gaurabda"/);
  });
});

describe('CalendarEvent.fromMap', () => {
  const EVENT = { id: 'janmastami', name: 'Janmastami', category: 'festival' };

  // A null or missing label falls back to the id, so the second ref of the JSON text gets 'SB
  // 10.3.8' as its label.
  it.each([
    ['a NULL column', null, []],
    ['a missing key', undefined, []],
    [
      'JSON text',
      '[{"id":"BG 4.9","label":"Bg 4.9"},{"id":"SB 10.3.8","label":null}]',
      [
        { id: 'BG 4.9', label: 'Bg 4.9' },
        { id: 'SB 10.3.8', label: 'SB 10.3.8' },
      ],
    ],
    ['an array', [{ id: 'BG 4.9' }], [{ id: 'BG 4.9', label: 'BG 4.9' }]],
  ])('reads refs from %s', (_label, refs, expected) => {
    expect(CalendarEvent.fromMap({ ...EVENT, refs }).refs).toEqual(expected);
  });

  // Only text that is not JSON gives FormatError; '{"id":"x"}' parses, but is no array, so it
  // fails with TypeError like the other wrong shapes.
  it.each([
    ['text that does not parse', '[{', FormatError],
    ['text of an object', '{"id":"x"}', TypeError],
    ['a number', 3, TypeError],
    ['an element without id', [{ label: 'x' }], TypeError],
    ['an element that is text', ['BG 4.9'], TypeError],
  ])('fails on refs of %s', (_label, refs, error) => {
    expect(() => CalendarEvent.fromMap({ ...EVENT, refs })).toThrow(error);
  });

  it('writes refs as an array with labels and nulls for absent texts', () => {
    const e = CalendarEvent.fromMap({ ...EVENT, fast: 'till midnight', refs: '[{"id":"BG 4.9"}]' });
    expect(e.toJson()).toEqual({ ...EVENT, fast: 'till midnight', about: null, observe: null, refs: [{ id: 'BG 4.9', label: 'BG 4.9' }] });
    // Here refs arrive as an array, not as text, which takes the other branch of the reader.
    expect(CalendarEvent.fromMap(e.toJson()).toJson()).toEqual(e.toJson());
  });
});

describe('CalendarEntry and CalendarHistoryItem', () => {
  it('read required and optional keys and write them in field order', () => {
    const entry = CalendarEntry.fromMap({ date: '2024-08-26', event: 'janmastami', title: 'Janmastami', category: 'festival', fast: null });
    // Comparing entries as a list checks the order of the keys too, and that absent texts are
    // written as null.
    expect(Object.entries(entry.toJson())).toEqual([
      ['date', '2024-08-26'],
      ['event', 'janmastami'],
      ['title', 'Janmastami'],
      ['category', 'festival'],
      ['fast', null],
      ['detail', null],
    ]);
    expect(() => CalendarEntry.fromMap({ date: '2024-08-26', event: 'x', title: 'y' })).toThrow(/CalendarEntry: "category"/);
    const item = CalendarHistoryItem.fromMap({
      date: '1970-08-26',
      item: 'Letters 1970-08-26',
      kind: 'letters',
      title: 'T',
      place: 'Tokyo',
    });
    expect(item.toJson()).toEqual({ date: '1970-08-26', item: 'Letters 1970-08-26', kind: 'letters', title: 'T', place: 'Tokyo' });
    expect(() => CalendarHistoryItem.fromMap({ date: 'd', item: 'i', kind: 'k', title: null })).toThrow(TypeError);
  });
});
