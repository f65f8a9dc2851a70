/**
 * The calendar reminders on the device: the service that start-up
 * initialises with the way to open a tapped reminder's day, the scheduling
 * of a plan over the local notifications, the permission request, and the
 * keeper that plans again whenever the choices or the reading language
 * change. Runs of the keeper are serialised: only the latest run schedules.
 */
import { atom, type Atom } from 'jotai/vanilla';
import { addDays } from '../../core/dates/day_key.ts';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { localNotifications } from '../../core/reminders/local_notifications.ts';
import type { ReminderService, RouteOpener } from '../../core/reminders/reminder_service.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { loadInterfaceTexts } from '../../l10n/l10n.ts';
import type { LocalNotification, NotificationChannel } from '../../platform/notifications.ts';
import { dayKey, dayMapOf, today } from './calendar_model.ts';
import { PLAN_DAYS_AHEAD, planReminders, type PlannedReminder } from './reminder_planner.ts';
import { reminderSettingsProvider } from './reminder_settings.ts';

export const REMINDER_CHANNEL: NotificationChannel = Object.freeze({
  id: 'calendar',
  name: 'Vaiṣṇava calendar',
  description: 'Festivals, Ekādaśīs, appearance and disappearance days',
});

/** Opened for a tapped reminder without a payload. */
const CALENDAR_HOME = '/calendar';

let opener: RouteOpener | null = null;
let started: Promise<void> | null = null;
let initialised = false;

function open(payload: string | null): void {
  opener?.(payload === null || payload === '' ? CALENDAR_HOME : payload);
}

async function start(openRoute: RouteOpener): Promise<void> {
  opener = openRoute;
  const notifications = localNotifications();
  if (notifications === undefined) return;
  await notifications.init(REMINDER_CHANNEL, open);
  initialised = true;
  const launch = await notifications.launchPayload();
  // After this turn, so that the day opens on top of the first page.
  if (launch !== undefined) setTimeout(() => open(launch), 0);
}

/** Cancels everything of the app, then schedules the plan in one batch, ids 1 to n. */
async function schedule(plan: readonly PlannedReminder[]): Promise<void> {
  const notifications = localNotifications();
  if (!initialised || notifications === undefined) return;
  await notifications.cancelAll();
  if (plan.length === 0) return;
  const batch: LocalNotification[] = plan.map((r, i) => ({
    id: i + 1,
    title: r.title,
    body: r.body === '' ? null : r.body,
    channelId: REMINDER_CHANNEL.id,
    at: r.at,
    payload: r.route,
  }));
  if (!(await notifications.schedule(batch))) throw new Error('the platform refused the reminders');
}

/** Asks for the notification permission; false when refused or when there is no answer. */
async function requestPermission(): Promise<boolean> {
  const notifications = localNotifications();
  if (notifications === undefined) return false;
  try {
    return await notifications.requestPermission();
  } catch {
    return false;
  }
}

let latestRun = 0;
let queue: Promise<void> = Promise.resolve();

/** Plans and schedules the reminders of the coming days; the root view keeps it alive. */
export const calendarRemindersKeeperProvider: Atom<Promise<void>> = atom(async (get) => {
  const settings = get(reminderSettingsProvider);
  const lang = get(selectedLangProvider);
  const repo = get(verseRepoProvider);
  latestRun += 1;
  const run = latestRun;
  let plan: PlannedReminder[] = [];
  if (settings.on) {
    const texts = await loadInterfaceTexts(lang);
    const from = today();
    const entries = await repo.getCalendarDays(dayKey(from), dayKey(addDays(from, PLAN_DAYS_AHEAD)));
    plan = planReminders(dayMapOf(entries), settings, new Date(), texts);
  }
  const step = queue.then(() => (run === latestRun ? schedule(plan) : undefined));
  queue = step.catch(() => undefined);
  await step;
});
calendarRemindersKeeperProvider.debugLabel = 'calendarRemindersKeeperProvider';

export const CalendarReminders: ReminderService & {
  schedule(plan: readonly PlannedReminder[]): Promise<void>;
  requestPermission(): Promise<boolean>;
} = Object.freeze({
  /** Runs once per process; later calls share the first. */
  init(openRoute: RouteOpener): Promise<void> {
    started ??= start(openRoute);
    return started;
  },
  /** The opener that `init` received, for a tapped reminder. */
  get routeOpener(): RouteOpener | null {
    return opener;
  },
  keeperProvider: calendarRemindersKeeperProvider,
  schedule,
  requestPermission,
});
