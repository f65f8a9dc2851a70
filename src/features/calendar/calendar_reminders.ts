/**
 * The calendar reminders as start-up and the root view use them. The local
 * notifications are not built yet: `init` keeps the route opener and is done
 * at once, and the planner plans nothing.
 */
import { atom, type Atom } from 'jotai/vanilla';
import type { ReminderService, RouteOpener } from '../../core/reminders/reminder_service.ts';

let opener: RouteOpener | null = null;
let started: Promise<void> | null = null;

/** Plans and schedules the reminders of the coming days; the root view keeps it alive. */
export const calendarRemindersKeeperProvider: Atom<Promise<void>> = atom(() => Promise.resolve());
calendarRemindersKeeperProvider.debugLabel = 'calendarRemindersKeeperProvider';

export const CalendarReminders: ReminderService = Object.freeze({
  /** Runs once per process; later calls share the first. */
  init(openRoute: RouteOpener): Promise<void> {
    started ??= Promise.resolve().then(() => {
      opener = openRoute;
    });
    return started;
  },
  /** The opener that `init` received, for a tapped reminder. */
  get routeOpener(): RouteOpener | null {
    return opener;
  },
  keeperProvider: calendarRemindersKeeperProvider,
});
