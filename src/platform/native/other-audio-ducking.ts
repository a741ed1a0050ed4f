import { Capacitor, registerPlugin } from "@capacitor/core";
import type { Clock, TimerHandle } from "../ports";

/** The app's own Android plugin (`AudioFocusPlugin.java`): transient audio focus that may duck. */
export interface AudioFocusPlugin {
  duck(): Promise<{ granted: boolean }>;
  release(): Promise<void>;
}

/**
 * How long other audio stays lowered after a cue. Countdown cues come a second apart, and music
 * that rose and fell between each of them would pump.
 */
export const duckHoldMs = 1500;

/**
 * Keeps other apps' audio lowered while any cue speaks and for `duckHoldMs` after the last one.
 * The plugin's answers are not waited for: a cue is never held back by the focus, and a focus the
 * system refuses (during a call, say) only means the music is not lowered.
 */
export class OtherAudioDucking {
  private speaking = 0;
  private ducked = false;
  /** Cues from before a `releaseNow` end without counting. */
  private generation = 0;
  private releaseTimer: TimerHandle | null = null;

  constructor(
    private readonly plugin: AudioFocusPlugin,
    private readonly clock: Clock,
  ) {}

  /** Returns the call that says the cue is over; only its first call counts. */
  cueStarted(): () => void {
    this.speaking++;
    this.cancelRelease();
    if (!this.ducked) {
      this.ducked = true;
      this.plugin.duck().catch(() => {});
    }
    const generation = this.generation;
    let ended = false;
    return () => {
      if (ended || generation !== this.generation) return;
      ended = true;
      this.cueEnded();
    };
  }

  private cueEnded(): void {
    this.speaking--;
    if (this.speaking > 0) return;
    this.cancelRelease();
    this.releaseTimer = this.clock.setTimeout(() => this.releaseNow(), duckHoldMs);
  }

  /** After a stop nothing more is said soon, so the music comes back up at once. */
  releaseNow(): void {
    this.cancelRelease();
    this.generation++;
    this.speaking = 0;
    if (!this.ducked) return;
    this.ducked = false;
    this.plugin.release().catch(() => {});
  }

  private cancelRelease(): void {
    if (this.releaseTimer === null) return;
    this.clock.clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
  }
}

/** Only Android needs it: on iOS the speech plugin's audio session already ducks others. */
export function androidDucking(clock: Clock): OtherAudioDucking | null {
  if (Capacitor.getPlatform() !== "android") return null;
  return new OtherAudioDucking(registerPlugin<AudioFocusPlugin>("AudioFocus"), clock);
}
