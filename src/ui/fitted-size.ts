/**
 * The largest whole size from `max` down to `min` at which `fits` holds, or `min` when none does.
 * `fits` must hold for every size below one that fits (text only grows with its size), so the
 * search halves the range each step.
 */
export function largestFitting(max: number, min: number, fits: (size: number) => boolean): number {
  let low = Math.ceil(min);
  let high = Math.floor(max);
  if (high <= low) return low;
  if (fits(high)) return high;
  if (!fits(low)) return low;
  // fits(low) holds, fits(high) does not.
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return low;
}
