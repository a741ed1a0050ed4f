import { describe, expect, it } from "vitest";
import { ref } from "vue";
import { ServiceContainer } from "../services/container";
import { PlanDay } from "../content/plan-day";
import { FakeAppState } from "../platform/fake/fake-app-state";
import { FakeClock } from "../platform/fake/fake-clock";
import { RecordingSounds, RecordingSpeech } from "../platform/fake/fake-speech";
import { RecordingVibrator } from "../platform/fake/fake-vibrator";
import { UserModel } from "../user/user-model";
import { timed } from "./checkpoint-fixture";
import { createSession } from "./create-session";
import { ExController } from "./ex-controller";
import type { ResumePoint } from "./resume-point";
import { RecordingNavigation, settle } from "./session-fixture";
import type { SessionRequest } from "./session-request";
import type { SessionCheckpoints } from "./workout-run";

const request: SessionRequest = { planId: "vantor3_beginner", dayIndex: 0, fromLibrary: true, cardView: false };
const day = () => new PlanDay({ index: 0, name: "Core", exercises: [timed("Squat", 5, 0)] });

function wiring() {
  const clock = new FakeClock(Date.UTC(2026, 2, 10, 9, 0, 0));
  const user = UserModel.create(true);
  const asked: unknown[][] = [];
  const saved: string[] = [];
  const run: SessionCheckpoints = { save: (p) => void saved.push(p.phase), remove: () => {}, close: () => {} };
  const services = new ServiceContainer();
  return {
    clock,
    user,
    asked,
    saved,
    services,
    wiring: {
      db: { user, currentPlanId: ref("dormekal_beginner"), save: () => {}, saveNow: async () => true },
      platform: { clock, speech: new RecordingSpeech(() => 0), sounds: new RecordingSounds(() => 0), appState: new FakeAppState(), vibrator: new RecordingVibrator(true, () => 0) },
      navigation: new RecordingNavigation(),
      services,
      checkpoints: {
        forSession: (...args: unknown[]) => {
          asked.push(args);
          return run;
        },
      },
    },
  };
}

describe("a session as the session page creates it", () => {
  it.each<[string, ResumePoint | null, boolean]>([
    ["a new start", null, false],
    ["a resumed one", { position: 0, phase: "prepare", counter: 10, elapsedSeconds: 4 }, true],
  ])("asks the checkpoints for a run of its own request and day: %s", (_, resumeFrom, resuming) => {
    const f = wiring();
    createSession(f.wiring, { day: day(), request, resumeFrom }).make();
    expect(f.asked.map(([req, name, , resumes]) => [req, name, resumes])).toEqual([[request, "Core", resuming]]);
  });

  it("records the finished day under the request's plan, on a clock that follows the platform's", async () => {
    const f = wiring();
    const session = createSession(f.wiring, { day: day(), request, resumeFrom: null });
    f.services.put(ExController, session.make()).setUp(day(), false);
    for (let s = 0; s < 30; s++) {
      f.clock.advance(1000);
      await settle();
    }
    expect([f.user.daysCompleted.get("vantor3_beginner"), f.user.daysCompleted.get("dormekal_beginner")]).toEqual([[0], undefined]);
    expect(f.saved).toContain("exercise");
    expect(session.clock.monotonic()).toBe(f.clock.monotonic());
  });
});
