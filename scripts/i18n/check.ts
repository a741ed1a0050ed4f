// Translation check: every key used anywhere is in every file with the same placeholders, and the
// texts fit their script, their plural rules and the screen they share.
import { join } from "node:path";
import { defaultBuildSettings } from "../../src/editions/build-settings";
import { addressingOf } from "../../src/content/content-loader";
import { projectRoot } from "../headless/run";
import { checkContent } from "../content/check-content";
import { checkTranslations, keysUsedInCode } from "./check-translations";

const required = keysUsedInCode(join(projectRoot, "src"));
for (const key of (await checkContent(projectRoot, addressingOf(defaultBuildSettings), { pictures: false })).translationKeys) {
  if (!required.has(key)) required.set(key, "the content");
}
const problems = checkTranslations(join(projectRoot, "public"), required);
for (const p of problems.slice(0, 200)) process.stdout.write(`${p}\n`);
if (problems.length > 200) process.stdout.write(`... and ${problems.length - 200} more\n`);
process.stdout.write(`translation check: ${problems.length === 0 ? "ok" : `${problems.length} problems`} (${required.size} keys from code and content)\n`);
process.exitCode = problems.length === 0 ? 0 : 1;
