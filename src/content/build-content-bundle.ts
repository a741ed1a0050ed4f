import { isJsonObject } from "../storage/json-read";
import type { Config } from "../editions/config";
import { contentBundleFormat, contentBundleVersion, editionBundlePath, libraryBundlePath, type ContentBundle } from "./content-bundle";
import { planPath, unitsPath, warmupPath, type ContentAddressing } from "./content-loader";
import { assetFiles, type ContentSource } from "./content-source";
import type { AssetBundle } from "../platform/ports";
import { emptyContentMaps, loadEditionContent, type ContentMaps } from "./edition-content";
import { libraryPlanIds } from "./library-plan-ids";

/** An exercise type that names no catalogue entry, and the file that names it. */
export interface UnknownUnit {
  id: string;
  usedIn: string;
}

export interface BuiltContentBundle {
  bundle: ContentBundle;
  unknownUnits: UnknownUnit[];
}

/** Only ids matter while bundling; addresses stay as the files have them. */
const asWritten: ContentAddressing = { contentServerUrl: "", hostingDomain: "" };

/**
 * Bundles what start-up reads for `planIds`: the plans, every warm-up they name, and the catalogue
 * entries their exercises name together with every alternative reachable from those (the day and
 * session screens look alternatives up). The files are read with the very loader start-up uses, so
 * a plan or warm-up that cannot be read fails here with the error start-up would give.
 */
export async function buildContentBundle(source: ContentSource, planIds: readonly string[]): Promise<BuiltContentBundle> {
  const read = new Map<string, unknown>();
  const recording: ContentSource = {
    json: async (path) => {
      const json = await source.json(path);
      read.set(path, json);
      return json;
    },
  };
  const maps = emptyContentMaps();
  await loadEditionContent(recording, planIds, asWritten, maps);

  const files: Record<string, unknown> = {};
  for (const id of planIds) files[planPath(id)] = read.get(planPath(id));
  for (const id of maps.warmups.keys()) {
    if (read.has(warmupPath(id))) files[warmupPath(id)] = read.get(warmupPath(id));
  }
  const { needed, unknownUnits } = neededUnits(maps);
  const catalogue = read.get(unitsPath);
  files[unitsPath] = isJsonObject(catalogue) ? Object.fromEntries(Object.entries(catalogue).filter(([id]) => needed.has(id))) : catalogue;
  return { bundle: { format: contentBundleFormat, version: contentBundleVersion, files }, unknownUnits };
}

function neededUnits(maps: ContentMaps): { needed: Set<string>; unknownUnits: UnknownUnit[] } {
  const needed = new Set<string>();
  const unknownUnits: UnknownUnit[] = [];
  const pending: string[] = [];
  const use = (id: string, usedIn: string): void => {
    if (!maps.units.has(id)) {
      if (!unknownUnits.some((u) => u.id === id && u.usedIn === usedIn)) unknownUnits.push({ id, usedIn });
    } else if (!needed.has(id)) {
      needed.add(id);
      pending.push(id);
    }
  };
  for (const [id, plan] of maps.planMap) for (const day of plan?.days ?? []) for (const e of day.exercises) use(e.type, planPath(id));
  for (const [id, warmup] of maps.warmups) for (const e of warmup?.exercises ?? []) use(e.type, warmupPath(id));
  // An alternative the catalogue lacks is skipped by the screens, so it is no fault here.
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    for (const alternative of maps.units.get(id)?.alternatives ?? []) if (maps.units.has(alternative) && !needed.has(alternative)) use(alternative, unitsPath);
  }
  return { needed, unknownUnits };
}

/** A bundle file an edition's build ships, and the plans it is made for. */
export interface BundleFile {
  path: string;
  planIds: readonly string[];
}

/** The edition's own content for start-up, and the other editions' library plans. */
export function bundleFilesOf(edition: Config, allApps: readonly Config[]): readonly [startup: BundleFile, library: BundleFile] {
  return [
    { path: editionBundlePath(edition.key), planIds: edition.app.planIds },
    { path: libraryBundlePath(edition.key), planIds: libraryPlanIds(edition.key, allApps) },
  ];
}

/** One bundle file built from the separate files of an asset bundle. */
export function buildBundleFile(assets: AssetBundle, file: BundleFile): Promise<BuiltContentBundle> {
  return buildContentBundle(assetFiles(assets), file.planIds);
}

/** The file's text as the build writes it. */
export function contentBundleText(bundle: ContentBundle): string {
  return JSON.stringify(bundle);
}
