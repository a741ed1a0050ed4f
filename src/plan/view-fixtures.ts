import { ref } from "vue";
import { Plan } from "../content/plan";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { BigData } from "../content/big-data";
import { Config } from "../editions/config";
import { UserModel } from "../user/user-model";
import type { DB } from "../storage/db";

/** A plan of `dayCount` one-exercise days, complexity `complexity`. */
export function planOf(id: string, complexity: number, dayCount = 2): Plan {
  const days = Array.from({ length: dayCount }, (_, i) => new PlanDay({ id: i + 1, name: `${id} day ${i + 1}`, exercises: [new PlanExercise({ time: 30, rest: 10 })] }));
  return new Plan({ id, title: `${id} title`, subtitle: `${id} subtitle`, complexity, days, img: `https://content.example.test/plans/${id}.webp` });
}

/**
 * What the training views read of the storage service, in memory: saving moves the current plan
 * as the real one does.
 */
export function storageWith(plans: Plan[], complexity = -10): DB & { saves: number } {
  const user = UserModel.create(true);
  user.profile.complexity = complexity;
  const db = {
    user,
    bigData: new BigData(plans),
    app: Config.rules.app,
    currentComplexity: ref(complexity),
    currentPlanId: ref(""),
    recordRevision: ref(0),
    saves: 0,
    save() {
      db.saves += 1;
      db.currentComplexity.value = user.profile.complexity;
    },
  };
  return db as unknown as DB & { saves: number };
}
