// The loading splash's backgrounds, for light and dark mode: `npm run content:splash`. Outputs are committed.
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { renderSvg } from "./render";

const root = fileURLToPath(new URL("../..", import.meta.url));
const width = 360;
const height = 690;

/**
 * A quiet background: rings spreading from below the screen, like a running track, that leave
 * the middle free for the edition's name and the bottom for the maker's line.
 */
export function splashSvg(background: string, line: string): string {
  const rings = Array.from({ length: 9 }, (_, i) => {
    const r = 150 + i * 34;
    return `<circle cx="${width / 2}" cy="${height + 60}" r="${r}" fill="none" stroke="${line}" stroke-width="${i % 3 === 0 ? 3 : 1.5}" stroke-opacity="${(0.5 - i * 0.045).toFixed(3)}"/>`;
  });
  const dots = Array.from({ length: 7 }, (_, i) => `<circle cx="${60 + i * 40}" cy="120" r="2.5" fill="${line}" fill-opacity="0.35"/>`);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${background}"/>`,
    ...rings,
    ...dots,
    "</svg>",
  ].join("");
}

const variants: [string, string, string][] = [
  ["icon-splash-white.png", "#FFFFFF", "#B0BEC5"],
  ["icon-splash-black.png", "#000000", "#455A64"],
];

const dir = join(root, "public/assets/splash");
await mkdir(dir, { recursive: true });
for (const [name, background, line] of variants) {
  await writeFile(join(dir, name), await renderSvg(splashSvg(background, line), { width: width * 2, height: height * 2, format: "png" }));
}
process.stdout.write(`${variants.length} splash pictures written\n`);
