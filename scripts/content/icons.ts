// App icons of every edition, in its primary colour: `npm run content:icons`. Outputs are committed.
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Config } from "../../src/editions/config";
import { renderSvg } from "./render";
import { iconSvg } from "./icon-art";

const root = fileURLToPath(new URL("../..", import.meta.url));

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
