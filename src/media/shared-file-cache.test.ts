import { describe, expect, it } from "vitest";
import { SharedFileCache } from "./shared-file-cache";
import { FakeMediaCache } from "../platform/fake/fake-media-cache";

const url = "https://content.example.test/content/plans/p.webp";

function gated() {
  const store = new FakeMediaCache();
  const gates: (() => void)[] = [];
  store.origin.latency = () => new Promise((resolve) => gates.push(resolve));
  const openGates = async () => {
    while (gates.length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    gates.splice(0).forEach((open) => open());
  };
  return { store, cache: new SharedFileCache(store), openGates };
}

describe("the shared file cache", () => {
  it("gives a stored file without downloading it", async () => {
    const store = new FakeMediaCache();
    store.origin.serve(url, "stored");
    await store.fetchFresh(url);
    expect(await (await new SharedFileCache(store).file(url)).text()).toBe("stored");
    expect(store.origin.requestsOf(url)).toBe(1);
  });

  it.each([
    ["several screens ask at once", (cache: SharedFileCache) => [cache.file(url), cache.file(url), cache.file(url)]],
    ["screens ask while a prefetch downloads it", (cache: SharedFileCache) => [cache.fetchFresh(url), cache.file(url), cache.file(url)]],
  ])("one download serves all when %s", async (_label, ask) => {
    const { store, cache, openGates } = gated();
    store.origin.serve(url, "once");
    const answers = Promise.all(ask(cache));
    await openGates();
    expect(await Promise.all((await answers).map((blob) => blob.text()))).toEqual(["once", "once", "once"]);
    expect(store.origin.requestsOf(url)).toBe(1);
  });

  it("tries again on the next request after a failed download", async () => {
    const store = new FakeMediaCache();
    store.origin.fail(url, "network");
    const cache = new SharedFileCache(store);
    await expect(Promise.all([cache.file(url), cache.file(url)])).rejects.toThrow("Failed to fetch");
    store.origin.serve(url, "back online");
    expect(await (await cache.file(url)).text()).toBe("back online");
    expect(store.origin.requestsOf(url)).toBe(2);
  });
});
