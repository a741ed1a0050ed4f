/** Lateness drawn from a fixed seed (0 to `maxMs`), so a jittery clock fails the same way every run. */
export function seededJitter(maxMs: number, seed = 1): () => number {
  let state = seed >>> 0;
  return () => {
    // A 32-bit linear congruential step: plenty for spreading timer lateness.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return Math.floor((state / 2 ** 32) * (maxMs + 1));
  };
}
