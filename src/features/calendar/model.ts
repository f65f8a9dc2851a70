/**
 * The calendar's vocabularies: its observance groups, as the feed address
 * writes them, and its views, each in its fixed order.
 */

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
