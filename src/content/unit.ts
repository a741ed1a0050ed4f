import { asMap, asString, JsonFields } from "../storage/json-read";
import { Cadre, type CadreJson } from "./cadre";
import { Equipment } from "./equipment";
import { parseTimestamp, timestampToJson } from "./timestamp";

export type UnitJson = {
  id: string;
  title: string;
  description: string;
  ground: boolean;
  video: string | null;
  frames: string[];
  cadres: CadreJson[];
  alternatives: string[];
  interval: number;
  updated: string | null;
  equipment: Equipment;
};

export interface UnitFields {
  id: string;
  title: string;
  description: string;
  ground: boolean;
  video: string | null;
  frames: string[];
  cadres: Cadre[];
  alternatives: string[];
  interval: number;
  updated: Date | null;
  equipment: Equipment;
}

const defaultInterval = 1.1;

/**
 * What an exercise needs. Unlike the user's own equipment list this never fails: only the exact
 * text "roller" names a device, anything else (a missing key included) means none.
 */
function unitEquipmentFromJson(value: unknown): Equipment {
  return value === Equipment.roller ? Equipment.roller : Equipment.empty;
}

/** An exercise definition of the catalogue. */
export class Unit implements UnitFields {
  readonly id: string;
  readonly title: string;
  /** How the exercise is done. */
  readonly description: string;
  /** Done on the floor; the animation draws one. */
  readonly ground: boolean;
  /** A unit with a video is shown by the video player instead of its frames. */
  video: string | null;
  frames: string[];
  cadres: Cadre[];
  /** Ids of exercises that may replace this one when the user lacks its equipment. */
  readonly alternatives: string[];
  /** Seconds each frame without a cadre is shown. */
  readonly interval: number;
  readonly updated: Date | null;
  readonly equipment: Equipment;

  constructor(fields: Partial<UnitFields> = {}) {
    this.id = fields.id ?? "";
    this.title = fields.title ?? "";
    this.description = fields.description ?? "";
    this.ground = fields.ground ?? false;
    this.video = fields.video ?? null;
    this.frames = fields.frames ?? [];
    this.cadres = fields.cadres ?? [];
    this.alternatives = fields.alternatives ?? [];
    this.interval = fields.interval ?? defaultInterval;
    this.updated = fields.updated ?? null;
    this.equipment = fields.equipment ?? Equipment.empty;
  }

  static fromJson(json: unknown, path = ""): Unit {
    const f = JsonFields.of(json, path);
    return new Unit({
      id: f.string("id", ""),
      title: f.string("title", ""),
      description: f.string("description", ""),
      ground: f.bool("ground", false),
      video: f.nullable("video", asString),
      frames: f.list("frames", asString),
      cadres: f.list("cadres", Cadre.fromJson),
      alternatives: f.list("alternatives", asString),
      interval: f.number("interval", defaultInterval),
      updated: parseTimestamp(f.value("updated"), f.pathOf("updated")),
      equipment: unitEquipmentFromJson(f.value("equipment")),
    });
  }

  toJson(): UnitJson {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      ground: this.ground,
      video: this.video,
      frames: [...this.frames],
      cadres: this.cadres.map((cadre) => cadre.toJson()),
      alternatives: [...this.alternatives],
      interval: this.interval,
      updated: timestampToJson(this.updated),
      equipment: this.equipment,
    };
  }

  /** A new unit with `changes` applied; every other field, lists included, is shared. */
  copyWith(changes: Partial<UnitFields> = {}): Unit {
    return new Unit({ ...this.fields(), ...changes });
  }

  private fields(): UnitFields {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      ground: this.ground,
      video: this.video,
      frames: this.frames,
      cadres: this.cadres,
      alternatives: this.alternatives,
      interval: this.interval,
      updated: this.updated,
      equipment: this.equipment,
    };
  }
}

/** The stand-in for an exercise whose type names no catalogue entry; a new value on each call. */
export function emptyUnit(): Unit {
  return new Unit();
}

/** The catalogue: an object keyed by exercise id, read in document order. */
export function unitsFromJson(json: unknown): Map<string, Unit> {
  return asMap(json, "", Unit.fromJson);
}
