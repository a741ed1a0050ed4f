import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { fakePlatform } from "../platform/fake/fake-platform";
import { NodeAssets } from "../platform/node/node-assets";
import { setPlatform } from "../platform/current";
import { withContentBundles } from "../content/bundled-assets";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { CadreState } from "../content/cadre";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Unit } from "../content/unit";
import { DB } from "../storage/db";
import { generateDays } from "../plan/generate-days";
import { DayController } from "../plan/day-controller";
import { sessionFixture, settle } from "./session-fixture";
import { rhythmCue } from "./rhythm";

/** Day N (1-based) of dormek's beginner plan at three trainings a week, adapted like the day screen does. */
async function dormekBeginnerDay(dayNumber: number): Promise<PlanDay> {
  setCurrentFlavor(Flavor.dormek);
  const platform = fakePlatform({ assets: withContentBundles(new NodeAssets(join(import.meta.dirname, "../../public"))) });
  setPlatform(platform);
  const db = new DB(platform);
  await db.initUser();
  await db.superDuperInit();
  const plan = db.bigData.plans.find((p) => p.id === "dormekal_beginner")!;
  const rows = generateDays(plan, { lastCompleted: dayNumber - 2, frequency: 3, skills: [], namedDays: false, dayWord: "Day" });
  const row = rows.find((r) => r.index === dayNumber - 1 && !r.isRest)!;
  return new DayController(row.day, db).generatedDay;
}

/** Runs the whole session and gives, per rhythm exercise, what was said from its start (seconds into it). */
async function spokenPerRhythmExercise(day: PlanDay) {
  const f = sessionFixture(day);
  f.clock.advance(0);
  await settle();
  const states: { at: number; state: CadreState }[] = [];
  for (let s = 0; s < 3 * 3600 && f.navigation.visits.length === 0; s++) {
    f.clock.advance(1000);
    await settle();
    if (!f.ex.isRest.value && f.ex.currentEx.timeless) f.ex.bottomNextButton();
    await settle();
    states.push({ at: f.seconds(), state: f.ex.cadreState.value });
  }
  const starts = f.events.filter((e) => e.event === "exercise");
  return starts
    .map((start, i) => ({ exercise: f.ex.exercises[start.index]!, from: start.t, to: starts[i + 1]?.t ?? Infinity }))
    .filter(({ exercise }) => exercise.timings.length > 1)
    .map(({ exercise, from }) => {
      const end = from + exercise.time;
      const within = (at: number) => at >= from && at < end;
      return {
        exercise,
        spoken: f.speech.cues.filter((c) => c.kind === "speak" && within(c.at)).map((c) => ({ at: c.at - from, text: c.value })),
        states: states.filter((s) => within(s.at)).map((s) => ({ at: s.at - from, state: s.state })),
      };
    });
}

describe("contract/relax guidance over the whole exercise", () => {
  it.each([
    [1, 30],
    [253, 95],
  ])("day %i of dormek's beginner plan: a cue every beat until the closing countdown, then 5 to 1", async (dayNumber, seconds) => {
    const runs = await spokenPerRhythmExercise(await dormekBeginnerDay(dayNumber));
    expect(runs.map((r) => r.exercise.time)).toContain(seconds);
    for (const { exercise, spoken, states } of runs) {
      const label = `${exercise.type} of ${exercise.time} s`;
      const longestBeat = Math.max(...exercise.timings);
      const cues = spoken.filter((s) => s.text === "Relax" || s.text === "Contract" || s.text.endsWith("Contract your muscles"));
      const numbers = spoken.filter((s) => /^\d$/.test(s.text)).map((s) => s.text);
      expect(spoken[0], label).toEqual({ at: 0, text: "Start exercising... Contract your muscles" });
      // Never silent for longer than one beat of the pattern (the first beat's cue comes on the tick
      // after it, one second late), and the cues alternate.
      const gaps = spoken.slice(1).map((s, i) => s.at - spoken[i]!.at);
      expect(Math.max(...gaps, exercise.time - spoken.at(-1)!.at), label).toBeLessThanOrEqual(longestBeat + 1);
      cues.slice(1).forEach((c, i) => expect(c.text === "Relax", label).toBe(cues[i]!.text !== "Relax"));
      // The closing numbers are spoken, except where a beat's cue takes the second; it ends relaxed.
      expect(["5", "4", "3", "2", "1"].filter((n) => !numbers.includes(n)).length, label).toBeLessThanOrEqual(1);
      expect(numbers.at(-1), label).toBe("1");
      expect(cues.at(-1)?.text, label).toBe("Relax");
      // The picture holds the state the voice said last.
      for (const { at, state } of states) {
        const said = cues.filter((c) => c.at <= at).at(-1)!;
        expect(state, `${label} at ${at} s`).toBe(said.text === "Relax" ? CadreState.relax : CadreState.contract);
      }
    }
  }, 60_000);

  it("says the beats of a 95-second pelvic tilt at day 253 to the end", async () => {
    const runs = await spokenPerRhythmExercise(await dormekBeginnerDay(253));
    const tilt = runs.find((r) => r.exercise.type === "pelvic_tilts")!;
    const beats = Array.from({ length: 17 }, (_, i) => `${(i + 1) * 5 + 1} ${i % 2 === 0 ? "Relax" : "Contract"}`);
    expect(tilt.spoken.map((s) => `${s.at} ${s.text}`)).toEqual(["0 Start exercising... Contract your muscles", ...beats, "90 5", "91 4", "92 3", "93 2", "94 1"]);
  }, 60_000);
});

describe("a beat that falls in the closing countdown", () => {
  // A pattern's cues over a whole exercise, as (seconds after the start, state).
  const cuesOf = (timings: number[], time: number) =>
    Array.from({ length: time }, (_, ticks) => [ticks + 1, rhythmCue(timings, ticks, time - ticks - 1)] as const).filter(([, cue]) => cue !== null);

  it.each<[string, number[], number, [number, CadreState][]]>([
    ["releases a contraction begun before it", [3, 2], 12, [[4, CadreState.relax], [6, CadreState.contract], [9, CadreState.relax]]],
    ["starts no new contraction, and so has none to release", [3, 2], 16, [[4, CadreState.relax], [6, CadreState.contract], [9, CadreState.relax]]],
    ["repeats an odd-length pattern with the states alternating", [4, 4, 4], 20, [[5, CadreState.relax], [9, CadreState.contract], [13, CadreState.relax]]],
    ["says nothing for a pattern of zeros", [0, 0], 10, []],
  ])("%s", (_label, timings, time, expected) => {
    expect(cuesOf(timings, time)).toEqual(expected);
  });

  it("speaks the number when the beat gives way to the countdown", async () => {
    const exercise = new PlanExercise({ unit: new Unit({ title: "Squeeze" }), time: 13, timings: [3, 2], rest: 10 });
    const f = sessionFixture(new PlanDay({ exercises: [exercise] }));
    f.clock.advance(0);
    await settle();
    for (let i = 0; i < 33; i++) {
      f.clock.advance(1000);
      await settle();
    }
    const said = f.speech.cues.filter((c) => c.kind === "speak" && c.at >= 20).map((c) => `${c.at - 20} ${c.value}`);
    expect(said).toEqual(["0 Start exercising... Contract your muscles", "4 Relax", "6 Contract", "8 5", "9 Relax", "10 3", "11 2", "12 1"]);
  });
});
