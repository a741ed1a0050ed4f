// The empty-state pictures, for light and dark mode: `npm run content:images`. Outputs are committed.
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { renderSvg } from "./render";

const root = fileURLToPath(new URL("../..", import.meta.url));

interface Tones {
  line: string;
  front: string;
  inside: string;
  flaps: string;
}

/** An open, empty box on its shadow. */
export function emptyBoxSvg(t: Tones): string {
  const shape = (points: string, fill: string) => `<polygon points="${points}" fill="${fill}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">`,
    `<ellipse cx="50" cy="88" rx="34" ry="5" fill="${t.line}" fill-opacity="0.25"/>`,
    `<g stroke="${t.line}" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round">`,
    shape("22,46 50,34 78,46 50,58", t.inside),
    shape("22,46 10,34 38,22 50,34", t.flaps),
    shape("78,46 90,34 62,22 50,34", t.flaps),
    shape("22,46 50,58 78,46 78,74 50,86 22,74", t.front),
    `<line x1="50" y1="58" x2="50" y2="86"/>`,
    "</g>",
    "</svg>",
  ].join("");
}

const variants: [string, Tones][] = [
  ["empty.png", { line: "#90A4AE", front: "#ECEFF1", inside: "#CFD8DC", flaps: "#F5F7F8" }],
  ["empty_black.png", { line: "#263238", front: "#455A64", inside: "#37474F", flaps: "#546E7A" }],
];

const dir = join(root, "public/assets/images");
await mkdir(dir, { recursive: true });
for (const [name, tones] of variants) {
  await writeFile(join(dir, name), await renderSvg(emptyBoxSvg(tones), { width: 200, height: 200, format: "png" }));
}
process.stdout.write(`${variants.length} empty-state pictures written\n`);
