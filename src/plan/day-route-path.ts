/** The address of the day screen for one day of a plan's timeline. */
export function dayPath(planId: string, dayIndex: number): string {
  return `/day/${encodeURIComponent(planId)}/${dayIndex}`;
}
