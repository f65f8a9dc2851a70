/**
 * Vocabularies that addresses carry into page values: the views of the
 * moderation and calendar pages, and the calendar's observance groups as
 * the feed address writes them, each in its fixed order.
 */

export const AdminView = ['queue', 'insights', 'log', 'bans'] as const;
export type AdminView = (typeof AdminView)[number];

/** The view whose name is given, else the queue. */
export function adminViewNamed(name: string | null | undefined): AdminView {
  return (AdminView as readonly (string | null | undefined)[]).includes(name) ? (name as AdminView) : 'queue';
}

export const CalendarGroup = ['ekadasi', 'festival', 'appearance', 'disappearance', 'vrata'] as const;
export type CalendarGroup = (typeof CalendarGroup)[number];

export const CalendarView = ['month', 'week', 'list'] as const;
export type CalendarView = (typeof CalendarView)[number];

export function isCalendarGroup(name: string): name is CalendarGroup {
  return (CalendarGroup as readonly string[]).includes(name);
}

/** The view whose name is given, else the month view. */
export function calendarViewNamed(name: string | null | undefined): CalendarView {
  return (CalendarView as readonly (string | null | undefined)[]).includes(name) ? (name as CalendarView) : 'month';
}
