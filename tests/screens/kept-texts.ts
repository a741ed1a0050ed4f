import { readFile } from "node:fs/promises";
import { Config } from "../../src/editions/config";
import { reminderBody } from "../../src/engagement/notification-monster";
import { languagesList } from "../../src/i18n/language-model";

/**
 * The texts shown as they are in every language: exercise titles as the catalogue stores them,
 * the editions' and languages' own names, the maker's and the stores' names, the units of the measurement sheets, the rating
 * dialog's heading and the reminder's text.
 */
export async function keptTexts(): Promise<string[]> {
  const catalogue = JSON.parse(await readFile("public/assets/data/units.json", "utf8")) as Record<string, { title?: string }>;
  const titles = Object.values(catalogue).flatMap((unit) => (unit.title === undefined ? [] : [unit.title]));
  const names = Config.allApps.map((app) => app.appName);
  return [...titles, ...names, ...languagesList.map((language) => language.name), "Brindlow Lab.", "Google Play", "App Store", "cm", "ft", "kg", "lbs", "RATE US", reminderBody];
}
