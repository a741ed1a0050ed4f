import { describe, expect, it } from "vitest";
import { ref } from "vue";
import { FakeClock } from "../../platform/fake/fake-clock";
import { fakePlatform } from "../../platform/fake/fake-platform";
import { setPlatform } from "../../platform/current";
import { Flavor, setCurrentFlavor } from "../../editions/flavor";
import { Config } from "../../editions/config";
import { libraryPlanIds } from "../../content/library-plan-ids";
import { Plan } from "../../content/plan";
import { PlanDay } from "../../content/plan-day";
import type { Unit } from "../../content/unit";
import { followProgress } from "../../media/progress-follower";
import { LibraryController } from "./library-controller";

setCurrentFlavor(Flavor.dormek);
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function pass(clock: FakeClock, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 10) {
    clock.advance(10);
    await settle();
  }
}

interface Setup {
  controller: LibraryController;
  clock: FakeClock;
  loads: string[][];
  prefetched: string[][];
  logLines: string[];
}

/** A controller over plans that load as given (or fail), and a prefetch that reports `percents`. */
function setUp(load: (ids: readonly string[]) => Promise<Plan[]>, percents: number[] = [50, 100]): Setup {
  const platform = fakePlatform();
  setPlatform(platform);
  const clock = new FakeClock();
  const loads: string[][] = [];
  const prefetched: string[][] = [];
  const db = {
    loadPlans: (ids: readonly string[]) => {
      loads.push([...ids]);
      return load(ids);
    },
    units: new Map<string, Unit | null>(),
    addressing: { contentServerUrl: "https://content.example.test/content", hostingDomain: "content.example.test" },
    currentPlanId: ref(""),
  };
  async function* prefetch(addresses: readonly string[]): AsyncGenerator<number> {
    prefetched.push([...addresses]);
    for (const p of percents) {
      await settle();
      yield p;
    }
  }
  return { controller: new LibraryController(db, clock, prefetch), clock, loads, prefetched, logLines: platform.logLines };
}

const plansFor = async (ids: readonly string[]) => ids.map((id) => new Plan({ id, img: `https://content.example.test/content/plans/${id}`, days: [new PlanDay()] }));

describe("the library's loading stream", () => {
  it("counts 0 to 20 every 10 ms, then 20 + 80 % of the pictures' download, and is loaded at the end", async () => {
    const { controller, clock, loads, prefetched } = setUp(plansFor);
    const shown: number[] = [];
    const signal = new AbortController().signal;
    const done = followProgress(controller.loadLibraryStream(signal), (v) => shown.push(v), signal);
    await pass(clock, 100);
    expect(shown).toEqual([0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await pass(clock, 200);
    await done;
    expect(shown.slice(11)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 60, 100, 100]);
    expect(controller.loaded.value).toBe(true);
    // Loaded once early without waiting, then again before the pictures.
    const ids = libraryPlanIds("dormek", Config.allApps);
    expect(loads).toEqual([ids, ids]);
    expect(prefetched).toEqual([ids.map((id) => `https://content.example.test/content/plans/${id}.webp`)]);
    expect(controller.bigData.plans.map((p) => [p.id, p.days[0]!.id])).toEqual(ids.map((id) => [id, 1]));
  });

  it("ends with the error of a plan that cannot be read, leaving the library not loaded", async () => {
    const { controller, clock } = setUp(() => Promise.reject(new Error("assets/data/plans/meltis3_beginner.json: not found")));
    const signal = new AbortController().signal;
    const done = followProgress(controller.loadLibraryStream(signal), () => {}, signal);
    const failed = done.catch((error: unknown) => error);
    await pass(clock, 300);
    expect(String(await failed)).toContain("meltis3_beginner.json");
    expect(controller.loaded.value).toBe(false);
  });

  it("stops when the loader is gone", async () => {
    const { controller, clock, prefetched } = setUp(plansFor);
    const gone = new AbortController();
    const shown: number[] = [];
    const done = followProgress(controller.loadLibraryStream(gone.signal), (v) => shown.push(v), gone.signal);
    await pass(clock, 50);
    gone.abort();
    await pass(clock, 300);
    await done;
    expect([prefetched, controller.loaded.value, shown.at(-1)! < 20]).toEqual([[], false, true]);
  });
});

describe("compiling and reloading", () => {
  it("gives false and keeps the plans as read when compiling fails", async () => {
    const broken = new Plan({ id: "broken" });
    broken.days = null as unknown as PlanDay[];
    const { controller } = setUp(async () => [broken]);
    expect(await controller.loadLibrary()).toBe(false);
    expect(controller.bigData.plans).toEqual([broken]);
  });

  it("shows the loader again from the empty state's reload, with its debug line", async () => {
    const { controller, clock, logLines } = setUp(plansFor);
    const signal = new AbortController().signal;
    const done = followProgress(controller.loadLibraryStream(signal), () => {}, signal);
    await pass(clock, 300);
    await done;
    controller.reload();
    expect([controller.loaded.value, logLines.includes("21321")]).toEqual([false, true]);
  });
});
