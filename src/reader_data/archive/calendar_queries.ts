/**
 * The festival calendar on the local book database. Dates are "yyyy-mm-dd"
 * text and are compared as text, so no time zone ever enters a query. A book
 * database without the calendar tables shows an empty calendar: every query
 * here answers its empty result when it fails.
 */
import { CalendarEntry, CalendarEvent, CalendarHistoryItem, VaisnavaMonth } from '../models/calendar.ts';
import type { SqlDatabase, SqlRow, SqlValue } from '../sql_database.ts';
import { textOf } from '../sql_text.ts';

export const DEFAULT_EVENT_DATES_LIMIT = 6;

export const CALENDAR_MONTHS_SQL =
  'SELECT first, last, name, lunar, adhika, gaurabda FROM calendar_months WHERE last >= ? AND first <= ? ORDER BY first';
export const CALENDAR_DAYS_SQL =
  'SELECT date, event, title, category, fast, detail FROM calendar_days WHERE date BETWEEN ? AND ? ORDER BY date, sort';
export const CALENDAR_EVENT_SQL = 'SELECT id, name, category, fast, about, observe, refs FROM calendar_events WHERE id = ?';
export const CALENDAR_EVENT_DATES_SQL = 'SELECT date FROM calendar_days WHERE event = ? AND date >= ? ORDER BY date LIMIT ?';
export const CALENDAR_HISTORY_SQL = 'SELECT date, item, kind, title, place FROM calendar_history WHERE event = ? ORDER BY date, kind DESC';

async function rowsOrEmpty(db: SqlDatabase, sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
  try {
    return await db.all(sql, args);
  } catch {
    return [];
  }
}

/** Every lunar month that overlaps the range from..to (both days included). */
export async function getCalendarMonths(db: SqlDatabase, from: string, to: string): Promise<VaisnavaMonth[]> {
  const rows = await rowsOrEmpty(db, CALENDAR_MONTHS_SQL, [from, to]);
  return rows.map((row) => VaisnavaMonth.fromMap(row));
}

/** The observances of the days from..to, by day and then in their order of the day. */
export async function getCalendarDays(db: SqlDatabase, from: string, to: string): Promise<CalendarEntry[]> {
  const rows = await rowsOrEmpty(db, CALENDAR_DAYS_SQL, [from, to]);
  return rows.map((row) => CalendarEntry.fromMap(row));
}

export async function getCalendarEvent(db: SqlDatabase, id: string): Promise<CalendarEvent | undefined> {
  const rows = await rowsOrEmpty(db, CALENDAR_EVENT_SQL, [id]);
  return rows.length === 0 ? undefined : CalendarEvent.fromMap(rows[0]!);
}

/** The next days of an event from `from` on (that day included). */
export async function getCalendarEventDates(
  db: SqlDatabase,
  id: string,
  from: string,
  limit = DEFAULT_EVENT_DATES_LIMIT,
): Promise<string[]> {
  const rows = await rowsOrEmpty(db, CALENDAR_EVENT_DATES_SQL, [id, from, limit]);
  return rows.map((row) => textOf(row, 'date')).filter((date) => date !== undefined);
}

export async function getCalendarHistory(db: SqlDatabase, id: string): Promise<CalendarHistoryItem[]> {
  const rows = await rowsOrEmpty(db, CALENDAR_HISTORY_SQL, [id]);
  return rows.map((row) => CalendarHistoryItem.fromMap(row));
}
