import type { Clock, TimerHandle } from "../../src/platform/ports";
import { systemClock } from "../../src/platform/system-clock";

interface Pending {
  id: number;
  due: number;
  callback: () => void;
}

/**
 * The system clock, except that timers wait no wall time: a run has no screen that a delay could
 * be for (start-up's delayed switch to the stored locale), so each timer fires on a later turn of
 * the event loop, in the order the timers fall due.
 */
export function headlessClock(base: Clock = systemClock): Clock {
  let pending: Pending[] = [];
  let nextId = 1;
  const fireNext = (): void => {
    const next = pending.reduce<Pending | null>((a, p) => (a === null || p.due < a.due ? p : a), null);
    if (next === null) return;
    pending = pending.filter((p) => p !== next);
    next.callback();
  };
  return {
    now: () => base.now(),
    monotonic: () => base.monotonic(),
    utcOffsetMinutes: (at) => base.utcOffsetMinutes(at),
    setTimeout: (callback, ms): TimerHandle => {
      const id = nextId++;
      pending.push({ id, due: base.monotonic() + Math.max(0, ms), callback });
      setImmediate(fireNext);
      return id;
    },
    clearTimeout: (handle) => {
      pending = pending.filter((p) => p.id !== handle);
    },
  };
}
