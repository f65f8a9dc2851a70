/**
 * The calendar's data providers over the repository, kept for the process:
 * each range or event id is read once. The group filter is the only state.
 */
import { atom, type PrimitiveAtom } from 'jotai/vanilla';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { family } from '../../core/providers/family.ts';
import type { CalendarEvent, CalendarHistoryItem, VaisnavaMonth } from '../../reader_data/models/calendar.ts';
import { allGroups, dayKey, dayMapOf, today, type CalendarGroup, type DayMap } from './calendar_model.ts';
import type { DayRange } from './calendar_dates.ts';

/** Day key to that day's entries in the range. */
export const calendarDaysProvider = family(
  async (get, range: DayRange): Promise<DayMap> => dayMapOf(await get(verseRepoProvider).getCalendarDays(range.from, range.to)),
  { label: 'calendarDaysProvider' },
);

/** The lunar months that overlap the range, by first day. */
export const calendarMonthsProvider = family(
  (get, range: DayRange): Promise<VaisnavaMonth[]> => get(verseRepoProvider).getCalendarMonths(range.from, range.to),
  { label: 'calendarMonthsProvider' },
);

export const calendarEventProvider = family(
  async (get, id: string): Promise<CalendarEvent | null> => (await get(verseRepoProvider).getCalendarEvent(id)) ?? null,
  { label: 'calendarEventProvider' },
);

/** The event's next dates from today on (today included), at most six; today is taken when the member is built. */
export const calendarEventDatesProvider = family(
  (get, id: string): Promise<string[]> => get(verseRepoProvider).getCalendarEventDates(id, dayKey(today())),
  { label: 'calendarEventDatesProvider' },
);

export const calendarHistoryProvider = family(
  (get, id: string): Promise<CalendarHistoryItem[]> => get(verseRepoProvider).getCalendarHistory(id),
  { label: 'calendarHistoryProvider' },
);

/** The groups the calendar page shows; all five at every start. */
export const calendarFilterProvider: PrimitiveAtom<ReadonlySet<CalendarGroup>> = atom<ReadonlySet<CalendarGroup>>(allGroups());
calendarFilterProvider.debugLabel = 'calendarFilterProvider';
