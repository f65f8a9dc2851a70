/**
 * The reminder service as start-up and the root view see it: started once
 * with the way to open an in-app location (a tapped reminder opens its day),
 * and a provider that keeps the planning of the coming days alive while the
 * app runs. The calendar feature implements it.
 */
import type { Atom } from 'jotai/vanilla';

/** Opens an in-app location, as a tapped reminder does. */
export type RouteOpener = (location: string) => unknown;

export interface ReminderService {
  /** Runs once per process; later calls share the first. */
  init(openRoute: RouteOpener): Promise<void>;
  /** The opener that `init` received, for a tapped reminder. */
  readonly routeOpener: RouteOpener | null;
  /** Plans and schedules the reminders of the coming days while something watches it. */
  readonly keeperProvider: Atom<Promise<void>>;
}
