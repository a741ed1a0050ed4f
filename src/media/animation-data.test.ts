import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { NodeAssets } from "../platform/node/node-assets";
import { animationData } from "./animation-data";

const shipped = new NodeAssets(join(import.meta.dirname, "../../public"));

describe("the shipped animations", () => {
  it.each(["rest.json", "confetti.json", "trophy.json"])("%s reads as an animation with frames", async (file) => {
    expect(await animationData(shipped, file)).toMatchObject({ fr: expect.any(Number), layers: expect.any(Array) });
  });

  it.each([
    ["a missing file", { loadString: () => Promise.reject(new Error("assets/lottiefiles/gone.json: not found")) }, /not found/],
    ["a damaged file", { loadString: async () => "{ not json" }, /^assets\/lottiefiles\/gone\.json: not valid JSON$/],
  ])("fails naming the file for %s", async (_, assets, message) => {
    await expect(animationData(assets, "gone.json")).rejects.toThrow(message);
  });
});
