import { defaultSceneStyle, figureGroupSvg, layoutScenes, type SceneStyle } from "./figure";
import { loopPoses } from "./interpolate";
import { halfSquat, reachUp, standing } from "./stock-poses";
import { num, svgDocument } from "./svg";

export const welcomeWidth = 540;
export const welcomeHeight = 960;
export const welcomeFps = 24;

/** A light figure on a dark ground, so it reads on the dark welcome page. */
const welcomeStyle: SceneStyle = {
  ...defaultSceneStyle,
  figure: {
    skin: "#E3E9EC",
    skinFar: "#B8C4CA",
    shirt: "#FF7043",
    shirtFar: "#D84315",
    shorts: "#78909C",
    shortsFar: "#5E7480",
    hair: "#90A4AE",
  },
};

/** Every frame of a 6-second loop: stand, reach up, stand, sink into a half squat, stand. */
export function welcomeFrames(): string[] {
  const w = welcomeWidth;
  const h = welcomeHeight;
  const keys = [standing, reachUp, standing, halfSquat];
  const poses = loopPoses(keys, "side", { segment: 1.5, hold: 0.18, fps: welcomeFps });
  const layout = layoutScenes(
    poses.map((pose) => ({ pose, view: "side" as const })),
    { left: 60, right: w - 60, top: 120, floor: 760, maxScale: 5.2 },
  );
  const background =
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#18232B"/><stop offset="1" stop-color="#2B3C46"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FF7043" stop-opacity="0.28"/>` +
    `<stop offset="1" stop-color="#FF7043" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${num(w / 2)}" cy="500" r="300" fill="url(#glow)"/>` +
    `<ellipse cx="${num(w / 2)}" cy="763" rx="170" ry="14" fill="#0F171C" fill-opacity="0.45"/>` +
    `<rect x="40" y="759" width="${w - 80}" height="2" rx="1" fill="#3F535E"/>`;
  return poses.map((_, i) => svgDocument(w, h, w, h, background + figureGroupSvg(layout, i, welcomeStyle, false)));
}
