import type { FakeClock } from "../platform/fake/fake-clock";
import type { Clock, TimerHandle } from "../platform/ports";

/** A host that wakes its timers only on whole minutes, as a browser does for a page hidden a while. */
export class MinuteWakeups implements Clock {
  constructor(private readonly clock: FakeClock) {}
  now = () => this.clock.now();
  monotonic = () => this.clock.monotonic();
  utcOffsetMinutes = () => 0;
  setTimeout(callback: () => void, ms: number): TimerHandle {
    const due = this.clock.monotonic() + ms;
    return this.clock.setTimeout(callback, Math.ceil(due / 60_000) * 60_000 - this.clock.monotonic());
  }
  clearTimeout(handle: TimerHandle): void {
    this.clock.clearTimeout(handle);
  }
}
