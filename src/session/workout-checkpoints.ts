import { shallowRef, type ShallowRef } from "vue";
import { CheckpointWriter, type CheckpointFile } from "./checkpoint-writer";
import { checkpointKey, isResumable, readCheckpoint, type SessionProgress, type WorkoutCheckpoint } from "./workout-checkpoint";
import type { SessionRequest } from "./session-request";

/** What the session controller writes through: its progress, and the end of the workout. */
export interface SessionCheckpoints {
  save(progress: SessionProgress): void;
  remove(): void;
}

/** Whether the session of a checkpoint can still be opened where it stood. */
export type CheckpointCheck = (checkpoint: WorkoutCheckpoint) => Promise<boolean>;

const sameDay = (a: Pick<SessionRequest, "planId" | "dayIndex" | "fromLibrary">, b: Pick<SessionRequest, "planId" | "dayIndex" | "fromLibrary">) =>
  a.planId === b.planId && a.dayIndex === b.dayIndex && a.fromLibrary === b.fromLibrary;

/**
 * The running workout's checkpoint, and the offer to resume the one found at start. A checkpoint
 * found at start is offered only when it reads, is younger than the resume window and its day
 * still rebuilds to a session with that phase; any other is removed without a word.
 */
export class WorkoutCheckpoints {
  /** The checkpoint home offers to resume; null when there is none (or not yet checked). */
  readonly offer: ShallowRef<WorkoutCheckpoint | null> = shallowRef(null);
  private found: WorkoutCheckpoint | null = null;
  private checking: Promise<void> | null = null;
  private accepted: WorkoutCheckpoint | null = null;
  private readonly writer: CheckpointWriter;

  constructor(file: CheckpointFile, now: () => number, onProblem: (error: unknown, reason: string) => void) {
    this.writer = new CheckpointWriter(file, onProblem);
    const stored = file.get(checkpointKey);
    if (stored === undefined) return;
    const read = readCheckpoint(stored);
    if (!(read instanceof Error) && isResumable(read.savedAt, now())) this.found = read;
    else this.writer.remove();
  }

  /** A checkpoint was found at start and may be offered (its day is not checked yet). */
  get mayOffer(): boolean {
    return this.found !== null || this.offer.value !== null;
  }

  /** Checks the checkpoint found at start, once; it is offered when it passes and removed when not. */
  check(rebuilds: CheckpointCheck): Promise<void> {
    this.checking ??= this.runCheck(rebuilds);
    return this.checking;
  }

  private async runCheck(rebuilds: CheckpointCheck): Promise<void> {
    const found = this.found;
    if (found === null) return;
    let ok = false;
    try {
      ok = await rebuilds(found);
    } catch {
      ok = false;
    }
    if (this.found !== found) return;
    this.found = null;
    if (ok) this.offer.value = found;
    else this.writer.remove();
  }

  /** "Resume": the offered checkpoint is handed to the session route, which takes it with `take`. */
  accept(): WorkoutCheckpoint | null {
    const offered = this.offer.value;
    this.offer.value = null;
    this.accepted = offered;
    return offered;
  }

  /** The accepted checkpoint when it is of the session asked for; given once. */
  take(request: Pick<SessionRequest, "planId" | "dayIndex" | "fromLibrary">): WorkoutCheckpoint | null {
    const accepted = this.accepted;
    this.accepted = null;
    return accepted !== null && sameDay(accepted, request) ? accepted : null;
  }

  /** "Discard", or a checkpoint that cannot be resumed after all. */
  discard(): void {
    this.found = null;
    this.offer.value = null;
    this.accepted = null;
    this.writer.remove();
  }

  /** The checkpoints of one running session; the first one supersedes whatever was offered. */
  forSession(request: SessionRequest, dayName: string, now: () => number): SessionCheckpoints {
    return {
      save: (progress) => {
        this.found = null;
        this.offer.value = null;
        this.writer.save({
          ...progress,
          planId: request.planId,
          dayIndex: request.dayIndex,
          fromLibrary: request.fromLibrary,
          cardView: request.cardView,
          dayName,
          savedAt: Math.floor(now()),
        });
      },
      remove: () => this.writer.remove(),
    };
  }

  /** Resolves once every write asked for so far is done. */
  flush(): Promise<void> {
    return this.writer.flush();
  }
}
