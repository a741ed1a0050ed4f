import { describe, expect, it } from "vitest";
import { Skill } from "../user/skill";
import { coverRect } from "./cover-crop";
import { adviceOf, positionOfSliderValue, sliderValueOf } from "./frequency";
import { levelSets } from "./level-sets";
import { sameSkills, skillSets, startingSelection } from "./skill-sets";
import { stepNodeLook } from "./step-node";

describe("a step's node in the list of four", () => {
  it.each([
    // index, open step, completed → top, bottom, filled, badge, number
    [0, 0, false, "none", "active", false, "primary", "primary"],
    [1, 0, false, "active", "inactive", false, "grey", "disabled"],
    [3, 0, false, "inactive", "none", false, "grey", "disabled"],
    [0, 1, true, "none", "inactive", true, "grey", "canvas"],
    [1, 1, true, "inactive", "active", true, "primary", "canvas"],
    [2, 1, false, "active", "inactive", false, "grey", "disabled"],
    [3, 3, false, "inactive", "none", false, "primary", "primary"],
  ] as const)("step %i with step %i open (completed %s)", (index, current, completed, top, bottom, filled, badge, number) => {
    expect(stepNodeLook(index, current, 4, completed)).toEqual({ top, bottom, filled, badge, number });
  });
});

describe("the frequency slider", () => {
  it.each([
    [0, 0],
    [1, 10],
    [3, 30],
    [5, 30],
    [-2, -20],
  ])("stands at %i for position %i", (position, value) => {
    expect(sliderValueOf(position)).toBe(value);
  });

  it.each([
    [0, 0],
    [4, 0],
    [5, 1],
    [20, 2],
    [26, 3],
    [30, 3],
  ])("reports position %i when moved to %i", (value, position) => {
    expect(positionOfSliderValue(value)).toBe(position);
  });

  it("gives the two-line advice at the first stop and the nearest advice outside the range", () => {
    expect(adviceOf(0)).toBe("Recommended to start with.\nIncrease after a while");
    expect(adviceOf(3)).toBe("Only for experienced people");
    expect([adviceOf(-2), adviceOf(7)]).toEqual([adviceOf(0), adviceOf(3)]);
  });
});

describe("the goal rows", () => {
  const front = Skill.splitFront;
  const side = Skill.splitSide;
  it.each([
    [[], "Front & Side"],
    [[front], "Front split"],
    [[side], "Side split"],
    [[front, side], "Front & Side"],
    // Reverse order matches no row.
    [[side, front], null],
  ] as [Skill[], string | null][])("stored skills %j tick %s", (stored, ticked) => {
    const selection = startingSelection(stored);
    expect(skillSets.find((row) => sameSkills(row.skillsChoice, selection))?.title ?? null).toBe(ticked);
  });
});

describe("the level rows", () => {
  it("take each level's subtitle from the plan at that position, and none where the edition has no plan", () => {
    const rows = levelSets([{ subtitle: "Gentle start" }, { subtitle: "Steady" }], (key) => key.toUpperCase());
    expect(rows).toEqual([
      { level: 0, title: "BEGINNER", subtitle: "Gentle start" },
      { level: 1, title: "INTERMEDIATE", subtitle: "Steady" },
      { level: 2, title: "ADVANCED", subtitle: "" },
    ]);
  });
});

describe("the welcome video's cover crop", () => {
  it.each([
    // aspect, screen → left, top, width, height
    ["a wide video on a phone: cut at the sides", 16 / 9, 360, 690, -433.33, 0, 1226.67, 690],
    ["a tall video on a wider screen: cut at the top and bottom", 0.5, 360, 690, 0, -15, 360, 720],
    ["a video of the screen's own shape: no cut", 9 / 16, 360, 640, 0, 0, 360, 640],
    ["a wide video on a wide screen: cut at the top and bottom", 16 / 9, 1280, 600, 0, -60, 1280, 720],
  ])("%s", (_what, aspect, width, height, left, top, w, h) => {
    const box = coverRect(aspect, width, height);
    expect([box.left, box.top, box.width, box.height].map((n) => Math.round(n * 100) / 100)).toEqual([left, top, w, h]);
  });
});
