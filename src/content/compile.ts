import { BigData } from "./big-data";
import { emptyPlan, type Plan } from "./plan";
import { emptyUnit, type Unit } from "./unit";
import type { Warmup } from "./warmup";
import type { PlanExercise } from "./plan-exercise";
import { getOptimizedUrl } from "./optimized-url";

/** The warm-up a day uses: its own, unless it names none, "undefined" or "standard". */
export function getRightPlanForADay(dayWarmup: string | null, planWarmup: string | null): string {
  if (dayWarmup === null || dayWarmup === "undefined" || dayWarmup === "standard") return planWarmup ?? "standard";
  return dayWarmup;
}

function linkExercise(exercise: PlanExercise, units: ReadonlyMap<string, Unit | null>): void {
  exercise.unit = units.get(exercise.type) ?? emptyUnit();
  if (exercise.timings.length === 0) exercise.timings = [exercise.time];
}

/**
 * Links every exercise to its catalogue entry and every day to its warm-up, in place, and sorts
 * the plans by complexity (a stable sort: equal levels keep their order).
 */
export function compileContent(
  planMap: ReadonlyMap<string, Plan | null>,
  warmups: ReadonlyMap<string, Warmup | null>,
  units: ReadonlyMap<string, Unit | null>,
  hostingDomain: string,
): BigData {
  for (const warmup of warmups.values()) {
    if (warmup === null) continue;
    for (const exercise of warmup.exercises) {
      linkExercise(exercise, units);
      exercise.isWarmup = true;
    }
  }
  const plans: Plan[] = [];
  for (const [id, stored] of planMap) {
    const plan = stored ?? emptyPlan();
    plan.id = id;
    plan.img = getOptimizedUrl(plan.img, "1280x720", hostingDomain);
    plan.days.forEach((day, position) => {
      day.id = position + 1;
      day.warmupSrc = warmups.get(getRightPlanForADay(day.warmup, plan.warmup)) ?? null;
      for (const exercise of day.exercises) linkExercise(exercise, units);
    });
    plans.push(plan);
  }
  plans.sort((a, b) => a.complexity - b.complexity);
  return new BigData(plans);
}
