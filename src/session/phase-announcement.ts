import type { PlanExercise } from "../content/plan-exercise";
import type { SessionEvent } from "./ex-controller";
import { exerciseTitleText } from "./session-view-rules";

/**
 * What the workout's live region says when a phase starts: the exercise that comes (in the
 * prepare phase) or runs, "Rest", or "Congratulations!". Nothing while the voice guide speaks:
 * it says the same aloud. Seconds are never announced.
 */
export function phaseAnnouncement(event: SessionEvent, exercise: PlanExercise, voiceGuide: boolean, tr: (key: string) => string): string {
  if (voiceGuide) return "";
  if (event === "rest") return tr("Rest");
  if (event === "finished") return tr("Congratulations!");
  return exerciseTitleText(exercise, tr);
}
