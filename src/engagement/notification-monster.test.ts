import { describe, expect, it } from "vitest";
import { DateTime } from "luxon";
import { FakeNotifications } from "../platform/fake/fake-interaction";
import { UserReminderModel } from "../user/user-reminder-model";
import { generateTimeInstance, NotificationMonster, reminderBody } from "./notification-monster";

const berlin = "Europe/Berlin";
const at = (local: string, zone = berlin) => DateTime.fromISO(local, { zone }).toMillis();
const iso = (time: DateTime) => time.toISO({ suppressMilliseconds: true });

describe("the first firing of a daily reminder", () => {
  it.each([
    ["a time later today is today", "2026-05-04T09:00:00", 21, 0, "2026-05-04T21:00:00+02:00"],
    ["a time earlier today is tomorrow", "2026-05-04T09:00:00", 7, 5, "2026-05-05T07:05:00+02:00"],
    ["the current minute is already past (second 0)", "2026-05-04T09:00:30", 9, 0, "2026-05-05T09:00:00+02:00"],
    ["the next minute is today", "2026-05-04T09:00:30", 9, 1, "2026-05-04T09:01:00+02:00"],
    ["across the spring change it keeps the local time, 23 hours on", "2026-03-28T22:00:00", 21, 30, "2026-03-29T21:30:00+02:00"],
    ["across the autumn change it keeps the local time, 25 hours on", "2026-10-24T22:00:00", 21, 30, "2026-10-25T21:30:00+01:00"],
    ["on the day of the spring change a later time is that day's", "2026-03-29T06:00:00", 7, 0, "2026-03-29T07:00:00+02:00"],
  ])("%s", (_what, now, hour, minute, expected) => {
    expect(iso(generateTimeInstance(hour, minute, at(now), berlin))).toBe(expected);
  });

  it("is formed in the device's zone, not in UTC", () => {
    // 23:30 in UTC is already 08:30 of the next day in Tokyo: 08:00 there is tomorrow's.
    const now = DateTime.fromISO("2026-05-04T23:30:00Z").toMillis();
    expect(iso(generateTimeInstance(8, 0, now, "Asia/Tokyo"))).toBe("2026-05-06T08:00:00+09:00");
  });
});

function monster(zone = berlin, now = at("2026-05-04T09:00:00")) {
  const scheduler = new FakeNotifications();
  const debug: string[] = [];
  const m = new NotificationMonster(scheduler, { appName: "Dormek Back Care", timeZone: () => zone, now: () => now, debug: (line) => debug.push(line) });
  return { m, scheduler, debug };
}

describe("scheduling the stored reminder", () => {
  it("schedules one daily notification with id 0 and the fixed texts and channel", async () => {
    const { m, scheduler, debug } = monster();
    expect(await m.monsterFunction(new UserReminderModel({ hour: 7, minute: 5 }))).toBe("granted");
    expect(scheduler.scheduled).toEqual([
      {
        id: 0,
        title: "Dormek Back Care",
        body: reminderBody,
        payload: "",
        firstAt: at("2026-05-05T07:05:00"),
        hour: 7,
        minute: 5,
        zone: berlin,
        channel: { id: "default_reminder", name: "Workout", description: "Default reminder" },
        ticker: "ticker",
      },
    ]);
    expect(scheduler.calls).toContain("initialize app_icon");
    expect(debug).toContain("NOTY SET");
  });

  it("asks for the permission only when a time is set, and schedules even when it is refused", async () => {
    const { m, scheduler } = monster();
    await m.prepareToMonsterFunction();
    expect(scheduler.calls).toEqual(["initialize app_icon"]);
    scheduler.answer = "denied";
    expect(await m.monsterFunction(new UserReminderModel({ hour: 21, minute: 0 }))).toBe("denied");
    expect(scheduler.calls.filter((c) => c === "requestPermission")).toHaveLength(1);
    expect(scheduler.scheduled.map((n) => n.firstAt)).toEqual([at("2026-05-04T21:00:00")]);
  });

  it("schedules the stored reminder again without asking, reading the record once the scheduler is ready", async () => {
    const { m, scheduler } = monster();
    let stored = new UserReminderModel({ hour: 21, minute: 0 });
    const initialize = scheduler.initialize.bind(scheduler);
    // The user confirms 6:30 while the scheduler is still being readied.
    scheduler.initialize = async (options) => {
      stored = new UserReminderModel({ hour: 6, minute: 30 });
      await initialize(options);
    };
    await m.restoreReminder(() => stored);
    expect(scheduler.calls).toEqual(["initialize app_icon", "schedule 0"]);
    expect(scheduler.scheduled.map((n) => [n.hour, n.minute, n.firstAt])).toEqual([[6, 30, at("2026-05-05T06:30:00")]]);
  });

  it("replaces the reminder with a new time under the same id", async () => {
    const { m, scheduler } = monster();
    await m.monsterFunction(new UserReminderModel({ hour: 21, minute: 0 }));
    await m.monsterFunction(new UserReminderModel({ hour: 6, minute: 30 }));
    expect(scheduler.scheduled.map((n) => [n.id, n.hour, n.minute])).toEqual([
      [0, 21, 0],
      [0, 6, 30],
    ]);
  });

  it.each([
    ["no time chosen yet", new UserReminderModel()],
    ["only the hour", new UserReminderModel({ hour: 7 })],
  ])("schedules nothing with %s", async (_what, reminder) => {
    const { m, scheduler } = monster();
    await m.monsterFunction(reminder);
    expect(scheduler.scheduled).toEqual([]);
  });

  it.each([["Mars/Olympus"], [""]])("fails without scheduling when the device's zone %j is not in the database", async (zone) => {
    const { m, scheduler } = monster(zone);
    await expect(m.monsterFunction(new UserReminderModel({ hour: 7, minute: 5 }))).rejects.toThrow(/time zone/);
    expect(scheduler.scheduled).toEqual([]);
  });
});
