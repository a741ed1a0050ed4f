import type { DB } from "../../src/storage/db";
import type { PlanExercise } from "../../src/content/plan-exercise";
import { DayController } from "../../src/plan/day-controller";
import { getTime } from "../../src/plan/estimate";
import { currentPlan, rowForDay, timelineOf } from "../../src/plan/timeline";
import { Equipment } from "../../src/content/equipment";
import { Skill } from "../../src/user/skill";
import { recordCompletedDay } from "../../src/plan/progress";

export function timelineCommand(db: DB): Record<string, unknown> {
  const plan = currentPlan(db);
  const rows = plan === null ? [] : timelineOf(db, plan);
  return {
    planId: plan?.id ?? "",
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
  const plan = currentPlan(db);
  if (plan === null) throw new Error("no current plan: set one with `profile complexity=0`");
  const row = rowForDay(timelineOf(db, plan), dayIndex);
  if (row === null) throw new Error(`the timeline has no row for day ${dayIndex}`);
  return new DayController(row.day, db);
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

/** `profile key=value ...`: sets profile fields (and booted) and saves, like the questionnaire would. */
export function profileCommand(db: DB, assignments: readonly string[]): Record<string, unknown> {
  const profile = db.user.profile;
  for (const assignment of assignments) {
    const [key, value = ""] = assignment.split("=");
    const list = value === "" ? [] : value.split(",");
    if (key === "complexity") profile.complexity = Number(value);
    else if (key === "frequency") profile.frequency = Number(value);
    else if (key === "skills") profile.skills = list.map((s) => (s === Skill.splitSide ? Skill.splitSide : Skill.splitFront));
    else if (key === "equipment") profile.equipment = list.map((e) => (e === "roller" ? Equipment.roller : Equipment.empty));
    else if (key === "booted") db.user.booted = value === "true";
    else throw new Error(`unknown profile field "${key}"`);
  }
  const invalid = db.checkRecord();
  if (invalid !== null) throw new Error(`profile: not saved, the record would not read back (${invalid.message})`);
  db.save();
  return { profile: profile.toJson(), booted: db.user.booted, currentPlanId: db.currentPlanId.value };
}

/** `complete N`: records day N of the current plan as completed, as a finished workout does. */
export function completeCommand(db: DB, dayIndex: number): Record<string, unknown> {
  const plan = currentPlan(db);
  if (plan === null) throw new Error("no current plan");
  recordCompletedDay(db.user, plan.id, dayIndex);
  db.save();
  return { planId: plan.id, daysCompleted: db.user.daysCompleted.get(plan.id) };
}
