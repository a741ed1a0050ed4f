import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../storage/json-read";
import { Cadre, CadreState } from "./cadre";
import { ComplexityLevel, complexityLevelLabel, complexityLevelShortLabel } from "./complexity-level";
import { Equipment } from "./equipment";
import { defaultPlanImage, emptyPlan, Plan } from "./plan";
import { PlanDay, restDay } from "./plan-day";
import { PlanExercise } from "./plan-exercise";
import { SideOption, sideOptionToString } from "./side-option";
import { parseTimestamp, timestampToJson } from "./timestamp";
import { emptyUnit, Unit, unitsFromJson } from "./unit";
import { placeholderWarmup, Warmup } from "./warmup";

function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error("the read succeeded");
}

function exerciseOf(json: object): PlanExercise {
  return PlanExercise.fromJson({ type: "squat", ...json });
}

describe("readers on sparse content", () => {
  it("reads an empty object as a plan with every default", () => {
    expect(Plan.fromJson({})).toStrictEqual(
      new Plan({
        id: "",
        title: "",
        subtitle: "",
        category: "Other",
        advertise_app: "lunari",
        warmup: null,
        days: [],
        img: defaultPlanImage,
        complexity: 1,
        days2pass: 30,
        updated: null,
      }),
    );
  });

  it("reads an exercise with only a type", () => {
    const exercise = PlanExercise.fromJson({ type: "plank" });
    expect(exercise.toJson()).toStrictEqual({
      time: 0,
      timings: [],
      repeats: 0,
      rest: 30,
      timeless: false,
      restless: false,
      perside: false,
      side: "undefined",
      isWarmup: false,
      type: "plank",
      unit: emptyUnit().toJson(),
    });
  });

  it("takes null like a missing key", () => {
    const json = { id: null, index: null, name: null, warmup: null, warmupSrc: null, exercises: null };
    expect(PlanDay.fromJson(json)).toStrictEqual(restDay());
    expect(PlanExercise.fromJson({ type: null, rest: null, side: null }).toJson()).toStrictEqual(new PlanExercise().toJson());
  });

  it("ignores a stored unit and keeps fractions", () => {
    const exercise = exerciseOf({ unit: { title: "Squat", frames: ["a.png"] }, time: 12.5, rest: 7.25, timings: [1, 2.5] });
    expect(exercise.unit).toStrictEqual(emptyUnit());
    expect([exercise.time, exercise.rest, exercise.timings]).toStrictEqual([12.5, 7.25, [1, 2.5]]);
  });

  it("reads a day's stored warm-up", () => {
    const day = PlanDay.fromJson({ warmup: "neck", warmupSrc: { id: "neck", name: "Neck", exercises: [{ type: "roll" }] } });
    expect(day.warmupSrc?.name).toBe("Neck");
    expect(day.warmupSrc?.exercises.map((e) => e.type)).toStrictEqual(["roll"]);
  });

  it.each([
    ["left", SideOption.left],
    ["right", SideOption.right],
    ["undefined", SideOption.undefined],
    ["Left", SideOption.undefined],
    ["RIGHT", SideOption.undefined],
    ["", SideOption.undefined],
    ["both", SideOption.undefined],
  ])("reads side %j as %s", (text, side) => {
    expect(exerciseOf({ side: text }).side).toBe(side);
  });

  it.each([
    ["roller", Equipment.roller],
    ["Roller", Equipment.empty],
    ["empty", Equipment.empty],
    ["dumbbell", Equipment.empty],
    [7, Equipment.empty],
    [null, Equipment.empty],
    [undefined, Equipment.empty],
  ])("reads unit equipment %j as %s", (value, equipment) => {
    expect(Unit.fromJson({ equipment: value }).equipment).toBe(equipment);
  });

  it.each([
    ["contract", CadreState.contract],
    ["relax", CadreState.relax],
    ["undefined", CadreState.undefined],
    [null, CadreState.undefined],
    [undefined, CadreState.undefined],
  ])("reads cadre state %j as %s", (value, state) => {
    expect(Cadre.fromJson({ state: value }).state).toBe(state);
  });

  it.each(["tense", "Relax", ""])("fails on cadre state %j with the supported values", (text) => {
    const error = readError(() => unitsFromJson({ squat: { cadres: [{ src: "a.png", state: text }] } }));
    expect(error.message).toBe(`\`${text}\` is not one of the supported values: contract, relax, undefined`);
    expect(error.path).toBe('["squat"].cadres[0].state');
  });
});

describe("parseTimestamp", () => {
  const micros = 1_700_000_000_123_456;

  it.each([
    ["ISO text in UTC", "2024-03-05T06:07:08.009Z", new Date(Date.UTC(2024, 2, 5, 6, 7, 8, 9))],
    ["ISO text with an offset", "2024-03-05T06:07:08+02:00", new Date(Date.UTC(2024, 2, 5, 4, 7, 8))],
    ["ISO text without an offset, a local wall-clock time", "2024-03-05T06:07:08", new Date(2024, 2, 5, 6, 7, 8)],
    ["a space and lower-case letters (RFC 3339)", "2024-03-05 06:07:08z", new Date(Date.UTC(2024, 2, 5, 6, 7, 8))],
    ["a lower-case t", "2024-03-05t06:07:08+01:00", new Date(Date.UTC(2024, 2, 5, 5, 7, 8))],
    ["24:00 as the end of the day", "2024-02-29T24:00:00Z", new Date(Date.UTC(2024, 2, 1))],
    ["24:00 local time at the end of a year", "2024-12-31T24:00", new Date(2025, 0, 1)],
    ["microseconds", micros, new Date(1_700_000_000_123)],
    ["microseconds before the epoch", -1, new Date(-1)],
    ["null", null, null],
    ["nothing", undefined, null],
  ])("reads %s", (_label, value, date) => {
    expect(parseTimestamp(value, "updated")).toStrictEqual(date);
  });

  it("reads microseconds as the instant they count, whatever the zone", () => {
    expect(Warmup.fromJson({ updated: micros }).updated?.toISOString()).toBe("2023-11-14T22:13:20.123Z");
  });

  it.each([
    ["yesterday", 'updated: expected an ISO-8601 date-time, got "yesterday"'],
    ["2024-13-01T00:00:00Z", 'updated: expected an ISO-8601 date-time, got "2024-13-01T00:00:00Z"'],
    ["2024-03-05T24:00:01Z", 'updated: expected an ISO-8601 date-time, got "2024-03-05T24:00:01Z"'],
    ["2024-03-05_06:07:08Z", 'updated: expected an ISO-8601 date-time, got "2024-03-05_06:07:08Z"'],
    [1.5, "updated: expected an ISO-8601 date-time or an integer of microseconds, got 1.5"],
    [true, "updated: expected an ISO-8601 date-time or an integer of microseconds, got true"],
    [1e22, "updated: expected microseconds within the date range, got 1e+22"],
  ])("refuses %j", (value, message) => {
    expect(readError(() => Plan.fromJson({ updated: value })).message).toBe(message);
  });

  it("writes ISO text that reads back to the same instant", () => {
    const date = new Date(Date.UTC(2020, 0, 2, 3, 4, 5, 6));
    expect(timestampToJson(date)).toBe("2020-01-02T03:04:05.006Z");
    expect(parseTimestamp(timestampToJson(date))).toStrictEqual(date);
    expect(timestampToJson(null)).toBeNull();
  });
});

describe("readers on wrong types", () => {
  it.each<[string, () => unknown, string]>([
    ["a plan that is no object", () => Plan.fromJson("plan"), 'expected an object, got "plan"'],
    ["a deep exercise field", () => Plan.fromJson({ days: [{}, {}, { exercises: [{ rest: "30" }] }] }), 'days[2].exercises[0].rest: expected a number, got "30"'],
    ["a plan's complexity", () => Plan.fromJson({ complexity: "1" }), 'complexity: expected a number, got "1"'],
    ["a plan's day list", () => Plan.fromJson({ days: {} }), "days: expected a list, got {}"],
    ["a plan's warm-up id", () => Plan.fromJson({ warmup: 3 }), "warmup: expected a string, got 3"],
    ["a fractional day id", () => PlanDay.fromJson({ id: 1.5 }), "id: expected an integer, got 1.5"],
    ["a day index as text", () => PlanDay.fromJson({ index: "0" }), 'index: expected an integer, got "0"'],
    ["a stored warm-up's exercise", () => PlanDay.fromJson({ warmupSrc: { exercises: [{ timeless: "no" }] } }), 'warmupSrc.exercises[0].timeless: expected a boolean, got "no"'],
    ["a timing", () => PlanExercise.fromJson({ timings: [1, "2"] }), 'timings[1]: expected a number, got "2"'],
    ["a side that is no text", () => PlanExercise.fromJson({ side: 1 }), "side: expected a string, got 1"],
    ["an exercise type", () => PlanExercise.fromJson({ type: false }), "type: expected a string, got false"],
    ["a frame address", () => Unit.fromJson({ frames: ["a.png", 2] }), "frames[1]: expected a string, got 2"],
    ["a unit interval", () => Unit.fromJson({ interval: true }), "interval: expected a number, got true"],
    ["a unit video", () => Unit.fromJson({ video: {} }), "video: expected a string, got {}"],
    ["a cadre duration", () => Unit.fromJson({ cadres: [{ duration: "1" }] }), 'cadres[0].duration: expected a number, got "1"'],
    ["a cadre state that is no text", () => Cadre.fromJson({ state: 3 }), "state: expected a string, got 3"],
    ["a warm-up name", () => Warmup.fromJson({ name: 5 }), "name: expected a string, got 5"],
    ["a catalogue entry", () => unitsFromJson({ squat: { title: 5 } }), '["squat"].title: expected a string, got 5'],
    ["a catalogue that is a list", () => unitsFromJson([]), "expected an object, got []"],
  ])("fails on %s", (_label, read, message) => {
    expect(readError(read).message).toBe(message);
  });
});

describe("unitsFromJson", () => {
  it("keys the units by id in document order", () => {
    const units = unitsFromJson({ squat: { title: "Squat" }, lunge: { title: "Lunge", equipment: "roller" }, plank: {} });
    expect([...units.keys()]).toStrictEqual(["squat", "lunge", "plank"]);
    expect(units.get("lunge")).toStrictEqual(new Unit({ title: "Lunge", equipment: Equipment.roller }));
  });
});

describe("writers", () => {
  const unit = new Unit({ id: "lunge", title: "Lunge", cadres: [new Cadre({ src: "a.png", state: CadreState.relax })] });
  const exercise = new PlanExercise({ type: "lunge", side: SideOption.left, unit });
  const warmup = new Warmup({ id: "neck", exercises: [exercise], updated: new Date(Date.UTC(2024, 0, 1)) });
  const day = new PlanDay({ id: 1, warmupSrc: warmup, exercises: [exercise] });
  const plan = new Plan({ id: "p", days: [day] });

  it.each<[string, () => object, string[]]>([
    ["Plan", () => plan.toJson(), ["id", "title", "subtitle", "category", "advertise_app", "warmup", "days", "img", "complexity", "days2pass", "updated"]],
    ["PlanDay", () => day.toJson(), ["id", "index", "name", "warmup", "warmupSrc", "exercises"]],
    ["PlanExercise", () => exercise.toJson(), ["time", "timings", "repeats", "rest", "timeless", "restless", "perside", "side", "isWarmup", "type", "unit"]],
    ["Warmup", () => warmup.toJson(), ["id", "name", "updated", "exercises"]],
    ["Unit", () => unit.toJson(), ["id", "title", "description", "ground", "video", "frames", "cadres", "alternatives", "interval", "updated", "equipment"]],
    ["Cadre", () => unit.cadres[0]!.toJson(), ["src", "duration", "state"]],
  ])("write %s keys in order", (_type, write, keys) => {
    expect(Object.keys(write())).toStrictEqual(keys);
  });

  it("writes nested content, enumerations as text and date-times as ISO text or null", () => {
    const json = plan.toJson();
    const dayJson = json.days[0]!;
    expect(dayJson.warmupSrc?.updated).toBe("2024-01-01T00:00:00.000Z");
    expect(json.updated).toBeNull();
    expect(dayJson.exercises[0]!.side).toBe("left");
    expect(dayJson.exercises[0]!.unit.cadres).toStrictEqual([{ src: "a.png", duration: 1.1, state: "relax" }]);
    expect(new PlanDay().toJson().warmupSrc).toBeNull();
  });
});

describe("copy operations", () => {
  function expectCopy<T extends object>(original: T, change: (value: T) => T, changes: Partial<T>): void {
    const before = { ...original };
    const copy = change(original);
    expect(copy).not.toBe(original);
    expect(copy.constructor).toBe(original.constructor);
    for (const key of Object.keys(original) as (keyof T)[]) {
      expect(copy[key], String(key)).toBe(key in changes ? changes[key] : original[key]);
      expect(original[key], String(key)).toBe(before[key]);
    }
  }

  const unit = new Unit({ title: "Squat", frames: ["a.png"], cadres: [new Cadre()], alternatives: ["lunge"] });
  const exercise = new PlanExercise({ timings: [10], unit });
  const warmup = new Warmup({ exercises: [exercise] });

  it("replaces a plan's id and shares its days", () => {
    const changes = { id: "new" };
    expectCopy(new Plan({ days: [restDay()] }), (p) => p.copyWith(changes), changes);
  });

  it("replaces a day's fields and shares the rest", () => {
    const changes = { index: 4, name: "Legs", warmupSrc: null };
    expectCopy(new PlanDay({ exercises: [exercise], warmupSrc: warmup }), (d) => d.copyWith(changes), changes);
  });

  it("replaces an exercise's dose and unit and shares timings", () => {
    const changes = { time: 45, repeats: 12, unit: emptyUnit() };
    expectCopy(exercise, (e) => e.copyWith(changes), changes);
  });

  it("replaces a warm-up's exercises", () => {
    const changes = { exercises: [] };
    expectCopy(warmup, (w) => w.copyWith(changes), changes);
  });

  it("replaces a unit's video and shares its lists", () => {
    const changes = { video: "squat.mp4" };
    expectCopy(unit, (u) => u.copyWith(changes), changes);
  });

  it("replaces a frame's address", () => {
    const changes = { src: "b.png" };
    expectCopy(new Cadre({ duration: 2, state: CadreState.contract }), (c) => c.copyWith(changes), changes);
  });
});

describe("placeholder values", () => {
  it.each<[string, () => { toJson(): object }, object]>([
    ["emptyUnit", emptyUnit, { id: "", title: "", description: "", ground: false, video: null, frames: [], cadres: [], alternatives: [], interval: 1.1, updated: null, equipment: "empty" }],
    ["placeholderWarmup", placeholderWarmup, { id: "", name: "", updated: null, exercises: [] }],
    ["restDay", restDay, { id: 0, index: 0, name: "", warmup: null, warmupSrc: null, exercises: [] }],
    ["emptyPlan", emptyPlan, Plan.fromJson({}).toJson()],
  ])("%s gives a fresh value each call", (_name, make, json) => {
    const first = make();
    const second = make();
    expect(first.toJson()).toStrictEqual(json);
    expect(second).not.toBe(first);
    for (const [key, value] of Object.entries(first)) {
      if (typeof value === "object" && value !== null) expect(value, key).not.toBe((second as Record<string, unknown>)[key]);
    }
  });
});

describe("labels", () => {
  it.each([
    [SideOption.undefined, "", "Squat "],
    [SideOption.left, "Left", "Squat LEFT"],
    [SideOption.right, "Right", "Squat RIGHT"],
  ])("side %s is shown as %j and titles an exercise %j", (side, label, title) => {
    expect(sideOptionToString(side)).toBe(label);
    expect(new PlanExercise({ side, unit: new Unit({ title: "Squat" }) }).title).toBe(title);
  });

  it.each([
    [ComplexityLevel.beginner, "Beginner", "1"],
    [ComplexityLevel.intermediate, "Intermediate", "2"],
    [ComplexityLevel.advanced, "Advanced", "3"],
  ])("level %s is labelled %j and %j", (level, label, short) => {
    expect([complexityLevelLabel(level), complexityLevelShortLabel(level)]).toStrictEqual([label, short]);
  });
});

describe("round trip through JSON text", () => {
  const text = fc.string({ maxLength: 6 });
  const number = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((x) => !Object.is(x, -0));
  // A day short of the ends of the Date range: nearer, the local wall-clock time used while
  // parsing falls outside that range.
  const dayMs = 86_400_000;
  const dateLimit = 8.64e15 - dayMs;
  const timestamp = fc.option(fc.date({ min: new Date(-dateLimit), max: new Date(dateLimit), noInvalidDate: true }), { nil: null });
  const texts = fc.array(text, { maxLength: 3 });

  const cadre = fc
    .record({ src: text, duration: number, state: fc.constantFrom(...Object.values(CadreState)) })
    .map((fields) => new Cadre(fields));
  const unit = fc
    .record({
      id: text,
      title: text,
      description: text,
      ground: fc.boolean(),
      video: fc.option(text, { nil: null }),
      frames: texts,
      cadres: fc.array(cadre, { maxLength: 3 }),
      alternatives: texts,
      interval: number,
      updated: timestamp,
      equipment: fc.constantFrom(...Object.values(Equipment)),
    })
    .map((fields) => new Unit(fields));
  const exercise = fc
    .record({
      time: number,
      timings: fc.array(number, { maxLength: 3 }),
      repeats: number,
      rest: number,
      timeless: fc.boolean(),
      restless: fc.boolean(),
      perside: fc.boolean(),
      side: fc.constantFrom(...Object.values(SideOption)),
      isWarmup: fc.boolean(),
      type: text,
      unit,
    })
    .map((fields) => new PlanExercise(fields));
  const exercises = fc.array(exercise, { maxLength: 3 });
  const warmup = fc
    .record({ id: text, name: text, updated: timestamp, exercises })
    .map((fields) => new Warmup(fields));
  const day = fc
    .record({
      id: fc.integer(),
      index: fc.integer(),
      name: text,
      warmup: fc.option(text, { nil: null }),
      warmupSrc: fc.option(warmup, { nil: null }),
      exercises,
    })
    .map((fields) => new PlanDay(fields));
  const plan = fc
    .record({
      id: text,
      title: text,
      subtitle: text,
      category: text,
      advertise_app: text,
      warmup: fc.option(text, { nil: null }),
      days: fc.array(day, { maxLength: 3 }),
      img: text,
      complexity: number,
      days2pass: number,
      updated: timestamp,
    })
    .map((fields) => new Plan(fields));

  const throughText = (json: object): unknown => JSON.parse(JSON.stringify(json));
  const withoutUnits = (list: PlanExercise[]): PlanExercise[] => list.map((e) => e.copyWith({ unit: emptyUnit() }));

  it("reads a written plan back with every unit left empty", () => {
    fc.assert(
      fc.property(plan, (original) => {
        const expected = original.copyWith({
          days: original.days.map((d) =>
            d.copyWith({
              exercises: withoutUnits(d.exercises),
              warmupSrc: d.warmupSrc && d.warmupSrc.copyWith({ exercises: withoutUnits(d.warmupSrc.exercises) }),
            }),
          ),
        });
        expect(Plan.fromJson(throughText(original.toJson()))).toStrictEqual(expected);
      }),
    );
  });

  it("reads a written unit back unchanged", () => {
    fc.assert(
      fc.property(unit, (original) => {
        expect(Unit.fromJson(throughText(original.toJson()))).toStrictEqual(original);
      }),
    );
  });
});

describe("ISO date-time forms", () => {
  it.each([
    ["a date alone is local midnight", "2024-03-05", new Date(2024, 2, 5)],
    ["a compact negative offset", "2024-03-05T06:07-0530", new Date(Date.UTC(2024, 2, 5, 11, 37))],
    ["a comma fraction", "2024-03-05T06:07:08,5Z", new Date(Date.UTC(2024, 2, 5, 6, 7, 8, 500))],
    ["an expanded year", "+010000-01-01T00:00:00.000Z", new Date(Date.UTC(10000, 0, 1))],
  ])("%s", (_label, text, expected) => {
    expect(parseTimestamp(text)?.getTime()).toBe(expected.getTime());
  });

  it.each(["2024-02-30", "2024-03-05  06:07:08", "05.03.2024", "2024-03-05T25:00"])("rejects %j", (text) => {
    expect(() => parseTimestamp(text, "updated")).toThrow(/updated: expected an ISO-8601 date-time/);
  });
});
