import { ref } from "vue";
import { ServiceContainer } from "../services/container";
import { FakeClock } from "../platform/fake/fake-clock";
import { RecordingSounds, RecordingSpeech } from "../platform/fake/fake-speech";
import { FakeAppState } from "../platform/fake/fake-app-state";
import { RecordingVibrator } from "../platform/fake/fake-vibrator";
import type { Clock, Navigation } from "../platform/ports";
import { UserModel } from "../user/user-model";
import { PlanDay } from "../content/plan-day";
import { ExController, type SessionEvent } from "./ex-controller";
import { lateCueMs } from "./catch-up-clock";
import type { ResumePoint } from "./resume-point";
import type { SessionCheckpoints } from "./workout-run";

/** A navigation that only records where it was asked to go. */
export class RecordingNavigation implements Navigation {
  readonly visits: { route: string; params: Record<string, unknown> | undefined; kind: "push" | "replaceAll" }[] = [];
  closePushed: (() => void) | null = null;

  push(route: string, params?: Record<string, unknown>): Promise<void> {
    this.visits.push({ route, params, kind: "push" });
    return new Promise((resolve) => {
      this.closePushed = resolve;
    });
  }
  replaceAll(route: string, params?: Record<string, unknown>): void {
    this.visits.push({ route, params, kind: "replaceAll" });
  }
  pop(): void {}
}

/** A session on fake time with recorded speech, sounds, navigation and saves. */
export function sessionFixture(
  day: PlanDay,
  options: {
    user?: UserModel;
    clock?: FakeClock;
    newDesign?: boolean;
    sessionClock?: (test: FakeClock) => Clock & { lagMs?: () => number };
    checkpoints?: (sessionClock: Clock) => SessionCheckpoints;
    resume?: ResumePoint;
    /** The plan the session's day belongs to (a library plan); the current plan "plan_a" when absent. */
    planId?: string;
    /** How the immediate save ends (a slow disk); at once and well when absent. */
    saveNow?: () => Promise<boolean>;
  } = {},
) {
  const clock = options.clock ?? new FakeClock(Date.UTC(2026, 2, 10, 9, 0, 0));
  const start = clock.now();
  const seconds = () => (clock.now() - start) / 1000;
  const speech = new RecordingSpeech(seconds);
  const sounds = new RecordingSounds(seconds);
  const vibrator = new RecordingVibrator(true, seconds);
  const appState = new FakeAppState();
  const navigation = new RecordingNavigation();
  const services = new ServiceContainer();
  const user = options.user ?? UserModel.create(true);
  let saves = 0;
  const db = {
    user,
    currentPlanId: ref("plan_a"),
    save: () => void saves++,
    saveNow: async () => {
      saves++;
      return options.saveNow?.() ?? true;
    },
  };
  const events: { t: number; event: SessionEvent; index: number }[] = [];
  const sessionClock: Clock & { lagMs?: () => number } = options.sessionClock?.(clock) ?? clock;
  const ex = new ExController({
    db,
    platform: { clock: sessionClock, speech, sounds, appState, vibrator },
    cuesLate: () => (sessionClock.lagMs?.() ?? 0) > lateCueMs,
    navigation,
    services,
    onEvent: (event, c) => events.push({ t: seconds(), event, index: c.index }),
    checkpoints: options.checkpoints?.(sessionClock),
    planId: options.planId,
  });
  services.put(ExController, ex);
  ex.setUp(day, options.newDesign ?? false, options.resume ?? null);
  return { ex, clock, speech, sounds, vibrator, appState, navigation, services, user, events, saves: () => saves, seconds };
}

/** Lets pending promise callbacks run (speech and sound calls are not awaited by the controller). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
