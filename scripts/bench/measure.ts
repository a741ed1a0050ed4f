export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The figure fails the run above this value. */
  budget: number;
}

/** Median wall time of `runs` calls, in milliseconds, after one warm-up call. */
export async function medianMs(runs: number, task: () => Promise<void> | void): Promise<number> {
  await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}
