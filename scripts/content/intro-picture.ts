import { placedFigureSvg, type Scene, type Stage } from "./figure";
import type { EditionStyle } from "./palette";
import { softShapePath } from "./soft-shape";
import { jumpingJackOpen, lunge, plank, rollerRest, split, squat, wave, wave2 } from "./stock-poses";
import { num, svgDocument } from "./svg";

export const introWidth = 720;
export const introHeight = 960;

export type IntroTheme = "needs" | "suitable" | "note" | "flexible";

/** The theme of a slide picture, read from its file name. */
export function introThemeOf(path: string): IntroTheme {
  const name = path.slice(path.lastIndexOf("/") + 1);
  if (name.includes("needs")) return "needs";
  if (name.includes("flexible")) return "flexible";
  if (name.includes("attention") || name.includes("roller")) return "note";
  return "suitable";
}

interface Placed {
  scene: Scene;
  ground: boolean;
  stage: Stage;
}

const side = (pose: Scene["pose"], props?: Scene["props"]): Scene => ({ pose, view: "side", ...(props ? { props } : {}) });

function figuresOf(theme: IntroTheme): Placed[] {
  const w = introWidth;
  switch (theme) {
    case "needs": {
      // Four small people, each doing something else: the app fits many goals.
      const upper = 430;
      const lower = 800;
      const slot = (cx: number, floor: number, top: number): Stage => ({ left: cx - 150, right: cx + 150, top, floor, maxScale: 2.9 });
      return [
        { scene: side(squat), ground: false, stage: slot(w * 0.29, upper, 110) },
        { scene: { pose: jumpingJackOpen, view: "front" }, ground: false, stage: slot(w * 0.71, upper, 110) },
        { scene: side(lunge), ground: false, stage: slot(w * 0.29, lower, 480) },
        { scene: side(plank), ground: true, stage: slot(w * 0.71, lower, 480) },
      ];
    }
    case "suitable":
      return [
        { scene: { pose: wave, view: "front" }, ground: false, stage: { left: 60, right: 380, top: 150, floor: 790, maxScale: 4.9 } },
        { scene: { pose: wave2, view: "front" }, ground: false, stage: { left: 350, right: 660, top: 150, floor: 790, maxScale: 4.0 } },
      ];
    case "note":
      return [{ scene: side(rollerRest, { roller: "upperBack" }), ground: true, stage: { left: 50, right: 670, top: 200, floor: 700, maxScale: 5.4 } }];
    case "flexible":
      return [{ scene: side(split(180)), ground: true, stage: { left: 40, right: 680, top: 150, floor: 720, maxScale: 5.4 } }];
  }
}

/** A portrait slide picture: soft shapes in the edition's colours and the theme's figures. */
export function introPictureSvg(theme: IntroTheme, shapeKey: string, style: EditionStyle): string {
  const w = introWidth;
  const h = introHeight;
  const parts = [
    `<rect width="${w}" height="${h}" fill="${style.scene.background}"/>`,
    `<path d="${softShapePath(w * 0.5, h * 0.5, w * 0.46, h * 0.4, shapeKey, 0.1)}" fill="${style.blob}"/>`,
    `<path d="${softShapePath(w * 0.2, h * 0.14, 90, 80, `${shapeKey}/small`, 0.18, 6)}" fill="${style.blobLight}" fill-opacity="0.6"/>`,
  ];
  const figures = figuresOf(theme);
  for (const floor of [...new Set(figures.map((f) => f.stage.floor))]) {
    parts.push(`<ellipse cx="${num(w / 2)}" cy="${num(floor + 5)}" rx="${num(w * 0.4)}" ry="20" fill="${style.floor}" fill-opacity="0.55"/>`);
  }
  for (const f of figures) parts.push(placedFigureSvg(f.scene, f.ground, f.stage, style.scene));
  return svgDocument(w, h, w, h, parts.join(""));
}
