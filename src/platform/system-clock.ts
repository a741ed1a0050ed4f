import type { Clock, TimerHandle } from "./ports";

/** Timers of the JavaScript host (browser, web view or Node). */
export const systemClock: Clock = {
  now: () => Date.now(),
  monotonic: () => performance.now(),
  utcOffsetMinutes: (at) => -new Date(at ?? Date.now()).getTimezoneOffset(),
  setTimeout: (callback, ms) => setTimeout(callback, ms) as unknown as TimerHandle,
  clearTimeout: (handle) => clearTimeout(handle as unknown as Parameters<typeof clearTimeout>[0]),
};
