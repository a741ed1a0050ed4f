import type { Clock, TimerHandle } from "../ports";

interface Pending {
  id: number;
  at: number;
  callback: () => void;
}

/** Time that moves only when a test says so. Timers fire in due order, ties in creation order. */
export class FakeClock implements Clock {
  private time: number;
  private pending: Pending[] = [];
  private nextId = 1;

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

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.pending.push({ id, at: this.time + Math.max(0, ms), callback });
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
