import type { Clock, TimerHandle } from "../platform/ports";

/** A cue due this long ago is dropped: the session is catching up after the page slept. */
export const lateCueMs = 1500;

interface Pending {
  id: number;
  at: number;
  callback: () => void;
}

/**
 * The session's clock. Its timers fire in due order on a time of their own that follows the
 * monotonic clock: each callback sees `monotonic()` as the moment it was due, and timers it starts
 * count from there. When the host wakes late (a hidden page gets one wake-up a minute), everything
 * that fell due meanwhile runs at once, in order, so counters and phases land where real time says.
 */
export class CatchUpClock implements Clock {
  private pending: Pending[] = [];
  private nextId = 1;
  /** The time callbacks see; null outside of a run, when it is the base clock's. */
  private logical: number | null = null;
  private wake: TimerHandle | null = null;
  private wakeAt = Number.POSITIVE_INFINITY;

  constructor(private readonly base: Clock) {}

  now(): number {
    return this.base.now() - this.lagMs();
  }

  monotonic(): number {
    return this.logical ?? this.base.monotonic();
  }

  utcOffsetMinutes(at?: number): number {
    return this.base.utcOffsetMinutes(at);
  }

  /** How far the callback running now was due before the present moment; 0 outside callbacks. */
  lagMs(): number {
    return this.logical === null ? 0 : Math.max(0, this.base.monotonic() - this.logical);
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.pending.push({ id, at: this.monotonic() + Math.max(0, ms), callback });
    if (this.logical === null) this.schedule();
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending = this.pending.filter((p) => p.id !== handle);
  }

  /** Runs every timer that is due by now; called by the host's wake-up and when the page is shown again. */
  catchUp(): void {
    if (this.logical !== null) return;
    const end = this.base.monotonic();
    try {
      for (;;) {
        let due: Pending | undefined;
        for (const p of this.pending) if (p.at <= end && (due === undefined || p.at < due.at || (p.at === due.at && p.id < due.id))) due = p;
        if (due === undefined) break;
        this.pending = this.pending.filter((p) => p !== due);
        this.logical = Math.max(this.logical ?? due.at, due.at);
        due.callback();
      }
    } finally {
      this.logical = null;
      this.schedule();
    }
  }

  /** Cancels every timer; nothing runs afterwards. */
  close(): void {
    this.pending = [];
    if (this.wake !== null) this.base.clearTimeout(this.wake);
    this.wake = null;
    this.wakeAt = Number.POSITIVE_INFINITY;
  }

  private schedule(): void {
    let first = Number.POSITIVE_INFINITY;
    for (const p of this.pending) first = Math.min(first, p.at);
    if (first === this.wakeAt && this.wake !== null) return;
    if (this.wake !== null) this.base.clearTimeout(this.wake);
    this.wake = null;
    this.wakeAt = first;
    if (first === Number.POSITIVE_INFINITY) return;
    this.wake = this.base.setTimeout(() => {
      this.wake = null;
      this.wakeAt = Number.POSITIVE_INFINITY;
      this.catchUp();
    }, Math.max(0, first - this.base.monotonic()));
  }
}
