import { describe, expect, it } from "vitest";
import { FakeAssets } from "../platform/fake/fake-platform";
import { buildContentBundle, contentBundleText } from "./build-content-bundle";
import { planPath, unitsPath, warmupPath } from "./content-loader";
import { assetFiles, type ContentSource } from "./content-source";
import { readContentBundle, readOptionalContentBundle } from "./content-bundle";
import { emptyContentMaps, loadEditionContent, type ContentMaps } from "./edition-content";
import { compileContent } from "./compile";

const ex = (type: string) => ({ type, time: 30 });

/** Two plans, three warm-ups and a catalogue in which g and h are used by nothing. */
const sources = {
  plans: {
    p1: { warmup: "W", days: [{ warmup: "V", exercises: [ex("a")] }, { exercises: [ex("b")] }] },
    p2: { warmup: "undefined", days: [{ exercises: [ex("a"), { time: 5 }] }] },
  } as Record<string, unknown>,
  warmups: {
    W: { name: "W", exercises: [ex("c")] },
    V: { name: "V", exercises: [ex("a")] },
    standard: { name: "standard", exercises: [ex("d")] },
  } as Record<string, unknown>,
  // Catalogue order differs from first use on purpose; "jumping_jacks" is the default type.
  units: {
    g: { title: "G" },
    f: { title: "F", alternatives: ["a"] },
    e: { title: "E", alternatives: ["f", "nowhere"] },
    d: { title: "D" },
    c: { title: "C" },
    b: { title: "B" },
    a: { title: "A", alternatives: ["e"] },
    h: { title: "H", alternatives: ["g"] },
    jumping_jacks: { title: "Jumping jacks" },
  } as Record<string, unknown>,
};

function sourceAssets(changes: Partial<typeof sources> = {}): FakeAssets {
  const s = { ...sources, ...changes };
  const files = new Map<string, string>([[unitsPath, JSON.stringify(s.units)]]);
  for (const [id, plan] of Object.entries(s.plans)) files.set(planPath(id), JSON.stringify(plan));
  for (const [id, warmup] of Object.entries(s.warmups)) files.set(warmupPath(id), JSON.stringify(warmup));
  return new FakeAssets(files);
}

describe("buildContentBundle", () => {
  it("takes the plans, the warm-ups they name and the catalogue entries reachable from their exercises, each as written", async () => {
    const { bundle, unknownUnits } = await buildContentBundle(assetFiles(sourceAssets()), ["p1", "p2"]);
    expect([bundle.format, bundle.version]).toEqual(["home-workout content bundle", 1]);
    expect(Object.keys(bundle.files)).toEqual([planPath("p1"), planPath("p2"), warmupPath("W"), warmupPath("V"), warmupPath("standard"), unitsPath]);
    expect(bundle.files[planPath("p1")]).toEqual(sources.plans.p1);
    expect(bundle.files[warmupPath("V")]).toEqual(sources.warmups.V);
    // a → e → f through alternatives; f's own alternative is a again; g and h serve nothing.
    const units = bundle.files[unitsPath] as Record<string, unknown>;
    expect(Object.keys(units)).toEqual(["f", "e", "d", "c", "b", "a", "jumping_jacks"]);
    expect(units.e).toEqual(sources.units.e);
    expect(unknownUnits).toEqual([]);
  });

  it("bundles only what the plans asked for need", async () => {
    const { bundle } = await buildContentBundle(assetFiles(sourceAssets()), ["p2"]);
    expect(Object.keys(bundle.files)).toEqual([planPath("p2"), warmupPath("standard"), unitsPath]);
    expect(Object.keys(bundle.files[unitsPath] as object)).toEqual(["f", "e", "d", "a", "jumping_jacks"]);
  });

  it("reports each exercise type the catalogue lacks with the file naming it, and still bundles the rest", async () => {
    const plans = { p1: { days: [{ exercises: [ex("a"), ex("gone"), ex("gone")] }] } };
    const warmups = { standard: { exercises: [ex("gone"), ex("lost")] } };
    const { bundle, unknownUnits } = await buildContentBundle(assetFiles(sourceAssets({ plans, warmups })), ["p1"]);
    expect(unknownUnits).toEqual([
      { id: "gone", usedIn: planPath("p1") },
      { id: "gone", usedIn: warmupPath("standard") },
      { id: "lost", usedIn: warmupPath("standard") },
    ]);
    expect(Object.keys(bundle.files[unitsPath] as object)).toEqual(["f", "e", "a"]);
  });

  it.each([
    ["a warm-up without a file", { plans: { p1: { warmup: "gone" } } }, ["p1"], /assets\/data\/warmups\/gone\.json: the file is missing/],
    ["a plan without a file", {}, ["p1", "p9"], /assets\/data\/plans\/p9\.json: the file is missing/],
    ["a plan that does not read", { plans: { p1: { days: [{ index: "first" }] } } }, ["p1"], /assets\/data\/plans\/p1\.json: days\[0\]\.index/],
    ["a catalogue that does not read", { units: { a: { frames: "a.webp" } } }, ["p1"], /assets\/data\/units\.json: \["a"\]\.frames/],
  ])("fails on %s with the error start-up would give", async (_label, changes, ids, message) => {
    await expect(buildContentBundle(assetFiles(sourceAssets(changes)), ids)).rejects.toThrow(message);
  });
});

const bundlePath = "assets/data/editions/x.json";

async function bundleText(ids: string[], change?: (files: Record<string, unknown>) => void): Promise<string> {
  const { bundle } = await buildContentBundle(assetFiles(sourceAssets()), ids);
  change?.(bundle.files);
  return contentBundleText(bundle);
}

async function loaded(source: ContentSource, ids: string[]): Promise<{ maps: ContentMaps; plans: unknown }> {
  const maps = emptyContentMaps();
  await loadEditionContent(source, ids, addressing, maps);
  return { maps, plans: compileContent(maps.planMap, maps.warmups, maps.units, addressing.hostingDomain).plans.map((p) => p.toJson()) };
}

const addressing = { contentServerUrl: "http://127.0.0.1:4173/content", hostingDomain: "127.0.0.1:4173" };

describe("reading a bundle", () => {
  it("gives the same compiled content as the separate files, catalogue entries of alternatives included", async () => {
    const bundled = await loaded(await readContentBundle(new FakeAssets(new Map([[bundlePath, await bundleText(["p1", "p2"])]])), bundlePath), ["p1", "p2"]);
    const separate = await loaded(assetFiles(sourceAssets()), ["p1", "p2"]);
    expect(bundled.plans).toEqual(separate.plans);
    expect([...bundled.maps.warmups.keys()]).toEqual([...separate.maps.warmups.keys()]);
    expect(bundled.maps.units.get("e")).toEqual(separate.maps.units.get("e"));
  });

  it.each([
    ["a plan that does not read", (f: Record<string, unknown>) => void (f[planPath("p2")] = { days: [{ id: "one" }] }), /^assets\/data\/plans\/p2\.json: days\[0\]\.id: expected an integer/],
    ["a warm-up that does not read", (f: Record<string, unknown>) => void (f[warmupPath("V")] = { exercises: {} }), /^assets\/data\/warmups\/V\.json: exercises: expected a list/],
    ["a plan the bundle lacks", (f: Record<string, unknown>) => void delete f[planPath("p2")], /^assets\/data\/plans\/p2\.json: not in assets\/data\/editions\/x\.json/],
    ["a catalogue the bundle lacks", (f: Record<string, unknown>) => void delete f[unitsPath], /^assets\/data\/units\.json: not in assets\/data\/editions\/x\.json/],
  ])("fails on %s inside it naming that file's own path", async (_label, change, message) => {
    const source = await readContentBundle(new FakeAssets(new Map([[bundlePath, await bundleText(["p1", "p2"], change)]])), bundlePath);
    await expect(loaded(source, ["p1", "p2"])).rejects.toThrow(message);
  });

  it.each([
    ["missing", null, /^assets\/data\/editions\/x\.json: the content bundle could not be read \(Unable to load asset/],
    ["not JSON", "{ files", /^assets\/data\/editions\/x\.json: not valid JSON/],
    ["without the format marker", JSON.stringify({ version: 1, files: {} }), /^assets\/data\/editions\/x\.json: not a content bundle/],
    ["of another version", JSON.stringify({ format: "home-workout content bundle", version: 2, files: {} }), /^assets\/data\/editions\/x\.json: content bundle version 2, this app reads version 1/],
    ["without files", JSON.stringify({ format: "home-workout content bundle", version: 1, files: [] }), /^assets\/data\/editions\/x\.json: "files" is not an object/],
  ])("fails on a bundle file %s naming the bundle", async (_label, text, message) => {
    const assets = new FakeAssets(new Map(text === null ? [] : [[bundlePath, text]]));
    await expect(readContentBundle(assets, bundlePath)).rejects.toThrow(message);
    if (text === null) expect(await readOptionalContentBundle(assets, bundlePath)).toBeNull();
    else await expect(readOptionalContentBundle(assets, bundlePath)).rejects.toThrow(message);
  });
});
