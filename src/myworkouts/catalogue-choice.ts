import { Equipment } from "../content/equipment";
import type { Unit } from "../content/unit";

/** The catalogue says one thing about where an exercise fits: whether it needs a device. */
export type EquipmentFilter = "all" | "none" | "roller";

export const equipmentFilters: readonly EquipmentFilter[] = ["all", "none", "roller"];

export interface CatalogueChoice {
  readonly unit: Unit;
  /** The title in the user's language. */
  readonly title: string;
}

/** Case and accents do not matter in a search: "Übung" is found by "ubung". */
function folded(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLocaleLowerCase();
}

/**
 * The catalogue entries that match a search (every word of it, anywhere in the translated title)
 * and the equipment filter, by title. Entries without a title cannot be shown and are left out.
 */
export function catalogueChoices(units: Iterable<Unit | null>, translate: (key: string) => string, query: string, filter: EquipmentFilter, locale?: string): CatalogueChoice[] {
  const words = folded(query).split(/\s+/).filter((word) => word !== "");
  const out: CatalogueChoice[] = [];
  const seen = new Set<string>();
  for (const unit of units) {
    if (unit === null || unit.id === "" || unit.title === "" || seen.has(unit.id)) continue;
    if (filter === "none" && unit.equipment !== Equipment.empty) continue;
    if (filter === "roller" && unit.equipment !== Equipment.roller) continue;
    const title = translate(unit.title);
    const haystack = folded(title);
    if (!words.every((word) => haystack.includes(word))) continue;
    seen.add(unit.id);
    out.push({ unit, title });
  }
  return out.sort((a, b) => a.title.localeCompare(b.title, locale));
}
