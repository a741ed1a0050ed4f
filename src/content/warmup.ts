import { JsonFields } from "../storage/json-read";
import { PlanExercise, type PlanExerciseJson } from "./plan-exercise";
import { parseTimestamp, timestampToJson } from "./timestamp";

export type WarmupJson = {
  id: string;
  name: string;
  updated: string | null;
  exercises: PlanExerciseJson[];
};

export interface WarmupFields {
  id: string;
  name: string;
  updated: Date | null;
  exercises: PlanExercise[];
}

/** A named warm-up routine done before a day's exercises. */
export class Warmup implements WarmupFields {
  id: string;
  readonly name: string;
  readonly updated: Date | null;
  exercises: PlanExercise[];

  constructor(fields: Partial<WarmupFields> = {}) {
    this.id = fields.id ?? "";
    this.name = fields.name ?? "";
    this.updated = fields.updated ?? null;
    this.exercises = fields.exercises ?? [];
  }

  static fromJson(json: unknown, path = ""): Warmup {
    const f = JsonFields.of(json, path);
    return new Warmup({
      id: f.string("id", ""),
      name: f.string("name", ""),
      updated: parseTimestamp(f.value("updated"), f.pathOf("updated")),
      exercises: f.list("exercises", PlanExercise.fromJson),
    });
  }

  toJson(): WarmupJson {
    return {
      id: this.id,
      name: this.name,
      updated: timestampToJson(this.updated),
      exercises: this.exercises.map((exercise) => exercise.toJson()),
    };
  }

  /** A new warm-up with `changes` applied; every other field, the exercise list included, is shared. */
  copyWith(changes: Partial<WarmupFields> = {}): Warmup {
    return new Warmup({ id: this.id, name: this.name, updated: this.updated, exercises: this.exercises, ...changes });
  }
}

/** A warm-up without exercises; a new value on each call. */
export function placeholderWarmup(): Warmup {
  return new Warmup();
}
