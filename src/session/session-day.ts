import type { Plan } from "../content/plan";
import type { PlanDay } from "../content/plan-day";
import { DayController } from "../plan/day-controller";
import { resolveDay } from "../plan/day/day-source";
import { canStart } from "../plan/day/day-rules";
import { sessionExercises } from "./session-list";
import { resumePoint } from "./resume-point";
import type { SessionRequest } from "./session-request";
import type { WorkoutCheckpoint } from "./workout-checkpoint";

type SessionDb = Parameters<typeof resolveDay>[0] & ConstructorParameters<typeof DayController>[1];

/** The day a session runs, rebuilt the way the day screen builds it (adapted to the equipment), with its plan; null when it cannot be run. */
export async function sessionDay(db: SessionDb, request: Pick<SessionRequest, "planId" | "dayIndex" | "fromLibrary">): Promise<{ plan: Plan; day: PlanDay } | null> {
  const found = await resolveDay(db, request);
  if (found.kind !== "day") return null;
  const day = new DayController(found.day, db).generatedDay;
  return canStart(day) ? { plan: found.plan, day } : null;
}

/** Whether the session of a checkpoint rebuilds with the phase it was taken in. */
export async function checkpointRebuilds(db: SessionDb, checkpoint: WorkoutCheckpoint): Promise<boolean> {
  const found = await sessionDay(db, checkpoint);
  return found !== null && resumePoint(checkpoint, sessionExercises(found.day)) !== null;
}
