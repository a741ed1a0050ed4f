/** Runs tasks one at a time, in the order they asked. */
export class Mutex {
  private tail: Promise<unknown> = Promise.resolve();
  /** Tasks running or waiting to run. */
  private queued = 0;

  run<T>(task: () => Promise<T>): Promise<T> {
    this.queued += 1;
    const done = () => {
      this.queued -= 1;
    };
    const result = this.tail.then(task, task);
    this.tail = result.then(done, done);
    return result;
  }

  /** Runs `task` only when no task is running or waiting; else resolves with null without running it. */
  tryRun<T>(task: () => Promise<T>): Promise<T | null> {
    return this.queued > 0 ? Promise.resolve(null) : this.run(task);
  }
}
