/** What the calendar feature gives the rest of the app. */
export { CalendarReminders } from './calendar_reminders.ts';
export { reminderSettingsProvider } from './reminder_settings.ts';
