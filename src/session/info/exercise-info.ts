import type { Router } from "vue-router";
import { PlanExercise } from "../../content/plan-exercise";
import { sideOptionFromJson, SideOption } from "../../content/side-option";
import type { Unit } from "../../content/unit";

/** The Info page of one exercise, named by its catalogue id and side; a reload shows it again. */
export function exerciseInfoPath(exercise: Pick<PlanExercise, "unit" | "side">, tag: string): string {
  const query = new URLSearchParams({ tag });
  if (exercise.side !== SideOption.undefined) query.set("side", exercise.side);
  return `/exerciseInfo/${encodeURIComponent(exercise.unit.id)}?${query.toString()}`;
}

/** The exercise an Info route names, from the catalogue; null for an id the catalogue lacks. */
export function infoExercise(units: ReadonlyMap<string, Unit | null>, unitId: unknown, side: unknown): PlanExercise | null {
  if (typeof unitId !== "string") return null;
  const unit = units.get(unitId) ?? [...units.values()].find((u) => u?.id === unitId) ?? null;
  if (unit === null) return null;
  return new PlanExercise({ type: unitId, unit, side: typeof side === "string" ? sideOptionFromJson(side) : SideOption.undefined });
}

/** Resolves once the router has left `path` (the page opened there was closed). */
function untilLeft(router: Pick<Router, "afterEach">, path: string): Promise<void> {
  return new Promise((resolve) => {
    const stop = router.afterEach((to) => {
      if (to.path === path) return;
      stop();
      resolve();
    });
  });
}

/**
 * Opens the Info page of an exercise over the current page and resolves when it is closed again;
 * the session pauses for that long. `push` opens a path, moving the picture tagged `tag`.
 */
export async function openExerciseInfo(push: (path: string, tag: string) => Promise<void>, router: Pick<Router, "afterEach">, exercise: Pick<PlanExercise, "unit" | "side">, tag: string): Promise<void> {
  const path = exerciseInfoPath(exercise, tag);
  const closed = untilLeft(router, path.slice(0, path.indexOf("?")));
  await push(path, tag);
  await closed;
}
