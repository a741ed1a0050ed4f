import type { PlanDay } from "../content/plan-day";
import { printDuration } from "./durations";
import { roundHalfAwayFromZero } from "./rounding";

export interface FormattedTime {
  durationText: string;
  caloriesText: string;
  totalSeconds: number;
}

/** A day's estimated length and calories: rests plus times, two seconds per repetition, warm-up included. */
export function getTime(day: Pick<PlanDay, "exercises" | "warmupSrc">): FormattedTime {
  const all = [...day.exercises, ...(day.warmupSrc?.exercises ?? [])];
  const sum = all.reduce((total, e) => total + e.rest + (e.timeless ? e.repeats * 2 : e.time), 0);
  const totalSeconds = roundHalfAwayFromZero(sum);
  return { durationText: printDuration(totalSeconds), caloriesText: (sum / 16).toFixed(2), totalSeconds };
}
