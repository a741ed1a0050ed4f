// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h } from "vue";
import { flushPromises, mount } from "@vue/test-utils";
import { fakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Unit } from "../content/unit";
import { sessionFixture, settle } from "./session-fixture";
import ExerciseView from "./classic/ExerciseView.vue";
import RestView from "./classic/RestView.vue";
import NewDesignExercise from "./cards/NewDesignExercise.vue";
import { moveMs } from "./new-design-controller";

setCurrentFlavor(Flavor.dormek);

/** Every component that redraws after its first render, by name, in order. */
let updates: string[] = [];
const countUpdates = {
  updated(this: { $: { type: { name?: string; __name?: string } } }) {
    const name = this.$.type.name ?? this.$.type.__name ?? "?";
    // The toolkit's own element wrappers redraw as their elements hydrate, apart from any tick.
    if (!name.startsWith("ion-")) updates.push(name);
  },
};
const Display = defineComponent({
  name: "ExerciseDisplay",
  props: { exercise: { type: Object, required: true }, paused: Boolean, withLogo: Boolean, floor: { type: String, default: "none" }, fadeEdges: Boolean, rounded: Boolean, cadreState: { type: String, default: "undefined" }, framesOnly: Boolean },
  setup: () => () => h("div", { class: "display-stub" }),
});
const stubs = { ExerciseDisplay: Display, LevelSwitch: true, ExerciseTitle: true };

const day = () =>
  new PlanDay({
    exercises: [30, 45, 20].map((time, i) => new PlanExercise({ type: `e${i}`, unit: new Unit({ id: `e${i}`, title: `E${i}` }), time, rest: 15, timings: [time] })),
  });

beforeEach(() => {
  setPlatform(fakePlatform());
  updates = [];
  vi.stubGlobal("ResizeObserver", class { observe() {} disconnect() {} });
  vi.stubGlobal("IntersectionObserver", class { observe() {} disconnect() {} });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function tick(f: ReturnType<typeof sessionFixture>, seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) {
    f.clock.advance(1000);
    await settle();
    await flushPromises();
  }
}

describe("the once-a-second tick", () => {
  it.each([
    ["the exercise view", false],
    ["the rest view", true],
  ])("redraws only the counter and the progress lines of %s", async (_name, resting) => {
    const f = sessionFixture(day());
    f.clock.advance(0);
    await settle();
    if (!resting) await f.ex.startExercise();
    const view = mount(resting ? RestView : ExerciseView, { props: { ex: f.ex, cardView: false, withFooter: true }, global: { stubs, mixins: [countUpdates] } });
    const counter = () => view.get("[data-key=counter]").text();
    const before = counter();
    updates = [];
    await tick(f, 5);
    expect(counter()).not.toBe(before);
    expect(new Set(updates)).toEqual(new Set(["LiveText", "LiveFill"]));
    // One counter and one or two progress lines per tick: never a line per exercise.
    expect(updates.filter((u) => u === "LiveText")).toHaveLength(5);
    expect(updates.filter((u) => u === "LiveFill").length).toBeLessThanOrEqual(10);
  });

  it("redraws only the counter and the progress of the card stack, never its cards or displays", async () => {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(634);
    const f = sessionFixture(day(), { newDesign: true });
    f.clock.advance(0);
    await settle();
    const view = mount(NewDesignExercise, { props: { ex: f.ex }, global: { stubs, mixins: [countUpdates] } });
    await flushPromises();
    await f.ex.startExercise();
    await flushPromises();
    expect(view.findAll("[data-card]").length).toBeGreaterThan(2);
    updates = [];
    await tick(f, 5);
    expect(new Set(updates)).toEqual(new Set(["LiveText"]));
  });
});

describe("the card stack's playing cards", () => {
  it("keeps the card a move left playing and the one after the new card still, until the stack has settled", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
      vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(634);
      const f = sessionFixture(day(), { newDesign: true });
      f.clock.advance(0);
      await settle();
      const view = mount(NewDesignExercise, { props: { ex: f.ex }, global: { stubs } });
      await flushPromises();
      await f.ex.startExercise();
      await flushPromises();
      vi.advanceTimersByTime(moveMs);
      await flushPromises();
      const playing = () =>
        view
          .findAll("[data-card]")
          .filter((card) => card.findComponent(Display).exists() && card.findComponent(Display).props("framesOnly") === false)
          .map((card) => Number(card.attributes("data-card")));
      expect(playing()).toEqual([1]);

      f.ex.newDesignCtrl.handleVerticalDragEnd(1);
      await flushPromises();
      expect(playing()).toEqual([1]);
      vi.advanceTimersByTime(moveMs);
      await flushPromises();
      expect(playing()).toEqual([3]);
    } finally {
      vi.useRealTimers();
    }
  });
});
