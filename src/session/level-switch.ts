import type { Unit } from "../content/unit";
import type { ExController } from "./ex-controller";

/**
 * Shows another level of the running exercise: the catalogue's unit for `id`, keeping the current
 * unit's level list so the switch stays on it. The running entry and the first entry of the same
 * exercise change; the timer goes on. False when the catalogue lacks the id.
 */
export function switchLevel(ex: Pick<ExController, "currentEx" | "exercises" | "index">, units: ReadonlyMap<string, Unit | null>, id: string): boolean {
  const found = units.get(id);
  if (found === undefined || found === null) return false;
  const current = ex.currentEx;
  const unit = found.copyWith({ alternatives: [...current.unit.alternatives] });
  const switched = current.copyWith({ unit });
  const first = ex.exercises.findIndex((e) => e.type === current.type);
  if (first >= 0 && first !== ex.index) ex.exercises[first] = ex.exercises[first]!.copyWith({ unit });
  if (ex.exercises[ex.index] !== undefined) ex.exercises[ex.index] = switched;
  ex.currentEx = switched;
  return true;
}
