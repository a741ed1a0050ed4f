import fc from "fast-check";
import { Equipment } from "../content/equipment";
import { Skill } from "./skill";
import { UserModel } from "./user-model";
import { UserProfileModel } from "./user-profile-model";
import { UserReminderModel } from "./user-reminder-model";
import { UserSettingsModel } from "./user-settings-model";
import { UserStatsModel } from "./user-stats-model";
import { userRanges } from "./user-ranges";
import { MyWorkout, myWorkoutRanges } from "../myworkouts/my-workout";

// Generated user records for property tests: every field over its whole range, map keys that
// plain objects would mistake for their own members included.

const within = (range: { readonly min: number; readonly max: number }) => fc.integer(range);
const nullableWithin = (range: { readonly min: number; readonly max: number }) => fc.option(within(range), { nil: null });
const text = fc.string({ maxLength: 12 });
const key = fc.oneof(text, fc.constantFrom("__proto__", "constructor", "19000", "days1"));
const statsModel = fc.record({ duration: within(userRanges.daySeconds), exercises: within(userRanges.dayExercises), name: text }).map((f) => new UserStatsModel(f));
const profileModel = fc
  .record({
    complexity: within(userRanges.complexity),
    equipment: fc.array(fc.constantFrom(Equipment.empty, Equipment.roller), { maxLength: 4 }),
    stats: fc.array(fc.tuple(key, statsModel), { maxLength: 4 }).map((entries) => new Map(entries)),
    frequency: within(userRanges.frequency),
    isMetric: fc.boolean(),
    health: fc.boolean(),
    weight: nullableWithin(userRanges.weight),
    height: nullableWithin(userRanges.height),
    age: nullableWithin(userRanges.age),
    isMale: fc.option(fc.boolean(), { nil: null }),
    skills: fc.array(fc.constantFrom(Skill.splitFront, Skill.splitSide), { maxLength: 3 }),
  })
  .map((f) => new UserProfileModel(f));
const locale = fc.option(
  fc.record({
    languageCode: fc.constantFrom("en", "de", "he", "pt", "zh", "yue"),
    countryCode: fc.option(fc.constantFrom("US", "DE", "IL", "AO", "MM", "419"), { nil: null }),
  }),
  { nil: null },
);
const workoutEntry = fc.oneof(
  fc.record({ type: text, counted: fc.constant(false), amount: within(myWorkoutRanges.seconds), rest: within(myWorkoutRanges.rest) }),
  fc.record({ type: text, counted: fc.constant(true), amount: within(myWorkoutRanges.repeats), rest: within(myWorkoutRanges.rest) }),
);
/** Workouts as the builder saves them, with names and catalogue ids of any text. */
export const myWorkout = fc
  .record({ id: text.map((tail) => `my-${tail}x`), name: text, warmup: fc.option(text, { nil: null }), entries: fc.array(workoutEntry, { maxLength: 5 }) })
  .map((f) => new MyWorkout(f.id, f.name, f.warmup, f.entries));
const myWorkouts = fc.uniqueArray(myWorkout, { selector: (w) => w.id, maxLength: 3 });

export const userModel = fc
  .record({
    profile: profileModel,
    daysCompleted: fc
      .array(fc.tuple(key, fc.uniqueArray(within(userRanges.dayIndex), { maxLength: 6 })), { maxLength: 4 })
      .map((entries) => new Map(entries)),
    booted: fc.boolean(),
    loaded: fc.boolean(),
    settings: fc
      .record({
        isntMuted: fc.boolean(),
        isSound: fc.boolean(),
        isGuided: fc.boolean(),
        isScreenKeep: fc.boolean(),
        isDarkMode: fc.boolean(),
        isVibration: fc.boolean(),
        voiceId: fc.option(text, { nil: null }),
        speechRate: fc.constantFrom(0.8, 1, 1.2),
        isStrongerContrast: fc.boolean(),
      })
      .map((f) => new UserSettingsModel(f)),
    reminder: fc.record({ hour: nullableWithin(userRanges.hour), minute: nullableWithin(userRanges.minute) }).map((f) => new UserReminderModel(f)),
    neverAskReview: fc.boolean(),
    health: fc.boolean(),
    locale,
    myWorkouts,
  })
  .map((f) => new UserModel(f));

/** Keys no reader knows, those a plain object would mistake for its own members and array indexes included. */
const unknownKey = fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom("__proto__", "constructor", "toString", "hasOwnProperty", "future", "goalWeight", "7"));

/** A few fields of a later version for an object whose own keys are `known`, keys starting with `prefix`. */
function unknownFieldsFor(known: readonly string[], prefix = ""): fc.Arbitrary<[string, unknown][]> {
  return fc.uniqueArray(
    fc.tuple(
      unknownKey.map((k) => `${prefix}${k}`).filter((k) => !known.includes(k)),
      fc.jsonValue({ maxDepth: 2 }),
    ),
    { selector: ([k]) => k, maxLength: 3 },
  );
}

/** A later version's fields at each level of a record: top, profile, settings, reminder, each stats entry by key. */
export interface UnknownFieldsByLevel {
  top: [string, unknown][];
  profile: [string, unknown][];
  settings: [string, unknown][];
  reminder: [string, unknown][];
  stats: Map<string, [string, unknown][]>;
}

const keysOf = (json: object) => Object.keys(json);

/** Unknown fields for every level of `user` (one set per stats entry). */
export function unknownFieldsOf(user: UserModel, prefix = ""): fc.Arbitrary<UnknownFieldsByLevel> {
  const json = user.toJson();
  const statsKeys = keysOf(new UserStatsModel().toJson());
  const entries = [...user.profile.stats.keys()];
  return fc.record({
    top: unknownFieldsFor(keysOf(json), prefix),
    profile: unknownFieldsFor(keysOf(json.profile), prefix),
    settings: unknownFieldsFor(keysOf(json.settings), prefix),
    reminder: unknownFieldsFor(keysOf(json.reminder), prefix),
    stats: fc.tuple(...entries.map(() => unknownFieldsFor(statsKeys, prefix))).map((sets) => new Map(sets.map((set, i) => [entries[i]!, set]))),
  });
}
