import { execFileSync } from "node:child_process";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

/** The system's Chromium: CHROMIUM_PATH, or the first chromium on PATH. Never a downloaded one. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

/** A phone: 360 x 690 design size, touch, device scale 2. */
export async function phone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 360, height: 690 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: "en-US" });
}

/** Collects page errors and console errors so a journey can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/**
 * The database file's text as the app last wrote it. A compaction deletes the file before it moves
 * the complete new one into its place; in that moment the new one is the database, as it is for
 * the app when it opens.
 */
export async function databaseText(page: Page): Promise<string> {
  for (let tries = 0; tries < 20; tries++) {
    const text = await page.evaluate(async () => {
      const dir = await navigator.storage.getDirectory();
      for (const name of ["main.db", "~main.db"]) {
        try {
          return await (await (await dir.getFileHandle(name)).getFile()).text();
        } catch (e) {
          if (!(e instanceof DOMException && e.name === "NotFoundError")) throw e;
        }
      }
      return null;
    });
    if (text !== null) return text;
    // Between the move's own steps neither name may answer for a moment. The page's own timers
    // may be held by the test's clock; the wait is the driver's.
    await new Promise((next) => setTimeout(next, 20));
  }
  throw new Error("the page has no database file");
}

/** The last line the database file holds for a record; undefined when it has none. */
export async function lastStoredLine(page: Page, key: string): Promise<{ key?: string; value?: unknown; deleted?: boolean } | undefined> {
  return (await databaseText(page))
    .split("\n")
    .filter((line) => line.startsWith("{"))
    .map((line) => JSON.parse(line) as { key?: string; value?: unknown; deleted?: boolean })
    .filter((line) => line.key === key)
    .at(-1);
}

/** Appends a user record line to the page's database file, as a save of the app would. */
export async function appendUserRecord(page: Page, value: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (line) => {
    const dir = await navigator.storage.getDirectory();
    const handle = await dir.getFileHandle("main.db", { create: true });
    const size = (await handle.getFile()).size;
    const w = await handle.createWritable({ keepExistingData: true });
    await w.write({ type: "write", position: size, data: line });
    await w.close();
  }, `${JSON.stringify({ key: "user", value })}\n`);
}

/** The first screen's marker: a shown Ionic page holding the edition's name. */
export const firstScreenSelector = ".ion-page:not(.ion-page-invisible) [data-key=app-name]";

/** Waits for the first screen and gives the route it is on. */
export async function firstScreen(page: Page, timeout = 10_000): Promise<string> {
  await page.locator(firstScreenSelector).first().waitFor({ state: "attached", timeout });
  return new URL(page.url()).pathname;
}

/**
 * Notes, on the page's own clock, the moment the first screen's marker is shown, that is drawn:
 * the page's `firstScreenAt`, and a `first-screen` user-timing mark, taken in the task that follows
 * the first animation frame in which the marker is in place (that frame has been drawn by then).
 * Installed before the page loads; the promise settles when the page reports the moment, so
 * nothing polls the page meanwhile (polling would itself load the page's main thread).
 */
export async function noteFirstScreen(page: Page): Promise<{ shown: Promise<void> }> {
  let reported = () => {};
  const shown = new Promise<void>((resolve) => (reported = resolve));
  await page.exposeFunction("firstScreenShown", () => reported());
  // Plain script text: a compiled function could carry helpers of the Node-side compiler that the page lacks.
  await page.addInitScript({
    content: `
      performance.setResourceTimingBufferSize(100000);
      new MutationObserver(function (_m, observer) {
        if (document.querySelector(${JSON.stringify(firstScreenSelector)}) === null) return;
        observer.disconnect();
        window.firstScreenAttachedAt = performance.now();
        requestAnimationFrame(function () {
          var after = new MessageChannel();
          after.port1.onmessage = function () {
            window.firstScreenAt = performance.now();
            performance.mark("first-screen");
            window.firstScreenShown();
          };
          after.port2.postMessage(null);
        });
      // Ionic shows a page by taking a class off it, so class changes count as well as insertions.
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["class"] });
    `,
  });
  // Wrapped: an async function would wait for the promise it returns.
  return { shown };
}

/** The page's resources fetched by start-up, before the screen tree put its first page in place, by address. */
export async function resourcesBeforeFirstScreen(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined);
  return page.evaluate(() => {
    const at = (window as unknown as { firstScreenAttachedAt: number }).firstScreenAttachedAt;
    return performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime <= at)
      .map((entry) => new URL(entry.name).pathname);
  });
}
