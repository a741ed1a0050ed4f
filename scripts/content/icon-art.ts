// The app icon's drawing, shared by the web icons and the native projects' icons and splash pictures.

/** The icon's layers on a 96-unit square: background, a soft shade, and the white dumbbell. */
export interface IconParts {
  background: string;
  shade: string;
  glyph: string;
}

/** `inset` keeps the glyph inside the safe zone of masked icons (a fraction of the side on each edge). */
export function iconParts(color: string, dark: string, inset: number): IconParts {
  const k = 1 - 2 * inset;
  const o = iconSide * inset;
  const bar = (x: number, y: number, w: number, h: number) =>
    `<rect x="${(o + x * k).toFixed(2)}" y="${(o + y * k).toFixed(2)}" width="${(w * k).toFixed(2)}" height="${(h * k).toFixed(2)}" rx="${(3 * k).toFixed(2)}"/>`;
  return {
    background: `<rect width="${iconSide}" height="${iconSide}" fill="${color}"/>`,
    shade: `<circle cx="70" cy="24" r="40" fill="${dark}" fill-opacity="0.18"/>`,
    glyph: `<g fill="#fff">${bar(14, 40, 10, 16)}${bar(24, 32, 10, 32)}${bar(34, 44, 28, 8)}${bar(62, 32, 10, 32)}${bar(72, 40, 10, 16)}</g>`,
  };
}

export const iconSide = 96;

/** A dumbbell on the edition colour, as one SVG document. */
export function iconSvg(color: string, dark: string, inset: number): string {
  const { background, shade, glyph } = iconParts(color, dark, inset);
  return [`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${iconSide} ${iconSide}">`, background, shade, glyph, "</svg>"].join("");
}
