// Adds every text of the shipped content that the app looks up as a key to the English file
// (value = key), keeping the texts already there. Run after changing content.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { defaultBuildSettings } from "../../src/editions/build-settings";
import { addressingOf } from "../../src/content/content-loader";
import { projectRoot } from "../headless/run";
import { checkContent } from "../content/check-content";

const file = join(projectRoot, "public/assets/translations/en/main.json");
const english = JSON.parse(readFileSync(file, "utf8")) as { name: string; code: string; texts: Record<string, string> };
const { translationKeys } = await checkContent(projectRoot, addressingOf(defaultBuildSettings), { pictures: false });
let added = 0;
for (const key of translationKeys) {
  if (!(key in english.texts)) {
    english.texts[key] = key;
    added++;
  }
}
writeFileSync(file, `${JSON.stringify(english, null, 2)}\n`);
process.stdout.write(`added ${added} keys; the English file has ${Object.keys(english.texts).length}\n`);
