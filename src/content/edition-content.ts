import type { Plan } from "./plan";
import type { Unit } from "./unit";
import { placeholderWarmup, type Warmup } from "./warmup";
import { loadPlans, loadUnits, loadWarmups, type ContentAddressing } from "./content-loader";
import type { ContentSource } from "./content-source";

/** The content maps of one edition, in load order. */
export interface ContentMaps {
  planMap: Map<string, Plan | null>;
  warmups: Map<string, Warmup | null>;
  units: Map<string, Unit | null>;
}

export function emptyContentMaps(): ContentMaps {
  return { planMap: new Map(), warmups: new Map(), units: new Map() };
}

/**
 * Reads the plans of the given ids (all at once), then every warm-up they name (all at once), then
 * the catalogue, into the maps. Each warm-up id gets a placeholder first so that every id is listed
 * once, in first-use order, even when its file turns out to hold nothing.
 */
export async function loadEditionContent(source: ContentSource, planIds: readonly string[], addressing: ContentAddressing, maps: ContentMaps): Promise<void> {
  const plans = await loadPlans(source, planIds, addressing);
  for (const plan of plans) {
    maps.planMap.set(plan.id, plan);
    maps.warmups.set(plan.warmup ?? "standard", placeholderWarmup());
    for (const day of plan.days) maps.warmups.set(day.warmup ?? "standard", placeholderWarmup());
  }
  for (const warmup of await loadWarmups(source, [...maps.warmups.keys()])) maps.warmups.set(warmup.id, warmup);
  for (const [id, unit] of await loadUnits(source, addressing)) maps.units.set(id, unit);
}
