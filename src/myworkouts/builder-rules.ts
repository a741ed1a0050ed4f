import type { Plan } from "../content/plan";
import type { PlanExercise } from "../content/plan-exercise";
import type { Warmup } from "../content/warmup";
import { getTime, type FormattedTime } from "../plan/estimate";
import { maxEntries, maxNameLength, MyWorkout, myWorkoutRanges, type MyWorkoutEntry } from "./my-workout";
import { myWorkoutDay, type WorkoutContent } from "./my-workout-day";

/** One entry as the builder edits it: a number field left empty or half typed holds null. */
export interface DraftEntry {
  /** Stable across moves, for the list's keys and focus. */
  readonly key: number;
  readonly type: string;
  readonly counted: boolean;
  readonly amount: number | null;
  readonly rest: number | null;
}

export interface Draft {
  readonly name: string;
  readonly warmup: string | null;
  readonly entries: readonly DraftEntry[];
}

export type DraftProblem =
  | { readonly field: "name" }
  | { readonly field: "entries" }
  | { readonly field: "amount"; readonly key: number; readonly counted: boolean }
  | { readonly field: "rest"; readonly key: number };

const within = (value: number | null, range: { readonly min: number; readonly max: number }) =>
  value !== null && Number.isInteger(value) && value >= range.min && value <= range.max;

/** Everything that keeps a draft from being saved, in the order the screen shows it. */
export function draftProblems(draft: Draft): DraftProblem[] {
  const problems: DraftProblem[] = [];
  const name = draft.name.trim();
  if (name === "" || name.length > maxNameLength) problems.push({ field: "name" });
  if (draft.entries.length === 0) problems.push({ field: "entries" });
  for (const entry of draft.entries) {
    if (!within(entry.amount, entry.counted ? myWorkoutRanges.repeats : myWorkoutRanges.seconds)) problems.push({ field: "amount", key: entry.key, counted: entry.counted });
    if (!within(entry.rest, myWorkoutRanges.rest)) problems.push({ field: "rest", key: entry.key });
  }
  return problems;
}

/** The text key that says what is wrong and what is allowed. */
export function problemText(problem: DraftProblem): string {
  switch (problem.field) {
    case "name":
      return "Give your workout a name";
    case "entries":
      return "Add at least one exercise";
    case "amount":
      return problem.counted ? "Repetitions must be 1 to 100" : "Time must be 5 to 600 seconds";
    case "rest":
      return "Rest must be 0 to 300 seconds";
  }
}

/** The workout a valid draft saves as; null while anything is wrong. */
export function draftToWorkout(draft: Draft, id: string, base: MyWorkout | null = null): MyWorkout | null {
  if (draftProblems(draft).length > 0) return null;
  const entries: MyWorkoutEntry[] = draft.entries.map((e) => ({ type: e.type, counted: e.counted, amount: e.amount!, rest: e.rest! }));
  const name = draft.name.trim();
  return base === null ? new MyWorkout(id, name, draft.warmup, entries) : base.copyWith({ name, warmup: draft.warmup, entries });
}

export function workoutToDraft(workout: MyWorkout, nextKey: () => number): Draft {
  return { name: workout.name, warmup: workout.warmup, entries: workout.entries.map((e) => ({ ...e, key: nextKey() })) };
}

/** Whether the draft differs from what was saved (or, for a new workout, from an empty one). */
export function draftChanged(draft: Draft, saved: Draft): boolean {
  const plain = (d: Draft) => JSON.stringify([d.name, d.warmup, d.entries.map((e) => [e.type, e.counted, e.amount, e.rest])]);
  return plain(draft) !== plain(saved);
}

/** The day screen's estimate of the draft as it stands; a field that is not valid yet counts nothing. */
export function draftEstimate(draft: Draft, content: WorkoutContent): FormattedTime {
  const entries = draft.entries.map((e) => ({ type: e.type, counted: e.counted, amount: e.amount ?? 0, rest: e.rest ?? 0 }));
  return getTime(myWorkoutDay({ name: draft.name, warmup: draft.warmup, entries }, content));
}

export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length || to < 0 || to >= out.length || from === to) return out;
  const [moved] = out.splice(from, 1);
  out.splice(to, 0, moved!);
  return out;
}

export function removeEntry<T>(list: readonly T[], at: number): T[] {
  return list.filter((_, i) => i !== at);
}

/** A copy of the entry right after it, under a new key; nothing once the list is full. */
export function duplicateEntry(list: readonly DraftEntry[], at: number, key: number): DraftEntry[] {
  const entry = list[at];
  if (entry === undefined || list.length >= maxEntries) return [...list];
  return [...list.slice(0, at + 1), { ...entry, key }, ...list.slice(at + 1)];
}

const clamp = (value: number, range: { readonly min: number; readonly max: number }) => Math.min(range.max, Math.max(range.min, Math.round(value)));

/**
 * A new entry's dose: as the edition's plans first use the exercise (timed or counted, its
 * length and rest), brought inside the builder's spans; 30 s with 30 s of rest where no plan does.
 */
export function entryDefaults(type: string, plans: readonly Plan[], warmups: Iterable<Warmup | null>): Omit<DraftEntry, "key"> {
  const uses = function* (): Generator<PlanExercise> {
    for (const plan of plans) for (const day of plan.days) yield* day.exercises;
    for (const warmup of warmups) if (warmup !== null) yield* warmup.exercises;
  };
  for (const exercise of uses()) {
    if (exercise.type !== type) continue;
    const counted = exercise.timeless;
    const amount = counted ? clamp(exercise.repeats, myWorkoutRanges.repeats) : clamp(exercise.time, myWorkoutRanges.seconds);
    return { type, counted, amount, rest: clamp(exercise.rest, myWorkoutRanges.rest) };
  }
  return { type, counted: false, amount: 30, rest: 30 };
}

/** Switching an entry between timed and counted starts it from that kind's default dose. */
export function withKind(entry: DraftEntry, counted: boolean): DraftEntry {
  if (entry.counted === counted) return entry;
  return { ...entry, counted, amount: counted ? 10 : 30 };
}
