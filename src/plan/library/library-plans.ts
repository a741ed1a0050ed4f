import type { Plan } from "../../content/plan";
import { emptyUnit, type Unit } from "../../content/unit";
import { getOptimizedUrl } from "../../content/optimized-url";

/**
 * The library's light compile, in place: days numbered from 1 and exercises linked to the
 * catalogue (an empty entry when it lacks one). Warm-ups, timings, progression and order are left
 * as loaded. The picture is asked for in its optimised form, like the edition's own plans, since
 * that is the form the content server keeps.
 */
export function compileLibraryPlans(plans: readonly Plan[], units: ReadonlyMap<string, Unit | null>, hostingDomain: string): void {
  for (const plan of plans) {
    plan.img = getOptimizedUrl(plan.img, "1280x720", hostingDomain);
    plan.days.forEach((day, position) => {
      day.id = position + 1;
      for (const exercise of day.exercises) exercise.unit = units.get(exercise.type) ?? emptyUnit();
    });
  }
}

export interface LibraryGroup {
  category: string;
  plans: Plan[];
}

/** Plans by category, groups in order of first appearance, without the user's current plan. */
export function groupLibraryPlans(plans: readonly Plan[], currentPlanId: string): LibraryGroup[] {
  const groups = new Map<string, Plan[]>();
  for (const plan of plans) {
    if (plan.id === currentPlanId) continue;
    const group = groups.get(plan.category);
    if (group === undefined) groups.set(plan.category, [plan]);
    else group.push(plan);
  }
  return [...groups].map(([category, members]) => ({ category, plans: members }));
}

/** The loader runs 0 … 20 on its own, then the picture download's 0 … 100 maps onto 20 … 100. */
export function prefetchProgress(percent: number): number {
  return Math.floor(percent - percent / 5) + 20;
}
