import { readFile } from "node:fs/promises";
import { join, normalize, sep } from "node:path";
import type { AssetBundle } from "../ports";

/** The asset bundle as files under a folder (the project's public/ in scripts and tests). */
export class NodeAssets implements AssetBundle {
  constructor(private readonly root: string) {}

  async loadString(path: string): Promise<string> {
    const full = normalize(join(this.root, path));
    // Asset paths come from content files; never let one climb out of the bundle.
    if (!full.startsWith(normalize(this.root) + sep)) throw new Error(`Asset path outside the bundle: ${path}`);
    try {
      return await readFile(full, "utf8");
    } catch (e) {
      throw new Error(`Unable to load asset: ${path}`, { cause: e });
    }
  }
}
