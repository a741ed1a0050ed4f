import { describe, expect, it } from "vitest";
import type { ExerciseSource } from "./catalogue/exercise-source";
import type { Pose } from "./pose";
import { isSafeId, sourceProblems, unitJson, unitsJsonText } from "./unit-json";

const pose: Pose = { torso: 180, upperArmNear: 0, forearmNear: 0, upperArmFar: 0, forearmFar: 0, thighNear: 0, shinNear: 0, thighFar: 0, shinFar: 0 };
const base: ExerciseSource = { id: "squats", title: "Squats", description: "Bend.", ground: false, view: "side", poses: [pose, pose] };

describe("unitJson", () => {
  it("writes every key in the app's order with the defaults of a plain exercise", () => {
    const u = unitJson(base);
    expect(Object.keys(u)).toEqual(["id", "title", "description", "ground", "video", "frames", "cadres", "alternatives", "interval", "updated", "equipment"]);
    expect(u).toEqual({
      id: "squats",
      title: "Squats",
      description: "Bend.",
      ground: false,
      video: null,
      frames: ["/units/squats/squats-1_750x750.webp", "/units/squats/squats-2_750x750.webp"],
      cadres: [],
      alternatives: [],
      interval: 1.1,
      updated: null,
      equipment: "empty",
    });
  });

  it("pairs each cadre with its pose's frame and names the video and equipment when asked", () => {
    const u = unitJson({
      ...base,
      video: true,
      equipment: "roller",
      interval: 2,
      alternatives: ["lunges"],
      cadres: [
        { duration: 3, state: "contract" },
        { duration: 1.5, state: "relax" },
      ],
    });
    expect(u.video).toBe("/videos/squats");
    expect(u.equipment).toBe("roller");
    expect(u.interval).toBe(2);
    expect(u.alternatives).toEqual(["lunges"]);
    expect(u.cadres).toEqual([
      { src: "/units/squats/squats-1_750x750.webp", duration: 3, state: "contract" },
      { src: "/units/squats/squats-2_750x750.webp", duration: 1.5, state: "relax" },
    ]);
  });
});

describe("sourceProblems", () => {
  it.each<[string, ExerciseSource, string[], RegExp | null]>([
    ["a sound exercise", base, [], null],
    ["a taken id", base, ["squats"], /duplicate/],
    ["a path in the id", { ...base, id: "../squats" }, [], /unusable id/],
    ["no poses", { ...base, poses: [] }, [], /no poses/],
    ["fewer cadres than poses", { ...base, cadres: [{ duration: 1, state: "relax" }] }, [], /1 cadres for 2 poses/],
    ["an angle that is no number", { ...base, poses: [pose, { ...pose, shinFar: Number.NaN }] }, [], /pose 2: shinFar/],
  ])("%s", (_, source, taken, problem) => {
    const found = sourceProblems(source, new Set(taken));
    if (problem === null) expect(found).toEqual([]);
    else expect(found.join("; ")).toMatch(problem);
  });

  it.each([
    ["jumping_jacks", true],
    ["2JA3EmcS5vjkgr0DThSN", true],
    ["", false],
    [".hidden", false],
    ["a/b", false],
    ["a\\b", false],
    [" padded", false],
  ])("isSafeId(%j) is %s", (id, ok) => {
    expect(isSafeId(id)).toBe(ok);
  });
});

describe("unitsJsonText", () => {
  it("keeps the given order, even for ids that look like numbers", () => {
    const text = unitsJsonText([unitJson({ ...base, id: "b" }), unitJson({ ...base, id: "10" }), unitJson({ ...base, id: "a" })]);
    expect(Object.keys(JSON.parse(text) as object).sort()).toEqual(["10", "a", "b"]);
    expect([...text.matchAll(/^ {2}"([^"]+)": \{$/gm)].map((m) => m[1])).toEqual(["b", "10", "a"]);
    expect(text.endsWith("}\n")).toBe(true);
  });
});
