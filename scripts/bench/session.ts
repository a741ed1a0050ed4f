import { PlanDay } from "../../src/content/plan-day";
import { PlanExercise } from "../../src/content/plan-exercise";
import { Unit } from "../../src/content/unit";
import { sessionFixture, settle } from "../../src/session/session-fixture";
import { startPeriodic } from "../../src/session/periodic-timer";
import { systemClock } from "../../src/platform/system-clock";
import { median, medianMs, type Figure } from "./measure";

/** A 30-minute day: 40 exercises of 30 s with 15 s rests. */
function halfHourDay(): PlanDay {
  const exercises = Array.from({ length: 40 }, (_, i) => new PlanExercise({ type: `e${i}`, unit: new Unit({ title: `E${i}` }), time: 30, rest: 15, timings: [30] }));
  return new PlanDay({ exercises });
}

/** Runs the day to its end on fake time, a second at a time; gives the simulated seconds. */
async function simulate(): Promise<number> {
  const f = sessionFixture(halfHourDay());
  f.clock.advance(0);
  await settle();
  let simulated = 0;
  while (f.navigation.visits.length === 0 && simulated < 3 * 3600) {
    f.clock.advance(1000);
    await settle();
    simulated++;
  }
  return simulated;
}

/** How far the real timer's `seconds`-th tick lands from start + `seconds` × 1 s. */
function drift(seconds: number): Promise<number> {
  return new Promise((resolve) => {
    const begin = performance.now();
    let ticks = 0;
    const timer = startPeriodic(systemClock, 1000, () => {
      ticks++;
      if (ticks === seconds) {
        timer.cancel();
        resolve(Math.abs(performance.now() - begin - ticks * 1000));
      }
    });
  });
}

export async function sessionFigures(options: { driftSeconds: number }): Promise<Figure[]> {
  let simulated = 0;
  const wall = await medianMs(9, async () => {
    simulated = await simulate();
  });

  // Several timers at once, started a fifth of a second apart so that their ticks never coincide:
  // a median of several runs without multiplying the wait. Two seconds of ticking warm up first.
  await drift(2);
  const timers = 5;
  const drifts = await Promise.all(
    Array.from({ length: timers }, (_, i) => new Promise<number>((resolve) => setTimeout(() => resolve(drift(options.driftSeconds)), i * 200))),
  );
  return [
    { name: `a simulated ${Math.round(simulated / 60)}-minute session on fake time`, value: wall, unit: "ms", budget: 20 },
    { name: `drift of the real one-second timer after ${options.driftSeconds} s (median of ${timers})`, value: median(drifts), unit: "ms", budget: 1.7 },
  ];
}
