import type { Plan } from "../content/plan";
import type { DB } from "../storage/db";

/**
 * Makes `plan` the chosen one: its position in the compiled plans becomes the profile's
 * complexity, the questionnaire counts as done, and the record is saved, which moves the current
 * plan. A plan that is not among the compiled plans changes nothing.
 */
export function startPlan(db: Pick<DB, "user" | "bigData" | "save">, plan: Plan): boolean {
  const plans = db.bigData.plans;
  const byIdentity = plans.indexOf(plan);
  const position = byIdentity >= 0 ? byIdentity : plans.findIndex((p) => p.id === plan.id);
  if (position < 0) return false;
  db.user.profile.complexity = position;
  db.user.booted = true;
  db.save();
  return true;
}
