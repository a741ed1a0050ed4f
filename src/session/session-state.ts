import type { SessionPhase } from "./workout-checkpoint";

/**
 * Where a workout stands, as one value. A running session is in one phase, paused or not; a
 * resumed one also waits for its first play (`startDue`), which starts its phase with the opening
 * cues. A session ends once (finished or abandoned) and is closed when its page goes; the ended
 * kinds keep the phase and pause the screen last showed.
 */
export type SessionState =
  | { readonly kind: "running"; readonly phase: SessionPhase; readonly paused: boolean; readonly startDue: boolean }
  | { readonly kind: "finished" | "abandoned" | "closed"; readonly phase: SessionPhase; readonly paused: boolean };

export const opening: SessionState = { kind: "running", phase: "prepare", paused: false, startDue: false };

/** A resumed session opens paused at the start of the phase it was in. */
export function resumedIn(phase: SessionPhase): SessionState {
  return { kind: "running", phase, paused: true, startDue: true };
}

/** The count-down before an exercise: still the prepare phase until the first exercise has run. */
export function toWaiting(state: SessionState): SessionState {
  if (state.kind !== "running") return state;
  return { ...state, phase: state.phase === "prepare" ? "prepare" : "rest", paused: false };
}

export function toExercise(state: SessionState): SessionState {
  if (state.kind !== "running") return state;
  return { ...state, phase: "exercise", paused: false };
}

export function withPause(state: SessionState, paused: boolean): SessionState {
  return state.kind === "running" ? { ...state, paused } : state;
}

/** A phase's timer started: a resumed session's opening cues are no longer due. */
export function played(state: SessionState): SessionState {
  return state.kind === "running" && state.startDue ? { ...state, startDue: false } : state;
}

/** Finishing and stopping end only a running session, so each happens once and never both. */
export function ended(state: SessionState, how: "finished" | "abandoned"): SessionState {
  return state.kind === "running" ? { kind: how, phase: state.phase, paused: state.paused } : state;
}

export function closed(state: SessionState): SessionState {
  return { kind: "closed", phase: state.phase, paused: state.paused };
}

export const isRestPhase = (state: SessionState): boolean => state.phase !== "exercise";
