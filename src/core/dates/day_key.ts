/**
 * Calendar days in the device's time zone. A day key is the text
 * "yyyy-mm-dd" of a local calendar date; it is never read as a UTC instant,
 * and days are stepped by the calendar, not by 24 hours, so that a
 * daylight-saving change never moves a date.
 */

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The start of the local day with these components, or null when they name no date (2025-02-30). */
export function localDate(year: number, month: number, day: number): Date | null {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The start of the local day of a day key, or null when the text is no valid yyyy-mm-dd date. */
export function parseDayKey(text: string): Date | null {
  const match = DAY_KEY.exec(text);
  if (match === null) return null;
  return localDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The day key of the local calendar date of a time. */
export function dayKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The start of the local day that lies `days` calendar days after the day of `date` (before it when negative). */
export function addDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setHours(0, 0, 0, 0);
  next.setFullYear(date.getFullYear(), date.getMonth(), date.getDate() + Math.trunc(days));
  next.setHours(0, 0, 0, 0);
  return next;
}
