/** One event of a Chromium performance trace, as far as the bench reads it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

// Chromium has named its top-level task event both ways.
const taskNames = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);

/**
 * The longest main-thread task, in milliseconds, that began before the named user-timing mark: the
 * renderer's main thread is the one the page's mark was made on.
 */
export function longestTaskBefore(events: readonly TraceEvent[], markName: string): number {
  const mark = events.find((e) => e.name === markName && (e.ph === "R" || e.ph === "I" || e.ph === "n" || e.ph === "b"));
  if (mark === undefined) throw new Error(`the trace holds no mark "${markName}"`);
  let longest = 0;
  for (const e of events) {
    if (!taskNames.has(e.name) || e.ph !== "X" || e.pid !== mark.pid || e.tid !== mark.tid) continue;
    if (e.ts > mark.ts) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}
