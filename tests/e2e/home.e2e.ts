import { describe, expect, inject, it } from "vitest";
import { appendUserRecord, firstScreen, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const browser = sharedBrowser();

describe("the home shell", () => {
  it.each([
    ["en-US", ["Training", "Library", "Reports", "Settings"]],
    ["de-DE", ["Training", "Bibliothek", "Statistik", "Einstellungen"]],
  ])("a booted user in %s passes the intro page and gets the four tabs, on the first one", async (locale, labels) => {
    const context = await browser().newContext({ locale, viewport: { width: 360, height: 690 }, serviceWorkers: "block" });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(base);
    await firstScreen(page);
    await appendUserRecord(page, { booted: true, profile: { complexity: 0 } });
    await page.reload();
    expect(await firstScreen(page)).toBe("/introPage");
    const tabs = page.getByRole("tab");
    await expect.poll(() => tabs.allTextContents(), { timeout: 8000 }).toEqual(labels);
    expect(new URL(page.url()).pathname).toBe("/");
    expect(await page.getByRole("heading", { name: "DORMEK BACK CARE" }).isVisible()).toBe(true);
    await expect.poll(() => page.getByRole("tab", { selected: true }).textContent()).toBe(labels[0]);

    await tabs.nth(3).click();
    await expect.poll(() => page.getByRole("tab", { selected: true }).textContent()).toBe(labels[3]);
    expect(await page.locator("[data-key=tab-body-3]:visible").count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
