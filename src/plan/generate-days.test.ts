import { describe, expect, it } from "vitest";
import { Plan } from "../content/plan";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Skill } from "../user/skill";
import { generateDays, isTrainingSlot, progress, progressedValue, type TimelineInputs } from "./generate-days";

function planOf(dayCount: number): Plan {
  const days = Array.from({ length: dayCount }, (_, i) =>
    new PlanDay({ id: i + 1, name: `Plan day ${i + 1}`, exercises: [new PlanExercise({ type: "squats", time: 30, repeats: 12, rest: 10 })] }),
  );
  return new Plan({ id: "p", days });
}

const inputs = (over: Partial<TimelineInputs> = {}): TimelineInputs => ({ lastCompleted: -1, frequency: 3, skills: [], namedDays: false, dayWord: "Day", ...over });

/** A row as "index/span" plus R for rest, C for current, D for done. */
const shape = (plan: Plan, over: Partial<TimelineInputs>) =>
  generateDays(plan, inputs(over)).map((r) => `${r.index}/${r.span}${r.isRest ? "R" : ""}${r.isCurrent ? "C" : ""}${r.isCompleted ? "D" : ""}`);

describe("weekly pattern", () => {
  it.each([
    [1, "T......T......"],
    [2, "T...T..T...T.."],
    [3, "T.T.T..T.T.T.."],
    [4, "T.T.TT.T.T.TT."],
    [5, "TTT.TT.TTT.TT."],
    [6, "TTT.TT.TTT.TT."],
  ])("frequency %i trains on %s over two weeks", (frequency, pattern) => {
    const days = Array.from({ length: 14 }, (_, i) => (isTrainingSlot(i, frequency) ? "T" : ".")).join("");
    expect(days).toBe(pattern);
  });
});

describe("timeline rows", () => {
  it.each([
    ["nothing done, frequency 3", 3, -1, ["0/1C", "1/1R", "2/1", "3/1R", "4/1"]],
    ["nothing done, frequency 5", 5, -1, ["0/1C", "1/1", "2/1", "3/1R", "4/1", "5/1"]],
    ["frequency 2, done up to 7: rest runs merged, the one holding day 8 current", 2, 7, ["0/1D", "3/3RD", "4/1D", "6/2RD", "7/1D", "10/3RC", "11/1"]],
    ["done up to a rest day inside a run", 3, 5, ["0/1D", "1/1RD", "2/1D", "3/1RD", "4/1D", "6/2RCD", "7/1", "8/1R", "9/1", "10/1R", "11/1"]],
    ["done to the end of a week", 3, 6, ["0/1D", "1/1RD", "2/1D", "3/1RD", "4/1D", "6/2RD", "7/1C", "8/1R", "9/1", "10/1R", "11/1"]],
  ])("%s", (_label, frequency, lastCompleted, rows) => {
    expect(shape(planOf(3), { frequency, lastCompleted })).toEqual(rows);
  });

  it("ends at the last day index a record may hold, however far the given last day lies", () => {
    // Days 3651 and 3652 would train; 3650 is a rest slot, hidden at the end like every trailing rest.
    const near = generateDays(planOf(3), inputs({ frequency: 5, lastCompleted: 3646 }));
    expect(near.slice(-3).map((r) => [r.index, r.isCurrent, r.isCompleted])).toEqual([
      [3647, true, false],
      [3648, false, false],
      [3649, false, false],
    ]);
    for (const lastCompleted of [3649, 100_000]) {
      const rows = generateDays(planOf(3), inputs({ frequency: 5, lastCompleted }));
      expect([rows.at(-1)?.index, rows.some((r) => r.isCurrent), rows.every((r) => r.isCompleted)]).toEqual([3649, false, true]);
    }
  });

  it("gives a plan without days no rows", () => {
    expect(generateDays(planOf(0), inputs())).toEqual([]);
  });
});

describe("plan day choice", () => {
  const planDayIds = (dayCount: number, skills: Skill[], frequency = 3) =>
    generateDays(planOf(dayCount), inputs({ skills, frequency })).filter((r) => !r.isRest).map((r) => r.day.id);

  it.each([
    ["one plan day", 1, [], [1, 1, 1]],
    ["two plan days alternate, starting with the second", 2, [], [2, 1, 2]],
    ["three plan days rotate from the second", 3, [], [2, 3, 1]],
    ["both goals behave like none", 3, [Skill.splitFront, Skill.splitSide], [2, 3, 1]],
    ["front split always uses the first day", 3, [Skill.splitFront], [1, 1, 1]],
    ["side split always uses the second day", 3, [Skill.splitSide], [2, 2, 2]],
    ["side split on a one-day plan uses its only day", 1, [Skill.splitSide], [1, 1, 1]],
  ])("%s", (_label, dayCount, skills, ids) => {
    expect(planDayIds(dayCount, skills)).toEqual(ids);
  });

  it("merges days of one goal into runs and progresses the run by its last day", () => {
    const rows = generateDays(planOf(3), inputs({ skills: [Skill.splitFront], frequency: 5 }));
    expect(rows.map((r) => [r.index, r.span])).toEqual([[2, 3], [3, 1], [5, 2]]);
    // Third training day: factor 1.06, so 30 s stays 30 and 12 repeats become 15.
    expect([rows[0]!.day.exercises[0]!.time, rows[0]!.day.exercises[0]!.repeats]).toEqual([30, 15]);
  });
});

describe("progression", () => {
  const ex = (time: number, repeats: number) => new PlanExercise({ time, repeats });
  it.each([
    [1, 30, 30], [4, 30, 30], [5, 30, 35], [12, 30, 35], [13, 30, 40], [21, 30, 45],
    [1, 12, 10], [2, 12, 10], [3, 12, 15], [11, 2, 0], [12, 2, 0], [13, 2, 5], [40, 0, 0], [1, 7.5, 10],
    // Exact halves of a step round up: 25 × 1.3 = 32.5, 5 × 1.5 = 7.5, 15 × 1.5 = 22.5.
    [15, 25, 35], [65, 25, 60], [25, 5, 10], [25, 15, 25],
  ])("training day %i turns %d into %d", (counter, value, expected) => {
    const p = progress(ex(value, value), counter);
    expect([p.time, p.repeats]).toEqual([expected, expected]);
  });

  it("lands on the multiple of 5 nearest to value × (1 + C/50), exact halves going up, for whole values 0–600 and days 1–400", () => {
    const wrong: string[] = [];
    for (let value = 0; value <= 600; value++) {
      for (let counter = 1; counter <= 400; counter++) {
        const got = progressedValue(value, counter);
        // Compared in fiftieths, where value × (1 + C/50) is the whole number value × (50 + C).
        const distance = got * 50 - value * (50 + counter);
        if (got % 5 !== 0 || distance <= -125 || distance > 125) wrong.push(`${value} on day ${counter} gave ${got}`);
      }
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it("leaves an exercise marked as warm-up at its dose on every training day", () => {
    const fixed = new PlanExercise({ time: 20, repeats: 12, rest: 10, isWarmup: true });
    expect([1, 13, 65, 400].map((counter) => [progress(fixed, counter).time, progress(fixed, counter).repeats])).toEqual([[20, 12], [20, 12], [20, 12], [20, 12]]);
  });

  it("never changes the loaded plan and leaves warm-ups as they are", () => {
    const plan = planOf(2);
    const before = JSON.stringify(plan.toJson());
    generateDays(plan, inputs({ lastCompleted: 60, frequency: 5 }));
    expect(JSON.stringify(plan.toJson())).toBe(before);
  });
});

describe("day names", () => {
  it.each([
    [false, "Day", ["Day 1", "Day 3", "Day 5"]],
    [false, "Tag", ["Tag 1", "Tag 3", "Tag 5"]],
    [true, "Day", ["Plan day 2", "Plan day 3", "Plan day 1"]],
  ])("namedDays %s with the word %s", (namedDays, dayWord, names) => {
    const rows = generateDays(planOf(3), inputs({ namedDays, dayWord }));
    expect(rows.filter((r) => !r.isRest).map((r) => r.day.name)).toEqual(names);
  });
});
