/*
 * Checks how report rows turn into moderation figures: week buckets, open reports, reasons, people
 * and the usual wait. The tests share one fixed moment and a row builder, and build their dates
 * from local parts, so the expected values don't depend on the machine's time zone. The last group
 * needs particular zones and therefore runs the model in a separate Node process for each, which
 * has to be able to import TypeScript directly.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { buildInsights, insightsWindowStart, weekOf } from './insights_model.ts';
import type { BackendRow } from './review_model.ts';

const HOUR = 3_600_000;
// Wednesday 14 October 2026, 12:00 local time.
const now = new Date(2026, 9, 14, 12, 0);

/**
 * An open report on a note of u1 unless extra says otherwise; extra is spread last, so its fields
 * win. A string is passed on unchanged, which lets a test supply a time that can't be parsed.
 */
const report = (created: Date | string, extra: BackendRow = {}): BackendRow => ({
  reason: 'spam',
  status: 'open',
  created_at: typeof created === 'string' ? created : created.toISOString(),
  resolved_at: null,
  note_owner: 'u1',
  comment_id: null,
  ...extra,
});

describe('weekOf', () => {
  // Months count from 0, so 9 is October. Weeks begin on Monday: Sunday 11 October still belongs
  // to the week of the 5th, and Sunday 1 November to that of 26 October.
  test.each([
    ['Monday 00:10', new Date(2026, 9, 12, 0, 10), new Date(2026, 9, 12)],
    ['Sunday 23:30', new Date(2026, 9, 11, 23, 30), new Date(2026, 9, 5)],
    ['Wednesday', now, new Date(2026, 9, 12)],
    ['across a month', new Date(2026, 10, 1, 9), new Date(2026, 9, 26)],
  ])('%s', (_name, time, start) => {
    // Compared as numbers, because toBe on two Date objects would test whether they are the same
    // object.
    expect(weekOf(time).getTime()).toBe(start.getTime());
  });
});

describe('buildInsights', () => {
  test('an empty window: 0 open, eight buckets of 0, no reasons, people or wait', () => {
    const figures = buildInsights([], new Map(), new Map(), now);
    expect(figures.open).toBe(0);
    expect(figures.perWeek.map((w) => w.count)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    // Eight buckets including the current week: 12 October less seven weeks is 24 August, which
    // must also be the start of the window.
    expect(figures.perWeek[0]?.start.getTime()).toBe(new Date(2026, 7, 24).getTime());
    expect(figures.perWeek[7]?.start.getTime()).toBe(new Date(2026, 9, 12).getTime());
    expect(figures.reasons).toEqual([]);
    expect(figures.mostReported).toEqual([]);
    expect(figures.usualWait).toBeUndefined();
    expect(insightsWindowStart(now).getTime()).toBe(new Date(2026, 7, 24).getTime());
  });

  test("Sunday 23:30 counts in last week's bucket, Monday 00:10 in this week's; before the window nowhere", () => {
    // One row for last week, one for this week, one a minute before the window opens and one with
    // an unreadable time. The last two may enter no bucket.
    const figures = buildInsights(
      [
        report(new Date(2026, 9, 11, 23, 30)),
        report(new Date(2026, 9, 12, 0, 10)),
        report(new Date(2026, 7, 23, 23, 59)),
        report('not a time'),
      ],
      new Map(),
      new Map(),
      now,
    );
    expect(figures.perWeek.map((w) => w.count)).toEqual([0, 0, 0, 0, 0, 0, 1, 1]);
    // Rows outside the weeks still count for reason, user and open: the reader keeps them out of the window.
    expect(figures.open).toBe(4);
  });

  test('six reasons list the five most frequent; people are named, "…" without a name', () => {
    const rows: BackendRow[] = [];
    const reasons = ['a', 'b', 'c', 'd', 'e', 'f'];
    // Reason number i gets i + 1 rows, so 'a' has 1 and 'f' has 6, and 'a' is the one cut off.
    // Owners alternate: u1 gets 1 + 3 + 5 = 9 and u2 gets 2 + 4 + 6 = 12.
    reasons.forEach((reason, i) => {
      for (let k = 0; k <= i; k++) rows.push(report(now, { reason, note_owner: i % 2 === 0 ? 'u1' : 'u2' }));
    });
    const figures = buildInsights(rows, new Map(), new Map([['u2', 'Bea']]), now);
    expect(figures.reasons.map((r) => r.reason)).toEqual(['f', 'e', 'd', 'c', 'b']);
    expect(figures.reasons[0]?.count).toBe(6);
    expect(figures.mostReported).toEqual([
      { userId: 'u2', name: 'Bea', count: 12 },
      { userId: 'u1', name: '…', count: 9 },
    ]);
  });

  test('a comment report counts for its writer; one whose comment is gone for its reason and open only', () => {
    // Only c1 is in the writers map, so only w1 is listed. The dismissed report still counts for
    // its reason, which makes offensive 2, but not as open, which leaves 2 of 3.
    const figures = buildInsights(
      [
        report(now, { note_owner: null, comment_id: 'c1', reason: 'offensive' }),
        report(now, { note_owner: null, comment_id: 'gone', reason: 'offensive', status: 'dismissed' }),
        report(now, { note_owner: null, comment_id: 'gone2', reason: 'personal' }),
      ],
      new Map([['c1', 'w1']]),
      new Map([['w1', 'Writer']]),
      now,
    );
    expect(figures.mostReported).toEqual([{ userId: 'w1', name: 'Writer', count: 1 }]);
    expect(figures.reasons).toEqual([
      { reason: 'offensive', count: 2 },
      { reason: 'personal', count: 1 },
    ]);
    expect(figures.open).toBe(2);
  });

  // The usual wait is the middle value after sorting, and with an even number the upper of the two
  // middle ones: 2 and 5 give 5, not 3.5, and 9, 2, 5, 1 sorts to 1, 2, 5, 9 and gives 5.
  test.each([
    [[2, 5, 9], 5],
    [[2, 5], 5],
    [[9, 2, 5, 1], 5],
  ])('waits of %j hours give %d hours', (hours, usual) => {
    const created = new Date(2026, 9, 13, 8);
    const rows = hours.map((h) =>
      report(created, { status: 'actioned', resolved_at: new Date(created.getTime() + h * HOUR).toISOString() }),
    );
    expect(buildInsights(rows, new Map(), new Map(), now).usualWait).toBe(usual * HOUR);
  });
});

describe('weeks across a change of daylight-saving time', () => {
  // The model's path is made absolute and quoted here, because code passed with -e has no file of
  // its own that a relative import could start from.
  const script = `
    const { buildInsights, weekOf } = await import(${JSON.stringify(fileURLToPath(new URL('./insights_model.ts', import.meta.url)))});
    const now = new Date(2026, 10, 4, 12);
    const rows = [new Date(2026, 9, 26, 0, 5), new Date(2026, 9, 25, 23, 55), new Date(2026, 10, 2, 0, 1), new Date(2026, 9, 19, 0, 0)]
      .map((d) => ({ reason: 'spam', status: 'open', created_at: d.toISOString(), resolved_at: null, note_owner: 'u', comment_id: null }));
    const f = buildInsights(rows, new Map(), new Map(), now);
    console.log(JSON.stringify({
      starts: f.perWeek.map((w) => [w.start.getDay(), w.start.getHours(), w.start.getMinutes(), w.start.getDate()]),
      counts: f.perWeek.map((w) => w.count),
      sunday: weekOf(new Date(2026, 2, 29, 23, 30)).getDate(),
    }));
  `;
  // Clocks go back on 25 October 2026 in Berlin and on 1 November in New York, both inside the
  // eight weeks. Stepping back by 7 × 24 hours would put the earlier starts at 01:00.
  test.each(['Europe/Berlin', 'America/New_York'])('%s', (zone) => {
    // A fresh process gets the zone through TZ from its start. A script that fails makes
    // execFileSync throw, which fails the test.
    const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    const parsed = JSON.parse(out) as { starts: number[][]; counts: number[]; sunday: number };
    // Every bucket starts on a Monday at 00:00 local time, seven calendar days apart.
    expect(parsed.starts.map(([day, h, m]) => [day, h, m])).toEqual(Array.from({ length: 8 }, () => [1, 0, 0]));
    expect(parsed.starts.map((s) => s[3])).toEqual([14, 21, 28, 5, 12, 19, 26, 2]);
    // 19 October 00:00 and 25 October 23:55 share the bucket of the 19th; 26 October 00:05 and 2
    // November 00:01 each open the next one.
    expect(parsed.counts).toEqual([0, 0, 0, 0, 0, 2, 1, 1]);
    // Sunday 29 March 2026 is the day Berlin's clocks go forward; its week still starts on Monday
    // the 23rd.
    expect(parsed.sunday).toBe(23);
  });
});
