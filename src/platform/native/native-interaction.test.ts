import type { LocalNotificationSchema, PermissionStatus, ScheduleOptions, ScheduleResult, SettingsPermissionStatus } from "@capacitor/local-notifications";
import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import type { DailyNotification } from "../ports";
import { NativeNotifications, type NotificationPlugin } from "./native-interaction";

/**
 * The notifications plugin as its Android and iOS sources behave: on Android 12 and later a
 * notification that asks for an exact alarm (the default) without the user's grant opens the
 * system's "Alarms & reminders" screen first; iOS has no exact-alarm setting and refuses the question.
 */
function fakePlugin(platform: "android" | "ios", exactAlarm: "granted" | "denied") {
  const seen = { scheduled: [] as LocalNotificationSchema[], settingsScreens: 0 };
  const plugin = {
    addListener: async (): Promise<PluginListenerHandle> => ({ remove: async () => {} }),
    checkPermissions: async (): Promise<PermissionStatus> => ({ display: "granted" }),
    requestPermissions: async (): Promise<PermissionStatus> => ({ display: "granted" }),
    createChannel: async () => {},
    checkExactNotificationSetting: async (): Promise<SettingsPermissionStatus> => {
      if (platform === "ios") throw Object.assign(new Error("not implemented"), { code: "UNIMPLEMENTED" });
      return { exact_alarm: exactAlarm };
    },
    schedule: async ({ notifications }: ScheduleOptions): Promise<ScheduleResult> => {
      const wantsExact = notifications.some((n) => n.isExactNotification !== false);
      if (platform === "android" && wantsExact && exactAlarm === "denied") seen.settingsScreens += 1;
      seen.scheduled.push(...notifications);
      return { notifications: notifications.map((n) => ({ id: n.id })) };
    },
  } as unknown as NotificationPlugin;
  return { plugin, seen };
}

const reminder: DailyNotification = {
  id: 0,
  title: "Dormek Back Care",
  body: "Don't give up!",
  payload: "",
  firstAt: 0,
  hour: 19,
  minute: 45,
  zone: "Europe/Berlin",
  channel: { id: "default_reminder", name: "Workout", description: "Default reminder" },
  ticker: "ticker",
};

describe("the native daily reminder", () => {
  it.each([
    ["Android with exact alarms allowed: exact", "android", "granted", true],
    ["Android without them: a little late, never the system's settings screen", "android", "denied", false],
    ["iOS: the calendar trigger, no exact-alarm question", "ios", "denied", false],
  ] as const)("%s", async (_label, platform, exactAlarm, exact) => {
    const { plugin, seen } = fakePlugin(platform, exactAlarm);
    await new NativeNotifications(plugin, platform).scheduleDaily(reminder);
    expect(seen.settingsScreens).toBe(0);
    expect(seen.scheduled).toMatchObject([{ id: 0, isExactNotification: exact, schedule: { on: { hour: 19, minute: 45, second: 0 }, allowWhileIdle: true } }]);
  });
});
