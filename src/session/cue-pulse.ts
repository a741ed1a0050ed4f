/** A phase starting: longer than a count, so "go" feels different from "3, 2, 1". */
export const phasePulseMs = 120;
export const countPulseMs = 50;

export type CueMoment =
  | { readonly at: "phase start"; readonly isPrepare: boolean }
  | {
      readonly at: "tick";
      /** What is left of the countdown after the tick. */
      readonly counter: number;
    };

export interface PulseSettings {
  /** The session's mute switch is off. */
  readonly isntMuted: boolean;
  readonly isVibration: boolean;
}

/**
 * The pulse the hand feels at a moment of the workout, in milliseconds, or null for none: at the
 * start of every exercise and rest (not of the prepare phase, which the user's own tap starts)
 * and on each of the last three seconds of any countdown. Muting silences pulses as it does sounds.
 */
export function pulseFor(moment: CueMoment, settings: PulseSettings): number | null {
  if (!settings.isntMuted || !settings.isVibration) return null;
  if (moment.at === "phase start") return moment.isPrepare ? null : phasePulseMs;
  return moment.counter >= 1 && moment.counter <= 3 ? countPulseMs : null;
}
