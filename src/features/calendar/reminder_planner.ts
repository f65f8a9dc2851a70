/**
 * The reminder choices, their stored form and the planner that turns the
 * coming calendar days into timed reminders. Times are wall-clock times on
 * local calendar dates; nothing here steps by 24 hours.
 */
import { calendarLocation } from '../../core/locations/locations.ts';
import { CalendarGroup, isCalendarGroup } from '../../core/router/page_values.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { BREAKFAST_EVENT, entryTitle, fastText, groupOf, parseDay, titleHead, type DayMap } from './calendar_model.ts';

/** The preference key of the reminder choices. */
export const REMINDER_SETTINGS_KEY = 'calendar_reminders_v1';
/** At most this many reminders are planned. */
export const MAX_REMINDERS = 60;
/** The planning window: today and this many days after it. */
export const PLAN_DAYS_AHEAD = 45;
export const EVENING_HOUR = 19;
export const MORNING_HOUR = 6;

export interface ReminderSettingsFields {
  readonly on: boolean;
  readonly groups: ReadonlySet<CalendarGroup>;
  readonly evening: boolean;
  readonly morning: boolean;
  readonly breakFast: boolean;
}

export class ReminderSettings implements ReminderSettingsFields {
  readonly on: boolean;
  readonly groups: ReadonlySet<CalendarGroup>;
  readonly evening: boolean;
  readonly morning: boolean;
  readonly breakFast: boolean;

  constructor(f: ReminderSettingsFields) {
    this.on = f.on;
    this.groups = new Set(f.groups);
    this.evening = f.evening;
    this.morning = f.morning;
    this.breakFast = f.breakFast;
    Object.freeze(this);
  }

  static readonly defaults = new ReminderSettings({
    on: false,
    groups: new Set<CalendarGroup>(['ekadasi', 'festival']),
    evening: true,
    morning: false,
    breakFast: true,
  });

  copyWith(changes: Partial<ReminderSettingsFields>): ReminderSettings {
    return new ReminderSettings({ ...this.fields(), ...changes });
  }

  private fields(): ReminderSettingsFields {
    return { on: this.on, groups: this.groups, evening: this.evening, morning: this.morning, breakFast: this.breakFast };
  }

  /** The stored JSON text. */
  toJsonText(): string {
    return JSON.stringify({
      on: this.on,
      groups: [...this.groups],
      evening: this.evening,
      morning: this.morning,
      breakFast: this.breakFast,
    });
  }

  /** Reads the stored text tolerantly; anything unreadable gives the defaults. */
  static fromJsonText(text: string | null | undefined): ReminderSettings {
    if (text === null || text === undefined) return ReminderSettings.defaults;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return ReminderSettings.defaults;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return ReminderSettings.defaults;
    const record = value as Readonly<Record<string, unknown>>;
    const rawGroups = record.groups;
    if (rawGroups !== undefined && rawGroups !== null && !Array.isArray(rawGroups)) return ReminderSettings.defaults;
    const groups = new Set<CalendarGroup>();
    for (const item of (rawGroups ?? []) as readonly unknown[]) if (typeof item === 'string' && isCalendarGroup(item)) groups.add(item);
    return new ReminderSettings({
      on: record.on === true,
      groups,
      evening: record.evening !== false,
      morning: record.morning === true,
      breakFast: record.breakFast !== false,
    });
  }
}

/** A local wall-clock time to the minute. */
export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export interface PlannedReminder {
  readonly at: WallTime;
  readonly title: string;
  /** May be empty: then the notification has no body. */
  readonly body: string;
  /** The in-app address a tap opens. */
  readonly route: string;
}

/** The local instant of a wall time (for ordering and comparing with now). */
export function wallTimeToDate(at: WallTime): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(at.year, at.month - 1, at.day);
  d.setHours(at.hour, at.minute, 0, 0);
  return d;
}

function wallTime(date: Date, hour: number, minute: number): WallTime {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour, minute };
}

function dayBefore(date: Date): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(date.getFullYear(), date.getMonth(), date.getDate() - 1);
  d.setHours(0, 0, 0, 0);
  return d;
}

const BREAK_FAST_WINDOW = /(\d\d):(\d\d)\D+(\d\d:\d\d)/;

/** Order of wall times, by their fields (no instant, so a skipped hour does not reorder). */
function compareWall(a: WallTime, b: WallTime): number {
  return a.year - b.year || a.month - b.month || a.day - b.day || a.hour - b.hour || a.minute - b.minute;
}

/** The reminders of the coming days, earliest first, only after `now`, at most 60. */
export function planReminders(days: DayMap, settings: ReminderSettings, now: Date, texts: AppLocalizations): PlannedReminder[] {
  if (!settings.on) return [];
  const names = new Map<string, string>();
  const keys = [...days.keys()].sort();
  for (const key of keys) for (const entry of days.get(key) ?? []) names.set(entry.event, titleHead(entry.title));
  const nameOf = (id: string): string => names.get(id) ?? id;

  const plan: PlannedReminder[] = [];
  for (const key of keys) {
    const entries = days.get(key) ?? [];
    const date = parseDay(key);
    const route = calendarLocation({ date: key });
    const chosen = entries.filter((e) => e.event !== BREAKFAST_EVENT && settings.groups.has(groupOf(e.category)));
    if (chosen.length > 0) {
      const titles = chosen.map((e) => entryTitle(texts, e.title)).join(' · ');
      const fasts: string[] = [];
      for (const e of chosen) {
        const text = fastText(texts, e.fast, nameOf);
        if (text !== null && !fasts.includes(text)) fasts.push(text);
      }
      const body = fasts.join(' · ');
      if (settings.evening)
        plan.push({ at: wallTime(dayBefore(date), EVENING_HOUR, 0), title: texts.calendarNotifyTomorrow(titles), body, route });
      if (settings.morning) plan.push({ at: wallTime(date, MORNING_HOUR, 0), title: texts.calendarNotifyToday(titles), body, route });
    }
    if (settings.breakFast && settings.groups.has('ekadasi')) {
      for (const e of entries) {
        if (e.event !== BREAKFAST_EVENT) continue;
        const match = BREAK_FAST_WINDOW.exec(e.detail ?? '');
        if (match === null) continue;
        const at = wallTime(date, Number(match[1]), Number(match[2]));
        plan.push({ at, title: texts.calendarNotifyBreakFast(match[3] ?? ''), body: texts.calendarBreakFastHint, route });
      }
    }
  }
  const nowMs = now.getTime();
  return plan
    .sort((a, b) => compareWall(a.at, b.at))
    .filter((r) => wallTimeToDate(r.at).getTime() > nowMs)
    .slice(0, MAX_REMINDERS);
}
