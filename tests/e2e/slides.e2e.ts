import { describe, expect, inject, it } from "vitest";
import { watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const browser = sharedBrowser();

describe("the intro slides", () => {
  it.each([
    ["en-US", 320, 568],
    ["ru-RU", 320, 568],
    ["de-DE", 360, 690],
    ["ar", 412, 915],
    ["en-US", 768, 1024],
    ["ru-RU", 1200, 800],
  ])("in %s at %i x %i show each slide's picture whole, above its texts", async (locale, width, height) => {
    const context = await browser().newContext({ locale, viewport: { width, height }, serviceWorkers: "block", reducedMotion: "reduce" });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(base);
    await page.waitForURL((url) => url.pathname === "/bootWelcome", { timeout: 20_000 });
    await page.locator("[data-key=boot-welcome] button").filter({ visible: true }).first().click();
    const slides = page.locator("[data-key=boot-slider] .swiper-slide");
    await slides.first().waitFor();
    const forward = (await page.evaluate(() => document.documentElement.dir)) === "rtl" ? "ArrowLeft" : "ArrowRight";
    for (let i = 0; i < (await slides.count()); i++) {
      if (i > 0) await page.keyboard.press(forward);
      const slide = page.locator(`[data-key=slide-${i}]`);
      await expect.poll(() => slide.evaluate((s) => Math.abs(s.getBoundingClientRect().left - s.parentElement!.parentElement!.getBoundingClientRect().left))).toBeLessThan(1);
      const [picture, title, text] = await Promise.all([".picture img", ".title", ".text"].map((part) => slide.locator(part).boundingBox()));
      // The picture is drawn, at a size that shows it, and ends where the texts begin.
      expect(picture!.height).toBeGreaterThan(100);
      expect(picture!.y + picture!.height).toBeLessThanOrEqual(title!.y + 0.5);
      expect(title!.y + title!.height).toBeLessThanOrEqual(text!.y + 0.5);
      expect(text!.y + text!.height).toBeLessThanOrEqual(height);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
