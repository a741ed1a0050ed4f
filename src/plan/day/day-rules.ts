import type { Config } from "../../editions/config";
import type { Plan } from "../../content/plan";
import type { PlanDay } from "../../content/plan-day";

/** The session shows the card stack as the edition of the day's plan has it: a library plan's own edition. */
export function cardViewFor(plan: Pick<Plan, "advertise_app">, fromLibrary: boolean, current: Pick<Config, "newDesign">, byKey: (key: string) => Pick<Config, "newDesign">): boolean {
  return fromLibrary ? byKey(plan.advertise_app).newDesign : current.newDesign;
}

/** Whether the screen is a workout day: judged on the day as given, not as adapted. */
export function isWorkoutDay(day: Pick<PlanDay, "exercises">): boolean {
  return day.exercises.length > 0;
}

/** A day the equipment left without exercises cannot be started. */
export function canStart(adapted: Pick<PlanDay, "exercises">): boolean {
  return adapted.exercises.length > 0;
}

export interface HeaderLook {
  /** The day's name shows only while the header is well open. */
  showDayName: boolean;
  /** White with a shadow over the picture, else the secondary colour on the bar. */
  overPicture: boolean;
}

/**
 * What the picture header shows at a height, with `collapsed` its height when closed (the bar and
 * the status bar's inset): the day's name only while taller than twice that, and never for a
 * library day or in an edition without levels.
 */
export function headerLook(height: number, collapsed: number, options: { noLevels: boolean; fromLibrary: boolean }): HeaderLook {
  return {
    showDayName: height > 2 * collapsed && !options.noLevels && !options.fromLibrary,
    overPicture: height > collapsed,
  };
}
