import { join } from "node:path";
import { Config } from "../../src/editions/config";
import { defaultBuildSettings } from "../../src/editions/build-settings";
import { emptyContentMaps, loadEditionContent } from "../../src/content/edition-content";
import { compileContent } from "../../src/content/compile";
import { addressingOf } from "../../src/content/content-loader";
import { editionBundlePath, readContentBundle } from "../../src/content/content-bundle";
import type { AssetBundle } from "../../src/platform/ports";
import { median, medianMs, type Figure } from "./measure";
import { builtAssets } from "./built-assets";

/** Loading (the edition's bundle from disk, decoding) and compiling each edition's content. */
export async function contentFigures(root: string): Promise<Figure[]> {
  const built = await builtAssets(root);
  try {
    return await editionFigures(built.assets);
  } finally {
    await built.remove();
  }
}

async function editionFigures(assets: AssetBundle): Promise<Figure[]> {
  const addressing = addressingOf(defaultBuildSettings);
  const figures: Figure[] = [];
  for (const config of Config.allApps) {
    const load = async (maps = emptyContentMaps()) => {
      await loadEditionContent(await readContentBundle(assets, editionBundlePath(config.key)), config.app.planIds, addressing, maps);
      return maps;
    };
    const loadMs = await medianMs(15, async () => void (await load()));
    // Compilation changes the loaded content in place, so each run compiles a fresh load.
    const loads = await Promise.all(Array.from({ length: 16 }, () => load()));
    const compile = await medianMs(15, () => {
      const m = loads.pop()!;
      compileContent(m.planMap, m.warmups, m.units, addressing.hostingDomain);
    });
    figures.push({ name: `${config.key}: load content from its bundle on disk`, value: loadMs, unit: "ms", budget: 3 });
    figures.push({ name: `${config.key}: compile content`, value: compile, unit: "ms", budget: 0.2 });
  }
  return figures;
}

/** The whole start of the logic (record, content, preparation) and the share compiling takes of it. */
export async function startupFigures(root: string): Promise<Figure[]> {
  const { mkdtemp, rm } = await import("node:fs/promises");
  const { tmpdir } = await import("node:os");
  const { setCurrentFlavor, Flavor } = await import("../../src/editions/flavor");
  const { nodePlatform } = await import("../../src/platform/node/node-platform");
  const { setPlatform } = await import("../../src/platform/current");
  const { DB } = await import("../../src/storage/db");
  const { applicationPrepare } = await import("../../src/app/startup");
  setCurrentFlavor(Flavor.dormek);
  const dir = await mkdtemp(join(tmpdir(), "bench-start-"));
  const built = await builtAssets(root);
  try {
    const platform = { ...nodePlatform({ projectRoot: root, dataDir: dir, locale: { languageCode: "en", countryCode: "US" }, timeZone: "UTC", log: () => {} }), assets: built.assets };
    setPlatform(platform);
    const compileMs: number[] = [];
    const total = await medianMs(15, async () => {
      const db = new DB(platform);
      await db.initUser();
      const compile = db.compileBigData.bind(db);
      db.compileBigData = () => {
        const start = performance.now();
        const result = compile();
        compileMs.push(performance.now() - start);
        return result;
      };
      await db.superDuperInit();
      await applicationPrepare(db, platform);
    });
    return [
      { name: "dormek: start-up of the logic (record, content, preparation)", value: total, unit: "ms", budget: 9 },
      { name: "dormek: compiling as a share of that start-up", value: (median(compileMs.slice(1)) / total) * 100, unit: "%", budget: 1.2 },
    ];
  } finally {
    await built.remove();
    await rm(dir, { recursive: true, force: true });
  }
}
