import type { ExclusiveLock } from "./ports";
import { Mutex } from "./mutex";

/**
 * One mutex per lock name, within this process: for a single instance of the app (the native
 * shell, scripts) and for browsers without Web Locks. Not re-entrant: a task that asks for the
 * lock it holds waits for itself.
 */
export class InProcessLock implements ExclusiveLock {
  private readonly mutexes = new Map<string, Mutex>();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.mutex(name).run(task);
  }

  tryRun<T>(name: string, task: () => Promise<T>): Promise<T | null> {
    return this.mutex(name).tryRun(task);
  }

  private mutex(name: string): Mutex {
    let mutex = this.mutexes.get(name);
    if (mutex === undefined) {
      mutex = new Mutex();
      this.mutexes.set(name, mutex);
    }
    return mutex;
  }
}
