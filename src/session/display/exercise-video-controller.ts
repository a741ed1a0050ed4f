import { shallowRef, type ShallowRef } from "vue";
import type { Clock, TimerHandle, VideoPlayer, VideoPlayers } from "../../platform/ports";

/** The set-up steps, in milliseconds: a page transition is not slowed by a new player. */
const videoDelays = { setUp: 700, afterInitialized: 50, hideFrames: 500, replay: 150, replayAgain: 500 } as const;

export interface ExerciseVideoDeps {
  clock: Pick<Clock, "setTimeout" | "clearTimeout">;
  videos: VideoPlayers;
  log: (line: string) => void;
}

/**
 * The looping, silent video of one exercise. Every delayed step first checks that the view is
 * still shown; removing it releases the player. A video that fails to load stays invisible and the
 * frames stay over it.
 */
export class ExerciseVideoController {
  readonly player: ShallowRef<VideoPlayer | null> = shallowRef(null);
  readonly isInitialized = shallowRef(false);
  readonly framesHidden = shallowRef(false);
  private paused: boolean;
  private shown = false;
  private readonly timers = new Set<TimerHandle>();

  constructor(
    readonly source: string,
    paused: boolean,
    private readonly deps: ExerciseVideoDeps,
  ) {
    this.paused = paused;
  }

  /** Called when the view is first shown. */
  start(): void {
    if (this.shown) return;
    this.shown = true;
    this.after(videoDelays.setUp, () => void this.setUp());
  }

  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    this.applyPause();
  }

  /** Called when the view is removed. */
  dispose(): void {
    this.shown = false;
    for (const timer of this.timers) this.deps.clock.clearTimeout(timer);
    this.timers.clear();
    const player = this.player.value;
    this.player.value = null;
    if (player !== null) void player.dispose().catch(() => {});
  }

  private async setUp(): Promise<void> {
    let player: VideoPlayer;
    try {
      player = await this.deps.videos.create(this.source);
    } catch (error) {
      this.deps.log(`The video ${this.source} could not be created: ${messageOf(error)}`);
      return;
    }
    if (!this.shown) {
      void player.dispose().catch(() => {});
      return;
    }
    const initializing = player.initialize();
    await Promise.all([player.setLooping(true), player.setPlaybackSpeed(1), player.setVolume(0)]).catch(() => {});
    this.player.value = player;
    this.applyPause();
    initializing.then(
      () => this.after(videoDelays.afterInitialized, () => this.initialized(player)),
      (error: unknown) => this.deps.log(`The video ${this.source} could not be loaded: ${messageOf(error)}`),
    );
  }

  private initialized(player: VideoPlayer): void {
    if (this.player.value !== player) return;
    this.isInitialized.value = true;
    if (!this.paused) this.play(player);
    this.after(videoDelays.hideFrames, () => (this.framesHidden.value = true));
  }

  private applyPause(): void {
    const player = this.player.value;
    if (player === null || !this.isInitialized.value) return;
    if (this.paused) {
      void player.pause().catch(() => {});
      return;
    }
    this.play(player);
    // Some players ignore a play request that comes while they are still settling.
    this.after(videoDelays.replay, () => {
      if (!this.paused) this.play(player);
      this.after(videoDelays.replayAgain, () => {
        if (!this.paused) this.play(player);
      });
    });
  }

  private play(player: VideoPlayer): void {
    if (this.player.value !== player) return;
    player.play().catch((error: unknown) => this.deps.log(`The video ${this.source} did not play: ${messageOf(error)}`));
  }

  private after(ms: number, step: () => void): void {
    const timer = this.deps.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (this.shown) step();
    }, ms);
    this.timers.add(timer);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
