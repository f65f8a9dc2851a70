/**
 * Dates under other time zones. Each zone runs in its own Node process with
 * TZ set before anything reads the clock, so the zone really applies.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const datesModule = fileURLToPath(new URL('./dates.ts', import.meta.url));
const dayKeyModule = fileURLToPath(new URL('./day_key.ts', import.meta.url));

/** Runs in the child: every value whose text may depend on the zone. */
const PROBE = `
import { archiveDate, dayAndMonth, savedWhen } from ${JSON.stringify(datesModule)};
import { addDays, dayKey, parseDayKey } from ${JSON.stringify(dayKeyModule)};
const en = { locale: 'en' };
const HOUR = 3600000;
const keys = [];
for (let d = parseDayKey('2025-01-01'), i = 0; i < 366; i++, d = addDays(d, 1)) keys.push(dayKey(d));
const back = [];
for (let d = parseDayKey('2026-01-01'), i = 0; i < 366; i++, d = addDays(d, -1)) back.push(dayKey(d));
const saved = Date.UTC(2025, 2, 1, 7, 30);
const change = { 'America/Los_Angeles': '2025-03-09', 'Pacific/Auckland': '2025-04-06', 'America/Santiago': '2025-09-07' }[process.env.TZ];
const afterChange = change === undefined ? null : parseDayKey(change);
console.log(JSON.stringify({
  januaryOffset: new Date(Date.UTC(2025, 0, 15)).getTimezoneOffset(),
  keys,
  back,
  roundTrip: keys.every((k) => dayKey(parseDayKey(k)) === k),
  archive: archiveDate(en, '1970-05-21'),
  archiveWithTime: archiveDate(en, '2025-03-09T23:30:00'),
  dayAndMonth: dayAndMonth(en, parseDayKey('2025-03-01')),
  shortDate: savedWhen(en, new Date(saved), new Date(saved + 8 * 24 * HOUR)),
  missing: savedWhen(en, new Date(2000, 0, 1), new Date(saved)),
  missingUtc: savedWhen(en, new Date(Date.UTC(2000, 0, 1)), new Date(saved)),
  acrossChange: afterChange === null ? null : [
    dayKey(addDays(afterChange, -1)),
    dayKey(addDays(afterChange, 1)),
    savedWhen(en, new Date(afterChange.getTime() + 10 * HOUR - 23 * HOUR), new Date(afterChange.getTime() + 10 * HOUR)),
    savedWhen(en, new Date(afterChange.getTime() + 10 * HOUR - 25 * HOUR), new Date(afterChange.getTime() + 10 * HOUR)),
  ],
}));
`;

interface ProbeResult {
  januaryOffset: number;
  keys: string[];
  back: string[];
  roundTrip: boolean;
  archive: string;
  archiveWithTime: string;
  dayAndMonth: string;
  shortDate: string;
  missing: string;
  missingUtc: string;
  acrossChange: [string, string, string, string] | null;
}

function probe(zone: string): ProbeResult {
  const out = execFileSync(process.execPath, ['--input-type=module', '--no-warnings', '-e', PROBE], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as ProbeResult;
}

/** The 366 day keys from 2025-01-01 on, worked out in UTC arithmetic. */
function expectedKeys(): string[] {
  return Array.from({ length: 366 }, (_, i) => new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10));
}

/** The day before each change of the zone's clocks and the day after it. */
function neighbours(day: string): [string, string] {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const key = (offset: number) => new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
  return [key(-1), key(1)];
}

describe.each([
  // west of UTC, clocks forward on 2025-03-09
  ['America/Los_Angeles', 480, '2/28/2025', '2025-03-09'],
  // east of UTC, half-hour offset, no daylight saving
  ['Asia/Kolkata', -330, '3/1/2025', null],
  // far east of UTC, clocks back on 2025-04-06
  ['Pacific/Auckland', -780, '3/1/2025', '2025-04-06'],
  // clocks forward at midnight: 2025-09-07 starts at 01:00
  ['America/Santiago', 180, '3/1/2025', '2025-09-07'],
  ['UTC', 0, '3/1/2025', null],
])('in %s', (zone, januaryOffset, shortDate, change) => {
  const result = probe(zone);

  it('runs in that zone', () => {
    // getTimezoneOffset counts minutes west of UTC: positive in the Americas.
    expect(result.januaryOffset).toBe(januaryOffset);
  });

  it('steps day keys by calendar days through every change of the clocks', () => {
    expect(result.keys).toEqual(expectedKeys());
    expect(result.back).toEqual(expectedKeys().map((_, i) => new Date(Date.UTC(2026, 0, 1 - i)).toISOString().slice(0, 10)));
    expect(result.roundTrip).toBe(true);
  });

  it('reads ISO dates as local calendar dates', () => {
    expect(result.archive).toBe('May 21, 1970');
    expect(result.archiveWithTime).toBe('March 9, 2025');
    expect(result.dayAndMonth).toBe('March 1');
  });

  it('shows saved times in the local calendar and a missing time as nothing', () => {
    expect(result.shortDate).toBe(shortDate);
    expect(result.missing).toBe('');
    expect(result.missingUtc).toBe('');
  });

  it.runIf(change !== null)('counts 24-hour periods across the change of the clocks', () => {
    const [before, after] = neighbours(change!);
    expect(result.acrossChange).toEqual([before, after, 'Today', 'Yesterday']);
  });
});
