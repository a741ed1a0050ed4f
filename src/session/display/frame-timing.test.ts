import { describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/fake/fake-clock";
import { Cadre, CadreState } from "../../content/cadre";
import { Unit } from "../../content/unit";
import { FrameTicker, getFrameNumber, heldFrame, shownFrame } from "./frame-timing";

const frames = (n: number) => Array.from({ length: n }, (_, i) => `f${i}`);

type Step = { at: number; kind: "look" | "pause" | "resume" };

/** The frame shown at each of the given moments (milliseconds after the start). */
function framesAt(unit: Unit, moments: number[], pause?: { from: number; to: number }): number[] {
  const clock = new FakeClock(0);
  const ticker = new FrameTicker(clock, () => unit, () => {});
  ticker.start();
  const steps: Step[] = moments.map((at) => ({ at, kind: "look" }));
  if (pause !== undefined) steps.push({ at: pause.from, kind: "pause" }, { at: pause.to, kind: "resume" });
  steps.sort((a, b) => a.at - b.at);
  const seen: number[] = [];
  let now = 0;
  for (const step of steps) {
    clock.advance(step.at - now);
    now = step.at;
    if (step.kind === "look") seen.push(ticker.frameNumber);
    else ticker.paused = step.kind === "pause";
  }
  return seen;
}

describe("frame timing", () => {
  it("steps through the frames every interval, in order, and wraps", () => {
    const unit = new Unit({ frames: frames(3), interval: 1.1 });
    expect(framesAt(unit, [0, 1099, 1100, 2199, 2200, 3299, 3300, 4400])).toEqual([0, 0, 1, 1, 2, 2, 0, 1]);
  });

  it("gives each frame its own cadre's duration, and the interval to frames beyond the cadres", () => {
    const unit = new Unit({ frames: frames(3), interval: 1, cadres: [new Cadre({ duration: 0.5 }), new Cadre({ duration: 2 })] });
    // frame 0 for 0.5 s, frame 1 for 2 s, frame 2 for the interval (1 s), then frame 0 again.
    expect(framesAt(unit, [499, 500, 2499, 2500, 3499, 3500, 3999, 4000])).toEqual([0, 1, 1, 2, 2, 0, 0, 1]);
  });

  it("holds the frame while paused and goes on with the next one after the running timer fires", () => {
    const unit = new Unit({ frames: frames(3), interval: 1 });
    // Paused from 1.5 s to 2.2 s: the tick at 2 s keeps frame 1, the next tick at 3 s moves on.
    expect(framesAt(unit, [1000, 2000, 2500, 2999, 3000], { from: 1500, to: 2200 })).toEqual([1, 1, 1, 1, 2]);
  });

  it("stops with the view and starts the current frame's timer afresh when shown again", () => {
    const clock = new FakeClock(0);
    const unit = new Unit({ frames: frames(2), interval: 1 });
    const ticker = new FrameTicker(clock, () => unit, () => {});
    ticker.start();
    clock.advance(1500);
    ticker.stop();
    clock.advance(10_000);
    expect([ticker.frameNumber, clock.pendingCount]).toEqual([1, 0]);
    ticker.start();
    clock.advance(999);
    expect(ticker.frameNumber).toBe(1);
    clock.advance(1);
    expect(ticker.frameNumber).toBe(0);
  });

  it("counts modulo the number of frames, and 0 without frames", () => {
    expect([0, 1, 2, 3, 7, 3001].map((c) => getFrameNumber(c, 3))).toEqual([0, 1, 2, 0, 1, 1]);
    expect(getFrameNumber(5, 0)).toBe(0);
  });
});

describe("contract and relax", () => {
  const cadres = [CadreState.contract, CadreState.relax, CadreState.contract].map((state, i) => new Cadre({ src: `f${i}`, state }));
  const unit = new Unit({ frames: frames(3), cadres });

  it.each([
    [CadreState.contract, 2],
    [CadreState.relax, 1],
    [CadreState.undefined, null],
  ])("%s holds frame %s: the last cadre of that state", (state, k) => {
    expect(heldFrame(cadres, state)).toBe(k);
  });

  it("a held state wins over the running counter; without a matching cadre the counter shows", () => {
    expect([0, 1, 2].map((counter) => shownFrame(unit, counter, CadreState.contract))).toEqual([2, 2, 2]);
    const noStates = new Unit({ frames: frames(3), cadres: [new Cadre(), new Cadre()] });
    expect(shownFrame(noStates, 4, CadreState.relax)).toBe(1);
  });
});
