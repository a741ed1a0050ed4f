// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushPromises, mount } from "@vue/test-utils";
import { ref } from "vue";
import { services } from "../../services/container";
import { fakePlatform, type FakePlatform } from "../../platform/fake/fake-platform";
import { setPlatform } from "../../platform/current";
import { Flavor, setCurrentFlavor } from "../../editions/flavor";
import { BigData } from "../../content/big-data";
import { Plan } from "../../content/plan";
import type { Unit } from "../../content/unit";
import { fakeNavManager, withNav } from "../../ui/nav-fixture";
import { DB } from "../../storage/db";
import { MyWorkout } from "../../myworkouts/my-workout";
import { LibraryController } from "./library-controller";
import Library from "./Library.vue";

setCurrentFlavor(Flavor.dormek);
let platform: FakePlatform;
let controller: LibraryController;

beforeEach(async () => {
  platform = fakePlatform();
  setPlatform(platform);
  const record = new DB(platform);
  await record.initUser();
  record.user.myWorkouts = [new MyWorkout("my-1", "Evening", null, [{ type: "squat", counted: false, amount: 30, rest: 30 }])];
  services.put(DB, record);
  const db = { loadPlans: async () => [], units: new Map<string, Unit | null>(), addressing: { contentServerUrl: "", hostingDomain: "" }, currentPlanId: ref("") };
  async function* prefetch(): AsyncGenerator<number> {}
  controller = services.put(LibraryController, new LibraryController(db, platform.clock, prefetch));
});
afterEach(() => {
  services.delete(LibraryController);
  services.delete(DB);
});

const plan = (id: string, category: string) => new Plan({ id, title: id, category, advertise_app: "meltis" });

describe("the library tab", () => {
  it.each([
    ["not loaded yet: the loader", false, [plan("a", "Abs"), plan("b", "Abs")], "library-loader"],
    ["two plans: the list", true, [plan("a", "Abs"), plan("b", "Legs")], "library-list"],
    ["exactly one plan: the empty state", true, [plan("a", "Abs")], "no-data"],
  ])("%s", async (_what, loaded, plans, shown) => {
    controller.bigData = new BigData(plans);
    controller.loaded.value = loaded;
    const tab = mount(Library, withNav(fakeNavManager()));
    await flushPromises();
    const parts = ["library-loader", "library-list", "no-data"].filter((key) => tab.find(`[data-key=${key}]`).exists());
    expect(parts).toEqual([shown]);
    // The user's own workouts come first, whatever the state of the plans from other editions.
    expect(tab.find("[data-key=library] > *").attributes("data-key")).toBe("my-workouts");
    expect(tab.findAll("[data-key=my-workouts] button").map((b) => b.text())).toEqual(["New workout", expect.stringContaining("Evening")]);
    tab.unmount();
  });

  it("reloads from the empty state: the loader again, and its debug line", async () => {
    controller.bigData = new BigData([plan("a", "Abs")]);
    controller.loaded.value = true;
    const tab = mount(Library, withNav(fakeNavManager()));
    await tab.find("[data-key=no-data] button").trigger("click");
    expect(tab.find("[data-key=library-loader]").exists()).toBe(true);
    expect(platform.logLines).toContain("21321");
    tab.unmount();
  });
});
