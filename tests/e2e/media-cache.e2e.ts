import { beforeAll, describe, expect, inject, it } from "vitest";
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { phone, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const browser = sharedBrowser();
let bundle: string;

beforeAll(async () => {
  const out = await build({
    entryPoints: ["tests/e2e/fixtures/media-cache-entry.ts"],
    bundle: true,
    format: "iife",
    write: false,
    target: "es2022",
    logLevel: "silent",
    define: { "process.env.NODE_ENV": '"production"' },
  });
  bundle = out.outputFiles[0]!.text;
});

describe("the browser's Cache Storage", () => {
  it("behaves like every other media-cache adapter", async () => {
    const page = await (await phone(browser())).newPage();
    const errors = watchErrors(page);
    await page.route(`${base}/media-cache-contract.html`, (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html><title>media</title>" }));
    await page.goto(`${base}/media-cache-contract.html`);
    await page.addScriptTag({ content: bundle });
    expect(await page.evaluate(() => window.media.contract())).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe("one cache for the app and the offline worker", () => {
  let page: Page;
  const file = `${base}/content/plans/dormekal_beginner.webp`;

  beforeAll(async () => {
    page = await (await phone(browser())).newPage();
    await page.goto(base);
    // The worker is registered after the first screen and takes the page over at once.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
    await page.addScriptTag({ content: bundle });
  });

  it("the worker answers from what the app stored, and the app's stores count for the worker's limit", async () => {
    const url = `${base}/content/journey/stored-by-the-app.webp`;
    await page.evaluate((u) => window.media.storeAsApp(u, "stored by the app"), url);
    const stored = await page.evaluate((u) => window.media.read(u), url);
    expect(stored).toMatch(/^17:/);
    expect(await page.evaluate((u) => window.media.throughWorker(u), url)).toBe(stored);
    expect(await page.evaluate((u) => window.media.entries(u), url)).toBe(1);
    expect(await page.evaluate((u) => window.media.usedAt(u), url)).toEqual(expect.any(Number));
  });

  it("the app reads what the worker stored, and its fresh download passes the worker and replaces the copy", async () => {
    const server = await page.evaluate((u) => window.media.fromServer(u), file);
    expect(await page.evaluate((u) => window.media.throughWorker(u), file)).toBe(server);
    // The worker answers first and stores the file in the background.
    await expect.poll(() => page.evaluate((u) => window.media.read(u), file)).toBe(server);

    await page.evaluate((u) => window.media.storeAsApp(u, "an old copy"), file);
    expect(await page.evaluate((u) => window.media.throughWorker(u), file)).not.toBe(server);
    expect(await page.evaluate((u) => window.media.fetchFresh(u), file)).toBe(server);
    expect(await page.evaluate((u) => window.media.throughWorker(u), file)).toBe(server);
    expect(await page.evaluate((u) => window.media.entries(u), file)).toBe(1);
  });

  it("neither side keeps the app's page that the server sends for a file it lacks", async () => {
    const missing = `${base}/content/journey/not-on-the-server.webp`;
    const present = `${base}/content/plans/dormekal_advanced.webp`;
    await page.evaluate((u) => window.media.throughWorker(u), missing);
    await page.evaluate((u) => window.media.throughWorker(u), present);
    // The worker stores in the background: once the file asked for later is in, the page would be too.
    await expect.poll(() => page.evaluate((u) => window.media.entries(u), present)).toBe(1);
    expect(await page.evaluate((u) => window.media.entries(u), missing)).toBe(0);
    await expect(page.evaluate((u) => window.media.fetchFresh(u), missing)).rejects.toThrow("not found");
    expect(await page.evaluate((u) => window.media.read(u), missing)).toBeNull();
  });
});

describe("the video player", () => {
  it("plays the welcome video muted, inline and looping without a tap, and lets it go when released", async () => {
    const page = await (await phone(browser())).newPage();
    const errors = watchErrors(page);
    await page.goto(base);
    await page.addScriptTag({ content: bundle });
    const seen = await page.evaluate(() => window.video.play("assets/images/intro.mp4"));
    expect(seen).toEqual({
      aspectRatio: expect.any(Number),
      initialized: true,
      advanced: true,
      paused: false,
      muted: true,
      loop: true,
      inline: true,
      inHost: true,
      afterDispose: { inPage: false, source: null, initialized: false },
    });
    expect("aspectRatio" in seen && seen.aspectRatio).not.toBe(1);
    expect(await page.evaluate(() => window.video.play("assets/images/not-a-video.mp4"))).toEqual({ failed: expect.stringContaining("could not be loaded") });
    expect(errors).toEqual([]);
  });
});
