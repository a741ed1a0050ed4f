import type { NumberRange } from "../storage/json-read";

// The spans the stored numbers of the user record may hold. The screens can produce no value
// outside them, and a value outside is refused by the readers: it cannot be a record this app
// wrote, and some of these numbers size work (the timeline is generated up to the last completed
// day index), so an absurd one must never get as far as the screens.

/**
 * The last day index a plan's timeline reaches. A plan's course is 30 days (`days2pass`), and
 * the timeline goes on past it with every training day 2 % harder than the plan's base (a load
 * of 1 + C/50 after C training days). Day 3650 is ten years of one day every day: at two
 * trainings a week each exercise is by then 21 times its first length, at five 53 times, so no
 * one gets there; the timeline, generated anew at every drawing, stays a few thousand rows.
 */
export const maxDayIndex = 3650;

/**
 * Seconds a day's statistics (and a session) may count: a year. A session counts its seconds
 * paused included, so one left open for days is still a real record; nothing real comes near a
 * year, and sums over all days stay exact integers.
 */
const maxDaySeconds = 366 * 24 * 60 * 60;

/** Exercises one calendar day's workouts may add up to; a session has a few dozen. */
const maxDayExercises = 10_000;

export const userRanges = {
  /**
   * −10 is "no plan"; any other value is a position among an edition's compiled plans (0 to 7 in
   * the edition with the most). The readers do not bound it by this edition's plan count: a
   * record taken to an edition with fewer plans still reads, and a position past the plans is
   * "no current plan" where the plans are known. Other negatives are "no plan" too.
   */
  complexity: { min: -10, max: 99 },
  /**
   * Training days a week. A new profile holds 1, a stored one without the key reads as 3, and the
   * questionnaire gives an edition's minimum (2 or 3) plus 0 to 3: so 1 to 6, up to the week's 7.
   */
  frequency: { min: 1, max: 7 },
  /** The age sheet's rows. */
  age: { min: 8, max: 87 },
  /** Centimetres: the centimetre rows (100–239) and the feet-and-inches rows (4′ 0″ to 7′ 11″, 122–241). */
  height: { min: 100, max: 241 },
  /** Kilograms, the weight sheet's rows (shown in pounds or not, the profile keeps kilograms). */
  weight: { min: 20, max: 139 },
  dayIndex: { min: 0, max: maxDayIndex },
  daySeconds: { min: 0, max: maxDaySeconds },
  dayExercises: { min: 0, max: maxDayExercises },
  /** The voice sheet's paces: slower 0.8, normal 1, faster 1.2. */
  speechRate: { min: 0.8, max: 1.2 },
  /**
   * Any time of day. The reminder dialog offers 6:00 to 23:55 in steps of 5 minutes, but every
   * time of day schedules the same way, so a record is not thrown out for one the dialog lacks.
   */
  hour: { min: 0, max: 23 },
  minute: { min: 0, max: 59 },
} as const satisfies Record<string, NumberRange>;
