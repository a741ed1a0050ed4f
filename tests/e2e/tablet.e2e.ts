import { describe, expect, inject, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { appendUserRecord, firstScreen, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";
import { shown, startDay } from "./session-page";

const base = inject("baseUrl");
const browser = sharedBrowser();

/**
 * Whether a person sees and can press the middle of `target`: inside the screen and not covered by
 * anything else. A part that takes no presses (a waiting card is inert) is passed over by a press,
 * which then lands on what holds it: seen is enough there.
 */
async function reachable(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const { width, height } = page.viewportSize()!;
  if (box === null || box.x < 0 || box.y < 0 || box.x + box.width > width || box.y + box.height > height) return false;
  return target.evaluate(
    (element, at) => {
      const hit = document.elementFromPoint(at.x, at.y);
      return element.contains(hit) || (hit !== null && hit.contains(element) && element.closest("[inert]") !== null);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

// Android ignores the app's portrait lock on large screens and an iPad turns freely: on its side,
// the app is a column with the design's proportions, so each screen fits as on a phone.
describe("on a tablet on its side", () => {
  it.each([
    [960, 600],
    [1280, 800],
  ])("at %i x %i the column keeps the design's proportions, and the tabs and a workout's controls and exercise are in reach", async (width, height) => {
    const context = await browser().newContext({ viewport: { width, height }, hasTouch: true, isMobile: true, locale: "en-US", serviceWorkers: "block" });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(base);
    await firstScreen(page);
    await appendUserRecord(page, { booted: true, profile: { complexity: 0 } });
    await page.goto(`${base}/`);
    await shown(page, "[data-key=tab-3]").waitFor();

    const column = (await page.locator("ion-app").boundingBox())!;
    expect(Math.abs(column.width - (height * 360) / 690)).toBeLessThan(1);
    expect(Math.abs(column.x + column.width / 2 - width / 2)).toBeLessThan(1);
    for (const tab of ["tab-0", "tab-3"]) await expect.poll(() => reachable(page, shown(page, `[data-key=${tab}]`).first()), { message: tab }).toBe(true);

    await startDay(page, "/day/dormekal_beginner/0");
    const session = shown(page, "[data-key=session]");
    // Preparing: the first exercise's card waits below the countdown, its name in view.
    const next = session.locator('[data-key=card-stack] [data-card="1"] h2');
    await next.waitFor();
    // The session page slides in on real time: each is in reach once it has.
    for (const target of [session.locator("[data-key=pause]"), session.locator("[data-key=skip]"), next]) {
      await expect.poll(() => reachable(page, target.first()), { message: String(target) }).toBe(true);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
