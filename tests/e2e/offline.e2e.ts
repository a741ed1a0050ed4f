import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { buildEditionKey, distDir } from "../../build-edition.ts";
import { serveBuild } from "../../scripts/serve-build";
import { firstScreen, phone, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const browser = sharedBrowser();

const path = (page: Page) => new URL(page.url()).pathname;

/** Offline use and updates need the worker in charge of the page, with the app's files kept. */
async function workerInCharge(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => navigator.serviceWorker.controller !== null && (await caches.keys()).length > 0), { timeout: 15_000 })
    .toBe(true);
}

const updatePrompt = (page: Page) => page.locator("ion-toast").filter({ hasText: "A new version is ready" });

describe("offline", () => {
  it("starts again without a network once visited, and the loading screen reads the plans from the kept files", async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(base);
    await expect.poll(() => firstScreen(page)).toBe("/loader");
    await workerInCharge(page);
    await expect.poll(() => path(page), { timeout: 10_000 }).toBe("/bootWelcome");

    await context.setOffline(true);
    const requested: string[] = [];
    page.on("requestfailed", (request) => requested.push(new URL(request.url()).pathname));
    await page.reload();
    await expect.poll(() => firstScreen(page), { timeout: 15_000 }).toBe("/loader");
    // Without its plans the loading screen would stop on its connection dialog; it goes on instead.
    await expect.poll(() => path(page), { timeout: 10_000 }).toBe("/bootWelcome");
    expect(await page.getByRole("alertdialog", { name: "No Internet Connection" }).count()).toBe(0);
    // Only content-server pictures not fetched yet on the first visit fail (reported, and skipped).
    // The tab's icon is the browser's own request, made when it likes; whether it passes the
    // worker is the browser's affair, not the app's.
    expect(requested.filter((p) => !p.startsWith("/content/") && !p.endsWith("/icon.svg"))).toEqual([]);
    expect(errors.filter((e) => !e.includes("Failed to load resource: net::ERR_INTERNET_DISCONNECTED"))).toEqual([]);
    await context.close();
  });
});

describe("a new version", () => {
  let dir: string;
  let served: Awaited<ReturnType<typeof serveBuild>>;

  // A copy of the build whose worker the test can replace by a new version, as a deployment does.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "app-update-"));
    cpSync(distDir(buildEditionKey()), dir, { recursive: true });
    served = await serveBuild(dir);
  });
  afterAll(async () => {
    await served?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** A new worker: one revision in its file list changed (same length, so the server's file sizes hold). */
  function deployNewWorker(): void {
    const file = join(dir, "sw.js");
    const text = readFileSync(file, "utf8");
    const next = text.replace(/("revision":")([0-9a-f])/, (_m, head: string, digit: string) => `${head}${digit === "0" ? "1" : "0"}`);
    expect(next.length).toBe(text.length);
    expect(next).not.toBe(text);
    writeFileSync(file, next);
  }

  it("waits until the user takes it, Reload brings it in, and put off it is offered again at the next start", async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    const waiting = () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null);
    const findUpdate = () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await page.goto(served.url);
    await expect.poll(() => firstScreen(page)).toBe("/loader");
    // The first version takes the page at once, without asking.
    await workerInCharge(page);
    expect(await updatePrompt(page).count()).toBe(0);

    // Found while this first visit is still open.
    deployNewWorker();
    await findUpdate();
    await expect.poll(() => updatePrompt(page).isVisible(), { timeout: 15_000 }).toBe(true);
    expect(await waiting()).toBe("installed");
    await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
    await updatePrompt(page).getByRole("button", { name: "Reload" }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload ?? false), { timeout: 15_000 }).toBe(false);
    await expect.poll(() => firstScreen(page), { timeout: 15_000 }).toBe("/loader");
    expect([await waiting(), await page.evaluate(() => navigator.serviceWorker.controller?.state), await updatePrompt(page).count()]).toEqual([null, "activated", 0]);

    // Put off (here by leaving the page for a new start): it keeps waiting, and is offered again.
    deployNewWorker();
    await findUpdate();
    await expect.poll(() => updatePrompt(page).isVisible(), { timeout: 15_000 }).toBe(true);
    await page.reload();
    await expect.poll(() => firstScreen(page), { timeout: 15_000 }).toBe("/loader");
    await expect.poll(() => updatePrompt(page).isVisible(), { timeout: 15_000 }).toBe(true);
    expect(await waiting()).toBe("installed");
    expect(errors).toEqual([]);
    await context.close();
  });
});
