import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { Config } from "../../src/editions/config";
import { NodeAssets } from "../../src/platform/node/node-assets";
import { buildBundleFile, bundleFilesOf, contentBundleText } from "../../src/content/build-content-bundle";
import type { AssetBundle } from "../../src/platform/ports";

/**
 * The assets as a build ships them, read from disk: every edition's bundle files are built once
 * into a temporary folder beforehand, so the figures time reading them, not building them.
 */
export async function builtAssets(root: string): Promise<{ assets: AssetBundle; remove: () => Promise<void> }> {
  const shipped = new NodeAssets(join(root, "public"));
  const dir = await mkdtemp(join(tmpdir(), "bench-bundles-"));
  const paths = new Set<string>();
  for (const edition of Config.allApps) {
    for (const file of bundleFilesOf(edition, Config.allApps)) {
      const { bundle } = await buildBundleFile(shipped, file);
      await mkdir(dirname(join(dir, file.path)), { recursive: true });
      await writeFile(join(dir, file.path), contentBundleText(bundle));
      paths.add(file.path);
    }
  }
  const bundles = new NodeAssets(dir);
  return {
    assets: { loadString: (path) => (paths.has(path) ? bundles : shipped).loadString(path) },
    remove: () => rm(dir, { recursive: true, force: true }),
  };
}
