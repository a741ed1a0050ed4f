import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import type { AssetBundle } from "../platform/ports";

const publicDir = join(import.meta.dirname, "../../public");
const planFile = "assets/data/plans/dormekal_beginner.json";
const contentFile = "assets/data/editions/dormek.json";
const germanFile = "assets/translations/de/main.json";

/** A start in a fresh module graph (start-up keeps one storage service per run). */
async function prepare(faults: { database?: Error; plan?: string; german?: string } = {}) {
  vi.resetModules();
  const { Flavor, setCurrentFlavor } = await import("../editions/flavor");
  const { fakePlatform } = await import("../platform/fake/fake-platform");
  const { NodeAssets } = await import("../platform/node/node-assets");
  const { withContentBundles } = await import("../content/bundled-assets");
  const { starter } = await import("./startup");
  const { setPlatform } = await import("../platform/current");
  setCurrentFlavor(Flavor.dormek);
  const shipped = new NodeAssets(publicDir);
  const faulty: AssetBundle = {
    loadString: (path) => {
      if (path === planFile && faults.plan !== undefined) return Promise.resolve(faults.plan);
      if (path === germanFile && faults.german !== undefined) return Promise.resolve(faults.german);
      return shipped.loadString(path);
    },
  };
  // The edition's bundle is built from the (faulty) files, as the build would; the start asks for it.
  const built = withContentBundles(faulty);
  const asked: string[] = [];
  const assets: AssetBundle = {
    loadString: (path) => {
      asked.push(path);
      return built.loadString(path);
    },
  };
  const platform = fakePlatform({ assets, locale: { languageCode: "de", countryCode: "DE" } });
  setPlatform(platform);
  if (faults.database !== undefined) platform.files.failOnce("exists", faults.database);
  return { platform, asked, start: () => starter({ platform, installUncaughtHook: () => {} }) };
}

describe("start-up order", () => {
  it("asks for the content and the device language's files while the record's file is still opening", async () => {
    const { platform, asked, start } = await prepare();
    let open: () => void = () => {};
    platform.files.delay = () => new Promise((resolve) => (open = resolve));
    const started = start();
    await vi.waitFor(() => expect(asked).toEqual(expect.arrayContaining([contentFile, germanFile, "assets/translations/en/main.json"])));
    expect(asked.filter((p) => p.includes("/translations/")).sort()).toEqual(["assets/translations/de/main.json", "assets/translations/en/main.json"]);
    platform.files.delay = null;
    open();
    expect((await started).firstRoute).toBe("/loader");
    // All of the edition's content comes in one request; the library's waits until it is shown.
    expect(asked.filter((p) => p.startsWith("assets/data/"))).toEqual([contentFile]);
  });

  it.each([
    ["the record's file and the content fail: the record's error", { database: new Error("EACCES: permission denied"), plan: "{ broken" }, /EACCES/],
    ["the content and a translation fail: the content's error", { plan: JSON.stringify({ days: [{ id: "one" }] }), german: "{ broken" }, /dormekal_beginner\.json: days\[0\]\.id/],
  ])("%s", async (_label, faults, error) => {
    const { start } = await prepare(faults);
    await expect(start()).rejects.toThrow(error);
  });

  it("starts on a broken translation file, reporting it, with the texts of the next file in the lookup", async () => {
    const { start, platform } = await prepare({ german: "{ broken" });
    expect((await start()).firstRoute).toBe("/loader");
    const { languages } = await import("../i18n/languages");
    expect([languages.tr("Rest day"), languages.pageLanguage().lang]).toEqual(["Rest day", "en"]);
    expect(platform.reporting.recentErrors().map((e) => e.reason)).toEqual([`The translation file ${germanFile} could not be read`]);
  });
});
