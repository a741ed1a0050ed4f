import type { Vibrator } from "../ports";

/** A vibrator that writes down the pulses asked of it; without one (`available` false) nothing is asked, as callers check. */
export class RecordingVibrator implements Vibrator {
  readonly pulses: { at: number; ms: number }[] = [];
  /** The native plugin may reject a pulse. */
  failPulse: Error | null = null;

  constructor(
    public available = true,
    private readonly now: () => number = () => 0,
  ) {}

  async pulse(ms: number): Promise<void> {
    if (this.failPulse !== null) throw this.failPulse;
    if (this.available) this.pulses.push({ at: this.now(), ms });
  }
}
