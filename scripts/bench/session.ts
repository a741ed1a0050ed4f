import { PlanDay } from "../../src/content/plan-day";
import { PlanExercise } from "../../src/content/plan-exercise";
import { Unit } from "../../src/content/unit";
import { sessionFixture, settle } from "../../src/session/session-fixture";
import { startPeriodic } from "../../src/session/periodic-timer";
import { systemClock } from "../../src/platform/system-clock";
import type { Figure } from "./measure";

/** A 30-minute day: 40 exercises of 30 s with 15 s rests. */
function halfHourDay(): PlanDay {
  const exercises = Array.from({ length: 40 }, (_, i) => new PlanExercise({ type: `e${i}`, unit: new Unit({ title: `E${i}` }), time: 30, rest: 15, timings: [30] }));
  return new PlanDay({ exercises });
}

export async function sessionFigures(options: { driftSeconds: number }): Promise<Figure[]> {
  const f = sessionFixture(halfHourDay());
  const started = performance.now();
  f.clock.advance(0);
  await settle();
  let simulated = 0;
  while (f.navigation.visits.length === 0 && simulated < 3 * 3600) {
    f.clock.advance(1000);
    await settle();
    simulated++;
  }
  const wall = performance.now() - started;

  // The real timer: how far its last tick lands from start + n seconds.
  const drift = await new Promise<number>((resolve) => {
    const begin = performance.now();
    let ticks = 0;
    const timer = startPeriodic(systemClock, 1000, () => {
      ticks++;
      if (ticks === options.driftSeconds) {
        timer.cancel();
        resolve(Math.abs(performance.now() - begin - ticks * 1000));
      }
    });
  });
  return [
    { name: `a simulated ${Math.round(simulated / 60)}-minute session on fake time`, value: wall, unit: "ms", budget: 1000 },
    { name: `drift of the real one-second timer after ${options.driftSeconds} s`, value: drift, unit: "ms", budget: 50 },
  ];
}
