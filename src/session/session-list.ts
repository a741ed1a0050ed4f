import type { PlanDay } from "../content/plan-day";
import type { PlanExercise } from "../content/plan-exercise";
import { Warmup } from "../content/warmup";

/** The length of the phase before the first exercise. */
export const prepareSeconds = 20;

/** What a session runs through: the warm-up's exercises, then the day's. */
export function sessionExercises(day: PlanDay): PlanExercise[] {
  return [...(day.warmupSrc ?? new Warmup()).exercises, ...day.exercises];
}
