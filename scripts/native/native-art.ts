// The native projects' launcher icons, notification icon and launch pictures of one edition, drawn
// from the same art as the web icons (scripts/content/icon-art.ts).
import type { ColorSwatch } from "../../src/editions/swatches";
import { iconParts, iconSide } from "../content/icon-art";

export interface NativePicture {
  /** Path from the repository root. */
  path: string;
  width: number;
  height: number;
  svg: string;
  /** Left transparent where the drawing is empty (icons the launcher masks); else drawn on white. */
  transparent: boolean;
}

export const androidRes = "android/app/src/main/res";
const iosAssets = "ios/App/App/Assets.xcassets";

/** Android's density buckets and their scale over the 1x (mdpi) size. */
export const densities: readonly (readonly [string, number])[] = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
];

/** Portrait launch picture sizes per density; landscape ones are the same turned. */
const splashPortrait: Readonly<Record<string, readonly [number, number]>> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const iosSplashSide = 2732;
/** The three scale slots of the iOS launch image set; one picture serves them all. */
export const iosSplashFiles = ["splash-2732x2732-2.png", "splash-2732x2732-1.png", "splash-2732x2732.png"] as const;
export const iosDarkSplashFiles = iosSplashFiles.map((name) => name.replace(".png", "-dark.png"));

function doc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The icon clipped to a shape: a rounded square (`radius` in icon units) or a circle. */
function clippedIcon(color: ColorSwatch, inset: number, shape: "square" | "rounded" | "circle"): string {
  const { background, shade, glyph } = iconParts(color.primary, color.shades[900], inset);
  const half = iconSide / 2;
  const clip =
    shape === "circle"
      ? `<circle cx="${half}" cy="${half}" r="${half}"/>`
      : `<rect width="${iconSide}" height="${iconSide}" rx="${shape === "rounded" ? iconSide * 0.18 : 0}"/>`;
  return `<defs><clipPath id="shape">${clip}</clipPath></defs><g clip-path="url(#shape)">${background}${shade}${glyph}</g>`;
}

/** A launch picture: the rounded icon in the middle of a plain background. */
function splashSvg(color: ColorSwatch, width: number, height: number, dark: boolean): string {
  const side = Math.round(Math.min(width, height) * 0.3);
  const x = Math.round((width - side) / 2);
  const y = Math.round((height - side) / 2);
  const icon = `<svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 ${iconSide} ${iconSide}">${clippedIcon(color, 0.04, "rounded")}</svg>`;
  return doc(width, height, `<rect width="${width}" height="${height}" fill="${dark ? "#000000" : "#FFFFFF"}"/>${icon}`);
}

export function nativePictures(color: ColorSwatch): NativePicture[] {
  const { shade, glyph } = iconParts(color.primary, color.shades[900], 0.16);
  const pictures: NativePicture[] = [];
  for (const [bucket, scale] of densities) {
    const launcher = Math.round(48 * scale);
    const layer = Math.round(108 * scale);
    const status = Math.round(24 * scale);
    pictures.push(
      { path: `${androidRes}/mipmap-${bucket}/ic_launcher.png`, width: launcher, height: launcher, svg: doc(iconSide, iconSide, clippedIcon(color, 0.04, "rounded")), transparent: true },
      { path: `${androidRes}/mipmap-${bucket}/ic_launcher_round.png`, width: launcher, height: launcher, svg: doc(iconSide, iconSide, clippedIcon(color, 0.1, "circle")), transparent: true },
      // The adaptive icon's front layer: the launcher masks it and lays it over the edition colour.
      { path: `${androidRes}/mipmap-${bucket}/ic_launcher_foreground.png`, width: layer, height: layer, svg: doc(iconSide, iconSide, `${shade}${glyph}`), transparent: true },
      // Status bar icons are drawn from their alpha only, so the glyph alone.
      { path: `${androidRes}/drawable-${bucket}/ic_stat_notify.png`, width: status, height: status, svg: doc(iconSide, iconSide, iconParts(color.primary, color.shades[900], 0.02).glyph), transparent: true },
    );
    const [w, h] = splashPortrait[bucket]!;
    for (const night of [false, true]) {
      // Android reads qualifiers in a fixed order: orientation before night mode before density.
      const folder = (orientation: string) => `${androidRes}/${["drawable", orientation, ...(night ? ["night"] : []), bucket].join("-")}`;
      pictures.push(
        { path: `${folder("port")}/splash.png`, width: w, height: h, svg: splashSvg(color, w, h, night), transparent: false },
        { path: `${folder("land")}/splash.png`, width: h, height: w, svg: splashSvg(color, h, w, night), transparent: false },
      );
    }
  }
  for (const night of [false, true]) {
    pictures.push({ path: `${androidRes}/${night ? "drawable-night" : "drawable"}/splash.png`, width: 480, height: 320, svg: splashSvg(color, 480, 320, night), transparent: false });
  }
  // iOS masks the icon itself and refuses one with transparency.
  pictures.push({ path: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, svg: doc(iconSide, iconSide, clippedIcon(color, 0.04, "square")), transparent: false });
  iosSplashFiles.forEach((name, i) => {
    const side = iosSplashSide;
    pictures.push(
      { path: `${iosAssets}/Splash.imageset/${name}`, width: side, height: side, svg: splashSvg(color, side, side, false), transparent: false },
      { path: `${iosAssets}/Splash.imageset/${iosDarkSplashFiles[i]}`, width: side, height: side, svg: splashSvg(color, side, side, true), transparent: false },
    );
  });
  return pictures;
}

/** The launch image set, with a dark picture for dark mode beside each light one. */
export function iosSplashContents(): string {
  const scales = ["1x", "2x", "3x"];
  const images = iosSplashFiles.flatMap((name, i) => [
    { idiom: "universal", filename: name, scale: scales[i] },
    { idiom: "universal", filename: iosDarkSplashFiles[i], scale: scales[i], appearances: [{ appearance: "luminosity", value: "dark" }] },
  ]);
  return `${JSON.stringify({ images, info: { version: 1, author: "xcode" } }, null, 2)}\n`;
}
