import { shallowRef, type ShallowRef } from "vue";
import type { ExclusiveLock, PeerChannel } from "../platform/ports";
import { CheckpointWriter, type CheckpointFile } from "./checkpoint-writer";
import { checkpointKey, isResumable, readCheckpoint, type WorkoutCheckpoint } from "./workout-checkpoint";
import { holdWorkout, newWorkoutId, type WorkoutHold } from "./workout-hold";
import { WorkoutRun, type SessionCheckpoints, type WorkoutRunHost } from "./workout-run";
import type { SessionRequest } from "./session-request";

/** What a tab tells the others when the stored checkpoint was taken, replaced or removed. */
const checkpointChanged = "workout checkpoint changed";

/** Whether the session of a checkpoint can still be opened where it stood. */
export type CheckpointCheck = (checkpoint: WorkoutCheckpoint) => Promise<boolean>;

/** The outcome of "Resume": the workout is this tab's now, or another tab has it or ended it. */
export type Claim = { kind: "taken"; checkpoint: WorkoutCheckpoint } | { kind: "running elsewhere" } | { kind: "ended elsewhere" };

export interface WorkoutCheckpointsOptions {
  now: () => number;
  /** Shared by every tab: the running tab holds its workout's lock. */
  lock: ExclusiveLock;
  peers: PeerChannel;
  onProblem: (error: unknown, reason: string) => void;
}

type SameDay = Pick<SessionRequest, "planId" | "dayIndex" | "fromLibrary">;
const sameDay = (a: SameDay, b: SameDay) => a.planId === b.planId && a.dayIndex === b.dayIndex && a.fromLibrary === b.fromLibrary;

interface Held {
  checkpoint: WorkoutCheckpoint;
  hold: WorkoutHold;
}

/**
 * The running workout's checkpoint, and the offer to resume the one found at start. A checkpoint
 * found at start is offered only when it reads, is younger than the resume window, no tab runs
 * it and its day still rebuilds to a session with that phase; one that does not read, is too
 * old or does not rebuild is removed without a word. A workout is run by one tab at a time: the
 * tab holds its lock, and "Resume" takes the lock before the session opens.
 */
export class WorkoutCheckpoints {
  /** The checkpoint home offers to resume; null when there is none (or not yet checked). */
  readonly offer: ShallowRef<WorkoutCheckpoint | null> = shallowRef(null);
  private found: WorkoutCheckpoint | null = null;
  private checking: Promise<void> | null = null;
  private claiming = false;
  /** Claimed, until the session route takes it. */
  private claimed: Held | null = null;
  /** Taken by the session route, until its session starts. */
  private handedOver: Held | null = null;
  private readonly work = new Set<Promise<void>>();
  private readonly writer: CheckpointWriter;
  private readonly host: WorkoutRunHost;
  private readonly stopListening: () => void;

  constructor(
    private readonly file: CheckpointFile,
    private readonly options: WorkoutCheckpointsOptions,
  ) {
    this.writer = new CheckpointWriter(file, options.onProblem);
    this.host = {
      writer: this.writer,
      started: () => {
        this.found = null;
        this.offer.value = null;
      },
      changed: () => this.track(this.writer.flush().then(() => options.peers.post(checkpointChanged))),
    };
    const stored = file.get(checkpointKey);
    if (stored !== undefined) {
      const read = readCheckpoint(stored);
      if (!(read instanceof Error) && isResumable(read.savedAt, options.now())) this.found = read;
      else this.writer.remove();
    }
    this.stopListening = options.peers.listen((message) => {
      if (message === checkpointChanged) this.track(this.recheck());
    });
  }

  /** A checkpoint was found at start and may be offered (its day is not checked yet). */
  get mayOffer(): boolean {
    return this.found !== null || this.offer.value !== null;
  }

  /** Checks the checkpoint found at start, once; it is offered when it passes. */
  check(rebuilds: CheckpointCheck): Promise<void> {
    this.checking ??= this.runCheck(rebuilds);
    return this.checking;
  }

  private async runCheck(rebuilds: CheckpointCheck): Promise<void> {
    const found = this.found;
    if (found === null) return;
    const now = await this.availability(found);
    if (typeof now === "string") {
      if (this.found === found) this.found = null;
      return;
    }
    let ok = false;
    try {
      ok = await rebuilds(now);
    } catch {
      ok = false;
    }
    if (this.found !== found) return;
    this.found = null;
    if (ok) this.offer.value = now;
    else this.track(this.removeWorkout(now.workoutId, null));
  }

  /**
   * "Resume": takes the offered workout's lock and checks that the file still holds that workout,
   * then hands its newest checkpoint to the session route, which takes it with `take`. Null while
   * an earlier claim is under way.
   */
  async claim(): Promise<Claim | null> {
    const offered = this.offer.value;
    if (this.claiming || offered === null) return null;
    this.claiming = true;
    try {
      const outcome = await this.runClaim(offered);
      if (this.offer.value === offered) this.offer.value = null;
      return outcome;
    } finally {
      this.claiming = false;
    }
  }

  private async runClaim(offered: WorkoutCheckpoint): Promise<Claim> {
    const hold = await holdWorkout(this.options.lock, offered.workoutId);
    if (hold === null) return { kind: "running elsewhere" };
    let stored: WorkoutCheckpoint | null;
    try {
      stored = await this.stored();
    } catch (error) {
      // No tab runs it (the lock is ours): resume it as it was offered.
      this.options.onProblem(error, "Reading the workout checkpoint before resuming it failed");
      stored = offered;
    }
    if (stored?.workoutId !== offered.workoutId) {
      hold.release();
      return { kind: "ended elsewhere" };
    }
    this.found = null;
    this.claimed?.hold.release();
    this.claimed = { checkpoint: stored, hold };
    this.options.peers.post(checkpointChanged);
    return { kind: "taken", checkpoint: stored };
  }

  /** The claimed checkpoint when it is of the session asked for; given once. */
  take(request: SameDay): WorkoutCheckpoint | null {
    const claimed = this.claimed;
    this.claimed = null;
    if (claimed === null) return null;
    if (!sameDay(claimed.checkpoint, request)) {
      claimed.hold.release();
      return null;
    }
    this.handedOver?.hold.release();
    this.handedOver = claimed;
    return claimed.checkpoint;
  }

  /** "Discard", or a taken checkpoint that cannot be resumed after all. A workout another tab runs is left to it. */
  discard(): void {
    const offered = this.offer.value ?? this.found;
    const held = this.claimed ?? this.handedOver;
    this.found = null;
    this.offer.value = null;
    this.claimed = null;
    this.handedOver = null;
    const workoutId = held?.checkpoint.workoutId ?? offered?.workoutId;
    if (workoutId === undefined) return;
    this.track(this.removeWorkout(workoutId, held?.hold ?? null));
  }

  /**
   * The checkpoints of one running session; its first one supersedes whatever was offered.
   * `resuming` continues the workout handed to the session route, under its lock.
   */
  forSession(request: SessionRequest, dayName: string, now: () => number, resuming = false): SessionCheckpoints {
    const handed = this.handedOver;
    this.handedOver = null;
    const continues = resuming && handed !== null && sameDay(handed.checkpoint, request) ? handed : null;
    if (handed !== null && continues === null) handed.hold.release();
    const workoutId = continues?.checkpoint.workoutId ?? newWorkoutId();
    const hold = continues !== null ? Promise.resolve(continues.hold) : holdWorkout(this.options.lock, workoutId);
    return new WorkoutRun(this.host, workoutId, hold, (progress) => ({
      ...progress,
      workoutId,
      planId: request.planId,
      dayIndex: request.dayIndex,
      fromLibrary: request.fromLibrary,
      cardView: request.cardView,
      dayName,
      savedAt: Math.floor(now()),
    }));
  }

  /** Resolves once every write asked for so far is done. */
  async flush(): Promise<void> {
    while (this.work.size > 0) await Promise.all(this.work);
    await this.writer.flush();
  }

  onClose(): void {
    this.stopListening();
  }

  /** Another tab changed the stored checkpoint: the offer goes when its workout was taken, replaced or removed. */
  private async recheck(): Promise<void> {
    const shown = this.offer.value;
    if (shown === null) return;
    const now = await this.availability(shown);
    if (typeof now === "string" && this.offer.value === shown) this.offer.value = null;
  }

  /** The newest checkpoint of the workout when no tab runs it and the file still holds it. */
  private async availability(checkpoint: WorkoutCheckpoint): Promise<WorkoutCheckpoint | "running elsewhere" | "ended elsewhere"> {
    const hold = await holdWorkout(this.options.lock, checkpoint.workoutId);
    if (hold === null) return "running elsewhere";
    hold.release();
    try {
      const stored = await this.stored();
      return stored?.workoutId === checkpoint.workoutId ? stored : "ended elsewhere";
    } catch (error) {
      this.options.onProblem(error, "Reading the workout checkpoint failed");
      return checkpoint;
    }
  }

  /** Removes the workout's checkpoint, under its lock, if the file still holds that workout. */
  private async removeWorkout(workoutId: string, held: WorkoutHold | null): Promise<void> {
    const hold = held ?? (await holdWorkout(this.options.lock, workoutId));
    if (hold === null) return;
    try {
      if ((await this.stored())?.workoutId !== workoutId) return;
      this.writer.remove();
      await this.writer.flush();
      this.options.peers.post(checkpointChanged);
    } catch (error) {
      this.options.onProblem(error, "Reading the workout checkpoint before removing it failed");
    } finally {
      hold.release();
    }
  }

  /** The checkpoint as the file holds it now, another tab's writes included; null when none reads. */
  private async stored(): Promise<WorkoutCheckpoint | null> {
    const read = readCheckpoint(await this.file.refresh(checkpointKey));
    return read instanceof Error ? null : read;
  }

  private track(task: Promise<void>): void {
    const tracked = task.catch(() => {}).finally(() => this.work.delete(tracked));
    this.work.add(tracked);
  }
}
