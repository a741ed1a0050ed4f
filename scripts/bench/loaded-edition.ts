import { join } from "node:path";
import type { Config } from "../../src/editions/config";
import { defaultBuildSettings } from "../../src/editions/build-settings";
import { NodeAssets } from "../../src/platform/node/node-assets";
import { emptyContentMaps, loadEditionContent } from "../../src/content/edition-content";
import { compileContent } from "../../src/content/compile";
import { addressingOf } from "../../src/content/content-loader";
import { assetFiles } from "../../src/content/content-source";
import type { BigData } from "../../src/content/big-data";

/** One edition's content, loaded from disk and compiled. */
export async function loadedEdition(root: string, config: Config): Promise<BigData> {
  const addressing = addressingOf(defaultBuildSettings);
  const maps = emptyContentMaps();
  await loadEditionContent(assetFiles(new NodeAssets(join(root, "public"))), config.app.planIds, addressing, maps);
  return compileContent(maps.planMap, maps.warmups, maps.units, addressing.hostingDomain);
}
