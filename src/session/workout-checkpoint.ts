import { asBool, asString, intIn, JsonFields, JsonReadError } from "../storage/json-read";
import { userRanges } from "../user/user-ranges";

/** The key of the running workout's checkpoint in the database file, beside the user record. */
export const checkpointKey = "workout";

/** A checkpoint this old, or older, is not offered any more. */
export const resumeWindowMs = 30 * 60 * 1000;

const sessionPhases = ["prepare", "exercise", "rest"] as const;
export type SessionPhase = (typeof sessionPhases)[number];

/** Where a running session stands; what the session controller knows of itself. */
export interface SessionProgress {
  /** Place in the session's list: the warm-up's exercises, then the day's. */
  position: number;
  phase: SessionPhase;
  remainingSeconds: number;
  elapsedSeconds: number;
  paused: boolean;
}

/** A running workout as stored, enough to open the same session again after the app went away. */
export interface WorkoutCheckpoint extends SessionProgress {
  /** Names one workout through all its resumes; the tab running it holds the lock of that name. */
  workoutId: string;
  planId: string;
  dayIndex: number;
  fromLibrary: boolean;
  cardView: boolean;
  dayName: string;
  /** Wall-clock time of the checkpoint, in milliseconds since the epoch. */
  savedAt: number;
}

export type WorkoutCheckpointJson = { [K in keyof WorkoutCheckpoint]: WorkoutCheckpoint[K] };

export function checkpointJson(checkpoint: WorkoutCheckpoint): WorkoutCheckpointJson {
  const { workoutId, planId, dayIndex, fromLibrary, cardView, dayName, position, phase, remainingSeconds, elapsedSeconds, paused, savedAt } = checkpoint;
  return { workoutId, planId, dayIndex, fromLibrary, cardView, dayName, position, phase, remainingSeconds, elapsedSeconds, paused, savedAt };
}

function required<T>(fields: JsonFields, key: string, read: (value: unknown, path: string) => T): T {
  return read(fields.value(key), fields.pathOf(key));
}

const dayIndex = intIn(userRanges.dayIndex);
/** A place in the session's list, which holds one day's exercises and their warm-up. */
const position = intIn({ min: 0, max: userRanges.dayExercises.max });
const seconds = intIn(userRanges.daySeconds);
/** Milliseconds since the epoch, up to the last moment a date can hold. */
const moment = intIn({ min: 0, max: 8.64e15 });

function phase(value: unknown, path: string): SessionPhase {
  const found = sessionPhases.find((p) => p === value);
  if (found === undefined) throw JsonReadError.wrongType(path, `one of ${sessionPhases.join(", ")}`, value);
  return found;
}

function id(what: string): (value: unknown, path: string) => string {
  return (value, path) => {
    const text = asString(value, path);
    if (text === "") throw JsonReadError.wrongType(path, what, value);
    return text;
  };
}

/**
 * Reads a stored checkpoint; every field must be there with its type, or the whole checkpoint is
 * refused. Only `workoutId` may be missing (checkpoints of earlier versions): such a checkpoint is
 * named by the moment it was taken, the same name in every tab.
 */
export function readCheckpoint(json: unknown): WorkoutCheckpoint | JsonReadError {
  try {
    const f = JsonFields.of(json, checkpointKey);
    const savedAt = required(f, "savedAt", moment);
    return {
      workoutId: f.optional("workoutId", id("a workout id"), () => `saved-${savedAt}`),
      planId: required(f, "planId", id("a plan id")),
      dayIndex: required(f, "dayIndex", dayIndex),
      fromLibrary: required(f, "fromLibrary", asBool),
      cardView: required(f, "cardView", asBool),
      dayName: required(f, "dayName", asString),
      position: required(f, "position", position),
      phase: required(f, "phase", phase),
      remainingSeconds: required(f, "remainingSeconds", seconds),
      elapsedSeconds: required(f, "elapsedSeconds", seconds),
      paused: required(f, "paused", asBool),
      savedAt,
    };
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
}

/** Whether a checkpoint taken at `savedAt` may still be offered at `now`; one from a later time than now has no known age. */
export function isResumable(savedAt: number, now: number): boolean {
  const age = now - savedAt;
  return age >= 0 && age < resumeWindowMs;
}
