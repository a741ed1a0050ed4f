import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { buildEditionKey, distDir } from "../../build-edition.ts";
import { serveBuild } from "../../scripts/serve-build";
import { firstScreen, phone, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";
import { bootedUser, currentCard, drag, holdClock, path, shown, spoken, storedUser } from "./session-page";

const base = inject("baseUrl");
const browser = sharedBrowser();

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

/** Every picture in the visible part of `selector` is decoded; there is at least one. */
async function picturesShown(page: Page, selector: string): Promise<boolean> {
  return shown(page, selector)
    .locator("img")
    .evaluateAll((images) => images.length > 0 && images.every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0));
}

/** The sign a picture shows when it could be neither read from the cache nor downloaded. */
const noConnectionSigns = (page: Page) => page.getByRole("img", { name: "No Internet Connection" }).filter({ visible: true });

describe("a whole workout offline", () => {
  it("runs from the day screen to the completion screen after one visit, with every picture and video, and records the day", async () => {
    const { context, page, errors } = await bootedUser(browser(), base, 1, "allow");
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    await workerInCharge(page);
    const currentDay = shown(page, "[data-key=training]").getByRole("button", { name: /Current day$/ });
    // A booted user's start: the intro page's short animation (moved on by the clock), then home.
    const start = async () => {
      await page.reload();
      expect(await firstScreen(page, 15_000)).toBe("/introPage");
      await page.clock.runFor(4000);
      await currentDay.waitFor({ timeout: 15_000 });
    };
    await start();
    // The downloads the app starts by itself after its pause.
    await page.clock.runFor(2000);
    await expect.poll(() => logged.includes("Finished loading missing files."), { timeout: 30_000 }).toBe(true);

    await context.setOffline(true);
    const failed: string[] = [];
    page.on("requestfailed", (request) => failed.push(new URL(request.url()).pathname));
    await start();
    await currentDay.click();
    await shown(page, "[data-key=start]").waitFor();
    await expect.poll(() => picturesShown(page, ".my-day-header"), { timeout: 10_000 }).toBe(true);
    expect(await noConnectionSigns(page).count()).toBe(0);

    await shown(page, "[data-key=start]").click();
    await shown(page, "[data-key=card-stack]").waitFor();
    await holdClock(page);
    // Past the warm-up's prepare card, whose slider lies where a drag of the stack would start.
    await shown(page, "[data-key=skip]").click();
    const card = "[data-key=card-stack] [data-state=current]";
    let video: string | null = null;
    for (let step = 0; step < 80 && (await shown(page, "[data-key=congrats]").count()) === 0; step++) {
      if ((await shown(page, `${card}[data-key=card-exercise]`).count()) > 0) {
        await expect.poll(() => picturesShown(page, `${card} [data-key=exercise-frames]`), { timeout: 10_000 }).toBe(true);
        const player = shown(page, `${card} [data-key=exercise-video]`);
        if ((await player.count()) > 0) {
          // The player is made, and shown once loaded, on the page's clock: it moves while the test waits.
          const state = async () => {
            await page.clock.runFor(100);
            return player.getAttribute("data-video-state");
          };
          await expect.poll(state, { timeout: 10_000 }).toBe("playing");
          video = await player.locator("video").evaluate((element) => (element as HTMLVideoElement).currentSrc);
        }
      }
      expect(await noConnectionSigns(page).count()).toBe(0);
      const before = await currentCard(page);
      // The stack takes a drag only once its last move has settled. The last exercise may end
      // within that time: the completion page is then on its way and there is nothing to drag.
      await page.clock.runFor(600);
      const finished = async () => (await shown(page, "[data-key=congrats]").count()) > 0;
      if (await finished()) break;
      const dragged = await drag(page, -100).then(
        () => true,
        () => false,
      );
      // No stack to drag: the workout ended by itself, and the completion page follows.
      if (!dragged) break;
      await expect.poll(async () => (await currentCard(page)) !== before || (await shown(page, "[data-key=congrats]").count()) > 0).toBe(true);
    }
    await page.clock.resume();
    await shown(page, "[data-key=congrats]").getByRole("heading", { name: "CONGRATULATIONS!" }).waitFor();
    expect((await spoken(page)).length).toBeGreaterThan(0);
    await shown(page, "[data-key=done]").click();
    await expect.poll(() => path(page)).toBe("/");
    await expect.poll(async () => (await storedUser(page)).daysCompleted?.dormekal_intermediate).toEqual([0]);

    // A video element may ask for any part of the file; the kept copy answers a part as a part.
    expect(video).not.toBeNull();
    const part = await page.evaluate(async (address) => {
      const answer = await fetch(address, { headers: { Range: "bytes=10-109" } });
      return [answer.status, (await answer.arrayBuffer()).byteLength];
    }, video!);
    expect(part).toEqual([206, 100]);
    expect(await page.getByRole("alertdialog", { name: "No Internet Connection" }).count()).toBe(0);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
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
