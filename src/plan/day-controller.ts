import { shallowRef, type ShallowRef } from "vue";
import type { PlanDay } from "../content/plan-day";
import type { PlanExercise } from "../content/plan-exercise";
import type { Unit } from "../content/unit";
import { Equipment } from "../content/equipment";
import type { DB } from "../storage/db";

/** The day screen's controller: the opened day adapted to the equipment the user has. */
export class DayController {
  /** Set once an exercise of the day needs any equipment, owned or not; never reset. */
  needsEquipment = false;
  private readonly adapted: ShallowRef<PlanDay | null> = shallowRef(null);

  constructor(
    readonly sourceDay: PlanDay,
    private readonly db: Pick<DB, "user" | "units">,
  ) {}

  /** The adapted day, computed on first read. */
  get generatedDay(): PlanDay {
    this.adapted.value ??= this.getNewDay();
    return this.adapted.value;
  }

  rebuild(): void {
    this.adapted.value = this.getNewDay();
  }

  getNewDay(): PlanDay {
    const warmup = this.sourceDay.warmupSrc;
    return this.sourceDay.copyWith({
      exercises: this.exerciseEquipmentAdapter(this.sourceDay.exercises),
      warmupSrc: warmup === null ? null : warmup.copyWith({ exercises: this.exerciseEquipmentAdapter(warmup.exercises) }),
    });
  }

  /** Keeps usable exercises, swaps the others for their first usable alternative, drops the rest. */
  exerciseEquipmentAdapter(exercises: readonly PlanExercise[]): PlanExercise[] {
    const out: PlanExercise[] = [];
    for (const exercise of exercises) {
      if (exercise.unit.equipment !== Equipment.empty) this.needsEquipment = true;
      if (this.checkIfEquiped(exercise.unit)) {
        out.push(exercise);
        continue;
      }
      const alternative = this.getAlternative(exercise.unit);
      if (alternative !== null) out.push(exercise.copyWith({ unit: alternative }));
    }
    return out;
  }

  checkIfEquiped(unit: Unit): boolean {
    return unit.equipment === Equipment.empty || this.db.user.profile.equipment.includes(unit.equipment);
  }

  /** The first listed alternative that the catalogue has and the user can do; not followed further. */
  getAlternative(unit: Unit): Unit | null {
    for (const id of unit.alternatives) {
      const candidate = this.db.units.get(id);
      if (candidate !== undefined && candidate !== null && this.checkIfEquiped(candidate)) return candidate;
    }
    return null;
  }
}

/** The equipment block's tap: toggle the roller on a copy of the list, save, adapt the day again. */
export function toggleRoller(db: Pick<DB, "user" | "save">, controller: DayController): void {
  const equipment = [...db.user.profile.equipment];
  const at = equipment.indexOf(Equipment.roller);
  if (at >= 0) equipment.splice(at, 1);
  else equipment.push(Equipment.roller);
  db.user.profile.equipment = equipment;
  db.save();
  controller.rebuild();
}
