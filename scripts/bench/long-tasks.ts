import type { CDPSession } from "playwright-core";

/** One event of a Chromium performance trace, as far as the bench reads it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Readonly<Record<string, unknown>>;
}

// Chromium has named its top-level task event both ways. A microtask checkpoint may also run on
// its own, outside any task (a mount awaited after a fetch does): it blocks the page the same way.
const taskNames = new Set(["RunTask", "ThreadControllerImpl::RunTask", "BlinkScheduler_PerformMicrotaskCheckpoint"]);

/**
 * The longest main-thread task, in milliseconds, that the page ran before the named user-timing
 * mark: from its document's commit on (the browser's own commit task before it is not the page's
 * work). The renderer's main thread is the one the page's mark was made on.
 */
export function longestTaskBefore(events: readonly TraceEvent[], markName: string): number {
  const mark = markOf(events, markName);
  const commit = events.find((e) => e.name === "commitNavigationEnd" && e.pid === mark.pid && e.tid === mark.tid && e.ts <= mark.ts);
  const from = commit?.ts ?? -Infinity;
  return longestTask(events, mark, (e) => e.ts >= from && e.ts <= mark.ts);
}

/** The longest main-thread task, in milliseconds, that began between two user-timing marks. */
export function longestTaskBetween(events: readonly TraceEvent[], fromMark: string, toMark: string): number {
  const from = markOf(events, fromMark);
  const to = markOf(events, toMark);
  return longestTask(events, from, (e) => e.ts >= from.ts && e.ts <= to.ts);
}

/** The user-timing mark of that name, as Chromium's traces record it in one of their phases. */
export function findMark(events: readonly TraceEvent[], name: string): TraceEvent | undefined {
  return events.find((e) => e.name === name && (e.ph === "R" || e.ph === "I" || e.ph === "n" || e.ph === "b"));
}

function markOf(events: readonly TraceEvent[], name: string): TraceEvent {
  const mark = findMark(events, name);
  if (mark === undefined) throw new Error(`the trace holds no mark "${name}"`);
  return mark;
}

function longestTask(events: readonly TraceEvent[], mark: TraceEvent, within: (e: TraceEvent) => boolean): number {
  let longest = 0;
  for (const e of events) {
    if (!taskNames.has(e.name) || e.ph !== "X" || e.pid !== mark.pid || e.tid !== mark.tid || !within(e)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/** A performance trace of the page while `during` runs: its top-level tasks and user-timing marks, and the categories named. */
export async function traced(cdp: CDPSession, during: () => Promise<void>, more: readonly string[] = []): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: unknown[] }) => events.push(...(value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", { categories: ["toplevel", "blink.user_timing", ...more].join(","), transferMode: "ReportEvents" });
  await during();
  const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
  return events;
}
