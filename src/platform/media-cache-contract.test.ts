import { afterAll, describe, expect, it } from "vitest";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { mediaCacheContract, type MediaCacheUnderTest } from "./media-cache-contract";
import { ScriptedOrigin } from "./fake/scripted-origin";
import { FakeMediaCache, QuotaExceeded } from "./fake/fake-media-cache";
import { FakeFileSystem } from "./fake/fake-file-system";
import { FileMediaCache } from "./file-media-cache";
import { NodeFileSystem } from "./node/node-file-system";
import { FakeFilePlugin } from "./native/fake-file-plugin";
import { nativeMediaCache } from "./native/native-media-cache";

const scratch = mkdtemp(join(tmpdir(), "media-contract-"));
afterAll(async () => rm(await scratch, { recursive: true, force: true }));
let folders = 0;

function overFiles(files: ConstructorParameters<typeof FileMediaCache>[0]): MediaCacheUnderTest {
  const origin = new ScriptedOrigin();
  return { cache: new FileMediaCache(files, origin.fetch), origin };
}

const adapters: { label: string; fresh: () => Promise<MediaCacheUnderTest> }[] = [
  {
    label: "the fake",
    fresh: async () => {
      const cache = new FakeMediaCache();
      return { cache, origin: cache.origin };
    },
  },
  { label: "files on a phone-like file system", fresh: async () => overFiles(new FakeFileSystem({ atomic: false })) },
  { label: "files in a folder on disk", fresh: async () => overFiles(new NodeFileSystem(join(await scratch, `m${folders++}`))) },
  {
    label: "files through the native plugin",
    fresh: async () => {
      const origin = new ScriptedOrigin();
      return { cache: nativeMediaCache(new FakeFilePlugin(), origin.fetch), origin };
    },
  },
];

describe.each(adapters)("media-cache contract: $label", ({ fresh }) => {
  it.each(mediaCacheContract)("$name", async (check) => {
    await check.run(await fresh());
  });
});

const url = "https://content.example.test/content/units/a/1_750x750.webp";
const textOf = async (blob: Blob | null) => (blob === null ? null : blob.text());

describe("media files on a device's file system", () => {
  it("names each file by a hash of its address, so no address reaches outside the directory", async () => {
    const files = new FakeFileSystem();
    const { cache, origin } = overFiles(files);
    const odd = ["https://h.test/content/../../main.db", "https://h.test/content/a%2F..%2F..%2Fmain.db", `https://h.test/${"x/".repeat(300)}`];
    for (const address of odd) {
      origin.serve(address, "x");
      await cache.fetchFresh(address);
    }
    expect(files.names().every((name) => /^media-[0-9a-f]{16}$/.test(name))).toBe(true);
    expect(files.names()).toHaveLength(odd.length);
  });

  it.each([
    ["cut short by a crash", (bytes: Uint8Array) => bytes.slice(0, bytes.length - 3)],
    ["written for another address under the same name", (bytes: Uint8Array) => new TextEncoder().encode(new TextDecoder().decode(bytes).replace("/a/1_", "/b/1_"))],
    ["without its header", (bytes: Uint8Array) => bytes.slice(bytes.indexOf(10) + 1)],
  ])("a file %s reads as missing and is downloaded again", async (_label, damage) => {
    const files = new FakeFileSystem({ atomic: false });
    const { cache, origin } = overFiles(files);
    origin.serve(url, "the frame, whole");
    await cache.fetchFresh(url);
    const [name] = files.names();
    files.setBytes(name!, damage(files.bytes(name!)!));
    expect(await cache.read(url)).toBeNull();
    expect(await textOf(await cache.fetchFresh(url))).toBe("the frame, whole");
    expect(await textOf(await cache.read(url))).toBe("the frame, whole");
  });

  it("keeps the native shell's files in its cache directory", async () => {
    const plugin = new FakeFilePlugin();
    const origin = new ScriptedOrigin();
    const cache = nativeMediaCache(plugin, origin.fetch);
    origin.serve(url, "x");
    await cache.fetchFresh(url);
    await cache.read(url);
    expect(new Set(plugin.calls.map((c) => ("directory" in c.options ? c.options.directory : "")))).toEqual(new Set(["CACHE"]));
  });
});

describe("the fake media cache", () => {
  it("rejects a store past its quota with the browser's error, and keeps storing files that fit", async () => {
    const cache = new FakeMediaCache();
    cache.quotaBytes = 10;
    cache.origin.serve(`${url}?big`, "more than ten bytes").serve(`${url}?small`, "tiny");
    await expect(cache.fetchFresh(`${url}?big`)).rejects.toBeInstanceOf(QuotaExceeded);
    await expect(cache.fetchFresh(`${url}?big`)).rejects.toMatchObject({ name: "QuotaExceededError" });
    expect(await textOf(await cache.fetchFresh(`${url}?small`))).toBe("tiny");
    expect(await cache.read(`${url}?big`)).toBeNull();
  });

  it("answers only when a slow server lets it", async () => {
    const cache = new FakeMediaCache();
    let release: () => void = () => {};
    cache.origin.latency = () => new Promise((resolve) => (release = resolve));
    cache.origin.serve(url, "late");
    let done = false;
    const download = cache.fetchFresh(url).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect([done, cache.origin.inFlight]).toEqual([false, 1]);
    release();
    await download;
    expect(await textOf(await cache.read(url))).toBe("late");
  });
});
