import type { FigureView, Pose, Segment } from "./pose";
import { fullPose, shownShare, type FullPose } from "./skeleton";

const angleKeys = [
  "torso",
  "head",
  "face",
  "upperArmNear",
  "forearmNear",
  "upperArmFar",
  "forearmFar",
  "thighNear",
  "shinNear",
  "thighFar",
  "shinFar",
  "footNear",
  "footFar",
] as const satisfies readonly (keyof FullPose)[];

/**
 * The turn from angle a to angle b the short way round. Exactly opposite angles are ambiguous;
 * they turn through the picture's right (forwards in a side view, outwards for the near side in a
 * front view), or through its left for the far limbs of a front view, so that a limb raised one
 * way comes back the same way instead of going full circle.
 */
export function turn(a: number, b: number, throughLeft: boolean): number {
  const d = (((b - a) % 360) + 540) % 360 - 180;
  if (Math.abs(Math.abs(d) - 180) > 1e-9) return d;
  const sideOfMiddle = Math.sin(((a + 90) * Math.PI) / 180);
  if (Math.abs(sideOfMiddle) < 1e-9) return 180;
  return sideOfMiddle > 0 !== throughLeft ? 180 : -180;
}

export function interpolatePose(a: Pose, b: Pose, t: number, view: FigureView): FullPose {
  const fa = fullPose(a, view);
  const fb = fullPose(b, view);
  const out = { ...fa };
  for (const k of angleKeys) {
    const leftwards = view === "front" && k.endsWith("Far");
    out[k] = fa[k] + turn(fa[k], fb[k], leftwards) * t;
  }
  out.spine = fa.spine + (fb.spine - fa.spine) * t;
  out.rollerAt = fa.rollerAt + (fb.rollerAt - fa.rollerAt) * t;
  const segments = new Set([...Object.keys(fa.shown), ...Object.keys(fb.shown)] as Segment[]);
  out.shown = Object.fromEntries([...segments].map((s) => [s, shownShare(fa, s) + (shownShare(fb, s) - shownShare(fa, s)) * t]));
  return out;
}

/** Slow out of one pose and into the next. */
export function ease(u: number): number {
  return (1 - Math.cos(Math.PI * Math.min(1, Math.max(0, u)))) / 2;
}

export interface LoopTiming {
  /** Seconds per key pose, holding and moving on to the next one. */
  segment: number;
  /** Part of each segment spent holding the key pose. */
  hold: number;
  fps: number;
}

/** About 1.2 s per key pose, kept between 2 and 4 s for the whole loop. */
export function loopTiming(poseCount: number, fps: number): LoopTiming {
  const total = Math.min(4, Math.max(2, 1.2 * poseCount));
  return { segment: total / poseCount, hold: 0.25, fps };
}

/**
 * Every frame of a loop through the key poses and back to the first. The last frame comes just
 * before the first key pose, so playing the frames over and over shows no seam.
 */
export function loopPoses(poses: readonly Pose[], view: FigureView, timing: LoopTiming): FullPose[] {
  if (poses.length === 0) return [];
  const n = poses.length;
  const count = Math.round(timing.segment * n * timing.fps);
  const frames: FullPose[] = [];
  for (let k = 0; k < count; k++) {
    const t = (k / count) * n;
    const index = Math.floor(t);
    const local = t - index;
    const from = poses[index]!;
    const to = poses[(index + 1) % n]!;
    const u = local <= timing.hold ? 0 : ease((local - timing.hold) / (1 - timing.hold));
    frames.push(interpolatePose(from, to, u, view));
  }
  return frames;
}
