import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "../platform/fake/fake-clock";
import { loadingScreenStream, type LoadingSteps } from "./loading-stream";
import { followProgress } from "./progress-follower";
import { loadingStream } from "../onboarding/intro-loading-stream";

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Moves fake time on in 10 ms steps, letting the awaiting code run after each. */
async function pass(clock: FakeClock, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 10) {
    clock.advance(10);
    await settle();
  }
}

function steps(clock: FakeClock, compiled: boolean | Error): LoadingSteps & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    clock,
    superDuperInit: () => (compiled instanceof Error ? Promise.reject(compiled) : Promise.resolve(compiled)),
    startLoadingImportantImages: async () => void log.push("important"),
    loadWelcomeVideo: () => void log.push("video"),
    startLoadingAllImages: async () => void log.push("frames"),
    showConnectionDialog: () => void log.push("dialog"),
    report: (error) => void log.push(`report ${String(error)}`),
    leaveForWelcome: () => void log.push("welcome"),
  };
}

describe("the loading screen's sequence", () => {
  it("emits 0, 10, 11 … 91, 101, then leaves for the welcome page and starts the frames", async () => {
    const clock = new FakeClock();
    const s = steps(clock, true);
    const shown: number[] = [];
    const done = followProgress(loadingScreenStream(s, new AbortController().signal), (v) => shown.push(v), new AbortController().signal);
    await pass(clock, 3000);
    await done;
    const middle = Array.from({ length: 81 }, (_, i) => 11 + i);
    // The display starts at 0 before the stream speaks and shows 100 once it has ended.
    expect(shown).toEqual([0, 0, 10, ...middle, 101, 100]);
    expect(s.log).toEqual(["important", "video", "welcome", "frames"]);
  });

  it("takes about 1 s, 81 ticks of 10 ms and 1 s before it leaves", async () => {
    const clock = new FakeClock();
    const s = steps(clock, true);
    void followProgress(loadingScreenStream(s, new AbortController().signal), () => {}, new AbortController().signal);
    await pass(clock, 2790);
    expect(s.log).not.toContain("welcome");
    await pass(clock, 40);
    expect(s.log).toContain("welcome");
  });

  it.each([
    ["does not compile", false, ["dialog"]],
    ["cannot be read", new Error("units.json: the file is missing"), ["report Error: units.json: the file is missing", "dialog"]],
  ])("shows the connection dialog and stops when the content %s", async (_what, compiled, log) => {
    const clock = new FakeClock();
    const s = steps(clock, compiled);
    const shown: number[] = [];
    const signal = new AbortController().signal;
    await followProgress(loadingScreenStream(s, signal), (v) => shown.push(v), signal);
    expect(s.log).toEqual(log);
    expect(shown).toEqual([0, 0, 100]);
  });

  it("does nothing more once the screen has gone", async () => {
    const clock = new FakeClock();
    const s = steps(clock, true);
    const gone = new AbortController();
    const shown: number[] = [];
    const done = followProgress(loadingScreenStream(s, gone.signal), (v) => shown.push(v), gone.signal);
    await pass(clock, 1100);
    gone.abort();
    await pass(clock, 3000);
    await done;
    expect(s.log).toEqual(["important"]);
    expect(shown.at(-1)).toBeLessThan(91);
  });
});

describe("the intro page's ticks", () => {
  it("waits 1 s, emits 0 … 110 every 10 ms, then calls onDone once", async () => {
    const clock = new FakeClock();
    const onDone = vi.fn();
    const values: number[] = [];
    const signal = new AbortController().signal;
    const done = followProgress(loadingStream(clock, onDone, signal), (v) => values.push(v), signal);
    await pass(clock, 990);
    expect(values).toEqual([0]);
    await pass(clock, 1200);
    await done;
    expect(values).toEqual([0, ...Array.from({ length: 111 }, (_, i) => i), 100]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("ends without onDone when its listener stops", async () => {
    const clock = new FakeClock();
    const onDone = vi.fn();
    const stop = new AbortController();
    const done = followProgress(loadingStream(clock, onDone, stop.signal), () => {}, stop.signal);
    await pass(clock, 1500);
    stop.abort();
    await pass(clock, 2000);
    await done;
    expect(onDone).not.toHaveBeenCalled();
  });
});
