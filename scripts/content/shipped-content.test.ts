import { describe, expect, it } from "vitest";
import { defaultBuildSettings } from "../../src/editions/build-settings";
import { addressingOf } from "../../src/content/content-loader";
import { Config } from "../../src/editions/config";
import { projectRoot } from "../headless/run";
import { checkContent } from "./check-content";

describe("the shipped content", () => {
  it("loads and compiles for every edition, with every picture it names present", async () => {
        const report = await checkContent(projectRoot, addressingOf(defaultBuildSettings));
    expect(report.problems).toEqual([]);
    expect([...report.compiledOrder.keys()].sort()).toEqual(Config.allApps.map((c) => c.key).sort());
  }, 30_000);
});
