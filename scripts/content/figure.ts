import type { FigureView, Pose, PoseProps } from "./pose";
import {
  chairBox,
  chairSvg,
  chairUnderHand,
  defaultPropStyle,
  rollerBox,
  rollerSvg,
  rollerUnder,
  wallSvg,
  wallThickness,
  type Chair,
  type PropStyle,
  type Roller,
  type Wall,
} from "./props";
import {
  bodyLayers,
  emptyBox,
  jointsOf,
  moveJoints,
  moveShape,
  shapesBox,
  union,
  type Box,
  type HairShape,
  type Joints,
  type Paint,
  type Part,
  type Point,
  type Shape,
} from "./skeleton";
import { attr, capsulePath, num, polygonPath, pt, svgDocument } from "./svg";

export interface Scene {
  pose: Pose;
  view: FigureView;
  props?: PoseProps;
  /** Seen from overhead: centred on a mat that fills the floor, with no floor line. */
  fromAbove?: boolean;
}

/** The area a figure may use, in picture units: it stands on `floor` and stays within the others. */
export interface Stage {
  left: number;
  right: number;
  top: number;
  floor: number;
  /** Picture units per body unit at most; smaller only when the figure would not fit. */
  maxScale: number;
}

/** One pose placed in world units: the floor is y = 0 and y grows downwards. */
export interface WorldFrame {
  readonly far: readonly Shape[];
  readonly main: readonly Shape[];
  readonly joints: Joints;
  readonly roller?: Roller;
  readonly box: Box;
}

/** Poses placed together so that they share one scale and keep their floor contact in place. */
export interface Layout {
  readonly frames: readonly WorldFrame[];
  readonly chair?: Chair;
  readonly wall?: Wall;
  /** World box of every frame and prop. */
  readonly box: Box;
  readonly scale: number;
  /** Picture position of the world origin (on the floor line). */
  readonly origin: Point;
  readonly stage: Stage;
  readonly fromAbove?: boolean;
}

export interface FigureStyle {
  skin: string;
  skinFar: string;
  shirt: string;
  shirtFar: string;
  shorts: string;
  shortsFar: string;
  hair: string;
}

export interface SceneStyle {
  figure: FigureStyle;
  props: PropStyle;
  background: string;
  /** Floor area below the floor line. */
  ground: string;
  floorLine: string;
  mat: string;
  matEdge: string;
  shadow: string;
}

export const defaultFigureStyle: FigureStyle = Object.freeze({
  skin: "#455A64",
  skinFar: "#37474F",
  shirt: "#FF7043",
  shirtFar: "#E64A19",
  shorts: "#263238",
  shortsFar: "#1C2529",
  hair: "#263238",
});

export const defaultSceneStyle: SceneStyle = Object.freeze({
  figure: defaultFigureStyle,
  props: defaultPropStyle,
  background: "#FFFFFF",
  ground: "#F4F7F8",
  floorLine: "#DDE4E7",
  mat: "#9FD3CC",
  matEdge: "#7FBFB6",
  shadow: "#E3E9EC",
});

/** Parts that may hold a figure in place, most telling first; the first one that touches the floor in every pose wins. */
const anchorParts: readonly Part[] = [
  "roller",
  "footNear",
  "footFar",
  "handNear",
  "handFar",
  "shinNear",
  "shinFar",
  "forearmNear",
  "forearmFar",
  "torso",
  "head",
];
const touching = 0.75;

interface Posed {
  far: Shape[];
  main: Shape[];
  joints: Joints;
  roller?: Roller;
}

function pose(scene: Scene): Posed {
  const layers = bodyLayers(scene.pose, scene.view);
  const at = scene.props?.roller;
  const posed: Posed = { far: [...layers.far], main: [...layers.main], joints: jointsOf(scene.pose, scene.view) };
  if (at !== undefined) posed.roller = rollerUnder(scene.pose, scene.view, at, scene.props?.rollerEndOn === true);
  return posed;
}

function bodyBox(p: Posed): Box {
  return shapesBox([...p.far, ...p.main]);
}

function contactBox(p: Posed): Box {
  return p.roller === undefined ? bodyBox(p) : union(bodyBox(p), rollerBox(p.roller));
}

function partBox(p: Posed, part: Part): Box | undefined {
  if (part === "roller") return p.roller === undefined ? undefined : rollerBox(p.roller);
  const shapes = [...p.far, ...p.main].filter((s) => s.part === part);
  return shapes.length === 0 ? undefined : shapesBox(shapes);
}

function angleChange(a: number, b: number): number {
  return Math.abs((((b - a) % 360) + 540) % 360 - 180);
}

/** How much a leg bends and swings over the poses: the one that moves least is the one standing. */
function legMotion(scenes: readonly Scene[], side: "Near" | "Far"): number {
  let sum = 0;
  for (let i = 1; i < scenes.length; i++) {
    const a = scenes[i - 1]!.pose;
    const b = scenes[i]!.pose;
    sum += angleChange(a[`thigh${side}`], b[`thigh${side}`]) + angleChange(a[`shin${side}`], b[`shin${side}`]);
  }
  return sum;
}

function touchingBoxes(posed: readonly Posed[], part: Part): Box[] | undefined {
  const boxes = posed.map((p) => {
    const box = partBox(p, part);
    return box !== undefined && contactBox(p).maxY - box.maxY <= touching ? box : undefined;
  });
  return boxes.every((b) => b !== undefined) ? (boxes as Box[]) : undefined;
}

const centreX = (b: Box): number => (b.minX + b.maxX) / 2;

/** Horizontal position that stays put from pose to pose: the centre of a part on the floor in all of them. */
function anchors(scenes: readonly Scene[], posed: readonly Posed[], view: FigureView): number[] {
  if (view === "front") {
    // Feet moving apart and together symmetrically (a jump) keep the hips in place; otherwise one foot stands.
    const near = touchingBoxes(posed, "footNear");
    const far = touchingBoxes(posed, "footFar");
    if (near && far && near.every((b, i) => Math.abs(centreX(b) + centreX(far[i]!)) < 2)) return posed.map(() => 0);
  }
  const order = legMotion(scenes, "Far") < legMotion(scenes, "Near") ? swapFeet(anchorParts) : anchorParts;
  for (const part of order) {
    const boxes = touchingBoxes(posed, part);
    if (boxes) return boxes.map(centreX);
  }
  return posed.map(() => 0);
}

function swapFeet(parts: readonly Part[]): Part[] {
  return parts.map((p) => (p === "footNear" ? "footFar" : p === "footFar" ? "footNear" : p));
}

function moved(p: Posed, d: Point): WorldFrame {
  const far = p.far.map((s) => moveShape(s, d));
  const main = p.main.map((s) => moveShape(s, d));
  const joints = moveJoints(p.joints, d);
  const box = shapesBox([...far, ...main]);
  if (p.roller === undefined) return { far, main, joints, box };
  const roller: Roller = { ...p.roller, centre: { x: p.roller.centre.x + d.x, y: p.roller.centre.y + d.y } };
  return { far, main, joints, roller, box: union(box, rollerBox(roller)) };
}

/**
 * The chair stands where the hips come lowest and reaches up to them; for "hands" it stands
 * behind the figure with the first pose's near hand on the front edge of the seat.
 */
function chairFor(frames: readonly WorldFrame[], view: FigureView, placement: true | "hands"): Chair {
  if (placement === "hands") {
    const hand = frames[0]!.main.find((s) => s.part === "handNear");
    if (hand?.kind !== "circle") throw new Error("a chair under the hands needs a pose with a near hand");
    return chairUnderHand(hand.centre, hand.r, view);
  }
  let lowest = frames[0]!;
  for (const f of frames) if (f.joints.hip.y > lowest.joints.hip.y) lowest = f;
  const seatTop = Math.min(lowest.joints.hip.y + 5.3, -8);
  return { x: lowest.joints.hip.x, seatTop, view };
}

/**
 * Places the poses of one exercise: each pose rests its lowest point on the floor, the part that
 * stays on the floor keeps its place from pose to pose, and all poses share one scale and one
 * horizontal shift that centres their common box on the stage.
 */
export function layoutScenes(scenes: readonly Scene[], stage: Stage): Layout {
  if (scenes.length === 0) throw new Error("layoutScenes needs at least one pose");
  const first = scenes[0]!;
  if (first.fromAbove === true) return layoutFromAbove(scenes, stage);
  const posed = scenes.map(pose);
  const xs = anchors(scenes, posed, first.view);
  const frames = posed.map((p, i) => moved(p, { x: -xs[i]!, y: -contactBox(p).maxY }));
  let box = frames.reduce<Box>((b, f) => union(b, f.box), emptyBox);
  const placement = first.props?.chair;
  const chair = placement === true || placement === "hands" ? chairFor(frames, first.view, placement) : undefined;
  if (chair !== undefined) box = union(box, chairBox(chair));
  const wallAt = first.props?.wall;
  let wall: Wall | undefined;
  if (wallAt === true) {
    wall = { x: box.minX, side: "left" };
    box = { ...box, minX: wall.x - wallThickness };
  } else if (wallAt === "right") {
    wall = { x: box.maxX, side: "right" };
    box = { ...box, maxX: wall.x + wallThickness };
  }
  const width = box.maxX - box.minX;
  const height = Math.max(-box.minY, 1e-6);
  const scale = Math.min(stage.maxScale, (stage.right - stage.left) / Math.max(width, 1e-6), (stage.floor - stage.top) / height);
  const origin = { x: (stage.left + stage.right) / 2 - (scale * (box.minX + box.maxX)) / 2, y: stage.floor };
  return { frames, ...(chair ? { chair } : {}), ...(wall ? { wall } : {}), box, scale, origin, stage };
}

/** Seen from overhead the hips stay put from pose to pose, and the poses' common box is centred on the stage. */
function layoutFromAbove(scenes: readonly Scene[], stage: Stage): Layout {
  const frames = scenes.map((s) => moved(pose(s), { x: 0, y: 0 }));
  const box = frames.reduce<Box>((b, f) => union(b, f.box), emptyBox);
  const width = Math.max(box.maxX - box.minX, 1e-6);
  const height = Math.max(box.maxY - box.minY, 1e-6);
  const scale = Math.min(stage.maxScale, (stage.right - stage.left) / width, (stage.floor - stage.top) / height);
  const origin = {
    x: (stage.left + stage.right) / 2 - (scale * (box.minX + box.maxX)) / 2,
    y: (stage.top + stage.floor) / 2 - (scale * (box.minY + box.maxY)) / 2,
  };
  return { frames, box, scale, origin, stage, fromAbove: true };
}

/** A picture point of a world point. */
export function toPicture(layout: Layout, p: Point): Point {
  return { x: layout.origin.x + p.x * layout.scale, y: layout.origin.y + p.y * layout.scale };
}

/** The picture box of one placed frame, props included. */
export function frameBox(layout: Layout, index: number): Box {
  const f = layout.frames[index]!;
  let box = f.box;
  if (layout.chair) box = union(box, chairBox(layout.chair));
  const a = toPicture(layout, { x: box.minX, y: box.minY });
  const b = toPicture(layout, { x: box.maxX, y: box.maxY });
  return { minX: a.x, minY: a.y, maxX: b.x, maxY: b.y };
}

/** The stage of a square exercise frame: the floor a little below two thirds of the way down. */
export function frameStage(width: number, height: number): Stage {
  return { left: width * 0.07, right: width * 0.93, top: height * 0.07, floor: height * 0.83, maxScale: (height * 0.72) / 101 };
}

function hairPath(h: HairShape): string {
  const at = (deg: number, k = 1): Point => {
    const a = (deg * Math.PI) / 180;
    return {
      x: h.centre.x + h.r * k * (Math.cos(a) * h.front.x + Math.sin(a) * h.up.x),
      y: h.centre.y + h.r * k * (Math.cos(a) * h.front.y + Math.sin(a) * h.up.y),
    };
  };
  const r = num(h.r);
  if (h.view === "front") {
    // A cap over the top of the head with a soft fringe line.
    const from = at(-8);
    const to = at(188);
    return `M${pt(from)}A${r} ${r} 0 0 0 ${pt(to)}Q${pt(at(135, 0.55))} ${pt(at(90, 0.45))}Q${pt(at(45, 0.55))} ${pt(from)}Z`;
  }
  // Side view facing right: the hair covers the back and the top, leaving the face free.
  const from = at(70);
  const to = at(215);
  return `M${pt(from)}A${r} ${r} 0 0 0 ${pt(to)}Q${pt(at(200, 0.3))} ${pt(at(120, 0.2))}Q${pt(at(40, 0.35))} ${pt(from)}Z`;
}

export function shapeSvg(shape: Shape, style: FigureStyle): string {
  const fill = attr(style[shape.paint satisfies Paint]);
  switch (shape.kind) {
    case "limb":
      return `<path d="${capsulePath(shape.from, shape.to, shape.r1, shape.r2)}" fill="${fill}"/>`;
    case "circle":
      return `<circle cx="${num(shape.centre.x)}" cy="${num(shape.centre.y)}" r="${num(shape.r)}" fill="${fill}"/>`;
    case "blob":
      return `<path d="${polygonPath(shape.points)}" fill="${fill}" stroke="${fill}" stroke-width="${num(shape.round * 2)}" stroke-linejoin="round"/>`;
    case "hair":
      return `<path d="${hairPath(shape)}" fill="${fill}"/>`;
  }
}

/** The figure of one frame with its roller, chair and wall, as a group in picture units. */
export function figureGroupSvg(layout: Layout, index: number, style: SceneStyle, withWall = true): string {
  const f = layout.frames[index];
  if (f === undefined) throw new Error(`No frame ${index}`);
  const parts: string[] = [];
  if (layout.wall && withWall) {
    const top = (0 - layout.origin.y) / layout.scale;
    parts.push(wallSvg(layout.wall, top, style.props));
  }
  if (layout.chair) parts.push(chairSvg(layout.chair, style.props));
  parts.push(...f.far.map((s) => shapeSvg(s, style.figure)));
  if (f.roller) parts.push(rollerSvg(f.roller, style.props));
  parts.push(...f.main.map((s) => shapeSvg(s, style.figure)));
  return `<g transform="translate(${num(layout.origin.x)} ${num(layout.origin.y)}) scale(${num(layout.scale)})">${parts.join("")}</g>`;
}

/** A soft shadow under the figure and, for floor exercises, a mat; in picture units. */
export function groundSvg(layout: Layout, index: number, ground: boolean, style: SceneStyle): string {
  const f = layout.frames[index]!;
  const s = layout.scale;
  const y = layout.origin.y;
  if (ground) {
    const left = Math.max(toPicture(layout, { x: layout.box.minX - 7, y: 0 }).x, layout.stage.left * 0.5);
    const right = Math.min(toPicture(layout, { x: layout.box.maxX + 7, y: 0 }).x, layout.stage.right + layout.stage.left * 0.5);
    const h = 3.6 * s;
    return (
      `<rect x="${num(left)}" y="${num(y - h * 0.15)}" width="${num(right - left)}" height="${num(h)}" rx="${num(h / 2)}" fill="${style.matEdge}"/>` +
      `<rect x="${num(left)}" y="${num(y - h * 0.15)}" width="${num(right - left)}" height="${num(h * 0.62)}" rx="${num(h * 0.31)}" fill="${style.mat}"/>`
    );
  }
  const a = toPicture(layout, { x: f.box.minX, y: 0 }).x;
  const b = toPicture(layout, { x: f.box.maxX, y: 0 }).x;
  const rx = Math.max((b - a) * 0.55, 14 * s);
  return `<ellipse cx="${num((a + b) / 2)}" cy="${num(y + 0.6 * s)}" rx="${num(rx)}" ry="${num(2.2 * s)}" fill="${style.shadow}"/>`;
}

export interface FrameOptions {
  /** Picture size in its own units (the view box). */
  width: number;
  height: number;
  pixelWidth: number;
  pixelHeight: number;
  ground: boolean;
  style: SceneStyle;
}

/** A complete exercise frame: background, floor, mat or shadow, props and figure. */
export function frameSvg(layout: Layout, index: number, o: FrameOptions): string {
  if (layout.fromAbove === true) {
    // The floor fills the picture; the mat lies under the figure with a margin.
    const a = toPicture(layout, { x: layout.box.minX - 6, y: layout.box.minY - 6 });
    const b = toPicture(layout, { x: layout.box.maxX + 6, y: layout.box.maxY + 6 });
    const edge = 1.2 * layout.scale;
    const r = 3 * layout.scale;
    const mat =
      `<rect x="${num(a.x - edge)}" y="${num(a.y - edge)}" width="${num(b.x - a.x + 2 * edge)}" height="${num(b.y - a.y + 2 * edge)}" rx="${num(r + edge)}" fill="${o.style.matEdge}"/>` +
      `<rect x="${num(a.x)}" y="${num(a.y)}" width="${num(b.x - a.x)}" height="${num(b.y - a.y)}" rx="${num(r)}" fill="${o.style.mat}"/>`;
    const floorAll = `<rect width="${num(o.width)}" height="${num(o.height)}" fill="${o.style.ground}"/>`;
    return svgDocument(o.width, o.height, o.pixelWidth, o.pixelHeight, floorAll + mat + figureGroupSvg(layout, index, o.style, false));
  }
  const floor = layout.origin.y;
  const parts = [
    `<rect width="${num(o.width)}" height="${num(o.height)}" fill="${o.style.background}"/>`,
    `<rect y="${num(floor)}" width="${num(o.width)}" height="${num(o.height - floor)}" fill="${o.style.ground}"/>`,
    `<rect y="${num(floor - 1)}" width="${num(o.width)}" height="2" fill="${o.style.floorLine}"/>`,
  ];
  if (layout.wall) {
    const top = (0 - floor) / layout.scale;
    parts.push(`<g transform="translate(${num(layout.origin.x)} ${num(floor)}) scale(${num(layout.scale)})">${wallSvg(layout.wall, top, o.style.props)}</g>`);
  }
  parts.push(groundSvg(layout, index, o.ground, o.style));
  parts.push(figureGroupSvg(layout, index, o.style, false));
  return svgDocument(o.width, o.height, o.pixelWidth, o.pixelHeight, parts.join(""));
}


/** One pose placed on a stage with its mat or shadow, for pictures that hold several figures. */
export function placedFigureSvg(scene: Scene, ground: boolean, stage: Stage, style: SceneStyle): string {
  const layout = layoutScenes([{ ...scene, props: { ...scene.props, wall: false } }], stage);
  return groundSvg(layout, 0, ground, style) + figureGroupSvg(layout, 0, style, false);
}
