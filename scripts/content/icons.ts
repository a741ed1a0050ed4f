// App icons of every edition, in its primary colour: `npm run content:icons`. Outputs are committed.
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Config } from "../../src/editions/config";
import { renderSvg } from "./render";

const root = fileURLToPath(new URL("../..", import.meta.url));

/** A dumbbell on the edition colour; `inset` keeps the glyph inside the safe zone of maskable icons. */
export function iconSvg(color: string, dark: string, inset: number): string {
  const s = 96;
  const k = 1 - 2 * inset;
  const o = s * inset;
  const bar = (x: number, y: number, w: number, h: number) =>
    `<rect x="${(o + x * k).toFixed(2)}" y="${(o + y * k).toFixed(2)}" width="${(w * k).toFixed(2)}" height="${(h * k).toFixed(2)}" rx="${(3 * k).toFixed(2)}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${s} ${s}">`,
    `<rect width="${s}" height="${s}" fill="${color}"/>`,
    `<circle cx="70" cy="24" r="40" fill="${dark}" fill-opacity="0.18"/>`,
    `<g fill="#fff">${bar(14, 40, 10, 16)}${bar(24, 32, 10, 32)}${bar(34, 44, 28, 8)}${bar(62, 32, 10, 32)}${bar(72, 40, 10, 16)}</g>`,
    "</svg>",
  ].join("");
}

async function main(): Promise<void> {
  for (const config of Config.allApps) {
    const dir = join(root, "public/assets/icons", config.key);
    await mkdir(dir, { recursive: true });
    const { primary, shades } = config.primaryColor;
    const plain = iconSvg(primary, shades[900], 0.04);
    const maskable = iconSvg(primary, shades[900], 0.14);
    await writeFile(join(dir, "icon.svg"), `${plain}\n`);
    for (const [name, svg, size] of [
      ["icon-192.png", plain, 192],
      ["icon-512.png", plain, 512],
      ["maskable-512.png", maskable, 512],
      ["image.png", plain, 200],
    ] as const) {
      await writeFile(join(dir, name), await renderSvg(svg, { width: size, height: size, format: "png" }));
    }
  }
  process.stdout.write(`icons written for ${Config.allApps.length} editions\n`);
}

await main();
