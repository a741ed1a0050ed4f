import type { Plan } from "../content/plan";
import { tr, trWith } from "../i18n/languages";
import type { UserModel } from "../user/user-model";

export interface PlanProgress {
  readonly id: string;
  /** The plan's name in the current language, a workout of the user's its own; a plan this edition lacks is named by its id. */
  readonly name: string;
  readonly days: number;
}

/** What a record holds, as the confirmation before replacing the current one shows it. */
export interface RecordSummary {
  /** The chosen plan as its card names it, or a note that none is chosen. */
  readonly level: string;
  /** Calendar days with a statistics entry, as the reports count workouts. */
  readonly trainingDays: number;
  /** Plans with at least one completed day, in the record's order. */
  readonly plans: readonly PlanProgress[];
}

/** `plans` are the compiled plans, whose positions the profile's complexity counts. */
export function recordSummary(user: UserModel, plans: readonly Plan[], noLevels: boolean): RecordSummary {
  const byId = new Map(plans.map((plan) => [plan.id, plan]));
  const ownNames = new Map(user.myWorkouts.map((workout) => [workout.id, workout.name]));
  const current = plans[user.profile.complexity];
  const level =
    current === undefined
      ? tr("No level chosen")
      : noLevels
        ? tr(current.title)
        : `${trWith("Level @number", { number: String(current.complexity + 1) })}: ${tr(current.title)}`;
  const progress: PlanProgress[] = [];
  for (const [id, days] of user.daysCompleted) {
    if (days.length === 0) continue;
    const plan = byId.get(id);
    // The user's own workouts go by the names they gave them.
    progress.push({ id, name: plan === undefined ? (ownNames.get(id) ?? id) : tr(plan.title), days: days.length });
  }
  return { level, trainingDays: user.profile.stats.size, plans: progress };
}
