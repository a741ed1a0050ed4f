import { describe, expect, it } from "vitest";
import { UserStatsModel } from "../../user/user-stats-model";
import { daysSinceEpoch } from "../progress";
import { barChartModel, lastSevenDays, reportTotals, ringOf, weekdayLabel, type OffsetAt } from "./report-model";

const hour = 3_600_000;
const utc: OffsetAt = () => 0;
const names = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];

/** Stats keyed by the day number a workout at `at` is stored under. */
function statsAt(entries: readonly [at: number, seconds: number][], offsetMinutes = 0): Map<string, UserStatsModel> {
  return new Map(entries.map(([at, duration]) => [String(daysSinceEpoch(at, offsetMinutes)), new UserStatsModel({ duration })]));
}

// Wednesday 2026-01-14, 09:00 UTC.
const now = Date.UTC(2026, 0, 14, 9);

describe("report of the statistics", () => {
  it.each([
    {
      label: "no statistics",
      stats: statsAt([]),
      totals: [0, 0, "00:00"],
      rings: ["missed", "missed", "missed", "missed", "missed", "missed", "today"],
      bars: [0, 0, 0, 0, 0, 0, 0],
      max: 1,
    },
    {
      label: "one entry of 1800 seconds today",
      stats: statsAt([[now, 1800]]),
      totals: [1, 240, "30:00"],
      rings: ["missed", "missed", "missed", "missed", "missed", "missed", "trained"],
      bars: [0, 0, 0, 0, 0, 0, 30],
      max: 30,
    },
    {
      label: "two entries of 600 and 900 seconds",
      stats: statsAt([
        [now - 2 * 24 * hour, 600],
        [now - 24 * hour, 900],
      ]),
      totals: [2, 200, "25:00"],
      rings: ["missed", "missed", "missed", "missed", "trained", "trained", "today"],
      bars: [0, 0, 0, 0, 10, 15, 0],
      max: 15,
    },
    {
      label: "an entry older than a week and a short one six days ago",
      stats: statsAt([
        [now - 7 * 24 * hour, 3725],
        [now - 6 * 24 * hour, 1],
      ]),
      totals: [2, 497, "1:02:06"],
      rings: ["trained", "missed", "missed", "missed", "missed", "missed", "today"],
      bars: [1 / 60, 0, 0, 0, 0, 0, 0],
      max: 1,
    },
  ])("$label", ({ stats, totals, rings, bars, max }) => {
    const t = reportTotals(stats);
    expect([t.workouts, t.calories, t.durationText]).toEqual(totals);
    const days = lastSevenDays(stats, now, utc);
    expect(days.map(ringOf)).toEqual(rings);
    const chart = barChartModel(days, names);
    expect(chart.values).toEqual(bars);
    expect(chart.max).toBe(max);
    expect(chart.labels).toEqual(["Thu", "Fri", "Sat", "Sun", "Mon", "Tue", "Wed"]);
  });

  it.each([
    [63, 8],
    [64, 9],
    [3600, 480],
  ])("%i seconds in all are %i calories, rounded to the nearest whole number", (seconds, calories) => {
    expect(reportTotals(new Map([["1", new UserStatsModel({ duration: seconds })]])).calories).toBe(calories);
  });
});

describe("the last seven days", () => {
  it.each([
    { label: "the first of a month", at: Date.UTC(2026, 2, 1, 9), dates: [23, 24, 25, 26, 27, 28, 1], weekdays: [1, 2, 3, 4, 5, 6, 7] },
    { label: "the first of a year", at: Date.UTC(2027, 0, 1, 9), dates: [26, 27, 28, 29, 30, 31, 1], weekdays: [6, 7, 1, 2, 3, 4, 5] },
    { label: "the first of March in a leap year", at: Date.UTC(2028, 2, 1, 9), dates: [24, 25, 26, 27, 28, 29, 1], weekdays: [4, 5, 6, 7, 1, 2, 3] },
  ])("on $label", ({ at, dates, weekdays }) => {
    const days = lastSevenDays(new Map(), at, utc);
    expect(days.map((d) => d.dayOfMonth)).toEqual(dates);
    expect(days.map((d) => d.weekday)).toEqual(weekdays);
    expect(days.map((d) => d.isToday)).toEqual([false, false, false, false, false, false, true]);
  });

  it.each([
    // The local date, not the UTC one, decides which day is today.
    { label: "UTC+2 shortly after local midnight", at: Date.UTC(2026, 0, 13, 22, 30), offset: 120, today: 14 },
    { label: "UTC−5 late in the evening", at: Date.UTC(2026, 0, 15, 3), offset: -300, today: 14 },
  ])("in $label", ({ at, offset, today }) => {
    const days = lastSevenDays(new Map(), at, () => offset);
    expect(days.at(-1)!.dayOfMonth).toBe(today);
    const keys = days.map((d) => Number(d.key));
    expect(keys.slice(1).map((k, i) => k - keys[i]!)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it("reads today's column from the entry a workout just after local midnight wrote, east and west of Greenwich", () => {
    for (const offset of [120, -300, 0]) {
      const localMorning = Date.UTC(2026, 0, 14, 1) - offset * 60_000;
      const days = lastSevenDays(statsAt([[localMorning, 600]], offset), localMorning + 2 * hour, () => offset);
      expect(days.at(-1)!.seconds).toBe(600);
    }
  });

  it("keeps one column per calendar day across a change of the clocks", () => {
    // Clocks go forward from UTC+1 to UTC+2 at 01:00 UTC on Sunday 2026-03-29.
    const change = Date.UTC(2026, 2, 29, 1);
    const berlin: OffsetAt = (at) => (at < change ? 60 : 120);
    const at = Date.UTC(2026, 2, 31, 8);
    const days = lastSevenDays(new Map(), at, berlin);
    expect(days.map((d) => d.dayOfMonth)).toEqual([25, 26, 27, 28, 29, 30, 31]);
    const keys = days.map((d) => Number(d.key));
    expect(new Set(keys).size).toBe(7);
    expect(keys.slice(1).map((k, i) => k - keys[i]!)).toEqual([1, 1, 1, 1, 1, 1]);
  });
});

describe("chart labels", () => {
  it.each([
    [0, "Mon"],
    [6, "Sun"],
    [-1, ""],
    [7, ""],
    [2.5, ""],
  ])("weekday index %s reads %j", (index, label) => {
    expect(weekdayLabel(index, names)).toBe(label);
  });
});
