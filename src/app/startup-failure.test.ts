import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { fakePlatform, FakeAssets } from "../platform/fake/fake-platform";
import { NodeAssets } from "../platform/node/node-assets";
import { setPlatform } from "../platform/current";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { Config } from "../editions/config";
import { buildBundleFile, bundleFilesOf, contentBundleText } from "../content/build-content-bundle";
import { forgetSharedDb } from "../storage/db";
import { starter } from "./startup";

setCurrentFlavor(Flavor.dormek);

describe("starter with broken content", () => {
  it.each([
    ["a plan inside the bundle that does not read", "damaged plan", /assets\/data\/plans\/dormekal_beginner\.json: days\[0\]\.id/],
    ["a bundle that is not JSON", "{ broken", /assets\/data\/editions\/dormek\.json: not valid JSON/],
    ["no bundle", null, /assets\/data\/editions\/dormek\.json: the content bundle could not be read/],
  ])("%s fails naming the file and the field, before any screen starts", async (_label, content, message) => {
    const [startupFile] = bundleFilesOf(Config.rules, Config.allApps);
    const { bundle } = await buildBundleFile(new NodeAssets(join(import.meta.dirname, "../../public")), startupFile);
    bundle.files["assets/data/plans/dormekal_beginner.json"] = { days: [{ id: "one" }] };
    const text = content === "damaged plan" ? contentBundleText(bundle) : content;
    const platform = fakePlatform({ assets: new FakeAssets(new Map(text === null ? [] : [[startupFile.path, text]])) });
    setPlatform(platform);
    forgetSharedDb();
    let started = false;
    let recordRead = false;
    await expect(starter({ platform, installUncaughtHook: () => {}, recordRead: () => void (recordRead = true), startScreenTree: () => void (started = true) })).rejects.toThrow(message);
    // The record was read first, so the failure page may offer ways past it.
    expect([started, recordRead]).toEqual([false, true]);
  });
});
