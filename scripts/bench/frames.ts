import { findMark, type TraceEvent } from "./long-tasks";

/** The trace category whose events report every frame the page's compositor produced. */
export const frameCategory = "cc";

export interface FrameCount {
  /** Frames that had something to show. */
  frames: number;
  /** Of those, frames the user sees as a stutter: dropped, or shown with part of their update missing. */
  janky: number;
}

interface FrameReport {
  state?: unknown;
  affects_smoothness?: unknown;
}

/**
 * The frames the renderer of the named marks produced between them, by the compositor's own
 * report of each frame. A long task on the main thread need not cost a frame: a scroll or a
 * transform animation goes on without it. What counts is a frame dropped or shown in part while
 * something the user watches moves, which is what the report calls affecting smoothness.
 */
export function framesBetween(events: readonly TraceEvent[], from: string, to: string): FrameCount {
  const start = findMark(events, from);
  const end = findMark(events, to);
  if (start === undefined || end === undefined) throw new Error(`the trace lacks the marks ${from} and ${to}`);
  let frames = 0;
  let janky = 0;
  for (const e of events) {
    if (e.name !== "PipelineReporter" || e.pid !== start.pid || (e.ph !== "b" && e.ph !== "X") || e.ts < start.ts || e.ts > end.ts) continue;
    const report = (e.args?.["frame_reporter"] ?? {}) as FrameReport;
    if (report.state === "STATE_NO_UPDATE_DESIRED") continue;
    frames++;
    if (report.affects_smoothness === true && report.state !== "STATE_PRESENTED_ALL") janky++;
  }
  return { frames, janky };
}
