import type { SaveProblem } from "./save-problem";

export interface StorageNoticeText {
  /** Translation key of the message. */
  message: string;
  /** "retry" saves again; "dismiss" only closes the notice. */
  action: "retry" | "dismiss";
  /** A failing save is an alert; a mode that keeps nothing is said once, politely. */
  urgent: boolean;
}

const savedNothingFull = "Your progress could not be saved: the device storage is full. Free up some space, then try again.";
const savedNothingFailed = "Your progress could not be saved on this device. The app keeps trying.";
const keptNothing = "This browser mode keeps nothing: your progress is lost when the app is closed.";

/** What the app says about its storage now, or null when all is well (or the user has read it). */
export function storageNotice(problem: SaveProblem | null, lasting: boolean, dismissedNotKept: boolean): StorageNoticeText | null {
  if (problem !== null) return { message: problem === "full" ? savedNothingFull : savedNothingFailed, action: "retry", urgent: true };
  if (!lasting && !dismissedNotKept) return { message: keptNothing, action: "dismiss", urgent: false };
  return null;
}

/** What "Delete all data", an import or a restore says (under "Nothing was changed") when the new record could not be written. */
export function replaceFailureText(action: "delete" | "replace", problem: SaveProblem): string {
  if (action === "delete") return problem === "full" ? "The data could not be deleted: the device storage is full." : "The data could not be deleted.";
  return problem === "full" ? "The data could not be replaced: the device storage is full." : "The data could not be replaced.";
}
