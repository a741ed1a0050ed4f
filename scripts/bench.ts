// Measured figures with their budgets; exits non-zero when one is over budget.
import type { Figure } from "./bench/measure";
import { databaseFigures } from "./bench/database";
import { contentFigures, startupFigures } from "./bench/content";
import { projectRoot } from "./headless/run";
import { planFigures } from "./bench/plan";
import { sessionFigures } from "./bench/session";
import { browserFigures } from "./bench/browser";

const groups: (() => Promise<Figure[]>)[] = [databaseFigures, () => contentFigures(projectRoot), () => startupFigures(projectRoot), () => planFigures(projectRoot),
  () => sessionFigures({ driftSeconds: Number(process.env.DRIFT_SECONDS ?? 60) }),
  () => browserFigures(projectRoot),
];

const figures: Figure[] = [];
for (const group of groups) figures.push(...(await group()));

let over = 0;
for (const f of figures) {
  const ok = f.value <= f.budget;
  if (!ok) over++;
  process.stdout.write(`${ok ? "ok  " : "OVER"}  ${f.name}: ${f.value.toFixed(2)} ${f.unit} (budget ${f.budget} ${f.unit})\n`);
}
process.stdout.write(`bench: ${figures.length - over} passed, ${over} failed\n`);
process.exitCode = over === 0 ? 0 : 1;
