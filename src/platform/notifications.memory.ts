/** Local notifications for tests: records every call, answers the permission as told, and taps on request. */
import type { LocalNotification, LocalNotifications, NotificationChannel, NotificationTapHandler } from './notifications.ts';

export class MemoryLocalNotifications implements LocalNotifications {
  /** What is scheduled now. */
  scheduled: LocalNotification[] = [];
  /** Every call, in order: "init", "cancelAll", "schedule:<n>", "permission". */
  readonly calls: string[] = [];
  channel: NotificationChannel | null = null;
  /** The next permission answers, used in turn; the last one repeats. */
  permissionAnswers: boolean[];
  /** The payload of a notification that launched the app. */
  launch: string | null | undefined;
  #onTap: NotificationTapHandler | null = null;

  constructor(options: { readonly permission?: boolean | boolean[]; readonly launch?: string | null } = {}) {
    const answer = options.permission ?? true;
    this.permissionAnswers = Array.isArray(answer) ? [...answer] : [answer];
    this.launch = options.launch;
  }

  init(channel: NotificationChannel, onTap: NotificationTapHandler): Promise<void> {
    this.calls.push('init');
    this.channel = channel;
    this.#onTap = onTap;
    return Promise.resolve();
  }

  launchPayload(): Promise<string | null | undefined> {
    return Promise.resolve(this.launch);
  }

  requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    const answer = this.permissionAnswers.length > 1 ? this.permissionAnswers.shift() : this.permissionAnswers[0];
    return Promise.resolve(answer ?? false);
  }

  cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    this.scheduled = [];
    return Promise.resolve();
  }

  schedule(notifications: readonly LocalNotification[]): Promise<boolean> {
    this.calls.push(`schedule:${notifications.length}`);
    this.scheduled.push(...notifications);
    return Promise.resolve(true);
  }

  /** Taps a notification as the user would. */
  tap(payload: string | null): void {
    this.#onTap?.(payload);
  }
}
