import type { Clock } from "../platform/ports";

/** Resolves after `ms` on the given clock, so waits run on fake time in tests. */
export function wait(clock: Clock, ms: number): Promise<void> {
  return new Promise<void>((resolve) => clock.setTimeout(resolve, ms));
}
