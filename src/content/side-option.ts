import { JsonReadError } from "../storage/json-read";

/** The side an exercise is done on; a member's value is its JSON text. */
export enum SideOption {
  undefined = "undefined",
  left = "left",
  right = "right",
}

const labels: Record<SideOption, string> = {
  [SideOption.undefined]: "",
  [SideOption.left]: "Left",
  [SideOption.right]: "Right",
};

/** Only the exact texts "left" and "right" name a side; any other text means none. */
export function sideOptionFromJson(value: unknown, path = ""): SideOption {
  if (value === null || value === undefined) return SideOption.undefined;
  if (typeof value !== "string") throw JsonReadError.wrongType(path, "a string", value);
  if (value === "left") return SideOption.left;
  if (value === "right") return SideOption.right;
  return SideOption.undefined;
}

/** The display label: "" for no side. */
export function sideOptionToString(side: SideOption): string {
  return labels[side];
}
