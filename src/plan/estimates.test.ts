import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Warmup } from "../content/warmup";
import { UserModel } from "../user/user-model";
import { getTime } from "./estimate";
import { parseTrainingDuration, printDuration } from "./durations";
import { daysSinceEpoch, getLastCompletedDayIndex, getNumberOfDaysCompleted } from "./progress";

const ex = (fields: ConstructorParameters<typeof PlanExercise>[0]) => new PlanExercise(fields);

describe("getTime", () => {
  it.each([
    ["an empty day", new PlanDay(), "00:00", "0.00", 0],
    [
      "exercises, repetitions and the warm-up",
      new PlanDay({
        exercises: [ex({ time: 30, rest: 10 }), ex({ timeless: true, repeats: 12, rest: 20 })],
        warmupSrc: new Warmup({ exercises: [ex({ time: 20, rest: 0 })] }),
      }),
      "01:44",
      "6.50",
      104,
    ],
    ["a fractional sum rounds half away from zero", new PlanDay({ exercises: [ex({ time: 29.5, rest: 0 })] }), "00:30", "1.84", 30],
    ["an hour-long day", new PlanDay({ exercises: Array.from({ length: 65 }, () => ex({ time: 45, rest: 15 })) }), "1:05:00", "243.75", 3900],
  ])("%s", (_label, day, duration, calories, seconds) => {
    expect(getTime(day)).toEqual({ durationText: duration, caloriesText: calories, totalSeconds: seconds });
  });
});

describe("duration texts", () => {
  it.each([
    [0, "00:00"], [59, "00:59"], [600, "10:00"], [3599, "59:59"], [3600, "1:00:00"], [3725, "1:02:05"], [36000, "10:00:00"],
  ])("printDuration(%i) is %s", (s, text) => {
    expect(printDuration(s)).toBe(text);
  });

  it.each([
    [{ timeless: true, repeats: 12, perside: true }, "12 repeats per side"],
    [{ timeless: true, repeats: 8 }, "8 repeats"],
    [{ time: 29.6 }, "00:30"],
    [{ time: 29.4 }, "00:29"],
    [{ time: 90 }, "01:30"],
  ])("parseTrainingDuration(%j) is %s", (fields, text) => {
    expect(parseTrainingDuration(ex(fields))).toBe(text);
  });
});

describe("completion readings", () => {
  const user = UserModel.fromJson({ daysCompleted: { a: [3, 0, 7, 2], b: [1, 4] } }, true);
  it("finds the last completed index and counts every entry", () => {
    expect(getLastCompletedDayIndex(user, "a")).toBe(7);
    expect(getLastCompletedDayIndex(user, "unknown")).toBe(-1);
    expect(getNumberOfDaysCompleted(user)).toBe(6);
  });
});

describe("daysSinceEpoch", () => {
  const at = (iso: string) => Date.parse(iso);
  it.each([
    ["UTC, just before noon", "2026-03-10T11:59:59Z", 0, 20522],
    ["UTC, at noon the number moves on", "2026-03-10T12:00:00Z", 0, 20523],
    ["UTC+2 at 15:59 local", "2026-03-10T13:59:59Z", 120, 20522],
    ["UTC+2 at 16:00 local", "2026-03-10T14:00:00Z", 120, 20523],
    ["UTC-5 at 01:59 local", "2026-03-10T06:59:59Z", -300, 20522],
    ["UTC-5 at 02:00 local", "2026-03-10T07:00:00Z", -300, 20523],
  ])("%s", (_label, iso, offset, day) => {
    expect(daysSinceEpoch(at(iso), offset)).toBe(day);
  });

  it.each([
    ["UTC", 20522, 20523],
    ["Europe/Berlin", 20522, 20522],
    ["America/New_York", 20523, 20523],
    ["Asia/Tokyo", 20522, 20522],
  ])("uses the device's current offset in %s", (zone, before, after) => {
    const script = `
      import { daysSinceEpoch } from "./src/plan/progress.ts";
      import { systemClock } from "./src/platform/system-clock.ts";
      const f = (iso) => daysSinceEpoch(Date.parse(iso), systemClock.utcOffsetMinutes());
      console.log(JSON.stringify([f("2026-03-10T11:59:59Z"), f("2026-03-10T12:00:00Z")]));`;
    const out = execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
      env: { ...process.env, TZ: zone },
      encoding: "utf8",
    });
    expect(JSON.parse(out)).toEqual([before, after]);
  });
});
