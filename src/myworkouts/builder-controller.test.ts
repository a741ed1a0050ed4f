import { describe, expect, it } from "vitest";
import { BigData } from "../content/big-data";
import { Plan } from "../content/plan";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Unit } from "../content/unit";
import type { Warmup } from "../content/warmup";
import { UserModel } from "../user/user-model";
import { BuilderController } from "./builder-controller";
import { MyWorkout } from "./my-workout";

function setUp(workouts: MyWorkout[] = []) {
  const user = UserModel.create(true);
  user.myWorkouts = workouts;
  const saves: number[] = [];
  const db = {
    user,
    save: () => void saves.push(user.myWorkouts.length),
    units: new Map([["squats", new Unit({ id: "squats", title: "Squats" })]]),
    warmups: new Map<string, Warmup | null>(),
    bigData: new BigData([new Plan({ days: [new PlanDay({ exercises: [new PlanExercise({ type: "squats", timeless: true, repeats: 15, rest: 20 })] })] })]),
  };
  return { db, saves };
}

describe("the builder", () => {
  it("stores nothing until the draft is valid, then saves it once under a new id and has nothing unsaved", () => {
    const { db, saves } = setUp();
    const builder = new BuilderController(db, null, { now: () => 1_700_000_000_000 }, () => 0.5);
    expect([builder.changed.value, builder.showProblems.value]).toEqual([false, false]);
    const key = builder.add("squats")!;
    expect(builder.draft.value.entries[0]).toEqual({ key, type: "squats", counted: true, amount: 15, rest: 20 });
    expect(builder.save()).toBeNull();
    expect([builder.showProblems.value, saves]).toEqual([true, []]);
    builder.setName("Legs");
    const saved = builder.save()!;
    expect(saved.id).toMatch(/^my-[0-9a-z]+$/);
    expect([db.user.myWorkouts, saves, builder.changed.value]).toEqual([[saved], [1], false]);
  });

  it("edits a saved workout in its place, keeping its id", () => {
    const first = new MyWorkout("my-a", "A", null, [{ type: "squats", counted: false, amount: 30, rest: 10 }]);
    const second = new MyWorkout("my-b", "B", null, [{ type: "squats", counted: false, amount: 30, rest: 10 }]);
    const { db } = setUp([first, second]);
    const builder = new BuilderController(db, first, { now: () => 0 });
    const [entry] = builder.draft.value.entries;
    builder.update(entry!.key, { rest: 0 });
    expect(builder.changed.value).toBe(true);
    builder.save();
    expect(db.user.myWorkouts.map((w) => [w.id, w.entries[0]!.rest])).toEqual([["my-a", 0], ["my-b", 10]]);
  });
});
