// Measured figures with their budgets, as one table; exits non-zero when one is over budget.
import type { Figure } from "./bench/measure";
import { databaseFigures } from "./bench/database";
import { contentFigures, startupFigures } from "./bench/content";
import { projectRoot } from "./headless/run";
import { planFigures } from "./bench/plan";
import { sessionFigures } from "./bench/session";
import { browserFigures } from "./bench/browser";
import { benchTable } from "./bench/table";

const groups: (() => Promise<Figure[]>)[] = [
  databaseFigures,
  () => contentFigures(projectRoot),
  () => startupFigures(projectRoot),
  () => planFigures(projectRoot),
  () => sessionFigures({ driftSeconds: Number(process.env.DRIFT_SECONDS ?? 60) }),
  () => browserFigures(projectRoot),
];

const figures: Figure[] = [];
for (const group of groups) figures.push(...(await group()));

const { text, passed, failed } = benchTable(figures);
process.stdout.write(text);
process.stdout.write(`bench: ${passed} passed, ${failed} failed\n`);
process.exitCode = failed === 0 ? 0 : 1;
