import { describe, expect, it, vi } from "vitest";
import { Plan } from "../content/plan";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { BigData } from "../content/big-data";
import { UserModel } from "../user/user-model";
import { Skill } from "../user/skill";
import { generateDays, type TimelineInputs } from "./generate-days";
import { closingMarkerLabel, dayRowLook } from "./day-row-look";
import { cardHeights, levelCardLook, levelCardState, noLevel, startChoice } from "./level-card-look";
import { startPlan } from "./start-plan";
import { ForcePress, pressScale } from "./force-press";
import { dayPath } from "./day-route-path";

function planOf(dayCount: number, id = "p"): Plan {
  const days = Array.from({ length: dayCount }, (_, i) => new PlanDay({ id: i + 1, name: `Plan day ${i + 1}`, exercises: [new PlanExercise({ time: 30 })] }));
  return new Plan({ id, days });
}

const rowsOf = (over: Partial<TimelineInputs>, plan = planOf(3)) =>
  generateDays(plan, { lastCompleted: -1, frequency: 3, skills: [], namedDays: false, dayWord: "Day", ...over });

/** One row's look as "label top>bottom trailing/tone fg" with H for highlighted and x-count. */
function looks(over: Partial<TimelineInputs>, dark = false, plan?: Plan): string[] {
  const rows = rowsOf(over, plan);
  const last = over.lastCompleted ?? -1;
  return rows.map((row, i) => {
    const l = dayRowLook(row, last, i === rows.length - 1, dark);
    return `${l.label}${l.spanText === null ? "" : `(${l.spanText})`}${l.highlighted ? "H" : ""} ${l.top}>${l.bottom} ${l.trailing}/${l.trailingTone} ${l.foreground}`;
  });
}

describe("timeline row looks", () => {
  it("a fresh plan: the first row is current with the arrow; the line is grey below it and dotted at the end", () => {
    expect(looks({ frequency: 3 })).toEqual([
      "1H active>inactive next/page page",
      "2 inactive>inactive cup/secondary secondary",
      "3 inactive>inactive none/secondary secondary",
      "4 inactive>inactive cup/secondary secondary",
      "5 inactive>dotted none/secondary secondary",
    ]);
  });

  it("a plan done up to day 8: done rows check in the primary colour; the merged current rest run shows 3x and is joined to the line above", () => {
    expect(looks({ frequency: 2, lastCompleted: 7 })).toEqual([
      "1H active>active check/primary secondary",
      "4(3x)H active>active cup/primary secondary",
      "5H active>active check/primary secondary",
      "7(2x)H active>active cup/primary secondary",
      "8H active>active check/primary secondary",
      "11(3x)H active>inactive cup/page page",
      "12 inactive>dotted none/secondary secondary",
    ]);
  });

  it("a current row that holds a done day keeps its check mark visible on the primary fill", () => {
    // One goal: every training day uses the same plan day, so days 0 to 2 merge into one row.
    const [first] = looks({ frequency: 5, lastCompleted: 0, skills: [Skill.splitFront] });
    expect(first).toBe("3(3x)H active>inactive check/page page");
  });

  it("in dark mode the current row's text and arrow take the secondary colour; a rest cup keeps the page colour", () => {
    expect(looks({ frequency: 3 }, true)[0]).toBe("1H active>inactive next/secondary secondary");
    expect(looks({ frequency: 3, lastCompleted: 0 }, true)[1]).toBe("2H active>inactive cup/page secondary");
  });

  it("the last row ends dotted whatever its state", () => {
    // Done up to day 4 at frequency 3: day 5 (a rest run to the end) is hidden, day 4's row is last.
    const rows = rowsOf({ frequency: 3, lastCompleted: 10 });
    const last = rows[rows.length - 1]!;
    expect(dayRowLook(last, 10, true, false).bottom).toBe("dotted");
    expect(dayRowLook(rows[0]!, 10, true, false).bottom).toBe("dotted");
  });

  it.each([
    [30, 1, "60"],
    [30, 0, "60"],
    [30, 2, "30"],
    [30, 5, "30"],
  ])("the closing marker of a %i-day plan at frequency %i reads %s", (days, frequency, label) => {
    expect(closingMarkerLabel(days, frequency)).toBe(label);
  });
});

describe("plan cards", () => {
  it.each([
    ["no plan chosen", 1, noLevel, false, [false, false], cardHeights.none, 100, 265],
    ["this plan chosen", 1, 1, false, [true, false], 73, 0, 265],
    ["another plan chosen", 1, 2, false, [false, true], 148.333, 70, 175],
    ["a routine edition, nothing chosen", 0, noLevel, true, [false, true], 148.333, 0, 175],
    ["a routine edition, its position stored", 0, 0, true, [false, true], 148.333, 0, 175],
  ] as const)("%s", (_label, position, current, noLevels, [isCurrent, isOther], height, indent, numberSize) => {
    const state = levelCardState(position, current, noLevels);
    expect([state.isCurrentPlan, state.isOtherPlan]).toEqual([isCurrent, isOther]);
    const look = levelCardLook(state, noLevels);
    expect(look.height).toBeCloseTo(height, 3);
    expect([look.pictureIndent, look.numberSize, look.showNumber]).toEqual([indent, numberSize, !noLevels]);
    expect([look.stripShown, look.startShown, look.titleShift, look.sideSpace]).toEqual([isCurrent, !isCurrent, isCurrent ? 70 : 0, isCurrent ? 0 : 5]);
  });

  it.each([
    [0, false, { kind: "confirm", title: "Are you sure you want to start the level?" }],
    [1, false, { kind: "requirements", title: "Requirements", levelImage: 1 }],
    [2, false, { kind: "requirements", title: "Requirements", levelImage: 2 }],
    [2, true, { kind: "openFirstDay" }],
  ])("the start button of a plan of complexity %i (routines: %s)", (complexity, noLevels, choice) => {
    expect(startChoice(complexity, noLevels)).toEqual(choice);
  });
});

describe("starting a plan", () => {
  function storage(plans: Plan[]) {
    const user = UserModel.create(true);
    return { user, bigData: new BigData(plans), save: vi.fn() };
  }

  it("stores the plan's position as the complexity, marks the user booted and saves", () => {
    const plans = [planOf(1, "a"), planOf(1, "b"), planOf(1, "c")];
    const db = storage(plans);
    expect(db.user.profile.complexity).toBe(noLevel);
    expect(startPlan(db, plans[1]!)).toBe(true);
    expect([db.user.profile.complexity, db.user.booted]).toEqual([1, true]);
    expect(db.save).toHaveBeenCalledTimes(1);
    // A copy of a compiled plan is found by its id.
    startPlan(db, plans[2]!.copyWith());
    expect(db.user.profile.complexity).toBe(2);
  });

  it("changes nothing for a plan outside the compiled list", () => {
    const db = storage([planOf(1, "a")]);
    expect(startPlan(db, planOf(1, "elsewhere"))).toBe(false);
    expect([db.user.profile.complexity, db.user.booted, db.save.mock.calls.length]).toEqual([noLevel, false, 0]);
  });
});

describe("force press", () => {
  it("starts at 0.4, follows the pressure until lifted, and shrinks the card by a quarter of it", () => {
    const press = new ForcePress();
    expect([0.1, 0.39].map((p) => press.move(p))).toEqual([0, 0]);
    expect(press.move(0.4)).toBe(0.4);
    expect(press.move(0.2)).toBe(0.2);
    expect(press.move(1.3)).toBe(1);
    expect(press.end()).toBe(0);
    expect(press.move(0.3)).toBe(0);
    expect([pressScale(0), pressScale(0.4), pressScale(1)]).toEqual([1, 0.9, 0.75]);
  });

  it("ignores a pointer that cannot measure pressure", () => {
    const press = new ForcePress();
    expect([0.5, 0.5, Number.NaN].map((p) => press.move(p))).toEqual([0, 0, 0]);
  });
});

describe("day screen address", () => {
  it.each([
    ["dormekal_beginner", 4, "/day/dormekal_beginner/4"],
    ["a plan/with?odd#chars", 0, "/day/a%20plan%2Fwith%3Fodd%23chars/0"],
  ])("%s day %i is %s", (id, index, path) => {
    expect(dayPath(id, index)).toBe(path);
  });
});
