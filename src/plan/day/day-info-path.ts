import { dayPath } from "../day-route-path";

/** The Info page of the entry at `position` of a day screen's list (warm-up entries first). */
export function dayInfoPath(planId: string, dayIndex: number, position: number, fromLibrary: boolean): string {
  return `${dayPath(planId, dayIndex)}/info/${position}${fromLibrary ? "?from=library" : ""}`;
}
