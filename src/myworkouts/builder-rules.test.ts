import { describe, expect, it } from "vitest";
import { Plan } from "../content/plan";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Unit } from "../content/unit";
import { Warmup } from "../content/warmup";
import { getTime } from "../plan/estimate";
import { myWorkoutDay } from "./my-workout-day";
import {
  draftChanged,
  draftEstimate,
  draftProblems,
  draftToWorkout,
  duplicateEntry,
  entryDefaults,
  moveEntry,
  problemText,
  removeEntry,
  withKind,
  workoutToDraft,
  type Draft,
  type DraftEntry,
} from "./builder-rules";

const entry = (key: number, fields: Partial<DraftEntry> = {}): DraftEntry => ({ key, type: "squat", counted: false, amount: 30, rest: 20, ...fields });
const draft = (fields: Partial<Draft> = {}): Draft => ({ name: "Morning", warmup: null, entries: [entry(1)], ...fields });
const texts = (d: Draft) => draftProblems(d).map(problemText);

describe("what keeps a workout from being saved", () => {
  it.each([
    ["a valid draft", draft(), []],
    ["no name", draft({ name: "" }), ["Give your workout a name"]],
    ["a name of blanks", draft({ name: "   " }), ["Give your workout a name"]],
    ["a name over 40 characters", draft({ name: "x".repeat(41) }), ["Give your workout a name"]],
    ["no exercise", draft({ entries: [] }), ["Add at least one exercise"]],
    ["4 seconds", draft({ entries: [entry(1, { amount: 4 })] }), ["Time must be 5 to 600 seconds"]],
    ["5 and 600 seconds", draft({ entries: [entry(1, { amount: 5 }), entry(2, { amount: 600 })] }), []],
    ["601 seconds", draft({ entries: [entry(1, { amount: 601 })] }), ["Time must be 5 to 600 seconds"]],
    ["an empty time field", draft({ entries: [entry(1, { amount: null })] }), ["Time must be 5 to 600 seconds"]],
    ["7.5 seconds", draft({ entries: [entry(1, { amount: 7.5 })] }), ["Time must be 5 to 600 seconds"]],
    ["0 repetitions", draft({ entries: [entry(1, { counted: true, amount: 0 })] }), ["Repetitions must be 1 to 100"]],
    ["1 and 100 repetitions", draft({ entries: [entry(1, { counted: true, amount: 1 }), entry(2, { counted: true, amount: 100 })] }), []],
    ["101 repetitions", draft({ entries: [entry(1, { counted: true, amount: 101 })] }), ["Repetitions must be 1 to 100"]],
    ["0 and 300 seconds of rest", draft({ entries: [entry(1, { rest: 0 }), entry(2, { rest: 300 })] }), []],
    ["a negative rest", draft({ entries: [entry(1, { rest: -1 })] }), ["Rest must be 0 to 300 seconds"]],
    ["301 seconds of rest", draft({ entries: [entry(1, { rest: 301 })] }), ["Rest must be 0 to 300 seconds"]],
    ["everything at once", draft({ name: "", entries: [entry(1, { amount: 1000, rest: null })] }), ["Give your workout a name", "Time must be 5 to 600 seconds", "Rest must be 0 to 300 seconds"]],
  ])("%s", (_case, d, expected) => {
    expect(texts(d)).toEqual(expected);
    expect(draftToWorkout(d, "my-a") === null).toBe(expected.length > 0);
  });

  it("names the entry a problem belongs to, so the screen shows it at that entry", () => {
    expect(draftProblems(draft({ entries: [entry(7), entry(8, { rest: 999 })] }))).toEqual([{ field: "rest", key: 8 }]);
  });
});

describe("saving a draft", () => {
  it("trims the name and keeps the entries in order; editing keeps the id", () => {
    const saved = draftToWorkout(draft({ name: "  Legs  ", warmup: "neck", entries: [entry(1), entry(2, { type: "plank", counted: true, amount: 12, rest: 0 })] }), "my-a")!;
    expect(saved.toJson()).toEqual({
      id: "my-a",
      name: "Legs",
      warmup: "neck",
      entries: [
        { type: "squat", counted: false, amount: 30, rest: 20 },
        { type: "plank", counted: true, amount: 12, rest: 0 },
      ],
    });
    let key = 0;
    const again = workoutToDraft(saved, () => ++key);
    expect(draftChanged(again, workoutToDraft(saved, () => 99))).toBe(false);
    const renamed = draftToWorkout({ ...again, name: "Legs 2" }, "my-other", saved)!;
    expect([renamed.id, renamed.name, renamed.entries]).toEqual(["my-a", "Legs 2", saved.entries]);
  });

  it("sees a change in any field as unsaved, but not a move back to where it was", () => {
    const saved = draft({ entries: [entry(1), entry(2, { type: "plank" })] });
    expect(draftChanged({ ...saved, name: "Evening" }, saved)).toBe(true);
    expect(draftChanged({ ...saved, warmup: "neck" }, saved)).toBe(true);
    expect(draftChanged({ ...saved, entries: moveEntry(saved.entries, 0, 1) }, saved)).toBe(true);
    expect(draftChanged({ ...saved, entries: moveEntry(moveEntry(saved.entries, 0, 1), 1, 0) }, saved)).toBe(false);
  });
});

describe("editing the list", () => {
  const list = [entry(1), entry(2), entry(3)];
  const keys = (l: readonly DraftEntry[]) => l.map((e) => e.key);

  it.each([
    ["up one", 1, 0, [2, 1, 3]],
    ["down one", 1, 2, [1, 3, 2]],
    ["first to last, as a drag", 0, 2, [2, 3, 1]],
    ["above the top", 0, -1, [1, 2, 3]],
    ["below the bottom", 2, 3, [1, 2, 3]],
  ])("moves %s", (_case, from, to, expected) => {
    expect(keys(moveEntry(list, from, to))).toEqual(expected);
  });

  it("removes and duplicates in place, leaving the list it was given alone", () => {
    expect(keys(removeEntry(list, 1))).toEqual([1, 3]);
    const doubled = duplicateEntry(list, 0, 9);
    expect(keys(doubled)).toEqual([1, 9, 2, 3]);
    expect(doubled[1]).toEqual({ ...list[0], key: 9 });
    expect(keys(list)).toEqual([1, 2, 3]);
    const full = Array.from({ length: 50 }, (_, i) => entry(i));
    expect(duplicateEntry(full, 0, 99)).toHaveLength(50);
  });

  it("starts a switched entry from that kind's dose", () => {
    expect(withKind(entry(1, { amount: 45 }), true)).toMatchObject({ counted: true, amount: 10, rest: 20 });
    expect(withKind(entry(1, { counted: true, amount: 15 }), false)).toMatchObject({ counted: false, amount: 30 });
  });
});

describe("a new entry's dose", () => {
  const plans = [
    new Plan({ days: [new PlanDay({ exercises: [new PlanExercise({ type: "squat", timeless: true, repeats: 150, rest: 400 })] })] }),
    new Plan({ days: [new PlanDay({ exercises: [new PlanExercise({ type: "squat", time: 40, rest: 10 })] })] }),
  ];
  const warmups = [null, new Warmup({ exercises: [new PlanExercise({ type: "neck_roll", time: 3, rest: 0 })] })];

  it.each([
    ["the first use in the plans, brought inside the spans", "squat", { counted: true, amount: 100, rest: 300 }],
    ["a warm-up's use when no plan has it", "neck_roll", { counted: false, amount: 5, rest: 0 }],
    ["30 s and 30 s of rest for an exercise nothing uses", "lunge", { counted: false, amount: 30, rest: 30 }],
  ])("is %s", (_case, type, expected) => {
    expect(entryDefaults(type, plans, warmups)).toEqual({ type, ...expected });
  });
});

describe("the builder's estimate", () => {
  const units = new Map([["squat", new Unit({ id: "squat", title: "Squat" })]]);
  const warmups = new Map([["neck", new Warmup({ id: "neck", exercises: [new PlanExercise({ type: "squat", time: 20, rest: 10 })] })]]);

  it("is the day screen's estimate of the saved workout, warm-up included", () => {
    const d = draft({ warmup: "neck", entries: [entry(1, { amount: 30, rest: 20 }), entry(2, { counted: true, amount: 10, rest: 0 })] });
    const saved = draftToWorkout(d, "my-a")!;
    const estimate = draftEstimate(d, { units, warmups });
    expect(estimate).toEqual(getTime(myWorkoutDay(saved, { units, warmups })));
    // 30 + 20, 10 repetitions at 2 s, and the warm-up's 20 + 10.
    expect(estimate.totalSeconds).toBe(100);
  });

  it("counts a field that is not valid yet as nothing, and a warm-up this edition lacks as none", () => {
    const d = draft({ warmup: "gone", entries: [entry(1, { amount: null, rest: 15 })] });
    expect(draftEstimate(d, { units, warmups }).totalSeconds).toBe(15);
  });
});
