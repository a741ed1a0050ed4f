import type { Plan } from "../content/plan";
import type { IntroPageElement } from "../editions/app-model";
import { recordError } from "../app/reporting";
import { stackOf } from "./cache-files-stream";
import type { SharedFileCache } from "./shared-file-cache";

/** The pictures the first screens show: each plan's, in plan order, then each intro slide's. */
export function importantImageAddresses(plans: readonly Plan[], introPages: readonly IntroPageElement[]): string[] {
  return [...plans.map((plan) => plan.img), ...introPages.map((page) => page.image)];
}

/** Every frame of every exercise of every day, in plan, day and exercise order; repeats kept. */
export function frameAddresses(plans: readonly Plan[]): string[] {
  return plans.flatMap((plan) => plan.days.flatMap((day) => day.exercises.flatMap((exercise) => exercise.unit.frames)));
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

/** Reads a stream to its end, ignoring its values. */
export async function drain(stream: AsyncIterable<unknown>): Promise<void> {
  for await (const _value of stream);
}
