import { describe, expect, it } from "vitest";
import { Plan } from "../../content/plan";
import { PlanDay } from "../../content/plan-day";
import { PlanExercise } from "../../content/plan-exercise";
import { Unit } from "../../content/unit";
import { Warmup } from "../../content/warmup";
import { BigData } from "../../content/big-data";
import { Flavor, setCurrentFlavor } from "../../editions/flavor";
import { UserModel } from "../../user/user-model";
import { MyWorkout } from "../../myworkouts/my-workout";
import { exerciseList, entryAt } from "./exercise-list";
import { dayRequest, resolveDay } from "./day-source";
import { cardViewFor, headerLook } from "./day-rules";
import { storeLink } from "./store-link";

setCurrentFlavor(Flavor.dormek);

const ex = (type: string) => new PlanExercise({ type, unit: new Unit({ id: type }), time: 30 });
const dayOf = (types: string[], warmup: string[] | null) =>
  new PlanDay({ id: 1, name: "Neck", exercises: types.map(ex), warmupSrc: warmup === null ? null : new Warmup({ id: "w", exercises: warmup.map(ex) }) });

describe("the exercise list", () => {
  const shape = (day: PlanDay) => exerciseList(day).map((item) => (item.kind === "heading" ? `# ${item.title}` : `${item.tag}@${item.position}`));

  it("numbers the warm-up from 0 and the day's exercises from their count", () => {
    expect(shape(dayOf(["a", "b", "c"], ["w", "v"]))).toEqual(["# Warm-up exercises", "w0@0", "v1@1", "# Plan exercises", "a3@2", "b4@3", "c5@4"]);
  });

  it("shows no warm-up heading for a warm-up without exercises, or without a warm-up", () => {
    expect(shape(dayOf(["a"], []))).toEqual(["# Plan exercises", "a1@0"]);
    expect(shape(dayOf([], null))).toEqual(["# Plan exercises"]);
  });

  it("finds an entry by its position across both parts", () => {
    const day = dayOf(["a", "b"], ["w"]);
    expect([entryAt(day, 0)?.tag, entryAt(day, 2)?.tag, entryAt(day, 3)]).toEqual(["w0", "b3", null]);
  });
});

describe("the day a route names", () => {
  const training = new PlanDay({ id: 0, name: "Mobility", exercises: [ex("a")] });
  const other = new PlanDay({ id: 0, name: "Strength", exercises: [ex("b")] });
  const plan = new Plan({ id: "p one", days: [training, other] });
  plan.days.forEach((d, i) => (d.id = i + 1));
  const library = new Plan({ id: "lib", days: [new PlanDay({ exercises: [new PlanExercise({ type: "b" })] })] });
  const units = new Map([["b", new Unit({ id: "b", title: "B" })]]);
  const warmups = new Map([["neck", new Warmup({ id: "neck", exercises: [ex("a")] })]]);

  function db(frequency = 3) {
    const user = UserModel.create(true);
    user.profile.frequency = frequency;
    return { bigData: new BigData([plan]), user, units, warmups, addressing: { contentServerUrl: "http://c", hostingDomain: "c" }, loadPlans: async (ids: readonly string[]) => ids.map((id) => (id === "lib" ? library : (undefined as never))) };
  }

  it.each([
    ["a training day gets the timeline's day with its progression and name", 0, "day", "Strength"],
    ["a rest day gets the rest record", 1, "day", ""],
    ["a day inside a merged rest run gets that run's record", 2, "day", ""],
    ["a day past the timeline is missing", 40, "missing", null],
  ])("%s", async (_label, dayIndex, kind, name) => {
    // Frequency 2: training on 0 and 4, the rest days 1 to 3 merged into one row.
    const source = await resolveDay(db(2), { planId: "p one", dayIndex, fromLibrary: false }, false);
    expect(source.kind).toBe(kind);
    if (source.kind === "day") expect(source.day.name).toBe(name);
  });

  it("an unknown plan is missing; an edition without timeline and the library give the first day as it stands", async () => {
    expect((await resolveDay(db(), { planId: "nope", dayIndex: 0, fromLibrary: false }, false)).kind).toBe("missing");
    const first = await resolveDay(db(), { planId: "p one", dayIndex: 0, fromLibrary: false }, true);
    expect(first.kind === "day" && first.day).toBe(training);
    const fromLibrary = await resolveDay(db(), { planId: "lib", dayIndex: 0, fromLibrary: true });
    expect(fromLibrary.kind === "day" && [fromLibrary.fromLibrary, fromLibrary.day.id, fromLibrary.day.exercises[0]!.unit.title]).toEqual([true, 1, "B"]);
  });

  it("gives a saved workout of the user as its one day, in this edition, and nothing once it is gone", async () => {
    const base = db();
    base.user.myWorkouts = [new MyWorkout("my-1", "Evening", "neck", [{ type: "b", counted: true, amount: 12, rest: 0 }])];
    const found = await resolveDay(base, { planId: "my-1", dayIndex: 0, fromLibrary: false });
    expect(found.kind === "day" && [found.fromLibrary, found.plan.advertise_app, found.plan.img, found.day.name, found.day.warmupSrc?.id]).toEqual([false, "dormek", plan.img, "Evening", "neck"]);
    const exercise = found.kind === "day" ? found.day.exercises[0] : undefined;
    expect(exercise && [exercise.unit.title, exercise.timeless, exercise.repeats, exercise.rest]).toEqual(["B", true, 12, 0]);
    // Reached through an address that says "library", it is still the user's own.
    expect((await resolveDay(base, { planId: "my-1", dayIndex: 0, fromLibrary: true })).kind === "day").toBe(true);
    expect((await resolveDay(base, { planId: "my-1", dayIndex: 1, fromLibrary: false })).kind).toBe("missing");
    base.user.myWorkouts = [];
    expect(await resolveDay(base, { planId: "my-1", dayIndex: 0, fromLibrary: false })).toEqual({ kind: "missing", reason: "plan" });
  });

  it.each([
    [["p", "3", undefined], { planId: "p", dayIndex: 3, fromLibrary: false }],
    [["p", "0", "library"], { planId: "p", dayIndex: 0, fromLibrary: true }],
    [["p", "-1", undefined], null],
    [["p", "2.5", undefined], null],
    [["", "1", undefined], null],
  ])("route parameters %j read as %j", (params, expected) => {
    expect(dayRequest(...(params as [unknown, unknown, unknown]))).toEqual(expected);
  });
});

describe("screen rules", () => {
  it.each([
    [300, 60, false, false, { showDayName: true, overPicture: true }],
    [120, 60, false, false, { showDayName: false, overPicture: true }],
    [60, 60, false, false, { showDayName: false, overPicture: false }],
    [300, 60, true, false, { showDayName: false, overPicture: true }],
    [300, 60, false, true, { showDayName: false, overPicture: true }],
  ])("a header %i high over a bar of %i (noLevels %s, library %s) shows %j", (height, collapsed, noLevels, fromLibrary, look) => {
    expect(headerLook(height, collapsed, { noLevels, fromLibrary })).toEqual(look);
  });

  it("takes the card view of the current edition, or of a library plan's own edition", () => {
    const byKey = (key: string) => ({ newDesign: key === "dormek" });
    expect(cardViewFor({ advertise_app: "vantor" }, false, { newDesign: true }, byKey)).toBe(true);
    expect(cardViewFor({ advertise_app: "vantor" }, true, { newDesign: true }, byKey)).toBe(false);
    expect(cardViewFor({ advertise_app: "dormek" }, true, { newDesign: false }, byKey)).toBe(true);
  });

  it.each([
    ["android", "market://details?id=app.x.lunari", "assets/images/playstore.png"],
    ["ios", "https://apps.apple.com/app/id123", "assets/images/appstore.png"],
    ["web", "https://maker.example/lunari/", null],
  ] as const)("the store card on %s leads to %s", (host, url, badge) => {
    const link = storeLink({ key: "lunari", packageId: "app.x.lunari", storeId: "123" }, host, "https://maker.example");
    expect([link.url, link.badge]).toEqual([url, badge]);
  });
});
