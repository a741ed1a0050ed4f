import type { ExclusiveLock } from "../ports";
import { NodeLock } from "../node/node-lock";

/** The in-process lock, telling tests which names are held at the moment. */
export class FakeLock implements ExclusiveLock {
  private readonly inner = new NodeLock();
  private readonly holders = new Map<string, number>();

  isHeld(name: string): boolean {
    return (this.holders.get(name) ?? 0) > 0;
  }

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.inner.run(name, async () => {
      this.holders.set(name, (this.holders.get(name) ?? 0) + 1);
      try {
        return await task();
      } finally {
        this.holders.set(name, (this.holders.get(name) ?? 1) - 1);
      }
    });
  }
}
