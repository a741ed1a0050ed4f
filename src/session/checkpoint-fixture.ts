import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Unit } from "../content/unit";
import { Warmup } from "../content/warmup";
import { FakeClock } from "../platform/fake/fake-clock";
import { FakeFileSystem } from "../platform/fake/fake-file-system";
import { FakeLock } from "../platform/fake/fake-lock";
import { FakePeerBus } from "../platform/fake/fake-peers";
import type { Clock, PeerChannel } from "../platform/ports";
import { DatabaseFile } from "../storage/database-file";
import { ExController } from "./ex-controller";
import { resumePoint } from "./resume-point";
import { sessionFixture, settle } from "./session-fixture";
import { sessionExercises } from "./session-list";
import type { SessionRequest } from "./session-request";
import { WorkoutCheckpoints, type CheckpointCheck } from "./workout-checkpoints";

// Devices, tabs and sessions over fake files, locks and peers, for the checkpoint tests.

const unit = (title: string) => new Unit({ id: title.toLowerCase(), title });
export const timed = (title: string, time: number, rest: number) => new PlanExercise({ type: title.toLowerCase(), unit: unit(title), time, rest, timings: [time] });
export const counted = (title: string, repeats: number, rest: number) =>
  new PlanExercise({ type: title.toLowerCase(), unit: unit(title), repeats, rest, timeless: true, timings: [0] });

/** Prepare 0-20, March 20-30, rest 30-35, Squat 35-65, rest 65-85, Pushup (counted) from 85. */
export const day = () =>
  new PlanDay({
    index: 4,
    name: "Core",
    warmupSrc: new Warmup({ id: "w", exercises: [timed("March", 10, 5)] }),
    exercises: [timed("Squat", 30, 20), counted("Pushup", 12, 8)],
  });
export const request: SessionRequest = { planId: "plan_a", dayIndex: 4, fromLibrary: false, cardView: false };
export const rebuildsAsToday: CheckpointCheck = async (checkpoint) => resumePoint(checkpoint, sessionExercises(day())) !== null;

/** One device: a database file that outlives the app, the locks and the channel its tabs share, and the time. */
export function device() {
  const fs = new FakeFileSystem();
  const lock = new FakeLock();
  const bus = new FakePeerBus();
  const clock = new FakeClock(Date.UTC(2026, 2, 10, 9, 0, 0));
  const problems: string[] = [];
  const onProblem = (_e: unknown, reason: string) => void problems.push(reason);
  /** One tab of the app: the file opened as start-up opens it, and the checkpoints read from it. */
  async function start({ peers = bus.join(), now = () => clock.now() }: { peers?: PeerChannel; now?: () => number } = {}) {
    const tab = lock.tab();
    const file = await DatabaseFile.open(fs, "main.db", { version: 1, lock: tab, onProblem });
    const checkpoints = new WorkoutCheckpoints(file, { now, lock: tab, peers, onProblem });
    return { file, checkpoints, tab };
  }
  return { fs, clock, problems, start, onProblem };
}

export type App = Awaited<ReturnType<ReturnType<typeof device>["start"]>>;

export function session(app: App, clock: FakeClock, options: Parameters<typeof sessionFixture>[1] = {}) {
  return sessionFixture(day(), {
    clock,
    checkpoints: (sessionClock: Clock) => app.checkpoints.forSession(request, "Core", () => sessionClock.now(), options.resume !== undefined),
    ...options,
  });
}

export async function runFor(f: ReturnType<typeof sessionFixture>, seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) {
    f.clock.advance(1000);
    await settle();
  }
}

export async function begin(f: ReturnType<typeof sessionFixture>): Promise<void> {
  f.clock.advance(0);
  await settle();
}

/** The page goes away without a word (reload, crash, the system ending the app): its timers stop, nothing is removed, its locks go. */
export async function goAway(f: ReturnType<typeof sessionFixture>, app: App): Promise<void> {
  f.services.delete(ExController);
  await app.checkpoints.flush();
  app.tab.close();
}

/** A workout run for some seconds, then the app goes away. */
export async function interrupted(seconds: number) {
  const d = device();
  const first = await d.start();
  const running = session(first, d.clock);
  await begin(running);
  await runFor(running, seconds);
  await goAway(running, first);
  return { d, first };
}

/** The next start: the offer once its day is checked, and the session it opens. */
export async function nextStart(d: ReturnType<typeof device>, check: CheckpointCheck = rebuildsAsToday, peers?: PeerChannel) {
  const app = await d.start({ peers });
  const mayOffer = app.checkpoints.mayOffer;
  await app.checkpoints.check(check);
  await app.checkpoints.flush();
  return { app, mayOffer, offer: app.checkpoints.offer.value };
}
