// Every test and check, in order. All steps run even when one fails, so one run shows everything.
import { spawnSync } from "node:child_process";

const steps: [string, string[]][] = [
  ["types", ["npx", "vue-tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint", ["npx", "eslint", "."]],
  ["unit", ["npx", "vitest", "run"]],
  ["content", ["npx", "tsx", "scripts/content/check.ts"]],
  ["translations", ["npx", "tsx", "scripts/i18n/check.ts"]],
  ["native", ["npx", "tsx", "scripts/native/check-projects.ts"]],
  ["build", ["npx", "vite", "build"]],
  ["browser", ["npx", "vitest", "run", "--config", "vitest.e2e.config.ts"]],
  ["screens", ["npx", "tsx", "scripts/screens.ts", "--langs", "en,ar,de,ru,ja,hi", "--axe"]],
  ["engines", ["npx", "vitest", "run", "--config", "vitest.engines.config.ts"]],
];

const failed: string[] = [];
for (const [name, [command, ...args]] of steps) {
  process.stdout.write(`\n=== ${name}: ${[command, ...args].join(" ")}\n`);
  const started = Date.now();
  const result = spawnSync(command!, args, { stdio: "inherit", env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) failed.push(name);
  process.stdout.write(`=== ${name}: ${result.status === 0 ? "ok" : "FAILED"} (${seconds} s)\n`);
}

const passed = steps.length - failed.length;
if (failed.length > 0) process.stdout.write(`\nFailed steps: ${failed.join(", ")}\n`);
process.stdout.write(`checks: ${passed} passed, ${failed.length} failed\n`);
process.exitCode = failed.length === 0 ? 0 : 1;
