import type { Clock } from "./ports";

/**
 * Runs `start` and resolves once it calls `finish`, once the time-out passes, or once someone
 * calls the `finish` kept in `pending` (a stop settles every cue in flight). Speech engines do not
 * reliably report the end of an utterance, so no cue may wait for ever.
 */
export function pendingCue(clock: Clock, timeoutMs: number, pending: Set<() => void>, start: (finish: () => void) => void): Promise<void> {
  return new Promise<void>((resolve) => {
    let settled = false;
    const finish = (): void => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      pending.delete(finish);
      resolve();
    };
    const timer = clock.setTimeout(finish, timeoutMs);
    pending.add(finish);
    try {
      start(finish);
    } catch {
      finish();
    }
  });
}
