/*
 * Tests the notifications object that capacitorLocalNotifications builds over a plugin, using a
 * fake plugin that needs no device. A test adjusts the fake's answers or failures where the
 * defaults don't suit, drives the object, then checks its results, the recorded calls in order or
 * the options given to schedule. The fake also keeps the registered tap listener, so that a test
 * can play a tap itself.
 */
import type { ActionPerformed, LocalNotificationsPlugin, PermissionStatus, ScheduleOptions } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { capacitorLocalNotifications, type NotificationsPlugin } from './notifications.capacitor.ts';

const CHANNEL = { id: 'calendar', name: 'Calendar', description: 'Festival reminders' };

/** The plugin's calls, recorded; each answer can be set to fail. */
class FakePlugin implements NotificationsPlugin {
  readonly calls: string[] = [];
  readonly scheduled: ScheduleOptions[] = [];
  pending = [{ id: 3 }, { id: 4 }];
  /**
   * The permission before anyone asks; answer below is what a request then yields.
   */
  display: PermissionStatus['display'] = 'prompt';
  answer: PermissionStatus['display'] = 'granted';
  failing = new Set<string>();
  tap: ((action: ActionPerformed) => void) | null = null;

  /**
   * Records the name before it throws, so a failed call still shows in calls. An entry of failing
   * must equal the whole recorded name, which for cancel includes the ids, as in "cancel 3,4".
   */
  #call(name: string): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
  createChannel: LocalNotificationsPlugin['createChannel'] = async () => this.#call('createChannel');
  /**
   * Not async, unlike the other methods: a failure set here is thrown at the call itself instead
   * of rejecting a promise, so both ways of failing get exercised.
   */
  addListener = ((_event: string, listener: (action: ActionPerformed) => void) => {
    this.#call('addListener');
    this.tap = listener;
    return Promise.resolve({ remove: () => Promise.resolve() });
  }) as NotificationsPlugin['addListener'];
  /**
   * The comma expression makes the call first, so a set failure rejects before any answer is
   * built.
   */
  checkPermissions: LocalNotificationsPlugin['checkPermissions'] = async () => (this.#call('checkPermissions'), { display: this.display });
  requestPermissions: LocalNotificationsPlugin['requestPermissions'] = async () => (
    this.#call('requestPermissions'),
    { display: this.answer }
  );
  getPending: LocalNotificationsPlugin['getPending'] = async () => (
    this.#call('getPending'),
    { notifications: this.pending.map((p) => ({ ...p, title: '', body: '' })) }
  );
  cancel: LocalNotificationsPlugin['cancel'] = async (options) => this.#call(`cancel ${options.notifications.map((n) => n.id).join(',')}`);
  removeAllDeliveredNotifications: LocalNotificationsPlugin['removeAllDeliveredNotifications'] = async () =>
    this.#call('removeAllDeliveredNotifications');
  schedule: LocalNotificationsPlugin['schedule'] = async (options) => {
    this.#call('schedule');
    this.scheduled.push(options);
    return { notifications: options.notifications.map((n) => ({ id: n.id })) };
  };
}

describe('device notifications', () => {
  it('schedules one batch at the local times with the payload, and a tap hands the payload back', async () => {
    const plugin = new FakePlugin();
    const notifications = capacitorLocalNotifications(plugin);
    const taps: (string | null)[] = [];
    await notifications.init(CHANNEL, (payload) => taps.push(payload));
    // Months count from 1 here but from 0 in Date, so month 3 is compared with new Date(2027, 2,
    // 14, 19, 30), 14 March at 19:30 local time.
    const at = { year: 2027, month: 3, day: 14, hour: 19, minute: 30 };
    expect(
      await notifications.schedule([
        { id: 1, title: 'Fast tomorrow', body: null, channelId: 'calendar', at, payload: '/calendar/2027-03-15' },
      ]),
    ).toBe(true);
    const [batch] = plugin.scheduled;
    expect(plugin.scheduled).toHaveLength(1);
    // The null body is expected to reach the plugin as an empty string, and the payload to travel
    // inside extra, where the tap finds it again.
    expect(batch?.notifications[0]).toMatchObject({
      id: 1,
      title: 'Fast tomorrow',
      body: '',
      channelId: 'calendar',
      extra: { payload: '/calendar/2027-03-15' },
    });
    expect(batch?.notifications[0]?.schedule?.at).toEqual(new Date(2027, 2, 14, 19, 30));

    plugin.tap?.({ actionId: 'tap', notification: { id: 1, title: '', body: '', extra: { payload: '/calendar/2027-03-15' } } });
    // A notification whose extra holds no payload still reports its tap, with null.
    plugin.tap?.({ actionId: 'tap', notification: { id: 2, title: '', body: '', extra: { other: 1 } } });
    expect(taps).toEqual(['/calendar/2027-03-15', null]);
    expect(await notifications.launchPayload()).toBeUndefined();
  });

  it('cancels the pending ones by id and removes the shown ones', async () => {
    const plugin = new FakePlugin();
    await capacitorLocalNotifications(plugin).cancelAll();
    expect(plugin.calls).toEqual(['getPending', 'cancel 3,4', 'removeAllDeliveredNotifications']);
    // Emptying the array in place starts a new record on the same fake. With nothing pending,
    // cancel must be left out, while the shown notifications are still removed.
    plugin.calls.length = 0;
    plugin.pending = [];
    await capacitorLocalNotifications(plugin).cancelAll();
    expect(plugin.calls).toEqual(['getPending', 'removeAllDeliveredNotifications']);
  });

  // The first row would answer denied if asked, so a needless request would show both in the
  // result and in the calls.
  it.each([
    ['already granted', 'granted', 'denied', true, ['checkPermissions']],
    ['granted when asked', 'prompt', 'granted', true, ['checkPermissions', 'requestPermissions']],
    ['refused when asked', 'prompt', 'denied', false, ['checkPermissions', 'requestPermissions']],
  ] as const)('the permission: %s', async (_name, display, answer, granted, calls) => {
    const plugin = new FakePlugin();
    plugin.display = display;
    plugin.answer = answer;
    expect(await capacitorLocalNotifications(plugin).requestPermission()).toBe(granted);
    expect(plugin.calls).toEqual(calls);
  });

  it('answers failures as values and never throws into the app', async () => {
    const plugin = new FakePlugin();
    plugin.failing = new Set([
      'createChannel',
      'addListener',
      'checkPermissions',
      'getPending',
      'removeAllDeliveredNotifications',
      'schedule',
    ]);
    const notifications = capacitorLocalNotifications(plugin);
    await notifications.init(CHANNEL, () => undefined);
    expect(await notifications.requestPermission()).toBe(false);
    // This has no expectation of its own: a rejection here would fail the test.
    await notifications.cancelAll();
    const at = { year: 2027, month: 1, day: 1, hour: 8, minute: 0 };
    expect(await notifications.schedule([{ id: 1, title: 't', body: 'b', channelId: 'calendar', at, payload: '' }])).toBe(false);
    // An empty batch counts as success even while the plugin's schedule is set to fail.
    expect(await notifications.schedule([])).toBe(true);
  });
});
