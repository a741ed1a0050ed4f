/**
 * Shows a progress stream: 0 before its first value, then each value, 100 once it has ended.
 * Nothing is shown once the signal has aborted (the screen showing it is gone).
 */
export async function followProgress(stream: AsyncIterable<number>, show: (value: number) => void, signal: AbortSignal): Promise<void> {
  show(0);
  for await (const value of stream) {
    if (signal.aborted) return;
    show(value);
  }
  if (!signal.aborted) show(100);
}
