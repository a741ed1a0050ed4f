// The maker's small logo for the welcome page: `npm run content:logo`. The output is committed.
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const root = fileURLToPath(new URL("../..", import.meta.url));
// The welcome page draws it 28 x 50 design units, over a dark veil.
const width = 28;
const height = 50;

/** Three slanted stripes in a tall shield: a brindled coat, in white with a soft fall-off. */
export function makerLogoSvg(scale: number): string {
  const stripe = (y: number, opacity: number) =>
    `<path d="M5 ${y + 7} L23 ${y} L23 ${y + 6} L5 ${y + 13} Z" fill="#FFFFFF" fill-opacity="${opacity}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">`,
    `<path d="M2 3 Q14 -1 26 3 L26 34 Q26 43 14 48 Q2 43 2 34 Z" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>`,
    stripe(7, 1),
    stripe(18, 0.8),
    stripe(29, 0.6),
    "</svg>",
  ].join("");
}

const dir = join(root, "public/assets/images");
await mkdir(dir, { recursive: true });
// Drawn at four times its size for sharp edges on dense screens, and kept transparent around the mark.
const png = await sharp(Buffer.from(makerLogoSvg(4), "utf8"), { density: 72 }).png({ compressionLevel: 9, adaptiveFiltering: false, palette: false }).toBuffer();
await writeFile(join(dir, "brindlow_logo_mini.png"), png);
process.stdout.write("maker logo written\n");
