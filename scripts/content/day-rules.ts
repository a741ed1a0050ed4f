import { Equipment } from "../../src/content/equipment";
import type { PlanDay } from "../../src/content/plan-day";
import type { PlanExercise } from "../../src/content/plan-exercise";
import { SideOption } from "../../src/content/side-option";
import type { Unit } from "../../src/content/unit";
import { DayController } from "../../src/plan/day-controller";
import { UserModel } from "../../src/user/user-model";

/** Every equipment choice a user can make on the day screen. */
export const equipmentChoices: readonly (readonly Equipment[])[] = [[], [Equipment.roller]];

/**
 * An entry is either one exercise done on both sides (`perside`, no side) or one side of a
 * left/right pair (a side, not `perside`); both at once reads "LEFT … 12 repeats per side".
 */
export function sideProblem(exercise: PlanExercise): string | null {
  return exercise.perside && exercise.side !== SideOption.undefined
    ? `${exercise.type} is marked per side and also names the ${exercise.side} side`
    : null;
}

/** What a workout of the day runs, warm-up first, with the day adapted to the given equipment. */
export function sessionExercises(day: PlanDay, units: Map<string, Unit | null>, equipment: readonly Equipment[]): PlanExercise[] {
  const user = UserModel.create(true);
  user.profile.equipment = [...equipment];
  const adapted = new DayController(day, { user, units }).generatedDay;
  return [...(adapted.warmupSrc?.exercises ?? []), ...adapted.exercises];
}

const idOf = (e: PlanExercise): string => (e.unit.id !== "" ? e.unit.id : e.type);

function sidesOfOnePair(a: PlanExercise, b: PlanExercise): boolean {
  return a.side !== SideOption.undefined && b.side !== SideOption.undefined && a.side !== b.side;
}

/**
 * Positions (of the second entry) where an exercise directly follows itself. The left and right
 * side of one pair are not a repeat; a second pair of the same exercise right after the first is.
 */
export function backToBackRepeats(exercises: readonly PlanExercise[]): number[] {
  const repeats: number[] = [];
  let closesPair = false;
  for (let i = 1; i < exercises.length; i++) {
    const a = exercises[i - 1]!;
    const b = exercises[i]!;
    if (idOf(a) !== idOf(b)) {
      closesPair = false;
    } else if (!closesPair && sidesOfOnePair(a, b)) {
      closesPair = true;
    } else {
      repeats.push(i);
      closesPair = false;
    }
  }
  return repeats;
}
