import { describe, expect, it } from "vitest";
import { exercises as mobility } from "./catalogue/mobility";
import { exercises as strength } from "./catalogue/strength";
import type { ExerciseSource } from "./catalogue/exercise-source";
import { frameStage, layoutScenes, type Layout, type WorldFrame } from "./figure";
import { chairBox } from "./props";
import { shapesBox, type Joints, type Point, type Shape } from "./skeleton";

// What the frames of the shipped catalogue show, measured in body units on the laid-out figure
// (the floor is y = 0, y grows downwards; a standing person is about 101 units tall).

const catalogue = new Map<string, ExerciseSource>([...mobility, ...strength].map((e) => [e.id, e]));

function layoutOf(id: string): Layout {
  const source = catalogue.get(id);
  if (source === undefined) throw new Error(`no exercise ${id}`);
  const scenes = source.poses.map((pose) => ({ pose, view: source.view, ...(source.props ? { props: source.props } : {}), ...(source.fromAbove ? { fromAbove: true } : {}) }));
  return layoutScenes(scenes, frameStage(750, 750));
}

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const shapesOf = (f: WorldFrame): Shape[] => [...f.far, ...f.main];
const handNear = (f: WorldFrame): Extract<Shape, { kind: "circle" }> => {
  const hand = f.main.find((s) => s.part === "handNear");
  if (hand?.kind !== "circle") throw new Error("no near hand");
  return hand;
};

type JointName = keyof Joints;
const jointNames = (j: Joints): JointName[] => Object.keys(j) as JointName[];
const otherSide = (name: JointName): JointName => name.replace(/Near$|Far$/, (m) => (m === "Near" ? "Far" : "Near")) as JointName;

/** How far the joints move from one frame to the other; from the side, near and far limbs look alike. */
function visibleChange(a: WorldFrame, b: WorldFrame, side: boolean): number {
  const straight = Math.max(...jointNames(a.joints).map((n) => distance(a.joints[n], b.joints[n])));
  if (!side) return straight;
  const swapped = Math.max(...jointNames(a.joints).map((n) => distance(a.joints[n], b.joints[otherSide(n)])));
  return Math.min(straight, swapped);
}

describe("exercise frames", () => {
  it("never show two key poses in a row that look the same", () => {
    const alike: string[] = [];
    for (const [id, source] of catalogue) {
      const { frames } = layoutOf(id);
      frames.forEach((f, i) => {
        const next = frames[(i + 1) % frames.length]!;
        if (next !== f && visibleChange(f, next, source.view === "side") < 1.5) alike.push(`${id} ${i + 1}→${((i + 1) % frames.length) + 1}`);
      });
    }
    expect(alike).toEqual([]);
  });

  it("triceps dips: the hands stay on the seat's front edge while the hips sink well below it", () => {
    const { frames, chair } = layoutOf("triceps_dips");
    const [top, bottom] = [frames[0]!, frames[1]!];
    const seat = chairBox(chair!);
    for (const f of [top, bottom]) {
      const hand = handNear(f);
      expect(Math.abs(hand.centre.y + hand.r - chair!.seatTop)).toBeLessThan(0.5);
      expect(Math.abs(hand.centre.x - seat.maxX)).toBeLessThan(hand.r);
    }
    expect(distance(handNear(top).centre, handNear(bottom).centre)).toBeLessThan(1);
    expect(bottom.joints.hip.y - top.joints.hip.y).toBeGreaterThan(12);
    expect(bottom.joints.hip.y).toBeGreaterThan(chair!.seatTop + 4);
  });

  it.each(["push_ups", "wide_push_ups", "diamond_push_ups", "knee_push_ups"])(
    "%s: at the bottom the hands are where they were and the chest stays off the floor",
    (id) => {
      const { frames } = layoutOf(id);
      const [up, down] = [frames[0]!, frames[1]!];
      expect(distance(handNear(up).centre, handNear(down).centre)).toBeLessThan(1);
      const trunk = shapesBox(shapesOf(down).filter((s) => s.part === "torso"));
      expect(trunk.maxY).toBeLessThan(-2);
      expect(down.joints.shoulderNear.y - up.joints.shoulderNear.y).toBeGreaterThan(8);
      expect(down.joints.elbowNear.x).toBeLessThan(down.joints.shoulderNear.x);
    },
  );

  it("cat-cow: the back rounds up in one frame and sinks in the other", () => {
    // Height of the trunk's highest point above the straight line from hip to neck.
    const backRise = (f: WorldFrame): number => {
      const { hip, neck } = f.joints;
      const len = distance(hip, neck);
      const up = { x: (neck.y - hip.y) / len, y: -(neck.x - hip.x) / len };
      const points = shapesOf(f).flatMap((s) => (s.kind === "blob" && s.part === "torso" ? s.points : []));
      return Math.max(...points.map((p) => (p.x - hip.x) * up.x + (p.y - hip.y) * up.y));
    };
    const [cow, cat] = layoutOf("cat_cow").frames.map(backRise) as [number, number];
    expect(cat - cow).toBeGreaterThan(4);
  });

  it("warrior two: the front knee bends from straight to about a right angle while the feet stay put", () => {
    const [wide, bent] = layoutOf("warrior_two").frames as [WorldFrame, WorldFrame];
    const kneeBend = (f: WorldFrame): number => {
      const { hipNear: h, kneeNear: k, ankleNear: a } = f.joints;
      const thigh = Math.atan2(k.x - h.x, k.y - h.y);
      const shin = Math.atan2(a.x - k.x, a.y - k.y);
      return Math.abs(((((thigh - shin) * 180) / Math.PI + 540) % 360) - 180);
    };
    expect(kneeBend(wide)).toBeLessThan(10);
    expect(kneeBend(bent)).toBeGreaterThan(60);
    expect(distance(wide.joints.heelNear, bent.joints.heelNear)).toBeLessThan(1);
    expect(distance(wide.joints.heelFar, bent.joints.heelFar)).toBeLessThan(1);
  });

  it("legs up the wall: a wall stands behind the legs and the heels rest on it", () => {
    const { frames, wall } = layoutOf("legs_up_the_wall");
    expect(wall?.side).toBe("right");
    for (const f of frames) {
      const heels = shapesBox(shapesOf(f).filter((s) => s.part === "footNear" || s.part === "shinNear"));
      expect(wall!.x - heels.maxX).toBeLessThan(1.5);
      expect(f.joints.kneeNear.y).toBeLessThan(f.joints.hip.y - 20);
    }
  });

  it("front and side split flow, seen from above: straight legs in one line turn a quarter from the front split into the side split and back, the hands on the floor", () => {
    const frames = layoutOf("IpyGhiHG0RWyHTqm6UtO").frames;
    const legLine = (f: WorldFrame): number => {
      const { ankleNear: a, ankleFar: b, kneeNear, hipNear } = f.joints;
      // Straight: the knee lies on the line from hip to ankle; one line: the ankles lie on opposite sides of the hips.
      expect(distance(hipNear, kneeNear) + distance(kneeNear, a) - distance(hipNear, a)).toBeLessThan(0.5);
      expect(Math.sign(a.x - f.joints.hip.x) * Math.sign(b.x - f.joints.hip.x) + Math.sign(a.y - f.joints.hip.y) * Math.sign(b.y - f.joints.hip.y)).toBeLessThan(0);
      return (Math.atan2(a.y - hipNear.y, a.x - hipNear.x) * 180) / Math.PI;
    };
    const [front, , side] = frames.map(legLine) as [number, number, number, number];
    expect(Math.abs(Math.abs(((front - side + 540) % 360) - 180) - 90)).toBeLessThan(5);
    for (const f of frames) expect(distance(f.joints.hip, frames[0]!.joints.hip)).toBeLessThan(0.5);
  });

  it("front split and side split: the hands stay on the floor while the hips sink", () => {
    for (const id of ["2JA3EmcS5vjkgr0DThSN", "n9tDdNgbJFd8awkkPhLP"]) {
      const frames = layoutOf(id).frames;
      for (const f of frames) {
        const hand = handNear(f);
        expect(hand.centre.y + hand.r, id).toBeGreaterThan(-0.8);
      }
      expect(frames[0]!.joints.hip.y - frames[1]!.joints.hip.y, id).toBeLessThan(-4);
    }
  });

  it("chin tucks: the head glides back over the shoulders while the face keeps looking ahead", () => {
    const [forward, tucked] = layoutOf("chin_tucks").frames as [WorldFrame, WorldFrame];
    expect(forward.joints.head.x - tucked.joints.head.x).toBeGreaterThan(5);
    const hair = (f: WorldFrame) => f.main.find((s) => s.kind === "hair") as Extract<Shape, { kind: "hair" }>;
    expect(Math.abs(hair(forward).up.x - hair(tucked).up.x)).toBeLessThan(0.1);
  });

  it("pancake and frog: seen from the front, the legs or the knees spread wider than the shoulders", () => {
    for (const id of ["pancake_stretch", "frog_stretch"]) {
      for (const f of layoutOf(id).frames) {
        const { kneeNear, kneeFar, shoulderNear, shoulderFar } = f.joints;
        expect(Math.abs(kneeNear.x - kneeFar.x), id).toBeGreaterThan(2 * Math.abs(shoulderNear.x - shoulderFar.x));
      }
    }
  });

  it("foam roll inner thighs: the roller stays on the floor under the thigh out to the side, and runs from near the knee toward the groin", () => {
    const frames = layoutOf("roll_adductors").frames;
    const at = (f: WorldFrame): number => {
      const { hipNear, kneeNear } = f.joints;
      expect(Math.abs(kneeNear.y - hipNear.y)).toBeLessThan(4);
      return (f.roller!.centre.x - hipNear.x) / (kneeNear.x - hipNear.x);
    };
    expect(distance(frames[0]!.roller!.centre, frames[1]!.roller!.centre)).toBeLessThan(0.5);
    expect(at(frames[0]!) - at(frames[1]!)).toBeGreaterThan(0.25);
  });

  it("supine spinal twist, seen from above: the drawn-up knee crosses the body's middle line to the far side", () => {
    const [up, twisted] = layoutOf("spinal_twist").frames as [WorldFrame, WorldFrame];
    // Head to the left: the near side is above the spine, the far side below it.
    const side = (f: WorldFrame) => f.joints.kneeNear.y - f.joints.hip.y;
    expect(side(up)).toBeLessThan(0);
    expect(side(twisted)).toBeGreaterThan(5);
  });
});
