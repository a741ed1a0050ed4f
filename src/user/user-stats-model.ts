import { JsonFields, noUnknownFields, withUnknownFields, writtenKeys, type UnknownFields } from "../storage/json-read";
import { userRanges } from "./user-ranges";

export type UserStatsJson = {
  duration: number;
  exercises: number;
  name: string;
};

export type UserStatsFields = UserStatsJson & { unknownFields: UnknownFields };

/** One calendar day's statistics. */
export class UserStatsModel implements UserStatsFields {
  /** Workout time of the day in seconds, summed over its workouts. */
  duration: number;
  /** Exercises done that day, summed. */
  exercises: number;
  /** Plan day name of the day's last workout. */
  name: string;
  /** Fields a later version wrote, written again as read. */
  unknownFields: UnknownFields;

  constructor(fields: Partial<UserStatsFields> = {}) {
    this.duration = fields.duration ?? 0;
    this.exercises = fields.exercises ?? 0;
    this.name = fields.name ?? "";
    this.unknownFields = fields.unknownFields ?? noUnknownFields;
  }

  static fromJson(json: unknown, path = ""): UserStatsModel {
    const f = JsonFields.of(json, path);
    return new UserStatsModel({
      duration: f.intIn("duration", userRanges.daySeconds, 0),
      exercises: f.intIn("exercises", userRanges.dayExercises, 0),
      name: f.string("name", ""),
      unknownFields: f.unknown(knownKeys()),
    });
  }

  toJson(): UserStatsJson {
    return withUnknownFields({ duration: this.duration, exercises: this.exercises, name: this.name }, this.unknownFields);
  }

  copyWith(changes: Partial<UserStatsFields> = {}): UserStatsModel {
    return new UserStatsModel({ duration: this.duration, exercises: this.exercises, name: this.name, unknownFields: this.unknownFields, ...changes });
  }
}

const knownKeys = writtenKeys(() => new UserStatsModel().toJson());
