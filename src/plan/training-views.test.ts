// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { flushPromises, mount, type VueWrapper } from "@vue/test-utils";
import { nextTick } from "vue";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { fakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { fakeNavManager, withNav } from "../ui/nav-fixture";
import { generateDays, type TimelineInputs } from "./generate-days";
import type { GeneratedDay } from "./generated-day";
import { Skill } from "../user/skill";
import { planOf, storageWith } from "./view-fixtures";
import DayRow from "./DayRow.vue";
import LevelCard from "./LevelCard.vue";
import Training from "./Training.vue";

beforeAll(() => {
  setCurrentFlavor(Flavor.dormek);
  setPlatform(fakePlatform());
});

let mounted: VueWrapper[] = [];
afterEach(() => {
  mounted.forEach((m) => m.unmount());
  mounted = [];
});
function keep<T extends VueWrapper>(wrapper: T): T {
  mounted.push(wrapper);
  return wrapper;
}

const plan = planOf("p", 0, 3);
const rows = (over: Partial<TimelineInputs>) => generateDays(plan, { lastCompleted: -1, frequency: 3, skills: [], namedDays: true, dayWord: "Day", ...over });

function rowView(row: GeneratedDay, lastCompleted: number, isLast = false) {
  return keep(mount(DayRow, { props: { plan, estimatedSeconds: 125, row, isLast, lastCompleted, dark: false }, attachTo: document.body }));
}

/** The row's two connectors, top then bottom. */
const lines = (view: VueWrapper) => {
  const classes = view.get(".timeline-part").classes();
  return ["top-", "bottom-"].map((side) => classes.find((c) => c.startsWith(side))?.slice(side.length));
};

describe("DayRow", () => {
  it("the current training row: a filled primary button with the arrow, named by its day, time and state", async () => {
    const [first] = rows({});
    const view = rowView(first!, -1);
    const button = view.get("button[data-key=day_button]");
    expect(view.classes()).toContain("current");
    expect(button.attributes("aria-label")).toBe("Day 1, p day 2, 02:05, Current day");
    expect(lines(view)).toEqual(["active", "inactive"]);
    expect(view.find(".indicator.completed").exists()).toBe(false);
    expect(view.get(".indicator").attributes("style")).toContain("var(--theme-primary)");
    await button.trigger("click");
    expect(view.emitted("open")).toEqual([[first]]);
  });

  it("a completed training row: outlined badge and a check mark, and says it is completed", () => {
    const [first] = rows({ lastCompleted: 2 });
    const view = rowView(first!, 2);
    expect(view.classes()).not.toContain("current");
    expect(view.find(".indicator.completed").exists()).toBe(true);
    expect(view.get("button").attributes("aria-label")).toBe("Day 1, p day 2, 02:05, Completed");
    expect(lines(view)).toEqual(["active", "active"]);
  });

  it("a rest row: no badge, the words Rest day, and no button to press", async () => {
    const rest = rows({})[1]!;
    expect(rest.isRest).toBe(true);
    const view = rowView(rest, -1);
    expect(view.find(".indicator").exists()).toBe(false);
    expect(view.find("button").exists()).toBe(false);
    expect(view.get("[data-key=day_button]").text()).toBe("Rest day");
    await view.get("[data-key=day_button]").trigger("click");
    expect(view.emitted("open")).toBeUndefined();
  });

  it("a merged run of three days shows 3x and, holding the current day, is drawn as the current row", () => {
    // Frequency 2 with day 7 done: the rest run 8 to 10 holds the current day 8.
    const merged = rows({ frequency: 2, lastCompleted: 7 }).find((r) => r.index === 10)!;
    const view = rowView(merged, 7);
    expect(view.get(".span").text()).toBe("3x");
    expect(view.get("[data-key=day_button]").text()).toBe("Rest day, 3x, Current day");
    expect(view.classes()).toContain("current");
    expect(lines(view)).toEqual(["active", "inactive"]);
  });

  it("a merged training run reads its span to assistive technology", () => {
    const [merged] = rows({ frequency: 5, skills: [Skill.splitFront] });
    const view = rowView(merged!, -1);
    expect(view.get("button").attributes("aria-label")).toBe("Day 3, p day 1, 02:05, 3x, Current day");
  });

  it("the last row ends in a dotted line, whatever its state", () => {
    const all = rows({ lastCompleted: 30 });
    expect(lines(rowView(all[all.length - 1]!, 30, true))[1]).toBe("dotted");
    expect(lines(rowView(all[0]!, 30, true))[1]).toBe("dotted");
  });
});

describe("LevelCard", () => {
  const plans = [planOf("a", 0), planOf("b", 1), planOf("c", 2)];
  const height = (card: VueWrapper) => Number(/--height: ([\d.]+)/.exec(card.get("[data-key=level_card]").attributes("style")!)![1]);

  function cards(complexity: number) {
    const db = storageWith(plans, complexity);
    const views = plans.map((plan, position) => keep(mount(LevelCard, { props: { plan, position, db }, attachTo: document.body, ...withNav(fakeNavManager()) })));
    return { db, views };
  }

  it("without a chosen plan every card is full height with its level number and start button", () => {
    const { views } = cards(-10);
    expect(views.map(height)).toEqual([222.5, 222.5, 222.5]);
    expect(views.map((v) => v.get(".number").text())).toEqual(["1", "2", "3"]);
    for (const v of views) expect(v.get("[data-key=start_plan]").attributes("inert")).toBeUndefined();
  });

  it("starting the second plan asks for its requirements, then shrinks its card and makes the others two thirds", async () => {
    const { db, views } = cards(-10);
    await views[1]!.get("[data-key=start_plan]").trigger("click");
    await nextTick();
    const dialog = document.body.querySelector("[role=alertdialog]")!;
    expect(dialog.querySelector("h2")!.textContent).toBe("Requirements");
    expect(dialog.textContent).toContain("b subtitle");
    (dialog.querySelector("[data-key=confirm]") as HTMLElement).click();
    await flushPromises();
    expect([db.user.profile.complexity, db.user.booted, db.saves]).toEqual([1, true, 1]);
    expect(views.map(height).map((h) => Math.round(h * 1000) / 1000)).toEqual([148.333, 73, 148.333]);
    expect(views[1]!.get("[data-key=level_card]").classes()).toContain("current");
    // The current card's start button is faded out and out of reach.
    expect(views[1]!.get("[data-key=start_plan]").attributes("aria-hidden")).toBe("true");
    expect(views[1]!.get("[data-key=level_card]").text()).toContain("Current level");
  });

  it("the first level asks only whether to start it, and cancelling changes nothing", async () => {
    const { db, views } = cards(-10);
    await views[0]!.get("[data-key=start_plan]").trigger("click");
    await nextTick();
    const dialog = document.body.querySelector("[role=alertdialog]")!;
    expect(dialog.querySelector("h2")!.textContent).toBe("Are you sure you want to start the level?");
    (dialog.querySelector("[data-key=cancel]") as HTMLElement).click();
    await nextTick();
    expect(document.body.querySelector("[role=alertdialog]")).toBeNull();
    expect([db.user.profile.complexity, db.saves]).toEqual([-10, 0]);
  });

  it("follows a force press and lets go when the finger lifts", async () => {
    const { views } = cards(-10);
    const card = views[0]!.get("[data-key=level_card]");
    const press = (type: string, pressure: number) => card.element.dispatchEvent(Object.assign(new Event(type), { pointerType: "touch", pressure }));
    press("pointerdown", 0.5);
    press("pointermove", 0.8);
    await nextTick();
    expect(card.attributes("style")).toContain("--press: 0.8");
    press("pointerup", 0);
    await nextTick();
    expect(card.attributes("style")).toContain("--press: 1");
  });
});

describe("Training", () => {
  const plans = [planOf("a", 0), planOf("b", 1), planOf("c", 2)];

  function tab(complexity: number) {
    const db = storageWith(plans, complexity);
    return { db, view: keep(mount(Training, { props: { scrollPosition: 0, db }, attachTo: document.body, ...withNav(fakeNavManager()) })) };
  }

  it("without a level asks to choose one and draws no timeline", () => {
    const { view } = tab(-10);
    expect(view.text()).toContain("Choose your level");
    expect(view.findAll(".fold.open")).toHaveLength(0);
    expect(view.findAll("[data-key=day_button]")).toHaveLength(0);
  });

  it("with a level draws only that plan's timeline, closed by its day count, and opens a day from its row", async () => {
    const nav = fakeNavManager();
    const db = storageWith(plans, 1);
    db.user.profile.frequency = 1;
    const view = keep(mount(Training, { props: { scrollPosition: 0, db }, attachTo: document.body, ...withNav(nav) }));
    // The rows in view are drawn once the timeline has measured where it stands.
    await flushPromises();
    expect(view.text()).not.toContain("Choose your level");
    const open = view.findAll(".fold.open");
    expect(open).toHaveLength(1);
    expect(open[0]!.element.closest("[data-plan]")!.getAttribute("data-plan")).toBe("b");
    // Frequency 1 trains on day 1 only; the marker shows twice the plan's 30 days.
    expect(open[0]!.get("[data-key=timeline-end]").text()).toContain("60");
    const training = view.findAll("button[data-key=day_button]");
    expect(training).toHaveLength(1);
    await training[0]!.trigger("click");
    expect(nav.handleNavigate.mock.calls[0]!.slice(0, 2)).toEqual(["/day/b/0", "push"]);
  });

  it("folds the old timeline and opens the new one when another plan is started", async () => {
    const { db, view } = tab(0);
    expect(view.get("[data-plan=a] .fold").classes()).toContain("open");
    await view.get("[data-plan=b]").element.closest(".plan-container")!.querySelector<HTMLElement>("[data-key=start_plan]")!.click();
    await nextTick();
    (document.body.querySelector("[data-key=confirm]") as HTMLElement).click();
    await nextTick();
    expect(db.currentComplexity.value).toBe(1);
    expect(view.get("[data-plan=a] .fold").classes()).not.toContain("open");
    expect(view.get("[data-plan=b] .fold").classes()).toContain("open");
  });
});
