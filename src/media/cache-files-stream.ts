import { recordError } from "../services/reporting";
import { sharedFileCache, type SharedFileCache } from "./shared-file-cache";

/**
 * Downloads the addresses one after another, each afresh, into the shared cache, and gives the
 * progress in whole percent after each one, failed or not. A failure is reported and skipped.
 * After the last address `onDone` runs; an empty list gives nothing and runs it at once.
 */
export async function* cacheFilesStream(addresses: readonly string[], onDone?: () => void, cache: SharedFileCache = sharedFileCache()): AsyncGenerator<number, void, undefined> {
  const count = addresses.length;
  for (const [position, address] of addresses.entries()) {
    try {
      await cache.fetchFresh(address);
    } catch (error) {
      await recordError(error, stackOf(error));
    }
    yield Math.round(((position + 1) / count) * 100);
  }
  onDone?.();
}

/** The failure's own stack, else where it was caught. */
export function stackOf(error: unknown): string | null {
  return (error instanceof Error ? error.stack : undefined) ?? new Error().stack ?? null;
}
