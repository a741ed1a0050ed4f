import { dayPath } from "../plan/day-route-path";

export const newWorkoutKey = "new";

/** The builder: of a new workout, or of the saved one with this id. */
export function builderPath(id: string | null): string {
  return `/myworkout/${encodeURIComponent(id ?? newWorkoutKey)}`;
}

/** A saved workout's day screen: its one day, index 0. */
export function myWorkoutDayPath(id: string): string {
  return dayPath(id, 0);
}
