import { asNumber, JsonFields } from "../storage/json-read";
import { SideOption, sideOptionFromJson, sideOptionToString } from "./side-option";
import { emptyUnit, Unit, type UnitJson } from "./unit";

export type PlanExerciseJson = {
  time: number;
  timings: number[];
  repeats: number;
  rest: number;
  timeless: boolean;
  restless: boolean;
  perside: boolean;
  side: SideOption;
  isWarmup: boolean;
  type: string;
  unit: UnitJson;
};

export interface PlanExerciseFields {
  time: number;
  timings: number[];
  repeats: number;
  rest: number;
  timeless: boolean;
  restless: boolean;
  perside: boolean;
  side: SideOption;
  isWarmup: boolean;
  type: string;
  unit: Unit;
}

const defaultRest = 30;
const defaultType = "jumping_jacks";

/** One exercise of a day or warm-up, with its dose. */
export class PlanExercise implements PlanExerciseFields {
  /** Seconds of a timed exercise. */
  readonly time: number;
  /** Time marks read by the voice guidance. */
  timings: number[];
  /** Repetitions of an untimed exercise. */
  readonly repeats: number;
  /** Seconds of rest after the exercise. */
  readonly rest: number;
  /** Counted in repetitions rather than timed. */
  readonly timeless: boolean;
  readonly restless: boolean;
  /** The repetitions are per side. */
  readonly perside: boolean;
  readonly side: SideOption;
  isWarmup: boolean;
  /** Catalogue id of the exercise definition. */
  readonly type: string;
  /** The definition named by `type`, resolved after reading. */
  unit: Unit;

  constructor(fields: Partial<PlanExerciseFields> = {}) {
    this.time = fields.time ?? 0;
    this.timings = fields.timings ?? [];
    this.repeats = fields.repeats ?? 0;
    this.rest = fields.rest ?? defaultRest;
    this.timeless = fields.timeless ?? false;
    this.restless = fields.restless ?? false;
    this.perside = fields.perside ?? false;
    this.side = fields.side ?? SideOption.undefined;
    this.isWarmup = fields.isWarmup ?? false;
    this.type = fields.type ?? defaultType;
    this.unit = fields.unit ?? emptyUnit();
  }

  /** The unit's title and the side in upper case; ends in the blank when there is no side. */
  get title(): string {
    return `${this.unit.title} ${sideOptionToString(this.side).toUpperCase()}`;
  }

  /** A stored "unit" is never read: the definition always comes from the catalogue by `type`. */
  static fromJson(json: unknown, path = ""): PlanExercise {
    const f = JsonFields.of(json, path);
    return new PlanExercise({
      time: f.number("time", 0),
      timings: f.list("timings", asNumber),
      repeats: f.number("repeats", 0),
      rest: f.number("rest", defaultRest),
      timeless: f.bool("timeless", false),
      restless: f.bool("restless", false),
      perside: f.bool("perside", false),
      side: sideOptionFromJson(f.value("side"), f.pathOf("side")),
      isWarmup: f.bool("isWarmup", false),
      type: f.string("type", defaultType),
      unit: emptyUnit(),
    });
  }

  toJson(): PlanExerciseJson {
    return {
      time: this.time,
      timings: [...this.timings],
      repeats: this.repeats,
      rest: this.rest,
      timeless: this.timeless,
      restless: this.restless,
      perside: this.perside,
      side: this.side,
      isWarmup: this.isWarmup,
      type: this.type,
      unit: this.unit.toJson(),
    };
  }

  /** A new exercise with `changes` applied; every other field, the unit and lists included, is shared. */
  copyWith(changes: Partial<PlanExerciseFields> = {}): PlanExercise {
    return new PlanExercise({ ...this.fields(), ...changes });
  }

  private fields(): PlanExerciseFields {
    return {
      time: this.time,
      timings: this.timings,
      repeats: this.repeats,
      rest: this.rest,
      timeless: this.timeless,
      restless: this.restless,
      perside: this.perside,
      side: this.side,
      isWarmup: this.isWarmup,
      type: this.type,
      unit: this.unit,
    };
  }
}
