export interface Figure {
  name: string;
  value: number;
  unit: string;
  /**
   * The figure fails the run above this value. Timing budgets are about three times the worst
   * median seen over several full runs on the development machine: room for noise, none for a
   * real slowdown.
   */
  budget: number;
}

export function median(xs: readonly number[]): number {
  if (xs.length === 0) throw new Error("median of no values");
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Median of `runs` readings after one warm-up reading, which is dropped. */
export async function medianOf(runs: number, read: () => Promise<number> | number): Promise<number> {
  await read();
  const values: number[] = [];
  for (let i = 0; i < runs; i++) values.push(await read());
  return median(values);
}

/** Median wall time of `runs` calls, in milliseconds, after one warm-up call. */
export function medianMs(runs: number, task: () => Promise<void> | void): Promise<number> {
  return medianOf(runs, async () => {
    const start = performance.now();
    await task();
    return performance.now() - start;
  });
}
