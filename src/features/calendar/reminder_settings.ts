/**
 * The reminder choices as an app-wide setting, stored under
 * "calendar_reminders_v1". Before the preference store has loaded the
 * notifier holds the defaults and writes nothing.
 */
import { notifierProvider, stateProvider, StateNotifier } from '../../core/settings/index.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import { describeError, throttledDebugPrint } from '../../platform/debug_log.ts';
import { REMINDER_SETTINGS_KEY, ReminderSettings } from './reminder_planner.ts';

export class ReminderSettingsNotifier extends StateNotifier<ReminderSettings> {
  readonly #prefs: PreferenceStore | null;

  constructor(prefs: PreferenceStore | null) {
    super(prefs === null ? ReminderSettings.defaults : ReminderSettings.fromJsonText(prefs.getString(REMINDER_SETTINGS_KEY)));
    this.#prefs = prefs;
  }

  /** Makes the settings current and, with a loaded store, stores them (not awaited). */
  set(settings: ReminderSettings): void {
    this.state = settings;
    this.#prefs?.setString(REMINDER_SETTINGS_KEY, settings.toJsonText()).then(
      (stored) => {
        if (!stored) throttledDebugPrint('calendar: the reminder settings were not stored');
      },
      (error: unknown) => throttledDebugPrint(`calendar: storing the reminder settings failed: ${describeError(error)}`),
    );
  }
}

export const reminderSettingsNotifierProvider = notifierProvider((prefs) => new ReminderSettingsNotifier(prefs));
reminderSettingsNotifierProvider.debugLabel = 'reminderSettingsNotifierProvider';

/** The current reminder choices; write a `ReminderSettings` to change them. */
export const reminderSettingsProvider = stateProvider(reminderSettingsNotifierProvider, (n, settings: ReminderSettings) => n.set(settings));
reminderSettingsProvider.debugLabel = 'reminderSettingsProvider';
