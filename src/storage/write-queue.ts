import type { ExclusiveLock } from "../platform/ports";

/**
 * The file's writes, one at a time and in the order they were started, each with the lock held.
 * It also counts the writes still to come for each record, so a value read back from the file is
 * not shown while a newer one of this instance's own is on its way.
 */
export class WriteQueue {
  private chain: Promise<void> = Promise.resolve();
  private readonly waiting = new Map<string, number>();

  constructor(
    private readonly lock: ExclusiveLock,
    private readonly name: string,
  ) {}

  /** Runs `task` after everything queued before it, whether that failed or not. */
  enqueue<T>(task: () => Promise<T>): Promise<T> {
    const done = this.chain.then(() => this.lock.run(this.name, task));
    this.chain = done.then(
      () => {},
      () => {},
    );
    return done;
  }

  /** Resolves when every task queued so far has ended. */
  idle(): Promise<void> {
    return this.chain;
  }

  started(id: string): void {
    this.waiting.set(id, (this.waiting.get(id) ?? 0) + 1);
  }

  ended(id: string): void {
    const left = (this.waiting.get(id) ?? 1) - 1;
    if (left === 0) this.waiting.delete(id);
    else this.waiting.set(id, left);
  }

  hasWaiting(id: string): boolean {
    return this.waiting.has(id);
  }
}
