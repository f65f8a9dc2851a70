/**
 * Local notifications on the device through the Capacitor Local Notifications
 * plugin: the channel, one batch schedule call at exact local times, cancel of
 * what is pending and of what is shown, the permission, and taps. The plugin
 * keeps the tap that launched the app until a listener is added, so that tap
 * arrives through the same handler once `init` has run; `launchPayload` then
 * has nothing more to tell. Nothing here throws into the app.
 */
import { LocalNotifications as Plugin, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import {
  notificationInstant,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationTapHandler,
} from './notifications.ts';

/** The calls of the plugin this layer makes. */
export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  | 'createChannel'
  | 'addListener'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'getPending'
  | 'cancel'
  | 'removeAllDeliveredNotifications'
  | 'schedule'
>;

/** The payload key in a notification's extra data. */
const PAYLOAD = 'payload';
/** Android's default importance: sound, no pop-up over other apps. */
const DEFAULT_IMPORTANCE = 3;

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const value: unknown = (extra as Record<string, unknown>)[PAYLOAD];
  return typeof value === 'string' ? value : null;
}

export function capacitorLocalNotifications(plugin: NotificationsPlugin = Plugin): LocalNotifications {
  return {
    async init(channel: NotificationChannel, onTap: NotificationTapHandler): Promise<void> {
      try {
        await plugin.createChannel({ ...channel, importance: DEFAULT_IMPORTANCE });
      } catch {
        // Platforms without channels (and a channel that exists) need nothing more.
      }
      try {
        await plugin.addListener('localNotificationActionPerformed', (action) => onTap(payloadOf(action.notification.extra)));
      } catch {
        // No taps on this platform.
      }
    },

    launchPayload(): Promise<string | null | undefined> {
      return Promise.resolve(undefined);
    },

    async requestPermission(): Promise<boolean> {
      try {
        if ((await plugin.checkPermissions()).display === 'granted') return true;
        return (await plugin.requestPermissions()).display === 'granted';
      } catch {
        return false;
      }
    },

    async cancelAll(): Promise<void> {
      try {
        const pending = await plugin.getPending();
        if (pending.notifications.length > 0) await plugin.cancel({ notifications: pending.notifications.map((n) => ({ id: n.id })) });
      } catch {
        // Nothing pending that could be read.
      }
      try {
        await plugin.removeAllDeliveredNotifications();
      } catch {
        // Nothing shown that could be removed.
      }
    },

    async schedule(notifications: readonly LocalNotification[]): Promise<boolean> {
      if (notifications.length === 0) return true;
      try {
        await plugin.schedule({
          notifications: notifications.map((n) => ({
            id: n.id,
            title: n.title,
            body: n.body ?? '',
            channelId: n.channelId,
            schedule: { at: notificationInstant(n.at), allowWhileIdle: true },
            extra: { [PAYLOAD]: n.payload },
          })),
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}
