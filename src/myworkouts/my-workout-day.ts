import { Plan } from "../content/plan";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { emptyUnit, type Unit } from "../content/unit";
import type { Warmup } from "../content/warmup";
import type { MyWorkout } from "./my-workout";

export interface WorkoutContent {
  readonly units: ReadonlyMap<string, Unit | null>;
  readonly warmups: ReadonlyMap<string, Warmup | null>;
}

/** The exercise an entry runs as: timed or counted, with its rest, linked to its catalogue entry. */
export function entryExercise(entry: MyWorkout["entries"][number], units: WorkoutContent["units"]): PlanExercise {
  return new PlanExercise({
    type: entry.type,
    unit: units.get(entry.type) ?? emptyUnit(),
    timeless: entry.counted,
    time: entry.counted ? 0 : entry.amount,
    repeats: entry.counted ? entry.amount : 0,
    rest: entry.rest,
  });
}

/** The workout as the one day it is: index 0, its warm-up resolved (none when the edition lacks it). */
export function myWorkoutDay(workout: Pick<MyWorkout, "name" | "warmup" | "entries">, content: WorkoutContent): PlanDay {
  const warmup = workout.warmup === null ? null : (content.warmups.get(workout.warmup) ?? null);
  return new PlanDay({
    id: 1,
    index: 0,
    name: workout.name,
    warmup: workout.warmup,
    warmupSrc: warmup,
    exercises: workout.entries.map((entry) => entryExercise(entry, content.units)),
  });
}

export const myWorkoutsCategory = "My workouts";

/** The one-day plan a workout opens as on the day screen, in this edition's colours and picture. */
export function myWorkoutPlan(workout: MyWorkout, content: WorkoutContent, edition: string, picture: string | undefined): Plan {
  return new Plan({
    id: workout.id,
    title: workout.name,
    category: myWorkoutsCategory,
    advertise_app: edition,
    warmup: workout.warmup,
    days: [myWorkoutDay(workout, content)],
    ...(picture === undefined ? {} : { img: picture }),
  });
}
