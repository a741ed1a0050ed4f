import { afterEach, describe, expect, it } from "vitest";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Unit } from "../content/unit";
import { CadreState } from "../content/cadre";
import { UserModel } from "../user/user-model";
import { fakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { sessionFixture, settle } from "./session-fixture";
import { nextExerciseText, soundLoadTimeoutMs } from "./exercise-sound-controller";
import { languages } from "../i18n/languages";
import { FakeAssets } from "../platform/fake/fake-platform";
import type { VoiceInfo } from "../platform/ports";
import { countPulseMs, phasePulseMs } from "./cue-pulse";

const ex = (fields: ConstructorParameters<typeof PlanExercise>[0]) => new PlanExercise({ unit: new Unit({ title: "Bridge" }), rest: 10, ...fields });

async function exercisePhase(exercise: PlanExercise, user = UserModel.create(true)) {
  const f = sessionFixture(new PlanDay({ exercises: [exercise, ex({ time: 30, timings: [30] })] }), { user });
  f.clock.advance(0);
  await settle();
  for (let i = 0; i < 20; i++) {
    f.clock.advance(1000);
    await settle();
  }
  return f;
}

async function seconds(f: Awaited<ReturnType<typeof exercisePhase>>, n: number) {
  for (let i = 0; i < n; i++) {
    f.clock.advance(1000);
    await settle();
  }
}

const spokenAfter = (f: Awaited<ReturnType<typeof exercisePhase>>, from: number) =>
  f.speech.cues.filter((c) => c.kind === "speak" && c.at >= from).map((c) => `${c.at - from} ${c.value}`);

describe("guidance schedule", () => {
  it("cues contract and relax on the running sums of a timing pattern, and the closing numbers on the other seconds", async () => {
    const f = await exercisePhase(ex({ time: 12, timings: [3, 2, 3, 2, 2] }));
    const states: CadreState[] = [f.ex.cadreState.value];
    for (let i = 0; i < 10; i++) {
      await seconds(f, 1);
      states.push(f.ex.cadreState.value);
    }
    await seconds(f, 2);
    expect(spokenAfter(f, 20).slice(0, 8)).toEqual(["0 Start exercising... Contract your muscles", "4 Relax", "6 Contract", "7 5", "8 4", "9 Relax", "10 2", "11 1"]);
    expect(states.slice(0, 10)).toEqual(["contract", "contract", "contract", "contract", "relax", "relax", "contract", "contract", "contract", "relax"]);
  });

  it("says Half the time of a 45-second exercise when 23 seconds are left", async () => {
    const f = await exercisePhase(ex({ time: 45, timings: [45] }));
    await seconds(f, 45);
    expect(spokenAfter(f, 20).filter((s) => s.endsWith("Half the time"))).toEqual(["22 Half the time"]);
  });

  it("gives a counted exercise its start cue and nothing after", async () => {
    const f = await exercisePhase(ex({ timeless: true, repeats: 15, timings: [0] }));
    await seconds(f, 30);
    expect(spokenAfter(f, 20)).toEqual(["0 Start exercising... 15 repeats"]);
    expect(f.sounds.played()).toEqual(["fight"]);
  });

  it("lets the newer of two cues of one second win on an engine that queues", async () => {
    const f = sessionFixture(new PlanDay({ exercises: [ex({ time: 10, timings: [10] })] }));
    f.speech.queueing = true;
    f.clock.advance(0);
    await settle();
    await seconds(f as never, 30);
    expect(f.speech.heard).toEqual(["Prepare yourself...", "3", "2", "1", "Start exercising... 10 seconds remaining", "5", "4", "3", "2", "1"]);
  });

  it("says only the greeting and 3, 2, 1 during the prepare phase, with no sound", async () => {
    const f = await exercisePhase(ex({ time: 30, timings: [30] }));
    expect(spokenAfter(f, 0).filter((s) => Number(s.split(" ")[0]) < 20)).toEqual(["0 Prepare yourself...", "17 3", "18 2", "19 1"]);
    expect(f.sounds.cues.filter((c) => c.kind === "sound" && c.at < 20)).toEqual([]);
  });
});

describe("the next exercise's announcement", () => {
  afterEach(() => languages.setLocale(null));

  it.each([
    [{ time: 20, timings: [20] }, "Als Nächstes: Armkreisen, 20 Sekunden"],
    [{ timeless: true, repeats: 12, timings: [0] }, "Als Nächstes: Armkreisen, 12 Wiederholungen"],
  ])("names the exercise in the user's language: %o", async (fields, text) => {
    const texts = {
      "Ready to go!... The next @number seconds @exercise_name": "Als Nächstes: @exercise_name, @number Sekunden",
      "Ready to go!... The next @number repeats @exercise_name": "Als Nächstes: @exercise_name, @number Wiederholungen",
      "Arm Circles": "Armkreisen",
    };
    await languages.initLanguages(new FakeAssets(new Map([["assets/translations/de/main.json", JSON.stringify({ code: "de", texts })]])));
    languages.setLocale({ languageCode: "de", countryCode: "DE" });
    expect(nextExerciseText(new PlanExercise({ unit: new Unit({ title: "Arm Circles" }), ...fields }))).toBe(text);
  });
});

describe("settings", () => {
  it.each([
    ["sounds off", { isSound: false }, true, false, true],
    ["voice off", { isGuided: false }, false, true, true],
    ["vibration off", { isVibration: false }, true, true, false],
    ["muted", { isntMuted: false }, false, false, false],
  ])("%s", async (_label, settings, speaks, plays, pulses) => {
    const user = UserModel.create(true);
    Object.assign(user.settings, settings);
    const f = await exercisePhase(ex({ time: 30, timings: [30] }), user);
    expect(f.speech.spoken().length > 0).toBe(speaks);
    expect(f.sounds.played().length > 0).toBe(plays);
    expect(f.vibrator.pulses.length > 0).toBe(pulses);
  });

  it("stays silent without a voice for the language, and keeps playing sounds", async () => {
    const f = sessionFixture(new PlanDay({ exercises: [ex({ time: 30, timings: [30] })] }));
    (f.speech as unknown as { available: () => boolean }).available = () => false;
    f.clock.advance(0);
    await settle();
    await seconds(f as never, 25);
    expect(f.speech.spoken()).toEqual([]);
    expect(f.sounds.played()).toEqual(["fight"]);
  });

  it("starts speaking when the voices arrive after the engine stopped waiting for them", async () => {
    const f = sessionFixture(new PlanDay({ exercises: [ex({ time: 30, timings: [30] })] }));
    f.speech.setVoices(() => false);
    f.clock.advance(0);
    await settle();
    await seconds(f as never, 10);
    f.speech.setVoices((tag) => tag === "en-US");
    await seconds(f as never, 10);
    expect(f.speech.spoken()).toEqual(["3", "2", "1", "Start exercising... 30 seconds remaining"]);
    expect(f.speech.language).toBe("en-US");
  });

  it("logs a sound that fails to play and goes on", async () => {
    const platform = fakePlatform();
    setPlatform(platform);
    const f = sessionFixture(new PlanDay({ exercises: [ex({ time: 30, timings: [30] })] }));
    f.sounds.failPlay = new Error("decode failed");
    f.clock.advance(0);
    await settle();
    await seconds(f as never, 25);
    expect(platform.reporting.recentErrors().at(-1)).toMatchObject({ message: "the sound failed to play", reason: "decode failed" });
    expect(f.ex.isRest.value).toBe(false);
  });
});

describe("sound files", () => {
  const twoExercises = () => new PlanDay({ exercises: [ex({ time: 30, timings: [30] }), ex({ time: 30, timings: [30] })] });

  /** A session whose sound files have not loaded yet when it starts. */
  async function startWithLoadsHeld() {
    const platform = fakePlatform();
    setPlatform(platform);
    const f = sessionFixture(twoExercises());
    f.sounds.holdLoads = true;
    f.clock.advance(0);
    await settle();
    return { platform, f };
  }

  it("speaks from the start while the sounds load, skips a sound not ready yet, and plays it once loaded", async () => {
    const { platform, f } = await startWithLoadsHeld();
    expect(f.speech.spoken()).toEqual(["Prepare yourself..."]);
    await seconds(f as never, 1);
    void f.ex.startExercise();
    await settle();
    expect([f.sounds.played(), f.speech.spoken().at(-1)]).toEqual([[], "Start exercising... 30 seconds remaining"]);
    f.sounds.settleLoad("fight");
    f.sounds.settleLoad("timer");
    await settle();
    f.ex.bottomNextButton();
    await settle();
    expect(f.sounds.played()).toEqual(["timer"]);
    expect(platform.reporting.recentErrors()).toEqual([]);
  });

  it.each<[string, (f: ReturnType<typeof sessionFixture>) => void, string]>([
    ["fails", (f) => f.sounds.settleLoad("fight", new Error("Unable to decode sound: sfx/fight.mp3")), "Unable to decode sound: sfx/fight.mp3"],
    ["never settles", () => {}, `sfx/fight.mp3 did not load within ${soundLoadTimeoutMs} ms`],
  ])("a load that %s is logged as a load failure, and the session keeps its voice", async (_label, settleFight, reason) => {
    const { platform, f } = await startWithLoadsHeld();
    f.sounds.settleLoad("timer");
    settleFight(f);
    await seconds(f as never, 20);
    expect(platform.reporting.recentErrors().map((e) => [e.message, e.reason])).toEqual([["the sound failed to load", reason]]);
    expect([f.sounds.played(), f.speech.spoken().at(-1)]).toEqual([[], "Start exercising... 30 seconds remaining"]);
  });
});

describe("the app in the background", () => {
  it("cuts the voice and the sound off when the app leaves the screen, keeps quiet there, and speaks again once back", async () => {
    const f = sessionFixture(new PlanDay({ exercises: [ex({ time: 30, timings: [30] })] }));
    f.speech.queueing = true;
    f.clock.advance(0);
    await settle();
    await seconds(f as never, 15);
    f.appState.setActive(false);
    await settle();
    const stopsAt15 = [...f.speech.cues, ...f.sounds.cues].filter((c) => c.at === 15).map((c) => c.kind);
    await seconds(f as never, 10);
    f.appState.setActive(true);
    await seconds(f as never, 25);
    expect(stopsAt15.sort()).toEqual(["stopSound", "stopSpeech"]);
    // The session ran on: the exercise started at 20 while nothing was heard; from 25 on it is heard again.
    expect(spokenAfter(f as never, 0).filter((s) => Number(s.split(" ")[0]) >= 15)).toEqual(["35 Half the time", "45 5", "46 4", "47 3", "48 2", "49 1"]);
    expect(f.sounds.played()).toEqual([]);
    expect(f.ex.isRest.value).toBe(false);
  });
});

describe("pulses", () => {
  const pulsesUntil = (f: ReturnType<typeof sessionFixture>, end: number) => f.vibrator.pulses.filter((p) => p.at < end).map((p) => `${p.at} ${p.ms}`);

  it("pulses when an exercise or rest starts and on the last three seconds of every countdown, not when the prepare phase starts", async () => {
    const f = sessionFixture(new PlanDay({ exercises: [ex({ time: 10, timings: [10], rest: 10 }), ex({ timeless: true, repeats: 5, timings: [0] }), ex({ time: 30, timings: [30] })] }));
    f.clock.advance(0);
    await settle();
    await seconds(f as never, 45);
    f.ex.bottomNextButton();
    await settle();
    const [c, p] = [countPulseMs, phasePulseMs];
    // Prepare 0-20, exercise 20-30, rest 30-40, the counted exercise from 40 until its "done" at 45.
    expect(pulsesUntil(f, 46)).toEqual([`17 ${c}`, `18 ${c}`, `19 ${c}`, `20 ${p}`, `27 ${c}`, `28 ${c}`, `29 ${c}`, `30 ${p}`, `37 ${c}`, `38 ${c}`, `39 ${c}`, `40 ${p}`, `45 ${p}`]);
  });

  it.each<[string, (f: ReturnType<typeof sessionFixture>) => void, number[]]>([
    ["muted with the session's button", (f) => f.ex.muteClick(), []],
    ["behind another app", (f) => f.appState.setActive(false), []],
    [
      "paused and resumed (no pulse for the resume itself)",
      (f) => {
        f.ex.togglePause();
        f.ex.togglePause();
      },
      [17, 18, 19, 20, 27, 28, 29],
    ],
  ])("from 5 s on, %s", async (_label, act, expected) => {
    const f = sessionFixture(new PlanDay({ exercises: [ex({ time: 10, timings: [10] })] }));
    f.clock.advance(0);
    await settle();
    await seconds(f as never, 5);
    act(f);
    await seconds(f as never, 25);
    const later = f.vibrator.pulses.filter((p) => p.at >= 5).map((p) => p.at);
    expect(later).toEqual(expected);
  });

  it.each([
    ["without a vibrator", (f: ReturnType<typeof sessionFixture>) => (f.vibrator.available = false)],
    ["when the device refuses every pulse", (f: ReturnType<typeof sessionFixture>) => (f.vibrator.failPulse = new Error("haptics unavailable"))],
  ])("runs the whole session %s, with its sounds and voice", async (_label, arrange) => {
    const platform = fakePlatform();
    setPlatform(platform);
    const f = sessionFixture(new PlanDay({ exercises: [ex({ time: 10, timings: [10] })] }));
    arrange(f);
    f.clock.advance(0);
    await settle();
    await seconds(f as never, 31);
    expect(f.vibrator.pulses).toEqual([]);
    expect([f.sounds.played(), f.speech.spoken().at(-1), f.navigation.visits.at(-1)?.route]).toEqual([["fight"], "1", "/congrats"]);
    expect(platform.reporting.recentErrors()).toEqual([]);
  });
});

describe("voice and pace", () => {
  const voices: VoiceInfo[] = [
    { id: "en-us-a", name: "Ann", lang: "en-US" },
    { id: "en-gb-b", name: "Ben", lang: "en-GB" },
    { id: "de-c", name: "Clara", lang: "de-DE" },
  ];

  /** A session whose engine lists `voices`, with the user's voice and pace set. */
  async function sessionWith(voiceId: string | null, speechRate: number, late = false) {
    const user = UserModel.create(true);
    Object.assign(user.settings, { voiceId, speechRate });
    const f = sessionFixture(new PlanDay({ exercises: [ex({ time: 30, timings: [30] })] }), { user });
    if (late) f.speech.setVoices(() => false);
    else f.speech.installVoices(voices);
    f.clock.advance(0);
    await settle();
    return f;
  }

  it.each<[string, string | null, number, string | null]>([
    ["the stored voice", "en-gb-b", 1.2, "en-gb-b"],
    ["the default voice", null, 0.8, null],
    ["the default for a stored voice that is no longer installed", "gone", 1, null],
    ["the default for a stored voice of another language", "de-c", 1, null],
  ])("speaks every cue with %s and the stored pace", async (_label, voiceId, rate, used) => {
    const platform = fakePlatform();
    setPlatform(platform);
    const f = await sessionWith(voiceId, rate);
    await seconds(f as never, 25);
    expect(f.speech.utterances.length).toBeGreaterThan(4);
    expect(new Set(f.speech.utterances.map((u) => `${u.language} ${u.voice} ${u.rate}`))).toEqual(new Set([`en-US ${used} ${rate}`]));
    expect(platform.reporting.recentErrors()).toEqual([]);
  });

  it("uses the stored voice once a list that came late holds it", async () => {
    const f = await sessionWith("en-gb-b", 0.8, true);
    await seconds(f as never, 10);
    f.speech.installVoices(voices);
    await seconds(f as never, 12);
    expect(f.speech.utterances.map((u) => `${u.text} ${u.voice} ${u.rate}`)).toEqual(["3 en-gb-b 0.8", "2 en-gb-b 0.8", "1 en-gb-b 0.8", "Start exercising... 30 seconds remaining en-gb-b 0.8"]);
  });
});
