import type { Clock } from "../platform/ports";
import { wait } from "../services/wait";

/**
 * The intro page's ticks: one second, then 0 … 110 every 10 ms, then `onDone`. A listener that
 * stops listening (aborts the signal) ends it without `onDone`.
 */
export async function* loadingStream(clock: Clock, onDone: () => void, signal: AbortSignal): AsyncGenerator<number, void, undefined> {
  await wait(clock, 1000);
  for (let i = 0; i <= 110; i++) {
    await wait(clock, 10);
    if (signal.aborted) return;
    yield i;
  }
  if (!signal.aborted) onDone();
}
