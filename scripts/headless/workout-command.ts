import { ServiceContainer } from "../../src/services/container";
import type { DB } from "../../src/storage/db";
import { FakeClock } from "../../src/platform/fake/fake-clock";
import { alwaysInFront } from "../../src/platform/quiet-services";
import { RecordingSounds, RecordingSpeech } from "../../src/platform/fake/fake-speech";
import { RecordingVibrator } from "../../src/platform/fake/fake-vibrator";
import { ExController } from "../../src/session/ex-controller";
import { RecordingNavigation, settle } from "../../src/session/session-fixture";
import { Config } from "../../src/editions/config";
import { dayControllerFor } from "./plan-commands";
import { HeadlessInputError } from "./input-error";

interface WorkoutEvent {
  t: number;
  kind: "phase" | "speak" | "sound" | "pulse";
  value: string;
}

/**
 * Runs timeline row N as a whole session on fake time, starting now, and saves like the app. A
 * counted exercise is ended by a simulated tap on "done" after two seconds per repetition.
 */
export async function workoutCommand(db: DB, dayIndex: number, utcOffsetMinutes: number): Promise<Record<string, unknown>> {
  const day = dayControllerFor(db, dayIndex).generatedDay;
  if (day.exercises.length === 0 && (day.warmupSrc?.exercises.length ?? 0) === 0) throw new HeadlessInputError(`day ${dayIndex} has no exercises to run; pick a training day of the timeline`);
  const clock = new FakeClock(Date.now(), utcOffsetMinutes);
  const start = clock.now();
  const seconds = (): number => (clock.now() - start) / 1000;
  const speech = new RecordingSpeech(seconds);
  const sounds = new RecordingSounds(seconds);
  const vibrator = new RecordingVibrator(true, seconds);
  const navigation = new RecordingNavigation();
  const phases: WorkoutEvent[] = [];
  const services = new ServiceContainer();
  const ex = new ExController({
    db,
    platform: { clock, speech, sounds, vibrator, appState: alwaysInFront },
    navigation,
    services,
    onEvent: (event, c) => phases.push({ t: seconds(), kind: "phase", value: event === "exercise" ? `exercise ${c.index}: ${c.currentEx.unit.id}` : event }),
  });
  ex.setUp(day, Config.rules.newDesign);
  services.put(ExController, ex);
  clock.advance(0);
  await settle();
  let countedSince: number | null = null;
  for (let s = 0; s < 6 * 3600 && navigation.visits.length === 0; s++) {
    clock.advance(1000);
    await settle();
    const counted = !ex.isRest.value && ex.currentEx.timeless;
    if (!counted) countedSince = null;
    else if (countedSince === null) countedSince = seconds() - 1;
    else if (seconds() - countedSince >= Math.max(2, ex.currentEx.repeats * 2)) {
      ex.bottomNextButton();
      await settle();
    }
  }
  services.delete(ExController);
  const cues: WorkoutEvent[] = [...speech.cues, ...sounds.cues]
    .filter((c) => c.kind === "speak" || c.kind === "sound")
    .map((c) => ({ t: c.at, kind: c.kind === "speak" ? "speak" : "sound", value: c.value }));
  const pulses: WorkoutEvent[] = vibrator.pulses.map((p) => ({ t: p.at, kind: "pulse", value: `${p.ms} ms` }));
  const order = { phase: 0, pulse: 1, sound: 2, speak: 3 };
  const events = [...phases, ...pulses, ...cues].sort((a, b) => a.t - b.t || order[a.kind] - order[b.kind]);
  const user = db.user.toJson() as { daysCompleted: unknown; profile: { stats: unknown } };
  return { events, daysCompleted: user.daysCompleted, stats: user.profile.stats };
}
