import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import type { DeviceLocale } from "../platform/ports";

const publicDir = join(import.meta.dirname, "../../public");
const fileOf = (folder: string) =>
  JSON.parse(readFileSync(join(publicDir, `assets/translations/${folder}/main.json`), "utf8")) as { texts: Record<string, string> };
const englishKeys = Object.keys(fileOf("en").texts);
const header = `{"version":1,"recordLog":1}\n`;

/**
 * A whole start in a fresh module graph per case, compared with a table built from every shipped
 * file: whatever start-up reads, the device sees the same first route, texts and page language.
 */
async function start(device: DeviceLocale, record: Record<string, unknown> | null) {
  vi.resetModules();
  const { Flavor, setCurrentFlavor } = await import("../editions/flavor");
  const { fakePlatform } = await import("../platform/fake/fake-platform");
  const { NodeAssets } = await import("../platform/node/node-assets");
  const { withContentBundles } = await import("../content/bundled-assets");
  const { main } = await import("./startup");
  const { languages, Languages } = await import("../i18n/languages");
  setCurrentFlavor(Flavor.dormek);
  const assets = new NodeAssets(publicDir);
  const platform = fakePlatform({ assets: withContentBundles(assets), locale: device });
  if (record !== null) platform.files.setBytes("main.db", `${header}${JSON.stringify({ key: "user", value: record })}\n`);
  let shown: string | null = null;
  const started = await main({ platform, installUncaughtHook: () => {}, startScreenTree: (route) => void (shown = route) });
  const everyFile = new Languages();
  await everyFile.initLanguages(assets);
  const reading = (l: InstanceType<typeof Languages>) => ({
    texts: englishKeys.map((key) => l.tr(key)),
    counts: [0, 1, 2, 3, 5, 21, 22].map((n) => l.timesText(n)),
    page: l.pageLanguage(),
    language: [l.getCurrentLaguageString(), l.getTtsLanguageCode()],
  });
  const shownNow = () => {
    everyFile.setLocale(languages.locale.value);
    return [reading(languages), reading(everyFile)] as const;
  };
  return { started, shown, platform, languages, shownNow, errors: () => platform.reporting.recentErrors() };
}

describe("start-up in the device's language", () => {
  it.each([
    [{ languageCode: "en", countryCode: "US" }, "en", "en"],
    [{ languageCode: "de", countryCode: "DE" }, "de", "de"],
    [{ languageCode: "pt", countryCode: "AO" }, "pt-PT", "pt-PT"],
    [{ languageCode: "zh", countryCode: "HK" }, "zh-TW", "zh-TW"],
    [{ languageCode: "es", countryCode: "MX" }, "es-ES", "es"],
  ])("%j: first route, texts from %s, page marked %s", async (device, folder, lang) => {
    const { started, shown, languages, shownNow, errors } = await start(device, null);
    expect([started.firstRoute, shown, started.db.currentPlanId.value]).toEqual(["/loader", "/loader", ""]);
    expect(started.db.bigData.plans.map((p) => p.id)).toEqual(["dormekal_beginner", "dormekal_intermediate", "dormekal_advanced"]);
    expect(["Rest day", "Start"].map((key) => languages.tr(key))).toEqual(["Rest day", "Start"].map((key) => fileOf(folder).texts[key]));
    expect(languages.pageLanguage()).toEqual({ lang, dir: "ltr" });
    const [read, reference] = shownNow();
    expect(read).toEqual(reference);
    expect(errors()).toEqual([]);
  });

  it("a booted user with a stored language starts on the intro page and reads that language one second later", async () => {
    const record = { booted: true, locale: "de", profile: { complexity: 1 } };
    const { started, platform, languages, shownNow } = await start({ languageCode: "pt", countryCode: "AO" }, record);
    expect([started.firstRoute, started.db.currentPlanId.value]).toEqual(["/introPage", "dormekal_intermediate"]);
    expect(languages.pageLanguage().lang).toBe("pt-PT");
    platform.clock.advance(1000);
    await started.localeSwitch;
    expect([languages.tr("Rest day"), languages.pageLanguage().lang]).toEqual([fileOf("de").texts["Rest day"], "de"]);
    const [read, reference] = shownNow();
    expect(read).toEqual(reference);
  });
});
