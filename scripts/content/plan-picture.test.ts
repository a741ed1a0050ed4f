import { describe, expect, it } from "vitest";
import type { ExerciseSource } from "./catalogue/exercise-source";
import type { Pose } from "./pose";
import { firstDayTypes, planFigures, type PictureFigure } from "./plan-picture";

const pose: Pose = { torso: 180, upperArmNear: 0, forearmNear: 0, upperArmFar: 0, forearmFar: 0, thighNear: 0, shinNear: 0, thighFar: 0, shinFar: 0 };
const source = (id: string, poses: Pose[] = [pose, { ...pose, thighNear: 90 }]): ExerciseSource => ({ id, title: id, description: "", ground: false, view: "side", poses });

describe("firstDayTypes", () => {
  it.each<[string, unknown, string[]]>([
    ["the first day's types, once each", { days: [{ exercises: [{ type: "a" }, { type: "b" }, { type: "a" }] }, { exercises: [{ type: "c" }] }] }, ["a", "b"]],
    ["skips rest days at the start", { days: [{ exercises: [] }, { exercises: [{ type: "c" }] }] }, ["c"]],
    ["ignores entries without a type text", { days: [{ exercises: [{ type: 3 }, null, { type: "d" }] }] }, ["d"]],
    ["no days", {}, []],
    ["not a plan", "x", []],
  ])("%s", (_, plan, types) => {
    expect(firstDayTypes(plan)).toEqual(types);
  });
});

describe("planFigures", () => {
  const stock: PictureFigure[] = [{ scene: { pose, view: "front" }, ground: false }, { scene: { pose, view: "front" }, ground: true }];
  const catalogue = new Map(["a", "b", "c", "d"].map((id) => [id, source(id)]));

  it("shows up to three of the day's exercises in their working pose", () => {
    const figures = planFigures(["a", "b", "c", "d"], catalogue, stock);
    expect(figures).toHaveLength(3);
    expect(figures.every((f) => f.scene.pose.thighNear === 90 && f.scene.view === "side")).toBe(true);
  });

  it("makes up for exercises the catalogue lacks with stock figures, down to two", () => {
    expect(planFigures(["a", "missing"], catalogue, stock).map((f) => f.scene.view)).toEqual(["side", "front"]);
    expect(planFigures([], catalogue, stock)).toEqual(stock);
  });

  it("never puts a wall into a picture of several figures", () => {
    const withWall = new Map([["w", { ...source("w"), props: { wall: true } }]]);
    expect(planFigures(["w"], withWall, stock)[0]!.scene.props?.wall).toBe(false);
  });
});
