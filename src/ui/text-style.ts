import type { TextStyleName } from "../theme/theme";
import { textStyleVariable } from "../theme/theme-variables";
import { textUnits } from "./units";

export type TextAlign = "start" | "center" | "end" | "justify";

/** One of the theme's text styles with the parts a caller may change. */
export interface TextLook {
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

/** Inline style of a text drawn in `look`; every part not given comes from the theme's variables. */
export function textStyleCss(look: TextLook): Record<string, string> {
  const part = (name: Parameters<typeof textStyleVariable>[1]) => `var(${textStyleVariable(look.base, name)})`;
  return {
    fontFamily: part("font"),
    fontSize: look.size === undefined ? `calc(${part("size")} * var(--t))` : textUnits(look.size),
    lineHeight: look.lineHeight === undefined ? part("line-height") : String(look.lineHeight),
    fontWeight: look.weight === undefined ? part("weight") : String(look.weight),
    color: look.color ?? part("color"),
    textTransform: part("case"),
    // Without an alignment the text follows its container's.
    ...(look.align === undefined ? {} : { textAlign: look.align }),
    textShadow: look.shadow === true ? "0 0 calc(5 * var(--w)) var(--theme-shadow)" : "none",
  };
}
