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
});
