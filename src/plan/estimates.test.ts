import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Warmup } from "../content/warmup";
import { UserModel } from "../user/user-model";
import { getTime } from "./estimate";
import { parseTrainingDuration, printDuration } from "./durations";
import { dayNumberOfDate, daysSinceEpoch, getLastCompletedDayIndex, getNumberOfDaysCompleted } from "./progress";
import { DateTime } from "luxon";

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
  // Every zone's offset at the moment itself, as the device reports it; Berlin on both clock changes.
  const zones = ["Pacific/Pago_Pago", "America/Los_Angeles", "UTC", "Europe/Berlin", "Asia/Tokyo", "Pacific/Kiritimati"];
  const dates = ["2026-01-14", "2026-03-29", "2026-10-25", "2026-07-01"];
  const times = ["00:00", "11:59", "12:00", "23:59"];
  const cases = zones.flatMap((zone) => dates.flatMap((date) => times.map((time) => ({ zone, date, time }))));

  it.each(cases)("in $zone on $date at $time is the number of that local date", ({ zone, date, time }) => {
    const local = DateTime.fromISO(`${date}T${time}`, { zone });
    const expected = Math.round(Date.UTC(local.year, local.month - 1, local.day) / 86_400_000);
    expect(daysSinceEpoch(local.toMillis(), local.offset)).toBe(expected);
    // Reports reads that date under the same number.
    expect(dayNumberOfDate(Date.UTC(local.year, local.month - 1, local.day))).toBe(expected);
  });

  // 2026-03-09T22:59:59Z and 23:00:00Z: 23:59:59 and midnight in Berlin, evening in New York, morning in Tokyo.
  it.each([
    ["UTC", 20521, 20521],
    ["Europe/Berlin", 20521, 20522],
    ["America/New_York", 20521, 20521],
    ["Asia/Tokyo", 20522, 20522],
  ])("moves on at local midnight with the device's own offset in %s", (zone, before, after) => {
    const script = `
      import { daysSinceEpoch } from "./src/plan/progress.ts";
      import { systemClock } from "./src/platform/system-clock.ts";
      const f = (iso) => daysSinceEpoch(Date.parse(iso), systemClock.utcOffsetMinutes(Date.parse(iso)));
      console.log(JSON.stringify([f("2026-03-09T22:59:59Z"), f("2026-03-09T23:00:00Z")]));`;
    const out = execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
      env: { ...process.env, TZ: zone },
      encoding: "utf8",
    });
    expect(JSON.parse(out)).toEqual([before, after]);
  });
});
