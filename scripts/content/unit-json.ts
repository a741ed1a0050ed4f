import type { ExerciseSource } from "./catalogue/exercise-source";
import { Unit, type UnitJson } from "../../src/content/unit";
import { Cadre, cadreStateFromJson } from "../../src/content/cadre";
import { Equipment } from "../../src/content/equipment";

export const frameSize = 750;
export const defaultInterval = 1.1;

/** Root-relative address of frame n (from 1) of an exercise. */
export function frameAddress(id: string, n: number): string {
  return `/units/${id}/${id}-${n}_${frameSize}x${frameSize}.webp`;
}

export function videoAddress(id: string): string {
  return `/videos/${id}`;
}

/** The catalogue entry, written by the app's own writer so the file is exactly what the app reads. */
export function unitJson(source: ExerciseSource): UnitJson {
  const frames = source.poses.map((_, i) => frameAddress(source.id, i + 1));
  const cadres = (source.cadres ?? []).map((c, i) => new Cadre({ src: frames[i]!, duration: c.duration, state: cadreStateFromJson(c.state) }));
  return new Unit({
    id: source.id,
    title: source.title,
    description: source.description,
    ground: source.ground,
    video: source.video === true ? videoAddress(source.id) : null,
    frames,
    cadres,
    alternatives: [...(source.alternatives ?? [])],
    interval: source.interval ?? defaultInterval,
    updated: null,
    equipment: source.equipment === "roller" ? Equipment.roller : Equipment.empty,
  }).toJson();
}

/** An id names folders and files, so it must stay one plain path segment. */
export function isSafeId(id: string): boolean {
  return id.trim() === id && id !== "" && !id.startsWith(".") && !/[/\\\u0000-\u001f]/.test(id);
}

/**
 * Reasons an exercise cannot be generated; an empty list means it can. `taken` holds the ids of
 * the exercises accepted before it.
 */
export function sourceProblems(source: ExerciseSource, taken: ReadonlySet<string>): string[] {
  const problems: string[] = [];
  if (typeof source.id !== "string" || !isSafeId(source.id)) problems.push(`unusable id ${JSON.stringify(source.id)}`);
  else if (taken.has(source.id)) problems.push(`duplicate id "${source.id}"`);
  if (!Array.isArray(source.poses) || source.poses.length === 0) problems.push("no poses");
  const angles = ["torso", "upperArmNear", "forearmNear", "upperArmFar", "forearmFar", "thighNear", "shinNear", "thighFar", "shinFar"] as const;
  const optional = ["head", "footNear", "footFar"] as const;
  (Array.isArray(source.poses) ? source.poses : []).forEach((pose, i) => {
    const bad = [
      ...angles.filter((k) => !Number.isFinite(pose[k])),
      ...optional.filter((k) => pose[k] !== undefined && !Number.isFinite(pose[k])),
    ];
    if (bad.length > 0) problems.push(`pose ${i + 1}: ${bad.join(", ")} not a number`);
  });
  if (source.cadres !== undefined && (!Array.isArray(source.cadres) || source.cadres.length !== source.poses?.length)) {
    problems.push(`${source.cadres?.length ?? 0} cadres for ${source.poses?.length ?? 0} poses`);
  }
  return problems;
}

/** units.json text: entries in the given order (a JavaScript object would move numeric-looking ids first). */
export function unitsJsonText(units: readonly UnitJson[]): string {
  if (units.length === 0) return "{}\n";
  const entries = units.map((u) => `  ${JSON.stringify(u.id)}: ${JSON.stringify(u, null, 2).replace(/\n/g, "\n  ")}`);
  return `{\n${entries.join(",\n")}\n}\n`;
}
