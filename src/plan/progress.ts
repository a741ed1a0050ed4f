import type { UserModel } from "../user/user-model";



const dayMs = 86_400_000;

/**
 * The day number that keys the statistics: days from 1970-01-01 to the local calendar date of
 * `at`, where the device's offset from UTC at that moment is `offsetMinutes`. It changes at local
 * midnight, the moment Reports starts each of its days.
 */
export function daysSinceEpoch(at: number, offsetMinutes: number): number {
  return Math.floor((Math.trunc(at) + offsetMinutes * 60_000) / dayMs);
}

/** The day number of a calendar date given as the UTC midnight of that date (`Date.UTC(y, m, d)`). */
export function dayNumberOfDate(utcMidnight: number): number {
  return Math.round(utcMidnight / dayMs);
}

export function getNumberOfDaysCompleted(user: Pick<UserModel, "daysCompleted">): number {
  let count = 0;
  for (const list of user.daysCompleted.values()) count += list.length;
  return count;
}

/** Appends a finished day to its plan's list; a day done again is appended again. */
export function recordCompletedDay(user: Pick<UserModel, "daysCompleted">, planId: string, dayIndex: number): void {
  user.daysCompleted.set(planId, [...(user.daysCompleted.get(planId) ?? []), dayIndex]);
}

/** The plan's highest completed day index, or −1. */
export function getLastCompletedDayIndex(user: Pick<UserModel, "daysCompleted">, planId: string): number {
  return (user.daysCompleted.get(planId) ?? []).reduce((max, i) => Math.max(max, i), -1);
}

