import type { DB } from "../../src/storage/db";
import type { PlanExercise } from "../../src/content/plan-exercise";
import { DayController } from "../../src/plan/day-controller";
import { getTime } from "../../src/plan/estimate";
import { currentPlan, rowForDay, timelineOf } from "../../src/plan/timeline";
import type { Plan } from "../../src/content/plan";
import type { GeneratedDay } from "../../src/plan/generated-day";
import { HeadlessInputError } from "./input-error";
import { recordCompletedDay } from "../../src/plan/progress";

function planOrRefuse(db: DB): Plan {
  const plan = currentPlan(db);
  if (plan === null) throw new HeadlessInputError("no current plan: set one with `profile complexity=0`");
  return plan;
}

/** The timeline row that stands for day N of the current plan. */
function rowOrRefuse(db: DB, plan: Plan, dayIndex: number): GeneratedDay {
  const rows = timelineOf(db, plan);
  const row = rowForDay(rows, dayIndex);
  if (row !== null) return row;
  const last = rows.at(-1)?.index;
  throw new HeadlessInputError(`the timeline has no day ${dayIndex}; ${last === undefined ? "it has no days" : `its days are 0 to ${last}`}`);
}

export function timelineCommand(db: DB): Record<string, unknown> {
  const plan = planOrRefuse(db);
  const rows = timelineOf(db, plan);
  return {
    planId: plan.id,
    rows: rows.map((r) => ({
      index: r.index,
      span: r.span,
      isRest: r.isRest,
      isCurrent: r.isCurrent,
      isCompleted: r.isCompleted,
      name: r.day.name,
      totalSeconds: getTime(r.day).totalSeconds,
    })),
  };
}

const exerciseShape = (e: PlanExercise) => ({ type: e.type, unit: e.unit.id, time: e.time, repeats: e.repeats, rest: e.rest, timeless: e.timeless, side: e.side });

/** The day controller of timeline row N, as the day screen would make it. */
export function dayControllerFor(db: DB, dayIndex: number): DayController {
  const plan = planOrRefuse(db);
  return new DayController(rowOrRefuse(db, plan, dayIndex).day, db);
}

export function dayCommand(db: DB, dayIndex: number): Record<string, unknown> {
  const controller = dayControllerFor(db, dayIndex);
  const day = controller.generatedDay;
  return {
    index: day.index,
    name: day.name,
    exercises: day.exercises.map(exerciseShape),
    warmup: (day.warmupSrc?.exercises ?? []).map(exerciseShape),
    needsEquipment: controller.needsEquipment,
  };
}

/** `complete N`: records day N of the current plan as completed, as a finished workout does. */
export function completeCommand(db: DB, dayIndex: number): Record<string, unknown> {
  const plan = planOrRefuse(db);
  rowOrRefuse(db, plan, dayIndex);
  recordCompletedDay(db.user, plan.id, dayIndex);
  db.save();
  return { planId: plan.id, daysCompleted: db.user.daysCompleted.get(plan.id) };
}
