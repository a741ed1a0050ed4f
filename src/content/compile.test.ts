import { describe, expect, it } from "vitest";
import { FakeAssets } from "../platform/fake/fake-platform";
import { emptyContentMaps, loadEditionContent, type ContentMaps } from "./edition-content";
import { compileContent, getRightPlanForADay } from "./compile";
import { planPath, unitsPath, warmupPath } from "./content-loader";
import { assetFiles } from "./content-source";

const server = "http://127.0.0.1:4173/content";
const addressing = { contentServerUrl: server, hostingDomain: "127.0.0.1:4173" };

const units = {
  squats: { title: "Squats", frames: ["/units/squats/squats-1_750x750.webp", "/units/squats/squats-2_750x750.webp"] },
  bridge: { title: "Bridge", cadres: [{ src: "/units/bridge/bridge-1_750x750.webp", state: "contract" }], video: "/videos/bridge" },
  elsewhere: { title: "Elsewhere", frames: ["https://pictures.example.net/a.webp"], video: "https://pictures.example.net/videos/x" },
};

const ex = (type: string, time = 30) => ({ type, time });

function assets(plans: Record<string, unknown>, warmups: Record<string, unknown> = {}): FakeAssets {
  const files = new Map<string, string>([[unitsPath, JSON.stringify(units)]]);
  for (const [id, plan] of Object.entries(plans)) files.set(planPath(id), JSON.stringify(plan));
  for (const [id, w] of Object.entries(warmups)) files.set(warmupPath(id), JSON.stringify({ name: id, exercises: [ex("squats", 20)] , ...(w as object) }));
  return new FakeAssets(files);
}

async function compiled(plans: Record<string, unknown>, warmups: Record<string, unknown>, ids = Object.keys(plans)): Promise<{ maps: ContentMaps; plans: ReturnType<typeof compileContent>["plans"] }> {
  const maps = emptyContentMaps();
  await loadEditionContent(assetFiles(assets(plans, warmups)), ids, addressing, maps);
  return { maps, plans: compileContent(maps.planMap, maps.warmups, maps.units, addressing.hostingDomain).plans };
}

describe("warm-up choice", () => {
  it.each([
    [null, null, "standard"],
    ["standard", "W", "W"],
    ["undefined", "W", "W"],
    [null, "W", "W"],
    ["V", "W", "V"],
  ])("day %j in plan %j uses %j", (day, plan, expected) => {
    expect(getRightPlanForADay(day, plan)).toBe(expected);
  });

  it("loads the standard warm-up for a plan and days that name none, and links it to every day", async () => {
    const { maps, plans } = await compiled({ p: { days: [{ exercises: [ex("squats")] }, { exercises: [ex("squats")] }] } }, { standard: {} });
    expect([...maps.warmups.keys()]).toEqual(["standard"]);
    const standard = maps.warmups.get("standard")!;
    expect(plans[0]!.days.map((d) => d.warmupSrc)).toEqual([standard, standard]);
    expect(standard.exercises[0]!.isWarmup).toBe(true);
    expect(standard.exercises[0]!.unit.title).toBe("Squats");
  });

  it("lists warm-up ids in first-use order and gives a plan warm-up of \"undefined\" an empty placeholder", async () => {
    const plan = { warmup: "undefined", days: [{ warmup: "V", exercises: [ex("squats")] }, { exercises: [ex("squats")] }] };
    const { maps, plans } = await compiled({ p: plan }, { V: {}, standard: {} });
    expect([...maps.warmups.keys()]).toEqual(["undefined", "V", "standard"]);
    expect(plans[0]!.days[0]!.warmupSrc?.name).toBe("V");
    const placeholder = plans[0]!.days[1]!.warmupSrc!;
    expect([placeholder.id, placeholder.exercises]).toEqual(["", []]);
  });
});

describe("compilation", () => {
  it("sorts by complexity, keeping equal levels in load order, and gives days their positions", async () => {
    const plans = {
      mid: { complexity: 1, days: [{ exercises: [] }, { id: 9, exercises: [] }] },
      low: { complexity: 0 },
      high: { complexity: 2 },
      alsoMid: { complexity: 1 },
    };
    const result = await compiled(plans, { standard: {} });
    expect(result.plans.map((p) => p.id)).toEqual(["low", "mid", "alsoMid", "high"]);
    expect(result.plans[1]!.days.map((d) => d.id)).toEqual([1, 2]);
  });

  it("fills timings, resolves units by type, gives unknown types a fresh empty unit, and sets the plan image", async () => {
    const plan = { img: "/plans/p", days: [{ exercises: [ex("squats", 40), { type: "nope", time: 10, timings: [5, 5] }, { type: "nope2" }] }] };
    const { plans } = await compiled({ p: plan }, { standard: {} });
    const [squat, unknown, unknown2] = plans[0]!.days[0]!.exercises;
    expect(squat!.timings).toEqual([40]);
    expect(squat!.unit.title).toBe("Squats");
    expect(unknown!.timings).toEqual([5, 5]);
    expect(unknown!.unit.id).toBe("");
    expect(unknown!.unit).not.toBe(unknown2!.unit);
    expect(plans[0]!.img).toBe(`${server}/plans/p.webp`);
  });

  it("resolves catalogue addresses on the content server and rewrites its videos to a thumbnail frame", async () => {
    const { maps } = await compiled({ p: {} }, { standard: {} });
    expect(maps.units.get("squats")!.frames).toEqual([`${server}/units/squats/squats-1_750x750.webp`, `${server}/units/squats/squats-2_750x750.webp`]);
    const bridge = maps.units.get("bridge")!;
    expect(bridge.video).toBe(`${server}/videos/optimized/bridge.MP4`);
    expect(bridge.frames).toEqual([`${server}/videos/thumbnails/bridge.jpg`]);
    expect(bridge.cadres.map((c) => [c.src, c.duration, c.state])).toEqual([[`${server}/videos/thumbnails/bridge.jpg`, 1.1, "undefined"]]);
    const elsewhere = maps.units.get("elsewhere")!;
    expect(elsewhere.video).toBe("https://pictures.example.net/videos/x");
    expect(elsewhere.frames).toEqual(["https://pictures.example.net/a.webp.webp"]);
  });
});

describe("bad content files", () => {
  it.each([
    ["a missing plan file", { files: { other: {} }, ids: ["p"] }, /assets\/data\/plans\/p\.json: the file is missing/],
    ["a plan that is not JSON", { raw: "{ days: [" }, /assets\/data\/plans\/p\.json: not valid JSON/],
    ["a wrong type deep inside", { files: { p: { days: [{ exercises: [{ type: "squats", rest: "30" }] }] } } }, /assets\/data\/plans\/p\.json: days\[0\]\.exercises\[0\]\.rest/],
    ["a missing warm-up", { files: { p: { warmup: "gone" } } }, /assets\/data\/warmups\/gone\.json: the file is missing/],
  ])("%s fails the load naming the file and the field", async (_label, c, message) => {
    const files = "raw" in c ? {} : c.files;
    const a = assets(files, { standard: {} });
    if ("raw" in c) a.files.set(planPath("p"), c.raw as string);
    const ids = "ids" in c ? c.ids : ["p"];
    await expect(loadEditionContent(assetFiles(a), ids as string[], addressing, emptyContentMaps())).rejects.toThrow(message);
  });
});
