import { Config } from "../../src/editions/config";
import type { ContentAddressing } from "../../src/content/content-loader";
import { buildContentBundle, bundleFilesOf, contentBundleText, type BundleFile } from "../../src/content/build-content-bundle";
import { readContentBundle } from "../../src/content/content-bundle";
import { messageOf, type ContentSource } from "../../src/content/content-source";
import { compileContent } from "../../src/content/compile";
import { emptyContentMaps, loadEditionContent, type ContentMaps } from "../../src/content/edition-content";

/** The onboarding step that shows catalogue pictures by id. */
const goalStep = 3;

/**
 * Builds the edition's bundle files in memory, as the build does, reads each back with the app's
 * own bundle reader and loaders, and compares the result with loading the separate files: the same
 * plans, warm-ups and linked exercises, and every catalogue entry the screens may look up.
 */
export async function checkBundles(edition: Config, files: ContentSource, addressing: ContentAddressing, goalUnitIds: readonly string[]): Promise<string[]> {
  const problems: string[] = [];
  for (const file of bundleFilesOf(edition, Config.allApps)) {
    const where = `${edition.key}: ${file.path}`;
    try {
      const bundled = await bundledContent(file, files, addressing);
      problems.push(...bundled.unknown.map((u) => `${where}: exercise ${u.id} named in ${u.usedIn} is not in the catalogue`));
      const separate = emptyContentMaps();
      await loadEditionContent(files, file.planIds, addressing, separate);
      problems.push(...differences(bundled.maps, separate, addressing).map((d) => `${where}: ${d}`));
      if (file.planIds === edition.app.planIds && edition.app.steps.includes(goalStep)) {
        for (const id of goalUnitIds) if (!bundled.maps.units.has(id)) problems.push(`${where}: the goal step's exercise ${id} is not in the bundle`);
      }
    } catch (e) {
      problems.push(`${where}: ${messageOf(e)}`);
    }
  }
  return problems;
}

async function bundledContent(file: BundleFile, files: ContentSource, addressing: ContentAddressing) {
  const built = await buildContentBundle(files, file.planIds);
  const text = contentBundleText(built.bundle);
  const maps = emptyContentMaps();
  await loadEditionContent(await readContentBundle({ loadString: async () => text }, file.path), file.planIds, addressing, maps);
  return { maps, unknown: built.unknownUnits };
}

function differences(bundled: ContentMaps, separate: ContentMaps, addressing: ContentAddressing): string[] {
  const found: string[] = [];
  const json = (value: { toJson(): unknown } | null | undefined): string => JSON.stringify(value?.toJson() ?? null);
  const warmupIds = (m: ContentMaps): string => [...m.warmups.keys()].join(", ");
  if (warmupIds(bundled) !== warmupIds(separate)) found.push(`warm-ups ${warmupIds(bundled)} instead of ${warmupIds(separate)}`);
  for (const [id, unit] of bundled.units) {
    if (json(unit) !== json(separate.units.get(id))) found.push(`exercise ${id} differs from the catalogue's`);
    for (const alternative of unit?.alternatives ?? []) {
      if (separate.units.has(alternative) && !bundled.units.has(alternative)) found.push(`exercise ${id}: alternative ${alternative} is missing`);
    }
  }
  // Compiled exercises carry their catalogue entries, so equal plans mean every entry they use is there.
  const plans = (m: ContentMaps) => compileContent(m.planMap, m.warmups, m.units, addressing.hostingDomain).plans;
  const separatePlans = plans(separate);
  plans(bundled).forEach((plan, i) => {
    if (json(plan) !== json(separatePlans[i])) found.push(`plan ${plan.id} reads back otherwise than its file`);
  });
  for (const [id, warmup] of bundled.warmups) if (json(warmup) !== json(separate.warmups.get(id))) found.push(`warm-up ${id} reads back otherwise than its file`);
  return found;
}
