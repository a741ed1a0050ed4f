import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { frameBox, frameStage, layoutScenes, toPicture, type Scene } from "./figure";
import type { FigureView, Pose, PoseProps } from "./pose";
import { rollerBox } from "./props";
import { bodyShapes, jointsOf, shapesBox } from "./skeleton";

const size = 750;
const stage = frameStage(size, size);

const standing: Pose = { torso: 180, upperArmNear: 0, forearmNear: 0, upperArmFar: 0, forearmFar: 0, thighNear: 0, shinNear: 0, thighFar: 0, shinFar: 0 };
const squat: Pose = { ...standing, torso: 145, upperArmNear: 90, forearmNear: 90, thighNear: 80, shinNear: -25, thighFar: 80, shinFar: -25, footNear: 90, footFar: 90 };
const lyingOnBack: Pose = { ...standing, torso: 270, upperArmNear: 90, forearmNear: 90, upperArmFar: 90, forearmFar: 90, thighNear: 90, shinNear: 90, thighFar: 90, shinFar: 90, footNear: 180, footFar: 180 };

function lowestPicturePoint(layout: ReturnType<typeof layoutScenes>, index: number): number {
  const f = layout.frames[index]!;
  return toPicture(layout, { x: 0, y: f.box.maxY }).y;
}

describe("skeleton", () => {
  it("builds an upright person about 101 units tall with the proportions of an adult", () => {
    const box = shapesBox(bodyShapes(standing, "side"));
    expect(box.maxY - box.minY).toBeGreaterThan(98);
    expect(box.maxY - box.minY).toBeLessThan(104);
    const j = jointsOf(standing, "side");
    // Hip joint a little above half the height, knees about halfway between hip and floor.
    expect(box.maxY / (box.maxY - box.minY)).toBeCloseTo(0.53, 1);
    expect(j.kneeNear.y / box.maxY).toBeCloseTo(0.47, 1);
  });

  it.each<[FigureView, number]>([
    ["side", 0],
    ["front", 1],
  ])("puts the near side on the picture's right in a %s view", (view, sign) => {
    const j = jointsOf({ ...standing, upperArmNear: 0, upperArmFar: 0 }, view);
    expect(Math.sign(j.shoulderNear.x - j.shoulderFar.x)).toBe(sign);
    expect(Math.sign(j.hipNear.x - j.hipFar.x)).toBe(sign);
  });

  it("follows the angle convention: 90 points right, 180 up", () => {
    const j = jointsOf({ ...standing, upperArmNear: 90, forearmNear: 180 }, "side");
    expect(j.elbowNear.x).toBeGreaterThan(j.shoulderNear.x + 16);
    expect(j.elbowNear.y).toBeCloseTo(j.shoulderNear.y, 6);
    expect(j.wristNear.y).toBeLessThan(j.elbowNear.y - 14);
  });
});

describe("layoutScenes", () => {
  it.each<[string, Scene]>([
    ["standing, side", { pose: standing, view: "side" }],
    ["standing, front", { pose: standing, view: "front" }],
    ["squatting", { pose: squat, view: "side" }],
  ])("%s: the feet are on the floor line and the head above the hips", (_, scene) => {
    const layout = layoutScenes([scene], stage);
    const f = layout.frames[0]!;
    const feet = shapesBox([...f.far, ...f.main].filter((s) => s.part === "footNear" || s.part === "footFar"));
    expect(toPicture(layout, { x: 0, y: feet.maxY }).y).toBeCloseTo(stage.floor, 6);
    expect(toPicture(layout, f.joints.head).y).toBeLessThan(toPicture(layout, f.joints.hip).y);
  });

  it("centres the figure's box horizontally", () => {
    const layout = layoutScenes([{ pose: squat, view: "side" }], stage);
    const box = frameBox(layout, 0);
    expect((box.minX + box.maxX) / 2).toBeCloseTo(size / 2, 6);
  });

  it("rests a body lying on a roller on the roller when the roller is the lowest point", () => {
    const layout = layoutScenes([{ pose: lyingOnBack, view: "side", props: { roller: "hip" } }], stage);
    const f = layout.frames[0]!;
    expect(toPicture(layout, { x: 0, y: rollerBox(f.roller!).maxY }).y).toBeCloseTo(stage.floor, 6);
    expect(toPicture(layout, { x: 0, y: shapesBox([...f.far, ...f.main]).maxY }).y).toBeLessThan(stage.floor);
  });

  it("keeps the planted foot in place from pose to pose, so frames do not slide", () => {
    const layout = layoutScenes(
      [
        { pose: standing, view: "side" },
        { pose: squat, view: "side" },
      ],
      stage,
    );
    const heels = layout.frames.map((f) => toPicture(layout, f.joints.heelNear).x);
    expect(heels[1]).toBeCloseTo(heels[0]!, 0);
  });

  it("in a front view, keeps the hips still in a jump and the standing foot still in a side lunge", () => {
    const jack: Pose = { ...standing, thighNear: 18, shinNear: 16, thighFar: -18, shinFar: -16 };
    const sideLunge: Pose = { ...standing, thighNear: 45, shinNear: -10, thighFar: -25, shinFar: -25, footNear: 90, footFar: -90 };
    const jump = layoutScenes([standing, jack].map((pose) => ({ pose, view: "front" as const })), stage);
    const hips = jump.frames.map((f) => toPicture(jump, f.joints.hip).x);
    expect(hips[1]).toBeCloseTo(hips[0]!, 6);
    const lunge = layoutScenes([standing, sideLunge].map((pose) => ({ pose, view: "front" as const })), stage);
    const standingFoot = lunge.frames.map((f) => toPicture(lunge, f.joints.ankleFar).x);
    expect(Math.abs(standingFoot[1]! - standingFoot[0]!)).toBeLessThan(lunge.scale * 1.5);
  });

  it("stands the chair under the hips where they come lowest", () => {
    const seated: Pose = { ...standing, thighNear: 90, thighFar: 90, footNear: 90, footFar: 90 };
    const layout = layoutScenes(
      [
        { pose: standing, view: "side", props: { chair: true } },
        { pose: seated, view: "side", props: { chair: true } },
      ],
      stage,
    );
    expect(layout.chair!.x).toBeCloseTo(layout.frames[1]!.joints.hip.x, 6);
    expect(layout.chair!.seatTop).toBeGreaterThan(layout.frames[1]!.joints.hip.y);
  });

  const angle = fc.integer({ min: -360, max: 720 });
  const pose: fc.Arbitrary<Pose> = fc.record(
    {
      torso: angle,
      head: angle,
      upperArmNear: angle,
      forearmNear: angle,
      upperArmFar: angle,
      forearmFar: angle,
      thighNear: angle,
      shinNear: angle,
      thighFar: angle,
      shinFar: angle,
      footNear: angle,
      footFar: angle,
    },
    { requiredKeys: ["torso", "upperArmNear", "forearmNear", "upperArmFar", "forearmFar", "thighNear", "shinNear", "thighFar", "shinFar"] },
  );
  const props: fc.Arbitrary<PoseProps> = fc.record(
    { roller: fc.constantFrom("hip", "upperBack", "thighNear", "shinNear", "thighFar"), chair: fc.constantFrom<PoseProps["chair"]>(true, false, "hands"), wall: fc.constantFrom<PoseProps["wall"]>(true, false, "right") },
    { requiredKeys: [] },
  );
  const view = fc.constantFrom<FigureView>("side", "front");

  it("never lets any pose, prop or sequence of poses leave the canvas, and grounds every pose", () => {
    fc.assert(
      fc.property(fc.array(pose, { minLength: 1, maxLength: 4 }), view, props, (poses, v, p) => {
        const layout = layoutScenes(
          poses.map((q) => ({ pose: q, view: v, props: p })),
          stage,
        );
        const eps = 1e-6;
        const all = toPicture(layout, { x: layout.box.minX, y: layout.box.minY });
        const allEnd = toPicture(layout, { x: layout.box.maxX, y: layout.box.maxY });
        expect(all.x).toBeGreaterThanOrEqual(stage.left - eps);
        expect(allEnd.x).toBeLessThanOrEqual(stage.right + eps);
        expect(all.y).toBeGreaterThanOrEqual(stage.top - eps);
        layout.frames.forEach((_, i) => {
          const box = frameBox(layout, i);
          expect(box.minX).toBeGreaterThanOrEqual(-eps);
          expect(box.maxX).toBeLessThanOrEqual(size + eps);
          expect(box.minY).toBeGreaterThanOrEqual(-eps);
          expect(box.maxY).toBeLessThanOrEqual(stage.floor + eps);
          expect(lowestPicturePoint(layout, i)).toBeCloseTo(stage.floor, 6);
        });
      }),
      { numRuns: 300 },
    );
  });
});
