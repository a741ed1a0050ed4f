import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { fakePlatform } from "../platform/fake/fake-platform";
import { NodeAssets } from "../platform/node/node-assets";
import { setPlatform } from "../platform/current";
import type { AssetBundle } from "../platform/ports";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { Config } from "../editions/config";
import { withContentBundles } from "../content/bundled-assets";
import { libraryPlanIds } from "../content/library-plan-ids";
import { planPath, unitsPath } from "../content/content-loader";
import { editionBundlePath, libraryBundlePath } from "../content/content-bundle";
import { DB } from "./db";

setCurrentFlavor(Flavor.dormek);
const shipped = new NodeAssets(join(import.meta.dirname, "../../public"));
const libraryFile = libraryBundlePath("dormek");

/** The shipped assets with their bundle files, minus `hidden`, recording every path asked for. */
function recordedAssets(hidden: (path: string) => string | null = () => null): { assets: AssetBundle; asked: string[] } {
  const built = withContentBundles(shipped);
  const asked: string[] = [];
  return {
    asked,
    assets: {
      loadString: (path) => {
        asked.push(path);
        const replaced = hidden(path);
        return replaced === null ? built.loadString(path) : Promise.reject(new Error(replaced));
      },
    },
  };
}

async function startedDb(assets: AssetBundle, edition = Config.rules): Promise<DB> {
  const platform = fakePlatform({ assets });
  setPlatform(platform);
  const db = new DB(platform, undefined, edition);
  await db.initUser();
  expect(await db.superDuperInit()).toBe(true);
  return db;
}

describe("the edition's content", () => {
  it.each(Config.allApps.map((edition) => [edition.key, edition] as const))("%s: comes in one request, compiled as from the separate files, and the library's file is not read", async (key, edition) => {
    const { assets, asked } = recordedAssets();
    const db = await startedDb(assets, edition);
    expect(asked).toEqual([editionBundlePath(key)]);
    // Every plan of the edition, in the order of their levels (not of the record's list).
    expect(db.bigData.plans.map((p) => p.id).sort()).toEqual([...edition.app.planIds].sort());
    const levels = db.bigData.plans.map((p) => p.complexity);
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
    expect(db.warmups.size).toBeGreaterThan(0);
    // Every exercise is linked to its catalogue entry, and every alternative the catalogue has is there.
    const exercises = db.bigData.plans.flatMap((p) => p.days.flatMap((d) => [...d.exercises, ...(d.warmupSrc?.exercises ?? [])]));
    expect(exercises.filter((e) => e.unit.id !== e.type).map((e) => e.type)).toEqual([]);
    const catalogue = JSON.parse(await shipped.loadString(unitsPath)) as Record<string, unknown>;
    const missing = [...db.units.values()].flatMap((u) => u?.alternatives ?? []).filter((id) => id in catalogue && !db.units.has(id));
    expect(missing).toEqual([]);
  });
});

describe("library plans", () => {
  const ids = libraryPlanIds("dormek", Config.allApps);

  it.each([
    ["from the library file", () => null, [libraryFile]],
    ["from the separate files when the library file is missing", (path: string) => (path === libraryFile ? "not found" : null), [libraryFile, ...ids.map(planPath), unitsPath]],
  ])("load %s, only when asked for, with the catalogue entries they use", async (_label, hidden, read) => {
    const { assets, asked } = recordedAssets(hidden);
    const db = await startedDb(assets);
    asked.length = 0;
    const plans = await db.loadPlans(ids);
    expect(plans.map((p) => p.id)).toEqual(ids);
    expect([...asked].sort()).toEqual([...read].sort());
    const types = plans.flatMap((p) => p.days.flatMap((d) => d.exercises.map((e) => e.type)));
    expect(types.filter((type) => !db.units.has(type))).toEqual([]);
  });

  it("keeps the edition's catalogue entries the compiled plans are linked to", async () => {
    const db = await startedDb(recordedAssets().assets);
    const linked = db.bigData.plans[0]!.days[0]!.exercises[0]!;
    await db.loadPlans(ids);
    expect(db.units.get(linked.type)).toBe(linked.unit);
  });

  it("reads a plan the library file lacks from its own file", async () => {
    const { assets, asked } = recordedAssets();
    const db = await startedDb(assets);
    asked.length = 0;
    expect((await db.loadPlans(["meltis3_advanced"])).map((p) => p.id)).toEqual(["meltis3_advanced"]);
    expect(asked).toEqual([libraryFile, planPath("meltis3_advanced"), unitsPath]);
  });

  it("fails naming a library file that is damaged", async () => {
    const platform = fakePlatform({ assets: { loadString: (path) => (path === libraryFile ? Promise.resolve("{ not json") : withContentBundles(shipped).loadString(path)) } });
    setPlatform(platform);
    const db = new DB(platform);
    await expect(db.loadPlans(ids)).rejects.toThrow(/^assets\/data\/editions\/dormek-library\.json: not valid JSON/);
  });
});
