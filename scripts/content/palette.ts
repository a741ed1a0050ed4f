import type { ColorSwatch } from "../../src/editions/swatches";
import { defaultFigureStyle, defaultSceneStyle, type SceneStyle } from "./figure";

/** Colours of an edition's pictures: its light shades behind, its strong shades on the shirt. */
export interface EditionStyle {
  scene: SceneStyle;
  /** Large soft shape behind the figures. */
  blob: string;
  /** A second, lighter soft shape. */
  blobLight: string;
  /** Floor patch under the figures. */
  floor: string;
}

export function editionStyle(s: ColorSwatch): EditionStyle {
  const sh = s.shades;
  return {
    scene: {
      ...defaultSceneStyle,
      figure: { ...defaultFigureStyle, shirt: sh[400], shirtFar: sh[700] },
      // A neutral roller stands apart from the shirt, which carries the edition colour.
      props: { ...defaultSceneStyle.props, roller: "#90A4AE", rollerShade: "#607D8B", rollerEnd: "#CFD8DC" },
      background: sh[50],
      ground: sh[50],
      floorLine: sh[200],
      mat: sh[200],
      matEdge: sh[300],
      shadow: sh[100],
    },
    blob: sh[100],
    blobLight: "#FFFFFF",
    floor: sh[200],
  };
}

/** The neutral look of pictures that belong to no edition. */
export const neutralStyle: EditionStyle = {
  scene: { ...defaultSceneStyle, background: "#F5F7F8", ground: "#F5F7F8", mat: "#B0BEC5", matEdge: "#90A4AE", shadow: "#E3E9EC" },
  blob: "#E6ECEF",
  blobLight: "#FFFFFF",
  floor: "#D5DDE1",
};
