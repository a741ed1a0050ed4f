import type { Plan } from "../content/plan";
import type { DB } from "../storage/db";
import { Config } from "../editions/config";
import { tr } from "../i18n/languages";
import { generateDays } from "./generate-days";
import type { GeneratedDay } from "./generated-day";
import { getLastCompletedDayIndex } from "./progress";
import { planAtComplexity } from "../storage/current-plan";

/** The current plan, or null while none is chosen. */
export function currentPlan(db: Pick<DB, "bigData" | "user">): Plan | null {
  return planAtComplexity(db.user.profile.complexity, db.bigData.plans);
}

/** A plan's timeline as the user record and the edition make it right now. */
export function timelineOf(db: Pick<DB, "user">, plan: Plan, edition: Pick<typeof Config.rules, "namedDays"> = Config.rules): GeneratedDay[] {
  const profile = db.user.profile;
  return generateDays(plan, {
    lastCompleted: getLastCompletedDayIndex(db.user, plan.id),
    frequency: profile.frequency,
    skills: profile.skills,
    namedDays: edition.namedDays,
    dayWord: tr("Day"),
  });
}

/** The row that stands for day index `dayIndex` (a merged row stands for its whole run). */
export function rowForDay(rows: readonly GeneratedDay[], dayIndex: number): GeneratedDay | null {
  return rows.find((r) => r.index - r.span < dayIndex && dayIndex <= r.index) ?? null;
}
