import { DateTime, IANAZone } from "luxon";
import type { DailyNotification, NotificationPermission, Notifications, Platform } from "../platform/ports";
import type { UserReminderModel } from "../user/user-reminder-model";
import { Config } from "../editions/config";
import { debugLog } from "../services/reporting";

const reminderNotificationId = 0;
/** Not translated: the same words in every language. */
export const reminderBody = "Don't give up! You don't want all your work to be in vain, do you?";
const reminderChannel = { id: "default_reminder", name: "Workout", description: "Default reminder" } as const;
const reminderSmallIcon = "app_icon";

export interface MonsterEnvironment {
  /** The edition's display name: the notification's title. */
  appName: string;
  /** The device's IANA time-zone name, or "" when the platform gives none. */
  timeZone(): string;
  now(): number;
  debug(line: string): void;
}

/** The edition's name, the device's zone and clock, and the debug log. */
export function monsterEnvironment(platform: Pick<Platform, "device" | "clock">): MonsterEnvironment {
  return { appName: Config.rules.appName, timeZone: () => platform.device.timeZone(), now: () => platform.clock.now(), debug: debugLog };
}

/**
 * The first moment a daily reminder at hour:minute fires: today at that local time when it is
 * still ahead, else tomorrow at the same local time (one calendar day on, so a change to or from
 * summer time does not move it by an hour).
 */
export function generateTimeInstance(hour: number, minute: number, now: number, zone: string): DateTime {
  const current = DateTime.fromMillis(now, { zone });
  const today = current.set({ hour, minute, second: 0, millisecond: 0 });
  return today < current ? today.plus({ days: 1 }) : today;
}

/** Schedules the one daily reminder; a new time replaces the old one (same id). */
export class NotificationMonster {
  constructor(
    readonly scheduler: Notifications,
    private readonly env: MonsterEnvironment,
  ) {}

  async initNotifications(): Promise<void> {
    await this.scheduler.initialize({ smallIcon: reminderSmallIcon, onTap: (payload) => this.env.debug(`notification tapped: ${payload}`) });
  }

  async globalNotInit(): Promise<NotificationPermission> {
    await this.initNotifications();
    return this.requestIOSPermissions();
  }

  /** Asks to show notifications where the platform asks (iOS, Android 13+, browsers). */
  requestIOSPermissions(): Promise<NotificationPermission> {
    return this.scheduler.requestPermission();
  }

  /** Readies the scheduler while the dialog is open; the permission is asked only once a time is chosen. */
  async prepareToMonsterFunction(): Promise<void> {
    await this.initNotifications();
  }

  /** Schedules the stored reminder; gives the user's answer to the permission request. */
  async monsterFunction(reminder: UserReminderModel): Promise<NotificationPermission> {
    await this.initNotifications();
    const permission = await this.globalNotInit();
    // A refusal is no reason to drop the reminder: it appears once notifications are allowed.
    if (reminder.hour !== null && reminder.minute !== null) await this.setDailyNotifications(reminder.hour, reminder.minute);
    return permission;
  }

  /**
   * Schedules the stored reminder again, asking the user nothing: Android drops the app's alarms
   * when the user withdraws exact alarms, and a browser's timer ends with its page. The record is
   * read once the scheduler is ready, so a time confirmed meanwhile is the one kept.
   */
  async restoreReminder(stored: () => UserReminderModel): Promise<void> {
    await this.initNotifications();
    const { hour, minute } = stored();
    if (hour !== null && minute !== null) await this.setDailyNotifications(hour, minute);
  }

  async setDailyNotifications(hour: number, minute: number): Promise<void> {
    const zone = this._configureLocalTimeZone();
    const firstAt = this.generateTimeInstance(hour, minute, zone);
    await this.scheduler.scheduleDaily(this.notification(hour, minute, zone, firstAt.toMillis()));
    this.env.debug("NOTY SET");
  }

  generateTimeInstance(hour: number, minute: number, zone: string = this._configureLocalTimeZone()): DateTime {
    return generateTimeInstance(hour, minute, this.env.now(), zone);
  }

  /** The device's zone, checked against the time-zone database; scheduling fails without one. */
  _configureLocalTimeZone(): string {
    const name = this.env.timeZone();
    if (name === "" || !IANAZone.isValidZone(name)) throw new Error(`The device's time zone "${name}" is not in the time-zone database`);
    return name;
  }

  private notification(hour: number, minute: number, zone: string, firstAt: number): DailyNotification {
    return {
      id: reminderNotificationId,
      title: this.env.appName,
      body: reminderBody,
      payload: "",
      firstAt,
      hour,
      minute,
      zone,
      channel: { ...reminderChannel },
      ticker: "ticker",
    };
  }
}
