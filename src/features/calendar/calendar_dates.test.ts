/*
 * Checks the calendar's date arithmetic and its locale texts against fixed inputs. Day keys become
 * local dates through parseDay, and results are compared as day keys, so the cases speak of
 * calendar days and not of instants. Ranges are tested alone, then together with the week rows and
 * the steps that build on them. The locale texts come from the runtime's Intl data, so those
 * expectations also depend on it.
 */
import { describe, expect, it } from 'vitest';
import { dayKey } from '../../core/dates/day_key.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { VaisnavaMonth } from '../../reader_data/models/calendar.ts';
import type { CalendarView } from '../../core/router/page_values.ts';
import { parseDay } from './calendar_model.ts';
import { firstWeekday, monthWeeks, monthsSubtitle, narrowWeekdays, rangeFor, stepDay, weekTitle } from './calendar_dates.ts';

const en = new AppLocalizationsEn();

describe('rangeFor', () => {
  // With Monday first, 1 February 2026 is a Sunday and so six days into its week, which moves the
  // start back to 26 January; the 28th lies in the week from 23 February, which ends on 1 March.
  // The list view does not clamp: a year after 29 February 2028 rolls over to 1 March 2029.
  it.each<[CalendarView, string, number, string, string]>([
    // February 2026 starts on a Sunday.
    ['month', '2026-02-14', 0, '2026-02-01', '2026-02-28'],
    ['month', '2026-02-14', 1, '2026-01-26', '2026-03-01'],
    // March 2026: 1st a Sunday, 31st a Tuesday.
    ['month', '2026-03-31', 0, '2026-03-01', '2026-04-04'],
    ['month', '2026-03-31', 1, '2026-02-23', '2026-04-05'],
    // Saturday as first day.
    ['month', '2026-03-10', 6, '2026-02-28', '2026-04-03'],
    ['week', '2026-03-04', 0, '2026-03-01', '2026-03-07'],
    ['week', '2026-03-04', 1, '2026-03-02', '2026-03-08'],
    ['week', '2026-03-01', 1, '2026-02-23', '2026-03-01'],
    ['list', '2026-03-04', 1, '2026-03-04', '2027-03-04'],
    ['list', '2028-02-29', 1, '2028-02-29', '2029-03-01'],
  ])('%s of %s with first weekday %i runs %s to %s', (view, day, first, from, to) => {
    expect(rangeFor(view, parseDay(day), first)).toEqual({ from, to });
  });

  it('always gives whole weeks for a month', () => {
    // Month indexes 12 to 23 roll over into 2027, and the 15th exists in every month, so no month
    // is skipped.
    for (let m = 0; m < 24; m += 1) {
      for (const first of [0, 1, 6]) {
        const range = rangeFor('month', new Date(2026, m, 15), first);
        const weeks = monthWeeks(range, parseDay);
        // Four rows occur when a 28-day month starts on the first weekday, as February 2026 does
        // with Sunday first. Six occur for August 2026 with Sunday first, from 26 July to 5
        // September.
        expect(weeks.length).toBeGreaterThanOrEqual(4);
        expect(weeks.length).toBeLessThanOrEqual(6);
        // Rows are added seven days at a time while their first day is not past the end, so the
        // last cell meets the end only if the range holds whole weeks.
        expect(dayKey(weeks.at(-1)!.at(-1)!)).toBe(range.to);
        expect(weeks[0]![0]!.getDay()).toBe(first);
      }
    }
  });
});

describe('stepDay', () => {
  // Month steps lower the day to the target month's length: 31 January gives min(31, 28), the
  // 28th. The list view steps by months too; only the week view moves by seven days.
  it.each<[CalendarView, string, -1 | 1, string]>([
    ['week', '2026-03-04', 1, '2026-03-11'],
    ['week', '2026-03-04', -1, '2026-02-25'],
    ['month', '2026-01-31', 1, '2026-02-28'],
    ['month', '2028-01-31', 1, '2028-02-29'],
    ['month', '2026-03-31', -1, '2026-02-28'],
    ['month', '2026-12-15', 1, '2027-01-15'],
    ['list', '2026-01-15', -1, '2025-12-15'],
    ['list', '2026-05-31', 1, '2026-06-30'],
  ])('%s view from %s by %i lands on %s', (view, day, by, want) => {
    expect(dayKey(stepDay(view, parseDay(day), by))).toBe(want);
  });

  it('moves the list view’s year window by a month', () => {
    const next = stepDay('list', parseDay('2026-03-04'), 1);
    expect(rangeFor('list', next, 1)).toEqual({ from: '2026-04-04', to: '2027-04-04' });
  });
});

describe('locale texts', () => {
  it('takes the first weekday from the locale', () => {
    expect(firstWeekday('en')).toBe(0);
    expect(firstWeekday('de')).toBe(1);
    // Intl.Locale throws on a malformed tag, and the catch leads to the Sunday fallback. The
    // result for "de" cannot come from that fallback, so it shows that week data is read.
    expect(firstWeekday('not a tag!')).toBe(0);
  });

  it('names the weekdays from the first one', () => {
    // The dates run from 2 to 7 January 2023, and then (1 + 6) % 7 = 0 wraps back to Sunday the
    // 1st.
    expect(narrowWeekdays('en', 1)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    expect(narrowWeekdays('en', 0)[0]).toBe('S');
  });

  it('titles a week across a year', () => {
    expect(weekTitle('en', { from: '2026-12-28', to: '2027-01-03' }, parseDay)).toBe('Dec 28 – Jan 3 2027');
  });

  it('writes the months subtitle from the first two distinct months', () => {
    const month = (name: string, gaurabda: number): VaisnavaMonth =>
      new VaisnavaMonth({ first: '2026-01-01', last: '2026-01-29', name, lunar: name, adhika: false, gaurabda });
    expect(monthsSubtitle(en, [])).toBeNull();
    expect(monthsSubtitle(en, [month('Mādhava', 539)])).toBe('Mādhava · Gaurābda\u00a0539');
    // Only the first two months are named, so the third is dropped, and the year is that of the
    // first month: 539, although the second has 540.
    expect(monthsSubtitle(en, [month('Mādhava', 539), month('Govinda', 540), month('Viṣṇu', 540)])).toBe(
      'Mādhava · Govinda · Gaurābda\u00a0539',
    );
    expect(monthsSubtitle(en, [month('Mādhava', 539), month('Mādhava', 539)])).toBe('Mādhava · Gaurābda\u00a0539');
  });
});
