import type { Clock, TimerHandle } from "../../platform/ports";
import { CadreState, type Cadre } from "../../content/cadre";
import type { Unit } from "../../content/unit";

export type FrameSource = Pick<Unit, "frames" | "cadres" | "interval">;

/** The frame a running counter stands on: the counter modulo the number of frames, 0 without frames. */
export function getFrameNumber(frameCounter: number, frameCount: number): number {
  if (frameCount === 0) return 0;
  const fraction = frameCounter / frameCount - Math.floor(frameCounter / frameCount);
  return Math.round(fraction * frameCount) % frameCount;
}

/** How long frame `k` stays, in whole milliseconds: its cadre's duration, else the unit's interval. */
function frameDurationMs(unit: FrameSource, k: number): number {
  const cadre = unit.cadres[k];
  return Math.round((cadre === undefined ? unit.interval : cadre.duration) * 1000);
}

/** The last frame whose cadre shows `state`, or null when none does (or no state is asked for). */
export function heldFrame(cadres: readonly Cadre[], state: CadreState): number | null {
  if (state === CadreState.undefined) return null;
  let held: number | null = null;
  cadres.forEach((cadre, k) => {
    if (cadre.state === state) held = k;
  });
  return held;
}

/** The frame to draw: the held one for a contract/relax state, else the running one. */
export function shownFrame(unit: FrameSource, frameCounter: number, state: CadreState): number {
  return heldFrame(unit.cadres, state) ?? getFrameNumber(frameCounter, unit.frames.length);
}

/**
 * One one-shot timer per frame. While paused the timers keep running and the counter stays, so a
 * resumed animation goes on from the frame it stood on once the running timer fires. Suspending
 * (off screen, hidden page) drops the timer; resuming starts the current frame's timer afresh.
 */
export class FrameTicker {
  frameCounter = 0;
  paused = false;
  private timer: TimerHandle | null = null;

  constructor(
    private readonly clock: Pick<Clock, "setTimeout" | "clearTimeout">,
    private readonly unit: () => FrameSource,
    private readonly onFrame: (frameCounter: number) => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  get frameNumber(): number {
    return getFrameNumber(this.frameCounter, this.unit().frames.length);
  }

  start(): void {
    if (this.timer !== null) return;
    this.schedule();
  }

  stop(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      if (!this.paused) {
        this.frameCounter += 1;
        this.onFrame(this.frameCounter);
      }
      this.schedule();
    }, frameDurationMs(this.unit(), this.frameNumber));
  }
}
