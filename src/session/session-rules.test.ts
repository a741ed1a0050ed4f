import { describe, expect, it } from "vitest";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Unit } from "../content/unit";
import { SideOption } from "../content/side-option";
import { bottomFill, caloriesOf, exerciseTitleText, levelOptions, segmentFill } from "./session-view-rules";
import { switchLevel } from "./level-switch";
import { SessionNavigation, type SessionRouter } from "./session-navigation";
import { congratsFigures } from "./congrats/congrats-figures";
import { congratsRoute, infoRoute } from "./ex-controller";

const session = (index: number, counter: number, isRest = false, addedTime = 0) => ({
  index,
  counter: { value: counter },
  addedTime,
  isRest: { value: isRest },
  exercises: [{ time: 30 }, { time: 40 }, { time: 0 }],
});

describe("the progress strips", () => {
  it.each([
    ["a done exercise is full", 0, session(1, 10), 1],
    ["a coming one is empty", 2, session(1, 10), 0],
    ["the running one shows the part gone", 1, session(1, 10), 0.75],
    ["the next one stays empty during the rest before it", 1, session(1, 10, true), 0],
    ["a length of 0 shows empty, not a broken value", 2, session(2, 0), 0],
  ])("%s", (_name, i, phase, fill) => {
    expect(segmentFill(i, phase)).toBeCloseTo(fill);
  });

  it.each([
    [0.4, false, 0.4],
    [1, false, 0],
    [Number.NaN, false, 0],
    [Number.NaN, true, 1],
    [0.2, true, 1],
  ])("the bottom bar at progress %s (repetition: %s) fills %s", (progress, timeless, fill) => {
    expect(bottomFill(progress, timeless)).toBe(fill);
  });
});

describe("the completion figures", () => {
  it.each([
    [1180, 74],
    [8, 1],
    [7, 0],
  ])("%i seconds are %i calories", (seconds, calories) => {
    expect(caloriesOf(seconds)).toBe(calories);
  });

  it("travel in the completion page's address: the day's own exercises, not the warm-up", () => {
    const opened: string[] = [];
    const router: SessionRouter = { openInfo: async () => {}, replaceAll: (at) => opened.push(at), back: () => {} };
    const day = new PlanDay({ name: "Day 4", exercises: Array.from({ length: 8 }, () => new PlanExercise()) });
    new SessionNavigation(router).replaceAll(congratsRoute, { day, sessionSeconds: 1180 });
    const query = Object.fromEntries(new URL(opened[0]!, "http://app.test").searchParams);
    expect(new URL(opened[0]!, "http://app.test").pathname).toBe(congratsRoute);
    expect(congratsFigures(query)).toEqual({ dayName: "Day 4", exercises: 8, seconds: 1180 });
    expect(congratsFigures({ exercises: "x", seconds: "-3" })).toEqual({ dayName: "", exercises: 0, seconds: 0 });
  });

  it("the Info page opens for the running exercise and the session waits for it to close", async () => {
    let close = () => {};
    const router: SessionRouter = { openInfo: () => new Promise<void>((resolve) => (close = resolve)), replaceAll: () => {}, back: () => {} };
    let closed = false;
    const exercise = new PlanExercise({ unit: new Unit({ id: "plank" }) });
    void new SessionNavigation(router).push(infoRoute, { exercise, tag: "plank" }).then(() => (closed = true));
    await Promise.resolve();
    expect(closed).toBe(false);
    close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closed).toBe(true);
  });
});

describe("the level switch", () => {
  const levels = ["squat_easy", "squat", "squat_jump"];
  const catalogue = new Map<string, Unit | null>([
    ["squat_easy", new Unit({ id: "squat_easy", title: "Chair Squat" })],
    ["squat", new Unit({ id: "squat", title: "Squats", alternatives: levels })],
    ["squat_jump", new Unit({ id: "squat_jump", title: "Jump Squats" })],
  ]);
  const squat = (side = SideOption.undefined) => new PlanExercise({ type: "squat", unit: catalogue.get("squat")!, time: 30, side });

  it("offers the listed levels with the shown one selected, and leaves out empty places", () => {
    expect(levelOptions(squat()).map((o) => [o.label, o.selected])).toEqual([
      ["Beginner", false],
      ["Intermediate", true],
      ["Advanced", false],
    ]);
    const gap = new PlanExercise({ unit: new Unit({ id: "a", alternatives: ["", "a"] }) });
    expect(levelOptions(gap).map((o) => o.label)).toEqual(["Intermediate"]);
    expect(levelOptions(new PlanExercise())).toEqual([]);
  });

  it("swaps the running entry's unit, keeps the level list on it, and changes nothing for an unknown id", () => {
    const ex = { currentEx: squat(SideOption.right), exercises: [squat(SideOption.left), squat(SideOption.right)], index: 1 };
    expect(switchLevel(ex, catalogue, "squat_jump")).toBe(true);
    expect([ex.currentEx.unit.title, ex.exercises[0]!.unit.title, ex.exercises[1]!.unit.title]).toEqual(["Jump Squats", "Jump Squats", "Jump Squats"]);
    expect(ex.currentEx.unit.alternatives).toEqual(levels);
    expect([ex.currentEx.side, ex.currentEx.time]).toEqual([SideOption.right, 30]);
    expect(levelOptions(ex.currentEx).find((o) => o.selected)?.label).toBe("Advanced");
    expect(switchLevel(ex, catalogue, "missing")).toBe(false);
    expect(ex.currentEx.unit.title).toBe("Jump Squats");
  });

  it("titles carry the side in capitals", () => {
    expect(exerciseTitleText(squat(SideOption.left), (k) => k)).toBe("Squats LEFT");
    expect(exerciseTitleText(squat(), (k) => k)).toBe("Squats");
  });
});
