import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { defaultBuildSettings } from "../../src/editions/build-settings";
import { addressingOf } from "../../src/content/content-loader";
import { assetFiles } from "../../src/content/content-source";
import { compileContent } from "../../src/content/compile";
import { emptyContentMaps, loadEditionContent } from "../../src/content/edition-content";
import { Config } from "../../src/editions/config";
import { NodeAssets } from "../../src/platform/node/node-assets";
import { generateDays } from "../../src/plan/generate-days";
import { projectRoot } from "../headless/run";
import { checkContent } from "./check-content";

describe("the shipped content", () => {
  it("loads and compiles for every edition, with every picture it names present", async () => {
    const report = await checkContent(projectRoot, addressingOf(defaultBuildSettings));
    expect(report.problems).toEqual([]);
    expect([...report.compiledOrder.keys()].sort()).toEqual(Config.allApps.map((c) => c.key).sort());
  }, 30_000);

  it("keeps the 20-second work intervals of every Tabata day through a long run of training days", async () => {
    const assets = assetFiles(new NodeAssets(join(projectRoot, "public")));
    const addressing = addressingOf(defaultBuildSettings);
    const grown: string[] = [];
    let tabataDays = 0;
    for (const config of Config.allApps) {
      const maps = emptyContentMaps();
      await loadEditionContent(assets, config.app.planIds, addressing, maps);
      for (const plan of compileContent(maps.planMap, maps.warmups, maps.units, addressing.hostingDomain).plans) {
        const tabata = new Set(plan.days.filter((d) => d.name.includes("Tabata")).map((d) => d.id));
        tabataDays += tabata.size;
        const rows = generateDays(plan, { lastCompleted: 400, frequency: 5, skills: [], namedDays: true, dayWord: "Day" });
        for (const row of rows.filter((r) => tabata.has(r.day.id))) {
          const source = plan.days.find((d) => d.id === row.day.id)!;
          row.day.exercises.forEach((e, i) => {
            if (source.exercises[i]!.time === 20 && e.time !== 20) grown.push(`${plan.id} ${row.day.name} on day ${row.index}: ${e.type} ${e.time} s`);
          });
        }
      }
    }
    expect(tabataDays).toBeGreaterThan(0);
    expect(grown.slice(0, 5)).toEqual([]);
  }, 30_000);

  it("splits: full splits and the split flow only at the levels that earn them, hands kept down, and no strength move for a missing roller", async () => {
    const maps = emptyContentMaps();
    const lunari = Config.allApps.find((c) => c.key === "lunari")!;
    const addressing = addressingOf(defaultBuildSettings);
    await loadEditionContent(assetFiles(new NodeAssets(join(projectRoot, "public"))), lunari.app.planIds, addressing, maps);
    const plans = compileContent(maps.planMap, maps.warmups, maps.units, addressing.hostingDomain).plans;
    const [frontSplit, sideSplit, flow] = ["2JA3EmcS5vjkgr0DThSN", "n9tDdNgbJFd8awkkPhLP", "IpyGhiHG0RWyHTqm6UtO"];
    const asked = (complexity: number): Set<string> =>
      new Set(plans.filter((p) => p.complexity === complexity).flatMap((p) => p.days.flatMap((d) => [...d.exercises, ...(d.warmupSrc?.exercises ?? [])].map((e) => e.type))));
    expect([...asked(0)].filter((t) => [frontSplit, sideSplit, flow].includes(t))).toEqual([]);
    expect(["half_splits", "side_lunge_stretch"].every((t) => asked(0).has(t))).toBe(true);
    expect(asked(1).has(flow)).toBe(false);
    expect([frontSplit, sideSplit, flow].every((t) => asked(2).has(t))).toBe(true);
    // The split descriptions never lift the hands before the hips are down.
    for (const id of [frontSplit, sideSplit, flow, "front_split_pulses", "side_split_pulses", "half_splits"]) {
      const text = maps.units.get(id)!.description;
      expect(text, id).toMatch(/hands (on the floor|down)/);
      expect(text, id).not.toMatch(/(arms|hands) (overhead|to the sides) (once|when) you feel steady/);
    }
    // Without a roller, inner-thigh rolling becomes a stretch of the same muscles.
    const rollAdductors = maps.units.get("roll_adductors")!;
    const standIn = maps.units.get(rollAdductors.alternatives.find((a) => maps.units.get(a)?.equipment === "empty")!)!;
    expect([standIn.id, standIn.title]).toEqual(["kneeling_adductor_stretch", "Kneeling Inner Thigh Stretch"]);
  }, 30_000);
});
