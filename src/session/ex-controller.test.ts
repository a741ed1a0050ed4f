import { describe, expect, it } from "vitest";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Unit } from "../content/unit";
import { Warmup } from "../content/warmup";
import { SideOption } from "../content/side-option";
import { UserModel } from "../user/user-model";
import { UserStatsModel } from "../user/user-stats-model";
import { sessionFixture, settle } from "./session-fixture";
import { ExerciseSoundController } from "./exercise-sound-controller";
import { ExController } from "./ex-controller";

const unit = (title: string) => new Unit({ id: title.toLowerCase(), title });
const timed = (title: string, time: number, rest: number, more: Partial<ConstructorParameters<typeof PlanExercise>[0]> = {}) =>
  new PlanExercise({ type: title.toLowerCase(), unit: unit(title), time, rest, timings: [time], ...more });
const counted = (title: string, repeats: number, rest: number) =>
  new PlanExercise({ type: title.toLowerCase(), unit: unit(title), repeats, rest, timeless: true, timings: [0] });

/** Warm-up, a timed exercise, a counted one, and a per-side pair. */
function smallDay(): PlanDay {
  return new PlanDay({
    id: 2,
    index: 4,
    name: "Core",
    warmupSrc: new Warmup({ id: "w", exercises: [timed("March", 10, 5)] }),
    exercises: [
      timed("Squat", 30, 20),
      counted("Pushup", 12, 8),
      timed("Lunge", 6, 16, { perside: true, side: SideOption.left }),
      timed("Lunge", 6, 10, { perside: true, side: SideOption.right }),
    ],
  });
}

async function runFor(f: ReturnType<typeof sessionFixture>, seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) {
    f.clock.advance(1000);
    await settle();
  }
}

async function started(day = smallDay(), options: Parameters<typeof sessionFixture>[1] = {}) {
  // Registering the controller runs its start hook, as the session page does.
  const f = sessionFixture(day, options);
  f.clock.advance(0);
  await settle();
  return f;
}

const cues = (f: ReturnType<typeof sessionFixture>, from = 0, to = Infinity) =>
  [...f.speech.cues, ...f.sounds.cues]
    .filter((c) => (c.kind === "speak" || c.kind === "sound") && c.at >= from && c.at <= to)
    .sort((a, b) => a.at - b.at || (a.kind === "sound" ? -1 : 0) - (b.kind === "sound" ? -1 : 0))
    .map((c) => `${c.at} ${c.kind === "sound" ? "♪" : ""}${c.value}`);

describe("a whole small day", () => {
  it("runs prepare, exercises and rests with the exact cues, then records the day", async () => {
    const f = await started();
    await runFor(f, 85);
    expect(cues(f, 0, 85)).toEqual([
      "0 Prepare yourself...",
      "17 3", "18 2", "19 1",
      "20 ♪fight", "20 Start exercising... 10 seconds remaining",
      "25 5", "26 4", "27 3", "28 2", "29 1",
      "30 ♪timer", "30 Ready to go!... The next 30 seconds Squat",
      "32 3", "33 2", "34 1",
      "35 ♪fight", "35 Start exercising... 30 seconds remaining",
      "50 Half the time", "60 5", "61 4", "62 3", "63 2", "64 1",
      "65 ♪timer", "65 Take a rest",
      "70 Ready to go!... The next 12 repeats Pushup",
      "82 3", "83 2", "84 1",
      "85 ♪fight", "85 Start exercising... 12 repeats",
    ]);
    // A counted exercise waits for the user.
    await runFor(f, 30);
    expect([f.ex.index, f.ex.isRest.value, f.ex.counter.value]).toEqual([2, false, 0]);
    f.ex.bottomNextButton();
    await settle();
    expect(cues(f, 115)).toEqual(["115 ♪timer", "115 Ready to go!... The next 6 seconds Lunge"]);
    await runFor(f, 8 + 6 + 16 + 6);
    expect(f.events.map((e) => `${e.t} ${e.event} ${e.index}`)).toEqual([
      "0 prepare 0", "20 exercise 0", "30 rest 1", "35 exercise 1", "65 rest 2", "85 exercise 2",
      "115 rest 3", "123 exercise 3", "129 rest 4", "145 exercise 4", "151 finished 4",
    ]);
    expect(f.user.daysCompleted.get("plan_a")).toEqual([4]);
    expect([...f.user.profile.stats.values()].map((s) => s.toJson())).toEqual([{ duration: 151, exercises: 5, name: "Core" }]);
    expect(f.saves()).toBe(1);
    expect(f.navigation.visits.at(-1)).toMatchObject({ route: "/congrats", kind: "replaceAll", params: { sessionSeconds: 151 } });
  });

  it("shows on the completion page the time it recorded, however long the save takes", async () => {
    let saved: (ok: boolean) => void = () => {};
    const f = sessionFixture(new PlanDay({ index: 0, exercises: [timed("Squat", 5, 0)] }), { saveNow: () => new Promise((resolve) => (saved = resolve)) });
    await settle();
    await runFor(f, 20 + 5 + 1);
    await runFor(f, 4);
    saved(true);
    await settle();
    const recorded = [...f.user.profile.stats.values()][0]!.duration;
    expect(f.navigation.visits.at(-1)).toMatchObject({ route: "/congrats", params: { sessionSeconds: recorded } });
  });

  it("records a library day under its own plan and leaves the current plan's progress alone", async () => {
    const f = sessionFixture(new PlanDay({ index: 0, exercises: [timed("Squat", 5, 0)] }), { planId: "vantor3_beginner" });
    await settle();
    await runFor(f, 20 + 5 + 1);
    await settle();
    expect([f.user.daysCompleted.get("vantor3_beginner"), f.user.daysCompleted.get("plan_a")]).toEqual([[0], undefined]);
    expect(f.user.profile.stats.size).toBe(1);
  });

  it("finishes when next is pressed during the last exercise", async () => {
    const f = await started(new PlanDay({ index: 0, exercises: [timed("Squat", 30, 10)] }));
    await runFor(f, 25);
    f.ex.bottomNextButton();
    await settle();
    expect(f.navigation.visits.at(-1)?.route).toBe("/congrats");
  });

  it.each([
    ["a double tap on next during the last exercise", 22, 2],
    ["a tap on next just after the last tick", 25, 1],
  ])("records the session once after %s", async (_label, at, taps) => {
    const f = await started(new PlanDay({ index: 3, name: "Short", exercises: [timed("A", 5, 0)] }));
    await runFor(f, at);
    for (let i = 0; i < taps; i++) f.ex.bottomNextButton();
    await runFor(f, 5);
    expect(f.user.daysCompleted.get("plan_a")).toEqual([3]);
    expect([...f.user.profile.stats.values()].map((s) => s.toJson())).toEqual([{ duration: at, exercises: 1, name: "Short" }]);
    expect([f.saves(), f.navigation.visits.filter((v) => v.kind === "replaceAll").length]).toEqual([1, 1]);
  });

  it("leaves the record alone when the session is left without finishing", async () => {
    const f = await started();
    await runFor(f, 40);
    f.services.delete(f.ex.constructor as never);
    f.ex.onClose();
    await runFor(f, 300);
    expect([f.user.daysCompleted.get("plan_a"), f.user.profile.stats.size, f.saves()]).toEqual([undefined, 0, 0]);
    expect(f.services.isRegistered(ExerciseSoundController)).toBe(false);
  });
});

describe("pause and resume", () => {
  it.each([
    ["in the prepare phase", 8, 12, true],
    ["in an exercise", 20 + 3, 7, false],
    ["in a rest", 30 + 2, 3, true],
  ])("%s: the counter continues where it stood with no repeated cue", async (_label, at, left, isRest) => {
    const f = await started();
    await runFor(f, at);
    f.ex.togglePause();
    await runFor(f, 50);
    expect([f.ex.counter.value, f.ex.isRest.value, f.ex.isPaused.value]).toEqual([left, isRest, true]);
    const before = cues(f).length;
    f.ex.togglePause();
    await settle();
    expect(cues(f).length).toBe(before);
    await runFor(f, 1);
    expect(f.ex.counter.value).toBe(left - 1);
  });
});

describe("previous and skipping", () => {
  const fiveTimed = () => new PlanDay({ exercises: ["A", "B", "C", "D"].map((t) => timed(t, 30, 10)) });

  it.each([
    ["the first exercise: nothing happens", 0, 0, false, 29],
    ["the second: the first restarts at once", 1, 0, false, 30],
    ["the third: the rest after the first, then the second", 2, 1, true, 10],
  ])("previous during %s", async (_label, position, index, isRest, counter) => {
    const f = await started(fiveTimed());
    await runFor(f, 20);
    for (let i = 0; i < position; i++) {
      f.ex.bottomNextButton();
      void f.ex.startExercise();
    }
    await runFor(f, 1);
    f.ex.bottomBackButton();
    await settle();
    expect([f.ex.index, f.ex.isRest.value, f.ex.counter.value]).toEqual([index, isRest, counter]);
  });

  it("skips the warm-up to the day's first exercise, and finishes when nothing follows it", async () => {
    const f = await started();
    await f.ex.skipToWarmup();
    expect([f.ex.index, f.ex.currentEx.unit.title, f.ex.isRest.value]).toEqual([1, "Squat", false]);
    const onlyWarmup = await started(new PlanDay({ warmupSrc: new Warmup({ exercises: [timed("March", 10, 5)] }) }));
    await onlyWarmup.ex.skipToWarmup();
    expect(onlyWarmup.navigation.visits.at(-1)?.route).toBe("/congrats");
  });

  it("adds 20 seconds twice to a 30-second rest: counter 70, progress 1", async () => {
    const f = await started(new PlanDay({ exercises: [timed("A", 10, 30), timed("B", 10, 30)] }));
    await runFor(f, 30);
    f.ex.addTime();
    f.ex.addTime();
    expect([f.ex.counter.value, f.ex.getProgress()]).toEqual([70, 1]);
    await runFor(f, 35);
    expect(f.ex.getProgress()).toBeCloseTo(35 / 70);
  });

  it("reports exercise progress rising from 0 to 1, and not a number for a counted exercise without time", async () => {
    const f = await started(new PlanDay({ exercises: [timed("A", 40, 10), counted("B", 10, 10)] }));
    await runFor(f, 30);
    expect(f.ex.getProgress()).toBeCloseTo(0.25);
    f.ex.bottomNextButton();
    void f.ex.startExercise();
    expect(f.ex.getProgress()).toBeNaN();
  });
});

describe("mute and the Info page", () => {
  it("mute stops the utterance in progress, saves, and silences what follows", async () => {
    const f = await started();
    await runFor(f, 17);
    f.ex.muteClick();
    await settle();
    expect(f.speech.cues.at(-1)?.kind).toBe("stopSpeech");
    expect([f.user.settings.isntMuted, f.saves()]).toEqual([false, 1]);
    const before = cues(f).length;
    await runFor(f, 20);
    expect(cues(f).length).toBe(before);
  });

  it("the Info page pauses, and closing it toggles back even when the session was paused before", async () => {
    const f = await started();
    await runFor(f, 5);
    f.ex.togglePause(true);
    const info = f.ex.goToInfoExersize();
    expect(f.navigation.visits.at(-1)).toMatchObject({ route: "/exerciseInfo", kind: "push" });
    expect(f.ex.isPaused.value).toBe(true);
    f.navigation.closePushed!();
    await info;
    expect(f.ex.isPaused.value).toBe(false);
  });
});

describe("a closed session", () => {
  type Session = Awaited<ReturnType<typeof started>>;
  it.each<[string, boolean, (f: Session) => void, (f: Session) => void]>([
    ["the card view's wait after skipping the warm-up", true, (f) => void f.ex.skipToWarmup(), () => {}],
    ["the Info page closing after the session", false, (f) => void f.ex.goToInfoExersize(), (f) => f.navigation.closePushed!()],
  ])("%s starts, says, saves and opens nothing", async (_label, newDesign, begin, afterClose) => {
    const f = await started(smallDay(), { newDesign });
    await runFor(f, 5);
    begin(f);
    await settle();
    const before = [f.events.length, cues(f).length, f.navigation.visits.length, f.saves()];
    f.services.delete(ExController);
    afterClose(f);
    await runFor(f, 300);
    expect([f.events.length, cues(f).length, f.navigation.visits.length, f.saves()]).toEqual(before);
    expect(f.clock.pendingCount).toBe(0);
  });
});

describe("statistics", () => {
  it.each([
    ["two sessions on one day add up under the later name", [Date.UTC(2026, 2, 10, 9), Date.UTC(2026, 2, 10, 10)], [{ duration: 50, exercises: 2, name: "Second" }]],
    ["sessions on two days get their own entries", [Date.UTC(2026, 2, 10, 9), Date.UTC(2026, 2, 11, 9)], [{ duration: 25, exercises: 1, name: "First" }, { duration: 25, exercises: 1, name: "Second" }]],
  ])("%s", async (_label, times, expected) => {
    const user = UserModel.create(true);
    const names = ["First", "Second"];
    for (const [i, at] of times.entries()) {
      const { FakeClock } = await import("../platform/fake/fake-clock");
      const f = await started(new PlanDay({ index: i, name: names[i], exercises: [timed("A", 5, 0)] }), { user, clock: new FakeClock(at) });
      await runFor(f, 25);
      expect(f.navigation.visits.at(-1)?.route).toBe("/congrats");
    }
    expect([...user.profile.stats.values()].map((s: UserStatsModel) => s.toJson())).toEqual(expected);
    expect(user.daysCompleted.get("plan_a")).toEqual([0, 1]);
  });
});
