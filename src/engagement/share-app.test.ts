import { describe, expect, it } from "vitest";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { Config } from "../editions/config";
import { fakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { shareAppDefault } from "./share-app";

setCurrentFlavor(Flavor.dormek);

describe("sharing the app", () => {
  const address = `https://play.google.com/store/apps/details?id=${Config.rules.packageId}`;

  it.each([
    ["from the settings: only the store address", undefined, address],
    ["from the completion screen: the sentence directly followed by the address", "I completed Day 1, my favourite app! ", `I completed Day 1, my favourite app! ${address}`],
  ])("%s", async (_where, text, shared) => {
    const platform = fakePlatform();
    setPlatform(platform);
    expect(await shareAppDefault(text === undefined ? {} : { text })).toBe("shared");
    expect(platform.interactions.share.texts).toEqual([shared]);
  });
});
