import { DateTime } from "luxon";
import type { DailyNotification, NotificationPermission, Notifications } from "../ports";

/** The next day's firing at the same local time of day, in the notification's zone. */
function nextDailyFiring(notification: DailyNotification, after: number): number {
  const local = DateTime.fromMillis(after, { zone: notification.zone });
  return local.plus({ days: 1 }).set({ hour: notification.hour, minute: notification.minute, second: 0, millisecond: 0 }).toMillis();
}

/**
 * A browser has no scheduler that outlives the page: the reminder is a timer of this page, shown
 * through the Notifications API when it fires, and gone when the app is closed.
 */
export class WebNotifications implements Notifications {
  readonly reach = "while-open";
  private timer: ReturnType<typeof setTimeout> | null = null;
  private onTap: (payload: string) => void = () => {};

  async initialize(options: { smallIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this.onTap = options.onTap;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === "undefined") return "denied";
    if (Notification.permission === "default") await Notification.requestPermission();
    return Notification.permission === "granted" ? "granted" : "denied";
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.arm(notification, notification.firstAt);
  }

  private arm(notification: DailyNotification, at: number): void {
    this.timer = setTimeout(
      () => {
        void this.show(notification).catch((error: unknown) => console.info(`The reminder could not be shown: ${String(error)}`));
        this.arm(notification, nextDailyFiring(notification, at));
      },
      Math.max(0, at - Date.now()),
    );
  }

  private async show(notification: DailyNotification): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const options: NotificationOptions = { body: notification.body, tag: `reminder-${notification.id}`, data: notification.payload };
    try {
      const shown = new Notification(notification.title, options);
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.onTap(notification.payload);
      };
    } catch {
      // Mobile browsers show notifications only through the offline worker.
      const registration = await navigator.serviceWorker?.getRegistration();
      await registration?.showNotification(notification.title, options);
    }
  }
}
