import type { UserModel } from "../user/user-model";
import { roundHalfAwayFromZero } from "./rounding";



/**
 * The day number that keys the statistics. The device's offset at the moment of the call is
 * subtracted and the result rounded, so the number changes at 12:00 UTC + offset, not at local
 * midnight. Stored statistics depend on this exact rule.
 */
export function daysSinceEpoch(at: number, currentOffsetMinutes: number): number {
  const ms = Math.trunc(at) - currentOffsetMinutes * 60 * 1000;
  return roundHalfAwayFromZero(ms / 1000 / 60 / 60 / 24);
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

