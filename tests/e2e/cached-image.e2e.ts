import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import vue from "@vitejs/plugin-vue";
import type { BrowserContext, Page } from "playwright-core";
import { phone, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const harness = "/cached-image-harness/";
const frame = `${base}/content/units/crunches/crunches-1_750x750.webp`;
const missing = `${base}/content/units/none/nothing_750x750.webp`;
const browser = sharedBrowser();
let outDir: string;

beforeAll(async () => {
  // The page of images is built by the production toolchain and served from the app's origin, next to its content files.
  outDir = await mkdtemp(join(tmpdir(), "cached-image-"));
  await build({ configFile: false, root: "tests/e2e/fixtures/cached-image", base: harness, plugins: [vue()], logLevel: "silent", build: { outDir, emptyOutDir: true, target: "es2022" } });
});
afterAll(async () => {
  await rm(outDir, { recursive: true, force: true });
});

async function open(context: BrowserContext, images: string[], query = ""): Promise<Page> {
  const page = await context.newPage();
  await page.route(`${base}${harness}**`, (route) => {
    const path = new URL(route.request().url()).pathname.slice(harness.length);
    return route.fulfill({ path: join(outDir, path === "" ? "index.html" : path) });
  });
  const params = new URLSearchParams(query);
  for (const image of images) params.append("image", image);
  await page.goto(`${base}${harness}?${params}`);
  return page;
}

const spinnerLook = (page: Page) =>
  page.locator("svg.spinner").first().evaluate((el) => {
    const style = getComputedStyle(el);
    const primary = getComputedStyle(document.documentElement).getPropertyValue("--ion-color-primary").trim();
    const probe = document.body.appendChild(document.createElement("i"));
    probe.style.color = primary;
    const primaryRgb = getComputedStyle(probe).color;
    probe.remove();
    return { turn: style.animationDuration, opacity: style.opacity, size: [style.width, style.height], colour: style.color === primaryRgb };
  });

describe("CachedImage in the browser", () => {
  it("spins while the picture downloads, then shows it, downloading an address once for several images", async () => {
    const context = await phone(browser());
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let requests = 0;
    await context.route(frame, async (route) => {
      requests++;
      await held;
      await route.continue();
    });
    const page = await open(context, [`${frame}|100|100|contain|Crunches`, `${frame}|100|100|cover`, `${frame}|100`]);
    const errors = watchErrors(page);
    await expect.poll(() => page.locator("svg.spinner").count()).toBe(3);
    expect(await spinnerLook(page)).toEqual({ turn: "1.2s", opacity: "0.1", size: ["35px", "35px"], colour: true });
    release();
    await expect.poll(() => page.locator("img").evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth))).toEqual([750, 750, 750]);
    expect(await page.getByRole("img", { name: "Crunches" }).isVisible()).toBe(true);
    expect(await page.locator("svg.spinner").count()).toBe(0);
    expect(requests).toBe(1);
    expect(await page.evaluate(async (url) => (await caches.open("content")).match(url).then((r) => r?.status ?? null), frame)).toBe(200);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["en", "No Internet Connection"],
    ["ar", "لا يوجد اتصال بالإنترنت"],
  ])("a picture the server lacks shows the no-connection sign, named in %s", async (lang, name) => {
    const context = await phone(browser());
    const page = await open(context, [`${missing}|120|120`], `lang=${lang}`);
    await expect.poll(() => page.getByRole("img", { name }).isVisible()).toBe(true);
    expect(await page.locator("img").count()).toBe(0);
    await context.close();
  });

  it("turns slower for people who ask for less motion", async () => {
    const context = await phone(browser());
    await context.route(frame, () => {});
    const page = await open(context, [`${frame}|100|100`]);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await expect.poll(() => page.locator("svg.spinner").count()).toBe(1);
    expect((await spinnerLook(page)).turn).toBe("4.8s");
    await context.close();
  });
});
