import { describe, expect, it } from "vitest";
import { fakePlatform, FakeAssets } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { starter } from "./startup";

setCurrentFlavor(Flavor.dormek);

describe("starter with broken content", () => {
  it("fails naming the file and the field, before any screen starts", async () => {
    const files = new Map([["assets/data/plans/dormekal_beginner.json", JSON.stringify({ days: [{ id: "one" }] })]]);
    const platform = fakePlatform({ assets: new FakeAssets(files) });
    setPlatform(platform);
    let started = false;
    await expect(
      starter({ platform, installUncaughtHook: () => {}, startScreenTree: () => void (started = true) }),
    ).rejects.toThrow(/dormekal_beginner\.json: days\[0\]\.id/);
    expect(started).toBe(false);
  });
});
