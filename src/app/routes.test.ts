// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { createMemoryHistory, createRouter } from "vue-router";
import { appRoutes, pendingRoute, routes } from "./routes";
import { routeNames } from "../services/route-names";
import { dayPath } from "../plan/day-route-path";
import { dayInfoPath } from "../plan/day/day-info-path";
import { sessionPath } from "../session/session-route-path";
import { exerciseInfoPath } from "../session/info/exercise-info";
import { congratsLocation } from "../session/congrats/congrats-figures";
import { SideOption } from "../content/side-option";
import { Unit } from "../content/unit";

const componentOf = async (screen: () => Promise<unknown>): Promise<unknown> => ((await screen()) as { default?: unknown }).default;

describe("route table", () => {
  // Loads every screen's whole module graph: slow on a busy machine.
  it("every route's screen loads, and none but the catch-all is the pending screen", { timeout: 30_000 }, async () => {
    const pending = await componentOf(pendingRoute.screen);
    expect(pending).toBeTypeOf("object");
    for (const route of appRoutes) {
      const screen = await componentOf(route.screen);
      expect(screen, route.path).toBeTypeOf("object");
      expect(screen, route.path).not.toBe(pending);
    }
  });

  const router = createRouter({ history: createMemoryHistory(), routes });
  it.each([
    ["the home", routeNames.home, "home", {}],
    ["the loader", routeNames.loader, "loader", {}],
    ["a day", dayPath("dormek a/b", 3), "day", { planId: "dormek a/b", dayIndex: "3" }],
    ["an entry of a day", dayInfoPath("p1", 2, 5, true), "dayInfo", { planId: "p1", dayIndex: "2", position: "5" }],
    ["a session", sessionPath("p1", 0), "session", { planId: "p1", dayIndex: "0" }],
    ["an exercise's info", exerciseInfoPath({ unit: new Unit({ id: "plank" }), side: SideOption.left }, "t"), "exerciseInfo", { unitId: "plank" }],
    ["the completion screen", congratsLocation({ dayName: "Day 1", exercises: 4, seconds: 60 }), "congrats", {}],
    ["the questionnaire", routeNames.bootStepper, "bootStepper", {}],
  ])("the address of %s opens its route with the parameters its screen reads", (_what, address, name, params) => {
    const resolved = router.resolve(address);
    expect([resolved.name, resolved.params]).toEqual([name, params]);
  });

  it("an address of no screen opens the pending screen", () => {
    expect(router.resolve("/exercise-info/plank").name).toBe("pending");
  });
});
