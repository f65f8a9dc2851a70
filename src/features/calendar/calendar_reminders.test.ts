/*
 * Drives the reminders keeper against in-memory notifications and the fixture library, and checks
 * what ends up scheduled. A test builds its own jotai store with `storeWith`, changes the settings
 * or the language there, lets the keeper finish with `settle`, and then reads the recorded calls
 * and the scheduled batch. The notification object and the service behind it are shared by the
 * tests, so calls and plans carry over from one test to the next. The clock's date is fixed before
 * the service starts, which makes the planned days predictable.
 */
import { createStore } from 'jotai/vanilla';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeFixtureRepositories, fixtureRepository } from '../../../test/repositories.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { configureLocalNotifications } from '../../core/reminders/local_notifications.ts';
import { preferenceSourceAtom, selectedLangProvider } from '../../core/settings/index.ts';
import { MemoryLocalNotifications } from '../../platform/notifications.memory.ts';
import { MemoryPreferenceStore, memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import { CalendarReminders, calendarRemindersKeeperProvider } from './calendar_reminders.ts';
import { REMINDER_SETTINGS_KEY, ReminderSettings } from './reminder_planner.ts';
import { reminderSettingsProvider } from './reminder_settings.ts';

/**
 * One instance for the whole file: `init` keeps its first promise, so the channel and the tap
 * handler are registered only once.
 */
const notifications = new MemoryLocalNotifications();
const opened: string[] = [];

// Only `Date` is faked. `settle` waits on a real `setTimeout` and would hang if the timers were
// faked too.
beforeAll(async () => {
  // A fixed day inside the sample library's calendar; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 1 March 2026, 10:00 local time; the date patterns and the
  // bound 301 below depend on it.
  vi.setSystemTime(new Date(2026, 2, 1, 10, 0));
  // Has to come before `init`: without configured notifications the service returns early, and
  // because its start is not repeated, every later `schedule` would do nothing.
  configureLocalNotifications(notifications);
  await CalendarReminders.init((location) => opened.push(location));
});
afterAll(async () => {
  vi.useRealTimers();
  await closeFixtureRepositories();
});

/**
 * Settings and repository belong to each store, while the keeper's run counter and queue are
 * module state that all stores share.
 */
function storeWith(repo: VerseRepository, prefs = new MemoryPreferenceStore()) {
  const store = createStore();
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader(prefs) });
  store.set(verseRepoMakerAtom, { make: () => repo });
  return store;
}

/** Lets the preference store load and the keeper settle. */
async function settle(store: ReturnType<typeof storeWith>): Promise<void> {
  // One read is not enough: the preference load can change the settings after a run has begun,
  // which gives the keeper a new promise. Each round awaits the current promise and then yields
  // one timer turn for such a change to arrive.
  for (let i = 0; i < 5; i += 1) {
    await store.get(calendarRemindersKeeperProvider);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('CalendarReminders', () => {
  it('creates the calendar channel and opens a tapped reminder’s day, the calendar without a payload', () => {
    expect(notifications.channel).toEqual({
      id: 'calendar',
      name: 'Vaiṣṇava calendar',
      description: 'Festivals, Ekādaśīs, appearance and disappearance days',
    });
    notifications.tap('/calendar?date=2026-03-04');
    notifications.tap(null);
    // `splice(0)` returns the collected locations and empties the shared array at once.
    expect(opened.splice(0)).toEqual(['/calendar?date=2026-03-04', '/calendar']);
  });

  it('cancels everything while reminders are off, and schedules the stored plan once the store arrives', async () => {
    const prefs = new MemoryPreferenceStore();
    // Written before the store exists, so the keeper gets this choice through the preference load.
    await prefs.setString(REMINDER_SETTINGS_KEY, ReminderSettings.defaults.copyWith({ on: true }).toJsonText());
    const store = storeWith(fixtureRepository(), prefs);
    // Subscribing mounts the keeper, so it runs again when a setting changes, without anyone
    // reading it.
    const unsubscribe = store.sub(calendarRemindersKeeperProvider, () => undefined);
    // The first run has started by now, but its `cancelAll` waits behind the queue's promise.
    // Clearing in the same turn therefore drops only calls of earlier tests.
    notifications.calls.length = 0;
    await settle(store);
    unsubscribe();
    expect(notifications.calls[0]).toBe('cancelAll');
    const planned = notifications.scheduled;
    expect(planned.length).toBeGreaterThan(0);
    expect(planned.length).toBeLessThanOrEqual(60);
    // Ids restart at 1 in each batch, which works because the previous batch was cancelled first:
    // three reminders get 1, 2 and 3.
    expect(planned.map((n) => n.id)).toEqual(planned.map((_, i) => i + 1));
    expect(new Set(planned.map((n) => n.channelId))).toEqual(new Set(['calendar']));
    expect(planned.every((n) => /^\/calendar\?date=2026-0[34]-\d\d$/.test(n.payload))).toBe(true);
    expect(planned.every((n) => n.title.startsWith('Tomorrow: '))).toBe(true);
    // No reminder lies before now.
    expect(planned[0]!.at.month * 100 + planned[0]!.at.day).toBeGreaterThanOrEqual(301);
  });

  it('plans again on every change, the latest run winning; turning off cancels all', async () => {
    const store = storeWith(fixtureRepository());
    const unsubscribe = store.sub(calendarRemindersKeeperProvider, () => undefined);
    await settle(store);
    const base = ReminderSettings.defaults.copyWith({ on: true });
    store.set(reminderSettingsProvider, base);
    // Set without waiting for the run before it. That run finds its number is no longer the latest
    // and skips scheduling, so only the morning plan arrives.
    store.set(reminderSettingsProvider, base.copyWith({ evening: false, morning: true }));
    await settle(store);
    expect(notifications.scheduled.length).toBeGreaterThan(0);
    expect(notifications.scheduled.every((n) => n.title.startsWith('Today: ') && n.at.hour === 6)).toBe(true);

    // A reading language without interface texts plans in English.
    store.set(selectedLangProvider, 'sa');
    await settle(store);
    expect(notifications.scheduled.every((n) => n.title.startsWith('Today: '))).toBe(true);

    // An empty plan still cancels, then returns before a batch is made, so `cancelAll` is the last
    // call.
    store.set(reminderSettingsProvider, base.copyWith({ on: false }));
    await settle(store);
    unsubscribe();
    expect(notifications.scheduled).toEqual([]);
    expect(notifications.calls.at(-1)).toBe('cancelAll');
  });

  it('keeps the last plan when the calendar cannot be read', async () => {
    const repo = fixtureRepository();
    let fail = false;
    // `fail` is looked at whenever the method is fetched, so the test can break reading halfway
    // through. Other methods are bound to the target, so they run on the real repository and not
    // on the proxy.
    const flaky = new Proxy(repo, {
      get(target, key) {
        if (key === 'getCalendarDays' && fail) return () => Promise.reject(new Error('SQLITE_IOERR'));
        const value: unknown = Reflect.get(target, key);
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
    });
    const store = storeWith(flaky);
    await settle(store);
    const on = ReminderSettings.defaults.copyWith({ on: true });
    store.set(reminderSettingsProvider, on);
    await settle(store);
    // A copy, so that the comparison at the end is not the list against itself.
    const before = [...notifications.scheduled];
    expect(before.length).toBeGreaterThan(0);

    fail = true;
    const calls = notifications.calls.length;
    store.set(reminderSettingsProvider, on.copyWith({ morning: true }));
    // Nothing is subscribed here, so this read is what runs the keeper. The rejection comes before
    // the scheduling step is queued; no `cancelAll` happens and the old plan stays.
    await expect(store.get(calendarRemindersKeeperProvider)).rejects.toThrow('SQLITE_IOERR');
    expect(notifications.calls.length).toBe(calls);
    expect(notifications.scheduled).toEqual(before);
  });

  it('answers the permission as the platform does', async () => {
    notifications.permissionAnswers = [false, true];
    expect(await CalendarReminders.requestPermission()).toBe(false);
    expect(await CalendarReminders.requestPermission()).toBe(true);
  });
});
