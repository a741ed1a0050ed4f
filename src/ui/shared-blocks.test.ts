// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { mount } from "@vue/test-utils";
import { h, nextTick } from "vue";
import { PlanExercise } from "../content/plan-exercise";
import { SideOption } from "../content/side-option";
import { Unit } from "../content/unit";
import ExerciseTitle from "./ExerciseTitle.vue";
import NoData from "./NoData.vue";
import StaggetList from "./StaggetList.vue";

/** A device whose dark mode can be switched while a view is shown; the views never ask about anything else. */
function device(dark: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const list = {
    matches: dark,
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => listeners.delete(listener),
  };
  vi.spyOn(window, "matchMedia").mockImplementation((query) => {
    expect(query).toBe("(prefers-color-scheme: dark)");
    return list as unknown as MediaQueryList;
  });
  return {
    listeners,
    switchTo(next: boolean) {
      list.matches = next;
      for (const listener of listeners) listener({ matches: next });
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe("NoData", () => {
  it.each([false, true])("with the system in dark mode %s shows the light page's picture, also after a switch, and reloads on its button", async (dark) => {
    const screen = device(dark);
    const reload = vi.fn();
    const block = mount(NoData, { props: { reload } });
    expect(block.get("img").attributes("src")).toBe("/assets/images/empty.png");
    screen.switchTo(!dark);
    await nextTick();
    expect(block.get("img").attributes("src")).toBe("/assets/images/empty.png");
    expect(block.text()).toContain("No data, please try again later");
    await block.get("button").trigger("click");
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe("ExerciseTitle", () => {
  const exercise = (side: SideOption) => new PlanExercise({ side, unit: new Unit({ title: "Side plank" }) });

  it.each([
    [SideOption.left, "L", "var(--theme-side-left)"],
    [SideOption.right, "R", "var(--theme-side-right)"],
  ])("marks an exercise on the %s side with the badge %s", (side, letter, accent) => {
    const title = mount(ExerciseTitle, { props: { exercise: exercise(side) } });
    const badge = title.get("[data-key=side-badge]");
    expect(badge.get("[aria-hidden=true]").text()).toBe(letter);
    expect(badge.attributes("style")).toContain(accent);
    // The title as stored, not the side-suffixed form, and never translated.
    expect(title.get(".name").text()).toBe("Side plank");
  });

  it("shows no badge for an exercise without a side", () => {
    const title = mount(ExerciseTitle, { props: { exercise: exercise(SideOption.undefined) } });
    expect(title.find("[data-key=side-badge]").exists()).toBe(false);
    expect(title.text()).toBe("Side plank");
  });
});

describe("StaggetList", () => {
  it("brings its children in one after the other, once: the entrance is over when the last one has arrived", async () => {
    const list = mount(StaggetList, { slots: { default: () => [1, 2, 3].map((i) => h("p", `row ${i}`)) } });
    const items = () => list.findAll(".item");
    expect(items().map((item) => [item.text(), item.classes("entering"), item.attributes("style")])).toEqual([
      ["row 1", true, "--stagger-index: 0;"],
      ["row 2", true, "--stagger-index: 1;"],
      ["row 3", true, "--stagger-index: 2;"],
    ]);
    await items()[0]!.trigger("animationend");
    expect(items()[2]!.classes("entering")).toBe(true);
    await items()[2]!.trigger("animationend");
    expect(items().some((item) => item.classes("entering"))).toBe(false);
  });
});
