export function dayPath(planId: string, dayIndex: number): string {
  return `/day/${encodeURIComponent(planId)}/${dayIndex}`;
}
