import type { FigureView, Pose, PoseProps } from "./pose";
import { add, direction, fullPose, jointsOf, type Box, type Point } from "./skeleton";
import { num, pt } from "./svg";

export type RollerPoint = NonNullable<PoseProps["roller"]>;

/** A foam roller lying across the picture (side view, or end on) or along it (front view). */
export interface Roller {
  readonly centre: Point;
  readonly r: number;
  readonly view: FigureView;
  /** Seen end on whatever the view. */
  readonly endOn?: boolean;
}

/** How a roller is drawn: along the picture, or end on with its far end showing. */
const lengthwise = (roller: Roller): boolean => roller.view === "front" && roller.endOn !== true;

/** A chair whose seat top is `seatTop` above the floor (world y, negative upwards) at the hip's x. */
export interface Chair {
  readonly x: number;
  readonly seatTop: number;
  readonly view: FigureView;
}

export interface Wall {
  /** World x of the wall's face. */
  readonly x: number;
  /** Which side of its face the wall stands on. */
  readonly side: "left" | "right";
}

export const rollerRadius = 6.5;
const rollerHalfLength = 16;
export const wallThickness = 9;
const chairHalfSeat = 10;
const chairBackHeight = 27;

export interface PropStyle {
  roller: string;
  rollerShade: string;
  rollerEnd: string;
  chair: string;
  chairShade: string;
  wall: string;
  wallEdge: string;
}

export const defaultPropStyle: PropStyle = Object.freeze({
  roller: "#4DB6AC",
  rollerShade: "#26A69A",
  rollerEnd: "#80CBC4",
  chair: "#A1887F",
  chairShade: "#8D6E63",
  wall: "#ECEFF1",
  wallEdge: "#CFD8DC",
});

/** Where the body point rests and how far its underside lies below it. */
function restingPoint(pose: Pose, view: FigureView, at: RollerPoint): [Point, number] {
  const j = jointsOf(pose, view);
  const p = fullPose(pose, view);
  const along = (a: Point, b: Point, t: number): Point => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
  const mid = (a: Point, b: Point): Point => along(a, b, 0.5);
  switch (at) {
    case "hip":
      return [j.hip, 6];
    case "upperBack":
      return [add(j.hip, direction(p.torso), 19), 5.6];
    case "thighNear":
      return [along(j.hipNear, j.kneeNear, p.rollerAt), 4.7];
    case "thighFar":
      return [along(j.hipFar, j.kneeFar, p.rollerAt), 4.7];
    case "shinNear":
      return [mid(j.kneeNear, j.ankleNear), 3.4];
  }
}

/** The roller touches the underside of the named body point, in the pose's own coordinates. */
export function rollerUnder(pose: Pose, view: FigureView, at: RollerPoint, endOn = false): Roller {
  const [point, depth] = restingPoint(pose, view, at);
  return { centre: { x: point.x, y: point.y + depth + rollerRadius }, r: rollerRadius, view, ...(endOn ? { endOn } : {}) };
}

export function rollerBox(roller: Roller): Box {
  const { x, y } = roller.centre;
  const half = lengthwise(roller) ? rollerHalfLength : roller.r;
  // Seen end on, the roller's far end shows up and to the left of its near end.
  const back = lengthwise(roller) ? 0 : 3.5;
  return { minX: x - half - back, minY: y - roller.r - back * 0.7, maxX: x + half, maxY: y + roller.r };
}

/** A chair behind a figure whose hand (centre and radius) grips the front edge of its seat. */
export function chairUnderHand(hand: Point, handRadius: number, view: FigureView): Chair {
  return { x: hand.x + handRadius * 0.5 - chairHalfSeat, seatTop: hand.y + handRadius, view };
}

export function chairBox(chair: Chair): Box {
  const backTop = chair.seatTop - chairBackHeight;
  return chair.view === "front"
    ? { minX: chair.x - chairHalfSeat - 2, minY: backTop, maxX: chair.x + chairHalfSeat + 2, maxY: 0 }
    : { minX: chair.x - chairHalfSeat - 2.5, minY: backTop, maxX: chair.x + chairHalfSeat, maxY: 0 };
}

export function rollerSvg(roller: Roller, style: PropStyle): string {
  const { x, y } = roller.centre;
  const r = roller.r;
  if (lengthwise(roller)) {
    const h = rollerHalfLength;
    return (
      `<rect x="${num(x - h)}" y="${num(y - r)}" width="${num(2 * h)}" height="${num(2 * r)}" rx="${num(r * 0.45)}" fill="${style.roller}"/>` +
      `<rect x="${num(x - h)}" y="${num(y + r * 0.25)}" width="${num(2 * h)}" height="${num(r * 0.75)}" rx="${num(r * 0.35)}" fill="${style.rollerShade}"/>` +
      `<ellipse cx="${num(x + h - r * 0.35)}" cy="${num(y)}" rx="${num(r * 0.4)}" ry="${num(r)}" fill="${style.rollerEnd}"/>`
    );
  }
  const back = { x: x - 3.5, y: y - 2.45 };
  const dx = back.x - x;
  const dy = back.y - y;
  const d = Math.hypot(dx, dy);
  const n = { x: (-dy / d) * r, y: (dx / d) * r };
  const body = `M${pt(add({ x, y }, n))}L${pt(add(back, n))}L${pt(add(back, n, -1))}L${pt(add({ x, y }, n, -1))}Z`;
  return (
    `<circle cx="${num(back.x)}" cy="${num(back.y)}" r="${num(r)}" fill="${style.rollerShade}"/>` +
    `<path d="${body}" fill="${style.rollerShade}"/>` +
    `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="${style.roller}"/>` +
    `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r * 0.62)}" fill="${style.rollerEnd}"/>` +
    `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r * 0.22)}" fill="${style.rollerShade}"/>`
  );
}

export function chairSvg(chair: Chair, style: PropStyle): string {
  const { x, seatTop } = chair;
  const seat = 2.6;
  const leg = 1.8;
  const h = chairHalfSeat;
  const rect = (x0: number, y0: number, w: number, hh: number, fill: string, rx = 0.8): string =>
    `<rect x="${num(x0)}" y="${num(y0)}" width="${num(w)}" height="${num(hh)}" rx="${num(rx)}" fill="${fill}"/>`;
  const legHeight = -seatTop - seat;
  if (chair.view === "front") {
    return (
      rect(x - h + 1, seatTop - chairBackHeight, 2 * h - 2, chairBackHeight * 0.55, style.chairShade, 2) +
      rect(x - h + 1, seatTop - chairBackHeight, leg, chairBackHeight, style.chairShade) +
      rect(x + h - 1 - leg, seatTop - chairBackHeight, leg, chairBackHeight, style.chairShade) +
      rect(x - h - 2, seatTop, 2 * h + 4, seat, style.chair) +
      rect(x - h - 1, seatTop + seat, leg, legHeight, style.chair, 0.5) +
      rect(x + h + 1 - leg, seatTop + seat, leg, legHeight, style.chair, 0.5)
    );
  }
  const backX = x - h - 2.5;
  return (
    rect(backX + 3.5, seatTop + seat, leg, legHeight, style.chairShade, 0.5) +
    rect(backX, seatTop - chairBackHeight, leg + 0.6, chairBackHeight + seat + legHeight, style.chairShade, 0.9) +
    rect(backX, seatTop - chairBackHeight + 1, 2.2, chairBackHeight * 0.45, style.chair, 1) +
    rect(backX, seatTop, 2 * h + 2.5, seat, style.chair) +
    rect(x + h - leg - 0.5, seatTop + seat, leg, legHeight, style.chair, 0.5)
  );
}

/** The wall from the picture's top (world y `top`) down to the floor, reaching past the picture's edge. */
export function wallSvg(wall: Wall, top: number, style: PropStyle): string {
  const x0 = wall.side === "left" ? wall.x - wallThickness - 200 : wall.x;
  const edge = wall.side === "left" ? wall.x - 1.2 : wall.x;
  return (
    `<rect x="${num(x0)}" y="${num(top)}" width="${num(200 + wallThickness)}" height="${num(-top)}" fill="${style.wall}"/>` +
    `<rect x="${num(edge)}" y="${num(top)}" width="1.2" height="${num(-top)}" fill="${style.wallEdge}"/>`
  );
}
