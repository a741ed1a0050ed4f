import { platform } from "../platform/current";

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === "string" ? error : JSON.stringify(error) ?? String(error);
}

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack !== undefined ? error.stack : null;
}

/** One analytics event of the review flow. */
export async function logEvent(parameters: Record<string, unknown>): Promise<void> {
  try {
    await platform().reporting.logEvent("app_review", parameters);
  } catch {
    // Analytics never interrupts the caller.
  }
}

/** A non-fatal error with the current stack trace and a reason text. */
export function logError(error: unknown, reason: string): void {
  const here = new Error().stack ?? null;
  void platform()
    .reporting.recordError({ fatal: false, kind: "error", message: messageOf(error), reason, stack: stackOf(error) ?? here })
    .catch(() => {});
}

/** A plain line in the platform's log ("Finished loading frames."). */
export function debugLog(line: string): void {
  platform().reporting.debug(line);
}

/** A non-fatal error with the given stack trace. */
export async function recordError(error: unknown, stackTrace: string | null): Promise<void> {
  try {
    await platform().reporting.recordError({ fatal: false, kind: "error", message: messageOf(error), reason: null, stack: stackTrace });
  } catch {
    // see logEvent
  }
}

/** What the uncaught-error hook records: the error as fatal, with its own stack. */
export async function recordFatal(error: unknown): Promise<void> {
  try {
    await platform().reporting.recordError({ fatal: true, kind: "error", message: messageOf(error), reason: null, stack: stackOf(error) });
  } catch {
    // see logEvent
  }
}

/** Errors the UI toolkit caught while rendering or in handlers; the app keeps running. */
export async function recordToolkitError(error: unknown, info: string): Promise<void> {
  try {
    await platform().reporting.recordError({ fatal: false, kind: "toolkit", message: messageOf(error), reason: info, stack: stackOf(error) });
  } catch {
    // see logEvent
  }
}
