import { describe, expect, it } from "vitest";
import { createMemoryHistory, createRouter } from "vue-router";
import { Unit } from "../../content/unit";
import { SideOption } from "../../content/side-option";
import { PlanExercise } from "../../content/plan-exercise";
import { exerciseInfoPath, infoExercise, openExerciseInfo } from "./exercise-info";

const plank = new Unit({ id: "side plank", title: "Side Plank" });
const units = new Map<string, Unit | null>([["side plank", plank]]);

describe("the Info route of an exercise", () => {
  it.each([SideOption.undefined, SideOption.left, SideOption.right])("names the exercise with side %s and gives it back", (side) => {
    const path = exerciseInfoPath(new PlanExercise({ unit: plank, side }), "side plank3");
    const url = new URL(path, "http://app");
    const back = infoExercise(units, decodeURIComponent(url.pathname.split("/")[2]!), url.searchParams.get("side") ?? undefined);
    expect([back?.unit, back?.side, url.searchParams.get("tag")]).toEqual([plank, side, "side plank3"]);
  });

  it("an id the catalogue lacks shows nothing", () => {
    expect(infoExercise(units, "nope", undefined)).toBeNull();
  });

  it("resolves once the page is closed, not when it opens", async () => {
    const component = { template: "<div/>" };
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: "/:p(.*)*", component }] });
    await router.push("/session/p/0");
    let closed = false;
    const open = openExerciseInfo(async (path) => void (await router.push(path)), router, new PlanExercise({ unit: plank }), "t").then(() => (closed = true));
    await new Promise((r) => setTimeout(r, 10));
    expect([router.currentRoute.value.path, closed]).toEqual(["/exerciseInfo/side%20plank", false]);
    router.back();
    await open;
    expect(closed).toBe(true);
  });
});
