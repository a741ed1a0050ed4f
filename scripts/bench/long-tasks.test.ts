import { describe, expect, it } from "vitest";
import { longestTaskBefore, longestTaskBetween, type TraceEvent } from "./long-tasks";

const task = (ts: number, dur: number, tid = 1): TraceEvent => ({ name: "RunTask", ph: "X", ts, dur, pid: 7, tid });
const mark: TraceEvent = { name: "first-screen", ph: "R", ts: 1000, pid: 7, tid: 1 };

describe("longestTaskBefore", () => {
  it("takes the longest main-thread task begun before the mark, in milliseconds", () => {
    // Another thread's task and a task after the mark are longer, and do not count.
    const events = [task(0, 30_000), task(200, 60_000), task(500, 90_000, 2), mark, task(1100, 120_000)];
    expect(longestTaskBefore(events, "first-screen")).toBe(60);
  });

  it("leaves out the browser's commit of the document, begun before the page's own work", () => {
    const commit: TraceEvent = { name: "commitNavigationEnd", ph: "R", ts: 100, pid: 7, tid: 1 };
    expect(longestTaskBefore([task(20, 70_000), commit, task(150, 40_000), mark], "first-screen")).toBe(40);
  });

  it("counts a microtask checkpoint that runs outside any task", () => {
    const checkpoint: TraceEvent = { name: "BlinkScheduler_PerformMicrotaskCheckpoint", ph: "X", ts: 300, dur: 110_000, pid: 7, tid: 1 };
    expect(longestTaskBefore([task(0, 30_000), checkpoint, mark], "first-screen")).toBe(110);
  });

  it("refuses a trace without the mark", () => {
    expect(() => longestTaskBefore([task(0, 1)], "first-screen")).toThrow(/no mark "first-screen"/);
  });
});

describe("longestTaskBetween", () => {
  it("takes the longest main-thread task begun between the two marks", () => {
    const from: TraceEvent = { name: "workout-start", ph: "R", ts: 1000, pid: 7, tid: 1 };
    const to: TraceEvent = { name: "workout-end", ph: "R", ts: 5000, pid: 7, tid: 1 };
    const events = [task(0, 90_000), from, task(1200, 20_000), task(3000, 45_000), task(3500, 80_000, 2), to, task(6000, 70_000)];
    expect(longestTaskBetween(events, "workout-start", "workout-end")).toBe(45);
  });
});
