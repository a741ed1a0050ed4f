import type { ExclusiveLock } from "../ports";

interface Grant {
  readonly owner: object;
}

interface Waiter {
  readonly grant: Grant;
  readonly start: () => void;
}

interface NameState {
  holder: Grant | null;
  readonly queue: Waiter[];
}

/** One tab's use of the shared locks; `close` is the page going away. */
export interface FakeTabLock extends ExclusiveLock {
  /**
   * Lets go of every lock the tab holds and drops its waiting requests, as a browser does for a
   * page that goes away: none of its waiting tasks ever runs, and none of its requests settles.
   */
  close(): void;
}

/**
 * In-process locks, first come first served, telling tests which names are held. Not
 * re-entrant: a task that asks for the lock it holds waits for itself. `tab()` gives the view of
 * one more tab sharing these locks.
 */
export class FakeLock implements ExclusiveLock {
  private readonly names = new Map<string, NameState>();
  private readonly closed = new Set<object>();

  isHeld(name: string): boolean {
    return (this.names.get(name)?.holder ?? null) !== null;
  }

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.runFor(this, name, task);
  }

  tryRun<T>(name: string, task: () => Promise<T>): Promise<T | null> {
    return this.tryRunFor(this, name, task);
  }

  tab(): FakeTabLock {
    const owner = {};
    return {
      run: (name, task) => this.runFor(owner, name, task),
      tryRun: (name, task) => this.tryRunFor(owner, name, task),
      close: () => this.close(owner),
    };
  }

  private state(name: string): NameState {
    let state = this.names.get(name);
    if (state === undefined) {
      state = { holder: null, queue: [] };
      this.names.set(name, state);
    }
    return state;
  }

  private async runFor<T>(owner: object, name: string, task: () => Promise<T>): Promise<T> {
    if (this.closed.has(owner)) return new Promise<T>(() => {});
    const state = this.state(name);
    const grant: Grant = { owner };
    if (state.holder === null && state.queue.length === 0) state.holder = grant;
    else await new Promise<void>((start) => state.queue.push({ grant, start }));
    return this.hold(name, grant, task);
  }

  private tryRunFor<T>(owner: object, name: string, task: () => Promise<T>): Promise<T | null> {
    if (this.closed.has(owner)) return new Promise<T | null>(() => {});
    const state = this.state(name);
    if (state.holder !== null || state.queue.length > 0) return Promise.resolve(null);
    const grant: Grant = { owner };
    state.holder = grant;
    return this.hold(name, grant, task);
  }

  private async hold<T>(name: string, grant: Grant, task: () => Promise<T>): Promise<T> {
    try {
      // A granted task starts on a later turn, as with Web Locks.
      await Promise.resolve();
      return await task();
    } finally {
      this.release(name, grant);
    }
  }

  private release(name: string, grant: Grant): void {
    const state = this.state(name);
    if (state.holder !== grant) return;
    const next = state.queue.shift();
    state.holder = next?.grant ?? null;
    next?.start();
  }

  private close(owner: object): void {
    this.closed.add(owner);
    for (const [name, state] of this.names) {
      const dropped = state.queue.filter((w) => w.grant.owner === owner);
      for (const waiter of dropped) state.queue.splice(state.queue.indexOf(waiter), 1);
      if (state.holder?.owner === owner) this.release(name, state.holder);
    }
  }
}
