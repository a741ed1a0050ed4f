import type { ExclusiveLock } from "../ports";
import { InProcessLock } from "../in-process-lock";

/** Web Locks are shared by every tab of the origin, so two tabs never write one file at once. */
export class WebLock implements ExclusiveLock {
  private readonly fallback = new InProcessLock();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    if (!hasWebLocks()) return this.fallback.run(name, task);
    return navigator.locks.request(name, { mode: "exclusive" }, task) as Promise<T>;
  }

  tryRun<T>(name: string, task: () => Promise<T>): Promise<T | null> {
    if (!hasWebLocks()) return this.fallback.tryRun(name, task);
    return navigator.locks.request(name, { mode: "exclusive", ifAvailable: true }, (lock) => (lock === null ? null : task())) as Promise<T | null>;
  }
}

function hasWebLocks(): boolean {
  return typeof navigator !== "undefined" && navigator.locks !== undefined;
}
