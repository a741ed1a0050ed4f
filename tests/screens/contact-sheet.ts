import sharp, { type OverlayOptions } from "sharp";

export interface Shot {
  readonly name: string;
  readonly png: Buffer;
  readonly width: number;
  readonly height: number;
}

const escaped = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * One picture of many screens: rows of equally wide tiles, each screen under its name; narrow
 * and wide screens in their own rows. Written as WebP, small enough to show in a README.
 */
export async function contactSheet(title: string, shots: readonly Shot[], tileWidth = 180, columns = 8): Promise<Buffer> {
  const gap = 8;
  const caption = 18;
  const heading = 36;
  const groups = [shots.filter((s) => s.width < 600), shots.filter((s) => s.width >= 600)].filter((g) => g.length > 0);
  const layers: OverlayOptions[] = [];
  let y = heading;
  const sheetWidth = gap + columns * (tileWidth + gap);
  for (const group of groups) {
    const wide = group[0]!.width >= 600;
    // Wide screens five to a row, as high as they need at that width.
    const across = wide ? 5 : columns;
    const width = wide ? Math.floor((sheetWidth - gap) / across - gap) : tileWidth;
    const height = Math.round((width * group[0]!.height) / group[0]!.width);
    for (let i = 0; i < group.length; i += across) {
      const row = group.slice(i, i + across);
      for (const [j, shot] of row.entries()) {
        const left = Math.round(gap + j * (width + gap));
        layers.push({ input: await sharp(shot.png).resize(Math.round(width), height).toBuffer(), left, top: y });
        const label = `<svg width="${Math.round(width)}" height="${caption}"><text x="0" y="13" font-family="sans-serif" font-size="12" fill="#333">${escaped(shot.name)}</text></svg>`;
        layers.push({ input: Buffer.from(label), left, top: y + height + 2 });
      }
      y += height + caption + gap;
    }
  }
  const titleSvg = `<svg width="${sheetWidth}" height="${heading}"><text x="${gap}" y="24" font-family="sans-serif" font-size="18" font-weight="bold" fill="#111">${escaped(title)}</text></svg>`;
  layers.push({ input: Buffer.from(titleSvg), left: 0, top: 0 });
  return sharp({ create: { width: sheetWidth, height: y, channels: 3, background: "#e8e8e8" } })
    .composite(layers)
    .webp({ quality: 72 })
    .toBuffer();
}
