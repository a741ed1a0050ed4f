import { dayPath } from "./day-route-path";

/** The day screen of a library plan: its first day, in the colours of the plan's edition. */
export function libraryDayPath(planId: string): string {
  return `${dayPath(planId, 0)}?from=library`;
}
