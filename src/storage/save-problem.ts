/** Why the record could not be written: the device's storage is full, or something else failed. */
export type SaveProblem = "full" | "failed";

/** While a save fails it is tried again this often (and at the next save, and back in the foreground). */
export const saveRetryMs = 30_000;

// Browsers name it; native file plugins and Node say it in their messages or codes.
const fullStorage = /quota|ENOSPC|no space|not enough (free )?space|disk (is )?full|storage (is )?full/i;

export function saveProblemOf(error: unknown): SaveProblem {
  if (typeof error !== "object" || error === null) return "failed";
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  if (name === "QuotaExceededError" || code === "ENOSPC") return "full";
  return typeof message === "string" && fullStorage.test(message) ? "full" : "failed";
}
