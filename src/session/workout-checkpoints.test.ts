import { describe, expect, it } from "vitest";
import { PlanDay } from "../content/plan-day";
import { noPeers } from "../platform/quiet-peers";
import { DatabaseFile } from "../storage/database-file";
import { CatchUpClock } from "./catch-up-clock";
import { MinuteWakeups } from "./minute-wakeups";
import type { CheckpointFile } from "./checkpoint-writer";
import { begin, day, device, goAway, interrupted, nextStart, rebuildsAsToday, request, runFor, session, timed } from "./checkpoint-fixture";
import { resumePoint } from "./resume-point";
import { sessionFixture, settle } from "./session-fixture";
import { sessionExercises } from "./session-list";
import { checkpointKey, isResumable, readCheckpoint, resumeWindowMs, type WorkoutCheckpoint } from "./workout-checkpoint";
import { WorkoutCheckpoints, type CheckpointCheck } from "./workout-checkpoints";

const state = (f: ReturnType<typeof sessionFixture>) => {
  const { position, phase, remainingSeconds, elapsedSeconds, paused } = f.ex.progress();
  return { position, phase, counter: remainingSeconds, elapsed: elapsedSeconds, paused };
};
const spoken = (f: ReturnType<typeof sessionFixture>) => f.speech.spoken();

describe("resuming a workout after the app went away", () => {
  it.each([
    // A checkpoint at every phase start and every 5 s of session time: the newest one counts.
    { label: "in the prepare phase", at: 8, lands: { position: 0, phase: "prepare", counter: 20, elapsed: 5 }, card: 0, firstCue: "Prepare yourself..." },
    { label: "in the first exercise", at: 28, lands: { position: 0, phase: "exercise", counter: 10, elapsed: 25 }, card: 1, firstCue: "Start exercising... 10 seconds remaining" },
    { label: "in the rest after it", at: 33, lands: { position: 1, phase: "rest", counter: 5, elapsed: 30 }, card: 2, firstCue: "Ready to go!... The next 30 seconds Squat" },
    { label: "in a later exercise", at: 47, lands: { position: 1, phase: "exercise", counter: 30, elapsed: 45 }, card: 3, firstCue: "Start exercising... 30 seconds remaining" },
    { label: "in a rest of 20 seconds", at: 71, lands: { position: 2, phase: "rest", counter: 20, elapsed: 70 }, card: 4, firstCue: "Take a rest" },
    { label: "in a counted exercise", at: 99, lands: { position: 2, phase: "exercise", counter: 0, elapsed: 95 }, card: 5, firstCue: "Start exercising... 12 repeats" },
  ] as const)("taken $label (at $at s), opens that phase from its start, paused, with the elapsed time, and says nothing stale", async ({ at, lands, card, firstCue }) => {
    const { d } = await interrupted(at);
    d.clock.advance(3 * 60_000);

    const { mayOffer, offer, app } = await nextStart(d);
    expect([mayOffer, offer?.dayName, offer?.planId, offer?.dayIndex]).toEqual([true, "Core", "plan_a", 4]);
    expect(await app.checkpoints.claim()).toEqual({ kind: "taken", checkpoint: offer });
    const accepted = app.checkpoints.take(request)!;
    const resumed = session(app, d.clock, { resume: resumePoint(accepted, sessionExercises(day()))! });
    await begin(resumed);
    expect(state(resumed)).toEqual({ ...lands, paused: true });
    // The card stack, when shown, opens on the card of that phase.
    expect(resumed.ex.newDesignCtrl.currentCard.value).toBe(card);

    // Paused, the phase waits and nothing is said; the session clock runs on, as in any pause.
    await runFor(resumed, 30);
    expect([resumed.ex.counter.value, spoken(resumed)]).toEqual([lands.counter, []]);
    expect(resumed.ex.sessionSeconds).toBe(lands.elapsed + 30);
    resumed.ex.togglePause();
    await runFor(resumed, 1);
    expect(spoken(resumed)[0]).toBe(firstCue);
  });

  it("counts the time before the reload when the resumed workout is finished, and leaves no checkpoint behind", async () => {
    const d = device();
    const short = () => new PlanDay({ index: 4, name: "Core", exercises: [timed("A", 30, 10), timed("B", 30, 0)] });
    const first = await d.start();
    const running = sessionFixture(short(), { clock: d.clock, checkpoints: (c) => first.checkpoints.forSession(request, "Core", () => c.now()) });
    await begin(running);
    await runFor(running, 42);
    await goAway(running, first);
    d.clock.advance(10 * 60_000);

    const { app } = await nextStart(d, async (c) => resumePoint(c, sessionExercises(short())) !== null);
    await app.checkpoints.claim();
    const point = resumePoint(app.checkpoints.take(request)!, sessionExercises(short()))!;
    expect(point).toEqual({ position: 0, phase: "exercise", counter: 30, elapsedSeconds: 40 });
    const resumed = sessionFixture(short(), { clock: d.clock, resume: point, checkpoints: (c) => app.checkpoints.forSession(request, "Core", () => c.now(), true) });
    await begin(resumed);
    resumed.ex.togglePause();
    await runFor(resumed, 30 + 10 + 30);
    expect(resumed.navigation.visits.at(-1)).toMatchObject({ route: "/congrats", params: { sessionSeconds: 110 } });
    expect([...resumed.user.profile.stats.values()].map((s) => s.duration)).toEqual([110]);
    await app.checkpoints.flush();
    expect(app.file.get(checkpointKey)).toBeUndefined();
    expect((await nextStart(d)).mayOffer).toBe(false);
    expect(d.problems).toEqual([]);
  });

  it.each([
    ["finishing", async (f: ReturnType<typeof sessionFixture>) => {
      for (let i = 0; i < 10 && f.navigation.visits.length === 0; i++) {
        f.ex.bottomNextButton();
        await settle();
      }
      expect(f.navigation.visits.at(-1)?.route).toBe("/congrats");
    }],
    ["the stop dialog's Stop", async (f: ReturnType<typeof sessionFixture>) => {
      f.ex.togglePause(true);
      f.ex.abandon();
    }],
  ])("after %s nothing is offered, and the session writes no checkpoint while its page closes", async (_label, end) => {
    const d = device();
    const first = await d.start();
    const running = session(first, d.clock);
    await begin(running);
    await runFor(running, 12);
    await end(running);
    await runFor(running, 20);
    await goAway(running, first);
    expect(first.file.get(checkpointKey)).toBeUndefined();
    expect((await nextStart(d)).mayOffer).toBe(false);
  });

  it.each([
    ["29 min 59 s later", resumeWindowMs - 1000, true],
    ["30 min later", resumeWindowMs, false],
    ["a day later", 24 * 3600_000, false],
    ["with the device clock set back", -60_000, false],
  ])("%s the checkpoint is offered: %s; one not offered is removed without a word", async (_label, gap, offered) => {
    const { d, first } = await interrupted(40);
    const savedAt = (first.file.get(checkpointKey) as { savedAt: number }).savedAt;
    const { checkpoints: app, file } = await d.start({ now: () => savedAt + gap });
    await app.check(rebuildsAsToday);
    await app.flush();
    expect(app.offer.value !== null).toBe(offered);
    expect(file.get(checkpointKey) !== undefined).toBe(offered);
    expect(d.problems).toEqual([]);
  });

  it.each<[string, CheckpointCheck]>([
    ["its plan is gone", async () => false],
    ["rebuilding it fails", async () => Promise.reject(new Error("no such plan file"))],
    ["its position is past the day's end now", async (c) => resumePoint(c, sessionExercises(day()).slice(0, 1)) !== null],
  ])("a checkpoint whose day cannot be rebuilt (%s) is removed without a word", async (_label, check) => {
    const { d } = await interrupted(47);
    const { offer, app } = await nextStart(d, check);
    expect([offer, app.file.get(checkpointKey), d.problems]).toEqual([null, undefined, []]);
  });

  it("is kept as it stands when the app goes to the background, where the system may end it", async () => {
    const d = device();
    const first = await d.start();
    const running = session(first, d.clock);
    await begin(running);
    await runFor(running, 48);
    running.appState.setActive(false);
    await goAway(running, first);
    expect(first.file.get(checkpointKey)).toMatchObject({ position: 1, phase: "exercise", elapsedSeconds: 48, remainingSeconds: 17 });
  });

  it("Discard removes the offer and the checkpoint", async () => {
    const { d } = await interrupted(30);
    const { app } = await nextStart(d);
    app.checkpoints.discard();
    await app.checkpoints.flush();
    expect([app.checkpoints.offer.value, app.checkpoints.take(request), app.file.get(checkpointKey)]).toEqual([null, null, undefined]);
    expect((await nextStart(d)).mayOffer).toBe(false);
  });

  it("a new workout started instead supersedes the offer, and the accepted checkpoint opens only its own day", async () => {
    const { d } = await interrupted(30);
    const { app } = await nextStart(d);
    await app.checkpoints.claim();
    expect(app.checkpoints.take({ ...request, dayIndex: 5 })).toBeNull();
    expect(app.checkpoints.take(request)).toBeNull();
    const again = await nextStart(d);
    const other = session(again.app, d.clock);
    await begin(other);
    expect(again.app.checkpoints.offer.value).toBeNull();
    await goAway(other, again.app);
    expect(again.app.file.get(checkpointKey)).toMatchObject({ position: 0, phase: "prepare", elapsedSeconds: 0 });
  });
});

describe("the stored checkpoint", () => {
  const good: WorkoutCheckpoint = {
    workoutId: "w1",
    planId: "plan_a",
    dayIndex: 4,
    fromLibrary: true,
    cardView: true,
    dayName: "Day 5",
    position: 3,
    phase: "rest",
    remainingSeconds: 12,
    elapsedSeconds: 140,
    paused: false,
    savedAt: Date.UTC(2026, 2, 10, 9),
  };

  it.each<[string, unknown]>([
    ["not an object", "workout"],
    ["a field missing", { ...good, elapsedSeconds: undefined }],
    ["a field null", { ...good, dayName: null }],
    ["an unknown phase", { ...good, phase: "cooldown" }],
    ["a negative position", { ...good, position: -1 }],
    ["a time with a fraction", { ...good, savedAt: 1.5 }],
    ["an empty plan id", { ...good, planId: "" }],
    ["a flag that is not a boolean", { ...good, cardView: 1 }],
  ])("is refused when it has %s, and is then removed at start without a word", async (_label, stored) => {
    expect(readCheckpoint(stored)).toBeInstanceOf(Error);
    const d = device();
    const first = await d.start();
    await first.file.put(checkpointKey, stored);
    const { mayOffer, offer, app } = await nextStart(d);
    expect([mayOffer, offer, app.file.get(checkpointKey), d.problems]).toEqual([false, null, undefined, []]);
  });

  it.each([
    ["dayIndex", 3650],
    ["position", 10_000],
    ["remainingSeconds", 31_622_400],
    ["elapsedSeconds", 31_622_400],
    ["savedAt", 8.64e15],
  ] as const)("reads %s up to %d and refuses one more, naming the field", (field, max) => {
    expect(readCheckpoint({ ...good, [field]: max })).toEqual({ ...good, [field]: max });
    const refused = readCheckpoint({ ...good, [field]: max + 1 });
    expect(refused instanceof Error && [refused.path, refused.message]).toEqual([`workout.${field}`, `workout.${field}: expected an integer from 0 to ${max}, got ${max + 1}`]);
  });

  it("is written only when it reads back; what a session writes reads back whole", async () => {
    const d = device();
    const app = await d.start();
    const save = (progress: Partial<WorkoutCheckpoint>) => app.checkpoints.forSession(request, "Core", () => good.savedAt).save({ ...good, ...progress });
    save({});
    save({ elapsedSeconds: Number.NaN });
    save({ remainingSeconds: 2.5 });
    await app.checkpoints.flush();
    expect(readCheckpoint(app.file.get(checkpointKey))).toEqual({ ...good, ...request, dayName: "Core", workoutId: expect.any(String) });
    expect(d.problems).toEqual([
      "The workout checkpoint was not saved, because it would not read back",
      "The workout checkpoint was not saved, because it would not read back",
    ]);
  });

  it.each([
    [0, true],
    [resumeWindowMs - 1, true],
    [resumeWindowMs, false],
    [-1, false],
  ])("taken %s ms ago may be resumed: %s", (age, expected) => {
    expect(isResumable(1_000_000_000, 1_000_000_000 + age)).toBe(expected);
  });

  it.each([
    ["prepare at the first position", { position: 0, phase: "prepare" }, 20],
    ["prepare later on", { position: 1, phase: "prepare" }, null],
    ["a rest: as long as the exercise before it rests", { position: 2, phase: "rest" }, 20],
    ["a rest before the first exercise", { position: 0, phase: "rest" }, null],
    ["an exercise", { position: 1, phase: "exercise" }, 30],
    ["a position past the end", { position: 3, phase: "exercise" }, null],
  ] as const)("resumes %s with a counter of %s", (_label, at, counter) => {
    expect(resumePoint({ ...at, elapsedSeconds: 7 }, sessionExercises(day()))?.counter ?? null).toBe(counter);
  });
});

describe("checkpoints of a session whose page slept", () => {
  /** The database file as the writer sees it, counting the writes that reach it. */
  function countingFile(file: DatabaseFile): CheckpointFile & { puts: () => number } {
    let puts = 0;
    return {
      get: (key) => file.get(key),
      refresh: (key) => file.refresh(key),
      put: (key, value) => {
        puts++;
        return file.put(key, value);
      },
      delete: (key) => file.delete(key),
      get isReadOnly() {
        return file.isReadOnly;
      },
      puts: () => puts,
    };
  }

  it("hold the true position and elapsed time after a wake-up, written a few times instead of once per missed moment", async () => {
    const runs = await Promise.all(
      [false, true].map(async (asleep) => {
        const d = device();
        const app = await d.start();
        const file = countingFile(app.file);
        const checkpoints = new WorkoutCheckpoints(file, { now: () => d.clock.now(), lock: app.tab, peers: noPeers, onProblem: () => {} });
        const f = sessionFixture(day(), {
          clock: d.clock,
          sessionClock: asleep ? (test) => new CatchUpClock(new MinuteWakeups(test)) : undefined,
          checkpoints: (c) => checkpoints.forSession(request, "Core", () => c.now()),
        });
        return { d, app, file, checkpoints, f };
      }),
    );
    for (const { f } of runs) await begin(f);
    for (const { f, checkpoints } of runs) {
      await runFor(f, 120);
      await checkpoints.flush();
    }
    const [awake, asleep] = runs.map(({ app }) => {
      const { position, phase, elapsedSeconds } = app.file.get(checkpointKey) as WorkoutCheckpoint;
      return { position, phase, elapsedSeconds };
    });
    expect(asleep).toEqual(awake);
    expect(awake).toMatchObject({ elapsedSeconds: 120 });
    expect(runs[0]!.file.puts()).toBeGreaterThan(20);
    expect(runs[1]!.file.puts()).toBeLessThanOrEqual(6);
  });
});
