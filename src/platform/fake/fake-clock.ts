import type { Clock, TimerHandle } from "../ports";

interface Pending {
  id: number;
  /** When the host runs it: its due time plus the lateness drawn when it was set. */
  at: number;
  callback: () => void;
}

/**
 * Time that moves only when a test says so. Timers fire in the order the host runs them, ties in
 * creation order. By default every timer fires exactly on time; `setLateness` makes each one fire
 * late by a drawn amount, as a busy or throttled page does, so code that counts on punctual timers
 * shows its drift.
 */
export class FakeClock implements Clock {
  private time: number;
  private pending: Pending[] = [];
  private nextId = 1;
  private lateness: () => number = () => 0;

  constructor(
    start = Date.UTC(2026, 0, 5, 9, 0, 0),
    private offsetMinutes = 0,
  ) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  monotonic(): number {
    return this.time;
  }

  utcOffsetMinutes(): number {
    return this.offsetMinutes;
  }

  setOffsetMinutes(minutes: number): void {
    this.offsetMinutes = minutes;
  }

  /** From now on each new timer fires `late()` ms after its due time (0 or more). */
  setLateness(late: () => number): void {
    this.lateness = late;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.pending.push({ id, at: this.time + Math.max(0, ms) + Math.max(0, this.lateness()), callback });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending = this.pending.filter((p) => p.id !== handle);
  }

  /** Moves time forward, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.pending.filter((p) => p.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (due === undefined) break;
      this.pending = this.pending.filter((p) => p !== due);
      this.time = Math.max(this.time, due.at);
      due.callback();
    }
    this.time = end;
  }

  get pendingCount(): number {
    return this.pending.length;
  }
}
