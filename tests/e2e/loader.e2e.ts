import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { firstScreen, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const browser = sharedBrowser();

const progress = (page: Page) => page.getByRole("progressbar").first().getAttribute("aria-valuenow").then(Number);
const path = (page: Page) => new URL(page.url()).pathname;

describe("the loading screen", () => {
  it("fills the splash with the edition's name and leaves for the welcome page", async () => {
    // Without the offline worker, whose cache filling would compete with the page.
    const context = await browser().newContext({ viewport: { width: 360, height: 690 }, serviceWorkers: "block" });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(base);
    expect(await firstScreen(page)).toBe("/loader");
    await expect.poll(() => page.getByRole("heading", { name: "DORMEK BACK CARE" }).count()).toBe(1);
    // The splash holds at 10 for a second before it moves on: longer than a poll's default wait.
    await expect.poll(() => progress(page), { timeout: 4000 }).toBeGreaterThan(10);
    await expect.poll(() => path(page), { timeout: 6000 }).toBe("/bootWelcome");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("says when the plans cannot be loaded, cannot be tapped away, and tries again", async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 690 }, serviceWorkers: "block" });
    const page = await context.newPage();
    // Start-up reads the content; the loading screen's own reading of it then finds no network.
    let reads = 0;
    let online = true;
    await page.route("**/assets/data/editions/dormek.json", (route) => {
      reads++;
      return reads === 1 || online ? route.continue() : route.abort("internetdisconnected");
    });
    online = false;
    await page.goto(base);
    const dialog = page.getByRole("alertdialog", { name: "No Internet Connection" });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.textContent()).toContain("The app needs to load training plans before the start");
    // A tap outside the dialog, and the Escape key, leave it where it is.
    await page.mouse.click(10, 10);
    await page.keyboard.press("Escape");
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    expect(path(page)).toBe("/loader");

    online = true;
    await dialog.getByRole("button", { name: "Retry" }).click();
    await expect.poll(() => dialog.isVisible()).toBe(false);
    await expect.poll(() => path(page), { timeout: 6000 }).toBe("/bootWelcome");
    expect(reads).toBe(3);
    await context.close();
  });
});
