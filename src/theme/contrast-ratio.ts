import { mix, rgbOf } from "./theme-colors";

type Rgb = readonly [number, number, number];

/** A colour as the theme writes it, "#RRGGBB" or "rgba(r, g, b, a)", laid over an opaque background. */
function over(colour: string, background: Rgb): Rgb {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba === null) return rgbOf(colour);
  const alpha = Number(rgba[4]);
  return [1, 2, 3].map((i, k) => Number(rgba[i]) * alpha + background[k]! * (1 - alpha)) as unknown as Rgb;
}

/** Relative luminance as WCAG 2 defines it, 0 for black to 1 for white. */
export function relativeLuminance([r, g, b]: Rgb): number {
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2 contrast of a colour on an opaque background, from 1 to 21. */
export function contrastRatio(colour: string, background: string): number {
  const back = rgbOf(background);
  const [a, b] = [relativeLuminance(over(colour, back)), relativeLuminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The first of `candidates` (lightest first) that reaches `ratio` against `against`; past the
 * last, the last one darkened in small steps until it does. Dark candidates only: a colour
 * lighter than its background moves away from it as it darkens.
 */
export function firstReaching(candidates: readonly string[], against: string, ratio: number): string {
  const found = candidates.find((c) => contrastRatio(c, against) >= ratio);
  if (found !== undefined) return found;
  const last = candidates.at(-1)!;
  for (let amount = 0.05; amount < 1; amount += 0.05) {
    const darker = mix(last, "#000000", amount);
    if (contrastRatio(darker, against) >= ratio) return darker;
  }
  return "#000000";
}
