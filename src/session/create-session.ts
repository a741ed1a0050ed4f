import type { PlanDay } from "../content/plan-day";
import type { ServiceContainer } from "../services/container";
import type { Navigation, Platform } from "../platform/ports";
import { CatchUpClock, lateCueMs } from "./catch-up-clock";
import { ExController, type ExControllerDeps } from "./ex-controller";
import type { ResumePoint } from "./resume-point";
import type { SessionRequest } from "./session-request";
import type { WorkoutCheckpoints } from "./workout-checkpoints";

export interface SessionWiring {
  db: ExControllerDeps["db"];
  platform: Pick<Platform, "clock" | "speech" | "sounds" | "appState" | "vibrator">;
  navigation: Navigation;
  services: ServiceContainer;
  checkpoints: Pick<WorkoutCheckpoints, "forSession">;
  /** Told of every phase start. */
  onEvent?: ExControllerDeps["onEvent"];
}

export interface SessionInput {
  day: PlanDay;
  request: SessionRequest;
  resumeFrom: ResumePoint | null;
}

/**
 * One workout as the session page runs it: on a clock of its own that catches up after the page
 * slept (its late cues dropped), recorded under the request's plan (a library day under its own,
 * never the user's current one), its progress kept by a run of the checkpoints.
 */
export function createSession(wiring: SessionWiring, { day, request, resumeFrom }: SessionInput): { clock: CatchUpClock; make: () => ExController } {
  const clock = new CatchUpClock(wiring.platform.clock);
  const make = () =>
    new ExController({
      db: wiring.db,
      platform: { ...pick(wiring.platform), clock },
      navigation: wiring.navigation,
      services: wiring.services,
      cuesLate: () => clock.lagMs() > lateCueMs,
      planId: request.planId,
      checkpoints: wiring.checkpoints.forSession(request, day.name, () => clock.now(), resumeFrom !== null),
      onEvent: wiring.onEvent,
    });
  return { clock, make };
}

function pick({ speech, sounds, appState, vibrator }: SessionWiring["platform"]): Pick<Platform, "speech" | "sounds" | "appState" | "vibrator"> {
  return { speech, sounds, appState, vibrator };
}
