import { CadreState } from "../content/cadre";
import { roundHalfAwayFromZero } from "../plan/rounding";

/** Seconds left in which a timed exercise's closing numbers are spoken (5, 4, 3, 2, 1). */
export const closingCountdownSeconds = 5;

/**
 * The contract/relax state a timing pattern switches to on one tick of a timed exercise, or null
 * when the tick changes nothing. The pattern holds alternating contract and relax durations,
 * starting with a contraction; it repeats for as long as the exercise runs, so an exercise that
 * progression made longer than its pattern keeps its rhythm to the end. `ticks` counts the ticks
 * of the phase before this one and `counter` is the seconds left after it.
 *
 * Within the closing countdown no new contraction starts: a contraction already under way is
 * still released on its beat, and then the exercise stays relaxed until it ends.
 */
export function rhythmCue(timings: readonly number[], ticks: number, counter: number): CadreState.contract | CadreState.relax | null {
  const beats = timings.map(roundHalfAwayFromZero);
  const cycle = beats.reduce((sum, b) => sum + Math.max(0, b), 0);
  if (beats.length < 2 || cycle <= 0 || ticks <= 0) return null;
  const total = ticks + 1 + counter;
  const inCountdown = (tick: number): boolean => total - tick - 1 <= closingCountdownSeconds;
  let sum = 0;
  for (let k = 0; sum < ticks; k++) {
    const beatStart = sum;
    sum += Math.max(0, beats[k % beats.length]!);
    if (sum !== ticks) continue;
    // The k-th duration ends here: a contraction (even k) ends in a relaxation, a relaxation in a contraction.
    if (k % 2 === 1) return inCountdown(ticks) ? null : CadreState.contract;
    // A contraction the countdown kept from starting has nothing to release; the first starts with the exercise.
    return beatStart > 0 && inCountdown(beatStart) ? null : CadreState.relax;
  }
  return null;
}
