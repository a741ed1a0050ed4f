// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushPromises, mount } from "@vue/test-utils";
import { fakePlatform, type FakePlatform } from "../../platform/fake/fake-platform";
import { setPlatform } from "../../platform/current";
import { Flavor, setCurrentFlavor } from "../../editions/flavor";
import { PlanExercise } from "../../content/plan-exercise";
import { Unit } from "../../content/unit";
import { Cadre, CadreState } from "../../content/cadre";
import { SideOption } from "../../content/side-option";
import { FloorType } from "../../content/floor-type";
import AnimateFrame from "./AnimateFrame.vue";
import ExerciseDisplay from "./ExerciseDisplay.vue";

setCurrentFlavor(Flavor.dormek);
let platform: FakePlatform;
let intersect: (visible: boolean) => void = () => {};

beforeEach(() => {
  platform = fakePlatform();
  setPlatform(platform);
  const frames = ["a", "b", "c"].map((n) => `https://content.test/${n}.webp`);
  for (const url of frames) platform.media.origin.serve(url, url);
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => "blob:test");
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  // The picture is on screen once the test says so.
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
        intersect = (visible) => this.callback([{ isIntersecting: visible }]);
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const unit = (over: Partial<ConstructorParameters<typeof Unit>[0]> = {}) =>
  new Unit({ id: "u", frames: ["a", "b", "c"].map((n) => `https://content.test/${n}.webp`), interval: 1, ...over });

async function shownFrames(exercise: PlanExercise, props: Record<string, unknown> = {}) {
  const view = mount(AnimateFrame, { props: { exercise, ...props } });
  intersect(true);
  await flushPromises();
  const shown = () => view.findAll(".frame").map((f) => f.classes("shown"));
  return { view, shown, step: async (ms: number) => (platform.clock.advance(ms), await flushPromises()) };
}

describe("AnimateFrame", () => {
  it("stacks every frame and cross-fades by showing one at a time, on the platform's clock", async () => {
    const { view, shown, step } = await shownFrames(new PlanExercise({ unit: unit() }));
    expect(shown()).toEqual([true, false, false]);
    await step(1000);
    expect([shown(), view.attributes("data-frame")]).toEqual([[false, true, false], "1"]);
  });

  it("holds the frame while paused and while off screen", async () => {
    const { view, shown, step } = await shownFrames(new PlanExercise({ unit: unit() }), { paused: true });
    await step(3000);
    expect(shown()).toEqual([true, false, false]);
    await view.setProps({ paused: false });
    await step(1000);
    expect(shown()).toEqual([false, true, false]);
    intersect(false);
    await flushPromises();
    await step(5000);
    expect(shown()).toEqual([false, true, false]);
  });

  it("holds the frame of a contract/relax state", async () => {
    const cadres = [CadreState.relax, CadreState.contract, CadreState.relax].map((state) => new Cadre({ state }));
    const { shown, step } = await shownFrames(new PlanExercise({ unit: unit({ cadres }) }), { cadreState: CadreState.relax });
    await step(5000);
    expect(shown()).toEqual([false, false, true]);
  });

  it.each([
    [SideOption.right, true],
    [SideOption.left, false],
  ])("mirrors the %s side: %s", async (side, mirrored) => {
    const { view } = await shownFrames(new PlanExercise({ unit: unit(), side }));
    expect(view.get(".stage").classes("mirrored")).toBe(mirrored);
  });

  it("draws no frames but the broken-picture sign for a unit without frames", async () => {
    const { view } = await shownFrames(new PlanExercise({ unit: unit({ frames: [] }) }), { withLogo: true, floor: FloorType.mat });
    expect([view.find("[data-key=no-frames]").exists(), view.find(".frame").exists(), view.find(".logo").exists()]).toEqual([true, false, false]);
  });

  it("loads no picture until it first comes near the screen", async () => {
    const view = mount(AnimateFrame, { props: { exercise: new PlanExercise({ unit: unit() }) } });
    await flushPromises();
    expect(view.find(".frame").exists()).toBe(false);
    intersect(true);
    await flushPromises();
    expect(view.findAll(".frame")).toHaveLength(3);
  });
});

describe("ExerciseDisplay", () => {
  it.each([
    ["/videos/optimized/u.MP4", false, "exercise-video"],
    ["/videos/optimized/u.MP4", true, "exercise-frames"],
    ["/v/u", false, "exercise-frames"],
  ])("video %s, frames only %s: shows %s", async (video, framesOnly, key) => {
    const view = mount(ExerciseDisplay, { props: { exercise: new PlanExercise({ unit: unit({ video }) }), framesOnly } });
    expect(view.element.getAttribute("data-key")).toBe(key);
  });

  it("a video view releases its player when removed", async () => {
    const view = mount(ExerciseDisplay, { props: { exercise: new PlanExercise({ unit: unit({ video: "/videos/optimized/u.MP4" }) }) } });
    intersect(true);
    await flushPromises();
    platform.clock.advance(700);
    await flushPromises();
    view.unmount();
    await flushPromises();
    expect(platform.videos.created[0]?.calls.at(-1)).toBe("dispose");
  });
});
