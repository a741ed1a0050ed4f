import { describe, expect, it } from "vitest";
import { Config } from "./config";
import { Flavor, flavorToString, parseEditionKey, setCurrentFlavor, string2flavor } from "./flavor";

describe("edition lookups", () => {
  it.each([
    ["quillora", "quillon"],
    ["quillon", "quillon"],
    ["dormek", "dormek"],
    ["", "lunari"],
    ["Dormek", "lunari"],
    ["unknown", "lunari"],
  ])("getRulesByAppName(%j) is the %s record", (key, expected) => {
    expect(Config.getRulesByAppName(key).key).toBe(expected);
  });

  it("shares one record per edition", () => {
    expect(Config.getRulesByAppName("quillora")).toBe(Config.getRulesByAppName("quillon"));
    expect(Object.isFrozen(Config.getRulesByAppName("dormek"))).toBe(true);
  });

  it("lists all seven editions in the library order whatever the current one is", () => {
    setCurrentFlavor(Flavor.sorvane);
    expect(Config.rules.key).toBe("sorvane");
    expect(Config.allApps.map((c) => c.key)).toEqual(["dormek", "meltis", "lunari", "treskel", "vantor", "quillon", "sorvane"]);
  });

  it("maps every key text to a flavor whose record carries that flavor's key", () => {
    for (const [text, flavor] of string2flavor) {
      expect(Config.getRulesByAppName(text).key).toBe(flavor);
    }
    expect(flavorToString(Flavor.dormek)).toBe("Flavor.dormek");
    expect(() => parseEditionKey("nope")).toThrow(/Unknown edition "nope"/);
  });
});

describe("edition records", () => {
  const table: [string, string, number, boolean, boolean, boolean, string][] = [
    ["vantor", "#F44336", 2, false, false, false, "/apps/treskel/img/optimized/level-2-small.webp"],
    ["meltis", "#4CAF50", 2, true, false, false, "/apps/meltis/img/optimized/level-2-small.webp"],
    ["quillon", "#E91E63", 2, false, false, false, "/apps/quillon/img/optimized/level-2-small.webp"],
    ["dormek", "#03A9F4", 3, true, true, false, "/apps/dormek/img/optimized/level-2.webp"],
    ["sorvane", "#FF5722", 3, true, true, true, "/apps/dormek/img/optimized/level-2.webp"],
    ["treskel", "#FFC107", 2, false, false, false, "/apps/treskel/img/optimized/level-2-small.webp"],
    ["lunari", "#673AB7", 2, false, false, false, "/apps/lunari/img/optimized/level-1.webp"],
  ];
  it.each(table)("%s has its fixed values", (key, color, minFrequency, namedDays, newDesign, noLevels, firstLevelImage) => {
    const c = Config.getRulesByAppName(key);
    expect(c.primaryColor.primary).toBe(color);
    expect([c.minFrequency, c.namedDays, c.newDesign, c.noLevels]).toEqual([minFrequency, namedDays, newDesign, noLevels]);
    expect(c.app.levelImages).toHaveLength(3);
    expect(c.app.levelImages[0]).toBe(`http://localhost:4173/content${firstLevelImage}`);
    expect(c.app.planIds.length).toBeGreaterThanOrEqual(3);
    expect(c.app.libraryPlans.every((id) => c.app.planIds.includes(id))).toBe(true);
    expect(c.packageId).toMatch(/^[a-z]+(\.[a-z]+)+$/);
    expect(c.storeId).toMatch(/^\d+$/);
    expect(c.app.toJson()).toEqual({});
  });

  it("gives lunari its goal step, level pictures and four slides", () => {
    const c = Config.getRulesByAppName("lunari");
    expect(c.app.steps).toEqual([1, 2, 3, 4, 5]);
    expect(c.app.noLevelNote).toBe(false);
    expect(c.app.introPages.map((p) => p.title)).toEqual([
      "Become flexible once and forever",
      "Fits all needs",
      "Suitable for everyone",
      "Please Note!",
    ]);
    expect(new Set(c.app.levelImages).size).toBe(3);
  });

  it("uses the alias in quillon's privacy address and the key elsewhere", () => {
    expect(Config.getRulesByAppName("quillon").privacyUrl).toMatch(/\/privacy-policy-quillora-workout$/);
    expect(Config.getRulesByAppName("dormek").privacyUrl).toMatch(/\/privacy-policy-dormek-workout$/);
  });

  it("shares the service project and differs only in the app id", () => {
    const options = Config.allApps.map((c) => c.serviceOptions);
    const shared = options.map(({ appId: _appId, ...rest }) => JSON.stringify(rest));
    expect(new Set(shared).size).toBe(1);
    expect(new Set(options.map((o) => o.appId)).size).toBe(7);
  });

  it.each([
    ["vantor", "/apps/lunari/img/optimized/reel-roller-small.webp"],
    ["sorvane", "/apps/sorvane/img/optimized/reel-attention-small.webp"],
    ["dormek", "/apps/dormek/img/optimized/reel-attention-small.webp"],
  ])("%s shows its note slide picture", (key, image) => {
    const slides = Config.getRulesByAppName(key).app.introPages;
    expect(slides).toHaveLength(3);
    expect(slides[2]?.image).toBe(`http://localhost:4173/content${image}`);
    expect(slides[0]?.image).toBe(`http://localhost:4173/content/apps/${key}/img/optimized/reel-needs-small.webp`);
  });
});
