import { describe, expect, it } from "vitest";
import { closed, ended, opening, played, resumedIn, toExercise, toWaiting, withPause, type SessionState } from "./session-state";

const running = (phase: "prepare" | "exercise" | "rest", paused = false): SessionState => ({ kind: "running", phase, paused, startDue: false });

describe("the session's moves", () => {
  it.each<[string, SessionState, SessionState]>([
    ["the count-down before the first exercise stays the prepare phase", toWaiting(opening), running("prepare")],
    ["after an exercise the count-down is a rest", toWaiting(running("exercise")), running("rest")],
    ["an exercise starts unpaused", toExercise(running("rest", true)), running("exercise")],
    ["a resumed session's first play clears its due opening", played(withPause(resumedIn("rest"), false)), running("rest")],
    ["a finished session cannot be stopped", ended(ended(running("exercise"), "finished"), "abandoned"), { kind: "finished", phase: "exercise", paused: false }],
    ["a stopped session cannot finish", ended(ended(running("rest", true), "abandoned"), "finished"), { kind: "abandoned", phase: "rest", paused: true }],
    ["nothing runs again once the page is closed", toExercise(withPause(closed(running("rest", true)), false)), { kind: "closed", phase: "rest", paused: true }],
  ])("%s", (_, got, expected) => {
    expect(got).toEqual(expected);
  });
});
