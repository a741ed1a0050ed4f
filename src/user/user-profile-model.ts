import { Equipment, equipmentFromJson } from "../content/equipment";
import { asBool, asObject, entryPath, intIn, JsonFields, noUnknownFields, withUnknownFields, writtenKeys, type UnknownFields } from "../storage/json-read";
import { userRanges } from "./user-ranges";
import { Skill, skillFromJson, skillToJson } from "./skill";
import { UserStatsModel, type UserStatsJson } from "./user-stats-model";

export type UserProfileJson = {
  complexity: number;
  equipment: string[];
  stats: Record<string, UserStatsJson>;
  frequency: number;
  isMetric: boolean;
  health: boolean;
  weight: number | null;
  height: number | null;
  age: number | null;
  isMale: boolean | null;
  skills: string[];
};

export interface UserProfileFields {
  complexity: number;
  equipment: Equipment[];
  stats: Map<string, UserStatsModel>;
  frequency: number;
  isMetric: boolean;
  health: boolean;
  weight: number | null;
  height: number | null;
  age: number | null;
  isMale: boolean | null;
  skills: Skill[];
  unknownFields: UnknownFields;
}

/** `isMetric` has no fixed default: it follows the device's country, which the caller supplies. */
export type UserProfileInit = Partial<UserProfileFields> & Pick<UserProfileFields, "isMetric">;

/** `complexity` of a profile that has no plan yet. */
export const noComplexity = -10;

const newProfileFrequency = 1;
// The two defaults differ on purpose: the questionnaire adds the edition's minimum to a new profile's 1.
const storedProfileFrequency = 3;

/**
 * The stats map from a decoded JSON object or an existing map: object values are read as
 * statistics, values that already are statistics are kept as they are.
 */
export function getRightStats(value: unknown, path = "stats"): Map<string, UserStatsModel> {
  if (value === null || value === undefined) return new Map();
  const entries: [string, unknown][] =
    value instanceof Map
      ? [...(value as Map<unknown, unknown>)].map(([key, entry]) => [String(key), entry])
      : Object.entries(asObject(value, path));
  const stats = new Map<string, UserStatsModel>();
  for (const [key, entry] of entries) {
    stats.set(key, entry instanceof UserStatsModel ? entry : UserStatsModel.fromJson(entry, entryPath(path, key)));
  }
  return stats;
}

/** The questionnaire's answers and the user's progress. */
export class UserProfileModel implements UserProfileFields {
  /** Position of the current plan among the compiled plans; `noComplexity` when none is chosen. */
  complexity: number;
  equipment: Equipment[];
  /** Per-day statistics keyed by the decimal day number since the epoch. */
  stats: Map<string, UserStatsModel>;
  /** Training days per week. */
  frequency: number;
  isMetric: boolean;
  /** Kept in the record as stored; nothing reads it. */
  health: boolean;
  weight: number | null;
  height: number | null;
  age: number | null;
  isMale: boolean | null;
  skills: Skill[];
  /** Fields a later version wrote (`goalWeight`, say), written again as read. */
  unknownFields: UnknownFields;

  constructor(fields: UserProfileInit) {
    this.complexity = fields.complexity ?? noComplexity;
    this.equipment = fields.equipment ?? [];
    this.stats = fields.stats ?? new Map();
    this.frequency = fields.frequency ?? newProfileFrequency;
    this.isMetric = fields.isMetric;
    this.health = fields.health ?? false;
    this.weight = fields.weight ?? null;
    this.height = fields.height ?? null;
    this.age = fields.age ?? null;
    this.isMale = fields.isMale ?? null;
    this.skills = fields.skills ?? [];
    this.unknownFields = fields.unknownFields ?? noUnknownFields;
  }

  /** A new profile; `defaultMetric` is `isDefaultMetric` of the device's country. */
  static create(defaultMetric: boolean): UserProfileModel {
    return new UserProfileModel({ isMetric: defaultMetric });
  }

  /**
   * Reads a stored profile. `defaultMetric` (`isDefaultMetric` of the device's country) is passed
   * in so that reading depends on nothing but its arguments. An unknown equipment value fails.
   */
  static fromJson(json: unknown, defaultMetric: boolean, path = ""): UserProfileModel {
    const f = JsonFields.of(json, path);
    return new UserProfileModel({
      complexity: f.intIn("complexity", userRanges.complexity, noComplexity),
      equipment: f.list("equipment", equipmentFromJson),
      stats: getRightStats(f.value("stats"), f.pathOf("stats")),
      frequency: f.intIn("frequency", userRanges.frequency, storedProfileFrequency),
      isMetric: f.bool("isMetric", defaultMetric),
      health: f.bool("health", false),
      weight: f.nullable("weight", intIn(userRanges.weight)),
      height: f.nullable("height", intIn(userRanges.height)),
      age: f.nullable("age", intIn(userRanges.age)),
      isMale: f.nullable("isMale", asBool),
      skills: f.list("skills", skillFromJson),
      unknownFields: f.unknown(knownKeys()),
    });
  }

  toJson(): UserProfileJson {
    const json: UserProfileJson = {
      complexity: this.complexity,
      equipment: [...this.equipment],
      stats: Object.fromEntries([...this.stats].map(([key, stats]) => [key, stats.toJson()])),
      frequency: this.frequency,
      isMetric: this.isMetric,
      health: this.health,
      weight: this.weight,
      height: this.height,
      age: this.age,
      isMale: this.isMale,
      skills: this.skills.map(skillToJson),
    };
    return withUnknownFields(json, this.unknownFields);
  }

  /** A new profile with `changes` applied; every other field, lists and maps included, is shared. */
  copyWith(changes: Partial<UserProfileFields> = {}): UserProfileModel {
    return new UserProfileModel({ ...this.fields(), ...changes });
  }

  private fields(): UserProfileFields {
    return {
      complexity: this.complexity,
      equipment: this.equipment,
      stats: this.stats,
      frequency: this.frequency,
      isMetric: this.isMetric,
      health: this.health,
      weight: this.weight,
      height: this.height,
      age: this.age,
      isMale: this.isMale,
      skills: this.skills,
      unknownFields: this.unknownFields,
    };
  }
}

const knownKeys = writtenKeys(() => UserProfileModel.create(true).toJson());
