import type { ExclusiveLock } from "../ports";
import { Mutex } from "../mutex";

/**
 * One mutex per lock name, within this process. Not re-entrant: a task that asks for the lock it
 * holds waits for itself.
 */
export class NodeLock implements ExclusiveLock {
  private readonly mutexes = new Map<string, Mutex>();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    let mutex = this.mutexes.get(name);
    if (mutex === undefined) {
      mutex = new Mutex();
      this.mutexes.set(name, mutex);
    }
    return mutex.run(task);
  }
}
