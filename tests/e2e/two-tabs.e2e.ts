import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { appendUserRecord, firstScreen, phone, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";
import { storedUser } from "./session-page";

const base = inject("baseUrl");
const browser = sharedBrowser();
const shown = ".ion-page:not(.ion-page-invisible)";

async function onSettings(page: Page): Promise<void> {
  await page.locator(`${shown} [data-key=home]`).waitFor();
  await page.locator(`${shown} [data-key=tab-3]`).click();
  await page.locator(`${shown} [data-key=settings]`).waitFor();
}
const switchOf = (page: Page, name: string) => page.locator(`${shown} [data-key=settings]`).getByRole("switch", { name, exact: true });

describe("two tabs on the settings", () => {
  it("a tab opened earlier shows the other tab's switch and keeps it when it saves its own", async () => {
    const context = await phone(browser());
    const a = await context.newPage();
    const errors = watchErrors(a);
    await a.goto(base);
    await firstScreen(a);
    await appendUserRecord(a, { booted: true, profile: { complexity: 1 } });
    await a.reload();
    await onSettings(a);
    const b = await context.newPage();
    await b.bringToFront();
    await b.goto(base);
    await onSettings(b);

    await switchOf(b, "Sound").click();
    await expect.poll(async () => (await storedUser(b) as { settings?: { isSound?: boolean } }).settings?.isSound).toBe(false);
    // Tab A hears of it and shows it, then saves a switch of its own. Headless Chromium barely runs a background tab.
    await a.bringToFront();
    await expect.poll(() => switchOf(a, "Sound").getAttribute("aria-checked")).toBe("false");
    await switchOf(a, "Voice guide").click();
    await expect.poll(async () => (await storedUser(a) as { settings?: { isGuided?: boolean } }).settings?.isGuided).toBe(false);
    const stored = (await storedUser(a)) as { settings?: { isSound?: boolean; isGuided?: boolean } };
    expect([stored.settings?.isSound, stored.settings?.isGuided]).toEqual([false, false]);
    await b.bringToFront();
    await expect.poll(() => switchOf(b, "Voice guide").getAttribute("aria-checked")).toBe("false");
    expect(errors).toEqual([]);
    await context.close();
  });
});
