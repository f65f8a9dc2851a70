/** The local-notification service that start-up wires; none before it is wired (as in tests that need none). */
import type { LocalNotifications } from '../../platform/notifications.ts';

let configured: LocalNotifications | undefined;

export function configureLocalNotifications(notifications: LocalNotifications): void {
  configured = notifications;
}

/** The wired service, or none. */
export function localNotifications(): LocalNotifications | undefined {
  return configured;
}
