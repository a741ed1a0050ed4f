import { checkpointJson, checkpointKey, readCheckpoint, type WorkoutCheckpoint } from "./workout-checkpoint";

/** What the checkpoint needs of the database file; the user record's file is shared with it. */
export interface CheckpointFile {
  get(key: string): unknown;
  /** The record as the file holds it now, after reading another writer's changes. */
  refresh(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** A file of a later version of the app is never written. */
  readonly isReadOnly: boolean;
}

/**
 * Writes the checkpoint to its own record. While one save is under way only the newest save
 * waits, so a session catching up after a sleep, or a slow file, never piles up lines. A removal
 * is asked of the file at once and drops the waiting save: the file applies writes in the order
 * they are asked for, so a removal goes before anything the caller writes after it. Failures
 * are reported by the database file.
 */
export class CheckpointWriter {
  private waiting: unknown = undefined;
  private saving: Promise<void> | null = null;
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly file: CheckpointFile,
    private readonly onProblem: (error: unknown, reason: string) => void,
  ) {}

  /** Writes the checkpoint, unless it would not read back. */
  save(checkpoint: WorkoutCheckpoint): void {
    const value = checkpointJson(checkpoint);
    const back = readCheckpoint(JSON.parse(JSON.stringify(value)));
    if (back instanceof Error) {
      this.onProblem(back, "The workout checkpoint was not saved, because it would not read back");
      return;
    }
    if (this.file.isReadOnly) return;
    this.waiting = value;
    this.saving ??= this.saveWaiting();
  }

  remove(): void {
    if (this.file.isReadOnly) return;
    this.waiting = undefined;
    this.last = this.settle(this.file.delete(checkpointKey));
  }

  /** Resolves once every write asked for so far is done (or failed). */
  async flush(): Promise<void> {
    while (this.saving !== null) await this.saving;
    await this.last;
  }

  private async saveWaiting(): Promise<void> {
    while (this.waiting !== undefined) {
      const value = this.waiting;
      this.waiting = undefined;
      this.last = this.settle(this.file.put(checkpointKey, value));
      await this.last;
    }
    this.saving = null;
  }

  // Already reported by the database file; the next checkpoint is written whole anyway.
  private settle(write: Promise<void>): Promise<void> {
    return write.catch(() => {});
  }
}
