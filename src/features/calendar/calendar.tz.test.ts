/**
 * The calendar's dates under other time zones. Each zone runs in its own
 * Node process with TZ set before anything reads the clock, so the zone
 * really applies: day keys, view ranges, steps and reminder times must not
 * move across a change of the clocks.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Gives the absolute path of a file, resolved from this test's folder, as a quoted string literal.
 * The probe runs from the command line and has no file of its own, so relative imports in it would
 * not resolve from here.
 */
const here = (name: string): string => JSON.stringify(fileURLToPath(new URL(name, import.meta.url)));

/**
 * Source of the child process. The paths are filled in here, but the day under test arrives
 * through the environment. It builds one entry on each of the three days around the change, plus a
 * break-fast on the day itself, and prints all results as a single JSON object.
 */
const PROBE = `
import { parseDay, dayKey, dayMapOf } from ${here('./calendar_model.ts')};
import { addDays } from ${here('../../core/dates/day_key.ts')};
import { rangeFor, stepDay, monthWeeks } from ${here('./calendar_dates.ts')};
import { planReminders, ReminderSettings, wallTimeToDate } from ${here('./reminder_planner.ts')};
import { AppLocalizationsEn } from ${here('../../l10n/app_localizations_en.ts')};
import { CalendarEntry } from ${here('../../reader_data/models/calendar.ts')};
const change = process.env.CHANGE;
const changeDay = parseDay(change);
const roundTrip = [];
for (let d = parseDay('2026-01-01'), i = 0; i < 365; i++, d = addDays(d, 1)) roundTrip.push(dayKey(parseDay(dayKey(d))) === dayKey(d));
const weekAfter = [];
for (let i = -3; i <= 3; i++) weekAfter.push(dayKey(stepDay('week', addDays(changeDay, i), 1)));
const month = rangeFor('month', changeDay, 1);
const weeks = monthWeeks(month, parseDay).map((w) => w.map(dayKey));
const entries = [-1, 0, 1].map((i) => {
  return new CalendarEntry({ date: dayKey(addDays(changeDay, i)), event: 'e' + i, title: 'E' + i, category: 'festival' });
});
entries.push(new CalendarEntry({ date: change, event: 'breakfast', title: 'b', category: 'ekadasi', detail: '09:15–10:30' }));
const plan = planReminders(dayMapOf(entries), ReminderSettings.defaults.copyWith({ on: true, morning: true }), new Date(2000, 0, 1), new AppLocalizationsEn());
console.log(JSON.stringify({
  roundTrip: roundTrip.every(Boolean),
  weekAfter,
  month,
  weeks,
  week: rangeFor('week', changeDay, 0),
  list: rangeFor('list', changeDay, 0),
  plan: plan.map((r) => { const t = wallTimeToDate(r.at); return [dayKey(t), t.getHours(), t.getMinutes(), r.title]; }),
}));
`;

/**
 * Mirrors the object the probe prints, so the two must change together. A `plan` item holds the
 * day key, hour, minute and title as read back in the child's own zone.
 */
interface Probe {
  roundTrip: boolean;
  weekAfter: string[];
  month: { from: string; to: string };
  weeks: string[][];
  week: { from: string; to: string };
  list: { from: string; to: string };
  plan: [string, number, number, string][];
}

/**
 * Starts the same Node binary that runs the tests. `TZ` and `CHANGE` come after the spread so that
 * they override inherited values. A probe that exits with an error makes `execFileSync` throw.
 */
function probe(zone: string, change: string): Probe {
  const out = execFileSync(process.execPath, ['--input-type=module', '--no-warnings', '-e', PROBE], {
    env: { ...process.env, TZ: zone, CHANGE: change },
    encoding: 'utf8',
  });
  // The whole output is parsed, so the probe must print nothing besides its result, and the cast
  // does not check the shape.
  return JSON.parse(out) as Probe;
}

/** A day key `offset` days from `day`, in UTC arithmetic. */
function shift(day: string, offset: number): string {
  // Months count from 0 in `Date.UTC`, hence `m - 1`, and a day past the end of the month rolls
  // over: 2026-10-25 shifted by 7 becomes October 32, which is 2026-11-01. UTC has no clock
  // changes, so the expected days don't depend on the zone of the test run.
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}

describe.each([
  // Clocks forward in the small hours.
  ['America/Los_Angeles', '2026-03-08'],
  // Clocks back.
  ['Europe/Berlin', '2026-10-25'],
  ['Pacific/Auckland', '2026-04-05'],
  // The change happens at midnight: the day starts at 01:00.
  ['America/Santiago', '2026-09-06'],
  ['America/Asuncion', '2026-10-04'],
  ['UTC', '2026-03-08'],
])('in %s around %s', (zone, change) => {
  // Runs once per zone while the tests are being collected, and the three tests below share its
  // result.
  const result = probe(zone, change);

  it('keeps every day key and step on the calendar', () => {
    expect(result.roundTrip).toBe(true);
    // Steps one week from each of the seven days around the change. For 2026-03-08 the starts are
    // March 5 to 11, so the results must be March 12 to 18.
    expect(result.weekAfter).toEqual([-3, -2, -1, 0, 1, 2, 3].map((i) => shift(change, i + 7)));
    // Ranges include their last day, so a week ends 6 days after its start and not 7. The list
    // runs to the same date a year later, from 2026-03-08 to 2027-03-08.
    expect(result.week.to).toBe(shift(result.week.from, 6));
    expect(result.list).toEqual({ from: change, to: `${Number(change.slice(0, 4)) + 1}${change.slice(4)}` });
  });

  it('builds the month grid from whole weeks of consecutive days', () => {
    const flat = result.weeks.flat();
    expect(flat[0]).toBe(result.month.from);
    expect(flat.at(-1)).toBe(result.month.to);
    // Comparing every cell with its offset from the start catches a day that is repeated or
    // skipped at the clock change, which checking the two ends alone would miss.
    flat.forEach((key, i) => expect(key).toBe(shift(result.month.from, i)));
  });

  it('plans reminders at their wall-clock times on the right days', () => {
    const before = shift(change, -1);
    const after = shift(change, 1);
    // Each of the three festivals gives two reminders, at 19:00 the evening before and at 06:00 on
    // the day. The break-fast gives one, at 09:15 when its window opens, with the end of the
    // window in the title. That makes seven, in order of time, and the order is part of the check.
    expect(result.plan).toEqual([
      [shift(change, -2), 19, 0, 'Tomorrow: E-1'],
      [before, 6, 0, 'Today: E-1'],
      [before, 19, 0, 'Tomorrow: E0'],
      [change, 6, 0, 'Today: E0'],
      [change, 9, 15, 'Break the fast now — until 10:30'],
      [change, 19, 0, 'Tomorrow: E1'],
      [after, 6, 0, 'Today: E1'],
    ]);
  });
});
