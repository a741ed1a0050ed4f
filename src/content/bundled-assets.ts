import type { AssetBundle } from "../platform/ports";
import { Config } from "../editions/config";
import { buildBundleFile, bundleFilesOf, contentBundleText, type BundleFile } from "./build-content-bundle";

/**
 * The asset bundle as a build ships it: the files themselves and, on request, every edition's
 * bundle files, built from those files by the build's own builder. Scripts and tests start on it.
 */
export function withContentBundles(assets: AssetBundle): AssetBundle {
  // Made on first use: the edition records fix the build settings once they are built.
  let bundles: Map<string, BundleFile> | null = null;
  const bundleFile = (path: string): BundleFile | undefined => {
    bundles ??= new Map(Config.allApps.flatMap((edition) => bundleFilesOf(edition, Config.allApps).map((file) => [file.path, file] as const)));
    return bundles.get(path);
  };
  return {
    loadString: async (path) => {
      const file = bundleFile(path);
      return file === undefined ? assets.loadString(path) : contentBundleText((await buildBundleFile(assets, file)).bundle);
    },
  };
}
