import { describe, expect, it } from "vitest";
import { framesBetween } from "./frames";
import type { TraceEvent } from "./long-tasks";

const frame = (ts: number, state: string, affectsSmoothness: boolean, pid = 7): TraceEvent => ({
  name: "PipelineReporter",
  ph: "b",
  ts,
  pid,
  tid: 3,
  args: { frame_reporter: { state, affects_smoothness: affectsSmoothness } },
});
const from: TraceEvent = { name: "scroll-start", ph: "R", ts: 1000, pid: 7, tid: 1 };
const to: TraceEvent = { name: "scroll-end", ph: "R", ts: 5000, pid: 7, tid: 1 };

describe("framesBetween", () => {
  it("counts the renderer's frames between the marks, and as janky only those dropped or partial while something moved", () => {
    const events = [
      frame(500, "STATE_DROPPED", true),
      from,
      frame(1100, "STATE_PRESENTED_ALL", false),
      frame(1200, "STATE_PRESENTED_PARTIAL", false),
      frame(1300, "STATE_PRESENTED_PARTIAL", true),
      frame(1400, "STATE_DROPPED", true),
      frame(1500, "STATE_NO_UPDATE_DESIRED", false),
      frame(1600, "STATE_DROPPED", true, 9),
      to,
      frame(6000, "STATE_DROPPED", true),
    ];
    expect(framesBetween(events, "scroll-start", "scroll-end")).toEqual({ frames: 4, janky: 2 });
  });

  it("refuses a trace without the marks", () => {
    expect(() => framesBetween([from], "scroll-start", "scroll-end")).toThrow(/lacks the marks/);
  });
});
