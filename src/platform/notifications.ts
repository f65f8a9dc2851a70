/**
 * Local notifications scheduled on the device: a channel, one batch of
 * notifications at wall-clock times, cancelling of everything the app has
 * scheduled or shown, the permission, and the payload of a tapped
 * notification or of the one that launched the app. Nothing here throws into
 * the app: a call that cannot be carried out answers false or nothing.
 */

/** A local wall-clock time, to the minute. */
export interface NotificationTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  /** None: shown without a body. */
  readonly body: string | null;
  readonly channelId: string;
  /** When it fires, in the device's zone. */
  readonly at: NotificationTime;
  /** Handed back when the notification is tapped. */
  readonly payload: string;
}

/** Called with a tapped notification's payload (none when it carried none). */
export type NotificationTapHandler = (payload: string | null) => void;

export interface LocalNotifications {
  /** Creates the channel and starts delivering taps to the handler. */
  init(channel: NotificationChannel, onTap: NotificationTapHandler): Promise<void>;
  /** The payload of the notification that launched the app; undefined when none did. */
  launchPayload(): Promise<string | null | undefined>;
  /** Asks for the permission to notify; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Cancels every notification of the app, scheduled and shown. */
  cancelAll(): Promise<void>;
  /** Schedules a batch in one call; true when the platform took it. */
  schedule(notifications: readonly LocalNotification[]): Promise<boolean>;
}

/** The local instant of a wall-clock time in the device's zone. */
export function notificationInstant(at: NotificationTime): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(at.year, at.month - 1, at.day);
  date.setHours(at.hour, at.minute, 0, 0);
  return date;
}
