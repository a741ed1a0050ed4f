import { describe, expect, it } from "vitest";
import { FakeClock } from "../platform/fake/fake-clock";
import { seededJitter } from "../platform/fake/jitter";
import { startPeriodic } from "./periodic-timer";

const lateUpTo = 40;

function jitteryClock(): FakeClock {
  const clock = new FakeClock(0);
  clock.setLateness(seededJitter(lateUpTo, 7));
  return clock;
}

describe("the periodic timer on a host whose timers fire late", () => {
  it("keeps every tick within one wake-up's lateness of start + n × period, however long it runs", () => {
    const clock = jitteryClock();
    const ticks: number[] = [];
    startPeriodic(clock, 1000, () => ticks.push(clock.monotonic()));
    clock.advance(3_600_000);
    // A timer that counted each period from the last late tick would be minutes behind by now.
    expect(ticks.length).toBeGreaterThanOrEqual(3599);
    ticks.forEach((at, i) => {
      const due = (i + 1) * 1000;
      expect(at - due).toBeGreaterThanOrEqual(0);
      expect(at - due).toBeLessThanOrEqual(lateUpTo);
    });
  });

  it.each([
    ["inside its third tick", 3, 3],
    ["before its first tick", 0, 0],
  ])("never ticks again once cancelled %s, and leaves no timer behind", (_, cancelAt, expectedTicks) => {
    const clock = jitteryClock();
    let n = 0;
    const timer = startPeriodic(clock, 500, () => {
      n++;
      if (n === cancelAt) timer.cancel();
    });
    if (cancelAt === 0) timer.cancel();
    clock.advance(10_000);
    expect([n, timer.active, clock.pendingCount]).toEqual([expectedTicks, false, 0]);
  });
});
