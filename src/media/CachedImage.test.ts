// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushPromises, mount } from "@vue/test-utils";
import { defineComponent, h, ref } from "vue";
import CachedImage from "./CachedImage.vue";
import { fakePlatform, type FakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";

const a = "https://content.example.test/content/units/a/1_750x750.webp";
const b = "https://content.example.test/content/units/b/1_750x750.webp";
let platform: FakePlatform;
let opened: string[];
let revoked: string[];

beforeEach(() => {
  platform = fakePlatform();
  setPlatform(platform);
  platform.media.origin.serve(a, "picture a").serve(b, "picture b");
  opened = [];
  revoked = [];
  let next = 0;
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
    const url = `blob:test/${next++}`;
    opened.push(url);
    return url;
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
});
afterEach(() => vi.restoreAllMocks());

/** Holds every download until `release` is called. */
function slowServer(): () => void {
  const waiting: (() => void)[] = [];
  platform.media.origin.latency = () => new Promise((resolve) => waiting.push(resolve));
  return () => waiting.splice(0).forEach((go) => go());
}

describe("CachedImage", () => {
  it("spins while the picture downloads, then shows it from the cache with its text", async () => {
    const release = slowServer();
    const view = mount(CachedImage, { props: { address: a, alt: "Plank", width: 120, height: 80 } });
    await flushPromises();
    expect(view.find("[aria-busy=true] svg.spinner").exists()).toBe(true);
    expect(view.find("img").exists()).toBe(false);
    release();
    await flushPromises();
    const img = view.get("img");
    expect([img.attributes("src"), img.attributes("alt"), view.find(".spinner").exists()]).toEqual(["blob:test/0", "Plank", false]);
    expect(await platform.media.read(a)).not.toBeNull();
    expect(view.get(".cached-image").attributes("style")).toContain("width: calc(120 * var(--w, 1px)); height: calc(80 * var(--w, 1px))");
  });

  it("is decorative without a text", async () => {
    const view = mount(CachedImage, { props: { address: a } });
    await flushPromises();
    expect(view.get("img").attributes("alt")).toBe("");
  });

  it("downloads an address once for several images asking at once, and not at all when it is stored", async () => {
    const release = slowServer();
    const page = defineComponent(() => () => h("div", [a, a, a].map((address) => h(CachedImage, { address }))));
    const view = mount(page);
    await flushPromises();
    release();
    await flushPromises();
    expect(view.findAll("img")).toHaveLength(3);
    mount(CachedImage, { props: { address: a } });
    await flushPromises();
    expect(platform.media.origin.requestsOf(a)).toBe(1);
  });

  it("shows a named no-connection sign when the picture cannot be had", async () => {
    platform.media.origin.offline = true;
    const view = mount(CachedImage, { props: { address: a, alt: "Plank" } });
    await flushPromises();
    const sign = view.get(".app-icon.offline");
    expect([sign.attributes("role"), sign.attributes("aria-label"), view.find("img").exists()]).toEqual(["img", "No Internet Connection", false]);
  });

  it("releases the picture's object address when the address changes and when it goes away", async () => {
    const address = ref(a);
    const view = mount(defineComponent(() => () => h(CachedImage, { address: address.value })));
    await flushPromises();
    address.value = b;
    await flushPromises();
    expect([opened, revoked, view.get("img").attributes("src")]).toEqual([["blob:test/0", "blob:test/1"], ["blob:test/0"], "blob:test/1"]);
    view.unmount();
    expect(revoked).toEqual(["blob:test/0", "blob:test/1"]);
  });

  it("does not show a picture that arrives after its address changed", async () => {
    const release = slowServer();
    const address = ref(a);
    const view = mount(defineComponent(() => () => h(CachedImage, { address: address.value })));
    await flushPromises();
    address.value = b;
    await flushPromises();
    release();
    await flushPromises();
    release();
    await flushPromises();
    expect([view.findAll("img").length, opened]).toEqual([1, ["blob:test/0"]]);
    expect(await platform.media.read(a)).not.toBeNull();
  });
});
