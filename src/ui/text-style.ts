import type { TextStyleName } from "../app/theme";
import { textStyleVariable } from "../app/theme-variables";
import { textUnits } from "./units";

export type TextAlign = "start" | "center" | "end" | "justify";

/** One of the theme's text styles with the parts a caller may change. */
export interface StyleSpec {
  readonly base: TextStyleName;
  /** Design units. */
  readonly size?: number;
  readonly lineHeight?: number;
  readonly weight?: 400 | 700;
  readonly color?: string;
  readonly align?: TextAlign;
  /** One soft shadow in the theme's shadow colour. */
  readonly shadow?: boolean;
}

/** Inline style of a text drawn in `spec`; every part not given comes from the theme's variables. */
export function textStyleCss(spec: StyleSpec): Record<string, string> {
  const part = (name: Parameters<typeof textStyleVariable>[1]) => `var(${textStyleVariable(spec.base, name)})`;
  return {
    fontFamily: part("font"),
    fontSize: spec.size === undefined ? `calc(${part("size")} * var(--t))` : textUnits(spec.size),
    lineHeight: spec.lineHeight === undefined ? part("line-height") : String(spec.lineHeight),
    fontWeight: spec.weight === undefined ? part("weight") : String(spec.weight),
    color: spec.color ?? part("color"),
    // Without an alignment the text follows its container's.
    ...(spec.align === undefined ? {} : { textAlign: spec.align }),
    textShadow: spec.shadow === true ? "0 0 calc(5 * var(--w)) var(--theme-shadow)" : "none",
  };
}
