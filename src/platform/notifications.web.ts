/**
 * Local notifications in a browser, while the page is open: each is a timer
 * that shows a notification through the browser's Notification API at its
 * time; a click on it is a tap. Closing the page drops what is pending, and
 * a page is never launched by a notification.
 */
import {
  notificationInstant,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationTapHandler,
} from './notifications.ts';

/** Browser timers hold at most this long; a later time waits in steps. */
const MAX_TIMER_MS = 2_147_483_647;

function notificationApi(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

export class WebLocalNotifications implements LocalNotifications {
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #shown = new Set<Notification>();
  #onTap: NotificationTapHandler | null = null;

  init(_channel: NotificationChannel, onTap: NotificationTapHandler): Promise<void> {
    this.#onTap = onTap;
    return Promise.resolve();
  }

  launchPayload(): Promise<string | null | undefined> {
    return Promise.resolve(undefined);
  }

  async requestPermission(): Promise<boolean> {
    const api = notificationApi();
    if (api === undefined) return false;
    if (api.permission === 'granted') return true;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  cancelAll(): Promise<void> {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    for (const shown of this.#shown) shown.close();
    this.#shown.clear();
    return Promise.resolve();
  }

  schedule(notifications: readonly LocalNotification[]): Promise<boolean> {
    for (const notification of notifications) this.#wait(notification, notificationInstant(notification.at).getTime());
    return Promise.resolve(true);
  }

  #wait(notification: LocalNotification, at: number): void {
    const delay = Math.max(0, at - Date.now());
    const timer = setTimeout(
      () => {
        this.#timers.delete(timer);
        if (delay > MAX_TIMER_MS) this.#wait(notification, at);
        else this.#show(notification);
      },
      Math.min(delay, MAX_TIMER_MS),
    );
    this.#timers.add(timer);
  }

  #show(notification: LocalNotification): void {
    const api = notificationApi();
    if (api?.permission !== 'granted') return;
    try {
      const shown = new api(notification.title, {
        ...(notification.body === null ? {} : { body: notification.body }),
        tag: String(notification.id),
        data: notification.payload,
      });
      this.#shown.add(shown);
      shown.onclick = () => {
        this.#shown.delete(shown);
        shown.close();
        globalThis.focus();
        this.#onTap?.(notification.payload);
      };
      shown.onclose = () => this.#shown.delete(shown);
    } catch {
      // The browser refused to show it (no permission after all): nothing to deliver.
    }
  }
}
