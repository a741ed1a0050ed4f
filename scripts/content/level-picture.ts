import { placedFigureSvg } from "./figure";
import type { EditionStyle } from "./palette";
import { levelPoses, type LevelPicture } from "./stock-poses";
import { num, svgDocument } from "./svg";

export const levelPictureSize = 300;

/** The level a picture's file name stands for ("level-2-small.webp" is level 2); 2 when it names none. */
export function levelOfPath(path: string): 1 | 2 | 3 {
  const m = /level-([123])(?!\d)/.exec(path.slice(path.lastIndexOf("/") + 1));
  return m ? (Number(m[1]) as 1 | 2 | 3) : 2;
}

export function levelPicture(editionKey: string, level: 1 | 2 | 3): LevelPicture {
  const set = levelPoses[editionKey] ?? levelPoses.treskel!;
  return set[level - 1]!;
}

/** A figure on a round patch of the edition's colour. */
export function levelPictureSvg(picture: LevelPicture, style: EditionStyle): string {
  const s = levelPictureSize;
  const floor = s * 0.78;
  const parts = [
    `<rect width="${s}" height="${s}" fill="${style.scene.background}"/>`,
    `<circle cx="${num(s / 2)}" cy="${num(s * 0.5)}" r="${num(s * 0.44)}" fill="${style.blob}"/>`,
    `<ellipse cx="${num(s / 2)}" cy="${num(floor + 3)}" rx="${num(s * 0.36)}" ry="8" fill="${style.floor}" fill-opacity="0.6"/>`,
    placedFigureSvg(picture.scene, picture.ground, { left: s * 0.1, right: s * 0.9, top: s * 0.12, floor, maxScale: 2 }, style.scene),
  ];
  return svgDocument(s, s, s, s, parts.join(""));
}
