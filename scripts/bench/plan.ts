import { Config } from "../../src/editions/config";
import { PlanDay } from "../../src/content/plan-day";
import { generateDays } from "../../src/plan/generate-days";
import { getTime } from "../../src/plan/estimate";
import { medianMs, type Figure } from "./measure";
import { loadedEdition } from "./loaded-edition";

/** Timeline generation after a year of training, and the estimate of every day of every plan. */
export async function planFigures(root: string): Promise<Figure[]> {
  const editions = await Promise.all(Config.allApps.map((c) => loadedEdition(root, c)));
  const plans = editions.flatMap((e) => e.plans);
  const longest = plans.reduce((a, b) => (b.days.length > a.days.length ? b : a));
  const inputs = { lastCompleted: 364, frequency: 5, skills: [], namedDays: true, dayWord: "Day" };
  const timeline = await medianMs(50, () => void generateDays(longest, inputs));
  const days: PlanDay[] = plans.flatMap((p) => p.days);
  const estimates = await medianMs(50, () => {
    for (const day of days) getTime(day);
  });
  return [
    { name: `generateDays with 365 completed days (${longest.id})`, value: timeline, unit: "ms", budget: 1 },
    { name: `getTime over every day of every plan (${days.length} days)`, value: estimates, unit: "ms", budget: 0.25 },
  ];
}
