import { FloorType } from "../../content/floor-type";
import { SideOption } from "../../content/side-option";
import { Flavor } from "../../editions/flavor";
import type { Unit } from "../../content/unit";

/** A video shorter than six characters is no video. */
export function usesVideo(unit: Pick<Unit, "video">, framesOnly: boolean): boolean {
  return !framesOnly && unit.video !== null && unit.video.length >= 6;
}

/** Drawn mirrored for the right side, so one set of frames serves both sides. */
export function isMirrored(side: SideOption): boolean {
  return side === SideOption.right;
}

/** The floor actually drawn: only for floor exercises, or for every exercise in the flexibility edition. */
export function drawnFloor(floor: FloorType, unit: Pick<Unit, "ground">, flavor: Flavor): FloorType {
  if (floor === FloorType.none) return FloorType.none;
  return unit.ground || flavor === Flavor.lunari ? floor : FloorType.none;
}

export interface FloorBox {
  /** Distance of the floor's top edge from the box's top. */
  top: number;
  /** Height of the floor band. */
  height: number;
}

/**
 * Where the floor lies in a box of `width` x `height`: the picture is a square fitted into the box
 * and centred, and the floor starts at 80 % of the square's height and ends at its bottom edge.
 * The horizon bar is 5 high; the mat fills the band.
 */
export function floorBox(kind: FloorType, width: number, height: number, horizonHeight = 5): FloorBox | null {
  if (kind === FloorType.none || width <= 0 || height <= 0) return null;
  const side = Math.min(width, height);
  const inset = Math.max(0, (height - width) / 2);
  const top = inset + 0.8 * side;
  return { top, height: kind === FloorType.horizon ? horizonHeight : height - inset - top };
}
