import type { ExerciseSource } from "./catalogue/exercise-source";
import { layoutScenes, placedFigureSvg, type Scene } from "./figure";
import type { EditionStyle } from "./palette";
import { softShapePath } from "./soft-shape";
import { num, svgDocument } from "./svg";

export const planPictureWidth = 1280;
export const planPictureHeight = 720;

export interface PictureFigure {
  scene: Scene;
  ground: boolean;
}

const maxScale = 5.2;
const gap = 44;
/** Below this scale a third figure makes the others too small to read, so it is left out. */
const smallestWithThree = 3.8;

function worldSize(f: PictureFigure): { width: number; height: number } {
  const box = layoutScenes([f.scene], { left: 0, right: 1e6, top: -1e6, floor: 0, maxScale: 1 }).box;
  return { width: box.maxX - box.minX, height: -box.minY };
}

/** Two or three figures side by side on a shared floor and at one scale, in front of a soft shape in the edition's colours. */
export function planPictureSvg(shapeKey: string, figures: readonly PictureFigure[], style: EditionStyle): string {
  const w = planPictureWidth;
  const h = planPictureHeight;
  const floor = h * 0.84;
  const top = h * 0.12;
  const usable = w - 120;
  const fit = (shown: readonly PictureFigure[]) => {
    const sizes = shown.map(worldSize);
    const scale = Math.min(
      maxScale,
      (usable - gap * (shown.length - 1)) / sizes.reduce((sum, s) => sum + s.width, 0),
      (floor - top) / Math.max(...sizes.map((s) => s.height)),
    );
    return { shown, sizes, scale };
  };
  let plan = fit(figures.slice(0, 3));
  if (plan.shown.length === 3 && plan.scale < smallestWithThree) plan = fit(figures.slice(0, 2));
  const total = plan.sizes.reduce((sum, s) => sum + s.width * plan.scale, 0) + gap * (plan.shown.length - 1);
  const parts = [
    `<rect width="${w}" height="${h}" fill="${style.scene.background}"/>`,
    `<path d="${softShapePath(w * 0.5, h * 0.5, w * 0.42, h * 0.44, shapeKey)}" fill="${style.blob}"/>`,
    `<path d="${softShapePath(w * 0.82, h * 0.22, 120, 100, `${shapeKey}/small`, 0.18, 6)}" fill="${style.blobLight}" fill-opacity="0.55"/>`,
    `<ellipse cx="${num(w / 2)}" cy="${num(floor + 6)}" rx="${num(Math.max(total / 2 + 60, w * 0.3))}" ry="26" fill="${style.floor}" fill-opacity="0.55"/>`,
  ];
  let left = w / 2 - total / 2;
  plan.shown.forEach((f, i) => {
    const size = plan.sizes[i]!;
    const right = left + size.width * plan.scale;
    parts.push(placedFigureSvg(f.scene, f.ground, { left, right, top: floor - size.height * plan.scale - 1, floor, maxScale: plan.scale }, style.scene));
    left = right + gap;
  });
  return svgDocument(w, h, w, h, parts.join(""));
}

/** The exercise types of a plan's first day that has any, in order and without repeats. */
export function firstDayTypes(plan: unknown): string[] {
  if (typeof plan !== "object" || plan === null) return [];
  const days = (plan as { days?: unknown }).days;
  if (!Array.isArray(days)) return [];
  for (const day of days) {
    const exercises = typeof day === "object" && day !== null ? (day as { exercises?: unknown }).exercises : undefined;
    if (!Array.isArray(exercises) || exercises.length === 0) continue;
    const types: string[] = [];
    for (const e of exercises) {
      const t = typeof e === "object" && e !== null ? (e as { type?: unknown }).type : undefined;
      if (typeof t === "string" && !types.includes(t)) types.push(t);
    }
    return types;
  }
  return [];
}

/** A picture figure from an exercise: its second key pose, usually the working one. */
export function figureOfExercise(source: ExerciseSource): PictureFigure {
  const pose = source.poses[Math.min(1, source.poses.length - 1)]!;
  const props = source.props ? { ...source.props, wall: false } : undefined;
  return { scene: { pose, view: source.view, ...(props ? { props } : {}) }, ground: source.ground };
}

/**
 * Up to three figures of the given exercises; stock figures make up for exercises the catalogue
 * lacks, down to two. An exercise drawn from overhead cannot stand on the picture's floor and is left out.
 */
export function planFigures(types: readonly string[], catalogue: ReadonlyMap<string, ExerciseSource>, stock: readonly PictureFigure[]): PictureFigure[] {
  const out = types.flatMap((t) => {
    const s = catalogue.get(t);
    return s && s.poses.length > 0 && s.fromAbove !== true ? [figureOfExercise(s)] : [];
  });
  for (const f of stock) {
    if (out.length >= 2) break;
    out.push(f);
  }
  return out.slice(0, 3);
}
