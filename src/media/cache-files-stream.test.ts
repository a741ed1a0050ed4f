import { describe, expect, it } from "vitest";
import { cacheFilesStream } from "./cache-files-stream";
import { SharedFileCache } from "./shared-file-cache";
import { fakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";

const address = (i: number) => `https://content.example.test/content/units/u/${i}_750x750.webp`;

function setUp(count: number) {
  const platform = fakePlatform();
  setPlatform(platform);
  const addresses = Array.from({ length: count }, (_, i) => address(i));
  for (const url of addresses) platform.media.origin.serve(url, `frame ${url}`);
  return { platform, addresses, cache: new SharedFileCache(platform.media) };
}

/** Values and the completion call, in the order they happened. */
async function run(stream: (onDone: () => void) => AsyncIterable<number>): Promise<(number | "done")[]> {
  const seen: (number | "done")[] = [];
  for await (const value of stream(() => seen.push("done"))) seen.push(value);
  return seen;
}

describe("cacheFilesStream", () => {
  it.each([
    [4, [25, 50, 75, 100]],
    [3, [33, 67, 100]],
    [1, [100]],
    [0, []],
  ])("%i addresses give %j, then the completion call", async (count, values) => {
    const { addresses, cache } = setUp(count);
    expect(await run((onDone) => cacheFilesStream(addresses, onDone, cache))).toEqual([...values, "done"]);
  });

  it("downloads one address at a time, in order, afresh even when a copy is stored", async () => {
    const { platform, addresses, cache } = setUp(3);
    await platform.media.fetchFresh(addresses[1]!);
    platform.media.origin.serve(addresses[1]!, "changed on the server");
    platform.media.origin.requests.length = 0;
    await run((onDone) => cacheFilesStream(addresses, onDone, cache));
    expect(platform.media.origin.requests).toEqual(addresses);
    expect(platform.media.origin.mostInFlight).toBe(1);
    expect(await (await platform.media.read(addresses[1]!))?.text()).toBe("changed on the server");
  });

  it("reports a failed address once, with its stack, and goes on", async () => {
    const { platform, addresses, cache } = setUp(4);
    platform.media.origin.fail(addresses[2]!, 503);
    expect(await run((onDone) => cacheFilesStream(addresses, onDone, cache))).toEqual([25, 50, 75, 100, "done"]);
    const errors = platform.reporting.recentErrors();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ fatal: false, reason: null, message: expect.stringContaining(`${addresses[2]} (503)`), stack: expect.stringContaining("Error") });
    expect(await platform.media.read(addresses[3]!)).not.toBeNull();
  });
});
