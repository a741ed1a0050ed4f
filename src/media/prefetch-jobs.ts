import type { Plan } from "../content/plan";
import type { IntroPageElement } from "../editions/app-model";
import type { Unit } from "../content/unit";
import { messageOf } from "../content/content-source";
import type { VideoPlayer } from "../platform/ports";
import { debugLog, logError, recordError } from "../services/reporting";
import { cacheFilesStream, stackOf } from "./cache-files-stream";
import type { SharedFileCache } from "./shared-file-cache";

/** The pictures the first screens show: each plan's, in plan order, then each intro slide's. */
export function importantImageAddresses(plans: readonly Plan[], introPages: readonly IntroPageElement[]): string[] {
  return [...plans.map((plan) => plan.img), ...introPages.map((page) => page.image)];
}

/** Every frame of every exercise of every day, in plan, day and exercise order; repeats kept. */
function frameAddresses(plans: readonly Plan[]): string[] {
  return plans.flatMap((plan) => plan.days.flatMap((day) => day.exercises.flatMap((exercise) => exercise.unit.frames)));
}

/**
 * Every content file the edition's screens and workouts may show, once each: the important
 * pictures, every frame of the plans' days, then the frames and video of every exercise of the
 * catalogue (warm-ups and the other levels' exercises too).
 */
export function offlineFileAddresses(plans: readonly Plan[], introPages: readonly IntroPageElement[], units: Iterable<Unit | null>): string[] {
  const catalogue = [...units].flatMap((unit) => (unit === null ? [] : [...unit.frames, ...(unit.video === null ? [] : [unit.video])]));
  return [...new Set([...importantImageAddresses(plans, introPages), ...frameAddresses(plans), ...catalogue])];
}

/**
 * Starts downloading, one by one, the addresses not stored yet; returns at once. Without a network
 * every start fails them all, so a failure is only noted in the debug log.
 */
export function startMissingDownloads(cache: SharedFileCache, addresses: readonly string[], onDone: () => void): void {
  void (async () => {
    for (const address of addresses) {
      try {
        await cache.file(address);
      } catch (error) {
        debugLog(`${address} is not kept yet: ${messageOf(error)}`);
      }
    }
    onDone();
  })();
}

/** Downloads every address at once, each afresh; completes when each has landed or failed (and been reported). */
export async function downloadAllAtOnce(cache: SharedFileCache, addresses: readonly string[]): Promise<void> {
  await Promise.all(
    addresses.map(async (address) => {
      try {
        await cache.fetchFresh(address);
      } catch (error) {
        await recordError(error, stackOf(error));
      }
    }),
  );
}

/** Starts downloading every frame, one by one; returns at once. */
export function startFrameDownloads(cache: SharedFileCache, plans: readonly Plan[]): void {
  void drain(cacheFilesStream(frameAddresses(plans), () => debugLog("Finished loading frames."), cache));
}

async function drain(stream: AsyncIterable<unknown>): Promise<void> {
  for await (const _value of stream);
}

/** Starts preparing the video; once ready it plays, looping, silent, at normal speed. */
export function loopSilentlyWhenReady(player: VideoPlayer, failureReason: string): void {
  player.initialize().then(
    async () => {
      try {
        await player.setLooping(true);
        await player.setPlaybackSpeed(1.0);
        await player.setVolume(0);
        await player.play();
      } catch (error) {
        debugLog(`The video ${player.source} did not start: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
    (error: unknown) => logError(error, failureReason),
  );
}
