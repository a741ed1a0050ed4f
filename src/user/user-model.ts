import { asList, asString, intIn, JsonFields, noUnknownFields, withUnknownFields, writtenKeys, type UnknownFields } from "../storage/json-read";
import { userRanges } from "./user-ranges";
import { fromJsonLocale, toJsonLocale, type Locale } from "./locale";
import { UserProfileModel, type UserProfileJson } from "./user-profile-model";
import { UserReminderModel, type UserReminderJson } from "./user-reminder-model";
import { UserSettingsModel, type UserSettingsJson } from "./user-settings-model";
import { MyWorkout, readMyWorkouts, type MyWorkoutJson } from "../myworkouts/my-workout";

// A type alias rather than an interface so that it is assignable to a plain JSON object type.
export type UserJson = {
  profile: UserProfileJson;
  daysCompleted: Record<string, number[]>;
  booted: boolean;
  loaded: boolean;
  settings: UserSettingsJson;
  reminder: UserReminderJson;
  neverAskReview: boolean;
  health: boolean;
  locale: string | null;
  myWorkouts: MyWorkoutJson[];
};

export interface UserFields {
  profile: UserProfileModel;
  daysCompleted: Map<string, number[]>;
  booted: boolean;
  loaded: boolean;
  settings: UserSettingsModel;
  reminder: UserReminderModel;
  neverAskReview: boolean;
  health: boolean;
  locale: Locale | null;
  myWorkouts: MyWorkout[];
  unknownFields: UnknownFields;
}

/** The profile has no fixed default (its `isMetric` follows the device), so it is always given. */
export type UserInit = Partial<UserFields> & Pick<UserFields, "profile">;

// Placeholders that are never plan ids; they only keep a new record's map from being empty.
const defaultDaysCompletedKeys = ["days0.5", "days1", "days2"];

function defaultDaysCompleted(): Map<string, number[]> {
  return new Map(defaultDaysCompletedKeys.map((key) => [key, []]));
}

const dayIndex = intIn(userRanges.dayIndex);

/** Keeps the first occurrence of each index, in order. */
function withoutRepeats(indexes: number[]): number[] {
  return [...new Set(indexes)];
}

/** The whole stored user record. */
export class UserModel implements UserFields {
  profile: UserProfileModel;
  /** Per plan id, the index of every completed day of that plan in completion order. */
  daysCompleted: Map<string, number[]>;
  /** The questionnaire is finished. */
  booted: boolean;
  /** Kept in the record as stored; nothing reads it. */
  loaded: boolean;
  settings: UserSettingsModel;
  reminder: UserReminderModel;
  neverAskReview: boolean;
  /** Kept in the record as stored; nothing reads it. */
  health: boolean;
  /** The language the user chose; null means the device's. */
  locale: Locale | null;
  /** The workouts the user built, in the order the library shows them. */
  myWorkouts: MyWorkout[];
  /** Fields a later version wrote, written again as read. */
  unknownFields: UnknownFields;

  constructor(fields: UserInit) {
    this.profile = fields.profile;
    this.daysCompleted = fields.daysCompleted ?? defaultDaysCompleted();
    this.booted = fields.booted ?? false;
    this.loaded = fields.loaded ?? false;
    this.settings = fields.settings ?? new UserSettingsModel();
    this.reminder = fields.reminder ?? new UserReminderModel();
    this.neverAskReview = fields.neverAskReview ?? false;
    this.health = fields.health ?? false;
    this.locale = fields.locale ?? null;
    this.myWorkouts = fields.myWorkouts ?? [];
    this.unknownFields = fields.unknownFields ?? noUnknownFields;
  }

  /** A new record; `defaultMetric` is `isDefaultMetric` of the device's country. */
  static create(defaultMetric: boolean): UserModel {
    return new UserModel({ profile: UserProfileModel.create(defaultMetric) });
  }

  /**
   * Reads a stored record; an empty object gives a new record. `defaultMetric` (`isDefaultMetric`
   * of the device's country) is passed in so that reading depends on nothing but its arguments.
   * A wrong type anywhere, or an unknown equipment value, fails the whole read.
   */
  static fromJson(json: unknown, defaultMetric: boolean, path = ""): UserModel {
    const f = JsonFields.of(json, path);
    return new UserModel({
      // A missing profile is a new one, so its frequency is the new profile's, not the stored default.
      profile: f.optional(
        "profile",
        (value, at) => UserProfileModel.fromJson(value, defaultMetric, at),
        () => UserProfileModel.create(defaultMetric),
      ),
      daysCompleted: f.map("daysCompleted", (value, at) => withoutRepeats(asList(value, at, dayIndex)), defaultDaysCompleted),
      booted: f.bool("booted", false),
      loaded: f.bool("loaded", false),
      settings: f.optional("settings", UserSettingsModel.fromJson, () => new UserSettingsModel()),
      reminder: f.optional("reminder", UserReminderModel.fromJson, () => new UserReminderModel()),
      neverAskReview: f.bool("neverAskReview", false),
      health: f.bool("health", false),
      locale: f.nullable("locale", (value, at) => fromJsonLocale(asString(value, at))),
      myWorkouts: f.optional("myWorkouts", readMyWorkouts, () => []),
      unknownFields: f.unknown(knownKeys()),
    });
  }

  toJson(): UserJson {
    const json: UserJson = {
      profile: this.profile.toJson(),
      daysCompleted: Object.fromEntries([...this.daysCompleted].map(([planId, indexes]) => [planId, [...indexes]])),
      booted: this.booted,
      loaded: this.loaded,
      settings: this.settings.toJson(),
      reminder: this.reminder.toJson(),
      neverAskReview: this.neverAskReview,
      health: this.health,
      locale: toJsonLocale(this.locale),
      myWorkouts: this.myWorkouts.map((workout) => workout.toJson()),
    };
    return withUnknownFields(json, this.unknownFields);
  }

  /** A new record with `changes` applied; every other field is shared with this one. */
  copyWith(changes: Partial<UserFields> = {}): UserModel {
    return new UserModel({ ...this.fields(), ...changes });
  }

  /** An independent record with the same content, made by writing and reading it again. */
  copy(): UserModel {
    return UserModel.fromJson(JSON.parse(JSON.stringify(this.toJson())), this.profile.isMetric);
  }

  private fields(): UserFields {
    return {
      profile: this.profile,
      daysCompleted: this.daysCompleted,
      booted: this.booted,
      loaded: this.loaded,
      settings: this.settings,
      reminder: this.reminder,
      neverAskReview: this.neverAskReview,
      health: this.health,
      locale: this.locale,
      myWorkouts: this.myWorkouts,
      unknownFields: this.unknownFields,
    };
  }
}

const knownKeys = writtenKeys(() => UserModel.create(true).toJson());
