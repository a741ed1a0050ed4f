import type { Plan } from "../content/plan";
import { restDay, type PlanDay } from "../content/plan-day";
import type { PlanExercise } from "../content/plan-exercise";
import { Skill } from "../user/skill";
import { maxDayIndex } from "../user/user-ranges";
import { GeneratedDay } from "./generated-day";
import { roundHalfAwayFromZero } from "./rounding";

/** What the timeline reads of the user and the edition at the moment it is drawn. */
export interface TimelineInputs {
  /** Highest completed day index of the plan, −1 for none. */
  lastCompleted: number;
  frequency: number;
  skills: readonly Skill[];
  namedDays: boolean;
  /** The translated word "Day". */
  dayWord: string;
}

/** Whether a weekday slot (day index mod 7) trains at a weekly frequency; slots 3 and 6 always rest. */
export function isTrainingSlot(dayIndex: number, frequency: number): boolean {
  const slot = ((dayIndex % 7) + 7) % 7;
  switch (slot) {
    case 0:
      return true;
    case 1:
      return frequency >= 5;
    case 2:
      return frequency >= 3;
    case 4:
      return frequency >= 2;
    case 5:
      return frequency >= 4;
    default:
      return false;
  }
}

/** The plan's first day on a training slot, a new rest day otherwise. */
function getRightDay(dayIndex: number, plan: Plan, frequency: number): PlanDay {
  const first = plan.days[0];
  return first !== undefined && isTrainingSlot(dayIndex, frequency) ? first : restDay();
}

/**
 * value × (1 + C/50) to the nearest multiple of 5, halves away from zero. Written as
 * value × (50 + C) / 250 so that whole values are rounded in exact integer arithmetic: in floating
 * point an exact half such as 25 × 1.3 / 5 = 6.5 comes out as 6.4999… and would round down.
 */
export function progressedValue(value: number, counter: number): number {
  const scaled = value * (50 + counter);
  if (!Number.isSafeInteger(scaled)) return roundHalfAwayFromZero(scaled / 250) * 5;
  const magnitude = Math.abs(scaled);
  const rest = magnitude % 250;
  const steps = (magnitude - rest) / 250 + (rest >= 125 ? 1 : 0);
  return steps === 0 ? 0 : Math.sign(scaled) * steps * 5;
}

/**
 * Times and repeats grow by 1 + C/50 with the training-day counter C, in steps of 5. Warm-up
 * exercises keep their dose, and so does a day's exercise marked `isWarmup` in its plan: that is
 * how a plan fixes intervals that a protocol prescribes, such as Tabata's 20 seconds.
 */
export function progress(exercise: PlanExercise, counter: number): PlanExercise {
  if (exercise.isWarmup) return exercise.copyWith();
  return exercise.copyWith({ repeats: progressedValue(exercise.repeats, counter), time: progressedValue(exercise.time, counter) });
}

/**
 * The plan day a training day uses: with no or both goals the days rotate by the counter (the
 * first training day takes the second plan day); with one goal, the front-split day or the
 * side-split day. A one-day plan has no separate side-split day and uses its only day.
 */
function choosePlanDay(plan: Plan, counter: number, skills: readonly Skill[]): { day: PlanDay; ownName: boolean } {
  const n = plan.days.length;
  if (skills.length === 1) return { day: plan.days[skills[0] === Skill.splitFront ? 0 : Math.min(1, n - 1)]!, ownName: true };
  return { day: plan.days[counter % n]!, ownName: false };
}

/**
 * The plan's timeline up to six days past the last completed one, and never past `maxDayIndex`:
 * training and rest days by the weekly pattern, progressed copies of the plan days, consecutive
 * identical days merged into one row and a trailing rest run hidden. The loaded plan is never
 * changed. A plan without days has no timeline.
 */
export function generateDays(plan: Plan, inputs: TimelineInputs): GeneratedDay[] {
  if (plan.days.length === 0) return [];
  const last = inputs.lastCompleted;
  const rows: GeneratedDay[] = [];
  let counter = 0;
  const end = Math.min(last + 7, maxDayIndex + 1);
  for (let i = 0; i < end; i++) {
    const slotDay = getRightDay(i, plan, inputs.frequency);
    const row = new GeneratedDay(slotDay, i <= last, true, i === last + 1, i, 1);
    if (slotDay.exercises.length > 0) {
      counter++;
      const { day, ownName } = choosePlanDay(plan, counter, inputs.skills);
      const name = ownName || inputs.namedDays ? day.name : `${inputs.dayWord} ${i + 1}`;
      row.day = day.copyWith({ index: i, name, exercises: day.exercises.map((e) => progress(e, counter)) });
      row.isRest = false;
    }
    const previous = rows[rows.length - 1];
    if (previous !== undefined && previous.day.id === row.day.id) {
      row.span = previous.span + 1;
      previous.span = 0;
      row.isCurrent ||= previous.isCurrent;
      row.isCompleted ||= previous.isCompleted;
    }
    rows.push(row);
  }
  const tail = rows[rows.length - 1];
  if (tail !== undefined && tail.isRest) tail.span = 0;
  return rows.filter((r) => r.span >= 1);
}
