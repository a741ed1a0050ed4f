import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Equipment } from "../content/equipment";
import { JsonReadError } from "../storage/json-read";
import { isDefaultMetric } from "./metric";
import { Skill } from "./skill";
import { UserModel } from "./user-model";
import { getRightStats, UserProfileModel } from "./user-profile-model";
import { UserReminderModel } from "./user-reminder-model";
import { UserSettingsModel } from "./user-settings-model";
import { UserStatsModel } from "./user-stats-model";
import { userModel } from "./user-arbitrary";

const newRecordJson = {
  profile: {
    complexity: -10,
    equipment: [],
    stats: {},
    frequency: 1,
    isMetric: true,
    health: false,
    weight: null,
    height: null,
    age: null,
    isMale: null,
    skills: [],
  },
  daysCompleted: { "days0.5": [], days1: [], days2: [] },
  booted: false,
  loaded: false,
  settings: { isntMuted: true, isSound: true, isGuided: true, isScreenKeep: true, isDarkMode: false, isVibration: true, voiceId: null, speechRate: 1, isStrongerContrast: false },
  reminder: { hour: null, minute: null },
  neverAskReview: false,
  health: false,
  locale: null,
  myWorkouts: [],
};

function readError(json: unknown): JsonReadError {
  try {
    UserModel.fromJson(json, true);
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error("the record was read");
}

describe("reading the user record", () => {
  it("gives a new record with every default for an empty object, as on a first start", () => {
    expect(UserModel.fromJson({}, true).toJson()).toEqual(newRecordJson);
    expect(UserModel.create(true).toJson()).toEqual(newRecordJson);
  });

  it("takes null for a missing value", () => {
    const nulls = Object.fromEntries(Object.keys(newRecordJson).map((key) => [key, null]));
    expect(UserModel.fromJson(nulls, true).toJson()).toEqual(newRecordJson);
  });

  it.each([
    ["no profile object (a new profile)", {}, 1],
    ["a stored profile without the key", { profile: {} }, 3],
    ["a stored value", { profile: { frequency: 5 } }, 5],
    ["a stored 4.0, the same number in JSON", JSON.parse('{"profile": {"frequency": 4.0}}'), 4],
  ])("reads the frequency of %s", (_case, json, frequency) => {
    expect(UserModel.fromJson(json, true).profile.frequency).toBe(frequency);
  });

  it("takes isMetric from the device's country only when the profile does not say", () => {
    expect(UserModel.create(isDefaultMetric("US")).profile.isMetric).toBe(false);
    expect(UserModel.create(isDefaultMetric("DE")).profile.isMetric).toBe(true);
    expect(UserModel.fromJson({ profile: {} }, false).profile.isMetric).toBe(false);
    expect(UserModel.fromJson({ profile: { isMetric: true } }, false).profile.isMetric).toBe(true);
  });

  it("drops repeated day indexes, keeping first occurrences, and adds no default keys to a stored map", () => {
    const user = UserModel.fromJson({ daysCompleted: { plan: [2, 0, 2, 1, 0], other: [] } }, true);
    expect([...user.daysCompleted]).toEqual([
      ["plan", [2, 0, 1]],
      ["other", []],
    ]);
  });

  it("reads unknown skill texts as splitFront", () => {
    const profile = UserModel.fromJson({ profile: { skills: ["split_side", "other", "split_front"] } }, true).profile;
    expect(profile.skills).toEqual([Skill.splitSide, Skill.splitFront, Skill.splitFront]);
    expect(profile.toJson().skills).toEqual(["split_side", "split_front", "split_front"]);
  });

  it("reads the stored locale and writes obsolete codes in their current form", () => {
    const cases: [string, unknown, string][] = [
      ["de_DE", { languageCode: "de", countryCode: "DE" }, "de_DE"],
      ["de", { languageCode: "de", countryCode: null }, "de"],
      ["iw_IL", { languageCode: "he", countryCode: "IL" }, "he_IL"],
    ];
    for (const [text, locale, written] of cases) {
      const user = UserModel.fromJson({ locale: text }, true);
      expect(user.locale).toEqual(locale);
      expect(user.toJson().locale).toBe(written);
    }
  });

  it.each([
    [["roller", "dumbbell"], "`dumbbell` is not one of the supported values: empty, roller", "profile.equipment[1]"],
    [[null], "A value must be provided. Supported values: empty, roller", "profile.equipment[0]"],
  ])("fails the whole record on equipment %j", (equipment, message, path) => {
    const error = readError({ booted: true, profile: { equipment } });
    expect([error.message, error.path]).toEqual([message, path]);
  });

  it("reads known equipment", () => {
    expect(UserModel.fromJson({ profile: { equipment: ["roller", "empty"] } }, true).profile.equipment).toEqual([
      Equipment.roller,
      Equipment.empty,
    ]);
  });

  it.each([
    [5, "expected an object, got 5"],
    [[], "expected an object, got []"],
    [{ booted: "yes" }, 'booted: expected a boolean, got "yes"'],
    [{ profile: 5 }, "profile: expected an object, got 5"],
    [{ profile: { frequency: 2.5 } }, "profile.frequency: expected an integer, got 2.5"],
    [{ profile: { frequency: "3" } }, 'profile.frequency: expected an integer, got "3"'],
    [{ profile: { weight: "70" } }, 'profile.weight: expected an integer, got "70"'],
    [{ profile: { isMale: "m" } }, 'profile.isMale: expected a boolean, got "m"'],
    [{ profile: { equipment: "roller" } }, 'profile.equipment: expected a list, got "roller"'],
    [{ profile: { skills: [1] } }, "profile.skills[0]: expected a string, got 1"],
    [{ profile: { stats: [] } }, "profile.stats: expected an object, got []"],
    [{ profile: { stats: { "19000": 7 } } }, 'profile.stats["19000"]: expected an object, got 7'],
    [{ profile: { stats: { "19000": { duration: "60" } } } }, 'profile.stats["19000"].duration: expected an integer, got "60"'],
    [{ daysCompleted: { plan: [1, "2"] } }, 'daysCompleted["plan"][1]: expected an integer, got "2"'],
    [{ daysCompleted: [] }, "daysCompleted: expected an object, got []"],
    [{ settings: { isSound: 1 } }, "settings.isSound: expected a boolean, got 1"],
    [{ settings: { isVibration: "on" } }, 'settings.isVibration: expected a boolean, got "on"'],
    [{ settings: { voiceId: 3 } }, "settings.voiceId: expected a string, got 3"],
    [{ settings: { speechRate: "fast" } }, 'settings.speechRate: expected a number, got "fast"'],
    [{ settings: { isStrongerContrast: 1 } }, "settings.isStrongerContrast: expected a boolean, got 1"],
    [{ reminder: { hour: 7.5 } }, "reminder.hour: expected an integer, got 7.5"],
    [{ locale: 5 }, "locale: expected a string, got 5"],
  ])("fails on a wrong type in %j", (json, message) => {
    expect(readError(json).message).toBe(message);
  });
});

describe("ranges of the stored numbers", () => {
  type Place = (value: number) => unknown;
  const profile = (fields: Record<string, number>) => ({ profile: fields });
  const rows: [string, { min: number; max: number }, number, Place, (user: UserModel) => unknown][] = [
    ["profile.complexity", { min: -10, max: 99 }, 1, (v) => profile({ complexity: v }), (u) => u.profile.complexity],
    ["profile.frequency", { min: 1, max: 7 }, 1, (v) => profile({ frequency: v }), (u) => u.profile.frequency],
    ["profile.age", { min: 8, max: 87 }, 1, (v) => profile({ age: v }), (u) => u.profile.age],
    ["profile.height", { min: 100, max: 241 }, 1, (v) => profile({ height: v }), (u) => u.profile.height],
    ["profile.weight", { min: 20, max: 139 }, 1, (v) => profile({ weight: v }), (u) => u.profile.weight],
    ['profile.stats["20500"].duration', { min: 0, max: 31_622_400 }, 1, (v) => ({ profile: { stats: { "20500": { duration: v } } } }), (u) => u.profile.stats.get("20500")?.duration],
    ['profile.stats["20500"].exercises', { min: 0, max: 10_000 }, 1, (v) => ({ profile: { stats: { "20500": { exercises: v } } } }), (u) => u.profile.stats.get("20500")?.exercises],
    ['daysCompleted["dormekal_beginner"][1]', { min: 0, max: 3650 }, 1, (v) => ({ daysCompleted: { dormekal_beginner: [5, v] } }), (u) => u.daysCompleted.get("dormekal_beginner")?.[1]],
    ["settings.speechRate", { min: 0.8, max: 1.2 }, 0.01, (v) => ({ settings: { speechRate: v } }), (u) => u.settings.speechRate],
    ["reminder.hour", { min: 0, max: 23 }, 1, (v) => ({ reminder: { hour: v, minute: 0 } }), (u) => u.reminder.hour],
    ["reminder.minute", { min: 0, max: 59 }, 1, (v) => ({ reminder: { hour: 0, minute: v } }), (u) => u.reminder.minute],
  ];

  it.each(rows)("%s reads from %j and refuses just outside, naming the field", (path, range, step, place, get) => {
    for (const value of [range.min, range.max]) expect(get(UserModel.fromJson(place(value), true))).toBe(value);
    const kind = step === 1 ? "an integer" : "a number";
    for (const value of [range.min - step, range.max + step]) {
      const error = readError(place(value));
      expect([error.path, error.message]).toEqual([path, `${path}: expected ${kind} from ${range.min} to ${range.max}, got ${value}`]);
    }
  });

  it.each([
    ["a day index a hundred million days on", { daysCompleted: { dormekal_beginner: [100000000] } }, 'daysCompleted["dormekal_beginner"][0]'],
    ["a day index before the first day", { daysCompleted: { dormekal_beginner: [-7] } }, 'daysCompleted["dormekal_beginner"][0]'],
    ["a frequency of 99 a week", profile({ frequency: 99 }), "profile.frequency"],
    ["no training day a week", profile({ frequency: 0 }), "profile.frequency"],
    ["an age below zero", profile({ age: -5 }), "profile.age"],
    ["a weight of a billion kilograms", profile({ weight: 1e9 }), "profile.weight"],
    ["a reminder at 25:99", { reminder: { hour: 25, minute: 99 } }, "reminder.hour"],
    ["a speech rate of 0", { settings: { speechRate: 0 } }, "settings.speechRate"],
    ["a speech rate of a million", { settings: { speechRate: 1e6 } }, "settings.speechRate"],
    ["a duration of 1e308 seconds", { profile: { stats: { "1": { duration: 1e308 } } } }, 'profile.stats["1"].duration'],
    ["a negative duration", { profile: { stats: { "1": { duration: -60 } } } }, 'profile.stats["1"].duration'],
  ])("refuses %s", (_case, json, path) => {
    expect(readError(json).path).toBe(path);
  });

  it("still reads the defaults of a missing field and -10 for no plan", () => {
    const user = UserModel.fromJson({ profile: { complexity: -10 } }, true);
    expect([user.profile.complexity, user.profile.frequency, user.settings.speechRate, user.reminder.hour]).toEqual([-10, 3, 1, null]);
  });
});

describe("writing the user record", () => {
  it.each([
    ["UserModel", UserModel.create(true).toJson(), ["profile", "daysCompleted", "booted", "loaded", "settings", "reminder", "neverAskReview", "health", "locale", "myWorkouts"]],
    [
      "UserProfileModel",
      UserProfileModel.create(true).toJson(),
      ["complexity", "equipment", "stats", "frequency", "isMetric", "health", "weight", "height", "age", "isMale", "skills"],
    ],
    ["UserStatsModel", new UserStatsModel().toJson(), ["duration", "exercises", "name"]],
    ["UserSettingsModel", new UserSettingsModel().toJson(), ["isntMuted", "isSound", "isGuided", "isScreenKeep", "isDarkMode", "isVibration", "voiceId", "speechRate", "isStrongerContrast"]],
    ["UserReminderModel", new UserReminderModel().toJson(), ["hour", "minute"]],
  ])("%s writes its keys in order", (_name, json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
  });

  it("writes JSON that shares nothing with the record", () => {
    const user = UserModel.fromJson({ daysCompleted: { plan: [1] }, profile: { equipment: ["roller"] } }, true);
    const json = user.toJson();
    json.daysCompleted["plan"]?.push(2);
    json.profile.equipment.push("empty");
    expect(user.daysCompleted.get("plan")).toEqual([1]);
    expect(user.profile.equipment).toEqual([Equipment.roller]);
  });
});

describe("copies", () => {
  it("copies a profile with the same values, sharing its lists and stats", () => {
    const profile = UserProfileModel.fromJson({ equipment: ["roller"], skills: ["split_side"], stats: { "1": {} }, age: 30 }, true);
    const copy = profile.copyWith();
    expect(copy).not.toBe(profile);
    expect(copy).toEqual(profile);
    expect([copy.equipment, copy.skills, copy.stats]).toEqual([profile.equipment, profile.skills, profile.stats]);
    expect(copy.equipment).toBe(profile.equipment);
    expect(copy.skills).toBe(profile.skills);
    expect(copy.stats).toBe(profile.stats);
    const older = profile.copyWith({ age: 31, frequency: 4 });
    expect([older.age, older.frequency, profile.age, profile.frequency]).toEqual([31, 4, 30, 3]);
  });

  it("deep-copies the user record, so editing the copy leaves the original alone", () => {
    const user = UserModel.fromJson({ profile: { stats: { "5": { duration: 60 } }, equipment: ["roller"] }, daysCompleted: { p: [0] } }, false);
    const copy = user.copy();
    expect(copy.toJson()).toEqual(user.toJson());
    copy.profile.stats.get("5")!.duration = 99;
    copy.profile.equipment.pop();
    copy.daysCompleted.get("p")!.push(1);
    copy.settings.isSound = false;
    expect(user.toJson()).toEqual(
      UserModel.fromJson({ profile: { stats: { "5": { duration: 60 } }, equipment: ["roller"] }, daysCompleted: { p: [0] } }, false).toJson(),
    );
  });
});

describe("getRightStats", () => {
  it("reads JSON objects and keeps statistics that are already read", () => {
    const kept = new UserStatsModel({ duration: 5 });
    const stats = getRightStats({ "1": kept, "2": { exercises: 3, name: "Day 2" } });
    expect(stats.get("1")).toBe(kept);
    expect(stats.get("2")).toEqual(new UserStatsModel({ exercises: 3, name: "Day 2" }));
    expect(getRightStats(null)).toEqual(new Map());
    expect(getRightStats(new Map([["3", kept]])).get("3")).toBe(kept);
  });
});

describe("round trip", () => {
  it("reads back every valid record written as JSON text unchanged", () => {
    fc.assert(
      fc.property(userModel, fc.boolean(), (user, defaultMetric) => {
        const read = UserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())), defaultMetric);
        expect(read).toEqual(user);
        expect(read.toJson()).toEqual(user.toJson());
      }),
    );
  });
});
