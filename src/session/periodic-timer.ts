import type { Clock, TimerHandle } from "../platform/ports";

export interface PeriodicTimer {
  cancel(): void;
  readonly active: boolean;
}

/**
 * Calls `tick` every `periodMs`. Each tick is scheduled against the monotonic clock from the start
 * (start + n × period), so late wake-ups do not add up into drift. A cancelled timer never ticks
 * again, also when cancelled from inside its own tick.
 */
export function startPeriodic(clock: Clock, periodMs: number, tick: () => void): PeriodicTimer {
  const start = clock.monotonic();
  let n = 0;
  let handle: TimerHandle | null = null;
  let active = true;
  const schedule = (): void => {
    n++;
    const due = start + n * periodMs;
    handle = clock.setTimeout(run, Math.max(0, due - clock.monotonic()));
  };
  const run = (): void => {
    if (!active) return;
    tick();
    if (active) schedule();
  };
  schedule();
  return {
    cancel: () => {
      active = false;
      if (handle !== null) clock.clearTimeout(handle);
    },
    get active() {
      return active;
    },
  };
}
