import type { ExclusiveLock } from "../ports";
import { Mutex } from "../mutex";

/** Web Locks are shared by every tab of the origin, so two tabs never write one file at once. */
export class WebLock implements ExclusiveLock {
  private readonly fallback = new Mutex();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    if (typeof navigator !== "undefined" && navigator.locks !== undefined) {
      return navigator.locks.request(name, { mode: "exclusive" }, task) as Promise<T>;
    }
    return this.fallback.run(task);
  }
}
