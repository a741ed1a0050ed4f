import { shallowRef } from "vue";
import type { DB } from "../storage/db";
import { myWorkoutIdPrefix, type MyWorkout } from "./my-workout";

type WorkoutsDb = Pick<DB, "user" | "save">;

/** Counts changes of the list this run made, for the screens that show a workout to follow. */
export const workoutsRevision = shallowRef(0);

function store(db: WorkoutsDb, list: MyWorkout[]): void {
  db.user.myWorkouts = list;
  db.save();
  workoutsRevision.value += 1;
}

/** A new id: the moment in base 36 and a random tail, so two tabs building at once never meet. */
export function newWorkoutId(now: number, random: () => number): string {
  const tail = Math.floor(random() * 36 ** 6).toString(36).padStart(6, "0");
  return `${myWorkoutIdPrefix}${Math.max(0, Math.floor(now)).toString(36)}${tail}`;
}

/** Stores the workout in its place, or as the last one when it is new, and saves the record. */
export function putWorkout(db: WorkoutsDb, workout: MyWorkout): void {
  const list = [...db.user.myWorkouts];
  const at = list.findIndex((w) => w.id === workout.id);
  if (at >= 0) list[at] = workout;
  else list.push(workout);
  store(db, list);
}

export interface RemovedWorkout {
  readonly workout: MyWorkout;
  readonly position: number;
}

/** The workout last deleted, while its notice can still bring it back. */
export const lastRemoved = shallowRef<RemovedWorkout | null>(null);

export function removeWorkout(db: WorkoutsDb, id: string): RemovedWorkout | null {
  const position = db.user.myWorkouts.findIndex((w) => w.id === id);
  if (position < 0) return null;
  const removed = { workout: db.user.myWorkouts[position]!, position };
  store(db, db.user.myWorkouts.filter((w) => w.id !== id));
  lastRemoved.value = removed;
  return removed;
}

/** Puts the deleted workout back where it stood; nothing when one of its id came back meanwhile. */
export function undoRemove(db: WorkoutsDb): MyWorkout | null {
  const removed = lastRemoved.value;
  lastRemoved.value = null;
  if (removed === null || db.user.myWorkouts.some((w) => w.id === removed.workout.id)) return null;
  const list = [...db.user.myWorkouts];
  list.splice(Math.min(removed.position, list.length), 0, removed.workout);
  store(db, list);
  return removed.workout;
}
