/**
 * The addresses that carry the calendar into the reader's own calendar
 * application: the event template of one entry and the subscription to the
 * feed, at the public calendar service, and the webcal form of the feed.
 */
import { addDays } from '../../core/dates/day_key.ts';
import { calendarEventLocation } from '../../core/locations/locations.ts';
import { calendarFeedUrl, webLink } from '../../core/locations/web_links.ts';
import type { CalendarGroup } from '../../core/router/page_values.ts';
import type { CalendarEntry } from '../../reader_data/models/calendar.ts';
import { dayKey, parseDay } from './calendar_model.ts';

const DEFAULT_CALENDAR_SERVICE_HOST = 'calendar.google.com';

/** The public calendar service's host, a build-time setting; a value that is no plain host gives the default. */
export const CALENDAR_SERVICE_HOST: string = (() => {
  let raw: unknown;
  try {
    raw = import.meta.env.VITE_CALENDAR_SERVICE_HOST;
  } catch {
    raw = undefined;
  }
  const host = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
  return /^[a-z0-9.-]+(:\d+)?$/.test(host) ? host : DEFAULT_CALENDAR_SERVICE_HOST;
})();

/** The feed address for a choice of groups. */
export function feedUrlFor(groups: Iterable<CalendarGroup>): string {
  return calendarFeedUrl({ only: [...groups] });
}

/** The feed address of one entry alone. */
export function entryFeedUrl(entry: CalendarEntry): string {
  return calendarFeedUrl({ event: entry.event, date: entry.date });
}

/** The feed's address with the webcal scheme in place of its http or https one. */
export function subscriptionAddress(feedUrl: string): string {
  return feedUrl.replace(/^https?:\/\//, 'webcal://');
}

/** The calendar service's page that subscribes to a feed. */
export function subscriptionLink(feedUrl: string, host: string = CALENDAR_SERVICE_HOST): string {
  return `https://${host}/calendar/r?cid=${encodeURIComponent(subscriptionAddress(feedUrl))}`;
}

function compactDay(date: Date): string {
  return dayKey(date).replaceAll('-', '');
}

/** The calendar service's page that adds one entry as an all-day event (the end day exclusive). */
export function templateLink(entry: CalendarEntry, details: string, host: string = CALENDAR_SERVICE_HOST): string {
  const day = parseDay(entry.date);
  const query = new URLSearchParams([
    ['action', 'TEMPLATE'],
    ['text', entry.title],
    ['dates', `${compactDay(day)}/${compactDay(addDays(day, 1))}`],
    ['details', `${details}\n\n${webLink(calendarEventLocation(entry.event, entry.date))}`],
  ]);
  return `https://${host}/calendar/render?${query.toString()}`;
}
