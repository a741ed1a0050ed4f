import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Config } from "../../editions/config";
import { Flavor, setCurrentFlavor } from "../../editions/flavor";
import { NodeAssets } from "../../platform/node/node-assets";
import { assetFiles } from "../../content/content-source";
import { loadPlans } from "../../content/content-loader";
import { libraryPlanIds } from "../../content/library-plan-ids";
import { Plan } from "../../content/plan";
import { PlanDay } from "../../content/plan-day";
import { PlanExercise } from "../../content/plan-exercise";
import { Unit } from "../../content/unit";
import { compileLibraryPlans, groupLibraryPlans, prefetchProgress } from "./library-plans";

setCurrentFlavor(Flavor.dormek);
const shipped = assetFiles(new NodeAssets(join(import.meta.dirname, "../../../public")));
const addressing = { contentServerUrl: "https://content.example.test/content", hostingDomain: "content.example.test" };
const sorvane = ["sorvane_standard", "sorvane_tabata", "sorvane_stretching", "sorvane_metabolism", "sorvane_lymph", "sorvane_chair", "sorvane_muscles", "sorvane_yoga"];
const headed = (groups: ReturnType<typeof groupLibraryPlans>) => groups.map((g) => [g.category, g.plans.map((p) => p.id)]);

describe("the library of each edition", () => {
  it.each([
    ["dormek", [["Fat Burn", ["meltis3_beginner"]], ["Splits", ["lunari3_beginner"]], ["Legs and Glutes", ["treskel3_beginner"]], ["Strength", ["vantor3_beginner"]], ["Abs", ["quillon3_beginner"]], ["Daily routines", sorvane]]],
    ["meltis", [["Back care", ["dormekal_beginner"]], ["Splits", ["lunari3_beginner"]], ["Legs and Glutes", ["treskel3_beginner"]], ["Strength", ["vantor3_beginner"]], ["Abs", ["quillon3_beginner"]], ["Daily routines", sorvane]]],
    ["lunari", [["Back care", ["dormekal_beginner"]], ["Fat Burn", ["meltis3_beginner"]], ["Legs and Glutes", ["treskel3_beginner"]], ["Strength", ["vantor3_beginner"]], ["Abs", ["quillon3_beginner"]], ["Daily routines", sorvane]]],
    ["treskel", [["Back care", ["dormekal_beginner"]], ["Fat Burn", ["meltis3_beginner"]], ["Splits", ["lunari3_beginner"]], ["Strength", ["vantor3_beginner"]], ["Abs", ["quillon3_beginner"]], ["Daily routines", sorvane]]],
    ["vantor", [["Back care", ["dormekal_beginner"]], ["Fat Burn", ["meltis3_beginner"]], ["Splits", ["lunari3_beginner"]], ["Legs and Glutes", ["treskel3_beginner"]], ["Abs", ["quillon3_beginner"]], ["Daily routines", sorvane]]],
    ["quillon", [["Back care", ["dormekal_beginner"]], ["Fat Burn", ["meltis3_beginner"]], ["Splits", ["lunari3_beginner"]], ["Legs and Glutes", ["treskel3_beginner"]], ["Strength", ["vantor3_beginner"]], ["Daily routines", sorvane]]],
    ["sorvane", [["Back care", ["dormekal_beginner"]], ["Fat Burn", ["meltis3_beginner"]], ["Splits", ["lunari3_beginner"]], ["Legs and Glutes", ["treskel3_beginner"]], ["Strength", ["vantor3_beginner"]], ["Abs", ["quillon3_beginner"]]]],
  ])("%s offers the other editions' plans, walked in their fixed order, under these headings", async (edition, groups) => {
    const ids = libraryPlanIds(edition, Config.allApps);
    const plans = await loadPlans(shipped, ids, addressing);
    expect(plans.every((plan) => plan.advertise_app !== edition)).toBe(true);
    expect(headed(groupLibraryPlans(plans, ""))).toEqual(groups);
  });
});

describe("grouping", () => {
  const plan = (id: string, category: string) => new Plan({ id, category });

  it.each([
    ["puts one category of two editions under one heading, in walking order", [plan("a1", "Abs"), plan("b1", "Legs"), plan("c1", "Abs")], "", [["Abs", ["a1", "c1"]], ["Legs", ["b1"]]]],
    ["leaves out the user's current plan, headings in order of the plans shown", [plan("a1", "Abs"), plan("b1", "Legs"), plan("c1", "Abs")], "a1", [["Legs", ["b1"]], ["Abs", ["c1"]]]],
    ["drops a heading whose only plan is the current one", [plan("a1", "Abs"), plan("b1", "Legs")], "b1", [["Abs", ["a1"]]]],
    ["gives nothing for no plans", [], "", []],
  ])("%s", (_what, plans, current, groups) => {
    expect(headed(groupLibraryPlans(plans, current))).toEqual(groups);
  });
});

describe("the library's light compile", () => {
  it("numbers the days from 1 and links exercises, leaving warm-ups, timings and order as loaded", () => {
    const known = new Unit({ id: "squat" });
    const days = [
      new PlanDay({ id: 7, warmup: "mobility", exercises: [new PlanExercise({ type: "squat", time: 40 }), new PlanExercise({ type: "unknown", time: 30 })] }),
      new PlanDay({ id: 7, exercises: [] }),
    ];
    const hard = new Plan({ id: "hard", complexity: 2, img: "https://content.example.test/content/plans/hard", days });
    const easy = new Plan({ id: "easy", complexity: 0, img: "https://content.example.test/content/plans/easy" });
    const plans = [hard, easy];
    compileLibraryPlans(plans, new Map([["squat", known]]), addressing.hostingDomain);
    expect(plans.map((p) => p.id)).toEqual(["hard", "easy"]);
    expect(hard.days.map((d) => d.id)).toEqual([1, 2]);
    const [linked, unlinked] = hard.days[0]!.exercises;
    expect(linked!.unit).toBe(known);
    expect(unlinked!.unit.id).toBe("");
    expect([linked!.timings, hard.days[0]!.warmupSrc]).toEqual([[], null]);
    expect(easy.img).toBe("https://content.example.test/content/plans/easy.webp");
  });
});

describe("the loader's progress after the first 20", () => {
  it.each([
    [0, 20],
    [33, 46],
    [50, 60],
    [67, 73],
    [100, 100],
  ])("a prefetch progress of %i shows %i", (percent, shown) => {
    expect(prefetchProgress(percent)).toBe(shown);
  });
});
