import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { interpolatePose, loopPoses, loopTiming, turn } from "./interpolate";
import type { Pose, Segment } from "./pose";
import { fullPose, shownShare } from "./skeleton";

const standing: Pose = { torso: 180, upperArmNear: 0, forearmNear: 0, upperArmFar: 0, forearmFar: 0, thighNear: 0, shinNear: 0, thighFar: 0, shinFar: 0 };
const armsUp: Pose = { ...standing, upperArmNear: 180, forearmNear: 180, upperArmFar: 180, forearmFar: 180 };

const same = (a: number, b: number) => Math.abs((((a - b) % 360) + 540) % 360 - 180) < 1e-6;

describe("turn", () => {
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 90, 90],
    [720, 45, 45],
    [-90, 180, -90],
  ])("turns from %d to %d the short way (%d)", (a, b, d) => {
    expect(turn(a, b, false)).toBeCloseTo(d, 9);
  });

  it.each([
    [0, 180, false, 180],
    [180, 0, false, -180],
    [0, 180, true, -180],
    [180, 0, true, 180],
    [-180, 0, false, -180],
  ])("turns exactly opposite angles %d to %d through the preferred side (far of a front view: %s) by %d", (a, b, left, d) => {
    expect(turn(a, b, left)).toBe(d);
  });
});

describe("interpolatePose", () => {
  const angle = fc.integer({ min: -360, max: 720 });
  const pose = fc.record({
    torso: angle,
    upperArmNear: angle,
    forearmNear: angle,
    upperArmFar: angle,
    forearmFar: angle,
    thighNear: angle,
    shinNear: angle,
    thighFar: angle,
    shinFar: angle,
    shown: fc.record({ torso: fc.double({ min: 0, max: 1, noNaN: true }), shinNear: fc.double({ min: 0, max: 1, noNaN: true }) }, { requiredKeys: [] }),
  });
  const segments: Segment[] = ["torso", "head", "upperArmNear", "forearmNear", "upperArmFar", "forearmFar", "thighNear", "shinNear", "thighFar", "shinFar"];

  it("starts at the first pose and ends at the second, for every pair", () => {
    fc.assert(
      fc.property(pose, pose, fc.constantFrom("side" as const, "front" as const), (a, b, view) => {
        const start = interpolatePose(a, b, 0, view);
        const end = interpolatePose(a, b, 1, view);
        const fa = fullPose(a, view);
        const fb = fullPose(b, view);
        for (const k of Object.keys(fa) as (keyof typeof fa)[]) {
          const [s, e, x, y] = [start[k], end[k], fa[k], fb[k]];
          if (typeof s === "number" && typeof e === "number" && typeof x === "number" && typeof y === "number") {
            expect(same(s, x)).toBe(true);
            expect(same(e, y)).toBe(true);
          }
        }
        for (const segment of segments) {
          expect(shownShare(start, segment)).toBeCloseTo(shownShare(fa, segment), 9);
          expect(shownShare(end, segment)).toBeCloseTo(shownShare(fb, segment), 9);
        }
      }),
    );
  });

  it("raises the arms of a front view outwards on both sides", () => {
    const half = interpolatePose(standing, armsUp, 0.5, "front");
    expect(half.upperArmNear).toBeCloseTo(90, 9);
    expect(half.upperArmFar).toBeCloseTo(-90, 9);
  });
});

describe("loopPoses", () => {
  it.each([
    [2, 24, 58],
    [3, 24, 86],
    [4, 24, 96],
  ])("%d key poses at %d fps give a loop of %d frames, between 2 and 4 seconds", (n, fps, frames) => {
    const poses = Array.from({ length: n }, (_, i) => ({ ...standing, upperArmNear: i * 40 }));
    const loop = loopPoses(poses, "side", loopTiming(n, fps));
    expect(loop).toHaveLength(frames);
    expect(loop.length / fps).toBeGreaterThanOrEqual(2);
    expect(loop.length / fps).toBeLessThanOrEqual(4);
  });

  it.each(["side", "front"] as const)("in a %s view, raises the arms and brings them back the same way, then closes without a seam", (view) => {
    const loop = loopPoses([standing, armsUp], view, loopTiming(2, 24));
    const x = (deg: number) => Math.sin((deg * Math.PI) / 180);
    expect(loop[0]!.upperArmNear).toBe(0);
    // The near arm stays on the picture's right all the way up and down, the far arm of a front view on its left.
    expect(loop.every((p) => x(p.upperArmNear) >= -1e-9)).toBe(true);
    if (view === "front") expect(loop.every((p) => x(p.upperArmFar) <= 1e-9)).toBe(true);
    // Eased into the start again: the last step is small.
    expect(Math.abs(x(loop[loop.length - 1]!.upperArmNear))).toBeLessThan(0.1);
  });
});
