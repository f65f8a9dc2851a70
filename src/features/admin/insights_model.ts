/**
 * The moderation figures: reports per week over the last eight weeks, the
 * top reasons and the most reported people, the open reports and the usual
 * time to a decision. Weeks run from Monday 00:00 local time and are found by
 * calendar dates, so a change of daylight-saving time moves no week start.
 */
import { textOf, timeOf, type BackendRow } from './review_model.ts';

export const INSIGHT_WEEKS = 8;
export const INSIGHT_TOP = 5;

export interface WeekCount {
  readonly start: Date;
  readonly count: number;
}

export interface ReasonCount {
  readonly reason: string;
  readonly count: number;
}

export interface UserCount {
  readonly userId: string;
  readonly name: string;
  readonly count: number;
}

export interface ModerationInsights {
  readonly mostReported: readonly UserCount[];
  readonly open: number;
  /** Always eight weeks, the oldest first, the current week last. */
  readonly perWeek: readonly WeekCount[];
  readonly reasons: readonly ReasonCount[];
  /** In milliseconds; none when no report of the window is resolved. */
  readonly usualWait?: number;
}

/** The start of the week of a local time: that Monday at 00:00 local time. */
export function weekOf(time: Date): Date {
  const weekday = time.getDay() === 0 ? 7 : time.getDay();
  return new Date(time.getFullYear(), time.getMonth(), time.getDate() - (weekday - 1));
}

/** The start of the week `weeks` weeks before the week that starts at `start`, by calendar days. */
function weeksBefore(start: Date, weeks: number): Date {
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() - 7 * weeks);
}

/** Where the window of the figures begins: the Monday seven weeks before this week's. */
export function insightsWindowStart(now: Date): Date {
  return weeksBefore(weekOf(now), INSIGHT_WEEKS - 1);
}

function top<K>(counts: ReadonlyMap<K, number>): [K, number][] {
  return [...counts].sort((a, b) => b[1] - a[1]).slice(0, INSIGHT_TOP);
}

function bump<K>(counts: Map<K, number>, key: K): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

/**
 * The figures of the window's report rows. `commentWriters` maps a comment
 * id to its writer, `names` a user id to the shown name.
 */
export function buildInsights(
  reports: readonly BackendRow[],
  commentWriters: ReadonlyMap<string, string>,
  names: ReadonlyMap<string, string>,
  now: Date,
): ModerationInsights {
  const thisWeek = weekOf(now);
  const buckets = new Map<number, number>();
  for (let k = INSIGHT_WEEKS - 1; k >= 0; k--) buckets.set(weeksBefore(thisWeek, k).getTime(), 0);
  const reasons = new Map<string, number>();
  const users = new Map<string, number>();
  const waits: number[] = [];
  let open = 0;
  for (const row of reports) {
    const created = timeOf(row['created_at']);
    const week = weekOf(created).getTime();
    const inBucket = buckets.get(week);
    if (inBucket !== undefined) buckets.set(week, inBucket + 1);
    bump(reasons, textOf(row, 'reason') ?? '');
    const commentId = textOf(row, 'comment_id');
    const target = commentId !== undefined ? commentWriters.get(commentId) : textOf(row, 'note_owner');
    if (target !== undefined) bump(users, target);
    if (row['status'] === 'open') open += 1;
    if (row['resolved_at'] !== null && row['resolved_at'] !== undefined) {
      waits.push(timeOf(row['resolved_at']).getTime() - created.getTime());
    }
  }
  waits.sort((a, b) => a - b);
  const usualWait = waits[Math.floor(waits.length / 2)];
  return {
    mostReported: top(users).map(([userId, count]) => ({ userId, name: names.get(userId) ?? '…', count })),
    open,
    perWeek: [...buckets].map(([start, count]) => ({ start: new Date(start), count })),
    reasons: top(reasons).map(([reason, count]) => ({ reason, count })),
    ...(usualWait !== undefined ? { usualWait } : {}),
  };
}
