import type { CheckpointWriter } from "./checkpoint-writer";
import type { SessionProgress, WorkoutCheckpoint } from "./workout-checkpoint";
import type { WorkoutHold } from "./workout-hold";

/** What the session controller writes through: its progress, the end of the workout, the close of its page. */
export interface SessionCheckpoints {
  save(progress: SessionProgress): void;
  /** The workout ended (finished, or given up): its checkpoint goes. */
  remove(): void;
  /** The session's page closed: what was asked is written, then the workout is let go. */
  close(): void;
}

/** What a run needs of the tab's checkpoints. */
export interface WorkoutRunHost {
  readonly writer: CheckpointWriter;
  /** The run's first checkpoint is asked for: it supersedes whatever was offered. */
  started(): void;
  /** The stored checkpoint changed: the other tabs are told once it is written. */
  changed(): void;
}

/**
 * The checkpoints of one running session. They are written only while the workout's lock is
 * held, so a tab that can take that lock knows that nobody runs the workout; a save asked for
 * before the lock is taken waits for it (the newest only). Removing needs no lock, and is asked
 * of the file at once, so it lands before whatever the caller writes next (the finished day).
 */
export class WorkoutRun implements SessionCheckpoints {
  private hold: WorkoutHold | null = null;
  private holding = true;
  private waiting: WorkoutCheckpoint | null = null;
  private over = false;
  private closed = false;
  private saved = false;
  private written = false;

  constructor(
    private readonly host: WorkoutRunHost,
    readonly workoutId: string,
    hold: Promise<WorkoutHold | null>,
    private readonly make: (progress: SessionProgress) => WorkoutCheckpoint,
  ) {
    void hold.then((taken) => this.taken(taken));
  }

  save(progress: SessionProgress): void {
    if (this.over || this.closed) return;
    const checkpoint = this.make(progress);
    if (!this.saved) {
      this.saved = true;
      this.host.started();
    }
    if (this.holding) this.waiting = checkpoint;
    else this.write(checkpoint);
  }

  remove(): void {
    if (this.over) return;
    this.over = true;
    this.waiting = null;
    this.host.writer.remove();
    this.host.changed();
    this.letGo();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.waiting = null;
    this.letGo();
  }

  private taken(hold: WorkoutHold | null): void {
    this.hold = hold;
    this.holding = false;
    if (this.over || this.closed) return this.letGo();
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting !== null) this.write(waiting);
  }

  private write(checkpoint: WorkoutCheckpoint): void {
    this.host.writer.save(checkpoint);
    if (this.written) return;
    this.written = true;
    this.host.changed();
  }

  /** Once every write asked for is done, so a tab that takes the lock next reads the file as this run left it. */
  private letGo(): void {
    if (this.holding) return;
    const hold = this.hold;
    this.hold = null;
    if (hold !== null) void this.host.writer.flush().then(() => hold.release());
  }
}
