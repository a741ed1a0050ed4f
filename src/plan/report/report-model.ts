import type { UserStatsModel } from "../../user/user-stats-model";
import { printDuration } from "../durations";
import { dayNumberOfDate } from "../progress";
import { roundHalfAwayFromZero } from "../rounding";

type Stats = ReadonlyMap<string, Pick<UserStatsModel, "duration">>;

/** The device's offset from UTC in minutes at a moment, as the clock gives it. */
export type OffsetAt = (at: number) => number;

export interface ReportTotals {
  workouts: number;
  seconds: number;
  /** Eight per minute trained. */
  calories: number;
  durationText: string;
}

/** One column of the history strip and one bar of the chart. */
export interface ReportDay {
  /** The statistics key of the day. */
  key: string;
  /** 1 = Monday … 7 = Sunday. */
  weekday: number;
  dayOfMonth: number;
  seconds: number;
  isToday: boolean;
}

export type RingKind = "trained" | "missed" | "today";

export function reportTotals(stats: Stats): ReportTotals {
  let seconds = 0;
  for (const entry of stats.values()) seconds += entry.duration;
  return {
    workouts: stats.size,
    seconds,
    calories: roundHalfAwayFromZero((seconds / 60) * 8),
    durationText: printDuration(seconds),
  };
}

const minuteMs = 60_000;

/**
 * Six days ago up to today, oldest first. Each day is read under the number of its local
 * calendar date, the key a workout finished on that date is stored under.
 */
export function lastSevenDays(stats: Stats, now: number, offsetAt: OffsetAt): ReportDay[] {
  const offsetNow = offsetAt(now);
  const local = new Date(now + offsetNow * minuteMs);
  const days: ReportDay[] = [];
  for (let k = 6; k >= 0; k--) {
    const wall = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() - k);
    const date = new Date(wall);
    const key = String(dayNumberOfDate(wall));
    days.push({
      key,
      weekday: date.getUTCDay() === 0 ? 7 : date.getUTCDay(),
      dayOfMonth: date.getUTCDate(),
      seconds: stats.get(key)?.duration ?? 0,
      isToday: k === 0,
    });
  }
  return days;
}

/** How a day's circle is drawn: filled in the primary colour, grey, or (today, untrained) a thin grey ring. */
export function ringOf(day: Pick<ReportDay, "seconds" | "isToday">): RingKind {
  if (day.seconds >= 1) return "trained";
  return day.isToday ? "today" : "missed";
}

/** The chart's label under a bar: weekday index 0 = Monday … 6 = Sunday; anything else has none. */
export function weekdayLabel(index: number, shortNames: readonly string[]): string {
  return Number.isInteger(index) && index >= 0 && index <= 6 ? (shortNames[index] ?? "") : "";
}

export interface BarChartModel {
  /** Minutes trained, one per day, oldest first. */
  values: number[];
  labels: string[];
  /** The top of the value axis: the largest bar, but at least 1. */
  max: number;
}

export function barChartModel(days: readonly Pick<ReportDay, "seconds" | "weekday">[], shortNames: readonly string[]): BarChartModel {
  const values = days.map((d) => d.seconds / 60);
  return {
    values,
    labels: days.map((d) => weekdayLabel(d.weekday - 1, shortNames)),
    max: Math.max(1, ...values),
  };
}
