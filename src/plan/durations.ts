import type { PlanExercise } from "../content/plan-exercise";
import { languages } from "../i18n/languages";
import { repeatsKeys, repeatsPerSideKeys } from "../i18n/plural";
import { roundHalfAwayFromZero } from "./rounding";

const two = (n: number): string => String(n).padStart(2, "0");

/** "00:59", "10:00", "1:02:05" for a whole number of seconds. */
export function printDuration(seconds: number): string {
  const s = Math.trunc(seconds);
  const h = Math.trunc(s / 3600);
  const m = Math.trunc(s / 60) % 60;
  const sec = s % 60;
  return h >= 1 ? `${h}:${two(m)}:${two(sec)}` : `${two(m)}:${two(sec)}`;
}

/** How long or how often one exercise is done: "12 repeats per side" (in the current language) or "00:30". */
export function parseTrainingDuration(exercise: Pick<PlanExercise, "timeless" | "repeats" | "perside" | "time">): string {
  if (exercise.timeless) return languages.countText(exercise.perside ? repeatsPerSideKeys : repeatsKeys, exercise.repeats);
  return printDuration(roundHalfAwayFromZero(exercise.time));
}
