import { describe, expect, it } from "vitest";
import { UserStatsModel } from "../../user/user-stats-model";
import { dayNumberOfDate } from "../progress";
import { dayStreak, keyTarget, monthOf, monthWeeks, shiftMonth, trainedMinutes, weekStreak } from "./month-calendar";

const day = (y: number, m: number, d: number) => dayNumberOfDate(Date.UTC(y, m - 1, d));
const stats = (entries: [number, number][]) => new Map(entries.map(([n, seconds]) => [String(n), new UserStatsModel({ duration: seconds })]));

describe("the month calendar", () => {
  it("lays a month out in Monday weeks, filled from the months around it, across the year end", () => {
    const today = day(2027, 1, 4);
    const weeks = monthWeeks({ year: 2027, month: 0 }, stats([[day(2026, 12, 31), 600], [day(2027, 1, 4), 1800]]), today);
    expect(weeks).toHaveLength(5);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    const first = weeks[0]!;
    // 1 January 2027 is a Friday: the week starts on Monday 28 December 2026.
    expect(first.map((d) => [d.year, d.month + 1, d.dayOfMonth, d.outside])).toEqual([
      [2026, 12, 28, true],
      [2026, 12, 29, true],
      [2026, 12, 30, true],
      [2026, 12, 31, true],
      [2027, 1, 1, false],
      [2027, 1, 2, false],
      [2027, 1, 3, false],
    ]);
    expect(first[3]!.minutes).toBe(10);
    const monday = weeks[1]![0]!;
    expect([monday.dayOfMonth, monday.minutes, monday.isToday, monday.key]).toEqual([4, 30, true, String(today)]);
    expect(weeks[1]![1]!.isFuture).toBe(true);
    expect(weeks.at(-1)!.at(-1)!.dayOfMonth).toBe(31);
  });

  it.each([
    [{ year: 2026, month: 11 }, 1, { year: 2027, month: 0 }],
    [{ year: 2027, month: 0 }, -1, { year: 2026, month: 11 }],
    [{ year: 2027, month: 0 }, -13, { year: 2025, month: 11 }],
    [{ year: 2024, month: 1 }, 0, { year: 2024, month: 1 }],
  ])("moves from %o by %i months to %o", (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });

  it("finds the month of a day and gives a leap February its 29th", () => {
    expect(monthOf(day(2024, 2, 29))).toEqual({ year: 2024, month: 1 });
    const feb = monthWeeks({ year: 2024, month: 1 }, new Map(), 0).flat().filter((d) => !d.outside);
    expect(feb.at(-1)!.dayOfMonth).toBe(29);
  });

  it.each([
    [0, 0],
    [1, 1],
    [89, 1],
    [90, 2],
    [1800, 30],
  ])("shows %i seconds as %i minutes", (seconds, minutes) => {
    expect(trainedMinutes(seconds)).toBe(minutes);
  });
});

describe("the calendar's keys", () => {
  const last = day(2027, 1, 31);
  it.each([
    ["ArrowRight", false, day(2026, 12, 31), day(2027, 1, 1)],
    ["ArrowLeft", false, day(2027, 1, 1), day(2026, 12, 31)],
    ["ArrowLeft", true, day(2026, 12, 31), day(2027, 1, 1)],
    ["ArrowDown", false, day(2026, 12, 30), day(2027, 1, 6)],
    ["ArrowUp", false, day(2027, 1, 6), day(2026, 12, 30)],
    ["PageUp", false, day(2027, 1, 6), day(2026, 12, 6)],
    ["PageUp", false, day(2026, 3, 31), day(2026, 2, 28)],
    ["PageDown", false, day(2026, 1, 30), day(2026, 2, 28)],
    ["PageDown", false, day(2027, 1, 6), last],
    ["ArrowDown", false, day(2027, 1, 28), last],
    ["Home", false, day(2027, 1, 1), day(2026, 12, 28)],
    ["End", false, day(2027, 1, 1), day(2027, 1, 3)],
  ])("%s (right to left: %s) moves from day %i to %i, never past the month of today", (key, rtl, from, to) => {
    expect(keyTarget(from, key, rtl, last)).toBe(to);
  });

  it("leaves other keys alone", () => {
    expect(keyTarget(day(2027, 1, 1), "Enter", false, last)).toBeNull();
  });
});

describe("streaks", () => {
  const today = day(2027, 1, 6); // a Wednesday

  it.each([
    ["no training", [], 0, 0],
    ["today alone", [today], 1, 1],
    ["up to yesterday: today is still to come", [today - 2, today - 1], 2, 2],
    ["a day missed since", [today - 3, today - 2], 0, 2],
    ["an older, longer run", [today - 10, today - 9, today - 8, today - 1, today], 2, 3],
    ["a day of the future, which a clock set back could leave", [today, today + 1], 1, 1],
  ])("of days: %s", (_case, days, current, longest) => {
    expect(dayStreak(stats(days.map((d) => [d, 60])), today)).toEqual({ current, longest });
  });

  it("of days skips entries of no seconds and keys that are no day", () => {
    const s = stats([[today - 1, 0], [today, 60]]);
    s.set("days1", new UserStatsModel({ duration: 60 }));
    expect(dayStreak(s, today)).toEqual({ current: 1, longest: 1 });
  });

  // Weeks from Monday: this one began on the 4th; three days a week meet a frequency of 3.
  const week = (mondayOffset: number, count: number) => Array.from({ length: count }, (_, i) => day(2027, 1, 4) + mondayOffset * 7 + i);
  it.each([
    ["no training", [], 3, 0, 0],
    ["this week met", week(0, 3), 3, 1, 1],
    ["last week met, this one still under way", [...week(-1, 3), ...week(0, 1)], 3, 1, 1],
    ["three weeks met in a row, across the year end", [...week(-2, 3), ...week(-1, 3), ...week(0, 3)], 3, 3, 3],
    ["a week short in between", [...week(-3, 3), ...week(-2, 2), ...week(-1, 3)], 3, 1, 1],
    ["a lower frequency counts weeks of fewer days", [...week(-2, 1), ...week(-1, 1)], 1, 2, 2],
  ])("of weeks: %s", (_case, days, frequency, current, longest) => {
    expect(weekStreak(stats(days.filter((d) => d <= today).map((d) => [d, 60])), today, frequency)).toEqual({ current, longest });
  });
});
