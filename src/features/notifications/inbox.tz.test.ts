/**
 * The inbox's calendar days under other time zones, each in a Node process
 * of its own with TZ set before the clock is read: late on the evening before
 * a change of the clocks, tomorrow is the next calendar date and both entries
 * begin at local midnight.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The probe runs from a string and has no file of its own, so its imports need absolute paths.
 * `JSON.stringify` adds the quotes and escapes the path for use in source text.
 */
const here = (name: string): string => JSON.stringify(fileURLToPath(new URL(name, import.meta.url)));

/**
 * The clock is passed in as 23:30 on DAY, and the next day is built from the calendar date. Adding
 * 24 hours would fail in Berlin: 28 March 2026 23:30 plus 24 hours is 30 March 00:30, which skips
 * the 29th.
 */
const PROBE = `
import { calendarInboxItems, liveDeviceIds } from ${here('./inbox_model.ts')};
import { dayMapOf } from ${here('../calendar/calendar_model.ts')};
import { AppLocalizationsEn } from ${here('../../l10n/app_localizations_en.ts')};
import { CalendarEntry } from ${here('../../reader_data/models/calendar.ts')};
const [y, m, d] = process.env.DAY.split('-').map(Number);
const now = new Date(y, m - 1, d, 23, 30);
const next = new Date(y, m - 1, d + 1);
const key = (t) => [t.getFullYear(), t.getMonth() + 1, t.getDate()].map((n, i) => String(n).padStart(i ? 2 : 4, '0')).join('-');
const entries = [process.env.DAY, key(next)].map((date) => new CalendarEntry({ date, event: 'e' + date, title: 'E ' + date, category: 'festival' }));
const items = calendarInboxItems(dayMapOf(entries), new Set(['festival']), now, new AppLocalizationsEn(), new Set());
console.log(JSON.stringify({
  ids: items.map((i) => i.id),
  midnight: items.map((i) => [i.time.getHours(), i.time.getMinutes()]),
  live: [...liveDeviceIds({ digest: undefined, books: undefined, release: undefined }, now)],
}));
`;

/**
 * A probe that ends with an error makes `execFileSync` throw, which fails the test.
 */
function probe(zone: string, day: string): { ids: string[]; midnight: number[][]; live: string[] } {
  const out = execFileSync(process.execPath, ['--input-type=module', '--no-warnings', '-e', PROBE], {
    env: { ...process.env, TZ: zone, DAY: day },
    encoding: 'utf8',
  });
  return JSON.parse(out) as { ids: string[]; midnight: number[][]; live: string[] };
}

describe('the calendar entries across a change of the clocks', () => {
  // Berlin loses an hour on the first date and gains one on the second. Santiago turns back at
  // midnight, so 23:30 comes twice that evening. Kolkata keeps its clocks and crosses the year's
  // end.
  const cases: ReadonlyArray<[string, string, string]> = [
    ['Europe/Berlin', '2026-03-28', '2026-03-29'],
    ['Europe/Berlin', '2026-10-24', '2026-10-25'],
    ['America/Sao_Paulo', '2026-01-13', '2026-01-14'],
    ['America/Santiago', '2026-04-04', '2026-04-05'],
    ['Asia/Kolkata', '2026-12-31', '2027-01-01'],
  ];
  it.each(cases)('in %s the evening of %s has tomorrow %s', (zone, day, tomorrow) => {
    const result = probe(zone, day);
    expect(result.ids).toEqual([`cal:${day}`, `cal:${tomorrow}`]);
    expect(result.midnight).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // With no digest, book or release stored, the live ids are just the two calendar days.
    expect(result.live).toEqual([`cal:${day}`, `cal:${tomorrow}`]);
  });
});
