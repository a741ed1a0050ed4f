// @vitest-environment happy-dom
// An edition whose plans are routines: its own file, since the edition is set once per process.
import { beforeAll, describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { fakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { fakeNavManager, withNav } from "../ui/nav-fixture";
import { planOf, storageWith } from "./view-fixtures";
import Training from "./Training.vue";

beforeAll(() => {
  setCurrentFlavor(Flavor.sorvane);
  setPlatform(fakePlatform());
});

describe("routine plan cards", () => {
  it("show no level number and no timeline, are never current, and start by opening the routine's first day", async () => {
    const plans = [planOf("standard", 0), planOf("tabata", 1)];
    // Even a stored position does not make a routine the current plan.
    const db = storageWith(plans, 1);
    const nav = fakeNavManager();
    const view = mount(Training, { props: { scrollPosition: 0, db }, attachTo: document.body, ...withNav(nav) });
    const cards = view.findAll("[data-key=level_card]");
    expect(cards).toHaveLength(2);
    expect(view.find(".number").exists()).toBe(false);
    expect(view.find(".week-container").exists()).toBe(false);
    expect(cards.map((c) => c.classes().includes("current"))).toEqual([false, false]);
    expect(cards.map((c) => /--height: ([\d.]+)/.exec(c.attributes("style")!)![1]!.slice(0, 7))).toEqual(["148.333", "148.333"]);
    await cards[1]!.get("[data-key=start_plan]").trigger("click");
    expect(document.body.querySelector("[role=alertdialog]")).toBeNull();
    expect(nav.handleNavigate.mock.calls[0]!.slice(0, 2)).toEqual(["/day/tabata/0", "push"]);
    expect(db.saves).toBe(0);
    view.unmount();
  });
});
