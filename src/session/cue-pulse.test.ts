import { describe, expect, it } from "vitest";
import { countPulseMs, phasePulseMs, pulseFor, type CueMoment } from "./cue-pulse";

const on = { isntMuted: true, isVibration: true };

describe("pulseFor", () => {
  it.each<[string, CueMoment, number | null]>([
    ["an exercise or rest starting", { at: "phase start", isPrepare: false }, phasePulseMs],
    ["the prepare phase starting", { at: "phase start", isPrepare: true }, null],
    ["4 seconds left", { at: "tick", counter: 4 }, null],
    ["3 seconds left", { at: "tick", counter: 3 }, countPulseMs],
    ["2 seconds left", { at: "tick", counter: 2 }, countPulseMs],
    ["1 second left", { at: "tick", counter: 1 }, countPulseMs],
    ["the countdown at 0", { at: "tick", counter: 0 }, null],
    ["half-way through a long countdown", { at: "tick", counter: 15 }, null],
  ])("%s gives %s", (_label, moment, ms) => {
    expect(pulseFor(moment, on)).toBe(ms);
  });

  it.each([
    ["muted", { isntMuted: false, isVibration: true }],
    ["the switch off", { isntMuted: true, isVibration: false }],
    ["both", { isntMuted: false, isVibration: false }],
  ])("gives none with %s", (_label, settings) => {
    const moments: CueMoment[] = [{ at: "phase start", isPrepare: false }, { at: "tick", counter: 3 }, { at: "tick", counter: 1 }];
    expect(moments.map((m) => pulseFor(m, settings))).toEqual([null, null, null]);
  });
});
