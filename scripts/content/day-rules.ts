import type { PlanExercise } from "../../src/content/plan-exercise";
import { SideOption } from "../../src/content/side-option";

/**
 * An entry is either one exercise done on both sides (`perside`, no side) or one side of a
 * left/right pair (a side, not `perside`); both at once reads "LEFT … 12 repeats per side".
 */
export function sideProblem(exercise: PlanExercise): string | null {
  return exercise.perside && exercise.side !== SideOption.undefined
    ? `${exercise.type} is marked per side and also names the ${exercise.side} side`
    : null;
}
