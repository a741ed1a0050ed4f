// Checks the shipped content of all editions; exits non-zero on any problem.
import { defaultBuildSettings } from "../../src/editions/build-settings";
import { addressingOf } from "../../src/content/content-loader";
import { projectRoot } from "../headless/run";
import { checkContent } from "./check-content";

const report = await checkContent(projectRoot, addressingOf(defaultBuildSettings));
for (const problem of report.problems) process.stdout.write(`${problem}\n`);
for (const [edition, order] of report.compiledOrder) process.stdout.write(`${edition}: ${order.join(", ")}\n`);
process.stdout.write(`content check: ${report.problems.length === 0 ? "ok" : `${report.problems.length} problems`} (${report.translationKeys.size} translation keys)\n`);
process.exitCode = report.problems.length === 0 ? 0 : 1;
