import { describe, expect, it } from "vitest";
import { FakeClock } from "../platform/fake/fake-clock";
import { seededJitter } from "../platform/fake/jitter";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Unit } from "../content/unit";
import { CatchUpClock } from "./catch-up-clock";
import { sessionFixture, settle } from "./session-fixture";
import { MinuteWakeups } from "./minute-wakeups";

describe("the session clock", () => {
  it("runs timers in due order on their own due times, also when the host wakes late", () => {
    const test = new FakeClock(0);
    const clock = new CatchUpClock(new MinuteWakeups(test));
    const seen: string[] = [];
    clock.setTimeout(() => {
      seen.push(`a@${clock.monotonic()}`);
      clock.setTimeout(() => seen.push(`c@${clock.monotonic()} late ${clock.lagMs()}`), 1000);
    }, 1000);
    const dropped = clock.setTimeout(() => seen.push("never"), 1500);
    clock.setTimeout(() => seen.push(`b@${clock.monotonic()}`), 1500);
    clock.clearTimeout(dropped);
    test.advance(59_000);
    expect(seen).toEqual([]);
    test.advance(1000);
    expect(seen).toEqual(["a@1000", "b@1500", "c@2000 late 58000"]);
    expect(clock.lagMs()).toBe(0);
  });

  it("catches up at once when asked, without waiting for the host", () => {
    const test = new FakeClock(0);
    const clock = new CatchUpClock(new MinuteWakeups(test));
    let ticks = 0;
    const tick = () => {
      ticks++;
      clock.setTimeout(tick, 1000);
    };
    clock.setTimeout(tick, 1000);
    test.advance(30_500);
    expect(ticks).toBe(0);
    clock.catchUp();
    expect(ticks).toBe(30);
  });
});

describe("the session clock on a host whose timers fire late", () => {
  it.each([
    ["set from outside, in one run", false],
    ["set from inside a callback due at the same moment", true],
  ])("runs timers due at the same moment in the order they were set: %s", (_, nested) => {
    const host = new FakeClock(0);
    host.setLateness(seededJitter(300, 3));
    const clock = new CatchUpClock(host);
    const seen: string[] = [];
    const setBoth = () => {
      clock.setTimeout(() => seen.push(`first@${clock.monotonic()}`), nested ? 0 : 1000);
      clock.setTimeout(() => seen.push(`second@${clock.monotonic()}`), nested ? 0 : 1000);
    };
    if (nested) clock.setTimeout(setBoth, 1000);
    else setBoth();
    clock.setTimeout(() => seen.push(`later@${clock.monotonic()}`), 1001);
    host.advance(5000);
    // Each sees its own due time, not the late moment the host woke up.
    expect(seen).toEqual(["first@1000", "second@1000", "later@1001"]);
  });
});

describe("a session whose page slept", () => {
  const day = () =>
    new PlanDay({
      exercises: [30, 45, 20].map((time, i) => new PlanExercise({ type: `e${i}`, unit: new Unit({ id: `e${i}`, title: `E${i}` }), time, rest: 15, timings: [time] })),
    });
  const state = (f: ReturnType<typeof sessionFixture>) => [f.ex.index, f.ex.isRest.value, f.ex.counter.value, f.ex.sessionSeconds];

  it("shows the same phase, counter and elapsed time as one that never slept, and plays no stale cues", async () => {
    const awake = sessionFixture(day());
    const asleep = sessionFixture(day(), { sessionClock: (test) => new CatchUpClock(new MinuteWakeups(test)) });
    for (const f of [awake, asleep]) {
      f.clock.advance(0);
      await settle();
    }
    const cuesBefore = asleep.speech.spoken().length;
    for (const seconds of [60, 120]) {
      for (const f of [awake, asleep]) {
        while (f.seconds() < seconds) {
          f.clock.advance(1000);
          await settle();
        }
      }
      expect(state(asleep)).toEqual(state(awake));
    }
    // Two wake-ups at most, each replaying a minute: only cues of their own moment could be heard.
    expect(asleep.speech.spoken().length - cuesBefore).toBeLessThanOrEqual(2);
    expect(awake.speech.spoken().length - cuesBefore).toBeGreaterThan(10);
  });
});
