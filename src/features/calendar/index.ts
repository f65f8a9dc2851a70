/** What the calendar feature gives the rest of the app. */
export { CalendarReminders } from './calendar_reminders.ts';
export { reminderSettingsProvider } from './reminder_settings.ts';
export {
  BREAKFAST_EVENT,
  CalendarGroup,
  dayMapOf,
  entryTitle,
  fastText,
  groupLabel,
  groupOf,
  titleHead,
  type DayMap,
} from './calendar_model.ts';
export { ReminderSettings } from './reminder_planner.ts';
