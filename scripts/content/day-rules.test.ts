import { describe, expect, it } from "vitest";
import { PlanExercise } from "../../src/content/plan-exercise";
import { SideOption } from "../../src/content/side-option";
import { sideProblem } from "./day-rules";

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
