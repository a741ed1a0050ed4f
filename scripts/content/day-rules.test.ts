import { describe, expect, it } from "vitest";
import { Equipment } from "../../src/content/equipment";
import { PlanDay } from "../../src/content/plan-day";
import { PlanExercise } from "../../src/content/plan-exercise";
import { SideOption } from "../../src/content/side-option";
import { Unit } from "../../src/content/unit";
import { Warmup } from "../../src/content/warmup";
import { backToBackRepeats, sessionExercises, sideProblem } from "./day-rules";

describe("per-side entries", () => {
  it.each([
    ["a per-side exercise", true, SideOption.undefined, false],
    ["one side of a pair", false, SideOption.left, false],
    ["an exercise without sides", false, SideOption.undefined, false],
    ["per side and the left side at once", true, SideOption.left, true],
    ["per side and the right side at once", true, SideOption.right, true],
  ])("%s", (_label, perside, side, refused) => {
    expect(sideProblem(new PlanExercise({ type: "lunges", perside, side })) !== null).toBe(refused);
  });
});

describe("back-to-back repeats", () => {
  const L = SideOption.left;
  const R = SideOption.right;
  const entry = (code: string) => new PlanExercise({ type: code[0], side: code[1] === "L" ? L : code[1] === "R" ? R : SideOption.undefined });

  it.each([
    ["a left/right pair", "AL AR", []],
    ["a right/left pair", "AR AL", []],
    ["two pairs of one exercise in a row", "AL AR AL AR", [2]],
    ["the same exercise twice", "A A", [1]],
    ["the same side twice", "AL AL", [1]],
    ["a pair, then the exercise without side", "AL AR A", [2]],
    ["the exercise again after another one", "A B A", []],
    ["pairs of two exercises", "AL AR BL BR", []],
    ["three in a row", "B A A A", [2, 3]],
  ])("%s: %s", (_label, codes, repeats) => {
    expect(backToBackRepeats(codes.split(" ").map(entry))).toEqual(repeats);
  });
});

describe("the workout a day runs", () => {
  const unit = (id: string, over: Partial<Unit> = {}) => new Unit({ id, title: id, ...over });
  const stretch = unit("stretch");
  const roll = unit("roll", { equipment: Equipment.roller, alternatives: ["stretch", "roll"] });
  const units = new Map<string, Unit | null>([
    ["stretch", stretch],
    ["roll", roll],
    ["march", unit("march")],
  ]);
  const ex = (u: Unit, side = SideOption.undefined) => new PlanExercise({ type: u.id, unit: u, side, time: 30 });
  const day = (exercises: PlanExercise[], warmup: PlanExercise[] = []) => new PlanDay({ id: 1, exercises, warmupSrc: new Warmup({ id: "w", exercises: warmup }) });
  const repeatsWith = (d: PlanDay, equipment: Equipment[]) => backToBackRepeats(sessionExercises(d, units, equipment));

  it("repeats an exercise when a missing roller falls back to the stretch beside it", () => {
    const d = day([ex(roll, SideOption.left), ex(roll, SideOption.right), ex(stretch, SideOption.left), ex(stretch, SideOption.right)]);
    expect(repeatsWith(d, [])).toEqual([2]);
    expect(repeatsWith(d, [Equipment.roller])).toEqual([]);
  });

  it("runs the warm-up first, so a day starting with the warm-up's last exercise repeats it", () => {
    const d = day([ex(stretch)], [ex(units.get("march")!), ex(roll)]);
    expect(sessionExercises(d, units, []).map((e) => e.unit.id)).toEqual(["march", "stretch", "stretch"]);
    expect(repeatsWith(d, [])).toEqual([2]);
    expect(repeatsWith(d, [Equipment.roller])).toEqual([]);
  });
});
