import type { DB } from "../../src/storage/db";
import type { PlanExercise } from "../../src/content/plan-exercise";

const count = (exercises: readonly PlanExercise[]): number => exercises.length;

/** Per compiled plan: its days with their exercise counts and resolved warm-ups. */
export function contentSummary(db: DB): Record<string, unknown> {
  return {
    plans: db.bigData.plans.map((plan) => ({
      id: plan.id,
      title: plan.title,
      complexity: plan.complexity,
      img: plan.img,
      days: plan.days.map((day) => ({
        id: day.id,
        name: day.name,
        exercises: count(day.exercises),
        warmup: day.warmupSrc === null ? null : { id: day.warmupSrc.id, name: day.warmupSrc.name, exercises: count(day.warmupSrc.exercises) },
      })),
    })),
    units: db.units.size,
  };
}
