import type { FigureView, Pose, Segment } from "./pose";

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Paint slots of a figure; the far side of the body has its own, slightly darker, slots. */
export type Paint = "skin" | "skinFar" | "shirt" | "shirtFar" | "shorts" | "shortsFar" | "hair";

/** Body regions, used to find what touches the floor. */
export type Part =
  | "footNear"
  | "footFar"
  | "handNear"
  | "handFar"
  | "shinNear"
  | "shinFar"
  | "thighNear"
  | "thighFar"
  | "forearmNear"
  | "forearmFar"
  | "upperArmNear"
  | "upperArmFar"
  | "torso"
  | "head"
  | "roller";

/** A segment with round ends of radius r1 at `from` and r2 at `to`. */
export interface LimbShape {
  readonly kind: "limb";
  readonly from: Point;
  readonly to: Point;
  readonly r1: number;
  readonly r2: number;
  readonly paint: Paint;
  readonly part: Part;
}

export interface CircleShape {
  readonly kind: "circle";
  readonly centre: Point;
  readonly r: number;
  readonly paint: Paint;
  readonly part: Part;
}

/** A polygon whose outline is widened by `round` with round corners. */
export interface BlobShape {
  readonly kind: "blob";
  readonly points: readonly Point[];
  readonly round: number;
  readonly paint: Paint;
  readonly part: Part;
}

/** Hair over the head circle; `up` and `front` are unit vectors of the head. Lies inside the head. */
export interface HairShape {
  readonly kind: "hair";
  readonly centre: Point;
  readonly r: number;
  readonly up: Point;
  readonly front: Point;
  readonly view: FigureView;
  readonly paint: Paint;
  readonly part: Part;
}

export type Shape = LimbShape | CircleShape | BlobShape | HairShape;

/** A pose with every optional angle filled in. */
export type FullPose = Required<Pose>;

export interface Joints {
  readonly hip: Point;
  readonly hipNear: Point;
  readonly hipFar: Point;
  readonly neck: Point;
  readonly head: Point;
  readonly shoulderNear: Point;
  readonly shoulderFar: Point;
  readonly elbowNear: Point;
  readonly elbowFar: Point;
  readonly wristNear: Point;
  readonly wristFar: Point;
  readonly kneeNear: Point;
  readonly kneeFar: Point;
  readonly ankleNear: Point;
  readonly ankleFar: Point;
  readonly heelNear: Point;
  readonly heelFar: Point;
  readonly toeNear: Point;
  readonly toeFar: Point;
}

/**
 * Segment lengths and thicknesses in body units: a person standing upright is about 101 units tall
 * (hip joint at 53, shoulders at 80), close to the proportions of an adult; the head is drawn a
 * little larger than life, which reads friendlier at small sizes.
 */
export const body = Object.freeze({
  torso: 31,
  shoulderAlong: 26.5,
  neckToHead: 9.5,
  headRadius: 7,
  upperArm: 17,
  forearm: 14.5,
  handRadius: 3.1,
  thigh: 24.5,
  shin: 24,
  heelDrop: 2.2,
  heelBack: 2,
  footSide: 12,
  footFront: 6,
  footRadius: 2.3,
  hipSpreadFront: 5,
  shoulderSpreadFront: 9,
});

const radius = Object.freeze({
  neck: 2.7,
  upperArm: [3.4, 2.8] as const,
  forearm: [2.7, 2.3] as const,
  thigh: [5.3, 4.1] as const,
  shin: [4.0, 2.8] as const,
  sleeve: 4.1,
  shorts: 5.9,
});

/** Direction of a segment angle (0 down, 90 right, 180 up), in picture coordinates with y down. */
export function direction(angle: number): Point {
  const r = (angle * Math.PI) / 180;
  return { x: Math.sin(r), y: Math.cos(r) };
}

export function add(a: Point, b: Point, k = 1): Point {
  return { x: a.x + b.x * k, y: a.y + b.y * k };
}

function lerp(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** Fills the optional angles. In a front view the far foot points to the picture's left. */
export function fullPose(pose: Pose, view: FigureView): FullPose {
  return {
    ...pose,
    head: pose.head ?? pose.torso,
    face: pose.face ?? pose.head ?? pose.torso,
    footNear: pose.footNear ?? pose.shinNear + 90,
    footFar: pose.footFar ?? (view === "front" ? pose.shinFar - 90 : pose.shinFar + 90),
    spine: pose.spine ?? 0,
    shown: pose.shown ?? {},
    headNearer: pose.headNearer ?? false,
    rollerAt: pose.rollerAt ?? 0.5,
  };
}

/** The share of a segment's length that a pose shows. */
export function shownShare(pose: Pick<Pose, "shown">, segment: Segment): number {
  return pose.shown?.[segment] ?? 1;
}

/** Joint positions with the hip joint at the origin. */
export function jointsOf(pose: Pose, view: FigureView): Joints {
  const p = fullPose(pose, view);
  const hip: Point = { x: 0, y: 0 };
  const along = direction(p.torso);
  // The body's right-hand side in the picture: its front in a side view, its near side in a front view.
  const side = direction(p.torso - 90);
  const front = view === "front";
  const hipNear = front ? add(hip, side, body.hipSpreadFront) : hip;
  const hipFar = front ? add(hip, side, -body.hipSpreadFront) : hip;
  const k = (segment: Segment): number => shownShare(p, segment);
  const neck = add(hip, along, body.torso * k("torso"));
  const shoulder = add(hip, along, body.shoulderAlong * k("torso"));
  const shoulderNear = front ? add(shoulder, side, body.shoulderSpreadFront) : shoulder;
  const shoulderFar = front ? add(shoulder, side, -body.shoulderSpreadFront) : shoulder;
  const head = add(neck, direction(p.head), body.neckToHead * k("head"));
  const elbowNear = add(shoulderNear, direction(p.upperArmNear), body.upperArm * k("upperArmNear"));
  const elbowFar = add(shoulderFar, direction(p.upperArmFar), body.upperArm * k("upperArmFar"));
  const wristNear = add(elbowNear, direction(p.forearmNear), body.forearm * k("forearmNear"));
  const wristFar = add(elbowFar, direction(p.forearmFar), body.forearm * k("forearmFar"));
  const kneeNear = add(hipNear, direction(p.thighNear), body.thigh * k("thighNear"));
  const kneeFar = add(hipFar, direction(p.thighFar), body.thigh * k("thighFar"));
  const ankleNear = add(kneeNear, direction(p.shinNear), body.shin * k("shinNear"));
  const ankleFar = add(kneeFar, direction(p.shinFar), body.shin * k("shinFar"));
  const foot = (ankle: Point, shin: number, footAngle: number): [Point, Point] => {
    const dropped = add(ankle, direction(shin), body.heelDrop);
    const heel = front ? dropped : add(dropped, direction(footAngle), -body.heelBack);
    return [heel, add(heel, direction(footAngle), front ? body.footFront : body.footSide)];
  };
  const [heelNear, toeNear] = foot(ankleNear, p.shinNear, p.footNear);
  const [heelFar, toeFar] = foot(ankleFar, p.shinFar, p.footFar);
  return {
    hip,
    hipNear,
    hipFar,
    neck,
    head,
    shoulderNear,
    shoulderFar,
    elbowNear,
    elbowFar,
    wristNear,
    wristFar,
    kneeNear,
    kneeFar,
    ankleNear,
    ankleFar,
    heelNear,
    heelFar,
    toeNear,
    toeFar,
  };
}

/** Where the hand circle sits: a little beyond the wrist, along the forearm. */
function handCentre(elbow: Point, wrist: Point): Point {
  return lerp(elbow, wrist, 1 + 2.2 / body.forearm);
}

type Side = "Near" | "Far";

function arm(j: Joints, s: Side, view: FigureView): Shape[] {
  // Only a side view needs the far limbs darker: there they overlap the near ones.
  const far = s === "Far" && view === "side";
  const skin: Paint = far ? "skinFar" : "skin";
  const shirt: Paint = far ? "shirtFar" : "shirt";
  const shoulder = j[`shoulder${s}`];
  const elbow = j[`elbow${s}`];
  const wrist = j[`wrist${s}`];
  return [
    { kind: "limb", from: shoulder, to: elbow, r1: radius.upperArm[0], r2: radius.upperArm[1], paint: skin, part: `upperArm${s}` },
    { kind: "limb", from: elbow, to: wrist, r1: radius.forearm[0], r2: radius.forearm[1], paint: skin, part: `forearm${s}` },
    { kind: "circle", centre: handCentre(elbow, wrist), r: body.handRadius, paint: skin, part: `hand${s}` },
    { kind: "limb", from: shoulder, to: lerp(shoulder, elbow, 0.42), r1: radius.sleeve + 0.3, r2: radius.sleeve - 0.2, paint: shirt, part: `upperArm${s}` },
  ];
}

function leg(j: Joints, s: Side, view: FigureView): Shape[] {
  const far = s === "Far" && view === "side";
  const skin: Paint = far ? "skinFar" : "skin";
  const shorts: Paint = far ? "shortsFar" : "shorts";
  const hip = j[`hip${s}`];
  const knee = j[`knee${s}`];
  const ankle = j[`ankle${s}`];
  return [
    { kind: "limb", from: hip, to: knee, r1: radius.thigh[0], r2: radius.thigh[1], paint: skin, part: `thigh${s}` },
    { kind: "limb", from: knee, to: ankle, r1: radius.shin[0], r2: radius.shin[1], paint: skin, part: `shin${s}` },
    { kind: "limb", from: j[`heel${s}`], to: j[`toe${s}`], r1: body.footRadius, r2: body.footRadius, paint: skin, part: `foot${s}` },
    { kind: "limb", from: hip, to: lerp(hip, knee, 0.36), r1: radius.shorts, r2: radius.shorts - 0.3, paint: shorts, part: `thigh${s}` },
  ];
}

/** Outline of the trunk as (distance along the torso from the hip, extent to the right, extent to the left). */
const trunkSide: readonly (readonly [number, number, number])[] = [
  [-2.5, 3.8, 5.2],
  [2, 5.6, 6.2],
  [12, 4.8, 4.6],
  [22, 6.6, 5.0],
  [27.5, 5.0, 4.6],
  [30.5, 2.8, 2.8],
];
const trunkFront: readonly (readonly [number, number, number])[] = [
  [-3, 6.5, 6.5],
  [1, 8.3, 8.3],
  [12, 6.9, 6.9],
  [22, 8.6, 8.6],
  [27.5, 9.2, 9.2],
  [30.5, 5.5, 5.5],
];
const shortsTop = 5;

type TrunkRow = readonly [number, number, number];

function rowAt(rows: readonly TrunkRow[], at: number): TrunkRow {
  const next = rows.findIndex(([s]) => s >= at);
  if (next <= 0) return rows[next === 0 ? 0 : rows.length - 1]!;
  const a = rows[next - 1]!;
  const b = rows[next]!;
  const t = (at - a[0]) / (b[0] - a[0]);
  return [at, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** The rows with interpolated ones added so that no two are more than `step` apart. */
function withRowsEvery(rows: readonly TrunkRow[], step: number): TrunkRow[] {
  const out: TrunkRow[] = [];
  rows.forEach((row, i) => {
    const next = rows[i + 1];
    out.push(row);
    if (next === undefined) return;
    const parts = Math.ceil((next[0] - row[0]) / step);
    for (let k = 1; k < parts; k++) {
      const t = k / parts;
      out.push([row[0] + (next[0] - row[0]) * t, row[1] + (next[1] - row[1]) * t, row[2] + (next[2] - row[2]) * t]);
    }
  });
  return out;
}

/** The trunk outline between two distances along the torso (clamped to its ends). */
function trunk(pose: FullPose, view: FigureView, from: number, upTo: number): Point[] {
  const along = direction(pose.torso);
  const side = direction(pose.torso - 90);
  const all = view === "front" ? trunkFront : trunkSide;
  const lo = Math.max(from, all[0]![0]);
  const hi = Math.min(upTo, all[all.length - 1]![0]);
  const rows = [rowAt(all, lo), ...all.filter(([s]) => s > lo && s < hi), rowAt(all, hi)];
  // A bowed trunk needs more rows than a straight one to stay smooth.
  const bowed = pose.spine === 0 ? rows : withRowsEvery(rows, 3);
  const end = all[all.length - 1]![0];
  const bow = (s: number): number => pose.spine * Math.sin(Math.PI * Math.min(1, Math.max(0, s / end)));
  const centre = (s: number): Point => add(add({ x: 0, y: 0 }, along, s * shownShare(pose, "torso")), side, -bow(s));
  const right = bowed.map(([s, r]) => add(centre(s), side, r));
  const left = bowed.map(([s, , l]) => add(centre(s), side, -l)).reverse();
  return [...right, ...left];
}

export interface BodyLayers {
  /** Limbs behind everything the figure touches (a roller sits between them and the rest). */
  readonly far: readonly Shape[];
  readonly main: readonly Shape[];
}

/**
 * The figure as filled shapes in drawing order (back to front). A side view draws the far limbs
 * first and the near ones last; a front view draws the legs, then the trunk, then both arms.
 */
export function bodyLayers(pose: Pose, view: FigureView): BodyLayers {
  const p = fullPose(pose, view);
  const j = jointsOf(pose, view);
  const round = 1.6;
  const torso: Shape[] = [
    // The shirt ends under the waistband, so no shirt edge shows along the bottom of the shorts.
    { kind: "blob", points: trunk(p, view, shortsTop - 2, 99), round, paint: "shirt", part: "torso" },
    { kind: "blob", points: trunk(p, view, -99, shortsTop), round, paint: "shorts", part: "torso" },
  ];
  const head: Shape[] = [
    { kind: "limb", from: j.neck, to: j.head, r1: radius.neck, r2: radius.neck, paint: "skin", part: "head" },
    { kind: "circle", centre: j.head, r: body.headRadius, paint: "skin", part: "head" },
    { kind: "hair", centre: j.head, r: body.headRadius, up: direction(p.face), front: direction(p.face - 90), view, paint: "hair", part: "head" },
  ];
  if (view === "front") {
    const trunkAndHead = p.headNearer ? [...torso, ...head] : [...head, ...torso];
    return { far: [], main: [...leg(j, "Far", view), ...leg(j, "Near", view), ...trunkAndHead, ...arm(j, "Far", view), ...arm(j, "Near", view)] };
  }
  return { far: [...arm(j, "Far", view), ...leg(j, "Far", view)], main: [...head, ...torso, ...leg(j, "Near", view), ...arm(j, "Near", view)] };
}

export function bodyShapes(pose: Pose, view: FigureView): Shape[] {
  const layers = bodyLayers(pose, view);
  return [...layers.far, ...layers.main];
}

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export const emptyBox: Box = Object.freeze({ minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity });

export function union(a: Box, b: Box): Box {
  return { minX: Math.min(a.minX, b.minX), minY: Math.min(a.minY, b.minY), maxX: Math.max(a.maxX, b.maxX), maxY: Math.max(a.maxY, b.maxY) };
}

function around(p: Point, r: number): Box {
  return { minX: p.x - r, minY: p.y - r, maxX: p.x + r, maxY: p.y + r };
}

export function shapeBox(shape: Shape): Box {
  switch (shape.kind) {
    case "limb":
      return union(around(shape.from, shape.r1), around(shape.to, shape.r2));
    case "circle":
    case "hair":
      return around(shape.centre, shape.r);
    case "blob":
      return shape.points.reduce<Box>((box, p) => union(box, around(p, shape.round)), emptyBox);
  }
}

export function shapesBox(shapes: readonly Shape[]): Box {
  return shapes.reduce<Box>((box, s) => union(box, shapeBox(s)), emptyBox);
}

export function moveShape(shape: Shape, d: Point): Shape {
  switch (shape.kind) {
    case "limb":
      return { ...shape, from: add(shape.from, d), to: add(shape.to, d) };
    case "circle":
    case "hair":
      return { ...shape, centre: add(shape.centre, d) };
    case "blob":
      return { ...shape, points: shape.points.map((p) => add(p, d)) };
  }
}

export function moveJoints(j: Joints, d: Point): Joints {
  return Object.fromEntries(Object.entries(j).map(([k, p]) => [k, add(p, d)])) as unknown as Joints;
}
