import type { PlanExercise } from "../content/plan-exercise";
import { prepareSeconds } from "./session-list";
import type { SessionPhase, WorkoutCheckpoint } from "./workout-checkpoint";

/** Where a resumed session opens: the phase that was running, from its beginning, paused. */
export interface ResumePoint {
  position: number;
  phase: SessionPhase;
  /** The phase's full length, as its start would set it. */
  counter: number;
  elapsedSeconds: number;
}

/**
 * The start of the phase a checkpoint was taken in, in the session rebuilt from its day; null
 * when that list has no such phase (the day changed since). The prepare phase exists only
 * before the first exercise, a rest only before a later one.
 */
export function resumePoint(checkpoint: Pick<WorkoutCheckpoint, "position" | "phase" | "elapsedSeconds">, exercises: readonly PlanExercise[]): ResumePoint | null {
  const { position, phase, elapsedSeconds } = checkpoint;
  const exercise = exercises[position];
  if (exercise === undefined) return null;
  const at = (counter: number): ResumePoint => ({ position, phase, counter, elapsedSeconds });
  switch (phase) {
    case "prepare":
      return position === 0 ? at(prepareSeconds) : null;
    case "rest": {
      const before = exercises[position - 1];
      return before === undefined ? null : at(Math.round(before.rest));
    }
    case "exercise":
      return at(Math.round(exercise.time));
  }
}
