import type { PlanExercise } from "../content/plan-exercise";
import { SideOption } from "../content/side-option";

/** A fill between 0 and 1; anything outside, or not a number, shows as empty. */
function shownFill(value: number): number {
  return Number.isNaN(value) || value < 0 || value > 1 ? 0 : value;
}

/** What the progress strips read of the session. */
export interface SegmentSource {
  readonly index: number;
  readonly counter: { readonly value: number };
  readonly addedTime: number;
  readonly isRest: { readonly value: boolean };
  readonly exercises: readonly { readonly time: number }[];
}

/**
 * The fill of exercise i's segment in the progress strip: done before the running one, empty after
 * it, and for the running one the part of its time gone. A rest or the prepare phase leaves the
 * next exercise's segment empty: it has not begun. Only the running segment reads the counter, so
 * only it follows the clock.
 */
export function segmentFill(i: number, session: SegmentSource): number {
  if (i !== session.index) return i < session.index ? 1 : 0;
  if (session.isRest.value) return 0;
  return shownFill(1 - session.counter.value / ((session.exercises[i]?.time ?? 0) + session.addedTime));
}

/** The bottom bar's fill: full for a repetition exercise, empty when the progress reads exactly 1. */
export function bottomFill(progress: number, timeless: boolean): number {
  if (timeless) return 1;
  if (progress === 1) return 0;
  return shownFill(progress);
}

/** Fills move over a second, except a jump to full (a new phase starting over). */
export function fillMoves(value: number): boolean {
  return value !== 1;
}

/** The exercise's title and side as the exercise view and the cards show it: "Lunges LEFT". */
export function exerciseTitleText(exercise: Pick<PlanExercise, "unit" | "side">, translate: (key: string) => string): string {
  const title = translate(exercise.unit.title);
  if (exercise.side === SideOption.undefined) return title;
  return `${title} ${translate(exercise.side === SideOption.left ? "Left" : "Right").toUpperCase()}`;
}

const levelLabels = ["Beginner", "Intermediate", "Advanced"] as const;

/** The level switch's buttons: one per listed level id, the one shown now selected. */
export function levelOptions(exercise: Pick<PlanExercise, "unit">): { label: (typeof levelLabels)[number]; id: string; selected: boolean }[] {
  return exercise.unit.alternatives.slice(0, levelLabels.length).flatMap((id, i) => (id === "" ? [] : [{ label: levelLabels[i]!, id, selected: id === exercise.unit.id }]));
}

/** Calories of a workout: one per 16 seconds, to the nearest whole number. */
export function caloriesOf(seconds: number): number {
  return Math.round(seconds / 16);
}
