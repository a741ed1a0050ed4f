import type { UserStatsModel } from "../../user/user-stats-model";
import { dayNumberOfDate } from "../progress";

type Stats = ReadonlyMap<string, Pick<UserStatsModel, "duration">>;

export interface CalendarMonth {
  readonly year: number;
  /** 0 = January … 11 = December. */
  readonly month: number;
}

export interface CalendarDay {
  /** The statistics key, the day number as decimal text. */
  readonly key: string;
  readonly dayNumber: number;
  readonly year: number;
  readonly month: number;
  readonly dayOfMonth: number;
  /** Outside the month shown: a day of the neighbouring month that fills the first or last week. */
  readonly outside: boolean;
  readonly seconds: number;
  /** Whole minutes trained, rounded; a day with any training shows at least 1. */
  readonly minutes: number;
  readonly isToday: boolean;
  readonly isFuture: boolean;
}

/** The month that holds a day number. */
export function monthOf(dayNumber: number): CalendarMonth {
  const date = new Date(dayNumber * 86_400_000);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() };
}

/** The month `delta` months after (or, negative, before) `from`; year ends are crossed. */
export function shiftMonth(from: CalendarMonth, delta: number): CalendarMonth {
  const date = new Date(Date.UTC(from.year, from.month + delta, 1));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() };
}

export function sameMonth(a: CalendarMonth, b: CalendarMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

export function trainedMinutes(seconds: number): number {
  return seconds >= 1 ? Math.max(1, Math.round(seconds / 60)) : 0;
}

/** Monday = 0 … Sunday = 6 of a day number (day 0, 1970-01-01, was a Thursday). */
export function weekdayOf(dayNumber: number): number {
  return (((dayNumber + 3) % 7) + 7) % 7;
}

/**
 * The weeks of a month, Monday first, each of seven days; the first and last weeks are filled
 * with the days of the neighbouring months. Each day reads the statistics under its own key,
 * the key a workout finished on that date is stored under.
 */
export function monthWeeks(shown: CalendarMonth, stats: Stats, today: number): CalendarDay[][] {
  const first = dayNumberOfDate(Date.UTC(shown.year, shown.month, 1));
  const last = dayNumberOfDate(Date.UTC(shown.year, shown.month + 1, 0));
  const start = first - weekdayOf(first);
  const end = last + (6 - weekdayOf(last));
  const weeks: CalendarDay[][] = [];
  for (let n = start; n <= end; n += 7) {
    const week: CalendarDay[] = [];
    for (let d = n; d < n + 7; d++) {
      const date = new Date(d * 86_400_000);
      const key = String(d);
      const seconds = stats.get(key)?.duration ?? 0;
      week.push({
        key,
        dayNumber: d,
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        dayOfMonth: date.getUTCDate(),
        outside: d < first || d > last,
        seconds,
        minutes: trainedMinutes(seconds),
        isToday: d === today,
        isFuture: d > today,
      });
    }
    weeks.push(week);
  }
  return weeks;
}

export interface Streak {
  readonly current: number;
  readonly longest: number;
}

/** Day numbers with at least one second trained, up to today, in order. */
function trainedDays(stats: Stats, today: number): number[] {
  const days: number[] = [];
  for (const [key, entry] of stats) {
    if (!/^-?\d{1,9}$/.test(key) || entry.duration < 1) continue;
    const day = Number(key);
    if (day <= today) days.push(day);
  }
  return days.sort((a, b) => a - b);
}

/**
 * Runs of consecutive numbers: the longest, and the one that ends at `now` or at the number
 * before it (a day or week still under way does not break a run until it is over).
 */
function runs(sorted: readonly number[], now: number): Streak {
  let longest = 0;
  let run = 0;
  let previous: number | null = null;
  for (const n of sorted) {
    run = previous !== null && n === previous + 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
    previous = n;
  }
  const current = previous !== null && (previous === now || previous === now - 1) ? run : 0;
  return { current, longest };
}

/** Days in a row with training: the run still alive (today, or up to yesterday) and the longest. */
export function dayStreak(stats: Stats, today: number): Streak {
  return runs(trainedDays(stats, today), today);
}

/** Monday-based weeks, numbered so that consecutive weeks have consecutive numbers. */
const weekOf = (dayNumber: number) => Math.floor((dayNumber + 3) / 7);

/** Weeks in a row with at least `frequency` days of training: the run still alive and the longest. */
export function weekStreak(stats: Stats, today: number, frequency: number): Streak {
  const perWeek = new Map<number, number>();
  for (const day of trainedDays(stats, today)) perWeek.set(weekOf(day), (perWeek.get(weekOf(day)) ?? 0) + 1);
  const met = [...perWeek].filter(([, count]) => count >= Math.max(1, frequency)).map(([week]) => week);
  return runs(met.sort((a, b) => a - b), weekOf(today));
}

/** The last day of the month that holds `dayNumber`. */
export function lastDayOfMonth(dayNumber: number): number {
  const date = new Date(dayNumber * 86_400_000);
  return dayNumberOfDate(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0));
}

/**
 * Where a key moves the calendar's focus from `day`: by a day along the line (mirrored right to
 * left), by a week up and down, to the same date a month before or after (the month's last day
 * when it is shorter), to the start or end of the week; null for any other key. Never past `last`.
 */
export function keyTarget(day: number, key: string, rtl: boolean, last: number): number | null {
  const date = new Date(day * 86_400_000);
  const inMonth = (delta: number) => {
    const first = dayNumberOfDate(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + delta, 1));
    return Math.min(first + date.getUTCDate() - 1, lastDayOfMonth(first));
  };
  const targets: Record<string, () => number> = {
    ArrowLeft: () => day + (rtl ? 1 : -1),
    ArrowRight: () => day + (rtl ? -1 : 1),
    ArrowUp: () => day - 7,
    ArrowDown: () => day + 7,
    PageUp: () => inMonth(-1),
    PageDown: () => inMonth(1),
    Home: () => day - weekdayOf(day),
    End: () => day + 6 - weekdayOf(day),
  };
  const target = targets[key];
  return target === undefined ? null : Math.min(target(), last);
}
