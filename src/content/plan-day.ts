import { asString, JsonFields } from "../storage/json-read";
import { PlanExercise, type PlanExerciseJson } from "./plan-exercise";
import { Warmup, type WarmupJson } from "./warmup";

export type PlanDayJson = {
  id: number;
  index: number;
  name: string;
  warmup: string | null;
  warmupSrc: WarmupJson | null;
  exercises: PlanExerciseJson[];
};

export interface PlanDayFields {
  id: number;
  index: number;
  name: string;
  warmup: string | null;
  warmupSrc: Warmup | null;
  exercises: PlanExercise[];
}

/** One day of a plan; a day without exercises is a rest day. */
export class PlanDay implements PlanDayFields {
  /** The day's 1-based position in its plan once compiled. */
  id: number;
  /** The day's 0-based place in a schedule; completion is recorded by it. */
  readonly index: number;
  readonly name: string;
  /** Warm-up id; none, "undefined" or "standard" mean the plan's default. */
  readonly warmup: string | null;
  /** The resolved warm-up. */
  warmupSrc: Warmup | null;
  readonly exercises: PlanExercise[];

  constructor(fields: Partial<PlanDayFields> = {}) {
    this.id = fields.id ?? 0;
    this.index = fields.index ?? 0;
    this.name = fields.name ?? "";
    this.warmup = fields.warmup ?? null;
    this.warmupSrc = fields.warmupSrc ?? null;
    this.exercises = fields.exercises ?? [];
  }

  /** A stored "warmupSrc" is read like a warm-up file, so a written day reads back whole. */
  static fromJson(json: unknown, path = ""): PlanDay {
    const f = JsonFields.of(json, path);
    return new PlanDay({
      id: f.int("id", 0),
      index: f.int("index", 0),
      name: f.string("name", ""),
      warmup: f.nullable("warmup", asString),
      warmupSrc: f.nullable("warmupSrc", Warmup.fromJson),
      exercises: f.list("exercises", PlanExercise.fromJson),
    });
  }

  toJson(): PlanDayJson {
    return {
      id: this.id,
      index: this.index,
      name: this.name,
      warmup: this.warmup,
      warmupSrc: this.warmupSrc === null ? null : this.warmupSrc.toJson(),
      exercises: this.exercises.map((exercise) => exercise.toJson()),
    };
  }

  /** A new day with `changes` applied; every other field, the exercise list included, is shared. */
  copyWith(changes: Partial<PlanDayFields> = {}): PlanDay {
    return new PlanDay({ ...this.fields(), ...changes });
  }

  private fields(): PlanDayFields {
    return {
      id: this.id,
      index: this.index,
      name: this.name,
      warmup: this.warmup,
      warmupSrc: this.warmupSrc,
      exercises: this.exercises,
    };
  }
}

/** A day without exercises or warm-up; a new value on each call. */
export function restDay(): PlanDay {
  return new PlanDay();
}
