/**
 * The times kept beside the bookmark and recents lists: verse id to the time
 * it was bookmarked or last viewed. A time is written in the form it has in
 * memory: local without zone designator when made on this device, UTC with
 * "Z" when taken over from the backend.
 */
import type { PreferenceStore } from '../../platform/preferences.ts';
import { parseIsoDateTime } from '../../reader_data/models/read.ts';

export interface Stamp {
  readonly ms: number;
  /** Taken over from the backend: written in UTC with "Z". */
  readonly utc: boolean;
}

/** The time of an id without one: 2000-01-01 00:00 local, shown as no date. */
export function noTime(): Stamp {
  return { ms: new Date(2000, 0, 1).getTime(), utc: false };
}

export function localStamp(date: Date): Stamp {
  return { ms: date.getTime(), utc: false };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A local time as ISO-8601 text without zone designator ("2024-05-01T14:03:07.250"). */
export function localIsoText(date: Date): string {
  const year = date.getFullYear();
  const y = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return `${y}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

export function stampText(stamp: Stamp): string {
  const date = new Date(stamp.ms);
  return stamp.utc ? date.toISOString() : localIsoText(date);
}

/** Reads one stored member: ISO text (zone kept), or milliseconds since the epoch; anything else is none. */
export function readStamp(value: unknown): Stamp | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && Math.abs(value) <= 8.64e15 ? { ms: Math.trunc(value), utc: false } : undefined;
  }
  if (typeof value !== 'string') return undefined;
  try {
    const ms = parseIsoDateTime(value).getTime();
    return { ms, utc: /(?:Z|z|[+-]\d{2}(?::?\d{2})?)$/.test(value) && /T|\s/.test(value) };
  } catch {
    return undefined;
  }
}

/**
 * The id-to-time map for a list: every id at no time, then each readable
 * stored member on top (members for ids not in the list too; the next store
 * drops them). A stored text that is no JSON object gives the first map alone.
 */
export function loadTimestamps(prefs: PreferenceStore | null, key: string, ids: readonly string[]): Map<string, Stamp> {
  const map = new Map<string, Stamp>(ids.map((id) => [id, noTime()]));
  const text = prefs?.getString(key);
  if (text === undefined) return map;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return map;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return map;
  for (const [id, value] of Object.entries(json as Record<string, unknown>)) {
    const stamp = readStamp(value);
    if (stamp !== undefined) map.set(id, stamp);
  }
  return map;
}

export function timestampsText(map: ReadonlyMap<string, Stamp>): string {
  const out: Record<string, string> = {};
  for (const [id, stamp] of map) out[id] = stampText(stamp);
  return JSON.stringify(out);
}
