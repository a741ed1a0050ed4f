import type { Plan } from "../../content/plan";
import type { PlanDay } from "../../content/plan-day";
import { emptyUnit } from "../../content/unit";
import { getOptimizedUrl } from "../../content/optimized-url";
import { Config } from "../../editions/config";
import type { DB } from "../../storage/db";
import { rowForDay, timelineOf } from "../timeline";
import { isMyWorkoutId } from "../../myworkouts/my-workout";
import { myWorkoutPlan } from "../../myworkouts/my-workout-day";

/** The day a day route shows, rebuilt from the record and the content on every visit (and reload). */
export type DaySource =
  | { kind: "day"; plan: Plan; day: PlanDay; fromLibrary: boolean }
  | { kind: "missing"; reason: "plan" | "day" };

export interface DayRequest {
  planId: string;
  dayIndex: number;
  fromLibrary: boolean;
}

/** Reads a day route's parameters; a day index must be a whole number, 0 or more. */
export function dayRequest(planId: unknown, dayIndex: unknown, from: unknown): DayRequest | null {
  const id = typeof planId === "string" ? planId : null;
  const index = typeof dayIndex === "string" && /^\d{1,9}$/.test(dayIndex) ? Number(dayIndex) : null;
  if (id === null || id === "" || index === null) return null;
  return { planId: id, dayIndex: index, fromLibrary: from === "library" };
}

type DayDb = Pick<DB, "bigData" | "user" | "units" | "warmups" | "loadPlans" | "addressing">;

/**
 * The day of a request. A plan of the edition's timeline gives the timeline's row for the index,
 * with its progression; a library plan, and a plan of an edition that shows no timeline, give
 * their first day as it stands (index 0).
 */
export async function resolveDay(db: DayDb, request: DayRequest, noTimeline = Config.rules.noLevels): Promise<DaySource> {
  // The user's own workout: built from the record, in this edition's colours, never on a timeline.
  if (isMyWorkoutId(request.planId)) {
    const workout = db.user.myWorkouts.find((w) => w.id === request.planId);
    if (workout === undefined) return { kind: "missing", reason: "plan" };
    return firstDay(myWorkoutPlan(workout, db, Config.rules.key, db.bigData.plans[0]?.img), request.dayIndex, false);
  }
  if (request.fromLibrary) {
    const plan = await libraryPlan(db, request.planId);
    if (plan === null) return { kind: "missing", reason: "plan" };
    return firstDay(plan, request.dayIndex, true);
  }
  const plan = db.bigData.plans.find((p) => p.id === request.planId) ?? null;
  if (plan === null) return { kind: "missing", reason: "plan" };
  if (noTimeline) return firstDay(plan, request.dayIndex, false);
  const row = rowForDay(timelineOf(db, plan), request.dayIndex);
  return row === null ? { kind: "missing", reason: "day" } : { kind: "day", plan, day: row.day, fromLibrary: false };
}

function firstDay(plan: Plan, dayIndex: number, fromLibrary: boolean): DaySource {
  const day = plan.days[0];
  return day === undefined || dayIndex !== 0 ? { kind: "missing", reason: "day" } : { kind: "day", plan, day, fromLibrary };
}

/**
 * A library plan read from its file and linked the library's way: day ids and units. Its picture
 * gets the optimised address the edition's own plans get, the only form the content server has.
 */
async function libraryPlan(db: DayDb, planId: string): Promise<Plan | null> {
  let loaded: Plan | undefined;
  try {
    [loaded] = await db.loadPlans([planId]);
  } catch {
    return null;
  }
  if (loaded === undefined) return null;
  const plan = loaded.copyWith({ img: getOptimizedUrl(loaded.img, "1280x720", db.addressing.hostingDomain) });
  plan.days.forEach((day, position) => {
    day.id = position + 1;
    for (const exercise of day.exercises) exercise.unit = db.units.get(exercise.type) ?? emptyUnit();
  });
  return plan;
}
