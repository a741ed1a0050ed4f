import { asString, JsonFields } from "../storage/json-read";
import { PlanDay, type PlanDayJson } from "./plan-day";
import { parseTimestamp, timestampToJson } from "./timestamp";

/** Picture of a plan that names none; root-relative, resolved against the content server on load. */
export const defaultPlanImage = "/plans/default";

export type PlanJson = {
  id: string;
  title: string;
  subtitle: string;
  category: string;
  advertise_app: string;
  warmup: string | null;
  days: PlanDayJson[];
  img: string;
  complexity: number;
  days2pass: number;
  updated: string | null;
};

export interface PlanFields {
  id: string;
  title: string;
  subtitle: string;
  category: string;
  advertise_app: string;
  warmup: string | null;
  days: PlanDay[];
  img: string;
  complexity: number;
  days2pass: number;
  updated: Date | null;
}

const defaultCategory = "Other";
const defaultEdition = "lunari";
const defaultComplexity = 1;
const defaultDays2pass = 30;

/** A training plan: its days in order and how it is shown. */
export class Plan implements PlanFields {
  /** Replaced on load by the id the plan was requested under. */
  id: string;
  /** Also a translation key. */
  readonly title: string;
  readonly subtitle: string;
  /** Library category. */
  readonly category: string;
  /** Key of the edition the plan belongs to. */
  readonly advertise_app: string;
  /** Id of the default warm-up of the plan's days. */
  readonly warmup: string | null;
  days: PlanDay[];
  img: string;
  /** Level counted from 0; plans are sorted by it. */
  readonly complexity: number;
  /** Day count of the training timeline. */
  readonly days2pass: number;
  readonly updated: Date | null;

  constructor(fields: Partial<PlanFields> = {}) {
    this.id = fields.id ?? "";
    this.title = fields.title ?? "";
    this.subtitle = fields.subtitle ?? "";
    this.category = fields.category ?? defaultCategory;
    this.advertise_app = fields.advertise_app ?? defaultEdition;
    this.warmup = fields.warmup ?? null;
    this.days = fields.days ?? [];
    this.img = fields.img ?? defaultPlanImage;
    this.complexity = fields.complexity ?? defaultComplexity;
    this.days2pass = fields.days2pass ?? defaultDays2pass;
    this.updated = fields.updated ?? null;
  }

  static fromJson(json: unknown, path = ""): Plan {
    const f = JsonFields.of(json, path);
    return new Plan({
      id: f.string("id", ""),
      title: f.string("title", ""),
      subtitle: f.string("subtitle", ""),
      category: f.string("category", defaultCategory),
      advertise_app: f.string("advertise_app", defaultEdition),
      warmup: f.nullable("warmup", asString),
      days: f.list("days", PlanDay.fromJson),
      img: f.string("img", defaultPlanImage),
      complexity: f.number("complexity", defaultComplexity),
      days2pass: f.number("days2pass", defaultDays2pass),
      updated: parseTimestamp(f.value("updated"), f.pathOf("updated")),
    });
  }

  toJson(): PlanJson {
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      category: this.category,
      advertise_app: this.advertise_app,
      warmup: this.warmup,
      days: this.days.map((day) => day.toJson()),
      img: this.img,
      complexity: this.complexity,
      days2pass: this.days2pass,
      updated: timestampToJson(this.updated),
    };
  }

  /** A new plan with `changes` applied; every other field, the day list included, is shared. */
  copyWith(changes: Partial<PlanFields> = {}): Plan {
    return new Plan({ ...this.fields(), ...changes });
  }

  private fields(): PlanFields {
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      category: this.category,
      advertise_app: this.advertise_app,
      warmup: this.warmup,
      days: this.days,
      img: this.img,
      complexity: this.complexity,
      days2pass: this.days2pass,
      updated: this.updated,
    };
  }
}

/** A plan with every field at its default; a new value on each call. */
export function emptyPlan(): Plan {
  return new Plan();
}
