import type { PlanDay } from "../../content/plan-day";
import type { PlanExercise } from "../../content/plan-exercise";

export type ExerciseListItem =
  | { kind: "heading"; key: string; title: "Warm-up exercises" | "Plan exercises" }
  | { kind: "exercise"; key: string; exercise: PlanExercise; tag: string; position: number };

/** An entry's shared-element tag: the exercise's type and its number, "jumping_jacks3". */
function exerciseTag(exercise: Pick<PlanExercise, "type">, number: number): string {
  return `${exercise.type}${number}`;
}

/**
 * The day screen's list: the warm-up (when it has exercises) numbered from 0, then the day's own
 * exercises numbered from the count of the day's exercises. `position` counts the entries of both
 * parts in order, so a route can name one entry.
 */
export function exerciseList(day: Pick<PlanDay, "exercises" | "warmupSrc">): ExerciseListItem[] {
  const items: ExerciseListItem[] = [];
  const warmup = day.warmupSrc?.exercises ?? [];
  let position = 0;
  const entry = (exercise: PlanExercise, number: number): ExerciseListItem => {
    const tag = exerciseTag(exercise, number);
    return { kind: "exercise", key: `${position}-${tag}`, exercise, tag, position: position++ };
  };
  if (warmup.length > 0) {
    items.push({ kind: "heading", key: "warmup", title: "Warm-up exercises" });
    warmup.forEach((exercise, i) => items.push(entry(exercise, i)));
  }
  items.push({ kind: "heading", key: "plan", title: "Plan exercises" });
  day.exercises.forEach((exercise, i) => items.push(entry(exercise, i + day.exercises.length)));
  return items;
}

/** The entry at a position of the list, or null. */
export function entryAt(day: Pick<PlanDay, "exercises" | "warmupSrc">, position: number): Extract<ExerciseListItem, { kind: "exercise" }> | null {
  for (const item of exerciseList(day)) if (item.kind === "exercise" && item.position === position) return item;
  return null;
}
